/*
 * Derives the alarm of one or more hubs from their values and offers the commands that its state
 * allows. The constructor reads state, end times, siren answer and disarm result once; the getters
 * then work from this snapshot, and an action that is not allowed is undefined. Commands are
 * recorded as intended values on the available hubs first and committed afterwards. Arming is the
 * long path: it checks the state, optionally writes and commits bypasses, waits, and judges the
 * sensors again from the hub before sending the siren command.
 */
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { delay } from '@sdk/async/delay';
import { withTimeout } from '@sdk/async/withTimeout';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticSecuritySirenAction } from '@sdk/metadevices/structuredValues';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import { sameClass, valueEquals, xorHash } from '@sdk/models/valueSemantics';
import { anyAvailable, commitAvailable, selectorOf, setIntendedOnAvailable } from '../../util/orvexControlModelBuilder';
import { valueAsInt } from '../../util/valueReaders';
import {
  ErrorNoSensorCanTrigger,
  ErrorNoSensorCanTriggerAfterBypass,
  ErrorNotDisarmed,
  ErrorSensorTriggeredAndNotBypassed,
} from './armErrors';
import {
  ByPassType,
  OrvexAlarmState,
  OrvexSirenAction,
  OrvexSirenActionResult,
  TriggerType,
  byPassTypeCodes,
  sirenActionCodes,
} from './securityEnums';
import {
  alarmStateOf,
  alarmStateSelector,
  disarmSelector,
  hasFunction,
  lockPinOf,
  pinSelector,
  sirenActionResultOf,
  sirenActionSelector,
} from './securityValues';
import {
  MAX_SENSORS,
  configSelectorOf,
  sensorConfigFor,
  OrvexSecuritySystemSensorStateImpl,
  type SensorInfo,
} from './sensorState';

/** How long the bypass commit and the arm command may take. */
export const ARM_STEP_LIMIT_MS = 10_000;
/** The pause after the bypass commit, before the checks. */
export const ARM_BYPASS_SETTLE_MS = 1_000;

/** The named arguments of an arm action. */
export interface ArmOptions {
  /**
   * Sensors with an open cover, missing, or at 10 % battery or less are dropped from this list
   * without an error.
   */
  readonly bypassUntilArmed?: readonly SensorInfo[];
  /**
   * Written without that filter, so this is the list that can carry a faulted sensor past the
   * checks.
   */
  readonly bypassUntilDisarmed?: readonly SensorInfo[];
  /**
   * Filtered in the same way as `bypassUntilArmed`.
   */
  readonly bypassUntilTimeout?: readonly SensorInfo[];
  /**
   * Takes precedence: when true, the three lists are ignored.
   */
  readonly resetBypass?: boolean;
}

export type ArmAction = (options?: ArmOptions) => Promise<void>;

/** Sensors keyed by id, first position kept. */
function unique(sensors: Iterable<SensorInfo>): SensorInfo[] {
  const byId = new Map<string, SensorInfo>();
  for (const x of sensors) if (!byId.has(x.sensorId)) byId.set(x.sensorId, x);
  return [...byId.values()];
}

/**
 * Matches by sensor id and not by object, so lists built from different snapshots can be combined.
 */
function without(sensors: readonly SensorInfo[], ...removed: ReadonlyArray<readonly SensorInfo[]>): SensorInfo[] {
  const gone = new Set(removed.flatMap((list) => list.map((x) => x.sensorId)));
  return sensors.filter((x) => !gone.has(x.sensorId));
}

const isNotBypassed = (x: SensorInfo) => x.bypassTypeState.type === ByPassType.noBypass;

/** A sensor that may be bypassed until armed or for a time: closed cover, present, battery above 10 %. */
export function isBypassableUntilTimeout(x: SensorInfo): boolean {
  return !x.isCoverOpen && !x.isMissing && x.batteryLevel > 10;
}

/** A sensor that keeps the hub from arming: triggered, cover open, missing or at 10 % battery or less. */
function isBlocking(x: SensorInfo): boolean {
  // The battery limit complements the one above: at 10 % a sensor blocks and cannot be bypassed
  // until armed, at 11 % neither holds on account of its battery.
  return x.isTriggered || x.isCoverOpen || x.isMissing || x.batteryLevel <= 10;
}

/** The states whose delay the model counts down. */
const countdownStates: readonly OrvexAlarmState[] = [
  OrvexAlarmState.armStartedAway,
  OrvexAlarmState.armStartedStay,
  OrvexAlarmState.triggered,
];

/**
 * Skips unreadable values: [undefined, 45] gives 45. The empty case needs its own answer because
 * `Math.min()` without arguments is Infinity.
 */
function smallest(values: readonly (number | undefined)[]): number | undefined {
  const readable = values.filter((v): v is number => v !== undefined);
  return readable.length === 0 ? undefined : Math.min(...readable);
}

export interface OrvexAlarmStateModel {
  readonly state: OrvexAlarmState;
  readonly enabled: boolean;
  /**
   * Unknown unless every hub has given the same answer.
   */
  readonly actionResponse: OrvexSirenActionResult;
  /**
   * Undefined unless the model covers exactly one hub.
   */
  readonly lastDisarmFail: boolean | undefined;
  /** Milliseconds left of the exit delay (or entry delay while triggered), never below 0. */
  readonly armTimeRemaining: number | undefined;
  /**
   * Undefined outside the triggered state, or when no entry delay can be read.
   */
  readonly triggeredTimeRemaining: number | undefined;
}

/** The alarm of one or more hubs at one moment. */
export class OrvexAlarmStateModelImpl implements OrvexAlarmStateModel {
  readonly state: OrvexAlarmState;
  /**
   * Epoch milliseconds, fixed at construction; the getters subtract the current time on each read.
   */
  readonly _armEndTime: number | undefined;
  readonly _triggeredEndTime: number | undefined;
  readonly actionResponse: OrvexSirenActionResult;
  readonly lastDisarmFail: boolean | undefined;
  readonly enabled: boolean;

  readonly awayTriggers: readonly TriggerType[] = [TriggerType.away, TriggerType.both];
  /**
   * Leaves out the away states themselves, so a running away arm is not offered again, while a
   * switch from stay to away is.
   */
  readonly awayFromStates: readonly OrvexAlarmState[] = [
    OrvexAlarmState.disarmed,
    OrvexAlarmState.armStartedStay,
    OrvexAlarmState.armStay,
  ];
  readonly stayTriggers: readonly TriggerType[] = [TriggerType.home, TriggerType.both];
  readonly stayFromStates: readonly OrvexAlarmState[] = [
    OrvexAlarmState.disarmed,
    OrvexAlarmState.armStartedAway,
    OrvexAlarmState.armAway,
  ];

  /**
   * The order matters: `state` is assigned first because the end times and `disarmFailed` read it.
   */
  constructor(
    readonly metadevices: readonly MetadeviceInternal[],
    readonly sensorState: OrvexSecuritySystemSensorStateImpl | undefined,
  ) {
    const alarmValues = metadevices.map((m) => m.state.valueFor(alarmStateSelector));
    const states = alarmValues.map(alarmStateOf);
    this.state = states.every((s) => s === states[0]) ? states[0] : OrvexAlarmState.unknown;

    const times = alarmValues.map((v) => v?.lastUpdateTime).filter((t): t is number => t !== undefined);
    const updated = times.length === 0 ? undefined : Math.max(...times);
    // The shortest delay among the hubs, counted from the latest alarm state update. With a delay
    // of 45 s and updates at T and T + 500, the end is T + 45,500. Without a readable delay or an
    // update time there is no end.
    const endOf = (functionClass: string, instance: string): number | undefined => {
      const delaySeconds = smallest(
        metadevices.map((m) => valueAsInt(m.state.valueFor(selectorOf(functionClass, instance)))),
      );
      return delaySeconds === undefined || updated === undefined ? undefined : delaySeconds * 1000 + updated;
    };
    this._armEndTime =
      this.state === OrvexAlarmState.armStartedAway
        ? endOf('arm-exit-delay', 'away')
        : this.state === OrvexAlarmState.armStartedStay
          ? endOf('arm-exit-delay', 'stay')
          : undefined;
    // The instance 'any' is used since the entry delay, unlike the exit delay, is not split into
    // away and stay.
    this._triggeredEndTime = this.state === OrvexAlarmState.triggered ? endOf('disarm-entry-delay', 'any') : undefined;

    const results = metadevices.map((m) => sirenActionResultOf(m.state.valueFor(sirenActionSelector)));
    // The length check matters because `every` is true for an empty list, and the undefined check
    // because hubs that all lack an answer would otherwise agree.
    this.actionResponse =
      results.length > 0 && results.every((r) => r !== undefined && r === results[0])
        ? results[0]!
        : OrvexSirenActionResult.unknown;

    this.lastDisarmFail = metadevices.length === 1 ? this.disarmFailed(metadevices[0]) : undefined;
    this.enabled = anyAvailable(metadevices);
  }

  /** A disarm value newer than the alarm state is on record while the hub is still not disarmed. */
  private disarmFailed(hub: MetadeviceInternal): boolean {
    // Works by comparing update times: a disarm request that succeeded should be followed by a
    // newer alarm state. A disarm still pending is not counted, since its outcome is open.
    const disarm = hub.state.valueFor(disarmSelector);
    const alarm = hub.state.valueFor(alarmStateSelector);
    const disarmTime = disarm?.lastUpdateTime;
    const alarmTime = alarm?.lastUpdateTime;
    return (
      disarmTime !== undefined &&
      (disarm!.changeStatus === SemanticChangeStatus.current ||
        disarm!.changeStatus === SemanticChangeStatus.timeout) &&
      alarmTime !== undefined &&
      this.state !== OrvexAlarmState.disarmed &&
      disarmTime > alarmTime
    );
  }

  /**
   * Depends on the clock, so the value changes between reads of the same model and has to be read
   * again to show progress.
   */
  get armTimeRemaining(): number | undefined {
    if (this._armEndTime === undefined || !countdownStates.includes(this.state)) return undefined;
    return remaining(this._armEndTime);
  }

  get triggeredTimeRemaining(): number | undefined {
    if (this._triggeredEndTime === undefined || this.state !== OrvexAlarmState.triggered) return undefined;
    return remaining(this._triggeredEndTime);
  }

  // ---------------------------------------------------------------- sensor sets

  private get sensors(): readonly SensorInfo[] {
    // Without a sensor state the sets below are simply empty; nothing throws.
    return this.sensorState?.sensors ?? [];
  }

  /** The trigger types a command watches. */
  triggersOf(command: OrvexSirenAction): readonly TriggerType[] {
    // Commands that do not arm watch no trigger types, so every sensor set built from them is
    // empty.
    switch (command) {
      case OrvexSirenAction.armAway:
      case OrvexSirenAction.armAwayWithDelay:
        return this.awayTriggers;
      case OrvexSirenAction.armStay:
      case OrvexSirenAction.armStayWithDelay:
        return this.stayTriggers;
      default:
        return [];
    }
  }

  triggerCapableSensors(triggers: readonly TriggerType[]): SensorInfo[] {
    return this.sensors.filter((x) => triggers.includes(x.triggerTypeState.type));
  }

  triggerCapableSensorsFor(command: OrvexSirenAction): SensorInfo[] {
    return this.triggerCapableSensors(this.triggersOf(command));
  }

  /** Sensors bypassed in some way, as the hub has confirmed. */
  get bypassedSensors(): SensorInfo[] {
    // A bypass still waiting for confirmation is not listed here, although the triggered and
    // faulted sets already treat that sensor as bypassed.
    return this.sensors.filter((x) => !isNotBypassed(x) && x.configStatus === SemanticChangeStatus.current);
  }

  triggeredSensors(command: OrvexSirenAction): SensorInfo[] {
    return this.triggerCapableSensorsFor(command).filter((x) => isNotBypassed(x) && x.isTriggered);
  }

  /**
   * Wider than the check that blocks arming, as it also counts sensors that lost sync or are
   * offline. A sensor can be both triggered and faulted.
   */
  faultedSensors(command: OrvexSirenAction): SensorInfo[] {
    return this.triggerCapableSensorsFor(command).filter(
      (x) => isNotBypassed(x) && (x.isCoverOpen || x.isMissing || x.batteryLevel <= 10 || x.isLostSync || x.isOffline),
    );
  }

  armableSensors(command: OrvexSirenAction): SensorInfo[] {
    return without(
      this.triggerCapableSensorsFor(command),
      this.bypassedSensors,
      this.triggeredSensors(command),
      this.faultedSensors(command),
    );
  }

  /** The sensors that may be bypassed with that type before the command. */
  bypassCandidates(command: OrvexSirenAction, type: ByPassType): SensorInfo[] {
    // One faulted sensor empties the until-armed and until-timeout choices for the whole command,
    // which leaves until-disarm as the only candidate list.
    const faulted = this.faultedSensors(command);
    // Decides which short bypass applies: until armed with the V2 layout, until timeout without
    // it. A missing sensor state counts as not V2.
    const v2 = this.sensorState?.usesConfigV2 ?? false;
    switch (type) {
      case ByPassType.untilDisarm:
        return unique([...faulted, ...this.triggeredSensors(command)]);
      case ByPassType.untilArmed:
        return faulted.length === 0 && v2 ? this.triggeredSensors(command) : [];
      case ByPassType.untilTimeout:
        return faulted.length === 0 && !v2 ? this.triggeredSensors(command) : [];
      default:
        return [];
    }
  }

  // ---------------------------------------------------------------- actions

  private allows(states: readonly OrvexAlarmState[]): boolean {
    return this.enabled && states.includes(this.state);
  }

  /** Disarms with the PIN; a wrong PIN shows later as `lastDisarmFail`. */
  get disarmAction(): ((pin: string) => Promise<void>) | undefined {
    // Tests for the one state to exclude, so disarming stays possible when the state is unknown or
    // the hubs disagree.
    if (!this.enabled || this.state === OrvexAlarmState.disarmed) return undefined;
    return async (pin) => {
      // Must come before the commit, which sends what has been recorded as intended.
      setIntendedOnAvailable(
        this.metadevices,
        new SemanticValue(disarmSelector, pin, SemanticChangeStatus.none, SemanticChangeReason.none),
      );
      // `runAsyncAction` handles a failing commit, so the returned promise still resolves and
      // callers learn nothing from it about success.
      await runAsyncAction(() => commitAvailable(this.metadevices));
    };
  }

  /**
   * The state is checked when the action is requested, not when it is called, so take the action
   * from a current model.
   */
  sirenActionFor(command: OrvexSirenAction, states: readonly OrvexAlarmState[]): (() => Promise<void>) | undefined {
    return this.allows(states) ? () => this.sendSirenAction(command) : undefined;
  }

  get sensorLearnStartAction(): (() => Promise<void>) | undefined {
    // Applies the limit only when sensors are known. Learn end has no such check, so a learning
    // session can be ended with a full kit.
    if (this.sensorState !== undefined && this.sensorState.sensors.length >= MAX_SENSORS) return undefined;
    return this.sirenActionFor(OrvexSirenAction.sensorLearnStart, [OrvexAlarmState.disarmed, OrvexAlarmState.learning]);
  }

  get sensorLearnEndAction(): (() => Promise<void>) | undefined {
    return this.sirenActionFor(OrvexSirenAction.sensorLearnEnd, [OrvexAlarmState.disarmed, OrvexAlarmState.learning]);
  }

  get sosAction(): (() => Promise<void>) | undefined {
    // Lists the states to refuse and not those to allow, which keeps SOS available in an unknown
    // state.
    const refused: readonly OrvexAlarmState[] = [
      OrvexAlarmState.alarmingSos,
      OrvexAlarmState.alarming,
      OrvexAlarmState.learning,
    ];
    if (!this.enabled || refused.includes(this.state)) return undefined;
    return () => this.sendSirenAction(OrvexSirenAction.triggerSos);
  }

  get armAwayAction(): ArmAction | undefined {
    if (!this.allows(this.awayFromStates)) return undefined;
    // `arm` gets the same state list again, because it can also be called without passing through
    // this getter.
    return (options) => this.arm(OrvexSirenAction.armAwayWithDelay, this.awayTriggers, this.awayFromStates, options);
  }

  get armStayAction(): ArmAction | undefined {
    if (!this.allows(this.stayFromStates)) return undefined;
    return (options) => this.arm(OrvexSirenAction.armStayWithDelay, this.stayTriggers, this.stayFromStates, options);
  }

  /** Records the command on every available hub and commits them. */
  async sendSirenAction(command: OrvexSirenAction): Promise<void> {
    // Carries the command's numeric code and a result code of 0; `triggerSos`, for example, is
    // sent as command 5 with result 0.
    const value = new SemanticSecuritySirenAction(sirenActionCodes[command], 0);
    setIntendedOnAvailable(
      this.metadevices,
      new SemanticValue(sirenActionSelector, value, SemanticChangeStatus.none, SemanticChangeReason.none),
    );
    // A failure reaches the caller here, unlike in `disarmAction`; `arm` relies on that to fail
    // when the command does not get through.
    await commitAvailable(this.metadevices);
  }

  /** Records the sensor's config with a new bypass type, in its own layout; nothing is committed. */
  writeBypassType(sensor: SensorInfo, type: ByPassType): void {
    // The config is written as a whole, so chirp mode and trigger type are carried over, with 0
    // where they are absent. Setting until-armed on a sensor with trigger type 3 gives triggerType
    // 3, bypassType 4, chirpMode 0.
    const value = sensorConfigFor(
      sensor.config,
      byPassTypeCodes[type],
      sensor.config.chirpMode ?? 0,
      sensor.config.triggerType ?? 0,
    );
    sensor.metadevice.state.setIntended(
      new SemanticValue(configSelectorOf(sensor.sensorId), value, SemanticChangeStatus.none, SemanticChangeReason.none),
    );
  }

  private async commitBypass(): Promise<void> {
    // The limit covers the commit alone and the pause comes on top, so this step can take about 11
    // s. On a time-out the pause is skipped and the error ends the arming.
    await withTimeout(commitAvailable(this.metadevices), ARM_STEP_LIMIT_MS);
    await delay(ARM_BYPASS_SETTLE_MS);
  }

  /**
   * The sensors as the hub holds them now, written values not yet confirmed included: the
   * snapshot this model was built from may be older than a bypass just cleared or set.
   */
  latestSensors(): readonly SensorInfo[] {
    // Builds a fresh sensor state on each call, so two calls around a write can differ. Without a
    // known hub the result is empty, which makes `arm` fail for lack of a sensor.
    const hub = this.sensorState?.hub;
    return hub === undefined ? [] : new OrvexSecuritySystemSensorStateImpl(hub).sensors;
  }

  /** The latest sensors counting for these triggers that are open or faulted and not bypassed. */
  openUnbypassedSensors(triggers: readonly TriggerType[]): SensorInfo[] {
    return this.latestSensors().filter(
      (x) => triggers.includes(x.triggerTypeState.type) && isNotBypassed(x) && isBlocking(x),
    );
  }

  /**
   * Arms with the command: checks, writes and commits the requested bypasses, then sends the
   * command unless a sensor still blocks in the latest state. Nothing written is undone on a failure.
   */
  async arm(
    command: OrvexSirenAction,
    triggers: readonly TriggerType[],
    states: readonly OrvexAlarmState[],
    options: ArmOptions = {},
  ): Promise<void> {
    const { bypassUntilArmed = [], bypassUntilDisarmed = [], bypassUntilTimeout = [], resetBypass = false } = options;
    // Compares the state in this snapshot; unlike the sensors, it is not read again from the hub.
    if (!states.includes(this.state)) throw new ErrorNotDisarmed(command);
    // A function and not a list, because it has to run twice: before the bypasses are written and
    // again after they are.
    const counting = () => this.latestSensors().filter((x) => triggers.includes(x.triggerTypeState.type));
    const capable = counting();
    if (capable.length === 0) throw new ErrorNoSensorCanTrigger(command);

    // Clears just the sensors that count for this command; a bypassed sensor with another trigger
    // type keeps its bypass.
    if (resetBypass) {
      const bypassed = capable.filter((x) => !isNotBypassed(x));
      // With nothing to clear, the commit and its one-second pause are skipped.
      if (bypassed.length > 0) {
        for (const x of bypassed) this.writeBypassType(x, ByPassType.noBypass);
        await this.commitBypass();
      }
    } else if (bypassUntilArmed.length + bypassUntilDisarmed.length + bypassUntilTimeout.length > 0) {
      // A sensor named in more than one list is written once per list, in the order disarm, armed,
      // timeout.
      for (const x of bypassUntilDisarmed) this.writeBypassType(x, ByPassType.untilDisarm);
      for (const x of bypassUntilArmed.filter(isBypassableUntilTimeout)) this.writeBypassType(x, ByPassType.untilArmed);
      for (const x of bypassUntilTimeout.filter(isBypassableUntilTimeout))
        this.writeBypassType(x, ByPassType.untilTimeout);
      // Runs even when the filters above dropped every sensor, so the commit may have nothing to
      // send and the pause still applies.
      await this.commitBypass();
    }

    // Judged right before the command on the sensors as the hub holds them, the writes above included.
    const latest = counting().filter(isNotBypassed);
    // Bypassed sensors are already gone from `latest`, so each remaining one is either blocking or
    // ready.
    const blocking = latest.filter(isBlocking);
    const ready = latest.filter((x) => !isBlocking(x));
    // With V2 the command may go out even when no ready sensor is left, for example when the only
    // door is open and bypassed. Otherwise at least one must be ready: a single counting sensor
    // that is open ends in ErrorNoSensorCanTriggerAfterBypass, while a second, ready one turns the
    // error into ErrorSensorTriggeredAndNotBypassed.
    if ((this.sensorState?.usesConfigV2 ?? false) || ready.length > 0) {
      if (blocking.length > 0) throw new ErrorSensorTriggeredAndNotBypassed(command);
      // Gets a limit of its own, so arming with a bypass may take about 21 s in total: 10 for the
      // commit, 1 for the pause and 10 here.
      await withTimeout(this.sendSirenAction(command), ARM_STEP_LIMIT_MS);
      return;
    }
    throw new ErrorNoSensorCanTriggerAfterBypass(command);
  }

  /**
   * Shared by `equals` and `hashCode` so that the two stay consistent. The hubs and the end times
   * are not part of it.
   */
  private get equalityFields(): readonly unknown[] {
    return [this.state, this.sensorState, this.actionResponse, this.lastDisarmFail, this.enabled];
  }

  equals(other: unknown): boolean {
    // The class check comes first because the cast after it is not verified at run time.
    return (
      this === other ||
      (sameClass(this, other) && valueEquals(this.equalityFields, (other as OrvexAlarmStateModelImpl).equalityFields))
    );
  }

  get hashCode(): number {
    return xorHash(...this.equalityFields);
  }
}

function remaining(end: number): number {
  // Clamped because the end time stays in the model after it has passed: an end 10 s ago gives 0,
  // not -10,000.
  return Math.max(0, end - Math.floor(Date.now()));
}

/** A value that decodes as a PIN that is active, or not of type 0, or not empty. */
function isSetPin(hub: MetadeviceInternal): boolean {
  // One set PIN among the hub's values is enough, and values that do not decode are passed over.
  return hub.state.mergedValues(pinSelector).some((v) => {
    const pin = lockPinOf(v);
    return pin !== undefined && (pin.active === true || pin.type !== 0 || pin.pin !== '');
  });
}

/** Over the metadevices with an alarm state, when every one of them holds a set PIN. */
export function alarmStateModelFor(
  metadevices: readonly MetadeviceInternal[],
  sensorState: OrvexSecuritySystemSensorStateImpl | undefined,
): OrvexAlarmStateModelImpl | undefined {
  const alarmStateDevices = metadevices.filter((m) => hasFunction(m, 'alarm-state'));
  // The empty case is tested separately because `every` would accept it and a model without hubs
  // would be built. A single hub without a set PIN withholds the alarm model for all of them.
  if (alarmStateDevices.length === 0 || !alarmStateDevices.every(isSetPin)) return undefined;
  return new OrvexAlarmStateModelImpl(alarmStateDevices, sensorState);
}
