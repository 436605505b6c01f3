import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticChangeStatus } from '@sdk/models/semantics';
import { sameClass, valueEquals, xorHash } from '@sdk/models/valueSemantics';
import { anyAvailable, selectorOf } from '../../util/orvexControlModelBuilder';
import { valueAsInt } from '../../util/valueReaders';
import { OrvexAlarmState, OrvexSirenActionResult, TriggerType } from './securityEnums';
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
import type { OrvexSecuritySystemSensorStateImpl } from './sensorState';

/** The states whose delay the model counts down. */
const countdownStates: readonly OrvexAlarmState[] = [
  OrvexAlarmState.armStartedAway,
  OrvexAlarmState.armStartedStay,
  OrvexAlarmState.triggered,
];

function smallest(values: readonly (number | undefined)[]): number | undefined {
  const readable = values.filter((v): v is number => v !== undefined);
  return readable.length === 0 ? undefined : Math.min(...readable);
}

export interface OrvexAlarmStateModel {
  readonly state: OrvexAlarmState;
  readonly enabled: boolean;
  readonly actionResponse: OrvexSirenActionResult;
  readonly lastDisarmFail: boolean | undefined;
  /** Milliseconds left of the exit delay (or entry delay while triggered), never below 0. */
  readonly armTimeRemaining: number | undefined;
  readonly triggeredTimeRemaining: number | undefined;
}

/** The alarm of one or more hubs at one moment. */
export class OrvexAlarmStateModelImpl implements OrvexAlarmStateModel {
  readonly state: OrvexAlarmState;
  readonly _armEndTime: number | undefined;
  readonly _triggeredEndTime: number | undefined;
  readonly actionResponse: OrvexSirenActionResult;
  readonly lastDisarmFail: boolean | undefined;
  readonly enabled: boolean;

  readonly awayTriggers: readonly TriggerType[] = [TriggerType.away, TriggerType.both];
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

  constructor(
    readonly metadevices: readonly MetadeviceInternal[],
    readonly sensorState: OrvexSecuritySystemSensorStateImpl | undefined,
  ) {
    const alarmValues = metadevices.map((m) => m.state.valueFor(alarmStateSelector));
    const states = alarmValues.map(alarmStateOf);
    this.state = states.every((s) => s === states[0]) ? states[0] : OrvexAlarmState.unknown;

    const times = alarmValues.map((v) => v?.lastUpdateTime).filter((t): t is number => t !== undefined);
    const updated = times.length === 0 ? undefined : Math.max(...times);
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
    this._triggeredEndTime = this.state === OrvexAlarmState.triggered ? endOf('disarm-entry-delay', 'any') : undefined;

    const results = metadevices.map((m) => sirenActionResultOf(m.state.valueFor(sirenActionSelector)));
    this.actionResponse =
      results.length > 0 && results.every((r) => r !== undefined && r === results[0])
        ? results[0]!
        : OrvexSirenActionResult.unknown;

    this.lastDisarmFail = metadevices.length === 1 ? this.disarmFailed(metadevices[0]) : undefined;
    this.enabled = anyAvailable(metadevices);
  }

  /** A disarm value newer than the alarm state is on record while the hub is still not disarmed. */
  private disarmFailed(hub: MetadeviceInternal): boolean {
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

  get armTimeRemaining(): number | undefined {
    if (this._armEndTime === undefined || !countdownStates.includes(this.state)) return undefined;
    return remaining(this._armEndTime);
  }

  get triggeredTimeRemaining(): number | undefined {
    if (this._triggeredEndTime === undefined || this.state !== OrvexAlarmState.triggered) return undefined;
    return remaining(this._triggeredEndTime);
  }

  private get equalityFields(): readonly unknown[] {
    return [this.state, this.sensorState, this.actionResponse, this.lastDisarmFail, this.enabled];
  }

  equals(other: unknown): boolean {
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
  return Math.max(0, end - Math.floor(Date.now()));
}

/** A value that decodes as a PIN that is active, or not of type 0, or not empty. */
function isSetPin(hub: MetadeviceInternal): boolean {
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
  if (alarmStateDevices.length === 0 || !alarmStateDevices.every(isSetPin)) return undefined;
  return new OrvexAlarmStateModelImpl(alarmStateDevices, sensorState);
}
