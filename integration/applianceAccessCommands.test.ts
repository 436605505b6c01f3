/** @jest-environment node */
// The setters of fans, thermostats, appliances, locks, chimes, blinds, glass doors and sensors
// against the local cloud: every row on a demo device that has its function, answered and
// confirmed on the stream, and the bedroom's blinds opened one zone a second.
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { MetadeviceId } from '@sdk/models';
import { SemanticChangeStatus, type SemanticFunctionSelector } from '@sdk/models/semantics';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticLockPIN, SemanticThermostatPresets } from '@sdk/metadevices/structuredValues';
import type { SemanticStateData } from '@sdk/models/semanticStateData';
import { LocalDateTime } from '@sdk/util/dateTime';
import { itemModelForMetadevice, type MetadeviceItemModel } from '@src/models';
import {
  applianceSetters,
  blindsDoorSensorSetters,
  fanSetters,
  lockDoorbellSetters,
  thermostatSetters,
} from '@src/models/commands/deviceSetters';
import { setterSelector, type AnyRow } from '@src/models/commands/setterTable';
import { MuteType } from '@src/models/reads/accessReads';
import Decimal from 'decimal.js';
import { startSdkSession, untilSettled, untilState, withFakeTimeouts, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

/**
 * Takes the place of the app's error handler for the whole file, so that an alert raised by a
 * command is recorded and can be asserted on.
 */
const alerts = jest.fn(async (_options?: { error?: string }) => true);

// Each test waits for real round trips to the local cloud and its stream, so the limit is
// generous.
jest.setTimeout(60_000);

/**
 * One session serves all the tests, so what one row sets on a device is still there for the rows
 * that follow; they run in the order of `rows`.
 */
let s: SdkSession;
beforeAll(async () => {
  commandRunnerHooks.appErrorHandler = alerts;
  s = await startSdkSession();
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  delete commandRunnerHooks.appErrorHandler;
  // afterAll runs even when beforeAll failed, and then `s` may still be unset.
  await s?.stop();
});

const cat = (text: string) => new SemanticCategory(text);
/**
 * Looks the metadevice up at the time of the call, so the model starts from its present state. The
 * id has to exist in the demo account: the `!` only quiets the compiler.
 */
const itemFor = (id: string) => itemModelForMetadevice(s.orvex.metadeviceById(MetadeviceId(id))!);

const fan = 'md-dev-bedroom-fan';
const tower = 'md-dev-tower-fan';
const exhaust = 'md-dev-utility-fan';
const thermostat = 'md-dev-bedroom-thermostat';
const ac = 'md-dev-portable-ac';
const dehumidifier = 'md-dev-dehumidifier';
const freezer = 'md-dev-chest-freezer';
const lock = 'md-dev-side-door';
const bell = 'md-dev-doorbell';
const zone1 = 'md-dev-bedroom-blinds-zone-1';
const zone2 = 'md-dev-bedroom-blinds-zone-2';
const glass = 'md-dev-patio-glass-door';
const leak = 'md-dev-leak-sensor';
const hub = 'md-dev-hallway-plug';

/**
 * Shared by the two preset rows: setThermostatPreset sends it as it is, and setThermostatPresetAt
 * sends it for index 0.
 */
const preset = new SemanticThermostatPresets(3, 0, new Decimal(27), new Decimal(17), new Decimal(28), new Decimal(16));

/**
 * Setters are called by name, so the compiler does not check these arguments against a setter's
 * signature; a wrong one shows up only when the row runs.
 */
type Row = [device: string, args: unknown[]];

/** A demo device with each setter's function, and a value it takes. */
const rows: Record<string, Row> = {
  setFanSpeed: [fan, [cat('speed-4'), true]],
  setFanReverse: [fan, [cat('reverse'), true]],
  setPowerFanOn: [fan, [true]],
  setToggleComfortBreezeOn: [fan, [true]],
  setTowerFanMode: [tower, [cat('comfort-breeze')]],
  setExhaustFanSpeed: [exhaust, [cat('fan-speed-2-100'), true]],
  setExhaustFanMotionAction: [exhaust, [cat('both')]],
  setHumidityAutoOffTimer: [exhaust, [30]],
  setHumiditySensitivity: [exhaust, [cat('5-high')]],
  setToggleMotionDetectionEnabledExhaustFan: [exhaust, [false]],
  setToggleHumidityDetectionEnabled: [exhaust, [false]],
  setToggleHumiditySensorLed: [exhaust, [true]],
  setToggleMotionSensorLed: [exhaust, [true]],

  setThermostatMode: [thermostat, [cat('cool')]],
  setFanMode: [thermostat, [cat('intermittent')]],
  setFanIntermittent: [thermostat, [20]],
  setHeatingTargetTemperature: [thermostat, [21.5, true]],
  setCoolingTargetTemperature: [thermostat, [24.5, true]],
  setAutoHeatingTargetTemperature: [thermostat, [18, true]],
  setAutoCoolingTargetTemperature: [thermostat, [27, true]],
  setThermostatPreset: [thermostat, [preset, true]],
  setThermostatPresetAt: [thermostat, [0, preset, true]],
  setMoveToPreset: [thermostat, [cat('away')]],
  setSafetyModeMaxTemperature: [thermostat, [295 / 10]],
  setSafetyModeMinTemperature: [thermostat, [7]],
  setTemperatureCalibration: [thermostat, [-1.5]],
  setFilterReplacementMonths: [thermostat, [6]],
  setFilterInstalledDate: [thermostat, [LocalDateTime.fromMillisecondsSinceEpoch(1_750_000_000_400)!]],
  setDisplayBrightness: [thermostat, [60]],
  setTemperatureUnits: [thermostat, [cat('fahrenheit')]],
  setRunMode: [thermostat, [cat('hold')]],

  setAcMode: [ac, [cat('dehumidify')]],
  setAcFanSpeed: [ac, [cat('fan-speed-3-100')]],
  setAirSwing: [ac, [cat('on')]],
  setContinuousFan: [thermostat, [cat('low')]],
  setEcoMode: [ac, [cat('on')]],
  setSleep: [ac, [cat('on')]],
  setTimer: [ac, [4]],
  setDisplayLights: [ac, [cat('off')]],
  setButtonBeeps: [ac, [cat('off')]],
  setAutoClean: [ac, [cat('on')]],
  setAutoCleanFanSpeed: [ac, [cat('high')]],
  setChildLock: [ac, [cat('on')]],
  resetFilter: [ac, []],
  setDehumidifierMode: [dehumidifier, [cat('continuous')]],
  setDehumidifierFanSpeed: [dehumidifier, [cat('fan-speed-2-100')]],
  setTargetHumidity: [dehumidifier, [45, true]],
  setPump: [dehumidifier, [cat('on')]],
  setIonizer: [dehumidifier, [cat('on')]],
  setFreezerMode: [freezer, [cat('eco')]],
  setSuperCold: [freezer, [cat('on')]],
  setFridgeTargetTemperature: [freezer, [3.5, true]],
  setFreezerTargetTemperature: [freezer, [-20, true]],

  setLockControl: [lock, [cat('unlocking')]],
  setAutoLock: [lock, [true]],
  setAutoLockDelay: [lock, [60]],
  setLockSounds: [lock, [false]],
  setKeypadLockoutProtection: [lock, [false]],
  setUserPinSlot: [lock, [1, new SemanticLockPIN(true, 0, '8642')]],
  setFingerprintSlot: [lock, [0, cat('add-fingerprint')]],
  setSecondFactor: [lock, [cat('enabled')]],
  setGuidingCode: [lock, [true]],
  startDirectionCheck: [lock, []],
  setVacationMode: [lock, [true]],
  setMuteType: [bell, [MuteType.twoHours]],
  setDoorbellButtonTune: [bell, [3, cat('jazzy-sax')]],
  previewDoorbellButton: [bell, [cat('westminster')]],
  setDoorbellLearn: [bell, [cat('learning')]],
  setDoorbellStandbyLight: [bell, [cat('off')]],
  setVolume: [bell, [70, true]],

  setBlindsOpen: [zone1, [60]],
  setBlindsStopMoving: [zone1, []],
  moveBlindsCoarse: [zone1, [cat('up')]],
  moveBlindsFine: [zone1, [cat('down')]],
  setBlindsLimitMode: [zone1, [cat('top')]],
  confirmBlindsLimit: [zone1, []],
  clearBlindsLimits: [zone1, []],
  pairBlindsZone: [zone1, []],
  toggleBlindsMotorReverse: [zone1, []],
  setPowerDoorOn: [glass, [true]],
  setPowerSidelitesOn: [glass, [true]],
  setMaxOnTime: [glass, [45, true]],
  setMaxOnTimeDoor: [glass, [50, true]],
  setMaxOnTimeSidelites: [glass, [55, true]],
  resetSilenceAlarm: [leak, []],
  resetSilenceAlarmSilently: [leak, []],
  setAlarmSound: [leak, [cat('preset-2')]],
  setColdThreshold: [leak, [2.5]],
  setHumidityHighThreshold: [leak, [80]],
  setVeraZevis: [hub, ['c0de000000000002']],
  setVeraZevisSilently: [hub, ['c0de000000000003']],
  requestRefresh: [leak, []],
  setSchedulePause: [thermostat, [2 * 3600_000]],
  setVacationModeEnable: [tower, [true]],
  setVacationModeGroup: [tower, [cat('group-b')]],
};

/** The staged switches, each sent by its temperature's row. */
const stagedBefore: Record<string, [string, (m: MetadeviceItemModel) => Promise<void>]> = {
  setSafetyModeMaxTemperature: ['setSafetyModeMaxEnabled', (m) => m.setSafetyModeMaxEnabled(cat('on'))],
  setSafetyModeMinTemperature: ['setSafetyModeMinEnabled', (m) => m.setSafetyModeMinEnabled(cat('on'))],
};

/**
 * One lookup by setter name over the five tables. If two tables shared a name, the later spread
 * would win.
 */
const tables: Record<string, AnyRow> = {
  ...fanSetters,
  ...thermostatSetters,
  ...applianceSetters,
  ...lockDoorbellSetters,
  ...blindsDoorSensorSetters,
};

const settled = (id: string, selectors: SemanticFunctionSelector[]) =>
  untilSettled(s.orvex, MetadeviceId(id), selectors);

/** The cloud's answers to the state changes the call makes. */
async function answersOf(call: () => Promise<void>): Promise<string[]> {
  // A spy without an implementation calls through, so the requests really go to the cloud and only
  // their results are captured.
  const puts = jest.spyOn(s.client, 'putMetadeviceState');
  try {
    // A rejected call is swallowed here so that the row is judged by the cloud's answers: a
    // failure shows as too few answers or as one that is not 'success'.
    await call().catch(() => undefined);
    // Lets the promise callbacks already queued run first, so that a request started just after
    // the call settles is among the results read next.
    await new Promise((resolve) => setImmediate(resolve));
    // The recorded results are the promises the client returned. If a request itself failed, this
    // rejects and fails the test.
    const answers = await Promise.all(puts.mock.results.map((r) => r.value as Promise<SemanticStateData>));
    // One status per value, not per request: an answer carrying two values gives two entries. A
    // value without a status becomes 'none', which fails the callers' checks.
    return answers.flatMap((a) => (a.values ?? []).map((v) => v.status ?? 'none'));
  } finally {
    // Restored even on failure, or the spy would carry over into the next test.
    puts.mockRestore();
  }
}

// Compares names in both directions: a setter added to a table without a row here fails, and so
// does a row whose setter has gone. Both lists are sorted because their orders differ.
test('the setter tables have a demo row each', () => {
  // The admin PIN has its own test; the staged switches go out with their temperatures.
  expect([...Object.keys(rows), 'setAdminPin', ...Object.values(stagedBefore).map(([n]) => n)].sort()).toEqual(
    Object.keys(tables).sort(),
  );
});

// Each row checks two stages: the direct answer to the request, then the confirmation that arrives
// on the stream.
test.each(Object.entries(rows))('%s is answered and confirmed', async (setter, [id, args]) => {
  const model = itemFor(id);
  // The row's arguments are passed along with the setter's name, so the selector awaited below
  // belongs to exactly this call.
  const selectors = [setterSelector(model, setter, tables[setter], args)!];
  const before = stagedBefore[setter];
  // For setSafetyModeMaxTemperature this makes two selectors, so at least two answers are required
  // and both values have to settle.
  if (before) selectors.push(setterSelector(model, before[0], tables[before[0]], [cat('on')])!);
  const call = async () => {
    // The switch and its temperature go to the same model object, switch first, because the
    // temperature's setter is what sends the staged switch.
    if (before) await before[1](model);
    await (model as unknown as Record<string, (...a: unknown[]) => Promise<void>>)[setter](...args);
  };
  const answers = await answersOf(call);
  // Also keeps the next check honest: `every` is true for an empty list, so a setter that sent
  // nothing would otherwise pass. More answers than selectors are allowed.
  expect(answers.length).toBeGreaterThanOrEqual(selectors.length);
  expect(answers.every((a) => a === 'success')).toBe(true);
  expect(await settled(id, selectors)).toBe(true);
  expect(alerts).not.toHaveBeenCalled();
});

test('the admin PIN is answered; the lock never reports it back', async () => {
  const model = itemFor(lock);
  expect(await answersOf(() => model.setAdminPin('1357', '2468'))).toEqual(['success']);
  const selector = model.model.lockAdminPinSetSelector!;
  // The value is still pending although the cloud answered 'success'. Waiting for it to settle, as
  // the rows do, would not work here, which is why this setter has a test of its own.
  expect(s.orvex.metadeviceById(MetadeviceId(lock))!.state.valueFor(selector)?.changeStatus).toBe(
    SemanticChangeStatus.pending,
  );
  // With no report to come, the pending value's timeout would still be running when the test ends.
  model.cancelPendingTimeoutTimer();
});

test('the bedroom opens its blinds one zone a second', async () => {
  const bedroom = s.orvex.metadevices.find((m) => m.friendlyName === 'Bedroom')!;
  const reached: string[] = [];
  // Bound before the spy is installed: looked up afterwards, it would be the mock itself, and the
  // call inside the mock would recurse without end.
  const put = s.client.putMetadeviceState.bind(s.client);
  const puts = jest.spyOn(s.client, 'putMetadeviceState').mockImplementation((accountId, id, state) => {
    // Recorded when the request is made, before any answer, so `reached` shows the order and the
    // moment of each send.
    reached.push(id);
    return put(accountId, id, state);
  });
  try {
    const at40 = (id: string) =>
      untilState(s.orvex, MetadeviceId(id), (m) => {
        const position = m.state.valueFor(itemFor(id).model.blindsOpenSelector!);
        // The status matters as much as the number: a pending 40 is only what was asked for, while
        // a current 40 has been confirmed.
        return position?.changeStatus === SemanticChangeStatus.current && Number(position.value) === 40;
      });
    await withFakeTimeouts(async (clock) => {
      await itemModelForMetadevice(bedroom).setBlindsOpen(40);
      // Releases what is due at once, which is the first zone only.
      clock.advance(0);
      expect(reached).toEqual([zone1]);
      // At 999 ms the second zone must still wait; the one further millisecond below completes the
      // second and sends it.
      clock.advance(999);
      expect(reached).toEqual([zone1]);
      clock.advance(1);
      expect(reached).toEqual([zone1, zone2]);
      // Awaited together, since the zones may confirm in either order.
      await Promise.all([at40(zone1), at40(zone2)]);
    });
  } finally {
    puts.mockRestore();
  }
});
