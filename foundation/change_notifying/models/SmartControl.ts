/*
 * Holds the link state of one switch and tells listeners when it changes. Reading the receiver or
 * candidate getters starts the cloud request behind them; the answer fills the fields and
 * notifies, so listeners read the getters again. Edits of the links go through setTargets, which
 * updates the local sets, links through the transmitter model, then stores the list in the cloud.
 * It needs the target list to have arrived first. Meanwhile the metadevice stream replaces the
 * transmitter and circuit models, and a timer re-links the connected devices until dispose.
 */
import {
  type AbcCloud,
  type OrvexAbcTransmitterControlModelImpl,
  abcTransmitterFor,
} from '@foundation/control_models/models/abcTransmitterControlModel';
import {
  type CircuitMode,
  type OrvexCircuitModelImpl,
  circuitModelFor,
  makerCircuitModes,
  mixedCircuitModes,
  standardCircuitModes,
} from '@foundation/control_models/models/circuitModel';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { compareCodeUnits } from '@foundation/control_models/util/valueReaders';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { TypedError } from '@platform/errors/typedError';
import type { Stream } from '@sdk/async/Stream';
import type { Subscription } from '@sdk/async/Subscription';
import { Timer } from '@sdk/async/Timer';
import { withTimeout } from '@sdk/async/withTimeout';
import { Logger } from '@sdk/logging/logger';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticHint } from '@sdk/metadevices/semantics';
import type { SmartControlConfiguration } from '@sdk/models/smartControlConfiguration';
import { type MetadeviceId, MetadeviceType } from '@sdk/models/semantics';

/** The first link check comes this long after the model is made; each later pause is four times the one before. */
export const FIRST_CHECK_INTERVAL_MS = 5_000;
/**
 * Starting from 5 s, the pauses run 5 s, 20 s, 80 s, 320 s, each counted from the end of the check
 * before it.
 */
const CHECK_INTERVAL_FACTOR = 4;
/** How long linking the receivers and storing the targets may each take. */
export const SMART_CONTROL_CALL_TIMEOUT_MS = 20_000;

const logger = Logger.get('SmartControlImpl');
const brightnessSelector = selectorOf('brightness');

/** What the smart control uses of the cloud facade. */
export interface SmartControlCloud extends AbcCloud {
  readonly metadeviceChangedStream: { readonly stream: Stream<Metadevice | undefined> };
  getSmartControllerTargets(metadeviceId: MetadeviceId): Promise<MetadeviceId[] | undefined>;
  getSmartControllerConfigurations(): Promise<SmartControlConfiguration>;
  putSmartControllerTargets(metadeviceId: MetadeviceId, targetIds: readonly string[]): Promise<void>;
}

/** A change of the targets asked before the cloud's target list has arrived. */
export class SmartControlNotLoadedError extends TypedError {
  override name = 'SmartControlNotLoadedError';

  constructor() {
    super('Unable to add device before response from service');
  }
}

/**
 * The rejection of a mode write when circuitModelFor gave no model for this switch.
 */
export class SmartControlWithoutCircuitError extends TypedError {
  override name = 'SmartControlWithoutCircuitError';

  constructor() {
    super('The switch has no circuit mode');
  }
}

export interface SmartControl {
  readonly metadevice: MetadeviceInternal;
  readonly circuit: OrvexCircuitModelImpl | undefined;
  readonly isLoading: boolean;
  readonly connectedReceivers: Set<MetadeviceInternal>;
  readonly selectedReceivers: Set<MetadeviceInternal>;
  readonly candidateReceivers: MetadeviceInternal[];
  readonly circuitMode: CircuitMode | undefined;
  readonly circuitPowerOn: boolean;
  readonly allowsAbcPairing: boolean;
  /** The switch is a dimmer: it has a brightness function of any instance. */
  readonly hasBrightnessCapability: boolean;
  setSelectedReceivers(selected: Set<MetadeviceInternal>): void;
  resetSelection(): void;
  setCircuitMode(mode: CircuitMode): Promise<void>;
  applyCircuitMode(mode?: CircuitMode): Promise<void>;
  resetCircuitMode(options?: { clearPairing?: boolean }): Promise<void>;
  setTargets(ids: ReadonlySet<MetadeviceId>): Promise<void>;
  removeReceivers(ids: ReadonlySet<MetadeviceId>): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/**
 * One smart switch's direct control: its circuit mode, the devices it steers in line with the
 * cloud's target list, the devices the user may pick, and link checks with growing pauses.
 */
export class SmartControlImpl extends ChangeNotifier implements SmartControl {
  metadevice: MetadeviceInternal;
  readonly metadeviceId: MetadeviceId;
  transmitter: OrvexAbcTransmitterControlModelImpl | undefined;
  circuit: OrvexCircuitModelImpl | undefined;
  /**
   * Undefined means the cloud's list has not arrived, and target changes are refused; an empty set
   * means it arrived and the switch steers nothing. Keep the two apart.
   */
  targetIds: Set<MetadeviceId> | undefined;
  /**
   * The devices looked up from targetIds. Ids the cloud facade does not know are left out, so this
   * set can be smaller than targetIds.
   */
  connected: Set<MetadeviceInternal> | undefined;
  /**
   * The user's pick, which may differ from connected while the user is choosing; resetSelection
   * makes the two equal again, as separate sets.
   */
  selected: Set<MetadeviceInternal> | undefined;
  configuration: SmartControlConfiguration | undefined;
  /**
   * Covers the target list only; the configuration loads on its own and does not change this flag.
   */
  isLoading = true;
  checkInterval = FIRST_CHECK_INTERVAL_MS;
  disposed = false;
  // A request that failed stays here: it is not asked again while the model lives.
  private targetsRequest: Promise<void> | undefined;
  private configurationRequest: Promise<void> | undefined;
  private checkTimer: Timer | undefined;
  private readonly subscription: Subscription<Metadevice | undefined>;

  constructor(
    readonly cloud: SmartControlCloud,
    metadevice: MetadeviceInternal,
    readonly homeId: MetadeviceId | undefined,
  ) {
    super();
    this.metadevice = metadevice;
    this.metadeviceId = metadevice.metadeviceId;
    this.transmitter = abcTransmitterFor([metadevice]);
    this.circuit = circuitModelFor([metadevice]);
    this.subscription = cloud.metadeviceChangedStream.stream.listen((m) => this.onMetadeviceChanged(m));
    this.scheduleCheck();
  }

  /**
   * Runs for changes of every metadevice, so other ids are dropped first. Both control models are
   * built from a metadevice and must be rebuilt with it; listeners are told only after all three
   * fields belong to the same state.
   */
  private onMetadeviceChanged(m: Metadevice | undefined): void {
    if (this.disposed || m === undefined || m.metadeviceId !== this.metadeviceId) return;
    // The models need a MetadeviceInternal; when the stream delivers another kind, the facade is
    // asked for the one with the same id.
    const fresh = m instanceof MetadeviceInternal ? m : this.cloud.metadeviceById(m.metadeviceId);
    if (fresh === undefined) return;
    this.transmitter = abcTransmitterFor([fresh]);
    this.circuit = circuitModelFor([fresh]);
    this.metadevice = fresh;
    this.notify();
  }

  /**
   * Answers and calls still under way can finish after dispose, so notifications go through this
   * check.
   */
  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private metadevicesOf(ids: Iterable<MetadeviceId>): Set<MetadeviceInternal> {
    const found = new Set<MetadeviceInternal>();
    for (const id of ids) {
      const m = this.cloud.metadeviceById(id);
      if (m === undefined) afLog.debug(() => 'Unable to find the smart control target ' + id);
      else found.add(m);
    }
    return found;
  }

  /**
   * Safe to call from getters on each read: a loaded list or a request under way makes it return
   * at once. The request is cleared only on success, when connected is already set and blocks a
   * second one by itself.
   */
  ensureTargetsLoaded(): void {
    if (this.connected !== undefined || this.targetsRequest !== undefined) return;
    this.targetsRequest = this.cloud.getSmartControllerTargets(this.metadeviceId).then(
      (ids) => {
        if (this.disposed) return;
        // No answer body counts as an empty list, so the switch is then loaded with no targets and
        // can be changed.
        this.targetIds = new Set(ids ?? []);
        this.connected = this.metadevicesOf(this.targetIds);
        // A selection made before the answer came is kept; otherwise the pick starts as a copy of
        // connected, so editing it leaves connected as it is.
        this.selected ??= new Set(this.connected);
        this.isLoading = false;
        this.targetsRequest = undefined;
        this.notify();
      },
      (error: unknown) => {
        if (!this.disposed) logger.warning('Unable to load the targets of ' + this.metadeviceId, error);
      },
    );
  }

  get connectedReceivers(): Set<MetadeviceInternal> {
    this.ensureTargetsLoaded();
    // Before the list arrives each read gives a new empty set, which is not stored in the model.
    return this.connected ?? new Set();
  }

  /** The set itself: the wizard's picker changes it in place. */
  get selectedReceivers(): Set<MetadeviceInternal> {
    this.ensureTargetsLoaded();
    return this.selected ?? new Set();
  }

  setSelectedReceivers(selected: Set<MetadeviceInternal>): void {
    this.selected = selected;
    this.notify();
  }

  resetSelection(): void {
    // Copies connected, because the picker edits the selection in place and would otherwise change
    // the connected devices too. Listeners are not told here; callers notify once their other
    // steps are done.
    this.selected = new Set(this.connected ?? []);
  }

  /** The home's devices the switch may steer, by name; empty until the configuration has arrived. */
  get candidateReceivers(): MetadeviceInternal[] {
    const configuration = this.configuration;
    if (configuration === undefined) {
      this.loadConfiguration();
      return [];
    }
    // Without a home id, or when the facade does not know the home, there is nothing to offer and
    // the list is empty.
    const home = this.homeId === undefined ? undefined : this.cloud.metadeviceById(this.homeId);
    if (home === undefined) return [];
    // Only device classes named in the configuration may be steered. With the classes "light" and
    // "fan", a ready device of class "lock" is left out even when it carries the target hint. The
    // sort works on the filtered array, so the home's own children keep their order.
    const classes = new Set(configuration.deviceClassInstances.map((c) => c.deviceClass));
    return home.children
      .filter(
        (m) =>
          m.metadeviceId !== this.metadeviceId &&
          m.isAbcReceiverReady &&
          m.type === MetadeviceType.device &&
          m.hints.includes(SemanticHint.smartControlTarget) &&
          classes.has(m.deviceInfo.deviceClass),
      )
      .sort((a, b) => compareCodeUnits(a.friendlyName, b.friendlyName));
  }

  /**
   * One request at a time, however often candidateReceivers is read while waiting; the
   * notification on arrival makes listeners read the list again.
   */
  private loadConfiguration(): void {
    if (this.configurationRequest !== undefined) return;
    this.configurationRequest = this.cloud.getSmartControllerConfigurations().then(
      (configuration) => {
        if (this.disposed) return;
        this.configuration = configuration;
        this.configurationRequest = undefined;
        this.notify();
      },
      (error: unknown) => {
        if (!this.disposed) logger.warning('Unable to load the smart controller configuration', error);
      },
    );
  }

  get circuitMode(): CircuitMode | undefined {
    return this.circuit?.circuitMode;
  }

  get circuitPowerOn(): boolean {
    return this.circuit?.isCircuitPowerOn ?? false;
  }

  get allowsAbcPairing(): boolean {
    return this.circuit?.allowsAbcPairing ?? false;
  }

  get hasBrightnessCapability(): boolean {
    return this.metadevice.capabilities.capabilityFor(brightnessSelector) !== undefined;
  }

  setCircuitMode(mode: CircuitMode): Promise<void> {
    const circuit = this.circuit;
    // A missing circuit comes back as a rejected promise, not a throw, so callers handle it in the
    // same place as a failed write.
    if (circuit === undefined) return Promise.reject(new SmartControlWithoutCircuitError());
    return circuit.setMode(mode);
  }

  /** Brings the links and the stored targets in line with the mode, then writes the mode. */
  async applyCircuitMode(mode: CircuitMode | undefined = this.circuitMode): Promise<void> {
    // A standard mode steers no devices, so existing links are removed first. With nothing
    // connected, the link and store calls are skipped. An undefined mode takes this branch too,
    // but writes no mode at the end.
    if (mode === undefined || standardCircuitModes.has(mode)) {
      this.ensureTargetsLoaded();
      if (this.connected !== undefined && this.connected.size > 0) await this.setTargets(new Set());
    } else if (makerCircuitModes.has(mode) || mixedCircuitModes.has(mode)) {
      // Reading selectedReceivers also starts the load; if the list has not arrived by then,
      // setTargets rejects and the mode is not written.
      await this.setTargets(new Set([...this.selectedReceivers].map((m) => m.metadeviceId)));
    }
    // Comes last: when changing the targets fails, the exception leaves the method here and the
    // switch keeps its mode.
    if (mode !== undefined) await this.setCircuitMode(mode);
  }

  /** Back to the standard mode that fits the switch, by default unlinking every device first. */
  async resetCircuitMode({ clearPairing = true }: { clearPairing?: boolean } = {}): Promise<void> {
    if (clearPairing) {
      // Only loaded fields are emptied. Setting an unloaded one to an empty set would make the
      // switch look loaded and stop ensureTargetsLoaded from asking.
      if (this.targetIds !== undefined) this.targetIds = new Set();
      if (this.connected !== undefined) this.connected = new Set();
      const transmitter = this.transmitter;
      if (transmitter !== undefined) {
        await withTimeout(transmitter.addReceivers(this.cloud, new Set()), SMART_CONTROL_CALL_TIMEOUT_MS);
      }
      await withTimeout(this.cloud.putSmartControllerTargets(this.metadeviceId, []), SMART_CONTROL_CALL_TIMEOUT_MS);
      this.resetSelection();
    }
    // The brightness function decides: a dimmer gets the dimmable default, any other switch the
    // nondimmable one. Without a circuit model this rejects, after the unlinking above has already
    // been done.
    await this.setCircuitMode(this.hasBrightnessCapability ? 'defaultStandardDimmable' : 'defaultStandardNondimmable');
    this.notify();
  }

  /** Links exactly these devices and stores them as the switch's targets. */
  async setTargets(ids: ReadonlySet<MetadeviceId>): Promise<void> {
    // Being async, this reaches the caller as a rejection. The check and the two assignments below
    // run before the first await, so a caller that does not wait still sees the new sets at once.
    if (this.targetIds === undefined) throw new SmartControlNotLoadedError();
    this.targetIds = new Set(ids);
    this.connected = this.metadevicesOf(ids);
    const transmitter = this.transmitter;
    if (transmitter !== undefined) {
      // Linking comes before storing, so a failed link leaves the cloud's list unwritten by this
      // call. Each step has its own limit of 20 s, about 40 s for both.
      await withTimeout(transmitter.addReceivers(this.cloud, ids), SMART_CONTROL_CALL_TIMEOUT_MS);
    }
    await withTimeout(this.cloud.putSmartControllerTargets(this.metadeviceId, [...ids]), SMART_CONTROL_CALL_TIMEOUT_MS);
    this.resetSelection();
    this.notify();
  }

  /** Starts storing the targets without these; its failure is logged, never passed on. */
  removeReceivers(ids: ReadonlySet<MetadeviceId>): void {
    const targetIds = this.targetIds;
    if (targetIds === undefined) throw new SmartControlNotLoadedError();
    // Deletes from the live set before anything is awaited, so quick removals add up: from a, b,
    // c, removing a and then b sends b, c first and c second. Unlike setTargets, the check above
    // throws directly to the caller.
    for (const id of ids) targetIds.delete(id);
    this.setTargets(new Set(targetIds)).catch((error: unknown) =>
      logger.warning('Unable to remove receivers of ' + this.metadeviceId, error),
    );
  }

  private scheduleCheck(): void {
    // Fires once; the next timer is set only after a check has finished, so checks started by the
    // timer do not overlap.
    this.checkTimer = Timer.once(this.checkInterval, () => void this._checkAndFixABCConnections());
  }

  /** Re-links the connected devices; then waits four times as long as before for the next check. */
  async _checkAndFixABCConnections(): Promise<void> {
    // Cleared first, so isCheckScheduled is false while a check runs.
    this.checkTimer = undefined;
    if (this.disposed) return;
    const transmitter = this.transmitter;
    const connected = this.connected;
    if (transmitter === undefined || connected === undefined) {
      afLog.debug(
        () =>
          'Wait to check abc connection since everything is not loaded, abcModel:' +
          String(transmitter !== undefined) +
          ', targetMetadevices:' +
          String(connected !== undefined) +
          '.',
      );
      return;
    }
    // Sends the whole set of connected devices each time, since addReceivers takes the full list
    // of links, as setTargets also uses it.
    const ids = new Set([...connected].map((m) => m.metadeviceId));
    await runAsyncAction(() => withTimeout(transmitter.addReceivers(this.cloud, ids), SMART_CONTROL_CALL_TIMEOUT_MS), {
      onError: (error) => afLog.debug(() => 'Unable to check abc connection: ' + String(error)),
    });
    // A page closed while the check ran gets no further checks.
    if (this.disposed) return;
    // Raised before logging and scheduling, which both read the new value: after the first check
    // 5000 becomes 20000, logged as 20 seconds.
    this.checkInterval *= CHECK_INTERVAL_FACTOR;
    afLog.debug(() => 'Check abc in ' + Math.floor(this.checkInterval / 1000) + ' seconds');
    this.scheduleCheck();
  }

  /** Whether a link check is waiting to run. */
  get isCheckScheduled(): boolean {
    return this.checkTimer?.isActive ?? false;
  }

  /**
   * The timer and the stream are stopped here, while requests under way cannot be; the flag makes
   * their answers return without touching the model.
   */
  override dispose(): void {
    this.checkTimer?.cancel();
    this.checkTimer = undefined;
    this.disposed = true;
    this.subscription.cancel();
    super.dispose();
  }
}
