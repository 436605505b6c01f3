/*
 * Runs the device-list reducer on metadevices built in a fake cloud and checks both the states it
 * returns and the log lines it writes. Helpers build and register devices and places, link parents
 * with children, and start most tests from a completed load on the initial state. States are
 * compared by the ids of their items where content matters, and with toBe where the reducer has to
 * hand back the same object. Log capture is started again before each test at the lowest level, so
 * expected lines cover that test alone, the line written by its own load included.
 */
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { HomeSelectedAction } from '../orvex_home/homeActions';
import {
  AddDeviceInterstitialDismissedAction,
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListFailedAction,
  LoadMetadeviceListStartAction,
  MetadeviceAccountInfo,
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  MetadeviceListSortAction,
  MetadeviceRefreshAction,
  MetadeviceRemoveFailedAction,
  MetadeviceRemoveStartAction,
  MetadeviceRemoveSucceededAction,
  RoomsListRefreshAction,
  SelectNoHomeAction,
  WhatsNewLastVersionDismissedAction,
} from './metadeviceListActions';
import { isListedMetadevice, metadeviceListReducer as reduce } from './metadeviceListReducer';
import { MetadeviceListState } from './MetadeviceListState';

const fake = withFakeCloud();
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs(Level.ALL);
});
afterEach(() => logs.stop());

/**
 * The metadevice is registered as well as built, since link hands over only ids while the listing
 * rule reads the type and hints of the parents themselves.
 */
function add(fields: Json): MetadeviceInternal {
  const m = build(fake.cloud, fields);
  fake.cloud.register(m);
  return m;
}

/**
 * Records the relation on both sides. The listing rule looks at the child's parents, so a link has
 * to be made before the load or check that depends on it.
 */
function link(parent: MetadeviceInternal, ...children: MetadeviceInternal[]): void {
  for (const child of children) {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  }
}

/**
 * Defaults to a light without hints, which is listed on its own and hides the devices linked below
 * it. The id shows up in the other texts: 'a' gives the name 'Dev a' and, in the expected logs,
 * the device id 'dev-a'.
 */
const device = (id: string, deviceClass = 'light', hints: string[] = []) =>
  add(
    deviceRecord(id, {
      friendlyName: 'Dev ' + id,
      description: { device: { deviceClass, defaultName: 'Dev', profileId: 'p1' }, hints },
    }),
  );
const place = (id: string, type: 'home' | 'room' | 'group') => add(placeRecord(id, type));
const own = new MetadeviceAccountInfo(true);
/**
 * Goes through the reducer instead of building a state by hand, so it writes one log line of its
 * own; tests that check later lines drop it with slice(1).
 */
const loaded = (...ms: MetadeviceInternal[]) =>
  reduce(MetadeviceListState.initial, LoadMetadeviceListCompleteAction(ms, own));
const ids = (s: MetadeviceListState) => s.listItems.map((i) => i.metadeviceId);
const reducerLines = () => logs.lines('metadevice_list_reducer');

describe('listing', () => {
  test('a load lists rooms, groups and devices in the given order, not homes, keypads or parts of a compound device', () => {
    const parent = device('parent');
    const part = device('part');
    link(parent, part);
    const keypad = device('keypad', 'security-system-keypad');
    // The home, the part and the keypad stand between listed entries, so the expected ids prove
    // that dropping them leaves the order of the rest as given.
    const s = loaded(
      place('h1', 'home'),
      place('r1', 'room'),
      part,
      place('r2', 'room'),
      place('g1', 'group'),
      keypad,
      parent,
    );
    expect(ids(s)).toEqual(['r1', 'r2', 'g1', 'parent']);
    expect([s.isLoading, s.loadFailed]).toEqual([false, false]);
    expect(reducerLines()).toEqual(['FINEST _handleLoadDevicesComplete']);
  });

  // The last column is the expected answer. Every child is also put in a group, so the second row
  // shows that one flattenable device parent hides it whatever other parents it has.
  test.each([
    ['a part of a not-flattenable device', ['not-flattenable'], 'device', true],
    ['a part of a flattenable device', [], 'device', false],
    ['a device in a room and a group', [], 'room', true],
  ])('%s', (_case, hints, parentType, listed) => {
    const parent = parentType === 'device' ? device('p', 'light', hints) : place('p', 'room');
    const child = device('c');
    link(parent, child);
    link(place('g', 'group'), child);
    expect(isListedMetadevice(child)).toBe(listed);
  });

  test('a metadevice added again leaves one item, at the end; one not listed is skipped', () => {
    const [a, b] = [device('a'), device('b')];
    let s = loaded(a, b);
    // From [a, b] the old item of a is taken out, leaving [b], and the new one is pushed, giving
    // [b, a].
    s = reduce(s, MetadeviceAddedAction(a));
    expect(ids(s)).toEqual(['b', 'a']);
    const keypad = device('k', 'security-system-keypad');
    // toBe demands the very same state object, not just an equal one, for a metadevice that is
    // skipped.
    expect(reduce(s, MetadeviceAddedAction(keypad))).toBe(s);
    expect(reducerLines().slice(1)).toEqual([
      'FINEST _handleMetadeviceAdded: Dev a, metadeviceId=a, deviceId=dev-a',
      'FINEST _handleMetadeviceAdded: not valid - skipping',
    ]);
  });
});

describe('changes', () => {
  test('a change builds only that item again, in place; every other item keeps its object', () => {
    const ms = ['a', 'b', 'c'].map((id) => device(id));
    const before = loaded(...ms);
    // Renamed after the load on the shared metadevice. The old state must still read 'Dev b',
    // because a model holds the values read when it was built.
    ms[1].friendlyName = 'Renamed';
    const after = reduce(before, MetadeviceChangedAction(ms[1]));
    expect(ids(after)).toEqual(['a', 'b', 'c']);
    // Identity matters here: a neighbour built again would hold equal values but fail toBe.
    expect(after.listItems[0]).toBe(before.listItems[0]);
    expect(after.listItems[2]).toBe(before.listItems[2]);
    expect([before.listItems[1].model.name, after.listItems[1].model.name]).toEqual(['Dev b', 'Renamed']);
    // The lookup gives the item's own model object, and undefined for an id that has no item.
    expect(MetadeviceListState.metadeviceModelFor(after, MetadeviceId('b'))).toBe(after.listItems[1].model);
    expect(MetadeviceListState.metadeviceModelFor(after, MetadeviceId('x'))).toBeUndefined();
    expect(reducerLines().at(-1)).toBe('FINEST _handleMetadeviceChanged: Renamed, metadeviceId=b, deviceId=dev-b');
  });

  test('a change of a metadevice not in the list adds nothing and still ends loading', () => {
    // clearList is false, so the item stays while isLoading turns true; the change below then has
    // something to end.
    const loading = reduce(loaded(device('a')), LoadMetadeviceListStartAction(true, false));
    const after = reduce(loading, MetadeviceChangedAction(device('x')));
    expect([ids(after), after.isLoading]).toEqual([['a'], false]);
    // The array is copied only once a matching item is found, so without a match it stays the same
    // object.
    expect(after.listItems).toBe(loading.listItems);
  });

  test('a refresh, a rooms refresh and an unknown action give the same state', () => {
    const s = loaded(place('r', 'room'));
    expect(reduce(s, MetadeviceRefreshAction(s.listItems[0].model.metadevice))).toBe(s);
    expect(reduce(s, RoomsListRefreshAction())).toBe(s);
    expect(reduce(s, { type: 'SomethingElse' })).toBe(s);
    // A room has no device id here, and the log text writes the missing value as null.
    expect(reducerLines().slice(1)).toEqual([
      'FINEST _handleMetadeviceRefresh: room r, metadeviceId=r, deviceId=null',
      'FINEST _handleRoomsListRefresh',
    ]);
  });

  test('log texts are built only when FINEST is on', () => {
    // The capture from beforeEach is stopped before a second one starts at INFO; afterEach then
    // stops the second, as logs now points to it.
    logs.stop();
    logs = captureLogs(Level.INFO);
    const m = device('a');
    const s = loaded(m);
    // The spy replaces the name only after the load, so reads made while building the item do not
    // count. Both actions below would put the name in their log text, so one call would mean a
    // text was built for nothing.
    const read = jest.fn(() => 'Dev a');
    Object.defineProperty(m, 'friendlyName', { get: read });
    reduce(reduce(s, MetadeviceRefreshAction(m)), MetadeviceRemoveSucceededAction(m));
    expect(read).not.toHaveBeenCalled();
    expect(reducerLines()).toEqual([]);
  });
});

describe('loading and removal', () => {
  test.each([
    ['keeps the items', false, ['a']],
    ['empties the list', true, []],
  ])('a load start %s, clears the error and the failure', (_case, clearList, items) => {
    const failed = reduce(loaded(device('a')), LoadMetadeviceListFailedAction(new Error('offline')));
    expect([ids(failed), failed.loadFailed, String(failed.loadErr)]).toEqual([[], true, 'Error: offline']);
    // A completed load brings items back but leaves loadErr as it was. That gives a state with
    // both an item and an error, from which the start can show what it keeps and what it clears.
    const withItems = reduce(failed, LoadMetadeviceListCompleteAction([device('a')], own));
    expect(withItems.loadErr).toBeDefined();
    const s = reduce(withItems, LoadMetadeviceListStartAction(true, clearList));
    expect([ids(s), s.isLoading, s.loadFailed, s.loadErr]).toEqual([items, true, false, undefined]);
  });

  test('removal flags: start, success for an id not listed, failure that keeps the item', () => {
    const a = device('a');
    const s = loaded(a);
    const started = reduce(s, MetadeviceRemoveStartAction(a));
    expect([started.isRemovingMetadevice, started.didRemoveMetadevice]).toEqual([true, false]);
    // The flags follow the action even when the id has no item: nothing is filtered out, yet the
    // removal counts as done.
    const other = reduce(started, MetadeviceRemoveSucceededAction(device('x')));
    expect([ids(other), other.isRemovingMetadevice, other.didRemoveMetadevice]).toEqual([['a'], false, true]);
    // Starts from a state where didRemoveMetadevice is true, so the final false shows that an
    // earlier success does not linger.
    const failed = reduce(reduce(other, MetadeviceRemoveStartAction(a)), MetadeviceRemoveFailedAction(a));
    expect([ids(failed), failed.isRemovingMetadevice, failed.didRemoveMetadevice]).toEqual([['a'], false, false]);
    // Branches off the earlier started state again, which works because reducing never alters the
    // state it was given.
    expect(ids(reduce(started, MetadeviceRemoveSucceededAction(a)))).toEqual([]);
    // The filter drops the load's line. The order is that of the calls, so the second start,
    // nested inside the failure's reduce, comes before the failure.
    expect(reducerLines().filter((l) => l.includes('Remove'))).toEqual([
      'FINEST _handleMetadeviceRemoveStart: metadeviceId=a',
      'FINEST _handleMetadeviceRemoveSucceeded: Dev x, metadeviceId=x, deviceId=dev-x',
      'FINEST _handleMetadeviceRemoveStart: metadeviceId=a',
      'FINEST MetadeviceRemoveFailedAction: metadeviceId=a',
      'FINEST _handleMetadeviceRemoveSucceeded: Dev a, metadeviceId=a, deviceId=dev-a',
    ]);
  });
});

describe('home, sorts and hints', () => {
  test('no home clears the selected one; a selection of none keeps it', () => {
    const home = place('h1', 'home');
    const selected = reduce(MetadeviceListState.initial, HomeSelectedAction(home));
    // Selecting undefined leaves h1 in place; only the separate no-home action empties the field.
    expect(reduce(selected, HomeSelectedAction(undefined)).home).toBe(home);
    expect(reduce(selected, SelectNoHomeAction()).home).toBeUndefined();
    // clearHome wins even when a home is passed in the same call.
    expect(selected.copyWith({ home, clearHome: true }).home).toBeUndefined();
    // Two lines for three actions, since the no-home action logs nothing.
    expect(reducerLines()).toEqual([
      'FINEST _handleHomeSelected: setting homeId=h1',
      'FINEST _handleHomeSelected: setting homeId=null',
    ]);
  });

  test('the defaults, and values that are none keep their fields', () => {
    const initial = MetadeviceListState.initial;
    // The spread turns the state into a plain object of its fields, so a new field with a default
    // other than undefined has to be added here too.
    expect({ ...initial }).toEqual({
      home: undefined,
      deviceListSort: undefined,
      roomsSortOrder: undefined,
      addDeviceInterstitialDismissed: true,
      integrationsInterstitialDismissed: true,
      schedulerInterstitialDismissed: true,
      whatsNewLastVersionDismissed: undefined,
      isLoading: false,
      isRemovingMetadevice: false,
      didRemoveMetadevice: false,
      loadFailed: false,
      loadErr: undefined,
      listItems: [],
    });
    // Each field is first given a value and then sent undefined. The false flag is the telling
    // case: it must survive as false, neither read as none nor set back to its default of true.
    let s = reduce(initial, MetadeviceListSortAction('sort-by-name'));
    s = reduce(s, AddDeviceInterstitialDismissedAction(false));
    s = reduce(s, WhatsNewLastVersionDismissedAction(12400));
    s = reduce(s, MetadeviceListSortAction(undefined));
    s = reduce(s, AddDeviceInterstitialDismissedAction(undefined));
    s = reduce(s, WhatsNewLastVersionDismissedAction(undefined));
    expect([s.deviceListSort, s.addDeviceInterstitialDismissed, s.whatsNewLastVersionDismissed]).toEqual([
      'sort-by-name',
      false,
      12400,
    ]);
  });
});
