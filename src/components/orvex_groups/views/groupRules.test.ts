/*
 * Checks the three rules that decide what may join a group, each as a table run against products
 * built on a fake cloud.
 */
import { build, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { isGroupable, isRestrictedBy, isThreeWaySwitch } from './groupRules';

const fake = withFakeCloud({ per: 'file' });
/**
 * The class and instance together form the record's id, so a plain switch and a 3-way one get
 * different ids.
 */
const product = (deviceClass: string, deviceInstance?: string) =>
  build(
    fake.cloud,
    deviceRecord(deviceClass + (deviceInstance ?? ''), {
      description: { device: { deviceClass, deviceInstance, defaultName: deviceClass, profileId: 'p1' } },
    }),
  );

test.each([
  ['light', true],
  ['switch', true],
  ['security-system', false],
  ['security-system-keypad', false],
  ['water-leak-sensor', false],
])('a %s is groupable: %s', (deviceClass, expected) => {
  expect(isGroupable(product(deviceClass))).toBe(expected);
});

// Undefined stands for an empty selection, which restricts nothing. Lights and switches mix, while
// a thermostat or a dehumidifier accepts its own class.
test.each<[string | undefined, string, boolean]>([
  [undefined, 'thermostat', false],
  ['light', 'switch', false],
  ['light', 'thermostat', true],
  ['light', 'freezer', true],
  ['light', 'dehumidifier', true],
  ['thermostat', 'thermostat', false],
  ['thermostat', 'light', true],
  ['thermostat', 'freezer', true],
  ['freezer', 'dehumidifier', true],
  ['dehumidifier', 'dehumidifier', false],
])('first chosen %s: a %s is restricted: %s', (first, candidate, expected) => {
  expect(isRestrictedBy(first === undefined ? undefined : product(first), product(candidate))).toBe(expected);
});

// Both parts must match exactly: '3-Way' fails on its capital letter, and a light fails despite
// the right instance.
test.each<[string, string | undefined, boolean]>([
  ['switch', '3-way', true],
  ['switch', undefined, false],
  ['switch', '3-Way', false],
  ['light', '3-way', false],
])('a %s of instance %s is a 3-way switch: %s', (deviceClass, instance, expected) => {
  expect(isThreeWaySwitch(product(deviceClass, instance))).toBe(expected);
});
