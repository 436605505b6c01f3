/*
 * Builds groups out of made-up devices and compares the answers a group or a single device gives
 * to its panel and tile with fixed expectations: is a light on, how many members of a class are
 * there, which warning badge applies, is the device new. Small builders turn partial field sets
 * into members through one fixture, which is made anew before each test so that no member carries
 * over. The badge and recency tests also pin the clock, and the badge test works on the
 * LocalStorage singleton, which signedInStore must fill before a badge is read.
 */
import { CachedPreferenceStore, MemoryPreferenceBackend } from '@platform/preferences/preferenceStore';
import { AccountInfo, AuthAccount, MetadeviceId } from '@sdk/models';
import { DeviceClass } from '@sdk/models/semantics';
import { LocalDateTime } from '@sdk/util/dateTime';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { DeviceWarningEnum, mixedPresetIndex } from '../deviceWarning';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { GroupFixture, cat, cats, has, type Fields } from './testing/groupFixtures';

withFakeCloud();
let fx: GroupFixture;
beforeEach(() => {
  fx = new GroupFixture();
});
// The badge and recency tests freeze the time; without this, the tests after them would run on the
// frozen clock too.
afterEach(() => {
  jest.useRealTimers();
});

const m = (fields: Fields = {}, hidden = false) => fx.member(fields, { hidden });
const g = (...members: MetadeviceItemModel[]) => fx.group(...members);
/**
 * The extra fields are spread last, so a caller can override any default here, such as powerOn or
 * deviceClasses.
 */
const lamp = (on: boolean, fields: Fields = {}) =>
  m({ deviceClasses: ['light'], powerSelector: has, powerOn: on, ...fields } as Fields);
const plug = (available = true) =>
  m({ deviceClasses: [DeviceClass.powerOutlet], powerSelector: has, powerOn: true, isAvailable: available } as Fields);

describe('group panel queries', () => {
  test('anyLightOn wants an available light that is on, by its light power when it has one', () => {
    // The lamp that is on is offline and the online lamp is off, so no single member meets both
    // conditions.
    expect(g(lamp(true, { isAvailable: false }), lamp(false)).anyLightOn).toBe(false);
    expect(g(lamp(false), lamp(true)).anyLightOn).toBe(true);
    // lightPowerOn outranks powerOn in both directions: here power is on but the light is off, and
    // in the next check it is the reverse.
    expect(g(lamp(true, { lightPowerSelector: has, lightPowerOn: false })).anyLightOn).toBe(false);
    expect(g(lamp(false, { lightPowerSelector: has, lightPowerOn: true })).anyLightOn).toBe(true);
  });

  test('member counts leave hidden members out and count offline ones fully', () => {
    const hiddenLamp = fx.member({ deviceClasses: ['light'] } as Fields, { hidden: true });
    const group = g(lamp(true), lamp(true, { isAvailable: false }), hiddenLamp, lamp(false), plug(false));
    expect([group.lightMemberCount, group.memberCountOfClass(DeviceClass.powerOutlet)]).toEqual([3, 1]);
    // Five children less the hidden lamp leave 4; the offline lamp and the offline plug make the
    // 2, and both stay in the total.
    expect([group.members.length, group.offlineMemberCount, group.memberCount]).toEqual([4, 2, 4]);
    // A nested group of dimmers counts as one light by its own reads.
    const dimmer = m({ deviceClasses: ['switch'], brightnessSelector: has, brightness: 40 } as Fields);
    expect(g(g(dimmer), plug()).lightMemberCount).toBe(1);
  });

  test('plugs and transformers: only available ones count; the first member of a class names a section', () => {
    const transformer = m({ deviceClasses: [DeviceClass.landscapeTransformer], isAvailable: false } as Fields);
    const group = g(lamp(true), plug(false), transformer);
    expect([group.hasAvailableMemberWithPower, group.hasAvailableTransformer]).toEqual([false, false]);
    expect(group.hasAvailableMemberOfClass(DeviceClass.powerOutlet)).toBe(false);
    const live = plug();
    const withLive = g(plug(false), live);
    expect([withLive.hasAvailableMemberWithPower, withLive.hasAvailableMemberOfClass(DeviceClass.powerOutlet)]).toEqual(
      [true, true],
    );
    // The offline plug comes first and is returned, so this lookup ignores availability, unlike
    // hasAvailableMemberOfClass just above.
    expect(withLive.firstMemberOfClass(DeviceClass.powerOutlet)).toBe(withLive.children[0]);
    expect(group.firstMemberOfClass(DeviceClass.thermostat)).toBeUndefined();
  });

  test('clearIntendedValues clears each member in turn; a failure stops the rest', async () => {
    const order: string[] = [];
    const members = [m(), m(), m()];
    members.forEach((member, i) => {
      // The stub records its index before it throws, so the list shows that m1 was tried and m2
      // never began. Clearing all members at once would have recorded m2 as well.
      member.clearIntendedValues = jest.fn(async () => {
        order.push('m' + i);
        if (i === 1) throw new Error('no state');
      });
    });
    await expect(g(...members).clearIntendedValues()).rejects.toThrow('no state');
    expect(order).toEqual(['m0', 'm1']);
  });
});

describe('tile queries', () => {
  const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
  // A negative argument gives a time after NOW, which the future row of the recency table relies
  // on.
  const ago = (seconds: number) => LocalDateTime.fromMillisecondsSinceEpoch(NOW - seconds * 1000);

  // LocalStorage.instance is shared, so the in-memory store and the account are replaced before
  // anything is written through it.
  async function signedInStore(): Promise<LocalStorage> {
    const storage = LocalStorage.instance;
    storage.prefs = await CachedPreferenceStore.load(new MemoryPreferenceBackend());
    storage.cachedAccountInfo = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
    await storage.setHomeId(MetadeviceId('home-1'));
    return storage;
  }

  // The id must equal the one handed to setDontShowWifiWarning below, or the silenced check would
  // look at a different device.
  const wifiDevice = (fields: Fields) =>
    m({
      hasWifiSetupState: true,
      isDirect: false,
      deviceInfo: { deviceId: 'dev-1' },
      ...fields,
    } as Fields);

  test('the warning badge, step by step', async () => {
    jest.useFakeTimers({ now: NOW });
    const storage = await signedInStore();
    // At 30 s the onboarding badge wins although no Wi-Fi name is set; from 120 s on, hasWifiSsid
    // and isDirect decide.
    expect(wifiDevice({ onboardTime: ago(30) }).deviceWarning).toBe(DeviceWarningEnum.onboarding);
    expect(wifiDevice({ onboardTime: ago(120), hasWifiSsid: true }).deviceWarning).toBe(
      DeviceWarningEnum.blueToothMode,
    );
    expect(wifiDevice({ onboardTime: ago(120), hasWifiSsid: true, isDirect: true }).deviceWarning).toBe(
      DeviceWarningEnum.none,
    );
    expect(wifiDevice({ onboardTime: ago(120) }).deviceWarning).toBe(DeviceWarningEnum.wifiNotSetUp);
    expect(wifiDevice({ isAvailable: false }).deviceWarning).toBe(DeviceWarningEnum.none);
    expect(m({ hasWifiSetupState: false }).deviceWarning).toBe(DeviceWarningEnum.none);
    // Silenced for the account: another home of the same account keeps it silenced.
    await storage.setDontShowWifiWarning('dev-1');
    await storage.setHomeId(MetadeviceId('home-2'));
    // These are the same fields that gave wifiNotSetUp above, so the stored silence alone accounts
    // for the change.
    expect(wifiDevice({ onboardTime: ago(120) }).deviceWarning).toBe(DeviceWarningEnum.none);
  });

  // The limit is exclusive: 59.9 s is 59,900 ms and still recent, while exactly 60 s is not. A
  // set-up time in the future also counts as recent.
  test.each([
    ['30 s ago', 30, true],
    ['59.9 s ago', 59.9, true],
    ['60 s ago', 60, false],
    ['in the future', -600, true],
  ])('a device set up %s is recently added: %s', (_, seconds, recent) => {
    jest.useFakeTimers({ now: NOW });
    expect(m({ onboardTime: ago(seconds) }).isRecentlyAdded).toBe(recent);
    expect(m().isRecentlyAdded).toBe(false);
  });

  test('water timers, ceiling fans and the mixed preset position', () => {
    expect(m({ deviceClasses: [DeviceClass.waterTimer] } as Fields).isWaterTimer).toBe(true);
    expect(m({ deviceClasses: [DeviceClass.ceilingFan] } as Fields).isCeilingFan).toBe(true);
    expect([m().isWaterTimer, m().isCeilingFan, m().spansSeveralRooms]).toEqual([false, false, false]);
    const mixed = (current: string | undefined) =>
      m({
        mixedIndividualCustom: current === undefined ? undefined : cat(current),
        mixedIndividualCustomOptions: cats('a', 'b'),
      });
    // Positions count from zero, so 'b' is 1. 'z' makes findIndex give -1, which becomes
    // undefined, and a missing current preset returns before the search starts.
    expect([mixedPresetIndex(mixed('b')), mixedPresetIndex(mixed('z')), mixedPresetIndex(mixed(undefined))]).toEqual([
      1,
      undefined,
      undefined,
    ]);
  });
});
