/*
 * Shows the power wizard as a horizontal pager of four pages with moving pictures, and dots over
 * them. Control runs in a circle: a press on Next goes to the wizard state, the state moves the
 * pager through the callback attached here, and the pager's scroll events report the position back
 * to the state in pages. The pictures and page opacities hang on bindings made from the state's
 * position and light controller, so they move without a render of their own. Page width, scroll
 * target and reported position use the same screen width and must go on doing so.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PixelRatio,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { SecuritySystemPowerWizardState } from '@src/containers/SecuritySystemPowerWizard/SecuritySystemPowerWizardState';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import {
  CABLE_WIDTH,
  PAGE_COUNT,
  POWER_WIZARD_PICTURES as PICTURES,
  powerWizardBindings,
  powerWizardMetrics,
  type PowerWizardBindings,
  type PowerWizardMetrics,
} from './powerWizardPictures';

/** The pager reports its offset this often. */
const SCROLL_THROTTLE_MS = 16;
/** A text scale above this puts the texts on a translucent plate over the pictures. */
const PLATED_TEXT_SCALE = 1.2;
/**
 * Upper limit of the text scale handed to scaledFontSize for both the title and the message.
 */
const TEXT_MAX_SCALE = 1.8;
/** An offset this close to a page's own counts as that page (fractional pixels of the browser). */
const PAGE_SNAP_PX = 0.5;

/** The pager's offset in pages, exact at a page's own offset. */
export function pagePositionOf(offset: number, pageWidth: number): number {
  // A pager without a width yet counts as standing on the first page; dividing by it would give
  // NaN or infinity.
  if (pageWidth <= 0) return 0;
  // With pages 392.5 wide, an offset of 785.3 rounds to page 2, whose own offset is 785; the 0.3
  // between them is under the limit, so the result is exactly 2. An offset of 500 is 107.5 away
  // from page 1 and stays 1.27.
  const page = Math.round(offset / pageWidth);
  return Math.abs(offset - page * pageWidth) < PAGE_SNAP_PX ? page : offset / pageWidth;
}

/**
 * The order is the page order: the index also picks the page's opacity and, in PagePictures, its
 * drawings. A text moved here without its case there would stand over the wrong pictures.
 */
function pageTexts(l10n: AppLocalizations): readonly { title: string; message: string }[] {
  return [
    { title: l10n.securityKitWallPowerLocationTitle, message: l10n.securityKitWallPowerLocationMessage },
    { title: l10n.securityKitWallPowerCoverTitle, message: l10n.securityKitWallPowerCoverMessage },
    { title: l10n.securityKitWallPowerPluginTitle, message: l10n.securityKitWallPowerPluginMessage },
    { title: l10n.securityKitWallPowerSearchingTitle, message: l10n.securityKitWallPowerSearchingMessage },
  ];
}

/** The four pages of the power wizard in a horizontal pager, with the page dots over them. */
export function SecuritySystemPowerPages({ state }: { state: SecuritySystemPowerWizardState }) {
  // Moving, dotsShown and currentDot are read from the state during render, so the parent has to
  // render this again when they change.
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { width, height } = context.screen;
  // Kept until the screen's size changes, because a new metrics object would also rebuild the
  // bindings below.
  const metrics = useMemo(() => powerWizardMetrics(width, height), [width, height]);
  // The same animated nodes are reused across renders; they are made anew just for another state
  // or other metrics.
  const bindings = useMemo(
    () => powerWizardBindings(state.position, state.lightController.value, metrics),
    [state, metrics],
  );
  const pager = useRef<ScrollView>(null);
  // The state thinks in pages and this callback turns them into pixels: position 1.5 on a width of
  // 400 scrolls to 600. A new width attaches a new callback, and the cleanup detaches it so the
  // state doesn't hold on to a pager that has gone. The scroll isn't animated because the state
  // supplies the steps of the move itself.
  useEffect(() => {
    state.attachPager((position) => pager.current?.scrollTo({ x: position * width, y: 0, animated: false }));
    return () => state.attachPager(undefined);
  }, [state, width]);
  // Takes the offset back into pages with the same width, so a page at rest reaches the state as a
  // whole number.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      state.pagerScrolled(pagePositionOf(event.nativeEvent.contentOffset.x, width)),
    [state, width],
  );
  // Taken on each render, so the pages follow a change of language.
  const texts = pageTexts(l10n);
  return (
    <View style={styles.body} testID="power-wizard-body">
      <ScrollView
        ref={pager}
        testID="power-wizard-pager"
        horizontal
        // Snapping would pull each step of the Next move back to the page it left.
        pagingEnabled={!state.moving}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        style={styles.pager}
      >
        {texts.map((text, page) => (
          <Animated.View
            key={page}
            testID={`power-wizard-page-${page}`}
            style={[styles.page, { width, opacity: bindings.pageOpacity[page] }]}
          >
            <PagePictures page={page} bindings={bindings} metrics={metrics} />
            <TitleAndMessage context={context} title={text.title} message={text.message} />
            {page < PAGE_COUNT - 1 ? (
              <View style={styles.next}>
                <OrvexRaisedButton
                  testID={`power-wizard-next-${page}`}
                  label={l10n.securityKitWallPowerNextLabel}
                  onPressed={() => state.next(page)}
                />
              </View>
            ) : null}
          </Animated.View>
        ))}
      </ScrollView>
      {state.dotsShown ? <PageDots context={context} current={state.currentDot} /> : null}
    </View>
  );
}

/**
 * The pixel ratio the texts are sized by: the phone's own; in the browser (mostly 1) a phone's
 * as the screen is drawn at a phone's width, or its texts would read at 8 px.
 */
export const WEB_PIXEL_RATIO = 2.625;

function TitleAndMessage({ context, title, message }: { context: ViewContext; title: string; message: string }) {
  // The base sizes are 8 and 6 times this ratio: in the browser 21 and 15.75, on a phone with a
  // ratio of 3 they are 24 and 18, before the user's text scale is applied.
  const ratio = Platform.OS === 'web' ? WEB_PIXEL_RATIO : PixelRatio.get();
  const scheme = context.colorScheme;
  // A scale of exactly 1.2 still goes without the plate.
  const plated = context.screen.textScaleFactor > PLATED_TEXT_SCALE;
  const color = css(scheme.onSurface);
  return (
    <View
      testID="power-wizard-texts"
      style={[styles.texts, plated ? { backgroundColor: css(withOpacity(scheme.surfaceContainer, 0.8)) } : null]}
    >
      <Text
        style={[
          styles.title,
          { color, fontSize: scaledFontSize(context, 8 * ratio, { maxScaleFactor: TEXT_MAX_SCALE }) },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          styles.message,
          { color, fontSize: scaledFontSize(context, 6 * ratio, { maxScaleFactor: TEXT_MAX_SCALE }) },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

function PageDots({ context, current }: { context: ViewContext; current: number }) {
  // There are three dots for four pages, so an index of 3 would highlight none of them. The row
  // takes no touches, and swipes that start on it reach the pager below.
  return (
    <View style={styles.dots} testID="power-wizard-dots" pointerEvents="none">
      {[0, 1, 2].map((dot) => (
        <View
          key={dot}
          testID={dot === current ? 'power-wizard-dot-current' : 'power-wizard-dot'}
          style={[
            styles.dot,
            { backgroundColor: css(dot === current ? context.colorScheme.primary : context.colorScheme.onSurface) },
          ]}
        />
      ))}
    </View>
  );
}

/** A picture at a place of the page, moved by the given bindings. */
function Placed({
  asset,
  width,
  height,
  left,
  top,
  translateX,
  translateY,
  opacity,
  testID,
}: {
  asset: string;
  width: number;
  height: number;
  /**
   * Left and top are the resting place within the page, in pixels; the translations are added to
   * it.
   */
  left: number;
  top: number;
  /**
   * A sum of two animated values is allowed here as well, for a sideways move made of two parts.
   */
  translateX?: Animated.AnimatedInterpolation<number> | Animated.AnimatedAddition<number>;
  translateY?: Animated.AnimatedInterpolation<number>;
  /**
   * Without a binding the picture is fully opaque.
   */
  opacity?: Animated.AnimatedInterpolation<number>;
  testID: string;
}) {
  // A direction without a binding is left out of the list, since a transform entry must have a
  // value. The order of the two doesn't matter, because shifts along x and y don't affect each
  // other.
  const transform = [
    ...(translateX === undefined ? [] : [{ translateX }]),
    ...(translateY === undefined ? [] : [{ translateY }]),
  ];
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.placed, { left, top, width, height, opacity: opacity ?? 1, transform }]}
    >
      <AssetPicture asset={asset} width={width} height={height} />
    </Animated.View>
  );
}

/**
 * Later pictures are painted over earlier ones, so the order within a case is part of the drawing.
 */
function PagePictures({
  page,
  bindings: b,
  metrics: { width: w, height: h, size: s, top: t },
}: {
  page: number;
  bindings: PowerWizardBindings;
  metrics: PowerWizardMetrics;
}) {
  // On a width of 400 a picture of 240 gets left 80. One wider than the screen gets a negative
  // left and hangs over equally on both sides.
  const centred = (size: number) => (w - size) / 2;
  switch (page) {
    // No bindings are used here, so these two stand still within the page. The front touches the
    // right edge, its left being the width less its own size.
    case 0:
      return (
        <>
          <Placed
            testID="pw-usbcable"
            asset={PICTURES.usbCable}
            width={0.8 * s}
            height={0.8 * s}
            left={20}
            top={t + 100}
          />
          <Placed testID="pw-front" asset={PICTURES.front} width={s} height={s} left={w - s} top={240} />
        </>
      );
    // Battery and cover share one frame and so fit together while unmoved. The cover comes second,
    // lies on top and can also move up or down, while the battery shifts sideways only.
    case 1:
      return (
        <>
          <Placed
            testID="pw-cover-battery"
            asset={PICTURES.battery}
            width={w}
            height={s}
            left={0}
            top={t}
            translateX={b.coverBatteryX}
          />
          <Placed
            testID="pw-cover"
            asset={PICTURES.batteryCover}
            width={w}
            height={s}
            left={0}
            top={t}
            translateX={b.coverX}
            translateY={b.coverY}
          />
        </>
      );
    // The battery mask comes after the cable and hides it where the two overlap. Both masks use
    // the same shift and therefore move together. The LED mask is 1.2 times the battery's size: at
    // 300 it is 360 wide and reaches 30 beyond the battery on either side.
    case 2:
      return (
        <>
          <Placed
            testID="pw-plug-battery"
            asset={PICTURES.battery}
            width={s}
            height={s}
            left={centred(s)}
            top={t}
            opacity={b.plugBatteryOpacity}
          />
          <Placed
            testID="pw-ledmask"
            asset={PICTURES.ledMask}
            width={1.2 * s}
            height={1.2 * s}
            left={centred(1.2 * s)}
            top={t - 25}
            translateX={b.plugShift}
            opacity={b.ledOpacity}
          />
          <Placed
            testID="pw-cable"
            asset={PICTURES.usbCable2}
            width={CABLE_WIDTH}
            height={h}
            left={centred(CABLE_WIDTH)}
            top={0}
            translateX={b.cableX}
            translateY={b.cableY}
          />
          <Placed
            testID="pw-batterymask"
            asset={PICTURES.batteryMask}
            width={s}
            height={s}
            left={centred(s)}
            top={t}
            translateX={b.plugShift}
            opacity={b.batteryMaskOpacity}
          />
        </>
      );
    // Reached by the last page, the search. The front is centred here, at the same height of 240
    // as on the first page.
    default:
      return (
        <Placed testID="pw-searching-front" asset={PICTURES.front} width={s} height={s} left={centred(s)} top={240} />
      );
  }
}

/**
 * Pictures are placed absolutely against their page and may reach past its edges. The Next button
 * begins 40 above the bottom and the dots end at 16 + 10 = 26, which leaves 14 between them.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  pager: { flex: 1 },
  page: { height: '100%', overflow: 'visible' },
  placed: { position: 'absolute' },
  texts: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { textAlign: 'center', fontWeight: '700' },
  message: { textAlign: 'center', marginTop: 6 },
  next: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 10, marginHorizontal: 4 },
});
