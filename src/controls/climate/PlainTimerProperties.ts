import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';

/** A climate device with a plain "Set Timer" and no live preview of schedule values. */
export class PlainTimerProperties extends DeviceProperties {
  override get supportsSchedulerPreview(): boolean {
    return false;
  }

  override timerDialogTitle(_context: ViewContext): string | undefined {
    return AppLocalizations.instance().setTimerTitle;
  }
}
