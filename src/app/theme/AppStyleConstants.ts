import { BorderRadiusData } from '@foundation/widgets/theme/OrvexAppFoundationThemeData';

/** Corner radii shared by the app's views. */
export const AppStyleConstants = {
  largeBorderRadius: BorderRadiusData.circular(12),
  generalBorderRadius: BorderRadiusData.circular(9),
} as const;

/** The least size of elevated and outlined buttons, in every state. */
export const largeButtonSize = { width: 100, height: 40 } as const;
