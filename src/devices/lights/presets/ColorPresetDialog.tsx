/*
 * Draws the preset picker: a fixed row for the opening effect when the list has it, the light's
 * presets in sections, and the dialog's buttons. The state object holds the selection and decides
 * what is reported, while this component turns its groups into list data and passes taps and
 * Select back to it. Each render first has the state sort the shared presets array, because the
 * sections are only index ranges into that array.
 */
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { colorSequenceName, sequenceGroupName, type ColorPreset } from '../names/colorPresets';
import { PresetItem } from './PresetItem';
import { PresetDialogState, type ColorPresetDialogProps, type SequenceGroup } from './PresetDialogState';

export type { ColorPresetDialogProps } from './PresetDialogState';

/**
 * A group together with its own presets, in the shape SectionList expects: the rows must be under
 * `data`.
 */
interface Section {
  readonly group: SequenceGroup;
  readonly data: readonly ColorPreset[];
}

/** "Select Preset": the light's effects by group, applied as they are tapped. */
export function ColorPresetDialog(props: ColorPresetDialogProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const state = useDialogState((route) => new PresetDialogState(route, props));
  // Sorts props.presets in place and rebuilds _sections, so it must run before either is read
  // below; ranges from one order would cut the wrong rows out of another.
  state.layout(l10n);
  const presets = props.presets;
  const current = state.currentPreset;
  // After the sort each group is one unbroken run. Two groups of two presets have starts 0 and 2,
  // which give the slices 0 to 2 and 2 to 4, ends excluded.
  const sections: Section[] = state._sections.map((group) => ({
    group,
    data: presets.slice(group.start, group.start + group.count),
  }));
  const text = css(context.colorScheme.onSurface);
  // The opening effect gets a row above the list without onTap, and also stays in its section,
  // where it can be tapped to return to it. List keys include the index, so two presets with the
  // same id do not clash.
  const body = () => (
    <View testID="preset-dialog-body" style={styles.body}>
      {current !== undefined ? (
        <View style={styles.currentRow}>
          <PresetItem
            testID="preset-dialog-current"
            preset={current}
            selected={false}
            current
            isLast={false}
            title={colorSequenceName(l10n, current.id) + l10n.currentPresetLabel}
            textColor={context.colorScheme.onSurface}
            bold
            topInset={0}
          />
        </View>
      ) : null}
      <SectionList<ColorPreset, Section>
        testID="preset-dialog-list"
        style={styles.list}
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(preset, index) => `${preset.id}:${preset.custom ? 'custom' : 'preset'}:${index}`}
        renderSectionHeader={({ section }) => (
          <View style={[styles.header, { backgroundColor: css(context.colorScheme.surfaceContainer) }]}>
            <Text
              accessibilityRole="header"
              style={{
                color: text,
                fontWeight: '700',
                fontSize: scaledFontSize(context, 20, { maxScaleFactor: 1.5 }),
              }}
            >
              {sequenceGroupName(l10n, section.group.group)}
            </Text>
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <PresetItem
            testID={`preset-row-${item.id}`}
            preset={item}
            selected={item.id === state._selected?.text}
            current={item.id === props.current?.text}
            isLast={index === section.data.length - 1}
            onTap={(preset) => state.rowTapped(preset)}
          />
        )}
      />
    </View>
  );
  return (
    <VktAnimatedDialog
      state={state}
      title={l10n.dialogsSelectPresetTitle}
      closable
      buildBody={body}
      footer={state.buildButtons(l10n.selectButtonLabel, () => state.select(), {
        // A function, not a value, so the button can ask again after a tap has changed the
        // selection.
        isEnabled: () => state.selectEnabled,
      })}
    />
  );
}

/**
 * Both flex values let the list take the height that the current row leaves and scroll within it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  currentRow: { marginBottom: 10 },
  list: { flex: 1 },
  header: { paddingLeft: 10, paddingTop: 10, paddingBottom: 10 },
});
