/*
 * Runs item model setters against a fake cloud and compares the resulting PUTs, or the values left
 * staged, with short texts such as `mode/any="heat"`. Two tables carry the bulk of it: one pairs a
 * call and the functions of a device with an outcome, the other lists calls that must reject and
 * leave nothing behind. Separate tests follow for what one call on an idle clock cannot show: two
 * setters joined in one change, a pause computed from the current time, and writes whose promise
 * waits for the cloud. The fake cloud and the alert mock are shared by the tests, while each test
 * builds its own item.
 */
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  SemanticLockAdminPINSet,
  SemanticLockPIN,
  SemanticSchedulePauseTime,
  SemanticSchedulePauseTimeArray,
  SemanticThermostatPresets,
} from '@sdk/metadevices/structuredValues';
import { answerAll, withFakeCloud } from '@sdk/metadevices/testing';
import { LocalDateTime } from '@sdk/util/dateTime';
import Decimal from 'decimal.js';
import { MissingFunctionError } from '../itemModelErrors';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { MuteType } from '../reads/accessReads';
import { categories, device, item, itemOf, numeric, type Fn, sentValues, shownValue } from '../testing/itemFixtures';

/**
 * Stands in for the app's error handler and resolves to true whatever it is given. The tests of
 * the silent setters assert that it was not called, which is how they tell a rejected promise from
 * an alert shown to the user.
 */
const alerts = jest.fn(async (_options?: { error?: string }) => true);

const fake = withFakeCloud();
beforeEach(() => {
  // The mock lives as long as the module, so calls counted in an earlier test would break a later
  // `not.toHaveBeenCalled()`.
  alerts.mockClear();
  commandRunnerHooks.appErrorHandler = alerts;
});
afterEach(() => {
  // The hooks object belongs to the command runner module, not to this suite, so the handler is
  // taken off again after each test.
  delete commandRunnerHooks.appErrorHandler;
});

const cat = (text: string) => new SemanticCategory(text);
const onOff = categories('on', 'off');

const shown = shownValue;
/**
 * The outer list has one entry for each PUT, the inner one the values that PUT carried. Two values
 * in one change read `[[a, b]]`, two separate changes `[[a], [b]]`.
 */
const sent = () => sentValues(fake.cloud);
/**
 * Lists the values recorded on the device as intended, in the same text form as `sent()`, so that
 * both can be compared with the same kind of string. The `!` holds because each selector comes
 * from the very collection it is looked up in.
 */
const staged = (m: MetadeviceItemModel) => {
  const intended = m.model.metadevice.state.intendedValues;
  return [...intended.selectors()].map((s) => shown({ ...s, value: intended.get(s)!.value }));
};
/**
 * Waits one turn of the real event loop, so that promise callbacks already queued run before the
 * assertions; a setter's promise alone does not prove that its PUT has gone out. Under fake timers
 * this would hang until the clock is advanced, so tests with a fake clock drive the timers
 * themselves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Call = (m: MetadeviceItemModel) => Promise<void>;
/** What the call leaves: one PUT of these values, values staged and nothing sent, or nothing at all. */
type Outcome = { sent: string } | { staged: string } | 'nothing';

/**
 * Sent as a whole: the expected text serialises this same object, so the row checks which function
 * receives it and that its content arrives unchanged.
 */
const presets = new SemanticThermostatPresets(1, 0, new Decimal(26), new Decimal(18), new Decimal(27), new Decimal(17));
const pin = new SemanticLockPIN(true, 0, '4711');
/**
 * Has the chime's own function and buttons 1 and 4, with a gap between them. The gap lets index 1
 * fail as an absent button while index 3 works. The chime function must stay first, because one
 * failing case drops it with `slice(1)`.
 */
const doorbell: Fn[] = [
  ['doorbell', 'any'],
  ['button', 'button-1', categories('chime', 'tune-2')],
  ['button', 'button-4', categories('chime', 'tune-2')],
];
const at = (ms: number) => LocalDateTime.fromMillisecondsSinceEpoch(ms)!;

describe('device setters of fans, climate, appliances, locks, chimes, blinds and sensors', () => {
  // Each row gives a name, the call, the functions the device has and the outcome. Indexes count
  // from 0: PIN slot 1 is `pin-2` and button 3 is `button-4`. Where a row lists functions out of
  // order, as with the PINs and the presets, it shows that the place comes from the model and not
  // from the device's list. Dates become whole seconds with halves rounded away from zero:
  // 1,000,500 ms gives 1001, 1,000,499 ms gives 1000 and -1,000,500 ms gives -1001, where
  // `Math.round` would give -1000.
  test.each<[string, Call, Fn[], Outcome]>([
    [
      'comfort breeze on',
      (m) => m.setToggleComfortBreezeOn(true),
      [['toggle', 'comfort-breeze']],
      { sent: 'toggle/comfort-breeze="enabled"' },
    ],
    [
      'comfort breeze off',
      (m) => m.setToggleComfortBreezeOn(false),
      [['toggle', 'comfort-breeze']],
      { sent: 'toggle/comfort-breeze="disabled"' },
    ],
    [
      'fan power on a fan with a fan motor switch',
      (m) => m.setPowerFanOn(true),
      [
        ['power', 'primary', onOff],
        ['power', 'fan-power', onOff],
      ],
      { sent: 'power/fan-power="on"' },
    ],
    [
      'fan power on a fan without one',
      (m) => m.setPowerFanOn(false),
      [
        ['power', 'primary', onOff],
        ['fan-speed', 'fan-speed'],
      ],
      { sent: 'power/primary="off"' },
    ],
    [
      'exhaust toggle',
      (m) => m.setToggleMotionSensorLed(true),
      [['toggle', 'motion-sensor-led', onOff]],
      { sent: 'toggle/motion-sensor-led="on"' },
    ],
    [
      'a fan speed staged',
      (m) => m.setFanSpeed(cat('low'), false),
      [['fan-speed', 'fan-speed']],
      { staged: 'fan-speed/fan-speed="low"' },
    ],

    [
      'thermostat mode on its own function',
      (m) => m.setThermostatMode(cat('heat')),
      [['mode', 'thermostat-mode']],
      { sent: 'mode/thermostat-mode="heat"' },
    ],
    [
      'thermostat mode on the general mode',
      (m) => m.setThermostatMode(cat('cool')),
      [['mode', 'any']],
      { sent: 'mode/any="cool"' },
    ],
    [
      'thermostat mode staged',
      (m) => m.setThermostatMode(cat('cool'), { commit: false }),
      [['mode', 'any']],
      { staged: 'mode/any="cool"' },
    ],
    [
      'thermostat mode without a mode function',
      (m) => m.setThermostatMode(cat('cool')),
      [['power', 'primary', onOff]],
      'nothing',
    ],
    ['ac mode on the general mode', (m) => m.setAcMode(cat('dry')), [['mode', 'any']], { sent: 'mode/any="dry"' }],
    ['ac mode without a mode function', (m) => m.setAcMode(cat('dry')), [], 'nothing'],
    [
      'freezer mode on its own function',
      (m) => m.setFreezerMode(cat('eco')),
      [['mode', 'freezer-mode']],
      { sent: 'mode/freezer-mode="eco"' },
    ],
    [
      'freezer mode on the general mode',
      (m) => m.setFreezerMode(cat('eco')),
      [['mode', 'any']],
      { sent: 'mode/any="eco"' },
    ],
    ['freezer mode without a mode function', (m) => m.setFreezerMode(cat('eco')), [], 'nothing'],
    [
      'the safety switch is only staged',
      (m) => m.setSafetyModeMinEnabled(cat('on')),
      [['safety-heat-mode', 'any', onOff]],
      { staged: 'safety-heat-mode/any="on"' },
    ],
    [
      'installed date, half a second up',
      (m) => m.setFilterInstalledDate(at(1_000_500)),
      [['last-replacement-time', 'any', numeric()]],
      { sent: 'last-replacement-time/any=1001' },
    ],
    [
      'installed date, just below the half',
      (m) => m.setFilterInstalledDate(at(1_000_499)),
      [['last-replacement-time', 'any', numeric()]],
      { sent: 'last-replacement-time/any=1000' },
    ],
    [
      'installed date before the epoch',
      (m) => m.setFilterInstalledDate(at(-1_000_500)),
      [['last-replacement-time', 'any', numeric()]],
      { sent: 'last-replacement-time/any=-1001' },
    ],
    [
      'a preset by its place among the presets',
      (m) => m.setThermostatPresetAt(1, presets, true),
      [
        ['mode', 'any'],
        ['preset', 'sleep', { type: 'thermostat-presets' }],
        ['preset', 'away', { type: 'thermostat-presets' }],
        ['preset', 'vacation', { type: 'thermostat-presets' }],
      ],
      { sent: 'preset/sleep=' + JSON.stringify(presets) },
    ],
    [
      'filter reset',
      (m) => m.resetFilter(),
      [['filter-reset', 'any', categories('reset')]],
      { sent: 'filter-reset/any="reset"' },
    ],

    [
      'admin PIN, old and new in one value',
      (m) => m.setAdminPin('1234', '5678'),
      [['lock-admin-pin-set', 'any', { type: 'lock-admin-pin-set' }]],
      { sent: 'lock-admin-pin-set/any=' + JSON.stringify(new SemanticLockAdminPINSet('1234', '5678')) },
    ],
    [
      'a user PIN slot',
      (m) => m.setUserPinSlot(1, pin),
      [
        ['lock-admin-pin-set', 'any', { type: 'lock-admin-pin-set' }],
        ['lock-pin', 'pin-2', { type: 'lock-pin' }],
        ['lock-pin', 'pin-1', { type: 'lock-pin' }],
      ],
      { sent: 'lock-pin/pin-2=' + JSON.stringify(pin) },
    ],
    [
      'a fingerprint slot',
      (m) => m.setFingerprintSlot(0, cat('add-fingerprint')),
      [
        ['fingerprint-unlock', 'any'],
        ['fingerprint', 'fingerprint-1'],
      ],
      { sent: 'fingerprint/fingerprint-1="add-fingerprint"' },
    ],
    [
      'guiding code',
      (m) => m.setGuidingCode(false),
      [['guiding-code', 'any', onOff]],
      { sent: 'guiding-code/any="off"' },
    ],
    [
      'direction check',
      (m) => m.startDirectionCheck(),
      [['direction-check', 'any']],
      { sent: 'direction-check/any="start"' },
    ],
    [
      'muted for good',
      (m) => m.setMuteType(MuteType.forever),
      [
        ['mute', 'mute'],
        ['timer', 'mute'],
      ],
      { sent: 'mute/mute="muted"' },
    ],
    ['not muted', (m) => m.setMuteType(MuteType.notMuted), [['mute', 'mute']], { sent: 'mute/mute="not-muted"' }],
    [
      'muted for two hours',
      (m) => m.setMuteType(MuteType.twoHours),
      [
        ['mute', 'mute'],
        ['timer', 'mute'],
      ],
      { sent: 'timer/mute="2-hours"' },
    ],
    [
      'muted until sunrise',
      (m) => m.setMuteType(MuteType.untilSunrise),
      [
        ['mute', 'mute'],
        ['timer', 'mute'],
      ],
      { sent: 'timer/mute="until-sunrise"' },
    ],
    [
      'the fourth button',
      (m) => m.setDoorbellButtonTune(3, cat('tune-2')),
      doorbell,
      { sent: 'button/button-4="tune-2"' },
    ],

    [
      'blinds to a position',
      (m) => m.setBlindsOpen(40),
      [
        ['pair-zone', 'any'],
        ['blinds-open', 'any', numeric(0, 100)],
      ],
      { sent: 'blinds-open/any=40' },
    ],
    [
      'blinds position staged',
      (m) => m.setBlindsOpen(40, { commit: false }),
      [
        ['pair-zone', 'any'],
        ['blinds-open', 'any', numeric(0, 100)],
      ],
      { staged: 'blinds-open/any=40' },
    ],
    ['blinds stop', (m) => m.setBlindsStopMoving(), [['stop-moving', 'any']], { sent: 'stop-moving/any="stop"' }],
    [
      'limit confirmed',
      (m) => m.confirmBlindsLimit(),
      [['confirm-limit', 'any']],
      { sent: 'confirm-limit/any="confirm"' },
    ],
    [
      'limits cleared',
      (m) => m.clearBlindsLimits(),
      [['clear-all-limits', 'any']],
      { sent: 'clear-all-limits/any="clear"' },
    ],
    ['zone paired', (m) => m.pairBlindsZone(), [['pair-zone', 'any']], { sent: 'pair-zone/any="pair"' }],
    [
      'motor reversed',
      (m) => m.toggleBlindsMotorReverse(),
      [['toggle-motor-reverse', 'any']],
      { sent: 'toggle-motor-reverse/any="toggle"' },
    ],
    [
      'alarm silenced',
      (m) => m.resetSilenceAlarm(),
      [['silence-alarm', 'any']],
      { sent: 'silence-alarm/any="silence"' },
    ],
    ['refresh', (m) => m.requestRefresh(), [['refresh', 'any']], { sent: 'refresh/any="refresh"' }],
    [
      'sidelites',
      (m) => m.setPowerSidelitesOn(true),
      [['power', 'sidelites', onOff]],
      { sent: 'power/sidelites="on"' },
    ],
    [
      'cold threshold',
      (m) => m.setColdThreshold(4.5),
      [['temperature', 'cold-threshold', numeric()]],
      { sent: 'temperature/cold-threshold=4.5' },
    ],
    [
      'vacation group',
      (m) => m.setVacationModeGroup(cat('group-2')),
      [['vacation-mode-group', 'any']],
      { sent: 'vacation-mode-group/any="group-2"' },
    ],
  ])('%s', async (_name, call, fns, outcome) => {
    // A new item for each row, so a value staged by one row cannot show up in the next.
    const m = item(fake.cloud, { fns });
    await call(m);
    // Needed for the negative outcomes too: without the wait, a PUT still on its way would pass as
    // nothing sent.
    await settle();
    // Must be tested first, since `in` works on objects and would throw on the plain string.
    // Reaching this branch also proves that the call resolved: a thermostat, air conditioner or
    // freezer mode with no function to write to is skipped without an error.
    if (outcome === 'nothing') {
      expect([sent(), staged(m)]).toEqual([[], []]);
    } else if ('sent' in outcome) {
      // Exactly one PUT with exactly one value; a second write or an extra value in the same
      // change fails the row.
      expect(sent()).toEqual([[outcome.sent]]);
    } else {
      // The value is held on the device and no PUT was made, so both halves are checked together.
      expect([sent(), staged(m)]).toEqual([[], [outcome.staged]]);
    }
  });

  // Two kinds of failure are kept apart. `MissingFunctionError` means the device lacks a function
  // the call needs, `RangeError` that an index lies outside the slots. A lock with `pin-1` but no
  // `lock-admin-pin-set` counts as having no PIN slots, so slot 0 gives the first error; with that
  // function present, slot 1 of a single PIN gives the second. Button index 16 is out of range,
  // while index 1 is within it but `button-2` is absent. The dehumidifier row contrasts with the
  // modes above that fall back on `mode/any`.
  test.each<[string, Call, Fn[], jest.Constructable]>([
    [
      'the dehumidifier mode has no fallback',
      (m) => m.setDehumidifierMode(cat('dry')),
      [['mode', 'any']],
      MissingFunctionError,
    ],
    [
      'a timed mute without the mute timer',
      (m) => m.setMuteType(MuteType.twoHours),
      [['mute', 'mute']],
      MissingFunctionError,
    ],
    [
      'a PIN slot on a lock without PIN slots',
      (m) => m.setUserPinSlot(0, pin),
      [['lock-pin', 'pin-1', { type: 'lock-pin' }]],
      MissingFunctionError,
    ],
    [
      'a PIN slot past the last',
      (m) => m.setUserPinSlot(1, pin),
      [
        ['lock-admin-pin-set', 'any'],
        ['lock-pin', 'pin-1', { type: 'lock-pin' }],
      ],
      RangeError,
    ],
    [
      'a preset before the first',
      (m) => m.setThermostatPresetAt(-1, presets, true),
      [
        ['mode', 'any'],
        ['preset', 'away', { type: 'thermostat-presets' }],
      ],
      RangeError,
    ],
    [
      'presets without the general mode',
      (m) => m.setThermostatPresetAt(0, presets, true),
      [['preset', 'away', { type: 'thermostat-presets' }]],
      MissingFunctionError,
    ],
    [
      'a fingerprint slot past the last',
      (m) => m.setFingerprintSlot(1, cat('delete')),
      [
        ['fingerprint-unlock', 'any'],
        ['fingerprint', 'fingerprint-1'],
      ],
      RangeError,
    ],
    ['a doorbell button past the sixteenth', (m) => m.setDoorbellButtonTune(16, cat('chime')), doorbell, RangeError],
    [
      'a doorbell button the chime lacks',
      (m) => m.setDoorbellButtonTune(1, cat('chime')),
      doorbell,
      MissingFunctionError,
    ],
    [
      'a button on a device without a chime',
      (m) => m.setDoorbellButtonTune(0, cat('chime')),
      doorbell.slice(1),
      MissingFunctionError,
    ],
  ])('%s fails before anything is recorded', async (_name, call, fns, error) => {
    const m = item(fake.cloud, { fns });
    // The setter has to return a rejected promise. An error thrown synchronously would escape from
    // `call(m)` before `expect` could receive it, and the test would fail.
    await expect(call(m)).rejects.toBeInstanceOf(error);
    await settle();
    // Checks the staged values as well as the PUTs: a value left behind by a failed call could go
    // out with the next change that commits.
    expect([sent(), staged(m)]).toEqual([[], []]);
  });

  // The switch is only staged by its own setter and waits for the temperature, whose setter
  // commits both. The check between the two calls is what proves the waiting; the final one alone
  // would also accept a switch staged late.
  test('the upper safety limit at 29.5 goes out with its switch in one change', async () => {
    const m = item(fake.cloud, {
      fns: [
        ['safety-cool-mode', 'any', onOff],
        ['temperature', 'safety-mode-max-temp', numeric(20, 35, 0.5)],
      ],
    });
    await m.setSafetyModeMaxEnabled(cat('on'));
    await settle();
    expect(sent()).toEqual([]);
    await m.setSafetyModeMaxTemperature(295 / 10);
    await settle();
    // One inner list with two entries means a single PUT, with the switch ahead of the limit in
    // the order they were set.
    expect(sent()).toEqual([['safety-cool-mode/any="on"', 'temperature/safety-mode-max-temp=29.5']]);
  });

  describe('schedule pause', () => {
    // The first test here installs a fake clock. Left in place, it would keep `settle()` in the
    // next test from ever resolving.
    afterEach(() => jest.useRealTimers());
    // Both functions share a class and a value type and differ by instance alone, so a write that
    // matched on the class would show up as an extra value for `rain-delay`.
    const fns: Fn[] = [
      ['schedule-pause', 'any', { type: 'schedule-pause-time-array' }],
      ['schedule-pause', 'rain-delay', { type: 'schedule-pause-time-array' }],
    ];

    test('two hours from now is one entry from now, in whole seconds, on that function only', async () => {
      // Set before the call, because the start of the pause is read from `Date.now()`. The 750 ms
      // are there to show truncation: start 1,700,000,000.750 s becomes 1,700,000,000 and end
      // 1,700,007,200.750 s becomes 1,700,007,200, where rounding would give one second more for
      // both.
      jest.useFakeTimers({ now: 1_700_000_000_750 });
      const m = item(fake.cloud, { fns });
      await m.setSchedulePause(2 * 3600_000);
      // Takes the place of `settle()`, whose timer would not fire on the fake clock.
      await jest.runAllTimersAsync();
      const t = 1_700_000_000;
      const pause = new SemanticSchedulePauseTimeArray([new SemanticSchedulePauseTime(0, 0, t, t + 7200)]);
      expect(sent()).toEqual([['schedule-pause/any=' + JSON.stringify(pause)]]);
    });

    // Ending a pause is a write like any other: an empty list is sent, not skipped.
    // `schedulePauseOf` looks for `undefined` alone, so a duration of 0 would instead build an
    // entry whose start equals its end.
    test('no duration ends the pause', async () => {
      const m = item(fake.cloud, { fns });
      await m.setSchedulePause();
      await settle();
      expect(sent()).toEqual([['schedule-pause/any=' + JSON.stringify(new SemanticSchedulePauseTimeArray([]))]]);
    });
  });

  describe('the awaited alarm reset', () => {
    const fns: Fn[] = [['silence-alarm', 'any', categories('not-silenced', 'silence')]];

    test('resolves only once the cloud has answered the write', async () => {
      let answer!: () => void;
      // Keeps the PUT open. `answer` is assigned when the cloud is called, so it may be used only
      // after the write has gone out; calling it then accepts the values that were sent.
      fake.cloud.putMetadeviceState.mockImplementationOnce(
        ({ state }) => new Promise((resolve) => (answer = () => resolve(answerAll(state)))),
      );
      let done = false;
      const reset = item(fake.cloud, { fns })
        .resetSilenceAlarmSilently()
        .then(() => (done = true));
      // Gives the queued promise callbacks time to run, so that `done` would already be true if
      // the setter did not wait for the cloud.
      await new Promise((r) => setImmediate(r));
      // The decisive moment: the PUT has been made, yet the promise is still pending.
      expect([sent(), done]).toEqual([[['silence-alarm/any="silence"']], false]);
      answer();
      await reset;
      expect(done).toBe(true);
    });

    test('a refused write reaches the caller and shows no alert of its own', async () => {
      const refused = new TypeError('fetch failed');
      fake.cloud.putMetadeviceState.mockRejectedValueOnce(refused);
      // `toBe` asks for the same error object, so wrapping it or replacing it with another error
      // would fail here.
      await expect(item(fake.cloud, { fns }).resetSilenceAlarmSilently()).rejects.toBe(refused);
      expect(alerts).not.toHaveBeenCalled();
    });
  });

  describe('soul mates', () => {
    const hub: Fn[] = [['micro-hub-soul-mates', 'any', { type: 'string' }]];

    test('written silently, a cloud error reaches the caller and no alert is shown', async () => {
      const refused = new TypeError('fetch failed');
      fake.cloud.putMetadeviceState.mockRejectedValueOnce(refused);
      await expect(item(fake.cloud, { fns: hub }).setVeraZevisSilently('ab1,cd2')).rejects.toBe(refused);
      await settle();
      // A refused PUT is still recorded as a call. Finding it once shows that the write was tried
      // and not repeated by the time the queue had settled.
      expect(sent()).toEqual([['micro-hub-soul-mates/any="ab1,cd2"']]);
      expect(alerts).not.toHaveBeenCalled();
    });

    test('written silently even from a model for the schedule editor', async () => {
      // Needs no `settle()`, because this setter's promise waits for the cloud's answer. The model
      // is marked for scheduler use, and the value must still go straight to the device.
      await itemOf(device(fake.cloud, { fns: hub }), { forSchedulerUse: true }).setVeraZevisSilently('ab1');
      expect(sent()).toEqual([['micro-hub-soul-mates/any="ab1"']]);
    });
  });
});
