/*
 * Turns the values of one scheduled event into the ordered list of coloured labels that summarise
 * it. scheduleTagsFor pushes everything onto a single array, so the order of its sections is the
 * order on screen. The sections are picked by device class and by capability and do not exclude
 * each other, so a device can pass through several. Most texts come from the event's own values,
 * looked up through Values in a sorted copy, but pattern pixels, stored presets and the
 * thermostat's running state come from the device's present state. Values that cannot be read
 * usually lead to no tag rather than an error. Colours are unsigned 32-bit ARGB numbers
 * throughout.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { SemanticCapability } from '@sdk/metadevices/semantics';
import { SemanticFunctionSelector, type SemanticValue } from '@sdk/models/semantics';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { exhaustFanSpeedName } from '@src/devices/exhaustFan/exhaustFanSpeedName';
import { brightnessPresetName } from '@src/devices/lights/names/brightnessPresetName';
import { ColorPreset, colorSequenceName } from '@src/devices/lights/names/colorPresets';
import { cctPresetValues, cctToColor } from '@src/devices/lights/names/colorTemperature';
import { brightnessEffectName, motionEffectName } from '@src/devices/lights/names/individualEffects';
import { sensorModeName } from '@src/devices/switch/sensorModeName';
import {
  acModeDescriptorFor,
  dehumidifierModeDescriptorFor,
  formatTemperature,
  temperatureModeDescriptorFor,
  temperatureScaleOf,
  thermostatRunningState,
  type TemperatureModeDescriptor,
  type ThermostatRunningSubject,
} from '@src/controls/climate/climateModeDescriptors';
import {
  storedThermostatPresets,
  ThermostatPresetModel,
  type ThermostatPresetSubject,
} from '@src/devices/thermostat/ThermostatPresetModel';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { ScheduleDeviceModel } from './scheduleDeviceModel';
import { zoneNameFor } from './zoneNames';

// The tags that summarise one event's actions: zones, countdown, then per device family.

export const WHITE = 0xffffffff;
const ORANGE_700 = 0xfff57c00;
/**
 * Zones being switched off use one of these two greys, chosen by theme, instead of a shade of the
 * device's own off colour.
 */
const OFF_ZONE_LIGHT = 0xff808080;
const OFF_ZONE_DARK = 0xff484848;
const LIGHT_OFF = 0xff404040;

/** One tag as the tag widget takes it; parts left out take the widget's defaults. */
export interface ScheduleTagInput {
  /**
   * Text is optional because a row of pixel swatches is a tag of its own without words.
   */
  readonly text?: string;
  readonly background?: number;
  readonly textColor?: number;
  readonly swatch?: number;
  /** Pixel swatches after the text, as ARGB colours. */
  readonly trailing?: readonly number[];
}

/**
 * Upper bound for one pattern's row, applied even if the light has more pixels.
 */
const MAX_SWATCHES = 15;

interface PixelLike {
  readonly r?: number;
  readonly g?: number;
  readonly b?: number;
  readonly colorBrightness?: number;
  readonly cct?: number;
  readonly whiteBrightness?: number;
}

/** A pixel as its swatch shows it: dimmer pixels more transparent, an unlit one black. */
export function pixelSwatch(p: PixelLike): number {
  // A missing or zero cct marks a colour pixel; anything else is a white one. This decides which
  // of the two brightness fields counts, so a white pixel with only colorBrightness set is treated
  // as unlit.
  const colour = (p.cct ?? 0) === 0;
  const b = (colour ? p.colorBrightness : p.whiteBrightness) ?? 0;
  if (b === 0) return 0xff000000;
  // Maps brightness to an alpha that starts at a fifth of full, so a faint pixel stays visible: 1
  // gives about 53, 50 gives 153 and 100 gives 255. Zero has already returned above.
  const x = 255 * (0.2 + (b / 100) * 0.8);
  // Shifting a byte into the top position makes the number negative in JavaScript; ">>> 0" turns
  // it back into the unsigned form the other colours have.
  if (colour) return ((Math.trunc(x) << 24) | ((p.r ?? 0) << 16) | ((p.g ?? 0) << 8) | (p.b ?? 0)) >>> 0;
  // The mask drops whatever alpha cctToColor returns so that the brightness alpha can take its
  // place. White pixels round where colour pixels truncate: brightness 45 gives 142.8, so 143 here
  // but 142 above.
  return ((Math.round(x) << 24) | (cctToColor(p.cct!) & 0xffffff)) >>> 0;
}

/** What the tags read of the device's item model. */
export interface ScheduleTagsItemModel extends ThermostatPresetSubject, Omit<ThermostatRunningSubject, 'mode'> {
  readonly model: { readonly metadevice: MetadeviceInternal };
  /**
   * Searched only for "nightlight-icon", which changes the wording of the colour tag.
   */
  readonly colorHints: readonly string[];
}

export interface ScheduleTagsInput {
  readonly itemModel: ScheduleTagsItemModel;
  readonly scheduleDeviceModel: ScheduleDeviceModel;
  /**
   * The event's values in the caller's order. They are copied before sorting, so the caller's
   * array stays as it was.
   */
  readonly values: readonly SemanticValue[];
  readonly darkTheme: boolean;
  readonly l10n: AppLocalizations;
  /**
   * Takes milliseconds, although timer values are kept in minutes; scheduleTagsFor converts them.
   */
  readonly formatDuration: (durationMs: number, verbose: boolean) => string;
  /** Where the app's temperature unit is kept; the app's own store unless a test hands in another. */
  readonly storage?: { getTemperatureUnits(): string | undefined };
}

// ---- colour shading of zone tags

function toHsl(argb: number): [number, number, number, number] {
  // Alpha passes through as a byte. Hue comes out in degrees from 0 up to 360, saturation and
  // lightness as fractions from 0 to 1.
  const a = (argb >>> 24) & 0xff;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys leave here with hue and saturation 0. Besides having no hue, black and white would make
  // both divisions below 0 / 0.
  if (d === 0) return [a, 0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  // Each branch measures the hue from the strongest channel in sixths of the circle. JavaScript's
  // "%" keeps the sign, so a red with more blue than green comes out negative: -0.5 becomes -30
  // degrees, and adding 360 makes it 330.
  let h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  h *= 60;
  if (h < 0) h += 360;
  return [a, h, s, l];
}

function fromHsl(a: number, h: number, s: number, l: number): number {
  // c is the spread between the strongest and weakest channel, x the middle channel, and m the
  // amount added to all three to reach the lightness. The chain below picks which channel gets
  // which by 60-degree sector.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return ((a << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Saturation up by 0.2 and lightness down by 0.2, each kept within 0..1. */
export function shadeColor(argb: number): number {
  // For the grey 0xff808080, saturation goes from 0 to 0.2 and lightness from about 0.502 to
  // 0.302, giving 0xff5c3e3e. Greys have hue 0, so they turn reddish. Without the clamp, a dark
  // colour would get a negative lightness and channel values outside a byte.
  const [a, h, s, l] = toHsl(argb);
  return fromHsl(a, h, clamp01(s + 0.2), clamp01(l - 0.2));
}

// ---- reading values

const runningReads = (item: ScheduleTagsItemModel): Omit<ThermostatRunningSubject, 'mode'> => ({
  currentTemp: item.currentTemp,
  coolingTarget: item.coolingTarget,
  heatingTarget: item.heatingTarget,
  autoCoolingTarget: item.autoCoolingTarget,
  autoHeatingTarget: item.autoHeatingTarget,
});

/**
 * Plain code unit order, independent of locale: upper case sorts before lower case. Preset places
 * are counted in this order, so a locale-aware compare could pick another preset.
 */
const compareCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Reads a string, a number or an object with a string "text" as text. Everything else, booleans
 * included, is undefined, which callers take as "not in the event".
 */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object' && typeof (value as { text?: unknown }).text === 'string') {
    return (value as { text: string }).text;
  }
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/**
 * Cuts toward zero and accepts numeric strings: "42.9" gives 42 and -1.5 gives -1. Text that is no
 * number gives NaN.
 */
const whole = (value: unknown) => Math.trunc(Number(value));

function colorOf(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const c = value as { red?: number; green?: number; blue?: number; r?: number; g?: number; b?: number };
  // Accepts both long and short channel names. "??" rather than "||" matters because 0 is a valid
  // channel value.
  const r = c.red ?? c.r;
  const g = c.green ?? c.g;
  const b = c.blue ?? c.b;
  // A colour with one channel missing counts as no colour at all instead of having the gap filled
  // with 0.
  if (r === undefined || g === undefined || b === undefined) return undefined;
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * Looks values up in one event. When several share a selector, the first one wins.
 */
class Values {
  constructor(readonly sorted: readonly SemanticValue[]) {}

  get(functionClass: string, instance: string = SemanticFunctionSelector.ANY): unknown {
    const selector = new SemanticFunctionSelector(functionClass, instance);
    return this.sorted.find((v) => v.semanticFunction.equals(selector))?.value;
  }

  /**
   * Accepts a missing capability so that the result of a capability search can be passed straight
   * in; a device without the capability then reads as an event without the value.
   */
  of(capability: SemanticCapability | undefined): unknown {
    if (capability === undefined) return undefined;
    return this.sorted.find((v) => v.semanticFunction.equals(capability.selector))?.value;
  }
}

/** The tags of one event, in the order the row shows them. */
export function scheduleTagsFor(input: ScheduleTagsInput): ScheduleTagInput[] {
  const { scheduleDeviceModel: model, values, l10n } = input;
  const metadevice = input.itemModel.model.metadevice;
  const caps = metadevice.capabilities.list;
  // Without an instance this returns the first capability of the class, whichever instance it has.
  const cap = (functionClass: string, instance?: string) =>
    caps.find(
      (c) =>
        c.selector.functionClass === functionClass &&
        (instance === undefined || c.selector.functionInstance === instance),
    );
  const deviceClass: string = metadevice.deviceInfo.deviceClass;
  const tags: ScheduleTagInput[] = [];
  // Decided once for the whole event, so every zone tag shares the same on or off look.
  const isOn = model.isOnEvent(values);

  // Any device with a zone opens with its start or end label. The zones are named only from two
  // upwards, so a single-zone device has just this tag.
  if (model.zones.length >= 1) {
    tags.push({
      text: isOn ? model.startTimeLabel(l10n) : model.endTimeLabel(l10n),
      background: isOn ? model.onColor : model.offColor,
      textColor: WHITE,
    });
  }
  if (model.zones.length >= 2) {
    for (const zone of model.zones) {
      // Zones follow the model's order, not the event's, and a zone the event does not touch is
      // left out.
      if (!values.some((v) => model.belongsToZone(v, zone))) continue;
      tags.push({
        text: zoneNameFor(zone, l10n),
        background: isOn ? shadeColor(model.onColor) : input.darkTheme ? OFF_ZONE_DARK : OFF_ZONE_LIGHT,
        textColor: WHITE,
      });
    }
  }
  const timers = model.timerFunctions ?? [];
  // Searches the event in its original order and takes the first timer only, so one event shows at
  // most one countdown.
  const countdown = values.find((v) => timers.some((t) => t.equals(v.semanticFunction)));
  if (countdown !== undefined) {
    tags.push({
      text: input.formatDuration(whole(countdown.value) * 60000, true).toLowerCase(),
      background: ORANGE_700,
      textColor: WHITE,
    });
  }

  // Sorting by class alone fixes the order of tags built in loops; for a fan that is air-swing,
  // fan-speed, toggle. The sort is stable, so values of one class keep the event's order.
  const sorted = [...values].sort((a, b) => {
    const x = a.semanticFunction.functionClass;
    const y = b.semanticFunction.functionClass;
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const v = new Values(sorted);
  const text = (t: string) => tags.push({ text: t });
  const climateLook = { l10n, darkTheme: input.darkTheme };
  // Filled in by the first temperature tag and reused by the others, so the unit setting is not
  // read for events without temperatures.
  let scale: 'celsius' | 'fahrenheit' | undefined;

  const sequenceName = (): string | undefined => {
    let category = textOf(v.get('color-sequence', 'preset'));
    if (category === undefined) return undefined;
    // "custom" is only a pointer: the real effect is in a second value with the instance "custom".
    // If the event lacks that value, "custom" itself is looked up.
    if (category === 'custom') category = textOf(v.get('color-sequence', 'custom')) ?? category;
    return colorSequenceName(l10n, ColorPreset.forCategory(category).id);
  };

  // Capabilities count as well as the class, so a dimmer with a brightness capability gets light
  // tags even if its class is not "light".
  const isLight = deviceClass === 'light' || cap('color-mode') !== undefined || cap('brightness') !== undefined;
  if (isLight) {
    if (metadevice.deviceInfo.deviceInstance === 'double-light') {
      // Off wins over everything else in the event: brightness, colour and effect values for
      // either part are not shown.
      if (textOf(v.get('power', 'global')) === 'off') {
        tags.push({ text: l10n.schedulerTurnLightOff, background: LIGHT_OFF, textColor: WHITE });
      } else {
        const name = sequenceName();
        if (name !== undefined) text(name);
        // Main comes before trim, and within a part the order is brightness, temperature, colour,
        // sequence.
        for (const part of ['main', 'trim'] as const) {
          const main = part === 'main';
          const b = v.get('brightness', part);
          if (b !== undefined) {
            // Choosing between two methods in an expression detaches the chosen one from l10n, so
            // ".call" hands "this" back to it.
            text(
              (main ? l10n.controlsMainBrightnessTag : l10n.controlsTrimBrightnessTag).call(
                l10n,
                textOf(b)!,
                l10n.controlsBrightnessUnits,
              ),
            );
          }
          const t = v.get('color-temperature', part);
          if (t !== undefined) {
            text(
              (main ? l10n.controlsMainTemperatureTag : l10n.controlsTrimTemperatureTag).call(
                l10n,
                textOf(t)!,
                l10n.controlsWhiteTemperatureUnits,
              ),
            );
          }
          const c = colorOf(v.get('color-rgb', part));
          if (c !== undefined)
            tags.push({ text: main ? l10n.controlsMainColorTag : l10n.controlsTrimColorTag, swatch: c });
          // Both parts share the one effect name, so a part gets its own sequence tag only if its
          // color-mode says it is playing it.
          if (name !== undefined && textOf(v.get('color-mode', part)) === 'sequence') {
            text((main ? l10n.controlsMainSequenceTag : l10n.controlsTrimSequenceTag).call(l10n, name));
          }
        }
      }
    } else {
      const name = sequenceName();
      if (name !== undefined) text(name);
      const temperatureCap = cap('color-temperature');
      // A capability that lists values holds named presets, which are translated by
      // cctPresetValues; otherwise the value is shown as a whole number.
      const hasPresets = (temperatureCap?.categoryValues.length ?? 0) > 0;
      // From here the sorted order decides the sequence of tags; the effect name has already been
      // placed ahead of them.
      for (const value of sorted) {
        const { functionClass: fc, functionInstance: fi } = value.semanticFunction;
        const raw = value.value;
        if (fc === 'color-temperature' && fi === SemanticFunctionSelector.ANY) {
          if (temperatureCap === undefined) continue;
          const shown = hasPresets ? cctPresetValues(textOf(raw)) : String(whole(raw));
          text(l10n.controlsWhiteTemperatureTag(shown, l10n.controlsWhiteTemperatureUnits));
        } else if (fc === 'color-rgb' && fi === SemanticFunctionSelector.ANY) {
          const nightLight = input.itemModel.colorHints.includes('nightlight-icon');
          // An unreadable colour still gets its label, just without a swatch.
          tags.push({
            text: nightLight ? l10n.controlsColorModeNightLight : l10n.controlsColorTag,
            swatch: colorOf(raw),
          });
        } else if (fc === 'speed' && fi === 'color-sequence') {
          const n = whole(raw);
          // Below -1 the sign means a fraction, so -3 becomes "1/3x"; above 1 it is a multiple, so
          // 2 becomes "2x". The values -1, 0 and 1 are the normal speed.
          const speed = n < -1 ? '1/' + -n + 'x' : n > 1 ? n + 'x' : l10n.controlsPresetSpeedNormal;
          text(l10n.controlsPresetSpeedTag(speed));
        } else if (fc === 'brightness' && ['any', 'primary', 'main', 'gang-1'].includes(fi)) {
          text(l10n.controlsBrightnessTag(textOf(raw) ?? '', l10n.controlsBrightnessUnits));
        } else if (fc === 'brightness' && fi === 'white') {
          text(l10n.controlsWhiteBrightnessTag(textOf(raw) ?? '', l10n.controlsBrightnessUnits));
        } else if (fc === 'brightness' && fi === 'color') {
          text(l10n.controlsColorBrightnessTag(textOf(raw) ?? '', l10n.controlsBrightnessUnits));
        } else if (fc === 'brightness-presets' && fi === SemanticFunctionSelector.ANY) {
          text(l10n.controlsBrightnessPresetsTag(brightnessPresetName(l10n, textOf(raw))));
        } else if (fc === 'color-mode' && fi === SemanticFunctionSelector.ANY) {
          const mode = textOf(raw);
          // Other modes, such as "sequence", add no tag of their own.
          if (mode === 'night-light') text(l10n.controlsColorModeNightLightTag);
          else if (mode === 'music-sync') text(l10n.controlsColorModeMusicSyncTag);
          else if (mode === 'circadian-rhythm') text(l10n.controlsCircadianRhythmTag);
        } else if ((fc === 'color-individual' || fc === 'mixed-individual') && fi === 'custom') {
          // Only custom-1 to custom-4 match, which keeps the index into patternTags' four names
          // within range.
          const pattern = /^custom-([1-4])$/.exec(textOf(raw) ?? '');
          if (pattern !== null) patternTags(fc, Number(pattern[1]));
        }
      }
    }
  }

  // Applies to any device with a power capability, lights included.
  if (cap('power') !== undefined) {
    const mode = textOf(v.get('sensor-mode'));
    if (mode !== undefined)
      text(l10n.deviceSettingsSensorModeTitle + l10n.punctuationColon + ' ' + sensorModeName(l10n, mode));
  }

  if (cap('fan-speed', 'fan-speed') !== undefined) fanTags();

  // Needs the status-leds capability as well; blinds without it get no position tag.
  const blinds = cap('blinds-open');
  if (cap('status-leds') !== undefined && blinds !== undefined) {
    const position = v.of(blinds);
    if (position !== undefined) text(l10n.blindsPresetTag(String(whole(position))));
  }

  if (deviceClass === 'thermostat') thermostatTags();
  else if (deviceClass === 'portable-air-conditioner') airConditionerTags();
  else if (deviceClass === 'dehumidifier') dehumidifierTags();

  if (deviceClass === 'exhaust-fan') {
    const speed = textOf(v.get('fan-speed', 'exhaust-fan-speed'));
    if (speed !== undefined) text(exhaustFanSpeedName(l10n, speed));
  }
  // The functions below are hoisted, which is why they can be called above. They push onto the
  // same tags array and read v, text and scale, so those must be initialised before the first
  // call.
  return tags;

  function patternTags(functionClass: string, n: number): void {
    const names = [l10n.controlsPattern1, l10n.controlsPattern2, l10n.controlsPattern3, l10n.controlsPattern4];
    text(names[n - 1]);
    // Mixed patterns 1 to 3 are stored under "mixed-custom-n". Pattern 4 is read from "custom-4"
    // for both kinds.
    const instance = functionClass === 'mixed-individual' && n < 4 ? `mixed-custom-${n}` : `custom-${n}`;
    const stored = metadevice.state.mergedValues(new SemanticFunctionSelector('color-sequence-v2', instance));
    const sequence = stored.find((x) => x.semanticFunction.functionInstance === instance)?.value as
      | {
          frameBuffer?: { framebuffer?: readonly PixelLike[] };
          motionEffect?: number;
          brightnessEffect?: number;
        }
      | undefined;
    const pixels = sequence?.frameBuffer?.framebuffer ?? [];
    if (pixels.length > 0) {
      // The smallest of three limits: the light's own count, the cap of 15 and the stored pixels.
      // With 20 lights and 20 pixels, 15 are shown; a count of 0 leaves the swatch tag out.
      const shown = Math.min(pixelCount(pixels.length), MAX_SWATCHES, pixels.length);
      if (shown > 0) tags.push({ trailing: pixels.slice(0, shown).map(pixelSwatch) });
    }
    // Compared with undefined rather than tested for truth, so effect number 0 still gets a name.
    if (sequence?.motionEffect !== undefined) text(motionEffectName(l10n, sequence.motionEffect));
    if (sequence?.brightnessEffect !== undefined) text(brightnessEffectName(l10n, sequence.brightnessEffect));
  }

  /** How many pixels the light shows: a panel light's layout, else its light count. */
  function pixelCount(patternPixels: number): number {
    const panels = (cap('color-individual', 'custom')?.categoryValues ?? []).some((c) =>
      c.hints?.includes('15-panels'),
    );
    if (panels) {
      const layout = v.get('layout-info');
      return Array.isArray(layout) ? layout.length : 0;
    }
    const lights = metadevice.state.valueFor(new SemanticFunctionSelector('connected-light-count', 'any'))?.value;
    // A light that reports no count is taken to be as long as the stored pattern, so only the cap
    // limits the row.
    return typeof lights === 'number' ? lights : patternPixels;
  }

  function fanTags(): void {
    const power = textOf(v.get('power', 'fan-power'));
    // No power value counts as running; any text other than "on" suppresses all fan tags.
    if (power !== undefined && power !== 'on') return;
    const tower = textOf(v.get('fan-mode', 'tower'));
    if (tower !== undefined) {
      const look: Record<string, [string, number]> = {
        normal: [l10n.towerFanModeNormalLong, 0xff0698ff],
        auto: [l10n.towerFanModeAutoLong, 0xff9574ec],
        sleep: [l10n.towerFanModeSleepLong, 0xffff7418],
        'comfort-breeze': [l10n.towerFanModeNatureLong, 0xff09b742],
      };
      const [label, background] = look[tower] ?? [l10n.unknown, WHITE];
      tags.push({ text: label, background, textColor: WHITE });
    }
    // Speeds are shown by their place in the capability's own list, counted from 1, so this order
    // must not be changed by sorting.
    const speeds = (cap('fan-speed', 'fan-speed')?.categoryValues ?? []).map((c) => c.name);
    const fallback: Record<string, string> = {
      'fan-speed-025': l10n.controlsFanSpeed25,
      'fan-speed-050': l10n.controlsFanSpeed50,
      'fan-speed-075': l10n.controlsFanSpeed75,
      'fan-speed-100': l10n.controlsFanSpeed100,
    };
    const fanSpeed = new SemanticFunctionSelector('fan-speed', 'fan-speed');
    for (const value of sorted) {
      const s = value.semanticFunction;
      const raw = textOf(value.value);
      if (s.matches(fanSpeed) && raw !== undefined) {
        const at = speeds.indexOf(raw);
        // With the list low, high the value "high" reads as speed 2. A name missing from the list
        // is tried in the table above and then gets the general "other" text.
        text(l10n.controlsFanSpeedTag(at >= 0 ? String(at + 1) : (fallback[raw] ?? l10n.controlsFanSpeedOther)));
      } else if (s.functionClass === 'toggle' && s.functionInstance === 'comfort-breeze' && raw === 'enabled') {
        text(l10n.controlsComfortBreeze);
      } else if (s.functionClass === 'air-swing' && s.functionInstance === 'any' && raw === 'on') {
        text(l10n.acAirSwing);
      }
    }
  }

  /** A mode on its colour; a mode no table holds gets no tag. */
  function modeTag(descriptor: TemperatureModeDescriptor | undefined): void {
    if (descriptor === undefined) return;
    // Mode names may contain line breaks, which become spaces so that the tag stays on one line.
    tags.push({ text: descriptor.name.replace(/\n/g, ' '), background: descriptor.color, textColor: WHITE });
  }

  /**
   * Where the preset a "move-to-preset" value names stands in the preset list: the preset of that
   * instance, else the value's place among the sorted values, as the thermostat page counts them.
   * The device's own order of values is not the list's.
   */
  function presetIndexOf(presetCap: SemanticCapability | undefined, preset: string): number {
    const names = (presetCap?.categoryValues ?? []).flatMap((c) => (c.name === undefined ? [] : [c.name]));
    // A value the capability does not offer is refused before the stored presets are consulted,
    // even if one has that id.
    if (!names.includes(preset)) return -1;
    const byId = storedThermostatPresets(metadevice).findIndex((p) => p.id === preset);
    // flatMap built a new array, so this sort does not reorder the capability's values. With
    // values b, a and no matching id, "a" gets index 0.
    return byId >= 0 ? byId : names.sort(compareCodeUnits).indexOf(preset);
  }

  function temperature(capability: SemanticCapability | undefined, prefix = ''): void {
    const t = v.of(capability);
    // Covers a missing capability, a value absent from the event and a value that is not a number;
    // all three show nothing.
    if (typeof t !== 'number') return;
    scale ??= temperatureScaleOf((input.storage ?? LocalStorage.instance).getTemperatureUnits());
    text(prefix + formatTemperature(l10n, scale, t));
  }

  /** A preset outside the thermostat's list gives no preset tags. */
  function thermostatTags(): void {
    const item = input.itemModel;
    const presetCap = cap('move-to-preset');
    const preset = textOf(v.of(presetCap));
    const index = preset === undefined ? -1 : presetIndexOf(presetCap, preset);
    if (preset !== undefined && index >= 0) {
      // The place may lie beyond the stored presets; the optional reads below then pass undefined
      // on to the preset model.
      const stored = storedThermostatPresets(metadevice)[index];
      const model = ThermostatPresetModel.fromSemanticPresets(item, stored?.value, stored?.name);
      const look = temperatureModeDescriptorFor(climateLook, model.mode);
      tags.push({ text: l10n.thermostatPresetTag, background: look?.color, textColor: WHITE });
      text(ThermostatPresetModel.displayName(l10n, model, index));
    }
    const mode = textOf(v.of(cap('mode', 'thermostat-mode') ?? cap('mode', 'any')));
    // Targets and fan labels are shown only together with a mode. Preset tags pushed above stay,
    // so a preset-only event ends here with those.
    if (mode === undefined) return;
    // Built from the device's present temperatures and mode, not the event's, and handed over
    // beside the event's mode.
    const running = thermostatRunningState({ ...runningReads(item), mode: item.thermostatMode });
    modeTag(temperatureModeDescriptorFor(climateLook, mode, running));
    temperature(cap('temperature', 'cooling-target'));
    temperature(cap('temperature', 'heating-target'));
    temperature(cap('temperature', 'auto-heating-target'), l10n.thermostatAutoMin + ' ');
    temperature(cap('temperature', 'auto-cooling-target'), l10n.thermostatAutoMax + ' ');
    const fan = textOf(v.of(cap('fan-mode')));
    const fanLabels: Record<string, string> = {
      auto: l10n.thermostatFanAutoLabel,
      on: l10n.thermostatFanOnLabel,
      intermittent: l10n.thermostatFanIntermittentLabel,
    };
    // The own-property check keeps a value such as "constructor" from finding an inherited member
    // of the table. Asterisks in the labels are stripped for display.
    if (fan !== undefined && Object.hasOwn(fanLabels, fan)) text(fanLabels[fan].replace(/\*/g, ''));
  }

  function airConditionerTags(): void {
    // Prefers the instance "ac-mode" and falls back to "any" only if the device has no such
    // capability, not when the event merely lacks a value for it.
    const mode = textOf(v.of(cap('mode', 'ac-mode') ?? cap('mode', 'any')));
    if (mode !== undefined) modeTag(acModeDescriptorFor(climateLook, mode));
    // Unlike on a thermostat, the target is shown even when the event sets no mode.
    temperature(cap('temperature', 'cooling-target'));
    if (textOf(v.of(cap('sleep'))) === 'on') text(l10n.acSleepLabel);
    const fan = textOf(v.of(cap('fan-speed', 'ac-fan-speed')));
    // Fans with two and three steps share the labels: full speed is high on both, while medium
    // exists only with three steps. Other values get no tag.
    const fanLabels: Record<string, string> = {
      'fan-speed-auto': l10n.acFanButtonAuto,
      'fan-speed-2-100': l10n.acFanButtonHigh,
      'fan-speed-3-100': l10n.acFanButtonHigh,
      'fan-speed-3-066': l10n.acFanButtonMedium,
      'fan-speed-2-050': l10n.acFanButtonLow,
      'fan-speed-3-033': l10n.acFanButtonLow,
    };
    if (fan !== undefined && fanLabels[fan] !== undefined) text(fanLabels[fan]);
    if (textOf(v.of(cap('continuous-fan'))) === 'on') text(l10n.acContinuousFan);
    if (textOf(v.of(cap('air-swing'))) === 'on') text(l10n.acAirSwing);
  }

  function dehumidifierTags(): void {
    const mode = textOf(v.of(cap('mode', 'dehumidifier-mode')));
    if (mode !== undefined) modeTag(dehumidifierModeDescriptorFor(climateLook, mode));
    const humidity = v.of(cap('humidity', 'target'));
    // Shown without decimals, cut rather than rounded: 45.7 reads "45%".
    if (humidity !== undefined) text(whole(humidity) + '%');
    const fan = textOf(v.of(cap('fan-speed', 'dehumidifier-fan-speed')));
    if (fan === 'fan-speed-2-100') text(l10n.acFanButtonHigh);
    else if (fan === 'fan-speed-2-050') text(l10n.acFanButtonLow);
  }
}
