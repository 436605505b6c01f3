import type { SwitchWidgetThemeData } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { standardThumbGradient } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { white } from '@foundation/widgets/theme/color';

/** The switch colours the app's root provides above every page. */
export const appSwitchWidgetTheme: SwitchWidgetThemeData = {
  onColor: 0xfffec732,
  offColor: 0x8f606060,
  thumbOnColor: white,
  thumbOffColor: white,
  thumbOnGradient: standardThumbGradient,
  thumbOffGradient: standardThumbGradient,
};
