import React from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface LockFingerprintReaderContainerProps {
  readonly lockId: MetadeviceId;
}

/** Slot: the door lock's fingerprint reader page fills this. */
export function LockFingerprintReaderContainer(_props: LockFingerprintReaderContainerProps) {
  return <EmptyPageFrame name="LockFingerprintReaderContainer" />;
}
