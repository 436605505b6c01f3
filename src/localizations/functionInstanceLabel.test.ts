import { functionInstanceLabel } from './functionInstanceLabel';

const label = (instance: string) => functionInstanceLabel({ selector: { functionInstance: instance } });

test.each([
  ['outlet-1', 'Outlet 1'],
  ['outlet-6', 'Outlet 6'],
  ['channel-3', 'Channel 3'],
  ['zone-2', 'Zone 2'],
  ['spigot-2', 'Spigot 2'],
  ['usb-1', 'USB 1'],
  ['color', 'Color'],
  ['white', 'White'],
  ['light', 'Light'],
  // Past the numbers a device has, and instances without a name of their own.
  ['outlet-7', undefined],
  ['spigot-3', undefined],
  ['usb-0', undefined],
  ['outlet-10', undefined],
  ['primary', undefined],
  ['any', undefined],
])('%s → %s', (instance, expected) => {
  expect(label(instance)).toBe(expected);
});
