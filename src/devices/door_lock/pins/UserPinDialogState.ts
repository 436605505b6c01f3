import { createElement } from 'react';
import { handleSessionExpiry } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import type { FollowsOwner } from '@foundation/widgets/state/useDidUpdateWidget';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { StateError } from '@sdk/async';
import { Timer } from '@sdk/async/Timer';
import { Logger } from '@sdk/logging';
import { SemanticChangeStatus, type MetadeviceId } from '@sdk/models/semantics';
import type { UserPinDialogModel } from '@src/containers/UserPinDialog/UserPinDialogModel';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { LockPinAction, ONE_TIME_USE_PIN, UNLIMITED_USE_PIN } from './lockPinRecords';

export const MAX_USER_PIN_NAME_LENGTH = 32;
export const MIN_USER_PIN_LENGTH = 4;
export const MAX_USER_PIN_LENGTH = 8;

const logger = Logger.get('UserPinDialog');

export interface UserPinDialogProps {
  readonly title: string;
  readonly closable: boolean;
  readonly metadeviceId: MetadeviceId;
  /** `set` or `change`. */
  readonly action: LockPinAction;
  /** The slot edited by `change`; none for `set`. */
  readonly slotIndex: number | undefined;
  /** The store's view of the lock and the slot; none once the lock has left the device list. */
  readonly model: UserPinDialogModel | undefined;
}

/** Statuses of a slot write that the lock has not answered yet. */
const unanswered: ReadonlySet<SemanticChangeStatus | undefined> = new Set([
  SemanticChangeStatus.intended,
  SemanticChangeStatus.none,
  SemanticChangeStatus.pending,
]);

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The user PIN dialog's state: the name and PIN fields, the PIN's validity, and the wait for
 * the lock's answer to a save, heard through each rebuild with a newer model and acted on
 * right after that rebuild. The typed code never leaves the dialog but for the write.
 */
export class UserPinDialogState extends VktAnimatedDialogState implements FollowsOwner<UserPinDialogProps> {
  readonly nameController = new TextEditingController();
  readonly pinController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly pinFocusNode = new FocusNode();
  /** 0 unlimited use, 1 one-time use. */
  pinType = UNLIMITED_USE_PIN;
  /** The fields were filled from the slot's PIN (once). */
  filledFromPin = false;
  /** The slot's update time last taken into account. */
  lastSlotUpdate = 0;
  /** A save waits for the lock's answer. */
  waitingForResult = false;
  model: UserPinDialogModel | undefined;
  // The cloud has taken this save's write: from then on a newer model's settled slot is the
  // answer even without a newer time (a time-out the phone marks keeps the slot's old time).
  private writeAnswered = false;
  private answeredSource: unknown;
  // This save's answer has been acted on; only a newer update is looked at again.
  private outcomeTaken = false;
  /** The slot this save renamed and the name it had: given back if the code is not taken. */
  private renamed: { readonly slot: number; readonly name: string } | undefined;
  private saving = false;
  private closing = false;
  private readonly checks = new Set<Timer>();

  constructor(
    route: RouteHandle | undefined,
    private widget: UserPinDialogProps,
    private readonly context: ViewContext,
    private readonly l10n: AppLocalizations,
  ) {
    super(route);
    this.model = widget.model;
  }

  get action(): LockPinAction {
    return this.widget.action;
  }

  override initState(): void {
    this.nameFocusNode.addListener(this._onFocusChange);
    this.pinFocusNode.addListener(this._onFocusChange);
    super.initState();
    this.take(this.widget.model);
  }

  didUpdateWidget(widget: UserPinDialogProps): void {
    this.widget = widget;
    this.take(widget.model);
    this.notifyListeners();
  }

  /** A model from the store: fills the fields once, and while a save waits, checks it after this rebuild. */
  private take(model: UserPinDialogModel | undefined): void {
    if (model === undefined || model.slotIndex === undefined) {
      // The lock has gone, or a new PIN has no free slot: nothing can be written.
      this.closeOnce();
      return;
    }
    this.model = model;
    const pin = model.userPin;
    if (!this.filledFromPin && pin !== undefined) {
      this.nameController.text = pin.name;
      this.pinType = pin.type;
      this.filledFromPin = true;
    }
    if (this.waitingForResult) this.schedule(() => void this.checkSaveResult(model));
  }

  private schedule(run: () => void): void {
    const timer = Timer.once(0, () => {
      this.checks.delete(timer);
      if (!this.isDisposed) run();
    });
    this.checks.add(timer);
  }

  private closeOnce(): void {
    if (this.closing || this.isDisposed) return;
    this.closing = true;
    this.setVisible(false);
  }

  readonly _onFocusChange = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };

  hideKeyboard(): void {
    this.nameFocusNode.unfocus();
    this.pinFocusNode.unfocus();
  }

  get enteredName(): string {
    return this.nameController.text.trim();
  }

  get enteredPin(): string {
    return this.pinController.text.trim();
  }

  /** The trash icon: the slot holds a PIN. */
  get canRemove(): boolean {
    return this.model?.userPin !== undefined;
  }

  isOKEnabled(): boolean {
    if (this.enteredName === '') return false;
    const pin = this.enteredPin;
    if (this.action === LockPinAction.change) return pin === '' || pin.length >= MIN_USER_PIN_LENGTH;
    return pin.length >= MIN_USER_PIN_LENGTH;
  }

  /** The validity menu: the current one marked; leaving it without a choice changes nothing. */
  _onPinType(): void {
    this.hideKeyboard();
    const l10n = this.l10n;
    showSheetMenu(
      this.context,
      [
        { label: l10n.availableAllTime, key: '0' },
        { label: l10n.oneTimeUse, key: '1' },
      ],
      (key) => {
        if (this.isDisposed) return;
        this.pinType = key === '0' ? UNLIMITED_USE_PIN : ONE_TIME_USE_PIN;
        this.notifyListeners();
      },
      { currentItem: String(this.pinType) },
    );
  }

  /** Saves the name and the PIN behind the progress dialog; the lock's answer comes with a later rebuild. */
  async _onOK(): Promise<void> {
    const model = this.model;
    if (model === undefined || this.saving || !this.isOKEnabled()) return;
    const slot = model.slotIndex;
    if (slot === undefined) throw new StateError('The user PIN dialog has no slot to write');
    this.lastSlotUpdate = model.slotUpdatedAt;
    const name = this.enteredName;
    const pin = this.enteredPin;
    const editing = this.action === LockPinAction.change;
    this.saving = true;
    try {
      if (!(await model.isNameAvailable(this.context, editing ? this.widget.slotIndex : undefined, name))) return;
      if (this.isDisposed) return;
      const current = model.userPin;
      if (editing && current !== undefined && name === current.name && pin === '' && this.pinType === current.type) {
        this.closeOnce();
        return;
      }
      this.hideKeyboard();
      void showProgressDialog(this.context, this.l10n.savingPin);
      this.waitingForResult = true;
      this.writeAnswered = false;
      this.outcomeTaken = false;
      const active = editing ? current?.active === true : true;
      const before = model.slotName(slot);
      this.renamed = before === name ? undefined : { slot, name: before };
      try {
        await model.savePin(slot, name, pin, this.pinType, active);
      } catch (error) {
        await this.saveFailed(error);
        return;
      }
      if (this.isDisposed || !this.waitingForResult) return;
      if (model.isSlotWriteRefused()) {
        this.outcomeTaken = true;
        await this.refused();
        return;
      }
      // Models built from here on carry the answer; the one in hand may predate it.
      this.answeredSource = this.model?.source;
      this.writeAnswered = true;
    } finally {
      this.saving = false;
    }
  }

  /** A rename or write that failed: the dialog takes input again with its values. */
  private async saveFailed(error: unknown): Promise<void> {
    logger.warning(() => `_onOK: the slot was not saved (${nameOf(error)})`);
    // The rename went through before the code's write failed.
    if (error instanceof Error && error.name === 'UserPinWriteError') void this.takeBackName();
    else this.renamed = undefined;
    ActivityIndicator.hide(this.context);
    this.waitingForResult = false;
    if (this.isDisposed) return;
    this.notifyListeners();
    await this.showErrorUnlessShown(error);
  }

  /** The commit shows its own failures; anything else gets the generic error text, an expired session the sign-out. */
  private async showErrorUnlessShown(error: unknown): Promise<void> {
    if (error instanceof Error && error.name === 'UserPinWriteError') return;
    if (await handleSessionExpiry(error)) return;
    await this.showMessage(this.l10n.errorGeneric);
  }

  private showMessage(message: string): Promise<unknown> {
    if (this.isDisposed) return Promise.resolve(undefined);
    return showAlertDialog(this.context, createElement(OrvexAlert, { message, hasCancel: false }));
  }

  /** The lock's answer to the save, from a model the store brought, taken once per update. */
  async checkSaveResult(model: UserPinDialogModel): Promise<void> {
    if (this.isDisposed || !this.waitingForResult) return;
    const at = model.slotUpdatedAt;
    const status = model.slotStatus;
    const newer = at > this.lastSlotUpdate;
    const answered =
      this.writeAnswered && !this.outcomeTaken && model.source !== this.answeredSource && !unanswered.has(status);
    if (!newer && !answered) return;
    if (newer) this.lastSlotUpdate = at;
    if (unanswered.has(status)) return;
    this.outcomeTaken = true;
    if (status === SemanticChangeStatus.timeout) {
      // The lock refused the code: the user may change it and save again.
      void this.takeBackName();
      ActivityIndicator.hide(this.context);
      await this.showMessage(this.l10n.userCodeConflict);
      return;
    }
    if (status === SemanticChangeStatus.failure || status === undefined) {
      await this.refused();
      return;
    }
    this.renamed = undefined;
    ActivityIndicator.hide(this.context);
    this.waitingForResult = false;
    this.closeOnce();
  }

  /** The cloud refused the write: nothing was saved; the values stay for another try. */
  private async refused(): Promise<void> {
    void this.takeBackName();
    ActivityIndicator.hide(this.context);
    this.waitingForResult = false;
    this.notifyListeners();
    await this.showMessage(this.l10n.errorGeneric);
  }

  /** A refused code leaves no name behind: the slot gets the name it had before the save. */
  private async takeBackName(): Promise<void> {
    const renamed = this.renamed;
    const model = this.model;
    this.renamed = undefined;
    if (renamed === undefined || model === undefined) return;
    try {
      await model.restoreName(renamed.slot, renamed.name);
    } catch (error) {
      logger.warning(() => `the slot's name was not given back (${nameOf(error)})`);
    }
  }

  /** The trash icon: the question, then the removal; both the question and the dialog close after it. */
  _onRemove(): void {
    const pin = this.model?.userPin;
    if (pin === undefined) return;
    this.hideKeyboard();
    const navigator = this.context.navigator;
    const alert = navigator.pushModal(
      createElement(OrvexAlert, {
        message: this.l10n.deletePinConfirmation,
        okLabel: this.l10n.removeButtonLabel,
        hasCancel: true,
        onOK: () => void this.remove(pin.index, () => navigator.removeRoute(alert.key)),
      }),
      { barrierColor: defaultBarrierColor },
    );
  }

  private async remove(index: number, closeAlert: () => void): Promise<void> {
    const model = this.model;
    if (model === undefined || this.isDisposed) return;
    void showProgressDialog(this.context, this.l10n.removingPin);
    try {
      await model.removePin(index);
    } catch (error) {
      logger.warning(() => `_onRemove: the slot was not emptied (${nameOf(error)})`);
      ActivityIndicator.hide(this.context);
      closeAlert();
      await this.showErrorUnlessShown(error);
      return;
    }
    ActivityIndicator.hide(this.context);
    closeAlert();
    this.closeOnce();
  }

  override dispose(): void {
    for (const timer of this.checks) timer.cancel();
    this.checks.clear();
    // What was typed goes with the dialog.
    this.pinController.text = '';
    this.nameFocusNode.removeListener(this._onFocusChange);
    this.pinFocusNode.removeListener(this._onFocusChange);
    this.nameFocusNode.dispose();
    this.pinFocusNode.dispose();
    this.nameController.dispose();
    this.pinController.dispose();
    super.dispose();
  }
}
