import type { SemanticCategory } from '@sdk/metadevices/semantics';

// How colour temperatures are shown: the preset kelvin texts and their display colours.

/** The kelvin of each colour-temperature category, in the order lights offer them. */
export const cctCategoryKelvins: ReadonlyMap<string, number> = new Map([
  ['2700K', 2700],
  ['3000K', 3000],
  ['3500K', 3500],
  ['4000K', 4000],
  ['5000K', 5000],
  ['6500K', 6500],
]);

/** The kelvin text of a colour-temperature preset; empty for any other category. */
export function cctPresetValues(category: SemanticCategory | string | undefined): string {
  const text = typeof category === 'object' ? category.text : category;
  const kelvin = text === undefined ? undefined : cctCategoryKelvins.get(text);
  return kelvin === undefined ? '' : String(kelvin);
}

/** The anchor colours of colour temperatures, in kelvin order. */
export const cctColors: ReadonlyMap<number, number> = new Map([
  [2000, 0xffec2c2c],
  [2500, 0xffe66631],
  [2700, 0xffe7863b],
  [3000, 0xfff7d749],
  [3500, 0xfffffef7],
  [4000, 0xffceeeff],
  [4500, 0xffaae4ff],
  [5000, 0xff85cef2],
  [5500, 0xff60a8e8],
  [6000, 0xff3878dc],
  [6500, 0xff1c57d4],
]);

const anchor = (kelvin: number): number => {
  const colour = cctColors.get(kelvin);
  if (colour === undefined) throw new RangeError(`${kelvin} K is not an anchor of the colour-temperature table`);
  return colour;
};

export const color2000k = anchor(2000);
export const color2500k = anchor(2500);
export const color2700k = anchor(2700);
export const color3000k = anchor(3000);
export const color3500k = anchor(3500);
export const color4000k = anchor(4000);
export const color4500k = anchor(4500);
export const color5000k = anchor(5000);
export const color5500k = anchor(5500);
export const color6000k = anchor(6000);
export const color6500k = anchor(6500);

const anchors = [...cctColors.keys()];

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

/** The display colour of a colour temperature: between two anchors a blend, outside them the end colour. */
export function cctToColor(kelvin: number): number {
  const exact = cctColors.get(kelvin);
  if (exact !== undefined) return exact;
  if (!(kelvin > 2000)) return color2000k;
  if (kelvin > 6500) return color6500k;
  const upperAt = anchors.findIndex((k) => k > kelvin);
  const lower = anchors[upperAt - 1];
  const upper = anchors[upperAt];
  const from = anchor(lower);
  const to = anchor(upper);
  const fraction = (kelvin - lower) / (upper - lower);
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = channel(from, shift);
    const v = Math.trunc(a + (channel(to, shift) - a) * fraction);
    result = result * 256 + Math.min(255, Math.max(0, v));
  }
  return result >>> 0;
}
