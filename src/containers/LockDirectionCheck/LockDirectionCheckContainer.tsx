import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';
import type { LockDirectionCheckArguments } from './LockDirectionCheckArguments';

export interface LockDirectionCheckContainerProps {
  readonly arguments: LockDirectionCheckArguments;
}

/** Slot: the door lock's direction check fills this. */
export function LockDirectionCheckContainer(_props: LockDirectionCheckContainerProps) {
  return <EmptyPageFrame name="LockDirectionCheckContainer" />;
}
