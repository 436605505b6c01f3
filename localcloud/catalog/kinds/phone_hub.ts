import { product } from './common';

export const phoneHub = product({
  key: 'phone-hub',
  deviceClass: 'unknown',
  deviceInstance: 'phone-hub',
  // one of the device types by which the app recognises its phone-side hubs
  deviceTypeId: 'a2426a1b-6164-44a3-b4e3-1dac692b1637',
  deviceType: 'MOBILE_HUB',
  defaultName: 'Phone Hub',
  model: 'PH',
  hardwareVersion: '1',
  softwareVersion: '1.0.0',
  functions: [],
  scheduleCountMax: 0,
  metadevice: false,
  productCodePrefix: false,
});
