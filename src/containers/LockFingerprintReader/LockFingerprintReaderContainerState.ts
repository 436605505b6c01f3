/*
 * Turns the page's taps into dialogs and slot writes. Each handler that depends on the lock's
 * current condition gets the model as an argument, so the instance keeps nothing that goes stale
 * when the list entry changes. Dialogs are opened without waiting for their result; only the
 * switch follows its work to the end, from progress dialog through write to closing.
 */
import { createElement } from 'react';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceId } from '@sdk/models/semantics';
import { FingerprintDialogContainer } from '@src/containers/FingerprintDialog/FingerprintDialogContainer';
import { FingerprintAction, type Fingerprint } from '@src/devices/door_lock/pins/lockPinRecords';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import type { FingerprintReaderModel } from './LockFingerprintReaderViewModel';

const logger = Logger.get('LockFingerprintReader');

/** The fingerprint reader page's handlers: the admin-PIN alert, the fingerprint dialog and the switch. */
export class LockFingerprintReaderContainerState {
  constructor(
    private readonly lockId: MetadeviceId,
    private readonly context: ViewContext,
    private readonly l10n: AppLocalizations,
  ) {}

  /** "Add Fingerprint": fingerprints need an admin PIN first. */
  addFingerprint(model: FingerprintReaderModel): void {
    // The admin PIN is asked about before free slots matter: a full lock without one still leads
    // to the alert.
    if (model.adminPinSet) this._onNewFingerprint();
    else void this._onAdminPinRequired();
  }

  async _onAdminPinRequired(): Promise<void> {
    await showAlertDialog(
      this.context,
      createElement(OrvexAlert, { message: this.l10n.adminPinRequiredForFingerprint, hasCancel: false }),
    );
  }

  _onNewFingerprint(): void {
    void showVktAnimatedDialog(
      this.context,
      createElement(FingerprintDialogContainer, {
        title: this.l10n.newFingerprintTitle,
        metadeviceId: this.lockId,
        action: FingerprintAction.set,
      }),
    );
  }

  /**
   * The index is the fingerprint's slot on the lock, not its row in the sorted list.
   */
  editFingerprint(index: number): void {
    void showVktAnimatedDialog(
      this.context,
      createElement(FingerprintDialogContainer, {
        title: this.l10n.editFingerprintTitle,
        metadeviceId: this.lockId,
        action: FingerprintAction.change,
        slotIndex: index,
      }),
    );
  }

  /**
   * Switches a fingerprint on or off behind the progress dialog (the PIN texts), which closes
   * whatever the outcome; the commit shows a failure itself.
   */
  async onFingerprintToggled(model: FingerprintReaderModel, fingerprint: Fingerprint, value: boolean): Promise<void> {
    const context = this.context;
    // Not awaited, so the write starts while the dialog is up.
    void showProgressDialog(context, value ? this.l10n.enablingPin : this.l10n.disablingPin);
    try {
      await model.setFingerprintEnabled(fingerprint.index, value);
    } catch (error) {
      // The error ends here. The container discards the returned promise, so throwing it on would
      // leave an unhandled rejection.
      logger.warning(() => `onFingerprintToggled: slot ${fingerprint.index} was not written`, error);
    } finally {
      // Runs after success and failure alike, and on the context the dialog was opened with.
      ActivityIndicator.hide(context);
    }
  }
}
