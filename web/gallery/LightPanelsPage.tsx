// The gallery's light-panel page: the layout assistant over the plain layout model (empty at
// first), or two colour editor boards (at 0 and 45 degrees) over a fixture pattern.
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SemanticLightbulbLayoutArray, SemanticLightbulbLayoutInfo } from '@sdk/metadevices/structuredValues';
import { rainbowPattern } from '@foundation/controls_widgets/tapelights/testing';
import { MemoryTrilumeModel } from '@foundation/controls_widgets/trilume/testing/MemoryTrilumeModel';
import { TrilumeColorEditorModelImpl } from '@foundation/controls_widgets/trilume/TrilumeColorEditorModel';
import { TrilumeLayoutAssistant } from '@foundation/controls_widgets/trilume/TrilumeLayoutAssistant';
import { TrilumeLayoutColorEditor } from '@foundation/controls_widgets/trilume/TrilumeLayoutColorEditor';
import { useListenable } from '@foundation/util/useListenable';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';

// Four pixels for five panels: the default layout's last panel has none and is grey.
const boardPattern = rainbowPattern(4);
/** A row of four panels and one above, turned 45 degrees. */
const turnedLayout = new SemanticLightbulbLayoutArray(1, 45, 8, [
  new SemanticLightbulbLayoutInfo(0, 1000, 1000, 1, 90),
  new SemanticLightbulbLayoutInfo(1, 1012, 1000, 1, 270),
  new SemanticLightbulbLayoutInfo(2, 1024, 1000, 1, 90),
  new SemanticLightbulbLayoutInfo(3, 1036, 1000, 1, 270),
  new SemanticLightbulbLayoutInfo(4, 1036, 980, 1, 90),
]);
/**
 * The size in which each board's model lays out its panels; both boards use the same one, so their
 * drawings can be compared.
 */
const BOARD = { width: 380, height: 240 };

/**
 * One line of page state as text, under a test id, in the colour that the current scheme gives to
 * text on its surface.
 */
function Reading({ testID, text }: { testID: string; text: string }) {
  const scheme = useColorScheme();
  return (
    <Text testID={testID} style={[styles.reading, { color: css(scheme.onSurface) }]}>
      {text}
    </Text>
  );
}

/**
 * The model changes in place and stays the same object, so new props would never signal a change;
 * the `useListenable` subscription is what redraws these readings. It sits in this small
 * component, so this subscription redraws the readings and not the whole page. The scale is
 * printed with two decimals: 1 reads "1.00".
 */
function ModelReadings({ model }: { model: MemoryTrilumeModel }) {
  useListenable(model);
  return (
    <View style={styles.readings}>
      <Reading testID="panels-count" text={`panels: ${model.shapes.length}`} />
      <Reading testID="panels-identified" text={`identified: ${model.selectedIndex}`} />
      <Reading testID="panels-rotation" text={`rotation: ${model.rotationAngle}`} />
      <Reading testID="panels-scale" text={`scale: ${model.scaleAmount.toFixed(2)}`} />
    </View>
  );
}

/** One board with the selection its owner keeps. */
function Board({ testID, layout }: { testID: string; layout: SemanticLightbulbLayoutArray | undefined }) {
  // Made once and then changed in place. The editor model below is given this very set, so
  // replacing it with a new one would leave the model and the reading looking at different
  // selections.
  const [selected] = useState(() => new Set<number>());
  // Changing a set in place tells React nothing, so this counter exists only to force a render;
  // its value is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The model is built on the first render only, so a later change of the `layout` prop would not
  // reach it. A board for another layout needs a fresh mount.
  const [model] = useState(
    () =>
      new TrilumeColorEditorModelImpl(layout, boardPattern, selected, BOARD.width, BOARD.height, {
        // The callback carries the wanted state, not a toggle, so a repeated report of the same
        // pixel leaves the set as it was.
        onSelectPixel: (index, on) => {
          if (on) selected.add(index);
          else selected.delete(index);
          rebuild();
        },
      }),
  );
  // The spread copies the set, since a set has no sort of its own. The comparator is needed
  // because the default sort compares text and would put 10 before 2. Indexes count from zero and
  // the reading from one, so a set of 3 and 0 prints "selected: 1, 4".
  const sorted = [...selected].sort((a, b) => a - b).map((i) => i + 1);
  return (
    <View testID={testID} style={styles.board}>
      <TrilumeLayoutColorEditor model={model} />
      <Reading testID={`${testID}-selected`} text={`selected: ${sorted.length ? sorted.join(', ') : 'none'}`} />
    </View>
  );
}

/**
 * Keeps no state: the page passes `on`, which drives both the filled look and the selected state
 * told to assistive technology, so the two can't disagree.
 */
function Tab({ testID, label, on, onPress }: { testID: string; label: string; on: boolean; onPress: () => void }) {
  const scheme = useColorScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.tab, { borderColor: css(scheme.primary), backgroundColor: on ? css(scheme.primary) : undefined }]}
    >
      <Text style={{ color: css(on ? scheme.onPrimary : scheme.primary) }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The assistant's model is held here, above the tab switch, so a layout made in the assistant is
 * still there after a visit to the boards. The boards keep their selection inside themselves and
 * are unmounted with their tab, so they come back with nothing selected.
 */
export function LightPanelsPage() {
  const scheme = useColorScheme();
  const [model] = useState(() => new MemoryTrilumeModel(4));
  const [tab, setTab] = useState<'assistant' | 'boards'>('assistant');
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        <Tab
          testID="tab-assistant"
          label="Layout assistant"
          on={tab === 'assistant'}
          onPress={() => setTab('assistant')}
        />
        <Tab testID="tab-boards" label="Colour boards" on={tab === 'boards'} onPress={() => setTab('boards')} />
      </View>
      {tab === 'assistant' ? (
        <>
          <ModelReadings model={model} />
          <View style={styles.fill}>
            <TrilumeLayoutAssistant model={model} outlineColor={scheme.onSurface} />
          </View>
        </>
      ) : (
        <View style={styles.boards}>
          <Board testID="board-straight" layout={undefined} />
          <Board testID="board-turned" layout={turnedLayout} />
        </View>
      )}
    </View>
  );
}

/**
 * `fill` gives the assistant the height that the tabs and readings leave over, and the readings
 * wrap on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 8, padding: 8 },
  tab: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  readings: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, paddingHorizontal: 8 },
  reading: { fontSize: 13 },
  boards: { alignItems: 'center', gap: 16, paddingTop: 8 },
  board: { alignItems: 'center', gap: 4 },
});
