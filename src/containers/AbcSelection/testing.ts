// A fixture home for the paired-device section's tests, loaded into a store as the app's list
// load leaves it, with the section's cloud pointed at the fixture's registry.
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { FakeMetadeviceCloud, build, placeRecord } from '@sdk/metadevices/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import { deviceWith, type FunctionRecipe } from '@foundation/control_models/testing/controlFixtures';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { createTypedStore, type Action, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { abcSelectionServices } from './abcSelectionServices';

/**
 * Recomputes only the device list and carries the settings over, so the other parts of AppState
 * get no reducer in this fixture.
 */
const deviceListOnly = (state: AppState, action: Action) =>
  new AppState(state.settingsState, { deviceListState: metadeviceListReducer(state.deviceListState, action) });

/**
 * This function is what sets the receivers apart from "Plain", which is built without it. The key
 * array is empty, so nothing is paired at the start.
 */
const receiverKeys: FunctionRecipe = {
  cls: 'abc-receiver-keys',
  type: 'object',
  value: { 'abc-manager-key-array': { abcManagerKeyArray: [] } },
};

/**
 * A home with the transmitter "Switch" and receivers of two kinds in "Living" ("Zed Lamp" and
 * "Lamp" of kind lamp, "Alpha Fan" of kind fan), the "Plug" with the part "Outlet" (no room),
 * an offline receiver and a product that cannot receive.
 */
export async function makePairingHome(): Promise<PairingHome> {
  const cloud = new FakeMetadeviceCloud();
  // Writes both directions, since the parent lists its children and the child lists its parents;
  // setting just one would leave the tree readable from one end only.
  const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  };
  const place = (id: string, type: 'home' | 'room', name: string) => {
    const m = build(cloud, placeRecord(id, type, [], { friendlyName: name }));
    cloud.register(m);
    return m;
  };
  const home = place('home', 'home', 'Home');
  const living = place('living', 'room', 'Living');
  // Hangs the device under the home in any case and under "Living" unless room is false. The id is
  // also the key under which tests find it in by.
  const receiver = (id: string, kind: string, options: { available?: boolean; room?: boolean } = {}) => {
    const m = deviceWith(cloud, id, [receiverKeys], {
      semanticDescriptionKey: kind,
      available: options.available ?? true,
    });
    link(home, m);
    if (options.room ?? true) link(living, m);
    return m;
  };
  // The creation order is not alphabetical ("Zed Lamp", "Alpha Fan", "Lamp"), so a sorted list can
  // be told from an unsorted one.
  const by: Record<string, MetadeviceInternal> = {
    Switch: receiver('Switch', 'switch'),
    'Zed Lamp': receiver('Zed Lamp', 'lamp'),
    'Alpha Fan': receiver('Alpha Fan', 'fan'),
    Lamp: receiver('Lamp', 'lamp'),
    Offline: receiver('Offline', 'lamp', { available: false }),
    Plain: deviceWith(cloud, 'Plain', [], { available: true }),
  };
  link(home, by.Plain);
  link(living, by.Plain);
  // Names its child by id before that device is built; the link below then adds the outlet's side.
  // Neither is linked to "Living", which leaves both without a room.
  const plug = deviceWith(cloud, 'Plug', [receiverKeys], { available: true, children: ['Outlet'] });
  const outlet = deviceWith(cloud, 'Outlet', [receiverKeys], { available: true, semanticDescriptionKey: 'outlet' });
  link(plug, outlet);
  link(home, plug);
  link(home, outlet);
  by.Plug = plug;
  by.Outlet = outlet;
  // Replaces the function on the shared services object, and it stays replaced after this call
  // returns. Each cloud() call copies the registry into a new array, while metadeviceById looks in
  // the live registry.
  abcSelectionServices.cloud = () => ({
    metadevices: [...cloud.registry.values()],
    metadeviceById: (id: MetadeviceId) => cloud.registry.get(id),
  });
  // Without stored data, and with package info from memory in place of the platform's.
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(deviceListOnly, new AppState(settings), []);
  await store.dispatch(HomeSelectedAction(home));
  // The registry also holds the home and the room, so the loaded list contains them beside the
  // devices.
  await store.dispatch(LoadMetadeviceListCompleteAction([...cloud.registry.values()], new MetadeviceAccountInfo(true)));
  return { store, by };
}

export interface PairingHome {
  readonly store: TypedStore<AppState>;
  readonly by: Record<string, MetadeviceInternal>;
}

/** The fixture's store above `children`. */
export function PairingHomeStore({ home, children }: { home: PairingHome; children?: ReactNode }) {
  // The cast only bridges the two store types; the object handed to Provider is the same.
  return createElement(Provider, { store: home.store as unknown as Store, children });
}
