/*
 * Renders the pages of the set-up wizard, from the welcome text through the questions to the
 * progress of saving or resetting. buildWizardPage picks a page for a step and hands it the shared
 * wizard state. Pages read the answers and the switch's data from that state at render and report
 * taps back through its setters, keeping no copy of an answer themselves, so a changed answer
 * shows once the page renders again. The texts and the product limit come from small pure helpers
 * that take the state, a product or an end state. Local state is confined to animation, such as
 * the fading layers of the progress picture.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { dialogWidthOf } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { abcManagerKeyArrayOf } from '@sdk/metadevices/structuredValues';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { MetadevicePickerContainer } from '@src/containers/MetadevicePicker/MetadevicePickerContainer';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import {
  MetadevicePickerCaptionType,
  MetadevicePickerSelectionType,
  MetadevicePickerSortType,
} from '@src/containers/MetadevicePicker/metadevicePickerModel';
import { useFade } from '@foundation/widgets/animation/useFade';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { SimpleBubbleWidget } from '@src/widgets/buttons/SimpleBubbleWidget';
import { BounceBox } from '@src/widgets/effects/BounceBox';
import { RadiateEffect } from '@src/widgets/effects/RadiateEffect';
import { RotateEffect } from '@src/widgets/effects/RotateEffect';
import { deviceIconColor } from '@src/widgets/icons/deviceIconColor';
import { MetadeviceFunctionIndicators } from '@src/widgets/icons/MetadeviceIcon';
import { appPictureAssets } from '@src/widgets/pictures/AppPicture';
import { persistentScrollbarProps } from '@foundation/widgets/scroll/persistentScrollbar';
import { buildCorvellaConnectLearnMore } from './buildCorvellaConnectLearnMore';
import { CorvellaModeItem, itemListStyle, SwitchPicture } from './CorvellaModeItem';
import type { CorvellaModeWizardState } from './CorvellaModeWizardState';
import { displayNameOf, typeNameOf } from './typeName';
import {
  _WizardEndState,
  _WizardProductCategory,
  _WizardStep,
  _WizardWiring,
  MAX_RECEIVER_KEYS,
  overviewTextGroupOf,
} from './wizardSteps';
import { keyScrollableProps } from '@foundation/widgets/accessibility/keyScrollable';

/**
 * File names are appended directly, so the trailing slash has to stay.
 */
const GENERAL = 'assets/images/general/';
/** The onboarding screens' highlight colour. */
export const HIGHLIGHT_COLOR: Color = 0xfffa4616;
/**
 * Half transparent; takes the place of the device's icon colour on the ring while a reset runs, so
 * the two operations look different.
 */
const RESET_RING_COLOR: Color = withOpacity(0xffe91e63, 0.5);
const CARD_FILL_LIGHT: Color = 0xffffffff;
const CARD_FILL_DARK: Color = 0xff2c2c2c;
/**
 * Used both for the opacity animation and for the timer that removes a hidden layer's content. The
 * two have to match, or content would vanish mid-fade or linger after it.
 */
const PROGRESS_FADE_MS = 1_000;
const NOTE_FADE_MS = 300;
/**
 * Built once at module level, so the picker gets the same set object on each render.
 */
const PAIRED: ReadonlySet<MetadeviceFunctionIndicators> = new Set([MetadeviceFunctionIndicators.paired]);
const receiverKeysSelector = new SemanticFunctionSelector('abc-receiver-keys', SemanticFunctionSelector.ANY);

/**
 * What buildWizardPage passes to each page. Most pages need the state alone; ProgressPage also
 * reads the step, to tell a reset from a save.
 */
interface PageProps {
  readonly state: CorvellaModeWizardState;
  readonly step: _WizardStep;
}

/** The markdown style of the questions and instructions. */
function bodyStyle(context: ViewContext): TextStyle {
  // The line height is derived from the scaled size, not from 17, so lines keep their spacing when
  // the user enlarges text: a scaled size of 20 gives a line height of 26.
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.2 });
  return { color: css(context.colorScheme.onSurface), fontSize: size, lineHeight: 1.3 * size };
}

/** A fill that stands apart from the dialog's surface in either theme. */
function panelColor(context: ViewContext): Color {
  // Any brightness other than 'dark' gets the light fill.
  return context.colorScheme.brightness === 'dark' ? CARD_FILL_DARK : CARD_FILL_LIGHT;
}

/** The number of direct-control keys a product holds; none without that value or when unreadable. */
export function receiverKeyCount(metadevice: MetadeviceInternal): number {
  // DevicesPage compares this count with MAX_RECEIVER_KEYS to decide whether a product can still
  // be picked.
  const value = metadevice.state.valueFor(receiverKeysSelector);
  if (value === undefined) return 0;
  try {
    // A value that yields no structure at all also counts as zero, so callers can compare the
    // result without checking for undefined.
    return abcManagerKeyArrayOf(value)?.abcManagerKeyArray.length ?? 0;
  } catch {
    // The count is taken while the picker is deciding what to restrict, so one malformed value
    // must not throw out of it. Such a product is treated as holding no keys.
    return 0;
  }
}

/**
 * Vertical space as an element of its own, so the spacing does not depend on the margins of the
 * neighbouring components.
 */
function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/**
 * Static apart from the link, which asks the wizard state to open the learn-more content. The
 * picture spans the dialog's full width, so the side padding is put on each text block and not on
 * the scroll view.
 */
function IntroPage({ state }: PageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.3 });
  const color = css(context.colorScheme.onSurface);
  // Margins and picture height are shares of the screen, not of the dialog: a screen 400 wide and
  // 800 high gives side margins of 20 and a picture 240 high.
  const side = 0.05 * context.screen.width;
  const pictureHeight = 0.3 * context.screen.height;
  return (
    <ScrollView testID="corvella-intro" contentContainerStyle={styles.stretch}>
      <AssetPicture
        asset={GENERAL + 'sample_home_interior.jpg'}
        width={dialogWidthOf(context.screen)}
        height={pictureHeight}
        fit="cover"
      />
      <Gap height={20} />
      <View style={{ paddingHorizontal: side }}>
        <MarkdownText data={l10n.corvellaModeWelcomeMessage} style={{ color, fontSize: size }} />
      </View>
      <Gap height={20} />
      <Pressable testID="corvella-intro-inspired" accessibilityRole="link" onPress={() => state._onLearnMore()}>
        <OrvexUnderlineText
          text={l10n.getInspiredByRealLife}
          textAlign="center"
          style={{ color: css(context.colorScheme.tertiary), fontSize: size }}
        />
      </Pressable>
      <Gap height={30} />
      <View style={{ paddingHorizontal: side }}>
        <MarkdownText data={l10n.corvellaModeAnswerSomeQuestions} style={{ color, fontSize: size }} />
      </View>
      <Gap height={20} />
    </ScrollView>
  );
}

/** The overview's text for the switch's mode and the number of products selected. */
export function overviewText(l10n: AppLocalizations, state: CorvellaModeWizardState): string {
  // The text depends on two things: the group that the circuit mode falls into, and whether at
  // least one product is selected. The 'standard' group ignores the selection, because its text is
  // the same either way.
  const sc = state.smartControl;
  const typeName = typeNameOf(l10n, sc.metadevice);
  const selected = sc.selectedReceivers.size > 0;
  // Switches on the group and not on the raw circuit mode, so that overviewListsProducts, which
  // uses the same grouping, stays in step with the text shown above the list.
  switch (overviewTextGroupOf(sc.circuitMode)) {
    case 'corvellaProducts':
      return selected
        ? l10n.corvellaModeOverviewCorvellaLights
        : l10n.corvellaModeOverviewCorvellaLightsNonePaired(typeName);
    case 'standard':
      return l10n.corvellaModeOverviewStandardLights(typeName);
    case 'mixed':
      return selected ? l10n.corvellaModeOverviewMixed(typeName) : l10n.corvellaModeOverviewMixedNonePaired(typeName);
    default:
      // Reached when the circuit mode belongs to none of the three groups; the page then still
      // renders, with a generic text.
      return l10n.unknown;
  }
}

/** Whether the overview lists the linked products under its text. */
export function overviewListsProducts(state: CorvellaModeWizardState): boolean {
  // The 'standard' group never lists products, even with a selection present. With an empty
  // selection the other two groups show their "none paired" text and no list, so no empty row
  // appears.
  const group = overviewTextGroupOf(state.smartControl.circuitMode);
  return (group === 'corvellaProducts' || group === 'mixed') && state.smartControl.selectedReceivers.size > 0;
}

function OverviewPage({ state }: PageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const sc = state.smartControl;
  const color = css(context.colorScheme.onSurface);
  // The sizes on this page hang on this height. On a screen 800 high the box is 200 high and 150
  // wide, the picture size is about 267, and the name starts from a font size of 30.
  const boxHeight = 0.25 * context.screen.height;
  const boxWidth = 0.75 * boxHeight;
  // Larger than the box on purpose of the layout: the picture is pinned to the top right corner
  // and the box hides its overflow, so what sticks out at the left and the bottom is cut off.
  const pictureSize = (4 / 3) * boxHeight;
  const textSize = scaledFontSize(context, 17, { maxScaleFactor: 1.3 });
  return (
    <ScrollView testID="corvella-overview" contentContainerStyle={styles.stretch}>
      <View style={[styles.overviewRow, { paddingRight: 15 }]}>
        <View style={{ width: boxWidth, height: boxHeight, overflow: 'hidden' }}>
          <View style={{ position: 'absolute', top: 0, right: 0 }}>
            <SwitchPicture testID="corvella-overview-picture" metadevice={sc.metadevice} size={pictureSize} />
          </View>
        </View>
        <View style={styles.overviewNameColumn}>
          <Text
            testID="corvella-overview-name"
            style={{
              color,
              fontWeight: '600',
              fontSize: scaledFontSize(context, 0.15 * boxHeight, { maxScaleFactor: 1.0 }),
              lineHeight: 1.2 * scaledFontSize(context, 0.15 * boxHeight, { maxScaleFactor: 1.0 }),
            }}
          >
            {sc.metadevice.friendlyName}
          </Text>
          <Gap height={20} />
          <Pressable
            testID="corvella-overview-learn-more"
            accessibilityRole="link"
            onPress={() => state._onLearnMore()}
          >
            <OrvexUnderlineText
              text={l10n.learnMore}
              style={{
                color: css(context.colorScheme.tertiary),
                fontSize: scaledFontSize(context, 18, { maxScaleFactor: 1.0 }),
              }}
            />
          </Pressable>
        </View>
      </View>
      <Gap height={20} />
      <View style={{ paddingHorizontal: 0.05 * context.screen.width }}>
        <MarkdownText
          testID="corvella-overview-text"
          data={overviewText(l10n, state)}
          style={{ color, fontSize: textSize, lineHeight: 1.5 * textSize }}
        />
      </View>
      {overviewListsProducts(state) ? (
        <>
          <Gap height={20} />
          <ScrollView
            testID="corvella-overview-products"
            horizontal
            style={itemListStyle.list}
            contentContainerStyle={itemListStyle.content}
          >
            {[...sc.connectedReceivers].map((m) => (
              <CorvellaModeItem key={String(m.metadeviceId)} switchMetadevice={sc.metadevice} metadevice={m} />
            ))}
          </ScrollView>
        </>
      ) : null}
      <Gap height={20} />
    </ScrollView>
  );
}

/**
 * The scroll view is tied to a controller held by the wizard state, which lets code outside the
 * page reach its scrolling. The controller may be absent, and the page then renders without a ref.
 */
function LearnMorePage({ state }: PageProps) {
  const context = useViewContext();
  // The content is chosen by the switch's device class, so different kinds of switch can get
  // different explanations.
  const side = 0.05 * context.screen.width;
  return (
    <ScrollView
      testID="corvella-learn-more-page"
      ref={state._learnMoreScrollController?.ref}
      {...keyScrollableProps()}
      contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 20 }}
      {...persistentScrollbarProps}
    >
      {buildCorvellaConnectLearnMore(context, state.smartControl.metadevice.deviceInfo.deviceClass)}
    </ScrollView>
  );
}

/**
 * One selectable answer on the category page. Title and text are functions and not strings,
 * because the table is built at module load, before the localizations of a render are known.
 */
interface CategoryCard {
  readonly category: _WizardProductCategory;
  readonly title: (l10n: AppLocalizations) => string;
  readonly text: (l10n: AppLocalizations, typeName: string) => string;
  readonly asset: string;
}

/**
 * The array order is the order on screen. The category serves as React key, as part of the test
 * IDs and as the value passed to setCategory, so it has to be unique within the table.
 */
const categoryCards: readonly CategoryCard[] = [
  {
    category: _WizardProductCategory.corvellaProducts,
    title: (l) => l.corvellaProductsTitle,
    text: (l) => l.corvellaProductsDescription,
    asset: GENERAL + 'corvella_products.png',
  },
  {
    category: _WizardProductCategory.standardLights,
    title: (l) => l.standardLightsTitle,
    // The one description that names the type of switch; the other entries ignore the second
    // argument.
    text: (l, t) => l.standardLightsDescription(t),
    asset: GENERAL + 'standard_lights.png',
  },
  {
    category: _WizardProductCategory.mixedProducts,
    title: (l) => l.mixedProductsTitle,
    text: (l) => l.mixedProductsDescription,
    asset: GENERAL + 'mixed_products.png',
  },
];

/**
 * Works as a radio group: the highlighted card is derived from state._category, and a tap only
 * calls setCategory. Before an answer matches one of the cards, none is highlighted.
 */
function CategoryPage({ state }: PageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const typeName = typeNameOf(l10n, state.smartControl.metadevice);
  const color = css(context.colorScheme.onSurface);
  // Grows with the screen up to a limit, with the height kept at two thirds of the width. A screen
  // 400 wide gives 120 by 80; from about 667 wide the width stays at 200.
  const pictureWidth = Math.min(0.3 * context.screen.width, 200);
  return (
    <ScrollView
      testID="corvella-category"
      ref={state._scrollController?.ref}
      contentContainerStyle={styles.stretch}
      {...persistentScrollbarProps}
    >
      <Gap height={20} />
      <View style={{ paddingHorizontal: 0.075 * context.screen.width }}>
        <MarkdownText data={l10n.corvellaModeCategoryPickerInstructions(typeName)} style={bodyStyle(context)} />
      </View>
      <Gap height={30} />
      <View accessibilityRole="radiogroup">
        {categoryCards.map((card) => {
          // Drives both the bounce effect and the border. An unchosen card keeps a transparent
          // border of the same width, so choosing it does not shift its content.
          const chosen = state._category === card.category;
          return (
            <View key={card.category} style={{ marginHorizontal: 0.025 * context.screen.width, marginBottom: 15 }}>
              <BounceBox
                testID={`corvella-category-${card.category}`}
                scale={0.85}
                chosen={chosen}
                onTap={() => state.setCategory(card.category)}
              >
                <View
                  testID={`corvella-category-card-${card.category}`}
                  style={[
                    styles.card,
                    { backgroundColor: css(panelColor(context)) },
                    chosen ? { borderColor: css(HIGHLIGHT_COLOR) } : styles.noBorder,
                  ]}
                >
                  <AssetPicture asset={card.asset} width={pictureWidth} height={(2 / 3) * pictureWidth} />
                  <View style={styles.cardTexts}>
                    <Text style={[styles.cardTitle, { color: css(HIGHLIGHT_COLOR) }]}>{card.title(l10n)}</Text>
                    <Gap height={5} />
                    <Text style={[styles.cardText, { color }]}>{card.text(l10n, typeName)}</Text>
                  </View>
                </View>
              </BounceBox>
            </View>
          );
        })}
      </View>
      <Gap height={20} />
    </ScrollView>
  );
}

/**
 * A controlled answer button shared by the circuit and dimmable questions. It holds no selection
 * itself: the page says whether it is chosen. The label fills both arguments of the item.
 */
function ChoiceBubble({
  label,
  chosen,
  onTap,
  testID,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  testID: string;
}) {
  const context = useViewContext();
  return (
    <SimpleBubbleWidget
      testID={testID}
      item={new OrvexSimpleItem(label, label)}
      isSelected={chosen}
      onTap={onTap}
      color={panelColor(context)}
      textAlign="center"
    />
  );
}

/**
 * Asks how the products are wired. Each bubble compares state._wiring with its own value, so at
 * most one is chosen, and none is while the question is unanswered.
 */
function CircuitPage({ state }: PageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const sc = state.smartControl;
  const side = 0.075 * context.screen.width;
  const same = state._wiring === _WizardWiring.sameCircuit;
  // The warning belongs to the "same circuit" answer. It fades by opacity alone and stays in the
  // layout, so the bubbles and the scroll height do not jump when the answer changes.
  const noteOpacity = useFade(same ? 1 : 0, NOTE_FADE_MS);
  return (
    <ScrollView testID="corvella-circuit" contentContainerStyle={styles.centred}>
      <AssetPicture
        asset={GENERAL + 'corvella_products.png'}
        width={0.15 * context.screen.height}
        height={0.1 * context.screen.height}
      />
      <Gap height={30} />
      <View style={{ paddingHorizontal: side, alignSelf: 'stretch' }}>
        <MarkdownText
          data={l10n.corvellaModeSameCircuitQuestion(typeNameOf(l10n, sc.metadevice))}
          textAlign="center"
          style={bodyStyle(context)}
        />
      </View>
      <Gap height={30} />
      <ChoiceBubble
        testID="corvella-circuit-same"
        label={l10n.corvellaModeWiredToDimmer(displayNameOf(l10n, sc.metadevice))}
        chosen={same}
        onTap={() => state.setWiring(_WizardWiring.sameCircuit)}
      />
      <Gap height={20} />
      <ChoiceBubble
        testID="corvella-circuit-other"
        label={l10n.corvellaModeAnotherCircuit}
        chosen={state._wiring === _WizardWiring.otherCircuit}
        onTap={() => state.setWiring(_WizardWiring.otherCircuit)}
      />
      <Gap height={30} />
      <Animated.View
        testID="corvella-circuit-note"
        style={[
          styles.note,
          { marginHorizontal: side, backgroundColor: css(panelColor(context)), opacity: noteOpacity },
        ]}
      >
        <Text
          style={{
            color: css(context.colorScheme.onSurface),
            fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.2 }),
            textAlign: 'center',
          }}
        >
          {l10n.corvellaSameCircuitWarning}
        </Text>
      </Animated.View>
      <Gap height={20} />
    </ScrollView>
  );
}

/**
 * Serves the three device selection steps. The outer element is a plain view and not a scroll
 * view, so the picker can take the height left under the instructions.
 */
function DevicesPage({ state }: PageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const sc = state.smartControl;
  const typeName = typeNameOf(l10n, sc.metadevice);
  // Collected by ID, so a product is recognised as linked to this switch even if the picker hands
  // over a different object for it.
  const linked = new Set([...sc.connectedReceivers].map((m) => m.metadeviceId));
  // A full product is blocked only when it is not yet linked to this switch. If the limit were 4,
  // an unlinked product with 4 keys would be restricted and one with 3 would not; a linked product
  // with 4 stays selectable, so the user can still deselect it.
  const isRestricted = (m: MetadeviceInternal) =>
    !linked.has(m.metadeviceId) && receiverKeyCount(m) >= MAX_RECEIVER_KEYS;
  return (
    <View testID="corvella-devices" style={styles.fill}>
      <View style={{ paddingHorizontal: 0.05 * context.screen.width }}>
        <MarkdownText data={l10n.corvellaModeSelectProducts} style={bodyStyle(context)} />
      </View>
      <Gap height={20} />
      <View style={styles.fill}>
        <MetadevicePickerContainer
          key={state.pickerKey()}
          testID="corvella-devices-picker"
          metadevices={sc.candidateReceivers}
          sortType={MetadevicePickerSortType.room}
          selectionType={MetadevicePickerSelectionType.multiple}
          hasNone={false}
          includeChildren
          indicators={PAIRED}
          isRestricted={isRestricted}
          captionBuilder={(_context, _m, type) =>
            type === MetadevicePickerCaptionType.restricted ? l10n.corvellaModeMaxPairsReached : undefined
          }
          emptyText={l10n.noCorvellaProductsFound(typeName)}
          initialSelection={sc.selectedReceivers}
          onChanged={(selection) => state.onPickerChanged(selection)}
        />
      </View>
    </View>
  );
}

/**
 * Asks a yes or no question with three possible outcomes: yes, no, or not answered. The strict
 * comparisons with true and false keep "no" from looking chosen before the user has answered.
 */
function DimmablePage({ state }: PageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const side = 0.075 * context.screen.width;
  return (
    <ScrollView testID="corvella-dimmable" contentContainerStyle={styles.centred}>
      <AssetPicture
        asset={GENERAL + 'standard_lights.png'}
        width={0.15 * context.screen.height}
        height={0.1 * context.screen.height}
      />
      <Gap height={30} />
      <View style={{ paddingHorizontal: side, alignSelf: 'stretch' }}>
        <MarkdownText data={l10n.corvellaModeDimmableQuestion} textAlign="center" style={bodyStyle(context)} />
      </View>
      <Gap height={30} />
      <ChoiceBubble
        testID="corvella-dimmable-yes"
        label={l10n.yesButtonLabel}
        chosen={state._dimmable === true}
        onTap={() => state.setDimmable(true)}
      />
      <Gap height={20} />
      <ChoiceBubble
        testID="corvella-dimmable-no"
        label={l10n.noButtonLabel}
        chosen={state._dimmable === false}
        onTap={() => state.setDimmable(false)}
      />
      <Gap height={40} />
      <View style={{ paddingHorizontal: side, alignSelf: 'stretch' }}>
        <MarkdownText data={l10n.corvellaModeDimmableTip} textAlign="center" style={bodyStyle(context)} />
      </View>
      <Gap height={20} />
    </ScrollView>
  );
}

/**
 * A layer of the progress picture that fades in and out over a second; what it holds is
 * drawn only while it shows or fades, so a hidden ring does not keep turning.
 */
function FadingLayer({ visible, testID, children }: { visible: boolean; testID: string; children: React.ReactNode }) {
  // Opacity and presence are handled apart: this value animates the layer, while drawn decides
  // whether its children exist.
  const opacity = useFade(visible ? 1 : 0, PROGRESS_FADE_MS);
  // Starts equal to visible, so a layer that begins hidden does not mount its children for the
  // first second.
  const [drawn, setDrawn] = useState(visible);
  useEffect(() => {
    if (visible) {
      setDrawn(true);
      return undefined;
    }
    // Going hidden, the children stay mounted until the fade has ended. If the layer becomes
    // visible again after 400 ms, the cleanup cancels this timer; otherwise it would remove the
    // children 600 ms later, while they show.
    const timer = setTimeout(() => setDrawn(false), PROGRESS_FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  // The children's condition tests visible as well as drawn, because drawn is set in an effect,
  // after the first visible render. Without it that render would still be empty. The layer takes
  // no touches, as it covers the whole picture.
  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden={!visible}
      pointerEvents="none"
      style={[styles.layer, { opacity }]}
    >
      {drawn || visible ? children : null}
    </Animated.View>
  );
}

/** The message under the progress picture for the end state. */
export function progressMessage(
  l10n: AppLocalizations,
  isReset: boolean,
  endState: _WizardEndState | undefined,
  typeName: string,
): string {
  // The saving state and an undefined end state both fall to the default, so the message reads as
  // in progress until a result is known.
  switch (endState) {
    case _WizardEndState.failed:
      return isReset ? l10n.corvellaModeResetError : l10n.corvellaModeSaveError;
    case _WizardEndState.success:
      return isReset ? l10n.corvellaModeDimmerReset(typeName) : l10n.corvellaModeDimmerReady(typeName);
    default:
      return isReset ? l10n.corvellaModeResetting(typeName) : l10n.corvellaModeSaving(typeName);
  }
}

/**
 * Shows saving and resetting with one layout. The layers are stacked in source order: ring and
 * waves lie behind the switch picture, and the failure circle dims it from above. Headline and
 * button are hidden by opacity, so their space is reserved and nothing moves when the result
 * arrives.
 */
function ProgressPage({ state, step }: PageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const sc = state.smartControl;
  // Selects the texts, the ring colour and the operation that "try again" repeats. The waves after
  // a success are kept for saving; a reset ends without them.
  const isReset = step === _WizardStep.reset;
  const endState = state._endState;
  // Not the opposite of succeeded: while saving, or with no end state, both are false. A failed
  // save thus turns the ring off and shows the circle, the error text and the button, which takes
  // presses only in this state.
  const failed = endState === _WizardEndState.failed;
  const succeeded = endState === _WizardEndState.success;
  const iconColor = deviceIconColor(context, sc.metadevice.deviceInfo.deviceClass);
  const color = css(context.colorScheme.onSurface);
  return (
    <ScrollView
      testID={isReset ? 'corvella-progress-reset' : 'corvella-progress-save'}
      contentContainerStyle={[styles.centred, { paddingHorizontal: 0.075 * context.screen.width }]}
    >
      <View style={styles.progressStack}>
        <FadingLayer testID="corvella-progress-ring" visible={endState === _WizardEndState.saving}>
          <RotateEffect
            imageAsset={appPictureAssets.loadingRing}
            height={255}
            color={isReset ? RESET_RING_COLOR : iconColor}
            duration={6_000}
          />
        </FadingLayer>
        <FadingLayer testID="corvella-progress-radiate" visible={succeeded && !isReset}>
          <RadiateEffect color={iconColor} size={150} maxScale={3} startOpacity={0.5} waveCount={3} duration={3_000} />
        </FadingLayer>
        <View style={styles.layer} pointerEvents="none">
          <SwitchPicture testID="corvella-progress-picture" metadevice={sc.metadevice} size={150} />
        </View>
        <FadingLayer testID="corvella-progress-failed" visible={failed}>
          <View style={[styles.failedCircle, { backgroundColor: css(withOpacity(black, 0.1)) }]} />
        </FadingLayer>
      </View>
      <Gap height={40} />
      <Text
        testID="corvella-progress-headline"
        style={[
          styles.headline,
          { color, opacity: succeeded ? 1 : 0, fontSize: scaledFontSize(context, 24, { maxScaleFactor: 1.2 }) },
        ]}
      >
        {isReset ? l10n.successMessage : l10n.greatJobMessage}
      </Text>
      <Gap height={20} />
      <View style={styles.stretchSelf}>
        <MarkdownText
          testID="corvella-progress-message"
          data={progressMessage(l10n, isReset, endState, typeNameOf(l10n, sc.metadevice))}
          textAlign="center"
          style={bodyStyle(context)}
        />
      </View>
      <Gap height={20} />
      <View
        testID="corvella-progress-try-again"
        style={[styles.stretchSelf, { opacity: failed ? 1 : 0 }]}
        pointerEvents={failed ? 'auto' : 'none'}
        accessibilityElementsHidden={!failed}
      >
        <Pushbutton
          testID="corvella-try-again"
          label={l10n.tryAgainButtonLabel}
          padding={{ top: 0, bottom: 0 }}
          onPressed={failed ? () => void (isReset ? state._reset() : state._save()) : undefined}
        />
      </View>
      <Gap height={20} />
    </ScrollView>
  );
}

/** The page of a step. */
export function buildWizardPage(state: CorvellaModeWizardState, step: _WizardStep): React.ReactNode {
  // Returns elements and does not call the page functions, so the hooks of a page run inside that
  // page's own component and not in the caller.
  const S = _WizardStep;
  switch (step) {
    case S.welcome:
      return <IntroPage state={state} step={step} />;
    case S.overview:
      return <OverviewPage state={state} step={step} />;
    case S.learnMore:
      return <LearnMorePage state={state} step={step} />;
    case S.selectCategory:
      return <CategoryPage state={state} step={step} />;
    case S.selectCircuit:
      return <CircuitPage state={state} step={step} />;
    // These steps share one component, as the same question can come up on different paths. The
    // wizard's page view gives each step its own key, so each has a separate instance.
    case S.selectDevices1:
    case S.selectDevices2:
    case S.selectDevices3:
      return <DevicesPage state={state} step={step} />;
    case S.selectDimmable1:
    case S.selectDimmable2:
      return <DimmablePage state={state} step={step} />;
    // Both steps share a page, which looks at the step it is given to tell them apart.
    case S.saving:
    case S.reset:
      return <ProgressPage state={state} step={step} />;
    default:
      // A step without a page renders as nothing, leaving an empty place in the row of pages.
      return null;
  }
}

/**
 * Some sizes depend on each other. The progress stack matches the ring's height of 255, and the
 * failure circle matches the switch picture's size of 150, with half of that as radius to make it
 * round. The cards' border width has to be set in the shared card style, so that noBorder changes
 * the colour alone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignItems: 'stretch' },
  stretchSelf: { alignSelf: 'stretch' },
  centred: { alignItems: 'center' },
  overviewRow: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  overviewNameColumn: { flex: 1, justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    padding: 20,
    borderRadius: 9,
    borderWidth: 2,
  },
  noBorder: { borderColor: 'transparent' },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  cardText: { fontSize: 15, lineHeight: 1.3 * 15 },
  note: { borderRadius: 9, padding: 20, alignSelf: 'stretch' },
  progressStack: { width: 255, height: 255, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  failedCircle: { width: 150, height: 150, borderRadius: 75 },
  headline: { fontWeight: '700', textAlign: 'center' },
});
