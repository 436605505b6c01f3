import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MemoryImageCrop } from '@platform/imageCrop/imageCrop';
import type { PlatformServices } from '@platform/services';
import { installAppPlatform } from '@src/common/appPlatform';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { HomeDialog } from './HomeDialog';
import { LOCATION_UPDATE_DELAY_MS, PendingAction, type HomeDialogProps } from './HomeDialogState';
import { fakeHomeDialogServices, fakePictureServices } from './testing/homeDialogFixture';
import { PictureChoiceServicesContext } from './pictureChoiceServices';

beforeAll(plugInRetailerLook);
/**
 * One fake cloud serves the whole file, so its mocks keep calls from earlier tests. It is also
 * used while the tests are being collected, since a `test.each` table below builds a home before
 * any hook has run.
 */
const fake = withFakeCloud({ clock: true, per: 'file' });
// The cropper takes its crop from the app's platform.
beforeEach(() => {
  // A new cropper for each test: several tests expect their first crop to be named `crop-1.png`.
  installAppPlatform({ imageCrop: new MemoryImageCrop() } as unknown as PlatformServices);
});
afterEach(() => {
  installAppPlatform(undefined);
});

const homeNamed = (id: string, name: string) => build(fake.cloud, placeRecord(id, 'home', [], { friendlyName: name }));

type Fixture = ReturnType<typeof fakeHomeDialogServices>;

/**
 * Opens the dialog and waits until it has faded in. `props` are spread last, so a test can
 * override any default here, while the title follows from whether a home is being edited.
 */
async function openDialog(fixture: Fixture, props: Partial<HomeDialogProps> = {}, pictures = fakePictureServices()) {
  const view = await renderWithFoundation(<Text>page</Text>);
  // Filled in when the dialog closes. `answered` tells a dialog that closed without a result
  // (true, undefined) from one that is still open (false, undefined).
  const answer: { answered: boolean; result?: unknown } = { answered: false };
  const events: unknown[] = [];
  await act(async () => {
    // Not awaited: the promise settles only when the dialog closes, so waiting for it here would
    // hang the test.
    void showVktAnimatedDialog(
      view.context(),
      <PictureChoiceServicesContext.Provider value={pictures.services}>
        <HomeDialog
          title={props.home ? 'Edit Home' : 'Create Home'}
          closable
          aspectRatio={2}
          defaultImage="assets/images/general/home_default.jpg"
          onEvent={(event) => events.push(event.parameters)}
          services={fixture.services}
          {...props}
        />
      </PictureChoiceServicesContext.Provider>,
    ).then((result) => {
      answer.answered = true;
      answer.result = result;
    });
  });
  await settle();
  return { answer, events, pictures };
}

/** Lets the pending steps run and the routes they push fade in. */
async function settle() {
  // Three rounds rather than one jump of 1.5 s: each `act` lets promises continue, and the timers
  // they start are reached in the next round. The total has to stay below the 2 s delay of the
  // second location request, or the location test would count both requests at once.
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(500));
}
// Modal routes on top of each other hide each other from the queries: the top one is the last.
const all = { includeHiddenElements: true };
/**
 * Throws when nothing has this id, so a press on an absent control fails the test instead of
 * passing silently.
 */
const top = (id: string) => screen.getAllByTestId(id, all).at(-1)!;
/**
 * Also true for text in a route covered by another one, so it tells whether something is mounted,
 * not whether it is on top.
 */
const shown = (text: string) => screen.queryAllByText(text, all).length > 0;
const press = (id: string) => act(async () => void fireEventAsync.press(top(id)));
const nameField = () => top('home-dialog-name');
/**
 * Replaces the whole text of the field; it does not append.
 */
const type = (text: string) => act(async () => void fireEventAsync.changeText(nameField(), text));
/**
 * A button without any accessibility state counts as enabled.
 */
const okEnabled = () => top('dialog-ok').props.accessibilityState?.disabled !== true;
/**
 * Presses the topmost OK and lets 1.5 s pass. Tests that look at what shows while the work still
 * runs press `dialog-ok` themselves.
 */
const ok = async () => {
  await press('dialog-ok');
  await settle();
};
const alertOK = async () => {
  await press('alert-ok');
  await settle();
};

/** Chooses a picture from the gallery and crops it with the memory services. */
async function choosePicture(pictures: ReturnType<typeof fakePictureServices>, fileName = 'beach.jpg') {
  // Queued before the press, because the picker takes its answer from here once the gallery is
  // asked.
  pictures.picker.next.push({ uri: 'blob:picked', fileName });
  await press('home-dialog-gallery');
  await settle();
  // The test renderer lays nothing out, so the crop view has to be told its size by hand.
  await fireEventAsync(top('crop-view'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  // This OK belongs to the cropper, the topmost route now. The home dialog is still open
  // afterwards and needs an OK of its own.
  await ok();
}

describe('the home dialog', () => {
  // Columns: name, text typed, whether OK is enabled, text the field keeps. Of 33 characters the
  // first 32 stay, which is still a valid name; spaces stay in the field but do not count as one.
  test.each<[string, string, boolean, string]>([
    ['32 characters enable OK', 'x'.repeat(32), true, 'x'.repeat(32)],
    ['a 33rd character is refused', 'y'.repeat(33), true, 'y'.repeat(32)],
    ['spaces only keep OK disabled', '     ', false, '     '],
  ])('%s', async (_name, typed, enabled, kept) => {
    const fixture = fakeHomeDialogServices({});
    await openDialog(fixture);
    await type(typed);
    expect(nameField().props.value).toBe(kept);
    expect(okEnabled()).toBe(enabled);
    await ok();
    // Pressing a disabled OK must do nothing, so the third row expects no create at all.
    expect(fixture.calls.filter((c) => c.startsWith('createHome'))).toHaveLength(enabled ? 1 : 0);
  });

  test.each<[string, string, string[], string | undefined, boolean]>([
    // name, typed, other homes, the duplicate alert's message (none: no alert), renamed
    ['a change of letter case renames unchecked', 'Beach House', ['BEACH HOUSE'], undefined, true],
    [
      'a name another home has, in other letters, is refused with the name as typed',
      'LAKE HOUSE',
      ['Lake house'],
      'There is already a home called “LAKE HOUSE”.',
      false,
    ],
    ['a new name renames', 'Dune Cottage', ['Lake house'], undefined, true],
  ])('editing “Beach house”: %s', async (_name, typed, others, duplicate, renamed) => {
    // The edited home is in the list along with the others, as home-beach beside home-0, so the
    // duplicate check meets its own old name as well. In the first row another home is named
    // “BEACH HOUSE”, yet “Beach House” passes, because it differs from the old name in letter case
    // only.
    const beach = homeNamed('home-beach', 'Beach house');
    const fixture = fakeHomeDialogServices({
      metadevices: [beach, ...others.map((n, i) => homeNamed(`home-${i}`, n))],
    });
    const onUpdate = jest.fn();
    const { answer } = await openDialog(fixture, { home: beach, onUpdate });
    expect(nameField().props.value).toBe('Beach house');
    // The mock is shared by the whole file, so the rename of an earlier row would otherwise show
    // up in the last expectation.
    fake.cloud.renameMetadevice.mockClear();
    await type(typed);
    await ok();
    if (duplicate !== undefined) {
      expect(shown('Duplicate Name')).toBe(true);
      expect(shown(duplicate)).toBe(true);
      await alertOK();
      // Closing the alert leads back to the open dialog, where the name can be corrected; the
      // rename is never sent.
      expect(answer.answered).toBe(false);
      expect(nameField()).toBeTruthy();
    } else {
      expect(shown('Duplicate Name')).toBe(false);
      expect(answer).toEqual({ answered: true, result: beach });
      expect(onUpdate).toHaveBeenCalledTimes(1);
    }
    // The cloud gets the name exactly as typed, once; for the refused row the list is empty.
    expect(fake.cloud.renameMetadevice.mock.calls).toEqual(renamed ? [['home-beach', typed]] : []);
  });

  test('editing without a change closes without a result and without a progress dialog', async () => {
    const home = homeNamed('home-1', 'Lake House');
    const fixture = fakeHomeDialogServices({ metadevices: [home] });
    const { answer } = await openDialog(fixture, { home });
    // Pressed without settling, so the check for the progress dialog comes before the clock moves
    // and would catch one that shows only briefly.
    await press('dialog-ok');
    expect(shown('Updating Lake House…')).toBe(false);
    await settle();
    // Closed, but with no result: the caller can tell that nothing was updated.
    expect(answer).toEqual({ answered: true, result: undefined });
    expect(fixture.calls).toEqual([]);
  });

  test('removing the picture, then picking one: OK deletes the old files first, then stores the new one', async () => {
    const home = homeNamed('home-1', 'Lake House');
    const fixture = fakeHomeDialogServices({ metadevices: [home] });
    // The cache holds ready elements, so a text can play the picture and be searched for with
    // `shown`.
    fixture.cache.set('home-1', <Text>old picture</Text>);
    const pictures = fakePictureServices();
    // The colour is keyed by the crop, not by the picked file: brightness is measured on what the
    // cropper gave back.
    pictures.codec.colors.set('memory://crops/crop-1.png', 0xff336699);
    const { answer, events } = await openDialog(fixture, { home }, pictures);
    expect(shown('old picture')).toBe(true);

    await press('home-dialog-remove-image');
    await settle();
    expect(shown('Are you sure you want to remove your custom image?')).toBe(true);
    await alertOK();
    expect(shown('old picture')).toBe(false);
    await choosePicture(pictures);
    // `choosePicture` has already confirmed the crop; this press confirms the dialog, and only now
    // are files removed and stored.
    await ok();
    // The order matters: removing the home's assets after the save would take the new picture with
    // them. The cache is filled last, once the save has succeeded.
    expect(fixture.calls).toEqual([
      'removeImageAssets(home-1)',
      'saveCustomImage(home-1, /cache/picks/pick-1.jpg, 60)',
      'addImageToCache(home-1)',
    ]);
    // The brightness passed to the save also ends up on the current home, as that is the one being
    // edited.
    expect(fixture.current.imageBrightness).toBe(60);
    // One event for the removal, back to the default picture, and one for the pick, in the order
    // the user acted.
    expect(events).toEqual([{ source: 'defaultSource' }, { source: 'gallery' }]);
    expect(answer).toEqual({ answered: true, result: home });
  });

  test('creating with the hidden flag off writes no hidden key; with it on, the key and the current home’s flag', async () => {
    // Each pass has its own fixture and dialog, so the calls of the first cannot leak into the
    // second.
    for (const hide of [false, true]) {
      const fixture = fakeHomeDialogServices({ make: (name) => homeNamed('home-new', name) });
      const { answer } = await openDialog(fixture);
      await type('Beach House');
      if (hide) await press('home-dialog-hide-image');
      await ok();
      // The flag is stored under the id the create returned, so it can only come after
      // `createHome`.
      expect(fixture.calls).toEqual(
        hide ? ['createHome(Beach House)', 'setImageHidden(home-new, true)'] : ['createHome(Beach House)'],
      );
      expect(fixture.current.imageHidden).toBe(hide);
      expect(answer.answered).toBe(true);
      expect((answer.result as MetadeviceInternal).metadeviceId).toBe('home-new');
    }
  });

  test('a picture whose copy fails fails the create with its alert, caches nothing, and the dialog stays', async () => {
    const fixture = fakeHomeDialogServices({ make: (name) => homeNamed('home-new', name) });
    // The save reports its failure by answering false, not by throwing; the dialog has to treat
    // both as a failed create.
    fixture.control.saveAnswer = false;
    const pictures = fakePictureServices();
    const { answer } = await openDialog(fixture, {}, pictures);
    await type('Beach House');
    await choosePicture(pictures);
    await ok();
    expect(shown('Couldn’t create a home. Please try again.')).toBe(true);
    expect(shown('Creating Beach House…')).toBe(false);
    await alertOK();
    // The home was created before its picture was copied, so `createHome` stays in the list. No
    // `addImageToCache` follows, and the current home keeps its undefined brightness.
    expect(fixture.calls).toEqual([
      'createHome(Beach House)',
      'saveCustomImage(home-new, /cache/picks/pick-1.jpg, 50)',
    ]);
    expect(fixture.cache.size).toBe(0);
    expect(fixture.current.imageBrightness).toBeUndefined();
    expect(answer.answered).toBe(false);
  });

  test('a second OK while the first create runs makes no second home; a failure alert lets OK run again', async () => {
    const fixture = fakeHomeDialogServices({ make: (name) => homeNamed('home-new', name) });
    let open: () => void = () => {};
    // Holds the create open until the test calls `open`, which leaves time for a second press. The
    // promise runs its callback at once, so `open` is the real resolver from here on.
    fixture.control.createGate = new Promise((resolve) => (open = resolve));
    fixture.control.createFailure = new Error('503');
    await openDialog(fixture);
    await type('Beach House');
    await press('dialog-ok');
    // The progress dialog is over the dialog; its OK is pressed again from underneath.
    await press('dialog-ok');
    await act(async () => open());
    await settle();
    // Two presses, one call: the second was dropped while the first was pending.
    expect(fixture.calls).toEqual(['createHome(Beach House)']);
    await alertOK();
    fixture.control.createFailure = undefined;
    await ok();
    // The failure must release the block on repeated presses, otherwise this list would still have
    // one entry. The gate stays open, so the second create does not wait.
    expect(fixture.calls).toEqual(['createHome(Beach House)', 'createHome(Beach House)']);
  });

  test('without account information nothing is created: the create alert, and the dialog stays', async () => {
    // The fixture could make a home, so the empty call list shows that the dialog stopped before
    // asking for one.
    const fixture = fakeHomeDialogServices({ accountKnown: false, make: (name) => homeNamed('home-new', name) });
    const { answer } = await openDialog(fixture);
    await type('Beach House');
    await ok();
    expect(shown('Couldn’t create a home. Please try again.')).toBe(true);
    expect(fixture.calls).toEqual([]);
    expect(answer.answered).toBe(false);
  });

  test('a granted location: the new home’s position is asked for at once and again 2 s later', async () => {
    const fixture = fakeHomeDialogServices({ make: (name) => homeNamed('home-new', name) });
    fixture.permissions.answers.set('locationWhenInUse', 'granted');
    await openDialog(fixture);
    await type('Beach House');
    await ok();
    expect(fixture.permissions.requests).toEqual(['locationWhenInUse']);
    // Counted before the clock goes on: `ok` has let only 1.5 s pass, so the first request is in
    // and the 2 s one is not. The next step moves the clock 2 s and brings the count from 1 to 2.
    const asked = fixture.located.length;
    await act(async () => void jest.advanceTimersByTime(LOCATION_UPDATE_DELAY_MS));
    expect([asked, fixture.located.length]).toEqual([1, 2]);
  });

  test('the trash icon only when editing with a remove callback', async () => {
    const home = homeNamed('home-1', 'Lake House');
    const onRemove = jest.fn();
    await openDialog(fakeHomeDialogServices({ metadevices: [home] }), { home, onRemove });
    await act(async () => void fireEventAsync.press(screen.getByLabelText('Remove Home')));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<HomeDialogProps>]>([
    ['creating', {}],
    ['editing without a remove callback', { home: homeNamed('home-1', 'Lake House') }],
  ])('no trash icon when %s', async (_name, props) => {
    // Each row lacks just one of the two conditions: creating has a remove callback but no home,
    // editing has a home but its callback is taken away. The spread order matters, since the last
    // entry has to override the default callback.
    await openDialog(fakeHomeDialogServices({}), {
      onRemove: () => {},
      ...props,
      ...('home' in props ? { onRemove: undefined } : {}),
    });
    expect(screen.queryByLabelText('Remove Home')).toBeNull();
  });

  test('the state starts from the stored picture and flag when editing', async () => {
    const home = homeNamed('home-1', 'Lake House');
    const fixture = fakeHomeDialogServices({ metadevices: [home] });
    // Only the flag is stored; the cache has no picture for this home. So the checkbox starts
    // checked and the button for removing a picture starts disabled.
    fixture.hidden.set('home-1', true);
    await openDialog(fixture, { home });
    expect(screen.getByTestId('home-dialog-hide-image').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('home-dialog-remove-image').props.accessibilityState).toMatchObject({ disabled: true });
    expect(PendingAction.none).toBe('none');
  });
});

describe('the home picture choice', () => {
  // A home whose cached picture can be recognised by its text, for tests in which the old picture
  // has to survive.
  const editing = () => {
    const home = homeNamed('home-1', 'Lake House');
    const fixture = fakeHomeDialogServices({ metadevices: [home] });
    fixture.cache.set('home-1', <Text>old picture</Text>);
    return { home, fixture };
  };
  // Searches covered routes too, because the indicator sits in the home dialog while the cropper
  // lies over it.
  const busy = () => screen.queryAllByTestId('home-dialog-busy', all).length > 0;

  test('a cancelled crop keeps the picture and the pending action; the busy indicator goes', async () => {
    const { home, fixture } = editing();
    const pictures = fakePictureServices();
    const { events } = await openDialog(fixture, { home }, pictures);
    pictures.picker.next.push({ uri: 'blob:picked', fileName: 'beach.jpg' });
    await press('home-dialog-gallery');
    await settle();
    expect(busy()).toBe(true);
    // The cropper is on top, so this closes the cropper and not the home dialog.
    await press('dialog-close');
    await settle();
    expect(busy()).toBe(false);
    expect(shown('old picture')).toBe(true);
    await ok();
    // Nothing to do: the dialog closes without a call.
    expect([fixture.calls, events]).toEqual([[], []]);
  });

  test('the crop is written as a PNG over the picked file, which keeps its extension', async () => {
    const fixture = fakeHomeDialogServices({ make: (name) => homeNamed('home-new', name) });
    const pictures = fakePictureServices();
    await openDialog(fixture, {}, pictures);
    await type('Beach House');
    await choosePicture(pictures, 'Beach.JPEG');
    // Only the extension comes from the picked name, with its letter case kept: “Beach.JPEG” gives
    // pick-1.JPEG, even though a PNG is written into it.
    expect(pictures.codec.written).toEqual([{ uri: 'memory://crops/crop-1.png', path: '/cache/picks/pick-1.JPEG' }]);
    // The memory files hold the address of the crop as their content, which shows that the picked
    // file was overwritten.
    expect(pictures.files.readFile('/cache/picks/pick-1.JPEG')).toBe('memory://crops/crop-1.png');
    expect(screen.getAllByTestId('home-dialog-custom-picture', all)).toHaveLength(1);
    await ok();
    expect(fixture.calls).toContain('saveCustomImage(home-new, /cache/picks/pick-1.JPEG, 50)');
  });

  test.each<[string, string, Record<string, string>, string[], boolean]>([
    // name, Android release, storage status, requests, the gallery opens
    ['Android 12 with storage granted asks nothing', '12', { storage: 'granted' }, [], true],
    ['Android 12 with storage limited asks nothing', '12', { storage: 'limited' }, [], true],
    ['Android 13 asks nothing', '13', {}, [], true],
    ['Android 12 asks for storage, and a refusal shows its alert', '12', {}, ['storage'], false],
  ])('%s', async (_name, osRelease, statuses, requests, opens) => {
    const pictures = fakePictureServices({ osRelease, sdkLevel: osRelease === '12' ? 31 : 33 });
    // A row without a status leaves the permission ungranted, and with no answer prepared the
    // request ends in a refusal. “limited” is enough to open the gallery without asking.
    for (const [permission, status] of Object.entries(statuses))
      pictures.permissions.statuses.set(permission as 'storage', status as 'granted');
    await openDialog(fakeHomeDialogServices({}), {}, pictures);
    await press('home-dialog-gallery');
    await settle();
    expect(pictures.permissions.requests).toEqual(requests);
    // The picker must not be reached after a refusal, so its request list is checked along with
    // the alert.
    expect(pictures.picker.requests.map((r) => r.source)).toEqual(opens ? ['gallery'] : []);
    expect(shown('Storage Permission')).toBe(!opens);
    if (!opens) {
      expect(shown('Corvella needs your permission to access Photos. Go to phone Settings to allow access.')).toBe(
        true,
      );
      await press('alert-ok');
      // OK on the permission alert leads to the phone's settings; the camera test below checks
      // that Cancel does not.
      expect(pictures.permissions.settingsOpened).toBe(1);
    }
  });

  test('a refused camera: its alert, no picker; Cancel leaves the picture as it was', async () => {
    const pictures = fakePictureServices();
    pictures.permissions.statuses.set('camera', 'denied');
    await openDialog(fakeHomeDialogServices({}), {}, pictures);
    await press('home-dialog-camera');
    await settle();
    // A status of denied is still followed by a request; the alert comes after that.
    expect(pictures.permissions.requests).toEqual(['camera']);
    expect(shown('Camera Permission')).toBe(true);
    expect(shown('Corvella needs your permission to access the Camera. Go to phone Settings to allow access.')).toBe(
      true,
    );
    await press('alert-cancel');
    await settle();
    expect(pictures.picker.requests).toEqual([]);
    expect(pictures.permissions.settingsOpened).toBe(0);
    expect(screen.queryAllByTestId('home-dialog-custom-picture', all)).toHaveLength(0);
  });

  // Both numbers match the strongest colour channel as a share of 255: 0x99 is 153, and 153 / 255
  // is 60 %; 0xf0 is 240, about 94.1 %, rounded to 94. A colour that never arrives gives no
  // brightness, and the picture is saved all the same.
  test.each<[string, number | undefined | 'never', number | undefined]>([
    ['a blue-grey picture', 0xff336699, 60],
    ['a light sand picture', 0xfff0e0d0, 94],
    ['no colour within 15 s', 'never', undefined],
  ])('brightness of %s', async (_name, color, brightness) => {
    const fixture = fakeHomeDialogServices({ make: (name) => homeNamed('home-new', name) });
    const pictures = fakePictureServices();
    pictures.codec.colors.set('memory://crops/crop-1.png', color);
    await openDialog(fixture, {}, pictures);
    await type('Beach House');
    await choosePicture(pictures);
    if (color === 'never') {
      expect(shown('Preparing custom image…')).toBe(true);
      // About 1.5 s have passed since the crop was confirmed and the progress dialog is still up;
      // these 15 s carry the clock past the limit.
      await act(async () => void jest.advanceTimersByTime(15_000));
      await settle();
    }
    expect(shown('Preparing custom image…')).toBe(false);
    await ok();
    // `String` turns a missing brightness into the text “undefined”, which is how the recorded
    // call shows it.
    expect(fixture.calls).toContain(`saveCustomImage(home-new, /cache/picks/pick-1.jpg, ${String(brightness)})`);
  });

  test('a picture that does not decode: a warning, the busy indicator goes, the previous picture stays', async () => {
    // Started before the dialog opens, so the warning is captured from the first step on.
    const logs = captureLogs();
    const { home, fixture } = editing();
    const pictures = fakePictureServices();
    // The failure comes from reading the picture's size. No crop is confirmed in this test, so the
    // busy indicator has to go by the error path alone.
    pictures.codec.failures.size = new Error('not a picture');
    pictures.picker.next.push({ uri: 'blob:text', fileName: 'notes.jpg' });
    await openDialog(fixture, { home }, pictures);
    await press('home-dialog-gallery');
    await settle();
    expect(busy()).toBe(false);
    expect(shown('old picture')).toBe(true);
    expect(logs.messages(Level.WARNING, 'PictureChoice')).toEqual(['The picture was not taken']);
    logs.stop();
  });
});
