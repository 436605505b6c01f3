/*
 * Draws a device, group or room either as a list row or as a grid cell and routes its taps, long
 * presses and control changes to one `MetadeviceTileState`. The view creates that state once,
 * feeds it each new set of props, and hands both to the smaller pieces below. In a row, the
 * expanded area is computed first, because the resize animation, the trailing area and the area
 * under the row all read its result. Which control stands at the row's end is decided by functions
 * from the tile rules; the code here turns their answers into views. Commands go out through the
 * state, which also holds values such as `isOn` that the controls show.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, LayoutAnimation, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { longPressActions } from '@foundation/widgets/accessibility/keyboardActions';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { keepClick } from '@foundation/widgets/keepClick';
import { Text } from '@foundation/widgets/text/Text';
import { useHaptics } from '@foundation/widgets/haptics';
import { OrvexBatteryIndicator } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { scaleToScreenHeight, screenEdgePadding } from '@foundation/widgets/layout/screenSizes';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { useFade } from '@foundation/widgets/animation/useFade';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { heightScaledSize } from '@foundation/widgets/layout/screenSizes';
import { SwitchWidgetThemeWithColors } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import { DeviceClass } from '@sdk/models/semantics';
import { SecuritySystemDashboard } from '@src/devices/security_kit/alarm/SecuritySystemDashboard';
import { VktAlarmStateControlCompact } from '@src/devices/security_kit/alarm/VktAlarmStateControlCompact';
import { loadSecuritySystemPin } from '@src/devices/security_kit/alarm/loadSecuritySystemPin';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { DeviceWarningEnum } from '@src/models/deviceWarning';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { AnimatedButton } from '@src/widgets/buttons/AnimatedButton';
import { Dimmer } from '@src/widgets/effects/Dimmer';
import { AppPicture, appPictureAssets } from '@src/widgets/pictures/AppPicture';
import { DeviceWarning } from '@src/widgets/warnings/DeviceWarning';
import { SchedulePauseBanner } from '@src/widgets/warnings/SchedulePauseBanner';
import {
  batteryLevelOf,
  chimeReminderKey,
  isBrightnessEligible,
  QuickControl,
  quickControlApplies,
  quickControlFor,
  TrailingArea,
  trailingAreaFor,
  TrailingContent,
  trailingContentFor,
} from './metadeviceTileRules';
import { useMetadeviceTileServices, useMetadeviceTileSettings } from './MetadeviceTileServices';
import { MetadeviceTileState, type MetadeviceTileProps } from './MetadeviceTileState';
import { DoorbellMuteButton } from '@src/devices/doorbell/DoorbellMuteButton';
import { WaterTimerTile } from '@src/devices/water_timer/WaterTimerTile';
import {
  TileBrightnessReadout,
  TileBrightnessSlider,
  TileCeilingFanRows,
  TileClimateReadout,
  TileDoorLockArea,
  TileFirmwareUpdateProgress,
  TileLeadingIcon,
  TileStatusColumn,
} from './tilePlacements';
import { tileNameLabel } from './status/TileStatusColumn';

export type { MetadeviceTileProps } from './MetadeviceTileState';

/**
 * Used for the switch when it is on and also for the alert picture that replaces the lock button.
 */
const POWER_ON: Color = 0xfffe9f2a;
const ARROW: Color = 0xff7686d8;
const ARROW_PRESSED: Color = 0xff505b92;
/**
 * The fixed width of the spinner and of the control stack, and the least width of the offline
 * label, so the names of rows in these states end at the same place.
 */
const TRAILING_WIDTH = 90;
/**
 * What "OFFLINE" keeps beside it in the trailing box: a longer word widens the box rather than
 * reach the screen's edge.
 */
const OFFLINE_SIDE_SPACE = 15;
/**
 * The two arrows are 40 wide each with a gap of 12, which makes 92 and would not fit into the
 * usual 90.
 */
const BLINDS_WIDTH = 115;
const LOCK_COLOR_MS = 300;

/** The row height of a tile: grows with the text scale, shrinks on short screens. */
export function tileHeight(context: Pick<ViewContext, 'screen'>): number {
  // A text scale of 1 gives 72, 1.5 gives 82 and 0.8 gives 68, with 50 as the floor. The result is
  // then fitted to the screen's height.
  const h = Math.max(50, 72 + 20 * (context.screen.textScaleFactor - 1));
  return heightScaledSize(context.screen, h);
}

/** A colour that moves to each new value over `ms`. */
function useColorTransition(color: Color, ms: number): Animated.AnimatedInterpolation<string> | string {
  // The colours live in refs, not in state, so a change is noticed and the transition set up
  // within the render that brings it, without a second render.
  const from = useRef(color);
  const to = useRef(color);
  const progress = useRef(new Animated.Value(1)).current;
  if (to.current !== color) {
    // The old target must be saved before it is overwritten, or both ends would be the new colour.
    // A change that arrives midway starts from the previous target, not from the blend on screen
    // at that moment.
    from.current = to.current;
    to.current = color;
    progress.setValue(0);
  }
  // On mount the progress is already 1, so this first run changes nothing visible. The native
  // driver is off because it can't animate a background colour. The cleanup stops a running
  // transition when another colour arrives or the view goes away.
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: ms, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, color, ms]);
  // Until the first change both refs are equal and a plain colour is enough. Afterwards they
  // always differ, and a finished transition rests at progress 1, which is the new colour.
  if (from.current === to.current) return css(color);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [css(from.current), css(to.current)] });
}

/**
 * The tile's box follows a change of its size: slowly when the brightness slider comes, with a
 * spring when an expanded area is there, else easing in. (The browser draws the change at once.)
 */
function useResizeAnimation(slider: boolean, expanded: boolean): void {
  // Starts with the values of the first render, so a tile that appears with its slider already
  // open isn't animated.
  const shown = useRef(`${slider}/${expanded}`);
  const now = `${slider}/${expanded}`;
  if (shown.current === now) return;
  // Remembered before the animation is requested, so further renders with the same two values
  // return early and don't animate unrelated layout changes.
  shown.current = now;
  // Has to be called before the new layout is committed, hence during render. From `false/false`
  // to `true/true` it takes 1000 ms with a spring; back again it takes 200 ms easing in, because
  // the values chosen are those after the change.
  LayoutAnimation.configureNext({
    duration: slider ? 1000 : 200,
    update: expanded ? { type: 'spring', springDamping: 0.6 } : { type: 'easeIn' },
  });
}

/** The row for one device, group or room of a list, or its cell in a grid. */
function MetadeviceTileView(props: MetadeviceTileProps) {
  const services = useMetadeviceTileServices();
  const haptics = useHaptics();
  const context = useViewContext();
  // The initialiser runs for the first render only, so later props don't reach the state through
  // it. `useDidUpdateWidget` below passes them on.
  const state = useViewState(() => new MetadeviceTileState(props, services, haptics));
  // Assigned on every render, so the state doesn't hold on to the context of the first one after
  // the screen or theme has changed.
  state.context = context;
  useDidUpdateWidget(state, props);
  // Only 1 means a grid cell; every other display mode falls through to the list row.
  if (props.displayMode === 1) return <GridCell state={state} tile={props} />;
  return <ListTile state={state} tile={props} />;
}

/**
 * A device tile. It renders again only when its own fields change (its item model is made once
 * per list item), when the tile settings change, or when its state says so.
 */
export const MetadeviceTile = React.memo(MetadeviceTileView);

/**
 * What each piece of the tile receives: the long-lived state for values and commands, and the
 * props of the current render for the item and its styling.
 */
interface PieceProps {
  readonly state: MetadeviceTileState;
  readonly tile: MetadeviceTileProps;
}

/**
 * Lays out the row and what belongs under it. The reminder, the warning and the divider are
 * siblings of `TileBody`, so they lie outside its tap area; the warning therefore has a tap area
 * of its own with the same two handlers.
 */
function ListTile({ state, tile }: PieceProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const item = tile.itemModel;
  const style = tile.styleInfo;
  const connecting = state.connectingOf(item);
  // Must come before the two flags are read. The next line uses them, and so do `ExpandedArea` and
  // `TileTrailingArea` when they render later in the same pass.
  state.computeExpandedArea(tile);
  useResizeAnimation(state.showBrightnessSlider, state.hasExpandedArea);
  const textColor = context.colorScheme.onSurface;
  const warning = item.deviceWarning;
  // Only the Bluetooth and missing Wi-Fi warnings are shown here, and only for a single device
  // outside schedule lists. While connecting it stays hidden, since the setup it warns about may
  // still be under way.
  const showWarning =
    !tile.isScheduleList &&
    !item.isGroupOrRoom &&
    !connecting &&
    (warning === DeviceWarningEnum.blueToothMode || warning === DeviceWarningEnum.wifiNotSetUp);
  const padding = style.padding;
  // Half the vertical margin goes above and half below, so two neighbouring rows stand one full
  // margin apart: 8 becomes 4 and 4. Without a padding in the style, the four padding values are
  // simply left unset.
  const box: ViewStyle = {
    marginHorizontal: style.horizontalMargin,
    marginTop: style.verticalMargin / 2,
    marginBottom: style.verticalMargin / 2,
    paddingTop: padding?.top,
    paddingBottom: padding?.bottom,
    paddingLeft: padding?.left,
    paddingRight: padding?.right,
  };
  return (
    <View style={box} testID={`metadevice-tile-${String(item.metadeviceId)}`}>
      <TileBody state={state} tile={tile} connecting={connecting} />
      {!tile.isScheduleList && item.hasMute && item.isMuted ? (
        <Text
          style={{ color: 'red', textAlign: 'center', fontSize: scaledFontSize(context, 14) }}
          testID="chime-reminder"
        >
          {texts[chimeReminderKey(item.muteTimer?.category?.text)]}
        </Text>
      ) : null}
      {showWarning ? (
        <TapArea onPress={() => void state._onTileTapped()} onLongPress={() => state._onTogglePower()}>
          <DeviceWarning
            itemModel={{
              deviceWarning: warning,
              metadevice: item.model.metadevice,
              deviceId: item.model.deviceInfo.deviceId,
            }}
            textColor={style.frosted ? white : withOpacity(textColor, 0.7)}
            onDismiss={() => state.rebuild()}
          />
        </TapArea>
      ) : null}
      {style.showDivider && !tile.isLast ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            bottom: 0,
            alignSelf: 'center',
            width: 0.9 * context.screen.width,
            height: 1,
            backgroundColor: css(withOpacity(textColor, 0.12)),
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Builds the row itself and, within the same tap area, the parts that open beneath it. While
 * connecting, the expanded area and the pause banner are held back and only the row remains.
 */
function TileBody({ state, tile, connecting }: PieceProps & { readonly connecting: boolean }) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const item = tile.itemModel;
  const height = tileHeight(context);
  // The screen's width less the margin on both sides, for example 390 with margins of 16 gives
  // 358. The sliders and fan rows in the expanded area are sized by it.
  const width = context.screen.width - 2 * tile.styleInfo.horizontalMargin;
  const iconName = item.model.metadevice.image;
  // Levels are percentages here, and exactly 20 still counts as low. A glass door shows its
  // battery in the row only from that point down.
  const glassBattery = item.hasDeviceClass(DeviceClass.glassDoor) && batteryLevelOf(item) <= 20;
  // The chip is for schedule lists only, and an unavailable device doesn't get it even when
  // schedules are active.
  const activeSchedules = tile.isScheduleList && item.isAvailable && activeScheduleCount(item) > 0;
  // A tap anywhere on the tile opens it; a screen reader and the keyboard reach that as the name's
  // button, beside the switch, slider, battery and buttons, which keep their own semantics.
  return (
    <TapArea
      onPress={() => void state._onTileTapped()}
      onLongPress={() => state._onTogglePower()}
      style={{
        minHeight: height,
        backgroundColor: tile.styleInfo.frosted ? css(withOpacity(white, 0.85)) : 'transparent',
      }}
      testID="metadevice-tile-body"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: height }}>
        {item.isGroupOrRoom || (iconName !== undefined && iconName !== '') ? (
          <TileLeadingIcon state={state} tile={tile} />
        ) : (
          <View style={{ width: 20 }} />
        )}
        <TileStatusColumn state={state} tile={tile} connecting={connecting} />
        {glassBattery ? <TileBattery level={batteryLevelOf(item)} /> : null}
        {tile.showControls && item.isAvailable && item.isPortableAirConditioner && !item.isGroupOrRoom ? (
          <TileClimateReadout state={state} tile={tile} />
        ) : null}
        {tile.showControls ? <TileTrailingArea state={state} tile={tile} connecting={connecting} /> : null}
        {activeSchedules ? (
          <View
            testID="tile-active-chip"
            style={{
              borderRadius: 12,
              paddingHorizontal: 10,
              paddingVertical: 4,
              // The row's last part ends where the divider under the tile does, not at the screen's edge.
              marginRight: screenEdgePadding(context),
              backgroundColor: css(context.colorScheme.secondaryContainer),
            }}
          >
            <Text style={{ color: css(context.colorScheme.onSecondaryContainer) }}>{texts.activeLabel}</Text>
          </View>
        ) : null}
      </View>
      {!connecting ? <ExpandedArea state={state} tile={tile} width={width} /> : null}
      {!connecting && item.isSchedulePaused ? (
        <SchedulePauseBanner
          duration={item.schedulePauseDuration ?? 0}
          startTime={item.model.schedulePauseUpdatedAt?.millisecondsSinceEpoch ?? 0}
        />
      ) : null}
      {state.services.hubRunning() ? <TileFirmwareUpdateProgress state={state} tile={tile} /> : null}
    </TapArea>
  );
}

function activeScheduleCount(item: MetadeviceTileProps['itemModel']): number {
  // An item without a scheduler, or one without a count, counts as having no active schedules,
  // which keeps the chip away.
  const scheduler = item.scheduler;
  return scheduler?.activeScheduleCount ?? 0;
}

/**
 * Chooses at most one body for the space under the row, with the security dashboard above it where
 * there is a security kit. The state decides whether there is an area at all; the checks here only
 * decide what fills it.
 */
function ExpandedArea({ state, tile, width }: PieceProps & { readonly width: number }) {
  const item = tile.itemModel;
  if (!state.hasExpandedArea) return null;
  // A missing alarm model counts as quiet, so the dashboard appears before any alarm state is
  // known. It disappears while the alarm is sounding or triggered, but the body below is still
  // drawn.
  const alarm = item.securityKit?.alarmStateModel;
  const alarmQuiet =
    alarm === undefined || (alarm.state !== OrvexAlarmState.alarming && alarm.state !== OrvexAlarmState.triggered);
  // The order of the checks is the priority: ceiling fan, water timer, brightness slider, door
  // lock. A fan with a dimmable light gets the fan rows and no separate slider. If nothing
  // matches, the body stays empty.
  let body: React.ReactNode = null;
  if (item.isCeilingFan) body = <TileCeilingFanRows state={state} tile={tile} width={width} />;
  else if (item.waterTimer === undefined) {
    if (isBrightnessEligible(item)) body = <TileBrightnessSlider state={state} tile={tile} width={width} />;
    else if (item.hasDeviceClass(DeviceClass.doorLock)) body = <TileDoorLockArea state={state} tile={tile} />;
  } else body = <WaterTimerTile model={item.waterTimer} />;
  return (
    <View>
      {item.securityKit !== undefined && alarmQuiet ? <SecuritySystemDashboard controls={item.securityKit} /> : null}
      {body}
    </View>
  );
}

/**
 * Takes a percentage and passes on a fraction, the unit of the two thresholds: 30 becomes 0.3,
 * which lies between 0.2 and 0.4.
 */
function TileBattery({ level, testID }: { readonly level: number; readonly testID?: string }) {
  const context = useViewContext();
  return (
    <OrvexBatteryIndicator
      level={level / 100}
      lowThreshold={0.2}
      mediumThreshold={0.4}
      size={scaleToScreenHeight(context, 12)}
      color={context.colorScheme.onSurface}
      tappable
      testID={testID ?? 'tile-battery'}
    />
  );
}

/**
 * Decides in two steps: first what could stand at the row's end, then whether the device's
 * condition lets it. Connecting, offline and sleeping devices get another area in place of their
 * controls.
 */
function TileTrailingArea({ state, tile, connecting }: PieceProps & { readonly connecting: boolean }) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const settings = useMetadeviceTileSettings();
  const item = tile.itemModel;
  const height = tileHeight(context);
  const oneButton = settings.lockUseOneButton;
  // A quick control and other trailing content exclude each other: content is looked up only when
  // no quick control applies, so the stack never holds both.
  const quick = quickControlApplies(item, oneButton);
  const control = quick ? quickControlFor(item, oneButton) : undefined;
  const content = quick ? undefined : trailingContentFor(item);
  const areaWidth = content === TrailingContent.blindsArrows ? BLINDS_WIDTH : TRAILING_WIDTH;
  // The brightness readout counts as something to show, so a light without a switch still gets the
  // stack while its slider is open.
  const stackIsEmpty = !state.showBrightnessSlider && control === undefined && content === undefined;
  const area = trailingAreaFor(item, connecting, stackIsEmpty);
  // Each area has its own sizing. The spinner, the stack and the empty box keep the width computed
  // above, while the offline label may grow beyond its minimum.
  switch (area) {
    case TrailingArea.spinner:
      return (
        <View style={{ width: areaWidth, height, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator testID="tile-connecting" />
        </View>
      );
    // The box becomes the touch responder itself. Otherwise a touch in the gaps around a control
    // would pass up to the tile's tap area and open the device when the user just missed the
    // switch.
    case TrailingArea.stack:
      return (
        <View
          style={{ width: areaWidth, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
          onStartShouldSetResponder={() => true}
          {...keepClick}
          testID="tile-trailing"
        >
          {/* Overlaid, so the quick control keeps its place while the readout comes and goes. */}
          {state.showBrightnessSlider ? (
            <View style={styles.readoutLayer} pointerEvents="none" testID="tile-brightness-readout-layer">
              <TileBrightnessReadout state={state} tile={tile} />
            </View>
          ) : null}
          {control !== undefined ? <QuickControlView state={state} tile={tile} control={control} /> : null}
          {content !== undefined ? <TrailingContentView state={state} tile={tile} content={content} /> : null}
        </View>
      );
    // Returning nothing leaves the width to the name and status, unlike the empty box below, which
    // keeps it reserved.
    case TrailingArea.nothing:
      return null;
    case TrailingArea.emptyBox:
      return <View style={{ width: areaWidth }} testID="tile-deep-sleep" />;
    case TrailingArea.offline:
      return (
        <View
          style={{
            minWidth: TRAILING_WIDTH,
            paddingHorizontal: OFFLINE_SIDE_SPACE,
            height,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text testID="tile-offline" style={{ color: css(withOpacity(context.colorScheme.onSurface, 0.8)) }}>
            {texts.deviceStatusOfflineLabel}
          </Text>
        </View>
      );
  }
}

/**
 * Fades the control while the brightness is being dragged. Only the opacity changes: the control
 * stays mounted and keeps its space, so nothing in the box shifts during the drag.
 */
function QuickControlView({ state, tile, control }: PieceProps & { readonly control: QuickControl }) {
  // Out over the dimmer's active time as a drag starts, back over its inactive time.
  const opacity = useFade(state.isDragging ? 0 : 1, state.isDragging ? Dimmer.activeDuration : Dimmer.deactiveDuration);
  const item = tile.itemModel;
  let view: React.ReactNode;
  switch (control) {
    // The setter is called at once and its promise handed to `command` together with the setter's
    // name. The blinds' arrows send their values in the same way.
    case QuickControl.chimeMute:
      view = (
        <DoorbellMuteButton
          hasLocation={item.hasLocation}
          enabled={item.isAvailable}
          muteType={item.muteType}
          onMute={(type) => state.command(item.setMuteType(type), 'setMuteType')}
        />
      );
      break;
    case QuickControl.lockButton:
      view = <LockButton state={state} tile={tile} />;
      break;
    case QuickControl.powerSwitch:
      view = <PowerSwitch state={state} />;
      break;
  }
  return <Animated.View style={{ opacity }}>{view}</Animated.View>;
}

/**
 * Shows the state's value rather than the item's, so the switch moves as soon as it is touched and
 * doesn't wait for the device to report back.
 */
function PowerSwitch({ state }: { readonly state: MetadeviceTileState }) {
  const texts = useAppLocalizations();
  return (
    <SwitchWidgetThemeWithColors onColor={POWER_ON}>
      <OrvexSwitchWidget
        value={state.isOn}
        label={texts.powerLabel}
        enabled
        sizeStyle="normal"
        onChanged={(value) => state.onPowerChanged(value)}
        testID="tile-power-switch"
      />
    </SwitchWidgetThemeWithColors>
  );
}

/**
 * Draws the lock as a pill whose colour follows the lock's state, or as an alert picture when the
 * lock doesn't know its direction.
 */
function LockButton({ state, tile }: PieceProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const item = tile.itemModel;
  const lockState = item.lockControl?.text;
  // Stands before the early return below because hooks have to run in the same order on every
  // render; otherwise a lock whose direction becomes unknown would change the number of hooks.
  const color = useColorTransition(state.lockButtonColorOf(item), LOCK_COLOR_MS);
  // Both conditions are needed: a lock without a direction selector keeps its button. With the
  // alert in its place there is nothing to press, so no lock command can be sent from here.
  if (item.model.lockDirectionSelector !== undefined && item.model.lockDirection?.text === 'unknown') {
    return (
      <AppPicture asset={appPictureAssets.alert} height={28} color={POWER_ON} testID="tile-lock-direction-alert" />
    );
  }
  // The height follows from the width, so the pill keeps its shape on every screen: a width of 54
  // gives a height of about 33.5, and the icon takes 0.6 of that.
  const width = scaleToScreenHeight(context, 54);
  const height = 0.62 * width;
  const disabled = !item.isAvailable || item.alarm?.text === 'alarming';
  let content: React.ReactNode;
  // Everything except the two settled states shows the spinner, including `locking` and a state
  // not yet known. The button isn't disabled then; a tap still reaches `_onLockControl`, which has
  // to ignore it while the lock is moving.
  if (lockState === 'locked')
    content = <AppPicture asset={appPictureAssets.lockedSmall} height={0.6 * height} color={white} />;
  else if (lockState === 'unlocked')
    content = <AppPicture asset={appPictureAssets.unlockedSmall} height={0.6 * height} color={white} />;
  else content = <ActivityIndicator size={0.5 * height} color={0xff202020} />;
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={texts.controlsLock}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => state._onLockControl()}
      testID="tile-lock-button"
      style={{ opacity: disabled ? 0.4 : 1 }}
    >
      <Animated.View
        style={{
          width,
          height,
          borderRadius: height / 2,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {content}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Draws the content for items that have no quick control. The battery of a lock gets a test id of
 * its own, to tell it from the battery a glass door shows in the row.
 */
function TrailingContentView({ state, tile, content }: PieceProps & { readonly content: TrailingContent }) {
  const context = useViewContext();
  const item = tile.itemModel;
  switch (content) {
    case TrailingContent.lockBattery:
      return <TileBattery level={batteryLevelOf(item)} testID="tile-lock-battery" />;
    case TrailingContent.blindsArrows:
      return <BlindsArrows state={state} tile={tile} />;
    case TrailingContent.climateReadout:
      return <TileClimateReadout state={state} tile={tile} />;
    case TrailingContent.alarmControl:
      // The check guards the render, but the compiler doesn't carry it into the tap handler, which
      // reads the property again later; hence the assertion there.
      return item.securityKit === undefined ? null : (
        <VktAlarmStateControlCompact
          controls={item.securityKit}
          disarmedImage="assets/images/general/security_kit_disarmed.png"
          sosImage="assets/images/general/sos_alarm_icon.png"
          onTap={() => void loadSecuritySystemPin(context, item.securityKit!)}
        />
      );
  }
}

function BlindsArrows({ state, tile }: PieceProps) {
  const texts = useAppLocalizations();
  const item = tile.itemModel;
  // An unavailable device keeps its arrows in place but they don't react.
  const disabled = !item.isAvailable;
  // Takes the picture first and returns the builder that `AnimatedButton` calls with its pressed
  // state, so both arrows share one drawing. The down arrow sends the lowest opening and the up
  // arrow the highest, with 0 and 100 standing in when the item gives no limits.
  const arrow = (asset: typeof appPictureAssets.arrowDown | typeof appPictureAssets.arrowUp) => (pressed: boolean) => (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: css(pressed ? ARROW_PRESSED : ARROW),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppPicture asset={asset} height={22} color={white} />
    </View>
  );
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 12 }}>
      <AnimatedButton
        builder={arrow(appPictureAssets.arrowDown)}
        disabled={disabled}
        onTap={() => state.command(item.setBlindsOpen(item.blindsOpenMin ?? 0), 'setBlindsOpen')}
        testID="tile-blinds-down"
        accessibilityLabel={texts.voiceOverBlindsClose}
      />
      <AnimatedButton
        builder={arrow(appPictureAssets.arrowUp)}
        disabled={disabled}
        onTap={() => state.command(item.setBlindsOpen(item.blindsOpenMax ?? 100), 'setBlindsOpen')}
        testID="tile-blinds-up"
        accessibilityLabel={texts.voiceOverBlindsOpen}
      />
    </View>
  );
}

/**
 * Applied on both sides of each cell, so the names of two neighbours stay at least 8 apart.
 */
const GRID_NAME_INSET = 4;

/**
 * Draws the item as a picture over its name and room, all within one button. Unlike the row it has
 * no switch or slider, so the long press is its way to flip the power.
 */
function GridCell({ state, tile }: PieceProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const item = tile.itemModel;
  const name = item.model.name;
  // Stays undefined for a single device, so the test for 0 below is true only for a group or room
  // without members.
  const members = item.isGroupOrRoom ? item.memberCount : undefined;
  // Decides whether the name is drawn in full strength or at 0.4. An empty group has nothing that
  // could be offline, and a device in deep sleep is expected to be silent, so neither is dimmed.
  const full =
    item.isAvailable || members === 0 || item.model.metadevice.hints.some((h) => (h as string) === 'deep-sleep');
  const color = context.colorScheme.onSurface;
  const nameSize = scaledFontSize(context, 14);
  const rooms = item.model.rooms;
  // One room gives its own name, several give a text with their number, so three rooms read as a
  // count rather than a list. Without rooms, or with the line switched off, nothing is drawn.
  const roomLine =
    tile.showRoomLine && rooms !== undefined && rooms.length > 0
      ? rooms.length === 1
        ? rooms[0].friendlyName
        : texts.deviceNumRooms(rooms.length)
      : undefined;
  // The cell is one button named by what it shows, its name and then its room, and told offline
  // after that: a label of its own would not begin with the texts shown.
  const nameLabel = tileNameLabel(item, texts);
  // The long press that flips the power is offered to a screen reader as the cell's own action,
  // and in the browser to the context-menu key and Shift+F10 (Enter and Space open the cell).
  const flips = item.hasPowerAny && item.isAvailable;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={nameLabel !== name ? nameLabel : undefined}
      {...longPressActions(flips ? () => state._onTogglePower() : undefined, {
        label: state.isOn ? texts.controlsTurnOff : texts.controlsTurnOn,
        tapped: true,
      })}
      onPress={() => void state._onTileTapped()}
      onLongPress={() => state._onTogglePower()}
      style={{ alignItems: 'center', flex: 1 }}
      testID={`metadevice-cell-${String(item.metadeviceId)}`}
    >
      {/* The picture's own name would come before the texts. */}
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <TileLeadingIcon state={state} tile={tile} />
      </View>
      <View style={{ height: Math.min(5, 0.006 * context.screen.height) }} />
      {/* Cells stand side by side with no gap: a name as wide as its cell would run on into the next. */}
      <View style={{ flex: 1, alignItems: 'center', paddingHorizontal: GRID_NAME_INSET }}>
        {name !== undefined ? (
          <Text
            numberOfLines={tile.showRoomLine ? 2 : 3}
            ellipsizeMode="tail"
            style={{
              textAlign: 'center',
              fontSize: nameSize,
              color: css(full ? color : withOpacity(color, 0.4)),
            }}
          >
            {name}
          </Text>
        ) : null}
        {roomLine !== undefined ? (
          <Text numberOfLines={1} style={{ textAlign: 'center', fontSize: 0.8 * nameSize, color: css(0xff607d8b) }}>
            {roomLine}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * With all four edges at 0 the layer covers the whole trailing box, and `flex-end` puts the
 * readout at its bottom. Being absolute, it takes no part in centring the quick control; in the
 * flow it would push the switch upwards whenever the light comes on.
 */
const styles = StyleSheet.create({
  readoutLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
