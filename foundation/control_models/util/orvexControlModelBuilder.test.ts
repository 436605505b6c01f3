import Decimal from 'decimal.js';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticRangeData } from '@sdk/metadevices/semantics';
import { build, capability, deviceRecord, stateValue, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticValue } from '@sdk/models/semantics';
import { batteryLevelControlFor } from '../models/batteryLevelControlModel';
import { darkModeControlFor } from '../models/darkModeControlModel';
import { selectMicroHubControlFor } from '../models/selectMicroHubControlModel';
import { OrvexDeviceUnavailableException, OrvexInvalidValueException } from './controlModelErrors';
import { commitAvailable, selectorOf, setIntendedOnAvailable } from './orvexControlModelBuilder';
import { StepRange } from './stepRange';
import { valueAsCategory, valueAsDecimal, valueAsInt } from './valueReaders';

const fake = withFakeCloud();
// Also stops the state-change timers of the commits.

function battery(id: string, level: unknown, options: { available?: unknown; range?: Json } = {}) {
  return build(
    fake.cloud,
    deviceRecord(id, {
      capabilities: [
        capability('available'),
        capability('battery-level', 'any', { type: 'numeric', range: options.range ?? null }),
      ],
      state: {
        values: [
          ...(options.available === undefined ? [] : [stateValue('available', 'any', options.available)]),
          stateValue('battery-level', 'any', level),
        ],
      },
    }),
  );
}

describe('building a model', () => {
  test.each([
    ['one unavailable device is used alone', [false], ['a'], false],
    ['of two, only the available one', [true, false], ['a'], true],
    ['of two unavailable, both', [false, false], ['a', 'b'], false],
    ['"false" as text is unavailable', ['false', true], ['b'], true],
    ['no "available" value is unavailable', [undefined, true], ['b'], true],
  ])('%s', (_case, availability, used, enabled) => {
    const devices = availability.map((a, i) => battery(['a', 'b'][i], 50, { available: a }));
    const model = batteryLevelControlFor(devices)!;
    expect(model.capabilities.map((c) => c.metadevice.metadeviceId)).toEqual(used);
    expect(model.enabled).toBe(enabled);
  });

  test('no matching capability gives no model', () => {
    expect(batteryLevelControlFor([build(fake.cloud, deviceRecord('a'))])).toBeUndefined();
    expect(darkModeControlFor([])).toBeUndefined();
  });
});

describe('battery level', () => {
  test.each([
    [[45, 50], 48],
    [[45, 46], 46],
    [[45, 44], 45],
    [[47.9], 47],
    [['-0.5', 1], 1],
    [['not a number', 80], 40],
  ])('levels %j give %i', (levels, mean) => {
    const devices = levels.map((l, i) => battery('b' + i, l, { available: true }));
    expect(batteryLevelControlFor(devices)!.batteryLevel).toBe(mean);
  });

  test.each([
    [[null], [0, 100, 1]],
    [
      [
        { min: '10', max: '90', step: '5' },
        { min: '0', max: '80', step: '1' },
      ],
      [0, 90, 5],
    ],
    [[{ min: '2.9', max: '99.9' }], [2, 99, 1]],
  ])('ranges %j give min, max and step %j', (ranges, expected) => {
    const devices = ranges.map((r, i) => battery('b' + i, 50, { available: true, range: r as Json }));
    const m = batteryLevelControlFor(devices)!;
    expect([m.batteryLevelMin, m.batteryLevelMax, m.batteryLevelStep]).toEqual(expected);
  });
});

describe('writes on a list', () => {
  test('setIntendedOnAvailable skips unavailable devices; commitAvailable commits the rest', async () => {
    const a = battery('a', 50, { available: true });
    const b = battery('b', 50, { available: false });
    setIntendedOnAvailable([a, b], new SemanticValue(selectorOf('battery-level'), '20'));
    expect(a.state.intendedValues.size).toBe(1);
    expect(b.state.intendedValues.size).toBe(0);
    await commitAvailable([a, b]);
    expect(fake.cloud.putMetadeviceState.mock.calls.map(([args]) => args.metadeviceId)).toEqual(['a']);
  });

  test('commitAvailable fails with the first failure at once; the later failure is handled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      let failLater!: (error: Error) => void;
      const later = new Promise<never>((_, reject) => (failLater = reject));
      fake.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('first')).mockReturnValueOnce(later);
      const devices = ['a', 'b'].map((id) => battery(id, 50, { available: true }));
      for (const d of devices) d.state.setIntended(new SemanticValue(selectorOf('battery-level'), '1'));
      await expect(commitAvailable(devices)).rejects.toThrow('first');
      failLater(new Error('second'));
      // Node reports a rejection nobody handled once the promise jobs of its turn have run.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('dark mode and micro hub', () => {
  function darkModeDevice(id: string, values: Array<[string, string]>) {
    return build(
      fake.cloud,
      deviceRecord(id, {
        capabilities: [
          capability('available'),
          ...values.map(([i]) => capability('dark-mode', i, { type: 'category' })),
        ],
        state: {
          values: [stateValue('available', 'any', true), ...values.map(([i, v]) => stateValue('dark-mode', i, v))],
        },
      }),
    );
  }

  test('keeps only the first dark-mode capability of a device; setOn records without sending', () => {
    const d = darkModeDevice('a', [
      ['screen', 'off'],
      ['led', 'on'],
    ]);
    const model = darkModeControlFor([d])!;
    expect(model.capabilities.map((c) => c.capability.selector.toString())).toEqual(['dark-mode.screen']);
    expect(model.isOn).toBe(false);
    model.setOn(true);
    expect(darkModeControlFor([d])!.isOn).toBe(true);
    expect(d.state.intendedValues.get(selectorOf('dark-mode', 'screen'))?.value).toEqual(new SemanticCategory('on'));
    expect(d.state.intendedValues.get(selectorOf('dark-mode', 'led'))).toBeUndefined();
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
  });

  test('micro hub selection: one metadevice, not a Wi-Fi device; its device id as verazeviId', () => {
    const hub = build(fake.cloud, deviceRecord('hub', { deviceId: 'c0de0000000000aa' }));
    const wifi = build(
      fake.cloud,
      deviceRecord('w', { state: { values: [stateValue('wifi-setup-state', 'any', 'pending')] } }),
    );
    expect(selectMicroHubControlFor([hub])?.verazeviId).toBe('c0de0000000000aa');
    expect(selectMicroHubControlFor([wifi])).toBeUndefined();
    expect(selectMicroHubControlFor([hub, hub])).toBeUndefined();
  });
});

describe('readers', () => {
  const v = (value: unknown) => new SemanticValue(selectorOf('x'), value);

  test.each([
    [25, 25],
    ['0x1F', 31],
    ['-3', -3],
    ['+7', 7],
    ['2.5', undefined],
    ['twelve', undefined],
    [new Decimal('40'), 40],
    [undefined, undefined],
  ])('valueAsInt(%p) is %p', (value, expected) => {
    expect(valueAsInt(v(value))).toBe(expected);
  });

  test('valueAsDecimal reads decimals and texts, and a bad text as absent; valueAsCategory wraps texts', () => {
    expect(valueAsDecimal(v('21.5'))?.toString()).toBe('21.5');
    expect(valueAsDecimal(v(3))?.toString()).toBe('3');
    expect(valueAsDecimal(v('warm'))).toBeUndefined();
    expect(valueAsCategory(v('on'))).toEqual(new SemanticCategory('on'));
    const category = new SemanticCategory('off');
    expect(valueAsCategory(v(category))).toBe(category);
    expect(valueAsCategory(v(undefined))).toBeUndefined();
  });

  test('StepRange takes int and double, truncating for int, and refuses any other type', () => {
    const range = new SemanticRangeData(new Decimal('0.5'), new Decimal('10.9'), undefined);
    expect(StepRange.fromRange('int', range, { minimum: 0, maximum: 300 })).toEqual(new StepRange('int', 0, 10, 1));
    expect(StepRange.fromRange('double', range, { minimum: 0, maximum: 300 })).toEqual(
      new StepRange('double', 0.5, 10.9, 1),
    );
    expect(() => StepRange.fromRange('bigint', range, { minimum: 0, maximum: 1 })).toThrow(
      'StepRange type not supported',
    );
  });

  test('the write errors print their texts', () => {
    expect(String(new OrvexDeviceUnavailableException())).toBe('Device is unavailable');
    expect(String(new OrvexInvalidValueException('Timer', 361))).toBe('Invalid Timer Value Provided : 361');
  });
});
