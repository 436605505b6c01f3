/*
 * Drives RoomDialog the way a user would: it types names, presses tiles and buttons, answers
 * alerts, and then compares the recorded calls with the dialog's answer. A test builds its rooms
 * under a fresh home, hands them to a fixture, opens the dialog over a page and advances fake time
 * until the pushed routes have settled. Calls to the dialog's services collect in the fixture,
 * while cloud calls are read back from the fake cloud's mocks. The first group covers creating,
 * renaming and removing a room, the second the strip of wallpapers and the custom picture.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { hostChildren, type ReactTestInstance } from '@foundation/widgets/testing/hostTree';
import { MemoryImageCrop } from '@platform/imageCrop/imageCrop';
import type { PlatformServices } from '@platform/services';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, lampRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { installAppPlatform } from '@src/common/appPlatform';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { fakePictureServices } from '@src/components/orvex_home/views/testing/homeDialogFixture';
import { PictureChoiceServicesContext } from '@src/components/orvex_home/views/pictureChoiceServices';
import { ROOM_WALLPAPER_FOLDER, _wallpaperProfiles, roomNameSuggestions } from '../roomProfiles';
import { RoomDialog } from './RoomDialog';
import { PendingAction, type RoomDialogModel } from './RoomDialogState';
import { fakeRoomDialogServices } from './testing/roomDialogFixture';

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: true });
// The cropper takes its crop from the app's platform.
beforeEach(() => {
  // A new cropper for each test keeps the names of the crops, such as crop-2.png, independent of
  // the crops made by earlier tests. The cast lets one service stand for the whole platform.
  installAppPlatform({ imageCrop: new MemoryImageCrop() } as unknown as PlatformServices);
});
afterEach(() => {
  installAppPlatform(undefined);
});

// ---- a home with its rooms, the cloud calls on a fake cloud

let home: MetadeviceInternal;
/**
 * Numbers the created rooms. It starts again at 0 before each test, so the first room a test
 * creates is room-new-1.
 */
let made = 0;
beforeEach(() => {
  home = build(fake.cloud, placeRecord('home-1', 'home', [], { friendlyName: 'Home' }));
  fake.cloud.register(home);
  made = 0;
});

/** A room of the home (or of `of`), with its products and its image text. */
function room(id: string, name: string, options: { image?: string; products?: number; of?: MetadeviceInternal } = {}) {
  // Product ids derive from the room's: room('r-k', 'Kitchen', { products: 2 }) holds r-k-p0 and
  // r-k-p1, each registered below as a lamp.
  const products = Array.from({ length: options.products ?? 0 }, (_, i) => `${id}-p${i}`);
  // Only a left-out image becomes null. An empty string passes through ?? unchanged, which the
  // test of an empty image text relies on.
  const r = build(fake.cloud, placeRecord(id, 'room', products, { friendlyName: name, image: options.image ?? null }));
  for (const p of products) fake.cloud.register(build(fake.cloud, lampRecord(p, `dev-${p}`)));
  // Links the room to its home directly rather than by a cloud call, so rooms set up here add no
  // addChild line to cloudCalls.
  r.addParent((options.of ?? home).metadeviceId);
  fake.cloud.register(r);
  return r;
}

/**
 * Stands in for the cloud's create. The room is registered at once but gets no parent here, so the
 * link to the home has to come from the dialog's own addChild call.
 */
const makeRoom = (name: string) => {
  const r = build(fake.cloud, placeRecord(`room-new-${++made}`, 'room', [], { friendlyName: name }));
  fake.cloud.register(r);
  return r;
};

/** The cloud calls as text, in order. */
function cloudCalls(): string[] {
  const calls: [string, number, string][] = [];
  // Jest numbers calls across all mocks with one shared counter. Three mocks with separate call
  // lists can therefore be merged: an addChild numbered 7 sorts before an updateImage numbered 8,
  // whichever mock was recorded first.
  const record = (name: string, mock: jest.Mock) =>
    mock.mock.calls.forEach((args: unknown[], i: number) =>
      calls.push([name, mock.mock.invocationCallOrder[i], args.map(String).join(', ')]),
    );
  record('addChild', fake.cloud.addMetadeviceChild);
  record('updateImage', fake.cloud.updateImage);
  record('rename', fake.cloud.renameMetadevice);
  // The number serves only the sort and is dropped from the text, leaving lines such as
  // addChild(home-1, room-new-1).
  return calls.sort((a, b) => a[1] - b[1]).map(([name, , args]) => `${name}(${args})`);
}

type Fixture = ReturnType<typeof fakeRoomDialogServices>;
/**
 * The real wallpapers and suggestions, so the expected file names and names in these tests follow
 * the app's own tables.
 */
const appCatalogue = {
  wallpapers: _wallpaperProfiles.map((p) => p.fileName),
  wallpaperAsset: (fileName: string) => ROOM_WALLPAPER_FOLDER + fileName,
  nameSuggestions: roomNameSuggestions,
};
const fixtureWith = (metadevices: MetadeviceInternal[]) =>
  fakeRoomDialogServices({ metadevices: [home, ...metadevices], make: makeRoom, catalogue: appCatalogue });

async function openDialog(
  fixture: Fixture,
  model: Partial<RoomDialogModel> = {},
  pictures = fakePictureServices({ osRelease: '14', sdkLevel: 34 }),
) {
  const view = await renderWithFoundation(<Text>page</Text>);
  // The same object is handed to the test and filled in later, when the dialog closes. The
  // separate flag is needed because a dialog can also close with an undefined result.
  const answer: { answered: boolean; result?: unknown } = { answered: false };
  await act(async () => {
    // The promise settles only when the dialog closes, so it must not be awaited here: the test
    // would wait for a dialog it has not yet worked with.
    void showVktAnimatedDialog(
      view.context(),
      <PictureChoiceServicesContext.Provider value={pictures.services}>
        <RoomDialog
          title={model.room ? 'Edit Room' : 'Create Room'}
          closable
          cropAspectRatio={0.5}
          model={{ home, ...model }}
          services={fixture.services}
        />
      </PictureChoiceServicesContext.Provider>,
    ).then((result) => {
      answer.answered = true;
      answer.result = result;
    });
  });
  await settle();
  return { answer, pictures };
}

/** Lets the pending steps run and the routes they push fade in. */
async function settle() {
  // Three rounds rather than one jump of 1500 ms: a timer that is started only after an awaited
  // step in one round still gets its time in the next.
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(500));
}
// Modal routes on top of each other hide each other from the queries: the top one is the last.
const all = { includeHiddenElements: true };
/**
 * getAllByTestId throws when nothing matches, so the list has a last element and the assertion on
 * it holds.
 */
const top = (id: string) => screen.getAllByTestId(id, all).at(-1)!;
const shown = (text: string) => screen.queryAllByText(text, all).length > 0;
/**
 * Does not settle, so a test can look at, or press into, the state right after the press.
 */
const press = (id: string) => act(async () => void fireEventAsync.press(top(id)));
const nameField = () => top('room-dialog-name');
/**
 * Replaces the whole text, as changeText carries the full new value: typing "ba" and then "sh"
 * leaves "sh".
 */
const type = (text: string) => act(async () => void fireEventAsync.changeText(nameField(), text));
/**
 * A button without an accessibility state counts as enabled; only an explicit disabled turns this
 * false.
 */
const okEnabled = () => top('dialog-ok').props.accessibilityState?.disabled !== true;
const ok = async () => {
  await press('dialog-ok');
  await settle();
};
/**
 * Answers the topmost alert, be it a failure message or a question whose OK means yes.
 */
const alertOK = async () => {
  await press('alert-ok');
  await settle();
};
/**
 * Reads each row's one non-empty text, in the order shown; an empty result means that the list is
 * put away.
 */
const suggestions = () =>
  screen
    .queryAllByTestId('room-dialog-suggestion', all)
    .map((row) => within(row).getByText(/./, all).props.children as string);
/** The tiles of the strip shown as chosen. */
const chosen = () =>
  ['room-dialog-custom', ..._wallpaperProfiles.map((p) => `room-dialog-wallpaper-${p.fileName}`)].filter(
    (id) => within(top(id)).queryAllByTestId('room-wallpaper-selected', all).length > 0,
  );
const wallpaperTile = (fileName: string) => `room-dialog-wallpaper-${fileName}`;
/** The sources of the images under a view. */
const pictureSources = (node: ReactTestInstance): unknown[] => [
  ...(node.props.source === undefined ? [] : [node.props.source]),
  ...hostChildren(node).flatMap((child) => (typeof child === 'string' ? [] : pictureSources(child))),
];

/** Chooses a picture from the gallery and crops it with the memory services. */
async function cropPicture(
  pictures: ReturnType<typeof fakePictureServices>,
  fileName = 'attic.jpg',
  via = 'room-dialog-gallery',
) {
  // The picker answers from this queue, so the file has to be in it before the button is pressed.
  pictures.picker.next.push({ uri: 'blob:picked', fileName });
  await press(via);
  await settle();
  // The test renderer does no layout, so the crop view is told its size by hand before the crop is
  // confirmed.
  await fireEventAsync(top('crop-view'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  // The cropper lies over the room dialog and top takes the last match, so this presses the
  // cropper's OK and not the room dialog's.
  await ok();
}

describe('the room dialog', () => {
  // Columns: name, typed text, whether OK is enabled, and the text the field keeps. Of 33 letters
  // y the field keeps 32, which is still a valid name; five blanks stay in the field but do not
  // count as one.
  test.each<[string, string, boolean, string]>([
    ['32 characters enable OK', 'x'.repeat(32), true, 'x'.repeat(32)],
    ['a 33rd character is refused', 'y'.repeat(33), true, 'y'.repeat(32)],
    ['blanks only keep OK disabled and reach no cloud', '     ', false, '     '],
  ])('%s', async (_name, typed, enabled, kept) => {
    const fixture = fixtureWith([]);
    await openDialog(fixture);
    await type(typed);
    expect(nameField().props.value).toBe(kept);
    expect(okEnabled()).toBe(enabled);
    // Pressed in the disabled case too, to show that the press has no effect there and not just
    // that the button looks disabled.
    await ok();
    expect(fixture.calls.filter((c) => c.startsWith('createRoom'))).toHaveLength(enabled ? 1 : 0);
  });

  test('a name with blanks around it is created without them: linked to the home, with the first wallpaper', async () => {
    const fixture = fixtureWith([room('r-k', 'Kitchen')]);
    const onSuccess = jest.fn();
    let open: () => void = () => {};
    // Holds the create until open is called, which keeps the progress text on screen long enough
    // to check it.
    fixture.control.createGate = new Promise((resolve) => (open = resolve));
    const { answer } = await openDialog(fixture, { onSuccess });
    expect(screen.queryByLabelText('Remove Room')).toBeNull();
    await type('  Attic  ');
    await ok();
    expect(shown('Creating Attic…')).toBe(true);
    await act(async () => open());
    await settle();
    expect(shown('Creating Attic…')).toBe(false);
    expect(fixture.calls).toEqual(['createRoom(Attic)']);
    // The blanks are gone from the name above, and the link to the home comes before the image. No
    // tile was tapped, so the first wallpaper of the catalogue is sent.
    expect(cloudCalls()).toEqual(['addChild(home-1, room-new-1)', 'updateImage(room-new-1, wallpaper01.jpg)']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(answer.answered).toBe(true);
    expect((answer.result as MetadeviceInternal).metadeviceId).toBe('room-new-1');
  });

  test.each<[string, boolean, string, string | undefined, string[]]>([
    // name, editing Kitchen, typed, the duplicate alert's message (none: no alert), names sent
    [
      'a new room in other letters than a room of the home',
      false,
      'kITCHEN',
      'There is already a room called “Kitchen”.',
      [],
    ],
    ['a new room named like another home’s room', false, 'Studio', undefined, ['createRoom(Studio)']],
    [
      'the room’s own name in other letters, while another room has it in yet others',
      true,
      'KITCHEN',
      undefined,
      ['rename(r-k, KITCHEN)'],
    ],
    ['another room’s name, in other letters', true, 'office', 'There is already a room called “Office”.', []],
    ['the same name and no picture change', true, 'Kitchen', undefined, []],
  ])('%s', async (_name, editing, typed, duplicate, sent) => {
    const kitchen = room('r-k', 'Kitchen');
    const elsewhere = build(fake.cloud, placeRecord('home-2', 'home'));
    // The home has both Kitchen and kitchen, so the rename to KITCHEN meets another room of that
    // name and must still go through. Studio hangs under home-2 and so does not block a new Studio
    // here.
    const rooms = [kitchen, room('r-k2', 'kitchen'), room('r-o', 'Office'), room('r-s', 'Studio', { of: elsewhere })];
    const fixture = fixtureWith(rooms);
    const { answer } = await openDialog(fixture, editing ? { room: kitchen } : {});
    await type(typed);
    await ok();
    if (duplicate !== undefined) {
      expect([shown('Duplicate Name'), shown(duplicate)]).toEqual([true, true]);
      await alertOK();
      expect(answer.answered).toBe(false);
      // The alert let OK run again.
      await ok();
      expect(shown('Duplicate Name')).toBe(true);
    } else {
      expect(shown('Duplicate Name')).toBe(false);
      expect(answer.answered).toBe(true);
    }
    // Keeps only the calls that carry a name. A created room also causes addChild and updateImage,
    // which these rows leave aside.
    const names = [...fixture.calls, ...cloudCalls()].filter((c) => /^(createRoom|rename)\(/.test(c));
    expect(names).toEqual(sent);
    // Only the last row types the unchanged name: the dialog closes with no result, shows no
    // progress and calls no service.
    if (typed === 'Kitchen')
      expect([answer.result, shown('Updating Kitchen…'), fixture.calls]).toEqual([undefined, false, []]);
  });

  test('a copy of the new room the cloud client took in meanwhile gets the wallpaper and is the answer', async () => {
    // Has the id of the room about to be created but is a separate object, so toBe below can tell
    // which of the two the dialog answered with.
    const copy = build(fake.cloud, placeRecord('room-new-1', 'room', [], { friendlyName: 'Attic' }));
    // The make function refers to the fixture it is passed to. That works because it runs only
    // when the dialog creates a room, after the constant has its value.
    const fixture = fakeRoomDialogServices({
      metadevices: [home],
      // The room's own event came first: the registry holds its copy, not the created one.
      make: (name) => {
        fixture.metadevices.push(copy);
        fake.cloud.register(copy);
        return build(fake.cloud, placeRecord('room-new-1', 'room', [], { friendlyName: name }));
      },
      catalogue: appCatalogue,
    });
    const { answer } = await openDialog(fixture);
    await type('Attic');
    await ok();
    expect(answer.result).toBe(copy);
    // Image and parent are read from the copy, which shows that the steps after the create worked
    // on it and not on the returned object.
    expect([copy.image, copy.parents.map((p) => p.metadeviceId)]).toEqual(['wallpaper01.jpg', ['home-1']]);
  });

  test('two quick presses on OK run one create', async () => {
    const fixture = fixtureWith([]);
    let open: () => void = () => {};
    // Without the gate the first create could finish before the second press, and the test would
    // no longer cover two overlapping presses.
    fixture.control.createGate = new Promise((resolve) => (open = resolve));
    await openDialog(fixture);
    await type('Attic');
    await press('dialog-ok');
    // The progress dialog is over the dialog; its OK is pressed again from underneath.
    await press('dialog-ok');
    await act(async () => open());
    await settle();
    expect(fixture.calls).toEqual(['createRoom(Attic)']);
  });

  test('a room made while a custom picture is chosen still names the chosen wallpaper; the picture is stored after', async () => {
    const fixture = fixtureWith([]);
    const { pictures } = await openDialog(fixture);
    await type('Attic');
    // Tapped before the crop: the cropped picture takes over the mark, yet this file name is what
    // the cloud receives as the room's image text.
    await press(wallpaperTile('wallpaper05.jpg'));
    await cropPicture(pictures);
    expect(chosen()).toEqual(['room-dialog-custom']);
    await ok();
    expect(cloudCalls()).toEqual(['addChild(home-1, room-new-1)', 'updateImage(room-new-1, wallpaper05.jpg)']);
    expect(fixture.calls).toEqual([
      'createRoom(Attic)',
      'saveCustomImage(room-new-1, /cache/picks/pick-1.jpg)',
      'addImageToCache(room-new-1)',
    ]);
  });

  test.each<[string, 'create' | 'update', string]>([
    ['a picture whose copy fails fails the create', 'create', 'Couldn’t create a room. Please try again.'],
    ['a picture whose copy fails fails the update', 'update', 'Couldn’t update the room. Please try again.'],
  ])('%s: its alert, nothing cached, the error handed on, the dialog stays', async (_name, mode, failure) => {
    const kitchen = room('r-k', 'Kitchen');
    const fixture = fixtureWith([kitchen]);
    // Makes saving the picture report failure by its answer rather than by throwing; the dialog
    // has to turn that into an error itself.
    fixture.control.saveAnswer = false;
    const onError = jest.fn();
    const onSuccess = jest.fn();
    const { answer, pictures } = await openDialog(
      fixture,
      mode === 'update' ? { room: kitchen, onError, onSuccess } : { onError, onSuccess },
    );
    // An edited room already brings its name, so only the create needs one typed before OK can
    // work.
    if (mode === 'create') await type('Attic');
    await cropPicture(pictures);
    await ok();
    expect(shown(failure)).toBe(true);
    await alertOK();
    expect(fixture.cache.size).toBe(0);
    expect(fixture.calls.filter((c) => c.startsWith('addImageToCache'))).toEqual([]);
    // Exactly one error, the one for the unsaved picture, reaches the caller, and nothing was put
    // in the cache before the failure was known.
    expect(onError.mock.calls.map(([e]) => (e as Error).name)).toEqual(['RoomPictureNotSavedError']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(answer.answered).toBe(false);
  });

  test.each<[string, 'create' | 'update', 'registry' | 'cloud', string]>([
    ['rooms not readable on create', 'create', 'registry', 'Couldn’t create a room. Please try again.'],
    ['rooms not readable on update', 'update', 'registry', 'Couldn’t update the room. Please try again.'],
    ['a cloud error on create', 'create', 'cloud', 'Couldn’t create a room. Please try again.'],
  ])('%s: the failure text, and OK runs again after it', async (_name, mode, fault, failure) => {
    const kitchen = room('r-k', 'Kitchen');
    const fixture = fixtureWith([kitchen]);
    // Two places to fail: reading the known rooms, or the create call itself.
    if (fault === 'registry') fixture.control.registryFailure = new Error('no cloud client');
    else fixture.control.createFailure = new Error('503');
    const onError = jest.fn();
    const { answer } = await openDialog(fixture, mode === 'update' ? { room: kitchen, onError } : { onError });
    await type('Attic');
    await ok();
    expect(shown(failure)).toBe(true);
    await alertOK();
    // Both faults show the same alert, but only the failed cloud call is handed to onError;
    // unreadable rooms are reported by the alert alone.
    expect(onError).toHaveBeenCalledTimes(fault === 'cloud' ? 1 : 0);
    // With both faults cleared, a second OK on the same open dialog and the same typed name must
    // succeed, so the failure may leave no lock behind.
    fixture.control.registryFailure = undefined;
    fixture.control.createFailure = undefined;
    await ok();
    expect(answer.answered).toBe(true);
  });

  test.each<[string, number, string]>([
    [
      'a room with products warns that they stay',
      2,
      'This room will be removed, but the products in the room will not be deleted.',
    ],
    ['an empty room asks plainly', 0, 'Are you sure you want to remove this room?'],
  ])('%s', async (_name, products, question) => {
    const kitchen = room('r-k', 'Kitchen', { products });
    // One answer is taken per call: the first removal reports failure, the second success.
    const answers = [false, true];
    const onRemove = jest.fn(async () => answers.shift()!);
    const { answer } = await openDialog(fixtureWith([kitchen]), { room: kitchen, onRemove });
    await act(async () => void fireEventAsync.press(screen.getByLabelText('Remove Room')));
    await settle();
    expect([shown('Remove Room'), shown(question)]).toEqual([true, true]);
    // This OK is the yes to the question, and onRemove runs after it. The next alertOK closes the
    // failure alert.
    await alertOK();
    // The first removal fails: its alert, and the dialog stays.
    expect(shown('Couldn’t remove the room. Please try again.')).toBe(true);
    await alertOK();
    expect(answer.answered).toBe(false);
    await act(async () => void fireEventAsync.press(screen.getByLabelText('Remove Room')));
    await settle();
    await alertOK();
    expect(onRemove).toHaveBeenCalledTimes(2);
    // A removed room is not handed back: the dialog closes with undefined, just as it does when
    // nothing changed.
    expect(answer).toEqual({ answered: true, result: undefined });
  });

  test('"ba" suggests Backyard, Basement and Bathroom; a tap takes one and puts the list away', async () => {
    await openDialog(fixtureWith([]));
    // Lower-case letters find capitalised names, and the matches keep the catalogue's order.
    await type('ba');
    expect(suggestions()).toEqual(['Backyard', 'Basement', 'Bathroom']);
    await type('sh');
    expect(suggestions()).toEqual(['Shed']);
    await type('Att');
    await act(async () => void fireEventAsync.press(screen.getByText('Attic')));
    expect(nameField().props.value).toBe('Attic');
    expect(suggestions()).toEqual([]);
    // An empty field offers nothing instead of the full list of seventeen names.
    await type('');
    expect(suggestions()).toEqual([]);
  });

  test('a tapped wallpaper is stored also for a room whose image text is empty', async () => {
    const kitchen = room('r-k', 'Kitchen', { image: '' });
    const fixture = fixtureWith([kitchen]);
    const { answer } = await openDialog(fixture, { room: kitchen });
    // With no image text the first wallpaper is marked, though nothing is stored for the room yet.
    expect(chosen()).toEqual([wallpaperTile('wallpaper01.jpg')]);
    // Tapping the tile that is already marked still counts as a choice, so OK sends its file name.
    // Comparing marks alone would miss this and leave the image text empty.
    await press(wallpaperTile('wallpaper01.jpg'));
    await ok();
    expect(fixture.calls).toEqual(['removeImageAssets(r-k)']);
    expect(cloudCalls()).toEqual(['updateImage(r-k, wallpaper01.jpg)']);
    expect(answer.result).toBe(kitchen);
  });
});

describe('the room dialog’s picture strip', () => {
  const busy = () => screen.queryAllByTestId('room-wallpaper-loading', all).length > 0;
  // Puts a text element in the cache as the picture, so a test can find it on screen by its words.
  const cachedKitchen = (fixture: Fixture, kitchen: MetadeviceInternal) =>
    fixture.cache.set(kitchen.metadeviceId, <Text>old picture</Text>);

  test('without a custom picture the remove control is faint and does nothing, the tile a placeholder that opens the gallery', async () => {
    const { pictures } = await openDialog(fixtureWith([]));
    expect(top('room-dialog-remove-image').props.accessibilityState).toMatchObject({ disabled: true });
    await press('room-dialog-remove-image');
    await settle();
    // The press must not even bring up the question, since there is no picture to remove.
    expect(shown('Remove Image')).toBe(false);
    expect(within(top('room-dialog-custom')).queryAllByTestId('room-wallpaper-placeholder', all)).toHaveLength(1);
    await press('room-dialog-custom');
    await settle();
    expect(pictures.picker.requests.map((r) => r.source)).toEqual(['gallery']);
  });

  test('the custom tile while chosen opens the gallery again; a new crop replaces the picture', async () => {
    const fixture = fixtureWith([]);
    const { pictures } = await openDialog(fixture);
    await type('Attic');
    await cropPicture(pictures, 'one.jpg');
    // Goes through the custom tile, which opens the gallery because the custom picture is already
    // the chosen one.
    await cropPicture(pictures, 'two.png', 'room-dialog-custom');
    expect(pictures.picker.requests).toHaveLength(2);
    // Only the second crop is left in the tile. It ends in .png like the picked two.png, and the
    // stored path below does too.
    expect(pictureSources(top('room-dialog-custom'))).toEqual([{ uri: 'memory://crops/crop-2.png' }]);
    await ok();
    expect(fixture.calls).toContain('saveCustomImage(room-new-1, /cache/picks/pick-2.png)');
  });

  test('closing the cropper keeps the previous choice and clears the loading mark', async () => {
    const kitchen = room('r-k', 'Kitchen', { image: 'wallpaper09.jpg' });
    const fixture = fixtureWith([kitchen]);
    const { pictures, answer } = await openDialog(fixture, { room: kitchen });
    pictures.picker.next.push({ uri: 'blob:picked', fileName: 'attic.jpg' });
    await press('room-dialog-camera');
    await settle();
    // The mark stays on for as long as the cropper is open, so closing it without a crop has to
    // clear the mark as well.
    expect(busy()).toBe(true);
    // Closes the cropper, the topmost route with such a button; the room dialog underneath stays
    // open.
    await press('dialog-close');
    await settle();
    expect(busy()).toBe(false);
    expect(chosen()).toEqual([wallpaperTile('wallpaper09.jpg')]);
    // The abandoned crop leaves no trace: OK closes with no result and without a service or cloud
    // call.
    await ok();
    expect([fixture.calls, cloudCalls(), answer.result]).toEqual([[], [], undefined]);
  });

  test.each<[string, string, Record<string, string>, string, boolean, string | undefined]>([
    // name, Android release, statuses, button, the picker opens, the alert
    ['Android 13 opens the gallery without asking', '13', {}, 'room-dialog-gallery', true, undefined],
    [
      'Android 12 with storage refused: its alert',
      '12',
      { storage: 'denied' },
      'room-dialog-gallery',
      false,
      'Storage Permission',
    ],
    [
      'a refused camera: its alert, never the camera',
      '14',
      { camera: 'denied' },
      'room-dialog-camera',
      false,
      'Camera Permission',
    ],
  ])('%s', async (_name, osRelease, statuses, button, opens, alert) => {
    // Android 12 is API level 31; there the gallery depends on the storage permission, while the
    // Android 13 row expects no request at all.
    const pictures = fakePictureServices({ osRelease, sdkLevel: osRelease === '12' ? 31 : 34 });
    for (const [permission, status] of Object.entries(statuses))
      pictures.permissions.statuses.set(permission as 'storage', status as 'denied');
    await openDialog(fixtureWith([]), {}, pictures);
    await press(button);
    await settle();
    expect(pictures.picker.requests.length > 0).toBe(opens);
    // Where no alert is expected, no permission may have been asked for either.
    if (alert === undefined) expect(pictures.permissions.requests).toEqual([]);
    else expect(shown(alert)).toBe(true);
  });

  test('a room with a cached picture opens with it chosen; a wallpaper and OK store the wallpaper and delete the picture', async () => {
    const kitchen = room('r-k', 'Kitchen', { image: 'wallpaper09.jpg' });
    const fixture = fixtureWith([kitchen]);
    cachedKitchen(fixture, kitchen);
    await openDialog(fixture, { room: kitchen });
    // The cached picture wins over wallpaper09.jpg, which the room's image text names.
    expect(chosen()).toEqual(['room-dialog-custom']);
    expect(shown('old picture')).toBe(true);
    await press(wallpaperTile('wallpaper03.jpg'));
    expect(chosen()).toEqual([wallpaperTile('wallpaper03.jpg')]);
    await ok();
    expect(fixture.calls).toEqual(['removeImageAssets(r-k)']);
    // Both halves are needed: a picture left in the cache would go on hiding the newly stored
    // wallpaper.
    expect(cloudCalls()).toEqual(['updateImage(r-k, wallpaper03.jpg)']);
  });

  // Coming back to the picture the room opened with is no change, while a picture cropped in this
  // dialog is still unsaved and replaces the old one, whose assets are removed first.
  test.each<[string, boolean, string[]]>([
    ['the room’s own picture chosen again after a wallpaper changes nothing', false, []],
    [
      'a picture cropped here chosen again after a wallpaper is stored',
      true,
      ['removeImageAssets(r-k)', 'saveCustomImage(r-k, /cache/picks/pick-1.jpg)', 'addImageToCache(r-k)'],
    ],
  ])('%s', async (_name, crop, calls) => {
    const kitchen = room('r-k', 'Kitchen', { image: 'wallpaper09.jpg' });
    const fixture = fixtureWith([kitchen]);
    cachedKitchen(fixture, kitchen);
    const { pictures } = await openDialog(fixture, { room: kitchen });
    if (crop) await cropPicture(pictures);
    await press(wallpaperTile('wallpaper02.jpg'));
    await press('room-dialog-custom');
    await settle();
    expect(chosen()).toEqual(['room-dialog-custom']);
    // With a wallpaper chosen, the custom tile only takes the mark back. The count stays at the
    // one request of the crop, or at none, so the gallery did not open again.
    expect(pictures.picker.requests).toHaveLength(crop ? 1 : 0);
    await ok();
    expect(fixture.calls).toEqual(calls);
    // The wallpaper tapped on the way is not sent; the image text stays wallpaper09.jpg.
    expect(cloudCalls()).toEqual([]);
  });

  test('"Remove image": after the yes the wallpaper is chosen again and OK deletes the picture', async () => {
    const kitchen = room('r-k', 'Kitchen', { image: 'wallpaper09.jpg' });
    const fixture = fixtureWith([kitchen]);
    cachedKitchen(fixture, kitchen);
    await openDialog(fixture, { room: kitchen });
    await press('room-dialog-remove-image');
    await settle();
    expect(shown('Are you sure you want to remove your custom image?')).toBe(true);
    await alertOK();
    expect(chosen()).toEqual([wallpaperTile('wallpaper09.jpg')]);
    expect(top('room-dialog-remove-image').props.accessibilityState).toMatchObject({ disabled: true });
    await ok();
    // The choice falls back to the wallpaper the room already names, so only the picture is
    // deleted and no image text is sent.
    expect([fixture.calls, cloudCalls()]).toEqual([['removeImageAssets(r-k)'], []]);
    expect(PendingAction.remove).toBe('remove');
  });

  test('a picture that does not decode: a warning, no alert, the loading mark goes and the choice stays', async () => {
    const logs = captureLogs();
    const kitchen = room('r-k', 'Kitchen', { image: 'wallpaper09.jpg' });
    const pictures = fakePictureServices({ osRelease: '14', sdkLevel: 34 });
    // The pick itself succeeds and the failure comes when the picture's size is read, so the
    // loading mark is already set and has to be cleared on this path too.
    pictures.codec.failures.size = new Error('not a picture');
    pictures.picker.next.push({ uri: 'blob:text', fileName: 'notes.jpg' });
    await openDialog(fixtureWith([kitchen]), { room: kitchen }, pictures);
    await press('room-dialog-gallery');
    await settle();
    expect(busy()).toBe(false);
    expect(shown('OK')).toBe(false);
    expect(chosen()).toEqual([wallpaperTile('wallpaper09.jpg')]);
    expect(logs.messages(Level.WARNING, 'PictureChoice')).toEqual(['The picture was not taken']);
    logs.stop();
  });
});
