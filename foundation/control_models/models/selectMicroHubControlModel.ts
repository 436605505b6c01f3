import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceType } from '@sdk/models/semantics';
import { selectorOf } from '../util/orvexControlModelBuilder';

export interface OrvexSelectMicroHubControlModel {
  readonly metadevice: MetadeviceInternal;
  readonly enabled: boolean;
  /** The device id of the hub; none for a metadevice without one. */
  readonly verazeviId: string | undefined;
}

export class OrvexSelectMicroHubControlModelImpl implements OrvexSelectMicroHubControlModel {
  readonly enabled = true;
  readonly verazeviId: string | undefined;

  constructor(readonly metadevice: MetadeviceInternal) {
    this.verazeviId = metadevice.deviceInfo.deviceId;
  }
}

const wifiSetupStateSelector = selectorOf('wifi-setup-state');

/** For one metadevice that is not a device, or a device that doesn't set up Wi-Fi. */
export function selectMicroHubControlFor(
  metadevices: readonly MetadeviceInternal[],
): OrvexSelectMicroHubControlModelImpl | undefined {
  if (metadevices.length !== 1) return undefined;
  const m = metadevices[0];
  if (m.type === MetadeviceType.device && m.state.valueFor(wifiSetupStateSelector) !== undefined) return undefined;
  return new OrvexSelectMicroHubControlModelImpl(m);
}
