/*
 * Runs the rooms reducer over one table of actions and checks the resulting state as plain values.
 * The metadevices are built and linked once at module load, then wrapped in items that copy their
 * home and child count, so the order of the setup statements matters. Separate tests cover the
 * actions that must return the identical state object, the rules of copyWith and the picture an
 * item shows.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { defineAction } from '@src/store';
import {
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListFailedAction,
  LoadMetadeviceListStartAction,
  MetadeviceAccountInfo,
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
  MetadeviceRoomsSortOrderAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { RoomsInterstitialDismissedAction } from './roomsActions';
import { RoomsItemState } from './RoomsItemState';
import { RoomsListState, roomListReducer as reduce } from './RoomsListState';

/**
 * One cloud serves the whole file, since the metadevices below are built once and shared by all
 * the cases.
 */
const fake = withFakeCloud({ per: 'file' });
function add(fields: Json): MetadeviceInternal {
  const m = build(fake.cloud, fields);
  fake.cloud.register(m);
  return m;
}
/**
 * Writes the relation on both sides: the child ids on the parent and the parent id on the child.
 * An item reads both directions, its child count downwards and its home upwards.
 */
function link(parent: MetadeviceInternal, ...children: MetadeviceInternal[]): void {
  for (const child of children) {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  }
}

const home = add(placeRecord('h', 'home'));
const otherHome = add(placeRecord('h2', 'home'));
const kitchen = add(placeRecord('k', 'room', [], { friendlyName: 'Kitchen', image: 'wallpaper02.jpg' }));
const hall = add(placeRecord('l', 'room', [], { friendlyName: 'Hall' }));
const lamp = add(deviceRecord('lamp'));
const lamp2 = add(deviceRecord('lamp2'));
const group = add(placeRecord('grp', 'group'));
// Must run before any item is made, because an item copies home and child count in its
// constructor. From here on kitchen has home h and 2 children, and hall has home h and none.
link(home, kitchen, hall);
link(kitchen, lamp, lamp2);
// Changed records of listed rooms, as the registry holds them after an event.
const kitchenRenamed = build(fake.cloud, placeRecord('k', 'room', ['lamp'], { friendlyName: 'Cookery' }));
/**
 * Never linked to a home, so its item shows an undefined home and 0 children.
 */
const elsewhere = build(fake.cloud, placeRecord('x', 'room', [], { friendlyName: 'Loft' }));
/**
 * Carries the id of hall but the type group, which separates matching by id from matching by type.
 */
const groupWithRoomId = build(fake.cloud, placeRecord('l', 'group', [], { friendlyName: 'Hall lights' }));

const item = (m: MetadeviceInternal) => new RoomsItemState(m);
const ids = (...texts: string[]) => texts.map(MetadeviceId);

/**
 * Flattens a state to plain values so that toEqual compares ids and texts instead of whole
 * metadevices. An item becomes id:name:home:childCount, for example k:Kitchen:h:2.
 */
function summary(s: RoomsListState) {
  return {
    home: s.home?.metadeviceId as string | undefined,
    isLoading: s.isLoading,
    loadingFailed: s.loadingFailed,
    loadErr: s.loadErr,
    items: s.itemStates?.map(
      (i) => `${i.metadevice.metadeviceId}:${i.name}:${String(i.home?.metadeviceId)}:${i.childCount}`,
    ),
    sortOrder: s.sortOrder,
    roomsInterstitialDismissed: s.roomsInterstitialDismissed,
  };
}

/**
 * Kitchen is listed twice so that a handler touching only the first match would be caught. The
 * hint flag is false, the opposite of the constructor's default, so a state rebuilt from scratch
 * shows up as well.
 */
const listed = new RoomsListState({
  home,
  isLoading: true,
  itemStates: [item(kitchen), item(hall), item(kitchen)],
  sortOrder: ids('l', 'k'),
  roomsInterstitialDismissed: false,
});
const base = summary(listed);

describe('roomListReducer', () => {
  // Each expected value is laid over the summary of the starting state, so a case needs to name
  // only what changes. For the change of kitchenRenamed, both k items become
  // k:Cookery:undefined:1: the new record names one child, lamp, and has no home linked, while l
  // stays between them untouched.
  test.each<{ name: string; from: RoomsListState; action: object; expected: Partial<ReturnType<typeof summary>> }>([
    {
      name: 'a selection sets the home',
      from: listed,
      action: HomeSelectedAction(otherHome),
      expected: { ...base, home: 'h2' },
    },
    {
      name: 'a load start marks loading',
      from: RoomsListState.initial,
      action: LoadMetadeviceListStartAction(true, false),
      expected: { isLoading: true, items: undefined, roomsInterstitialDismissed: true },
    },
    {
      name: 'a load lists the rooms in order with their homes and child counts',
      from: listed,
      action: LoadMetadeviceListCompleteAction([home, hall, lamp, kitchen, group], new MetadeviceAccountInfo(true)),
      expected: { ...base, isLoading: false, items: ['l:Hall:h:0', 'k:Kitchen:h:2'] },
    },
    {
      name: "a shared account's load replaces the own rooms as well",
      from: listed,
      action: LoadMetadeviceListCompleteAction([elsewhere], new MetadeviceAccountInfo(false)),
      expected: { ...base, isLoading: false, items: ['x:Loft:undefined:0'] },
    },
    {
      name: 'a failed load keeps its error',
      from: listed,
      action: LoadMetadeviceListFailedAction('offline'),
      expected: { ...base, isLoading: false, loadingFailed: true, loadErr: 'offline' },
    },
    {
      name: 'a change of a listed room replaces every item of it in place',
      from: listed,
      action: MetadeviceChangedAction(kitchenRenamed),
      expected: { ...base, items: ['k:Cookery:undefined:1', 'l:Hall:h:0', 'k:Cookery:undefined:1'] },
    },
    {
      name: 'a change replaces a listed id whatever the type it now has',
      from: listed,
      action: MetadeviceChangedAction(groupWithRoomId),
      expected: { ...base, items: ['k:Kitchen:h:2', 'l:Hall lights:undefined:0', 'k:Kitchen:h:2'] },
    },
    {
      name: 'a change of an unlisted room appends it',
      from: listed,
      action: MetadeviceChangedAction(elsewhere),
      expected: { ...base, items: [...base.items!, 'x:Loft:undefined:0'] },
    },
    {
      name: 'a change of anything but a room before any load gives an empty list',
      from: RoomsListState.initial,
      action: MetadeviceChangedAction(lamp),
      expected: { items: [] },
    },
    {
      name: 'an add drops the items of the id and puts the room last',
      from: listed,
      action: MetadeviceAddedAction(kitchenRenamed),
      expected: { ...base, items: ['l:Hall:h:0', 'k:Cookery:undefined:1'] },
    },
    {
      name: 'an add before any load starts over: no home, no order, the hint dismissed',
      from: new RoomsListState({ home, isLoading: true, sortOrder: ids('k'), roomsInterstitialDismissed: false }),
      action: MetadeviceAddedAction(kitchen),
      expected: {
        home: undefined,
        isLoading: false,
        items: ['k:Kitchen:h:2'],
        sortOrder: undefined,
        roomsInterstitialDismissed: true,
      },
    },
    {
      name: 'a remove drops every item of the room',
      from: listed,
      action: MetadeviceRemoveSucceededAction(kitchen),
      expected: { ...base, items: ['l:Hall:h:0'] },
    },
    {
      name: 'a new room order replaces the old one',
      from: listed,
      action: MetadeviceRoomsSortOrderAction(ids('k')),
      expected: { ...base, sortOrder: ids('k') },
    },
    {
      name: 'no room order keeps the old one',
      from: listed,
      action: MetadeviceRoomsSortOrderAction(undefined),
      expected: base,
    },
    {
      name: 'an empty room order clears it',
      from: listed,
      action: MetadeviceRoomsSortOrderAction([]),
      expected: { ...base, sortOrder: [] },
    },
    {
      name: 'the hint flag is taken',
      from: listed,
      action: RoomsInterstitialDismissedAction(true),
      expected: { ...base, roomsInterstitialDismissed: true },
    },
    {
      name: 'no hint flag keeps the old one',
      from: listed,
      action: RoomsInterstitialDismissedAction(undefined),
      expected: base,
    },
  ])('$name', ({ from, action, expected }) => {
    // A key given as undefined in expected still overrides the starting value; the add before any
    // load relies on this to demand that home h is gone.
    expect(summary(reduce(from, action as never))).toEqual({ ...summary(from), ...expected });
  });

  // These compare by identity, not by content: a copy with equal fields would fail. The cases
  // cover a handler that returns early for a non-room and an action type without a handler.
  test.each([
    ['anything but a room added', MetadeviceAddedAction(lamp)],
    ['anything but a room removed', MetadeviceRemoveSucceededAction(group)],
    ['another action', defineAction('OtherAction')()],
  ])('%s gives back the same state', (_name, action) => {
    expect(reduce(listed, action) === listed).toBe(true);
  });

  // With no list loaded there is nothing to filter, so the list must stay undefined and not turn
  // into an empty one.
  test('a room removed before any load changes nothing', () => {
    expect(reduce(RoomsListState.initial, MetadeviceRemoveSucceededAction(kitchen)) === RoomsListState.initial).toBe(
      true,
    );
  });
});

describe('RoomsListState', () => {
  test('a copy keeps what is given as none; only clearHome empties the home', () => {
    // Null and undefined both count as not given, so the copy has the same content as listed.
    expect(summary(listed.copyWith({ home: null, sortOrder: undefined, itemStates: null }))).toEqual(base);
    // clearHome wins even when a home is passed along with it.
    expect(listed.copyWith({ clearHome: true, home: otherHome }).home).toBeUndefined();
    expect(listed.copyWith({ home: otherHome }).home).toBe(otherHome);
  });

  test('a room shows its wallpaper, else its default picture, else none', () => {
    expect(item(kitchen).image).toBe('wallpaper02.jpg');
    // Has a default picture but no wallpaper of its own, whereas kitchen names a wallpaper and
    // hall has neither.
    const plain = build(fake.cloud, placeRecord('p', 'room', [], { description: { defaultImage: 'room-icon' } }));
    expect(item(plain).image).toBe('room-icon');
    expect(item(hall).image).toBeUndefined();
  });
});
