/*
 * Draws the pieces of the fan section: alert, gauge, breeze link, timer and direction. The gauge
 * is the one block that listens to the section state, through speedChanges, and it sends drags and
 * steps back to that state. The others draw from their props and the view context, and report a
 * choice through a callback without keeping it, so their look changes when new props come down.
 * This keeps a drag from redrawing its neighbours, provided the callbacks passed in keep their
 * identity between renders.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useListenable } from '@foundation/util/useListenable';
import { useHaptics } from '@foundation/widgets/haptics';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import { showAutoOffTimerDialog } from '@src/controls/timers';
import { CLIMATE_DARK_GREY } from '@src/controls/climate/ClimateDial';
import { buildStepButton } from '@src/controls/climate/StepButton';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import { Speedometer, SpeedometerStyle } from '@src/widgets/speedometer/Speedometer';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { AlertBanner } from '@src/widgets/warnings/AlertBanner';
import type { FanControlState } from './FanControlState';

// Each block is memoised on plain values and on callbacks that live as long as the section, so a
// drag redraws the gauge alone and the countdown redraws itself alone.

const ALERT_RED: Color = 0xfff44336;
// The palette's blue.
const BREEZE_BLUE: Color = 0xff2196f3;
/**
 * Ends on the same blue as the value, ticks and step buttons.
 */
const GAUGE_GRADIENT: readonly Color[] = [0xff8fd3ff, 0xff0698ff];
const GAUGE_VALUE: Color = 0xff0698ff;
/**
 * Used in the light theme; the dark one takes the shared climate grey instead.
 */
const TRACK_LIGHT: Color = 0xffe8e8e8;
const DIRECTION_BUTTON: Color = 0xff78a6db;
/**
 * A share of the screen's width, not of the section's: a screen 400 wide gives a radius of 128.
 */
const GAUGE_RADIUS_WIDTH_SHARE = 0.32;
/**
 * For a gauge that cannot be adjusted; power-off dimming has its own, weaker value below.
 */
const FIXED_GAUGE_OPACITY = 0.3;
const DIMMED_OPACITY = 0.4;
const BREEZE_ICON = 'assets/images/general/breeze-icon.png';
const AIR_SWING_ICON = 'assets/images/general/air-swing-icon.png';
/**
 * Written as minutes, so the buttons send 120, 240 and 480. A value added here gets its own button
 * and test ID.
 */
const PRESET_HOURS = [2, 4, 8] as const;
/**
 * The countdown also multiplies by this 60, there as seconds in a minute, so the two uses depend
 * on the same constant.
 */
const MINUTES_PER_HOUR = 60;

/**
 * Takes no props, so a render of the column around it does not redraw it.
 */
export const FanAlertBanner = memo(function FanAlertBanner() {
  const l10n = useAppLocalizations();
  return (
    <AlertBanner
      testID="fan-alert"
      message={`**${l10n.errorAutoShutOffAlertingMesg}**`}
      color={ALERT_RED}
      textColor={white}
    />
  );
});

export interface FanSpeedGaugeProps {
  /**
   * One object for the section's whole life. Its changes are not visible as a prop change and
   * arrive through speedChanges instead.
   */
  readonly state: FanControlState;
  readonly width: number;
  readonly speeds: readonly SemanticCategory[];
  /**
   * The tower mode's verdict alone; the gauge also needs a known position before it takes touches.
   */
  readonly adjustable: boolean;
  /**
   * Reserves the breeze icon's place, while comfortBreezeOn decides whether the icon can be seen.
   */
  readonly hasComfortBreeze: boolean;
  readonly comfortBreezeOn: boolean;
}

/** The shown speed's index; none for a speed outside the list. */
function positionOf(speeds: readonly SemanticCategory[], speed: SemanticCategory | undefined): number | undefined {
  // Checked before the missing speed, so an empty list has no position even when there is no speed
  // either.
  if (speeds.length === 0) return undefined;
  // A speed not yet known sits at the first position and leaves the gauge adjustable, unlike a
  // speed that is known but not listed.
  if (speed === undefined) return 0;
  // Compares with equals because a reported speed is usually a different object from the listed
  // one. With four speeds, "speed-3" gives 2.
  const index = speeds.findIndex((s) => s.equals(speed));
  return index < 0 ? undefined : index;
}

/** The dashed speed gauge with its step buttons: the only block a drag redraws. */
export const FanSpeedGauge = memo(function FanSpeedGauge(props: FanSpeedGaugeProps) {
  const { state, speeds } = props;
  // Without this subscription the memoised gauge would stand still during a drag, since none of
  // its props change.
  useListenable(state.speedChanges);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const count = speeds.length;
  // Positions count from 0 and labels from 1, so four speeds give 0 → "1" up to 3 → "4". Memoised
  // so that a drag hands the dial the same map.
  const labels = useMemo(() => new Map(Array.from({ length: count }, (_, i) => [i, String(i + 1)])), [count]);
  const position = positionOf(speeds, state.speed);
  // Both conditions must hold: a mode that allows a choice, and a position to start from.
  const adjustable = props.adjustable && position !== undefined;
  // Gives no handler where the step would leave the list. With four speeds at position 0, down is
  // undefined and up reports position 1. A step is reported as final, so unlike a drag move it is
  // written straight away.
  const step = (by: number) =>
    adjustable && position + by >= 0 && position + by < count
      ? () => state.onSpeedReported(position + by, true)
      : undefined;
  const dark = context.colorScheme.brightness === 'dark';
  // The dial's maximum is the last index, held at 0 for an empty list so that it cannot fall below
  // the minimum. The breeze icon stays mounted and changes its opacity, so switching breeze does
  // not alter the layout.
  return (
    <View testID="fan-speed-gauge" style={styles.gaugeBlock}>
      <View
        testID="fan-speed-dial"
        pointerEvents={adjustable ? 'auto' : 'none'}
        style={{ opacity: adjustable ? 1 : FIXED_GAUGE_OPACITY }}
      >
        <Speedometer
          width={props.width}
          radius={GAUGE_RADIUS_WIDTH_SHARE * context.screen.width}
          value={position}
          min={0}
          max={Math.max(0, count - 1)}
          step={1}
          labels={labels}
          placeholder={adjustable ? undefined : ''}
          onChanged={state.onSpeedReported}
          fractionDigits={0}
          title={l10n.controlsSpeedLabel}
          semanticLabel={l10n.controlsFanSpeed}
          style={SpeedometerStyle.dashed}
          valueColor={GAUGE_VALUE}
          gradientColors={GAUGE_GRADIENT}
          trackColor={dark ? CLIMATE_DARK_GREY : TRACK_LIGHT}
          tickColor={GAUGE_VALUE}
          fillFromEnd={false}
          showPointers
          showDivider={false}
          animate
        />
        <View style={styles.stepRow}>
          {buildStepButton(context, GAUGE_VALUE, false, step(-1))}
          {buildStepButton(context, GAUGE_VALUE, true, step(1))}
        </View>
      </View>
      {props.hasComfortBreeze ? (
        <View
          testID="fan-breeze-icon"
          pointerEvents="none"
          style={[styles.breeze, { opacity: props.comfortBreezeOn ? 1 : 0 }]}
        >
          <AssetPicture asset={BREEZE_ICON} width={24} height={24} color={BREEZE_BLUE} fit="scaleDown" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Knows two wordings: the sleep one, and the nature one for anything else. It should therefore be
 * mounted just for modes that set the speed themselves, as the column does.
 */
export const FanAutomaticSpeedLine = memo(function FanAutomaticSpeedLine({ sleep }: { sleep: boolean }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <Text
      testID="fan-automatic-speed"
      style={{
        fontStyle: 'italic',
        textAlign: 'center',
        fontSize: scaledFontSize(context, 15),
        color: css(context.colorScheme.onSurface),
        marginHorizontal: 20,
        marginBottom: 10,
      }}
    >
      {l10n.towerFanSpeedAutomatic(sleep ? l10n.towerFanModeSleepLong : l10n.towerFanModeNatureLong)}
    </Text>
  );
});

/**
 * Keeps no state: a press asks for the opposite of the current value, and the text and colour
 * change once the new value comes back as a prop.
 */
export const FanComfortBreezeLink = memo(function FanComfortBreezeLink({
  on,
  onChanged,
}: {
  on: boolean;
  /**
   * Receives the wanted value, not a toggle signal.
   */
  onChanged: (on: boolean) => void;
}) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <Pressable
      testID="fan-comfort-breeze"
      accessibilityRole="link"
      onPress={() => onChanged(!on)}
      style={styles.breezeLink}
    >
      <Text
        style={{
          textDecorationLine: 'underline',
          fontSize: scaledFontSize(context, 16),
          color: css(on ? BREEZE_BLUE : context.colorScheme.onSurface),
        }}
      >
        {on ? l10n.controlsTurnOffComfortBreeze : l10n.controlsTurnOnComfortBreeze}
      </Text>
    </Pressable>
  );
});

export interface FanTimerBlockProps {
  /**
   * Pauses the countdown and is passed on to the dialog. The preset buttons go by powerOn instead.
   */
  readonly disabled: boolean;
  /**
   * Affects the button row alone; a running countdown can still be pressed while the power is off.
   */
  readonly powerOn: boolean;
  /**
   * Undefined and values below 1 count as no running timer.
   */
  readonly minutes: number | undefined;
  readonly minimum: number | undefined;
  readonly maximum: number | undefined;
  readonly step: number | undefined;
  /**
   * The moment the minutes were valid, in epoch milliseconds; the countdown runs from here, so a
   * late render does not restart it.
   */
  readonly updatedAt: number | undefined;
  /**
   * The presets and the dialog write through this same callback, in minutes.
   */
  readonly onTimerChanged: (minutes: number) => void;
}

/** The preset buttons while no timer runs, else the countdown; either opens the timer dialog. */
export const FanTimerBlock = memo(function FanTimerBlock(props: FanTimerBlockProps) {
  const context = useViewContext();
  const haptics = useHaptics();
  const l10n = useAppLocalizations();
  // Shared by the countdown and the clock button, so both open the dialog with the current limits
  // and remaining time.
  const openDialog = () => {
    const timer = {
      name: '',
      number: '',
      on: false,
      timerValue: props.minutes,
      timerMinimum: props.minimum,
      timerMaximum: props.maximum,
      timerStep: props.step,
      timerStart: props.updatedAt,
      setTimer: props.onTimerChanged,
    };
    // The press handler does not wait for the dialog, so a failure is reported here; otherwise it
    // would be an unhandled rejection.
    showAutoOffTimerDialog(context, timer, 1, props.disabled).catch(reportUncaughtError);
  };
  // This early return must stay below the hooks, whose number and order may not change when a
  // timer starts or ends. A value of 90 becomes 90 × 60 × 1000 = 5,400,000 ms.
  if (props.minutes !== undefined && props.minutes >= 1) {
    return (
      <Pressable testID="fan-timer-countdown" accessibilityRole="button" onPress={openDialog}>
        <DurationWidget
          duration={props.minutes * MINUTES_PER_HOUR * 1000}
          referenceTime={props.updatedAt}
          pause={props.disabled}
          style={{ fontSize: scaledFontSize(context, 20), textAlign: 'center' }}
        />
      </Pressable>
    );
  }
  // The button grows slightly with the user's text size: 50 at scale 1, 52 at 1.4.
  const side = 50 + 5 * (context.screen.textScaleFactor - 1);
  const onSurface = context.colorScheme.onSurface;
  // Wraps an action so that the haptic comes first, before the write or the dialog.
  const tap = (then: () => void) => () => {
    haptics.mediumImpact();
    then();
  };
  // Half the side as radius makes the buttons round at whatever size the text scale gives.
  const round = { width: side, height: side, borderRadius: side / 2, borderColor: css(onSurface) };
  // With the power off the row blocks touches and dims, and the buttons are disabled one by one as
  // well, which also tells assistive technology.
  return (
    <View
      testID="fan-timer-buttons"
      pointerEvents={props.powerOn ? 'auto' : 'none'}
      style={[styles.timerRow, { opacity: props.powerOn ? 1 : DIMMED_OPACITY }]}
    >
      {PRESET_HOURS.map((hours) => (
        <Pressable
          key={hours}
          testID={`fan-timer-${hours}`}
          accessibilityRole="button"
          disabled={!props.powerOn}
          onPress={tap(() => props.onTimerChanged(hours * MINUTES_PER_HOUR))}
          style={[styles.timerButton, round]}
        >
          <Text style={{ color: css(onSurface), fontSize: scaledFontSize(context, 14) }}>
            {l10n.controlsNumHours(hours, l10n.controlsHourShort)}
          </Text>
        </Pressable>
      ))}
      <Pressable
        testID="fan-timer-dialog"
        accessibilityRole="button"
        accessibilityLabel={l10n.controlsHourTimer}
        disabled={!props.powerOn}
        onPress={tap(openDialog)}
        style={[styles.timerButton, round]}
      >
        <OrvexIcon name="watchLater" size={side / 2} color={onSurface} />
      </Pressable>
    </View>
  );
});

/** The direction button's text for a direction value. */
export function directionLabel(l10n: ReturnType<typeof useAppLocalizations>, direction: string | undefined): string {
  if (direction === 'forward') return l10n.controlsFanFlowForward;
  if (direction === 'reverse') return l10n.controlsFanFlowReverse;
  // The value a group reports when its fans differ, as opposed to one that is missing.
  if (direction === 'unknown') return l10n.controlsFanFlowMixed;
  // Catches "in-progress" but also undefined and unrecognised values, so a new direction needs its
  // own case above.
  return l10n.controlsFanFlowInProgress;
}

/**
 * Direction and air swing are independent: either can appear alone under the divider, and the
 * caller mounts the block when at least one exists.
 */
export interface FanDirectionBlockProps {
  readonly hasDirection: boolean;
  readonly direction: string | undefined;
  readonly powerOn: boolean;
  /**
   * The menu passes true for commit, as a pick there is a finished choice.
   */
  readonly onDirectionChanged: (direction: SemanticCategory, commit: boolean) => void;
  readonly hasAirSwing: boolean;
  readonly airSwingOn: boolean;
  readonly disabled: boolean;
  readonly onAirSwingChanged: (value: SemanticCategory) => void;
}

/** Below a divider: the flow direction with its menu, and the air-swing row. */
export const FanDirectionBlock = memo(function FanDirectionBlock(props: FanDirectionBlockProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const onSurface = context.colorScheme.onSurface;
  // The row's key becomes the text of the written category, so the keys must match the device's
  // own values. A current direction such as "unknown" matches neither row.
  const chooseDirection = () =>
    void showSheetMenu(
      context,
      [
        { label: l10n.controlsFanFlowForward, key: 'forward' },
        { label: l10n.controlsFanFlowReverse, key: 'reverse' },
      ],
      (key: string) => props.onDirectionChanged(new SemanticCategory(key), true),
      { currentItem: props.direction },
    );
  // Power off takes away the direction button's handler and dims the description, while air swing
  // follows disabled. The 20 of space above the air-swing row is added just when the direction
  // stands over it.
  return (
    <View testID="fan-direction-block">
      {dividerLine(context)}
      <View style={{ height: 30 }} />
      {props.hasDirection ? (
        <View testID="fan-direction" style={styles.direction}>
          <Text style={{ color: css(onSurface), fontSize: scaledFontSize(context, 17), fontWeight: '600' }}>
            {l10n.controlsFanFlowDirection + l10n.punctuationColon}
          </Text>
          <View style={{ height: 10 }} />
          <Pushbutton
            testID="fan-direction-button"
            label={directionLabel(l10n, props.direction)}
            color={DIRECTION_BUTTON}
            onPressed={props.powerOn ? chooseDirection : undefined}
          />
          <View style={{ height: 10 }} />
          <Text
            testID="fan-direction-description"
            style={{
              color: css(onSurface),
              opacity: props.powerOn ? 1 : DIMMED_OPACITY,
              fontSize: scaledFontSize(context, 14),
              textAlign: 'center',
              marginHorizontal: 20,
            }}
          >
            {l10n.controlsFanFlowDescription}
          </Text>
        </View>
      ) : null}
      {props.hasAirSwing ? (
        <>
          <View style={{ height: props.hasDirection ? 20 : 0 }} />
          <TitleValueWidget
            testID="fan-air-swing"
            title={l10n.acAirSwing}
            iconAsset={AIR_SWING_ICON}
            switchValue={props.airSwingOn}
            onSwitchChanged={(on) => props.onAirSwingChanged(new SemanticCategory(on ? 'on' : 'off'))}
            disabled={props.disabled}
          />
          <View style={{ height: 30 }} />
        </>
      ) : null}
    </View>
  );
});

/**
 * The breeze icon is absolute, so it takes no room from the centred dial. The timer buttons get
 * their size and radius at render, from the text scale.
 */
const styles = StyleSheet.create({
  gaugeBlock: { alignItems: 'center' },
  stepRow: { flexDirection: 'row', justifyContent: 'center', gap: 60, marginTop: 4 },
  breeze: { position: 'absolute', left: 20, top: 0 },
  breezeLink: { alignSelf: 'center', marginTop: 10, padding: 4 },
  timerRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 20 },
  timerButton: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  direction: { alignItems: 'center' },
});
