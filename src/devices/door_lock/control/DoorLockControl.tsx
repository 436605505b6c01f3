/*
 * Draws the door-lock section: the lock control, the status under it, a low-battery warning and,
 * for a single lock, the Wi-Fi offer, the direction link and the settings rows. DoorLockControl
 * puts the newest props on its DoorLockControlState in each render and only then asks it whether
 * the control is disabled and whether the direction check is due. The parts below draw from that
 * same state object. Presses and slides go back through its methods, while the rows call the
 * callbacks in the props directly, vacation mode after the state's validator.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { useHaptics } from '@foundation/widgets/haptics';
import { use24HourFormat } from '@foundation/widgets/clockFormat';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexBatteryIndicator } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { appPlatform } from '@src/common/appPlatform';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ControlWifiWidget } from '@src/widgets/device_controls/ControlWifiWidget';
import { GroupHeader } from '@src/widgets/group/GroupHeader';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { DoorLock } from './DoorLock';
import { DoorLockControlState, lockButtonLook, type DoorLockControlProps } from './DoorLockControlState';

export const doorLockPictures = {
  ring: 'assets/images/general/ring_dotted.png',
  locked: 'assets/images/general/locked_icon.png',
  unlocked: 'assets/images/general/unlocked_icon.png',
  keypad: 'assets/images/general/keypad_icon.png',
  fingerprint: 'assets/images/general/fingerprint_icon.png',
} as const;

const FADE_MS = 300;
/**
 * The ring's square is 160 and the button 128, which leaves 16 on each side for the ring. The
 * gradient disc has the radius 128 / 2 - 8 = 56, so a rim of the fill colour, 8 wide, shows around
 * it.
 */
const BUTTON = 128;
const RING = 160;
const INSET = 8;
const DISABLED_OPACITY = 0.4;
const WARNING_RED = 0xffff0000;
const TIP_GREY = 0xff808080;

/** Eases to each new target in 300 ms, drawn without a React render per frame. */
function useFade(target: number): Animated.Value {
  // The first target is also the starting value, so nothing fades on mount. The ref keeps the same
  // Animated.Value for later renders, so the style stays bound to it.
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const run = Animated.timing(value, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    run.start();
    // Stops the running fade before the next begins, which then sets out from the value reached: a
    // fade from 0.2 to 1, cut off at 0.6, goes back from 0.6 without a jump.
    return () => run.stop();
  }, [target, value]);
  return value;
}

/**
 * The ring, the shade and the icon ignore touches, so the Pressable gets them. While the lock
 * moves the button is darkened but not disabled by that; state._onLockButton is what ignores the
 * press.
 */
function RoundLockButton({ state, disabled }: { state: DoorLockControlState; disabled: boolean }) {
  const context = useViewContext();
  const moving = state.isLockMoving;
  const look = lockButtonLook(state.widget.lockState);
  const ringOpacity = useFade(look.ringOpacity);
  const shade = useFade(moving ? 0.3 : 0);
  const controller = state._rotationController;
  // The controller's progress rises from 0 to 1 either way, so the direction lies in this mapping
  // alone: at 0.25 the ring stands at -90deg for "locking" and at 90deg for "unlocking".
  const turn = look.ringDirection === -1 ? '-360deg' : '360deg';
  const rotate = controller
    ? controller.value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', turn] })
    : '0deg';
  const ringColor = look.ringColor ?? context.colorScheme.onSurface;
  // The id goes into both the gradient's definition and the url that fills the inner circle, so
  // the two must match. The icon name keeps the locked and unlocked gradients apart.
  const gradientId = `door-lock-gradient-${look.icon}`;
  return (
    <View style={styles.buttonArea} testID="door-lock-button-area">
      <Animated.View style={[styles.ring, { opacity: ringOpacity, transform: [{ rotate }] }]} pointerEvents="none">
        <AssetPicture asset={doorLockPictures.ring} width={RING} height={RING} color={ringColor} />
      </Animated.View>
      <Pressable
        testID="door-lock-button"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => state._onLockButton()}
        style={[styles.button, { opacity: disabled ? DISABLED_OPACITY : 1 }]}
      >
        <Svg width={BUTTON} height={BUTTON}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={css(look.gradient[0])} />
              <Stop offset="1" stopColor={css(look.gradient[1])} />
            </LinearGradient>
          </Defs>
          <Circle cx={BUTTON / 2} cy={BUTTON / 2} r={BUTTON / 2} fill={css(look.fill)} />
          <Circle cx={BUTTON / 2} cy={BUTTON / 2} r={BUTTON / 2 - INSET} fill={`url(#${gradientId})`} />
        </Svg>
        <Animated.View style={[styles.shade, { opacity: shade }]} pointerEvents="none" />
        <View style={[styles.icon, { opacity: moving ? 0.5 : 1 }]} pointerEvents="none">
          <AssetPicture
            testID={`door-lock-icon-${look.icon}`}
            asset={look.icon === 'locked' ? doorLockPictures.locked : doorLockPictures.unlocked}
            width={40}
            height={40}
            color={0xffffffff}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The battery level is a fraction here, 80 percent arriving as 0.8, so the indicator's thresholds
 * are 0.2 and 0.4. The indicator is positioned absolutely at 7.5 percent of the screen width, 30
 * on a screen 400 wide, and so does not push the text aside. The failure tip stands outside the
 * box and is not dimmed with it.
 */
function LockStatusBlock({ state, l10n }: { state: DoorLockControlState; l10n: AppLocalizations }) {
  const context = useViewContext();
  const status = state.buildLockStatus(l10n);
  // "locking" without an event, for example, has nothing to say, and the block then takes no
  // space.
  if (status === undefined) return null;
  const text = context.colorScheme.onSurface;
  const size16 = scaledFontSize(context, 16, { maxScaleFactor: 1.5 });
  const tipSize = scaledFontSize(context, 16, { maxScaleFactor: 1.3 });
  return (
    <View testID="door-lock-status">
      <View style={[styles.statusBox, { width: state.widget.width, opacity: status.opacity }]}>
        <MarkdownText
          testID="door-lock-status-text"
          data={status.text}
          textAlign="left"
          style={{ color: css(text), fontSize: size16, lineHeight: size16 * 1.3 }}
        />
        {status.timeLine !== undefined ? (
          <Text
            testID="door-lock-status-time"
            style={[
              styles.centred,
              styles.timeLine,
              { color: css(text), fontSize: scaledFontSize(context, 12, { maxScaleFactor: 1.5 }) },
            ]}
          >
            {status.timeLine}
          </Text>
        ) : null}
        {status.batteryLevel !== undefined ? (
          <View style={[styles.battery, { left: 0.075 * context.screen.width }]}>
            <OrvexBatteryIndicator
              testID="door-lock-battery"
              level={status.batteryLevel}
              lowThreshold={0.2}
              mediumThreshold={0.4}
              tappable
              color={text}
            />
          </View>
        ) : null}
      </View>
      {status.failureTip !== undefined ? (
        <Text
          testID="door-lock-failure-tip"
          style={[styles.centred, styles.tip, { color: css(TIP_GREY), fontSize: tipSize, lineHeight: tipSize * 1.3 }]}
        >
          {status.failureTip}
        </Text>
      ) : null}
    </View>
  );
}

function Chevron({ dimmed, color }: { dimmed: boolean; color: number }) {
  return <OrvexIcon name="chevronRight" size={32} color={withOpacity(color, dimmed ? 0.4 : 1)} />;
}

/**
 * Whether onFingerprintReader is set decides both the reader's row and which vacation text is
 * shown. The switches take their values from the props, with no copy kept here. A failed write is
 * caught and dropped, as nothing awaits it and the rejection would otherwise go unhandled.
 */
function LockRows({ state, l10n }: { state: DoorLockControlState; l10n: AppLocalizations }) {
  const context = useViewContext();
  const w = state.widget;
  // The rows go by availability alone, not by state.isDisabled: an alarm blocks the lock control
  // but leaves PIN management and the switches usable.
  const off = w.isUnavailable;
  const onSurface = context.colorScheme.onSurface;
  return (
    <View testID="door-lock-rows">
      <TitleValueWidget
        testID="door-lock-pin-management"
        title={l10n.lockPinManagementTitle}
        description={l10n.lockPinManagementDescription}
        iconAsset={doorLockPictures.keypad}
        bold
        disabled={off}
        onTap={w.onPinManagement}
        trailing={<Chevron dimmed={off} color={onSurface} />}
      />
      {w.onFingerprintReader !== undefined ? (
        <TitleValueWidget
          testID="door-lock-fingerprint-reader"
          title={l10n.lockFingerprintReaderTitle}
          description={l10n.lockFingerprintReaderDescription}
          iconAsset={doorLockPictures.fingerprint}
          bold
          disabled={off}
          onTap={w.onFingerprintReader}
          trailing={<Chevron dimmed={off} color={onSurface} />}
        />
      ) : null}
      {dividerLine(context)}
      <TitleValueWidget
        testID="door-lock-auto-lock"
        title={l10n.autoLockTitle}
        description={l10n.autoLockDescription}
        bold
        disabled={off}
        switchValue={w.autoLock}
        onSwitchChanged={(on) => void w.onAutoLock(on).catch(() => undefined)}
      />
      <TitleValueWidget
        testID="door-lock-vacation-mode"
        title={l10n.vacationModeTitle}
        description={
          w.onFingerprintReader !== undefined ? l10n.vacationModeFingerprintDescription : l10n.vacationModeDescription
        }
        bold
        disabled={off}
        switchValue={w.vacationMode}
        validator={() => state._validateVacationMode()}
        onSwitchChanged={(on) => void w.onVacationMode(on).catch(() => undefined)}
      />
    </View>
  );
}

/**
 * The context, clock format and strings come in as functions and are read at each use, because the
 * state goes on using these services after the render that made them. Plain values would keep the
 * language and clock format of that render.
 */
function servicesFor(
  context: () => ViewContext,
  haptics: ReturnType<typeof useHaptics>,
  clock24: () => boolean,
  l10n: () => AppLocalizations,
) {
  return {
    haptics,
    showVacationModeRequirement: () =>
      showAlertDialog(
        context(),
        OrvexAlert({ message: l10n().vacationModeRequirement, okLabel: l10n().okButtonLabel }),
      ),
    // Keeps the language part alone: "en-US" gives "en" and "pt_BR" gives "pt". With no current
    // locale the code is "en".
    languageCode: () => (appPlatform().locale.currentLocale() ?? 'en').split(/[-_]/)[0],
    uses24HourClock: clock24,
  };
}

/** The door-lock section of a lock's device page, or of a group's page. */
export function DoorLockControl(props: DoorLockControlProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const haptics = useHaptics();
  const clock24 = use24HourFormat();
  const latest = useRef({ context, clock24, l10n });
  // Set in every render, not just the first, so that the getters handed to the services below find
  // the current values.
  latest.current = { context, clock24, l10n };
  const state = useViewState(
    () =>
      new DoorLockControlState(
        props,
        servicesFor(
          () => latest.current.context,
          haptics,
          () => latest.current.clock24,
          () => latest.current.l10n,
        ),
      ),
  );
  // The state's didUpdateWidget starts and stops the ring when lockState changes, so new props
  // have to go through it and not only be assigned.
  useDidUpdateWidget(state, props);
  // The build reads the newest configuration, before the update effect has passed it on.
  state.widget = props;
  // This and the next answer depend on state.widget, so they are read after the assignment; read
  // earlier they would describe the previous props.
  const disabled = state.isDisabled;
  const directionCheck = state.needsDirectionCheck;
  // A due direction check outranks useOneButton: the slider branch is taken because DoorLock draws
  // the notice, and the status and the link are left out. The low-battery warning compares the
  // percentage, 20 included, and stands outside the single-lock part, so a group can get it too.
  // The Wi-Fi offer needs an empty gatewayNames.
  const body = (
    <View testID="door-lock-control" style={[styles.column, { width: props.width }]}>
      {props.useOneButton && !directionCheck ? (
        <RoundLockButton state={state} disabled={disabled} />
      ) : (
        <View style={styles.slider}>
          <DoorLock
            height={60}
            lockState={props.lockState}
            onLockControl={(s) => state._setLockControl(s)}
            directionCheckRequired={directionCheck}
            disabled={disabled}
            onPerformCheck={props.onDirectionCheck}
          />
        </View>
      )}
      {!directionCheck ? <LockStatusBlock state={state} l10n={l10n} /> : null}
      {props.batteryLevel <= 20 ? (
        <Text
          testID="door-lock-low-battery"
          style={[
            styles.centred,
            styles.block,
            { color: css(WARNING_RED), fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.2 }) },
          ]}
        >
          {l10n.lockLowBatteryWarning}
        </Text>
      ) : null}
      {!props.isGroup ? (
        <>
          {props.gatewayNames.length === 0 ? (
            <ControlWifiWidget testID="door-lock-wifi" onSetUpWifi={() => props.onSetUpWifi(context)} />
          ) : null}
          {props.hasLockDirection && !directionCheck ? (
            <Text
              testID="door-lock-direction-link"
              accessibilityRole="link"
              onPress={props.onDirectionCheck}
              style={[
                styles.centred,
                styles.link,
                styles.block,
                { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 15) },
              ]}
            >
              {l10n.lockDirectionCheckTip}
            </Text>
          ) : null}
          {dividerLine(context)}
          <LockRows state={state} l10n={l10n} />
        </>
      ) : null}
    </View>
  );
  // The header wraps the finished body, so the section is the same with and without it. The title
  // is singular for exactly 1 control and plural for any other count.
  if (!props.showHeader) return body;
  return (
    <GroupHeader width={props.width} title={props.numControls === 1 ? l10n.controlsLock : l10n.controlsLocks}>
      {body}
    </GroupHeader>
  );
}

/**
 * The ring and the shade are positioned absolutely and so do not shift the centred button. The
 * shade needs the button's radius, or its corners would stick out of the disc. The shadow fields
 * work on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  slider: { alignSelf: 'stretch', paddingVertical: 10 },
  buttonArea: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  ring: { position: 'absolute', left: 0, top: 0 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 8,
    elevation: 8,
  },
  shade: { position: 'absolute', width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, backgroundColor: '#000000' },
  icon: { position: 'absolute' },
  statusBox: { paddingHorizontal: 40, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  battery: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  timeLine: { marginTop: 5 },
  centred: { textAlign: 'center' },
  tip: { fontStyle: 'italic', paddingHorizontal: 20 },
  link: { textDecorationLine: 'underline' },
  block: { paddingHorizontal: 20, paddingVertical: 8 },
});
