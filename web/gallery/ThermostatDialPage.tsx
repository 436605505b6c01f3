// The gallery's page of the thermostat dial: a host that keeps the dial's inputs in local state
// and takes every report as the new input at once, as the control page will, with a log of
// every callback.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { ColorSchemeScope, useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { darkAppThemeData, lightAppThemeData } from '@src/app/theme/appThemeData';
import { hvacTypeTable, type HvacDescriptor } from '@src/devices/thermostat/hvac/hvacTypes';
import { ThermostatWidget, type ThermostatWidgetProps } from '@src/devices/thermostat/dial/ThermostatWidget';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { Section } from './kit';

/**
 * Makes a new SemanticCategory on each call, so equal texts give distinct objects. The host
 * therefore tests the mode by its text and not by identity.
 */
const cat = (text: string) => new SemanticCategory(text);

/**
 * Pairs the name on a chip with the descriptor handed to the dial. The table index is one less
 * than the number in the name, so '07' asks for index 6 and '29' for index 28. The rows are built
 * once, when the module loads, with the localizations instance of that moment.
 */
const HVAC_TYPES: ReadonlyArray<readonly [string, HvacDescriptor | undefined]> = [
  ['01', hvacTypeTable(AppLocalizations.instance(), 0)],
  ['07', hvacTypeTable(AppLocalizations.instance(), 6)],
  ['29', hvacTypeTable(AppLocalizations.instance(), 28)],
  ['none', undefined],
];

/**
 * These strings are at once the keys of the ranges table, the chip texts and the text of the
 * dial's temperatureScale category, so a renamed scale has to change in each of those places.
 */
type Scale = 'celsius' | 'fahrenheit';

// The control page's colour under a running thermostat.
const RUNNING_BACKGROUND = { heating: 0xffd0380e, cooling: 0xff0592e4 } as const;

/**
 * The dial's inputs that its callbacks can change, or that go with such a change. Picking them
 * from the widget's own props keeps the types in step with it. Limits, steps and the current
 * temperature stay out, since they follow from the scale alone.
 */
type Values = Pick<
  ThermostatWidgetProps,
  | 'mode'
  | 'targetCool'
  | 'targetHeat'
  | 'autoTargetCool'
  | 'autoTargetHeat'
  | 'holdState'
  | 'fanMode'
  | 'fanIntermittentMinutes'
  | 'fanTimerMinutes'
  | 'fanTimerStart'
>;

/**
 * One row serves the cool, heat, auto-cool and auto-heat limits together. The start values lie
 * inside lo and hi, and the current temperature lies between heat and cool: 70 between 68 and 72,
 * or 21.5 between 20 and 22.
 */
const ranges: Record<Scale, { lo: number; hi: number; step: number; heat: number; cool: number; current: number }> = {
  celsius: { lo: 5, hi: 32, step: 0.5, heat: 20, cool: 22, current: 21.5 },
  fahrenheit: { lo: 40, hi: 90, step: 1, heat: 68, cool: 72, current: 70 },
};

/**
 * Gives the single and the auto set points the same start, 72 and 68 in Fahrenheit, but as
 * separate fields, so moving one pair leaves the other alone. The fan timer starts at 0 minutes
 * with no start time until the dial reports one.
 */
function startValues(scale: Scale): Values {
  const r = ranges[scale];
  return {
    mode: cat('heat'),
    targetCool: r.cool,
    targetHeat: r.heat,
    autoTargetCool: r.cool,
    autoTargetHeat: r.heat,
    holdState: cat('hold'),
    fanMode: cat('auto'),
    fanIntermittentMinutes: 15,
    fanTimerMinutes: 0,
    fanTimerStart: undefined,
  };
}

/**
 * A row of radio chips that holds no state: the caller passes the value and takes the new one. T
 * ties the options, the value and the callback to one set of strings. An option is also its React
 * key and part of its testID, such as dial-scale-celsius, so options must differ within a row.
 */
function Choice<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
}) {
  const scheme = useColorScheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.choice}>
      <Text style={[styles.choiceLabel, { color: css(scheme.onSurface) }]}>{label}</Text>
      {options.map((option) => (
        <Pressable
          key={option}
          testID={`dial-${label}-${option}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: option === value }}
          onPress={() => onChange(option)}
          style={[styles.chip, option === value && styles.chipSelected]}
        >
          <Text style={option === value ? styles.chipTextSelected : styles.chipText}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The running flag is a plain prop, so switching it recolours the host and changes the reported
 * running state while the set points and the log stay as they are.
 */
function Host({ hvac, scale, running }: { hvac: HvacDescriptor | undefined; scale: Scale; running: boolean }) {
  const screen = useScreenData();
  const scheme = useColorScheme();
  // The initializer runs on the first render only. A new scale prop on a mounted host would leave
  // the old numbers in place, such as 72 against a Celsius limit of 32, which is why the page
  // changes the host's key along with the scale.
  const [values, setValues] = useState<Values>(() => startValues(scale));
  const [log, setLog] = useState<string[]>([]);
  // Keeps the newest 12 lines, so a thirteenth pushes out the oldest. The updater form lets
  // several reports that arrive before the next render each add their line.
  const note = (line: string) => setLog((old) => [...old, line].slice(-12));
  // Builds the callback for one set point. Interim and final reports both go into the state;
  // isFinal only marks the log line, as in "cool 73 final". The key is not checked against the
  // value's type, so a caller must name a numeric field.
  const setPoint =
    (name: string, key: keyof Values) =>
    (value: number, isFinal: boolean): void => {
      note(`${name} ${value}${isFinal ? ' final' : ''}`);
      setValues((old) => ({ ...old, [key]: value }));
    };
  // The counterpart of setPoint for categories: it logs the text but stores the reported object
  // itself. The key must name a category field.
  const choice =
    (name: string, key: keyof Values) =>
    (value: SemanticCategory): void => {
      note(`${name} ${value.text}`);
      setValues((old) => ({ ...old, [key]: value }));
    };
  const r = ranges[scale];
  // Any mode text other than 'cool' counts as heating here. The result also indexes
  // RUNNING_BACKGROUND, so it has to stay one of that table's keys.
  const runningState = values.mode.text === 'cool' ? 'cooling' : 'heating';
  return (
    <View style={[styles.host, { backgroundColor: css(running ? RUNNING_BACKGROUND[runningState] : scheme.surface) }]}>
      <ThermostatWidget
        width={screen.width}
        hvacDescriptor={hvac}
        temperatureScale={cat(scale)}
        mode={values.mode}
        onModeChanged={choice('mode', 'mode')}
        runningState={cat(running ? runningState : 'off')}
        currentTemperature={r.current}
        targetCool={values.targetCool}
        onTargetCoolChanged={setPoint('cool', 'targetCool')}
        targetHeat={values.targetHeat}
        onTargetHeatChanged={setPoint('heat', 'targetHeat')}
        autoTargetCool={values.autoTargetCool}
        onAutoTargetCoolChanged={setPoint('auto-cool', 'autoTargetCool')}
        autoTargetHeat={values.autoTargetHeat}
        onAutoTargetHeatChanged={setPoint('auto-heat', 'autoTargetHeat')}
        coolMin={r.lo}
        coolMax={r.hi}
        coolStep={r.step}
        heatMin={r.lo}
        heatMax={r.hi}
        heatStep={r.step}
        autoCoolMin={r.lo}
        autoCoolMax={r.hi}
        autoCoolStep={r.step}
        autoHeatMin={r.lo}
        autoHeatMax={r.hi}
        autoHeatStep={r.step}
        holdState={values.holdState}
        onHoldChanged={choice('hold', 'holdState')}
        fanMode={values.fanMode}
        onFanModeChanged={choice('fan', 'fanMode')}
        allowOff
        fanIntermittentMinutes={values.fanIntermittentMinutes}
        fanIntermittentMin={5}
        fanIntermittentMax={55}
        fanIntermittentStep={5}
        onFanIntermittentChanged={(minutes) => {
          // This report carries no final mark, so each one is logged alike. The limits of 5 to 55
          // in steps of 5 contain the start value of 15.
          note(`intermittent ${minutes}`);
          setValues((old) => ({ ...old, fanIntermittentMinutes: minutes }));
        }}
        fanTimerMinutes={values.fanTimerMinutes}
        fanTimerMin={0}
        fanTimerMax={720}
        fanTimerStep={15}
        fanTimerStart={values.fanTimerStart}
        onFanTimerChanged={(minutes) => {
          note(`fan-timer ${minutes}`);
          // The minutes and their start time change in one update, so the dial never gets a new
          // duration with the start of an earlier one. A report of 0 minutes stamps a start time
          // too.
          setValues((old) => ({ ...old, fanTimerMinutes: minutes, fanTimerStart: Date.now() }));
        }}
        forSchedulerUse={false}
        hasSchedule
        safetyMaxEnabled={false}
        safetyMinEnabled={false}
        safetyMin={undefined}
        safetyMax={undefined}
        isRunning={running}
      />
      <View testID="thermostat-log" style={styles.log}>
        {log.map((line, i) => (
          <Text key={i} testID="thermostat-log-line" style={{ color: css(running ? 0xffffffff : scheme.onSurface) }}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The thermostat dial over the system types 01, 07, 29 and none, in both scales, running or not, light or dark. */
export function ThermostatDialPage() {
  // Must equal a name in HVAC_TYPES for its chip to show as checked on the first render.
  const [type, setType] = useState('07');
  const [scale, setScale] = useState<Scale>('fahrenheit');
  // Kept as a word so that it can pass through Choice; the host receives it as a boolean.
  const [running, setRunning] = useState<'idle' | 'running'>('idle');
  const [theme, setTheme] = useState<'light' | 'dark'>('light');
  // The theme lives in the page and is not part of the host's key, so a switch between light and
  // dark recolours the dial without resetting its values or its log.
  const scheme = theme === 'dark' ? darkAppThemeData.colorScheme : lightAppThemeData.colorScheme;
  // The 'none' row yields undefined as its descriptor, and a name that matches no row would yield
  // the same.
  const hvac = HVAC_TYPES.find(([name]) => name === type)?.[1];
  return (
    <ColorSchemeScope scheme={scheme}>
      <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.page}>
        <Section title="Thermostat dial" inset>
          <View style={styles.choices}>
            <Choice label="type" options={HVAC_TYPES.map(([name]) => name)} value={type} onChange={setType} />
            <Choice label="scale" options={['celsius', 'fahrenheit'] as const} value={scale} onChange={setScale} />
            <Choice label="state" options={['idle', 'running'] as const} value={running} onChange={setRunning} />
            <Choice label="theme" options={['light', 'dark'] as const} value={theme} onChange={setTheme} />
          </View>
        </Section>
        {/* A new type or scale starts the host over with that scale's values. */}
        <Host key={`${type}-${scale}`} hvac={hvac} scale={scale} running={running === 'running'} />
      </ScrollView>
    </ColorSchemeScope>
  );
}

/**
 * The chip colours are fixed and do not follow the chosen theme; the row labels take theirs from
 * the scheme.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 12, gap: 12 },
  choices: { gap: 6, paddingHorizontal: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  choiceLabel: { width: 48 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#e0e0e0' },
  chipSelected: { backgroundColor: '#1565c0' },
  chipText: { color: '#202020' },
  chipTextSelected: { color: '#ffffff' },
  host: { paddingVertical: 16 },
  log: { paddingHorizontal: 16, paddingTop: 12, minHeight: 40 },
});
