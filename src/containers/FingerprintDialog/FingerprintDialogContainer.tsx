import React, { useMemo } from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { FingerprintDialog } from '@src/devices/door_lock/fingerprint/FingerprintDialog';
import type { FingerprintAction } from '@src/devices/door_lock/pins/lockPinRecords';
import { useViewModel } from '@src/store/storeHooks';
import { fingerprintDialogModelEquals, fingerprintDialogModelFor } from './FingerprintDialogModel';

export interface FingerprintDialogContainerProps {
  readonly title: string;
  readonly metadeviceId: MetadeviceId;
  readonly action: FingerprintAction;
  /** The slot of `change`; none for `set`, which takes the first free one. */
  readonly slotIndex?: number;
}

/** The fingerprint dialog over the store: rebuilt with a fresh model whenever the lock's list entry changes. */
export function FingerprintDialogContainer({
  title,
  metadeviceId,
  action,
  slotIndex,
}: FingerprintDialogContainerProps) {
  const build = useMemo(() => fingerprintDialogModelFor(metadeviceId, slotIndex), [metadeviceId, slotIndex]);
  const model = useViewModel(build, fingerprintDialogModelEquals);
  return (
    <FingerprintDialog
      title={title}
      closable
      metadeviceId={metadeviceId}
      action={action}
      slotIndex={slotIndex}
      model={model}
    />
  );
}
