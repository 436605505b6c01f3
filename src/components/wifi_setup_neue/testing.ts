import type { WifiDevice } from '@sdk/device/wifiDevice';
import { FakeMetadeviceCloud, build, deviceRecord, stateValue } from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';

const cloud = new FakeMetadeviceCloud();

/** A Wi-Fi plug of metadevice id `id` and device id "dev-" + id, available unless told otherwise. */
export function wifiMetadevice(id: string, available = true, setupState = 'pending'): MetadeviceInternal {
  return build(
    cloud,
    deviceRecord(id, {
      friendlyName: 'Plug ' + id,
      state: {
        values: [stateValue('available', undefined, available), stateValue('wifi-setup-state', undefined, setupState)],
      },
    }),
  );
}

export function wifiDeviceFixture(id: string, available = true): WifiDevice {
  return wifiMetadevice(id, available).wifiDevice!;
}
