/*
 * Checks the props that the lighting builder derives from fake devices, from plain lights to a fan
 * with child lights and a two-lamp group. A recipe lists a device's functions and values; `inputs`
 * turns it into an item on the shared fake cloud and runs the builder. Tests then compare the
 * readings and the set of setters present, or call a setter and look at what the cloud was sent.
 * Because commands are asynchronous, those tests wait with `settle` before they read the sent
 * values.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import type { LightingControlsProps } from '@src/devices/lights/page/LightingControlsProps';
import {
  categories,
  device,
  groupOf,
  item,
  numeric,
  sentValues,
  type DeviceRecipe,
  type Fn,
} from '@src/models/testing/itemFixtures';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { setAppRouter } from '@src/store/router/appRouter';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { lightingControlsProps } from './lightingBuilders';

const fake = withFakeCloud();
beforeEach(() => {
  installFeaturesForTesting({ corvella_connect: true });
});
// The router is a module-wide value that only the location test sets, so it is cleared here to
// keep that stub out of the tests that follow.
afterEach(() => {
  clearFeaturesForTesting();
  setAppRouter(undefined);
});

const cat = (text: string) => new SemanticCategory(text);
const onOff = categories('on', 'off');
/**
 * A zero timeout fires after the promise callbacks already queued, which gives a setter's command
 * time to reach the fake cloud. The builder's setters return nothing to await, so this is the way
 * to wait for them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A tape light: power, brightness, colour-temperature categories, two colour modes and a strand status. */
const tapeLight: DeviceRecipe = {
  fns: [
    ['power', 'primary', onOff],
    ['brightness', 'primary', numeric(0, 100, 1)],
    ['color-temperature', 'any', categories('2700K', '3000K', '4000K')],
    ['color-mode', 'any', categories('white', 'color')],
    ['overload', 'any', { ...categories('normal', 'overload', 'short-circuit'), writable: false }],
  ],
  values: [
    ['power', 'primary', 'on'],
    ['brightness', 'primary', 40],
    ['color-temperature', 'any', '3000K'],
    ['color-mode', 'any', 'white'],
    ['overload', 'any', 'overload'],
  ],
};

/**
 * The schedule flag goes in twice because the builder reads it from two places: the item decides
 * whether motion rows are offered, the options decide how many sheets are closed.
 */
const inputs = (recipe: DeviceRecipe, forSchedulerUse = false) =>
  lightingControlsProps(false, [], item(fake.cloud, recipe, { forSchedulerUse }), false, 400, { forSchedulerUse });

/**
 * The setter inputs the builder gave, but the zones': an "any" function matches the zones'
 * instances too, and only a light with two zones shows them.
 */
const setters = (props: LightingControlsProps) =>
  Object.entries(props)
    .filter(([key, value]) => /^on(?!Main|Trim|SetLocation)[A-Z]/.test(key) && typeof value === 'function')
    .map(([key]) => key)
    .sort();

// The strand status is a function of this light too, but it is read-only and adds no setter to the
// list. Both sides are sorted, so the order of the props does not matter.
test('a light gets the setters of the functions it has, and they write those functions', async () => {
  const props = inputs(tapeLight);
  expect(setters(props)).toEqual(['onBrightness', 'onColorMode', 'onColorTemperaturePreset', 'onPower'].sort());
  expect([props.brightness, props.colorTemperaturePreset?.text, props.colorMode?.text, props.lightOn]).toEqual([
    40,
    '3000K',
    'white',
    true,
  ]);
  // The second argument is the commit flag. The check below uses `arrayContaining`, so neither the
  // order of the two writes nor any extra write makes the test fail.
  props.onBrightness!(55, true);
  props.onColorTemperaturePreset!(cat('4000K'), true);
  await settle();
  expect(sentValues(fake.cloud).flat()).toEqual(
    expect.arrayContaining(['brightness/primary=55', 'color-temperature/any="4000K"']),
  );
});

// The counterpart of the tape light: here colour temperature is a numeric range, so
// `onColorTemperature` must appear and `onColorTemperaturePreset` must not. With categories it is
// the other way round.
test('a kelvin colour temperature gets the slider’s setter; the rest of a speaker lamp its own', () => {
  const props = inputs({
    fns: [
      ['power', 'primary', onOff],
      ['brightness', 'primary', numeric(0, 100, 1)],
      ['color-temperature', 'any', numeric(2700, 6500, 100)],
      ['brightness-presets', 'any', categories('low', 'medium', 'high')],
      ['warm-dimming', 'any', categories('disabled', 'enabled')],
      ['toggle', 'speaker-power', onOff],
    ],
    values: [['brightness-presets', 'any', 'medium']],
  });
  expect(setters(props)).toEqual(
    ['onBrightness', 'onBrightnessPreset', 'onColorTemperature', 'onPower', 'onSpeaker', 'onWarmDimming'].sort(),
  );
  expect([props.hasBrightnessPresets, props.brightnessPresets.map(String), props.hasWarmDimming]).toEqual([
    true,
    ['low', 'medium', 'high'],
    true,
  ]);
});

test.each<[string, Fn[], [boolean, string | undefined]]>([
  ['the strand status', tapeLight.fns!, [true, 'overload']],
  ['no status function', [['power', 'primary', onOff]], [false, undefined]],
])('%s is read from ("overload", "any")', (_case, fns, status) => {
  // The values are the tape light's in both rows, so the second row still carries an "overload"
  // value for a function it lacks. The expected `undefined` shows that a value without its
  // function yields no status.
  const props = inputs({ fns, values: tapeLight.values });
  expect([props.hasStatus, props.status?.text]).toEqual(status);
});

// The three children rule out the wrong choices in turn: c1 has the wrong class, c2 is a light
// with an empty name, and c3 is the first to meet both conditions.
test('the title is the first named light part; a group has none and switches its lights', async () => {
  device(fake.cloud, { id: 'c1', deviceClass: 'switch' });
  device(fake.cloud, { id: 'c2', deviceClass: 'light', fields: { friendlyName: '' } });
  device(fake.cloud, { id: 'c3', deviceClass: 'light', fields: { friendlyName: 'Fan Light' } });
  const fan = inputs({ ...tapeLight, deviceClass: 'ceiling-fan', fields: { children: ['c1', 'c2', 'c3'] } });
  expect([fan.lightName, fan.isGroup]).toEqual(['Fan Light', false]);

  // Both lamps start off, so the group reads as off. Switching it on must send exactly one power
  // write per lamp, hence the two identical entries expected at the end.
  const lamp: DeviceRecipe = { fns: [['power', 'primary', onOff]], values: [['power', 'primary', 'off']] };
  const group = groupOf(fake.cloud, lamp, lamp);
  const props = lightingControlsProps(false, [], group, true, 400, { numControls: 2 });
  expect([props.lightName, props.isGroup, props.lightOn, props.numControls]).toEqual([undefined, true, false, 2]);
  props.onPower!(true);
  await settle();
  expect(sentValues(fake.cloud).flat()).toEqual(['power/primary="on"', 'power/primary="on"']);
});

test.each<[string, boolean, boolean]>([
  ['on the device page', true, false],
  ['in a schedule that may not set motion detection', false, true],
])('the motion rows %s are offered: %s', (_case, offered, forSchedulerUse) => {
  // Only motion detection is marked as not schedulable, yet the sensitivity row must vanish with
  // it in a schedule, since one capability decides for all the motion rows. Light sensitivity is
  // false in both cases because the recipe has no such function.
  const props = inputs(
    {
      fns: [
        ['toggle', 'motion-detection-enabled', { ...onOff, schedulable: false }],
        ['sensitivity', 'motion-sensitivity', categories('least', 'default')],
      ],
    },
    forSchedulerUse,
  );
  expect([props.hasMotionDetection, props.hasMotionSensitivity, props.hasLightSensitivity]).toEqual([
    offered,
    offered,
    false,
  ]);
});

test.each<[string, boolean, string[]]>([
  ['from the control sheet closes the alert and the sheet', false, ['pop', 'pop', 'push /devices/location']],
  ['from a schedule’s sheet closes only the alert', true, ['pop', 'push /devices/location']],
])('Set Product Location %s, then opens the light’s location page', (_case, forSchedulerUse, expected) => {
  const steps: string[] = [];
  let pushed: unknown;
  // Router pushes and navigator pops are recorded in the same array, so the test checks their
  // order relative to each other and not just their number.
  setAppRouter({
    pushNamed: async (name: string, args: unknown) => {
      steps.push(`push ${name}`);
      pushed = args;
    },
  } as unknown as ReduxRouter);
  const light = item(fake.cloud, tapeLight, { forSchedulerUse });
  const props = lightingControlsProps(false, [], light, false, 400, { forSchedulerUse });
  props.onSetLocation({ navigator: { pop: () => steps.push('pop') } } as unknown as ViewContext);
  expect(steps).toEqual(expected);
  // `toBe` compares identity: the page must receive the light's own metadevice object, not a copy.
  expect(pushed).toBe(light.model.metadevice);
});
