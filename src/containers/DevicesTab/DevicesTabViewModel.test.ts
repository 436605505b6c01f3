/*
 * Checks the builders behind the devices tab: the What's New rule, the vacation count, the view
 * model made from the store, and the comparison that decides whether the tab renders again. The
 * view model tests share one fake cloud holding two homes, a room and devices in either home or in
 * none. Their states come from running the list reducer over those devices, and a change is made
 * by reducing one more action, so the models carry the object identities that the comparison
 * relies on.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { AppState } from '@src/store/AppState';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { HomeItemState, HomeState } from '@src/components/orvex_home/HomeState';
import {
  buildDevicesTabViewModel,
  sameDevicesTabViewModel,
  vacationCountOf,
  whatsNewShown,
} from './DevicesTabViewModel';

// The current version is 12400 in each row. A dismissal at 12399 is older, so the tile shows
// again; one at 12400 is not below it and hides the tile. With the feature off, it stays hidden
// even when it was never dismissed.
test.each<[boolean, number | undefined, boolean]>([
  [true, undefined, true],
  [true, 12399, true],
  [true, 12400, false],
  [false, undefined, false],
])('What’s New with the feature %s and dismissed at %s: shown %s', (on, dismissed, shown) => {
  expect(whatsNewShown(on, dismissed, 12400)).toBe(shown);
});

test('the vacation count takes available devices only', () => {
  // Holds just the two flags the count reads, plus a vacation field of the test's own that the
  // callback reads back, hence the casts.
  const m = (isDevice: boolean, isAvailable: boolean, vacation: boolean) =>
    ({ isDevice, isAvailable, vacation }) as unknown as MetadeviceModel;
  // The second is unavailable, the third is no device and the fourth is not on vacation, which
  // leaves the first and the last: 2.
  const listed = [
    m(true, true, true),
    m(true, false, true),
    m(false, true, true),
    m(true, true, false),
    m(true, true, true),
  ];
  expect(vacationCountOf(listed, (x) => (x as unknown as { vacation: boolean }).vacation)).toBe(2);
});

describe('the devices tab view model', () => {
  const { cloud } = withFakeCloud({ per: 'file' });
  // Registers what it builds, so the devices and places can be found through the cloud by their
  // ids.
  const add = (fields: Json) => {
    const m = build(cloud, fields);
    cloud.register(m);
    return m;
  };
  const device = (id: string, deviceClass: string) =>
    add(
      deviceRecord(id, {
        description: { device: { deviceClass, defaultName: id, profileId: 'p1' }, functions: [] },
      }),
    );
  const lamp = device('lamp', 'light');
  const alarm = device('alarm', 'security-system');
  const alarm2 = device('alarm2', 'security-system');
  const away = device('away', 'power-outlet');
  // No place names it as a child and the loop below gives it no parent, so its model has no home.
  const homeless = device('homeless', 'switch');
  const room = add(placeRecord('room', 'room', ['lamp']));
  const home = add(placeRecord('home', 'home', ['room', 'lamp', 'alarm']));
  const other = add(placeRecord('other', 'home', ['away', 'alarm2']));
  for (const [parent, children] of [
    [home, [room, lamp, alarm]],
    [other, [away, alarm2]],
    [room, [lamp]],
  ] as const)
    for (const child of children) child.addParent(parent.metadeviceId);

  // The home is selected before the list is loaded, so the load is reduced with the selection
  // already in the slice. The home state holds both homes, because the chips look up the user's
  // own home among its item states.
  const stateOf = (selected: MetadeviceInternal, metadevices: MetadeviceInternal[]) =>
    new AppState({} as SettingsState, {
      deviceListState: metadeviceListReducer(
        metadeviceListReducer(MetadeviceListState.initial, HomeSelectedAction(selected)),
        LoadMetadeviceListCompleteAction(metadevices, new MetadeviceAccountInfo(true)),
      ),
      homeState: new HomeState({ home: selected, itemStates: [new HomeItemState(home), new HomeItemState(other)] }),
    });
  // These hand back what they are given, so the chip labels expected below show the raw value the
  // filter asked a label for.
  const labels = { all: 'All', alias: (n: string) => n, deviceClass: (c: string) => c };

  test('the selected home’s items and the homeless ones, no rooms; the one security system', () => {
    const vm = buildDevicesTabViewModel(stateOf(home, [home, other, room, lamp, alarm, away, alarm2, homeless]), {
      storedFilter: [],
      labels,
    });
    expect(vm.listed.map((m) => String(m.metadevice.metadeviceId))).toEqual(['lamp', 'alarm', 'homeless']);
    // The store holds two security systems, but alarm2 belongs to the other home and is not
    // counted.
    expect(vm.securitySystem?.metadevice.metadeviceId).toBe('alarm');
    // The homeless switch is listed yet gets no chip here, and neither does the power outlet of
    // the other home.
    expect(vm.filterModels.map((c) => c.label)).toEqual(['All', 'light', 'security-alias']);
  });

  test('a change of the security system gives the dashboard a new model of the same metadevice', () => {
    const before = stateOf(home, [home, lamp, alarm]);
    // Reduces a change of the alarm without altering any of its values: the action alone is enough
    // for a new model.
    const after = new AppState({} as SettingsState, {
      deviceListState: metadeviceListReducer(before.deviceListState, MetadeviceChangedAction(alarm)),
      homeState: before.homeState,
    });
    const [a, b] = [before, after].map((s) => buildDevicesTabViewModel(s, { storedFilter: [], labels }).securitySystem);
    // The model's identity must differ, since the tab's comparison uses === on it, while the
    // metadevice behind it stays the same object.
    expect([a === b, a?.metadevice === b?.metadevice]).toEqual([false, true]);
  });

  test('a changed product renders the tab again only when it changes what the tab shows', () => {
    const before = stateOf(home, [home, lamp, alarm]);
    const changed = (m: MetadeviceInternal) =>
      new AppState({} as SettingsState, {
        deviceListState: metadeviceListReducer(before.deviceListState, MetadeviceChangedAction(m)),
        homeState: before.homeState,
      });
    const vm = (s: AppState) => buildDevicesTabViewModel(s, { storedFilter: [], labels });
    // The lamp is only in the list, which follows the slice by itself; the alarm's dashboard is the tab's.
    expect(sameDevicesTabViewModel(vm(before), vm(changed(lamp)))).toBe(true);
    // Both lists have the same length, so it is the new securitySystem object that tells the two
    // view models apart.
    expect(sameDevicesTabViewModel(vm(before), vm(changed(alarm)))).toBe(false);
  });

  test('two security systems in the home: no dashboard', () => {
    // Joined to the home by its parent link. The builder then collects alarm and alarm3, and it
    // hands out a system only when it has found exactly one.
    const alarm3 = device('alarm3', 'security-system');
    alarm3.addParent(home.metadeviceId);
    const vm = buildDevicesTabViewModel(stateOf(home, [home, lamp, alarm, alarm3]), { storedFilter: [], labels });
    expect(vm.securitySystem).toBeUndefined();
  });
});
