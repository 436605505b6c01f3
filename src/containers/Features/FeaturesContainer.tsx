import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class FeaturesContainerRouteArguments {}

export interface FeaturesContainerProps {
  readonly arguments: FeaturesContainerRouteArguments;
}

/** Its screen is still to come: the route's page frame, empty. */
export function FeaturesContainer(_props: FeaturesContainerProps) {
  return <EmptyPageFrame name="FeaturesContainer" />;
}
