import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class SetupModeGuideArguments {}

export interface SetupModeGuideContainerProps {
  readonly arguments: SetupModeGuideArguments;
}

/** Slot: the guide to a product's setup mode fills this. */
export function SetupModeGuideContainer(_props: SetupModeGuideContainerProps) {
  return <EmptyPageFrame name="SetupModeGuideContainer" />;
}
