// Simulated devices: each takes the writes the cloud hands it and reports them after a delay;
// tests can also press a device from outside, take it offline and update its firmware.
import { allFunctions } from '../catalog/deviceKinds';
import { attributeToValue, settledText, valueToAttribute, type JsonValue } from '../catalog/semantics';
import type { CategoryRow, FunctionRow } from '../catalog/types';
import type { CloudState, DeviceRecord } from '../store/cloudState';
import type { DeviceDriver, DeviceWrite } from '../store/driver';
import type { ChangedAttribute } from '../store/events';
import { AIR_CONDITIONER_CLASS, filterResetReport } from './behaviours/air_conditioner';
import {
  CHIME_KIND,
  LEARN_FAILS,
  RING_MS,
  chimeLearnResult,
  chimeMuteReport,
  chimeRingEnd,
} from './behaviours/doorbell';
import { FAN_REVERSE_MS, fanReverseReports } from './behaviours/fan';
import { FREEZER_CLASS, superColdReports } from './behaviours/freezer';
import {
  DROP_AFTER_MS,
  DROPPED_FOR_MS,
  directionCheckPlan,
  fingerprintEnrolment,
  KEYPAD_LOCK_KIND,
  KeypadLockPins,
  keypadLockReport,
  manualMoveEvent,
} from './behaviours/door_lock';
import { LANDSCAPE_STRAND_KIND, strandRefreshReport } from './behaviours/lights';
import { WATER_LEAK_SENSOR_KIND, silenceEndReport } from './behaviours/water_leak_sensor';
import { type PeripheralKind, SECURITY_KIT_KIND, SecurityHubSimulation } from './securityHub';

export interface DeviceBehaviour {
  /** This device's own delay; null takes the cloud's. */
  delayMs: number | null;
  /** False: the device takes writes and never reports them. */
  answers: boolean;
  /** True: the device keeps its reports until they are released. */
  holds: boolean;
  /** Faults by name that the device's own behaviour reads ("moveFails"); each is used up by the write it spoils. */
  switches: string[];
}

/** What a press from outside changes: a function to a semantic value, raw attributes, or (nothing given) a toggle. */
export type PressRecipe =
  | { functionClass: string; functionInstance?: string | null; value: unknown }
  | { attributes: Array<{ id: number; value: string }> }
  | Record<string, never>;

/** A device's values by "class/instance" and the count of writes it took. */
export interface DeviceStateReport {
  deviceId: string;
  /** Every function of the device and its parts; parts with one function (blinds zones) fold into one key. */
  values: Record<string, JsonValue | null>;
  /** The same by metadevice (the whole and each part apart), each its own functions by "class/instance". */
  metadevices: Record<string, Record<string, JsonValue | null>>;
  writes: number;
}

export interface FirmwareUpdateRecipe {
  total: number;
  steps: number;
  intervalMs: number;
  /** Also announce that the device's profile changed when the update ends. */
  profileChanged: boolean;
}

/** "state" of a firmware update that is under way, and of one that has ended. */
export const OTA_RUNNING = 1;
export const OTA_DONE = 2;

/** A request the simulation cannot carry out, with the status a control reply gives it. */
export class SimulationError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function stableCategories(fn: FunctionRow): CategoryRow[] {
  return (fn.categories ?? []).filter((c) => !c.settlesTo);
}

export class DeviceSimulation implements DeviceDriver {
  private readonly behaviours = new Map<string, DeviceBehaviour>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly held = new Map<string, DeviceWrite[]>();
  private readonly accepted = new Map<string, number>();
  private readonly updates = new Map<string, ReturnType<typeof setInterval>>();
  private readonly securityHubs: SecurityHubSimulation;
  private readonly keypadLockPins = new KeypadLockPins();
  /** The timers of each fingerprint enrolment under way, by device and slot. */
  private readonly enrolments = new Map<string, Set<ReturnType<typeof setTimeout>>>();

  constructor(
    private readonly state: CloudState,
    /** The delay of every device without its own; 0 reports at once, before the write's reply. */
    public deviceDelayMs: number,
    /** How long a keypad lock's direction check runs before its result. */
    public lockDirectionCheckMs = 3000,
    /** How long a doorbell chime learns before it reports the result. */
    public chimeLearnMs = 4000,
    /** How long a keypad lock takes from one step of a fingerprint enrolment to the next. */
    public fingerprintScanStepMs = 1500,
  ) {
    this.securityHubs = new SecurityHubSimulation(state);
  }

  behaviourOf(deviceId: string): DeviceBehaviour {
    const kept = this.behaviours.get(deviceId) ?? { delayMs: null, answers: true, holds: false, switches: [] };
    return { ...kept, switches: [...kept.switches] };
  }

  setBehaviour(deviceId: string, changes: Partial<DeviceBehaviour>): DeviceBehaviour {
    this.device(deviceId);
    const next = { ...this.behaviourOf(deviceId), ...changes };
    this.behaviours.set(deviceId, next);
    return { ...next, switches: [...next.switches] };
  }

  write(write: DeviceWrite): void {
    this.accepted.set(write.deviceId, (this.accepted.get(write.deviceId) ?? 0) + 1);
    const behaviour = this.behaviourOf(write.deviceId);
    if (!behaviour.answers) return;
    if (behaviour.holds) {
      this.held.set(write.deviceId, [...(this.held.get(write.deviceId) ?? []), write]);
      return;
    }
    const delay = behaviour.delayMs ?? this.deviceDelayMs;
    if (delay <= 0) {
      this.report(write);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.report(write);
    }, delay);
    this.timers.add(timer);
  }

  /** Reports what the device kept, in the order written; gives how many writes. */
  releaseHeld(deviceId: string): number {
    this.device(deviceId);
    const writes = this.held.get(deviceId) ?? [];
    this.held.delete(deviceId);
    for (const write of writes) this.report(write);
    return writes.length;
  }

  private report(write: DeviceWrite): void {
    const device = this.state.devices.get(write.deviceId);
    // a device that went away or offline meanwhile never answers
    if (!device || !device.status.available) return;
    const now = this.state.now();
    if (device.kind.key === SECURITY_KIT_KIND) return this.securityHubs.report(write, now);
    const attributes: ChangedAttribute[] = [];
    for (const a of write.attributes) {
      const fn = this.state.functionForAttribute(write.deviceId, a.id);
      // a secret the device takes (an admin PIN) is never echoed to every listener
      if (fn?.writeOnly) continue;
      attributes.push({
        id: a.id,
        value: fn ? settledText(fn, a.value) : a.value,
        updatedTimestamp: Math.max(now, a.valueTimestamp ?? 0),
      });
    }
    if (device.kind.key === KEYPAD_LOCK_KIND) {
      const behaviour = this.behaviourOf(write.deviceId);
      const { usedSwitches } = keypadLockReport(
        write,
        attributes,
        allFunctions(device.kind),
        (id) => this.state.deviceState.get(write.deviceId, id)?.value,
        new Set(behaviour.switches),
        now,
      );
      if (usedSwitches.length)
        this.setBehaviour(write.deviceId, { switches: behaviour.switches.filter((s) => !usedSwitches.includes(s)) });
      this.keypadLockPins.report(
        write.deviceId,
        write,
        attributes,
        allFunctions(device.kind),
        (id) => this.state.deviceState.get(write.deviceId, id)?.value,
        now,
      );
      this.runDirectionCheck(write.deviceId, attributes, allFunctions(device.kind));
      this.runEnrolment(write.deviceId, attributes, allFunctions(device.kind), now);
    }
    if (device.kind.key === LANDSCAPE_STRAND_KIND)
      attributes.push(...strandRefreshReport(write, (id) => this.state.functionForAttribute(write.deviceId, id), now));
    if (device.kind.deviceClass === AIR_CONDITIONER_CLASS)
      attributes.push(
        ...filterResetReport(
          write,
          (id) => this.state.functionForAttribute(write.deviceId, id),
          allFunctions(device.kind),
          now,
        ),
      );
    if (device.kind.key === CHIME_KIND) attributes.push(...chimeMuteReport(write, allFunctions(device.kind), now));
    if (device.kind.deviceClass === FREEZER_CLASS) {
      const reports = superColdReports(
        write,
        (id) => this.state.functionForAttribute(write.deviceId, id),
        allFunctions(device.kind),
        (id) => this.state.deviceState.get(write.deviceId, id)?.value,
        now,
      );
      attributes.push(...reports.now);
      if (reports.later.length) this.reportLater(write.deviceId, reports.later);
    }
    const reversing = fanReverseReports(attributes, (id) => this.state.functionForAttribute(write.deviceId, id));
    attributes.splice(0, attributes.length, ...reversing.now);
    if (reversing.later.length) this.reportLater(write.deviceId, reversing.later, FAN_REVERSE_MS);
    if (attributes.length) this.state.reportAttributes(write.deviceId, attributes, 'service', write.requestId);
    if (device.kind.key === CHIME_KIND) this.learnLater(write.deviceId, attributes, allFunctions(device.kind));
  }

  /** A chime told to learn reports, a while later, the button it took, or a failure; unless told to stop meanwhile. */
  private learnLater(deviceId: string, attributes: ChangedAttribute[], functions: FunctionRow[]): void {
    const learn = functions.find((f) => f.functionClass === 'learn');
    const learning = learn?.categories?.find((c) => c.name === 'learning')?.value;
    if (!learn || learning === undefined || !attributes.some((a) => a.id === learn.attrId && a.value === learning))
      return;
    const switches = this.behaviourOf(deviceId).switches;
    const fails = switches.includes(LEARN_FAILS);
    if (fails) this.setBehaviour(deviceId, { switches: switches.filter((s) => s !== LEARN_FAILS) });
    this.later(this.chimeLearnMs, () => {
      const device = this.state.devices.get(deviceId);
      if (!device?.status.available) return;
      const value = (id: number) => this.state.deviceState.get(deviceId, id)?.value;
      const result = chimeLearnResult(functions, value, fails, this.state.now());
      if (result.length) this.state.reportAttributes(deviceId, result, 'module');
    });
  }

  /** What the device reports by itself one device delay (or `delayMs`) after a write, as its own change. */
  private reportLater(deviceId: string, attributes: readonly ChangedAttribute[], delayMs?: number): void {
    const delay = delayMs ?? this.behaviourOf(deviceId).delayMs ?? this.deviceDelayMs;
    this.later(Math.max(0, delay), () => {
      const device = this.state.devices.get(deviceId);
      if (!device || !device.status.available) return;
      const now = this.state.now();
      this.state.reportAttributes(
        deviceId,
        attributes.map((a) => ({ ...a, updatedTimestamp: now })),
        'module',
      );
    });
  }

  /** A lock that reported "start" ends its check later: a result, or a drop off the link and back. */
  private runDirectionCheck(deviceId: string, attributes: ChangedAttribute[], functions: FunctionRow[]): void {
    const behaviour = this.behaviourOf(deviceId);
    const plan = directionCheckPlan(attributes, functions, new Set(behaviour.switches));
    if (!plan) return;
    if (plan.usedSwitches.length)
      this.setBehaviour(deviceId, { switches: behaviour.switches.filter((s) => !plan.usedSwitches.includes(s)) });
    const stillThere = () => this.state.devices.get(deviceId) !== undefined;
    if (plan.kind === 'drop') {
      this.later(DROP_AFTER_MS, () => stillThere() && this.setOnline(deviceId, false));
      this.later(DROP_AFTER_MS + DROPPED_FOR_MS, () => stillThere() && this.setOnline(deviceId, true));
      return;
    }
    this.later(this.lockDirectionCheckMs, () => {
      const device = this.state.devices.get(deviceId);
      if (!device || !device.status.available) return;
      this.state.reportAttributes(deviceId, plan.report(this.state.now()), 'module');
    });
  }

  /**
   * A write to a fingerprint slot ends the slot's enrolment under way; "add-fingerprint" starts
   * one, whose steps the lock reports one scan step apart while it stays online.
   */
  private runEnrolment(deviceId: string, attributes: ChangedAttribute[], functions: FunctionRow[], now: number): void {
    const behaviour = this.behaviourOf(deviceId);
    const { written, plan } = fingerprintEnrolment(attributes, functions, new Set(behaviour.switches), now);
    for (const slot of written) this.endEnrolment(`${deviceId}/${slot}`);
    if (!plan) return;
    if (plan.usedSwitches.length)
      this.setBehaviour(deviceId, { switches: behaviour.switches.filter((s) => !plan.usedSwitches.includes(s)) });
    const key = `${deviceId}/${plan.slot}`;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    this.enrolments.set(key, timers);
    plan.steps.forEach((step, i) => {
      const timer = setTimeout(
        () => {
          this.timers.delete(timer);
          timers.delete(timer);
          if (timers.size === 0) this.enrolments.delete(key);
          if (!this.state.devices.get(deviceId)?.status.available) return this.endEnrolment(key);
          this.state.reportAttributes(deviceId, step(this.state.now()), 'module');
        },
        this.fingerprintScanStepMs * (i + 1),
      );
      timers.add(timer);
      this.timers.add(timer);
    });
  }

  private endEnrolment(key: string): void {
    const timers = this.enrolments.get(key);
    if (!timers) return;
    this.enrolments.delete(key);
    for (const timer of timers) {
      clearTimeout(timer);
      this.timers.delete(timer);
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private device(deviceId: string): DeviceRecord {
    const device = this.state.devices.get(deviceId);
    if (!device) throw new SimulationError(404, `no device ${deviceId}`);
    return device;
  }

  /**
   * What the device holds now, per "class/instance" in its own units (none for a function
   * without a value or one it never echoes), and how many writes it was handed.
   */
  stateOf(deviceId: string): DeviceStateReport {
    const device = this.device(deviceId);
    const valuesOf = (functions: readonly FunctionRow[]) => {
      const values: Record<string, JsonValue | null> = {};
      for (const fn of functions) {
        const text = this.state.deviceState.get(deviceId, fn.attrId)?.value;
        values[`${fn.functionClass}/${fn.functionInstance}`] = attributeToValue(fn, text, 'celsius') ?? null;
      }
      return values;
    };
    const metadevices: Record<string, Record<string, JsonValue | null>> = {};
    for (const md of this.state.metadevicesOfDevice(deviceId))
      metadevices[md.id] = valuesOf(this.state.functionsOf(md));
    return {
      deviceId,
      values: valuesOf(allFunctions(device.kind)),
      metadevices,
      writes: this.accepted.get(deviceId) ?? 0,
    };
  }

  /** A press on the device itself (a button, a knob): the device reports the change as its own. */
  press(deviceId: string, how: PressRecipe = {}): ChangedAttribute[] {
    const device = this.device(deviceId);
    if (!device.status.available) throw new SimulationError(409, `device ${deviceId} is offline`);
    const functions = allFunctions(device.kind);
    let changes: Array<{ id: number; value: string }>;
    if ('attributes' in how) {
      changes = how.attributes;
    } else if ('functionClass' in how) {
      const fn = functions.find(
        (f) =>
          f.functionClass === how.functionClass &&
          (how.functionInstance == null ||
            how.functionInstance === 'any' ||
            f.functionInstance === how.functionInstance),
      );
      if (!fn || fn.writeOnly)
        throw new SimulationError(
          404,
          `device ${deviceId} has no function ${how.functionClass}.${how.functionInstance ?? 'any'}`,
        );
      // a sensor's reading changes by itself too, so read-only functions may be pressed
      const written = valueToAttribute({ ...fn, writable: true }, how.value, 'celsius');
      if (!written.ok) throw new SimulationError(400, written.reason);
      changes = [{ id: fn.attrId, value: settledText(fn, written.text) }];
    } else {
      changes = [this.toggle(device, functions)];
    }
    const now = this.state.now();
    const attributes: ChangedAttribute[] = changes.map((c) => ({ id: c.id, value: c.value, updatedTimestamp: now }));
    // What the device adds to a reading or move of its own.
    attributes.push(...manualMoveEvent(changes, functions, now));
    if (device.kind.key === WATER_LEAK_SENSOR_KIND)
      attributes.push(
        ...silenceEndReport(changes, functions, (id) => this.state.deviceState.get(deviceId, id)?.value, now),
      );
    const hubReaction =
      device.kind.key === SECURITY_KIT_KIND ? this.securityHubs.pressed(deviceId, changes) : undefined;
    this.state.reportAttributes(deviceId, attributes, 'module');
    hubReaction?.();
    if (device.kind.key === CHIME_KIND) this.endRingLater(deviceId, chimeRingEnd(attributes, functions));
    return attributes;
  }

  /** A sensor or key fob pressed while the security kit learns; refused unless it learns and has a free slot. */
  pairPeripheral(deviceId: string, kind: PeripheralKind): { slot: string } {
    const device = this.device(deviceId);
    if (device.kind.key !== SECURITY_KIT_KIND) throw new SimulationError(404, `device ${deviceId} is no security kit`);
    if (!device.status.available) throw new SimulationError(409, `device ${deviceId} is offline`);
    const paired = this.securityHubs.pairPeripheral(deviceId, kind);
    if (paired === 'not-learning') throw new SimulationError(409, `security kit ${deviceId} is not learning`);
    if (paired === 'full') throw new SimulationError(409, `security kit ${deviceId} has no free ${kind} slot`);
    return paired;
  }

  /** The security kit's running exit or entry delay ends now, as when its time runs out. */
  endAlarmDelay(deviceId: string): void {
    const device = this.device(deviceId);
    if (device.kind.key !== SECURITY_KIT_KIND) throw new SimulationError(404, `device ${deviceId} is no security kit`);
    if (!this.securityHubs.endDelay(deviceId)) throw new SimulationError(409, `security kit ${deviceId} runs no delay`);
  }

  /** The chime reports quiet again after a ring, unless another report changed the value meanwhile. */
  private endRingLater(deviceId: string, ring: ReturnType<typeof chimeRingEnd>): void {
    if (!ring) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const device = this.state.devices.get(deviceId);
      if (!device?.status.available) return;
      if (this.state.deviceState.get(deviceId, ring.id)?.value !== ring.ringing) return;
      this.state.reportAttributes(
        deviceId,
        [{ id: ring.id, value: ring.quiet, updatedTimestamp: this.state.now() }],
        'module',
      );
    }, RING_MS);
    this.timers.add(timer);
  }

  /** The device's main switch flipped: its first power function, else its first category. */
  private toggle(device: DeviceRecord, functions: FunctionRow[]): { id: number; value: string } {
    const candidates = functions.filter(
      (f) => f.type === 'category' && f.writable !== false && stableCategories(f).length > 1,
    );
    const fn = candidates.find((f) => f.functionClass === 'power') ?? candidates[0];
    if (!fn) throw new SimulationError(400, `device ${device.deviceId} has nothing to press`);
    const categories = stableCategories(fn);
    const current = this.state.deviceState.get(device.deviceId, fn.attrId)?.value;
    const at = categories.findIndex((c) => c.value === current);
    return { id: fn.attrId, value: categories[(at + 1) % categories.length].value };
  }

  setOnline(deviceId: string, online: boolean): void {
    this.device(deviceId);
    this.state.setDeviceStatus(deviceId, { available: online, connected: online });
  }

  /** The device's last report (its status time) moved to `at`, as if it had not been heard since. */
  setLastReport(deviceId: string, at: number): void {
    this.device(deviceId);
    this.state.setDeviceStatus(deviceId, {}, at);
  }

  /** Reports a firmware update's progress step by step, ending with the "done" state. */
  startFirmwareUpdate(deviceId: string, plan: FirmwareUpdateRecipe): void {
    this.device(deviceId);
    if (this.updates.has(deviceId)) throw new SimulationError(409, `device ${deviceId} is already updating`);
    let step = 0;
    const emit = () => {
      const d = this.state.devices.get(deviceId);
      if (!d) return this.endUpdate(deviceId);
      const done = step >= plan.steps;
      const offset = done ? plan.total : Math.floor((plan.total * step) / plan.steps);
      this.state.events.emit({
        type: 'firmware-progress',
        accountId: d.accountId,
        deviceId,
        offset,
        total: plan.total,
        state: done ? OTA_DONE : OTA_RUNNING,
      });
      step += 1;
      if (!done) return;
      this.endUpdate(deviceId);
      if (plan.profileChanged)
        this.state.events.emit({
          type: 'profile-changed',
          accountId: d.accountId,
          deviceId,
          profileId: d.kind.profileId,
        });
    };
    this.updates.set(deviceId, setInterval(emit, plan.intervalMs));
    emit();
  }

  private endUpdate(deviceId: string): void {
    clearInterval(this.updates.get(deviceId));
    this.updates.delete(deviceId);
  }

  stop(): void {
    this.securityHubs.stop();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.enrolments.clear();
    for (const id of [...this.updates.keys()]) this.endUpdate(id);
  }
}
