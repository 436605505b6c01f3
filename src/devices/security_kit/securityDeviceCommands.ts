// The hub writes of the kit's device pages: a key fob or sensor is a function instance of the
// hub, so naming, enabling and removing one are writes to the hub.
import type { KeyFobInfo } from '@foundation/control_models/models/security_kit/keyFobState';
import { keyFobConfigSelectorOf } from '@foundation/control_models/models/security_kit/keyFobState';
import {
  configSelectorOf,
  SensorConfigLayoutError,
  sensorConfigFor,
  type SensorInfo,
} from '@foundation/control_models/models/security_kit/sensorState';
import type { OrvexAlarmStateModelImpl } from '@foundation/control_models/models/security_kit/alarmStateModel';
import { OrvexAlarmState, triggerTypeCodes } from '@foundation/control_models/models/security_kit/securityEnums';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticSecuritySensorConfig } from '@sdk/metadevices/structuredValues';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';

/** What the key fob's "keyfob-config" can be set to. */
export type KeyFobConfig = 'enabled' | 'disabled' | 'delete';

/**
 * Names a key fob or sensor: the name of its state function on the hub. Completes when the
 * cloud has taken it; a hub that no longer has the function is left alone.
 */
export function renameSecuritySensor(device: KeyFobInfo | SensorInfo, name: string): Promise<void> {
  return device.rename(name);
}

/** Records the key fob's new config on the hub's state, to be sent with the hub's next commit. */
export function stageKeyFobConfig(keyFob: KeyFobInfo, config: KeyFobConfig): void {
  keyFob.metadevice.state.setIntended(
    new SemanticValue(
      keyFobConfigSelectorOf(keyFob.fobId),
      new SemanticCategory(config),
      SemanticChangeStatus.none,
      SemanticChangeReason.none,
    ),
  );
}

/** The chime's switch reads as it writes: on exactly at chirpMode 1. */
export function isChimeOn(sensor: SensorInfo): boolean {
  return sensor.config.chirpMode === 1;
}

/**
 * Records the sensor's chime on the hub's state, in the first layout whatever the sensor
 * reports, its trigger and bypass kept.
 */
export function stageSensorChime(sensor: SensorInfo, on: boolean): void {
  const { triggerType, bypassType } = sensor.config;
  if (triggerType === undefined || bypassType === undefined) throw new SensorConfigLayoutError();
  sensor.metadevice.state.setIntended(
    new SemanticValue(
      configSelectorOf(sensor.sensorId),
      new SemanticSecuritySensorConfig(triggerType, bypassType, on ? 1 : 0),
      SemanticChangeStatus.none,
      SemanticChangeReason.none,
    ),
  );
}

/** Records the sensor's config with trigger type delete, in its own layout, bypass and chime kept. */
export function stageSensorRemoval(sensor: SensorInfo): void {
  const { config } = sensor;
  const value = sensorConfigFor(config, config.bypassType ?? 0, config.chirpMode ?? 0, triggerTypeCodes.delete);
  sensor.metadevice.state.setIntended(
    new SemanticValue(configSelectorOf(sensor.sensorId), value, SemanticChangeStatus.none, SemanticChangeReason.none),
  );
}

/**
 * The hub stops naming its keypad: the empty text on its "keypad-device-id", committed. Completes
 * when the cloud has taken the commit.
 */
export async function unlinkKeypad(hub: MetadeviceInternal): Promise<void> {
  hub.state.setIntended(
    new SemanticValue(selectorOf('keypad-device-id'), '', SemanticChangeStatus.none, SemanticChangeReason.none),
  );
  await hub.state.commit();
}

/** The note that opens the removal's question: shown unless the hub is known to be disarmed. */
export function keypadArmingNote(alarm: OrvexAlarmStateModelImpl | undefined, note: string): string {
  return alarm !== undefined && alarm.state === OrvexAlarmState.disarmed ? '' : `${note}\n\n`;
}
