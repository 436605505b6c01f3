import React from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { useLockPage } from '@src/containers/LockPage/useLockPage';
import { LockPinManagementPage } from '@src/devices/door_lock/pins/LockPinManagementPage';
import { LockPinManagementContainerState } from './LockPinManagementContainerState';
import { lockPinManagementModelOf } from './LockPinManagementViewModel';

export interface LockPinManagementContainerProps {
  readonly lockId: MetadeviceId;
}

/**
 * The lock's PIN management page over the store: rebuilt whenever the lock's list entry
 * changes, so a confirmed PIN change shows at once. A lock that leaves the list closes the page.
 */
export function LockPinManagementContainer({ lockId }: LockPinManagementContainerProps) {
  const page = useLockPage(lockId, lockPinManagementModelOf, LockPinManagementContainerState);
  if (page === undefined) return null;
  const { model, state } = page;
  return (
    <LockPinManagementPage
      directionReady={model.directionReady}
      adminPinSet={model.adminPinSet}
      keypadLockoutProtection={model.keypadLockoutProtection}
      hasFingerprintUnlock={model.hasFingerprintUnlock}
      userPins={model.userPins}
      hasFreeSlot={model.hasFreeSlot}
      onSetOrChangeAdminPin={() => state.setOrChangeAdminPin(model.adminPinSet)}
      onRemoveAdminPin={() => state._onRemovePin()}
      onKeypadLockoutProtection={(value) => void model.itemModel.setKeypadLockoutProtection(value)}
      onNewUserPin={() => state._onNewUserPin()}
      onEditUserPin={(index) => state.editUserPin(index)}
      onUserPinToggled={(pin, value) => void state.onUserPinToggled(model, pin, value)}
    />
  );
}
