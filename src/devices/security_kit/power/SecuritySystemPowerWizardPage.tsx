/*
 * Frames the power wizard's pages in a titled page and passes them the same `state` object that
 * the close button acts on, so closing and paging work on one wizard.
 */
import React from 'react';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { SecuritySystemPowerWizardState } from '@src/containers/SecuritySystemPowerWizard/SecuritySystemPowerWizardState';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AppBarCloseButton, TitledPage } from '@src/widgets/titlebar/TitledPage';
import { SecuritySystemPowerPages } from './SecuritySystemPowerPages';

/** "Product Added" over the power wizard's pages, with the close that asks before leaving. */
export function SecuritySystemPowerWizardPage({ state }: { state: SecuritySystemPowerWizardState }) {
  // Read during render because a hook may not be called inside the press handler, which keeps this
  // value and hands it to `state.close`.
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <TitledPage
      testID="security-system-power-wizard"
      title={l10n.deviceAddedTitleLabel}
      leading={<AppBarCloseButton onPress={() => void state.close(context)} />}
    >
      <SecuritySystemPowerPages state={state} />
    </TitledPage>
  );
}
