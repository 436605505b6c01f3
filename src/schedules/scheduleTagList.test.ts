/*
 * Checks which tags one schedule event gets, in what order and in which colours, and tests the two
 * colour helpers on their own. A fixture builds a fake metadevice from capabilities and optional
 * state, and the tags helper derives the item model and the schedule device model from it before
 * calling scheduleTagsFor. Expected texts are the English strings, so a changed translation or
 * label shows up here as a failure. Many cases compare the whole list, which also proves that no
 * extra tag appears; others use toContain or a slice because a zone tag may precede the one under
 * test. State a case depends on has to be set on the metadevice before tags runs.
 */
import { loadFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexTimeFormatterImpl } from '@foundation/util';
import type { SemanticValue } from '@sdk/models/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { scheduleDeviceModelFor } from './scheduleDeviceModelFor';
import { pixelSwatch, scheduleTagsFor, shadeColor, WHITE } from './scheduleTagList';
import { cap, device, ScheduleCloud, value } from './testing/scheduleFixtures';
import type { Json } from '@sdk/metadevices/testing/metadeviceFixtures';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { createItemModel } from '@src/models/createItemModel';

/**
 * Shared by all cases; expectations spell out the English texts, while the code under test reads
 * them through this instance.
 */
const l10n = AppLocalizations.instance();
const formatter = new OrvexTimeFormatterImpl(loadFoundationLocalizations('en'), false);

/**
 * Both models are derived from the same metadevice on each call, so they cannot disagree about its
 * capabilities. Units is a plain string rather than a union, which lets a case hand in a unit the
 * app does not know, such as "kelvin".
 */
function tags(metadevice: MetadeviceInternal, values: SemanticValue[], darkTheme = false, units = 'fahrenheit') {
  return scheduleTagsFor({
    itemModel: createItemModel(buildMetadeviceModel(metadevice), { forSchedulerUse: true }),
    storage: { getTemperatureUnits: () => units },
    scheduleDeviceModel: scheduleDeviceModelFor(metadevice),
    values,
    darkTheme,
    l10n,
    // Wrapped in an arrow so that formatDuration keeps its formatter as "this".
    formatDuration: (ms, verbose) => formatter.formatDuration(ms, verbose),
  });
}

/**
 * Counts up over the whole run, so devices from make and strip get different ids (t1, t2, and so
 * on) whatever order the cases run in.
 */
let serial = 0;
/**
 * Each device gets a cloud of its own, so it has no siblings or children. Fields adds to the
 * device's data, which is how cases supply state or another description.
 */
const make = (deviceClass: string, caps: Json[], fields: Json = {}) =>
  device(new ScheduleCloud(), 't' + ++serial, deviceClass, caps, fields);

/**
 * Builds a parent without capabilities whose two children hold power and timer under their own
 * instances. The outlet ids repeat from call to call, which works because every strip has its own
 * cloud.
 */
function strip() {
  const cloud = new ScheduleCloud();
  const outlets = ['outlet-1', 'outlet-2'].map((i) =>
    device(cloud, 'o' + i, 'power-outlet', [cap('power', i), cap('timer', i)]),
  );
  return device(cloud, 'strip' + ++serial, 'power-outlet', [], { children: outlets.map((o) => o.metadeviceId) });
}

/**
 * Reduces tags to their texts; a tag that carries only pixel swatches comes out as undefined.
 */
const texts = (list: { text?: string }[]) => list.map((t) => t.text);

describe('scheduleTagsFor', () => {
  it('shows nothing for a device without zones or family values', () => {
    // No zones means no on/off tag, and without values none of the family sections finds anything
    // to show.
    expect(tags(make('motion-sensor', []), [])).toEqual([]);
  });

  it('shows the off tag and the grey zone tag of the outlet an off event turns off', () => {
    const m = strip();
    const model = scheduleDeviceModelFor(m);
    // Only outlet-2 has a value in the event, so outlet-1 gets no zone tag although the strip has
    // two zones.
    const list = tags(m, [value('power', 'outlet-2', 'off')]);
    expect(list).toEqual([
      { text: 'Turn Off', background: model.offColor, textColor: WHITE },
      { text: 'Device ooutlet-2', background: 0xff808080, textColor: WHITE },
    ]);
    // Index 1 is the zone tag, behind the on/off tag. Off zones take a fixed grey that depends on
    // the theme; on zones take the shaded on colour.
    expect(tags(m, [value('power', 'outlet-2', 'off')], true)[1].background).toBe(0xff484848);
    expect(tags(m, [value('power', 'outlet-1', 'on')])[1].background).toBe(shadeColor(model.onColor));
  });

  it('shows a countdown in lower case on orange', () => {
    const list = tags(strip(), [value('power', 'outlet-1', 'on'), value('timer', 'outlet-1', 90)]);
    // The timer value is in minutes: 90 becomes 90 * 60000 = 5,400,000 ms. The countdown follows
    // the zone tags, and this device has no family tags after it, so it is last.
    expect(list.at(-1)).toEqual({
      text: formatter.formatDuration(90 * 60000, true).toLowerCase(),
      background: 0xfff57c00,
      textColor: WHITE,
    });
  });

  // Negative speeds are fractions and positive ones multiples: -3 reads "1/3x" and 2 reads "2x".
  // The three values from -1 to 1 all read as normal speed.
  it.each([
    [-3, 'Speed 1/3x'],
    [2, 'Speed 2x'],
    [-1, 'Speed Normal'],
    [0, 'Speed Normal'],
    [1, 'Speed Normal'],
  ])('names a sequence speed of %d', (speed, label) => {
    const light = make('light', [cap('power', 'any'), cap('color-mode', 'any')]);
    expect(texts(tags(light, [value('speed', 'color-sequence', speed)]))).toContain(label);
  });

  it('shows only "Turn Light Off" for a double light switched off', () => {
    const light = make('light', [cap('power', 'global'), cap('brightness', 'main')], {
      description: {
        device: { deviceClass: 'light', deviceInstance: 'double-light', defaultName: 'L', profileId: 'p' },
        functions: [],
      },
    });
    // The event also sets the main brightness to 50; that value must not surface, since the off
    // state replaces every other light tag.
    const list = tags(light, [value('power', 'global', 'off'), value('brightness', 'main', 50)]);
    // The global power is the light's zone: the off tag comes first.
    expect(list.slice(1)).toEqual([{ text: 'Turn Light Off', background: 0xff404040, textColor: WHITE }]);
  });

  it('shows no fan tags while the fan power is off, and its speed by position otherwise', () => {
    const fan = make('fan', [
      cap('power', 'fan-power'),
      cap('fan-speed', 'fan-speed', { categoryValues: [{ name: 'low' }, { name: 'high' }] }),
      cap('fan-mode', 'tower'),
    ]);
    const values = [value('fan-mode', 'tower', 'sleep'), value('fan-speed', 'fan-speed', 'high')];
    // The one tag left is the zone's. An explicit power value other than "on" drops mode and speed
    // together.
    expect(texts(tags(fan, [...values, value('power', 'fan-power', 'off')]))).toEqual(['Turn Off']);
    // Without a power value the fan counts as running. "high" is the second name in the
    // capability's list, hence speed 2, and fan-mode comes ahead of fan-speed.
    expect(texts(tags(fan, values))).toEqual(['Turn On', 'Sleep mode', 'Fan Speed 2']);
  });

  describe('thermostat', () => {
    // Five presets: only the third is named; the second stores "cool".
    const presets = ['p1', 'p2', 'p3', 'p4', 'p5'];
    // Current adds further state values after the stored preset, so a case can also give the
    // thermostat a running mode and temperatures.
    const thermostat = (current: Json[] = []) =>
      make(
        'thermostat',
        [
          cap('move-to-preset', 'presets', { categoryValues: presets.map((name) => ({ name })) }),
          ...presets.map((p) => cap('preset', p, { type: 'object', ...(p === 'p3' ? { name: 'Cozy' } : {}) })),
          cap('mode', 'thermostat-mode', { categoryValues: [{ name: 'cool' }, { name: 'heat' }] }),
          cap('temperature', 'cooling-target', { type: 'numeric' }),
          cap('temperature', 'current-temp', { type: 'numeric' }),
        ],
        {
          state: {
            values: [
              { functionClass: 'available', value: true, status: 'current' },
              {
                functionClass: 'preset',
                functionInstance: 'p2',
                value: {
                  'thermostat-presets': {
                    mode: 1,
                    fanMode: 0,
                    targetCool: 24,
                    targetHeat: 20,
                    autoTargetCool: 25,
                    autoTargetHeat: 19,
                  },
                },
                status: 'current',
              },
              ...current,
            ],
          },
        },
      );
    // An event that does nothing but move to a preset: no mode and no target of its own.
    const preset = (name: string) => [value('move-to-preset', 'presets', name)];

    it('shows a preset-only event as the preset on its mode colour, then its name', () => {
      const t = thermostat();
      // The colour comes from the mode stored in p2, not from the event. With no stored name, the
      // text depends on the preset's place: the second reads "Leave", while the fifth falls back
      // to its number.
      expect(tags(t, preset('p2'))).toEqual([
        { text: 'Preset', background: 0xff08a8e3, textColor: WHITE },
        { text: 'Leave' },
      ]);
      expect(texts(tags(t, preset('p5')))).toEqual(['Preset', 'Preset 5']);
      expect(texts(tags(t, preset('p3')))).toEqual(['Preset', 'Cozy']);
      // "away" is not among the capability's values, so it resolves to no preset and yields
      // nothing.
      expect(texts(tags(t, preset('away')))).toEqual([]);
      // A target temperature by itself shows nothing on a thermostat; targets appear only beside a
      // mode.
      expect(texts(tags(t, [value('temperature', 'cooling-target', 22)]))).toEqual([]);
    });

    it('takes the preset of the named instance, else the value’s place among the sorted values', () => {
      const offered = (values: string[], instances: string[]) =>
        make('thermostat', [
          cap('move-to-preset', 'any', { categoryValues: values.map((name) => ({ name })) }),
          ...instances.map((i) => cap('preset', i, { type: 'object', name: 'Preset ' + i })),
        ]);
      // Index 1 is the preset's name, after the general "Preset" tag.
      const named = (t: MetadeviceInternal, v: string) => texts(tags(t, [value('move-to-preset', 'any', v)]))[1];
      // Values and instances are listed in opposite orders, so a lookup by position in the
      // device's own list would mix the two names up.
      const byInstance = offered(['home', 'away'], ['away', 'home']);
      expect([named(byInstance, 'home'), named(byInstance, 'away')]).toEqual(['Preset home', 'Preset away']);
      // No instance is called "a" or "b", so the sorted values decide: "a" comes first and takes
      // preset 1, although the device lists "b" first.
      const byPlace = offered(['b', 'a'], ['1', '2']);
      expect([named(byPlace, 'a'), named(byPlace, 'b')]).toEqual(['Preset 1', 'Preset 2']);
    });

    it.each([
      ['fahrenheit', 72.4, '72°F'],
      ['celsius', 22, '22.0°C'],
      ['celsius', 21.46, '21.5°C'],
      // Anything but "celsius" is Fahrenheit.
      ['kelvin', 20, '20°F'],
    ])('shows a target in the unit kept as %s', (units, target, shown) => {
      const values = [value('mode', 'thermostat-mode', 'cool'), value('temperature', 'cooling-target', target)];
      // Fahrenheit is shown as a whole number and Celsius with one decimal, so 72.4 loses its
      // fraction while 22 gains one.
      expect(texts(tags(thermostat(), values, false, units))).toEqual(['Cool', shown]);
    });

    it('shows the mode on its own colour, and no tag for a mode no table knows', () => {
      // The device is in cooling mode, at 25 with a target of 22, while the event asks for heat;
      // the tag must follow the event's mode.
      const cooling = thermostat([
        { functionClass: 'mode', functionInstance: 'thermostat-mode', value: 'cool', status: 'current' },
        { functionClass: 'temperature', functionInstance: 'cooling-target', value: 22, status: 'current' },
        { functionClass: 'temperature', functionInstance: 'current-temp', value: 25, status: 'current' },
      ]);
      const mode = [value('mode', 'thermostat-mode', 'heat')];
      expect(tags(cooling, mode)[0]).toEqual({ text: 'Heat', background: 0xffdf4d46, textColor: WHITE });
      // The unknown mode leaves the list empty, with no placeholder text.
      expect(tags(thermostat(), [value('mode', 'thermostat-mode', 'eco')])).toEqual([]);
    });
  });

  it.each([
    ['portable-air-conditioner', 'ac-mode', 'energy-saving', { text: 'Energy Saving', background: 0xff009c4d }],
    ['dehumidifier', 'dehumidifier-mode', 'comfort', { text: 'Auto Comfort', background: 0xff8b7bff }],
  ])('shows a %s mode by its own look', (deviceClass, instance, mode, look) => {
    const d = make(deviceClass, [cap('mode', instance)]);
    // Comparing the whole list shows that these devices get no zone tag in front of the mode.
    expect(tags(d, [value('mode', instance, mode)])).toEqual([{ ...look, textColor: WHITE }]);
  });

  // An effect without a listed name is shown as its id in capitals and brackets. "custom-7" is
  // such an id; only the exact value "custom" makes the code look at a second value.
  it.each([
    ['fade-3', 'Fade 3'],
    ['halloween-3', 'Halloween'],
    ['custom-7', '[CUSTOM-7]'],
  ])('names the colour effect %s', (effect, name) => {
    const light = make('light', [cap('power', 'any'), cap('color-sequence', 'preset')]);
    expect(texts(tags(light, [value('color-sequence', 'preset', effect)]))).toContain(name);
  });

  // Each row reaches a different section: the exhaust fan by device class, the sensor mode through
  // the power capability, and the brightness preset through the light section.
  it.each([
    [
      'exhaust-fan',
      cap('fan-speed', 'exhaust-fan-speed'),
      value('fan-speed', 'exhaust-fan-speed', 'fan-speed-2-050'),
      'Low',
    ],
    ['switch', cap('power', 'any'), value('sensor-mode', 'any', 'auto-off'), 'Sensor Mode: Vacancy'],
    ['light', cap('brightness', 'any'), value('brightness-presets', 'any', 'medium'), 'Brightness Medium'],
  ])('names a %s value', (deviceClass, capability, v, shown) => {
    expect(texts(tags(make(deviceClass, [capability]), [v]))).toContain(shown);
  });
});

it('shades a colour: more saturated and darker', () => {
  // Grey has hue 0 and saturation 0, so raising the saturation to 0.2 tints it red: the red byte
  // ends at 0x5c, green and blue at 0x3e.
  expect(shadeColor(0xff808080)).toBe(0xff5c3e3e);
});

describe('pattern tags', () => {
  // The red channel carries the pixel's index, which keeps the pixels distinct. A cct of 0 marks a
  // colour pixel, so colorBrightness is the one that counts.
  const pixel = (n: number) => ({ r: n, g: 0, b: 0, colorBrightness: 100, cct: 0, whiteBrightness: 0 });

  it('names the pattern and shows at most 15 of its pixels', () => {
    const light = make('light', [cap('power', 'any'), cap('color-individual', 'custom')], {
      state: {
        values: [
          { functionClass: 'available', value: true, status: 'current' },
          { functionClass: 'connected-light-count', value: 20, status: 'current' },
        ],
      },
    });
    const pixels = Array.from({ length: 20 }, (_, i) => pixel(i));
    // The event only names "custom-2"; the pixels must already be in the device's state under that
    // instance.
    light.state.setCurrent(value('color-sequence-v2', 'custom-2', { frameBuffer: { framebuffer: pixels } }));
    const list = tags(light, [value('color-individual', 'custom', 'custom-2')]);
    expect(list.find((t) => t.text === 'Pattern 2')).toBeDefined();
    // Both the light count and the buffer are 20, so the limit of 15 is what cuts the row.
    expect(list.find((t) => t.trailing !== undefined)?.trailing).toHaveLength(15);
  });

  it("names the pattern's effects, an effect out of the list as unknown", () => {
    const light = make('light', [cap('power', 'any'), cap('color-individual', 'custom')]);
    light.state.setCurrent(
      value('color-sequence-v2', 'custom-1', {
        motionEffect: 4,
        brightnessEffect: 9,
        frameBuffer: { framebuffer: [] },
      }),
    );
    // The empty frame buffer adds no swatch tag, so the pattern's name and its two effects are the
    // last three entries. Effect 9 lies outside the known list.
    expect(texts(tags(light, [value('color-individual', 'custom', 'custom-1')])).slice(-3)).toEqual([
      'Pattern 1',
      'Middle Out',
      'Unknown',
    ]);
  });

  // Brightness 50 gives an alpha of 255 * (0.2 + 0.4) = 153, or 0x99, before the bytes 0a, 14 and
  // 1e. Brightness 0 gives opaque black whatever the channels hold.
  it.each([
    [{ r: 10, g: 20, b: 30, colorBrightness: 50, cct: 0 }, 0x990a141e],
    [{ r: 10, g: 20, b: 30, colorBrightness: 0, cct: 0 }, 0xff000000],
  ])('shows pixel %o as %s', (p, argb) => {
    expect(pixelSwatch(p)).toBe(argb >>> 0);
  });
});
