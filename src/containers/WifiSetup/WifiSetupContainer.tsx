import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class WifiSetupArguments {}

export interface WifiSetupContainerProps {
  readonly arguments: WifiSetupArguments;
}

/** Slot: the Wi-Fi setup flow fills this. */
export function WifiSetupContainer(_props: WifiSetupContainerProps) {
  return <EmptyPageFrame name="WifiSetupContainer" />;
}
