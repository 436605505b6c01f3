import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { glassDoorSettingsRows } from './glassDoorMaxClearTime';

/** A glass door's timer turns its privacy on; its rows set how long each pane stays clear. */
export class GlassDoorProperties extends DeviceProperties {
  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    return glassDoorSettingsRows(context, this.itemModel);
  }

  override timerDialogTitle(_context: ViewContext): string | undefined {
    return AppLocalizations.instance().controlsGlassDoorPrivacyTimerTitle;
  }
}
