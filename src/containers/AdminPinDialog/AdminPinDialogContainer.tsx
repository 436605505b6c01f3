/*
 * Binds one lock's store entry to the admin PIN dialog. A builder made for the lock's id goes to
 * `useViewModel`, and the item model it yields reaches the dialog beside the untouched props; once
 * the lock has left the list, the dialog gets undefined.
 */
import React, { useMemo } from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { AdminPinDialog } from '@src/devices/door_lock/pins/AdminPinDialog';
import type { LockPinAction } from '@src/devices/door_lock/pins/lockPinRecords';
import { useViewModel } from '@src/store/storeHooks';
import { adminPinDialogModelEquals, adminPinDialogModelFor } from './AdminPinDialogModel';

export interface AdminPinDialogContainerProps {
  readonly title: string;
  readonly metadeviceId: MetadeviceId;
  readonly action: LockPinAction;
}

/** The admin PIN dialog over the store: rebuilt with the lock's item model whenever its list entry changes. */
export function AdminPinDialogContainer({ title, metadeviceId, action }: AdminPinDialogContainerProps) {
  // Kept per id, because a builder made anew on each render would lose its memo.
  const build = useMemo(() => adminPinDialogModelFor(metadeviceId), [metadeviceId]);
  const model = useViewModel(build, adminPinDialogModelEquals);
  return <AdminPinDialog title={title} metadeviceId={metadeviceId} action={action} itemModel={model?.itemModel} />;
}
