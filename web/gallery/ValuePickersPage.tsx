// The gallery's page of the light pickers, the time picker and the value dialogs: each picker
// owned by local state that takes every report, as the light and schedule pages will, and a
// button per dialog that shows its answer on the result line.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { OrvexAppFoundationTheme } from '@foundation/widgets/theme/OrvexAppFoundationTheme';
import { SimpleDialogSelectionStyle, SimpleDialogStyle } from '@foundation/widgets/theme/styleEnums';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { lightFoundationTheme } from '@src/app/theme/foundationThemes';
import { ColorModeCategory } from '@src/devices/lights/ColorModeCategory';
import { MetadevicePickerDialog } from '@src/dialogs/MetadevicePickerDialog';
import { RangePickerDialog } from '@src/dialogs/RangePickerDialog';
import {
  RangePickerWithToggleDialog,
  type RangePickerWithToggleResult,
} from '@src/dialogs/RangePickerWithToggleDialog';
import { SimpleItemDialog } from '@src/dialogs/SimpleItemDialog';
import { showSingleValuePickerDialog } from '@src/dialogs/SingleValuePickerDialog';
import { TrimPickerDialog, type TrimValues } from '@src/dialogs/TrimPickerDialog';
import { CCTPicker } from '@src/devices/lights/pickers/CCTPicker';
import { ColorModePicker } from '@src/devices/lights/pickers/ColorModePicker';
import { TimePicker } from '@src/widgets/pickers/TimePicker';
import { ResultLine, Section } from './kit';
import { makePickerGalleryHome, type PickerGalleryHome } from './pickerKit';

const { white, color, mixed, sequence, music, night } = ColorModeCategory;
/**
 * Kept at module level so that the pickers get the same set on each render. Both sets contain
 * white, the mode in which each picker starts.
 */
const FIVE_MODES = new Set<ColorModeCategory>([white, color, mixed, sequence, music]);
const THREE_MODES = new Set<ColorModeCategory>([white, color, night]);
/**
 * The steps are uneven: 700, 800, 1500 and 1500 kelvins.
 */
const KELVINS = [2000, 2700, 3500, 5000, 6500];

/**
 * The first argument is the value by which the dialog's initial item is looked up, so it must be
 * unique. 'none' has to stay in the list, because the page starts with that effect.
 */
const effects = [
  new OrvexSimpleItem('none', 'No effect'),
  new OrvexSimpleItem('pulse', 'Pulse', 'Brightness rises and falls slowly'),
  new OrvexSimpleItem('candle', 'Candle', 'A flicker like a flame', false, 'New'),
  new OrvexSimpleItem('strobe', 'Strobe'),
];

/**
 * Formats the local time with 24 hours and two digits each, so 7:58 in the morning becomes
 * "07:58". Both clocks report in this form, whatever format their picker displays.
 */
const clock = (time: Date) =>
  `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;

function Line({ testID, text }: { testID: string; text: string }) {
  const scheme = useColorScheme();
  return (
    <Text testID={testID} style={[styles.line, { color: css(scheme.onSurface) }]}>
      {text}
    </Text>
  );
}

/**
 * Each instance owns its mode, so the two pickers on the page do not affect each other. The report
 * line shows the state that is fed back to the picker.
 */
function ModePicker({ id, modes }: { id: string; modes: ReadonlySet<ColorModeCategory> }) {
  const [mode, setMode] = useState<ColorModeCategory>(white);
  return (
    <>
      <ColorModePicker testID={id} colorMode={mode} colorModes={modes} enabled onChanged={setMode} />
      <Line testID={`${id}-report`} text={`mode: ${mode}`} />
    </>
  );
}

/**
 * The state holds just the text of the last report. The picker is handed 7:58 on 1 January again
 * on each render (month 0 is January), so its time prop never follows the user's choice. Until the
 * first report the line reads "time: none".
 */
function Clock({ id, use24 }: { id: string; use24: boolean }) {
  const [time, setTime] = useState<string>('none');
  return (
    <>
      <TimePicker
        testID={id}
        time={new Date(2026, 0, 1, 7, 58)}
        use24HourFormat={use24}
        onChanged={(t) => setTime(clock(t))}
      />
      <Line testID={`${id}-report`} text={`time: ${time}`} />
    </>
  );
}

/**
 * Turns a dialog's answer into text according to its kind: undefined becomes 'none', a simple item
 * gives its value, a set gives names, and the rest goes through String, so 7 becomes "7". An empty
 * set shows as '{}', which keeps a confirmed empty choice apart from a dialog that returned
 * nothing.
 */
const answerOf = (value: unknown): string => {
  if (value === undefined) return 'none';
  if (value instanceof OrvexSimpleItem) return String(value.value);
  // The names are sorted so that the text does not depend on the order in which the devices were
  // picked. The sort works on a new array and leaves the dialog's set untouched.
  if (value instanceof Set)
    return value.size === 0
      ? '{}'
      : [...(value as Set<MetadeviceInternal>)]
          .map((m) => m.friendlyName)
          .sort()
          .join(', ');
  return String(value);
};

/**
 * Shares one result line among its dialogs, so it shows the latest answer. The fixture home is
 * needed by the product dialog alone; the others open without it.
 */
function Dialogs({ galleryHome }: { galleryHome?: PickerGalleryHome }) {
  const context = useViewContext();
  const [result, setResult] = useState('nothing yet');
  // Changes as soon as the effect dialog reports an item, while the result line waits for the
  // dialog's final answer. It also picks the initial item at the next opening: after 'pulse' the
  // dialog starts on Pulse.
  const [effect, setEffect] = useState('none');
  // Writes 'waiting' first, so an old answer cannot be taken for the new one. Dialogs that answer
  // with a record, the toggle and trim ones, pass their own text function to read its fields; the
  // others rely on answerOf.
  const answer = (shown: Promise<unknown>, text: (value: unknown) => string = answerOf) => {
    setResult('waiting');
    void shown.then((value) => setResult(text(value)));
  };
  // Each row holds the testID, the label and the function that opens the dialog. The list is
  // rebuilt on each render, so its functions see the current effect and fixture home. In the trim
  // dialog the low value's limit of 40 lies below the high value's floor of 60, so those two
  // ranges do not overlap. The toggle dialog's result shows rangeValue as it was returned, with no
  // use of the divisor here.
  const dialogs: ReadonlyArray<readonly [string, string, () => void]> = [
    [
      'open-simple-item',
      'Light effect',
      () =>
        answer(
          showVktAnimatedDialog(
            context,
            <SimpleItemDialog<string>
              title="Light effect"
              closable
              initialItem={effects.find((e) => e.value === effect)}
              items={effects}
              onChanged={(item) => setEffect(item.value)}
              selectionStyle={SimpleDialogSelectionStyle.checkmark}
              dialogStyle={SimpleDialogStyle.list}
            />,
          ),
        ),
    ],
    [
      'open-sensitivity',
      'Sensitivity (radio, short list)',
      () =>
        answer(
          showVktAnimatedDialog(
            context,
            <SimpleItemDialog<number>
              title="Light sensitivity"
              closable
              message="How much daylight turns the light off."
              initialItem={new OrvexSimpleItem(2, 'Medium')}
              items={[new OrvexSimpleItem(1, 'Low'), new OrvexSimpleItem(2, 'Medium'), new OrvexSimpleItem(3, 'High')]}
              selectionStyle={SimpleDialogSelectionStyle.radio}
              dialogStyle={SimpleDialogStyle.shortList}
            />,
          ),
        ),
    ],
    [
      'open-single-value',
      'Repeat interval',
      () => answer(showSingleValuePickerDialog(context, 60, 1, 'Repeat every', 7)),
    ],
    [
      'open-range',
      'Motion sensitivity',
      () =>
        answer(
          showVktAnimatedDialog(
            context,
            <RangePickerDialog
              title="Motion sensitivity"
              closable={false}
              label="Timeout"
              unit="minute"
              units="minutes"
              minLabel="Short"
              maxLabel="Long"
              initialValue={5}
              min={1}
              max={30}
              step={1}
              hideMiddleLabel={false}
              divisor={1}
              fractionDigits={0}
            />,
          ),
        ),
    ],
    [
      'open-range-toggle',
      'Safety mode',
      () =>
        answer(
          showVktAnimatedDialog<RangePickerWithToggleResult>(
            context,
            <RangePickerWithToggleDialog
              title="Safety mode"
              closable={false}
              toggleTitle="Safety mode"
              toggleValue={false}
              label="Low limit"
              unit="°"
              units="°"
              initialValue={100}
              min={40}
              max={200}
              step={5}
              hideMiddleLabel
              divisor={10}
              fractionDigits={1}
            />,
          ),
          (value) =>
            value === undefined
              ? 'none'
              : `toggle ${(value as RangePickerWithToggleResult).toggleValue}, ${(value as RangePickerWithToggleResult).rangeValue}`,
        ),
    ],
    [
      'open-trim',
      'Brightness trim',
      () =>
        answer(
          showVktAnimatedDialog<TrimValues>(
            context,
            <TrimPickerDialog
              title="Brightness trim"
              closable={false}
              lowTitle="Low trim"
              highTitle="High trim"
              initialLow={20}
              initialHigh={80}
              lowMax={40}
              highMin={60}
              min={1}
              max={100}
            />,
          ),
          (value) =>
            value === undefined ? 'none' : `low ${(value as TrimValues).low}, high ${(value as TrimValues).high}`,
        ),
    ],
    [
      'open-products',
      'Product',
      () => {
        // Until the fixture home is ready a press does nothing, and returning before answer keeps
        // the result line from being stuck on 'waiting'.
        if (!galleryHome) return;
        answer(
          showVktAnimatedDialog(
            context,
            // The dialog's route stands outside this page, so it gets the fixture home's store itself.
            <Provider store={galleryHome.store as unknown as Store}>
              <OrvexAppFoundationTheme data={lightFoundationTheme}>
                <MetadevicePickerDialog
                  title="Select a product"
                  closable
                  message="Pick the product this gateway serves."
                  ignoreOffline={false}
                  hasNone
                  filter={() => true}
                />
              </OrvexAppFoundationTheme>
            </Provider>,
          ),
        );
      },
    ],
  ];
  return (
    <Section title="Dialogs" inset>
      <View style={styles.buttons}>
        {dialogs.map(([testID, label, open]) => (
          <OrvexRaisedButton key={testID} testID={testID} label={label} onPressed={open} />
        ))}
      </View>
      <Line testID="effect-preview" text={`preview: ${effect}`} />
      <View style={styles.line}>
        <ResultLine result={result} />
      </View>
    </Section>
  );
}

export function ValuePickersPage() {
  const scheme = useColorScheme();
  const [kelvin, setKelvin] = useState('none');
  // Undefined until the fixture home has been built. The page renders straight away and hands the
  // home on to the dialogs when it arrives.
  const [galleryHome, setGalleryHome] = useState<PickerGalleryHome>();
  // The empty dependency list makes one home per mount, so later renders, such as those after a
  // new colour temperature, keep the same store behind the product dialog.
  useEffect(() => {
    void makePickerGalleryHome().then(setGalleryHome);
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
      <OrvexAppBar title="Light, time and value pickers" />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Colour modes" inset>
          <ModePicker id="modes5" modes={FIVE_MODES} />
          <ModePicker id="modes3" modes={THREE_MODES} />
        </Section>
        <Section title="Colour temperature" inset>
          <CCTPicker testID="cct" cctValues={KELVINS} disabled={false} onSelected={(k) => setKelvin(String(k))} />
          <Line testID="cct-report" text={`kelvin: ${kelvin}`} />
        </Section>
        <Section title="Time" inset>
          <Clock id="time12" use24={false} />
          <Clock id="time24" use24 />
        </Section>
        <Dialogs galleryHome={galleryHome} />
      </ScrollView>
    </View>
  );
}

/**
 * The line style serves both the report texts and the box around the result line. Its padding of
 * 12 equals that of the button row, so their left edges align.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 24, paddingVertical: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12 },
  line: { paddingHorizontal: 12 },
});
