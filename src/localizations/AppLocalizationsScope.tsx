import React from 'react';
import { FoundationLocalizationsScope } from '@foundation/l10n/FoundationLocalizationsScope';
import { useListenable } from '@foundation/util/useListenable';
import type { AppLocaleController } from './appLocale';

/** Gives the views below the foundation's texts in the language the app's texts were last loaded in. */
export function AppLocalizationsScope({
  controller,
  children,
}: {
  controller: AppLocaleController;
  children: React.ReactNode;
}) {
  const { language } = useListenable(controller);
  return <FoundationLocalizationsScope locale={language}>{children}</FoundationLocalizationsScope>;
}
