import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceType } from '@sdk/models/semantics';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';

/** Where the gateway operations find every known metadevice; tests point it at a fixture. */
export const metadeviceRegistry = {
  /** The cloud service's metadevices in registry order; none before the service exists. */
  metadevices: (): readonly MetadeviceInternal[] => OrvexCloudService.instance?.metadevices ?? [],
};

export function isDevice(metadevice: MetadeviceInternal): boolean {
  const type: string = metadevice.type;
  return type === MetadeviceType.device;
}

/** The registry's devices, in registry order. */
export function registryDevices(): MetadeviceInternal[] {
  return metadeviceRegistry.metadevices().filter(isDevice);
}
