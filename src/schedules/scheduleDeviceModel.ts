/*
 * Turns a metadevice's capabilities and stored schedules into what the scheduler needs: zones to
 * switch, timers to count down, texts, colours, limits and paired entries. The base class computes
 * zones, timers and pairs once in its constructor, and the subclasses change the outcome by
 * overriding small answers that this constructor and the action builders consult. Stored values
 * are first stripped of zone and timer values, then combined with freshly made ones for the chosen
 * zones. Limits and the schedule for a new entry are worked out from the scheduler at the time of
 * the call.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceScheduleInternal, MetadeviceSchedulerInternal } from '@sdk/metadevices/metadeviceScheduler';
import type { MetadeviceScheduleTime } from '@sdk/models/metadeviceSchedule';
import { type DeviceClass, type SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { eventTagIdOf, newScheduleTagText, pairCountOf, ScheduleEventPair } from './scheduleTags';

// The scheduler's view of one metadevice: its zones, countdowns, per-kind texts and colours,
// and its entries as event pairs. Made once from the metadevice; a changed scheduler needs a
// new model.

export const GREEN = 0xff4caf50;
export const BLACK = 0xff000000;
export const RED = 0xfff44336;
export const BLUE = 0xff2196f3;

/** Entries per schedule, and per unit of a device in all its schedules. */
export const MAX_PAIRS_PER_SCHEDULE = 7;
/**
 * Equals four full schedules of seven. `maxPairs` multiplies it by the number of zones, or of
 * timers where there are no zones.
 */
export const MAX_PAIRS_PER_UNIT = 28;

const timerClasses = new Set(['timer', 'power-off-timer']);
const isTimerClass = (functionClass: string): boolean => timerClasses.has(functionClass);

/**
 * A zone that is not schedulable can still be picked, but a start event with a duration gives it a
 * countdown without an `on` value.
 */
export class ScheduleZoneModel {
  constructor(
    readonly selector: SemanticFunctionSelector,
    readonly name: string,
    readonly deviceClass: DeviceClass,
    readonly schedulable: boolean,
  ) {}

  get instance(): string {
    return this.selector.functionInstance;
  }
}

/**
 * `selected` is the one changeable part; the zone itself stays as the device model made it.
 */
export class ScheduleZonePickerModel {
  constructor(
    readonly zone: ScheduleZoneModel,
    public selected: boolean,
  ) {}
}

/** A value's text: a category by its text, anything else as written. */
function valueText(value: unknown): string {
  // Lets `isOnEvent` compare both forms alike: the plain string `off` and an object whose text is
  // `off` both give `off`. Null is tested first because its `typeof` is also `object`.
  if (value !== null && typeof value === 'object' && typeof (value as { text?: unknown }).text === 'string') {
    return (value as { text: string }).text;
  }
  return String(value);
}

/**
 * Compares by character code, not by number, so `outlet-10` comes before `outlet-2`.
 */
const byInstance =
  <T>(instanceOf: (x: T) => string) =>
  (a: T, b: T) => {
    const x = instanceOf(a);
    const y = instanceOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };

/**
 * Sorts a copy, leaving the caller's list untouched. A list of fewer than two items is returned as
 * it is, not copied, so the result may be the caller's own array.
 */
function sortedByInstance<T>(list: T[], instanceOf: (x: T) => string): T[] {
  return list.length >= 2 ? [...list].sort(byInstance(instanceOf)) : list;
}

export interface ScheduleDeviceModel {
  readonly metadevice: MetadeviceInternal;
  readonly zones: readonly ScheduleZoneModel[];
  readonly toggleFunctions: readonly SemanticFunctionSelector[] | undefined;
  readonly timerFunctions: readonly SemanticFunctionSelector[] | undefined;
  readonly eventPairs: readonly ScheduleEventPair[];
  readonly hasTimerFunctions: boolean;
  readonly hasToggleFunctions: boolean;
  zoneFunctionClass(): string | undefined;
  readonly onValue: string;
  readonly offValue: string;
  readonly excludedToggleInstances: readonly string[];
  readonly actionOrder: readonly string[] | undefined;
  schedulerOptionsFor(values: readonly SemanticValue[]): Record<string, string> | undefined;
  readonly offersEndTime: boolean;
  readonly excludesPeriodic: boolean;
  startTimeLabel(l10n: AppLocalizations): string;
  endTimeLabel(l10n: AppLocalizations): string;
  startTimeTip(l10n: AppLocalizations): string;
  durationTip(l10n: AppLocalizations): string;
  startOrEndTimeTip(l10n: AppLocalizations): string;
  readonly onColor: number;
  readonly offColor: number;
  actionValues(values: readonly SemanticValue[]): SemanticValue[];
  startActionsFor(
    values: readonly SemanticValue[],
    zones: readonly ScheduleZoneModel[],
    durationMinutes?: number,
  ): SemanticValue[];
  endActionsFor(values: readonly SemanticValue[], zones: readonly ScheduleZoneModel[]): SemanticValue[];
  isOnEvent(values: readonly SemanticValue[]): boolean;
  actionPriority(value: SemanticValue): number;
  belongsToZone(value: SemanticValue, zone: ScheduleZoneModel): boolean;
  readonly zoneCount: number;
  readonly timerFunctionCount: number;
  readonly maxPairs: number;
  readonly isFull: boolean;
  scheduleForNewPair(): MetadeviceScheduleInternal | undefined;
}

/**
 * The on event speaks for the pair, and the off event only where there is no on event. A pair must
 * have at least one of them, or reading the time throws.
 */
function timeOf(pair: ScheduleEventPair): MetadeviceScheduleTime {
  return (pair.onEvent ?? pair.offEvent)!.time;
}

/** The display order of entries: periodic first, then by start, first day, day count, time of day. */
export function compareEventPairs(a: ScheduleEventPair, b: ScheduleEventPair): number {
  const x = timeOf(a);
  const y = timeOf(b);
  // True counts as 1, so when only `a` is periodic the result is 0 - 1 = -1 and `a` comes first.
  const periodic = Number(y.isPeriodic) - Number(x.isPeriodic);
  if (periodic !== 0) return periodic;
  const xs = x.startTimestampSec;
  const ys = y.startTimestampSec;
  // Entries with a timestamp come before those without. When both lack one the values are equal,
  // and the comparison moves on to the days.
  if (xs !== ys) {
    if (xs === undefined) return 1;
    if (ys === undefined) return -1;
    return xs - ys;
  }
  // Zero stands for no day found yet and is also the result for an entry without days, which
  // therefore sorts ahead of entries that have some.
  const firstDay = (t: MetadeviceScheduleTime) => {
    let min = 0;
    for (const d of t.daysOfWeek) if (d !== undefined && (min === 0 || d.weekday < min)) min = d.weekday;
    return min;
  };
  const days = firstDay(x) - firstDay(y);
  if (days !== 0) return days;
  // Reversed on purpose, so that more days come first: five days against one gives 1 - 5 = -4.
  const count = y.daysOfWeek.size - x.daysOfWeek.size;
  if (count !== 0) return count;
  // Uses the stored hour and minute as they are. For a sun offset this is the distance, not the
  // clock time: an hour of -1 gives -3600 and sorts before midnight.
  const seconds = (t: MetadeviceScheduleTime) => (t.hour ?? 0) * 3600 + (t.minute ?? 0) * 60;
  return seconds(x) - seconds(y);
}

/**
 * The base answers for all kinds of device. Its constructor already calls overridable members, at
 * a time when fields declared in a subclass would not be set yet. An override read there must
 * therefore be a getter or method that relies only on `metadevice` or on results computed before
 * it.
 */
export class ScheduleDeviceModelImpl implements ScheduleDeviceModel {
  readonly toggleFunctions: readonly SemanticFunctionSelector[] | undefined;
  readonly timerFunctions: readonly SemanticFunctionSelector[] | undefined;
  readonly zones: readonly ScheduleZoneModel[];
  readonly eventPairs: readonly ScheduleEventPair[];

  constructor(readonly metadevice: MetadeviceInternal) {
    const devices = this.deviceSet;
    // Pools the schedulable functions of the whole device set. A capability whose flag is missing
    // counts as not schedulable.
    const schedulable = devices.flatMap((d) =>
      d.capabilities.list.filter((c) => c.schedulable === true).map((c) => c.selector),
    );
    const excluded = this.excludedToggleInstances;
    // Excluded toggles must go before the list is stored, since its mere presence decides between
    // toggle and power as the zone class.
    const toggles = schedulable.filter((s) => s.functionClass === 'toggle' && !excluded.includes(s.functionInstance));
    // An empty result is stored as undefined, which is what `hasToggleFunctions` and
    // `hasTimerFunctions` test for.
    this.toggleFunctions = toggles.length === 0 ? undefined : sortedByInstance(toggles, (s) => s.functionInstance);
    const timers = schedulable.filter((s) => isTimerClass(s.functionClass));
    this.timerFunctions = timers.length === 0 ? undefined : sortedByInstance(timers, (s) => s.functionInstance);
    // This order is needed: the zones read the toggle functions, and the event pairs read the
    // zones through `isOnEvent`. Built earlier, the pairs would find no zone list and throw.
    this.zones = this.buildZones(devices);
    this.eventPairs = this.buildEventPairs();
  }

  /** The children of a device with two or more, else the device alone. */
  get deviceSet(): MetadeviceInternal[] {
    // A device with a single child is treated as having none, so that child's capabilities are not
    // looked at.
    const children = this.metadevice.children;
    return children.length >= 2 ? children : [this.metadevice];
  }

  private get childCount(): number {
    return this.metadevice.children.length;
  }

  /**
   * Goes through the capabilities of the device set and keeps those of the kind's zone class. The
   * list is sorted at the end, so zones don't depend on the order of children or capabilities.
   */
  private buildZones(devices: MetadeviceInternal[]): ScheduleZoneModel[] {
    const zoneClass = this.zoneFunctionClass();
    if (zoneClass === undefined) return [];
    const toggleInstances = new Set((this.toggleFunctions ?? []).map((s) => s.functionInstance));
    const named = this.childCount >= 2;
    const zones: ScheduleZoneModel[] = [];
    for (const device of devices) {
      for (const c of device.capabilities.list) {
        if (c.selector.functionClass !== zoneClass) continue;
        // An unschedulable function is still kept if a schedulable toggle has the same instance.
        // The zone then carries `schedulable` as false, which later holds back its `on` value.
        if (c.schedulable !== true && !toggleInstances.has(c.selector.functionInstance)) continue;
        // With several children the child's name tells the zones apart. Otherwise the capability's
        // name is used, and a missing one becomes an empty string.
        const name = named ? device.friendlyName : (c.name ?? '');
        zones.push(new ScheduleZoneModel(c.selector, name, device.deviceInfo.deviceClass, c.schedulable === true));
      }
    }
    return sortedByInstance(zones, (z) => z.instance);
  }

  /**
   * Resolved at each read rather than kept. For the child of a strip this leads to the parent's
   * scheduler, so both see the same entries.
   */
  get scheduler(): MetadeviceSchedulerInternal {
    return this.metadevice.resolveScheduler();
  }

  /**
   * Joins events by tag id across all schedules of the scheduler, whichever half comes first. For
   * example, an off event tagged `A` opens a pair without an on event, and a later on event tagged
   * `A` completes it.
   */
  private buildEventPairs(): ScheduleEventPair[] {
    const pairs: ScheduleEventPair[] = [];
    for (const schedule of this.scheduler.schedules) {
      for (const event of schedule.events) {
        const on = this.isOnEvent(event.semanticValues);
        const id = eventTagIdOf(event.tag);
        // An event without a tag id is never looked up, so two untagged events can't be merged by
        // both having undefined as their id.
        const at = id === undefined ? -1 : pairs.findIndex((p) => p.tagId === id);
        if (at >= 0) {
          // The pair is replaced in its place, keeping the other half and taking the schedule of
          // the later event. A second event of the same half and tag takes the place of the first.
          const old = pairs[at];
          pairs[at] = on
            ? new ScheduleEventPair(schedule, event, old.offEvent)
            : new ScheduleEventPair(schedule, old.onEvent, event);
        } else {
          pairs.push(
            on ? new ScheduleEventPair(schedule, event, undefined) : new ScheduleEventPair(schedule, undefined, event),
          );
        }
      }
    }
    return pairs.sort(compareEventPairs);
  }

  get hasTimerFunctions(): boolean {
    return this.timerFunctions !== undefined;
  }

  get hasToggleFunctions(): boolean {
    return this.toggleFunctions !== undefined;
  }

  // ---- per-kind answers

  /** Read while the model is built: the toggle functions are known by then. */
  zoneFunctionClass(): string | undefined {
    // Children come first: a strip whose outlets have toggles still uses power zones.
    if (this.childCount >= 2) return 'power';
    return this.hasToggleFunctions ? 'toggle' : 'power';
  }

  get onValue(): string {
    return 'on';
  }

  get offValue(): string {
    return 'off';
  }

  get excludedToggleInstances(): readonly string[] {
    return [];
  }

  get actionOrder(): readonly string[] | undefined {
    return undefined;
  }

  schedulerOptionsFor(_values: readonly SemanticValue[]): Record<string, string> | undefined {
    return undefined;
  }

  get offersEndTime(): boolean {
    return true;
  }

  get excludesPeriodic(): boolean {
    return false;
  }

  startTimeLabel(l10n: AppLocalizations): string {
    return l10n.schedulerTurnOn;
  }

  endTimeLabel(l10n: AppLocalizations): string {
    return l10n.schedulerTurnOff;
  }

  startTimeTip(l10n: AppLocalizations): string {
    return l10n.schedulerStartTimeTip;
  }

  durationTip(l10n: AppLocalizations): string {
    return l10n.schedulerDurationTip;
  }

  startOrEndTimeTip(l10n: AppLocalizations): string {
    return l10n.schedulerStartOrEndTimeTip;
  }

  get onColor(): number {
    return GREEN;
  }

  get offColor(): number {
    return BLACK;
  }

  // ---- actions

  private isZoneValue(value: SemanticValue): boolean {
    return this.zones.some((z) => z.selector.equals(value.semanticFunction));
  }

  /**
   * Leaves the pure settings, such as brightness, so that old zone and timer values can't survive
   * beside new ones. It returns a new array, which is why `startActionsFor` may add to it without
   * changing the caller's list.
   */
  actionValues(values: readonly SemanticValue[]): SemanticValue[] {
    return values.filter((v) => !this.isZoneValue(v) && !isTimerClass(v.semanticFunction.functionClass));
  }

  /**
   * Moves the classes named in the action order to the end, in that order, and leaves unlisted
   * ones in front. With the order mode, temperature, the list temperature, x, mode becomes x,
   * mode, temperature. Values of one class keep their relative order.
   */
  ordered(values: SemanticValue[]): SemanticValue[] {
    const order = this.actionOrder;
    if (order === undefined || order.length === 0) return values;
    let rest = values;
    const picked: SemanticValue[] = [];
    for (const functionClass of order) {
      picked.push(...rest.filter((v) => v.semanticFunction.functionClass === functionClass));
      rest = rest.filter((v) => v.semanticFunction.functionClass !== functionClass);
    }
    return [...rest, ...picked];
  }

  /**
   * With a duration and several zones and timers, a zone whose instance names no timer gets
   * no countdown.
   */
  startActionsFor(
    values: readonly SemanticValue[],
    zones: readonly ScheduleZoneModel[],
    durationMinutes?: number,
  ): SemanticValue[] {
    const list = this.ordered(this.actionValues(values));
    const timers = this.timerFunctions ?? [];
    for (const zone of zones) {
      if (durationMinutes === undefined) {
        list.push(new SemanticValue(zone.selector, this.onValue));
        continue;
      }
      // A zone that is not schedulable gets no `on` value here, only the countdown below.
      if (zone.schedulable) list.push(new SemanticValue(zone.selector, this.onValue));
      // The counts are those of the whole device, not of the chosen zones. With a single zone or a
      // single timer there is nothing to tell apart, so the instances need not match. If the
      // device has no timer, this yields undefined and the zone gets no countdown.
      const timer =
        this.zones.length === 1 || timers.length === 1
          ? timers[0]
          : timers.find((t) => t.functionInstance === zone.instance);
      if (timer === undefined) continue;
      // Several zones can share one timer; the first of them adds it, and the others must not add
      // it again.
      if (list.some((v) => v.semanticFunction.equals(timer))) continue;
      // The fraction of a minute is cut off, not rounded: 12.9 becomes 12.
      list.push(new SemanticValue(timer, Math.trunc(durationMinutes)));
    }
    // Array sort is stable: values of one rank keep their order.
    return list.sort((a, b) => this.actionPriority(a) - this.actionPriority(b));
  }

  /**
   * Settings come first, then the `off` values in the order the zones were given. Unlike the start
   * list, this one is not sorted and gets no timers.
   */
  endActionsFor(values: readonly SemanticValue[], zones: readonly ScheduleZoneModel[]): SemanticValue[] {
    return [...this.actionValues(values), ...zones.map((z) => new SemanticValue(z.selector, this.offValue))];
  }

  /**
   * Ranks settings 0, power 1 and timers 2. Toggle and mute values also rank 0; they still follow
   * the settings in a start list, because they are added after them and the sort is stable.
   */
  actionPriority(value: SemanticValue): number {
    const functionClass = value.semanticFunction.functionClass;
    if (functionClass === 'power') return 1;
    return isTimerClass(functionClass) ? 2 : 0;
  }

  /**
   * On is the default: an event is off only if it has no timer and at least one zone is set to the
   * off value. One zone off is enough, even if others are on. A kind without zones thus has on
   * events only.
   */
  isOnEvent(values: readonly SemanticValue[]): boolean {
    if (values.some((v) => isTimerClass(v.semanticFunction.functionClass))) return true;
    return !this.zones.some((z) =>
      values.some((v) => v.semanticFunction.equals(z.selector) && valueText(v.value) === this.offValue),
    );
  }

  /**
   * A timer is matched by instance alone, as its class differs from the zone's. Any other value
   * must be the zone's own function, and the zone must be schedulable.
   */
  belongsToZone(value: SemanticValue, zone: ScheduleZoneModel): boolean {
    const selector = value.semanticFunction;
    if (isTimerClass(selector.functionClass)) return selector.functionInstance === zone.instance;
    return zone.schedulable && selector.equals(zone.selector);
  }

  // ---- limits and the schedule of a new entry

  get zoneCount(): number {
    return this.zones.length;
  }

  get timerFunctionCount(): number {
    return this.timerFunctions?.length ?? 0;
  }

  /**
   * Zones take precedence over timers: three zones allow 28 × 3 = 84 entries whatever the number
   * of timers. Without zones, two timers allow 56, and a device with neither gets 28.
   */
  get maxPairs(): number {
    if (this.zoneCount > 0) return MAX_PAIRS_PER_UNIT * this.zoneCount;
    if (this.timerFunctionCount > 0) return MAX_PAIRS_PER_UNIT * this.timerFunctionCount;
    return MAX_PAIRS_PER_UNIT;
  }

  /**
   * Adds up the pairs of the scheduler's schedules anew at each read, so it does not rely on the
   * stored `eventPairs`.
   */
  get isFull(): boolean {
    let total = 0;
    for (const schedule of this.scheduler.schedules) total += pairCountOf(schedule);
    return total >= this.maxPairs;
  }

  /**
   * Picks the first schedule with room: with counts of 7 and 5, the second. Only when all are full
   * does the device's limit decide between creating a schedule and returning none. As the call may
   * create one, it is meant for adding an entry, not for a mere check.
   */
  scheduleForNewPair(): MetadeviceScheduleInternal | undefined {
    const scheduler = this.scheduler;
    const open = scheduler.schedules.find((s) => pairCountOf(s) < MAX_PAIRS_PER_SCHEDULE);
    if (open !== undefined) return open;
    if (this.isFull) return undefined;
    return scheduler.createSchedule(newScheduleTagText());
  }
}

/**
 * Without a zone class there are no zones, so start events carry only settings and the entry limit
 * falls back on timers or the fixed 28.
 */
export class ScheduleBlindsZoneModelImpl extends ScheduleDeviceModelImpl {
  // A blinds zone is set to a position, not switched.
  override zoneFunctionClass(): string | undefined {
    return undefined;
  }
  override startTimeLabel(l10n: AppLocalizations): string {
    return l10n.schedulerTimeLabel;
  }
  override get offersEndTime(): boolean {
    return false;
  }
  override startTimeTip(l10n: AppLocalizations): string {
    return l10n.schedulerStartTimeTipBlindsZone;
  }
  override get onColor(): number {
    return BLUE;
  }
}

export class ScheduleCeilingFanModelImpl extends ScheduleDeviceModelImpl {
  /**
   * Keeps the breeze out of the toggle functions. Otherwise a fan with that toggle would get
   * toggle zones instead of its power zone.
   */
  override get excludedToggleInstances(): readonly string[] {
    return ['comfort-breeze'];
  }
  override get actionOrder(): readonly string[] {
    return ['fan-mode', 'fan-speed', 'brightness', 'air-swing', 'toggle'];
  }
}

export class ScheduleDehumidifierModelImpl extends ScheduleDeviceModelImpl {}

export class ScheduleExhaustFanModelImpl extends ScheduleDeviceModelImpl {
  /**
   * Affects settings only; the power value comes after these because of its higher rank.
   */
  override get actionOrder(): readonly string[] {
    return [
      'fan-speed',
      'color-mode',
      'color-temperature',
      'color-rgb',
      'color-individual',
      'color-sequence',
      'speed',
      'brightness',
    ];
  }
}

/**
 * Replaces class and values together, and they must stay matched: zones come from `mute`, and
 * `isOnEvent` recognises an off event by the text `not-muted`. The on state is the muted one,
 * hence red for on and green for off.
 */
export class ScheduleDoorbellModelImpl extends ScheduleDeviceModelImpl {
  override zoneFunctionClass(): string {
    return 'mute';
  }
  override get onValue(): string {
    return 'muted';
  }
  override get offValue(): string {
    return 'not-muted';
  }
  override startTimeLabel(l10n: AppLocalizations): string {
    return l10n.schedulerMute;
  }
  override endTimeLabel(l10n: AppLocalizations): string {
    return l10n.schedulerUnmute;
  }
  override startTimeTip(l10n: AppLocalizations): string {
    return l10n.schedulerStartTimeTipDoorbell;
  }
  override startOrEndTimeTip(l10n: AppLocalizations): string {
    return l10n.schedulerStartOrEndTimeTipDoorbell;
  }
  override get onColor(): number {
    return RED;
  }
  override get offColor(): number {
    return GREEN;
  }
}

export class ScheduleGlassDoorModelImpl extends ScheduleDeviceModelImpl {
  /**
   * An end event works by switching a zone off, so an end time is offered only if the door itself
   * has a schedulable power function.
   */
  override get offersEndTime(): boolean {
    return this.metadevice.capabilities.list.some(
      (c) => c.schedulable === true && c.selector.functionClass === 'power',
    );
  }
  override startTimeLabel(l10n: AppLocalizations): string {
    return l10n.turnClearLabel;
  }
  override endTimeLabel(l10n: AppLocalizations): string {
    return l10n.turnOpaqueLabel;
  }
  override startTimeTip(l10n: AppLocalizations): string {
    return l10n.schedulerStartTimeTipGlassDoor;
  }
  override durationTip(l10n: AppLocalizations): string {
    return l10n.schedulerDurationTipGlassDoor;
  }
  override get onColor(): number {
    return BLUE;
  }
}

export class ScheduleLandscapeTransformerModelImpl extends ScheduleDeviceModelImpl {}

export class SchedulLighteModelImpl extends ScheduleDeviceModelImpl {
  /**
   * The colour mode comes before the colour values, and brightness closes the settings. Classes
   * not named here go in front of them all.
   */
  override get actionOrder(): readonly string[] {
    return [
      'color-mode',
      'color-temperature',
      'color-rgb',
      'color-individual',
      'color-sequence',
      'speed',
      'layout-info',
      'brightness-presets',
      'brightness',
    ];
  }
}

export class SchedulePortableAirConditionerModelImpl extends ScheduleDeviceModelImpl {
  override get actionOrder(): readonly string[] {
    return ['mode', 'temperature', 'fan-speed', 'air-swing'];
  }
}

export class SchedulePowerOutletModelImpl extends ScheduleDeviceModelImpl {
  /**
   * Gives the same answers as the base rule, but with a return type that is never undefined.
   */
  override zoneFunctionClass(): string {
    if (this.metadevice.children.length >= 2) return 'power';
    return this.hasToggleFunctions ? 'toggle' : 'power';
  }
}

export class ScheduleThermostatModelImpl extends ScheduleDeviceModelImpl {
  // A thermostat's events set modes and temperatures; it is never switched by a zone.
  override zoneFunctionClass(): string | undefined {
    return undefined;
  }
  override get actionOrder(): readonly string[] {
    return ['mode', 'temperature', 'fan-mode'];
  }
  /**
   * Unlike the base, it gives an answer for any values. An empty list, or a device without a
   * preset function, yields `details`.
   */
  override schedulerOptionsFor(values: readonly SemanticValue[]): Record<string, string> {
    const preset = this.metadevice.capabilities.list.find((c) => c.selector.functionClass === 'move-to-preset');
    const byPreset = preset !== undefined && values.some((v) => v.semanticFunction.equals(preset.selector));
    return { 'schedule-by': byPreset ? 'preset' : 'details' };
  }
  /**
   * With no zones there would be nothing to switch off at an end time.
   */
  override get offersEndTime(): boolean {
    return false;
  }
  override startTimeLabel(l10n: AppLocalizations): string {
    return l10n.schedulerTimeLabel;
  }
  override startTimeTip(l10n: AppLocalizations): string {
    return l10n.schedulerStartTimeTipThermostat;
  }
  override get onColor(): number {
    return BLUE;
  }
}

export class ScheduleWallSwitchModelImpl extends ScheduleDeviceModelImpl {
  /**
   * A toggle or any other unlisted class stays ahead of brightness and sensor mode.
   */
  override get actionOrder(): readonly string[] {
    return ['brightness', 'sensor-mode'];
  }
}

/**
 * Changes only texts and colour. Zones and countdowns follow the base rules, including the one
 * that lets several spigots share a single timer.
 */
export class ScheduleWaterTimerModelImpl extends ScheduleDeviceModelImpl {
  override startTimeTip(l10n: AppLocalizations): string {
    return l10n.schedulerStartTimeTipWaterTimer;
  }
  override durationTip(l10n: AppLocalizations): string {
    return l10n.schedulerDurationTipWaterTimer;
  }
  override get onColor(): number {
    return BLUE;
  }
}
