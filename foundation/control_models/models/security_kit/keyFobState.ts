/*
 * Turns a hub's key fob capabilities into a list of comparable records sorted by name. The list's
 * constructor walks the keyfob-state capabilities and pairs each with the config value of the same
 * instance; a fob without a decoded state or a config value is left out. State and config text are
 * captured at that point, so later values need a new list, while availability and editability are
 * asked of the metadevice at each read. Equality goes by the values shown, not by identity.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { semanticStringValue, type SemanticSecurityKeyFobState } from '@sdk/metadevices/structuredValues';
import type { SemanticCapability } from '@sdk/metadevices/semantics';
import { sameClass, valueEquals, xorHash } from '@sdk/models/valueSemantics';
import { selectorOf } from '../../util/orvexControlModelBuilder';
import { SensorType } from './securityEnums';
import { hubEditable, keyFobStateValueOf } from './securityValues';
import { sortedByName } from './sensorState';

/** A key fob of the kit, as the screens read it. */
export interface OrvexAlarmKeyfob {
  readonly fobId: string;
  readonly name: string | undefined;
  readonly isEnabled: boolean;
  readonly isBatteryLow: boolean;
  readonly isOffline: boolean;
}

export class KeyFobInfo implements OrvexAlarmKeyfob {
  readonly sensorType = SensorType.keyFob;

  constructor(
    readonly metadevice: MetadeviceInternal,
    readonly capability: SemanticCapability,
    readonly state: SemanticSecurityKeyFobState,
    private readonly configText: string | undefined,
  ) {}

  /** The record, when the state decodes and the fob has a config value. */
  static of(hub: MetadeviceInternal, capability: SemanticCapability): KeyFobInfo | undefined {
    const state = keyFobStateValueOf(hub.state.valueFor(capability.selector));
    // State and config meet by function instance, which also serves as the fob's id.
    const config = hub.state.valueFor(keyFobConfigSelectorOf(capability.selector.functionInstance));
    if (state === undefined || config === undefined) return undefined;
    return new KeyFobInfo(hub, capability, state, semanticStringValue(config));
  }

  get fobId(): string {
    return this.capability.selector.functionInstance;
  }

  get name(): string | undefined {
    // An empty decoration counts as no name, so callers have one case to handle.
    const name = this.capability.name;
    return name === undefined || name === '' ? undefined : name;
  }

  get batteryLevel(): number {
    return this.state.batteryLevel;
  }

  get isEnabled(): boolean {
    // Exact match: a config that gives no text, or any other text, reads as disabled.
    return this.configText === 'enabled';
  }

  get isBatteryLow(): boolean {
    // The bound is inclusive: 10 is low, 11 is not.
    return this.state.batteryLevel <= 10;
  }

  get isOffline(): boolean {
    return !this.metadevice.isAvailable;
  }

  /** Removal is open on an available, disarmed hub only. */
  get canEdit(): boolean {
    return hubEditable(this.metadevice);
  }

  /** Names the key fob: the name is its state capability's decoration. */
  rename(name: string): Promise<void> {
    return this.metadevice.setCapabilityDecoration(this.capability.selector, name);
  }

  private get equalityFields(): readonly unknown[] {
    // canEdit is in the list, so arming or disarming an available hub makes records unequal even
    // when the fob's own values stay the same. The metadevice itself is not compared.
    return [this.fobId, this.name, this.batteryLevel, this.sensorType, this.isOffline, this.isEnabled, this.canEdit];
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) && valueEquals(this.equalityFields, (other as KeyFobInfo).equalityFields))
    );
  }

  get hashCode(): number {
    // Uses the same list as equals, so equal records share a hash; the hash can change when the
    // hub goes offline.
    return xorHash(...this.equalityFields);
  }
}

export function keyFobConfigSelectorOf(fobId: string) {
  return selectorOf('keyfob-config', fobId);
}

export class OrvexSecuritySystemKeyFobStateImpl {
  readonly _keyFobs: readonly KeyFobInfo[];

  constructor(readonly hub: MetadeviceInternal) {
    const fobs: KeyFobInfo[] = [];
    for (const c of hub.capabilities.capabilitiesMatching(selectorOf('keyfob-state'))) {
      const fob = KeyFobInfo.of(hub, c);
      if (fob !== undefined) fobs.push(fob);
    }
    this._keyFobs = sortedByName(fobs);
  }

  get keyFobs(): readonly KeyFobInfo[] {
    return this._keyFobs;
  }

  /** The key fobs, as pairing reads a hub's peripherals. */
  get peripherals(): readonly KeyFobInfo[] {
    return this._keyFobs;
  }

  get isAvailable(): boolean {
    return this.hub.isAvailable;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as OrvexSecuritySystemKeyFobStateImpl;
    // The fobs are compared in their sorted order, and the hub counts only through its
    // availability.
    return this.isAvailable === o.isAvailable && valueEquals(this._keyFobs, o._keyFobs);
  }

  get hashCode(): number {
    return xorHash(this._keyFobs, this.isAvailable);
  }
}
