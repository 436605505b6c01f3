import React from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface LockPinManagementContainerProps {
  readonly lockId: MetadeviceId;
}

/** Slot: the door lock's PIN management page fills this. */
export function LockPinManagementContainer(_props: LockPinManagementContainerProps) {
  return <EmptyPageFrame name="LockPinManagementContainer" />;
}
