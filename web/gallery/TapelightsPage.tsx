// The gallery's tape-light page: an editable strip with the pattern editor's handler, the
// read-only looks, both colour pickers and the remote's settings over a remote in memory.
import React, { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrvexRemoteButtonFunctionType as T } from '@foundation/control_models/models/remoteControlsModel';
import { colorRingImage, colorWheelImage } from '@foundation/controls_widgets/color_picker/colorWheelPictures';
import { RING_FRACTION } from '@foundation/controls_widgets/color_picker/circleColorGeometry';
import { OrvexCircleColorPicker } from '@foundation/controls_widgets/color_picker/OrvexCircleColorPicker';
import { PldRemoteColorTemperatureControl } from '@foundation/controls_widgets/remote/PldRemoteColorTemperatureControl';
import { PldRemotePositionControl } from '@foundation/controls_widgets/remote/PldRemotePositionControl';
import { MemoryRemote, RemoteListenable } from '@foundation/controls_widgets/remote/testing/MemoryRemote';
import { Tapelights } from '@foundation/controls_widgets/tapelights/Tapelights';
import { rainbowPattern } from '@foundation/controls_widgets/tapelights/testing';
import { useListenable } from '@foundation/util/useListenable';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { Section } from './kit';

/**
 * Shared by the editable strip and two of the read-only ones; the 20-pixel strip is given the same
 * 60-pixel pattern with a smaller pixelCount.
 */
const editorPattern = rainbowPattern(60);
const bulbPattern = rainbowPattern(7);
/**
 * Lives at module level, so the remote's settings survive leaving the page and coming back, and
 * the listener below is attached once and not per mount.
 */
const galleryRemote = new MemoryRemote({ id: 'gallery-remote' });
const remoteSource = new RemoteListenable(galleryRemote.remote);
// The remote takes what it was sent a moment later, as a device does.
galleryRemote.remote.cloud.metadeviceChangeStream.listen(() => {
  // Confirms 300 ms after a change that leaves values pending. The check on pendingValues matters
  // because a change with nothing left to confirm must not start another timer.
  if (galleryRemote.remote.state.pendingValues.size > 0) setTimeout(() => galleryRemote.confirm(), 300);
});

// A window onto the gradient: the picture's middle is clear, its edge holds the surface colour.
const previewMask = {
  uri:
    'data:image/svg+xml;utf8,' +
    "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 200 100'><path fill-rule='evenodd' fill='white' " +
    "d='M0 0H200V100H0Z M20 50a30 30 0 0 1 30-30H150a30 30 0 0 1 0 60H50a30 30 0 0 1-30-30Z'/></svg>",
};

function Reading({ testID, text }: { testID: string; text: string }) {
  const scheme = useColorScheme();
  return (
    <Text testID={testID} style={[styles.reading, { color: css(scheme.onSurface) }]}>
      {text}
    </Text>
  );
}

/** The pattern editor's part: it keeps the selection the strip changes and rebuilds on each report. */
function EditableStrip({ width }: { width: number }) {
  // One Set for the component's life, edited in place by the tap handler. Its identity never
  // changes, so React cannot notice an edit by itself.
  const [selected] = useState(() => new Set<number>());
  // Counts the strip's reports and, by changing, causes the redraw that the edited Set cannot
  // cause.
  const [reports, report] = useReducer((n: number) => n + 1, 0);
  // Copies the Set before sorting. The comparison is numeric because the default sort compares
  // text and would put 10 before 2.
  const sorted = [...selected].sort((a, b) => a - b);
  return (
    <>
      <View testID="editor-strip">
        <Tapelights
          lightSequenceModel={editorPattern}
          availableWidth={width}
          pixelCount={60}
          itemWidth={28}
          itemHeight={28}
          wedgeSize={8}
          spacing={6}
          rows={6}
          perRow={10}
          showNumbers
          selectedPixels={selected}
          onPixelTapped={(index, on) => {
            // The handler gets the state the pixel should have, not a request to toggle, so a
            // repeated report leaves the selection as it is. Indexes start at 0 and the reading
            // adds 1: turning on index 4 and then index 0 shows "selected: 1, 5".
            if (on) selected.add(index);
            else selected.delete(index);
            // Comes after the Set is edited, so the redraw reads the new selection. Two taps give
            // "reports: 2", even if the second undoes the first.
            report();
          }}
        />
      </View>
      <Reading testID="tape-selected" text={`selected: ${sorted.map((i) => i + 1).join(', ') || 'none'}`} />
      <Reading testID="tape-reports" text={`reports: ${reports}`} />
    </>
  );
}

/**
 * Turns an ARGB number into "#rrggbb" and drops the alpha.
 */
function hex(color: Color): string {
  // The shift by zero makes the number unsigned, as a negative one would print with a minus sign.
  // Padding to eight digits keeps the alpha two digits wide, so slice(2) cuts just that:
  // 0xff00c0ff becomes "ff00c0ff" and then "#00c0ff", while 0x0500c0ff needs the padding to give
  // the same result.
  return '#' + (color >>> 0).toString(16).padStart(8, '0').slice(2);
}

/**
 * Each picker's colour is held here and handed back to it through onChanged, so the readings below
 * follow a change as it is reported. onColorSelected sets only the "selected" text and leaves the
 * colours alone.
 */
function Pickers() {
  const [wheel, setWheel] = useState<Color>(0xffff0000);
  const [ring, setRing] = useState<Color>(0xff00c0ff);
  // Shared by both pickers, so it names the one that reported a selection last, for example "ring
  // #00c0ff".
  const [selected, setSelected] = useState('none');
  return (
    <>
      <View style={styles.pickers}>
        <OrvexCircleColorPicker
          testID="wheel-picker"
          wheelRadius={130}
          thumbRadius={14}
          thumbPadding={10}
          color={wheel}
          wheelImage={colorWheelImage}
          onChanged={setWheel}
          onColorSelected={(c) => setSelected(`wheel ${hex(c)}`)}
          pulse
        />
        <OrvexCircleColorPicker
          testID="ring-picker"
          wheelRadius={130}
          thumbRadius={14}
          thumbPadding={10}
          color={ring}
          wheelImage={colorRingImage}
          ringFraction={RING_FRACTION}
          onChanged={setRing}
          onColorSelected={(c) => setSelected(`ring ${hex(c)}`)}
        />
      </View>
      <Reading testID="wheel-color" text={`wheel: ${hex(wheel)}`} />
      <Reading testID="ring-color" text={`ring: ${hex(ring)}`} />
      <Reading testID="picker-selected" text={`selected: ${selected}`} />
    </>
  );
}

/**
 * All four rows work on the one remote's controls, so a value set in a row goes to the remote,
 * becomes pending and is confirmed by the listener at the top of the module.
 */
function RemoteRows() {
  useListenable(remoteSource);
  // Read on each render after subscribing, so a change announced by the remote reaches the rows as
  // the current model.
  const model = remoteSource.controls;
  return (
    <View style={styles.rows}>
      <PldRemoteColorTemperatureControl model={model} functionType={T.cctPlus} label="Single Press" />
      <PldRemoteColorTemperatureControl model={model} functionType={T.cctHighAbsolute} label="Double Press" />
      <PldRemotePositionControl model={model} functionType={T.positionPlus} label="Single Press" />
      <PldRemotePositionControl model={model} functionType={T.positionHighAbsolute} label="Long Press" />
    </View>
  );
}

/**
 * Passes the screen's width to each strip as its available width. In each strip pixelCount equals
 * rows times perRow (6 by 10 for 60, 2 by 10 for 20, 1 by 7 for 7), so a change to one of these
 * numbers needs the others adjusted for the grid to stay full.
 */
export function TapelightsPage() {
  const scheme = useColorScheme();
  const { width } = useScreenData();
  return (
    <View style={styles.page}>
      <OrvexAppBar title="Tape lights and colours" />
      <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.content}>
        <Section title="Pattern editor" inset style={styles.section}>
          <EditableStrip width={width} />
        </Section>
        <Section title="Read-only looks" inset style={styles.section}>
          <Tapelights
            lightSequenceModel={editorPattern}
            availableWidth={width}
            pixelCount={20}
            itemWidth={28}
            itemHeight={28}
            wedgeSize={8}
            spacing={6}
            rows={2}
            perRow={10}
            showNumbers={false}
          />
          <Tapelights
            lightSequenceModel={bulbPattern}
            availableWidth={width}
            pixelCount={7}
            itemWidth={28}
            itemHeight={28}
            wedgeSize={8}
            spacing={6}
            rows={1}
            perRow={7}
            showNumbers={false}
            sphereStyle
          />
          <Tapelights
            lightSequenceModel={editorPattern}
            availableWidth={width}
            pixelCount={60}
            itemWidth={28}
            itemHeight={28}
            wedgeSize={8}
            spacing={6}
            rows={6}
            perRow={10}
            showNumbers={false}
            maskImage={previewMask}
          />
        </Section>
        <Section title="Colour pickers" inset style={styles.section}>
          <Pickers />
        </Section>
        <Section title="Remote settings" inset style={styles.section}>
          <RemoteRows />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Sections centre their children, which suits the strips and pickers. The readings and the
 * remote's rows set alignSelf to stretch to override that and take the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 16, gap: 24, paddingBottom: 80 },
  section: { alignItems: 'center' },
  reading: { alignSelf: 'stretch', paddingHorizontal: 16 },
  pickers: { gap: 24, alignItems: 'center' },
  rows: { alignSelf: 'stretch', gap: 12 },
});
