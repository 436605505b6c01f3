import { loadFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexTimeFormatterImpl } from '@foundation/util';
import type { SemanticValue } from '@sdk/models/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { scheduleDeviceModelFor } from './scheduleDeviceModel';
import { pixelSwatch, scheduleTagsFor, shadeColor, WHITE } from './scheduleTagList';
import { cap, device, ScheduleCloud, value } from './testing/scheduleFixtures';
import type { Json } from '@sdk/metadevices/testing/metadeviceFixtures';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';

const l10n = AppLocalizations.instance();
const formatter = new OrvexTimeFormatterImpl(loadFoundationLocalizations('en'), false);

function tags(metadevice: MetadeviceInternal, values: SemanticValue[], darkTheme = false) {
  return scheduleTagsFor({
    itemModel: { model: { metadevice } },
    scheduleDeviceModel: scheduleDeviceModelFor(metadevice),
    values,
    darkTheme,
    l10n,
    formatDuration: (ms, verbose) => formatter.formatDuration(ms, verbose),
  });
}

let serial = 0;
const make = (deviceClass: string, caps: Json[], fields: Json = {}) =>
  device(new ScheduleCloud(), 't' + ++serial, deviceClass, caps, fields);

function strip() {
  const cloud = new ScheduleCloud();
  const outlets = ['outlet-1', 'outlet-2'].map((i) =>
    device(cloud, 'o' + i, 'power-outlet', [cap('power', i), cap('timer', i)]),
  );
  return device(cloud, 'strip' + ++serial, 'power-outlet', [], { children: outlets.map((o) => o.metadeviceId) });
}

const texts = (list: { text?: string }[]) => list.map((t) => t.text);

describe('scheduleTagsFor', () => {
  it('shows nothing for a device without zones or family values', () => {
    expect(tags(make('motion-sensor', []), [])).toEqual([]);
  });

  it('shows the off tag and the grey zone tag of the outlet an off event turns off', () => {
    const m = strip();
    const model = scheduleDeviceModelFor(m);
    const list = tags(m, [value('power', 'outlet-2', 'off')]);
    expect(list).toEqual([
      { text: 'Turn Off', background: model.offColor, textColor: WHITE },
      { text: 'Device ooutlet-2', background: 0xff808080, textColor: WHITE },
    ]);
    expect(tags(m, [value('power', 'outlet-2', 'off')], true)[1].background).toBe(0xff484848);
    expect(tags(m, [value('power', 'outlet-1', 'on')])[1].background).toBe(shadeColor(model.onColor));
  });

  it('shows a countdown in lower case on orange', () => {
    const list = tags(strip(), [value('power', 'outlet-1', 'on'), value('timer', 'outlet-1', 90)]);
    expect(list.at(-1)).toEqual({
      text: formatter.formatDuration(90 * 60000, true).toLowerCase(),
      background: 0xfff57c00,
      textColor: WHITE,
    });
  });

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
    expect(texts(tags(fan, [...values, value('power', 'fan-power', 'off')]))).toEqual(['Turn Off']);
    expect(texts(tags(fan, values))).toEqual(['Turn On', 'Sleep mode', 'Fan Speed 2']);
  });

  it('shows a preset-only thermostat event as its preset, and a preset outside the list as nothing', () => {
    const t = make('thermostat', [
      cap('move-to-preset', 'presets', { categoryValues: [{ name: 'home' }] }),
      cap('mode', 'thermostat-mode'),
      cap('temperature', 'cooling-target'),
    ]);
    expect(texts(tags(t, [value('move-to-preset', 'presets', 'home')]))).toEqual(['Preset', 'home']);
    expect(texts(tags(t, [value('move-to-preset', 'presets', 'away')]))).toEqual([]);
    expect(texts(tags(t, [value('temperature', 'cooling-target', 22)]))).toEqual([]);
  });
});

it('shades a colour: more saturated and darker', () => {
  expect(shadeColor(0xff808080)).toBe(0xff5c3e3e);
});

describe('pattern tags', () => {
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
    light.state.setCurrent(value('color-sequence-v2', 'custom-2', { frameBuffer: { framebuffer: pixels } }));
    const list = tags(light, [value('color-individual', 'custom', 'custom-2')]);
    expect(list.find((t) => t.text === 'Pattern 2')).toBeDefined();
    expect(list.find((t) => t.trailing !== undefined)?.trailing).toHaveLength(15);
  });

  it.each([
    [{ r: 10, g: 20, b: 30, colorBrightness: 50, cct: 0 }, 0x990a141e],
    [{ r: 10, g: 20, b: 30, colorBrightness: 0, cct: 0 }, 0xff000000],
  ])('shows pixel %o as %s', (p, argb) => {
    expect(pixelSwatch(p)).toBe(argb >>> 0);
  });
});
