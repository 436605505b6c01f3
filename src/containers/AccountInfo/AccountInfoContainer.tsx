import React, { useContext } from 'react';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MainMenuModel } from '@src/containers/MainMenu/MainMenuModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AccountInfoPage } from '@src/pages/AccountInfoPage';
import { useAppDispatch } from '@src/store/storeHooks';
import { AccountInfoContainerState } from './AccountInfoContainerState';
import { AccountInfoServicesContext } from './accountInfoServices';
import type { AccountInfoRowKind } from './AccountInfoViewModel';

/** The account page's one key. */
export const accountInfoPageScaffoldKey = 'account-info-page';

/** What the page is pushed with: the main menu's model, which the page does not read. */
export class AccountInfoContainerArguments {
  constructor(readonly mainMenuModel: MainMenuModel) {}
}

export interface AccountInfoContainerProps {
  readonly arguments: AccountInfoContainerArguments;
}

/**
 * "Manage Account": no view model of the store; every render reads the token's claims and the
 * flag anew, and the store only takes the page's actions.
 */
export function AccountInfoContainer(_props: AccountInfoContainerProps) {
  const services = useContext(AccountInfoServicesContext);
  const state = useViewState(() => new AccountInfoContainerState(services));
  const context = useViewContext();
  const dispatch = useAppDispatch();
  const l10n = useAppLocalizations();
  state.host = { context, dispatch, l10n };
  return (
    <AccountInfoPage
      pageKey={accountInfoPageScaffoldKey}
      title={l10n.dialogsManageAccountTitle}
      rows={state.viewModel().rows(l10n)}
      onTap={(kind) => void state.onTap(kind as AccountInfoRowKind)}
    />
  );
}
