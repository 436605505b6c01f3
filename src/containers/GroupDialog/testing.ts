// A fixture home for the room picker's and the group dialog's tests: rooms, products of every
// kind the group rules name (3-way switches, climate products, a security kit), an offline and
// a hidden product, an existing group and a home beside it, loaded into a store whose device
// list and room list follow the fake cloud's changes as the app's do.
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { FakeMetadeviceCloud, build, deviceRecord, placeRecord, type Json } from '@sdk/metadevices/testing';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { roomListReducer } from '@src/components/orvex_rooms/RoomsListState';
import { createTypedStore, type Action, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';

/**
 * Only the settings and the two lists go from one state to the next. The settings are handed on
 * untouched, so an action can change nothing but the device list and the room list.
 */
const listsOnly = (state: AppState, action: Action) =>
  new AppState(state.settingsState, {
    deviceListState: metadeviceListReducer(state.deviceListState, action),
    roomsListState: roomListReducer(state.roomsListState, action),
  });

/**
 * With no options a product is an available light without an instance or a tag; a test names only
 * what differs.
 */
export interface ProductOptions {
  readonly deviceClass?: string;
  readonly deviceInstance?: string;
  readonly available?: boolean;
  readonly hidden?: boolean;
}

export interface FixtureHome {
  readonly cloud: FakeMetadeviceCloud;
  readonly store: TypedStore<AppState>;
  /**
   * The actions that reached the recording middleware since the home was loaded, oldest first. It
   * is one array filled in place, so a test can hold on to it.
   */
  readonly actions: Action[];
  readonly home: MetadeviceInternal;
  /**
   * Looks up by the friendly name held at registration and throws for an unknown one, so a
   * misspelt name fails at once.
   */
  readonly by: (name: string) => MetadeviceInternal;
  /** A room, group or product made now, registered and announced as the cloud client does. */
  readonly make: (type: 'room' | 'group', name: string) => MetadeviceInternal;
  /** Takes a room out of the registry and the store. */
  readonly drop: (m: MetadeviceInternal) => Promise<void>;
}

/**
 * Registers and links the whole home first, then loads it into the store, and only then listens to
 * the cloud, so building the fixture dispatches nothing by itself.
 */
export async function makeFixtureHome(): Promise<FixtureHome> {
  const cloud = new FakeMetadeviceCloud();
  const byName = new Map<string, MetadeviceInternal>();
  const all: MetadeviceInternal[] = [];
  let made = 0;
  // Puts the metadevice in the cloud, the load list and the name index together. The index keeps
  // one entry per name: a second "Den" would replace the first in it.
  const register = (m: MetadeviceInternal) => {
    cloud.register(m);
    all.push(m);
    byName.set(m.friendlyName, m);
    return m;
  };
  // Writes both directions, the parent's child ids and the child's parent, which must agree. A
  // child may get several parents: the floor lamp ends up under the living room, the group and the
  // home.
  const link = (parent: MetadeviceInternal, ...children: MetadeviceInternal[]) => {
    for (const child of children) {
      parent.childIds.add(child.metadeviceId);
      child.addParent(parent.metadeviceId);
    }
  };
  // The extra fields are spread last, so they add to the record and would also override the
  // friendly name.
  const place = (id: string, type: 'home' | 'room' | 'group', name: string, fields: Json = {}) =>
    register(build(cloud, placeRecord(id, type, [], { friendlyName: name, ...fields })));
  const product = (id: string, name: string, options: ProductOptions = {}) => {
    const { deviceClass = 'light', deviceInstance, available = true, hidden } = options;
    return register(
      build(
        cloud,
        deviceRecord(id, {
          friendlyName: name,
          description: { device: { deviceClass, deviceInstance, defaultName: name, profileId: 'p1' } },
          ...(hidden ? { tag: JSON.stringify({ isHidden: true }) } : {}),
          state: {
            metadeviceId: id,
            values: [{ functionClass: 'available', functionInstance: 'any', value: available } satisfies Json],
          },
        }),
      ),
    );
  };

  const home = place('h1', 'home', 'Home');
  const living = place('r-living', 'room', 'Living Room', { image: 'wallpaper12.jpg' });
  const kitchen = place('r-kitchen', 'room', 'Kitchen', { image: 'wallpaper09.jpg' });
  const den = place('r-den', 'room', 'Den');
  const floor = product('d-floor', 'Floor Lamp');
  const thermostat = product('d-thermostat', 'Thermostat', { deviceClass: 'thermostat' });
  const pantry = product('d-pantry', 'Pantry Light');
  const pendant = product('d-pendant', 'Kitchen Pendant');
  const freezer = product('d-freezer', 'Freezer', { deviceClass: 'freezer' });
  // Two 3-way switches make a pair, while the counter switch below has the same class but no
  // instance, so rules that tell them apart have both cases.
  const stairs = product('d-stairs', 'Stairs Switch', { deviceClass: 'switch', deviceInstance: '3-way' });
  const landing = product('d-landing', 'Landing Switch', { deviceClass: 'switch', deviceInstance: '3-way' });
  const counter = product('d-counter', 'Counter Switch', { deviceClass: 'switch' });
  const porch = product('d-porch', 'Porch Light', { available: false });
  const secret = product('d-secret', 'Secret Light', { hidden: true });
  const system = product('d-system', 'Security System', { deviceClass: 'security-system' });
  const keypad = product('d-keypad', 'Keypad', { deviceClass: 'security-system-keypad' });
  const leak = product('d-leak', 'Leak Sensor', { deviceClass: 'water-leak-sensor' });
  const group = place('g-down', 'group', 'Downstairs Lights', { tag: JSON.stringify({ hideChildren: true }) });
  link(living, floor, thermostat);
  link(kitchen, pantry, pendant, counter);
  link(group, floor, pantry);
  // The home links products directly even when a room or the group holds them too. The den gets no
  // children and stays an empty room.
  link(home, living, kitchen, den, group, floor, thermostat, pantry, pendant, freezer, stairs, landing, counter);
  link(home, porch, secret, system, keypad, leak);
  const away = place('h2', 'home', 'Away');
  const cabin = place('r-cabin', 'room', 'Cabin');
  link(away, cabin, product('d-away', 'Elsewhere Light'));
  // The light was registered inside the call above without a variable, so it is fetched by name to
  // be placed in the cabin as well.
  link(cabin, byName.get('Elsewhere Light')!);

  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const actions: Action[] = [];
  const store = createTypedStore(listsOnly, new AppState(settings), [
    () => (next) => (action) => {
      actions.push(action as Action);
      return next(action);
    },
  ]);
  // The home is selected before the list arrives, so the list is loaded with a home already
  // chosen.
  await store.dispatch(HomeSelectedAction(home));
  // The store gets a copy of the list, since make goes on pushing to the original and would
  // otherwise change the loaded array behind the reducer's back.
  await store.dispatch(LoadMetadeviceListCompleteAction([...all], new MetadeviceAccountInfo(true)));
  // Emptied in place because the middleware and the returned fixture share this array; a new one
  // would no longer be filled. Tests thus start without the two loading actions.
  actions.length = 0;
  // Takes the metadevice from the cloud again by its id, so the store gets the registered one. An
  // event without a metadevice, or for one the cloud no longer knows, dispatches nothing.
  cloud.changed.stream.listen((m) => {
    const known = m === undefined ? undefined : cloud.metadeviceById(m.metadeviceId);
    if (known !== undefined) void store.dispatch(MetadeviceChangedAction(known));
  });
  return {
    cloud,
    store,
    actions,
    home,
    by: (name) => {
      const m = byName.get(name);
      if (m === undefined) throw new Error('no metadevice named ' + name);
      return m;
    },
    make: (type, name) => {
      // One counter serves both types, so ids never repeat: a room made first is "room-new-1" and
      // a group after it "group-new-2". The new place is linked to no parent; a test that needs it
      // in a home must link it.
      const m = place(`${type}-new-${++made}`, type, name);
      void store.dispatch(MetadeviceAddedAction(m));
      return m;
    },
    // The registry entry goes before the store hears of the removal. The name index is left alone,
    // so by still returns the dropped metadevice.
    drop: async (m) => {
      cloud.registry.delete(m.metadeviceId);
      await store.dispatch(MetadeviceRemoveSucceededAction(m));
    },
  };
}

/** The fixture's store above `children`, as the root view puts the app's above its routes. */
export function FixtureStore({ home, children }: { home: FixtureHome; children?: ReactNode }) {
  return createElement(Provider, { store: home.store as unknown as Store, children });
}
