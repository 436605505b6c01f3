import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';

/** A glass door's timer turns its privacy on. */
export class GlassDoorProperties extends DeviceProperties {
  override timerDialogTitle(_context: ViewContext): string | undefined {
    return AppLocalizations.instance().controlsGlassDoorPrivacyTimerTitle;
  }
}
