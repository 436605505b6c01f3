// A fixture home of micro hubs for the gateway dialogs' tests: hubs in rooms and in none, one
// that serves another product, one offline, and a second home; loaded into a store as the app's
// list load leaves it, with the gateway operations' registry pointed at the fixture's cloud.
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { FakeMetadeviceCloud, build, placeRecord } from '@sdk/metadevices/testing';
import {
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
} from '@sdk/models/semantics';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { hub as hubDevice, placed } from '@src/models/operations/testing/gatewayFixtures';
import { createTypedStore, type Action, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';

const deviceListOnly = (state: AppState, action: Action) =>
  new AppState(state.settingsState, { deviceListState: metadeviceListReducer(state.deviceListState, action) });

const soulMates = new SemanticFunctionSelector('micro-hub-soul-mates', 'any');

export interface HubRecipe {
  readonly name: string;
  readonly room?: string;
  /** The soul-mate text; none when absent. */
  readonly serves?: string;
  readonly available?: boolean;
  /** Another home than the fixture's. */
  readonly away?: boolean;
}

export interface HubHome {
  readonly cloud: FakeMetadeviceCloud;
  readonly store: TypedStore<AppState>;
  readonly home: MetadeviceInternal;
  readonly by: (name: string) => MetadeviceInternal;
  /** Sets a hub's soul-mate value as the cloud confirms it and tells the store. */
  readonly report: (
    hub: MetadeviceInternal,
    value: string | undefined,
    status: SemanticChangeStatus,
    updateTime: number | undefined,
  ) => Promise<void>;
  readonly restore: () => void;
}

/**
 * The products "Lamp" (device id "lamp-id"), "Fan" ("fan-id"), "Kettle" ("kettle-id") and "Bare"
 * (an empty device id), then the hubs as given (device ids "hub-<name>").
 */
export async function makeHubHome(
  hubs: readonly HubRecipe[],
  options: { selectAway?: boolean } = {},
): Promise<HubHome> {
  const cloud = new FakeMetadeviceCloud();
  const byName = new Map<string, MetadeviceInternal>();
  const keep = (m: MetadeviceInternal) => {
    byName.set(m.friendlyName, m);
    return m;
  };
  const place = (id: string, type: 'home' | 'room', name: string) => {
    const m = build(cloud, placeRecord(id, type, [], { friendlyName: name }));
    cloud.register(m);
    return keep(m);
  };
  const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  };
  const home = place('home', 'home', 'Home');
  const away = place('away', 'home', 'Away');
  const rooms = new Map<string, MetadeviceInternal>();
  const roomNamed = (name: string) => {
    let room = rooms.get(name);
    if (room === undefined) {
      room = place('room-' + name, 'room', name);
      link(home, room);
      rooms.set(name, room);
    }
    return room;
  };
  for (const [name, deviceId] of [
    ['Lamp', 'lamp-id'],
    ['Fan', 'fan-id'],
    ['Kettle', 'kettle-id'],
    ['Bare', ''],
  ]) {
    link(home, keep(placed(cloud, { id: 'p-' + name, deviceId, name })));
  }
  for (const hub of hubs) {
    const m = keep(
      hubDevice(cloud, 'h-' + hub.name, hub.serves, {
        deviceId: 'hub-' + hub.name,
        name: hub.name,
        available: hub.available ?? true,
      }),
    );
    link(hub.away ? away : home, m);
    if (hub.room !== undefined) link(roomNamed(hub.room), m);
  }
  const realRegistry = metadeviceRegistry.metadevices;
  metadeviceRegistry.metadevices = () => [...cloud.registry.values()];
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(deviceListOnly, new AppState(settings), []);
  await store.dispatch(HomeSelectedAction(options.selectAway ? away : home));
  await store.dispatch(LoadMetadeviceListCompleteAction([...cloud.registry.values()], new MetadeviceAccountInfo(true)));
  const by = (name: string) => {
    const m = byName.get(name);
    if (m === undefined) throw new Error('no metadevice named ' + name);
    return m;
  };
  return {
    cloud,
    store,
    home,
    by,
    report: async (hub, value, status, updateTime) => {
      hub.state.setCurrent(new SemanticValue(soulMates, value, status, SemanticChangeReason.none, updateTime));
      await store.dispatch(MetadeviceChangedAction(hub));
    },
    restore: () => {
      metadeviceRegistry.metadevices = realRegistry;
    },
  };
}

/** The fixture's store above `children`. */
export function HubHomeStore({ home, children }: { home: HubHome; children?: ReactNode }) {
  return createElement(Provider, { store: home.store as unknown as Store, children });
}

export { SemanticChangeStatus };
