// The gallery's page of the climate dials, the trim slider and the sliding lock: each owned by
// local state that takes every report, as the device pages will, with its last report shown.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { TrimSliderWidget } from '@src/widgets/slider/TrimSliderWidget';
import { DoorLockState, SlidingLock } from '@src/widgets/sliding_lock/SlidingLock';
import { Speedometer, SpeedometerStyle } from '@src/widgets/speedometer/Speedometer';
import { Section } from './kit';

/** The door lock's command takes this long before the lock says it is done. */
const LOCK_COMMAND_MS = 1000;
/**
 * Set around the scroll content and taken off the dial width on both sides, so the two must change
 * together.
 */
const PADDING = 16;
const HEAT: Color = 0xffff7043;
const COOL: Color = 0xff42a5f5;
const TRACK: Color = 0xffd6d9e6;
const TICK: Color = 0xff9aa3c7;
/**
 * The same colour as TRACK, so inactive ticks blend in with the track. The two are separate
 * constants, and changing one alone ends that.
 */
const INACTIVE_TICK: Color = 0xffd6d9e6;
/**
 * The fan's values count from 0 while its labels count from 1: value 0 is labelled "1" and value 5
 * is labelled "6".
 */
const FAN_LABELS = new Map([0, 1, 2, 3, 4, 5].map((i) => [i, String(i + 1)]));

/**
 * A running command already has the colours of the state it left: locking is drawn like locked and
 * unlocking like unlocked, so the colour changes as soon as the command starts. The Record type
 * demands an entry for every lock state.
 */
const lockColors: Record<DoorLockState, { idle: Color; drag: Color }> = {
  locked: { idle: 0xff2e7d32, drag: 0xff1b5e20 },
  locking: { idle: 0xff2e7d32, drag: 0xff1b5e20 },
  unlocked: { idle: 0xffc62828, drag: 0xff8e0000 },
  unlocking: { idle: 0xffc62828, drag: 0xff8e0000 },
};

/**
 * Gives "21.5" while a change goes on and "21.5 (final)" for its last report.
 */
const report = (value: number, isFinal: boolean) => `${value}${isFinal ? ' (final)' : ''}`;
/**
 * Rounds after multiplying, which also hides floating-point noise: 0.29 * 100 comes out just below
 * 29 and still reads "29 %".
 */
const percent = (v: number) => `${Math.round(v * 100)} %`;

function Result({ testID, text }: { testID: string; text: string }) {
  return (
    <Text testID={testID} style={styles.result}>
      {text}
    </Text>
  );
}

/** The dials as the climate pages size them: radius 0.34 of the screen width, knobs 0.067 of its height. */
function useDialSize() {
  // On a screen of 400 by 800 this gives a width of 400 - 2 * 16 = 368, a radius of 136 and knobs
  // of 53.6. The radius is taken from the full screen width, not the padded one. The result is
  // spread into each Speedometer, so the names must match its props.
  const screen = useScreenData();
  return {
    width: screen.width - 2 * PADDING,
    radius: 0.34 * screen.width,
    pointerSize: 0.067 * screen.height,
    tickRadiusFactor: 0.9,
  };
}

function SetTemperature() {
  const texts = useAppLocalizations();
  const size = useDialSize();
  // Lies on the dial's grid: 23 steps of 0.5 above the minimum of 10.
  const [value, setValue] = useState(21.5);
  const [last, setLast] = useState('none');
  return (
    <Section title="Set temperature">
      <Result testID="set-temperature-report" text={`reported: ${last}`} />
      <View testID="set-temperature-dial">
        <Speedometer
          {...size}
          value={value}
          min={10}
          max={32}
          step={0.5}
          fractionDigits={1}
          onChanged={(v, isFinal) => {
            // Interim reports are stored too, not just the final one, so the value prop keeps up
            // with the knob during a drag.
            setValue(v);
            setLast(report(v, isFinal));
          }}
          semanticLabel={texts.controlsTemperature}
          style={SpeedometerStyle.solid}
          valueColor={HEAT}
          gradientColors={[0xffffb74d, HEAT, 0xffe53935]}
          trackColor={TRACK}
          tickColor={HEAT}
          inactiveTickColor={INACTIVE_TICK}
          fillFromEnd={false}
          showPointers
          showDivider={false}
          animate
        />
      </View>
    </Section>
  );
}

/**
 * One dial with two knobs whose ranges overlap, 10 to 30 for heat and 15 to 32 for cool. Each knob
 * has its own state and callback, and a report for one leaves the other's value alone.
 */
function HeatAndCool() {
  const texts = useAppLocalizations();
  const size = useDialSize();
  const [heat, setHeat] = useState(19);
  const [cool, setCool] = useState(25);
  // Shared by both knobs, so it shows whichever spoke last; the prefix tells which one, as in
  // "cool 24 (final)".
  const [last, setLast] = useState('none');
  return (
    <Section title="Heat and cool">
      <Result testID="heat-cool-report" text={`reported: ${last}`} />
      <View testID="heat-cool-dial">
        <Speedometer
          {...size}
          value={heat}
          secondValue={cool}
          min={10}
          max={30}
          secondMin={15}
          secondMax={32}
          step={1}
          fractionDigits={0}
          onChanged={(v, isFinal) => {
            setHeat(v);
            setLast(`heat ${report(v, isFinal)}`);
          }}
          onSecondChanged={(v, isFinal) => {
            setCool(v);
            setLast(`cool ${report(v, isFinal)}`);
          }}
          semanticLabel={texts.controlsTemperature}
          style={SpeedometerStyle.solid}
          valueColor={HEAT}
          secondValueColor={COOL}
          gradientColors={[0xffffb74d, HEAT]}
          secondGradientColors={[0xff4fc3f7, COOL]}
          trackColor={TRACK}
          tickColor={HEAT}
          secondTickColor={COOL}
          inactiveTickColor={INACTIVE_TICK}
          fillFromEnd={false}
          showPointers
          showDivider
          animate
        />
      </View>
    </Section>
  );
}

function FanSpeed() {
  const texts = useAppLocalizations();
  const size = useDialSize();
  // Zero-based, so the dial starts at the label "3".
  const [speed, setSpeed] = useState(2);
  const [last, setLast] = useState('none');
  return (
    <Section title="Fan speed">
      <Result testID="fan-report" text={`reported: ${last}`} />
      <View testID="fan-dial">
        <Speedometer
          {...size}
          value={speed}
          min={0}
          max={5}
          step={1}
          labels={FAN_LABELS}
          fractionDigits={0}
          title={texts.controlsSpeedLabel}
          onChanged={(v, isFinal) => {
            setSpeed(v);
            // Prints the raw value and not the label: choosing the label "4" is reported as "3
            // (final)".
            setLast(report(v, isFinal));
          }}
          semanticLabel={texts.controlsFanSpeed}
          style={SpeedometerStyle.dashed}
          arcWidth={26}
          gradientColors={[0xff80deea, 0xff26a69a]}
          trackColor={TRACK}
          tickColor={TICK}
          fillFromEnd={false}
          showPointers
          showDivider={false}
          animate
        />
      </View>
    </Section>
  );
}

function Trim() {
  // Both ends are fractions, turned into percentages for display: 0.2 and 0.8 read "low 20 %, high
  // 80 %".
  const [low, setLow] = useState(0.2);
  const [high, setHigh] = useState(0.8);
  const [last, setLast] = useState('none');
  return (
    <Section title="Trim slider">
      <Result testID="trim-values" text={`low ${percent(low)}, high ${percent(high)}`} />
      <Result testID="trim-report" text={`reported: ${last}`} />
      <View style={styles.trim}>
        <TrimSliderWidget
          testID="trim-slider"
          lowValue={low}
          highValue={high}
          trackColor={0x5f202020}
          gradientColors={[0xffff9800, 0xffffeb3b]}
          onChanged={(value, thumb) => {
            // The owner keeps the low thumb at or below the high one.
            if (thumb === 0) setLow(Math.min(value, high));
            else setHigh(Math.max(value, low));
            // Records the value as reported, before the limit above is applied. With high at 0.8,
            // a low thumb reported at 0.85 is stored as 0.8, so the values line reads "low 80 %"
            // while this one reads "low 0.850".
            setLast(`${thumb === 0 ? 'low' : 'high'} ${value.toFixed(3)}`);
          }}
        />
      </View>
    </Section>
  );
}

/** The door lock's owner in small: a report becomes the command's state, and the lock's answer follows in 1 s. */
function Lock() {
  const texts = useAppLocalizations();
  const [state, setState] = useState<DoorLockState>(DoorLockState.locked);
  // A growing list and not just the last report, so a test can see the order and that one slide
  // reports once.
  const [reports, setReports] = useState<string[]>([]);
  // A ref, because the timer must survive renders and changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref when the page goes away, so it stops the latest timer and not the one known at
  // mount. With no command sent yet it clears undefined, which does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Picks the text for the current state; the keys have to cover all four states, or the lock
  // would get undefined.
  const text = {
    locked: texts.slideToUnlock,
    unlocked: texts.slideToLock,
    locking: texts.locking,
    unlocking: texts.unlocking,
  }[state];
  return (
    <Section title="Sliding lock">
      <Result testID="lock-state" text={`state: ${state}`} />
      <Result testID="lock-reports" text={`reported: ${reports.join(', ') || 'none'}`} />
      <SlidingLock
        testID="sliding-lock"
        lockState={state}
        idleColor={lockColors[state].idle}
        dragColor={lockColors[state].drag}
        height={60}
        text={text}
        disabled={false}
        onChanged={(lock) => {
          setReports((r) => [...r, lock ? 'lock' : 'unlock']);
          // Set at once, so the lock shows the running command until the timer below ends it.
          setState(lock ? DoorLockState.locking : DoorLockState.unlocking);
          // Without this an older command could finish in the middle of a newer one. After an
          // unlock at 0 ms and a lock at 600 ms, the first timer would set unlocked at 1000 ms,
          // though the lock command runs until 1600 ms.
          clearTimeout(timer.current);
          // The callback keeps the lock argument of its own report, so the end state matches the
          // command that started the timer.
          timer.current = setTimeout(
            () => setState(lock ? DoorLockState.locked : DoorLockState.unlocked),
            LOCK_COMMAND_MS,
          );
        }}
      />
      <SlidingLock
        testID="sliding-lock-disabled"
        lockState={DoorLockState.unlocked}
        idleColor={lockColors.unlocked.idle}
        dragColor={lockColors.unlocked.drag}
        height={60}
        text={texts.slideToLock}
        disabled
        onChanged={() => {}}
      />
    </Section>
  );
}

/**
 * Holds no state itself. Each section owns its values, so a report from one dial redraws that
 * section and not the whole page.
 */
export function DialsPage() {
  const scheme = useColorScheme();
  return (
    <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
      <OrvexAppBar title="Dials, trim slider and lock" />
      <ScrollView contentContainerStyle={styles.content}>
        <SetTemperature />
        <HeatAndCool />
        <FanSpeed />
        <Trim />
        <Lock />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: PADDING, gap: 24 },
  section: { gap: 8 },
  sectionTitle: { fontSize: 20, fontWeight: '700' },
  result: { fontSize: 14, color: '#49454f' },
  trim: { height: 80 },
});
