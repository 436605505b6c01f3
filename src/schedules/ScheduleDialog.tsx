/*
 * Draws the editor for one schedule entry as a dialog of rows, day buttons and device tags. The
 * views keep no copy of the entry: they read the fields and getters of one ScheduleDialogState
 * while rendering and answer taps by calling its methods. ScheduleDialog obtains that state and
 * gives it the current view context before the body is drawn, because the state's pickers need the
 * context to open. Which rows appear depends on the device's abilities and the chosen kind, both
 * asked of the state at render time.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { DayOfWeek, type MetadeviceScheduleTime, MetadeviceScheduleTimeType } from '@sdk/models/metadeviceSchedule';
import type { SemanticValue } from '@sdk/models/semantics';
import { OrvexTimeFormatterImpl } from '@foundation/util/OrvexTimeFormatter';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AnimatedButton } from '@src/widgets/buttons/AnimatedButton';
import { OrvexSegmentedWidget } from '@src/widgets/buttons/OrvexSegmentedWidget';
import { scheduleTimeToDateTime } from './eventTimes';
import { DAY_BUTTON_ROWS, ScheduleEndType, ScheduleTip } from './scheduleEditorRules';
import { ScheduleTagsWidget, useScheduleTags } from './ScheduleTagsWidget';
import { zoneNameFor } from './zoneNames';
import { ScheduleDialogState, type ScheduleDialogProps } from './ScheduleDialogState';

const T = MetadeviceScheduleTimeType;

export const DAY_SELECTED_COLOR: Color = 0xffffc000;
export const DAY_UNSELECTED_COLOR: Color = 0xffa0a0a0;
const DAY_FADE_MS = 200;
/**
 * Used as width and height, and halved for the corner radius: 44 with a radius of 22 gives a
 * circle.
 */
const DAY_SIZE = 44;

export const scheduleDialogAssets = {
  checkMark: 'assets/images/general/check_mark_icon_small.png',
  trash: 'assets/images/general/trash_icon.png',
} as const;

// ---- views

function Row(props: {
  title: string;
  value: string;
  onTap?: () => void;
  disabled?: boolean;
  /**
   * The line is drawn unless this is exactly false, so leaving it out keeps the line.
   */
  divider?: boolean;
  /**
   * The value text gets the same id with "-value" added: schedule-end gives schedule-end-value.
   */
  testID: string;
}) {
  const context = useViewContext();
  const onSurface = context.colorScheme.onSurface;
  const fontSize = scaledFontSize(context, 17, { maxScaleFactor: 1.5 });
  // An omitted flag becomes a real false here, which keeps the accessibility state a plain
  // boolean.
  const disabled = props.disabled === true;
  return (
    <View>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : props.onTap}
        style={styles.row}
      >
        <Text style={[styles.rowTitle, { color: css(onSurface), fontSize }]}>{props.title}</Text>
        <Text
          testID={`${props.testID}-value`}
          style={[styles.rowValue, { color: css(context.colorScheme.primary), fontSize, opacity: disabled ? 0.4 : 1 }]}
        >
          {props.value}
        </Text>
      </Pressable>
      {props.divider !== false ? (
        <View style={[styles.divider, { backgroundColor: css(withOpacity(onSurface, 0.2)) }]} />
      ) : null}
    </View>
  );
}

/**
 * The background fades between the two day colours, while the check mark appears or goes at once:
 * only the colour follows the animated value, the mark follows the selected prop.
 */
function DayButton({
  day,
  short,
  name,
  selected,
  onTap,
}: {
  day: DayOfWeek;
  short: string;
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Kept in a ref so that the same animated value lives through re-renders. The initial 1 or 0
  // counts only at the first render, so a day that opens selected is drawn in its colour without a
  // fade.
  const progress = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // The native driver can't animate a background colour, so this has to run in JavaScript.
    const run = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: DAY_FADE_MS, useNativeDriver: false });
    run.start();
    // Stopping the old run when the selection flips leaves the value where it was, say 0.6, and
    // the next run goes on from there instead of jumping.
    return () => run.stop();
  }, [progress, selected]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [css(DAY_UNSELECTED_COLOR), css(DAY_SELECTED_COLOR)],
  });
  return (
    <AnimatedButton
      testID={`schedule-day-${day.shortName}`}
      // Days are picked in any number: each is a checkbox.
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      disabled={false}
      onTap={onTap}
      builder={() => (
        <Animated.View style={[styles.day, { backgroundColor }]}>
          <Text style={styles.dayLabel}>{short}</Text>
          {selected ? (
            <View style={styles.check} pointerEvents="none">
              <AssetPicture asset={scheduleDialogAssets.checkMark} width={16} height={16} />
            </View>
          ) : null}
        </Animated.View>
      )}
    />
  );
}

/**
 * Gives the short label for the button face and the full name for screen readers, in that order.
 * Sunday is the default branch, so the function returns a pair on every path.
 */
const dayTexts = (l: AppLocalizations, day: DayOfWeek): [string, string] => {
  switch (day) {
    case DayOfWeek.MONDAY:
      return [l.unitsMondayShortest, l.unitsMonday];
    case DayOfWeek.TUESDAY:
      return [l.unitsTuesdayShortest, l.unitsTuesday];
    case DayOfWeek.WEDNESDAY:
      return [l.unitsWednesdayShortest, l.unitsWednesday];
    case DayOfWeek.THURSDAY:
      return [l.unitsThursdayShortest, l.unitsThursday];
    case DayOfWeek.FRIDAY:
      return [l.unitsFridayShortest, l.unitsFriday];
    case DayOfWeek.SATURDAY:
      return [l.unitsSaturdayShortest, l.unitsSaturday];
    default:
      return [l.unitsSundayShortest, l.unitsSunday];
  }
};

/** The text of a schedule time in a row: its clock time, its sun offset, or "Set" when it has no clock time. */
export function scheduleTimeText(
  time: MetadeviceScheduleTime,
  formatter: OrvexTimeFormatterImpl,
  l10n: AppLocalizations,
): string {
  // Both types are shown as a clock time. The date of a periodic entry has a row of its own, so
  // only the hour and minute matter here.
  if (time.timeType === T.ABSOLUTE || time.timeType === T.PERIODIC) {
    const date = scheduleTimeToDateTime(time);
    // A time that yields no date reads the same as an unset one. The getters give local time, so
    // 19:05 local is formatted from 19 and 5.
    return date === undefined ? l10n.setButtonLabel : formatter.formatTimeOfDay(date.getHours(), date.getMinutes());
  }
  if (time.isSunriseOffset || time.isSunsetOffset) {
    // The first argument tells sunrise (true) from sunset (false). A missing hour or minute counts
    // as 0, so an offset with only 30 minutes is passed on as 0 and 30.
    return formatter.formatSunOffset(time.isSunriseOffset, time.hour ?? 0, time.minute ?? 0);
  }
  return l10n.setButtonLabel;
}

/**
 * A component of its own because useScheduleTags is a hook: the body shows tags only in some
 * cases, and a hook must not be called conditionally there. Mounting this component or leaving it
 * out makes the choice instead.
 */
function Tags({
  state,
  values,
  onTap,
}: {
  state: ScheduleDialogState;
  values: readonly SemanticValue[];
  onTap?: () => void;
}) {
  const tags = useScheduleTags(state.widget.itemModel, state._scheduleDeviceModel, values);
  return <ScheduleTagsWidget tags={tags} onTap={onTap} />;
}

function ScheduleDialogBody({ state, width }: { state: ScheduleDialogState; width: number }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const formatter = OrvexTimeFormatterImpl.fromContext(context);
  const model = state._scheduleDeviceModel;
  const onSurface = css(context.colorScheme.onSurface);
  const set = l10n.setButtonLabel;
  const periodic = state.periodic;
  // One row serves both ways of ending an entry, so it is there when the device has either of
  // them.
  const endShown = state.endTimeOffered || state.durationSupported;
  const duration = state._scheduleEndType === ScheduleEndType.duration;
  // The formatter is given milliseconds: 90 minutes become 5,400,000. An empty result falls back
  // to the "Set" label instead of leaving the value blank.
  const durationText =
    state._durationMinutes === undefined
      ? set
      : formatter.formatDuration(state._durationMinutes * 60_000, true).toLowerCase() || set;
  // Chosen by the end type, not by which value exists. After a switch to the periodic kind an
  // earlier end time may still be stored, but the type is then duration, so the row shows the
  // duration or "Set".
  const endValue = duration
    ? durationText
    : state._endTime === undefined
      ? set
      : scheduleTimeText(state._endTime, formatter, l10n);
  const hasStart = state._startTime !== undefined;
  const filtered = state.filteredStartActions;
  // Formatted in the locale named by the view context. The start day is held as the start of a
  // day, so its clock part has no meaning and only year, month and day are asked for.
  const dateText =
    state._startDay === undefined
      ? set
      : new Intl.DateTimeFormat(context.foundationLocalizations.localeName, {
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
        }).format(state._startDay);
  // Having no tip and having a tip without text both end as undefined, which leaves the tip out of
  // the layout.
  const tip = state._tip === ScheduleTip.none ? undefined : state.tipText(l10n);
  let tags: React.ReactNode = null;
  if (hasStart) {
    // A device with actions shows its tags only once at least one action is chosen; until then the
    // actions row reads "Set". A device without actions shows its start values at once, and those
    // can't be tapped.
    if (!state._hasActions || filtered.length > 0) {
      tags = (
        <Tags
          state={state}
          values={state._startActions}
          onTap={state._hasActions ? () => void state.chooseActions() : undefined}
        />
      );
    }
  } else if (state._endTime !== undefined) {
    // Only an end time is set, so its actions are listed for reading. There is no tap handler
    // because choosing actions needs a start time.
    tags = <Tags state={state} values={state._endActions} />;
  }
  return (
    <View testID="schedule-dialog" style={[styles.body, { width }]}>
      {state.periodicSupported ? (
        <View style={styles.kind}>
          <Text style={[styles.centred, { color: onSurface, fontSize: scaledFontSize(context, 16) }]}>
            {l10n.scheduleByInstructions}
          </Text>
          <OrvexSegmentedWidget
            testID="schedule-kind"
            segmentLabels={[l10n.scheduleByDoWLabel, l10n.scheduleByPeriodicLabel]}
            selectedIndex={state._isPeriodicTab ? 1 : 0}
            onSegmentChanged={(index) => state.chooseKind(index === 1)}
          />
        </View>
      ) : null}
      {state.showsDays ? (
        <View testID="schedule-days" style={styles.days}>
          {DAY_BUTTON_ROWS.map((row, r) => (
            <View key={r} style={styles.dayRow}>
              {row.map((day) => {
                const [short, name] = dayTexts(l10n, day);
                return (
                  <DayButton
                    key={day.shortName}
                    day={day}
                    short={short}
                    name={name}
                    selected={state._daysOfWeek.has(day)}
                    onTap={() => state.toggleDay(day)}
                  />
                );
              })}
            </View>
          ))}
        </View>
      ) : null}
      {state.zonesShown ? (
        <Row
          testID="schedule-apply-to"
          title={l10n.schedulerAppyTo}
          value={state.selectedZones.map((z) => zoneNameFor(z, l10n)).join(', ') || set}
          onTap={() => void state.chooseZones(l10n)}
        />
      ) : null}
      {periodic ? (
        <>
          <Row
            testID="schedule-start-day"
            title={l10n.schedulePeriodicStartDay}
            value={dateText}
            onTap={() => void state.chooseStartDay()}
          />
          <Row
            testID="schedule-frequency"
            title={l10n.schedulePeriodicEveryXDays}
            value={state._intervalDay === undefined ? set : formatter.formatRepeatDays(state._intervalDay)}
            onTap={() => void state.chooseFrequency(l10n)}
          />
        </>
      ) : null}
      <Row
        testID="schedule-start"
        title={model.startTimeLabel(l10n)}
        value={state._startTime === undefined ? set : scheduleTimeText(state._startTime, formatter, l10n)}
        onTap={() => state.pickStartTime(l10n)}
      />
      {endShown ? (
        <Row
          testID="schedule-end"
          title={duration ? l10n.durationLabel : model.endTimeLabel(l10n)}
          value={endValue}
          onTap={() => state.pickEnd(l10n)}
          divider={state._hasActions}
        />
      ) : null}
      {state._hasActions ? (
        <Row
          testID="schedule-actions"
          title={l10n.actionsLabel}
          value={hasStart && filtered.length > 0 ? l10n.changeButtonLabel : set}
          disabled={!hasStart}
          onTap={() => void state.chooseActions()}
          divider={false}
        />
      ) : null}
      {tags}
      {tip !== undefined ? (
        <MarkdownText
          testID="schedule-tip"
          data={tip}
          textAlign="center"
          style={{ color: onSurface, fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.5 }) }}
        />
      ) : null}
    </View>
  );
}

/** The editor of one schedule entry: its kind, days, zones, times and actions; the page saves what it hands on. */
export function ScheduleDialog(props: ScheduleDialogProps) {
  // The state keeps the props it was built with as its widget, and saving calls onSave from there,
  // while the delete button below uses the props of the current render.
  const state = useDialogState((route) => new ScheduleDialogState(route, props));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Renewed at each render so that pickers open from a current context; while it is unset they
  // return without showing anything.
  state.context = context;
  if (props.editorKey !== undefined) props.editorKey.current = state;
  // Present only when the entry was opened with a start or an end event. Pressing it just calls
  // the page's handler; the entry is neither changed nor closed here.
  const trash = state._hasDelete ? (
    <Pressable
      testID="schedule-delete"
      accessibilityRole="button"
      accessibilityLabel={l10n.voiceOverRemoveSchedule}
      onPress={() => props.onDelete()}
    >
      <AssetPicture asset={scheduleDialogAssets.trash} width={26} height={26} color={context.colorScheme.onSurface} />
    </Pressable>
  ) : undefined;
  // The footer gets okEnabled through a function, so the answer is the one at the moment of
  // asking, not one fixed at this render. _save tests the same getter again before it does
  // anything.
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable
      headerTrailing={trash}
      buildBody={(width) => <ScheduleDialogBody state={state} width={width} />}
      footer={state.buildButtons(
        state.isNew ? l10n.createButtonLabel : l10n.saveButtonLabel,
        () => void state._save(l10n),
        { isEnabled: () => state.okEnabled },
      )}
    />
  );
}

/**
 * The check mark sits 2 units beyond the right and bottom edges of the day circle; being absolute,
 * it doesn't push the label off centre.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 10, gap: 12 },
  kind: { gap: 8 },
  centred: { textAlign: 'center' },
  days: { gap: 10, alignItems: 'center' },
  dayRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayLabel: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  check: { position: 'absolute', right: -2, bottom: -2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  rowTitle: { flexShrink: 1 },
  rowValue: { textAlign: 'right', flexShrink: 1, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth * 2 },
});
