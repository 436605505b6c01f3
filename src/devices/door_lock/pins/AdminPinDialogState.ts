import { createElement } from 'react';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { FollowsOwner } from '@foundation/widgets/state/useDidUpdateWidget';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Timer } from '@sdk/async/Timer';
import { Logger } from '@sdk/logging';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { LockPinAction, lockPinActionText } from './lockPinRecords';

export const MIN_ADMIN_PIN_LENGTH = 4;
export const MAX_ADMIN_PIN_LENGTH = 8;

const logger = Logger.get('AdminPinDialog');

export interface AdminPinDialogProps {
  readonly title: string;
  readonly metadeviceId: MetadeviceId;
  readonly action: LockPinAction;
  /** The lock's item model as the store has it now; none once the lock has left the device list. */
  readonly itemModel: MetadeviceItemModel | undefined;
}

/** The lock's answers to an admin PIN write. */
type AdminPinStatus = 'pin-set' | 'pin-not-set' | 'wrong-pin';

interface Outcome {
  readonly message: (l10n: AppLocalizations) => string;
  readonly success: boolean;
}

const outcomes: Record<AdminPinStatus, Record<LockPinAction, Outcome>> = {
  'pin-set': {
    set: { message: (l) => l.adminPinSet, success: true },
    change: { message: (l) => l.adminPinChanged, success: true },
    remove: { message: (l) => l.adminPinRemoved, success: true },
  },
  'pin-not-set': {
    set: { message: (l) => l.adminPinNotSet, success: false },
    change: { message: (l) => l.adminPinNotSet, success: false },
    remove: { message: (l) => l.adminPinRemoved, success: true },
  },
  'wrong-pin': {
    set: { message: (l) => l.adminPinWrong, success: false },
    change: { message: (l) => l.adminPinWrong, success: false },
    remove: { message: (l) => l.removePinError, success: false },
  },
};

/** What a status means for an action; none for a status the lock does not define. */
export function adminPinOutcome(status: string | undefined, action: LockPinAction): Outcome | undefined {
  return status !== undefined && Object.hasOwn(outcomes, status)
    ? outcomes[status as AdminPinStatus][action]
    : undefined;
}

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The admin PIN dialog's state: its two fields, the submission and the wait for the lock's
 * "admin-pin-status" report newer than it, taken once per submission and shown after the
 * rebuild that brought it. The fields' texts never leave the dialog but for the write.
 */
export class AdminPinDialogState extends VktAnimatedDialogState implements FollowsOwner<AdminPinDialogProps> {
  /** The old PIN of `change`. */
  readonly oldPinController = new TextEditingController();
  /** The new PIN of `set` and `change`, the PIN to verify of `remove`. */
  readonly pinController = new TextEditingController();
  readonly oldPinFocus = new FocusNode();
  readonly pinFocus = new FocusNode();
  _metadeviceItemModel: MetadeviceItemModel | undefined;
  /** When OK was pressed (the phone's clock); none while the dialog takes input. */
  submittedAt: number | undefined;
  /** The outcome of the current submission has been taken. */
  resultChecked = false;
  /** The time of the last report examined for this submission that held no known status. */
  private examinedAt: number | undefined;
  private check?: Timer;
  private gone = false;

  constructor(
    route: RouteHandle | undefined,
    private widget: AdminPinDialogProps,
    private readonly context: ViewContext,
    private readonly l10n: AppLocalizations,
  ) {
    super(route);
    this._metadeviceItemModel = widget.itemModel;
  }

  get action(): LockPinAction {
    return this.widget.action;
  }

  didUpdateWidget(widget: AdminPinDialogProps): void {
    this.widget = widget;
    if (widget.itemModel === undefined) {
      // The lock left the list: nothing more can be asked of it.
      if (!this.gone) {
        this.gone = true;
        this.setVisible(false);
      }
      return;
    }
    this._metadeviceItemModel = widget.itemModel;
    this.detectOutcome();
    this.notifyListeners();
  }

  /** The first report newer than the submission schedules the check, once, after this rebuild. */
  detectOutcome(): void {
    const submittedAt = this.submittedAt;
    if (this.resultChecked || submittedAt === undefined) return;
    const model = this._metadeviceItemModel?.model;
    const at = model?.adminPinStatusUpdatedAt?.millisecondsSinceEpoch;
    if (model?.adminPinStatus === undefined || at === undefined) return;
    if (at <= submittedAt || (this.examinedAt !== undefined && at <= this.examinedAt)) return;
    this.resultChecked = true;
    this.check = Timer.once(0, () => void this._checkResult());
  }

  isInputComplete(): boolean {
    const pin = this.pinController.text.length >= MIN_ADMIN_PIN_LENGTH;
    return this.action === LockPinAction.change
      ? pin && this.oldPinController.text.length >= MIN_ADMIN_PIN_LENGTH
      : pin;
  }

  isOKEnabled(): boolean {
    return this.isInputComplete() && this.submittedAt === undefined;
  }

  /** Sends the PINs; the lock's status report is the outcome. */
  _onOK(): void {
    const item = this._metadeviceItemModel;
    if (!this.isOKEnabled() || item === undefined) return;
    const submittedAt = Date.now();
    this.submittedAt = submittedAt;
    this.resultChecked = false;
    this.examinedAt = undefined;
    this.oldPinFocus.unfocus();
    this.pinFocus.unfocus();
    this.notifyListeners();
    const pin = this.pinController.text;
    switch (this.action) {
      case LockPinAction.set:
        void this.watch(submittedAt, item.setAdminPin('', pin));
        break;
      case LockPinAction.change:
        void this.watch(submittedAt, item.setAdminPin(this.oldPinController.text, pin));
        break;
      case LockPinAction.remove:
        void this.watch(submittedAt, this.remove(item, pin));
        break;
    }
  }

  private async remove(item: MetadeviceItemModel, pin: string): Promise<void> {
    await item.setAdminPin(pin, '');
    // Vacation mode needs an admin PIN.
    if ((this._metadeviceItemModel ?? item).model.vacationModeOn === true) await item.setVacationMode(false);
  }

  /**
   * A write that failed brings no status report: once its commit has shown the error the
   * dialog takes input again, the fields keeping their digits.
   */
  private async watch(submittedAt: number, write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch (error) {
      logger.warning(() => `_onOK: the ${lockPinActionText(this.action)} write failed (${nameOf(error)})`);
      if (this.isDisposed || this.submittedAt !== submittedAt || this.resultChecked) return;
      this.submittedAt = undefined;
      this.resultChecked = false;
      this.notifyListeners();
    }
  }

  /** Shows the lock's answer; success closes the dialog, failure returns it to input. */
  async _checkResult(): Promise<void> {
    if (this.isDisposed) return;
    const model = this._metadeviceItemModel?.model;
    const outcome = adminPinOutcome(model?.adminPinStatus?.text, this.action);
    if (outcome === undefined) {
      // No message is defined for it: wait on for a newer report.
      this.examinedAt = model?.adminPinStatusUpdatedAt?.millisecondsSinceEpoch;
      this.resultChecked = false;
      return;
    }
    await showAlertDialog(
      this.context,
      createElement(OrvexAlert, {
        message: outcome.message(this.l10n),
        hasCancel: false,
        severity: OrvexAlertSeverity.none,
      }),
    );
    if (this.isDisposed) return;
    if (outcome.success) {
      this.setVisible(false);
      return;
    }
    this.submittedAt = undefined;
    this.resultChecked = false;
    this.notifyListeners();
  }

  /** "Forgot your Admin PIN?": how to get a new one. Nothing is written. */
  async _onForgotPin(): Promise<void> {
    await showAlertDialog(
      this.context,
      createElement(OrvexAlert, { message: this.l10n.forgotPinMessage, hasCancel: false }),
    );
  }

  override dispose(): void {
    this.check?.cancel();
    // What was typed goes with the dialog.
    this.oldPinController.text = '';
    this.pinController.text = '';
    this.oldPinController.dispose();
    this.pinController.dispose();
    this.oldPinFocus.dispose();
    this.pinFocus.dispose();
    super.dispose();
  }
}
