import React from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface LockFingerprintReaderContainerProps {
  readonly lockId: MetadeviceId;
}

/** Its screen is still to come: the route's page frame, empty. */
export function LockFingerprintReaderContainer(_props: LockFingerprintReaderContainerProps) {
  return <EmptyPageFrame name="LockFingerprintReaderContainer" />;
}
