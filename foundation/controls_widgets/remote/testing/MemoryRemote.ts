// A remote held in memory, for the component tests and the widget gallery: its cloud answers
// every write at once, and the remote reports what it was sent when told to confirm.
import {
  type OrvexRemoteControlsModelImpl,
  remoteControlsFor,
} from '@foundation/control_models/models/remoteControlsModel';
import { MemoryKitCloud } from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { Subscription } from '@sdk/async';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, capability, deviceRecord, stateValue, type Json } from '@sdk/metadevices/testing/metadeviceFixtures';
import { SemanticValue } from '@sdk/models/semantics';

/**
 * Each entry becomes one capability and one state value in the MemoryRemote constructor. The
 * JavaScript type of value decides the kind: a number gives a numeric capability, a string a
 * category.
 */
export interface RemoteFunction {
  readonly functionClass: string;
  readonly instance: string;
  readonly value: number | string;
  /** A number's range: min, max and step. */
  readonly range?: readonly [number, number, number];
}

/** The remote's steps and levels, and what its first five buttons do. */
export const REMOTE_FUNCTIONS: readonly RemoteFunction[] = [
  { functionClass: 'battery-level', instance: 'any', value: 80, range: [0, 100, 1] },
  { functionClass: 'color-temperature-step', instance: 'kelvin', value: 500, range: [100, 2000, 100] },
  { functionClass: 'color-temperature-step', instance: 'percent', value: 10, range: [1, 50, 1] },
  { functionClass: 'color-temperature-absolute-value', instance: 'high', value: 5000, range: [2700, 6500, 100] },
  { functionClass: 'color-temperature-absolute-value', instance: 'low', value: 2700, range: [2700, 6500, 100] },
  { functionClass: 'position-step', instance: 'any', value: 10, range: [1, 100, 1] },
  { functionClass: 'position-absolute-value', instance: 'high', value: 90, range: [0, 100, 1] },
  { functionClass: 'position-absolute-value', instance: 'low', value: 10, range: [0, 100, 1] },
  { functionClass: 'button-function-type', instance: 'button-1', value: 'cct-plus' },
  { functionClass: 'button-function-type', instance: 'button-2', value: 'cct-high-absolute' },
  { functionClass: 'button-function-type', instance: 'button-3', value: 'position-plus' },
  { functionClass: 'button-function-type', instance: 'button-4', value: 'position-high-absolute' },
  { functionClass: 'button-function-type', instance: 'button-5', value: 'cct-plus-percent' },
];

/**
 * Pairs one remote with its own cloud. Committed values are read back through sent, while confirm
 * plays the device's part and turns the pending values into reported ones, so a test can look at
 * the state between the two.
 */
export class MemoryRemote {
  readonly cloud = new MemoryKitCloud();
  readonly remote: MetadeviceInternal;

  constructor(options: { functions?: readonly RemoteFunction[]; available?: boolean; id?: string } = {}) {
    // A given list replaces the default one and is not merged with it; an empty list leaves a
    // remote with only its availability.
    const functions = options.functions ?? REMOTE_FUNCTIONS;
    // Availability is added here for every remote, so the function list need not carry it.
    const capabilities: Json[] = [capability('available')];
    const values: Json[] = [stateValue('available', 'any', options.available ?? true)];
    for (const f of functions) {
      // The bounds are written as strings: [2700, 6500, 100] becomes min "2700", max "6500", step
      // "100". Without a range this stays undefined and is passed on as null below.
      const range = f.range && { min: String(f.range[0]), max: String(f.range[1]), step: String(f.range[2]) };
      capabilities.push(
        capability(f.functionClass, f.instance, {
          type: typeof f.value === 'number' ? 'numeric' : 'category',
          range: range ?? null,
        }),
      );
      values.push(stateValue(f.functionClass, f.instance, f.value, 1000));
    }
    const id = options.id ?? 'memory-remote';
    this.remote = build(
      this.cloud,
      deviceRecord(id, {
        friendlyName: 'Garden remote',
        description: { device: { deviceClass: 'remote', defaultName: 'Remote', profileId: 'p1' }, functions: [] },
        capabilities,
        state: { values },
      }),
    );
    // Registered only after the build, since the key is the id of the finished remote.
    this.cloud.registry.set(this.remote.metadeviceId, this.remote);
  }

  /** The values committed to the cloud, as [function class.instance, value]. */
  get sent(): Array<[string, unknown]> {
    // One sent state may carry several values, so they are flattened into a single list in sending
    // order. A value without an instance is named "any": a position step of 20 reads
    // ["position-step.any", 20].
    return this.cloud.sentStates.flatMap((s) =>
      (s.values ?? []).map((v) => [`${v.functionClass}.${v.functionInstance ?? 'any'}`, v.value] as [string, unknown]),
    );
  }

  /** The remote takes everything waiting and reports it as updated. */
  confirm(): number {
    const state = this.remote.state;
    // Copied into an array first, so the update below does not work on the collection it is read
    // from.
    const values = [...state.pendingValues.entries()].map(
      ([selector, wrapper]) => new SemanticValue(selector, wrapper.value.value),
    );
    // With nothing waiting, the state is left alone and no change is announced.
    if (values.length === 0) return 0;
    state.applyAttributeChange(values, {
      attribute: { updatedTimestampMs: Date.now() },
      state: { name: 'UPDATED' },
      reason: { name: 'SERVICE' },
    });
    // Announced after the state is updated, so that whoever reacts reads the new values.
    this.remote.notifyChanged();
    return values.length;
  }
}

/** The remote's model, made afresh each time the cloud publishes the remote as changed, as its page would. */
export class RemoteListenable extends ChangeNotifier {
  /**
   * Replaced on each matching change, not updated in place; a listener should read controls again
   * instead of keeping an old model.
   */
  private _controls: OrvexRemoteControlsModelImpl;
  private readonly subscription: Subscription<Metadevice | undefined>;

  constructor(private readonly remote: MetadeviceInternal) {
    super();
    // Built once up front so that controls has a model before the first change arrives. The remote
    // must be one that remoteControlsFor yields a model for.
    this._controls = remoteControlsFor([remote])!;
    this.subscription = remote.cloud.metadeviceChangeStream.listen((m) => {
      // The stream belongs to the cloud, not to this remote, so changes of other devices are
      // dropped, as is an undefined event. The disposal check stops a late event from notifying
      // listeners.
      if (m?.metadeviceId !== remote.metadeviceId || this.isDisposed) return;
      // The new model is in place before the listeners run, so they find it through controls.
      this._controls = remoteControlsFor([remote])!;
      this.notifyListeners();
    });
  }

  get controls(): OrvexRemoteControlsModelImpl {
    return this._controls;
  }

  override dispose(): void {
    // The subscription is ended before the notifier itself is disposed.
    this.subscription.cancel();
    super.dispose();
  }
}
