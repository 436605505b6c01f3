/*
 * Draws the thermostat panes for presets, vacation mode and the schedule editor's way of picking a
 * setting. The panes keep no state of their own: running, hold and schedule choices come from the
 * control state, while preset data and commands come from the widget props. The presets pane and
 * the scheduler's list both walk the same preset indexes and take their labels from
 * ThermostatPresetModel.displayName, so a preset reads alike in both. Applying or switching goes
 * out through the props, editing opens the preset editor, and a scheduler choice is written back
 * to the state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { OrvexRadioButton } from '@foundation/widgets/buttons/OrvexRadioButton';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AnimatedButton } from '@src/widgets/buttons/AnimatedButton';
import { OrvexSegmentedWidget } from '@src/widgets/buttons/OrvexSegmentedWidget';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import type { ThermostatControlProps } from './ThermostatControlProps';
import type { ThermostatControlState } from './ThermostatControlState';
import { ThermostatPresetModel } from './ThermostatPresetModel';

const DISABLED_OPACITY = 0.4;
/**
 * Used only while the thermostat is not running. When it runs, the name box turns to translucent
 * black so that the colour behind it shows through.
 */
const NAME_BOX_COLOR: Color = 0xff5b9af0;
/**
 * "Apply" at rest, with BLUE for the pressed look. A running thermostat uses black at 0.3 and 0.5
 * opacity for the same two looks.
 */
const LIGHT_BLUE: Color = 0xff03a9f4;
const BLUE: Color = 0xff2196f3;

interface TabProps {
  readonly state: ThermostatControlState;
  readonly widget: ThermostatControlProps;
}

/** Whether the preset at the index can be applied: it is stored and its mode is not off. */
export function isPresetApplicable(w: ThermostatControlProps, index: number): boolean {
  // The stored check is needed besides the mode: fromSemanticPresets fills a preset without a
  // stored value from the thermostat's current setting, so its mode alone could look usable. It
  // also reads an unlisted mode number as 'off', and a model made that way fails here too.
  return w.isPresetDefined(index) && w.presetModelAt(index).mode.text !== 'off';
}

/** The presets: a name that opens the editor and an "Apply" button for each. */
export function ThermostatPresetsTab({ state, widget: w }: TabProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // A vacation hold blocks the whole tab, editing as well as applying. With no hold state the
  // comparison still passes, so only isEnabled decides.
  const usable = w.isEnabled && state._holdState?.text !== 'vacation';
  const running = state.isRunning;
  const textColor = running ? white : context.colorScheme.onSurface;
  const rows: React.ReactNode[] = [];
  // Each place gets a row, stored or not, and the name stays pressable so that an empty preset can
  // still be opened in the editor.
  for (let i = 0; i < w.presetCount; i++) {
    const value = w.presetValues?.[i];
    // With presetValues missing, each value is undefined and no row can be applied.
    const applicable = value !== undefined && isPresetApplicable(w, i);
    // A nameless preset is labelled by its place: index 0 gets the wake label, and index 4, past
    // the four defaults, gets the numbered name for 5.
    const name = ThermostatPresetModel.displayName(l10n, w.presetModelAt(i), i);
    rows.push(
      <View key={i} testID={`thermostat-preset-${i}`} style={styles.presetRow}>
        <Pressable
          testID={`thermostat-preset-name-${i}`}
          accessibilityRole="button"
          onPress={() => w.openPresetEditor(l10n.thermostatConfigurePreset, i)}
          style={[styles.nameBox, { backgroundColor: css(running ? withOpacity(black, 0.2) : NAME_BOX_COLOR) }]}
        >
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: scaledFontSize(context, 16) }]}>
            {name}
          </Text>
        </Pressable>
        <View style={{ width: 10 }} />
        <AnimatedButton
          testID={`thermostat-preset-apply-${i}`}
          accessibilityLabel={l10n.applyButtonLabel}
          disabled={!applicable}
          onTap={() => {
            // The disabled flag does not narrow the type inside this closure, so the check is what
            // lets the value be passed on as defined.
            if (value === undefined) return;
            // Sends the stored value this render captured, not the index.
            w.setMoveToPreset(value);
            // Nothing waits for the dialog to be dismissed, hence the void.
            void showAlertDialog(context, <OrvexAlert message={l10n.thermostatPresetAppliedMessage} />);
          }}
          builder={(pressed) => (
            <Text
              style={{
                fontSize: scaledFontSize(context, 12),
                fontWeight: '600',
                color: css(running ? withOpacity(black, pressed ? 0.5 : 0.3) : pressed ? BLUE : LIGHT_BLUE),
              }}
            >
              {l10n.applyButtonLabel.toUpperCase()}
            </Text>
          )}
        />
      </View>,
    );
  }
  const paragraph = { color: css(textColor), fontSize: scaledFontSize(context, 15) };
  // Dimming and pointerEvents change together: 'none' stops touches for the whole subtree, so the
  // buttons need no check of their own for the hold. Margins are 5% of the screen, 20 on each side
  // at a width of 400.
  return (
    <View
      testID="thermostat-presets-tab"
      pointerEvents={usable ? 'auto' : 'none'}
      style={{ opacity: usable ? 1 : DISABLED_OPACITY, marginHorizontal: 0.05 * context.screen.width }}
    >
      <MarkdownText
        data={l10n.thermostatPresetsDescription}
        textAlign="center"
        style={paragraph}
        linkColor={textColor}
      />
      <View style={{ height: 20 }} />
      {rows}
      <View style={{ height: 20 }} />
      <Text style={[paragraph, styles.centred]}>{l10n.thermostatPresetsTip}</Text>
      <View style={{ height: 30 }} />
    </View>
  );
}

/** Vacation mode's switch and the button that edits its preset. */
export function ThermostatVacationTab({ state, widget: w }: TabProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const running = state.isRunning;
  const textColor = running ? white : context.colorScheme.onSurface;
  // Mode 0 is the place of 'off' in ThermostatPresetModel's mode list, so a vacation preset stored
  // with it counts as not set up and the switch stays disabled.
  const vacationSet = w.vacationPreset !== undefined && w.vacationPreset.mode !== 0;
  // Kept apart because the line height is derived from it: a size of 16 gives lines of 24.
  const fontSize = scaledFontSize(context, 16);
  // During a vacation hold the edit button gets no handler, so the preset cannot be opened from
  // here while it is in force. Otherwise the editor is opened with an undefined index, since the
  // vacation preset has no place in the list.
  const onVacation = state._holdState?.text === 'vacation';
  return (
    <View testID="thermostat-vacation-tab">
      <TitleValueWidget
        testID="thermostat-vacation-switch"
        title={l10n.thermostatVacationModeTitle}
        titleColor={running ? white : undefined}
        switchValue={w.isOnVacation}
        disabled={!vacationSet}
        onSwitchChanged={(on) => w.setThermostatVacationMode(on)}
      />
      <View style={{ height: 20 }} />
      <Text style={[styles.centred, { color: css(textColor), fontSize, lineHeight: 1.5 * fontSize }]}>
        {l10n.thermostatVacationModeDescription}
      </Text>
      <View style={{ height: 20 }} />
      <Pushbutton
        testID="thermostat-vacation-edit"
        label={l10n.thermostatSetUpVacationMode}
        color={running ? withOpacity(black, 0.2) : undefined}
        padding={{ top: 0, bottom: 0 }}
        onPressed={
          onVacation
            ? undefined
            : () =>
                w.openPresetEditor(l10n.thermostatSetUpVacationMode, undefined, l10n.thermostatVacationModeInstructions)
        }
      />
      <View style={{ height: 30 }} />
    </View>
  );
}

/** The schedule editor's thermostat: by details (the dial) or by one of the presets. */
export function ThermostatSchedulerView({ state, widget: w, home }: TabProps & { readonly home: React.ReactNode }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The segment order must match the test below: 0 shows the dial handed in as home, any other
  // index the preset list. Switching to presets unmounts home, so component state inside it is
  // lost and anything to be kept must live outside.
  return (
    <View testID="thermostat-scheduler" style={styles.column}>
      <View style={{ height: 20 }} />
      <Text
        style={[styles.centred, { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 15) }]}
      >
        {l10n.thermostatSchedulerInstructions}
      </Text>
      <View style={{ height: 20, alignSelf: 'stretch' }} />
      <View style={{ marginHorizontal: 0.05 * context.screen.width }}>
        <OrvexSegmentedWidget
          testID="thermostat-schedule-by"
          segmentLabels={[l10n.thermostatScheduleByDetails, l10n.thermostatScheduleByPreset]}
          selectedIndex={state.scheduleBy}
          onSegmentChanged={state.setScheduleBy}
        />
      </View>
      <View style={{ height: 20 }} />
      {state.scheduleBy === 0 ? home : <PresetChoiceList state={state} widget={w} />}
    </View>
  );
}

function PresetChoiceList({ state, widget: w }: TabProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const onSurface = css(context.colorScheme.onSurface);
  // One missing preset is enough to show the note, once, under the list. With no presets at all it
  // stays false and neither rows nor note appear.
  let anyUndefined = false;
  const rows: React.ReactNode[] = [];
  for (let i = 0; i < w.presetCount; i++) {
    // Being stored is enough here; the mode is not tested as isPresetApplicable does for the
    // "Apply" button.
    const defined = w.isPresetDefined(i);
    if (!defined) anyUndefined = true;
    // Radio button and label share this handler, so both respond or neither does.
    const choose = defined ? () => state.choosePreset(i) : undefined;
    const name = ThermostatPresetModel.displayName(l10n, w.presetModelAt(i), i);
    // Selection is compared by index, so at most one row is marked, and none when selectedPreset
    // matches no place.
    rows.push(
      <View key={i} testID={`thermostat-preset-choice-${i}`} style={styles.choiceRow}>
        <OrvexRadioButton
          testID={`thermostat-preset-radio-${i}`}
          accessibilityLabel={name}
          isSelected={i === state.selectedPreset}
          onTap={choose}
        />
        <TapArea onPress={choose} disabled={!defined} style={{ flex: 1, opacity: defined ? 1 : 0.3 }}>
          <Text style={{ color: onSurface, fontSize: scaledFontSize(context, 17) }}>{name}</Text>
        </TapArea>
      </View>,
    );
  }
  return (
    <View testID="thermostat-preset-choices" style={{ marginHorizontal: 0.1 * context.screen.width }}>
      {rows}
      <View style={{ height: 20 }} />
      {anyUndefined ? (
        <>
          <Text style={{ color: onSurface, fontSize: scaledFontSize(context, 16), fontStyle: 'italic' }}>
            {l10n.thermostatSchedulerPresetsUnavailable}
          </Text>
          <View style={{ height: 20 }} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The name box has a minimum height rather than a fixed one, so a name wrapped to two lines can
 * make it grow.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  presetRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  nameBox: { flex: 1, minHeight: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center', padding: 6 },
  name: { color: '#ffffff', textAlign: 'center' },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
});
