import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with: one flag, set when the What's New tile opens it. */
export class FeaturesContainerRouteArguments {
  constructor(readonly flag: boolean = false) {}
}

export interface FeaturesContainerProps {
  readonly arguments: FeaturesContainerRouteArguments;
}

/** Slot: the features page (what's new and its learn-more dialogs) fills this. */
export function FeaturesContainer(_props: FeaturesContainerProps) {
  return <EmptyPageFrame name="FeaturesContainer" />;
}
