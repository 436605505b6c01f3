/*
 * Draws a wizard in a dialog that leads from the connected wires, through up to two questions, to
 * an HVAC type. The wires and answers live in one `HvacPickerDialogState`: tiles and options
 * report taps to it, and the pages read their selection, options and result back from it. The
 * wiring decides how many pages there are and what kind each is, so a page is a question while the
 * state has options for it and the result once it has none. The footer's buttons ask the state to
 * move, and `Pager` turns its position into a sideways shift. Before leaving the wires the state
 * may call back for the power-type alert.
 */
import React, { useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { OrvexBounceWidget, type OrvexBounceWidgetHandle } from '@foundation/widgets/buttons/OrvexBounceWidget';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { SEGMENT_SELECTED_COLOR } from '@src/widgets/buttons/OrvexSegmentedWidget';
import { SimpleBubbleWidget } from '@src/widgets/buttons/SimpleBubbleWidget';
import { HvacPickerDialogState } from './HvacPickerDialogState';
import { hvacTypeIndex, hvacTypeNumber, hvacTypeTable } from './hvacTypes';
import { hvacWiringStore, wireTiles, type HvacWiringStore } from './hvacWiring';

const SELECTED_GREEN: Color = SEGMENT_SELECTED_COLOR;
const FILL_LIGHT: Color = 0xffeeeeee;
const FILL_DARK: Color = 0xff3a3a3c;
const WIRE_BOUNCE_SCALE = 0.8;
// The pages side by side leave room for the longest path (wires, two questions, result).
const PAGE_ROOM = 4;

/**
 * Shared by unselected wire tiles and the option bubbles; a brightness other than `dark` gets the
 * light fill.
 */
const fillOf = (context: ViewContext): Color => (context.colorScheme.brightness === 'dark' ? FILL_DARK : FILL_LIGHT);

export interface HvacPickerDialogProps {
  readonly title: string;
  /** The thermostat's metadevice id, under which its wiring is kept. */
  readonly deviceId: string;
  /** The preference store; the app's by default. */
  readonly store?: HvacWiringStore;
}

function PowerTypeAlert({ l10n }: { l10n: AppLocalizations }) {
  // Taken inside the alert's own component, so that `pop(true)` closes the alert and leaves the
  // wizard open beneath it.
  const route = useRouteHandle();
  return (
    <OrvexAlert
      title={l10n.thermostatPowerTypeConfirmationTitle}
      message={l10n.thermostatPowerTypeConfirmationMessage}
      okLabel={l10n.confirmLabel}
      hasCancel
      onOK={() => route?.pop(true)}
    />
  );
}

/** A wire label of two characters is a large and a small letter on one baseline ("Rc"). */
function WireLabel({ label, selected }: { label: string; selected: boolean }) {
  const context = useViewContext();
  const colour = { color: css(selected ? white : context.colorScheme.onSurface) };
  const weight = { fontWeight: selected ? ('700' as const) : ('400' as const) };
  const large = { fontSize: scaledFontSize(context, 20) };
  // Only a label of exactly two characters is split: "Rc" becomes "R" at size 20 and "c" at 13,
  // both before scaling. Shorter and longer labels are drawn whole in the large size. The small
  // letter sets nothing but its size and leaves colour and weight to the text around it.
  if (label.length !== 2) return <Text style={[colour, weight, large]}>{label}</Text>;
  return (
    <Text style={[colour, weight, large]}>
      {label[0]}
      <Text style={{ fontSize: scaledFontSize(context, 13) }}>{label[1]}</Text>
    </Text>
  );
}

function WireTile({
  state,
  wire,
  label,
  width,
}: {
  state: HvacPickerDialogState;
  wire: string;
  label: string;
  width: number;
}) {
  const context = useViewContext();
  const bounce = useRef<OrvexBounceWidgetHandle>(null);
  // Read from the state at each render; the tile keeps no selection of its own that could drift
  // from the wizard's.
  const selected = state.selectedWires.has(wire);
  return (
    <OrvexBounceWidget ref={bounce} bounceScale={WIRE_BOUNCE_SCALE}>
      <Pressable
        testID={`hvac-wire-${wire}`}
        // Wires are picked in any number: each is a checkbox.
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        onPress={() => {
          // The toggle must come first and the set be read again after it, because `selected`
          // still holds the value from before the tap. The tile thus bounces when a wire is picked
          // and stays still when it is taken off.
          state.toggleWire(wire);
          if (state.selectedWires.has(wire)) bounce.current?.startBounce();
        }}
        style={[styles.tile, { width, backgroundColor: css(selected ? SELECTED_GREEN : fillOf(context)) }]}
      >
        <WireLabel label={label} selected={selected} />
      </Pressable>
    </OrvexBounceWidget>
  );
}

function WiresPage({ state, width }: { state: HvacPickerDialogState; width: number }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const text = { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 17) };
  // Two tiles and the gap fill the row inside the padding exactly. A page 340 wide gives (340 - 40
  // - 12) / 2 = 144, and 144 + 12 + 144 = 300 is the width left between the paddings. A wider tile
  // would wrap the grid to one column.
  const tileWidth = (width - 2 * PAGE_PADDING - TILE_GAP) / 2;
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      <MarkdownText data={l10n.thermostatHvacInstructions} textAlign="center" style={text} />
      <View testID="hvac-wires" style={[styles.grid, { columnGap: TILE_GAP }]}>
        {wireTiles.map(([wire, key]) => (
          <WireTile key={wire} state={state} wire={wire} label={String(l10n[key])} width={tileWidth} />
        ))}
      </View>
      <Text style={[text, styles.centred, { fontSize: scaledFontSize(context, 15) }]}>
        {l10n.thermostatHvacWarning}
      </Text>
    </ScrollView>
  );
}

function QuestionPage({ state, page }: { state: HvacPickerDialogState; page: number }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const text = { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 17) };
  // Whether there is a reversing valve is a fact of the wiring, not of the page, so the furnace
  // check has to win; otherwise a furnace page of a wiring with a valve would show the valve's
  // instruction, tip and link.
  const furnace = state.isFurnaceQuestion(page);
  const valve = !furnace && state.hasReversingValve();
  const instruction = furnace
    ? l10n.thermostatHvacInstructions2
    : valve
      ? l10n.thermostatHvacInstructions3b
      : l10n.thermostatHvacInstructions3a;
  const tip = valve ? l10n.thermostatHvacOBSelectionTip : undefined;
  const learnMore = valve ? l10n.thermostatHvacOBLearnMore : undefined;
  // Matches no option until the page is answered, so every bubble starts unselected.
  // `recordAnswer` gets the page number too, which ties an answer to the question it was drawn
  // for.
  const answer = state.answerForPage(page);
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      <MarkdownText data={instruction} textAlign="center" style={text} />
      {state.optionsForPage(page).map((option) => (
        <SimpleBubbleWidget
          key={option.code}
          testID={`hvac-option-${option.code}`}
          item={new OrvexSimpleItem(option.code, option.label)}
          isSelected={option.code === answer}
          onTap={() => state.recordAnswer(page, option.code)}
          color={fillOf(context)}
        />
      ))}
      {tip !== undefined ? <MarkdownText data={tip} textAlign="center" style={text} /> : null}
      {learnMore !== undefined ? (
        <Pressable
          testID="hvac-learn-more"
          accessibilityRole="link"
          onPress={() =>
            void showAlertDialog(
              context,
              <OrvexAlert
                title={l10n.whyThisMattersTitle}
                message={learnMore}
                okLabel={l10n.okButtonLabel}
                hasCancel={false}
              />,
            )
          }
        >
          <OrvexUnderlineText
            text={l10n.learnMore}
            textAlign="center"
            style={{ color: css(context.colorScheme.primary), fontSize: scaledFontSize(context, 16) }}
          />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

function ResultPage({ state }: { state: HvacPickerDialogState }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // A negative index means the state names no type from the table. The number and name are then
  // left out, since both are looked up by index, and the surrounding texts still show.
  const index = hvacTypeIndex(state.hvacType);
  const onSurface = css(context.colorScheme.onSurface);
  const text = { color: onSurface, fontSize: scaledFontSize(context, 17) };
  return (
    <ScrollView contentContainerStyle={[styles.pageContent, styles.result]}>
      <Text style={[text, styles.centred]}>{l10n.thermostatHVACChosen}</Text>
      {index >= 0 ? (
        <>
          <Text
            testID="hvac-result-number"
            style={{ color: css(SELECTED_GREEN), fontSize: scaledFontSize(context, 56), fontWeight: '700' }}
          >
            {hvacTypeNumber(index)}
          </Text>
          <Text testID="hvac-result-name" style={[text, styles.centred, { fontWeight: '600' }]}>
            {hvacTypeTable(l10n, index).name}
          </Text>
        </>
      ) : null}
      <Text style={[text, styles.centred, { opacity: 0.8, fontSize: scaledFontSize(context, 15) }]}>
        {l10n.thermostatHVACTip}
      </Text>
    </ScrollView>
  );
}

/** The pages side by side; only the buttons move them, never a swipe. */
function Pager({ state, width }: { state: HvacPickerDialogState; width: number }) {
  const controller = state.pageController;
  // Page n sits at `n * width`, so the strip moves left by the position times the width. With a
  // width of 300, position 1 shifts it by -300 and brings page 1 into view, while 1.5 gives -450,
  // halfway to page 2.
  const translateX = controller.position.interpolate({
    inputRange: [0, PAGE_ROOM],
    outputRange: [0, -PAGE_ROOM * width],
  });
  // The count follows the state: it is 1 until the wires name a family, and can grow or shrink as
  // answers are given or discarded.
  const pages = Array.from({ length: state.pageCount }, (_, i) => i);
  return (
    <View testID="hvac-pages" style={styles.clip}>
      <Animated.View style={[styles.fill, { transform: [{ translateX }] }]}>
        {pages.map((page) => {
          const current = page === state.currentPage;
          // While a slide runs all pages are laid out, or the page being left would vanish at
          // once. At rest the others get `display: 'none'` but stay mounted.
          const shown = current || controller.isAnimating;
          // Page 0 is settled first, so the options are consulted only for the pages after the
          // wires, where an empty list means the result.
          const body =
            page === 0 ? (
              <WiresPage state={state} width={width} />
            ) : state.optionsForPage(page).length === 0 ? (
              <ResultPage state={state} />
            ) : (
              <QuestionPage state={state} page={page} />
            );
          // Two properties hide the pages that are not current from screen readers, because iOS
          // honours `accessibilityElementsHidden` and Android `importantForAccessibility`. The
          // widget tests also find the current page by the first.
          return (
            <View
              key={page}
              testID={`hvac-page-${page}`}
              accessibilityElementsHidden={!current}
              importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
              style={[styles.page, { left: page * width, width, display: shown ? 'flex' : 'none' }]}
            >
              {body}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

/** The HVAC wiring wizard: the wires, the plant's questions and the type they name. */
export function HvacPickerDialog({ title, deviceId, store }: HvacPickerDialogProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const state = useDialogState(
    (route) =>
      new HvacPickerDialogState(route, deviceId, {
        store: store ?? hvacWiringStore(),
        l10n,
        // Anything but an explicit `true`, including an alert closed without a value, counts as
        // not confirmed and leaves the user on the wires.
        confirmPowerType: async () =>
          (await showAlertDialog<boolean>(context, <PowerTypeAlert l10n={l10n} />)) === true,
      }),
  );
  // Runs in every render, ahead of the reads of the current page and the last-page flag below. The
  // state's own tests likewise call it before they read the page count.
  state.didBuild();
  // The wires page has nothing before it, so the footer gets neither the Previous label nor its
  // handler there.
  const onFirstPage = state.currentPage === 0;
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable
      buildBody={(width) => <Pager state={state} width={width} />}
      footer={state.buildButtons(
        state.isLastPage ? l10n.doneButtonLabel : l10n.nextButtonLabel,
        () => void state.onNext(),
        {
          hasCancel: false,
          // Passed as a function, so it answers from the state at the moment it is called and not
          // from this render.
          isEnabled: () => state.isOKEnabled(),
          linkLabel: onFirstPage ? undefined : l10n.previousButtonLabel,
          onLink: onFirstPage ? undefined : () => state.onPrevious(),
        },
      )}
    />
  );
}

/**
 * Both constants stand below the components that use them. That works because they are read while
 * rendering, after the module has run; a use at the top level further up would throw.
 */
const PAGE_PADDING = 20;
const TILE_GAP = 12;

/**
 * The pages are placed absolutely and cut off by `clip`, which hides those beside the current one
 * during a slide. `rowGap` is a number of its own: changing `TILE_GAP` alters the space between
 * columns and the tile width, but not the space between rows.
 */
const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  pageContent: { padding: PAGE_PADDING, gap: 16 },
  result: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, justifyContent: 'center' },
  tile: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
