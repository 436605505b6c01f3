/*
 * Answers the PIN page's taps by opening the admin or user PIN dialog, or by switching a user PIN.
 * The dialogs get the lock's id and an action and do their own work from there, so nothing here
 * waits for them. The switch is the exception: it shows the progress dialog, runs the write and
 * closes the dialog again. The model comes in with the call, so the instance holds no copy of the
 * lock's condition.
 */
import { createElement } from 'react';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { AdminPinDialogContainer } from '@src/containers/AdminPinDialog/AdminPinDialogContainer';
import { UserPinDialogContainer } from '@src/containers/UserPinDialog/UserPinDialogContainer';
import { LockPinAction, type UserPin } from '@src/devices/door_lock/pins/lockPinRecords';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import type { LockPinManagementModel } from './LockPinManagementViewModel';

/** The PIN management page's handlers: the dialogs it opens and the user-PIN switch. */
export class LockPinManagementContainerState {
  constructor(
    private readonly lockId: MetadeviceId,
    private readonly context: ViewContext,
    private readonly l10n: AppLocalizations,
  ) {}

  /**
   * Setting, changing and removing share one dialog; only the action and the title tell them
   * apart.
   */
  private openAdminPinDialog(action: LockPinAction, title: string): void {
    void showVktAnimatedDialog(
      this.context,
      createElement(AdminPinDialogContainer, { title, metadeviceId: this.lockId, action }),
    );
  }

  /**
   * The flag comes from the model the page was drawn with, so the action agrees with the button's
   * label: false gives "Set Admin PIN", true gives "Change Admin PIN".
   */
  setOrChangeAdminPin(adminPinSet: boolean): void {
    if (adminPinSet) this.openAdminPinDialog(LockPinAction.change, this.l10n.changeAdminPinTitle);
    else this.openAdminPinDialog(LockPinAction.set, this.l10n.setAdminPinTitle);
  }

  _onRemovePin(): void {
    this.openAdminPinDialog(LockPinAction.remove, this.l10n.removeAdminPinTitle);
  }

  /**
   * No slot index is passed, unlike in editUserPin, since a new PIN has no slot yet.
   */
  _onNewUserPin(): void {
    void showVktAnimatedDialog(
      this.context,
      createElement(UserPinDialogContainer, {
        title: this.l10n.newUserPinTitle,
        metadeviceId: this.lockId,
        action: LockPinAction.set,
      }),
    );
  }

  editUserPin(index: number): void {
    void showVktAnimatedDialog(
      this.context,
      createElement(UserPinDialogContainer, {
        title: this.l10n.editUserPinTitle,
        metadeviceId: this.lockId,
        action: LockPinAction.change,
        slotIndex: index,
      }),
    );
  }

  /**
   * Switches a user PIN on or off behind the progress dialog, which closes whatever the outcome;
   * a failure shows the app's error alert.
   */
  async onUserPinToggled(model: LockPinManagementModel, pin: UserPin, value: boolean): Promise<void> {
    const context = this.context;
    // Not awaited, so the write begins while the dialog is showing.
    void showProgressDialog(context, value ? this.l10n.enablingPin : this.l10n.disablingPin);
    try {
      // Name, code and type are handed over as they are, and only the active flag takes the new
      // value. The name is needed because switching also renames the slot before it writes the
      // PIN.
      await runAsyncAction(() => model.setUserPinActive(pin.index, pin.name, pin.pin, pin.type, value));
    } finally {
      // In finally, so a failed rename or write cannot leave the progress dialog over the page.
      ActivityIndicator.hide(context);
    }
  }
}
