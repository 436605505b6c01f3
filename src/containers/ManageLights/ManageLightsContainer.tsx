import React from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface ManageLightsContainerProps {
  readonly groupId: MetadeviceId;
}

/** Slot: the light group's manage-lights page fills this. */
export function ManageLightsContainer(_props: ManageLightsContainerProps) {
  return <EmptyPageFrame name="ManageLightsContainer" />;
}
