// A home for the vacation mode tests: a lock and a thermostat in "Bedroom", lights in
// "Kitchen" whose names sort apart with and without case, a plug in no room, an offline plug,
// and products the page leaves out (hidden, another home's, one without vacation mode, a group).
import Decimal from 'decimal.js';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { systemDeviceLocationSelector } from '@sdk/metadevices/metadeviceCapabilities';
import { SemanticGeoCoordinates } from '@sdk/metadevices/structuredValues';
import {
  FakeMetadeviceCloud,
  build,
  capability,
  deviceRecord,
  placeRecord,
  stateValue,
} from '@sdk/metadevices/testing';
import type { Json } from '@sdk/metadevices/testing';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { createTypedStore, type TypedStore } from '@src/store/createTypedStore';
import type { Action } from '@src/store/action';
import { AppState } from '@src/store/AppState';
import { sentValues } from '@src/models/testing/itemFixtures';

/**
 * Gives the fields of a category function: `categories('on', 'off')` yields `categoryValues` of
 * `[{ name: 'on' }, { name: 'off' }]`.
 */
const categories = (...names: string[]): Json => ({
  type: 'category',
  categoryValues: names.map((name) => ({ name })),
});
/**
 * Both the amber lamp and the porch plug take their groups from this list, the plug by filtering
 * it, so a name added here reaches both products.
 */
export const ALL_PATTERNS = ['group-a', 'group-b', 'group-c', 'group-d', 'group-e', 'no-group', 'opt-out'];
const onOff = categories('on', 'off');

interface Product {
  readonly id: string;
  readonly name: string;
  readonly deviceClass?: string;
  /** Class, instance and the capability's fields (a category function when none). */
  readonly fns?: ReadonlyArray<readonly [string, string, Json?]>;
  /**
   * Class, instance and current value; a function without an entry here starts with no reported
   * value.
   */
  readonly values?: ReadonlyArray<readonly [string, string, unknown]>;
  /**
   * Absent means available, since `product` falls back to true.
   */
  readonly available?: boolean;
  /**
   * Written as JSON text into the record's `tag`, not as a capability or a state value.
   */
  readonly hidden?: boolean;
  /** A stored location that the device reports too. */
  readonly located?: boolean;
}

/**
 * Each action goes to the device list reducer alone. The settings state is carried over unchanged,
 * so nothing dispatched here can alter it.
 */
const deviceListOnly = (state: AppState, action: Action) =>
  new AppState(state.settingsState, { deviceListState: metadeviceListReducer(state.deviceListState, action) });

export interface VacationHome {
  readonly store: TypedStore<AppState>;
  readonly cloud: FakeMetadeviceCloud;
  readonly by: (name: string) => MetadeviceInternal;
  /** Reports a changed product to the store, as the cloud layer does. */
  readonly changed: (m: MetadeviceInternal) => Promise<void>;
  /** The values the cloud was sent, as "class/instance=value" texts, in order. */
  readonly sent: () => string[];
}

/**
 * Builds the products and places first, links them, and only then creates the store and loads the
 * finished list. Each call makes its own cloud, products and store, so tests share no state.
 */
export async function makeVacationHome(): Promise<VacationHome> {
  const cloud = new FakeMetadeviceCloud();
  // Keyed by friendly name, places included; a second entry with the same name would replace the
  // first, so names must stay unique.
  const byName = new Map<string, MetadeviceInternal>();
  const all: MetadeviceInternal[] = [];
  const register = (m: MetadeviceInternal) => {
    cloud.register(m);
    byName.set(m.friendlyName, m);
    all.push(m);
    return m;
  };
  // Writes the relation on both ends, the child's id on the parent and the parent's id on the
  // child. A child may be linked several times: the amber lamp ends up under the kitchen, the
  // light group and the home.
  const link = (parent: MetadeviceInternal, ...children: MetadeviceInternal[]) => {
    for (const child of children) {
      parent.childIds.add(child.metadeviceId);
      child.addParent(parent.metadeviceId);
    }
  };
  const place = (id: string, type: 'home' | 'room' | 'group', name: string) =>
    register(build(cloud, placeRecord(id, type, [], { friendlyName: name })));
  const product = (p: Product) => {
    // The extra fields are spread after `type: 'category'` further down, so the location's `type:
    // 'object'` wins, while an entry without a third item stays a plain category function.
    const fns = [
      ...(p.fns ?? []),
      ...(p.located ? [['geo-coordinates', 'system-device-location', { type: 'object' }] as const] : []),
    ];
    const m = register(
      build(
        cloud,
        deviceRecord(p.id, {
          friendlyName: p.name,
          description: {
            device: { deviceClass: p.deviceClass ?? 'light', defaultName: p.name, profileId: 'p1' },
            defaultImage: 'light-icon',
          },
          capabilities: [
            capability('available'),
            ...fns.map(([c, i, extra]) => capability(c, i, { type: 'category', ...extra })),
          ],
          ...(p.hidden ? { tag: JSON.stringify({ isHidden: true }) } : {}),
          ...(p.located ? { location: { latitude: 40, longitude: 10, formattedAddressLines: [] } } : {}),
          state: {
            metadeviceId: p.id,
            values: [
              stateValue('available', 'any', p.available ?? true),
              ...(p.values ?? []).map(([c, i, v]) => stateValue(c, i, v)),
            ],
          },
        }),
      ),
    );
    // The second half of `located`: the record above carries the stored location, and this sets
    // the reported one in the device state. Both use latitude 40 and longitude 10, so change them
    // together if they are to agree.
    if (p.located) {
      const point = new SemanticGeoCoordinates(new Decimal(40), new Decimal(10));
      m.state.setCurrent(
        new SemanticValue(
          systemDeviceLocationSelector,
          point,
          SemanticChangeStatus.current,
          SemanticChangeReason.service,
        ),
      );
    }
    return m;
  };
  // `as const` keeps this a tuple, which the type of `fns` requires; a plain array literal would
  // widen and not fit.
  const enable = ['vacation-mode-enable', 'any', onOff] as const;
  const group = (...names: string[]) => ['vacation-mode-group', 'any', categories(...names)] as const;

  const home = place('h1', 'home', 'Home');
  const kitchen = place('r-kitchen', 'room', 'Kitchen');
  const bedroom = place('r-bed', 'room', 'Bedroom');
  // Its lower-case name is deliberate to the sorting: by character code "Desk" comes before "amber
  // lamp" (68 against 97), ignoring case it comes after. It reports a group but no enable value.
  const amber = product({
    id: 'd-amber',
    name: 'amber lamp',
    fns: [enable, group(...ALL_PATTERNS)],
    values: [['vacation-mode-group', 'any', 'group-b']],
    located: true,
  });
  // Has the enable function, already on, but no groups to choose from.
  const desk = product({ id: 'd-desk', name: 'Desk', fns: [enable], values: [['vacation-mode-enable', 'any', 'on']] });
  // Linked to the home only, which is what leaves it without a room. Its groups are the six that
  // remain without 'no-group', and 'opt-out' is the current one.
  const porch = product({
    id: 'd-porch',
    name: 'Porch Plug',
    deviceClass: 'power-outlet',
    fns: [enable, group(...ALL_PATTERNS.filter((p) => p !== 'no-group'))],
    values: [['vacation-mode-group', 'any', 'opt-out']],
    located: true,
  });
  // Uses the function class 'vacation-mode' where the lights and plugs use 'vacation-mode-enable',
  // and reports that no admin PIN is set.
  const lock = product({
    id: 'd-lock',
    name: 'Side Door',
    deviceClass: 'door-lock',
    fns: [
      ['vacation-mode', 'any', onOff],
      ['admin-pin-status', 'any', categories('pin-set', 'not-set')],
    ],
    values: [['admin-pin-status', 'any', 'not-set']],
  });
  // Has no on/off function for vacation mode: it is expressed by the run mode, which currently
  // reads 'vacation', next to an object-typed preset.
  const heater = product({
    id: 'd-heat',
    name: 'heater',
    deviceClass: 'thermostat',
    fns: [
      ['preset', 'vacation', { type: 'object' }],
      ['run-mode', 'any', categories('schedule', 'hold', 'permanent-hold', 'vacation')],
    ],
    values: [['run-mode', 'any', 'vacation']],
  });
  // Offline through its reported `available` value of false; it still has the enable function and
  // a room.
  const garage = product({
    id: 'd-garage',
    name: 'Garage Plug',
    deviceClass: 'power-outlet',
    fns: [enable],
    available: false,
  });
  // Carries the same function as the desk lamp, so the hidden tag is what keeps it off the page.
  const hidden = product({ id: 'd-hidden', name: 'Hidden Lamp', fns: [enable], hidden: true });
  const plain = product({ id: 'd-plain', name: 'Plain Lamp' });
  const lights = place('g-lights', 'group', 'All Lights');
  link(kitchen, amber, desk, hidden, plain);
  link(bedroom, lock, heater, garage);
  link(lights, amber, desk);
  // The home is a direct parent of the products in its rooms too, not just of the rooms and the
  // group.
  link(home, kitchen, bedroom, lights, amber, desk, porch, lock, heater, garage, hidden, plain);
  // This lamp is registered and loaded like the others; only its parent home, which is not the
  // selected one, sets it apart.
  const away = place('h2', 'home', 'Away');
  link(away, product({ id: 'd-away', name: 'Away Lamp', fns: [enable] }));

  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(deviceListOnly, new AppState(settings), []);
  // Selected before the load, so the reducer already knows the home when the list arrives.
  await store.dispatch(HomeSelectedAction(home));
  // The list holds both homes, the rooms and the group besides the products, in the order they
  // were registered.
  await store.dispatch(LoadMetadeviceListCompleteAction([...all], new MetadeviceAccountInfo(true)));
  return {
    store,
    cloud,
    // Throws on an unknown name, so a misspelt one fails at the lookup and not later as an
    // undefined product.
    by: (name) => {
      const m = byName.get(name);
      if (m === undefined) throw new Error('no metadevice named ' + name);
      return m;
    },
    // Change the product first, then pass it here; the promise settles once the dispatch has.
    changed: async (m) => {
      await store.dispatch(MetadeviceChangedAction(m));
    },
    // Read from the cloud at each call, so a later call also includes what was sent in between.
    sent: () => sentValues(cloud).flat(),
  };
}
