import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class LockDirectionCheckArguments {}

export interface LockDirectionCheckContainerProps {
  readonly arguments: LockDirectionCheckArguments;
}

/** Slot: the door lock's direction check fills this. */
export function LockDirectionCheckContainer(_props: LockDirectionCheckContainerProps) {
  return <EmptyPageFrame name="LockDirectionCheckContainer" />;
}
