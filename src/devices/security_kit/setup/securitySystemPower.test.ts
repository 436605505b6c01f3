/*
 * Checks when a security system counts as wall powered, and the analytics event for leaving the
 * naming step. kitReading builds a fake kit with a reading of chosen value, age and status, and
 * the table runs it against a fixed clock, so the age limit can be tested to the millisecond. The
 * remaining tests cover a device of another class and the logged event.
 */
import { kit } from '@foundation/control_models/testing/securityKitFixtures';
import { build, capability, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import { isSecuritySystemWallPowered, logNameExit } from './securitySystemPower';

const fake = withFakeCloud();

/**
 * An arbitrary fixed instant, passed as `now` so that results don't depend on when the test runs.
 */
const NOW = 1_700_000_000_000;
const powered = selectorOf('battery-powered');

/** A kit whose power reading is `power`, reported `ageMs` before now with the given status. */
function kitReading(power: string | undefined, ageMs: number, status: SemanticChangeStatus): MetadeviceInternal {
  const hub = kit(fake.cloud, 'kit-1', {
    capabilities: [capability('battery-powered', 'any', { type: 'category' })],
  });
  // Without a power value nothing is applied, which gives the case of a kit that has the
  // capability but no reading.
  if (power !== undefined) {
    // Applied as an update from the service, with the timestamp that the age check later compares.
    hub.state.applyAttributeChange([new SemanticValue(powered, new SemanticCategory(power))], {
      attribute: { updatedTimestampMs: NOW - ageMs },
      state: { name: 'UPDATED' },
      reason: { name: 'SERVICE' },
    });
    // Any status but current is laid over the confirmed reading as an intended value of the same
    // power and time, so the status is what differs.
    if (status !== SemanticChangeStatus.current)
      hub.state.setIntended(
        new SemanticValue(powered, new SemanticCategory(power), status, SemanticChangeReason.client, NOW - ageMs),
      );
  }
  return hub;
}

// The columns are name, power, age in ms, status, checkRecent and expected answer. At 59,000 ms
// the reading is newer than now minus 60,000, so it counts; at exactly 60,000 the two are equal
// and it is already too old. The pending row turns the age check off, so its false comes from the
// status.
test.each<[string, string | undefined, number, SemanticChangeStatus, boolean, boolean]>([
  ['wall power confirmed 59 s ago', 'wall-powered', 59_000, SemanticChangeStatus.current, true, true],
  ['wall power confirmed exactly 60 s ago', 'wall-powered', 60_000, SemanticChangeStatus.current, true, false],
  ['an old reading without the age check', 'wall-powered', 3_600_000, SemanticChangeStatus.current, false, true],
  ['battery power', 'battery-powered', 1_000, SemanticChangeStatus.current, true, false],
  ['a reading not yet confirmed', 'wall-powered', 1_000, SemanticChangeStatus.pending, false, false],
  ['no reading', undefined, 0, SemanticChangeStatus.current, false, false],
])('%s', (_, power, age, status, checkRecent, expected) => {
  expect(isSecuritySystemWallPowered(kitReading(power, age, status), { checkRecent, now: NOW })).toBe(expected);
});

// The lock has the same power capability as the kit, so the undefined comes from its device class
// and not from a lacking capability.
test('a device that is not a security system has no answer', () => {
  const lock = build(
    fake.cloud,
    deviceRecord('lock-1', {
      description: { device: { deviceClass: 'door-lock', defaultName: 'Lock', profileId: 'p' }, functions: [] },
      capabilities: [capability('battery-powered', 'any', { type: 'category' })],
    }),
  );
  expect(isSecuritySystemWallPowered(lock)).toBeUndefined();
});

test('leaving the naming step logs "DeviceAddNameExit" without parameters', () => {
  const analytics = new RecordingAnalytics();
  // The service is shared module state, so it is unset again below before the events are checked.
  setAnalyticsServiceForTesting(analytics);
  logNameExit();
  setAnalyticsServiceForTesting(undefined);
  expect(analytics.events).toEqual([{ name: 'DeviceAddNameExit' }]);
});
