import React, { useEffect, useMemo } from 'react';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { LockPinManagementPage } from '@src/devices/door_lock/pins/LockPinManagementPage';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useViewModel } from '@src/store/storeHooks';
import { LockPinManagementContainerState } from './LockPinManagementContainerState';
import { lockPinManagementModelEquals, lockPinManagementModelFor } from './LockPinManagementViewModel';

export interface LockPinManagementContainerProps {
  readonly lockId: MetadeviceId;
}

/**
 * The lock's PIN management page over the store: rebuilt whenever the lock's list entry
 * changes, so a confirmed PIN change shows at once. A lock that leaves the list closes the page.
 */
export function LockPinManagementContainer({ lockId }: LockPinManagementContainerProps) {
  const build = useMemo(() => lockPinManagementModelFor(lockId), [lockId]);
  const model = useViewModel(build, lockPinManagementModelEquals);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const route = useRouteHandle();
  const state = useMemo(() => new LockPinManagementContainerState(lockId, context, l10n), [lockId, context, l10n]);
  const gone = model === undefined;
  useEffect(() => {
    if (gone) route?.pop();
  }, [gone, route]);
  if (model === undefined) return null;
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
