import { OrvexPinStateImpl, type PinInfo } from '@foundation/control_models/models/security_kit/pinState';
import { OrvexPinType, PinStateStatus } from '@foundation/control_models/models/security_kit/securityEnums';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import type { Listenable } from '@foundation/util';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexActivityIndicator } from '@foundation/widgets/OrvexActivityIndicator';
import { AlertButtonStyle } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Timer } from '@sdk/async/Timer';
import { SemanticChangeReason, SemanticChangeStatus } from '@sdk/models/semantics';
import {
  okText,
  pinAlreadyUsed,
  removeButton,
  removePinQuestion,
  removingPinText,
  savingPinText,
} from './userPinDialogTexts';

/** How long the dialog waits for the device to report the slot after OK. */
export const PIN_CONFIRMATION_TIMEOUT_MS = 30_000;
/** The shortest code the device takes. */
export const MIN_PIN_LENGTH = 4;

/** Where the dialog's container reads the kit's PIN model, rebuilt on each change of the hub. */
export interface PinStateSource extends Listenable {
  readonly pinState: OrvexPinStateImpl | undefined;
}

export interface VktUserPinDialogProps {
  readonly title: string;
  readonly closable: boolean;
  /** The kit's PIN model; each rebuild with a newer one is how the dialog hears the device. */
  readonly pinState: OrvexPinStateImpl;
  /** The entry to edit; none for a new PIN. */
  readonly pinInfo?: PinInfo;
}

/**
 * The user PIN dialog's state: the two fields, the PIN type, and the wait for the device after
 * OK, which ends when the slot is reported current, refused, or after 30 s.
 */
export class VktUserPinDialogState extends VktAnimatedDialogState {
  readonly nameController = new TextEditingController();
  readonly pinController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly pinFocusNode = new FocusNode();
  /** The entry being edited; for a new PIN, the one the add answered. */
  pinInfo?: PinInfo;
  pinType: OrvexPinType = OrvexPinType.permanent;
  /** A write awaits the device's confirmation. */
  waiting = false;
  // Reports count only once OK's writes have returned: before that, a rename's publish still
  // carries the old code as current.
  private writesReturned = false;
  private timer?: Timer;
  private indicator?: OrvexActivityIndicator;

  constructor(
    route: RouteHandle | undefined,
    private widget: VktUserPinDialogProps,
    /** The dialog's view context, kept up to date by the view. */
    public context: ViewContext,
  ) {
    super(route);
  }

  override initState(): void {
    this.nameFocusNode.addListener(this._onFocusChange);
    this.pinFocusNode.addListener(this._onFocusChange);
    const entry = this.widget.pinInfo;
    this.pinInfo = entry;
    if (entry !== undefined)
      this.pinType = entry.pin === undefined || entry.pin.type !== 0 ? OrvexPinType.oneTime : OrvexPinType.permanent;
    this.nameController.text = entry?.name ?? '';
    super.initState();
  }

  readonly _onFocusChange = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };

  private text(texts: FoundationTexts): string {
    return foundationText(this.context.foundationLocalizations, texts);
  }

  get isSavedPin(): boolean {
    return this.pinInfo?.pinStateStatus === PinStateStatus.saved;
  }

  /** The trash icon: a saved PIN that may go. */
  get showsRemove(): boolean {
    return this.isSavedPin && this.pinInfo!.canRemove;
  }

  isOKEnabled(): boolean {
    const name = this.nameController.text;
    const pin = this.pinController.text;
    // A saved PIN keeps its code when the field stays empty.
    if (this.isSavedPin) return name !== '' && (pin === '' || pin.length >= MIN_PIN_LENGTH);
    return name.trim() !== '' && pin !== '' && pin.trim().length >= MIN_PIN_LENGTH;
  }

  /** The owner's newest view: the entry follows the model, and a waiting OK hears the device. */
  didUpdateWidget(widget: VktUserPinDialogProps): void {
    this.widget = widget;
    const entry = this.pinInfo;
    if (entry === undefined) return;
    const next = widget.pinState.pinFor(entry.selector) ?? entry;
    if (next !== entry) {
      this.pinInfo = next;
      this.notifyListeners();
    }
    if (this.waiting && this.writesReturned) this.checkConfirmation(next);
  }

  async _onOK(): Promise<void> {
    if (this.waiting) return;
    this.waiting = true;
    this.writesReturned = false;
    const addPin = this.widget.pinState.addPinAction;
    this.showIndicator(savingPinText);
    const name = this.nameController.text.trim();
    const pin = this.pinController.text.trim();
    const entry = this.pinInfo;
    let written = false;
    let failed = false;
    await runAsyncAction(
      async () => {
        if (entry !== undefined) {
          await entry.rename(name);
          if (pin !== '') await entry.setPin(pin, this.pinType);
        } else if (addPin !== undefined) {
          const added = await addPin({ name, type: this.pinType, pin });
          if (added !== undefined) this.pinInfo = added;
        }
        written = true;
      },
      {
        onError: () => {
          failed = true;
        },
      },
    );
    if (this.isDisposed) return;
    if (!written) {
      // An expired session has signed the user out already; anything else gets the generic alert.
      this.endWait();
      if (failed && this.context.isMounted()) await showVktAlert(this.context);
      return;
    }
    this.writesReturned = true;
    this.timer = Timer.once(PIN_CONFIRMATION_TIMEOUT_MS, () => this.onConfirmationTimeout());
    // Once now, against the hub as it stands: the last report may not have reached the view yet.
    const fresh = this.latestEntry();
    if (fresh !== undefined && !fresh.equals(this.pinInfo)) {
      this.pinInfo = fresh;
      this.notifyListeners();
    }
    this.checkConfirmation(this.pinInfo);
  }

  /** The entry's slot as the hub holds it at this moment. */
  private latestEntry(): PinInfo | undefined {
    const entry = this.pinInfo;
    if (entry === undefined) return undefined;
    return new OrvexPinStateImpl(this.widget.pinState.metadevice).pinFor(entry.selector);
  }

  private checkConfirmation(entry: PinInfo | undefined): void {
    if (entry === undefined || !this.waiting) return;
    if (entry.status === SemanticChangeStatus.timeout) {
      this.endWait();
      // Only a time-out the device reported means it refused the code as a duplicate.
      this.showMessage(
        entry.reason === SemanticChangeReason.clientTimeout
          ? this.context.foundationLocalizations.somethingWentWrongOnDevice
          : this.text(pinAlreadyUsed),
      );
    } else if (entry.status === SemanticChangeStatus.current && entry.pin !== undefined) {
      this.endWait();
      this.hide();
    }
  }

  private onConfirmationTimeout(): void {
    this.timer = undefined;
    if (this.isDisposed || !this.waiting) return;
    this.endWait();
    this.showMessage(this.context.foundationLocalizations.somethingWentWrongOnDevice);
  }

  /** The wait is over: later reports are ignored, and the indicator goes, once. */
  private endWait(): void {
    this.waiting = false;
    this.writesReturned = false;
    this.timer?.cancel();
    this.timer = undefined;
    this.hideIndicator();
  }

  private showIndicator(label: FoundationTexts): void {
    this.indicator = new OrvexActivityIndicator({ context: this.context, label: this.text(label) });
    void this.indicator.show();
  }

  private hideIndicator(): void {
    this.indicator?.hide();
    this.indicator = undefined;
  }

  private showMessage(message: string): void {
    if (this.isDisposed || !this.context.isMounted()) return;
    void showAlertDialog(this.context, OrvexAlert({ message, okLabel: this.text(okText), hasCancel: false }));
  }

  /** The trash icon's tap: the question, then the removal. */
  _onRemove(): void {
    const navigator = this.context.navigator;
    const alert = navigator.pushModal(
      OrvexAlert({
        message: this.text(removePinQuestion),
        okLabel: this.text(removeButton),
        buttonStyle: AlertButtonStyle.link,
        hasCancel: true,
        onOK: () => {
          navigator.removeRoute(alert.key);
          void this.remove();
        },
      }),
      { barrierColor: defaultBarrierColor },
    );
  }

  private async remove(): Promise<void> {
    const entry = this.latestEntry() ?? this.pinInfo;
    if (entry === undefined || this.isDisposed) return;
    this.showIndicator(removingPinText);
    // The last active named PIN stays; the dialog stays open with it.
    if (!entry.canRemove) {
      this.hideIndicator();
      return;
    }
    await runAsyncAction(() => entry.owner.removePin(entry.selector));
    this.hideIndicator();
    if (!this.isDisposed) this.hide();
  }

  override dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.nameController.dispose();
    this.pinController.dispose();
    this.nameFocusNode.removeListener(this._onFocusChange);
    this.pinFocusNode.removeListener(this._onFocusChange);
    this.nameFocusNode.dispose();
    this.pinFocusNode.dispose();
    super.dispose();
  }
}
