import React, { useEffect, useMemo } from 'react';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { LockFingerprintReaderPage } from '@src/devices/door_lock/fingerprint/LockFingerprintReaderPage';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useViewModel } from '@src/store/storeHooks';
import { LockFingerprintReaderContainerState } from './LockFingerprintReaderContainerState';
import { fingerprintReaderModelEquals, fingerprintReaderModelFor } from './LockFingerprintReaderViewModel';

export interface LockFingerprintReaderContainerProps {
  readonly lockId: MetadeviceId;
}

/**
 * The lock's fingerprint reader page over the store: rebuilt whenever the lock's list entry
 * changes, so a fingerprint the lock confirms is listed at once. A lock that leaves the list
 * closes the page.
 */
export function LockFingerprintReaderContainer({ lockId }: LockFingerprintReaderContainerProps) {
  const build = useMemo(() => fingerprintReaderModelFor(lockId), [lockId]);
  const model = useViewModel(build, fingerprintReaderModelEquals);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const route = useRouteHandle();
  const state = useMemo(() => new LockFingerprintReaderContainerState(lockId, context, l10n), [lockId, context, l10n]);
  const gone = model === undefined;
  useEffect(() => {
    if (gone) route?.pop();
  }, [gone, route]);
  if (model === undefined) return null;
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
