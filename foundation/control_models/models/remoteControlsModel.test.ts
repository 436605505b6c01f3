/*
 * Tests the remote's models from device state through to what is sent. Each test describes remotes
 * as function recipes, builds the combined model with `remoteControlsFor` and compares its
 * figures. Three things are covered in turn: the arithmetic of the number models, the presence and
 * `enabled` rules of the whole remote, and the search for buttons by function type.
 */
import { type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { deviceWith, sentStates, type FunctionRecipe } from '../testing/controlFixtures';
import { selectorOf } from '../util/orvexControlModelBuilder';
import {
  OrvexRemoteButtonFunctionType as T,
  orvexRemoteButtonFunctionTypeText,
  orvexRemoteButtonText,
  remoteButtonFunctionTypeIndex,
  remoteButtonSelector,
  remoteControlsFor,
} from './remoteControlsModel';

const fake = withFakeCloud();

let n = 0;
/**
 * A fresh id per call keeps the remotes of different tests and table rows apart on the shared fake
 * cloud.
 */
function remote(functions: FunctionRecipe[], available = true) {
  return deviceWith(fake.cloud, 'remote-' + ++n, functions, { deviceClass: 'remote', available });
}

const range = (min: string, max: string, step: string): Json => ({ min, max, step });

describe('value models', () => {
  // The first three rows take a mean that ends in a half: 32.5 becomes 33 and -32.5 becomes -33,
  // away from zero. The second also widens the span to 0 to 100 and takes the larger step, 5. The
  // last shows that a value isn't clamped, as 140 stays above its maximum of 90.
  test.each([
    ['brightness', [30, 35], [null, null], [33, 0, 100, 1]],
    ['brightness', [30, 35], [range('0', '100', '1'), range('10', '80', '5')], [33, 0, 100, 5]],
    ['brightness', [-30, -35], [null, null], [-33, 0, 100, 1]],
    ['position', [140], [range('10', '90', '1')], [140, 10, 90, 1]],
  ])('%s values %j over ranges %j give value, min, max, step %j', (kind, values, ranges, expected) => {
    // The recipes name no instance, so these functions get the instance `any`, which is what the
    // model looks for.
    const cls = kind === 'brightness' ? 'brightness-step' : 'position-step';
    const devices = values.map((v, i) => remote([{ cls, value: v, range: ranges[i] }]));
    const all = remoteControlsFor(devices)!;
    if (kind === 'brightness') {
      const m = all.brightnessStepModel!;
      expect([m._brightness, m.brightnessMin, m.brightnessMax, m.brightnessStep]).toEqual(expected);
    } else {
      const m = all.positionStepModel!;
      expect([m._position, m.positionMin, m.positionMax, m.positionStep]).toEqual(expected);
    }
  });

  // Row by row: 3075 rounds to 3100; a lone 6500 is cut to the default maximum of 5000; a lone 0
  // is raised to 2700; 5000 with a non-numeric capability averages to 2500; and 3025.5 rounds down
  // to 3000.
  test.each([
    ['3000 and 3150 at step 100', [[3000], [3150]], range('2700', '6500', '100'), [3100, 2700, 6500, 100]],
    ['6500 alone, no range', [[6500]], null, [5000, 2700, 5000, 100]],
    ['0 alone', [[0]], null, [2700, 2700, 5000, 100]],
    ['a category capability counts 0', [[5000], [5000, 'category']], range('0', '10000', '100'), [2500, 0, 10000, 100]],
    ['3051 and 3000 at step 100', [[3051], [3000]], range('0', '10000', '100'), [3000, 0, 10000, 100]],
  ])('colour temperature: %s', (_case, specs, r, expected) => {
    const devices = specs.map(([value, type]) =>
      remote([{ cls: 'color-temperature-step', inst: 'kelvin', value, type: type as string | undefined, range: r }]),
    );
    const m = remoteControlsFor(devices)!.colorTemperatureStepKelvinModel!;
    expect([m._colorTemperature, m.colorTemperatureMin, m.colorTemperatureMax, m.colorTemperatureStep]).toEqual(
      expected,
    );
  });

  test('colour temperature spans what all capabilities share', () => {
    const devices = [
      remote([
        { cls: 'color-temperature-absolute-value', inst: 'high', value: 6000, range: range('2000', '6000', '50') },
      ]),
      remote([
        { cls: 'color-temperature-absolute-value', inst: 'high', value: 3000, range: range('2500', '7000', '100') },
      ]),
    ];
    // The span runs from the larger minimum, 2500, to the smaller maximum, 6000, and the mean of
    // 6000 and 3000 already lies on the 100 step.
    const m = remoteControlsFor(devices)!.colorTemperatureHighModel!;
    expect([m._colorTemperature, m.colorTemperatureMin, m.colorTemperatureMax, m.colorTemperatureStep]).toEqual([
      4500, 2500, 6000, 100,
    ]);
  });

  test('setters record on every capability and send nothing; commit sends each device', async () => {
    const devices = [remote([{ cls: 'brightness-step', value: 10 }]), remote([{ cls: 'brightness-step', value: 20 }])];
    const model = remoteControlsFor(devices)!.brightnessStepModel!;
    model.brightness(25);
    // Still the mean of 10 and 20: the setter changes the devices' intended values, not the model
    // that is already built.
    expect(model._brightness).toBe(15);
    expect(devices.map((d) => d.state.intendedValues.get(selectorOf('brightness-step'))?.value)).toEqual([25, 25]);
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
    await model.commit();
    expect(sentStates(fake.cloud)).toEqual(devices.map((d) => [d.metadeviceId, ['brightness-step.any']]));
    // A model built afterwards reads the new value from both devices.
    expect(remoteControlsFor(devices)!.brightnessStepModel!._brightness).toBe(25);
  });

  test('brightness models compare their fields; colour temperature models by identity', () => {
    const d = remote([
      { cls: 'brightness-step', value: 10 },
      { cls: 'color-temperature-step', inst: 'kelvin', value: 3000 },
    ]);
    // Every `remoteControlsFor` call builds new objects, so this can pass only through `equals`,
    // while the colour temperature models below remain two different instances.
    expect(remoteControlsFor([d])!.brightnessStepModel!.equals(remoteControlsFor([d])!.brightnessStepModel)).toBe(true);
    expect(remoteControlsFor([d])!.colorTemperatureStepKelvinModel).not.toBe(
      remoteControlsFor([d])!.colorTemperatureStepKelvinModel,
    );
  });
});

describe('the remote', () => {
  test('only the models of present capabilities exist; enabled follows the first step or high model', () => {
    // The remote is unavailable, so its one model is disabled, and the remote as a whole takes
    // over that answer.
    const only = remoteControlsFor([remote([{ cls: 'brightness-step', value: 5 }], false)])!;
    expect(only.brightnessStepModel?.enabled).toBe(false);
    expect([only.battery, only.brightnessHighModel, only.positionStepModel, only.buttonModel('button1')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(only.enabled).toBe(false);

    // The low model itself is enabled, yet the remote isn't, because low models are left out of
    // its check.
    const lowOnly = remoteControlsFor([remote([{ cls: 'brightness-absolute-value', inst: 'low', value: 5 }])])!;
    expect(lowOnly.brightnessLowModel?.enabled).toBe(true);
    expect(lowOnly.enabled).toBe(false);

    // No brightness or temperature model exists here, so the check gets as far as the high
    // position model.
    const position = remoteControlsFor([
      remote([
        { cls: 'position-absolute-value', inst: 'high', value: 90 },
        { cls: 'battery-level', value: 70 },
      ]),
    ])!;
    expect([position.enabled, position.battery?.batteryLevel]).toEqual([true, 70]);
  });

  test('a list without a remote gets no model', () => {
    // The lamp has a function the remote's models could read, which shows that the device class
    // decides and not the functions.
    const light = deviceWith(fake.cloud, 'lamp', [{ cls: 'brightness-step', value: 5 }], { available: true });
    expect(remoteControlsFor([light])).toBeUndefined();
  });
});

describe('buttons', () => {
  const button = (inst: string, value: string): FunctionRecipe => ({
    cls: 'button-function-type',
    inst,
    type: 'category',
    value,
  });

  test('the fifteen selectors and the text forms', () => {
    // One sample from each press group plus the ends of the list: index 6 gives double press 2,
    // and index 14 gives continuous press 5.
    expect(
      (['button1', 'button5', 'button2DoublePress', 'button5Continuous'] as const).map((b) =>
        remoteButtonSelector(b).toString(),
      ),
    ).toEqual([
      'button-function-type.button-1',
      'button-function-type.button-5',
      'button-function-type.double-press-button-2',
      'button-function-type.continuous-press-button-5',
    ]);
    expect(orvexRemoteButtonText('button3DoublePress')).toBe('OrvexRemoteButton.button3DoublePress');
    expect(orvexRemoteButtonFunctionTypeText(T.cctPlusPercent)).toBe('OrvexRemoteButtonFunctionType.cctPlusPercent');
    // The middle value shows the gap in the numbering: `positionPlus` follows 13 in the table but
    // has index 16.
    expect(
      [T.cctMinusPercent, T.positionPlus, T.positionLowAbsoluteStoppable].map(remoteButtonFunctionTypeIndex),
    ).toEqual([13, 16, 22]);
  });

  // Each row lists button instances with their categories, then the shortcut to read and the
  // instance it should find. Undefined means that no button matches, whether from the wrong press
  // group, an unknown category or a type outside the shortcut's list.
  test.each([
    [
      'buttons 1 and 3 both cct-plus: cctButton is button 1',
      [
        ['button-1', 'cct-plus'],
        ['button-3', 'cct-plus'],
      ],
      'cctButton',
      'button-1',
    ],
    [
      'a brightness type on button 4',
      [
        ['button-1', 'on'],
        ['button-4', 'brightness-low-absolute'],
      ],
      'brightnessButton',
      'button-4',
    ],
    [
      'a position type pressed twice',
      [['double-press-button-2', 'position-high-absolute-stoppable']],
      'doublePressPositionButton',
      'double-press-button-2',
    ],
    ['single presses are not double presses', [['button-2', 'position-stop']], 'doublePressPositionButton', undefined],
    [
      'a continuous cct-minus-percent',
      [['continuous-press-button-5', 'cct-minus-percent']],
      'continuousCctButton',
      'continuous-press-button-5',
    ],
    ['a category not in the table', [['button-1', 'dance']], 'brightnessButton', undefined],
    [
      'position-stop is a position type only for lookups of its own',
      [['button-1', 'position-stop']],
      'positionButton',
      undefined,
    ],
  ] as const)('%s', (_case, buttons, shortcut, found) => {
    const model = remoteControlsFor([remote(buttons.map(([inst, value]) => button(inst, value)))])!;
    const hit = model[shortcut];
    // The model doesn't name its button, so the test identifies it by the selector of its first
    // capability.
    expect(hit?.capabilities[0].capability.selector.functionInstance).toBe(found);
  });

  test('two remotes whose button 2 differs: no common type, so no lookup finds it', () => {
    const a = remote([button('button-2', 'cct-plus'), button('button-1', 'on')]);
    const b = remote([button('button-2', 'cct-minus'), button('button-1', 'on')]);
    const model = remoteControlsFor([a, b])!;
    expect(model.buttonModel('button2')?._buttonFunctionType).toBeUndefined();
    expect(model.buttonModel('button1')?._buttonFunctionType).toBe(T.on);
    // Each remote does have a temperature function on button 2, but plus on one and minus on the
    // other leave no shared type to match.
    expect(model.cctButton).toBeUndefined();
  });
});
