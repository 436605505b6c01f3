import React from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface ManageLightsContainerProps {
  readonly groupId: MetadeviceId;
}

/** Its screen is still to come: the route's page frame, empty. */
export function ManageLightsContainer(_props: ManageLightsContainerProps) {
  return <EmptyPageFrame name="ManageLightsContainer" />;
}
