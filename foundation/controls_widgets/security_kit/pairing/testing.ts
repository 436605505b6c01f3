// Scripted hubs for the pairing tests: a hub whose peripheral list and alarm state the test sets.
import {
  type KeyFobInfo,
  OrvexSecuritySystemKeyFobStateImpl,
} from '@foundation/control_models/models/security_kit/keyFobState';
import {
  OrvexSecuritySystemSensorStateImpl,
  type SensorInfo,
} from '@foundation/control_models/models/security_kit/sensorState';
import type { KitRecipe, SensorRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { kit } from '@foundation/control_models/testing/securityKitFixtures';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { StreamController } from '@sdk/async/StreamController';
import type { FakeMetadeviceCloud } from '@sdk/metadevices/testing';
import type { OrvexSecuritySystemPeripheralState } from './pairingState';

export const HUB_ID = 'kit-1';

export type FobRecipe = NonNullable<KitRecipe['keyFobs']>[number];

/** A hub of sensors (or key fobs) and the stream of its peripheral list, one item per report. */
export function scriptedSensorHub(cloud: FakeMetadeviceCloud, sensors: SensorRecipe[], recipe: KitRecipe = {}) {
  const stream = new StreamController<OrvexSecuritySystemPeripheralState<SensorInfo> | undefined>({ broadcast: true });
  const hub = kit(cloud, HUB_ID, { ...recipe, sensors });
  return {
    hub,
    stream,
    initial: new OrvexSecuritySystemSensorStateImpl(hub).peripherals,
    /** The hub reports this list in this alarm state; the first hub object reads the same values. */
    report(next: SensorRecipe[], alarmState = 'learning') {
      stream.add(new OrvexSecuritySystemSensorStateImpl(kit(cloud, HUB_ID, { ...recipe, alarmState, sensors: next })));
    },
  };
}

export function scriptedKeyFobHub(cloud: FakeMetadeviceCloud, keyFobs: FobRecipe[]) {
  const stream = new StreamController<OrvexSecuritySystemPeripheralState<KeyFobInfo> | undefined>({ broadcast: true });
  const hub = kit(cloud, HUB_ID, { keyFobs });
  return {
    hub,
    stream,
    initial: new OrvexSecuritySystemKeyFobStateImpl(hub).peripherals,
    report(next: FobRecipe[], alarmState = 'learning') {
      stream.add(new OrvexSecuritySystemKeyFobStateImpl(kit(cloud, HUB_ID, { alarmState, keyFobs: next })));
    },
  };
}

/** The texts written to the foundation's debug log from now on. */
export function recordAfLog(): { texts(): string[] } {
  const spy = jest.spyOn(afLog, 'log');
  return { texts: () => spy.mock.calls.map(([, message]) => message()) };
}
