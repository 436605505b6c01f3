/*
 * Builds metadevices in a fake cloud and checks that metadeviceIconItem turns them into what the
 * icon's picture and badge rules expect. The results are passed on to pictureIdOf and badgesOf, so
 * the mapping is tested together with the code that reads it.
 */
import { build, capability, deviceRecord, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { badgesOf, MetadeviceFunctionIndicators as I, pictureIdOf } from './MetadeviceIcon';
import { metadeviceIconItem, type IconItemModelReads } from './metadeviceIconItem';

/**
 * With everything false the item model adds no badge of its own, and available being false is what
 * lets the deep-sleep hint show.
 */
const reads: IconItemModelReads = {
  available: false,
  hasPower: false,
  isOn: false,
  hasFanSpeed: false,
  isFanOn: false,
  hasLock: false,
  isVacationModeOn: false,
};

const keys = (n: number) => ({
  'abc-manager-key-array': { abcManagerKeyArray: Array.from({ length: n }, (_, i) => ({ deviceId: [i], key: [5] })) },
});

const fake = withFakeCloud();

/**
 * An undefined count leaves out both the capability and its value, while 0 keeps them with an
 * empty key array. The extra fields are spread last, so they win over the defaults.
 */
function receiver(keyCount: number | undefined, fields: Record<string, unknown> = {}) {
  return build(
    fake.cloud,
    deviceRecord('rx', {
      friendlyName: 'Hall light',
      description: {
        hints: ['deep-sleep'],
        device: { deviceClass: 'light', defaultName: 'Lamp', profileId: 'p1' },
        defaultImage: 'color-bulb-icon',
        functions: [],
      },
      ...(keyCount === undefined
        ? {}
        : {
            capabilities: [capability('available'), capability('abc-receiver-keys', 'any', { type: 'object' })],
            state: { values: [stateValue('abc-receiver-keys', 'any', keys(keyCount))] },
          }),
      ...fields,
    }),
  );
}

test('reads the class, the pictures, the hints and the paired keys of a metadevice', () => {
  const item = metadeviceIconItem(receiver(2), reads);
  expect(item).toMatchObject({ friendlyName: 'Hall light', deviceClass: 'light', defaultImage: 'color-bulb-icon' });
  expect(pictureIdOf(item)).toBe('color-bulb-icon');
  expect(badgesOf(item, new Set([I.paired, I.deepSleep]))).toEqual(['deepSleep', 'paired']);
  // An empty array and an absent list end the same way, because badgesOf takes a missing length as
  // 0.
  expect(badgesOf(metadeviceIconItem(receiver(0), reads), new Set([I.paired]))).toEqual([]);
  expect(badgesOf(metadeviceIconItem(receiver(undefined), reads), new Set([I.paired]))).toEqual([]);
  expect(pictureIdOf(metadeviceIconItem(receiver(undefined, { image: 'own-icon' }), reads))).toBe('own-icon');
});
