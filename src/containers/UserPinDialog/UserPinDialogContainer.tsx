import React, { useMemo } from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { LockPinAction } from '@src/devices/door_lock/pins/lockPinRecords';
import { UserPinDialog } from '@src/devices/door_lock/pins/UserPinDialog';
import { useViewModel } from '@src/store/storeHooks';
import { userPinDialogModelEquals, userPinDialogModelFor } from './UserPinDialogModel';

export interface UserPinDialogContainerProps {
  readonly title: string;
  readonly metadeviceId: MetadeviceId;
  readonly action: LockPinAction;
  /** The slot of `change`; none for `set`, which takes the first free one. */
  readonly slotIndex?: number;
}

/** The user PIN dialog over the store: rebuilt with a fresh model whenever the lock's list entry changes. */
export function UserPinDialogContainer({ title, metadeviceId, action, slotIndex }: UserPinDialogContainerProps) {
  const build = useMemo(() => userPinDialogModelFor(metadeviceId, slotIndex), [metadeviceId, slotIndex]);
  const model = useViewModel(build, userPinDialogModelEquals);
  return (
    <UserPinDialog
      title={title}
      closable
      metadeviceId={metadeviceId}
      action={action}
      slotIndex={slotIndex}
      model={model}
    />
  );
}
