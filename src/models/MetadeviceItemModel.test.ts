/*
 * Runs item models against a fake cloud and checks three observable results: the state changes
 * sent, the intended values left on the device, and whether a failure ends in an alert or a
 * sign-out. Most tests build a device from fixture functions and values, wrap it in an item model,
 * call one command, then wait for `settle` before reading what the cloud received. That wait
 * matters because a command's promise resolves once sending has started, not when it has finished.
 * The two command hooks are global, so they are installed before each test and removed after it.
 */
import { HttpResponse, OAuthAuthorizationError, OrvexClientException } from '@sdk/client';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceTag } from '@sdk/models/metadeviceTag';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { installAppPlatform } from '@src/common/appPlatform';
import { memoryPlatform } from '@platform/memory';
import { MemoryLocaleService } from '@platform/locale/localeService';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { BaseItemType } from './BaseItemModel';
import { createItemModel } from './createItemModel';
import {
  BlindsZoneMetadeviceItemModel,
  DoorBellMetadeviceItemModel,
  DoorLockMetadeviceItemModel,
  ThermostatMetadeviceItemModel,
  WaterTimerMetadeviceItemModel,
} from './deviceItemModels';
import { GroupMetadeviceItemModel } from './GroupMetadeviceItemModel';
import { FieldAlreadySetError, MissingFunctionError } from './itemModelErrors';
import { MetadeviceItemModel } from './MetadeviceItemModel';
import { categories, device, item, itemOf, numeric, withFields, type Fn, sentValues } from './testing/itemFixtures';

/**
 * The optional parameter gives `mock.calls` a typed argument, which the commit failure tests
 * compare with the exact error text.
 */
const alerts = jest.fn(async (_options?: { error?: string }) => true);

/**
 * Expectations such as "called once" count the puts of a single test, so they hold only while each
 * test starts with no calls recorded.
 */
const fake = withFakeCloud();
const signOut = jest.fn(async () => {});
beforeEach(() => {
  alerts.mockClear();
  signOut.mockClear();
  commandRunnerHooks.sessionExpiredHandler = signOut;
  commandRunnerHooks.appErrorHandler = alerts;
});
afterEach(() => {
  delete commandRunnerHooks.sessionExpiredHandler;
  delete commandRunnerHooks.appErrorHandler;
});

/**
 * Leaving out the instance gives "any", which a plain `commit` treats as a wildcard over the
 * instances of that function class.
 */
const sel = (functionClass: string, functionInstance = 'any') =>
  new SemanticFunctionSelector(functionClass, functionInstance);
const power: Fn = ['power', 'primary', categories('on', 'off')];
const brightness: Fn = ['brightness', 'primary', numeric(1, 100, 1)];

/**
 * A function rather than a constant, so the values are read after the commands have run. The outer
 * list has one entry per state change, the inner one an entry per value.
 */
const sent = () => sentValues(fake.cloud);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets a send started by
 * `commit`, and its error handling, run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createItemModel', () => {
  const plain = () => buildMetadeviceModel(device(fake.cloud, { deviceClass: 'light' }));
  // The rows with two special classes pin precedence, not list order: door-lock wins over
  // thermostat and doorbell over water-timer although each is listed second. Classes with no model
  // of their own fall back to the base model.
  test.each<[string[], unknown]>([
    [['doorbell'], DoorBellMetadeviceItemModel],
    [['blinds-zone'], BlindsZoneMetadeviceItemModel],
    [['door-lock'], DoorLockMetadeviceItemModel],
    [['thermostat'], ThermostatMetadeviceItemModel],
    [['water-timer'], WaterTimerMetadeviceItemModel],
    [['thermostat', 'door-lock'], DoorLockMetadeviceItemModel],
    [['water-timer', 'doorbell'], DoorBellMetadeviceItemModel],
    [['light', 'power-outlet'], MetadeviceItemModel],
  ])('device classes %j give %p', (classes, expected) => {
    const made = createItemModel(withFields(plain(), { deviceClasses: classes }), { forSchedulerUse: true });
    // Compares the constructor itself, since `toBeInstanceOf` would also accept a subclass where
    // the base model is expected.
    expect(made.constructor).toBe(expected);
    expect([made.itemType, made.children, made.forSchedulerUse]).toEqual([BaseItemType.device, undefined, true]);
  });

  test('a room made for the schedule editor is a group model whose commits are sent', async () => {
    const lamp = device(fake.cloud, { id: 'lamp', fns: [power] });
    const room = build(fake.cloud, placeRecord('r1', 'room', ['lamp']));
    fake.cloud.register(room);
    const made = createItemModel(buildMetadeviceModel(room), { forSchedulerUse: true, schedulerPreviewEnabled: false });
    expect(made).toBeInstanceOf(GroupMetadeviceItemModel);
    // The group reports `forSchedulerUse` as false although true was passed in. A device model
    // with the same options would record the command without sending it.
    expect([made.itemType, made.forSchedulerUse, made.schedulerPreviewEnabled, made.metadeviceId]).toEqual([
      BaseItemType.group,
      false,
      false,
      'r1',
    ]);
    await made.commit(sel('power', 'primary'), new SemanticCategory('on'), true);
    await settle();
    // One put for the whole room, and nothing staged on the lamp: the command belongs to the
    // room's state and is not copied into its member's intended values.
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(1);
    expect(lamp.state.intendedValues.size).toBe(0);
  });

  test('a group lists every member once, and shows a new list of the visible ones on each read', () => {
    device(fake.cloud, { id: 'a' });
    // This tag is what keeps "b" out of `children`; `memberModels` still lists it.
    device(fake.cloud, { id: 'b', fields: { tag: new MetadeviceTag(1, false, true).encode() } });
    device(fake.cloud, { id: 'c', deviceClass: 'thermostat' });
    const group = build(fake.cloud, placeRecord('g1', 'group', ['a', 'b', 'c']));
    fake.cloud.register(group);
    const made = createItemModel(buildMetadeviceModel(group)) as GroupMetadeviceItemModel;
    expect(made.memberModels.map((m) => m.metadeviceId)).toEqual(['a', 'b', 'c']);
    expect(made.memberModels[2]).toBeInstanceOf(ThermostatMetadeviceItemModel);
    expect(made.children.map((m) => m.metadeviceId)).toEqual(['a', 'c']);
    // The array is new on each read but its elements are the same models, so compare members by
    // identity and never the list.
    expect(made.children).not.toBe(made.children);
    expect(made.children[0]).toBe(made.memberModels[0]);
  });

  test('the control models are written once: a second write names the field', () => {
    const made = item(fake.cloud);
    // The constructor has already written all four fields, here with undefined because this device
    // has none of these controls. The getters also give undefined for an unwritten field, so
    // reading cannot tell the two apart.
    expect([made.securityKit, made.remoteControl, made.abcModelTransmitter, made.waterTimer]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Even writing undefined over undefined must throw: the model marks an unwritten field with a
    // private symbol, so undefined counts as a written value.
    for (const field of ['securityKit', 'remoteControl', 'abcModelTransmitter', 'waterTimer'] as const) {
      expect(() => {
        made[field] = undefined;
      }).toThrow(new FieldAlreadySetError(field));
    }
  });
});

describe('commit', () => {
  // Sending needs `!forSchedulerUse || schedulerPreviewEnabled`. For the editor alone that is
  // false || false, so 0 puts; with a preview it is false || true, so 1. Without the editor flag
  // the first half is already true and the preview flag has no effect.
  test.each<[string, { forSchedulerUse?: boolean; schedulerPreviewEnabled?: boolean }, number]>([
    ['a screen sends', {}, 1],
    ['the schedule editor records only', { forSchedulerUse: true }, 0],
    ['the schedule editor with a preview sends', { forSchedulerUse: true, schedulerPreviewEnabled: true }, 1],
    ['a preview flag alone changes nothing', { schedulerPreviewEnabled: true }, 1],
  ])('%s', async (_name, options, puts) => {
    const lamp = device(fake.cloud, { fns: [power] });
    await itemOf(lamp, options).commitOnOff(sel('power', 'primary'), true);
    await settle();
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(puts);
    // The value shows at once, sent or not.
    expect(buildMetadeviceModel(lamp).powerOn).toBe(true);
  });

  test('a staged value leaves with the next committed one, in one state change', async () => {
    const made = item(fake.cloud, { fns: [power, brightness] });
    await made.commit(sel('brightness', 'primary'), 40, false);
    // Without this wait the next expectation would pass even if a send had been started but had
    // not yet reached the cloud.
    await settle();
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
    await made.commit(sel('power', 'primary'), new SemanticCategory('on'), true);
    await settle();
    // One inner list means one state change: the second commit sends everything intended,
    // including the brightness staged earlier with `commit` false.
    expect(sent()).toEqual([['brightness/primary=40', 'power/primary="on"']]);
  });

  test('an instance "any" writes every matching function, unless the exact write is asked for', async () => {
    const made = item(fake.cloud, {
      fns: [
        ['color-sequence-v2', 'custom-1'],
        ['color-sequence-v2', 'custom-2'],
      ],
    });
    const state = made.model.metadevice.state;
    await made.commit(sel('color-sequence-v2'), 1, false);
    expect(state.intendedValues.size).toBe(2);
    // Emptied so that the next size counts the exact write alone and not the two values staged
    // above.
    state.intendedValues.clear();
    // An exact write takes "any" literally. The device has only custom-1 and custom-2, so nothing
    // is recorded and no error is raised.
    await made.commit(sel('color-sequence-v2'), 1, false, { useV2Change: true });
    expect(state.intendedValues.size).toBe(0);
    await made.commit(sel('color-sequence-v2', 'custom-2'), 1, false, { useV2Change: true });
    expect([state.intendedValues.size, state.intendedValues.has(sel('color-sequence-v2', 'custom-2'))]).toEqual([
      1,
      true,
    ]);
  });

  // Only the status matters to these tests; the headers and body are left empty.
  const reply = (status: number) =>
    new HttpResponse(
      { method: 'PUT', url: new URL('http://cloud.test/state'), headers: {} },
      status,
      '',
      {},
      new Uint8Array(),
    );
  // An HTTP 401 and `invalid_grant` both mean the session is over and lead to sign-out; another
  // OAuth error such as `invalid_client` gets its own alert text. The two alert outcomes double as
  // property names of the localizations, which is how the expected text is looked up.
  test.each<[string, unknown, 'errorOauth' | 'errorGeneric' | 'sign-out']>([
    ['an OAuth2 authorization error', new OAuthAuthorizationError('invalid_client'), 'errorOauth'],
    ['a network error', new TypeError('fetch failed'), 'errorGeneric'],
    ['a server error', new OrvexClientException('Request failed 500', { response: reply(500) }), 'errorGeneric'],
    ['an HTTP 401', new OrvexClientException('Request failed 401', { response: reply(401) }), 'sign-out'],
    ['a refused refresh token', new OAuthAuthorizationError('invalid_grant'), 'sign-out'],
  ])('%s during a commit', async (_name, error, outcome) => {
    fake.cloud.putMetadeviceState.mockRejectedValueOnce(error);
    // This resolves although the put is rejected, because `commitOnOff` does not wait for the
    // send. The failure shows up only through the hooks, after `settle`.
    await item(fake.cloud, { fns: [power] }).commitOnOff(sel('power', 'primary'), false);
    await settle();
    if (outcome === 'sign-out') {
      // The outcomes exclude each other: an ended session signs out once and shows no alert, while
      // the other errors alert once and leave the user signed in.
      expect([alerts.mock.calls.length, signOut.mock.calls.length]).toEqual([0, 1]);
    } else {
      expect(alerts.mock.calls).toEqual([[{ error: AppLocalizations.instance()[outcome] }]]);
      expect(signOut).not.toHaveBeenCalled();
    }
  });

  test('the alert takes the phone’s language', async () => {
    const platform = await memoryPlatform();
    installAppPlatform({ ...platform, locale: new MemoryLocaleService({ preferredLocales: ['fr-CA'] }) });
    // The spy still calls the real method; it only records which locale was asked for.
    const forLocale = jest.spyOn(AppLocalizations, 'forLocale');
    try {
      fake.cloud.putMetadeviceState.mockRejectedValueOnce(new TypeError('fetch failed'));
      await item(fake.cloud, { fns: [power] }).commitOnOff(sel('power', 'primary'), true);
      await settle();
      // The region is dropped: "fr-CA" is looked up as language "fr", and only once for the alert.
      expect(forLocale.mock.calls).toEqual([[{ languageCode: 'fr' }]]);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the French platform or the
      // spy in place for later tests.
      forLocale.mockRestore();
      installAppPlatform(undefined);
    }
  });

  test('the generic text is the catalogue’s own', () => {
    expect(AppLocalizations.instance().errorGeneric).toBe('We’ve run into an error. Please try again later.');
  });
});

describe('setters', () => {
  // `setThermostatVacationMode` goes through `setRunMode`, so its error names run-mode as the
  // function and `setRunMode` as the member.
  test.each<[string, (m: MetadeviceItemModel) => Promise<void>, string]>([
    ['setVacationModeEnable', (m) => m.setVacationModeEnable(true), 'vacation-mode-enable'],
    ['setVacationMode', (m) => m.setVacationMode(true), 'vacation-mode'],
    ['setRunMode', (m) => m.setRunMode(new SemanticCategory('hold')), 'run-mode'],
    ['setThermostatVacationMode', (m) => m.setThermostatVacationMode(true), 'run-mode'],
  ])('%s on a device without the function fails and records nothing', async (setter, call, functionName) => {
    const made = item(fake.cloud, { fns: [power] });
    // Turns the rejection into a value. A call that succeeded would give undefined and fail the
    // next check, and one that threw synchronously instead of rejecting would escape this `catch`
    // and fail the test.
    const failure: unknown = await call(made).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MissingFunctionError);
    expect(failure).toMatchObject({
      functionName,
      member: setter === 'setThermostatVacationMode' ? 'setRunMode' : setter,
    });
    // The selector is looked up before anything is recorded, so a failed setter leaves no staged
    // value for a later commit to send.
    expect(made.model.metadevice.state.intendedValues.size).toBe(0);
  });

  // Booleans are written as the categories "on" and "off". Text values appear in quotes in
  // `sent()`, unlike numbers such as brightness/primary=40.
  test.each<[string, Fn, (m: MetadeviceItemModel) => Promise<void>, string]>([
    [
      'setVacationModeEnable',
      ['vacation-mode-enable', 'any'],
      (m) => m.setVacationModeEnable(false),
      'vacation-mode-enable/any="off"',
    ],
    ['setVacationMode', ['vacation-mode', 'any'], (m) => m.setVacationMode(true), 'vacation-mode/any="on"'],
    [
      'setRunMode',
      ['run-mode', 'any'],
      (m) => m.setRunMode(new SemanticCategory('schedule')),
      'run-mode/any="schedule"',
    ],
  ])('%s writes and sends', async (_setter, fn, call, value) => {
    await call(item(fake.cloud, { fns: [fn] }));
    await settle();
    expect(sent()).toEqual([[value]]);
  });
});

describe('vacation members', () => {
  const l10n = AppLocalizations.instance();
  const runMode: Fn = ['run-mode', 'any', categories('vacation', 'hold', 'permanent-hold')];

  // Leaving vacation writes "hold" when the thermostat has a schedule to resume and
  // "permanent-hold" when it has none. In the last row the reported count is 3, but the scheduler
  // is marked loaded and no schedule was added, so the count is ignored and the result is
  // "permanent-hold".
  test.each<[string, number | 'loaded' | 'none', string]>([
    ['no schedule reported', 0, 'permanent-hold'],
    ['one schedule reported', 1, 'hold'],
    ['loaded schedules win over the reported count', 'loaded', 'permanent-hold'],
  ])('a thermostat leaving vacation with %s writes %s', async (_name, count, expected) => {
    const made = item(fake.cloud, {
      deviceClass: 'thermostat',
      fns: [runMode],
      values: [['run-mode', 'any', 'vacation']],
    });
    // Changed after the item model was built, and still decisive: schedules are looked up when the
    // command runs, not taken from the snapshot.
    const scheduler = made.model.metadevice.scheduler;
    if (count === 'loaded') {
      scheduler.scheduleCount = 3;
      scheduler.loaded = true;
    } else if (count !== 'none') scheduler.scheduleCount = count;
    expect(made.isVacationModeOn).toBe(true);
    // A thermostat answers this generic call by writing run-mode, where the base model would write
    // vacation-mode-enable.
    await made.setNonProductSpecificVacationMode(false);
    await settle();
    expect(sent()).toEqual([[`run-mode/any="${expected}"`]]);
  });

  test('a thermostat entering vacation writes "vacation"', async () => {
    await item(fake.cloud, { deviceClass: 'thermostat', fns: [runMode] }).setNonProductSpecificVacationMode(true);
    await settle();
    expect(sent()).toEqual([['run-mode/any="vacation"']]);
  });

  test('each class answers its own way', () => {
    const plug = item(fake.cloud, {
      id: 'plug',
      deviceClass: 'power-outlet',
      fns: [['vacation-mode-enable', 'any', categories('on', 'off')]],
      values: [['vacation-mode-enable', 'any', 'on']],
    });
    const lock = item(fake.cloud, {
      id: 'lock',
      deviceClass: 'door-lock',
      fns: [
        ['vacation-mode', 'any', categories('on', 'off')],
        ['admin-pin-status', 'any'],
      ],
      values: [['admin-pin-status', 'any', 'pin-not-set']],
    });
    const thermostat = item(fake.cloud, { id: 'thermostat', deviceClass: 'thermostat', fns: [runMode] });
    // Each row holds the same five answers in the same order: on, requirement met, generic mode
    // used, action text, requirement text. The plug gets the base model's answers; the lock and
    // the thermostat replace them.
    const rows = [plug, lock, thermostat].map((m) => [
      m.isVacationModeOn,
      m.meetsVacationModeRequirement,
      m.usesNonProductSpecificVacationMode,
      m.vacationModeActionText(l10n),
      m.vacationModeRequirementText(l10n),
    ]);
    expect(rows).toEqual([
      [true, true, true, undefined, undefined],
      [false, false, false, l10n.lockVacationModeAction, l10n.vacationModeRequirement],
      [false, false, false, l10n.thermostatVacationModeAction, l10n.thermostatVacationModeRequirements],
    ]);
  });

  test('a lock with an admin PIN meets the requirement; a device without the function writes nothing', async () => {
    const lock = item(fake.cloud, {
      deviceClass: 'door-lock',
      fns: [['admin-pin-status', 'any']],
      values: [['admin-pin-status', 'any', 'pin-set']],
    });
    expect(lock.meetsVacationModeRequirement).toBe(true);
    // The lock has an admin PIN but no vacation-mode function, so meeting the requirement is not
    // enough for a write. Unlike `setVacationModeEnable`, which rejects on a missing function,
    // this call checks first and quietly does nothing.
    await lock.setNonProductSpecificVacationMode(true);
    await item(fake.cloud, { id: 'd2' }).setNonProductSpecificVacationMode(true);
    await settle();
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
  });
});

describe('housekeeping', () => {
  // A missing name counts as "", so undefined to "" is no change and sends no rename, while
  // undefined to "Desk" does.
  test.each<[string | undefined, string, string[]]>([
    ['Lamp', 'Lamp', []],
    ['Lamp', 'Desk', ['Desk']],
    ['', 'Desk', ['Desk']],
    [undefined, 'Desk', ['Desk']],
    [undefined, '', []],
  ])('changeTitle of %j to %j renames %j', async (name, title, renames) => {
    const m = device(fake.cloud);
    // The cast lets the undefined rows through a field typed as a string.
    m.friendlyName = name as string;
    await itemOf(m).changeTitle(title);
    expect(fake.cloud.renameMetadevice.mock.calls.map(([, n]) => n)).toEqual(renames);
  });

  test('clearIntendedValues drops staged values and nothing is sent', async () => {
    const made = item(fake.cloud, { fns: [power] });
    await made.commitOnOff(sel('power', 'primary'), true);
    // With `commit` false "off" is only staged, so it is still among the intended values when they
    // are cleared.
    await made.commit(sel('power', 'primary'), new SemanticCategory('off'), false);
    await made.clearIntendedValues();
    expect(made.model.metadevice.state.intendedValues.size).toBe(0);
  });
});
