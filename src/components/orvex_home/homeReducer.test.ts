/*
 * Runs the home reducer over a table of actions and compares a flattened summary of the resulting
 * slice, then checks that actions without effect return the very same state object. Ownership of
 * changed and added homes depends on which account the cloud reports as selected, so a stub cloud
 * is installed before each test and the former one put back afterwards. The starting states are
 * shared between rows, which works only as long as the reducer builds new states and does not
 * alter the one it is given.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { defineAction } from '@src/store';
import {
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListFailedAction,
  LoadMetadeviceListStartAction,
  MetadeviceAccountInfo,
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { HomeSelectedAction, LoadGuestHomesCompleteAction } from './homeActions';
import { homeReducer as reduce } from './homeReducer';
import { setHomeCloud, type HomeCloud } from './homeServices';
import { HomeItemState, HomeState } from './HomeState';

const fake = withFakeCloud({ per: 'file' });
const place = (id: string, type: 'home' | 'room' | 'group', fields: Json = {}): MetadeviceInternal =>
  build(fake.cloud, placeRecord(id, type, [], fields));

const homeA = place('a', 'home');
const homeB = place('b', 'home');
/**
 * Has the id of homeA but is another object with another name, so rows can tell whether an item
 * was replaced or merely kept. A place without a given name reads as its type and id, such as home
 * a.
 */
const renamedA = place('a', 'home', { friendlyName: 'New A' });
const guestG = place('g', 'home');
const room = place('r', 'room');

/**
 * Read through the closure at the time of the action, so a test can still change it after
 * beforeEach has installed the stub.
 */
let ownSelected: boolean | undefined;
let restoreCloud: HomeCloud;
beforeEach(() => {
  ownSelected = true;
  // The setter returns the cloud that was in place, which afterEach needs in order to restore it.
  restoreCloud = setHomeCloud({ isOwnAccountSelected: () => ownSelected });
});
afterEach(() => setHomeCloud(restoreCloud));

const own = new MetadeviceAccountInfo(true);
const shared = new MetadeviceAccountInfo(false);
/**
 * Left out, ownership stays undefined, the same as for items made by an own list load; guest items
 * need an explicit false.
 */
const item = (m: MetadeviceInternal, isOwner?: boolean) => new HomeItemState(m, { isOwner });

/** The state as a row reads it: flags, the selected id, and each list as "id:name:isOwner". */
function summary(s: HomeState) {
  // A list that is none stays undefined while an empty one gives an empty array, so the rows can
  // tell not loaded from loaded without homes. String makes an unset ownership visible, as in
  // b:home b:undefined.
  const list = (items: readonly HomeItemState[] | undefined) =>
    items?.map((i) => `${i.metadevice.metadeviceId}:${i.name}:${String(i.isOwner)}`);
  return {
    isLoading: s.isLoading,
    loadingFailed: s.loadingFailed,
    loadErr: s.loadErr,
    home: s.home?.metadeviceId as string | undefined,
    items: list(s.itemStates),
    guests: list(s.guestStates),
  };
}

/**
 * Home a is listed twice, around b, so a change, add or remove that handles only the first match
 * is caught. Loading is on, so rows also show which actions end it.
 */
const listed = new HomeState({
  isLoading: true,
  home: homeA,
  itemStates: [item(homeA), item(homeB), item(homeA)],
  guestStates: [item(guestG, false)],
});

type Row = {
  name: string;
  from: HomeState;
  action: object;
  /** The cloud's account selection at the action; the own account when not given. */
  owner?: boolean;
  expected: Partial<ReturnType<typeof summary>>;
};

describe('homeReducer', () => {
  // Rows spread this and override what their action should change, which makes the other fields
  // part of the check: a stray change to the guests fails the selection row too.
  const base = summary(listed);
  test.each<Row>([
    {
      name: 'a selection sets the home, nothing else',
      from: listed,
      action: HomeSelectedAction(homeB),
      expected: { ...base, home: 'b' },
    },
    {
      name: 'a load start marks loading',
      from: HomeState.initial,
      action: LoadMetadeviceListStartAction(true, false),
      expected: { ...summary(HomeState.initial), isLoading: true },
    },
    {
      name: 'an own load lists its homes in order, ownership unset, and ends loading',
      from: listed,
      action: LoadMetadeviceListCompleteAction([room, homeB, homeA], own),
      expected: { ...base, isLoading: false, items: ['b:home b:undefined', 'a:home a:undefined'] },
    },
    {
      name: 'an own load without homes gives an empty list, not none',
      from: new HomeState({ isLoading: true }),
      action: LoadMetadeviceListCompleteAction([room], own),
      expected: { isLoading: false, items: [], guests: undefined },
    },
    {
      name: "a shared account's load replaces the guest homes and leaves loading as it was",
      from: listed,
      action: LoadMetadeviceListCompleteAction([homeB, room], shared),
      expected: { ...base, guests: ['b:home b:false'] },
    },
    {
      name: 'a failed load keeps its error',
      from: listed,
      action: LoadMetadeviceListFailedAction('offline'),
      expected: { ...base, isLoading: false, loadingFailed: true, loadErr: 'offline' },
    },
    {
      name: 'a change replaces every item of the id in place, owned as the cloud says now',
      from: listed,
      action: MetadeviceChangedAction(renamedA),
      owner: false,
      expected: { ...base, items: ['a:New A:false', 'b:home b:undefined', 'a:New A:false'] },
    },
    {
      name: 'a change of a guest home leaves the guest list',
      from: listed,
      action: MetadeviceChangedAction(place('g', 'home', { friendlyName: 'Renamed' })),
      expected: base,
    },
    {
      name: 'an add drops the items of the id and puts the home last',
      from: listed,
      action: MetadeviceAddedAction(renamedA),
      expected: { ...base, items: ['b:home b:undefined', 'a:New A:true'] },
    },
    {
      name: 'an add before any list load starts over: no selection, no guests',
      from: new HomeState({ isLoading: true, loadingFailed: true, home: homeB, guestStates: [item(guestG, false)] }),
      action: MetadeviceAddedAction(homeA),
      owner: undefined,
      expected: {
        isLoading: false,
        loadingFailed: false,
        home: undefined,
        items: ['a:home a:undefined'],
        guests: undefined,
      },
    },
    {
      name: 'a remove drops every item of the id, keeping the selection and guests',
      from: listed,
      action: MetadeviceRemoveSucceededAction(homeA),
      expected: { ...base, items: ['b:home b:undefined'] },
    },
    {
      name: 'guest homes arrive joined in account order, each a guest home',
      from: listed,
      action: LoadGuestHomesCompleteAction(
        new Map([
          ['acc-2', [guestG, homeB]],
          ['acc-3', []],
          ['acc-4', [homeA]],
        ]),
      ),
      expected: { ...base, guests: ['g:home g:false', 'b:home b:false', 'a:home a:false'] },
    },
    {
      name: 'no guest accounts give an empty guest list',
      from: listed,
      action: LoadGuestHomesCompleteAction(new Map()),
      expected: { ...base, guests: [] },
    },
  ])('$name', (row: Row) => {
    const { from, action, expected } = row;
    // Tests for the key, not the value, because one row gives undefined on purpose: no account
    // selected. Comparing with undefined would leave that row at the default true, and its added
    // home would be expected as a:home a:undefined but come out as true.
    if ('owner' in row) ownSelected = row.owner;
    // Fields a row leaves out are not compared, but a field given as undefined is, so the row with
    // guests undefined does require that no guest list appears.
    expect(summary(reduce(from, action as never))).toMatchObject(expected);
  });

  // These cover places that are not homes, an id that is not in the list, a slice whose own list
  // is still none, and an action the reducer does not know. Adding a home before any load is
  // absent here because it does build a new state.
  test.each([
    ['a room changed', listed, MetadeviceChangedAction(room)],
    ['a room added', listed, MetadeviceAddedAction(room)],
    ['a room removed', listed, MetadeviceRemoveSucceededAction(room)],
    ['an unlisted home changed', listed, MetadeviceChangedAction(place('x', 'home'))],
    ['a home changed before any list load', new HomeState({ home: homeA }), MetadeviceChangedAction(homeA)],
    ['a home removed before any list load', new HomeState({ home: homeA }), MetadeviceRemoveSucceededAction(homeA)],
    ['another action', listed, defineAction('OtherAction')()],
  ])('%s gives back the same state', (_name, from, action) => {
    // Compares references, so an equal copy fails. Store subscribers commonly take an unchanged
    // reference to mean that nothing happened.
    expect(reduce(from, action) === from).toBe(true);
  });
});
