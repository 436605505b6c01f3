/*
 * Draws a device's control sheet and turns touches into calls on the shared
 * `MetadeviceDialogControlState`. `MetadeviceDialogView` lays the closing background, an optional
 * banner and `SheetCard` over each other; the card stacks a heading, a scrolling panel and a
 * bottom bar. The card's position joins two animated values of the state, the launch and the pull.
 * `usePull` feeds the state from two sources, the list's own scrolling and a drag on the body, in
 * the same sign, so the state can treat them as one.
 */
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import React, { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useTranslateEachFrame } from '@foundation/widgets/animation/useTranslateEachFrame';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { DrawnAfterFirstFrames } from '@foundation/widgets/lazy/DrawnAfterFirstFrames';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { ScaledDownText } from '@foundation/widgets/text/ScaledDownText';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';
import { showTimerMenu } from '@src/controls/timers';
import { thermostatRunningState } from '@src/controls/climate/climateModeDescriptors';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { SystemMessageWidget } from '@src/widgets/system_messages/SystemMessageWidget';
import { editGroup } from './editGroup';
import type { MetadeviceDialogControlState } from './MetadeviceDialogControlState';
import {
  BANNER_HEIGHT,
  BOTTOM_BAR_HEIGHT,
  sheetActionBar,
  sheetCardMaxHeight,
  sheetContentMaxHeight,
  type MetadeviceDialog,
  type SheetActionButton,
} from './metadeviceDialogRules';
import { MetadevicePanel } from './MetadevicePanel';
import { MetadevicePanelTitle } from './MetadevicePanelTitle';
import { controlSheetTileStyleInfo } from '../tile/MetadeviceTileStyleInfo';
import { useMetadeviceTileServices } from '../tile/MetadeviceTileServices';
import { openDeviceSchedule } from './openDeviceSchedule';

const PREVIEW_ON: Color = 0xff4caf50;
const CARD_RADIUS = 20;
/** The grabber's strip and the gap under it, above the content. */
const CONTENT_TOP = 30;
const BAR_INSET = 20;
/**
 * Width and height of an action's picture, the same for an asset and an icon so that the labels
 * under them line up.
 */
const ACTION_ICON_SIZE = 30;
const DISABLED_OPACITY = 0.3;
/** A drag begins past this many points, mostly downwards. */
const PULL_SLOP = 5;

/**
 * What the sheet is drawn from: the dialog's fixed request (scheduler use, zones, options), the
 * state that moves and closes it, and the device as it is now.
 */
export interface MetadeviceDialogViewProps {
  readonly dialog: MetadeviceDialog;
  readonly state: MetadeviceDialogControlState;
  /** None while the device is not in the device list: the sheet is an empty box. */
  readonly itemModel?: MetadeviceItemModel;
}

/**
 * The colour shown, moving from the last one over `durationMs` when it changes; at once
 * without a duration.
 */
function useAnimatedColor(
  color: Color,
  durationMs: number | undefined,
): string | Animated.AnimatedInterpolation<string> {
  // Runs from 0 (the old colour) to 1 (the new one). It starts at 1 because the first colour has
  // nothing to move from.
  const progress = useRef(new Animated.Value(1)).current;
  const span = useRef({ from: color, to: color });
  // Done while rendering, not in the effect, so the first frame after a change still shows the old
  // colour. From red to blue with a duration, the span becomes red to blue and the progress 0;
  // without a duration it becomes blue to blue and the progress 1. A change during a run starts
  // from the previous target.
  if (span.current.to !== color) {
    span.current = { from: durationMs === undefined ? color : span.current.to, to: color };
    progress.setValue(durationMs === undefined ? 1 : 0);
  }
  // Starts the run that the render above prepared. The cleanup stops it before another begins or
  // when the component goes, so two runs don't drive one value. On the first draw the value is
  // already at 1, so nothing visibly moves.
  useEffect(() => {
    if (durationMs === undefined) return;
    const run = Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [color, durationMs, progress]);
  const { from, to } = span.current;
  // Equal ends give a plain colour string, with no interpolation to set up for a colour that
  // stands still.
  return from === to ? css(to) : progress.interpolate({ inputRange: [0, 1], outputRange: [css(from), css(to)] });
}

/**
 * A disabled button loses the accent on its picture but keeps it on its label, and the whole is
 * faded to 0.3. The picture and label are hidden from screen readers, which read the Pressable's
 * `accessibilityLabel` instead and so don't hear the button twice.
 */
function ActionButton({ button, accent }: { readonly button: SheetActionButton; readonly accent: Color }) {
  const context = useViewContext();
  const pictureColor = button.enabled ? accent : context.colorScheme.onSurface;
  // A picture is either an asset or a named icon; the presence of `asset` tells which, and narrows
  // the type for both branches.
  const picture =
    'asset' in button.picture ? (
      <AssetPicture
        asset={button.picture.asset}
        width={ACTION_ICON_SIZE}
        height={ACTION_ICON_SIZE}
        color={pictureColor}
      />
    ) : (
      <OrvexIcon name={button.picture.icon} size={ACTION_ICON_SIZE} color={pictureColor} />
    );
  return (
    <Pressable
      testID={`sheet-action-${button.id}`}
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel}
      accessibilityState={{ disabled: !button.enabled }}
      disabled={!button.enabled}
      onPress={button.onTap}
      style={[styles.action, { opacity: button.enabled ? 1 : DISABLED_OPACITY }]}
    >
      <View style={styles.actionInner} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {picture}
        <Text
          numberOfLines={1}
          style={{ color: css(accent), fontSize: scaledFontSize(context, 13, { maxScaleFactor: 1.3 }) }}
        >
          {button.label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Chooses between three layouts: a single edit button for a group or room, four spread buttons, or
 * three fixed places. The hooks are called before the first return, as their order must not depend
 * on the item.
 */
function ActionBar({
  item,
  state,
  properties,
  accent,
}: {
  readonly item: MetadeviceItemModel;
  readonly state: MetadeviceDialogControlState;
  readonly properties: DeviceProperties;
  readonly accent: Color;
}) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const tileServices = useMetadeviceTileServices();
  if (item.isGroupOrRoom) {
    return (
      <View testID="sheet-action-bar" style={[styles.bar, styles.centred]}>
        <OrvexRaisedButton
          testID="sheet-edit-group"
          label={texts.editGroupTitle}
          onPressed={() => void editGroup(context, item, tileServices)}
        />
      </View>
    );
  }
  // `sheetActionBar` decides which buttons there are; the callbacks given here tie them to this
  // item and context. `void` marks the promises as not waited for, so the bar stays usable while
  // an action runs.
  const bar = sheetActionBar(item, properties, context, texts, {
    openSchedule: () => void openDeviceSchedule(context, item.model.metadevice),
    showTimerMenu: () => void showTimerMenu(context, item),
    openSettings: () => state.openSettings(item),
    runClassAction: (action) => action.action(context, item),
  });
  // A slot may be empty, and an empty one draws nothing.
  const button = (b: SheetActionButton | undefined) =>
    b === undefined ? null : <ActionButton key={b.id} button={b} accent={accent} />;
  if (bar.allFour) {
    return (
      <View testID="sheet-action-bar" style={[styles.bar, styles.spread]}>
        {bar.slots.map(button)}
      </View>
    );
  }
  // The second slot has no place in this layout. The three places share the width equally whether
  // filled or not, so the middle button stays centred when a neighbour is missing: on a screen 390
  // wide, 350 remain between the insets, about 117 for each.
  const [first, , third, settings] = bar.slots;
  return (
    <View testID="sheet-action-bar" style={styles.bar}>
      <View testID="sheet-bar-left" style={[styles.place, styles.left]}>
        {button(first)}
      </View>
      <View testID="sheet-bar-centre" style={[styles.place, styles.centred]}>
        {button(third)}
      </View>
      <View testID="sheet-bar-right" style={[styles.place, styles.right]}>
        {button(settings)}
      </View>
    </View>
  );
}

/**
 * The label names what a tap will do, not the present state: while the preview is on it reads as
 * "disable", and the tap sends `false`. The width is capped at 0.8 of the screen, 312 on one 390
 * wide.
 */
function PreviewToggle({
  item,
  state,
  context,
}: {
  readonly item: MetadeviceItemModel;
  readonly state: MetadeviceDialogControlState;
  readonly context: ViewContext;
}) {
  const texts = useAppLocalizations();
  const scheme = context.colorScheme;
  const enabled = state._schedulerPreviewEnabled;
  const label = enabled ? texts.schedulerDisablePreviewLabel : texts.schedulerEnablePreviewLabel;
  return (
    <Pressable
      testID="sheet-preview-toggle"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void state.setSchedulerPreview(item, !enabled)}
      style={[
        styles.preview,
        {
          maxWidth: 0.8 * context.screen.width,
          backgroundColor: css(enabled ? PREVIEW_ON : scheme.secondaryContainer),
        },
      ]}
    >
      <ScaledDownText
        text={label}
        style={{
          color: css(enabled ? white : scheme.onSecondaryContainer),
          fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.3 }),
          fontWeight: '600',
        }}
      />
    </Pressable>
  );
}

/**
 * Takes a pull down on the card's body while its list stands at the top (neither Android nor
 * the browser scrolls above it) to the state, as the list's overscroll.
 */
function usePull(state: MetadeviceDialogControlState) {
  // Held in refs, not in state: the handlers are created once and must read the latest values, and
  // a scroll should not draw the card again for this.
  const scrollTop = useRef(0);
  // Where the finger came down: the card follows it from there, the slop included.
  const touchStart = useRef(0);
  // Kept for as long as the state is the same object. A new responder on each render would lose
  // the gesture it was following.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Looks at the touch without claiming it: returning false leaves taps and the panel's own
        // controls working, while the capture phase makes sure the start is noted before a child
        // takes the touch.
        onStartShouldSetPanResponderCapture: (e) => {
          touchStart.current = e.nativeEvent.pageY;
          return false;
        },
        // Claims the move from the children when the list is at its top and the drag is mainly
        // downwards. With `dy` 12 and `dx` 4 it is taken; with `dx` 15 it is left to a sideways
        // control, and with `dy` 5 it is still within the slop.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          scrollTop.current <= 0 && g.dy > PULL_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
        // Negative for a pull down, like the offset of a list scrolled above its top: down at 300
        // and now at 340 gives -40.
        onPanResponderMove: (e) => state._onScroll(touchStart.current - e.nativeEvent.pageY),
        onPanResponderRelease: () => state.onPullReleased(),
        // The system or another responder may take the gesture away; the state must hear of that
        // end too, or it would go on waiting for a release.
        onPanResponderTerminate: () => state.onPullReleased(),
      }),
    [state],
  );
  // Records the offset for the capture test above before passing it on. Where the list bounces,
  // the offset goes below 0 by itself, which is why that test accepts values under 0 as the top.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollTop.current = y;
    state._onScroll(y);
  };
  return { panHandlers: pan.panHandlers, onScroll };
}

/**
 * Works out colours and limits from the device's properties, then builds the card from the
 * heading, body and bar. Scheduler mode swaps the title for the preview toggle or nothing, keeps
 * the plain surface colour, drops the divider and puts a single done button in the bar.
 */
function SheetCard({
  dialog,
  state,
  item,
}: {
  dialog: MetadeviceDialog;
  state: MetadeviceDialogControlState;
  item: MetadeviceItemModel;
}) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { width: W, height: H, viewPadding } = context.screen;
  // The bottom inset of the screen. The bar's box grows by it and pads by the same amount, so with
  // an inset of 34 the buttons keep their full `BOTTOM_BAR_HEIGHT` above it. The divider adds it
  // as well, to sit on the bar's upper edge.
  const B = viewPadding.bottom;
  const scheme = context.colorScheme;
  const schedulerMode = dialog.forSchedulerUse;
  const properties = devicePropertiesFor(item);
  const banner = state.hasSystemMessage(item);
  // Kept apart from `accent`, which falls back to the text colour: the divider below is tinted
  // when the device has an accent of its own.
  const accentGiven = properties.accentColor(context);
  const accent = accentGiven ?? scheme.onSurface;
  const background = useAnimatedColor(
    (schedulerMode ? undefined : properties.sheetBackgroundColor(context)) ?? scheme.surface,
    properties.sheetColorDuration,
  );
  const pull = usePull(state);
  // The launch value moves the card from a full screen height below its place (0) to its place
  // (1), and the pull is subtracted. On a screen 800 high, a launch of 0.25 gives 600; at 1 with a
  // pull of -40 the card stands 40 points down. Memoized so that the animated node survives
  // redraws.
  const translateY = useMemo(
    () =>
      Animated.subtract(state._launchAnimation.interpolate({ inputRange: [0, 1], outputRange: [H, 0] }), state.pull),
    [state, H],
  );
  const card = useTranslateEachFrame(translateY);
  // Undefined leaves the colour to `dividerLine`. The tint needs both an accent and a running
  // state other than "off".
  const dividerColor =
    accentGiven !== undefined && thermostatRunningState(item) !== 'off' ? withOpacity(accentGiven, 0.4) : undefined;
  // The banner and scheduler mode both enter this limit, as the card's own limit below takes the
  // banner into account too.
  const maxHeight = sheetContentMaxHeight(context.screen, { banner, forSchedulerUse: schedulerMode });
  const heading = schedulerMode ? (
    properties.supportsSchedulerPreview ? (
      <PreviewToggle item={item} state={state} context={context} />
    ) : null
  ) : (
    <View style={styles.title}>
      <MetadevicePanelTitle itemModel={item} onClose={() => state._dismissDialog()} />
    </View>
  );
  // The pan handlers sit on the body, so a drag that starts on the heading does not pull the card.
  // The grabber comes last in the body and so lies over the content; its row is `box-none`, which
  // lets touches beside the grabber through to what is under it.
  return (
    <Animated.View
      ref={card}
      testID="metadevice-dialog-card"
      style={[
        styles.card,
        { width: W, maxHeight: sheetCardMaxHeight(context.screen, { banner }), transform: [{ translateY }] },
      ]}
    >
      {heading}
      <Animated.View
        testID="metadevice-dialog-body"
        style={[styles.body, { backgroundColor: background }]}
        {...pull.panHandlers}
      >
        <View style={[styles.shrinks, { paddingTop: CONTENT_TOP }]}>
          <View testID="metadevice-dialog-content" style={[styles.shrinks, { width: W, maxHeight }]}>
            <ScrollView
              testID="metadevice-dialog-list"
              style={styles.list}
              alwaysBounceVertical
              bounces
              overScrollMode="always"
              persistentScrollbar
              showsVerticalScrollIndicator
              scrollEventThrottle={16}
              onScroll={pull.onScroll}
            >
              <DrawnAfterFirstFrames>
                <MetadevicePanel
                  itemModel={item}
                  styleInfo={controlSheetTileStyleInfo}
                  scheduleZones={dialog.excludeZones}
                  schedulerOptions={dialog.schedulerOptions}
                />
              </DrawnAfterFirstFrames>
            </ScrollView>
          </View>
          <View testID="metadevice-dialog-bottom-bar" style={{ height: BOTTOM_BAR_HEIGHT + B, paddingBottom: B }}>
            {/* The card's last row to come into sight as it rises, in a box of its own height. */}
            <DrawnAfterFirstFrames>
              {schedulerMode ? (
                <View style={[styles.bar, styles.centred]}>
                  <OrvexRaisedButton
                    testID="sheet-tap-when-done"
                    label={texts.tapWhenDoneLabel}
                    onPressed={() => state._dismissDialog()}
                  />
                </View>
              ) : (
                <ActionBar item={item} state={state} properties={properties} accent={accent} />
              )}
            </DrawnAfterFirstFrames>
          </View>
        </View>
        {!schedulerMode && item.isAvailable ? (
          <View testID="metadevice-dialog-divider" style={[styles.divider, { bottom: BOTTOM_BAR_HEIGHT + B }]}>
            {dividerLine(context, { color: dividerColor })}
          </View>
        ) : null}
        <View style={styles.grabberRow} pointerEvents="box-none">
          <Pressable
            testID="metadevice-dialog-grabber"
            accessibilityRole="button"
            accessibilityLabel={texts.closeButtonLabel}
            onPress={() => state._dismissDialog()}
            style={styles.grabberTarget}
          >
            <View style={[styles.grabber, { backgroundColor: css(withOpacity(scheme.onSurface, 0.3)) }]} />
          </Pressable>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The device control sheet: over a transparent background that closes it, the device's
 * message banner and a card rising from the bottom with the device's title line, its panel
 * and the bar of its actions ("Tap When Done" and the preview toggle in scheduler mode).
 */
export function MetadeviceDialogView({ dialog, state, itemModel }: MetadeviceDialogViewProps) {
  const context = useViewContext();
  // Without a device there is no background to tap and no card, just an empty view.
  if (itemModel === undefined) return <View testID="metadevice-dialog-empty" />;
  const { width, viewPadding } = context.screen;
  // The banner starts below the top inset, so it stays clear of the status bar.
  const bannerBox: ViewStyle = { top: viewPadding.top, width, height: BANNER_HEIGHT };
  // The order is the stacking: the background comes first, so touches on the banner or card land
  // on those instead of closing the sheet. The outer view takes no touches for itself.
  return (
    <View testID="metadevice-dialog" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* Closes on a tap; the keys and a screen reader close the sheet by its ✕, Escape or back. */}
      <TapArea
        testID="metadevice-dialog-background"
        style={StyleSheet.absoluteFill}
        onPress={() => state.onBackgroundTap()}
      />
      {state.hasSystemMessage(itemModel) ? (
        <View testID="metadevice-dialog-banner" style={[styles.banner, bannerBox]}>
          <SystemMessageWidget metadevice={itemModel.model.metadevice} showPromotions={false} />
        </View>
      ) : null}
      <SheetCard dialog={dialog} state={state} item={itemModel} />
    </View>
  );
}

/**
 * React Native views don't shrink by default, so the body, both `shrinks` boxes and the list each
 * need `flexShrink`; one link without it would push the bar out of the card. `overflow: 'hidden'`
 * cuts the content to the rounded corners. The grabber's target measures 36 + 40 = 76 by 5 + 20 =
 * 25 points, which fits in the 30 of `CONTENT_TOP`, so it does not cover the panel.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, bottom: 0 },
  title: { paddingHorizontal: 15, paddingBottom: 10 },
  body: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS, overflow: 'hidden', flexShrink: 1 },
  // What gives way when the card meets its height: the content, never the title row or the bar.
  shrinks: { flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  banner: { position: 'absolute', left: 0, justifyContent: 'center' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: BAR_INSET },
  spread: { justifyContent: 'space-between' },
  place: { flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  action: { minWidth: 64, alignItems: 'center' },
  actionInner: { alignItems: 'center', gap: 4 },
  divider: { position: 'absolute', left: 0, right: 0 },
  grabberRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  grabberTarget: { paddingTop: 10, paddingBottom: 10, paddingHorizontal: 20 },
  grabber: { width: 36, height: 5, borderRadius: 2.5 },
  preview: {
    alignSelf: 'center',
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginBottom: 10,
  },
});
