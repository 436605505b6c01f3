// Devices for the schedule editor's tests, and a store whose device list holds them, as the
// app's list load leaves it (the time picker reads its device from there).
import Decimal from 'decimal.js';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { systemDeviceLocationSelector } from '@sdk/metadevices/metadeviceCapabilities';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticGeoCoordinates } from '@sdk/metadevices/structuredValues';
import { build, deviceRecord, type Json } from '@sdk/metadevices/testing/metadeviceFixtures';
import { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { createTypedStore, type Action, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { itemOf } from '@src/models/testing/itemFixtures';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { cap, type ScheduleCloud } from './scheduleFixtures';

const onOff = { categoryValues: [{ name: 'on' }, { name: 'off' }] };
const geoCapability: Json = {
  functionClass: 'geo-coordinates',
  functionInstance: 'system-device-location',
  type: 'object',
};

export interface EditorDeviceRecipe {
  readonly name?: string;
  readonly deviceClass: string;
  readonly capabilities?: Json[];
  readonly values?: Json[];
  readonly hints?: string[];
  readonly children?: string[];
}

/** A registered device of the cloud with the given functions, hints and child ids. */
export function editorDevice(cloud: ScheduleCloud, id: string, device: EditorDeviceRecipe): MetadeviceInternal {
  const m = build(
    cloud,
    deviceRecord(id, {
      friendlyName: device.name ?? 'Device ' + id,
      description: {
        device: { deviceClass: device.deviceClass, defaultName: 'Device', profileId: 'p1' },
        functions: [],
        hints: device.hints ?? [],
      },
      capabilities: [{ functionClass: 'available', type: 'boolean' }, geoCapability, ...(device.capabilities ?? [])],
      state: {
        values: [{ functionClass: 'available', value: true, status: 'current' }, ...(device.values ?? [])],
      },
      ...(device.children === undefined ? {} : { children: device.children }),
    }),
  );
  cloud.register(m);
  return m;
}

/** A plug of two outlets, "Porch Lights" on outlet-1 and "Fountain" on outlet-2, each a child device. */
export function twoOutletPlug(cloud: ScheduleCloud, options: { timers?: boolean; hints?: string[] } = {}) {
  const outlet = (id: string, name: string, instance: string) =>
    editorDevice(cloud, id, {
      name,
      deviceClass: 'power-outlet',
      capabilities: [
        cap('power', instance, onOff),
        ...(options.timers ? [cap('timer', instance, { type: 'numeric' })] : []),
      ],
      values: [{ functionClass: 'power', functionInstance: instance, value: 'off', status: 'current' }],
    });
  const lights = outlet('plug-1', 'Porch Lights', 'outlet-1');
  const fountain = outlet('plug-2', 'Fountain', 'outlet-2');
  const plug = editorDevice(cloud, 'plug', {
    name: 'Garden Plug',
    deviceClass: 'power-outlet',
    hints: options.hints,
    children: [lights.metadeviceId, fountain.metadeviceId],
  });
  for (const child of [lights, fountain]) child.parentIds.add(plug.metadeviceId);
  return { plug, lights, fountain };
}

/** A dimmable light with one power zone; its brightness is what its entries set. */
export function dimmableLight(cloud: ScheduleCloud, options: { hints?: string[]; timer?: boolean } = {}) {
  return editorDevice(cloud, 'light', {
    name: 'Desk Lamp',
    deviceClass: 'light',
    hints: options.hints,
    capabilities: [
      cap('power', 'primary', onOff),
      cap('brightness', 'primary', { type: 'numeric', range: { min: 0, max: 100, step: 1 } }),
      ...(options.timer ? [cap('timer', 'primary', { type: 'numeric', range: { min: 0, max: 120, step: 15 } })] : []),
    ],
    values: [
      { functionClass: 'power', functionInstance: 'primary', value: 'on', status: 'current' },
      { functionClass: 'brightness', functionInstance: 'primary', value: 60, status: 'current' },
    ],
  });
}

/** The item model the schedule page hands the editor: made for scheduler use, so its writes are staged. */
export function schedulerItem(metadevice: MetadeviceInternal): MetadeviceItemModel {
  return itemOf(metadevice, { forSchedulerUse: true });
}

/** Stores a location and has the device report being there, so the location counts as verified. */
export function locate(metadevice: MetadeviceInternal, latitude = 40, longitude = 10): void {
  metadevice.location = new MetadeviceLocation(latitude, longitude, undefined, {});
  metadevice.state.setCurrent(
    new SemanticValue(
      systemDeviceLocationSelector,
      new SemanticGeoCoordinates(new Decimal(String(latitude)), new Decimal(String(longitude))),
      SemanticChangeStatus.current,
      SemanticChangeReason.service,
      Date.now(),
    ),
  );
}

// The editor reads the device list alone, so the fixture's store runs that slice's reducer only.
const deviceListOnly = (state: AppState, action: Action) =>
  new AppState(state.settingsState, { deviceListState: metadeviceListReducer(state.deviceListState, action) });

/** A store whose device list holds the metadevices. */
export async function editorStore(metadevices: readonly MetadeviceInternal[]): Promise<TypedStore<AppState>> {
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(deviceListOnly, new AppState(settings), []);
  await store.dispatch(LoadMetadeviceListCompleteAction([...metadevices], new MetadeviceAccountInfo(true)));
  return store;
}

/** Tells the store that a metadevice changed, as the cloud facade does. */
export function changed(store: TypedStore<AppState>, metadevice: MetadeviceInternal): Promise<unknown> {
  return Promise.resolve(store.dispatch(MetadeviceChangedAction(metadevice)));
}
