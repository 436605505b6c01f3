/*
 * Holds one schedule entry while it is edited and decides what the dialog offers, which tip it
 * shows and when it may be saved. The constructor copies the opened events, and the pickers then
 * feed their answers to the set methods, which recompute the derived actions and tip and notify
 * the view. Saving runs from okEnabled through the check for changes to the page's onSave, and the
 * dialog hides only if that answers true. The device itself is touched just around the control
 * sheet and on closing, so close has to run for its values to be put back.
 */
import React from 'react';
import { Logger } from '@sdk/logging';
import type { MetadeviceScheduleEventInternal } from '@sdk/metadevices/metadeviceScheduler';
import {
  type DayOfWeek,
  hasPeriodicSchedulesV2,
  MetadeviceScheduleTime,
  MetadeviceScheduleTimeType,
  OrvexEventTime,
} from '@sdk/models/metadeviceSchedule';
import type { SemanticValue } from '@sdk/models/semantics';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { showSingleValuePickerDialog } from '@src/dialogs/SingleValuePickerDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { eventTimeOf, scheduleTimeToDateTime, setFromDateTime } from './eventTimes';
import { ScheduleZonePickerModel, type ScheduleDeviceModelImpl, type ScheduleZoneModel } from './scheduleDeviceModel';
import { scheduleDeviceModelFor } from './scheduleDeviceModelFor';
import {
  copyScheduleTime,
  defaultStartTime,
  durationSupported,
  endPickerStartTime,
  periodicSupported,
  sameDays,
  samePeriodicStart,
  sameTypeHourMinute,
  ScheduleEndType,
  ScheduleTip,
  scheduleTipFor,
  startOfDay,
  supportsPeriodicSunOffsets,
  switchedTimeType,
  type ScheduleEditorDevice,
} from './scheduleEditorRules';
import { buildSchedulerOptions } from './scheduleOptions';
import { ScheduleTimePickerDialog } from './ScheduleTimePickerDialog';
import { ScheduleZonePickerDialog } from './ScheduleZonePickerDialog';
import { showSchedulerSheet } from './showSchedulerSheet';
import { showStartDayPicker } from './ScheduleStartDayCalendar';

const T = MetadeviceScheduleTimeType;
const logger = Logger.get('ScheduleDialog');

const MAX_INTERVAL_DAYS = 60;
/**
 * Where the frequency picker starts when no interval is set. It isn't stored until the picker
 * answers, so an entry whose frequency was never picked still counts as having none.
 */
const DEFAULT_INTERVAL_DAYS = 2;
/**
 * A whole day in minutes. The time picker takes seconds, so it receives 1440 * 60 = 86,400.
 */
const DEFAULT_MAX_DURATION_MINUTES = 1440;

/**
 * A start value of one of these function classes is read as the entry's duration in minutes.
 */
const timerClasses = new Set(['timer', 'power-off-timer']);

/** What the editor hands the page: the days (none for a periodic entry), the two times and their values. */
export type ScheduleDialogOnSave = (
  days: ReadonlySet<DayOfWeek> | undefined,
  startTime: MetadeviceScheduleTime | undefined,
  endTime: MetadeviceScheduleTime | undefined,
  startValues: readonly SemanticValue[] | undefined,
  endValues: readonly SemanticValue[] | undefined,
) => Promise<boolean>;

export interface ScheduleDialogProps {
  readonly title?: string;
  /** Made for scheduler use: its writes are staged, not sent. */
  readonly itemModel: MetadeviceItemModel;
  /**
   * With neither event the entry is new. An entry may also have an end event alone.
   */
  readonly startEvent?: MetadeviceScheduleEventInternal;
  readonly endEvent?: MetadeviceScheduleEventInternal;
  /** All seven for a new entry. */
  readonly days: ReadonlySet<DayOfWeek>;
  /** Answers true when the page saved the entry. */
  readonly onSave: ScheduleDialogOnSave;
  /**
   * Reached from the trash button, which is there only when one of the two events was given.
   */
  readonly onDelete: () => void;
  /** Holds the editor's state while it is shown, so its opener can close it. */
  readonly editorKey?: { current: ScheduleDialogState | undefined };
}

/**
 * Cuts towards zero, so 30.9 gives 30. Strings, NaN and infinities give undefined, which leaves
 * the duration unset rather than wrong.
 */
function wholeNumberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/**
 * One schedule entry while it is edited: everything stays here until the page is handed the
 * result; the device's state only holds the actions staged around the control sheet, which
 * the dialog puts back when it goes.
 */
export class ScheduleDialogState extends VktAnimatedDialogState {
  /**
   * The editor's own copy. chooseKind writes to it in place, so it must not be the object inside
   * the page's event, which changed still needs for comparison.
   */
  _startTime?: MetadeviceScheduleTime;
  _endTime?: MetadeviceScheduleTime;
  _tip: ScheduleTip = ScheduleTip.none;
  _originalDurationMinutes?: number;
  /**
   * In minutes, while the time picker works in seconds; pickEnd and setEnd convert.
   */
  _durationMinutes?: number;
  _minDurationMinutes?: number;
  _maxDurationMinutes?: number;
  _durationStepMinutes?: number;
  _daysOfWeek: Set<DayOfWeek>;
  /**
   * The start of the chosen day. It is kept apart from the start time's clock part, and
   * startTimeToSend joins the two.
   */
  _startDay?: Date;
  _intervalDay?: number;
  /**
   * Says which of _endTime and _durationMinutes counts. Both fields can hold a value at once, so
   * test this before using either.
   */
  _scheduleEndType: ScheduleEndType;
  readonly _scheduleDeviceModel: ScheduleDeviceModelImpl;
  /**
   * The bare tab choice. Use the periodic getter for decisions, since that also asks whether the
   * device supports periodic entries.
   */
  _isPeriodicTab: boolean;
  /**
   * The device's values as they were when the editor opened: the state that closing or a finished
   * control sheet goes back to.
   */
  _originalDeviceValues: SemanticValue[];
  _startActions: SemanticValue[];
  _endActions: SemanticValue[];
  /**
   * Marks edits that the comparisons in changed don't look at themselves, such as the start day or
   * the interval.
   */
  _dirty = false;
  _applyToChanged = false;
  /**
   * Set from the control sheet's last answer; close reads it to decide whether the device must be
   * sent its old values.
   */
  _schedulerPreviewEnabled = false;
  readonly _hasDelete: boolean;
  readonly _hasActions: boolean;
  _applyToItems: ScheduleZonePickerModel[];
  _schedulerOptions: Readonly<Record<string, string>> = {};
  /** Set by the view at every render: where the pickers and alerts are shown. */
  context?: ViewContext;
  private readonly device: ScheduleEditorDevice;
  /**
   * True while onSave is awaited, so that a second tap on OK can't hand the entry over twice.
   */
  private saving = false;

  constructor(
    route: RouteHandle | undefined,
    readonly widget: ScheduleDialogProps,
  ) {
    super(route);
    const { itemModel, startEvent, endEvent } = widget;
    const metadevice = itemModel.model.metadevice;
    this._hasDelete = startEvent !== undefined || endEvent !== undefined;
    this._startTime = startEvent === undefined ? undefined : copyScheduleTime(startEvent.time);
    this._endTime = endEvent === undefined ? undefined : copyScheduleTime(endEvent.time);
    // A copy, because toggleDay edits the set in place and changed compares it with the one the
    // page passed in.
    this._daysOfWeek = new Set(widget.days);
    this._originalDeviceValues = buildSchedulerOptions(itemModel);
    this._hasActions = this._originalDeviceValues.length > 0;
    this._startActions = this._startTime !== undefined && startEvent ? [...startEvent.semanticValues] : [];
    this._endActions = endEvent === undefined ? [] : [...endEvent.semanticValues];
    const model = scheduleDeviceModelFor(metadevice);
    this._scheduleDeviceModel = model;
    // Has to be set before the end type is chosen below, since the support getters read it.
    this.device = {
      metadevice,
      model,
      corvellaConnect: CorvellaFeaturesImpl.instance.isEnabled('corvella_connect'),
    };
    // The entry's own values tell which zones it applies to; the start event's are preferred over
    // the end event's.
    const reference = startEvent?.semanticValues ?? endEvent?.semanticValues ?? this._originalDeviceValues;
    const single = model.zones.length === 1;
    // A single zone and the zones of a new entry start selected. Otherwise a zone is selected if
    // at least one value belongs to it: of three zones, an entry with values for the second alone
    // opens with just that one ticked.
    this._applyToItems = model.zones.map(
      (zone) =>
        new ScheduleZonePickerModel(zone, single || this.isNew || reference.some((v) => model.belongsToZone(v, zone))),
    );
    if (model.hasTimerFunctions) {
      const timer = startEvent?.semanticValues.find((v) => timerClasses.has(v.semanticFunction.functionClass));
      this._durationMinutes = timer === undefined ? undefined : wholeNumberOf(timer.value);
      this._minDurationMinutes = itemModel.timerMin;
      this._maxDurationMinutes = itemModel.timerMax;
      this._durationStepMinutes = itemModel.timerStep;
      this._originalDurationMinutes = this._durationMinutes;
    }
    // An existing end time wins. Without one, duration is chosen if it is supported and either
    // already set or the only way to end. A new entry on a device offering both therefore starts
    // with the time type.
    if (this._endTime !== undefined) this._scheduleEndType = ScheduleEndType.time;
    else if (this.durationSupported && (this._durationMinutes !== undefined || !this.endTimeOffered))
      this._scheduleEndType = ScheduleEndType.duration;
    else this._scheduleEndType = ScheduleEndType.time;
    // Works on the copy, and comes before the kind, start day and interval are read from it.
    this._startTime?.upgradeToStartDateLocal(this.localStartDate);
    if (startEvent !== undefined) {
      this._schedulerOptions = model.schedulerOptionsFor(startEvent.semanticValues) ?? {};
    }
    this._isPeriodicTab = this._startTime?.isPeriodic === true;
    if (this._startTime !== undefined && this._isPeriodicTab) {
      const date = scheduleTimeToDateTime(this._startTime);
      this._startDay = date === undefined ? undefined : startOfDay(date);
      this._intervalDay = this._startTime.intervalDay;
    }
    // Comes last because it reads the zones, end type, tab and start day set above, and doesn't
    // notify, as the object is still being built.
    this.refresh(false);
  }

  // ---- conditions

  get isNew(): boolean {
    return this.widget.startEvent === undefined && this.widget.endEvent === undefined;
  }

  get periodicSupported(): boolean {
    return periodicSupported(this.device);
  }

  get durationSupported(): boolean {
    return durationSupported(this.device);
  }

  get endTimeOffered(): boolean {
    return this._scheduleDeviceModel.offersEndTime;
  }

  get localStartDate(): boolean {
    return hasPeriodicSchedulesV2(this.device.metadevice);
  }

  get periodicSunOffsets(): boolean {
    return supportsPeriodicSunOffsets(this.device.metadevice);
  }

  get zonesShown(): boolean {
    return this._scheduleDeviceModel.zones.length > 1;
  }

  get filteredStartActions(): SemanticValue[] {
    return this._scheduleDeviceModel.actionValues(this._startActions);
  }

  get selectedZones(): ScheduleZoneModel[] {
    return this._applyToItems.filter((i) => i.selected).map((i) => i.zone);
  }

  /** The day-of-week kind is on screen: periodic entries are not offered or not chosen. */
  get showsDays(): boolean {
    return !this.periodicSupported || !this._isPeriodicTab;
  }

  /**
   * The exact opposite of showsDays. If the opened start is periodic but the device doesn't
   * support that kind, the tab flag is true and the entry is still edited by days.
   */
  get periodic(): boolean {
    return this.periodicSupported && this._isPeriodicTab;
  }

  /**
   * The end the entry has. A periodic entry ends by duration only: an end time kept from the
   * day-of-week kind is not part of it.
   */
  get effectiveEndTime(): MetadeviceScheduleTime | undefined {
    return this._scheduleEndType === ScheduleEndType.time ? this._endTime : undefined;
  }

  // ---- refresh

  refresh(notify = true): void {
    const model = this._scheduleDeviceModel;
    const zones = this.selectedZones;
    // Without a start time the start actions are dropped, not kept aside, so removing the start
    // and setting it again begins from an empty list. The duration is passed along only while it
    // is the chosen way to end.
    this._startActions =
      this._startTime === undefined
        ? []
        : model.startActionsFor(
            this._startActions,
            zones,
            this._scheduleEndType === ScheduleEndType.duration ? this._durationMinutes : undefined,
          );
    // Rebuilt from an empty list each time, so nothing from an earlier zone selection is carried
    // over.
    this._endActions =
      this.endTimeOffered && this._scheduleEndType === ScheduleEndType.time && this._endTime !== undefined
        ? model.endActionsFor([], zones)
        : [];
    this.updateTip(notify);
  }

  updateTip(notify = true): void {
    this._tip = scheduleTipFor({
      periodic: this.periodic,
      hasStartDay: this._startDay !== undefined,
      hasInterval: this._intervalDay !== undefined,
      hasStartTime: this._startTime !== undefined,
      hasEndTime: this._endTime !== undefined,
      hasDuration: this._durationMinutes !== undefined,
      hasDays: this._daysOfWeek.size > 0,
      endTimeOffered: this.endTimeOffered,
      durationSupported: this.durationSupported,
      hasActions: this._hasActions,
      noFilteredActions: this.filteredStartActions.length === 0,
    });
    if (notify) this.notifyListeners();
  }

  tipText(l10n: AppLocalizations): string | undefined {
    const model = this._scheduleDeviceModel;
    switch (this._tip) {
      case ScheduleTip.setDoW:
        return l10n.schedulerDoWTip;
      case ScheduleTip.setOptionalEndTimeOrDuration:
        return l10n.schedulerOptionalEndTimeOrDurationTip;
      case ScheduleTip.setActions:
        return l10n.schedulerActionsTip;
      case ScheduleTip.setStartDay:
        return l10n.schedulerStartDayTip;
      case ScheduleTip.setIntervalDay:
        return l10n.schedulerIntervalDayTip;
      case ScheduleTip.setStartTime:
        return model.startTimeTip(l10n);
      case ScheduleTip.setDuration:
        return model.durationTip(l10n);
      case ScheduleTip.setStartOrEndTime:
        return model.startOrEndTimeTip(l10n);
      default:
        return undefined;
    }
  }

  // ---- the OK button

  get okEnabled(): boolean {
    const start = this._startTime;
    // A device that offers no actions has none to choose and counts as ready.
    const actionsReady = !this._hasActions || this.filteredStartActions.length > 0;
    // A duration is counted from the start, so it can't stand alone.
    if (this._durationMinutes !== undefined && start === undefined) return false;
    // Where duration is the only way to end an entry, a start needs one.
    if (start !== undefined && !this.endTimeOffered && this.durationSupported && this._durationMinutes === undefined)
      return false;
    if (this.periodic) {
      // The empty time only gives eventTimeOf an argument when there is no start; the start check
      // in the result below still turns the button off.
      const hasForm = eventTimeOf(start ?? new MetadeviceScheduleTime()) !== undefined;
      return (
        start !== undefined &&
        (hasForm || start.isSunriseOffset || start.isSunsetOffset) &&
        this._intervalDay !== undefined &&
        this._startDay !== undefined &&
        actionsReady
      );
    }
    if (this._daysOfWeek.size === 0) return false;
    // An end time alone is enough and needs no chosen actions. With days set and only 22:00 as the
    // end, OK is on; with neither time it is off.
    if (start === undefined) return this.effectiveEndTime !== undefined;
    return actionsReady;
  }

  // ---- edits

  toggleDay(day: DayOfWeek): void {
    // Doesn't mark the entry dirty: changed compares the sets, so taking Monday out and putting it
    // back is no change.
    if (this._daysOfWeek.has(day)) this._daysOfWeek.delete(day);
    else this._daysOfWeek.add(day);
    this.refresh();
  }

  chooseKind(periodic: boolean): void {
    this._dirty = true;
    this._isPeriodicTab = periodic;
    // A periodic entry can't end by time, so the type moves to duration. The stored end time stays
    // but no longer counts.
    if (periodic) this._scheduleEndType = ScheduleEndType.duration;
    if (this._startTime !== undefined) {
      // Only the type is rewritten, on the object already held, so the start isn't lost by
      // changing the kind.
      this._startTime.timeType = switchedTimeType(this._startTime.timeType, periodic, this.periodicSunOffsets);
    }
    this.refresh();
  }

  /**
   * Passing undefined removes the start, and the refresh then clears its actions too.
   */
  setStartTime(time: MetadeviceScheduleTime | undefined): void {
    if (time !== undefined && this._scheduleDeviceModel.zones.length > 1 && this._startTime === undefined) {
      this._startActions = [];
    }
    this._startTime = time;
    this.refresh();
  }

  setEnd(time: MetadeviceScheduleTime | undefined, durationSeconds: number | undefined): void {
    this._endTime = time;
    // Part minutes are cut off: 5,400 seconds give 90 and 5,430 give 90 as well.
    this._durationMinutes = durationSeconds === undefined ? undefined : Math.trunc(durationSeconds / 60);
    this._scheduleEndType = time !== undefined ? ScheduleEndType.time : ScheduleEndType.duration;
    this.refresh();
  }

  /**
   * Clears both values but leaves the end type, so the row keeps its label and now reads "Set".
   */
  removeEnd(): void {
    this._endTime = undefined;
    this._durationMinutes = undefined;
    this.refresh();
  }

  setZones(items: readonly ScheduleZonePickerModel[]): void {
    this._applyToItems = [...items];
    // Actions picked for the old zones may not fit the new ones, so they have to be chosen again.
    this._startActions = [];
    this._endActions = [];
    this.refresh(false);
    // Set before the single notification, so listeners already see the entry as changed.
    this._applyToChanged = true;
    this.notifyListeners();
  }

  setStartDay(day: Date): void {
    this._dirty = true;
    this._startDay = startOfDay(day);
    // The actions don't depend on the day, so only the tip is worked out again.
    this.updateTip();
  }

  setIntervalDay(days: number): void {
    this._dirty = true;
    this._intervalDay = days;
    this.updateTip();
  }

  setActions(values: readonly SemanticValue[], previewEnabled: boolean): void {
    this._schedulerPreviewEnabled = previewEnabled;
    this._dirty = true;
    this._startActions = [...values];
    this.refresh();
  }

  // ---- the pickers

  private get shownContext(): ViewContext | undefined {
    // Undefined before the first render, after unmounting and once disposed. The pickers stop
    // quietly in these cases.
    const context = this.context;
    return context !== undefined && context.isMounted() && !this.isDisposed ? context : undefined;
  }

  /** The time the start picker opens at. */
  startPickerTime(now: Date = new Date()): MetadeviceScheduleTime {
    const start = this._startTime;
    const fallback = defaultStartTime(now);
    if (start === undefined) {
      const time = new MetadeviceScheduleTime({
        timeType: this.periodic ? T.PERIODIC : T.ABSOLUTE,
        intervalDay: this.periodic ? this._intervalDay : undefined,
      });
      setFromDateTime(time, fallback, this.localStartDate);
      return time;
    }
    // A copy, so that a cancelled picker leaves the entry as it was.
    const time = copyScheduleTime(start);
    // A periodic start with neither a timestamp nor a local date has no clock time to open at, so
    // the copy gets the default one.
    if (this.periodic && start.startTimestampSec === undefined && start.startDateLocal === undefined) {
      setFromDateTime(time, fallback, this.localStartDate);
    }
    return time;
  }

  pickStartTime(l10n: AppLocalizations): void {
    const context = this.shownContext;
    if (context === undefined) return;
    void showVktAnimatedDialog(
      context,
      <ScheduleTimePickerDialog
        title={this._scheduleDeviceModel.startTimeLabel(l10n)}
        metadeviceId={this.widget.itemModel.metadeviceId}
        initialTime={this.startPickerTime()}
        minDuration={0}
        maxDuration={DEFAULT_MAX_DURATION_MINUTES * 60}
        durationStepMinutes={1}
        hasValue={this._startTime !== undefined}
        allowTime
        allowDuration={false}
        localStartDate={this.localStartDate}
        periodicSunOffsets={this.periodicSunOffsets}
        onSelected={(time) => {
          // An undefined time is ignored here because removal has its own callback. The disposed
          // test is needed since the answer may come after the editor has gone.
          if (time !== undefined && !this.isDisposed) this.setStartTime(time);
        }}
        onRemove={() => {
          if (!this.isDisposed) this.setStartTime(undefined);
        }}
      />,
    );
  }

  /**
   * Opens one picker for both an end time and a duration. A periodic entry gets no time choice,
   * and limits the device didn't give fall back to 0 and 86,400 seconds with a step of one minute.
   */
  pickEnd(l10n: AppLocalizations): void {
    const context = this.shownContext;
    if (context === undefined) return;
    const from = endPickerStartTime(this._endTime, this._startTime, defaultStartTime(new Date()));
    void showVktAnimatedDialog(
      context,
      <ScheduleTimePickerDialog
        title={this.periodic ? l10n.durationLabel : this._scheduleDeviceModel.endTimeLabel(l10n)}
        metadeviceId={this.widget.itemModel.metadeviceId}
        initialTime={copyScheduleTime(from)}
        duration={this._durationMinutes === undefined ? undefined : this._durationMinutes * 60}
        minDuration={(this._minDurationMinutes ?? 0) * 60}
        maxDuration={(this._maxDurationMinutes ?? DEFAULT_MAX_DURATION_MINUTES) * 60}
        durationStepMinutes={this._durationStepMinutes ?? 1}
        hasValue={this._endTime !== undefined || this._durationMinutes !== undefined}
        allowTime={this.periodic ? false : this.endTimeOffered}
        allowDuration={this.durationSupported}
        localStartDate={this.localStartDate}
        periodicSunOffsets={this.periodicSunOffsets}
        onSelected={(time, duration) => {
          if (!this.isDisposed) this.setEnd(time, duration);
        }}
        onRemove={() => {
          if (!this.isDisposed) this.removeEnd();
        }}
      />,
    );
  }

  async chooseZones(l10n: AppLocalizations): Promise<void> {
    const context = this.shownContext;
    if (context === undefined) return;
    // The picker works on copies of the items, so dismissing it leaves the selection as it was.
    const items = await showVktAnimatedDialog<ScheduleZonePickerModel[]>(
      context,
      <ScheduleZonePickerDialog
        closable
        instruction={l10n.schedulerItemPickerInstructions}
        items={this._applyToItems.map((i) => new ScheduleZonePickerModel(i.zone, i.selected))}
      />,
    );
    if (items !== undefined && !this.isDisposed) this.setZones(items);
  }

  async chooseStartDay(): Promise<void> {
    const context = this.shownContext;
    if (context === undefined) return;
    const day = await showStartDayPicker(context, this._startDay);
    if (day !== undefined && !this.isDisposed) this.setStartDay(day);
  }

  async chooseFrequency(l10n: AppLocalizations): Promise<void> {
    const context = this.shownContext;
    if (context === undefined) return;
    const days = await showSingleValuePickerDialog(
      context,
      MAX_INTERVAL_DAYS,
      1,
      l10n.scheduleXDaysPickerInstructions,
      this._intervalDay ?? DEFAULT_INTERVAL_DAYS,
    );
    if (days !== undefined && !this.isDisposed) this.setIntervalDay(days);
  }

  async chooseActions(): Promise<void> {
    const context = this.shownContext;
    if (context === undefined || this._startTime === undefined) return;
    const item = this.widget.itemModel;
    // The sheet shows the entry's values as the device's state.
    await item.writeIntendedValues(this._startActions, false);
    const answer = await showSchedulerSheet(context, {
      metadeviceId: item.metadeviceId,
      schedulerPreviewEnabled: this._schedulerPreviewEnabled,
      deviceValues: this._originalDeviceValues,
      excludeZones: this._applyToItems.filter((i) => !i.selected).map((i) => i.zone),
      schedulerOptions: this._schedulerOptions,
    });
    // A dismissed sheet leaves the entry as it was; what was staged for it is dealt with in close.
    if (answer === undefined || this.isDisposed) return;
    // Stored before the next await, so a close during that wait already knows whether a preview is
    // on.
    this.setActions(answer.values, answer.previewEnabled);
    // Without a preview the old values are staged again at once; with one they wait until the
    // dialog closes.
    if (!answer.previewEnabled) await item.writeIntendedValues(this._originalDeviceValues, false);
  }

  // ---- saving and leaving

  /** The start handed to the page: a periodic one is built anew from the start day. */
  startTimeToSend(): MetadeviceScheduleTime | undefined {
    const start = this._startTime;
    // An entry by days needs no date of its own, so its start is handed over as it is.
    if (start === undefined || !this.periodic) return start;
    const day = this._startDay ?? startOfDay(new Date());
    const event = eventTimeOf(start);
    // Begins at midnight on the start day with no offsets. JavaScript counts months from 0, hence
    // the 1 added: for January, getMonth gives 0 and 1 is sent.
    let time = new OrvexEventTime({
      timeType: start.timeType,
      year: day.getFullYear(),
      month: day.getMonth() + 1,
      day: day.getDate(),
      hour: 0,
      minute: 0,
      hourOffset: 0,
      minuteOffset: 0,
    });
    // Only the part that fits the type is filled in: a clock time for a plain periodic start, an
    // offset for one tied to the sun. A 07:30 start on 3 March becomes day 3, month 3, 7 hours and
    // 30 minutes.
    time =
      start.timeType === T.PERIODIC
        ? time.copyWith({ hour: event?.hour, minute: event?.minute })
        : time.copyWith({ hourOffset: event?.hourOffset, minuteOffset: event?.minuteOffset });
    // A new object, so a save that fails leaves the edited start untouched for another try.
    const sent = new MetadeviceScheduleTime({ timeType: start.timeType, intervalDay: this._intervalDay });
    sent.applyEventTime(time, this.localStartDate);
    return sent;
  }

  get changed(): boolean {
    const { startEvent, endEvent, days } = this.widget;
    const openedStart = startEvent?.time;
    const openedEnd = endEvent?.time;
    // For a periodic entry only the start is compared, as edits to its day and interval set
    // _dirty. Otherwise days, start and the end in effect all count, so dropping an end time is a
    // change.
    const kindChanged = this.periodic
      ? !samePeriodicStart(this._startTime, openedStart)
      : !sameDays(this._daysOfWeek, days) ||
        !sameTypeHourMinute(this._startTime, openedStart) ||
        !sameTypeHourMinute(this.effectiveEndTime, openedEnd);
    return (
      kindChanged || this._originalDurationMinutes !== this._durationMinutes || this._dirty || this._applyToChanged
    );
  }

  async _save(l10n: AppLocalizations): Promise<void> {
    if (this.saving || !this.okEnabled) return;
    const end = this.effectiveEndTime;
    // An entry that would start and end at the same moment is refused with an alert, and the
    // editor stays open. okEnabled has already ruled out that both are missing.
    if (sameTypeHourMinute(this._startTime, end)) {
      const context = this.shownContext;
      if (context !== undefined) {
        await showAlertDialog(
          context,
          <OrvexAlert message={l10n.schedulerStartEndTimeMatchError} okLabel={l10n.okButtonLabel} />,
        );
      }
      return;
    }
    // An untouched entry just closes, without calling the page.
    if (!this.changed) {
      this.hide();
      return;
    }
    const start = this.startTimeToSend();
    this.saving = true;
    try {
      // A missing time goes with missing values, not an empty list. The sets and lists are copies,
      // so later edits here can't alter what the page holds.
      const saved = await this.widget.onSave(
        this.periodic ? undefined : new Set(this._daysOfWeek),
        start,
        end,
        start === undefined ? undefined : [...this._startActions],
        end === undefined ? undefined : [...this._endActions],
      );
      // If the page answers false the editor stays open with everything still in it.
      if (saved && !this.isDisposed) this.hide();
    } finally {
      // Also runs when onSave throws; otherwise OK would do nothing from then on.
      this.saving = false;
    }
  }

  /** Whenever the dialog goes: a previewed device is sent its values back, else what was staged is dropped. */
  override close(): void {
    const item = this.widget.itemModel;
    const putBack = this._schedulerPreviewEnabled
      ? item.writeIntendedValues(this._originalDeviceValues, true)
      : item.clearIntendedValues();
    // Not awaited, so closing doesn't wait for the device and a failure is only logged.
    putBack.catch((error: unknown) => logger.severe(() => 'Unable to put the device values back', error));
    super.close();
  }
}
