import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { showDehumidifierTroubleshootingDialog } from './showDehumidifierTroubleshootingDialog';

/** A dehumidifier: a plain "Set Timer", no live preview of schedule values, and a troubleshooting row. */
export class DehumidifierProperties extends DeviceProperties {
  override get supportsSchedulerPreview(): boolean {
    return false;
  }

  override timerDialogTitle(_context: ViewContext): string | undefined {
    return AppLocalizations.instance().setTimerTitle;
  }

  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    const texts = AppLocalizations.instance();
    return [
      {
        title: texts.acSettingTroubleshooting,
        value: texts.viewLabel,
        testID: 'dehumidifier-troubleshooting',
        onTap: () => void runAsyncAction(async () => showDehumidifierTroubleshootingDialog(context)),
      },
    ];
  }
}
