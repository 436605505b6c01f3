/*
 * Runs the current-home holder against in-memory files and preferences, so that what setHome
 * leaves behind can be read back from the picture cache, the stored last home picture and the
 * holder's own fields. Each test puts pictures in place, stores settings, selects homes and then
 * compares the result. Two homes, a with two rooms and a lamp and b with one room, are built anew
 * before each test. The stored home id and the holder are separate state, and the helpers keep
 * them in the order that the room cache keys depend on.
 */
import { MemoryFileService } from '@platform/files/memoryFileService';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { AccountInfo, AuthAccount, MetadeviceId } from '@sdk/models';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { OrvexHome } from './OrvexHome';

/**
 * The first part has to equal the id of the account set in beforeEach, since the value is stored
 * per account. The doubled backslash is one character in the key.
 */
const LAST_HOME_IMAGE = 'acc-1\\orvex-last-home-image';

/** Files whose reads fail for the paths named in `unreadable`, as a damaged or locked file would. */
class FlakyFiles extends MemoryFileService {
  readonly unreadable = new Set<string>();
  /**
   * Failing the existence check is enough to make a picture read fail: the last test finds this
   * error text in the holder's warnings. Paths not in the set behave as usual, so a single picture
   * can be broken while its neighbours load.
   */
  override async exists(path: string): Promise<boolean> {
    if (this.unreadable.has(path)) throw new Error('I/O error reading ' + path);
    return super.exists(path);
  }
}

const fake = withFakeCloud();
let files: FlakyFiles;
let storage: LocalStorage;
let holder: OrvexHome;
let logs: CapturedLogs;
let homeA: MetadeviceInternal;
let homeB: MetadeviceInternal;

function add(id: string, type: 'home' | 'room' | 'device', children: string[] = []): MetadeviceInternal {
  const m = build(
    fake.cloud,
    type === 'device' ? { id, typeId: 'metadevice.device' } : placeRecord(id, type, children),
  );
  // Without registration byId would find nothing, and its non-null assertion would hide that until
  // the result is used.
  fake.cloud.register(m);
  return m;
}

const byId = (id: string) => fake.cloud.registry.get(MetadeviceId(id))!;

/** Puts a custom picture in place for the metadevice, as the picture choice leaves it. */
async function picture(m: MetadeviceInternal, home: MetadeviceInternal, uri: string): Promise<string> {
  // The stored home id stays at this home afterwards. Once pictures for a and then b are in place
  // it names b, so a test has to go through select before it relies on a again.
  await storage.setHomeId(home.metadeviceId);
  const path = `/documents/${home.metadeviceId}/${m.metadeviceId}.png`;
  await files.makeFolder(`/documents/${home.metadeviceId}`);
  files.writeFile(path, uri);
  await storage.setMetadeviceImage(m, m.metadeviceId + '.png');
  return path;
}

/** Selects the home as the app does: the stored home id first, then the holder. */
async function select(home: MetadeviceInternal | undefined): Promise<void> {
  // Room pictures are cached under the stored home id, so calling the holder first would file b's
  // rooms under a. Selecting no home leaves the stored id as it was.
  if (home !== undefined) await storage.setHomeId(home.metadeviceId);
  await holder.setHome(home);
}

/**
 * Flattens the cache to key and uri for comparison. A home's key is its own id, as in a; a room's
 * key is the home id, a backslash and the room id, as in a\a-hall.
 */
const cached = () =>
  Object.fromEntries([...storage.imageCache].map(([key, image]) => [key, (image as { uri: string }).uri]));

beforeEach(async () => {
  files = new FlakyFiles();
  storage = new LocalStorage(await memoryPreferenceStore());
  storage.cachedAccountInfo = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
  // The picture helper is set up process-wide, so it needs this test's files and storage before
  // the first setHome, and afterEach takes them out again.
  MetadeviceHelper.installPictures(files, storage);
  holder = new OrvexHome(storage);
  logs = captureLogs(Level.ALL);
  add('a-kitchen', 'room');
  add('a-hall', 'room');
  add('a-lamp', 'device');
  add('b-den', 'room');
  homeA = add('a', 'home', ['a-lamp', 'a-kitchen', 'a-hall']);
  homeB = add('b', 'home', ['b-den']);
  for (const [home, rooms] of [
    [homeA, ['a-kitchen', 'a-hall']],
    [homeB, ['b-den']],
  ] as const) {
    for (const r of rooms) byId(r).addParent(home.metadeviceId);
  }
});

afterEach(() => {
  logs.stop();
  MetadeviceHelper.uninstallPictures();
});

describe('OrvexHome', () => {
  test('is the process-wide instance once made, with no home, its picture shown at full brightness', () => {
    expect(OrvexHome.instance).toBe(holder);
    expect([holder.home, holder.imageBrightness, holder.imageHidden]).toEqual([undefined, undefined, false]);
    // Before any home is set the field is undefined, which is not the same as 100; setting
    // undefined explicitly is what writes the 100 checked below.
    holder.setImageBrightness(30);
    expect(holder.imageBrightness).toBe(30);
    holder.setImageBrightness(undefined);
    expect(holder.imageBrightness).toBe(100);
  });

  test("A to B drops A's and its rooms' pictures first, B's load, and back to A reloads A's from their files", async () => {
    const pathA = await picture(homeA, homeA, 'data:a');
    await picture(byId('a-hall'), homeA, 'data:a-hall');
    const pathB = await picture(homeB, homeB, 'data:b');
    await picture(byId('b-den'), homeB, 'data:b-den');
    await storage.setImageBrightness(homeA, 35);
    await storage.setImageHidden(homeA, true);

    await select(homeA);
    expect(cached()).toEqual({ a: 'data:a', 'a\\a-hall': 'data:a-hall' });
    expect(storage.prefs!.getString(LAST_HOME_IMAGE)).toBe(pathA);
    expect([holder.home, holder.imageBrightness, holder.imageHidden]).toEqual([homeA, 35, true]);

    // "orvex-home" names B already when the holder changes; A's room entries still go.
    await select(homeB);
    expect(cached()).toEqual({ b: 'data:b', 'b\\b-den': 'data:b-den' });
    expect(storage.prefs!.getString(LAST_HOME_IMAGE)).toBe(pathB);
    // Nothing is stored for b, so it gets the defaults 100 and false; a's 35 and true must not
    // carry over.
    expect([holder.home, holder.imageBrightness, holder.imageHidden]).toEqual([homeB, 100, false]);

    // The file changes while a is not current. Seeing the new content afterwards shows that a's
    // entry was dropped and read again, not kept.
    files.writeFile(pathA, 'data:a-new');
    await select(homeA);
    expect(cached()).toEqual({ a: 'data:a-new', 'a\\a-hall': 'data:a-hall' });
  });

  test('a home whose picture file was deleted clears the last home picture and keeps its stored brightness', async () => {
    const path = await picture(homeA, homeA, 'data:a');
    await select(homeA);
    await files.deleteFile(path);
    // Writing to storage does not touch the holder. The 60 is only picked up when a is selected
    // again, which is why the test goes by way of b.
    await storage.setImageBrightness(homeA, 60);
    await select(homeB);
    await select(homeA);
    expect(storage.prefs!.containsKey(LAST_HOME_IMAGE)).toBe(false);
    expect(cached()).toEqual({});
    expect(holder.imageBrightness).toBe(60);
  });

  test('no home drops the pictures and keeps brightness and hidden flag', async () => {
    await picture(homeA, homeA, 'data:a');
    await storage.setImageBrightness(homeA, 20);
    await storage.setImageHidden(homeA, true);
    await select(homeA);
    await select(undefined);
    expect([holder.home, holder.imageBrightness, holder.imageHidden]).toEqual([undefined, 20, true]);
    expect(cached()).toEqual({});
  });

  test('an unreadable picture counts as none and a mistyped stored value as not stored; both are logged and the rest loads', async () => {
    const pathA = await picture(homeA, homeA, 'data:a');
    await picture(byId('a-kitchen'), homeA, 'data:a-kitchen');
    const hallPath = await picture(byId('a-hall'), homeA, 'data:a-hall');
    // Goes straight to the preferences to put text where a number is expected. The key is account
    // id, home id and setting name.
    await storage.prefs!.setString('acc-1\\a\\orvex-image-brightness', 'bright');
    await storage.setImageHidden(homeA, true);
    files.unreadable.add(pathA);
    files.unreadable.add(hallPath);

    await select(homeA);
    expect(holder.home).toBe(homeA);
    expect(cached()).toEqual({ 'a\\a-kitchen': 'data:a-kitchen' });
    expect(storage.prefs!.containsKey(LAST_HOME_IMAGE)).toBe(false);
    expect([holder.imageBrightness, holder.imageHidden]).toEqual([100, true]);
    const warnings = logs.lines('OrvexHome').filter((line) => line.startsWith('WARNING'));
    // The order follows setHome: the home's picture, then the rooms in child order, then the
    // brightness. The kitchen loads between the two failures and so adds no line.
    expect(warnings).toEqual([
      expect.stringMatching(/^WARNING \[Home\] setHome: unable to read the picture of a: .*I\/O error/),
      expect.stringMatching(/^WARNING \[Home\] setHome: unable to read the picture of a-hall: .*I\/O error/),
      expect.stringMatching(
        /^WARNING \[Home\] setHome: unable to read the stored picture brightness of a: .*not of the type int/,
      ),
    ]);
  });
});
