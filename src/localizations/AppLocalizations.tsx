import React, { createContext, useContext } from 'react';

/**
 * The app's message catalogue: one getter per message key. English only for now; the
 * catalogues of every language replace this module later.
 */
export interface AppLocalizations {
  readonly localeName: string;
  /** State label of a switched-on control. */
  readonly controlsPowerOn: string;
  /** State label of a switched-off control. */
  readonly controlsPowerOff: string;
}

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  get controlsPowerOn() {
    return 'On';
  }
  get controlsPowerOff() {
    return 'Off';
  }
}

const english = new AppLocalizationsEn();

const AppLocalizationsContext = createContext<AppLocalizations>(english);

export function AppLocalizationsScope({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: React.ReactNode;
}) {
  return <AppLocalizationsContext.Provider value={localizations}>{children}</AppLocalizationsContext.Provider>;
}

/** The app's catalogue for the views below (`localizationsOf`). */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
