import Decimal from 'decimal.js';
import {
  SemanticCapabilityData,
  SemanticCategoryValueData,
  SemanticRangeData,
} from '@sdk/models/semanticCapabilityData';
import {
  DeviceClass,
  MetadeviceId,
  MetadeviceType,
  SemanticCapability,
  SemanticCategory,
  SemanticCategoryValue,
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticHint,
  SemanticValue,
  SemanticValueType,
  metadeviceTypeFromTypeId,
  metadeviceTypeId,
  parseDeviceClass,
  parseSemanticHint,
  parseSemanticValueType,
} from './index';

const sel = (c: string, i: string) => new SemanticFunctionSelector(c, i);

describe('selectors', () => {
  test.each([
    [sel('power', 'any'), sel('power', 'light-power'), true, false],
    [sel('power', 'any'), sel('power', 'outlet-1'), true, false],
    [sel('power', 'outlet-1'), sel('power', 'any'), true, false],
    [sel('power', 'any'), sel('power', 'any'), true, true],
    [sel('power', 'light-power'), sel('power', 'light-power'), true, true],
    [sel('power', 'light-power'), sel('brightness', 'light-power'), false, false],
    [sel('power', 'outlet-1'), sel('power', 'outlet-2'), false, false],
    [sel('Power', 'outlet-1'), sel('power', 'outlet-1'), false, false],
  ])('%s against %s: matches %s, equal %s', (a, b, matches, equal) => {
    expect(a.matches(b)).toBe(matches);
    expect(b.matches(a)).toBe(matches);
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  test('text form, and a record without class or instance', () => {
    expect(sel('power', 'outlet-1').toString()).toBe('power.outlet-1');
    expect(SemanticFunctionSelector.fromRecord(undefined, undefined).toString()).toBe('unknown.any');
  });
});

describe('semantic values', () => {
  const s = sel('power', 'any');
  test.each([
    [1, '1', true],
    [new Decimal('21.5'), '21.5', true],
    [undefined, undefined, true],
    [undefined, 'null', true],
    [true, 'true', true],
    [new SemanticCategory('on'), 'on', true],
    [1, 2, false],
  ])('%p and %p equal: %s', (a, b, equal) => {
    const x = new SemanticValue(s, a, SemanticChangeStatus.pending);
    const y = new SemanticValue(s, b, SemanticChangeStatus.current, SemanticChangeReason.service, 5);
    expect(x.equals(y)).toBe(equal);
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  test('different selectors are not equal; copyWith keeps the value', () => {
    const v = new SemanticValue(s, 3, SemanticChangeStatus.none, SemanticChangeReason.none, 7);
    expect(v.equals(new SemanticValue(sel('power', 'x'), 3))).toBe(false);
    const c = v.copyWith({ changeStatus: SemanticChangeStatus.intended, semanticFunction: sel('power', 'x') });
    expect([c.value, c.changeStatus, c.changeReason, c.lastUpdateTime, c.semanticFunction.toString()]).toEqual([
      3,
      'intended',
      'none',
      7,
      'power.x',
    ]);
  });

  test('text form', () => {
    const v = new SemanticValue(s, 3, SemanticChangeStatus.current, SemanticChangeReason.service, 7);
    expect(v.toString()).toBe(
      '{  semanticFunction: power.any, value: 3,  changeStatus: current, changeReason: service lastUpdateTime: 7 }',
    );
  });
});

describe('wrappers and enumerations', () => {
  test.each([
    ['LIGHT', DeviceClass.light],
    ['Door-Lock', DeviceClass.doorLock],
    ['unknown', DeviceClass.unknown],
    ['Sprinkler', 'Sprinkler'],
    ['', ''],
  ])('device class of %p is %p', (text, expected) => {
    expect(parseDeviceClass(text)).toBe(expected);
  });

  test('unknown device classes that differ in case are different', () => {
    expect(parseDeviceClass('Sprinkler')).not.toBe(parseDeviceClass('sprinkler'));
    expect(Object.keys(DeviceClass)).toHaveLength(27);
  });

  test.each([
    ['NOT-FLATTENABLE', SemanticHint.notFlattenable],
    ['periodic-schedules-v2', SemanticHint.periodicSchedulesV2],
    ['Glow', 'Glow'],
  ])('hint of %p is %p', (text, expected) => {
    expect(parseSemanticHint(text)).toBe(expected);
  });

  test.each([
    ['metadevice.ROOM', MetadeviceType.room],
    ['Metadevice.Device', MetadeviceType.device],
    ['metadevice.garage', MetadeviceType.unknown],
    ['', MetadeviceType.unknown],
  ])('type id %p gives %p', (typeId, type) => {
    expect(metadeviceTypeFromTypeId(typeId)).toBe(type);
  });

  test('type id of a type', () => {
    expect(metadeviceTypeId(MetadeviceType.home)).toBe('metadevice.home');
  });

  test.each([
    ['Numeric', SemanticValueType.numeric],
    ['object', SemanticValueType.object],
    ['float', SemanticValueType.unknown],
  ])('value type of %p is %p', (text, type) => {
    expect(parseSemanticValueType(text)).toBe(type);
  });

  test('categories and ids compare by text', () => {
    expect(new SemanticCategory('on').equals(new SemanticCategory('on'))).toBe(true);
    expect(new SemanticCategory('on').equals(new SemanticCategory('On'))).toBe(false);
    expect(new SemanticCategory('on').equals('on')).toBe(false);
    expect(String(new SemanticCategory('arm-away'))).toBe('arm-away');
    expect(new Set([MetadeviceId('a'), MetadeviceId('a')]).size).toBe(1);
  });
});

describe('capabilities', () => {
  const record = new SemanticCapabilityData({
    functionInstance: 'outlet-1',
    type: 'Category',
    name: 'Lamp',
    image: 'lamp.png',
    tag: 't',
    schedulable: true,
    categoryValues: [new SemanticCategoryValueData('on', ['1'], undefined)],
    range: new SemanticRangeData(new Decimal(0), new Decimal(1), undefined),
  });

  test('from a record', () => {
    const c = SemanticCapability.fromData(record);
    expect(c.selector.toString()).toBe('unknown.outlet-1');
    expect([c.name, c.image, c.tag, c.valueType, c.schedulable]).toEqual(['Lamp', 'lamp.png', 't', 'category', true]);
    expect(c.categoryValues[0].equals(new SemanticCategoryValue('on', ['1'], undefined))).toBe(true);
    expect(SemanticCapability.fromData(new SemanticCapabilityData({ type: 'boolean' })).categoryValues).toEqual([]);
  });

  test('a record without type fails', () => {
    expect(() => SemanticCapability.fromData(new SemanticCapabilityData({ functionClass: 'power' }))).toThrow(
      'Capability power.any has no type',
    );
  });

  test('withName drops picture and tag and keeps equality', () => {
    const c = SemanticCapability.fromData(record);
    const renamed = c.withName('Heater');
    expect([renamed.name, renamed.image, renamed.tag, renamed.schedulable]).toEqual([
      'Heater',
      undefined,
      undefined,
      true,
    ]);
    expect(renamed.equals(c)).toBe(true);
    expect(renamed.hashCode).toBe(c.hashCode);
  });

  test.each([
    ['value type', { valueType: SemanticValueType.numeric }],
    ['category values', { categoryValues: [new SemanticCategoryValue('off', ['0'], undefined)] }],
    ['range', { range: new SemanticRangeData(new Decimal(0), new Decimal(2), undefined) }],
    ['selector', { selector: sel('power', 'outlet-2') }],
  ])('a different %s makes capabilities unequal', (_, change) => {
    const c = SemanticCapability.fromData(record);
    expect(new SemanticCapability({ ...c, ...change }).equals(c)).toBe(false);
  });
});
