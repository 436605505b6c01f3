import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class AccountInfoContainerArguments {}

export interface AccountInfoContainerProps {
  readonly arguments: AccountInfoContainerArguments;
}

/** Its screen is still to come: the route's page frame, empty. */
export function AccountInfoContainer(_props: AccountInfoContainerProps) {
  return <EmptyPageFrame name="AccountInfoContainer" />;
}
