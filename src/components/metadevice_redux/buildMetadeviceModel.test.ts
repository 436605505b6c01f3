/*
 * The tests build metadevices from JSON records in a fake cloud, flatten them with
 * `buildMetadeviceModel` and compare the fields of the result. Most of them go through `device`
 * and `model`, which turn short tuples into capabilities and reported values under the id `d1`.
 * Tests that stage, commit or corrupt values keep the metadevice and build after the change, since
 * the result is compared as a snapshot. The last group builds almost nothing: it holds the row
 * table and its field names against a naming convention and a fixture of names.
 */
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticSchedulePauseTime } from '@sdk/metadevices/structuredValues';
import {
  build,
  capability,
  deviceRecord,
  placeRecord,
  stateValue,
  type Json,
  withFakeCloud,
} from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceId, SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { LocalDateTime, UtcDateTime } from '@sdk/util/dateTime';
import { buildMetadeviceModel, metadeviceModelFieldNames, type MetadeviceModel } from './buildMetadeviceModel';
import { metadeviceModelRows } from './metadeviceModelRows';
import { BuildContext } from './metadeviceModelFieldKinds';
import { metadeviceModelFieldNamesFixture } from './testing/metadeviceModelFieldNames';
import { LocalStorage } from '../orvex_app_settings/LocalStorage';

const fake = withFakeCloud();
// Without this the getter spy of the places test would outlive it, and the test after it, which
// expects `LocalStorage.existingInstance` to be undefined, would see the mocked store.
afterEach(() => {
  jest.restoreAllMocks();
});

/** A function: class, instance, and the capability's further fields. */
type Fn = [string, string, Json?];
/** A reported value: class, instance, value, update time. */
type Val = [string, string, unknown, number?];

/**
 * A bound left out stays undefined inside the range object, so `numeric()` still makes a numeric
 * capability. Bounds may also be texts: `numeric('10', '35', '0.5')` is expected to read as 10, 35
 * and 0.5.
 */
const numeric = (min?: number | string, max?: number | string, step?: number | string): Json => ({
  type: 'numeric',
  range: { min, max, step },
});
/**
 * A plain text gives a value with a name only, a pair adds its hints: `categories('a', ['b',
 * ['hidden']])` makes `{ name: 'a' }` and `{ name: 'b', hints: ['hidden'] }`.
 */
const categories = (...names: Array<string | [string, string[]]>): Json => ({
  type: 'category',
  categoryValues: names.map((n) => (typeof n === 'string' ? { name: n } : { name: n[0], hints: n[1] })),
});

/**
 * `extra` is spread after the type, so `numeric()` replaces the default 'category'. `fields` is
 * spread last and replaces whole top-level keys: a `state` given there would drop `values`. The
 * order of `fns` becomes the capability order, on which many expectations below depend.
 */
function device(fns: Fn[], values: Val[] = [], fields: Json = {}): MetadeviceInternal {
  const m = build(
    fake.cloud,
    deviceRecord('d1', {
      capabilities: fns.map(([c, i, extra]) => capability(c, i, { type: 'category', ...extra })),
      state: { values: values.map(([c, i, v, t]) => stateValue(c, i, v, t)) },
      ...fields,
    }),
  );
  // Registering lets places that name `d1` find the device: the group in the places test is
  // expected to list it as a child.
  fake.cloud.register(m);
  return m;
}

/**
 * This drops the metadevice, so it suits only tests that build once; a test that changes state
 * afterwards calls `device` and builds from that.
 */
const model = (fns: Fn[], values: Val[] = []): MetadeviceModel => buildMetadeviceModel(device(fns, values));

/** Values as other sources than the cloud's records give them (a malformed one passes there). */
function withCurrent(m: MetadeviceInternal, values: Val[]): MetadeviceInternal {
  for (const [c, i, v, t] of values) {
    m.state.setCurrent(new SemanticValue(new SemanticFunctionSelector(c, i), v, undefined, undefined, t));
  }
  // The metadevice is changed in place and returned for use inside a call, so a caller may also
  // ignore the result and go on with its own reference.
  return m;
}
/**
 * One text such as 'power/primary' checks presence, class and instance together; a missing
 * selector stays undefined.
 */
const text = (s: SemanticFunctionSelector | undefined) => s && s.functionClass + '/' + s.functionInstance;
/**
 * Spreading accepts lists and sets alike and keeps their order, so a comparison with an array also
 * checks the order.
 */
const texts = (cs: Iterable<SemanticCategory> | undefined) => cs && [...cs].map((c) => c.text);

describe('a metadevice without functions', () => {
  test('has empty selectors, false flags, 0 where the record says 0, and empty lists', () => {
    const m = buildMetadeviceModel(build(fake.cloud, deviceRecord('d1', { capabilities: [] })));
    // The selectors are picked by the suffix of their names, so a field added later under such a
    // name is covered without a change here.
    const selectors = metadeviceModelFieldNames.filter((n) => n.endsWith('Selector'));
    expect(selectors.filter((n) => m[n] !== undefined)).toEqual([]);
    expect([m.powerOn, m.isAvailable, m.toggleColorOn, m.muteMuted, m.warmDimmingEnabled]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // These read 0 when nothing is there, so a 0 alone does not tell an absent function from a
    // real zero; the matching selector does.
    expect([m.brightness, m.brightnessMain, m.volume, m.coolingTarget, m.timerDoor, m.powerCapabilityCount]).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    expect([m.toggles, m.timers, m.powers, m.deviceClasses]).toEqual([[], [], [], ['light']]);
    expect([m.colorIndividualCustomOptions, m.mixedIndividualCustomOptions]).toEqual([[], []]);
    // Here absence is undefined instead of an empty list or false, so readers of these fields need
    // a check that readers of `toggles` or `timers` do not.
    expect([m.children, m.colorModeOptions, m.lockPins, m.doorbellButtons, m.fanPowerOn]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('values', () => {
  test('are effective values: a staged "off" reads at once, before any commit', () => {
    const m = device([['power', 'primary']], [['power', 'primary', 'on']]);
    expect(buildMetadeviceModel(m).powerOn).toBe(true);
    // The value is staged for 'any' while the reported one sits at 'primary', so this also covers
    // a wildcard write reaching a concrete instance. A second build is needed to see it.
    m.state.setIntended(new SemanticValue(new SemanticFunctionSelector('power', 'any'), new SemanticCategory('off')));
    expect(buildMetadeviceModel(m).powerOn).toBe(false);
  });

  // Cutting toward zero gives -2 for -2.7, where rounding down would give -3. A text that is no
  // number ends up as 0, the same as no value.
  test.each([
    ['-2.7 truncates toward zero', -2.7, -2],
    ['a text "21.9"', '21.9', 21],
    ['a whole number', 40, 40],
    ['a text that is no number', 'bright', 0],
  ])('integers: %s', (_case, value, expected) => {
    expect(model([['brightness', 'main', numeric()]], [['brightness', 'main', value]]).brightnessMain).toBe(expected);
  });

  test('temperatures are reals, 0 when absent, but the cold threshold stays empty', () => {
    const m = model(
      [
        ['temperature', 'cooling-target', numeric('10', '35', '0.5')],
        ['temperature', 'heating-target', numeric()],
        ['temperature', 'cold-threshold', numeric('-5', '10', '0.5')],
      ],
      [['temperature', 'cooling-target', '24.5']],
    );
    // The range bounds arrive as texts and come out as numbers, and the text '24.5' keeps its
    // fraction, unlike the integer fields above.
    expect([m.coolingTarget, m.coolingTargetMin, m.coolingTargetMax, m.coolingTargetStep]).toEqual([24.5, 10, 35, 0.5]);
    // Neither function has a value: the heating target falls back to 0, while the cold threshold
    // stays undefined and still has its minimum of -5 from the capability.
    expect([m.heatingTarget, m.coldThreshold, m.coldThresholdMin]).toEqual([0, undefined, -5]);
  });

  test('without a value, ranges still come from the capability; some values stay empty', () => {
    const m = model([
      ['brightness', 'main', numeric(1, 100, 1)],
      ['color-temperature', 'main', numeric(2700, 6500, 100)],
      ['power', 'fan-power'],
    ]);
    // The fallback 0 lies below the minimum of 1, so a value field need not lie within its own
    // range.
    expect([m.brightnessMain, m.brightnessMainMin, m.brightnessMainMax, m.brightnessMainStep]).toEqual([0, 1, 100, 1]);
    expect([m.colorTemperatureMain, m.colorTemperatureMainMin]).toEqual([undefined, 2700]);
    expect(text(m.fanPowerSelector)).toBe('power/fan-power');
    // The flag has three states: the selector shows that the function exists, and undefined shows
    // that it has not reported, which `powerOn` would give as false.
    expect(m.fanPowerOn).toBeUndefined();
  });

  test('colours are opaque and need red, green and blue; a malformed one is absent and the rest is built', () => {
    const rgb = (c: Json) => ({ 'color-rgb': c });
    const sections = model(
      [
        ['color-rgb', 'main', { type: 'object' }],
        ['color-rgb', 'trim', { type: 'object' }],
      ],
      [
        ['color-rgb', 'main', rgb({ r: 255, g: 128, b: 0 })],
        ['color-rgb', 'trim', rgb({ r: 255, g: 128 })],
      ],
    );
    // Red 255 is ff, green 128 is 80, blue 0 is 00, and the opaque alpha puts ff in front:
    // 0xffff8000. The general `color` takes the main section's value here, and the trim is
    // undefined because its blue is missing.
    expect([sections.colorMain, sections.color, sections.colorTrim]).toEqual([0xffff8000, 0xffff8000, undefined]);
    const m = device(
      [
        ['color-rgb', 'any', { type: 'object' }],
        ['power', 'primary'],
      ],
      [['power', 'primary', 'on']],
    );
    // The bad red goes straight into the state, past the record. `powerOn` must still be true,
    // which shows that one unreadable colour does not stop the build.
    const record = buildMetadeviceModel(withCurrent(m, [['color-rgb', 'any', rgb({ r: 'red', g: 1, b: 2 })]]));
    expect([text(record.colorSelector), record.color, record.powerOn]).toEqual(['color-rgb/any', undefined, true]);
  });

  test('a malformed structured value reads as absent', () => {
    const pauses = { schedulePauseTimeArray: [{ version: 1, flags: 0, startTime: 100, endTime: 200 }] };
    const m = device(
      [
        ['color-sequence-v2', 'custom-1', { type: 'object' }],
        ['layout-info', 'any', { type: 'object' }],
        ['schedule-pause', 'any', { type: 'object' }],
      ],
      [['schedule-pause', 'any', { 'schedule-pause-time-array': pauses }]],
    );
    withCurrent(m, [
      ['color-sequence-v2', 'custom-1', { 'color-sequence-v2': { id: 'one' } }],
      ['layout-info', 'any', { 'lightbulb-layout-array': 7 }],
    ]);
    const record = buildMetadeviceModel(m);
    // The capability is kept although its value cannot be read, so a defined capability is no
    // promise of a defined sequence.
    expect(record.colorSequenceV2Custom1Capability).toBeDefined();
    expect([record.colorSequenceV2Custom1Sequence, record.layoutInfoLayout]).toEqual([undefined, undefined]);
    expect(record.schedulePauseTime).toEqual(new SemanticSchedulePauseTime(1, 0, 100, 200));
  });

  test('rows that cannot read their capability are built as absent, with a warning, and the rest is built', () => {
    const m = device([
      ['brightness', 'main', numeric(1, 100, 1)],
      ['power', 'primary'],
    ]);
    // a range that is not a range, as no reader makes one
    Object.defineProperty(m.capabilities.list[0], 'range', { value: { min: 'not a decimal' } });
    // Capturing starts after the device is made, so the exact list of messages below holds what
    // the build logs and nothing from the setup.
    const logs = captureLogs();
    const record = buildMetadeviceModel(m);
    logs.stop();
    // The whole row falls back, not just the range: the selector is gone too, although the
    // capability exists, and the value takes its usual 0.
    expect([record.brightnessMainSelector, record.brightnessMain, record.brightnessMainMin]).toEqual([
      undefined,
      0,
      undefined,
    ]);
    expect(text(record.powerSelector)).toBe('power/primary');
    // One bad capability feeds two rows, the general brightness and the main one, so two warnings
    // are due. Each row warns once and names all its fields; a third message would fail the
    // comparison.
    expect(logs.messages(Level.WARNING, 'metadevice_model')).toEqual([
      'Unable to read brightnessSelector, brightness, brightnessMin, brightnessMax, brightnessStep of d1',
      expect.stringContaining('Unable to read brightnessMainSelector'),
    ]);
  });
});

describe("the build's index", () => {
  test('finds the capabilities and effective values the metadevice itself finds', async () => {
    const m = device(
      [
        ['power', 'outlet-1'],
        ['power', 'primary'],
        ['brightness', 'main', numeric()],
        ['power', 'any'],
      ],
      [
        ['power', 'outlet-1', 'on'],
        ['power', 'primary', 'off'],
        ['brightness', 'main', 10],
      ],
    );
    const s = (c: string, i: string) => new SemanticFunctionSelector(c, i);
    // This value is committed, and the commit is awaited, while the power value below is only
    // staged. The context is made after both, so the comparison covers the two stages of a change.
    await m.state.setIntended(new SemanticValue(s('brightness', 'any'), 50)).commit();
    m.state.setIntended(new SemanticValue(s('power', 'primary'), new SemanticCategory('on')));
    const ctx = new BuildContext(m);
    // The list mixes exact hits, 'any' as a capability of its own, 'any' for a class that has only
    // 'main', an unknown instance and two classes the device lacks.
    const selectors = [
      ['power', 'any'],
      ['power', 'primary'],
      ['power', 'outlet-1'],
      ['power', 'outlet-9'],
      ['brightness', 'any'],
      ['brightness', 'main'],
      ['available', 'any'],
      ['volume', 'any'],
    ].map(([c, i]) => s(c, i));
    for (const sel of selectors) {
      // `toBe` asks for the very same object, not an equal one, so the index has to agree with the
      // metadevice on which entry wins when several match.
      expect(ctx.valueFor(sel)).toBe(m.state.valueFor(sel));
      expect(ctx.capabilityFor(sel.functionClass, sel.functionInstance)).toBe(m.capabilities.capabilityFor(sel));
    }
    // The 50 was written for 'any' and is found here through 'main', still pending after the
    // commit. It proves that the loop above compared a changed value and not just the reported 10.
    expect(ctx.valueFor(s('brightness', 'main'))?.changeStatus).toBe('pending');
  });
});

describe('general functions', () => {
  // Each row gives the functions, the expected general selector and the expected `powers`. The
  // list is sorted by instance and leaves out 'primary' but keeps 'gang-1', while the selector
  // without a preferred instance follows capability order: 'outlet-2', 'outlet-1' gives 'outlet-2'
  // as the selector and 'outlet-1' first in the list.
  test.each<[string, Fn[], string | undefined, string[]]>([
    [
      '"primary" wins over an earlier "outlet-2"',
      [
        ['power', 'outlet-2'],
        ['power', 'primary'],
      ],
      'power/primary',
      ['outlet-2'],
    ],
    [
      'without a preferred one, the first in capability order',
      [
        ['power', 'outlet-2'],
        ['power', 'outlet-1'],
      ],
      'power/outlet-2',
      ['outlet-1', 'outlet-2'],
    ],
    [
      '"gang-1" is preferred',
      [
        ['power', 'outlet-1'],
        ['power', 'gang-1'],
      ],
      'power/gang-1',
      ['gang-1', 'outlet-1'],
    ],
    ['none', [], undefined, []],
  ])('power: %s', (_case, fns, selector, powers) => {
    const m = model(fns);
    expect(text(m.powerSelector)).toBe(selector);
    expect(m.powers.map((p) => p.selector.functionInstance)).toEqual(powers);
    // The count includes 'primary', so it can exceed the list: 'outlet-2' with 'primary' gives a
    // count of 2 and one entry in `powers`.
    expect(m.powerCapabilityCount).toBe(fns.length);
  });

  test('brightness of "color" and "white" only: the first is the selector, but no value or range is read', () => {
    const m = model(
      [
        ['brightness', 'color', numeric(1, 100, 1)],
        ['brightness', 'white', numeric(1, 100, 1)],
      ],
      [['brightness', 'color', 50]],
    );
    // The selector alone does not show that the general value is usable: it points at 'color',
    // which reports 50, yet `brightness` reads 0. The 50 is found only under `brightnessColor`.
    expect(text(m.brightnessSelector)).toBe('brightness/color');
    expect([m.brightness, m.brightnessMin, m.brightnessMax, m.brightnessStep]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
    ]);
    expect(m.brightnessColor).toBe(50);
  });

  test('colour temperature: numeric reads the integer, category reads the category and sorted options', () => {
    const asNumber = model(
      [['color-temperature', 'main', numeric(2700, 6500, 100)]],
      [['color-temperature', 'main', 3000]],
    );
    expect([asNumber.colorTemperature, asNumber.colorTemperatureMin, asNumber.colorTemperatureCategory]).toEqual([
      3000,
      2700,
      undefined,
    ]);
    const asCategory = model(
      [['color-temperature', 'any', categories('5000K', '2700K', '4000K')]],
      [['color-temperature', 'any', '2700K']],
    );
    // The kind of the capability decides which of the two fields is filled; the other stays
    // undefined, so a reader must be ready for either.
    expect([asCategory.colorTemperature, asCategory.colorTemperatureCategory?.text]).toEqual([undefined, '2700K']);
    expect(texts(asCategory.colorTemperatureOptions)).toEqual(['2700K', '4000K', '5000K']);
    // With only a 'trim' the selector still falls back to it, but the capability field stays
    // undefined, so the selector does not vouch for a range.
    const fallback = model([['color-temperature', 'trim', numeric(2700, 6500, 100)]]);
    expect([text(fallback.colorTemperatureSelector), fallback.colorTemperatureCapability]).toEqual([
      'color-temperature/trim',
      undefined,
    ]);
  });

  test('colour mode: options are a set and the value map keeps each value list', () => {
    const m = model(
      [
        [
          'color-mode',
          'main',
          { type: 'category', categoryValues: [{ name: 'white', values: ['w'] }, { name: 'color' }] },
        ],
      ],
      [['color-mode', 'main', 'color']],
    );
    expect(m.colorMode?.text).toBe('color');
    // Membership is asked by text, while iterating yields categories, and these keep the
    // capability's order: 'white' before 'color', not sorted.
    expect(m.colorModeOptions?.has('white')).toBe(true);
    expect(texts(m.colorModeOptions)).toEqual(['white', 'color']);
    // A value without a `values` list maps to an empty list, so a known name never needs a check
    // for undefined here.
    expect([m.colorModeValueMap?.get('white'), m.colorModeValueMap?.get('color')]).toEqual([['w'], []]);
    expect(m.colorModeMainOptions?.size).toBe(2);
  });
});

describe('lookups', () => {
  test('exact ones compare "any" as text; selector ones match it', () => {
    const m = model([
      ['fan-speed', 'any', categories('low')],
      ['max-on-time', 'any', numeric()],
      ['timer', 'any', numeric()],
    ]);
    // The same 'fan-speed/any' is missed by the exact lookup, which wants the instance
    // 'fan-speed', and found by the one that asks for 'any'.
    expect([text(m.fanSpeedSelector), text(m.acFanSpeedSelector)]).toEqual([undefined, 'fan-speed/any']);
    expect([text(m.maxOnTimeSelector), text(m.maxOnTimeGang1Selector)]).toEqual(['max-on-time/any', undefined]);
    expect([m.timerDoor, m.timerSidelites, text(m.timerSelector)]).toEqual([0, 0, 'timer/any']);
  });

  test("an exact row reads its own instance's value: a glass door's three max-clear times stay apart", () => {
    const panes: Fn[] = [
      ['max-on-time', 'any', numeric(0, 60)],
      ['max-on-time', 'door', numeric(0, 60)],
      ['max-on-time', 'sidelites', numeric(0, 60)],
    ];
    const m = device(panes, [
      ['max-on-time', 'any', 31],
      ['max-on-time', 'door', 45],
      ['max-on-time', 'sidelites', 10],
    ]);
    // Each call builds anew, because a model made before the staged write would still show the old
    // door value.
    const read = () => {
      const built = buildMetadeviceModel(m);
      return [built.maxOnTime, built.maxOnTimeDoor, built.maxOnTimeSidelites];
    };
    expect(read()).toEqual([31, 45, 10]);
    // The exact write must move the door alone, from 45 to 32; a write that spread to the other
    // instances would change the 31 or the 10 as well.
    m.state.setIntendedExact(new SemanticValue(new SemanticFunctionSelector('max-on-time', 'door'), 32));
    expect(read()).toEqual([31, 32, 10]);
    // a door without a value of its own reads none, not the whole glass's
    fake.renew();
    // Falling back to 31 here would show the time of the whole glass as if the door had reported
    // it.
    expect(buildMetadeviceModel(device(panes, [['max-on-time', 'any', 31]])).maxOnTimeDoor).toBeUndefined();
  });

  test('a selector lookup with "any" takes the first of the class and keeps its own selector', () => {
    // The lookup asks for 'any', but the result names 'deadbolt', the instance the device really
    // has.
    expect(text(model([['lock-control', 'deadbolt']]).lockControlSelector)).toBe('lock-control/deadbolt');
  });

  test('"mode" / "any" is the exact generic mode; "thermostat-mode" alone leaves it and the presets empty', () => {
    const presets: Fn[] = [
      ['preset', 'home', { type: 'object' }],
      ['preset', 'away', { type: 'object' }],
      ['preset', 'vacation', { type: 'object' }],
    ];
    // The presets are there in both halves of the test; only the generic mode is missing here,
    // which shows that the list depends on it.
    const without = model([['mode', 'thermostat-mode', categories('heat')], ...presets]);
    expect([without.modeSelector, without.thermostatPresets]).toEqual([undefined, undefined]);
    expect(text(without.thermostatModeSelector)).toBe('mode/thermostat-mode');
    const preset = { mode: 1, fanMode: 0, targetCool: 24, targetHeat: 20, autoTargetCool: 25, autoTargetHeat: 19 };
    const withMode = model(
      [['mode', 'any', categories('off', 'heat', 'cool')], ...presets],
      [['preset', 'home', { 'thermostat-presets': preset }]],
    );
    expect(texts(withMode.modeOptions)).toEqual(['off', 'heat', 'cool']);
    // The list has a fixed order, 'away' then 'home', whatever the capability order, and leaves
    // out 'vacation', which has a selector field of its own. So the home preset with its 24
    // degrees sits at index 1.
    expect(withMode.thermostatPresets?.map((p) => p.selector?.functionInstance)).toEqual(['away', 'home']);
    expect(withMode.thermostatPresets?.[1].value?.targetCool.toNumber()).toBe(24);
    expect(text(withMode.presetVacationSelector)).toBe('preset/vacation');
  });
});

describe('options', () => {
  test('fan speeds leave out values hinted "hidden" and sort by text', () => {
    const m = model([['fan-speed', 'fan-speed', categories('speed-3', ['speed-0', ['hidden']], 'speed-1')]]);
    expect(texts(m.fanSpeedOptions)).toEqual(['speed-1', 'speed-3']);
  });

  test('timers sort by instance text; the first timer is the first in capability order', () => {
    const m = model(
      [
        ['timer', 'outlet-2', numeric(0, 720, 1)],
        ['power-off-timer', 'outlet-10', numeric()],
        ['timer', 'outlet-1', categories('short')],
      ],
      [
        ['timer', 'outlet-2', 5, 1_700_000_000_000],
        ['timer', 'outlet-1', 'short'],
      ],
    );
    // Plain text order puts 'outlet-10' before 'outlet-2', unlike the natural order of the lock
    // PINs below. The power-off timer shares the list with the others.
    expect(m.timers.map((t) => t.selector.functionInstance)).toEqual(['outlet-1', 'outlet-10', 'outlet-2']);
    expect([text(m.timerSelector), m.timer, m.timerMax]).toEqual(['timer/outlet-2', 5, 720]);
    // A category timer fills `category` and leaves the value undefined; a numeric one without a
    // report reads 0, as 'outlet-10' does.
    expect(m.timers.map((t) => [t.value, t.category?.text])).toEqual([
      [undefined, 'short'],
      [0, undefined],
      [5, undefined],
    ]);
    expect(m.timers[2].updatedAt).toEqual(UtcDateTime.fromMillisecondsSinceEpoch(1_700_000_000_000));
    // The list entry holds the update time as a UTC time and the single field as a local one; both
    // stand for the same instant.
    expect(m.timerUpdatedAt).toEqual(LocalDateTime.fromMillisecondsSinceEpoch(1_700_000_000_000));
  });

  test('a category timer keeps its selector and list entry, without a value or range', () => {
    const m = model([['timer', 'any', categories('10-min')]]);
    expect([text(m.timerSelector), m.timer, m.timerMin, m.timers.length]).toEqual([
      'timer/any',
      undefined,
      undefined,
      1,
    ]);
  });

  test('lock PINs and fingerprints come in natural order, and only with their admin function', () => {
    const pins: Fn[] = ['pin-1', 'pin-10', 'pin-2'].map((p) => ['lock-pin', p, { type: 'object' }]);
    const pin = { 'lock-pin': { active: true, type: 0, pin: '2580' } };
    expect(model(pins).lockPins).toBeUndefined();
    const m = model([['lock-admin-pin-set', 'any', { type: 'object' }], ...pins], [['lock-pin', 'pin-1', pin, 5]]);
    // Natural order compares the digits as numbers, so 'pin-2' comes before 'pin-10'. A PIN slot
    // without a value keeps its entry, with an undefined value.
    expect(m.lockPins?.map((p) => p.selector?.functionInstance)).toEqual(['pin-1', 'pin-2', 'pin-10']);
    expect([m.lockPins?.[0].value?.active, m.lockPins?.[0].lastUpdateTime, m.lockPins?.[1].value]).toEqual([
      true,
      5,
      undefined,
    ]);
    const prints = model([
      ['fingerprint-unlock', 'any'],
      ['fingerprint', 'finger-10'],
      ['fingerprint', 'finger-9'],
    ]);
    expect(prints.fingerprints?.map((p) => p.selector?.functionInstance)).toEqual(['finger-9', 'finger-10']);
  });

  test('toggles keep the 22 numbered instances in capability order', () => {
    const m = model(
      [
        ['toggle', 'usb-2', { name: 'USB' }],
        ['toggle', 'color'],
        ['toggle', 'zone-1'],
        ['toggle', 'zone-7'],
      ],
      [['toggle', 'zone-1', 'on']],
    );
    // 'color' and 'zone-7' are not among the numbered instances and are left out of the list,
    // though 'color' has a selector field of its own. A toggle that has not reported reads as off.
    expect(m.toggles.map((t) => [t.selector.functionInstance, t.on, t.name])).toEqual([
      ['usb-2', false, 'USB'],
      ['zone-1', true, undefined],
    ]);
    expect(text(m.toggleColorSelector)).toBe('toggle/color');
  });
});

describe('conditional groups', () => {
  test('"blinds-open" only with "pair-zone"', () => {
    const blinds: Fn[] = [['blinds-open', 'any', numeric(0, 100, 1)]];
    const values: Val[] = [['blinds-open', 'any', 40]];
    // Without 'pair-zone' the range is withheld as well, although the capability states a maximum
    // of 100.
    expect([model(blinds, values).blindsOpenSelector, model(blinds, values).blindsOpenMax]).toEqual([
      undefined,
      undefined,
    ]);
    const paired = model([['pair-zone', 'any'], ...blinds], values);
    expect([text(paired.blindsOpenSelector), paired.blindsOpen, paired.blindsOpenMax]).toEqual([
      'blinds-open/any',
      40,
      100,
    ]);
  });

  test('a doorbell has 16 buttons, empty where it lacks one', () => {
    const m = model(
      [
        ['doorbell', 'any'],
        ['button', 'button-1'],
        ['button', 'button-3'],
      ],
      [['button', 'button-3', 'pressed']],
    );
    // A button's place follows its number: 'button-3' sits at index 2 and the missing 'button-2'
    // leaves a gap at index 1. The three entries and 13 empty ones make up the 16.
    expect(m.doorbellButtons?.map((b) => b.selector?.functionInstance ?? '-')).toEqual([
      'button-1',
      '-',
      'button-3',
      ...Array(13).fill('-'),
    ]);
    expect([m.doorbellButtons?.[2].value, m.doorbellButtons?.[2].changeStatus]).toEqual([
      new SemanticCategory('pressed'),
      undefined,
    ]);
    expect(model([['button', 'button-1']]).doorbellButtons).toBeUndefined();
  });

  test('light types only with a connected light count', () => {
    const types: Fn[] = [
      ['type', 'light-2'],
      ['type', 'light-1'],
    ];
    expect(model(types).lightTypes).toBeUndefined();
    // The types are declared as 'light-2', 'light-1' and come out sorted by instance; a light that
    // has not reported its type keeps its entry.
    const m = model([['connected-light-count', 'any', numeric()], ...types], [['type', 'light-1', 'globe']]);
    expect(m.lightTypes?.map((t) => [t.selector?.functionInstance, (t.value as SemanticCategory)?.text])).toEqual([
      ['light-1', 'globe'],
      ['light-2', undefined],
    ]);
  });

  test('a later "color-sequence" preset or custom replaces the earlier options', () => {
    const m = model([
      ['color-sequence', 'preset', categories('rainbow')],
      ['color-sequence', 'custom', categories('mine')],
      ['color-sequence', 'preset', categories('fire', 'ocean')],
    ]);
    // The options are replaced and not merged: 'rainbow' from the first preset is gone, and the
    // custom options are untouched by it.
    expect([texts(m.colorSequencePresetOptions), texts(m.colorSequenceCustomOptions)]).toEqual([
      ['fire', 'ocean'],
      ['mine'],
    ]);
    expect(text(m.colorSequenceSelector)).toBe('color-sequence/preset');
  });

  test('per-pixel options are sorted and never empty; hints come from the first value', () => {
    const m = model([['color-individual', 'custom', categories(['b', ['segments-8', 'rows-2']], 'a', 'c')]]);
    expect(texts(m.colorIndividualCustomOptions)).toEqual(['a', 'b', 'c']);
    // The first value is the first as declared, 'b', and not the first after sorting, 'a', which
    // has no hints.
    expect(m.colorIndividualCustomHints?.map((h) => h.value)).toEqual(['segments-8', 'rows-2']);
    expect([m.mixedIndividualCustomOptions, m.mixedIndividualCustomHints]).toEqual([[], undefined]);
  });
});

describe('times', () => {
  test('update times are local times; "available" keeps its time only when above 0', () => {
    // Months count from 0 in `Date.UTC`, so 4 is May.
    const t = Date.UTC(2024, 4, 1, 12, 0, 0);
    const m = model(
      [
        ['power', 'primary'],
        ['direction-check', 'any'],
        ['available', 'any'],
      ],
      [
        ['power', 'primary', 'on', t],
        ['direction-check', 'any', 'ok', t],
        ['available', 'any', true, 0],
      ],
    );
    expect(m.powerUpdatedAt).toEqual(LocalDateTime.fromMillisecondsSinceEpoch(t));
    expect(m.powerUpdatedAt?.isUtc).toBe(false);
    // This field keeps the raw milliseconds, where `powerUpdatedAt` wraps the same number in a
    // local time.
    expect(m.directionCheckUpdateTime).toBe(t);
    expect([m.isAvailable, m.availableUpdateTime]).toEqual([true, undefined]);
  });

  test('a time outside the date range is absent', () => {
    // A JavaScript date reaches 8.64e15 milliseconds from the epoch, so 9e15 makes none. Only the
    // time is lost: the power still reads as on.
    const m = model([['power', 'primary']], [['power', 'primary', 'on', 9e15]]);
    expect([m.powerOn, m.powerUpdatedAt]).toEqual([true, undefined]);
  });

  // The bound is local midnight, so it is computed here in the zone of the machine running the
  // test; a fixed number would hold in one zone only. Dividing by 1000 gives the seconds the
  // function reports.
  const y2k = new Date(2000, 0, 1).getTime() / 1000;
  // The bound itself is excluded: `y2k` gives no time, one second more gives `(y2k + 1) * 1000`
  // milliseconds. Zero and negative seconds fall below it as well.
  test.each([
    ['-5', -5, undefined],
    ['0', 0, undefined],
    ['local 1 January 2000 00:00 itself', y2k, undefined],
    ['a second later', y2k + 1, (y2k + 1) * 1000],
    ['a text in 2001', String(Date.UTC(2001, 0, 1) / 1000), Date.UTC(2001, 0, 1)],
  ])('last replacement time %s', (_case, seconds, ms) => {
    const m = model([['last-replacement-time', 'any', numeric()]], [['last-replacement-time', 'any', seconds]]);
    expect(m.lastReplacementTime?.millisecondsSinceEpoch).toBe(ms);
  });
});

describe('identity', () => {
  test('places, image, hints, Wi-Fi and the onboarding time', () => {
    const home = build(fake.cloud, placeRecord('h1', 'home', ['d1']));
    const room = build(fake.cloud, placeRecord('r1', 'room', ['d1']));
    const d = device(
      [
        ['wifi-setup-state', 'any'],
        ['wifi-ssid', 'any'],
      ],
      [
        ['wifi-setup-state', 'any', 'connected'],
        ['wifi-ssid', 'any', '   '],
      ],
      {
        friendlyName: 'Desk Lamp',
        description: {
          device: { deviceClass: 'light', defaultName: 'Lamp', profileId: 'p1' },
          hints: ['wifi-optional'],
          defaultImage: 'lamp.png',
        },
      },
    );
    fake.cloud.register(home, room);
    // The parents are added by hand, the room before the home, so the test covers telling them
    // apart by kind and not by position.
    d.addParent(room.metadeviceId);
    d.addParent(home.metadeviceId);
    const store = new LocalStorage();
    // The 400 milliseconds are there to be lost: the expected onboarding time below ends at the
    // whole second.
    store.setOnboardTime(d.metadeviceId, new Date(Date.UTC(2024, 2, 1, 9, 30, 0, 400)));
    jest.spyOn(LocalStorage, 'existingInstance', 'get').mockReturnValue(store);
    const m = buildMetadeviceModel(d);
    expect([m.home, m.rooms, m.metadevice, m.name, m.image]).toEqual([home, [room], d, 'Desk Lamp', 'lamp.png']);
    expect([m.isDevice, m.isRoom, m.isGroup, m.deviceInfo.deviceId]).toEqual([true, false, false, 'dev-d1']);
    // The SSID is reported but consists of blanks, which counts as having none, so `hasWifiSsid`
    // is false while the setup state is true.
    expect([m.hasWifiSetupState, m.hasWifiSsid, m.isWifiOptional, m.hasNotifications]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(m.onboardTime).toEqual(LocalDateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 2, 1, 9, 30, 0)));
    expect(m.scheduler).toBe(d.scheduler);

    const group = build(fake.cloud, placeRecord('g1', 'group', ['d1']));
    fake.cloud.register(group);
    const g = buildMetadeviceModel(group);
    // The group itself has no device class and was given no parent here; the class 'light' and the
    // room are those of its child `d1`.
    expect([g.isGroup, g.children, g.deviceClasses, g.rooms]).toEqual([true, [d], ['light'], [room]]);
    expect(buildMetadeviceModel(home).home).toBe(home);
  });

  test('no onboarding time is read while no local store exists, and none is made', () => {
    // The spy has no replacement of its own and only records reads. Asking for `instance` instead
    // of `existingInstance` during the build would be caught below.
    const made = jest.spyOn(LocalStorage, 'instance', 'get');
    expect(LocalStorage.existingInstance).toBeUndefined();
    expect(model([]).onboardTime).toBeUndefined();
    expect(made).not.toHaveBeenCalled();
  });
});

// ---- the field table against the names of the record

function camel(wire: string): string {
  // The first part stays as it is and the others get a capital: 'fan-power' becomes 'fanPower'.
  // Digits are unchanged, so 'outlet-1' becomes 'outlet1'.
  return wire
    .split('-')
    .map((part, i) => (i === 0 ? part : part.charAt(0).toUpperCase() + part.slice(1)))
    .join('');
}

/** The base name the naming convention gives a function's wire texts. */
function conventionalBase(functionClass: string, functionInstance: string): string {
  // The order of the checks matters, since the first match decides. Toggles and errors keep their
  // class whatever the instance: 'toggle' with 'color' gives 'toggleColor'.
  if (functionClass === 'toggle' || functionClass === 'error') return camel(functionClass + '-' + functionInstance);
  // For these classes the instance is the whole name: 'temperature' with 'cooling-target' gives
  // 'coolingTarget'.
  if (['temperature', 'trim', 'sensitivity', 'error-flag'].includes(functionClass)) return camel(functionInstance);
  // An instance that already ends in its class does not repeat it: 'mode' with 'thermostat-mode'
  // gives 'thermostatMode', not 'modeThermostatMode'.
  if (functionInstance.endsWith('-' + functionClass)) return camel(functionInstance);
  if (functionInstance === 'any' || functionInstance === functionClass) return camel(functionClass);
  return camel(functionClass + '-' + functionInstance);
}

describe('the field table', () => {
  test('names every group by the convention, but for the rows that break it', () => {
    // Rows without a function class have no wire texts to derive a name from and are skipped,
    // which is also why the assertions with `!` come after the filter.
    const breaking = metadeviceModelRows
      .filter((r) => r.functionClass !== undefined)
      .filter((r) => conventionalBase(r.functionClass!, r.functionInstance!) !== r.base)
      .map((r) => r.base);
    // The exceptions are an exact list in table order. 'color-rgb' with 'main' would give
    // 'colorRgbMain', but its row is 'colorMain'. A new row that breaks the convention fails here
    // until it is named.
    expect(breaking).toEqual(['colorMain', 'colorTrim', 'fanDirection', 'microHubVeraZevis']);
  });

  test('holds the 617 fields of the record, each once', () => {
    // A name listed twice makes the set smaller than the list. The comparison after it sorts
    // copies, so neither shared array is reordered.
    expect(new Set(metadeviceModelFieldNames).size).toBe(metadeviceModelFieldNames.length);
    expect([...metadeviceModelFieldNames].sort()).toEqual([...metadeviceModelFieldNamesFixture].sort());
    expect(metadeviceModelFieldNamesFixture).toHaveLength(617);
  });

  test('every field of a built record reads by its name', () => {
    const m = model([]);
    // `in` is true for a property that holds undefined, so this asks that the record carries the
    // name even for a device without functions.
    for (const name of metadeviceModelFieldNames) expect(name in m).toBe(true);
    expect(MetadeviceId('d1')).toBe(m.metadevice.metadeviceId);
  });
});
