// A security kit held in memory, for the component tests and the widget gallery: its cloud
// answers every write at once (or after a set delay) and its hub reports what it was sent only
// when told to confirm or refuse, as a device does some time later.
import { lockPinOf } from '@foundation/control_models/models/security_kit/securityValues';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { categoryTextOf } from '@foundation/control_models/util/valueReaders';
import { kitRecord, type KitRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { StreamController, type Stream } from '@sdk/async';
import { delay } from '@sdk/async/delay';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceCloud } from '@sdk/metadevices/metadeviceCloud';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, capability, deviceRecord, stateValue, type Json } from '@sdk/metadevices/testing/metadeviceFixtures';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  SemanticLockPIN,
  SemanticSecuritySensorConfig,
  SemanticSecuritySensorConfigV2,
} from '@sdk/metadevices/structuredValues';
import { SemanticStateData, SemanticStateValueData } from '@sdk/models/semanticStateData';
import { type MetadeviceId, SemanticValue, type SemanticFunctionSelector } from '@sdk/models/semantics';
import { SKIP_PIN } from '../securityKitPinSkip';

/** The kit's five durations (with the device's ranges) and their seconds. */
export const KIT_DURATIONS: ReadonlyArray<{ functionClass: string; instance: string; seconds: number; max: number }> = [
  { functionClass: 'temporary-bypass-time', instance: 'any', seconds: 120, max: 300 },
  { functionClass: 'disarm-entry-delay', instance: 'any', seconds: 30, max: 300 },
  { functionClass: 'arm-exit-delay', instance: 'away', seconds: 60, max: 300 },
  { functionClass: 'arm-exit-delay', instance: 'stay', seconds: 30, max: 300 },
  { functionClass: 'siren-alarm-timeout', instance: 'any', seconds: 0, max: 900 },
];

/** The five durations, but those that the recipe's own capabilities give. */
function durationFunctions(recipe: KitRecipe): { capabilities: Json[]; values: Json[] } {
  const given = (d: (typeof KIT_DURATIONS)[number]) =>
    (recipe.capabilities ?? []).some((c) => c.functionClass === d.functionClass && c.functionInstance === d.instance);
  const durations = KIT_DURATIONS.filter((d) => !given(d));
  return {
    capabilities: durations.map((d) =>
      capability(d.functionClass, d.instance, { type: 'numeric', range: { min: '0', max: String(d.max), step: '1' } }),
    ),
    values: durations.map((d) => stateValue(d.functionClass, d.instance, d.seconds)),
  };
}

/** The cloud of the memory kit: every value it is sent succeeds, and nothing reaches the device by itself. */
export class MemoryKitCloud implements MetadeviceCloud {
  readonly registry = new Map<MetadeviceId, MetadeviceInternal>();
  private readonly changed = new StreamController<Metadevice | undefined>({ broadcast: true });
  readonly temperatureUnit = OrvexTemperatureUnit.celsius;
  /** How long each state PUT takes. */
  putDelayMs = 0;
  /** Set, the next state PUT or name change fails with it (and it is cleared). */
  nextStateFailure?: unknown;
  nextNameFailure?: unknown;
  readonly sentStates: SemanticStateData[] = [];
  readonly sentNames: Array<{ selector: SemanticFunctionSelector; name: string | undefined }> = [];
  /** Set, the next metadevice rename or deletion fails with it (and it is cleared). */
  nextRenameFailure?: unknown;
  nextDeleteFailure?: unknown;
  readonly renamed: Array<{ id: MetadeviceId; name: string }> = [];
  readonly deleted: MetadeviceId[] = [];

  metadeviceById(id: MetadeviceId): MetadeviceInternal | undefined {
    return this.registry.get(id);
  }

  notifyMetadeviceChanged(metadevice: Metadevice): void {
    this.changed.add(metadevice);
  }

  get metadeviceChangeStream(): Stream<Metadevice | undefined> {
    return this.changed.stream;
  }

  /** Set, each state PUT waits until `releaseHeldPuts`, as a slow cloud would. */
  holdStatePuts = false;
  private readonly held: Array<() => void> = [];

  /** The held state PUTs go on; answers how many there were. */
  releaseHeldPuts(): number {
    const waiting = this.held.splice(0);
    for (const go of waiting) go();
    return waiting.length;
  }

  get heldPuts(): number {
    return this.held.length;
  }

  async putMetadeviceState(args: {
    metadeviceId: MetadeviceId;
    state: SemanticStateData;
  }): Promise<SemanticStateData | undefined> {
    if (this.holdStatePuts) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.putDelayMs > 0) await delay(this.putDelayMs);
    const failure = this.nextStateFailure;
    if (failure !== undefined) {
      this.nextStateFailure = undefined;
      throw failure;
    }
    this.sentStates.push(args.state);
    const values = (args.state.values ?? []).map(
      (v) => new SemanticStateValueData(v.functionClass, v.functionInstance, 'success', v.lastUpdateTime, v.value),
    );
    return new SemanticStateData(args.state.metadeviceId, values);
  }

  async putMetadeviceDecoration(
    _id: MetadeviceId,
    selector: SemanticFunctionSelector,
    name: string | undefined,
  ): Promise<void> {
    const failure = this.nextNameFailure;
    if (failure !== undefined) {
      this.nextNameFailure = undefined;
      throw failure;
    }
    this.sentNames.push({ selector, name });
  }

  // A refetch finds nothing new: the marks the phone made stay.
  async fetchMetadevice(): Promise<MetadeviceInternal | undefined> {
    return undefined;
  }

  async updateTag(): Promise<void> {}
  async updateImage(): Promise<void> {}
  async renameMetadevice(id: MetadeviceId, name: string): Promise<void> {
    const failure = this.nextRenameFailure;
    if (failure !== undefined) {
      this.nextRenameFailure = undefined;
      throw failure;
    }
    this.renamed.push({ id, name });
  }

  async putTimezone(): Promise<void> {}
  async putLocation(): Promise<void> {}
  async addMetadeviceChild(): Promise<void> {}
  async removeMetadeviceChild(): Promise<void> {}
  async deleteMetadevice(id: MetadeviceId): Promise<void> {
    const failure = this.nextDeleteFailure;
    if (failure !== undefined) {
      this.nextDeleteFailure = undefined;
      throw failure;
    }
    this.deleted.push(id);
    const gone = this.registry.get(id);
    this.registry.delete(id);
    if (gone !== undefined) this.changed.add(gone);
  }
}

/** The kit's keypad, a metadevice of its own. */
export interface MemoryKeypadRecipe {
  readonly deviceId?: string;
  /** None: the empty name. */
  readonly name?: string;
  /** None: no battery value. */
  readonly batteryLevel?: number;
  /** The device id the keypad holds as its siren's; none: the empty text (not linked). */
  readonly siren?: string;
  /** With a ("volume", "buzzer-volume") function; true when absent. */
  readonly volume?: boolean;
  readonly available?: boolean;
}

function keypadRecord(keypad: MemoryKeypadRecipe): Json {
  const withVolume = keypad.volume ?? true;
  return deviceRecord('memory-keypad', {
    deviceId: keypad.deviceId ?? 'kp-memory',
    friendlyName: keypad.name ?? '',
    description: { device: { deviceClass: 'keypad', defaultName: 'Keypad', profileId: 'p-keypad' }, functions: [] },
    capabilities: [
      capability('available'),
      capability('siren-device-id', 'any', { type: 'string' }),
      capability('battery-level', 'any', { type: 'numeric', range: { min: '0', max: '100', step: '1' } }),
      ...(withVolume
        ? [capability('volume', 'buzzer-volume', { type: 'numeric', range: { min: '0', max: '100', step: '1' } })]
        : []),
    ],
    state: {
      values: [
        stateValue('available', 'any', keypad.available ?? true),
        stateValue('siren-device-id', 'any', keypad.siren ?? ''),
        ...(keypad.batteryLevel === undefined ? [] : [stateValue('battery-level', 'any', keypad.batteryLevel)]),
        ...(withVolume ? [stateValue('volume', 'buzzer-volume', 50)] : []),
      ],
    },
  });
}

/** A kit hub with PIN slots and the five durations, and a device that answers on demand. */
export class MemorySecurityKit {
  readonly cloud = new MemoryKitCloud();
  readonly hub: MetadeviceInternal;

  /** The keypad the hub names, when the kit was made with one. */
  readonly keypad: MetadeviceInternal | undefined;

  constructor(recipe: KitRecipe = {}, id = 'memory-kit', keypad?: MemoryKeypadRecipe) {
    const durations = durationFunctions(recipe);
    const keypadId =
      keypad === undefined ? [] : [stateValue('keypad-device-id', 'any', keypad.deviceId ?? 'kp-memory')];
    this.hub = build(
      this.cloud,
      kitRecord(id, {
        ...recipe,
        capabilities: [
          ...durations.capabilities,
          ...(keypad === undefined ? [] : [capability('keypad-device-id', 'any', { type: 'string' })]),
          ...(recipe.capabilities ?? []),
        ],
        values: [...durations.values, ...keypadId, ...(recipe.values ?? [])],
      }),
    );
    this.cloud.registry.set(this.hub.metadeviceId, this.hub);
    this.keypad = keypad === undefined ? undefined : build(this.cloud, keypadRecord(keypad));
    if (this.keypad !== undefined) this.cloud.registry.set(this.keypad.metadeviceId, this.keypad);
  }

  /** Every metadevice the kit's cloud still knows. */
  get metadevices(): MetadeviceInternal[] {
    return [...this.cloud.registry.values()];
  }

  /** The hub (or the keypad) goes offline or comes back, as it reports it. */
  setAvailable(which: 'hub' | 'keypad', available: boolean): void {
    const target = which === 'hub' ? this.hub : this.keypad;
    if (target !== undefined) this.applyTo(target, [new SemanticValue(selectorOf('available'), available)], 'UPDATED');
  }

  /** The keypad reports a battery level. */
  setKeypadBattery(level: number): void {
    if (this.keypad !== undefined)
      this.applyTo(this.keypad, [new SemanticValue(selectorOf('battery-level'), level)], 'UPDATED');
  }

  /** The selectors the device was sent and has not reported yet. */
  get pendingSelectors(): SemanticFunctionSelector[] {
    return [...this.hub.state.pendingValues.entries()].map(([selector]) => selector);
  }

  /** The device (and the keypad) take everything waiting and report it as updated. */
  confirm(): number {
    return this.report('UPDATED', () => true) + this.reportKeypad();
  }

  private reportKeypad(): number {
    const keypad = this.keypad;
    if (keypad === undefined || !this.cloud.registry.has(keypad.metadeviceId)) return 0;
    const taken = [...keypad.state.pendingValues.entries()].map(
      ([selector, wrapper]) => new SemanticValue(selector, wrapper.value.value),
    );
    if (taken.length > 0) this.applyTo(keypad, taken, 'UPDATED');
    return taken.length;
  }

  /** The device refuses the PIN codes waiting: their slots report a time-out and keep the old code. */
  refuse(): number {
    return this.report('TIMEOUT', (s) => s.functionClass === 'pin');
  }

  /** What the hub makes of a value: a PIN code "SKIP" keeps the slot's code and type, as a device does. */
  private taken(selector: SemanticFunctionSelector, value: SemanticValue): unknown {
    const written = selector.functionClass === 'pin' ? lockPinOf(value) : undefined;
    if (written?.pin !== SKIP_PIN) return value.value;
    const kept = lockPinOf(this.hub.state.currentValues.get(selector)?.value);
    return kept === undefined ? null : new SemanticLockPIN(written.active, kept.type, kept.pin);
  }

  /** The hub is armed away from outside (its keypad, a key fob), as it reports it. */
  arm(): void {
    this.apply([new SemanticValue(selectorOf('alarm-state'), new SemanticCategory('arm-away'))], 'UPDATED');
  }

  /**
   * A key fob told "delete", or a sensor given trigger type 0 (delete), leaves its slot: its
   * state and config report no value.
   */
  private emptiedSlots(values: readonly SemanticValue[]): SemanticValue[] {
    const slotOf = (v: SemanticValue): string | undefined => {
      const fn = v.semanticFunction;
      if (fn.functionClass === 'keyfob-config' && categoryTextOf(v) === 'delete') return 'keyfob-state';
      if (fn.functionClass === 'sensor-config' && sensorTriggerOf(v.value) === 0) return 'sensor-state';
      return undefined;
    };
    return values.flatMap((v) => {
      const stateClass = slotOf(v);
      return stateClass === undefined
        ? []
        : [
            new SemanticValue(selectorOf(stateClass, v.semanticFunction.functionInstance), null),
            new SemanticValue(v.semanticFunction, null),
          ];
    });
  }

  private report(state: 'UPDATED' | 'TIMEOUT', which: (s: SemanticFunctionSelector) => boolean): number {
    const taken = [...this.hub.state.pendingValues.entries()]
      .filter(([selector]) => which(selector))
      .map(([selector, wrapper]) => new SemanticValue(selector, this.taken(selector, wrapper.value)));
    if (taken.length === 0) return 0;
    const emptied = this.emptiedSlots(taken);
    const values = [
      ...taken.filter((v) => !emptied.some((e) => e.semanticFunction.equals(v.semanticFunction))),
      ...emptied,
    ];
    this.apply(values, state);
    return taken.length;
  }

  private apply(values: SemanticValue[], state: 'UPDATED' | 'TIMEOUT'): void {
    this.applyTo(this.hub, values, state);
  }

  private applyTo(metadevice: MetadeviceInternal, values: SemanticValue[], state: 'UPDATED' | 'TIMEOUT'): void {
    metadevice.state.applyAttributeChange(values, {
      attribute: { updatedTimestampMs: Date.now() },
      state: { name: state },
      reason: { name: 'SERVICE' },
    });
    metadevice.notifyChanged();
  }
}

/** The trigger type of a sensor config in either layout; none for another value. */
function sensorTriggerOf(value: unknown): number | undefined {
  return value instanceof SemanticSecuritySensorConfig || value instanceof SemanticSecuritySensorConfigV2
    ? value.triggerType
    : undefined;
}
