import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import {
  SemanticLockPIN,
  SemanticSecurityKeyFobState,
  SemanticSecuritySensorConfig,
  SemanticSecuritySensorConfigV2,
  SemanticSecuritySensorState,
  SemanticSecuritySirenAction,
} from '@sdk/metadevices/structuredValues';
import type { SemanticValue } from '@sdk/models/semantics';
import { selectorOf } from '../../util/orvexControlModelBuilder';
import { categoryTextOf } from '../../util/valueReaders';
import {
  OrvexAlarmState,
  type OrvexSirenActionResult,
  alarmStateOfCategory,
  sirenActionResultOfCode,
} from './securityEnums';

// The value helpers the security models share. A value of the wrong shape reads as none.

export const alarmStateSelector = selectorOf('alarm-state');
export const sirenActionSelector = selectorOf('siren-action');
export const disarmSelector = selectorOf('disarm');
export const pinSelector = selectorOf('pin');

function decoded<T>(read: (value: unknown) => T | undefined, v: SemanticValue | undefined): T | undefined {
  if (v === undefined || v.value === undefined || v.value === null) return undefined;
  try {
    return read(v.value);
  } catch {
    return undefined;
  }
}

/** The alarm state a value names; no match or no value is `unknown`. */
export function alarmStateOf(v: SemanticValue | undefined): OrvexAlarmState {
  const text = categoryTextOf(v);
  return text === undefined ? OrvexAlarmState.unknown : alarmStateOfCategory(text);
}

export function lockPinOf(v: SemanticValue | undefined): SemanticLockPIN | undefined {
  return decoded(SemanticLockPIN.fromValue, v);
}

export const sensorStateValueOf = (v: SemanticValue | undefined) => decoded(SemanticSecuritySensorState.fromValue, v);
export const sensorConfigValueOf = (v: SemanticValue | undefined) => decoded(SemanticSecuritySensorConfig.fromValue, v);
export const sensorConfigV2ValueOf = (v: SemanticValue | undefined) =>
  decoded(SemanticSecuritySensorConfigV2.fromValue, v);
export const keyFobStateValueOf = (v: SemanticValue | undefined) => decoded(SemanticSecurityKeyFobState.fromValue, v);
export const sirenActionValueOf = (v: SemanticValue | undefined) => decoded(SemanticSecuritySirenAction.fromValue, v);

/** The result code of a siren-action value; none without a readable one. */
export function sirenActionResultOf(v: SemanticValue | undefined): OrvexSirenActionResult | undefined {
  const action = sirenActionValueOf(v);
  return action === undefined ? undefined : sirenActionResultOfCode(action.resultCode);
}

/** The hub's alarm state as its state reads now. */
export function hubAlarmState(hub: MetadeviceInternal): OrvexAlarmState {
  return alarmStateOf(hub.state.valueFor(alarmStateSelector));
}

/** Edits are allowed on an available hub that is disarmed. */
export function hubEditable(hub: MetadeviceInternal): boolean {
  return hub.isAvailable && hubAlarmState(hub) === OrvexAlarmState.disarmed;
}

export function hasFunction(m: MetadeviceInternal, functionClass: string): boolean {
  return m.capabilities.capabilityFor(selectorOf(functionClass)) !== undefined;
}

/** Commits the hub's recorded values; the writes of this kit run it through `runAsyncAction`. */
export async function commitHubState(hub: MetadeviceInternal): Promise<void> {
  await hub.state.commit();
}
