import { Logger } from '@sdk/logging';
import type { Color } from '@foundation/widgets/theme/color';
import { lightingPreferencesStore } from '../lightingPreferences';

export const SAVED_COLOR_COUNT = 12;

/** Slots 0 to 7 while nothing is stored for them; 8 to 11 start empty. */
export const DEFAULT_SAVED_COLORS: readonly Color[] = [
  0xffff0000, 0xffff00ff, 0xff8800ff, 0xff0000ff, 0xff00ffff, 0xff00ff00, 0xffffff00, 0xffff5f00,
];

/** Twelve slots, slot 0 first; an empty slot holds none. */
export type SavedColors = readonly (Color | undefined)[];

const logger = Logger.get('SavedColors');
const HEX = /^[0-9a-f]{1,8}$/i;
const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The stored texts, or none when the stored form is not a JSON array of texts. */
function storedTexts(stored: string | undefined): readonly string[] {
  if (stored === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    parsed = undefined;
  }
  if (Array.isArray(parsed) && parsed.every((entry) => typeof entry === 'string')) return parsed as string[];
  logger.warning(() => 'saved-colors is not a list of texts; the defaults show');
  return [];
}

/** The twelve slots of a stored "saved-colors" text; a text that is not hexadecimal counts as empty. */
export function decodeSavedColors(stored: string | undefined): (Color | undefined)[] {
  const texts = storedTexts(stored);
  return Array.from({ length: SAVED_COLOR_COUNT }, (_, i) => {
    const text = texts[i] ?? '';
    if (HEX.test(text)) return parseInt(text, 16) >>> 0;
    return DEFAULT_SAVED_COLORS[i];
  });
}

/** The stored form: lower-case hexadecimal ARGB without leading zeros, "" for an empty slot. */
export function encodeSavedColors(colors: SavedColors): string {
  const texts = Array.from({ length: SAVED_COLOR_COUNT }, (_, i) => {
    const color = colors[i];
    return color === undefined ? '' : (color >>> 0).toString(16);
  });
  return JSON.stringify(texts);
}

/** The saved colours of the signed-in account and home; the defaults while signed out. */
export function loadSavedColors(): (Color | undefined)[] {
  let stored: string | undefined;
  try {
    stored = lightingPreferencesStore.preferences?.getSavedColors();
  } catch (error) {
    // Kept as another type than a text: as unreadable as a text that is no list.
    logger.warning(() => `saved-colors unreadable: ${nameOf(error)}; the defaults show`);
  }
  return decodeSavedColors(stored);
}

/** Keeps the twelve slots; while signed out they stay on screen only (logged, never thrown). */
export function saveSavedColors(colors: SavedColors): void {
  const preferences = lightingPreferencesStore.preferences;
  if (preferences === undefined) return;
  const failed = (error: unknown) => logger.warning(() => `saveSavedColors failed: ${nameOf(error)}`);
  try {
    preferences.setSavedColors(encodeSavedColors(colors)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Whether the full wheel is chosen ("1"); the ring otherwise. */
export function usesFullColorWheel(): boolean {
  return lightingPreferencesStore.preferences?.getColorWheelStyle() === '1';
}
