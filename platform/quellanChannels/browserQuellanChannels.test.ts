/*
 * Checks the fixed browser answers without any fake. `getWifiNetworkList` stands for the refused
 * calls, since a method other than `getBluetoothState` takes the same throwing path.
 */
import { BrowserQuellanChannels } from './browserQuellanChannels';
import { PlatformException } from './quellanChannels';

test('the browser channels: no physical device, Bluetooth on, every other call refused', async () => {
  const channels = new BrowserQuellanChannels();
  expect(await channels.isPhysicalDevice()).toBe(false);
  expect(await channels.methods.invokeMethod('getBluetoothState')).toBe('on');
  await expect(channels.methods.invokeMethod('getWifiNetworkList')).rejects.toBeInstanceOf(PlatformException);
});
