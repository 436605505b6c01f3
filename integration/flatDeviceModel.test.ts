/** @jest-environment node */
// The flat device model of every metadevice of the demo account, loaded from the local cloud:
// placement, the seeded values of a colour light, a plug, a lock, a thermostat and a fan, and a
// record rebuilt after a press on a light reaches the stream.
import { captureLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices';
import { MetadeviceId, MetadeviceType, type SemanticFunctionSelector } from '@sdk/models';
import { buildMetadeviceModel, type MetadeviceModel } from '@src/components/metadevice_redux';
import { createItemModel, DeviceWarningEnum } from '@src/models';
import { selector, startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

// Sets the default limit for the tests here. The start-up hook passes its own limit as a second
// argument, because it has to bring up the local cloud first.
jest.setTimeout(30_000);

let s: SdkSession;
// One session serves the whole file. The last test alone changes a device, the reading light, and
// no earlier test checks that light's values, so the seeded values still hold when they are
// compared.
beforeAll(async () => {
  s = await startSdkSession();
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
// The optional call covers a start that failed: `s` is then still undefined, and the hook runs all
// the same.
afterAll(() => s?.stop());

/**
 * Looks the metadevice up and builds its record again on each call, so two calls around a change
 * can differ. The `!` checks nothing at run time; the ids passed in must be ones the account
 * holds.
 */
const record = (id: string): MetadeviceModel => buildMetadeviceModel(s.orvex.metadeviceById(MetadeviceId(id))!);
const text = (sel: SemanticFunctionSelector | undefined) => sel?.toString();
/**
 * Passes undefined through instead of turning it into an empty list, so a comparison tells a
 * device without options from one whose options are empty.
 */
const texts = (cs: Iterable<{ text: string }> | undefined) => cs && [...cs].map((c) => c.text);

/** A part of a compound device, which the device list shows through its device. */
const isPart = (m: MetadeviceInternal) => m.parents.some((p) => p.type === MetadeviceType.device && p.isFlattenable);

test('every record of the account builds, and every device is in its home', () => {
  // Capturing starts before the records are built, because the lines checked further down are ones
  // the building would log.
  const logs = captureLogs();
  const records = s.orvex.metadevices.map((m) => buildMetadeviceModel(m));
  logs.stop();
  expect(records).toHaveLength(s.orvex.metadevices.length);
  const devices = records.filter((r) => r.isDevice && !isPart(r.metadevice));
  expect(devices.length).toBeGreaterThanOrEqual(10);
  // Compares the full list of exceptions, not a count: a device with no home at all would appear
  // here as its name with undefined and fail the test by name.
  expect(devices.filter((r) => r.home?.metadeviceId !== 'md-home').map((r) => [r.name, r.home?.metadeviceId])).toEqual([
    ['Cabin Leak Sensor', 'md-cabin-home'],
  ]);
  expect(logs.lines().filter((l) => l.includes('homeless') || l.includes('Unable to read'))).toEqual([]);
  const lamp = record('md-dev-floor-lamp');
  expect([lamp.rooms?.map((r) => r.friendlyName), lamp.deviceClasses, lamp.isAvailable]).toEqual([
    ['Living Room'],
    ['light'],
    true,
  ]);
  expect(record('md-group-downstairs-lights').rooms?.map((r) => r.friendlyName)).toEqual(['Living Room', 'Kitchen']);
});

test('the colour light, the plug, the lock, the thermostat and the fan read as seeded', () => {
  const lamp = record('md-dev-floor-lamp');
  expect([text(lamp.powerSelector), lamp.powerOn, lamp.powerCapabilityCount]).toEqual(['power.primary', false, 1]);
  expect([text(lamp.brightnessSelector), lamp.brightness, lamp.brightnessMin, lamp.brightnessMax]).toEqual([
    'brightness.primary',
    80,
    1,
    100,
  ]);
  expect([
    lamp.colorTemperature,
    lamp.colorTemperatureMin,
    lamp.colorTemperatureMax,
    lamp.colorTemperatureStep,
  ]).toEqual([3000, 2700, 6500, 100]);
  // The colour is read although the mode is 'white', so a record keeps the colour value whichever
  // mode is active.
  expect([lamp.color, lamp.colorMode?.text, texts(lamp.colorModeOptions)]).toEqual([
    0xffff8000,
    'white',
    ['white', 'color'],
  ]);

  const plug = record('md-dev-porch-plug');
  // Each outlet has a power value of its own, told apart by the part of the selector after the
  // dot, so the plug is read through the list and not through a single `powerOn`.
  expect(plug.powers.map((p) => [p.selector.toString(), p.on])).toEqual([
    ['power.outlet-1', false],
    ['power.outlet-2', false],
  ]);
  expect(plug.timers.map((t) => [t.selector.toString(), t.value, t.max])).toEqual([
    ['timer.outlet-1', 0, 720],
    ['timer.outlet-2', 0, 720],
  ]);

  const lock = record('md-dev-front-door');
  expect([text(lock.lockControlSelector), lock.lockControl?.text, lock.batteryLevel, lock.autoLockOn]).toEqual([
    'lock-control.any',
    'locked',
    87,
    true,
  ]);
  expect(text(lock.lockAdminPinSetSelector)).toBe('lock-admin-pin-set.any');
  expect(lock.lockPins?.map((p) => [p.selector?.toString(), p.value?.active, p.value?.type])).toEqual([
    ['lock-pin.pin-1', true, 0],
  ]);

  const thermostat = record('md-dev-thermostat');
  expect([thermostat.mode?.text, texts(thermostat.modeOptions)]).toEqual(['heat', ['off', 'heat', 'cool', 'auto']]);
  expect([thermostat.heatingTarget, thermostat.heatingTargetMin, thermostat.heatingTargetStep]).toEqual([20.5, 5, 0.5]);
  expect([thermostat.coolingTarget, thermostat.coolingTargetMax, thermostat.currentTemp]).toEqual([24, 35, 21.2]);
  // The preset's target is an object that needs `toNumber()`, unlike the plain numbers around it.
  expect([thermostat.humidityCurrent, thermostat.presetVacationPresets?.targetHeat.toNumber()]).toEqual([45, 15]);
  // The vacation preset read above is not counted among these presets, so the list is empty while
  // that one has a value.
  expect(thermostat.thermostatPresets).toEqual([]);

  const fan = record('md-dev-living-room-fan');
  expect([text(fan.fanSpeedSelector), fan.fanSpeed?.text, texts(fan.fanSpeedOptions)]).toEqual([
    'fan-speed.fan-speed',
    'speed-2',
    ['speed-1', 'speed-2', 'speed-3', 'speed-4'],
  ]);
  expect([fan.fanPowerOn, fan.lightPowerOn, fan.fanReverse?.text, fan.fanDirection?.text]).toEqual([
    false,
    false,
    'forward',
    'forward',
  ]);
  // its light's brightness is one the sheet and the tile show and change
  expect([text(fan.brightnessSelector), fan.brightness, fan.brightnessMin, fan.brightnessMax]).toEqual([
    'brightness.primary',
    100,
    1,
    100,
  ]);
});

test('the Wi-Fi plug reports its setup state, network and direct connection, so it warns of nothing; a Bluetooth product reports none', () => {
  const wifi = record('md-dev-office-plug');
  const bluetooth = record('md-dev-floor-lamp');
  const flags = (r: MetadeviceModel) => [r.hasWifiSetupState, r.hasWifiSsid, r.isDirect];
  expect([flags(wifi), flags(bluetooth)]).toEqual([
    [true, true, true],
    [false, false, false],
  ]);
  // A product that reports no Wi-Fi state must not be taken for one whose setup is unfinished; it
  // gets no warning, just like the connected plug.
  expect([createItemModel(wifi).deviceWarning, createItemModel(bluetooth).deviceWarning]).toEqual([
    DeviceWarningEnum.none,
    DeviceWarningEnum.none,
  ]);
});

test('a light pressed on through the control path reads on in the record built after the change', async () => {
  const id = MetadeviceId('md-dev-reading-light');
  // Guards the test's premise: were the light already on, the final check would prove nothing.
  expect(record(id).powerOn).toBe(false);
  const deviceId = s.orvex.metadeviceById(id)!.deviceInfo.deviceId!;
  // The wait is set up before the press, so a change that arrives quickly cannot slip past it.
  const changed = untilState(s.orvex, id, (m) => m.state.valueFor(selector('power'))?.value === 'on');
  await s.cloud.control.press(deviceId, { functionClass: 'power', value: 'on' });
  const after = buildMetadeviceModel(await changed);
  // The expected false for `isUtc` also proves that a time was recorded, since an absent
  // `powerUpdatedAt` would give undefined and fail.
  expect([after.powerOn, after.powerUpdatedAt?.isUtc]).toEqual([true, false]);
});
