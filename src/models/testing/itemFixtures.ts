import { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  type FakeMetadeviceCloud,
  build,
  capability,
  deviceRecord,
  placeRecord,
  stateValue,
  type Json,
} from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { createItemModel } from '../createItemModel';
import type { GroupMetadeviceItemModel } from '../GroupMetadeviceItemModel';
import type { ItemModelOptions, MetadeviceItemModel } from '../MetadeviceItemModel';

// Item models over records read as the cloud sends them, in a cloud that records what they send.

/** A function: class, instance, and the capability's further fields (a category function by default). */
export type Fn = [string, string, Json?];
/** A reported value: class, instance, value. */
export type Val = [string, string, unknown];

export const numeric = (min?: number, max?: number, step?: number): Json => ({
  type: 'numeric',
  ...(min === undefined && max === undefined && step === undefined ? {} : { range: { min, max, step } }),
});
export const categories = (...names: string[]): Json => ({
  type: 'category',
  categoryValues: names.map((name) => ({ name })),
});

export interface DeviceRecipe {
  id?: string;
  deviceClass?: string;
  deviceInstance?: string;
  /** "p1" unless told otherwise. */
  profileId?: string;
  fns?: Fn[];
  values?: Val[];
  /** Reachable unless told otherwise. */
  available?: boolean;
  fields?: Json;
}

/** A registered device of the cloud. */
export function device(cloud: FakeMetadeviceCloud, recipe: DeviceRecipe = {}): MetadeviceInternal {
  const id = recipe.id ?? 'd1';
  const values: Val[] = [['available', 'any', recipe.available ?? true], ...(recipe.values ?? [])];
  const m = build(
    cloud,
    deviceRecord(id, {
      friendlyName: 'Device ' + id,
      description: {
        device: {
          deviceClass: recipe.deviceClass ?? 'light',
          deviceInstance: recipe.deviceInstance,
          defaultName: 'Device',
          profileId: recipe.profileId ?? 'p1',
        },
        functions: [],
      },
      capabilities: [
        capability('available', 'any'),
        ...(recipe.fns ?? []).map(([c, i, extra]) => capability(c, i, { type: 'category', ...extra })),
      ],
      state: { values: values.map(([c, i, v]) => stateValue(c, i, v)) },
      ...recipe.fields,
    }),
  );
  cloud.register(m);
  return m;
}

/** The item model the factory makes of a metadevice as it is now. */
export function itemOf(metadevice: MetadeviceInternal, options?: ItemModelOptions): MetadeviceItemModel {
  return createItemModel(buildMetadeviceModel(metadevice), options);
}

/** The item model of a new device. */
export function item(cloud: FakeMetadeviceCloud, recipe: DeviceRecipe = {}, options?: ItemModelOptions) {
  return itemOf(device(cloud, recipe), options);
}

/** The flat model with some fields replaced (shapes no record gives, such as two device classes). */
export function withFields<M extends object>(model: M, fields: { [K in keyof M]?: M[K] }): M {
  const descriptors: PropertyDescriptorMap = {};
  for (const [k, v] of Object.entries(fields)) descriptors[k] = { value: v, enumerable: true };
  return Object.create(model, descriptors) as M;
}

/** A group "g1" of new devices "m1", "m2", … made from the recipes. */
export function groupOf(cloud: FakeMetadeviceCloud, ...members: DeviceRecipe[]): GroupMetadeviceItemModel {
  members.forEach((recipe, i) => device(cloud, { id: 'm' + (i + 1), ...recipe }));
  const group = build(
    cloud,
    placeRecord(
      'g1',
      'group',
      members.map((_, i) => 'm' + (i + 1)),
    ),
  );
  cloud.register(group);
  return createItemModel(buildMetadeviceModel(group)) as GroupMetadeviceItemModel;
}

/** A written value as "class/instance=value". */
export function shownValue(v: { functionClass?: string; functionInstance?: string; value?: unknown }): string {
  const value = v.value instanceof SemanticCategory ? v.value.text : v.value;
  return `${v.functionClass}/${v.functionInstance ?? 'any'}=${JSON.stringify(value)}`;
}

/** The values of every PUT the cloud got, as "class/instance=value". */
export function sentValues(cloud: FakeMetadeviceCloud): string[][] {
  return cloud.putMetadeviceState.mock.calls.map(([{ state }]) => (state.values ?? []).map(shownValue));
}

/** Each PUT the cloud got as "id: class/instance=value, …". */
export function sentPuts(cloud: FakeMetadeviceCloud): string[] {
  return cloud.putMetadeviceState.mock.calls.map(
    ([{ metadeviceId, state }]) => String(metadeviceId) + ': ' + (state.values ?? []).map(shownValue).join(', '),
  );
}
