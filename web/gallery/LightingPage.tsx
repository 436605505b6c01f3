// The gallery's page of the light controls, in the light and the dark theme: each control over an
// owner that feeds every report back, as the lighting page does, and prints the last report.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { css } from '@foundation/widgets/theme/color';
import { ColorSchemeScope, useColorScheme, type ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { darkAppThemeData, lightAppThemeData } from '@src/app/theme/appThemeData';
import { orvexWidgetThemeOf } from '@src/app/theme/appWidgetThemes';
import { BrightnessControl } from '@src/devices/lights/sliders/BrightnessControl';
import { ColorTemperatureControl } from '@src/devices/lights/sliders/ColorTemperatureControl';
import { ColorTemperaturePresetsControl } from '@src/devices/lights/sliders/ColorTemperaturePresetsControl';
import { lightDisplayColors } from '@src/devices/lights/lightDisplayColors';
import { PresetSpeedControl } from '@src/devices/lights/sliders/PresetSpeedControl';
import { OrvexWidgetTheme } from '@src/widgets/buttons/OrvexWidgetTheme';
import { Section } from './kit';

/**
 * Made once at module level, so every render and both themes pass the same category objects, and
 * the selected preset can be one of the listed objects itself.
 */
const BRIGHTNESS_PRESETS = ['low', 'medium', 'high'].map((text) => new SemanticCategory(text));
/**
 * These categories have a state of their own in `Controls`: picking "4000K" here does not move the
 * kelvin slider, which works with plain numbers.
 */
const CCT_CATEGORIES = ['2700K', '3000K', '3500K', '4000K', '5000K', '6500K'].map((text) => new SemanticCategory(text));

/** A report as the page prints it: "50 final" at the end of a gesture, "47 moving" during it. */
const reportText = (value: unknown, isFinal: boolean) => `${String(value)} ${isFinal ? 'final' : 'moving'}`;

/**
 * Prints the last report of one control; the caller supplies the whole line, including the name
 * before the colon.
 */
function Report({ testID, text }: { testID: string; text: string }) {
  const scheme = useColorScheme();
  return (
    <Text testID={testID} style={[styles.report, { color: css(scheme.onSurface) }]}>
      {text}
    </Text>
  );
}

/** One set of the controls, under test ids that start with `id`. */
function Controls({ id }: { id: string }) {
  // Read inside the scope that `Themed` sets up, so the background follows the theme of this set
  // and not that of the surrounding page.
  const scheme = useColorScheme();
  const { width } = useScreenData();
  // Each control has two states: the value, which goes back into the control, and the text of its
  // last report, which is only printed. The text starts as 'none', so a start value such as 80
  // can't be mistaken for a report.
  const [brightness, setBrightness] = useState(80);
  const [brightnessReport, setBrightnessReport] = useState('none');
  // Starts on 'medium', the middle entry, taken from the same array that is passed as `presets`.
  const [preset, setPreset] = useState(BRIGHTNESS_PRESETS[1]);
  const [presetReport, setPresetReport] = useState('none');
  // Also feeds the tint of the brightness control, so a move of the white temperature slider
  // recolours the brightness slider above it. The start value lies on the slider's steps: 2700
  // plus three steps of 100.
  const [kelvin, setKelvin] = useState(3000);
  const [kelvinReport, setKelvinReport] = useState('none');
  // Undefined means that no category is chosen yet, so this control starts without a current
  // option.
  const [category, setCategory] = useState<SemanticCategory | undefined>(undefined);
  const [categoryReport, setCategoryReport] = useState('none');
  // Zero is the middle of the range from -10 to 10, which leaves room to try both directions.
  const [speed, setSpeed] = useState(0);
  const [speedReport, setSpeedReport] = useState('none');
  return (
    <View testID={id} style={[styles.controls, { backgroundColor: css(scheme.surface) }]}>
      <Section title="Brightness" inset>
        <BrightnessControl
          testID={`${id}-brightness`}
          width={width}
          value={brightness}
          min={0}
          max={100}
          tint={lightDisplayColors({ cct: kelvin })}
          disabled={false}
          onChanged={(value, isFinal) => {
            // Stored during the gesture as well as at its end. If only final reports were kept,
            // the `value` handed back would stay at the old number until the finger lifts.
            setBrightness(value);
            setBrightnessReport(reportText(value, isFinal));
          }}
          onPresetSelected={() => undefined}
        />
        <Report testID={`${id}-brightness-report`} text={`brightness: ${brightnessReport}`} />
      </Section>
      <Section title="Brightness presets" inset>
        <BrightnessControl
          testID={`${id}-presets`}
          width={width}
          presets={BRIGHTNESS_PRESETS}
          preset={preset}
          tint={[]}
          disabled={false}
          onChanged={() => undefined}
          onPresetSelected={(value, isFinal) => {
            // The whole category is kept, because the control takes a category back as `preset`;
            // only its text goes into the report, as in "preset: high final".
            setPreset(value);
            setPresetReport(reportText(value.text, isFinal));
          }}
        />
        <Report testID={`${id}-presets-report`} text={`preset: ${presetReport}`} />
      </Section>
      <Section title="White temperature" inset>
        <ColorTemperatureControl
          testID={`${id}-cct`}
          width={width}
          value={kelvin}
          min={2700}
          max={6500}
          step={100}
          disabled={false}
          onChanged={(value, isFinal) => {
            // The next render hands this value to two controls: back to this slider and, through
            // `lightDisplayColors`, to the brightness slider as its tint.
            setKelvin(value);
            setKelvinReport(reportText(value, isFinal));
          }}
        />
        <Report testID={`${id}-cct-report`} text={`kelvin: ${kelvinReport}`} />
      </Section>
      <Section title="White temperature presets" inset>
        <ColorTemperaturePresetsControl
          testID={`${id}-cct-presets`}
          current={category}
          options={CCT_CATEGORIES}
          disabled={false}
          onChanged={(value, isFinal) => {
            // Replaces the undefined start value; nothing here sets it back, so from the first
            // report on there is a current category.
            setCategory(value);
            setCategoryReport(reportText(value.text, isFinal));
          }}
        />
        <Report testID={`${id}-cct-presets-report`} text={`category: ${categoryReport}`} />
      </Section>
      <Section title="Effect speed" inset>
        <PresetSpeedControl
          testID={`${id}-speed`}
          width={width}
          value={speed}
          min={-10}
          max={10}
          step={1}
          disabled={false}
          onChanged={(value, isFinal) => {
            // Negative speeds print with their sign: a report of -3 during the gesture reads
            // "speed: -3 moving".
            setSpeed(value);
            setSpeedReport(reportText(value, isFinal));
          }}
        />
        <Report testID={`${id}-speed-report`} text={`speed: ${speedReport}`} />
      </Section>
    </View>
  );
}

/**
 * Both wrappers take their data from the same scheme: one serves `useColorScheme`, the other the
 * widget theme derived from it. Changing only one would mix two themes in a single set. `Controls`
 * has to be a child component, since a hook called here would read the scheme from outside the new
 * scope.
 */
function Themed({ scheme, id }: { scheme: ColorScheme; id: string }) {
  return (
    <ColorSchemeScope scheme={scheme}>
      <OrvexWidgetTheme data={orvexWidgetThemeOf(scheme)}>
        <Controls id={id} />
      </OrvexWidgetTheme>
    </ColorSchemeScope>
  );
}

/**
 * The two sets share no state, so a drag in the light one leaves the dark one alone. The ids
 * 'light' and 'dark' prefix the test ids and keep them distinct, as in "light-cct" and "dark-cct".
 */
export function LightingPage() {
  return (
    <View style={styles.fill}>
      <OrvexAppBar title="Light controls" />
      <ScrollView testID="lighting-scroll" contentContainerStyle={styles.content}>
        <Text style={styles.theme}>Light</Text>
        <Themed scheme={lightAppThemeData.colorScheme} id="light" />
        <Text style={styles.theme}>Dark</Text>
        <Themed scheme={darkAppThemeData.colorScheme} id="dark" />
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding lets the last control scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 80 },
  theme: { fontSize: 20, fontWeight: '700', margin: 16 },
  controls: { paddingVertical: 8, gap: 16 },
  report: { marginHorizontal: 16, fontSize: 14 },
});
