// Devices for the control-model tests, built as the cloud would send them: one function per
// entry, each with its capability and, when given, its state value.
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import {
  type FakeMetadeviceCloud,
  build,
  capability,
  deviceRecord,
  stateValue,
  type Json,
} from '@sdk/metadevices/testing';

export interface FunctionRecipe {
  cls: string;
  inst?: string;
  /** The capability's value type; "numeric" unless given. */
  type?: string;
  value?: unknown;
  time?: number;
  range?: Json | null;
  name?: string;
}

export interface DeviceRecipe {
  deviceClass?: string;
  available?: boolean;
  /** A hexadecimal device id; the default is made from the metadevice id. */
  deviceId?: string | null;
  hints?: string[];
  children?: string[];
  semanticDescriptionKey?: string;
  typeId?: string;
  friendlyName?: string;
}

/** A metadevice of the given functions, with an "available" value unless `available` is undefined on purpose. */
export function deviceWith(
  cloud: FakeMetadeviceCloud,
  id: string,
  functions: FunctionRecipe[],
  recipe: DeviceRecipe = {},
): MetadeviceInternal {
  const capabilities: Json[] = [capability('available')];
  const values: Json[] = [];
  if (recipe.available !== undefined) values.push(stateValue('available', 'any', recipe.available));
  for (const f of functions) {
    capabilities.push(
      capability(f.cls, f.inst ?? 'any', { type: f.type ?? 'numeric', range: f.range ?? null, name: f.name ?? null }),
    );
    if (f.value !== undefined) values.push(stateValue(f.cls, f.inst ?? 'any', f.value, f.time));
  }
  const m = build(
    cloud,
    deviceRecord(id, {
      typeId: recipe.typeId ?? 'metadevice.device',
      deviceId: recipe.deviceId === undefined ? hexIdOf(id) : recipe.deviceId,
      friendlyName: recipe.friendlyName ?? id,
      semanticDescriptionKey: recipe.semanticDescriptionKey ?? null,
      children: recipe.children ?? [],
      description: {
        device: { deviceClass: recipe.deviceClass ?? 'light', defaultName: id, profileId: 'p1' },
        functions: [],
        hints: recipe.hints ?? [],
      },
      capabilities,
      state: { values },
    }),
  );
  cloud.register(m);
  return m;
}

/** A 16-digit hexadecimal device id made from any text. */
export function hexIdOf(id: string): string {
  let hex = '';
  for (const ch of id) hex += ch.charCodeAt(0).toString(16).padStart(2, '0');
  return hex.padEnd(16, '0').slice(0, 16);
}

/** Links parent and children both ways, as the facade does when it loads an account. */
export function adopt(parent: MetadeviceInternal, ...children: MetadeviceInternal[]): void {
  for (const child of children) {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  }
}

/** The registry of the fake cloud as the facade shows it. */
export function registryOf(cloud: FakeMetadeviceCloud) {
  return {
    get metadevices(): MetadeviceInternal[] {
      return [...cloud.registry.values()];
    },
    metadeviceById: (id: MetadeviceId) => cloud.metadeviceById(id),
  };
}

/** What each state PUT sent: the metadevice id and the selectors of its values. */
export function sentStates(cloud: FakeMetadeviceCloud): Array<[string, string[]]> {
  return cloud.putMetadeviceState.mock.calls.map(([args]) => [
    args.metadeviceId,
    (args.state.values ?? []).map((v) => v.functionClass + '.' + (v.functionInstance ?? 'any')),
  ]);
}
