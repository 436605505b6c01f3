import { OrvexAlertInterface } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSettingInterface } from '@foundation/widgets/look/OrvexSettingWidget';
import { OrvexSwitchInterface } from '@foundation/widgets/look/OrvexSwitchWidget';
import { VktSettingImpl } from '@src/widgets/settings/VktSettingImpl';
import { VktAlertImpl } from '@src/widgets/alert/VktAlertImpl';
import { VktSwitchImpl } from '@src/widgets/switch/VktSwitchImpl';

/** Sets the three look instances to the retailer's look; the app's root does it at start-up. */
export function plugInRetailerLook(): void {
  OrvexAlertInterface.instance = new VktAlertImpl();
  OrvexSwitchInterface.instance = new VktSwitchImpl();
  OrvexSettingInterface.instance = new VktSettingImpl();
}
