// The security kit's hub runs the alarm itself: it takes siren commands and disarm PINs,
// counts the exit and entry delays, trips when a watched sensor opens while armed, and reports
// its state, as a real hub would.
import { decodeStruct, encodeStruct, StructError } from '../catalog/structs';
import type { FunctionRow } from '../catalog/types';
import type { CloudState } from '../store/cloudState';
import type { AttributeWrite, DeviceWrite } from '../store/driver';
import type { ChangedAttribute } from '../store/events';

export const SECURITY_KIT_KIND = 'security-kit';

/** What can be paired with the hub while it learns. */
export const PERIPHERAL_KINDS = ['motion', 'door-window', 'keyfob'] as const;
export type PeripheralKind = (typeof PERIPHERAL_KINDS)[number];

type AlarmState =
  | 'arm-away'
  | 'arm-stay'
  | 'disarmed'
  | 'arm-started-stay'
  | 'arm-started-away'
  | 'alarming-sos'
  | 'triggered'
  | 'learning'
  | 'alarming';

const RESULT_SUCCESS = 0;
/** An arm refused over a watched sensor that is open and not bypassed. */
const RESULT_INVALID_SENSOR = 2;
const RESULT_FAILED = 255;

const awayFrom: AlarmState[] = ['disarmed', 'arm-started-stay', 'arm-stay'];
const stayFrom: AlarmState[] = ['disarmed', 'arm-started-away', 'arm-away'];
const learnFrom: AlarmState[] = ['disarmed', 'learning'];

/** The trigger types ("sensor-config" triggerType) each armed state watches: home 1, away 2, both 3. */
const watchedTriggers: Partial<Record<AlarmState, readonly number[]>> = {
  'arm-stay': [1, 3],
  'arm-away': [2, 3],
};
const NO_BYPASS = 0;
const UNTIL_TIMEOUT = 1;
const UNTIL_DISARM = 2;
const UNTIL_ARMED = 4;
/** The bypasses a disarm ends, and those that end once the hub is armed. */
const ENDED_BY_DISARM: readonly number[] = [UNTIL_TIMEOUT, UNTIL_DISARM, UNTIL_ARMED];
const ENDED_BY_ARMING: readonly number[] = [UNTIL_ARMED];

interface Command {
  from: (state: AlarmState) => boolean;
  to: AlarmState;
  /** The exit delay after which the hub is armed, and the state it arms to. */
  exit?: { delayFunction: string; armed: AlarmState };
  /** The trigger types the armed state watches: an open, unbypassed one of them refuses the arm. */
  watches?: readonly number[];
}

const commands: Record<number, Command> = {
  1: { from: (s) => awayFrom.includes(s), to: 'arm-away', watches: watchedTriggers['arm-away'] },
  2: {
    from: (s) => awayFrom.includes(s),
    to: 'arm-started-away',
    exit: { delayFunction: 'away', armed: 'arm-away' },
    watches: watchedTriggers['arm-away'],
  },
  3: { from: (s) => stayFrom.includes(s), to: 'arm-stay', watches: watchedTriggers['arm-stay'] },
  4: {
    from: (s) => stayFrom.includes(s),
    to: 'arm-started-stay',
    exit: { delayFunction: 'stay', armed: 'arm-stay' },
    watches: watchedTriggers['arm-stay'],
  },
  5: { from: (s) => !['alarming-sos', 'alarming', 'learning'].includes(s), to: 'alarming-sos' },
  6: { from: (s) => learnFrom.includes(s), to: 'learning' },
  7: { from: (s) => learnFrom.includes(s), to: 'disarmed' },
};

export class SecurityHubSimulation {
  /** The running exit or entry delay of each hub and what its end does; any change of its state ends it. */
  private readonly delayTimers = new Map<string, { timer: ReturnType<typeof setTimeout>; end: () => void }>();
  /** The end of each sensor's bypass for a time, by hub and config attribute. */
  private readonly bypassTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly state: CloudState) {}

  /** Reports what the hub makes of an accepted write: the values, its answer to a command, its new state. */
  report(write: DeviceWrite, now: number): void {
    const deviceId = write.deviceId;
    const others: ChangedAttribute[] = [];
    const after: ChangedAttribute[] = [];
    for (const a of write.attributes) {
      const fn = this.fn(deviceId, a.id);
      const at = Math.max(now, a.valueTimestamp ?? 0);
      if (fn?.functionClass === 'siren-action') {
        after.push(...this.command(deviceId, a, at));
      } else if (fn?.functionClass === 'disarm') {
        // the PIN itself is never reported (the cloud blanks it), a good one disarms
        others.push({ id: a.id, value: '', updatedTimestamp: at });
        if (this.isActivePin(deviceId, a.value))
          after.push(...this.toState(deviceId, 'disarmed', at), ...this.endBypasses(deviceId, ENDED_BY_DISARM, at));
      } else if (fn?.functionClass === 'pin') {
        const taken = { ...a, value: this.keptCode(deviceId, a) };
        others.push(
          this.isDuplicatePin(deviceId, taken)
            ? refusedPin(a, at)
            : { id: a.id, value: taken.value, updatedTimestamp: at },
        );
      } else if (fn?.functionClass === 'keyfob-config' && this.isDelete(fn, a.value)) {
        others.push(...this.forgetSlot(deviceId, 'keyfob', fn.functionInstance, at));
      } else if (fn?.functionClass === 'sensor-config' && isSensorDelete(fn, a.value)) {
        others.push(...this.forgetSlot(deviceId, 'sensor', fn.functionInstance, at));
      } else if (fn && !fn.writeOnly) {
        others.push({ id: a.id, value: a.value, updatedTimestamp: at });
        if (fn.functionClass === 'sensor-config') this.timeBypass(deviceId, fn, a.value);
      }
    }
    const attributes = [...others, ...after];
    if (attributes.length) this.state.reportAttributes(deviceId, attributes, 'service', write.requestId);
  }

  /**
   * What the hub makes of a press on it (a sensor's own report, a state set from outside), told
   * before the press is reported: what to do once it has been. A watched sensor that turns
   * triggered while armed trips the alarm; a state set from outside ends the running delay.
   */
  pressed(deviceId: string, changes: ReadonlyArray<{ id: number; value: string }>): (() => void) | undefined {
    const alarm = this.attrOf(deviceId, 'alarm-state');
    if (alarm !== undefined && changes.some((c) => c.id === alarm.attrId)) return () => this.cancelDelay(deviceId);
    const watched = watchedTriggers[this.alarmState(deviceId)];
    if (watched === undefined || !changes.some((c) => this.trips(deviceId, c, watched))) return undefined;
    return () => {
      const at = this.state.now();
      this.state.reportAttributes(deviceId, this.toState(deviceId, 'triggered', at), 'service');
      this.startEntryDelay(deviceId);
    };
  }

  stop(): void {
    for (const { timer } of this.delayTimers.values()) clearTimeout(timer);
    this.delayTimers.clear();
    for (const t of this.bypassTimers.values()) clearTimeout(t);
    this.bypassTimers.clear();
  }

  // ---- tripping and the entry delay

  /** Whether the change is a sensor's report that turns it triggered, the sensor watched in this mode and not bypassed. */
  private trips(deviceId: string, change: { id: number; value: string }, watched: readonly number[]): boolean {
    const fn = this.fn(deviceId, change.id);
    if (fn?.functionClass !== 'sensor-state' || fn.format === undefined) return false;
    const before = structOf(fn.format, this.state.deviceState.get(deviceId, fn.attrId)?.value);
    const after = structOf(fn.format, change.value);
    if (!after?.triggered || before?.triggered) return false;
    const configFn = this.attrOf(deviceId, 'sensor-config', fn.functionInstance);
    const config =
      configFn?.format === undefined
        ? undefined
        : structOf(configFn.format, this.state.deviceState.get(deviceId, configFn.attrId)?.value);
    return config !== undefined && config.bypassType === NO_BYPASS && watched.includes(config.triggerType as number);
  }

  /** After "disarm-entry-delay" seconds still tripped, the siren sounds. */
  private startEntryDelay(deviceId: string): void {
    this.startDelay(deviceId, this.secondsOf(deviceId, 'disarm-entry-delay', 'any'), () => {
      if (this.alarmState(deviceId) !== 'triggered') return;
      this.state.reportAttributes(deviceId, this.toState(deviceId, 'alarming', this.state.now()), 'service');
    });
  }

  // ---- end of tripping and the entry delay

  private fn(deviceId: string, attrId: number): FunctionRow | undefined {
    return this.state.functionForAttribute(deviceId, attrId);
  }

  private attrOf(deviceId: string, functionClass: string, functionInstance = 'any'): FunctionRow | undefined {
    const kind = this.state.devices.get(deviceId)?.kind;
    return kind?.functions.find((f) => f.functionClass === functionClass && f.functionInstance === functionInstance);
  }

  private alarmState(deviceId: string): AlarmState {
    const fn = this.attrOf(deviceId, 'alarm-state')!;
    const text = this.state.deviceState.get(deviceId, fn.attrId)?.value;
    return (fn.categories!.find((c) => c.value === text)?.name ?? 'disarmed') as AlarmState;
  }

  private command(deviceId: string, a: AttributeWrite, at: number): ChangedAttribute[] {
    let code: number;
    try {
      code = decodeStruct('security-siren-action', a.value).command as number;
    } catch (e) {
      if (e instanceof StructError) return [];
      throw e;
    }
    const command = commands[code];
    const allowed = command !== undefined && command.from(this.alarmState(deviceId));
    const blocked = allowed && command.watches !== undefined && this.hasOpenSensor(deviceId, command.watches);
    const accepted = allowed && !blocked;
    const answer = {
      id: a.id,
      value: encodeStruct('security-siren-action', {
        command: code,
        resultCode: accepted ? RESULT_SUCCESS : blocked ? RESULT_INVALID_SENSOR : RESULT_FAILED,
      }),
      updatedTimestamp: at,
    };
    if (!accepted) return [answer];
    const changes = [answer, ...this.toState(deviceId, command.to, at)];
    if (command.exit) this.startExitDelay(deviceId, command.exit.delayFunction, command.exit.armed);
    return changes;
  }

  private toState(deviceId: string, state: AlarmState, at: number): ChangedAttribute[] {
    this.cancelDelay(deviceId);
    const fn = this.attrOf(deviceId, 'alarm-state')!;
    return [{ id: fn.attrId, value: fn.categories!.find((c) => c.name === state)!.value, updatedTimestamp: at }];
  }

  private cancelDelay(deviceId: string): void {
    const existing = this.delayTimers.get(deviceId);
    if (existing === undefined) return;
    clearTimeout(existing.timer);
    this.delayTimers.delete(deviceId);
  }

  /**
   * Ends the hub's running exit or entry delay now, as if its time had run out; false when none
   * runs. Lets a test see the delay's state for as long as it needs, then move on.
   */
  endDelay(deviceId: string): boolean {
    const running = this.delayTimers.get(deviceId);
    if (running === undefined) return false;
    clearTimeout(running.timer);
    running.end();
    return true;
  }

  /** The whole seconds of a delay setting; none or nonsense counts as no delay. */
  private secondsOf(deviceId: string, functionClass: string, instance: string): number {
    const fn = this.attrOf(deviceId, functionClass, instance);
    const seconds = Number(fn ? this.state.deviceState.get(deviceId, fn.attrId)?.value : 0);
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }

  /** Runs `end` after the delay unless the hub's state changes first, or the hub is offline by then. */
  private startDelay(deviceId: string, seconds: number, end: () => void): void {
    const ended = () => {
      this.delayTimers.delete(deviceId);
      const device = this.state.devices.get(deviceId);
      if (!device || !device.status.available) return;
      end();
    };
    this.delayTimers.set(deviceId, { timer: setTimeout(ended, seconds * 1000), end: ended });
  }

  private startExitDelay(deviceId: string, instance: string, armed: AlarmState): void {
    this.startDelay(deviceId, this.secondsOf(deviceId, 'arm-exit-delay', instance), () => {
      const at = this.state.now();
      this.state.reportAttributes(
        deviceId,
        [...this.toState(deviceId, armed, at), ...this.endBypasses(deviceId, ENDED_BY_ARMING, at)],
        'service',
      );
    });
  }

  // ---- the bypasses' lifetimes and the arm over an open sensor

  /** Each sensor slot's state and config function, with their decoded values. */
  private sensorsOf(deviceId: string) {
    const functions = this.state.devices.get(deviceId)?.kind.functions ?? [];
    return functions
      .filter((f) => f.functionClass === 'sensor-state' && f.format !== undefined)
      .map((f) => {
        const configFn = this.attrOf(deviceId, 'sensor-config', f.functionInstance);
        const read = (fn: FunctionRow | undefined) =>
          fn?.format === undefined
            ? undefined
            : structOf(fn.format, this.state.deviceState.get(deviceId, fn.attrId)?.value);
        return { configFn, state: read(f), config: read(configFn) };
      });
  }

  /** Whether a sensor of these trigger types reports open and has no bypass. */
  private hasOpenSensor(deviceId: string, watched: readonly number[]): boolean {
    return this.sensorsOf(deviceId).some(
      ({ state, config }) =>
        state?.triggered === 1 &&
        config !== undefined &&
        config.bypassType === NO_BYPASS &&
        watched.includes(config.triggerType as number),
    );
  }

  /** A bypass for a time ends after the hub's "temporary-bypass-time", unless it was changed before. */
  private timeBypass(deviceId: string, fn: FunctionRow, value: string): void {
    const key = `${deviceId}/${fn.attrId}`;
    const running = this.bypassTimers.get(key);
    if (running !== undefined) clearTimeout(running);
    this.bypassTimers.delete(key);
    if (fn.format === undefined || structOf(fn.format, value)?.bypassType !== UNTIL_TIMEOUT) return;
    const seconds = this.secondsOf(deviceId, 'temporary-bypass-time', 'any');
    const timer = setTimeout(() => {
      this.bypassTimers.delete(key);
      const at = this.state.now();
      const ended = this.endBypasses(deviceId, [UNTIL_TIMEOUT], at).filter((a) => a.id === fn.attrId);
      if (ended.length > 0) this.state.reportAttributes(deviceId, ended, 'service');
    }, seconds * 1000);
    this.bypassTimers.set(key, timer);
  }

  /** The sensors' bypasses of these types end: their configs report no bypass. */
  private endBypasses(deviceId: string, types: readonly number[], at: number): ChangedAttribute[] {
    const ended: ChangedAttribute[] = [];
    for (const { configFn, config } of this.sensorsOf(deviceId)) {
      if (configFn?.format === undefined || config === undefined || !types.includes(config.bypassType as number))
        continue;
      const value = encodeStruct(configFn.format, { ...config, bypassType: NO_BYPASS });
      ended.push({ id: configFn.attrId, value, updatedTimestamp: at });
    }
    return ended;
  }

  // ---- end of the bypasses' lifetimes and the arm over an open sensor

  // ---- key fobs and sensors paired

  /**
   * A sensor or key fob pressed while the hub learns takes the first empty slot of its kind: the
   * slot reports a state record and a config, with no name yet. None when the hub is not learning
   * or every slot is taken.
   */
  pairPeripheral(deviceId: string, kind: PeripheralKind): { slot: string } | 'not-learning' | 'full' {
    if (this.alarmState(deviceId) !== 'learning') return 'not-learning';
    const peripheral = kind === 'keyfob' ? 'keyfob' : 'sensor';
    const kindRow = this.state.devices.get(deviceId)?.kind;
    const slot = kindRow?.functions.find(
      (f) =>
        f.functionClass === `${peripheral}-state` &&
        (this.state.deviceState.get(deviceId, f.attrId)?.value ?? '') === '',
    );
    if (slot === undefined) return 'full';
    const config = this.attrOf(deviceId, `${peripheral}-config`, slot.functionInstance);
    const at = this.state.now();
    const version = { versionMajor: 1, versionMinor: 0, versionBuild: kind === 'keyfob' ? 2 : 5 };
    const stateText =
      kind === 'keyfob'
        ? encodeStruct('security-keyfob-state', { ...version, batteryLevel: 100 })
        : encodeStruct('security-sensor-state', {
            deviceType: kind === 'motion' ? 1 : 2,
            ...version,
            batteryLevel: 100,
            triggered: 0,
            missing: 0,
            tampered: 0,
          });
    const attributes: ChangedAttribute[] = [{ id: slot.attrId, value: stateText, updatedTimestamp: at }];
    if (config !== undefined) {
      const configText =
        kind === 'keyfob'
          ? config.categories!.find((c) => c.name === 'enabled')!.value
          : encodeStruct(config.format!, { triggerType: 3, bypassType: NO_BYPASS, chirpMode: 0 });
      attributes.push({ id: config.attrId, value: configText, updatedTimestamp: at });
    }
    this.state.reportAttributes(deviceId, attributes, 'module');
    return { slot: slot.functionInstance };
  }

  // ---- end of key fobs and sensors paired

  // ---- key fobs and sensors removed

  private isDelete(fn: FunctionRow, value: string): boolean {
    return fn.categories?.find((c) => c.name === 'delete')?.value === value;
  }

  /**
   * A key fob told "delete", or a sensor given trigger type 0, leaves its slot: state and config
   * report empty, and its name goes.
   */
  private forgetSlot(
    deviceId: string,
    peripheral: 'keyfob' | 'sensor',
    instance: string,
    at: number,
  ): ChangedAttribute[] {
    const slot = [
      this.attrOf(deviceId, `${peripheral}-state`, instance),
      this.attrOf(deviceId, `${peripheral}-config`, instance),
    ];
    const key = `${peripheral}-state.${instance}`;
    for (const md of this.state.metadevicesOfDevice(deviceId)) {
      if (!md.decorations.delete(key)) continue;
      this.state.events.emit({ type: 'capabilities-changed', accountId: md.accountId, metadeviceId: md.id });
    }
    return slot.flatMap((fn) => (fn === undefined ? [] : [{ id: fn.attrId, value: '', updatedTimestamp: at }]));
  }

  // ---- end of key fobs and sensors removed

  // ---- PIN codes in use: a hub refuses a code that another active slot holds

  /** Whether the write sets an active code that another active slot of the hub already holds. */
  private isDuplicatePin(deviceId: string, a: AttributeWrite): boolean {
    const code = activeCodeOf(a.value);
    return code !== undefined && this.isActivePin(deviceId, code, a.id);
  }

  // ---- end of PIN codes in use

  // ---- codes kept on "SKIP"

  /**
   * What a slot holds after the write: a lock PIN whose code is "SKIP" keeps the slot's code and
   * type and changes only whether it is active (an empty slot stays empty); anything else as written.
   */
  private keptCode(deviceId: string, a: AttributeWrite): string {
    const written = lockPinOf(a.value);
    if (written?.pin !== SKIP_CODE) return a.value;
    const current = this.state.deviceState.get(deviceId, a.id)?.value ?? '';
    const kept = lockPinOf(current);
    if (kept === undefined) return current;
    return encodeStruct('lock-pin', { active: written.active === true, type: kept.type, pin: kept.pin });
  }

  // ---- end of codes kept on "SKIP"

  /** Whether the text is the PIN of an active slot (other than the one given). */
  private isActivePin(deviceId: string, pin: string, exceptAttrId?: number): boolean {
    const kind = this.state.devices.get(deviceId)?.kind;
    for (const fn of kind?.functions ?? []) {
      if (fn.functionClass !== 'pin' || fn.attrId === exceptAttrId) continue;
      const text = this.state.deviceState.get(deviceId, fn.attrId)?.value;
      if (!text) continue;
      try {
        const slot = decodeStruct('lock-pin', text);
        if (slot.active === true && slot.pin !== '' && slot.pin === pin) return true;
      } catch (e) {
        if (!(e instanceof StructError)) throw e;
      }
    }
    return false;
  }
}

/** A struct value's fields; none for no value or another text. */
function structOf(format: string, text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return decodeStruct(format, text);
  } catch (e) {
    if (e instanceof StructError) return undefined;
    throw e;
  }
}

/** A sensor config whose trigger type is 0 (delete), in either layout the function takes. */
function isSensorDelete(fn: FunctionRow, value: string): boolean {
  return fn.format !== undefined && structOf(fn.format, value)?.triggerType === 0;
}

/** Written as a slot's code, tells the hub to keep the code it holds. */
const SKIP_CODE = 'SKIP';

/** A slot's lock PIN record; none for an empty slot or another text. */
function lockPinOf(text: string): Record<string, unknown> | undefined {
  if (text === '') return undefined;
  try {
    return decodeStruct('lock-pin', text);
  } catch (e) {
    if (e instanceof StructError) return undefined;
    throw e;
  }
}

// ---- PIN codes in use

/** The code of an active lock PIN value; none for an inactive or empty one, or another text. */
function activeCodeOf(text: string): string | undefined {
  try {
    const slot = decodeStruct('lock-pin', text);
    return slot.active === true && typeof slot.pin === 'string' && slot.pin !== '' ? slot.pin : undefined;
  } catch (e) {
    if (e instanceof StructError) return undefined;
    throw e;
  }
}

/**
 * The hub's answer to a refused code: the slot's change ends in a time-out, as a device reports
 * it, echoing the write it refused; the slot keeps the code it had.
 */
function refusedPin(a: AttributeWrite, at: number): ChangedAttribute {
  return { id: a.id, value: a.value, updatedTimestamp: at, state: 'timeout' };
}

// ---- end of PIN codes in use
