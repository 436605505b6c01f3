/*
 * Takes a keypad from a typed name to a hub that has confirmed its id, one stage at a time. The
 * association stream supplies the keypad, which is looked up or associated, renamed, and then
 * linked by writing its device id to the hub. The flow is done only when a later metadevice change
 * finds that id as the hub's current value; until then such changes also trigger repeated writes.
 * `association` marks a keypad as taken, so others are ignored until an attempt stops or the user
 * steps back.
 */
import { isAvailable, selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { Stream } from '@sdk/async/Stream';
import type { Subscription } from '@sdk/async/Subscription';
import { Timer } from '@sdk/async/Timer';
import { withTimeout } from '@sdk/async/withTimeout';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { semanticStringValue } from '@sdk/metadevices/structuredValues';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import {
  type KeypadAssociation,
  keypadPairingStages,
  type PairingBackAction,
  PairingStage,
  type PairingState,
  PairingStateLifecycle,
} from './pairingState';

/** How long the lookup or association of a keypad may take. */
export const KEYPAD_ATTEMPT_LIMIT_MS = 30_000;
/** Link writes stay this far apart, unless one failed. */
export const KEYPAD_LINK_WINDOW_MS = 10_000;

export const keypadDeviceIdSelector = selectorOf('keypad-device-id');

/** Pairs a keypad found in setup mode: associates it with the account and links it to the hub. */
export class KeypadPairState extends PairingStateLifecycle implements PairingState {
  _stage: PairingStage = PairingStage.name;
  /**
   * Undefined until a name is set; an empty string is a set name and stands for the default.
   */
  _name: string | undefined;
  association: KeypadAssociation | undefined;
  /**
   * Survives a step back, so a name typed again later still reaches it.
   */
  keypad: MetadeviceInternal | undefined;
  linkTimer: Timer | undefined;
  private associationSubscription: Subscription<KeypadAssociation | undefined> | undefined;
  private changeSubscription: Subscription<Metadevice | undefined> | undefined;

  constructor(
    readonly associateKeypad: (associationId: string) => Promise<MetadeviceInternal | undefined>,
    /** The keypad's name when the user leaves it empty, in the user's language. */
    readonly defaultName: string,
    readonly associations: Stream<KeypadAssociation | undefined>,
    readonly metadeviceChanges: Stream<Metadevice | undefined>,
    readonly findKeypad: (deviceId: string) => Promise<MetadeviceInternal | undefined>,
    readonly hub: MetadeviceInternal,
  ) {
    super(keypadPairingStages);
  }

  get stage(): PairingStage {
    return this._stage;
  }

  get name(): string {
    return this._name ?? '';
  }

  setName(name: string): void {
    this._name = name;
    this._stage = this.nextStage(PairingStage.name);
    // Does nothing before a keypad is found; after stepping back to the name, it renames the one
    // already there.
    this.renameKeypad();
    this.notifyListeners();
  }

  startPairing(): void {
    this._stage = this.nextStage(PairingStage.instruction);
    this.notifyListeners();
    // Stepping back to the instructions leaves the old subscription running, so a second start
    // would otherwise listen twice.
    this.associationSubscription?.cancel();
    this.associationSubscription = this.associations.listen((item) => this.onKeyPadItem(item));
  }

  onRetry(): void {
    this.backAction?.();
  }

  get backAction(): PairingBackAction | undefined {
    // Read when the action is handed out, so the action steps back from the stage it was offered
    // in.
    const stage = this._stage;
    if (stage === PairingStage.name || stage === PairingStage.done) return undefined;
    return () => {
      switch (stage) {
        case PairingStage.instruction:
          this._stage = PairingStage.name;
          break;
        case PairingStage.waiting:
          this.endAttempt();
          this._stage = PairingStage.instruction;
          break;
        case PairingStage.adding:
        case PairingStage.stopped:
          // The association listener stays: the next keypad seen starts again.
          this.endAttempt();
          this._stage = PairingStage.waiting;
          break;
        default:
          break;
      }
      this.notifyListeners();
      return false;
    };
  }

  /**
   * Makes room for the next keypad. A lookup or association already running is not stopped, and if
   * it succeeds later it listens for changes and links as usual.
   */
  private endAttempt(): void {
    this.association = undefined;
    this.changeSubscription?.cancel();
    this.changeSubscription = undefined;
  }

  onKeyPadItem(item: KeypadAssociation | undefined): void {
    if (item === undefined || item === null || this.isDisposed) return;
    if (this.association !== undefined) return;
    this.association = item;
    this._stage = PairingStage.adding;
    this.notifyListeners();
    // Not awaited; `addKeypad` catches a failed or late call itself and turns it into the stopped
    // stage.
    void this.addKeypad(item);
  }

  private async addKeypad(item: KeypadAssociation): Promise<void> {
    let succeeded = false;
    try {
      const found = await withTimeout(
        item.isInAccount ? this.findKeypad(item.deviceId) : this.associateKeypad(item.associationId),
        KEYPAD_ATTEMPT_LIMIT_MS,
      );
      // The state may have been disposed during the wait; going on would open a subscription that
      // `dispose` can no longer cancel.
      if (this.isDisposed) return;
      this.keypad = found ?? undefined;
      this.renameKeypad();
      const id = this.keypad?.deviceInfo.deviceId;
      if (id !== undefined && id !== '') {
        afLog.debug(() => 'Start Listening to metadevice changes for keypad pairing id:' + id);
        this.changeSubscription?.cancel();
        // Listening starts before the write, so that the hub's answer to it cannot be missed.
        this.changeSubscription = this.metadeviceChanges.listen((m) => this._metadeviceChange(m));
        await this.linkKeypadToSiren();
        // Means that the link step was reached and returned, not that the hub took the id: an
        // unavailable hub counts too, and later changes try again.
        succeeded = true;
      }
    } catch (error) {
      afLog.debug(() => 'Exception adding keypad ' + String(error));
    }
    if (succeeded || this.isDisposed) return;
    // After a step back the stage is no longer adding, and a failure then must not pull the user
    // into stopped.
    if (this._stage === PairingStage.adding) {
      this.association = undefined;
      this._stage = PairingStage.stopped;
      this.notifyListeners();
    }
  }

  /** Names the keypad's metadevice as typed, or by default; not awaited. */
  renameKeypad(): void {
    const keypad = this.keypad;
    const name = this._name;
    if (keypad === undefined || name === undefined) return;
    void runAsyncAction(() => keypad.renameMetadevice(name === '' ? this.defaultName : name));
  }

  /** Writes the keypad's device id to the hub, so that the hub accepts the keypad. */
  async linkKeypadToSiren(): Promise<void> {
    const id = this.keypad?.deviceInfo.deviceId;
    if (id === undefined || id === '') {
      afLog.debug(() => 'linkKeypadToSiren: the keypad has no device id');
      return;
    }
    if (!isAvailable(this.hub)) {
      afLog.debug(() => 'linkKeypadToSiren: the siren is not available');
      return;
    }
    // Every change seen while the keypad is unlinked leads here, so without this check a busy
    // stream would send a write for each one.
    if (this.linkTimer?.isActive) return;
    // The callback is empty because only `isActive` matters. The window opens before the commit,
    // so changes arriving meanwhile do not write again, and the local variable lets a failure
    // cancel its own window.
    const window = Timer.once(KEYPAD_LINK_WINDOW_MS, () => {});
    this.linkTimer = window;
    this.hub.state.setIntended(
      new SemanticValue(keypadDeviceIdSelector, id, SemanticChangeStatus.none, SemanticChangeReason.none),
    );
    await runAsyncAction(
      async () => {
        afLog.debug(() => '#### Commit keypadId: ' + id + ' on siren ' + String(this.hub.deviceInfo.deviceId));
        await this.hub.state.commit();
      },
      {
        onError: (error) => {
          afLog.debug(() => 'linkKeypadToSiren: the commit failed: ' + String(error));
          // The next change may try again at once.
          window.cancel();
        },
      },
    );
  }

  isKeypadLinked(): boolean {
    const id = this.keypad?.deviceInfo.deviceId;
    const v = this.hub.state.valueFor(keypadDeviceIdSelector);
    // A value with any other change status is not taken as the hub's confirmation, even if the id
    // matches.
    if (id === undefined || v === undefined || v.changeStatus !== SemanticChangeStatus.current) return false;
    return typeof v.value === 'string' && semanticStringValue(v) === id;
  }

  _metadeviceChange(m: Metadevice | undefined): void {
    if (m === undefined || m === null || this.isDisposed) return;
    const keypad = this.keypad;
    // Replaced before the link check, so that the comparison and any write use the newest device
    // id.
    if (keypad !== undefined && m.metadeviceId === keypad.metadeviceId) this.keypad = m as MetadeviceInternal;
    if (this.keypad === undefined) return;
    if (!this.isKeypadLinked()) {
      void this.linkKeypadToSiren();
    } else if (this.isBefore(this._stage, PairingStage.adding, { includeEnd: true })) {
      // Stages before adding qualify as well: if the attempt finished after a step back, waiting
      // goes straight to done.
      this._stage = this.nextStage(PairingStage.adding);
      this.notifyListeners();
    }
  }

  /**
   * Cannot stop a call that is under way; `addKeypad` checks `isDisposed` after its wait and gives
   * up there.
   */
  override dispose(): void {
    this.associationSubscription?.cancel();
    this.associationSubscription = undefined;
    this.changeSubscription?.cancel();
    this.changeSubscription = undefined;
    this.linkTimer?.cancel();
    super.dispose();
  }
}
