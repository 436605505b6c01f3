/*
 * Shows how to bring a product into setup mode, as localized steps with an optional picture,
 * animated wall switch and tip. PowerSwitchlessInstructions picks the kinds to offer and remembers
 * the shown one; its tabs change that choice, and the heading and guide below are drawn from it.
 * ProductGuide looks up the content for its kind and leaves the part after the steps to
 * GuideFooterView, which mounts SwitchToggle where the content asks for it. The switch runs on its
 * own timer, which starts in initState and ends in dispose.
 */
import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import {
  guideContent,
  powerSwitchlessVisibleTypes,
  productCategoryName,
  productDescriptionName,
  type ProductType,
  WALL_SWITCH_OFF_PICTURE,
  WALL_SWITCH_PICTURE,
  type GuideFooter,
} from './productGuides';

/** How long the wall switch stays in one position. */
export const SWITCH_TOGGLE_MS = 1500;
/**
 * Short against the 1500 ms a position lasts, so the switch rests for about 1400 ms between fades.
 */
const SWITCH_FADE_MS = 100;
const SWITCH_HEIGHT = 120;
const TAB_GREEN = 0xff4caf50;

/** The wall switch's flag and the one-shot timer that flips it. */
export class _SwitchToggleState extends ChangeNotifier {
  /**
   * Starts off, in step with the fade's initial value of 1, at which the off picture fully covers
   * the on picture. Change one and the other has to follow.
   */
  on = false;
  readonly fade = new AnimationController({ duration: SWITCH_FADE_MS, value: 1 });
  /**
   * The one pending timeout. Each arm() overwrites it, so dispose() has a single handle to clear.
   */
  private timer?: ReturnType<typeof setTimeout>;

  initState(): void {
    this.arm();
  }

  /**
   * Flips the switch after one interval and then arms itself again: on at 1500 ms, off at 3000 ms,
   * on at 4500 ms, so a full cycle takes 3 s.
   */
  private arm(): void {
    this.timer = setTimeout(() => {
      this.on = !this.on;
      // The controller drives the opacity of the off picture, which lies on top. Turning on
      // therefore runs it backwards to 0 and uncovers the on picture, and turning off runs it
      // forward to 1.
      if (this.on) this.fade.reverse();
      else this.fade.forward();
      this.notifyListeners();
      this.arm();
    }, SWITCH_TOGGLE_MS);
  }

  override dispose(): void {
    // The timer goes first, so its callback can't start a fade on a disposed controller or notify
    // after super.dispose().
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.fade.dispose();
    super.dispose();
  }
}

/** A wall switch turned off and on in turn, every 1.5 s. */
export function SwitchToggle() {
  const state = useViewState(() => new _SwitchToggleState());
  return (
    // Only illustrates the steps beside it: hidden from a screen reader, which hears the steps.
    <View
      testID="switch-toggle"
      aria-hidden
      style={styles.switchBox}
      accessibilityValue={{ text: state.on ? 'on' : 'off' }}
    >
      <AssetPicture asset={WALL_SWITCH_PICTURE} width={SWITCH_HEIGHT} height={SWITCH_HEIGHT} />
      <Animated.View
        testID="switch-toggle-off"
        style={[StyleSheet.absoluteFill, styles.centred, { opacity: state.fade.value }]}
      >
        <AssetPicture asset={WALL_SWITCH_OFF_PICTURE} width={SWITCH_HEIGHT} height={SWITCH_HEIGHT} />
      </Animated.View>
    </View>
  );
}

function GuideFooterView({ footer }: { footer: GuideFooter }) {
  // Read before the early returns, because hooks must run in the same order on every render,
  // whatever the footer's kind.
  const { screen } = useViewContext();
  if (footer.kind === 'switchToggle') {
    return (
      <View style={styles.afterSteps}>
        <SwitchToggle />
      </View>
    );
  }
  if (footer.kind === 'none') return null;
  // With both other kinds handled above, the footer is a picture. On a screen 400 wide a narrow
  // one gets 320 and any other the full 400; the height comes from the footer in both cases.
  const width = footer.narrow ? 0.8 * screen.width : screen.width;
  return (
    <View style={[styles.afterSteps, styles.centred]}>
      <AssetPicture
        testID={'guide-picture-' + footer.height}
        asset={footer.asset}
        width={width}
        height={footer.height}
      />
    </View>
  );
}

/** How to put one kind of product into setup mode: its steps, then a picture or the switch. */
export function ProductGuide({ productType }: { productType: ProductType }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const content = guideContent(l10n, productType);
  // A kind without guide content draws nothing. The check stands after the hooks so that a change
  // of kind doesn't alter how many of them run.
  if (content === undefined) return null;
  const color = context.colorScheme.onSurface;
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.3 });
  // The tip is smaller than the steps but set looser: size 14 gives a line height of 21, while a
  // step at size 17 gets 22.1.
  const tipSize = scaledFontSize(context, 14, { maxScaleFactor: 1.2 });
  return (
    <View testID={'product-guide-' + productType}>
      {content.steps.map((step, i) => (
        <View key={i} style={styles.step}>
          <Text
            style={
              content.numbered
                ? [styles.number, { color: css(color), fontSize: size }]
                : [{ color: css(color), fontSize: 26 }]
            }
          >
            {content.numbered ? `${i + 1}.` : '•'}
          </Text>
          <Text style={[styles.stepText, { color: css(color), fontSize: size, lineHeight: 1.3 * size }]}>{step}</Text>
        </View>
      ))}
      <GuideFooterView footer={content.footer} />
      {content.tip !== undefined ? (
        <Text
          style={[styles.tip, { color: css(withOpacity(color, 0.7)), fontSize: tipSize, lineHeight: 1.5 * tipSize }]}
        >
          {content.tip}
        </Text>
      ) : null}
    </View>
  );
}

/** The bold "To discover your …:" heading over a kind's guide. */
export function GuideHeading({ productType }: { productType: ProductType }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The same base size and cap as the steps in ProductGuide, so heading and steps grow together
  // and differ by weight alone.
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.3 });
  return (
    <Text style={[styles.heading, { color: css(context.colorScheme.onSurface), fontSize: size }]}>
      {l10n.deviceOnboardingToDiscover(productDescriptionName(l10n, productType))}
    </Text>
  );
}

/** A pill with its label, filled green while selected. */
export function TabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const context = useViewContext();
  const size = scaledFontSize(context, 18, { maxScaleFactor: 1.1 });
  // Used for the border in both states, so selecting a tab changes its fill and label colour but
  // not its size.
  const green = css(TAB_GREEN);
  return (
    <Pressable
      testID={'guide-tab-' + label}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tab, { borderColor: green, backgroundColor: selected ? green : 'transparent' }]}
    >
      <Text style={[styles.tabLabel, { fontSize: size, color: css(selected ? white : context.colorScheme.onSurface) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The guides of the kinds without a power switch, one tab per offered kind. */
export function PowerSwitchlessInstructions({ types }: { types?: ReadonlySet<ProductType> }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Worked out once, at mount. A later change of the types prop has no effect here, which keeps
  // the shown kind among the tabs.
  const [visibleTypes] = useState(() => powerSwitchlessVisibleTypes(types));
  // The first kind is open at the start. With an empty list this is undefined and neither tabs nor
  // guide appear; with a single kind the guide appears without tabs.
  const [shown, setShown] = useState<ProductType | undefined>(visibleTypes[0]);
  const { screen } = context;
  const gap = 0.05 * screen.height;
  return (
    <View testID="power-switchless-instructions" style={[styles.fill, { marginHorizontal: 0.05 * screen.width }]}>
      <View style={{ height: gap }} />
      {visibleTypes.length > 1 ? (
        <>
          <View accessibilityRole="tablist" style={styles.tabs}>
            {visibleTypes.map((type) => (
              <TabButton
                key={type}
                label={productCategoryName(l10n, type)}
                selected={type === shown}
                onTap={() => setShown(type)}
              />
            ))}
          </View>
          <View style={{ height: gap }} />
        </>
      ) : null}
      {shown !== undefined ? (
        <ScrollView style={styles.fill}>
          <GuideHeading productType={shown} />
          <ProductGuide productType={shown} />
          <View style={{ height: 30 }} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * switchBox needs its fixed size because the off picture is laid over it with absoluteFill.
 * stepText takes the rest of its row, so a long step wraps beside its number instead of under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  switchBox: { height: SWITCH_HEIGHT, alignSelf: 'center', width: SWITCH_HEIGHT },
  afterSteps: { marginTop: 20 },
  step: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 10, marginTop: 10 },
  number: { fontWeight: 'bold' },
  stepText: { flex: 1 },
  tip: { textAlign: 'center', marginTop: 10 },
  heading: { fontWeight: 'bold', marginTop: 10 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 5, rowGap: 15 },
  tab: { borderRadius: 999, borderWidth: 2, paddingHorizontal: 16, paddingVertical: 6 },
  tabLabel: { fontWeight: '600', textAlign: 'center' },
});
