/*
 * Turns the page's unit, the theme mode, the stored shop locale and the store's selected home into
 * the three rows of the preferences page. The container calls buildPreferencesViewModel with fresh
 * reads, compares the result with the previous one through samePreferencesViewModel, and asks the
 * model for its rows with the current texts. The label functions give unknown or missing values a
 * fallback, so each row has a text.
 */
import { temperatureUnitFromPreference } from '@sdk/client/temperatureUnit';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { AppState } from '@src/store/AppState';

/**
 * The object and the type below share one name: the object gives the values to switch on, the type
 * the union of its three strings. The strings also end up in the rows' test ids.
 */
export const PreferenceRowKind = {
  temperatureUnits: 'temperatureUnits',
  theme: 'theme',
  shopLocale: 'shopLocale',
} as const;
export type PreferenceRowKind = (typeof PreferenceRowKind)[keyof typeof PreferenceRowKind];

export interface PreferenceRow {
  readonly kind: PreferenceRowKind;
  readonly title: string;
  readonly value: string;
  readonly description: string;
}

/** What a build reads besides the store: the page's unit, the theme model's mode and the stored shop locale. */
export interface PreferencesReads {
  readonly temperatureUnits: string;
  readonly themeMode: string | undefined;
  readonly shopLocale: string | undefined;
}

/** Only "celsius" is celsius: anything else stored reads as the default, fahrenheit. */
export function keptTemperatureUnits(stored: string | undefined): 'celsius' | 'fahrenheit' {
  return temperatureUnitFromPreference(stored);
}

/** The three rows' values, and the selected home a new shop location refreshes. */
export class PreferencesViewModel {
  constructor(
    readonly reads: PreferencesReads,
    readonly home: MetadeviceInternal | undefined,
  ) {}

  /** A missing mode counts as "auto". */
  get themeMode(): string {
    return this.reads.themeMode ?? 'auto';
  }

  /**
   * The array's order is the order handed to the page. The texts are passed in at each call and
   * are not part of equals.
   */
  rows(l10n: AppLocalizations): PreferenceRow[] {
    return [
      {
        kind: PreferenceRowKind.temperatureUnits,
        title: l10n.preferencesTemperatureUnits,
        value: this.reads.temperatureUnits === 'fahrenheit' ? l10n.unitsDegreesFahrenheit : l10n.unitsDegreesCelsius,
        description: l10n.preferencesTemperatureUnitsDescription,
      },
      {
        kind: PreferenceRowKind.theme,
        title: l10n.preferencesTheme,
        value: themeLabel(l10n, this.themeMode),
        description: l10n.preferencesThemeDescription,
      },
      {
        kind: PreferenceRowKind.shopLocale,
        title: l10n.preferencesShopLocale,
        value: shopLocaleLabel(l10n, this.reads.shopLocale),
        description: l10n.preferencesShopLocaleDescription,
      },
    ];
  }

  /**
   * Homes are compared by id, so a new object for the same home does not count as a change, while
   * selecting another home or none does. A field added to the reads has to be compared here too,
   * or a change in it alone goes unnoticed.
   */
  equals(other: PreferencesViewModel): boolean {
    return (
      this.reads.temperatureUnits === other.reads.temperatureUnits &&
      this.reads.themeMode === other.reads.themeMode &&
      this.reads.shopLocale === other.reads.shopLocale &&
      this.home?.metadeviceId === other.home?.metadeviceId
    );
  }
}

export function themeLabel(l10n: AppLocalizations, mode: string): string {
  switch (mode) {
    case 'light':
      return l10n.lightLabel;
    case 'dark':
      return l10n.darkLabel;
    case 'auto':
      return l10n.automaticLabel;
    // Reached only by a mode that is set but not one of the three; a missing one has already
    // become "auto" in the themeMode getter.
    default:
      return l10n.unknown;
  }
}

/**
 * Both French locales read as Canada, so "fr-US" does not fall through to the United States.
 * Nothing stored, or a locale such as "de-DE", does.
 */
export function shopLocaleLabel(l10n: AppLocalizations, locale: string | undefined): string {
  switch (locale) {
    case 'fr-US':
    case 'fr-CA':
      return l10n.canada;
    case 'es-US':
      return l10n.mexico;
    default:
      return l10n.unitedStates;
  }
}

/**
 * Takes only the part of the app state that it reads, so a caller can pass an object with just
 * homeState.
 */
export function buildPreferencesViewModel(
  state: Pick<AppState, 'homeState'>,
  reads: PreferencesReads,
): PreferencesViewModel {
  return new PreferencesViewModel(reads, state.homeState.home);
}

export const samePreferencesViewModel = (a: PreferencesViewModel, b: PreferencesViewModel): boolean => a.equals(b);
