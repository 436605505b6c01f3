import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { createItemModel } from '../createItemModel';
import { DoorBellMetadeviceItemModel } from '../deviceItemModels';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import {
  categories,
  device,
  item,
  itemOf,
  numeric,
  type DeviceRecipe,
  type Fn,
  type Val,
} from '../testing/itemFixtures';
import { MuteType } from './accessReads';
import { overrideReads } from './readTable';

const fake = withFakeCloud();
afterEach(() => {
  clearFeaturesForTesting();
});

const onOff = categories('on', 'off');
const real: Fn[2] = { type: 'numeric' };
const read = (recipe: DeviceRecipe, options?: { forSchedulerUse?: boolean }) => item(fake.cloud, recipe, options);

describe('ranges a device does not report', () => {
  const members = (m: MetadeviceItemModel, names: (keyof MetadeviceItemModel)[]) => names.map((n) => m[n]);
  test.each<[string, DeviceRecipe, (keyof MetadeviceItemModel)[], unknown[]]>([
    [
      'thermostat targets',
      {
        deviceClass: 'thermostat',
        fns: [
          ['temperature', 'cooling-target', real],
          ['temperature', 'heating-target', real],
        ],
      },
      [
        'coolingTargetMin',
        'coolingTargetMax',
        'coolingTargetStep',
        'heatingTargetMin',
        'heatingTargetMax',
        'heatingTargetStep',
        'autoHeatingTargetMax',
      ],
      [0, 37, 0.5, 0, 37, 0.5, 37],
    ],
    [
      'fridge and freezer',
      {
        deviceClass: 'freezer',
        fns: [
          ['temperature', 'fridge-target', real],
          ['temperature', 'freezer-target', real],
        ],
      },
      [
        'fridgeTargetMin',
        'fridgeTargetMax',
        'fridgeTargetStep',
        'freezerTargetMin',
        'freezerTargetMax',
        'freezerTargetStep',
      ],
      [1, 10, 0.5, -24, -12, 0.5],
    ],
    [
      'humidity',
      { deviceClass: 'dehumidifier', fns: [['humidity', 'target', numeric()]] },
      ['humidityTargetMin', 'humidityTargetMax', 'humidityTargetStep'],
      [0, 100, 1],
    ],
    [
      'intermittent fan and timer',
      {
        fns: [
          ['fan-runtime-in-intermittent-mode', 'any', numeric()],
          ['timer', 'any', numeric()],
        ],
      },
      [
        'fanRuntimeInIntermittentModeMin',
        'fanRuntimeInIntermittentModeMax',
        'fanRuntimeInIntermittentModeStep',
        'timerMin',
        'timerMax',
        'timerStep',
        'timer',
      ],
      [0, 10, 1, 0, 10, 1, 0],
    ],
    [
      'a reported range wins',
      {
        fns: [
          ['temperature', 'heating-target', numeric(5, 30, 1)],
          ['timer', 'any', numeric(2, 60, 5)],
        ],
      },
      ['heatingTargetMin', 'heatingTargetMax', 'heatingTargetStep', 'timerMin', 'timerMax', 'timerStep'],
      [5, 30, 1, 2, 60, 5],
    ],
  ])('%s', (_name, recipe, names, expected) => {
    expect(members(read(recipe), names)).toEqual(expected);
  });

  test('class and value defaults', () => {
    const text = (c: { text: string } | undefined) => c?.text;
    const rows = ['dehumidifier', 'freezer', 'portable-air-conditioner', 'light'].map((deviceClass) => {
      const m = read({ id: deviceClass, deviceClass });
      return [
        text(m.modeOrClassDefault),
        text(m.thermostatMode),
        text(m.acMode),
        text(m.freezerMode),
        text(m.dehumidifierMode),
        text(m.temperatureUnits),
        text(m.lockControl),
      ];
    });
    expect(rows).toEqual([
      ['set', 'set', 'fan', 'set', 'set', 'fahrenheit', 'unlocked'],
      ['refrigerator', 'refrigerator', 'fan', 'refrigerator', 'set', 'fahrenheit', 'unlocked'],
      ['fan', 'fan', 'fan', 'fan', 'set', 'fahrenheit', 'unlocked'],
      [undefined, undefined, 'fan', 'refrigerator', 'set', 'fahrenheit', 'unlocked'],
    ]);
    const reported = read({
      id: 'reported',
      deviceClass: 'freezer',
      fns: [
        ['mode', 'any', categories('cool', 'heat')],
        ['temperature-units', 'any', categories('celsius')],
      ],
      values: [
        ['mode', 'any', 'cool'],
        ['temperature-units', 'any', 'celsius'],
      ],
    });
    expect(
      [reported.modeOrClassDefault, reported.thermostatMode, reported.freezerMode, reported.temperatureUnits].map(text),
    ).toEqual(['cool', 'cool', 'cool', 'celsius']);
    const thermostat = read({
      id: 'thermostat',
      deviceClass: 'thermostat',
      fns: [['mode', 'thermostat-mode', categories('auto')]],
      values: [['mode', 'thermostat-mode', 'auto']],
    });
    expect([text(thermostat.thermostatMode), thermostat.hasThermostatMode, thermostat.hasAcMode]).toEqual([
      'auto',
      true,
      false,
    ]);
    expect([reported.hasModeAny, reported.hasFreezerMode, read({ id: 'none' }).hasFreezerMode]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('an unreachable device', () => {
  const fns: Fn[] = [
    ['power', 'primary', onOff],
    ['power', 'gang-1', onOff],
    ['power', 'door', onOff],
    ['power', 'sidelites', onOff],
    ['brightness', 'primary', numeric(1, 100)],
  ];
  const values: Val[] = ['primary', 'gang-1', 'door', 'sidelites'].map((i) => ['power', i, 'on']);
  const onReads = (m: MetadeviceItemModel) => [m.isPowerAnyOn, m.isPowerGang1On, m.isPowerDoorOn, m.isPowerSidelitesOn];

  test('reads as off and offers no control family', () => {
    const offline = read({ fns, values, available: false });
    expect(onReads(offline)).toEqual([false, false, false, false]);
    expect([
      offline.isBrightnessAnyEnabled,
      offline.isLightEnabled,
      offline.isFreezerEnabled,
      offline.hasBrightnessAny,
    ]).toEqual([false, false, false, true]);
    const online = read({ id: 'd2', fns, values });
    expect(onReads(online)).toEqual([true, true, true, true]);
    expect([online.isBrightnessAnyEnabled, online.isFreezerEnabled]).toEqual([true, true]);
  });
});

describe('power and fans', () => {
  test.each<[string, DeviceRecipe, [boolean, boolean, boolean | undefined]]>([
    [
      'a light with power',
      { fns: [['power', 'primary', onOff]], values: [['power', 'primary', 'on']] },
      [true, false, undefined],
    ],
    [
      'a water timer with power',
      { deviceClass: 'water-timer', fns: [['power', 'primary', onOff]] },
      [false, false, undefined],
    ],
    [
      'a fan with its own power',
      { fns: [['power', 'fan-power', onOff]], values: [['power', 'fan-power', 'off']] },
      // Its only power function is also the general one.
      [true, true, false],
    ],
    [
      'a fan switched by the primary power',
      {
        fns: [
          ['power', 'primary', onOff],
          ['fan-speed', 'fan-speed', categories('low', 'high')],
        ],
        values: [['power', 'primary', 'on']],
      },
      [true, true, true],
    ],
    [
      'a fan speed without any power',
      { fns: [['fan-speed', 'fan-speed', categories('low')]] },
      [false, false, undefined],
    ],
  ])('%s', (_name, recipe, expected) => {
    const m = read(recipe);
    expect([m.hasPowerAny, m.hasFanPower, m.fanPowerOn]).toEqual(expected);
  });

  test('the fan direction is never offered to the schedule editor', () => {
    const recipe: DeviceRecipe = { fns: [['fan-reverse', 'any', categories('forward', 'reverse')]] };
    expect([
      read(recipe).canReverseFan,
      read({ ...recipe, id: 'd2' }, { forSchedulerUse: true }).canReverseFan,
    ]).toEqual([true, false]);
  });
});

describe('lighting', () => {
  test('colour modes: none reported counts 0 and supports nothing', () => {
    const none = read({});
    expect([none.colorModeAnyCount, none.supportsColorModeColor, none.supportsColorModeCircadianRhythm]).toEqual([
      0,
      false,
      false,
    ]);
    const some = read({ id: 'd2', fns: [['color-mode', 'any', categories('color', 'white')]] });
    expect([
      some.colorModeAnyCount,
      some.supportsColorModeColor,
      some.supportsColorModeWhite,
      some.supportsColorModeSequence,
    ]).toEqual([2, true, true, false]);
  });

  test('the corvella_connect flag is asked only for a device with the function', () => {
    const without = read({ fns: [['color-mode', 'any', categories('color')]] });
    const withIt = read({
      id: 'd2',
      fns: [
        ['color-mode', 'any', categories('circadian-rhythm')],
        ['warm-dimming', 'any', categories('enabled', 'disabled')],
        ['schedule-pause', 'any', { type: 'schedule-pause-time-array' }],
      ],
    });
    expect([without.hasWarmDimming, without.supportsColorModeCircadianRhythm, without.supportsSchedulePause]).toEqual([
      false,
      false,
      false,
    ]);
    expect(() => withIt.hasWarmDimming).toThrow('CorvellaFeaturesImpl has not been initialized.');
    expect(() => withIt.supportsSchedulePause).toThrow('CorvellaFeaturesImpl has not been initialized.');
    installFeaturesForTesting({ corvella_connect: false });
    expect([withIt.hasWarmDimming, withIt.supportsColorModeCircadianRhythm, withIt.supportsSchedulePause]).toEqual([
      false,
      false,
      false,
    ]);
    installFeaturesForTesting({ corvella_connect: true });
    expect([withIt.hasWarmDimming, withIt.supportsColorModeCircadianRhythm, withIt.supportsSchedulePause]).toEqual([
      true,
      true,
      true,
    ]);
  });

  test.each<[string, Fn[], boolean | undefined, [boolean, boolean]]>([
    [
      'a schedulable main colour temperature',
      [['color-temperature', 'main', { ...numeric(2700, 6500), schedulable: true }]],
      true,
      [true, true],
    ],
    [
      'an unschedulable one',
      [['color-temperature', 'main', { ...numeric(2700, 6500), schedulable: false }]],
      false,
      [true, false],
    ],
    // The flat model falls back on another instance without a capability to ask: not offered in schedules.
    [
      'only another instance',
      [['color-temperature', 'white-ct', { ...numeric(2700, 6500), schedulable: true }]],
      undefined,
      [true, false],
    ],
    ['none', [], undefined, [false, false]],
  ])('colour temperature: %s', (_name, fns, _schedulable, expected) => {
    expect([
      read({ fns }).hasColorTemperatureAny,
      read({ id: 'd2', fns }, { forSchedulerUse: true }).hasColorTemperatureAny,
    ]).toEqual(expected);
  });

  test('colour temperature categories in the schedule editor follow the capability too', () => {
    const fns: Fn[] = [['color-temperature', 'main', { ...categories('2700K', '3000K'), schedulable: false }]];
    expect([
      read({ fns }).hasColorTemperatureCategories,
      read({ id: 'd2', fns }, { forSchedulerUse: true }).hasColorTemperatureCategories,
    ]).toEqual([true, false]);
    expect(read({ id: 'd3', fns: [['color-temperature', 'main', categories()]] }).hasColorTemperatureCategories).toBe(
      false,
    );
  });

  test('a sequence the schedule editor may not use is not offered there', () => {
    const fns: Fn[] = [['color-sequence-v2', 'custom-1', { type: 'color-sequence-v2', schedulable: false }]];
    expect([
      read({ fns }).hasColorSequenceV2Custom1,
      read({ id: 'd2', fns }, { forSchedulerUse: true }).hasColorSequenceV2Custom1,
    ]).toEqual([true, false]);
  });

  test.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a preset', 'rainbow', 'mine', 'rainbow'],
    ['custom with a custom value', 'custom', 'mine', 'mine'],
    ['custom without a custom value', 'custom', undefined, undefined],
  ])('colorSequence of %s', (_name, preset, custom, expected) => {
    const values: Val[] = [['color-sequence', 'preset', preset]];
    if (custom !== undefined) values.push(['color-sequence', 'custom', custom]);
    const m = read({
      fns: [
        ['color-sequence', 'preset', categories('rainbow', 'custom')],
        ['color-sequence', 'custom', categories('mine')],
      ],
      values,
    });
    expect(m.colorSequence?.text).toBe(expected);
  });

  const sequenceOf = (lights: number) => ({
    'color-sequence-v2': { frameBuffer: { framebuffer: Array.from({ length: lights }, () => ({ r: 1, g: 2, b: 3 })) } },
  });
  test.each<[string, string, number | undefined]>([
    ['the first custom sequence caps the count', 'custom-1', 12],
    ['the fifth option selects no sequence', 'custom-5', 30],
  ])('connectedLightCount: %s', (_name, current, expected) => {
    const m = read({
      fns: [
        ['connected-light-count', 'any', numeric()],
        ['color-individual', 'custom', categories('custom-1', 'custom-2', 'custom-3', 'custom-4', 'custom-5')],
        ['color-sequence-v2', 'custom-1', { type: 'color-sequence-v2' }],
      ],
      values: [
        ['connected-light-count', 'any', 30],
        ['color-individual', 'custom', current],
        ['color-sequence-v2', 'custom-1', sequenceOf(12)],
      ],
    });
    expect(m.connectedLightCount).toBe(expected);
  });
});

describe('climate', () => {
  test.each<[string, string | undefined, string | undefined, boolean]>([
    ['no maker', undefined, 'fan', true],
    ['another maker in fan mode', 'acme-ac', 'fan', true],
    ['midea in dehumidify mode', 'midea-ac', 'dehumidify', false],
    ['midea in fan mode', 'midea-ac', 'fan', false],
    ['midea without a mode', 'midea-ac', undefined, false],
    ['midea cooling', 'midea-ac', 'cool', true],
    ['lg in dehumidify mode', 'lg-ac', 'dehumidify', true],
    ['lg in fan mode', 'lg-ac', 'fan', false],
  ])('isTemperatureAdjustable: %s', (_name, deviceInstance, mode, expected) => {
    const m = read({
      deviceClass: 'portable-air-conditioner',
      deviceInstance,
      fns: [['mode', 'ac-mode', categories('fan', 'dehumidify', 'cool')]],
      values: mode === undefined ? [] : [['mode', 'ac-mode', mode]],
    });
    expect(m.isTemperatureAdjustable).toBe(expected);
  });
});

describe('locks, doorbells and chimes', () => {
  test.each<[string, string | undefined, boolean, MuteType]>([
    ['a two-hour timer wins over the mute switch', '2-hours', true, MuteType.twoHours],
    ['until sunrise', 'until-sunrise', false, MuteType.untilSunrise],
    ['no timer, muted', undefined, true, MuteType.forever],
    ['another timer value, muted', 'off', true, MuteType.forever],
    ['nothing', undefined, false, MuteType.notMuted],
  ])('muteType: %s', (_name, timer, muted, expected) => {
    const fns: Fn[] = [['mute', 'mute', categories('muted', 'unmuted')]];
    const values: Val[] = [['mute', 'mute', muted ? 'muted' : 'unmuted']];
    if (timer !== undefined) {
      fns.push(['timer', 'mute', categories('2-hours', 'until-sunrise', 'off')]);
      values.push(['timer', 'mute', timer]);
    }
    const m = read({ deviceClass: 'doorbell', fns, values });
    expect([m.muteType, m.isMuted]).toEqual([expected, expected !== MuteType.notMuted]);
  });

  test('doorbell buttons and fingerprints by index', () => {
    const bell = read({
      deviceClass: 'doorbell',
      fns: [
        ['doorbell', 'any'],
        ['button', 'button-1', { ...categories('ding', 'dong'), name: 'Front' }],
      ],
      values: [['button', 'button-1', 'dong']],
    });
    expect(bell).toBeInstanceOf(DoorBellMetadeviceItemModel);
    expect([
      String(bell.doorbellButtonFunction(0)),
      bell.doorbellButtonName(0),
      bell.doorbellButtonTune(0)?.text,
    ]).toEqual(['button.button-1', 'Front', 'dong']);
    expect([bell.doorbellButtonFunction(1), bell.doorbellButtonTune(15)]).toEqual([undefined, undefined]);
    expect(() => bell.doorbellButtonName(1)).toThrow(TypeError);
    expect(() => bell.doorbellButtonFunction(16)).toThrow(RangeError);
    expect(() => bell.doorbellButtonTune(-1)).toThrow(RangeError);

    const lamp = read({ id: 'lamp' });
    expect(lamp.doorbellButtonTune(0)).toBeUndefined();
    expect(() => lamp.doorbellButtonFunction(0)).toThrow(TypeError);
    expect(() => lamp.fingerprintName(0)).toThrow(TypeError);

    const lock = read({
      id: 'lock',
      deviceClass: 'door-lock',
      fns: [
        ['fingerprint-unlock', 'any'],
        ['fingerprint', 'fingerprint-1', { name: 'Thumb' }],
      ],
    });
    expect(lock.fingerprintName(0)).toBe('Thumb');
    expect(() => lock.fingerprintName(1)).toThrow(RangeError);
  });
});

describe('outlets, timers and blinds', () => {
  test('channels sort by instance; timers by instance too', () => {
    const strip = read({
      deviceClass: 'power-outlet',
      fns: ['outlet-3', 'outlet-1', 'outlet-4', 'outlet-2'].flatMap((i): Fn[] => [
        ['toggle', i, onOff],
        ['timer', i, numeric(0, 720)],
      ]),
      values: [['timer', 'outlet-2', 5]],
    });
    expect(strip.channelInstances).toEqual(['outlet-1', 'outlet-2', 'outlet-3', 'outlet-4']);
    expect([strip.hasActiveTimer, strip.timerFor('outlet-2')?.value, strip.timerFor('outlet-9')]).toEqual([
      true,
      5,
      undefined,
    ]);
    expect(read({ id: 'lamp' }).hasActiveTimer).toBe(false);
  });

  test('maxOnTimeMinutes: the own value, else gang 1, else 0', () => {
    const own = read({
      fns: [
        ['max-on-time', 'any', numeric(0, 60)],
        ['max-on-time', 'gang-1', numeric(0, 60)],
      ],
      values: [
        ['max-on-time', 'any', 30],
        ['max-on-time', 'gang-1', 45],
      ],
    });
    const gang = read({
      id: 'd2',
      fns: [['max-on-time', 'gang-1', numeric(0, 60)]],
      values: [['max-on-time', 'gang-1', 45]],
    });
    expect([own.maxOnTimeMinutes, gang.maxOnTimeMinutes, read({ id: 'd3' }).maxOnTimeMinutes]).toEqual([30, 45, 0]);
  });

  test('a blinds gateway gives its zones’ item models; a zone gives none', () => {
    device(fake.cloud, { id: 'zone-1', deviceClass: 'blinds-zone' });
    const gateway = device(fake.cloud, { id: 'gw', deviceClass: 'blinds-gateway', fields: { children: ['zone-1'] } });
    const zone = itemOf(gateway).itemModelForBlindsZone(MetadeviceId('zone-1'));
    expect([zone?.constructor.name, zone?.metadeviceId, zone?.forSchedulerUse]).toEqual([
      'BlindsZoneMetadeviceItemModel',
      'zone-1',
      false,
    ]);
    expect(itemOf(gateway).itemModelForBlindsZone(MetadeviceId('zone-2'))).toBeUndefined();
    expect(
      itemOf(fake.cloud.metadeviceById(MetadeviceId('zone-1'))!).itemModelForBlindsZone(MetadeviceId('zone-1')),
    ).toBeUndefined();
  });
});

describe('identity', () => {
  test('groups and rooms, rooms and names', () => {
    const lamp = device(fake.cloud, { id: 'lamp', deviceInstance: 'double-light' });
    const places = [
      placeRecord('r1', 'room', ['lamp'], { friendlyName: '' }),
      placeRecord('g1', 'group', ['lamp']),
      placeRecord('h1', 'home', ['r1', 'g1']),
    ].map((r) => build(fake.cloud, r));
    fake.cloud.register(...places);
    const [room, group, home] = places.map((p) => createItemModel(buildMetadeviceModel(p)));
    expect([room.isGroupOrRoom, group.isGroupOrRoom, home.isGroupOrRoom, itemOf(lamp).isGroupOrRoom]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // An unnamed first room has no name rather than an empty one.
    expect([itemOf(lamp).firstRoomName, itemOf(lamp).isDoubleLight, read({ id: 'alone' }).firstRoomName]).toEqual([
      undefined,
      true,
      undefined,
    ]);
  });

  test('a subclass replaces a read, and the reads built on it follow', () => {
    class AlwaysOn extends DoorBellMetadeviceItemModel {}
    overrideReads(AlwaysOn.prototype, { isAvailable: () => true, memberCount: () => 7 });
    const m = new AlwaysOn(
      buildMetadeviceModel(
        device(fake.cloud, {
          fns: [['power', 'primary', onOff]],
          values: [['power', 'primary', 'on']],
          available: false,
        }),
      ),
    );
    expect([m.isAvailable, m.isPowerAnyOn, m.isVolumeEnabled, m.memberCount]).toEqual([true, true, true, 7]);
    expect(() => overrideReads(AlwaysOn.prototype, { notARead: () => 1 } as never)).toThrow('no read member notARead');
  });
});
