import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';

/** A portable air conditioner: a plain "Set Timer", and no live preview of schedule values. */
export class AirConditionerProperties extends DeviceProperties {
  override get supportsSchedulerPreview(): boolean {
    return false;
  }

  override timerDialogTitle(_context: ViewContext): string | undefined {
    return AppLocalizations.instance().setTimerTitle;
  }
}
