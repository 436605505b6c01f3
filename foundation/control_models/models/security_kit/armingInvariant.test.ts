// No arm command leaves while a counting sensor is open and not bypassed on the hub, whatever
// snapshot the place that arms was built from.
import { OrvexSensorBypassModelImpl } from '@foundation/change_notifying/models/OrvexSensorBypassModel';
import { kit } from '@foundation/control_models/testing/securityKitFixtures';
import { selectorOf } from '../../util/orvexControlModelBuilder';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import {
  SemanticSecuritySensorConfigV2,
  SemanticSecuritySensorState,
  SemanticSecuritySirenAction,
} from '@sdk/metadevices/structuredValues';
import { type FakeMetadeviceCloud, answerAll, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticValue } from '@sdk/models/semantics';
import { OrvexSirenAction } from './securityEnums';
import { securityKitControlsFor, type OrvexSecuritySystemControlsModel } from './securitySystemControlsModel';

/**
 * Delay between a change on the hub and the moment the kit models can read it; within this window
 * the two disagree.
 */
const HUB_LATENCY_MS = 50;
const TRIGGER_BOTH = 3;

interface HubSensor {
  triggered: number;
  bypassType: number;
}

/**
 * A hub that takes every arm command (as a careless one would) and keeps its bypasses over a
 * disarm; it notes each arm that came while a sensor was open and not bypassed.
 */
class CarelessHub {
  alarmState = 'disarmed';
  /**
   * The hub's own truth, changed at once by writes and by setOpen, while `m` learns of it only
   * through the delayed reports. The steps move sensor 1 only; sensor 2 stays closed.
   */
  readonly sensors = new Map<string, HubSensor>([
    ['1', { triggered: 0, bypassType: 0 }],
    ['2', { triggered: 0, bypassType: 0 }],
  ]);
  /**
   * Entries read like 'away over 1', or 'away over 1,2' with both open. Such an arm still goes
   * into armsTaken as well.
   */
  readonly armsOverOpenSensors: string[] = [];
  readonly armsTaken: string[] = [];
  readonly m: MetadeviceInternal;
  private attributeId = 100;

  constructor(readonly cloud: FakeMetadeviceCloud) {
    this.m = kit(cloud, 'k', {
      sensors: [
        { id: '1', name: 'Patio Door' },
        { id: '2', name: 'Front Door' },
      ],
    });
    // The values of one put are taken in their order, so a bypass listed ahead of the siren action
    // already counts when that arm is checked.
    cloud.putMetadeviceState.mockImplementation(async ({ state }) => {
      for (const v of state.values ?? []) this.take(v.functionClass ?? '', v.functionInstance ?? 'any', v.value);
      return answerAll(state);
    });
  }

  private take(functionClass: string, instance: string, value: unknown): void {
    if (functionClass === 'sensor-config') {
      const config = SemanticSecuritySensorConfigV2.fromValue(value)!;
      this.sensors.get(instance)!.bypassType = config.bypassType!;
      this.report(() => this.reportConfig(instance));
    } else if (functionClass === 'siren-action') {
      const command = SemanticSecuritySirenAction.fromValue(value)!.command;
      const mode = command === 2 ? 'away' : command === 4 ? 'stay' : undefined;
      if (mode === undefined) return;
      // Judged on the hub's sensors as the command arrives, not on what was last reported. With
      // sensor 1 at triggered 1 and bypassType 0, and sensor 2 closed, this gives ['1']; any other
      // bypassType on sensor 1 gives an empty list.
      const open = [...this.sensors].filter(([, s]) => s.triggered === 1 && s.bypassType === 0).map(([id]) => id);
      if (open.length > 0) this.armsOverOpenSensors.push(mode + ' over ' + open.join(','));
      this.armsTaken.push(mode);
      this.alarmState = 'arm-started-' + mode;
      this.report(() => this.reportAlarm());
    } else if (functionClass === 'disarm') {
      this.alarmState = 'disarmed';
      this.report(() => this.reportAlarm());
    }
  }

  setOpen(id: string, open: boolean): void {
    this.sensors.get(id)!.triggered = open ? 1 : 0;
    this.report(() => {
      const s = this.sensors.get(id)!;
      this.apply('sensor-state', id, new SemanticSecuritySensorState(2, 1, 0, 5, 90, s.triggered, 0, 0));
    });
  }

  /**
   * `send` runs after the delay and reads the hub then, so two quick changes both report the
   * latest value, not the one that scheduled them.
   */
  private report(send: () => void): void {
    setTimeout(() => {
      send();
      this.m.notifyChanged();
    }, HUB_LATENCY_MS);
  }

  private reportConfig(id: string): void {
    this.apply(
      'sensor-config',
      id,
      new SemanticSecuritySensorConfigV2(TRIGGER_BOTH, this.sensors.get(id)!.bypassType, 0),
    );
  }

  private reportAlarm(): void {
    this.apply('alarm-state', 'any', this.alarmState);
  }

  private apply(functionClass: string, instance: string, value: unknown): void {
    this.m.state.applyAttributeChange([new SemanticValue(selectorOf(functionClass, instance), value)], {
      attribute: { id: this.attributeId++, updatedTimestampMs: Date.now() },
      state: { name: 'UPDATED' },
    });
  }
}

type Step =
  | 'open'
  | 'close'
  | 'disarm'
  | 'home'
  | 'away'
  | 'away on an old view'
  | 'dialog arm now'
  | 'dialog until armed'
  | 'dialog until disarm';

const fake = withFakeCloud({ clock: true });
let hub: CarelessHub;
beforeEach(() => {
  hub = new CarelessHub(fake.cloud);
});

/**
 * Runs one step. The alarm state control arms from the kit as it is, or from `earlier` (the kit
 * before the step ahead of this one took effect); the bypass flow opens on `earlier`, the
 * snapshot that the refused control held. Errors of a refused arm are the flow's own.
 */
async function run(step: Step, earlier: OrvexSecuritySystemControlsModel): Promise<void> {
  // The model is built anew from the hub's metadevice, except for the old-view step, which must
  // decide on a kit that predates the step before it.
  const alarm = (step === 'away on an old view' ? earlier : securityKitControlsFor([hub.m])!).alarmStateModel!;
  let request: Promise<void> | undefined;
  switch (step) {
    case 'open':
    case 'close':
      hub.setOpen('1', step === 'open');
      break;
    case 'disarm':
      request = alarm.disarmAction?.('1234');
      break;
    case 'home':
      // The alarm state control: every tap clears the mode's bypasses first.
      request = alarm.armStayAction?.({ resetBypass: true });
      break;
    case 'away':
    case 'away on an old view':
      request = alarm.armAwayAction?.({ resetBypass: true });
      break;
    default: {
      // The flow is always opened for arming away, so a dialog step that arms logs 'away', never
      // 'stay'.
      const flow = new OrvexSensorBypassModelImpl(earlier, OrvexSirenAction.armAwayWithDelay, () => undefined);
      const action =
        step === 'dialog arm now'
          ? flow.armNowAction
          : step === 'dialog until armed'
            ? flow.bypassUntilArmedAction
            : flow.bypassUntilDisarmAction;
      request = action?.();
      break;
    }
  }
  // The catch is attached before the clock moves, since a refusal that rejects during the advance
  // would otherwise count as an unhandled rejection. A missing action leaves `request` undefined.
  const settled = request?.catch(() => undefined);
  // 3000 ms is 60 hub latencies, which gives the hub's reports room to reach the model before the
  // next step builds its kit.
  await jest.advanceTimersByTimeAsync(3_000);
  await settled;
}

describe('no arm over an open, unbypassed sensor', () => {
  // Each row holds a name, the steps, and the arms the hub must have taken, in order. A Home arm
  // would log 'stay', so a list without it also proves that the 'home' step sent no arm.
  test.each<[string, Step[], string[]]>([
    [
      'bypass until disarm, disarm, Away, then the flow opened on the bypassed snapshot',
      ['open', 'home', 'dialog until disarm', 'disarm', 'away', 'dialog arm now'],
      ['away'],
    ],
    [
      'bypass until armed, disarm, Home, then the flow opened on the bypassed snapshot',
      ['open', 'dialog until armed', 'disarm', 'home', 'dialog arm now'],
      ['away'],
    ],
    ['a sensor opened after the view was built', ['close', 'open', 'away on an old view', 'dialog arm now'], []],
    ['a sensor closed after a refusal arms again', ['open', 'away', 'close', 'away'], ['away']],
    [
      'bypassed, disarmed, closed and opened again',
      ['open', 'dialog until disarm', 'disarm', 'close', 'open', 'home', 'dialog arm now'],
      ['away'],
    ],
    [
      'bypass until disarm from the flow twice over',
      ['open', 'dialog until disarm', 'disarm', 'dialog until disarm'],
      ['away', 'away'],
    ],
  ])('%s', async (_case, steps, armsTaken) => {
    let earlier = securityKitControlsFor([hub.m])!;
    for (const step of steps) {
      // Built before the step runs and handed to the one after it, so `earlier` is always a step
      // behind. In 'open', 'away on an old view', the away step gets the kit from before the
      // opening, with the door still closed.
      const before = securityKitControlsFor([hub.m])!;
      await run(step, earlier);
      earlier = before;
    }
    expect(hub.armsOverOpenSensors).toEqual([]);
    // Without this check the invariant would also hold for a kit that never arms.
    expect(hub.armsTaken).toEqual(armsTaken);
  });
});
