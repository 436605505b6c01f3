/*
 * Turns a preset's category, given as an object or as its bare text, into a localized word;
 * anything unmatched, `undefined` included, reads as unknown.
 */
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The name of a brightness preset. */
export function brightnessPresetName(l10n: AppLocalizations, category: SemanticCategory | string | undefined): string {
  const text = typeof category === 'object' ? category.text : category;
  if (text === 'low') return l10n.low;
  if (text === 'medium') return l10n.medium;
  if (text === 'high') return l10n.high;
  return l10n.unknown;
}
