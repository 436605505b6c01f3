import { OrvexAlertInterface } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSettingInterface } from '@foundation/widgets/look/OrvexSettingWidget';
import { OrvexSwitchInterface } from '@foundation/widgets/look/OrvexSwitchWidget';
import type { SwitchWidgetThemeData } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { standardThumbGradient } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { white } from '@foundation/widgets/theme/color';
import { VktSettingImpl } from '@src/components/settings/VktSettingImpl';
import { VktAlertImpl } from './VktAlertImpl';
import { VktSwitchImpl } from './VktSwitchImpl';

/** Sets the three look instances to the retailer's look; the app's root does it at start-up. */
export function plugInRetailerLook(): void {
  OrvexAlertInterface.instance = new VktAlertImpl();
  OrvexSwitchInterface.instance = new VktSwitchImpl();
  OrvexSettingInterface.instance = new VktSettingImpl();
}

/** The switch colours the app's root provides above every page. */
export const appSwitchWidgetTheme: SwitchWidgetThemeData = {
  onColor: 0xfffec732,
  offColor: 0x8f606060,
  thumbOnColor: white,
  thumbOffColor: white,
  thumbOnGradient: standardThumbGradient,
  thumbOffGradient: standardThumbGradient,
};
