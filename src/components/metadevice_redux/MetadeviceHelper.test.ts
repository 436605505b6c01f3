/*
 * Exercises MetadeviceHelper and isShownOutsideGroups on small trees of homes, rooms, groups and
 * devices registered with a fake cloud. A test builds its metadevices, links them, and then asks a
 * fresh helper, whose answers follow the links as they stand at that moment. Writes are checked
 * twice, by the calls the cloud mock received and by the links or tag left behind. The picture
 * tests add an in-memory file service and preference store, which must be installed before a
 * picture operation runs.
 */
import { Completer } from '@sdk/async';
import { MemoryFileService } from '@platform/files/memoryFileService';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, stateValue, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { AccountInfo, AuthAccount } from '@sdk/models/accountInfo';
import { MetadeviceId } from '@sdk/models/semantics';
import { LocalStorage } from '../orvex_app_settings/LocalStorage';
import { MetadeviceHelper } from './MetadeviceHelper';
import { isShownOutsideGroups } from './semanticValueHelpers';

const fake = withFakeCloud();
let logs: CapturedLogs;
// Capturing starts afresh for each test, so exact expectations on log lines count only what that
// test caused.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Links are kept as ids, so a metadevice has to be registered before parents and children can
 * resolve to it.
 */
function add(fields: Json): MetadeviceInternal {
  const m = build(fake.cloud, fields);
  fake.cloud.register(m);
  return m;
}

/** Links child to parent both ways, as the cloud facade does on load. */
function link(parent: MetadeviceInternal, ...children: MetadeviceInternal[]): void {
  // Both directions matter: a device's home and room are looked up through its parents, while a
  // group's rooms and classes are gathered through its children.
  for (const child of children) {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  }
}

/**
 * The given fields are spread last and replace whole entries, so passing a description drops the
 * default one entirely, including its deviceClass.
 */
const lamp = (id: string, deviceClass = 'light', fields: Json = {}) =>
  add(
    deviceRecord(id, {
      friendlyName: 'Lamp ' + id,
      description: { device: { deviceClass, defaultName: 'Lamp', profileId: 'p1' } },
      ...fields,
    }),
  );
const place = (id: string, type: 'home' | 'room' | 'group', tag?: string) =>
  add(placeRecord(id, type, [], tag === undefined ? {} : { tag }));
const helper = (m: MetadeviceInternal) => new MetadeviceHelper(m);
const ids = (ms: MetadeviceInternal[] | undefined) => ms?.map((m) => m.metadeviceId);

describe('home', () => {
  test('a home is its own; others take their first home parent', () => {
    const home = place('h1', 'home');
    const room = place('r1', 'room');
    const d = lamp('d1');
    // The room is linked before the home, so the device's first parent is a room and the lookup
    // has to go on to the first parent of type home.
    link(room, d);
    link(home, room, d);
    expect([helper(home).home, helper(d).home, helper(room).home]).toEqual([home, home, home]);
  });

  test('only a device without any parent is logged as homeless', () => {
    expect(helper(lamp('d1')).home).toBeUndefined();
    expect(helper(place('r1', 'room')).home).toBeUndefined();
    // This device has a parent but no home: the answer is still undefined, yet nothing is logged
    // because its parent list is not empty. The bare room above stays silent too, since only
    // devices are reported.
    const roomed = lamp('d2');
    link(place('r2', 'room'), roomed);
    expect(helper(roomed).home).toBeUndefined();
    expect(logs.lines('metadevice_helper')).toEqual(['SEVERE MetadeviceHelper: Lamp d1 is homeless!']);
  });
});

describe('rooms, groups and classes', () => {
  test('a group takes the distinct first rooms of its members: A, A, B gives A, B', () => {
    const [a, b] = [place('ra', 'room'), place('rb', 'room')];
    // The fourth lamp is in no room and repeats the class light, so it adds neither a room nor a
    // class to the group's answers.
    const [d1, d2, d3, d4] = [lamp('d1'), lamp('d2', 'door-lock'), lamp('d3', 'thermostat'), lamp('d4')];
    link(a, d1, d2);
    link(b, d3);
    const group = place('g1', 'group');
    link(group, d1, d2, d3, d4);
    // The order follows the children: d1 and d2 both give ra, which is kept once, d3 gives rb and
    // d4 gives nothing.
    expect(ids(helper(group).rooms)).toEqual(['ra', 'rb']);
    expect(helper(group).deviceClasses).toEqual(['light', 'door-lock', 'thermostat']);
    expect([helper(group).isInRoom(MetadeviceId('rb')), helper(group).isInRoom(MetadeviceId('rc'))]).toEqual([
      true,
      false,
    ]);
    // Having no room is answered with undefined, not with an empty list.
    expect([ids(helper(d4).rooms), ids(helper(d1).groups), helper(d1).isInGroup(MetadeviceId('g1'))]).toEqual([
      undefined,
      ['g1'],
      true,
    ]);
    // A room is neither a device nor a group, so it yields no rooms or classes of its own, even
    // with devices in it.
    expect([helper(a).rooms, helper(a).deviceClasses, helper(a).groups]).toEqual([undefined, undefined, undefined]);
  });

  test('a nested group gives only its first class; groups that hold each other end', () => {
    const inner = place('gi', 'group');
    // The inner group alone would give door-lock and thermostat. The outer one takes just the
    // first entry of each child, so thermostat is lost and light follows from d3.
    link(inner, lamp('d1', 'door-lock'), lamp('d2', 'thermostat'));
    const outer = place('go', 'group');
    link(outer, inner, lamp('d3', 'light'));
    expect(helper(outer).deviceClasses).toEqual(['door-lock', 'light']);
    // Now the walk goes from outer to inner and back to outer, which is already on the path and
    // gives an empty list. The first class of inner is still door-lock, so the result does not
    // change.
    link(inner, outer);
    expect(helper(outer).deviceClasses).toEqual(['door-lock', 'light']);
  });
});

describe('tag', () => {
  // The columns after the tag are isHidden, hideChildren and whether decoding is logged. Null
  // flags are valid and read as false in silence, while malformed text, a wrongly typed flag or a
  // list makes the whole tag read as empty.
  test.each([
    ['no tag', undefined, false, false, false],
    ['both flags', '{"version":2,"hideChildren":true,"isHidden":true}', true, true, false],
    ['nulls', '{"version":null,"hideChildren":null,"isHidden":null}', false, false, false],
    ['not JSON', '{hidden', false, false, true],
    ['a flag of the wrong type', '{"isHidden":"yes"}', false, false, true],
    ['a list', '[true]', false, false, true],
  ])('%s', (_case, tag, isHidden, hideChildren, logged) => {
    const m = place('g1', 'group', tag);
    expect([helper(m).isHidden, helper(m).hideChildren]).toEqual([isHidden, hideChildren]);
    // each read decodes the tag again
    const lines = logs.lines('metadevice_helper');
    // Two reads were made above, one for each flag, so a tag that cannot be decoded leaves two
    // lines.
    expect(lines).toHaveLength(logged ? 2 : 0);
    for (const line of lines) expect(line).toMatch(/^INFO Unable to decode tag \S/);
    expect(logs.messages(Level.INFO, 'MetadeviceTag')).toEqual([]);
  });
});

describe('text form', () => {
  test('names the metadevice, its Wi-Fi state, picture, tag and links', () => {
    // No steady Wi-Fi state is given, so the expected text shows null for it, while the setup
    // state is what makes the plug count as Wi-Fi capable.
    const plug = lamp('p1', 'plug', {
      image: 'plug.png',
      tag: '{"isHidden":true}',
      state: {
        values: [
          stateValue('wifi-ssid', undefined, 'HomeNet'),
          stateValue('wifi-setup-state', undefined, 'connected'),
          stateValue('direct', undefined, 'true'),
        ],
      },
    });
    const home = place('h1', 'home');
    const room = place('r1', 'room');
    link(home, plug);
    link(room, plug);
    // Parent names are joined without a separator in link order, which gives "home h1room r1".
    // Having no children is printed as [], whereas having no parents is printed as [none].
    expect(String(helper(plug))).toBe(
      'name: Lamp p1, type: metadevice.device, metadeviceId: p1, deviceId: dev-p1, isDirect: true, ' +
        'isVisible: false, isWifiCapable: true, ssid: HomeNet, wifi-setupState: connected, ' +
        'wifi-steadyState: null, image: plug.png, tag: {"isHidden":true}, parents: [home h1room r1], children: []',
    );
    expect(String(helper(home))).toMatch(/, isWifiCapable: false, .*, parents: \[none\], children: \[Lamp p1\]$/);
  });
});

describe('isShownOutsideGroups', () => {
  const hiding = '{"version":1,"hideChildren":true,"isHidden":false}';
  // One group that does not hide its members is enough to show the device, and so is having no
  // group. A group without a tag counts as not hiding.
  test.each([
    ['one of two groups shows its members', [hiding, undefined], true],
    ['both groups hide their members', [hiding, hiding], false],
    ['a device in a room only', [], true],
  ])('%s', (_case, groupTags, shown) => {
    const d = lamp('d1');
    // The room parent is present in every case, so it must not be mistaken for a group that shows
    // or hides its members.
    link(place('r1', 'room'), d);
    groupTags.forEach((tag, i) => link(place('g' + i, 'group', tag), d));
    expect(isShownOutsideGroups(d)).toBe(shown);
  });

  test('anything but a device is shown', () => {
    const group = place('g1', 'group');
    // The outer group hides its members, but the rule applies to devices only, so the nested group
    // stays shown.
    link(place('g2', 'group', '{"hideChildren":true}'), group);
    expect(isShownOutsideGroups(group)).toBe(true);
  });
});

describe('writes', () => {
  test('validateHome adds only a homeless metadevice to the home, without waiting for the link', async () => {
    const home = place('h1', 'home');
    const [homeless, housed] = [lamp('d1'), lamp('d2')];
    link(home, housed);
    // Holding the cloud call open makes the moment between the request and the finished link
    // observable.
    const gate = new Completer<void>();
    fake.cloud.addMetadeviceChild.mockImplementationOnce(() => gate.promise);
    helper(homeless).validateHome(home);
    helper(housed).validateHome(home);
    // The call is recorded before validateHome returns. The housed lamp already has a home, so it
    // leaves early without asking the cloud.
    expect(fake.cloud.addMetadeviceChild.mock.calls).toEqual([['h1', 'd1']]);
    // The link appears only once the cloud call has completed, so at this point the lamp still has
    // no home.
    expect(helper(homeless).home).toBeUndefined();
    gate.complete();
    await gate.promise;
    // One more microtask turn lets the continuation of addChild set the link after the gate has
    // opened.
    await Promise.resolve();
    expect(helper(homeless).home).toBe(home);
    // Checked with toContain because looking up the home of d1 logs its own severe line to the
    // same logger.
    expect(logs.messages(Level.SEVERE, 'metadevice_helper')).toContain('validateHome: metadevice home is NULL!');
  });

  test('moveToRoom leaves the old room for the new one', async () => {
    const [a, b] = [place('ra', 'room'), place('rb', 'room')];
    const d = lamp('d1');
    link(a, d);
    // The flag has no effect here: the lamp lacks the not-flattenable hint, so only the lamp
    // itself is moved.
    await helper(d).moveToRoom(b, true);
    expect([fake.cloud.removeMetadeviceChild.mock.calls, fake.cloud.addMetadeviceChild.mock.calls]).toEqual([
      [['ra', 'd1']],
      [['rb', 'd1']],
    ]);
    expect(ids(helper(d).rooms)).toEqual(['rb']);
  });

  // The columns are the hints, includeChildren and the expected add calls. Parts follow only when
  // the flag and the hint are both present; the device itself is never added again, as it is in
  // the room already.
  test.each([
    [
      'takes the parts of a not-flattenable device along',
      ['not-flattenable'],
      true,
      [
        ['r1', 'p1'],
        ['r1', 'p2'],
      ],
    ],
    ['without the flag, adds nothing', ['not-flattenable'], false, []],
    ['a flattenable device keeps its parts where they are', [], true, []],
  ])('moveToRoom into the room it is in %s', async (_case, hints, includeChildren, added) => {
    const room = place('r1', 'room');
    const d = lamp('d1', 'light', { description: { device: { deviceClass: 'light' }, hints } });
    // The parts are children of the device and are not linked to the room, so an add call for them
    // can come only from the loop over the parts.
    link(d, lamp('p1'), lamp('p2'));
    link(room, d);
    await helper(d).moveToRoom(room, includeChildren);
    expect(fake.cloud.removeMetadeviceChild).not.toHaveBeenCalled();
    expect(fake.cloud.addMetadeviceChild.mock.calls).toEqual(added);
  });

  test('removeFromRooms completes with the first room; the other removal runs on', async () => {
    const [a, b] = [place('ra', 'room'), place('rb', 'room')];
    const [d1, d2] = [lamp('d1'), lamp('d2')];
    link(a, d1);
    link(b, d2);
    // The group's rooms are derived from its members, giving ra and rb. The group must also be
    // linked to both rooms below, because a room that does not hold it is skipped.
    const group = place('g1', 'group');
    link(group, d1, d2);
    link(a, group);
    link(b, group);
    const second = new Completer<void>();
    // Only the removal from rb is held back. If removeFromRooms waited for every removal, the
    // await below would never finish.
    fake.cloud.removeMetadeviceChild.mockImplementation(async (parent) => {
      if (parent === 'rb') await second.promise;
    });
    await helper(group).removeFromRooms();
    expect(fake.cloud.removeMetadeviceChild.mock.calls).toEqual([
      ['ra', 'g1'],
      ['rb', 'g1'],
    ]);
    // Room a has dropped the group, while b keeps it until its own cloud call completes.
    expect([a.childIds.has(group.metadeviceId), b.childIds.has(group.metadeviceId)]).toEqual([false, true]);
    second.complete();
    // setImmediate fires after the pending promise callbacks have run, so the second removal has
    // finished when b is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(b.childIds.has(group.metadeviceId)).toBe(false);
  });

  test('a failed cloud call reaches the caller', async () => {
    const d = lamp('d1');
    link(place('ra', 'room'), d);
    fake.cloud.addMetadeviceChild.mockRejectedValueOnce(new Error('Request failed 500'));
    // The lamp leaves ra before the add to rb is tried, and nothing puts it back when that add is
    // rejected. It therefore ends up in no room.
    await expect(helper(d).moveToRoom(place('rb', 'room'), false)).rejects.toThrow('Request failed 500');
    expect(helper(d).rooms).toBeUndefined();
  });

  // Each write reads the current tag, changes one flag and encodes the whole record again. Fields
  // that were not set come out as null, and text that could not be decoded is replaced.
  test.each([
    [
      'hiding keeps the members flag',
      '{"version":2,"hideChildren":true,"isHidden":false}',
      (h: MetadeviceHelper) => h.setHidden(true),
      '{"version":2,"hideChildren":true,"isHidden":true}',
    ],
    [
      'hiding the members keeps the own flag',
      '{"version":2,"hideChildren":false,"isHidden":true}',
      (h: MetadeviceHelper) => h.setHideChildren(true),
      '{"version":2,"hideChildren":true,"isHidden":true}',
    ],
    [
      'an empty tag writes nulls',
      undefined,
      (h: MetadeviceHelper) => h.setHideChildren(false),
      '{"version":null,"hideChildren":false,"isHidden":null}',
    ],
    [
      'an undecodable tag reads as empty',
      '{hidden',
      (h: MetadeviceHelper) => h.setHidden(true),
      '{"version":null,"hideChildren":null,"isHidden":true}',
    ],
  ])('%s', async (_case, tag, write, stored) => {
    const group = place('g1', 'group', tag);
    await write(helper(group));
    // The stored text is compared exactly, so the key order version, hideChildren, isHidden is
    // part of the expectation.
    expect(fake.cloud.updateTag.mock.calls).toEqual([['g1', stored]]);
    expect(group.tag).toBe(stored);
  });
});

describe('pictures', () => {
  let files: MemoryFileService;
  let storage: LocalStorage;

  beforeEach(async () => {
    files = new MemoryFileService('/data/app/files');
    files.makeFolder('/picked');
    files.writeFile('/picked/photo.jpg', 'data:photo');
    storage = new LocalStorage(await memoryPreferenceStore());
    // Storing a picture entry needs an account; the failed-store test below takes this one away to
    // provoke the failure.
    storage.cachedAccountInfo = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
    await storage.setHomeId(MetadeviceId('h1'));
    // The services are module-wide, and this call also sets the store's deleteImage callback,
    // which removeImageAssets relies on.
    MetadeviceHelper.installPictures(files, storage);
  });
  // Only the module-wide services are cleared; the callback goes with the storage object, which is
  // replaced before the next test.
  afterEach(() => MetadeviceHelper.uninstallPictures());

  function homeWithRoom(homeId = 'h1', roomId = 'r1') {
    const home = place(homeId, 'home');
    const room = place(roomId, 'room');
    link(home, room);
    return { home, room };
  }

  // The name joins the room id r1 with the picked .jpg, and the folder h1 is created on the first
  // save.
  test('a room picture is stored as its id and the picked extension in its home folder, and shown covering its box', async () => {
    const { room } = homeWithRoom();
    expect(await helper(room).saveCustomImage('/picked/photo.jpg', 70)).toBe(true);
    expect(files.list()).toEqual([
      '/data/',
      '/data/app/',
      '/data/app/files/',
      '/data/app/files/h1/',
      '/data/app/files/h1/r1.jpg',
      '/picked/',
      '/picked/photo.jpg',
    ]);
    // Only the bare file name is recorded; imagePath puts the documents folder and home id in
    // front when asked.
    expect([storage.getMetadeviceImage(room), storage.getImageBrightness(room)]).toEqual(['r1.jpg', 70]);
    expect(await helper(room).imagePath()).toBe('/data/app/files/h1/r1.jpg');
    expect(await helper(room).loadImageSource()).toEqual({ uri: 'data:photo' });
  });

  test.each([
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['', false],
    ['r1', true],
  ])('the id %j as a home or room id: usable %s', async (id, usable) => {
    // Each id is tried first as the home and then as the room, because either one becomes a
    // segment of the path.
    for (const [homeId, roomId] of [
      [id, 'r9'],
      ['h9', id],
    ]) {
      // Clears the places of the previous round, so the second pair starts from an empty registry.
      fake.cloud.registry.clear();
      const { home, room } = homeWithRoom(homeId, roomId);
      expect(await helper(room).saveCustomImage('/picked/photo.jpg')).toBe(usable);
      expect(await helper(room).imagePath()).toBe(usable ? `/data/app/files/${homeId}/${roomId}.jpg` : undefined);
      // Records a name with no file behind it. Deleting it clears the entries and returns before
      // the folder step, which is why a usable home's folder remains.
      await storage.setMetadeviceImage(home, 'h.jpg');
      // For the id '..' as the home, both deletions give false. As the room under h9, the room's
      // gives false and the home's true, since the home's own id is usable.
      expect([await helper(room).deleteImage(true), await helper(home).deleteImage(true)]).toEqual([
        usable,
        homeId !== id || usable,
      ]);
    }
    // The pictures are gone; a usable home keeps its folder, as its own picture file was missing.
    expect(files.list().filter((f) => f.startsWith('/data/app/files/'))).toEqual(
      usable ? ['/data/app/files/', '/data/app/files/h9/', '/data/app/files/r1/'] : ['/data/app/files/'],
    );
  });

  test('the extension comes from the file name only', async () => {
    files.makeFolder('/picked/album.v2');
    files.writeFile('/picked/album.v2/photo', 'data:x');
    files.writeFile('/picked/photo.JPEG', 'data:y');
    const { room } = homeWithRoom();
    // The dot in album.v2 belongs to a folder, so it must not supply an extension and the stored
    // name is plain r1.
    await helper(room).saveCustomImage('/picked/album.v2/photo');
    expect(storage.getMetadeviceImage(room)).toBe('r1');
    // The extension is taken over with its letter case unchanged.
    await helper(room).saveCustomImage('/picked/photo.JPEG');
    expect(storage.getMetadeviceImage(room)).toBe('r1.JPEG');
  });

  test('a room whose home is not known saves nothing', async () => {
    const room = place('r1', 'room');
    expect(await helper(room).saveCustomImage('/picked/photo.jpg', 50)).toBe(false);
    // Without a home there is nothing to delete, which counts as success. An unusable id, by
    // contrast, makes deleteImage give false.
    expect([await helper(room).imagePath(), await helper(room).deleteImage(false)]).toEqual([undefined, true]);
    expect(files.list().filter((f) => f.startsWith('/data/app/files/'))).toEqual(['/data/app/files/']);
    expect(storage.getMetadeviceImage(room)).toBeUndefined();
  });

  test('a failed copy or a failed store gives false', async () => {
    const { room } = homeWithRoom();
    // Copying a missing file fails inside the try block, so the caller receives false and not an
    // exception.
    expect(await helper(room).saveCustomImage('/picked/missing.jpg')).toBe(false);
    // Without an account the copy can succeed but recording the name cannot, and that too ends in
    // false.
    storage.cachedAccountInfo = undefined;
    expect(await helper(room).saveCustomImage('/picked/photo.jpg')).toBe(false);
  });

  test("a home's deletion with the folder flag removes its folder only; a room's removes its file", async () => {
    const { home, room } = homeWithRoom();
    // A second home with its own picture shows that deleting the first home's folder leaves its
    // neighbour untouched.
    const other = homeWithRoom('h2', 'r2');
    await helper(room).saveCustomImage('/picked/photo.jpg');
    await helper(other.room).saveCustomImage('/picked/photo.jpg');
    await helper(home).saveCustomImage('/picked/photo.jpg', 20);
    // The folder flag counts only for a home, so the room loses r1.jpg while h1 and the home's own
    // picture stay.
    expect(await helper(room).deleteImage(true)).toBe(true);
    expect(files.list().filter((f) => f.includes('/h1'))).toEqual(['/data/app/files/h1/', '/data/app/files/h1/h1.jpg']);
    expect(await helper(home).deleteImage(true)).toBe(true);
    expect(files.list().filter((f) => f.startsWith('/data/app/files/'))).toEqual([
      '/data/app/files/',
      '/data/app/files/h2/',
      '/data/app/files/h2/r2.jpg',
    ]);
    // The room's entry was cleared by its own deletion earlier; deleting the home clears the
    // home's two entries and then removes the folder.
    expect([
      storage.getMetadeviceImage(home),
      storage.getImageBrightness(home),
      storage.getMetadeviceImage(room),
    ]).toEqual([undefined, undefined, undefined]);
  });

  test('a recorded picture whose file is gone only loses its entries; no picture shows', async () => {
    const { room } = homeWithRoom();
    // The entries are written directly, with no file copied, to get a recorded name that points at
    // nothing.
    await storage.setMetadeviceImage(room, 'r1.png');
    await storage.setImageBrightness(room, 10);
    expect(await helper(room).loadImageSource()).toBeUndefined();
    // A missing file is not a failure: the name and brightness are cleared and the result is true.
    expect(await helper(room).deleteImage(false)).toBe(true);
    expect([storage.getMetadeviceImage(room), storage.getImageBrightness(room)]).toEqual([undefined, undefined]);
  });

  test("the preference store's picture removal deletes the files of a home and its rooms", async () => {
    const { home, room } = homeWithRoom();
    await helper(room).saveCustomImage('/picked/photo.jpg');
    await helper(home).saveCustomImage('/picked/photo.jpg');
    // The store reaches the files through the callback set by installPictures, and the home's
    // folder h1 disappears along with the pictures.
    await storage.removeImageAssets(home, true, true);
    expect(files.list().filter((f) => f.startsWith('/data/app/files/'))).toEqual(['/data/app/files/']);
  });
});
