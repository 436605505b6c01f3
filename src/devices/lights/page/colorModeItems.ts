/*
 * Builds the list of colour modes a lighting page offers and answers, for one item, whether it is
 * ringed and whether it takes a tap. `colorModeItems` turns the light's feature flags into items
 * with a label key and an icon. The two checks compare an item's mode text with the page's mode
 * and are independent, so an item can be both ringed and tappable.
 */
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { colorModeCategoryOf, type ColorModeCategory } from '../ColorModeCategory';
import type { LightingControlsProps } from './LightingControlsProps';
import { isUpDownLight } from './LightingControlsState';

/**
 * Keeps only the keys whose localized value is a plain string; others become `never` and drop out
 * of the union. A label that needs arguments cannot be used here by mistake.
 */
type LabelKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** One choice of the lighting page's mode picker. */
export interface ColorModeItem {
  readonly category: ColorModeCategory;
  /** The colour-mode text it writes. */
  readonly mode: string;
  /**
   * A key and not the text itself, so the list can be built without the localizations.
   */
  readonly label: LabelKey;
  readonly icon: string;
}

const icon = (name: string) => `assets/images/general/color_mode_${name}_icon.png`;

export const colorModeIcons = {
  white: icon('white'),
  whiteDownLight: icon('white_down_light'),
  whiteDownDark: icon('white_down_dark'),
  color: icon('color'),
  colorUpLight: icon('color_up_light'),
  colorUpDark: icon('color_up_dark'),
  colorNightLight: icon('color_nightlight'),
  mixed: icon('mixed'),
  individualMixed: icon('individual_mixed'),
  sequence: icon('sequence'),
  individual: icon('individual'),
  musicSync: icon('music_sync'),
  nightLight: icon('nightlight'),
  circadianRhythm: icon('circadian_rhythm'),
} as const;

export type ColorModeItemFlags = Pick<
  LightingControlsProps,
  | 'hasWhiteMode'
  | 'hasColorMode'
  | 'hasWhiteAndColor'
  | 'hasPresetsMode'
  | 'hasIndividualMode'
  | 'hasMusicSyncMode'
  | 'hasNightLightMode'
  | 'hasCircadianMode'
  | 'colorHints'
>;

/** The light's modes in the picker's order, with the icons of the theme (`dark`). */
export function colorModeItems(w: ColorModeItemFlags, dark: boolean): ColorModeItem[] {
  const upDown = isUpDownLight(w);
  // One row per possible mode: offered, mode text, label key, icon. The order of the rows is the
  // order in the picker.
  const rows: Array<[boolean, string, LabelKey, string]> = [
    [
      w.hasWhiteMode,
      'white',
      'controlsColorModeWhite',
      upDown ? (dark ? colorModeIcons.whiteDownDark : colorModeIcons.whiteDownLight) : colorModeIcons.white,
    ],
    [
      w.hasColorMode,
      'color',
      'controlsColorModeColor',
      upDown
        ? dark
          ? colorModeIcons.colorUpDark
          : colorModeIcons.colorUpLight
        : w.colorHints.includes('nightlight-icon')
          ? colorModeIcons.colorNightLight
          : colorModeIcons.color,
    ],
    [
      w.hasWhiteAndColor,
      'mixed',
      'controlsColorModeMixed',
      w.hasIndividualMode ? colorModeIcons.individualMixed : colorModeIcons.mixed,
    ],
    [w.hasPresetsMode, 'sequence', 'controlsColorModePresets', colorModeIcons.sequence],
    [
      w.hasIndividualMode && !w.hasWhiteAndColor,
      'individual',
      'controlsColorModeStringLights',
      colorModeIcons.individual,
    ],
    [w.hasMusicSyncMode, 'music-sync', 'controlsColorModeMusicSync', colorModeIcons.musicSync],
    [w.hasNightLightMode, 'night-light', 'controlsColorModeNightLight', colorModeIcons.nightLight],
    [w.hasCircadianMode, 'circadian-rhythm', 'controlsCircadianRhythmMode', colorModeIcons.circadianRhythm],
  ];
  const items: ColorModeItem[] = [];
  // With both `hasIndividualMode` and `hasWhiteAndColor`, `individual` gets no item of its own and
  // `mixed` carries the `individualMixed` icon. With `hasIndividualMode` alone, `individual` is
  // listed instead.
  for (const [offered, mode, label, asset] of rows) {
    const category = colorModeCategoryOf(mode);
    // A mode the picker has no category for is left out.
    if (offered && category !== undefined) items.push({ category, mode, label, icon: asset });
  }
  return items;
}

/** Ringed: the item of the page's mode; on an up/down light also Color for its pattern and White and Color for its mixed pattern. */
export function isColorModeItemSelected(
  item: ColorModeItem,
  mode: SemanticCategory | undefined,
  w: Pick<LightingControlsProps, 'hasIndividualMode' | 'hasWhiteAndColor'>,
): boolean {
  const text = mode?.text;
  // An undefined mode matches no item, as an item's mode is always a string.
  if (text === item.mode) return true;
  if (!isUpDownLight(w)) return false;
  // On an up/down light in mode `individual`, Color is ringed although its own mode text is
  // `color`.
  if (item.mode === 'color') return text === 'individual';
  if (item.mode === 'mixed') return text === 'individual-mixed';
  return false;
}

/** Every item but the one of the page's own mode takes a tap. */
export function isColorModeItemTappable(item: ColorModeItem, mode: SemanticCategory | undefined): boolean {
  // Compares the exact text, so in that same case Color still takes a tap. With no mode yet, all
  // items do.
  return mode?.text !== item.mode;
}
