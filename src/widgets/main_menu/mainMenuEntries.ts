import type { OrvexIconName } from '@foundation/widgets/icons/OrvexIcon';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The menu's entries, in the order they are listed; each names its handler. */
export const MainMenuEntry = {
  addDevice: '_onAddDevice',
  accountInfo: '_onAccountInfo',
  preferences: '_onPreferences',
  vacationMode: '_onVacationMode',
  corvellaFeatures: '_onCorvellaFeatures',
  shopAtLarkmoor: '_onShopAtLarkmoor',
  integrations: '_onIntegrations',
  corvellaSupport: '_onCorvellaSupport',
  termsOfService: '_onTermsOfService',
  privacyPolicy: '_onPrivacyPolicy',
  about: '_onAbout',
} as const;
export type MainMenuEntry = (typeof MainMenuEntry)[keyof typeof MainMenuEntry];

/** A row's symbol: one of the app's icons, or an asset drawn as an image. */
export type MainMenuSymbol = { readonly icon: OrvexIconName } | { readonly image: string };

export interface MainMenuEntryInfo {
  readonly entry: MainMenuEntry;
  readonly label: (l10n: AppLocalizations) => string;
  readonly symbol: MainMenuSymbol;
  /** The red line under the text; none for most rows. */
  readonly secondLine?: (l10n: AppLocalizations) => string;
}

export const mainMenuAssets = {
  shop: 'assets/images/general/shop_at_larkmoor_icon.png',
  integrations: 'assets/images/general/integrations-icon-normal.png',
  support: 'assets/images/general/help_center_icon.png',
  privacy: 'assets/images/general/privacy_tip_icon.png',
  homeDefault: 'assets/images/general/home_default.jpg',
} as const;

/** What decides which rows are listed. */
export interface MainMenuConditions {
  readonly vacationDeviceCount: number;
  /** The flag "corvella_connect". */
  readonly corvellaConnect: boolean;
  /** The flag "mfa_enabled". */
  readonly mfaEnabled: boolean;
  /** The signed-in user's token says the second factor is on; none counts as off. */
  readonly userMfaEnabled: boolean;
}

const E = MainMenuEntry;

/** The listed rows, in order. */
export function mainMenuEntries(c: MainMenuConditions): MainMenuEntryInfo[] {
  const rows: (MainMenuEntryInfo | false)[] = [
    { entry: E.addDevice, label: (l) => l.menuAddDeviceLabel, symbol: { icon: 'addCircleOutline' } },
    {
      entry: E.accountInfo,
      label: (l) => l.dialogsManageAccountTitle,
      symbol: { icon: 'accountBox' },
      ...(c.mfaEnabled && !c.userMfaEnabled ? { secondLine: (l: AppLocalizations) => l.secureYourAccountText } : {}),
    },
    { entry: E.preferences, label: (l) => l.menuPreferencesLabel, symbol: { icon: 'tune' } },
    c.vacationDeviceCount > 0 &&
      c.corvellaConnect && {
        entry: E.vacationMode,
        label: (l) => l.menuVacationModeLabel,
        symbol: { icon: 'beachAccess' },
      },
    c.corvellaConnect && {
      entry: E.corvellaFeatures,
      label: (l) => l.menuCorvellaFeaturesLabel,
      symbol: { icon: 'star' },
    },
    { entry: E.shopAtLarkmoor, label: (l) => l.menuShopAtLarkmoorLabel, symbol: { image: mainMenuAssets.shop } },
    { entry: E.integrations, label: (l) => l.integrations, symbol: { image: mainMenuAssets.integrations } },
    { entry: E.corvellaSupport, label: (l) => l.corvellaSupport, symbol: { image: mainMenuAssets.support } },
    { entry: E.termsOfService, label: (l) => l.settingsTermsOfServiceLabel, symbol: { icon: 'description' } },
    { entry: E.privacyPolicy, label: (l) => l.settingsPrivacyPolicyLabel, symbol: { image: mainMenuAssets.privacy } },
    { entry: E.about, label: (l) => l.aboutLabel, symbol: { icon: 'chatBubble' } },
  ];
  return rows.filter((row): row is MainMenuEntryInfo => row !== false);
}

/** A symbol grows with the screen's text scale up to 1.2 times: 26 for an icon, 22 high for an image. */
export function mainMenuSymbolSize(textScaleFactor: number, symbol: MainMenuSymbol): number {
  return Math.min(textScaleFactor, 1.2) * ('icon' in symbol ? 26 : 22);
}
