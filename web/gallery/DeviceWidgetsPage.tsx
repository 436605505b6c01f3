// The gallery's page of the device pages' widgets, in the light and the dark theme, each view on
// fixture values wired to local state and showing its last report.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { css } from '@foundation/widgets/theme/color';
import { ColorSchemeScope, useColorScheme, type ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { darkAppThemeData, lightAppThemeData } from '@src/app/theme/appThemeData';
import { orvexWidgetThemeOf } from '@src/app/theme/appWidgetThemes';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexSegmentedWidget } from '@src/widgets/buttons/OrvexSegmentedWidget';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';
import { SimpleBubbleWidget } from '@src/widgets/buttons/SimpleBubbleWidget';
import { BlindControls } from '@src/widgets/device_controls/BlindControls';
import { ControlSettingWidget } from '@src/widgets/device_controls/ControlSettingWidget';
import { ControlWifiWidget } from '@src/widgets/device_controls/ControlWifiWidget';
import { ModeWidget, type ModeDescriptor } from '@src/widgets/device_controls/ModeWidget';
import { OrvexWidgetTheme } from '@src/widgets/buttons/OrvexWidgetTheme';
import { TickMarkSlider } from '@src/widgets/slider/TickMarkSlider';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { Section } from './kit';

/**
 * Takes its colour from the nearest scheme scope, so inside Themed it is readable on the light and
 * on the dark surface alike.
 */
function Report({ testID, text }: { testID: string; text: string }) {
  const scheme = useColorScheme();
  return (
    <Text testID={testID} style={[styles.report, { color: css(scheme.onSurface) }]}>
      {text}
    </Text>
  );
}

/**
 * Created once for the module because these objects are also the keys of the descriptor map, and a
 * Map compares objects by identity. Another SemanticCategory made from the text "auto" would not
 * find the entry for auto. The selected mode, the list of modes and the map keys therefore all
 * have to be these instances.
 */
const fanModes = ['normal', 'auto', 'sleep', 'comfort-breeze'].map((text) => new SemanticCategory(text));

/**
 * A hook, since the labels come from the app's localizations. The map is rebuilt on each render
 * while its keys stay the same objects, so lookups go on working from one render to the next.
 */
function useFanDescriptors(): ReadonlyMap<SemanticCategory, ModeDescriptor> {
  const texts = useAppLocalizations();
  // Bound by position, so the order must match fanModes. The fourth entry, "comfort-breeze", is
  // the one that gets the nature label and icon. Swapping two texts in the array without doing the
  // same here would give two modes each other's label, colour and icon.
  const [normal, auto, sleep, nature] = fanModes;
  return new Map([
    [
      normal,
      { color: 0xff0698ff, label: texts.towerFanModeNormal, icon: 'assets/images/general/tower_fan_normal_icon.png' },
    ],
    [auto, { color: 0xff9574ec, label: texts.towerFanModeAuto, icon: 'assets/images/general/tower_fan_auto_icon.png' }],
    [
      sleep,
      { color: 0xffff7418, label: texts.towerFanModeSleep, icon: 'assets/images/general/tower_fan_sleep_icon.png' },
    ],
    [
      nature,
      { color: 0xff09b742, label: texts.towerFanModeNature, icon: 'assets/images/general/tower_fan_nature_icon.png' },
    ],
  ]);
}

/**
 * The value of an item serves as its React key, as the end of its test id and as what the wire
 * state stores, so no two items may share one. The second item has no description, which covers
 * the shorter form of the bubble.
 */
const wires = [
  new OrvexSimpleItem('c', 'C wire', 'The common wire powers the thermostat.'),
  new OrvexSimpleItem('none', 'No C wire'),
];

/**
 * One counter for each blind button. The names double as the arguments of count below, so a
 * misspelt one fails to compile.
 */
type BlindCounts = Record<'upCoarse' | 'up' | 'stop' | 'down' | 'downCoarse', number>;

/** One set of the widgets, under test ids that start with `id`. */
function Widgets({ id }: { id: string }) {
  // All state below belongs to one instance. The light and the dark set run side by side without
  // touching each other: a switch flipped in one leaves the other as it was.
  const scheme = useColorScheme();
  const descriptors = useFanDescriptors();
  // Drives the switch, the row's value text and the report together, so the three can't disagree.
  const [autoOff, setAutoOff] = useState(false);
  // Shared by the "Double tap" and "Schedule" rows: one tap on each gives "row taps: 2". The
  // "Motion sensitivity" row has an empty handler and is not counted.
  const [rowTaps, setRowTaps] = useState(0);
  // The starting value lies on the slider's grid, four steps of 5 above the minimum of 0.
  const [level, setLevel] = useState<number | undefined>(20);
  // Kept apart from the level because it also records whether the last report was final, which the
  // number alone can't tell.
  const [levelReport, setLevelReport] = useState('none');
  // Held in tenths, matching the slider's divisor of 10 and one fraction digit: 355 stands for
  // 35.5. The range 350 to 370 in steps of 5 is then 35.0 to 37.0 in half degrees, with whole
  // numbers in the state.
  const [temperature, setTemperature] = useState(355);
  const [segment, setSegment] = useState(0);
  // While false, the standard button gets undefined in place of a handler, which shows it without
  // an action. The press count is separate state, so it survives taking the action away and giving
  // it back.
  const [withAction, setWithAction] = useState(true);
  const [presses, setPresses] = useState(0);
  const [blind, setBlind] = useState<BlindCounts>({ upCoarse: 0, up: 0, stop: 0, down: 0, downCoarse: 0 });
  // Both the auto-off row and the disabled humidity row count here, so the report reveals whether
  // a tap on the disabled one gets through.
  const [settingTaps, setSettingTaps] = useState(0);
  const [wifiTaps, setWifiTaps] = useState(0);
  // Has to be one of the fanModes objects, not a copy, for the reason given there.
  const [mode, setMode] = useState(fanModes[0]);
  // Starts undefined, which equals no item's value, so neither bubble is selected until one is
  // tapped.
  const [wire, setWire] = useState<string | undefined>(undefined);
  // Called while rendering with a key, it returns the handler for that button. The handler works
  // from the counts React passes in, not those of this render, so two quick taps both count. The
  // spread comes first and the changed key after it: with up at 1, a tap copies all five counters
  // and then overwrites up with 2. In the other order the old value would win.
  const count = (key: keyof BlindCounts) => () => setBlind((counts) => ({ ...counts, [key]: counts[key] + 1 }));
  // The segment state is an index into this array, used by the control and by the report: 0 reads
  // "segment: Details". Shortening the list needs a look at the starting index.
  const segments = ['Details', 'Preset', 'Schedule'];

  // The id goes in front of the test ids inside, giving "light-level" and "dark-level". Both sets
  // are on the page at once, so without the prefix a test would find two matches. The surface
  // colour is painted here because the page around the sets doesn't follow their schemes.
  return (
    <View testID={id} style={[styles.widgets, { backgroundColor: css(scheme.surface) }]}>
      <Section title="Title-value rows">
        <TitleValueWidget
          testID={`${id}-auto-off`}
          title="Auto-off"
          value={autoOff ? 'on' : 'off'}
          switchValue={autoOff}
          onSwitchChanged={setAutoOff}
          description="Turns the light **off** after the set time."
          leadingWidth={0}
        />
        <TitleValueWidget
          testID={`${id}-brightness-row`}
          title="Double tap"
          value={75}
          units="%"
          onTap={() => setRowTaps((n) => n + 1)}
          icon="check"
          description="Brightness a double tap sets."
        />
        <TitleValueWidget title="Schedule" trailingText="2 hours" onTap={() => setRowTaps((n) => n + 1)} bold />
        <TitleValueWidget title="Night light" value="Dim" switchValue onSwitchChanged={() => undefined} disabled />
        <TitleValueWidget
          title="Protection against keypad tampering while away"
          switchValue={false}
          onSwitchChanged={() => undefined}
          bold
        />
        <TitleValueWidget title="Motion sensitivity" trailingText="Very sensitive" onTap={() => undefined} />
        <Report testID={`${id}-rows-report`} text={`switch: ${autoOff ? 'on' : 'off'}, row taps: ${rowTaps}`} />
      </Section>

      <Section title="Tick-mark slider">
        <TickMarkSlider
          testID={`${id}-level`}
          title="Threshold"
          units="%"
          value={level}
          min={0}
          max={100}
          step={5}
          divisor={1}
          fractionDigits={0}
          onChanged={(value, isFinal) => {
            // The slider is drawn from the value prop, so a report has to be written back or the
            // state would stay at its old number.
            setLevel(value);
            // A report of 35 reads "slider: 35" while the change goes on and "slider: 35 final"
            // when it is the last one.
            setLevelReport(`${value}${isFinal ? ' final' : ''}`);
          }}
        />
        <Report testID={`${id}-level-report`} text={`slider: ${levelReport}`} />
        <TickMarkSlider
          testID={`${id}-temperature`}
          title="Set point"
          units="°"
          minLabel="Cooler"
          maxLabel="Warmer"
          value={temperature}
          min={350}
          max={370}
          step={5}
          divisor={10}
          fractionDigits={1}
          onChanged={(value) => setTemperature(value)}
        />
        <TickMarkSlider
          title="Not known"
          min={0}
          max={10}
          step={1}
          divisor={1}
          fractionDigits={0}
          onChanged={() => undefined}
          disabled
        />
      </Section>

      <Section title="Segmented control">
        <View style={styles.inset}>
          <OrvexSegmentedWidget
            testID={`${id}-segments`}
            segmentLabels={segments}
            selectedIndex={segment}
            onSegmentChanged={setSegment}
          />
        </View>
        <Report testID={`${id}-segments-report`} text={`segment: ${segments[segment]}`} />
      </Section>

      <Section title="Standard button">
        <OrvexStandardButton
          testID={`${id}-standard`}
          buttonLabel="CONTINUE"
          onPressed={withAction ? () => setPresses((n) => n + 1) : undefined}
        />
        <View style={styles.gap} />
        <OrvexStandardButton buttonLabel="TEST ALARM" buttonColor={0xfff44336} onPressed={() => undefined} />
        <View style={styles.gap} />
        <OrvexRaisedButton
          testID={`${id}-standard-toggle`}
          label={withAction ? 'Take the action away' : 'Give the action back'}
          onPressed={() => setWithAction(!withAction)}
        />
        <Report testID={`${id}-standard-report`} text={`presses: ${presses}`} />
      </Section>

      <Section title="Blind controls">
        <BlindControls
          testID={`${id}-blind`}
          onUpCoarse={count('upCoarse')}
          onUp={count('up')}
          onStop={count('stop')}
          onDown={count('down')}
          onDownCoarse={count('downCoarse')}
          stopColor={0xffeeeeee}
          disabled={false}
          showLabels
        />
        <Report
          testID={`${id}-blind-report`}
          text={`coarse up ${blind.upCoarse}, up ${blind.up}, stop ${blind.stop}, down ${blind.down}, coarse down ${blind.downCoarse}`}
        />
      </Section>

      <Section title="Setting rows" style={styles.settingRows}>
        <ControlSettingWidget
          testID={`${id}-setting`}
          settingTitle="Auto-off timer"
          settingValue="2h"
          onSettingTap={() => setSettingTaps((n) => n + 1)}
          disabled={false}
          footnote="The light turns off by itself after this time."
        />
        <View style={styles.gap} />
        <ControlSettingWidget
          testID={`${id}-setting-asleep`}
          settingTitle="Humidity alert"
          settingValue="60%"
          onSettingTap={() => setSettingTaps((n) => n + 1)}
          disabled
          disabledMessage="Please move the sensor to wake."
        />
        <View style={styles.gap} />
        <ControlSettingWidget settingTitle="Temperature alert" settingValue="-" disabled />
        <Report testID={`${id}-setting-report`} text={`setting taps: ${settingTaps}`} />
      </Section>

      <Section title="Wi-Fi notice">
        <ControlWifiWidget testID={`${id}-wifi`} onSetUpWifi={() => setWifiTaps((n) => n + 1)} />
        <Report testID={`${id}-wifi-report`} text={`set-up taps: ${wifiTaps}`} />
      </Section>

      <Section title="Mode buttons">
        <ModeWidget
          testID={`${id}-modes`}
          modes={fanModes}
          selectedMode={mode}
          onModeChanged={setMode}
          descriptors={descriptors}
        />
        <Report testID={`${id}-modes-report`} text={`mode: ${mode.text}`} />
      </Section>

      <Section title="Choice bubbles">
        {wires.map((item) => (
          <View key={item.value} style={styles.gap}>
            <SimpleBubbleWidget
              testID={`${id}-bubble-${item.value}`}
              item={item}
              isSelected={wire === item.value}
              color={scheme.surfaceContainer}
              onTap={() => setWire(item.value)}
            />
          </View>
        ))}
        <Report testID={`${id}-bubble-report`} text={`wire: ${wire ?? 'none'}`} />
      </Section>
    </View>
  );
}

/**
 * Puts one set of widgets under a theme. Widgets has to be a component of its own below the scope:
 * useColorScheme called in this function would read the scheme from outside it.
 */
function Themed({ scheme, id }: { scheme: ColorScheme; id: string }) {
  // Two providers are needed, one for the colour scheme and one for the widget theme. The second
  // is derived from the same scheme, so the two always match.
  return (
    <ColorSchemeScope scheme={scheme}>
      <OrvexWidgetTheme data={orvexWidgetThemeOf(scheme)}>
        <Widgets id={id} />
      </OrvexWidgetTheme>
    </ColorSchemeScope>
  );
}

/**
 * Shows both themes in one scroll view, whatever scheme the gallery itself is in. The ids given
 * here must differ, since they prefix the test ids of each set.
 */
export function DeviceWidgetsPage() {
  return (
    <View style={styles.fill}>
      <OrvexAppBar title="Device-page widgets" />
      <ScrollView testID="device-widgets-scroll" contentContainerStyle={styles.content}>
        <Text style={styles.theme}>Light</Text>
        <Themed scheme={lightAppThemeData.colorScheme} id="light" />
        <Text style={styles.theme}>Dark</Text>
        <Themed scheme={darkAppThemeData.colorScheme} id="dark" />
      </ScrollView>
    </View>
  );
}

/**
 * The gap style is a top margin, used in two ways: on an empty view between two widgets and on the
 * view around each bubble.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 80 },
  theme: { fontSize: 20, fontWeight: '700', margin: 16 },
  widgets: { paddingVertical: 8 },
  section: { marginTop: 16, paddingHorizontal: 8 },
  sectionTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8, marginHorizontal: 8 },
  report: { marginTop: 8, marginHorizontal: 8, fontSize: 14 },
  gap: { marginTop: 12 },
  // Off the screen's sides, as the dialogs and sections that hold it set it.
  inset: { marginHorizontal: 8 },
  // Inset as the device pages set their setting rows.
  settingRows: { paddingHorizontal: 15 },
});
