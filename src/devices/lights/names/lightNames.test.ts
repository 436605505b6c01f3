/*
 * Checks the names, groups, descriptions and display colours that the light controls derive from
 * ids and kelvin values. Most cases sit at the edges of the lookups: ids without a row, ids just
 * past a list's end, and temperatures between or outside the anchors.
 */
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ColorPreset, colorSequenceName, sequenceGroupName } from './colorPresets';
import { cctPresetValues, cctToColor } from './colorTemperature';
import { brightnessEffectName, motionEffectItems, motionEffectName } from './individualEffects';

/**
 * Shared by the tests; the expected texts are written out in English, so rewording a message means
 * changing them here too.
 */
const l10n = AppLocalizations.instance();

describe('colour effect presets', () => {
  // The rows cover each way a lookup can end: an exact row, a family prefix and the fallback, plus
  // a row without a description and one with the fixed description.
  it.each([
    // id, group, speed, name, description
    ['custom-7', 4, false, '[CUSTOM-7]', 'Unknown Preset'],
    ['', 4, false, '[]', 'Unknown Preset'],
    ['halloween-3', 4, false, 'Halloween', 'Spine-chilling colors for a dark night.'],
    ['halloween2', 2, true, 'Halloween 2', 'The return.'],
    ['cinco-de-mayo-alto', 2, false, 'Cinco de Mayo', 'A repeating pattern of green, white, and red.'],
    ['red-blue', 5, true, 'Red Blue', undefined],
    ['slow-fade-mcu', 6, false, 'Slow Fade', 'Unknown Preset'],
    ['st-patrick-non', 2, true, 'St. Patrick’s Day', 'Get green!'],
    ['Fade-3', 4, false, '[FADE-3]', 'Unknown Preset'],
  ])('knows %j', (id, group, speed, name, description) => {
    const preset = ColorPreset.forCategory(id);
    expect([preset.group, preset.hasSpeed, colorSequenceName(l10n, id), preset.description(l10n)]).toEqual([
      group,
      speed,
      name,
      description,
    ]);
  });

  it('keeps a known effect’s group and speed when it is custom', () => {
    expect(ColorPreset.forCategory('fade-3', true)).toEqual(new ColorPreset('fade-3', true, true, 3));
    // 6 is the last group; 0 and 7 are the nearest numbers outside the range.
    expect([sequenceGroupName(l10n, 6), sequenceGroupName(l10n, 0), sequenceGroupName(l10n, 7)]).toEqual([
      'Classics',
      'Unknown',
      'Unknown',
    ]);
  });
});

describe('pixel effects', () => {
  it('hides the middle effects where they are not allowed and names ids outside the lists unknown', () => {
    const hidden = motionEffectItems(l10n, false)
      .filter((item) => item.hidden)
      .map((item) => item.name);
    // Exactly these two, in list order; the other effects must stay visible.
    expect(hidden).toEqual(['Middle Out', 'Middle In']);
    // Motion ids end at 6 and brightness ids at 7, so the same 7 is unknown to one list and the
    // last entry of the other.
    expect([motionEffectName(l10n, 5), motionEffectName(l10n, 7), brightnessEffectName(l10n, 7)]).toEqual([
      'Middle In',
      'Unknown',
      'Twinkle',
    ]);
    expect(brightnessEffectName(l10n, 8)).toBe('Unknown');
  });
});

describe('colour temperatures', () => {
  it.each([
    [2700, 0xffe7863b],
    [1500, 0xffec2c2c],
    [9000, 0xff1c57d4],
    // A quarter of the way from 2000 K to 2500 K, each channel cut toward zero.
    [2125, 0xffea3a2d],
    // Halfway: red 236 → 230 is 233, green 44 → 102 is 73, blue 44 → 49 is 46.5, cut to 46.
    [2250, 0xffe9492e],
    // Halfway through the 200 K band from 2500 K to 2700 K.
    [2600, 0xffe67636],
  ])('shows %d K as %s', (kelvin, argb) => {
    // Colours are compared as unsigned numbers: with an alpha of 0xff, a signed 32-bit result
    // would be negative and fail.
    expect(cctToColor(kelvin)).toBe(argb >>> 0);
  });

  it('gives the kelvin text of the presets only', () => {
    // The lookup wants the category's full text, so `2700` without its K finds nothing.
    expect([cctPresetValues('2700K'), cctPresetValues('2700'), cctPresetValues(undefined)]).toEqual(['2700', '', '']);
  });
});
