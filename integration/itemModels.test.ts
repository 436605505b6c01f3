/** @jest-environment node */
// Item models over the demo account of the local cloud: every metadevice reads, the seeded
// devices read as seeded, a command goes intended, pending and current, and a failed send
// reaches the user as the generic error.
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { SemanticChangeStatus } from '@sdk/models/semantics';
import { MetadeviceId } from '@sdk/models';
import { captureLogs } from '@sdk/logging/testing';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import {
  DoorLockMetadeviceItemModel,
  GroupMetadeviceItemModel,
  MetadeviceItemModel,
  NoMemberHasFunctionError,
  ThermostatMetadeviceItemModel,
  itemModelForMetadevice,
} from '@src/models';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import { eventHistoryCloud } from '@src/models/operations/eventHistoryModels';
import { selector, startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

/**
 * One signed-in session, started in beforeAll, serves the whole file, and the tests read models
 * built over its registry or send commands through them. The first two walk prototype chains by
 * reflection, so a getter added to a class is covered without being listed here. The seeded values
 * are compared before a later test switches the same lamp on, so those two tests depend on their
 * order. The command tests watch both ends of the path: status changes on the metadevice stream,
 * and this mock, which takes the error handler's place.
 */
const alerts = jest.fn(async (_options?: { error?: string }) => true);

jest.setTimeout(30_000);

let s: SdkSession;
beforeAll(async () => {
  installFeaturesForTesting({ corvella_connect: true });
  commandRunnerHooks.appErrorHandler = alerts;
  s = await startSdkSession();
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
// A test that gave up on its command must not hand its late alert to the next one.
beforeEach(() => alerts.mockClear());
afterAll(async () => {
  delete commandRunnerHooks.appErrorHandler;
  clearFeaturesForTesting();
  // The optional call covers a beforeAll that failed before the session was assigned; a plain call
  // would add a TypeError to the real start-up error.
  await s?.stop();
});

/**
 * Looks the metadevice up on each call, so a read after a command starts from what the registry
 * holds then. The id must exist: the assertion mark quiets the type checker but checks nothing at
 * run time.
 */
const itemFor = (id: string) => itemModelForMetadevice(s.orvex.metadeviceById(MetadeviceId(id))!);

/** Every read member of the item model's classes (the getters, not the operations). */
function readMembers(model: object): string[] {
  const names = new Set<string>();
  // Getters sit on the prototypes, not on the instance, so the chain is climbed from the most
  // derived class to just below Object.prototype. The Set folds an overridden getter into one
  // name. An object whose chain does not end at Object.prototype would make the loop throw on
  // null.
  for (let p = Object.getPrototypeOf(model); p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    // Looking at descriptors finds the getters without running them against a bare prototype.
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) if (d.get) names.add(name);
  }
  return [...names];
}

test('every metadevice of the account reads without an error', () => {
  const logs = captureLogs();
  const models = s.orvex.metadevices.map((m) => itemModelForMetadevice(m));
  const failures: string[] = [];
  for (const model of models) {
    for (const name of readMembers(model)) {
      try {
        // Reading by name on the model runs the most derived getter with the real instance; the
        // value is dropped because here a throw is what counts.
        void (model as unknown as Record<string, unknown>)[name];
      } catch (error) {
        // A group read that needs a member with the function is asked only when one has it.
        if (error instanceof NoMemberHasFunctionError) continue;
        // Collected instead of thrown, so one run names each model and getter that fails.
        failures.push(`${model.metadeviceId}.${name}: ${String(error)}`);
      }
    }
  }
  // Ends the capture before the assertions, because a failing one throws and would skip this call.
  logs.stop();
  expect(failures).toEqual([]);
  // Guards against an empty pass: an account without groups, or a walk that found no getters,
  // would leave the failures empty as well.
  expect(models.some((m) => m instanceof GroupMetadeviceItemModel)).toBe(true);
  expect(readMembers(models[0])).toEqual(expect.arrayContaining(['isPowerAnyOn', 'muteType', 'isVacationModeOn']));
});

test("every metadevice's settings descriptor answers every question without an error", () => {
  const appCloud = eventHistoryCloud.cloud;
  // This object is shared beyond the test, so the finally block puts the former function back even
  // when the loop throws.
  eventHistoryCloud.cloud = () => s.orvex;
  // The colour scheme is all a view context gives that the sheet's colours read.
  const context = { colorScheme: new ColorScheme({}) } as ViewContext;
  const failures: string[] = [];
  const kinds = new Map<string, string>();
  try {
    for (const metadevice of s.orvex.metadevices) {
      const properties = devicePropertiesForMetadevice(metadevice);
      kinds.set(String(metadevice.metadeviceId), properties.constructor.name);
      for (let p = Object.getPrototypeOf(properties); p !== Object.prototype; p = Object.getPrototypeOf(p)) {
        for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
          // Each class prototype carries its constructor as a function, and calling a class
          // without new throws, which would be counted as a failure.
          if (name === 'constructor') continue;
          try {
            // The descriptor comes off a prototype, so the instance has to be passed as this.
            // Unlike the lookup by name in the test above, this also runs a base-class getter that
            // a subclass overrides.
            if (d.get) void d.get.call(properties);
            // The operations of a view context; the ring's read the item model.
            else if (typeof d.value === 'function')
              d.value.call(properties, name.startsWith('ring') ? properties.itemModel : context);
          } catch (error) {
            failures.push(`${metadevice.metadeviceId}.${name}: ${String(error)}`);
          }
        }
      }
    }
  } finally {
    eventHistoryCloud.cloud = appCloud;
  }
  expect(failures).toEqual([]);
  expect(
    ['md-dev-front-door', 'md-dev-leak-sensor', 'md-dev-thermostat', 'md-dev-floor-lamp'].map((id) => kinds.get(id)),
  ).toEqual(['DoorLockProperties', 'WaterLeakSensorProperties', 'ThermostatProperties', 'LightProperties']);
  // At least one metadevice must get the base class itself, not a specialised one.
  expect([...kinds.values()]).toContain(DeviceProperties.name);
});

test('the lamp, the thermostat, the lock and the plug read as seeded', () => {
  const lamp = itemFor('md-dev-floor-lamp');
  // Compares the exact class, since toBeInstanceOf would accept a subclass too.
  expect(lamp.constructor).toBe(MetadeviceItemModel);
  expect([
    lamp.hasPowerAny,
    lamp.isPowerAnyOn,
    lamp.brightnessAny,
    lamp.colorTemperatureAny,
    lamp.colorModeAnyCount,
  ]).toEqual([true, false, 80, 3000, 2]);
  expect([lamp.supportsColorModeColor, lamp.isLightEnabled, lamp.firstRoomName]).toEqual([true, true, 'Living Room']);

  const thermostat = itemFor('md-dev-thermostat');
  expect(thermostat).toBeInstanceOf(ThermostatMetadeviceItemModel);
  expect([
    thermostat.isThermostat,
    thermostat.thermostatMode?.text,
    thermostat.heatingTarget,
    thermostat.heatingTargetMin,
    thermostat.coolingTargetMax,
    thermostat.currentTemp,
    thermostat.meetsVacationModeRequirement,
    thermostat.usesNonProductSpecificVacationMode,
  ]).toEqual([true, 'heat', 20.5, 5, 35, 21.2, true, false]);

  const lock = itemFor('md-dev-front-door');
  expect(lock).toBeInstanceOf(DoorLockMetadeviceItemModel);
  expect([lock.hasLockControl, lock.lockControl?.text, lock.usesNonProductSpecificVacationMode]).toEqual([
    true,
    'locked',
    false,
  ]);

  const plug = itemFor('md-dev-porch-plug');
  expect([plug.isPowerOutlet, plug.hasTimer, plug.timerInstances, plug.hasActiveTimer]).toEqual([
    true,
    true,
    ['outlet-1', 'outlet-2'],
    false,
  ]);
});

test('a commit of "on" to the lamp goes intended, pending, then current on the stream', async () => {
  const id = MetadeviceId('md-dev-floor-lamp');
  const lamp = s.orvex.metadeviceById(id)!;
  const power = itemFor(id).model.powerSelector!;
  const statuses: string[] = [];
  const subscription = s.orvex.metadeviceChangedStream.stream.listen((m) => {
    if (m?.metadeviceId !== id) return;
    const status = lamp.state.valueFor(power)?.changeStatus;
    // Records transitions, not notices: intended, intended, pending, current gives three entries.
    // Comparing with the last entry alone still lets a return to an earlier status show up.
    if (status !== undefined && statuses[statuses.length - 1] !== status) statuses.push(status);
  });
  // The wait is set up before the commit, so a confirmation that arrives while the commit is still
  // awaited is not missed. The status alone would not do, because the seeded "off" is current as
  // well.
  const current = untilState(
    s.orvex,
    id,
    (m) =>
      m.state.valueFor(power)?.changeStatus === SemanticChangeStatus.current && m.state.valueFor(power)?.value === 'on',
  );
  await itemFor(id).commitOnOff(power, true);
  await current;
  subscription.cancel();
  expect(statuses).toEqual([SemanticChangeStatus.intended, SemanticChangeStatus.pending, SemanticChangeStatus.current]);
  expect(itemFor(id).isPowerAnyOn).toBe(true);
  expect(alerts).not.toHaveBeenCalled();
});

test('a send the cloud answers with 500 shows the generic error once', async () => {
  const id = MetadeviceId('md-dev-reading-light');
  const power = selector('power', 'any');
  // Replaces the mock's behaviour for one call and resolves when the alert arrives, so the test
  // does not rely on the commit returning after the report. The comma expression still answers
  // true, like the default mock.
  const failed = new Promise<void>((resolve) => alerts.mockImplementationOnce(async () => (resolve(), true)));
  // Armed last, right before the command, so that the single failure is spent on its request.
  await s.cloud.control.failNextRequests(1, 500);
  await itemFor(id).commitOnOff(power, true);
  await failed;
  // Comparing the whole call list checks the number of alerts and their content together.
  expect(alerts.mock.calls).toEqual([[{ error: AppLocalizations.instance().errorGeneric }]]);
  // Nothing stays pending from the refused request.
  expect(s.orvex.metadeviceById(id)!.state.pendingValues.size).toBe(0);
});
