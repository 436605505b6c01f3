import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the connect page is opened with. */
export class WifiConnectArguments {
  constructor(
    readonly ssid: string,
    readonly password: string,
    /** Keep the password in the secure store once connected. */
    readonly savePassword: boolean,
    /** The naming page connected straight with the home's saved network: no network page lies underneath. */
    readonly usedSavedNetwork: boolean,
    readonly isOnboarding: boolean,
  ) {}
}

export interface WifiConnectContainerProps {
  readonly arguments: WifiConnectArguments;
}

/** Slot: the Wi-Fi connect page fills this, following the credentials to the product's connection. */
export function WifiConnectContainer(_props: WifiConnectContainerProps) {
  return <EmptyPageFrame name="WifiConnectContainer" />;
}
