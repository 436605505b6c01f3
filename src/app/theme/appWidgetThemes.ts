/*
 * Derives the themes of the time zone picker and the app's own buttons from a colour scheme. Both
 * functions are pure and return a new object on each call, so a caller that compares by identity
 * should keep the result while the scheme is unchanged.
 */
import type { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { white } from '@foundation/widgets/theme/color';
import type { OrvexWidgetThemeData } from '@src/widgets/buttons/OrvexWidgetTheme';
import type { TimeZonePickerThemeData } from '@src/widgets/timezone_picker/TimeZonePickerTheme';

// The app-level theme views around every page, made from the current colour scheme.

export function timeZonePickerThemeOf(scheme: ColorScheme): TimeZonePickerThemeData {
  return {
    headerBackgroundColor: scheme.surfaceContainer,
    headerTextColor: scheme.primary,
    nameTextColor: scheme.onSurface,
    backgroundColor: scheme.surface,
    searchBackgroundColor: scheme.surfaceContainer,
    searchTextColor: scheme.onSurface,
    brightness: 'light',
  };
}

export function orvexWidgetThemeOf(scheme: ColorScheme): OrvexWidgetThemeData {
  // Just the two button colours follow the scheme, both from secondary; text, disabled colours and
  // sizes are the same whatever scheme is passed.
  return {
    buttonColor: scheme.secondary,
    buttonTextColor: white,
    disabledButtonColor: 0xff808080,
    disabledButtonTextColor: white,
    buttonRadius: 100,
    buttonWidth: 280,
    buttonHeight: 60,
    smallButtonColor: scheme.secondary,
    smallButtonTextColor: white,
    smallButtonRadius: 100,
    smallButtonWidth: 280,
  };
}
