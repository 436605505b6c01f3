/*
 * Shows the pickers, toggle, sliders, sphere and battery indicators, with text readings of the
 * values they report. The outer component holds the light or dark choice and wraps the inner one
 * in a colour scope; the inner one holds the controls' values and passes the switch press back up.
 * Most values go down as props and return through a callback into state, which updates both the
 * control and its reading. The duration dialog answers through a promise instead.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { OrvexBatteryIndicator } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { screenEdgePadding } from '@foundation/widgets/layout/screenSizes';
import { spacedWidgets } from '@foundation/widgets/layout/spacedWidgets';
import { showOrvexAnimatedDialog } from '@foundation/widgets/maker_dialog/OrvexAnimatedDialog';
import { OrvexHMSPicker } from '@foundation/widgets/pickers/OrvexHMSPicker';
import { SingleValuePicker } from '@foundation/widgets/pickers/SingleValuePicker';
import { VktHMSPickerDialog } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import { OrvexSlider } from '@foundation/widgets/sliders/OrvexSlider';
import { OrvexSliderWithHeader } from '@foundation/widgets/sliders/OrvexSliderWithHeader';
import { OrvexSphereWidget, OrvexSphereWidgetModel } from '@foundation/widgets/sphere/OrvexSphereWidget';
import { css } from '@foundation/widgets/theme/color';
import { ColorScheme, ColorSchemeScope, useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { OrvexDropletToggle } from '@foundation/widgets/toggles/OrvexDropletToggle';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { ResultLine, Section } from './kit';

/**
 * Built once at module level, so switching to dark hands the scope the same object each time.
 */
export const darkScheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xffd0bcff,
  onPrimary: 0xff381e72,
  secondary: 0xffccc2dc,
  secondaryContainer: 0xff4a4458,
  onSecondaryContainer: 0xffe8def8,
  surface: 0xff141218,
  onSurface: 0xffe6e0e9,
  surfaceContainer: 0xff211f26,
});

/**
 * Handed to the sphere model along with the set of selected indices.
 */
const zoneColors = [0xffffc107, 0xff1e88e5, 0xffe53935, 0xff43a047, 0xff8e24aa, 0xfffdd835, 0xff00acc1];
const warmToCool = [0xffff9329, 0xfffff1e0, 0xffc9e2ff];

/**
 * Reads the scheme for itself, so its text follows the colour scope it is drawn in.
 */
function Reading({ testID, text }: { testID: string; text: string }) {
  const scheme = useColorScheme();
  return (
    <Text testID={testID} style={{ color: css(scheme.onSurface) }}>
      {text}
    </Text>
  );
}

/**
 * Kept apart from ControlsPage so that its hooks run below the colour scope. Called in
 * ControlsPage, they would read the colours from outside it and miss the dark scheme.
 */
function Controls({ dark, onDark }: { dark: boolean; onDark: () => void }) {
  const context = useViewContext();
  const scheme = useColorScheme();
  const [result, setResult] = useState('nothing yet');
  // Undefined until the picker first reports, so the reading starts at "none" although the wheel
  // opens on 5400 seconds, which is 1 hour 30 minutes. The reading uses ??, so a reported 0 shows
  // as 0 and not as "none".
  const [hms, setHms] = useState<number | undefined>();
  // Starts undefined in the same way: the picker opens on 3, but the reading says "none" until a
  // change is reported.
  const [single, setSingle] = useState<number | undefined>();
  const [valveOn, setValveOn] = useState(false);
  // Set from onChangeEnd only, while onChanged does nothing, so this reading holds the last
  // finished value. The range 2700 to 6500 in steps of 100 gives 39 possible values.
  const [kelvin, setKelvin] = useState(3000);
  // Has two sources: the end of a slide, and the "Set from outside" button, which changes the
  // value without touching the slider. The button jumps to the far side: 10 becomes 90, and 50 or
  // more becomes 10.
  const [position, setPosition] = useState(10);
  // Holds indices counted from 0, while the reading adds 1 to each: the starting set {0} reads
  // "selected: 1", and {2, 0} reads "selected: 1 3". An empty set reads "none".
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set([0]));

  // The result shows "waiting" until the dialog's promise resolves. Only undefined becomes "none";
  // an answer of 0 is a real duration and shows as "0". The range passed in goes from 0 to 3600
  // seconds, one hour.
  const openDurationDialog = () => {
    setResult('waiting');
    void showOrvexAnimatedDialog<number>(
      <VktHMSPickerDialog
        title="Auto-off"
        initialSeconds={0}
        minSeconds={0}
        maxSeconds={3600}
        stepSeconds={1}
        showSeconds
        showRunContinuously
      />,
      context,
    ).then((answer) => setResult(answer === undefined ? 'none' : String(answer)));
  };

  // Made anew on each render, so both the model and its callback hold the current selection. The
  // callback is told which index changed and whether it is now selected.
  const sphereModel = new OrvexSphereWidgetModel(selected, zoneColors, (index, select) => {
    // React compares state by identity, so the change is made on a copy. Changing the old set and
    // setting it again would not cause a redraw.
    const next = new Set(selected);
    if (select) next.add(index);
    else next.delete(index);
    setSelected(next);
  });

  // The side padding comes from the view context, while the space between sections comes from the
  // styles. The three battery levels are chosen around the shared thresholds of 0.2 and 0.4: 0.15
  // lies below both, 0.35 between them and 0.8 above both.
  return (
    <ScrollView
      style={{ backgroundColor: css(scheme.surface) }}
      contentContainerStyle={[styles.content, { paddingHorizontal: screenEdgePadding(context) }]}
    >
      <View style={styles.row}>
        <OrvexRaisedButton testID="toggle-dark" label={dark ? 'Light colours' : 'Dark colours'} onPressed={onDark} />
        <ResultLine testID="controls-result" result={result} />
      </View>

      <Section title="Wheel pickers" style={styles.section}>
        <Reading testID="hms-value" text={`duration: ${hms ?? 'none'}`} />
        <OrvexHMSPicker
          initialSeconds={5400}
          maxSeconds={7200}
          minuteStepSeconds={1}
          showSeconds={false}
          showMinutes
          onChanged={setHms}
        />
        <Reading testID="single-value" text={`days: ${single ?? 'none'}`} />
        <SingleValuePicker
          value={3}
          label="days"
          accessibilityLabel="Frequency"
          min={1}
          max={15}
          onChanged={setSingle}
        />
        <OrvexRaisedButton testID="open-duration-dialog" label="Duration dialog" onPressed={openDurationDialog} />
      </Section>
      {dividerLine(context)}

      <Section title="Droplet toggle" style={styles.section}>
        <View style={styles.row}>
          {spacedWidgets(
            [
              <OrvexDropletToggle
                key="valve"
                testID="valve"
                accessibilityLabel="Valve"
                value={valveOn}
                onChanged={setValveOn}
              />,
              <OrvexDropletToggle key="green" accessibilityLabel="Green valve" value color={0xff43a047} />,
              <Reading key="reading" testID="valve-value" text={`valve: ${valveOn ? 'on' : 'off'}`} />,
            ],
            { width: 16 },
          )}
        </View>
      </Section>

      <Section title="Sliders" style={styles.section}>
        <View style={styles.stretch}>
          <OrvexSliderWithHeader
            testID="kelvin-slider"
            title="Colour temperature"
            unit="K"
            value={kelvin}
            min={2700}
            max={6500}
            step={100}
            colors={warmToCool}
            onChanged={() => {}}
            onChangeEnd={setKelvin}
          />
          <Reading testID="kelvin-value" text={`kelvin: ${kelvin}`} />
          <OrvexSlider
            testID="position-slider"
            accessibilityLabel="Position"
            value={position}
            min={0}
            max={100}
            step={1}
            colors={[0xff1e88e5]}
            onChanged={() => {}}
            onChangeEnd={setPosition}
          />
          <OrvexRaisedButton
            testID="glide"
            label="Set from outside"
            onPressed={() => setPosition(position < 50 ? 90 : 10)}
          />
        </View>
      </Section>

      <Section title="Sphere" style={styles.section}>
        <OrvexSphereWidget
          model={sphereModel}
          size={240}
          outlineColor={scheme.onSurface}
          innerOutlineColor={scheme.surface}
        />
        <Reading
          testID="sphere-value"
          text={`selected: ${
            [...selected]
              .sort()
              .map((i) => i + 1)
              .join(' ') || 'none'
          }`}
        />
      </Section>

      <Section title="Battery" style={styles.section}>
        <View style={styles.row}>
          {spacedWidgets(
            [
              <OrvexBatteryIndicator
                key="low"
                testID="battery-low"
                level={0.15}
                lowThreshold={0.2}
                mediumThreshold={0.4}
                tappable
              />,
              <OrvexBatteryIndicator
                key="medium"
                testID="battery-medium"
                level={0.35}
                lowThreshold={0.2}
                mediumThreshold={0.4}
                tappable
              />,
              <OrvexBatteryIndicator
                key="full"
                testID="battery-full"
                level={0.8}
                lowThreshold={0.2}
                mediumThreshold={0.4}
                tappable
                size={20}
              />,
            ],
            { width: 24 },
          )}
        </View>
      </Section>
    </ScrollView>
  );
}

/** The gallery's second page: pickers, the duration dialog, toggle, sliders, sphere and battery, in light or dark colours. */
export function ControlsPage() {
  // Held above the scope because it decides which scheme the scope gets; Controls only receives
  // the flag for its button label and a callback to flip it.
  const [dark, setDark] = useState(false);
  // The app bar stays outside the scope, so the switch does not recolour it. In light mode the
  // scope is given undefined in place of a scheme.
  return (
    <View style={styles.page}>
      <OrvexAppBar title="Controls" />
      <ColorSchemeScope scheme={dark ? darkScheme : undefined}>
        <Controls dark={dark} onDark={() => setDark(!dark)} />
      </ColorSchemeScope>
    </View>
  );
}

/**
 * Sections align their children to the start, so a control keeps its own width. The sliders need
 * the whole width, so they sit in a view with stretch, which overrides that alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 16, gap: 16 },
  section: { gap: 12, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stretch: { alignSelf: 'stretch' },
});
