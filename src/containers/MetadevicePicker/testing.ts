// A fixture home for the picker's tests: rooms whose names differ only in case, products in
// no room, a product with two child devices, an offline one, a hidden one and one of another
// home, loaded into a store as the app's list load leaves it.
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { FakeMetadeviceCloud, build, deviceRecord, placeRecord, type Json } from '@sdk/metadevices/testing';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { createTypedStore, type Action, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';

// The picker reads the device list alone, so the fixture's store runs that slice's reducer only.
const deviceListOnly = (state: AppState, action: Action) =>
  new AppState(state.settingsState, { deviceListState: metadeviceListReducer(state.deviceListState, action) });

/**
 * The handles a test gets from `makePickerHome`. The lookups stay live: `all` and the map behind
 * `by` are the ones that registering writes to, so a product from `add` shows up in both at once,
 * while the store keeps the list it was loaded with.
 */
export interface PickerHome {
  readonly cloud: FakeMetadeviceCloud;
  readonly store: TypedStore<AppState>;
  readonly home: MetadeviceInternal;
  /** Every metadevice by its name. */
  readonly by: (name: string) => MetadeviceInternal;
  readonly all: readonly MetadeviceInternal[];
  /** A product made after the load, linked under its parents, not yet in the store. */
  readonly add: (id: string, name: string, options?: ProductOptions) => MetadeviceInternal;
}

export interface ProductOptions {
  /**
   * Written into the record as the value of its `available` function; true when left out.
   */
  readonly available?: boolean;
  /**
   * Only true adds the tag that marks the product hidden; false and undefined both leave the
   * record without one.
   */
  readonly hidden?: boolean;
  readonly deviceClass?: string;
}

/**
 * Builds the metadevices, links them into a tree, then fills the store. Linking comes before the
 * list is dispatched, so the parents and children are in place when the reducer runs.
 */
export async function makePickerHome(): Promise<PickerHome> {
  const cloud = new FakeMetadeviceCloud();
  const all: MetadeviceInternal[] = [];
  const byName = new Map<string, MetadeviceInternal>();
  // The name map is case-sensitive, so "Kitchen" and "kitchen" are two entries. A second
  // metadevice with the same name would replace the first in the map but stand beside it in `all`.
  const register = (m: MetadeviceInternal) => {
    cloud.register(m);
    all.push(m);
    byName.set(m.friendlyName, m);
    return m;
  };
  // Writes both directions of the relation, the child's id on the parent and the parent's id on
  // the child, so that neither side disagrees with the other.
  const link = (parent: MetadeviceInternal, ...children: MetadeviceInternal[]) => {
    for (const child of children) {
      parent.childIds.add(child.metadeviceId);
      child.addParent(parent.metadeviceId);
    }
  };
  const place = (id: string, type: 'home' | 'room' | 'group', name: string) =>
    register(build(cloud, placeRecord(id, type, [], { friendlyName: name })));
  const product = (
    id: string,
    name: string,
    { available = true, hidden, deviceClass = 'light' }: ProductOptions = {},
  ) =>
    register(
      build(
        cloud,
        deviceRecord(id, {
          friendlyName: name,
          description: { device: { deviceClass, defaultName: name, profileId: 'p1' }, defaultImage: 'light-icon' },
          ...(hidden ? { tag: JSON.stringify({ isHidden: true }) } : {}),
          state: {
            metadeviceId: id,
            values: [{ functionClass: 'available', functionInstance: 'any', value: available } satisfies Json],
          },
        }),
      ),
    );

  const home = place('h1', 'home', 'Home');
  const kitchen = place('r-kitchen', 'room', 'Kitchen');
  const lowerKitchen = place('r-kitchen2', 'room', 'kitchen');
  const living = place('r-living', 'room', 'Living Room');
  const attic = place('r-attic', 'room', 'attic');
  const bath = place('r-bath', 'room', 'Bath');
  const plug = product('d-plug', 'Porch Plug', { deviceClass: 'power-outlet' });
  const lights = product('d-plug-1', 'Porch Lights', { deviceClass: 'power-outlet' });
  const fountain = product('d-plug-2', 'Fountain', { deviceClass: 'power-outlet' });
  // These two hang under the plug alone, not under the home or a room. They are linked with Porch
  // Lights first, whereas the picker's child order by name puts Fountain first.
  link(plug, lights, fountain);
  // Has no room, like Porch Plug, so both fall under the "" heading, which sorts first. The small
  // b matters: compared in lower case "bedroom blinds" precedes "porch plug", but by exact text
  // the capital P would come first.
  const blinds = product('d-blinds', 'bedroom Blinds', { deviceClass: 'blinds' });
  const lamp = product('d-lamp', 'lamp');
  const desk = product('d-desk', 'Desk');
  const kettle = product('d-kettle', 'Kettle Plug', { deviceClass: 'power-outlet' });
  const tv = product('d-tv', 'TV', { available: false, deviceClass: 'power-outlet' });
  const sofa = product('d-sofa', 'Sofa Light');
  const fan = product('d-fan', 'Fan', { deviceClass: 'ceiling-fan' });
  const heater = product('d-heater', 'Heater', { deviceClass: 'thermostat' });
  const secret = product('d-secret', 'Secret', { hidden: true });
  const group = place('g-lights', 'group', 'All Lights');
  link(kitchen, lamp, desk, secret);
  link(lowerKitchen, kettle);
  link(living, tv, sofa);
  link(attic, fan);
  link(bath, heater);
  // Gives the lamp and the sofa light a group as a further parent beside their room and the home.
  link(group, lamp, sofa);
  link(home, kitchen, lowerKitchen, living, attic, bath, plug, blinds, lamp, desk, kettle, tv, sofa, fan, heater);
  link(home, secret, group);
  const away = place('h2', 'home', 'Away');
  // Part of `all`, so it is loaded into the list too; the picker's comparison of home ids is what
  // leaves it out.
  link(away, product('d-away', 'Elsewhere'));

  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(deviceListOnly, new AppState(settings), []);
  // The picker builds its empty model while the device list has no home, unless products are
  // given, so loading the list alone would not be enough.
  await store.dispatch(HomeSelectedAction(home));
  // The action takes a copy because `add` goes on pushing to `all`, which would otherwise change
  // an array already handed to the store.
  await store.dispatch(LoadMetadeviceListCompleteAction([...all], new MetadeviceAccountInfo(true)));
  return {
    cloud,
    store,
    home,
    all,
    // Throws on an unknown name, so a misspelling in a test fails here and not later as an
    // undefined metadevice.
    by: (name) => {
      const m = byName.get(name);
      if (m === undefined) throw new Error('no metadevice named ' + name);
      return m;
    },
    // Links the product to the home only, so it starts without a room; nothing is dispatched.
    add: (id, name, options) => {
      const m = product(id, name, options);
      link(home, m);
      return m;
    },
  };
}

/** The fixture's store above `children`, as the root view puts the app's above its routes. */
export function PickerHomeStore({ home, children }: { home: PickerHome; children?: ReactNode }) {
  // Uses `createElement` because a .ts file cannot hold JSX. The cast only bridges the typed store
  // to the type `Provider` expects.
  return createElement(Provider, { store: home.store as unknown as Store, children });
}
