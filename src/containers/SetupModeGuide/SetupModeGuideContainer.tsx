import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class SetupModeGuideArguments {}

export interface SetupModeGuideContainerProps {
  readonly arguments: SetupModeGuideArguments;
}

/** Its screen is still to come: the route's page frame, empty. */
export function SetupModeGuideContainer(_props: SetupModeGuideContainerProps) {
  return <EmptyPageFrame name="SetupModeGuideContainer" />;
}
