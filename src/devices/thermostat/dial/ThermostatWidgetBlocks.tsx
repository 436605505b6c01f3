/*
 * Draws the parts of the thermostat view: mode buttons, dial, step row, status line, fan and power
 * rows and the fan countdown. Data comes down as props from `ThermostatWidget`, and taps go back
 * up through the callbacks among them. Colours follow one pattern: while the system runs the parts
 * turn to white text and dimmed fills, otherwise they use the colours of the theme or of the
 * mode's descriptor. The status line alone also listens to the shared state, because the blinking
 * label changes there without any prop changing.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useListenable } from '@foundation/util';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { ShrinkToFitText } from '@foundation/widgets/text/ShrinkToFitText';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import {
  CLIMATE_MODE_BUTTON_SHARE,
  ClimateDial,
  climateDialRadius,
  useClimateLook,
  type ClimateStepRowProps,
} from '@src/controls/climate/ClimateDial';
import { ModeButtonRow } from '@src/widgets/device_controls/modeButtonRow';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import {
  formatTemperature,
  temperatureModeDescriptorFor,
  type ClimateLookContext,
} from '@src/controls/climate/climateModeDescriptors';
import { buildStepButton } from '@src/controls/climate/StepButton';
import { DIM_COLOR, ThumbIndex, type SetPointChanged, type ThermostatWidgetState } from './ThermostatWidgetState';

// Each block of the dial is memoised on values and on callbacks that live as long as the view,
// so a set-point change during a drag redraws the dial alone.

const WIND_ICON = 'assets/images/general/wind_icon.png';
const POWER_ICON = 'assets/images/general/power_icon.png';
/**
 * A share of the screen's width, used both for the space between the step buttons and for the
 * width the hold label may fill.
 */
const HOLD_SPACE_WIDTH_SHARE = 0.3;
const HOLD_FONT_SIZE = 14;
/**
 * Used in the `hold` style and again in the label's width calculation; both must use the same
 * value or the text would no longer fit its pill.
 */
const HOLD_PADDING = 12;
/** The room the hold label keeps from the minus and plus buttons on each side. */
const HOLD_CLEARANCE = 4;
const ORANGE_600: Color = 0xfffb8c00;
const COOLING_LABEL_COLOR: Color = 0xffa3f7ff;
const HEATING_LABEL_COLOR: Color = 0xffffcab5;
const HOT_COLOR: Color = 0xfff44336;
const LABEL_FADE_MS = 500;
/**
 * Compared strictly, in the display scale: 99 still shows as a figure, 100 shows the hot label in
 * red. Applies only while the system isn't running.
 */
const HOT_ABOVE = 99;

const useLook = useClimateLook;

/**
 * `memo` compares these props shallowly, so `modes` must keep its identity between renders for the
 * row to be skipped.
 */
export interface ModeRowProps {
  readonly modes: readonly string[];
  readonly mode: string;
  readonly runningState: string;
  readonly isRunning: boolean;
  readonly disabled: boolean;
  readonly onTap: (mode: string) => void;
}

export const ThermostatModeRow = memo(function ThermostatModeRow(props: ModeRowProps) {
  const { modes, mode, runningState, isRunning, disabled, onTap } = props;
  const context = useViewContext();
  const look = useLook();
  // The buttons scale with the screen's height, and what is inside them scales with `D`: a picture
  // takes half of it, a text label 0.23 of it as font size.
  const D = CLIMATE_MODE_BUTTON_SHARE * context.screen.height;
  const textColor = isRunning ? white : look.onSurface;
  // A mode without a descriptor gets no button.
  const shown = modes.flatMap((m) => {
    // Only the selected mode is given the running state; the other buttons take their descriptor
    // as if nothing were running.
    const selected = m === mode;
    const d = temperatureModeDescriptorFor(look, m, selected ? runningState : undefined);
    return d === undefined ? [] : [{ m, selected, d }];
  });
  // `labels` and `renderButton` both work from `shown`, so an index means the same mode in each.
  // Passing `modes` to one of them would shift the labels as soon as a mode without a descriptor
  // is dropped.
  return (
    <ModeButtonRow
      testID="thermostat-mode-row"
      accessibilityRole="radiogroup"
      labels={shown.map(({ d }) => d.name)}
      labelStyle={{ marginTop: 4, fontSize: 13, fontWeight: '600', color: css(textColor), opacity: disabled ? 0.5 : 1 }}
      diameter={D}
      renderButton={({ index, slot, label }) => {
        const { m, selected, d } = shown[index];
        let fill: Color;
        let iconColor: Color;
        // Four cases. Running inverts the selected button to a white circle with a coloured icon,
        // in the running colour if the descriptor has one; idle, it is a coloured circle with a
        // white icon. Unselected buttons are dimmed while running and otherwise take a grey that
        // suits the theme.
        if (selected && isRunning) [fill, iconColor] = [white, d.runningColor ?? d.color];
        else if (selected) [fill, iconColor] = [d.color, white];
        else if (isRunning) [fill, iconColor] = [DIM_COLOR, white];
        else [fill, iconColor] = look.darkTheme ? [0xff424242, 0xffe0e0e0] : [0xffeeeeee, 0xff616161];
        // A mode with two colours shows the second over the right half of its circle. This is left
        // out while running, when the circle is white.
        const split = selected && !isRunning && d.secondaryColor !== undefined;
        return (
          <Pressable
            testID={`thermostat-mode-${m}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, disabled }}
            disabled={disabled}
            onPress={() => onTap(m)}
            style={slot}
          >
            <View
              style={[
                styles.modeCircle,
                { width: D, height: D, borderRadius: D / 2, backgroundColor: css(fill), opacity: disabled ? 0.4 : 1 },
              ]}
            >
              {split ? (
                <View style={[styles.rightHalf, { width: D / 2, backgroundColor: css(d.secondaryColor!) }]} />
              ) : null}
              {d.image !== undefined ? (
                <AssetPicture asset={d.image} width={0.5 * D} height={0.5 * D} color={iconColor} fit="scaleDown" />
              ) : (
                <Text style={{ color: css(iconColor), fontWeight: '700', fontSize: 0.23 * D }}>{d.label ?? ''}</Text>
              )}
            </View>
            {label}
          </Pressable>
        );
      }}
    />
  );
});

/**
 * `secondValue`, `secondMin` and `secondMax` are set together, in auto mode only; in the other
 * modes they are undefined.
 */
export interface DialProps {
  readonly width: number;
  /** The mode whose colours the dial takes: "off" for a mode the system lacks. */
  readonly lookMode: string;
  readonly runningState: string;
  readonly isRunning: boolean;
  readonly value: number | undefined;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly secondValue: number | undefined;
  readonly secondMin: number | undefined;
  readonly secondMax: number | undefined;
  readonly showThumbs: boolean;
  readonly fractionDigits: number;
  readonly swapTrack: boolean;
  /** The text in place of the figures, none for the figures. */
  readonly centreText: string | undefined;
  readonly onChanged: SetPointChanged;
  readonly onSecondChanged: SetPointChanged;
}

export const ThermostatDial = memo(function ThermostatDial(props: DialProps) {
  const look = useLook();
  // The assertion holds only if the caller has replaced a mode without a descriptor by "off", as
  // `ThermostatWidget` does for `lookMode`. Passing the raw mode would crash on an unknown one.
  const d = temperatureModeDescriptorFor(look, props.lookMode, props.runningState)!;
  const R = climateDialRadius(useViewContext());
  const running = props.isRunning;
  // Left undefined when there is no text, so that the dial shows its figures. The text's width is
  // tied to the dial's radius to keep it inside the ring.
  const centre =
    props.centreText === undefined ? undefined : (
      <Text
        testID="thermostat-centre-text"
        style={{
          width: 1.2 * R,
          fontSize: 15,
          fontStyle: 'italic',
          textAlign: 'center',
          color: css(withOpacity(running ? white : look.onSurface, 0.8)),
        }}
      >
        {props.centreText}
      </Text>
    );
  // While running, figures and ticks of both set points turn white, while the track keeps the
  // descriptor's ring colour. `swapTrack` is true only in cool mode and fills the track from its
  // upper end.
  return (
    <ClimateDial
      look={d}
      width={props.width}
      value={props.value}
      secondValue={props.secondValue}
      min={props.min}
      max={props.max}
      step={props.step}
      secondMin={props.secondMin}
      secondMax={props.secondMax}
      onChanged={props.onChanged}
      onSecondChanged={props.onSecondChanged}
      fractionDigits={props.fractionDigits}
      valueColor={running ? white : d.valueColor}
      secondValueColor={running ? white : d.secondaryValueColor}
      secondGradientColors={d.secondaryGradient}
      trackColor={d.ringColor}
      tickColor={running ? white : d.tickActiveColor}
      secondTickColor={running ? white : d.secondaryTickActiveColor}
      fillFromEnd={props.swapTrack}
      showPointers={props.showThumbs}
      animate
      centerChild={centre}
    />
  );
});

export interface StepRowProps {
  readonly mode: string;
  readonly runningState: string;
  readonly isRunning: boolean;
  readonly activeThumb: ThumbIndex;
  readonly showHold: boolean;
  readonly permanentHold: boolean;
  /**
   * Only `onMinus` and `onPlus` are used here. The state object itself is passed, and it lives as
   * long as the view, so this prop doesn't defeat the memo.
   */
  readonly steps: ClimateStepRowProps['steps'];
  readonly onHold: () => void;
}

export const ThermostatStepRow = memo(function ThermostatStepRow(props: StepRowProps) {
  const context = useViewContext();
  const look = useLook();
  const scheme = context.colorScheme;
  // Never undefined here, because the parent renders this row only for a mode whose descriptor
  // shows a temperature.
  const d = temperatureModeDescriptorFor(look, props.mode, props.runningState)!;
  // The step buttons take the colour of the set point they will move. In auto that is the main
  // colour for the heating thumb and the secondary one for the cooling thumb; a mode without a
  // secondary colour uses the main one whichever thumb was last active.
  let color: Color;
  if (props.isRunning) color = withOpacity(white, 0.8);
  else if (props.activeThumb === ThumbIndex.heating || d.secondaryValueColor === undefined) color = d.valueColor;
  else color = d.secondaryValueColor;
  let holdBackground: Color;
  let holdText: Color;
  // A permanent hold is orange whether or not the system runs, so it stands out from the neutral
  // pill of the other hold states.
  if (props.permanentHold) [holdBackground, holdText] = [ORANGE_600, white];
  else {
    // The inverse colours are optional in the scheme. Without them the pill swaps the plain
    // surface colours, which keeps text and background contrasting.
    holdBackground = props.isRunning ? DIM_COLOR : withOpacity(scheme.inverseSurface ?? scheme.onSurface, 0.5);
    holdText = look.darkTheme || props.isRunning ? white : (scheme.onInverseSurface ?? scheme.surface);
  }
  // The middle space keeps its width even without the hold label, so minus and plus don't move
  // when it comes or goes. On a screen 400 wide the space is 120 and the label may fill 120 - 2 *
  // (12 + 4) = 88. At a text scale of 1.5 the label may shrink to 1 / 1.5 of its enlarged size,
  // back to 14; at a scale of 1 or less it doesn't shrink.
  return (
    <View testID="thermostat-step-row" style={styles.stepRow}>
      {buildStepButton(context, color, false, props.steps.onMinus)}
      <View style={[styles.holdSpace, { width: HOLD_SPACE_WIDTH_SHARE * context.screen.width }]}>
        {props.showHold ? (
          <Pressable
            testID="thermostat-hold"
            accessibilityRole="button"
            onPress={props.onHold}
            style={[styles.hold, { backgroundColor: css(holdBackground) }]}
          >
            <ShrinkToFitText
              testID="thermostat-hold-label"
              text={look.l10n.holdLabel.toUpperCase()}
              style={{ color: css(holdText), fontSize: HOLD_FONT_SIZE, fontWeight: '600' }}
              width={HOLD_SPACE_WIDTH_SHARE * context.screen.width - 2 * (HOLD_PADDING + HOLD_CLEARANCE)}
              // Large text grows it until it would run under the buttons; it shrinks no smaller than its own size.
              least={1 / Math.max(1, context.screen.textScaleFactor)}
            />
          </Pressable>
        ) : null}
      </View>
      {buildStepButton(context, color, true, props.steps.onPlus)}
    </View>
  );
});

/**
 * `state` is the same object for the view's life, so the memo can't notice a flip inside it; the
 * row subscribes to `changingLabel` for that.
 */
export interface StatusLineProps {
  readonly state: ThermostatWidgetState;
  readonly isRunning: boolean;
  readonly runningState: string;
  readonly supported: boolean;
  readonly currentTemperature: number;
  readonly scale: string;
}

/** Fades between shown and hidden on `Animated`, so a flip costs one render and the fade none. */
function ChangingLabel({ shown, text, color }: { shown: boolean; text: string; color: Color }) {
  // Kept in a ref so that the value survives renders. It starts at its final opacity, so the label
  // doesn't fade in when first mounted.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  // Runs on each flip of `shown` and animates from the current opacity. The cleanup stops a fade
  // still under way, so two never drive the same value. A fade of 500 ms fits into the 800 ms
  // between flips, which leaves the label steady for about 300 ms.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: LABEL_FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);
  return (
    <Animated.Text testID="thermostat-changing-label" style={[styles.status, { opacity, color: css(color) }]}>
      {text}
    </Animated.Text>
  );
}

export const ThermostatStatusLine = memo(function ThermostatStatusLine(props: StatusLineProps) {
  const { state, isRunning, runningState, supported, currentTemperature, scale } = props;
  // Without this subscription the label would stop blinking: a flip changes a field of `state`,
  // not a prop.
  useListenable(state.changingLabel);
  const look = useLook();
  const l10n = look.l10n;
  const temperature = formatTemperature(l10n, scale, currentTemperature);
  if (isRunning) {
    // A running state other than "cooling" or "heating" leaves the label empty, and the line then
    // shows just the temperature.
    let label = '';
    let color = HEATING_LABEL_COLOR;
    if (runningState === 'cooling') [label, color] = [l10n.thermostatCoolingLabel, COOLING_LABEL_COLOR];
    else if (runningState === 'heating') label = l10n.thermostatHeatingLabel;
    // The label fades but stays in the layout, so the temperature next to it doesn't jump. The
    // space before the temperature separates the two.
    return (
      <View testID="thermostat-status" style={styles.statusRow}>
        <ChangingLabel shown={state._showChangingLabel} text={label} color={color} />
        {supported ? <Text style={[styles.status, { color: css(white) }]}>{` ${temperature}`}</Text> : null}
      </View>
    );
  }
  // With an unsupported mode the line is empty but still mounted, so its place in the column
  // remains.
  if (!supported) return <View testID="thermostat-status" />;
  const hot = currentTemperature > HOT_ABOVE;
  return (
    <View testID="thermostat-status" style={styles.statusRow}>
      <Text style={[styles.status, { color: css(look.onSurface) }]}>
        {l10n.controlsCurrentLabel + l10n.punctuationColon}
      </Text>
      <View style={{ width: 7 }} />
      <Text testID="thermostat-current" style={[styles.status, { color: css(hot ? HOT_COLOR : look.onSurface) }]}>
        {hot ? l10n.hotLabel : temperature}
      </Text>
    </View>
  );
});

export interface FanRowProps {
  readonly fanMode: string;
  readonly fanTimerMinutes: number | undefined;
  readonly fanIntermittentMinutes: number | undefined;
  readonly enabled: boolean;
  readonly isRunning: boolean;
  readonly onTap: () => void;
}

/**
 * The order of the checks matters. A running timer comes first and blanks the description, since
 * the countdown below explains the fan then. For "intermittent", undefined or 0 minutes gives the
 * general text, 1 the singular text, and 15 the text with the number filled in.
 */
export function fanDescription(
  l10n: ClimateLookContext['l10n'],
  fanMode: string,
  timerMinutes: number | undefined,
  intermittentMinutes: number | undefined,
): string {
  if (timerMinutes !== undefined && timerMinutes !== 0) return '';
  if (fanMode === 'auto') return l10n.thermostatFanAutoDescription;
  if (fanMode === 'on') return l10n.thermostatFanOnDescription;
  // An unknown fan mode gets no description, although the row's value still reads as on.
  if (fanMode !== 'intermittent') return '';
  if (intermittentMinutes === undefined || intermittentMinutes === 0) return l10n.thermostatFanIntermittentDescription;
  if (intermittentMinutes === 1) return l10n.thermostatFanIntermittent1MinDescription;
  return l10n.thermostatFanIntermittentDurationDescription(intermittentMinutes);
}

export const ThermostatFanRow = memo(function ThermostatFanRow(props: FanRowProps) {
  const { l10n } = useLook();
  // Any mode other than "auto" and "intermittent" is shown as on.
  const value =
    props.fanMode === 'auto'
      ? l10n.thermostatFanAutoValue
      : props.fanMode === 'intermittent'
        ? l10n.thermostatFanIntermittentValue
        : l10n.thermostatFanOnValue;
  // Undefined when idle, which leaves the choice of colours to `TitleValueWidget`.
  const color = props.isRunning ? white : undefined;
  return (
    <TitleValueWidget
      testID="thermostat-fan"
      title={l10n.acFanSpeedLabel}
      iconAsset={WIND_ICON}
      trailingText={value}
      description={fanDescription(l10n, props.fanMode, props.fanTimerMinutes, props.fanIntermittentMinutes)}
      titleColor={color}
      valueColor={color}
      descriptionColor={color}
      disabled={!props.enabled}
      onTap={props.onTap}
    />
  );
});

/**
 * `validator` and `onChanged` work as a pair: the first decides whether a flip may go ahead,
 * asking the user only when switching off, and the second requests the new mode.
 */
export interface PowerRowProps {
  readonly on: boolean;
  readonly isRunning: boolean;
  readonly onChanged: (on: boolean) => void;
  readonly validator: () => Promise<boolean>;
}

/**
 * The switch keeps no value of its own here. `on` is derived from the mode, so its position
 * follows the mode that comes back through the props after `onChanged` has asked for "fan" or
 * "off".
 */
export const ThermostatPowerRow = memo(function ThermostatPowerRow(props: PowerRowProps) {
  const { l10n } = useLook();
  const color = props.isRunning ? white : undefined;
  return (
    <TitleValueWidget
      testID="thermostat-power"
      title={l10n.thermostatPowerLabel}
      iconAsset={POWER_ICON}
      titleColor={color}
      switchValue={props.on}
      onSwitchChanged={props.onChanged}
      validator={props.validator}
    />
  );
});

export interface FanCountdownProps {
  readonly minutes: number;
  readonly start: number | undefined;
  readonly isRunning: boolean;
}

/**
 * Rendered only with more than 0 minutes. The duration is passed in milliseconds, so 15 minutes
 * become 900,000, with the start in epoch milliseconds as its reference time.
 */
export const ThermostatFanCountdown = memo(function ThermostatFanCountdown(props: FanCountdownProps) {
  const context = useViewContext();
  const look = useLook();
  const color = props.isRunning ? white : look.onSurface;
  return (
    <View testID="thermostat-fan-countdown" style={styles.countdown}>
      <Text
        style={{
          fontSize: 17,
          textAlign: 'center',
          marginHorizontal: 0.05 * context.screen.width,
          color: css(color),
        }}
      >
        {look.l10n.thermostatFanTimerDescription}
      </Text>
      <DurationWidget
        testID="thermostat-fan-timer"
        duration={props.minutes * 60_000}
        referenceTime={props.start}
        hasBackground={false}
        hasClock={false}
        style={{ fontSize: 22, color: css(color) }}
      />
    </View>
  );
});

/**
 * `overflow: 'hidden'` on `modeCircle` clips the square-edged `rightHalf` to the round button;
 * without it the second colour would stick out at the corners.
 */
const styles = StyleSheet.create({
  modeCircle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  rightHalf: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  holdSpace: { alignItems: 'center', justifyContent: 'center' },
  hold: { paddingHorizontal: HOLD_PADDING, paddingVertical: 4, borderRadius: 14 },
  statusRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  status: { fontSize: 17, fontWeight: '700' },
  countdown: { alignItems: 'center', gap: 8 },
});
