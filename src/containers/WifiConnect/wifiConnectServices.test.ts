import { withFakeCloud } from '@sdk/metadevices/testing';
import { device, type Fn } from '@src/models/testing/itemFixtures';
import { appWifiConnectServices } from './wifiConnectServices';

const fake = withFakeCloud();

test('the gateway question belongs to a device with the soul-mate function only', () => {
  const { cloud } = fake;
  const soulMates: Fn = ['micro-hub-soul-mates', 'any', { type: 'string' }];
  const hub = device(cloud, { id: 'h', deviceClass: 'power-outlet', fns: [soulMates] });
  const plug = device(cloud, { id: 'p', deviceClass: 'power-outlet', fns: [['power', 'primary', {}]] });
  expect(appWifiConnectServices.gatewayPrompt(hub)).toBeInstanceOf(Function);
  expect(appWifiConnectServices.gatewayPrompt(plug)).toBeUndefined();
});
