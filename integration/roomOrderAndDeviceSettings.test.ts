/** @jest-environment node */
// The room order and the device settings slice over a signed-in demo user at the local cloud:
// the rooms tab's order, the room sorter's answer stored and given back per home, a room
// created while the sorter is open, the rooms' wallpapers, and one device's settings following
// its rename and removal.
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { MemoryFileService } from '@platform/files/memoryFileService';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceId, MetadeviceType } from '@sdk/models';
import type { OrvexCloud } from '@sdk/orvexCloud';
import { appReducer } from '@src/app/appReducer';
import { AppState } from '@src/store/AppState';
import { createTypedStore, middlewareOn, type TypedMiddleware, type TypedStore } from '@src/store';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import {
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListStartAction,
  MetadeviceAccountInfo,
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
  MetadeviceRoomsSortOrderAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { DeviceSettingsStartAction } from '@src/components/orvex_device_settings/deviceSettingsActions';
import { createHomeMiddleware } from '@src/components/orvex_home/createHomeMiddleware';
import {
  HomeSelectedAction,
  LoadGuestHomesCompleteAction,
  SelectHomeAction,
} from '@src/components/orvex_home/homeActions';
import { setHomeCloud, type HomeCloud } from '@src/components/orvex_home/homeServices';
import { OrvexHome } from '@src/components/orvex_home/OrvexHome';
import { roomPictureOf } from '@src/components/orvex_rooms/roomProfiles';
import { RoomSorterDialogState } from '@src/containers/RoomSorter/RoomSorterDialogState';
import { RoomSorterViewModel } from '@src/containers/RoomSorter/RoomSorterViewModel';
import { startSdkSession, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(60_000);

const HOME = MetadeviceId('md-home');
const LIVING_ROOM = MetadeviceId('md-room-living-room');
const KITCHEN = MetadeviceId('md-room-kitchen');
const ENTRYWAY = MetadeviceId('md-room-entryway');
const READING_LIGHT = MetadeviceId('md-dev-reading-light');

let s: SdkSession;
let store: TypedStore<AppState>;
let storage: LocalStorage;
let restoreCloud: HomeCloud;
let restorePrinter: ((line: string) => void) | undefined;
const subscriptions: Array<{ cancel(): void }> = [];

/**
 * What the application middleware does for these slices, in its place here: the facade's
 * metadevice events become store actions, and a selection switches the facade to the home's
 * account, stores the home id and hands the slices that home's saved room order.
 */
function applicationStandIn(orvex: OrvexCloud): TypedMiddleware<AppState> {
  // The slices work with MetadeviceInternal; anything else, undefined included, becomes undefined
  // and is skipped by the added and changed listeners.
  const registered = (m: Metadevice | undefined) => (m instanceof MetadeviceInternal ? m : undefined);
  // The listeners read the store when an event comes, not now: this function runs while the
  // arguments of createTypedStore are evaluated, before the store variable is assigned. The
  // subscriptions are kept for afterAll to cancel.
  subscriptions.push(
    orvex.metadeviceAddedStream.stream.listen(
      (m) => registered(m) && store.dispatch(MetadeviceAddedAction(registered(m)!)),
    ),
    orvex.metadeviceChangedStream.stream.listen(
      (m) => registered(m) && store.dispatch(MetadeviceChangedAction(registered(m)!)),
    ),
    orvex.metadeviceRemovedStream.stream.listen((m) => store.dispatch(MetadeviceRemoveSucceededAction(m))),
  );
  return middlewareOn<AppState, SelectHomeAction>(SelectHomeAction, async (api, action, next) => {
    const home = action.home;
    // A home in the account already held needs no reload, just its id and its room order.
    if (home.accountId !== orvex.accountId) {
      const own = orvex.accountInfo?.account?.accountId;
      // The user's own account is selected by clearing the field, not by naming it. With own
      // account acc-demo, a home in acc-robin sets "acc-robin", and going back to md-home sets
      // undefined.
      orvex.selectedAccountId = home.accountId === own ? undefined : home.accountId;
      // The load takes no account argument and goes by the selection, so the selection has to be
      // set first.
      const loaded = await orvex.getAllMetadevicesInAccount();
      api.dispatch(
        LoadMetadeviceListCompleteAction(loaded, new MetadeviceAccountInfo(orvex.isOwnAccountSelected === true)),
      );
    }
    // The order is read without naming a home, so it goes by the stored home id. Reading it before
    // this write would give the new home the former home's order.
    await storage.setHomeId(home.metadeviceId);
    api.dispatch(MetadeviceRoomsSortOrderAction(storage.getRoomsSortOrder()));
    api.dispatch(HomeSelectedAction(home));
    // Passed on last, so the home middleware and the reducer get the selection when the account,
    // the stored id and the order are already in place.
    return next(action);
  });
}

/** What the devices tab does with the sorter's answer. */
async function storeSorterResult(roomIds: MetadeviceId[]): Promise<void> {
  // Storage serves the next selection of this home and the slice serves the present one; with the
  // first alone, the rooms would keep their old order until the home was selected again.
  await storage.setRoomsSortOrder(roomIds);
  await store.dispatch(MetadeviceRoomsSortOrderAction(roomIds));
}

/** Resolves once the store's state passes the test (checked at once, too). */
function until(test: (state: AppState) => boolean): Promise<AppState> {
  // Checked first, because a change that has already arrived may bring no further notice, and the
  // promise would then hang until the test's time limit.
  if (test(store.getState())) return Promise.resolve(store.getState());
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!test(store.getState())) return;
      unsubscribe();
      resolve(store.getState());
    });
  });
}

/**
 * Looks in the account the facade holds at that moment, so an own id can be missing while a guest
 * home is selected.
 */
const md = (id: MetadeviceId) => s.orvex.metadeviceById(id)!;
/** The rooms as the rooms tab orders them: by the slice's saved order. */
function roomNames(st: AppState): string[] {
  const slice = st.roomsListState;
  // Rooms in the saved order come first and the others follow by name: with [LIVING_ROOM, KITCHEN]
  // the list runs Living Room, Kitchen, Bedroom, Entryway and so on.
  const model = RoomSorterViewModel.fromStore(slice, slice.sortOrder ?? []);
  return model.roomIds.map((id) => model.rooms.get(id)!.name);
}
const roomOf = (st: AppState, id: MetadeviceId) =>
  st.roomsListState.itemStates?.find((i) => i.metadevice.metadeviceId === id);

async function select(home: MetadeviceInternal): Promise<void> {
  await store.dispatch(SelectHomeAction(home));
  expect(store.getState().roomsListState.home?.metadeviceId).toBe(home.metadeviceId);
}

beforeAll(async () => {
  restorePrinter = setLogBlockPrinter(() => {});
  s = await startSdkSession({ cloud: { deviceDelayMs: 20 } });
  await s.orvex._startVelomire();
  // Sockets and the child's replies keep running; only the phone's timers are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  // A function, not a stored value, because the answer changes as the tests move between the own
  // and the guest account. The former cloud is kept for afterAll.
  restoreCloud = setHomeCloud({ isOwnAccountSelected: () => s.orvex.isOwnAccountSelected });
  storage = new LocalStorage(await memoryPreferenceStore());
  storage.cachedAccountInfo = s.orvex.accountInfo;
  MetadeviceHelper.installPictures(new MemoryFileService(), storage);
  new OrvexHome(storage);
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  store = createTypedStore(appReducer, new AppState(settings), [
    applicationStandIn(s.orvex),
    ...createHomeMiddleware<AppState>(),
  ]);

  // The session has already loaded the registry; these two actions replay the load for the slices,
  // which have to hold the home before it can be selected.
  store.dispatch(LoadMetadeviceListStartAction(true, false));
  store.dispatch(LoadMetadeviceListCompleteAction(s.orvex.metadevices, new MetadeviceAccountInfo(true)));
  await select(md(HOME));
  // Robin's homes are fetched by account id, which leaves the facade on the own account. Only the
  // homes are kept, as the action takes them grouped by account.
  const robinsHomes = (await s.orvex.fetchMetadevices('acc-robin')).filter((m) => m.type === MetadeviceType.home);
  await store.dispatch(LoadGuestHomesCompleteAction(new Map([['acc-robin', robinsHomes]])));
}, CLOUD_HOOK_TIMEOUT_MS);

afterAll(async () => {
  // Cancelled before the session stops, so that no late event is dispatched into the store.
  for (const subscription of subscriptions) subscription.cancel();
  jest.useRealTimers();
  // Still undefined when beforeAll failed before reaching the assignment, though the declared type
  // does not say so.
  if (restoreCloud !== undefined) setHomeCloud(restoreCloud);
  MetadeviceHelper.uninstallPictures();
  if (restorePrinter !== undefined) setLogBlockPrinter(restorePrinter);
  await s?.stop();
});

test('with no saved order the demo home lists its rooms by name; the seeded rooms name their wallpapers', () => {
  const st = store.getState();
  expect(st.roomsListState.sortOrder).toEqual([]);
  expect(roomNames(st)).toEqual([
    'Bedroom',
    'Entryway',
    'Garden',
    'Hallway',
    'Kitchen',
    'Living Room',
    'Office',
    'Porch',
    'Utility Room',
    'Workshop',
  ]);
  // The slice holds the bare file name, while roomPictureOf turns it into an asset path. A room
  // without a wallpaper gives undefined in both places, not a default picture.
  expect(roomOf(st, KITCHEN)!.image).toBe('wallpaper09.jpg');
  expect(roomPictureOf(md(KITCHEN), storage)).toEqual({ kind: 'asset', name: 'assets/images/general/wallpaper09.jpg' });
  expect(roomOf(st, ENTRYWAY)!.image).toBeUndefined();
  expect(roomPictureOf(md(ENTRYWAY), storage)).toBeUndefined();
});

test("the sorter's order is stored per home and given back when the home is selected again", async () => {
  // Orders two of the ten rooms, so the list below also shows where the unsorted ones go.
  await storeSorterResult([LIVING_ROOM, KITCHEN]);
  expect(roomNames(store.getState())).toEqual([
    'Living Room',
    'Kitchen',
    'Bedroom',
    'Entryway',
    'Garden',
    'Hallway',
    'Office',
    'Porch',
    'Utility Room',
    'Workshop',
  ]);

  await select(store.getState().homeState.guestStates![0].metadevice);
  // Nothing has been saved for this home, and the order stored for the demo home must not carry
  // over.
  expect(store.getState().roomsListState.sortOrder).toEqual([]);
  expect(roomNames(store.getState())).toEqual(['Studio']);
  expect(roomPictureOf(store.getState().roomsListState.itemStates![0].metadevice, storage)).toEqual({
    kind: 'asset',
    name: 'assets/images/general/wallpaper11.jpg',
  });

  // The facade now holds the guest account; the home slice still lists the own homes.
  await select(store.getState().homeState.itemStates!.find((i) => i.metadevice.metadeviceId === HOME)!.metadevice);
  expect(s.orvex.isOwnAccountSelected).toBe(true);
  expect(store.getState().roomsListState.sortOrder).toEqual([LIVING_ROOM, KITCHEN]);
  expect(roomNames(store.getState())).toEqual([
    'Living Room',
    'Kitchen',
    'Bedroom',
    'Entryway',
    'Garden',
    'Hallway',
    'Office',
    'Porch',
    'Utility Room',
    'Workshop',
  ]);
});

test('a room created through the cloud while the sorter is open joins at the end of its order', async () => {
  const sorter = new RoomSorterDialogState(undefined, {
    title: 'Reorder Rooms',
    roomIds: store.getState().roomsListState.sortOrder ?? [],
  });
  // Each build feeds the sorter's present ids back in together with the store's current rooms, so
  // the user's unsaved moves survive while rooms are added or dropped.
  const build = () => (sorter.model = RoomSorterViewModel.fromStore(store.getState().roomsListState, sorter.roomIds));
  build();
  // Before the move the ids run Living Room, Kitchen, Bedroom, Entryway, Garden, Hallway; index 5
  // is Hallway, which goes to the front and pushes the two saved rooms to second and third.
  sorter._handleReorder(5, 0);
  // A copy, so the later comparisons do not depend on whether the sorter changes its list in
  // place.
  const shown = [...sorter.roomIds];
  expect(shown.slice(0, 3)).toEqual([MetadeviceId('md-room-hallway'), LIVING_ROOM, KITCHEN]);

  const attic = await s.orvex.createMetadevice('Attic', MetadeviceType.room);
  await md(HOME).addChild(attic.metadeviceId);
  // Creating the room and linking it to the home are two separate calls, so its presence in the
  // slice is not enough; the wait ends when the home is known as well.
  await until((st) => roomOf(st, attic.metadeviceId)?.home?.metadeviceId === HOME);
  build();
  // By name "Attic" would come before "Bedroom"; it is put last instead, so the order already on
  // show does not shift.
  expect(sorter.roomIds).toEqual([...shown, attic.metadeviceId]);

  await attic.removeMetadevice();
  await until((st) => roomOf(st, attic.metadeviceId) === undefined);
  build();
  expect(sorter.roomIds).toEqual(shown);
});

test('the settings slice follows the shown device through its rename and its removal', async () => {
  const light = md(READING_LIGHT);
  await store.dispatch(DeviceSettingsStartAction(light));
  const started = store.getState().deviceSettingsState;
  expect([started.metadevice, started.isRemoved]).toEqual([light, false]);

  await light.renameMetadevice('Desk Light');
  // Compares object identity, so the first new slice state after the start ends the wait, and it
  // must already carry the new name. The starting state is taken before the rename for this
  // reason.
  const renamed = (await until((st) => st.deviceSettingsState !== started)).deviceSettingsState;
  expect([renamed.metadevice?.metadeviceId, renamed.metadevice?.friendlyName, renamed.isRemoved]).toEqual([
    READING_LIGHT,
    'Desk Light',
    false,
  ]);

  await light.removeMetadevice();
  const removed = (await until((st) => st.deviceSettingsState.isRemoved)).deviceSettingsState;
  // The slice keeps the last known metadevice beside its removed flag, while the registry has
  // already dropped it.
  expect(removed.metadevice?.metadeviceId).toBe(READING_LIGHT);
  expect(s.orvex.metadeviceById(READING_LIGHT)).toBeUndefined();
});
