/*
 * Pins four flags that tell whether the climate sections take touches, for single devices and for
 * groups. Each row makes an item on the shared fake cloud and compares its flags as one list.
 */
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { groupOf, item } from '../testing/itemFixtures';

const fake = withFakeCloud();

/**
 * The order here is the order of the expected lists. On a single device the first three follow
 * reachability or schedule use, and the last follows the device class.
 */
const flags = (m: MetadeviceItemModel) => [
  m.isControllable,
  m.dehumidifierControlsEnabled,
  m.freezerControlsEnabled,
  m.hasThermostatControls,
];

describe('the climate sections’ flags', () => {
  // Rows hold functions, so an item is built inside its own test and not while the table is read.
  it.each<[string, () => MetadeviceItemModel, boolean[]]>([
    [
      'an unreachable thermostat edited for a schedule',
      () => item(fake.cloud, { deviceClass: 'thermostat', available: false }, { forSchedulerUse: true }),
      [true, true, true, true],
    ],
    ['a reachable thermostat', () => item(fake.cloud, { deviceClass: 'thermostat' }), [true, true, true, true]],
    [
      'an unreachable freezer',
      () => item(fake.cloud, { deviceClass: 'freezer', available: false }),
      [false, false, false, false],
    ],
    [
      'a group with one reachable thermostat',
      () => groupOf(fake.cloud, { deviceClass: 'thermostat', available: false }, { deviceClass: 'thermostat' }),
      [true, true, true, true],
    ],
    [
      'a group of unreachable lights',
      () => groupOf(fake.cloud, { available: false }, { available: false }),
      [false, false, false, false],
    ],
  ])('%s', (_, make, expected) => {
    expect(flags(make())).toEqual(expected);
  });
});
