// Security-kit metadevices for the control-model tests, built as the cloud would send them.
import {
  build,
  capability,
  deviceRecord,
  stateValue,
  type FakeMetadeviceCloud,
  type Json,
} from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';

export interface SensorRecipe {
  id: string;
  name?: string;
  /** 1 motion, 2 door/window. */
  deviceType?: number;
  batteryLevel?: number;
  triggered?: number;
  missing?: number;
  tampered?: number;
  triggerType?: number;
  bypassType?: number;
  chirpMode?: number;
  /** The config's layout; "none" leaves the config out. */
  layout?: 'v1' | 'v2' | 'none';
}

export interface PinRecipe {
  slot: string;
  name?: string;
  /** Absent: the slot has no value. */
  pin?: { active: boolean; type: number; pin: string };
}

export interface KitRecipe {
  alarmState?: string;
  alarmStateTime?: number;
  available?: boolean;
  sensors?: SensorRecipe[];
  keyFobs?: Array<{ id: string; name?: string; batteryLevel?: number; config?: string }>;
  pins?: PinRecipe[];
  /** Extra capabilities and values. */
  capabilities?: Json[];
  values?: Json[];
}

/** A kit whose first PIN slot holds a set PIN, as a demo kit would. */
export const ONE_PIN: PinRecipe[] = [{ slot: '1', name: 'Alex', pin: { active: true, type: 0, pin: '1234' } }];

export function sensorStateJson(s: SensorRecipe): Json {
  return {
    'security-sensor-state': {
      deviceType: s.deviceType ?? 2,
      versionMajor: 1,
      versionMinor: 0,
      versionBuild: 5,
      batteryLevel: s.batteryLevel ?? 90,
      triggered: s.triggered ?? 0,
      missing: s.missing ?? 0,
      tampered: s.tampered ?? 0,
    },
  };
}

export function sensorConfigJson(s: SensorRecipe): Json {
  const key = s.layout === 'v1' ? 'security-sensor-config' : 'security-sensor-config-v2';
  return { [key]: { triggerType: s.triggerType ?? 3, bypassType: s.bypassType ?? 0, chirpMode: s.chirpMode ?? 0 } };
}

export function kitRecord(id: string, recipe: KitRecipe = {}): Json {
  const capabilities: Json[] = [
    capability('available'),
    capability('alarm-state', 'any', { type: 'category' }),
    capability('siren-action', 'any', { type: 'object' }),
    capability('disarm', 'any', { type: 'string' }),
  ];
  const values: Json[] = [
    stateValue('available', 'any', recipe.available ?? true),
    stateValue('alarm-state', 'any', recipe.alarmState ?? 'disarmed', recipe.alarmStateTime ?? 1000),
  ];
  for (const s of recipe.sensors ?? []) {
    capabilities.push(capability('sensor-state', s.id, { type: 'object', name: s.name ?? null }));
    capabilities.push(capability('sensor-config', s.id, { type: 'object' }));
    values.push(stateValue('sensor-state', s.id, sensorStateJson(s)));
    if (s.layout !== 'none') values.push(stateValue('sensor-config', s.id, sensorConfigJson(s)));
  }
  for (const f of recipe.keyFobs ?? []) {
    capabilities.push(capability('keyfob-state', f.id, { type: 'object', name: f.name ?? null }));
    capabilities.push(capability('keyfob-config', f.id, { type: 'category' }));
    values.push(
      stateValue('keyfob-state', f.id, {
        'security-keyfob-state': {
          versionMajor: 1,
          versionMinor: 0,
          versionBuild: 2,
          batteryLevel: f.batteryLevel ?? 80,
        },
      }),
    );
    if (f.config !== undefined) values.push(stateValue('keyfob-config', f.id, f.config));
  }
  for (const p of recipe.pins ?? ONE_PIN) {
    capabilities.push(capability('pin', p.slot, { type: 'object', name: p.name ?? null }));
    values.push(stateValue('pin', p.slot, p.pin === undefined ? null : { 'lock-pin': p.pin }));
  }
  return deviceRecord(id, {
    description: {
      device: { deviceClass: 'security-system', defaultName: 'Security Kit', profileId: 'p-kit' },
      functions: [],
    },
    capabilities: [...capabilities, ...(recipe.capabilities ?? [])],
    state: { values: [...values, ...(recipe.values ?? [])] },
  });
}

export function kit(cloud: FakeMetadeviceCloud, id: string, recipe: KitRecipe = {}): MetadeviceInternal {
  const m = build(cloud, kitRecord(id, recipe));
  cloud.register(m);
  return m;
}
