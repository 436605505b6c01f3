/*
 * Gives a dehumidifier its settings rows on the device properties page, with the timer behaviour
 * inherited from PlainTimerProperties; tapping the row opens the troubleshooting dialog.
 */
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { PlainTimerProperties } from '@src/controls/climate/PlainTimerProperties';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { showDehumidifierTroubleshootingDialog } from './showDehumidifierTroubleshootingDialog';

/** A dehumidifier: a plain "Set Timer", no live preview of schedule values, and a troubleshooting row. */
export class DehumidifierProperties extends PlainTimerProperties {
  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    const texts = AppLocalizations.instance();
    return [
      {
        title: texts.acSettingTroubleshooting,
        value: texts.viewLabel,
        testID: 'dehumidifier-troubleshooting',
        // The async wrapper turns a throw while opening the dialog into a rejected promise for
        // runAsyncAction; void discards the result, as onTap waits for nothing.
        onTap: () => void runAsyncAction(async () => showDehumidifierTroubleshootingDialog(context)),
      },
    ];
  }
}
