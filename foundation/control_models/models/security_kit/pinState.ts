import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { MemorySecureStore, type SecureStore } from '@platform/secureStore/secureStore';
import { delay } from '@sdk/async/delay';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticLockPIN } from '@sdk/metadevices/structuredValues';
import {
  SemanticChangeReason,
  SemanticChangeStatus,
  type SemanticFunctionSelector,
  SemanticValue,
} from '@sdk/models/semantics';
import { sameClass, valueEquals, xorHash } from '@sdk/models/valueSemantics';
import { compareCodeUnits } from '../../util/valueReaders';
import { type OrvexPinType, PinStateStatus, pinTypeCodes } from './securityEnums';
import { commitHubState, hasFunction, hubEditable, lockPinOf, pinSelector } from './securityValues';
import { sortedByName } from './sensorState';

/** The secure-store entry that keeps the first permanent PIN the app sets; nothing reads it back. */
export const LOCAL_APP_PIN_KEY = 'localAppPin';
/** The add action is offered while fewer PINs than this are named. */
export const MAX_NAMED_PINS = 10;
/** How long a removal waits after its commit. */
export const PIN_REMOVAL_WAIT_MS = 500;

// The platform's secure store, handed in at start-up; until then the entry lives in memory.
let pinSecureStore: SecureStore = new MemorySecureStore();

export function setPinSecureStore(store: SecureStore): void {
  pinSecureStore = store;
}

export interface OrvexSecuritySystemPin {
  readonly selector: SemanticFunctionSelector;
  readonly name: string | undefined;
  readonly pin: SemanticLockPIN | undefined;
  readonly status: SemanticChangeStatus | undefined;
  readonly reason: SemanticChangeReason | undefined;
}

/** One PIN slot of the hub. */
export class PinInfo implements OrvexSecuritySystemPin {
  constructor(
    readonly selector: SemanticFunctionSelector,
    readonly name: string | undefined,
    readonly pin: SemanticLockPIN | undefined,
    readonly owner: OrvexPinStateImpl,
    readonly status: SemanticChangeStatus | undefined,
    /** Tells a time-out the device reported from the phone's own deadline ("client-timeout"). */
    readonly reason: SemanticChangeReason | undefined,
  ) {}

  get isNamedPin(): boolean {
    return this.pin !== undefined && this.name !== undefined && this.name !== '';
  }

  get isActivePin(): boolean {
    return this.pin?.active === true;
  }

  /** A time-out counts as a refused duplicate only when the device reported it. */
  get pinStateStatus(): PinStateStatus {
    if (this.status === SemanticChangeStatus.timeout && this.reason !== SemanticChangeReason.clientTimeout)
      return PinStateStatus.duplicate;
    if (this.status === SemanticChangeStatus.current && this.pin !== undefined) return PinStateStatus.saved;
    if (this.pin === undefined) return PinStateStatus.available;
    return PinStateStatus.pending;
  }

  rename(name: string): Promise<void> {
    return this.owner.renamePin(this.selector, name);
  }

  setPin(digits: string, type: OrvexPinType): Promise<void> {
    return this.owner.setPin(this.selector, new SemanticLockPIN(true, pinTypeCodes[type], digits));
  }

  /** The last active named PIN must stay: the hub would be left without one to disarm with. */
  get canRemove(): boolean {
    if (this.pin === undefined || this.pin.active !== true) return true;
    return this.owner._pins.filter((p) => p.isNamedPin && p.isActivePin).length >= 2;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as PinInfo;
    return (
      this.selector.equals(o.selector) &&
      this.name === o.name &&
      valueEquals(this.pin, o.pin) &&
      this.status === o.status &&
      this.reason === o.reason
    );
  }

  get hashCode(): number {
    return xorHash(this.selector, this.name, this.pin, this.status, this.reason);
  }
}

export interface AddPinArguments {
  readonly name: string;
  readonly pin: string;
  readonly type: OrvexPinType;
}

/** The hub's PIN slots with the writes that change them. */
export class OrvexPinStateImpl {
  readonly _pins: readonly PinInfo[];
  readonly enabled: boolean;

  constructor(readonly metadevice: MetadeviceInternal) {
    const pins = metadevice.capabilities.capabilitiesMatching(pinSelector).map((c) => {
      const v = metadevice.state.valueFor(c.selector);
      return new PinInfo(c.selector, c.name, lockPinOf(v), this, v?.changeStatus, v?.changeReason);
    });
    this._pins = sortedByName(pins);
    this.enabled = hubEditable(metadevice);
  }

  get pins(): readonly PinInfo[] {
    return this._pins;
  }

  pinFor(selector: SemanticFunctionSelector): PinInfo | undefined {
    return this._pins.find((p) => p.selector.equals(selector));
  }

  /** The first slot, in text order of instances, whose value does not decode as a PIN. */
  firstFreePinSlot(): SemanticFunctionSelector | undefined {
    const values = this.metadevice.state
      .mergedValues(pinSelector)
      .sort((a, b) => compareCodeUnits(a.semanticFunction.functionInstance, b.semanticFunction.functionInstance));
    return values.find((v) => lockPinOf(v) === undefined)?.semanticFunction;
  }

  get addPinAction(): ((args: AddPinArguments) => Promise<PinInfo | undefined>) | undefined {
    if (!this.enabled || this._pins.filter((p) => p.isNamedPin).length >= MAX_NAMED_PINS) return undefined;
    return (args) => this.addPin(args);
  }

  /** Names the first free slot, then writes the PIN into it; none when no slot is free. */
  async addPin({ name, pin, type }: AddPinArguments): Promise<PinInfo | undefined> {
    const slot = this.firstFreePinSlot();
    if (slot === undefined || !this.enabled) return undefined;
    await this.renamePin(slot, name);
    const value = new SemanticLockPIN(true, pinTypeCodes[type], pin);
    await this.setPin(slot, value);
    return new PinInfo(slot, name, value, this, SemanticChangeStatus.pending, SemanticChangeReason.client);
  }

  /** Writes a PIN into a slot and commits; a commit failure is reported, not passed on. */
  async setPin(slot: SemanticFunctionSelector, value: SemanticLockPIN): Promise<void> {
    if (value.type === pinTypeCodes.permanent && value.active === true) {
      if ((await pinSecureStore.read(LOCAL_APP_PIN_KEY)) === undefined) {
        await pinSecureStore.write(LOCAL_APP_PIN_KEY, value.pin ?? '');
      }
    }
    this.metadevice.state.setIntended(
      new SemanticValue(slot, value, SemanticChangeStatus.none, SemanticChangeReason.none),
    );
    await runAsyncAction(() => commitHubState(this.metadevice));
  }

  renamePin(slot: SemanticFunctionSelector, name: string): Promise<void> {
    return this.metadevice.setCapabilityDecoration(slot, name);
  }

  /** Empties a slot: first its name, then its PIN. */
  async removePin(slot: SemanticFunctionSelector): Promise<void> {
    await this.renamePin(slot, '');
    this.metadevice.state.setIntended(
      new SemanticValue(slot, new SemanticLockPIN(false, 0, ''), SemanticChangeStatus.none, SemanticChangeReason.none),
    );
    await this.metadevice.state.commit();
    await delay(PIN_REMOVAL_WAIT_MS);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as OrvexPinStateImpl;
    return this.enabled === o.enabled && valueEquals(this._pins, o._pins);
  }

  get hashCode(): number {
    return xorHash(this._pins, this.enabled);
  }
}

/** For one hub with PIN slots. */
export function pinStateFor(metadevices: readonly MetadeviceInternal[]): OrvexPinStateImpl | undefined {
  if (metadevices.length !== 1 || !hasFunction(metadevices[0], 'pin')) return undefined;
  return new OrvexPinStateImpl(metadevices[0]);
}
