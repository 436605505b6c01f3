/*
 * Turns the raw state of water timers into one model for a control screen and sends the user's
 * changes back. waterTimerControlFor keeps the metadevices that have the needed functions, and the
 * model's constructor reads their state into a battery level, a rain delay and a sorted list of
 * spigots. Those values are fixed at construction, so a later state change shows in a new model.
 * Writes check first, then record an intended value on the metadevice and commit it, and a failed
 * check or commit rejects the returned promise.
 */
import {
  type FoundationTexts,
  type OrvexFoundationLocalizations,
  foundationText,
} from '@foundation/l10n/OrvexFoundationLocalizations';
import { formatDuration } from '@sdk/async/formatDuration';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory, type SemanticCapability } from '@sdk/metadevices/semantics';
import { SemanticSchedulePauseTime, SemanticSchedulePauseTimeArray } from '@sdk/metadevices/structuredValues';
import { DeviceClass, SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import { OrvexDeviceUnavailableException, OrvexInvalidValueException } from '../util/controlModelErrors';
import { WithMetadevice, isAvailable, selectorOf } from '../util/orvexControlModelBuilder';
import { StepRange } from '../util/stepRange';
import { categoryTextOf, compareCodeUnits, valueAsInt } from '../util/valueReaders';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
/** A single timer below this battery level can't be operated. */
const MIN_OPERATING_BATTERY = 10;
/**
 * Serves both as the upper limit of a write and as the top of the range when a spigot's capability
 * gives none.
 */
const MAX_ON_TIME_MINUTES = 360;
/**
 * Both limits are compared with the span floored to whole days, so a span just under 16 days still
 * passes.
 */
const RAIN_DELAY_MIN_DAYS = 1;
const RAIN_DELAY_MAX_DAYS = 15;

const batterySelector = selectorOf('battery-level');
const rainDelaySelector = selectorOf('schedule-pause', 'rain-delay');

/** The capabilities that make a metadevice a water timer. */
export class WaterTimerCapability extends WithMetadevice {
  constructor(
    metadevice: MetadeviceInternal,
    readonly toggles: readonly SemanticCapability[],
    readonly timers: readonly SemanticCapability[],
    readonly maxOnTimes: readonly SemanticCapability[],
    readonly batteryCapability: SemanticCapability,
    readonly rainDelayCapability: SemanticCapability,
  ) {
    super(metadevice);
  }

  /** None unless the metadevice is a water timer with every function a timer needs. */
  static of(metadevice: MetadeviceInternal): WaterTimerCapability | undefined {
    if (metadevice.deviceInfo.deviceClass !== DeviceClass.waterTimer) return undefined;
    const caps = metadevice.capabilities;
    // Without an instance the selector gathers the function for each spigot; the model later pairs
    // the three lists by instance.
    const toggles = caps.capabilitiesMatching(selectorOf('toggle'));
    const timers = caps.capabilitiesMatching(selectorOf('timer'));
    const maxOnTimes = caps.capabilitiesMatching(selectorOf('max-on-time'));
    const battery = caps.capabilityFor(batterySelector);
    const rainDelay = caps.capabilityFor(rainDelaySelector);
    // One function of each kind is enough. The instances needn't match here, since a spigot
    // without its own toggle or maximum falls back to defaults.
    if (toggles.length === 0 || timers.length === 0 || maxOnTimes.length === 0) return undefined;
    if (battery === undefined || rainDelay === undefined) return undefined;
    return new WaterTimerCapability(metadevice, toggles, timers, maxOnTimes, battery, rainDelay);
  }
}

/** A span that runs from `start`; both in milliseconds. */
export class CountDownDuration {
  constructor(
    readonly duration: number,
    readonly start: number,
  ) {}

  /** Milliseconds left at `now`; negative once over. */
  timeLeft(now: number = Date.now()): number {
    // A span of 30 minutes that started 5 minutes ago has 30 - 5 = 25 minutes left.
    return this.duration - (now - this.start);
  }
}

/**
 * The values are also the keys of positionLetters and part of the text from spigotPositionText, so
 * a renamed value changes both.
 */
export const SpigotPosition = { left: 'left', right: 'right', unkown: 'unkown' } as const;
export type SpigotPosition = (typeof SpigotPosition)[keyof typeof SpigotPosition];

export function spigotPositionText(position: SpigotPosition): string {
  return 'SpigotPosition.' + position;
}

const t = (en: string, fr: string, es: string): FoundationTexts => ({ en, fr, es });

/**
 * An instance not listed here yields undefined despite the declared type, so a lookup needs a
 * fallback such as otherSpigotName.
 */
const spigotNames: Readonly<Record<string, FoundationTexts>> = {
  'spigot-1': t('Spigot 1', 'Vanne 1', 'Espiga 1'),
  'spigot-2': t('Spigot 2', 'Vanne 2', 'Espiga 2'),
};
const otherSpigotName = t('Spigot', 'Vanne', 'Válvula espita');

/**
 * Keyed by the position type, so a new position doesn't compile until it has letters.
 */
const positionLetters: Readonly<Record<SpigotPosition, FoundationTexts>> = {
  left: t('L', 'G', 'I'),
  right: t('R', 'D', 'D'),
  unkown: t('', '', ''),
};

/**
 * isRunning and countdown need both a switched-on spigot and a known start; without either there
 * is no countdown. The remaining run length is left to the caller, through the countdown's
 * timeLeft.
 */
export interface OrvexSpigot {
  readonly metadevice: MetadeviceInternal;
  readonly functionInstance: string;
  readonly isOn: boolean;
  readonly maxOnTime: number;
  readonly maxOnTimeRange: StepRange;
  readonly runMinutes: number;
  readonly runStartTime: number | undefined;
  readonly isRunning: boolean;
  readonly countdown: CountDownDuration | undefined;
  readonly position: SpigotPosition;
  readonly customName: string | undefined;
  readonly name: string | undefined;
  readonly isBatteryOk: boolean;
  localizedName(localizations: OrvexFoundationLocalizations): string;
  spigotPositionLetter(localizations: OrvexFoundationLocalizations): string;
}

/** One outlet of a timer: its switch, its run time and its maximum run time. */
export class OrvexSpigotImpl implements OrvexSpigot {
  readonly isOn: boolean;
  readonly maxOnTime: number;
  readonly maxOnTimeRange: StepRange;
  readonly timerMinutes: number | undefined;
  readonly timerUpdatedAt: number | undefined;
  readonly toggleUpdatedAt: number | undefined;
  readonly customName: string | undefined;

  /**
   * Reads the switch and timer values by instance. The toggle capability supplies only the custom
   * name, and may be undefined.
   */
  constructor(
    readonly model: OrvexWaterTimerControlModel,
    readonly metadevice: MetadeviceInternal,
    readonly functionInstance: string,
    toggle: SemanticCapability | undefined,
    maxOnTimeCapability: SemanticCapability | undefined,
  ) {
    const state = metadevice.state;
    const toggleValue = state.valueFor(selectorOf('toggle', functionInstance));
    const timerValue = state.valueFor(selectorOf('timer', functionInstance));
    // Whatever isn't 'on', a missing value included, counts as off.
    this.isOn = categoryTextOf(toggleValue) === 'on';
    const maxOnTime =
      maxOnTimeCapability === undefined ? undefined : valueAsInt(state.valueFor(maxOnTimeCapability.selector));
    // Only a missing value becomes 60 minutes; a stored 0 is kept.
    this.maxOnTime = maxOnTime ?? 60;
    this.maxOnTimeRange = StepRange.fromRange('int', maxOnTimeCapability?.range, {
      minimum: 1,
      maximum: MAX_ON_TIME_MINUTES,
      step: 1,
    });
    // Missing and 0 both mean that no timed run is set, which leaves timerMinutes undefined and
    // lets the maximum run time take over.
    const minutes = valueAsInt(timerValue) ?? 0;
    this.timerMinutes = minutes >= 1 ? minutes : undefined;
    this.timerUpdatedAt = timerValue?.lastUpdateTime;
    this.toggleUpdatedAt = toggleValue?.lastUpdateTime;
    this.customName = toggle?.name;
  }

  get name(): string | undefined {
    return this.customName;
  }

  /**
   * With a maximum of 30, a timer of 15 runs 15 minutes and a timer of 0 runs 30.
   */
  get runMinutes(): number {
    return this.timerMinutes ?? this.maxOnTime;
  }

  /** A timed run starts when the timer was set, any other run when the spigot was switched. */
  get runStartTime(): number | undefined {
    // The timer's update time is ignored while its value is 0, even if it is newer than the
    // switch's.
    return this.timerMinutes !== undefined ? this.timerUpdatedAt : this.toggleUpdatedAt;
  }

  get isRunning(): boolean {
    // Doesn't look at the time left: a spigot still reported on counts as running after its
    // countdown has gone below zero.
    return this.isOn && this.runStartTime !== undefined;
  }

  get countdown(): CountDownDuration | undefined {
    const start = this.runStartTime;
    if (!this.isOn || start === undefined) return undefined;
    return new CountDownDuration(this.runMinutes * MINUTE_MS, start);
  }

  get position(): SpigotPosition {
    if (this.functionInstance === 'spigot-1') return SpigotPosition.left;
    if (this.functionInstance === 'spigot-2') return SpigotPosition.right;
    return SpigotPosition.unkown;
  }

  /**
   * Reads the metadevice at each call, unlike the fields set in the constructor. It concerns this
   * spigot's own timer, while the model's batteryLevel is the lowest of the group. A missing level
   * counts as 0 and so isn't enough.
   */
  get isBatteryOk(): boolean {
    return (
      isAvailable(this.metadevice) &&
      (valueAsInt(this.metadevice.state.valueFor(batterySelector)) ?? 0) >= MIN_OPERATING_BATTERY
    );
  }

  localizedName(localizations: OrvexFoundationLocalizations): string {
    if (this.customName !== undefined) return this.customName;
    return foundationText(localizations, spigotNames[this.functionInstance] ?? otherSpigotName);
  }

  spigotPositionLetter(localizations: OrvexFoundationLocalizations): string {
    return foundationText(localizations, positionLetters[this.position]);
  }
}

/**
 * The spigot writes take a metadevice because spigots of several timers can share an instance
 * name. The rain delay writes take none, as they act only on a model with a single timer.
 */
export interface OrvexWaterTimerControlModel {
  readonly capabilities: readonly WaterTimerCapability[];
  readonly isGroup: boolean;
  readonly batteryLevel: number;
  readonly rainDelay: CountDownDuration | undefined;
  readonly spigots: readonly OrvexSpigotImpl[];
  readonly canOperate: boolean;
  readonly isLowBattery: boolean;
  readonly canOperateSingle: boolean;
  readonly runningSpigotCount: number;
  toggleSpigot(metadevice: MetadeviceInternal, functionInstance: string): Promise<void>;
  setSpigotMaxOnTime(metadevice: MetadeviceInternal, minutes: number, functionInstance: string): Promise<void>;
  setRainDelay(spanMs: number): Promise<void>;
  clearRainDelay(): Promise<void>;
}

/**
 * The length comes from the first pause, the start from the moment the value was last updated. A
 * pause from 0 to 172,800 seconds updated a day ago gives two days from that moment, with one day
 * left.
 */
function rainDelayOf(c: WaterTimerCapability): CountDownDuration | undefined {
  const value = c.metadevice.state.valueFor(c.rainDelayCapability.selector);
  if (value === undefined) return undefined;
  let pauses: SemanticSchedulePauseTimeArray | undefined;
  // A value that can't be parsed counts as no delay, so one bad timer doesn't stop the model of a
  // whole group from being built.
  try {
    pauses = SemanticSchedulePauseTimeArray.fromValue(value.value);
  } catch {
    return undefined;
  }
  const first = pauses?.schedulePauseTimeArray[0];
  if (first === undefined) return undefined;
  const seconds = first.endTime - first.startTime;
  // An empty or reversed pause is no delay, and without an update time there is nothing to count
  // from.
  if (seconds <= 0 || value.lastUpdateTime === undefined) return undefined;
  return new CountDownDuration(seconds * 1000, value.lastUpdateTime);
}

/** The spigots, battery and rain delay of one water timer, or of every timer of a group. */
export class OrvexWaterTimerControlModelImpl implements OrvexWaterTimerControlModel {
  readonly batteryLevel: number;
  readonly rainDelay: CountDownDuration | undefined;
  readonly spigots: readonly OrvexSpigotImpl[];

  constructor(
    readonly capabilities: readonly WaterTimerCapability[],
    readonly isGroup: boolean,
  ) {
    // A timer that reports no level counts as 0, which makes a single timer inoperable.
    const levels = capabilities.map((c) => valueAsInt(c.metadevice.state.valueFor(c.batteryCapability.selector)) ?? 0);
    // Math.min without arguments would give Infinity, hence the fixed level for an empty list.
    this.batteryLevel = levels.length === 0 ? 100 : Math.min(...levels);

    // One reading of the clock for the whole loop, so that equal times left compare as equal.
    const now = Date.now();
    let rainDelay: CountDownDuration | undefined;
    for (const c of capabilities) {
      const d = rainDelayOf(c);
      // On a tie the later timer wins.
      if (d !== undefined && (rainDelay === undefined || d.timeLeft(now) >= rainDelay.timeLeft(now))) rainDelay = d;
    }
    this.rainDelay = rainDelay;

    const spigots: OrvexSpigotImpl[] = [];
    for (const c of capabilities) {
      // Each timer function makes one spigot; a toggle whose instance has no timer function makes
      // none.
      for (const timer of c.timers) {
        const instance = timer.selector.functionInstance;
        const sameInstance = (cap: SemanticCapability) => cap.selector.functionInstance === instance;
        spigots.push(
          new OrvexSpigotImpl(
            this,
            c.metadevice,
            instance,
            c.toggles.find(sameInstance),
            c.maxOnTimes.find(sameInstance),
          ),
        );
      }
    }
    // The sort is stable, so spigots with the same instance on different timers stay in the order
    // of the capabilities.
    this.spigots = spigots.sort((a, b) => compareCodeUnits(a.functionInstance, b.functionInstance));
  }

  /** A single timer must be reachable and charged; of several, one reachable is enough. */
  get canOperate(): boolean {
    // Counts water timers, not the metadevices passed in, so a timer grouped with a lamp is still
    // held to the battery limit.
    if (this.capabilities.length < 2) {
      const only = this.capabilities[0];
      return only !== undefined && isAvailable(only.metadevice) && this.batteryLevel >= MIN_OPERATING_BATTERY;
    }
    // The battery plays no part here: a group at 5 and 80 can operate if only the one at 5 is
    // available.
    return this.capabilities.some((c) => isAvailable(c.metadevice));
  }

  get isLowBattery(): boolean {
    return this.batteryLevel < MIN_OPERATING_BATTERY;
  }

  get canOperateSingle(): boolean {
    // Can be true while isGroup is too, when only one member of the group is a water timer.
    return this.capabilities.length === 1 && this.canOperate;
  }

  get runningSpigotCount(): number {
    return this.spigots.filter((s) => s.isRunning).length;
  }

  /**
   * Must come before anything is recorded, so that a refused write leaves no intended value
   * behind. Called from async methods, its exception reaches the caller as a rejection.
   */
  private checkCanOperate(): void {
    if (!this.canOperate) throw new OrvexDeviceUnavailableException();
  }

  async toggleSpigot(metadevice: MetadeviceInternal, functionInstance: string): Promise<void> {
    this.checkCanOperate();
    const selector = selectorOf('toggle', functionInstance);
    // Read from the metadevice at the time of the call, not from the isOn kept by a spigot, so a
    // second call on the same model can flip the switch back. An unknown state counts as off and
    // is switched on.
    const isOn = categoryTextOf(metadevice.state.valueFor(selector)) === 'on';
    record(metadevice, selector, new SemanticCategory(isOn ? 'off' : 'on'));
    await metadevice.state.commit();
  }

  async setSpigotMaxOnTime(metadevice: MetadeviceInternal, minutes: number, functionInstance: string): Promise<void> {
    this.checkCanOperate();
    // 0 and 360 are both accepted. The limit is the fixed one, not the range of the spigot's
    // capability.
    if (minutes < 0 || minutes > MAX_ON_TIME_MINUTES) throw new OrvexInvalidValueException('Timer', minutes);
    record(metadevice, selectorOf('max-on-time', functionInstance), minutes);
    await metadevice.state.commit();
  }

  /** Pauses a single timer for whole days, 1 to 15; on several timers it does nothing. */
  async setRainDelay(spanMs: number): Promise<void> {
    // Comes before the checks, so several timers resolve without an error even for a span that a
    // single timer would reject.
    if (this.capabilities.length >= 2) return;
    this.checkCanOperate();
    // The days are only for the check. A span of 15 days and 12 hours floors to 15 and passes, and
    // the pause below keeps the extra 12 hours.
    const days = Math.floor(spanMs / DAY_MS);
    if (days < RAIN_DELAY_MIN_DAYS || days > RAIN_DELAY_MAX_DAYS) {
      throw new OrvexInvalidValueException('Rain Delay', formatDuration(spanMs));
    }
    // Present at this point, because checkCanOperate throws when the list is empty.
    const c = this.capabilities[0];
    const now = Date.now();
    // Pause times are in seconds, the clock and the span in milliseconds. Both ends come from the
    // same reading of the clock.
    const pause = new SemanticSchedulePauseTime(0, 0, Math.floor(now / 1000), Math.floor((now + spanMs) / 1000));
    record(c.metadevice, c.rainDelayCapability.selector, new SemanticSchedulePauseTimeArray([pause]));
    await c.metadevice.state.commit();
  }

  async clearRainDelay(): Promise<void> {
    if (this.capabilities.length >= 2) return;
    this.checkCanOperate();
    const c = this.capabilities[0];
    // An empty list is how no delay is stored; rainDelayOf finds no first pause in it and returns
    // undefined.
    record(c.metadevice, c.rainDelayCapability.selector, new SemanticSchedulePauseTimeArray([]));
    await c.metadevice.state.commit();
  }
}

/**
 * Only sets the intended value on the metadevice; nothing is sent until the caller commits that
 * metadevice's state.
 */
function record(metadevice: MetadeviceInternal, selector: ReturnType<typeof selectorOf>, value: unknown): void {
  metadevice.state.setIntended(
    new SemanticValue(selector, value, SemanticChangeStatus.none, SemanticChangeReason.none),
  );
}

/**
 * Other kinds of metadevice are dropped rather than refused, and there is no model only when no
 * water timer is left.
 */
export function waterTimerControlFor(
  metadevices: readonly MetadeviceInternal[],
): OrvexWaterTimerControlModelImpl | undefined {
  const capabilities: WaterTimerCapability[] = [];
  for (const m of metadevices) {
    const c = WaterTimerCapability.of(m);
    if (c !== undefined) capabilities.push(c);
  }
  if (capabilities.length === 0) return undefined;
  // The group flag uses the length of the input, so one timer among other devices is a group with
  // a single capability.
  return new OrvexWaterTimerControlModelImpl(capabilities, metadevices.length >= 2);
}
