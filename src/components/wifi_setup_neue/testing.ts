import type { WifiDevice } from '@sdk/device/wifiDevice';
import { FakeMetadeviceCloud, build, deviceRecord, stateValue } from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';

const cloud = new FakeMetadeviceCloud();

/**
 * A Wi-Fi plug of metadevice id `id` and device id "dev-" + id, available unless told otherwise;
 * in sight of the phone only when told so.
 */
export function wifiMetadevice(
  id: string,
  available = true,
  setupState = 'pending',
  visible = false,
): MetadeviceInternal {
  const values = [stateValue('available', undefined, available), stateValue('wifi-setup-state', undefined, setupState)];
  if (visible) values.push(stateValue('visible', undefined, true));
  return build(cloud, deviceRecord(id, { friendlyName: 'Plug ' + id, state: { values } }));
}

export function wifiDeviceFixture(id: string, available = true): WifiDevice {
  return wifiMetadevice(id, available).wifiDevice!;
}
