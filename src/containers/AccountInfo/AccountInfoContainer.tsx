import React from 'react';
import type { MainMenuModel } from '@src/containers/MainPage/MainMenuModel';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with: the main menu's model (the account's e-mail, the home, the package). */
export class AccountInfoContainerArguments {
  constructor(readonly mainMenuModel: MainMenuModel) {}
}

export interface AccountInfoContainerProps {
  readonly arguments: AccountInfoContainerArguments;
}

/** Slot: the account information page fills this. */
export function AccountInfoContainer(_props: AccountInfoContainerProps) {
  return <EmptyPageFrame name="AccountInfoContainer" />;
}
