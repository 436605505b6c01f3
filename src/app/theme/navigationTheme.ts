/*
 * Translates the general theme into the theme object React Navigation expects, turning the numeric
 * colours into CSS ones with css.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { css } from '@foundation/widgets/theme/color';
import type { AppThemeData } from './appThemeData';

/** React Navigation's colours and font from the general theme, so its containers match the pages. */
export function navigationThemeOf(theme: AppThemeData): Theme {
  // Needed for the fonts alone: the spreads below keep the base's other font settings, such as the
  // weight, and replace the family. No colour of the base is used.
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  const family = theme.fontFamily;
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: css(theme.colorScheme.primary),
      background: css(theme.scaffoldBackgroundColor),
      card: css(theme.appBar.backgroundColor),
      text: css(theme.appBar.foregroundColor),
      border: css(theme.divider.color),
      notification: css(theme.colorScheme.tertiary),
    },
    fonts: {
      regular: { ...base.fonts.regular, fontFamily: family },
      medium: { ...base.fonts.medium, fontFamily: family },
      bold: { ...base.fonts.bold, fontFamily: family },
      heavy: { ...base.fonts.heavy, fontFamily: family },
    },
  };
}
