/*
 * Turns a list of security-system hubs into one model whose parts are each present only if the
 * hubs support them. securityKitControlsFor turns away unsuitable lists, then the constructor asks
 * one factory per part and keeps the results in readonly fields. Sensors, key fobs and
 * configurations need exactly one hub, while the alarm and dark mode can span several. The alarm
 * model is built on the sensor state, which ties those two steps to their order.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { darkModeControlFor, type OrvexDarkModeControlModelImpl } from '../darkModeControlModel';
import { alarmStateModelFor, type OrvexAlarmStateModelImpl } from './alarmStateModel';
import { OrvexSecuritySystemKeyFobStateImpl } from './keyFobState';
import { keypadProviderFor, type OrvexSecuritySystemKeypadProviderImpl } from './keypad';
import { pinStateFor, type OrvexPinStateImpl } from './pinState';
import { OrvexSecuritySystemConfigurationsImpl } from './securityConfigurations';
import { hasFunction } from './securityValues';
import { OrvexSecuritySystemSensorStateImpl } from './sensorState';

const SECURITY_SYSTEM = 'security-system';

/**
 * The length is tested first, so the index is valid. Two hubs give none even if both have the
 * function, because these parts can't be merged across hubs.
 */
function single(metadevices: readonly MetadeviceInternal[], functionClass: string): MetadeviceInternal | undefined {
  return metadevices.length === 1 && hasFunction(metadevices[0], functionClass) ? metadevices[0] : undefined;
}

export function sensorStateFor(metadevices: readonly MetadeviceInternal[]) {
  const hub = single(metadevices, 'sensor-state');
  return hub === undefined ? undefined : new OrvexSecuritySystemSensorStateImpl(hub);
}

export function keyFobStateFor(metadevices: readonly MetadeviceInternal[]) {
  const hub = single(metadevices, 'keyfob-state');
  return hub === undefined ? undefined : new OrvexSecuritySystemKeyFobStateImpl(hub);
}

export function configurationsFor(metadevices: readonly MetadeviceInternal[]) {
  // Having an alarm state is what qualifies a hub here. Single settings may still be undefined
  // inside the result when their own capability is absent.
  const hub = single(metadevices, 'alarm-state');
  return hub === undefined ? undefined : new OrvexSecuritySystemConfigurationsImpl(hub);
}

/** One security kit (or, for several hubs, only their common alarm and dark mode) at one moment. */
export class OrvexSecuritySystemControlsModel {
  readonly _alarmStateModel: OrvexAlarmStateModelImpl | undefined;
  readonly sensorState: OrvexSecuritySystemSensorStateImpl | undefined;
  readonly keyFobState: OrvexSecuritySystemKeyFobStateImpl | undefined;
  readonly pinState: OrvexPinStateImpl | undefined;
  readonly configurations: OrvexSecuritySystemConfigurationsImpl | undefined;
  readonly keypadProvider: OrvexSecuritySystemKeypadProviderImpl | undefined;
  readonly darkMode: OrvexDarkModeControlModelImpl | undefined;

  constructor(readonly metadevices: readonly MetadeviceInternal[]) {
    // Must come before the alarm model, which receives this field. With the two swapped it would
    // be handed undefined even for a kit with sensors.
    this.sensorState = sensorStateFor(metadevices);
    this._alarmStateModel = alarmStateModelFor(metadevices, this.sensorState);
    this.keyFobState = keyFobStateFor(metadevices);
    this.pinState = pinStateFor(metadevices);
    this.configurations = configurationsFor(metadevices);
    this.keypadProvider = keypadProviderFor(metadevices);
    this.darkMode = darkModeControlFor(metadevices);
  }

  get alarmStateModel(): OrvexAlarmStateModelImpl | undefined {
    return this._alarmStateModel;
  }
}

/** Every entry's class is the security system's. */
export function allSecuritySystems(metadevices: readonly MetadeviceInternal[]): boolean {
  // Holds for an empty list as well, so callers that need a hub must check the length themselves.
  return metadevices.every((m) => String(m.deviceInfo.deviceClass) === SECURITY_SYSTEM);
}

/** The kit model of a non-empty list of security systems; none for anything else. */
export function securityKitControlsFor(
  metadevices: readonly MetadeviceInternal[],
): OrvexSecuritySystemControlsModel | undefined {
  // A mixed list gives none at all; it is not narrowed down to its security systems.
  if (metadevices.length === 0 || !allSecuritySystems(metadevices)) return undefined;
  return new OrvexSecuritySystemControlsModel(metadevices);
}
