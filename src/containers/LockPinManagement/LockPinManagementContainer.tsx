import React from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface LockPinManagementContainerProps {
  readonly lockId: MetadeviceId;
}

/** Its screen is still to come: the route's page frame, empty. */
export function LockPinManagementContainer(_props: LockPinManagementContainerProps) {
  return <EmptyPageFrame name="LockPinManagementContainer" />;
}
