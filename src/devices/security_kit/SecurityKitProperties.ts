import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { activityAction, type DialogDeviceAction } from '@src/devices/device_properties/DialogDeviceAction';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { openSecurityKitPinManagement } from './openSecurityKitPinManagement';

export const KEYPAD_ICON = 'assets/images/general/keypad_icon.png';

/** A security kit: "Activity" in place of "Schedule", "PIN Management" in place of "Timer". */
export class SecurityKitProperties extends DeviceProperties {
  override get offersSchedule(): boolean {
    return false;
  }

  override get offersTimer(): boolean {
    return false;
  }

  override firstAction(_context: ViewContext): DialogDeviceAction | undefined {
    return activityAction(this.itemModel);
  }

  override thirdAction(_context: ViewContext): DialogDeviceAction | undefined {
    return {
      icon: KEYPAD_ICON,
      label: AppLocalizations.instance().deviceSettingsSecurityKitPinManagementLabel,
      enabled: true,
      action: (context, itemModel) => void openSecurityKitPinManagement(context, itemModel),
    };
  }
}
