/*
 * Pairs the app's own theme with the foundation's theme and a system bar style under one name, so
 * that choosing a look switches all three together. The keys are the names a choice is looked up
 * by; "auto" is not among them, because the model resolves it to one of these two.
 */
import type { ThemeSelectItem, ThemeSelectModel } from '@foundation/change_notifying/models/ThemeSelectModel';
import type { OrvexAppFoundationThemeData } from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import { darkAppThemeData, lightAppThemeData, type AppThemeData } from './appThemeData';
import { darkFoundationTheme, lightFoundationTheme } from './foundationThemes';

export type AppThemeItem = ThemeSelectItem<AppThemeData, OrvexAppFoundationThemeData>;
export type AppThemeSelectModel = ThemeSelectModel<AppThemeData, OrvexAppFoundationThemeData>;

/** The two looks the theme model offers, dark first. */
export const appThemeItems: ReadonlyMap<string, AppThemeItem> = new Map<string, AppThemeItem>([
  ['dark', { appTheme: darkAppThemeData, foundationTheme: darkFoundationTheme, systemBarStyle: 'dark' }],
  ['light', { appTheme: lightAppThemeData, foundationTheme: lightFoundationTheme, systemBarStyle: 'light' }],
]);
