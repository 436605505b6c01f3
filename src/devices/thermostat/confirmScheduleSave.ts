import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** Asks a question with Yes and No; true only for Yes. */
export type AskYesNo = (message: string) => Promise<boolean>;

/** What the question reads of the thermostat's item model. */
export interface ThermostatScheduleSubject {
  readonly isThermostat?: boolean;
  readonly model?: { readonly runMode?: SemanticCategory };
}

/**
 * Saving a schedule ends the thermostat's vacation mode or permanent hold, so the user is asked
 * first; anything but Yes cancels the save.
 */
export async function confirmThermostatScheduleSave(
  item: ThermostatScheduleSubject,
  l10n: AppLocalizations,
  ask: AskYesNo,
  isMounted: () => boolean = () => true,
): Promise<boolean> {
  const runMode = item.model?.runMode?.text;
  if (item.isThermostat === true && runMode === 'vacation') {
    if (!(await ask(l10n.schedulerThermostatVacationModeWarning))) return false;
  }
  if (runMode === 'permanent-hold') {
    if (!isMounted()) return false;
    if (!(await ask(l10n.schedulerThermostatHoldWarning))) return false;
  }
  return true;
}
