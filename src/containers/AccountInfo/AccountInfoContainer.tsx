import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class AccountInfoContainerArguments {}

export interface AccountInfoContainerProps {
  readonly arguments: AccountInfoContainerArguments;
}

/** Slot: the account information page fills this. */
export function AccountInfoContainer(_props: AccountInfoContainerProps) {
  return <EmptyPageFrame name="AccountInfoContainer" />;
}
