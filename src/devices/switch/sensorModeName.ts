import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The label of a switch's sensor mode; any mode but the two sensing ones reads as off. */
export function sensorModeName(l10n: AppLocalizations, category: SemanticCategory | string | undefined): string {
  const text = typeof category === 'object' ? category.text : category;
  if (text === 'automatic') return l10n.deviceSettingsSensorModeOccupancy;
  if (text === 'auto-off') return l10n.deviceSettingsSensorModeVacancy;
  return l10n.deviceSettingsSensorModeManual;
}
