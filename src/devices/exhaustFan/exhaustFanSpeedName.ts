/*
 * Maps an exhaust fan's speed, passed as a category object or as its bare text, to a localized
 * label; undefined or an unrecognised text gives the unknown label.
 */
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The name of an exhaust fan's speed. */
export function exhaustFanSpeedName(l10n: AppLocalizations, category: SemanticCategory | string | undefined): string {
  const text = typeof category === 'object' ? category.text : category;
  if (text === 'fan-speed-2-050') return l10n.fanSpeedLow;
  if (text === 'fan-speed-2-100') return l10n.fanSpeedHigh;
  return l10n.unknown;
}
