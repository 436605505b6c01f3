import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** What a sensitivity picker shows of one category. */
export interface SensitivityTexts {
  /** None: the category has no label of its own. */
  readonly label?: string;
  readonly description?: string;
  /** How far the sensor sees at this setting; motion sensitivities only. */
  readonly range?: string;
}

/** The light sensor's levels; any other category reads "Bright" without a description. */
export function lightSensitivityTexts(category: string | undefined, l10n: AppLocalizations): SensitivityTexts {
  switch (category) {
    case 'level-1':
      return { label: l10n.lightSensitivityDarkestLabel, description: l10n.lightSensitivityDarkestDescription };
    case 'level-2':
      return { label: l10n.lightSensitivityDarkLabel, description: l10n.lightSensitivityDarkDescription };
    case 'level-3':
      return { label: l10n.lightSensitivityBrightLabel, description: l10n.lightSensitivityBrightDescription };
    case 'level-4':
      return { label: l10n.lightSensitivityBrightestLabel, description: l10n.lightSensitivityBrightestDescription };
    default:
      return { label: l10n.lightSensitivityBrightLabel };
  }
}

/** The motion sensor's settings; any other category has no label and the default's description and range. */
export function motionSensitivityTexts(category: string | undefined, l10n: AppLocalizations): SensitivityTexts {
  switch (category) {
    case 'least':
      return {
        label: l10n.motionSensitivityLeastLabel,
        description: l10n.motionSensitivityLeastDescription,
        range: l10n.motionSensitivityLeastRange,
      };
    case 'less':
      return {
        label: l10n.motionSensitivityLessLabel,
        description: l10n.motionSensitivityLessDescription,
        range: l10n.motionSensitivityLessRange,
      };
    case 'default':
      return {
        label: l10n.motionSensitivityDefaultLabel,
        description: l10n.motionSensitivityDefaultDescription,
        range: l10n.motionSensitivityDefaultRange,
      };
    case 'more':
      return {
        label: l10n.motionSensitivityMoreLabel,
        description: l10n.motionSensitivityMoreDescription,
        range: l10n.motionSensitivityMoreRange,
      };
    case 'most':
      return {
        label: l10n.motionSensitivityMostLabel,
        description: l10n.motionSensitivityMostDescription,
        range: l10n.motionSensitivityMostRange,
      };
    default:
      return { description: l10n.motionSensitivityDefaultDescription, range: l10n.motionSensitivityDefaultRange };
  }
}

/** One entry of a sensitivity picker: the category's text and what the picker shows of it. */
export interface SensitivityEntry {
  readonly value: string;
  readonly texts: SensitivityTexts;
}

/**
 * A picker's entries, sorted by the category text, and the index of the current one (the
 * first of the same text; none when there is no current value or the list lacks it).
 */
export function sensitivityEntries(
  categories: readonly SemanticCategory[],
  current: SemanticCategory | undefined,
  texts: (category: string) => SensitivityTexts,
): { readonly entries: readonly SensitivityEntry[]; readonly selected?: number } {
  const sorted = categories.map((c) => c.text).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const entries = sorted.map((value) => ({ value, texts: texts(value) }));
  const index = current === undefined ? -1 : entries.findIndex((e) => e.value === current.text);
  return { entries, selected: index < 0 ? undefined : index };
}
