import { afLog } from '@foundation/util/OrvexFoundationLog';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { semanticStringValue } from '@sdk/metadevices/structuredValues';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import { selectorOf } from '../../util/orvexControlModelBuilder';
import { valueAsInt } from '../../util/valueReaders';
import { OrvexSecurityConfigVolume } from './securityConfigurations';

const keypadDeviceIdSelector = selectorOf('keypad-device-id');
const sirenDeviceIdSelector = selectorOf('siren-device-id');

/** What `keypadFor` looks the keypad up in: the cloud facade's known metadevices. */
export interface KnownMetadevices {
  readonly metadevices: readonly MetadeviceInternal[];
}

// One siren-link commit at a time in the whole process, for every keypad model.
let pendingSirenLink: Promise<void> | undefined;

/** The siren-link commit running now, if any. */
export function pendingSirenLinkCommit(): Promise<void> | undefined {
  return pendingSirenLink;
}

export interface OrvexSecuritySystemKeypad {
  readonly metadevice: MetadeviceInternal;
  readonly name: string;
  readonly batteryLevel: number;
  readonly isBatteryLow: boolean;
  readonly isAvailable: boolean;
  ensureSirenLink(): boolean;
}

/** The keypad of a kit, a metadevice of its own that must point at the hub as its siren. */
export class OrvexSecuritySystemKeypadImpl implements OrvexSecuritySystemKeypad {
  readonly volume: OrvexSecurityConfigVolume | undefined;

  constructor(
    readonly metadevice: MetadeviceInternal,
    readonly hub: MetadeviceInternal,
  ) {
    const c = metadevice.capabilities.capabilityFor(selectorOf('volume', 'buzzer-volume'));
    this.volume = c === undefined ? undefined : new OrvexSecurityConfigVolume(c, metadevice);
  }

  get name(): string {
    return this.metadevice.friendlyName;
  }

  get batteryLevel(): number {
    return valueAsInt(this.metadevice.state.valueFor(selectorOf('battery-level'))) ?? 100;
  }

  get isBatteryLow(): boolean {
    return this.batteryLevel <= 20;
  }

  get isAvailable(): boolean {
    return this.metadevice.isAvailable && this.hub.isAvailable;
  }

  /**
   * True when the keypad already names the hub as its siren; otherwise starts the one write
   * that links it (unless one runs or the keypad is away) and gives false.
   */
  ensureSirenLink(): boolean {
    const hubDeviceId = this.hub.deviceInfo.deviceId;
    const current = this.metadevice.state.valueFor(sirenDeviceIdSelector);
    if (current !== undefined && hubDeviceId !== undefined && semanticStringValue(current) === hubDeviceId) return true;
    if (pendingSirenLink !== undefined) return false;
    if (!this.isAvailable || hubDeviceId === undefined) return false;
    afLog.debug(() => 'Provisioning the keypad with the siren device id: ' + hubDeviceId);
    this.metadevice.state.setIntended(
      new SemanticValue(sirenDeviceIdSelector, hubDeviceId, SemanticChangeStatus.none, SemanticChangeReason.none),
    );
    const link: Promise<void> = this.metadevice.state
      .commit()
      // A failure only frees the slot: the next build retries.
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        if (pendingSirenLink === link) pendingSirenLink = undefined;
      });
    pendingSirenLink = link;
    return false;
  }
}

export class OrvexSecuritySystemKeypadProviderImpl {
  constructor(
    readonly hub: MetadeviceInternal,
    readonly keypadDeviceId: string,
  ) {}

  /** The first known metadevice of the keypad's device id, with this hub. */
  keypadFor(cloud: KnownMetadevices): OrvexSecuritySystemKeypadImpl | undefined {
    const keypad = cloud.metadevices.find((m) => m.deviceInfo.deviceId === this.keypadDeviceId);
    return keypad === undefined ? undefined : new OrvexSecuritySystemKeypadImpl(keypad, this.hub);
  }
}

/** For one hub that names its keypad in a current value. */
export function keypadProviderFor(
  metadevices: readonly MetadeviceInternal[],
): OrvexSecuritySystemKeypadProviderImpl | undefined {
  if (metadevices.length !== 1) return undefined;
  const hub = metadevices[0];
  const v = hub.state.valueFor(keypadDeviceIdSelector);
  if (v === undefined || v.changeStatus !== SemanticChangeStatus.current) return undefined;
  const id = semanticStringValue(v);
  return id === undefined || id === '' ? undefined : new OrvexSecuritySystemKeypadProviderImpl(hub, id);
}
