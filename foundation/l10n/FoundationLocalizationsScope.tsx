import React, { createContext, useContext, useMemo } from 'react';
import { loadFoundationLocalizations, type OrvexFoundationLocalizations } from './OrvexFoundationLocalizations';

const LocalizationsContext = createContext<OrvexFoundationLocalizations | undefined>(undefined);

/** Registers the foundation's catalogue for `locale` (a BCP 47 tag such as "fr-CA") below it. */
export function FoundationLocalizationsScope({ locale, children }: { locale: string; children: React.ReactNode }) {
  const localizations = useMemo(() => loadFoundationLocalizations(locale), [locale]);
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The foundation's catalogue; a view outside a localisation scope is an app error. */
export function useFoundationLocalizations(): OrvexFoundationLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations)
    throw new Error(
      'No OrvexFoundationLocalizations above this view: the app must register the foundation localizations.',
    );
  return localizations;
}

/** The same, or undefined outside a scope, for code that must not fail. */
export function useOptionalFoundationLocalizations(): OrvexFoundationLocalizations | undefined {
  return useContext(LocalizationsContext);
}
