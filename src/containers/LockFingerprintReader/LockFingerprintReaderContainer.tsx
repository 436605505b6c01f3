import React from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { useLockPage } from '@src/containers/LockPage/useLockPage';
import { LockFingerprintReaderPage } from '@src/devices/door_lock/fingerprint/LockFingerprintReaderPage';
import { LockFingerprintReaderContainerState } from './LockFingerprintReaderContainerState';
import { fingerprintReaderModelOf } from './LockFingerprintReaderViewModel';

export interface LockFingerprintReaderContainerProps {
  readonly lockId: MetadeviceId;
}

/**
 * The lock's fingerprint reader page over the store: rebuilt whenever the lock's list entry
 * changes, so a fingerprint the lock confirms is listed at once. A lock that leaves the list
 * closes the page.
 */
export function LockFingerprintReaderContainer({ lockId }: LockFingerprintReaderContainerProps) {
  const page = useLockPage(lockId, fingerprintReaderModelOf, LockFingerprintReaderContainerState);
  if (page === undefined) return null;
  const { model, state } = page;
  return (
    <LockFingerprintReaderPage
      fingerprints={model.fingerprints}
      addEnabled={!model.adminPinSet || !model.slotsFull}
      onAddFingerprint={() => state.addFingerprint(model)}
      onEditFingerprint={(index) => state.editFingerprint(index)}
      onFingerprintToggled={(fingerprint, value) => void state.onFingerprintToggled(model, fingerprint, value)}
    />
  );
}
