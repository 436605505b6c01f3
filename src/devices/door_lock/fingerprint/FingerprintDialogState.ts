import { createElement, createRef } from 'react';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeOut } from '@foundation/widgets/animation/curves';
import type { OrvexBounceWidgetHandle } from '@foundation/widgets/buttons/OrvexBounceWidget';
import { handleSessionExpiry } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { FollowsOwner } from '@foundation/widgets/state/useDidUpdateWidget';
import type { Color } from '@foundation/widgets/theme/color';
import { CancelStyle } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Timer } from '@sdk/async/Timer';
import { Logger } from '@sdk/logging';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { FingerprintDialogModel } from '@src/containers/FingerprintDialog/FingerprintDialogModel';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { FingerprintAction } from '../pins/lockPinRecords';

export const MAX_FINGERPRINT_NAME_LENGTH = 32;
/** From the scan's start until the scanner turns blue and the dialog may be left. */
export const SENSOR_READY_DELAY_MS = 1000;
export const PROGRESS_ANIMATION_MS = 500;
/** The last step, when the lock has enrolled the finger by the time it is drawn. */
export const FINAL_PROGRESS_ANIMATION_MS = 50;
/** The colour of Back and Try Again. */
export const SECONDARY_BUTTON_COLOR: Color = 0xff505050;
/** The progress at which each blue layer of the fingerprint picture shows. */
export const FINGERPRINT_LAYER_STEPS = [20, 40, 60, 80] as const;

const ENROLLED = 'fingerprint-added-and-enabled';
const PENDING = 'fingerprint-pending';
const CANCELLED = 'cancel';
const TIMED_OUT = 'timeout-error';

const logger = Logger.get('FingerprintDialog');

export type FingerprintDialogPage = 'name' | 'scan';

export interface FingerprintDialogProps {
  readonly title: string;
  readonly closable: boolean;
  readonly metadeviceId: MetadeviceId;
  readonly action: FingerprintAction;
  /** The slot edited by `change`; none for `set`. */
  readonly slotIndex: number | undefined;
  /** The store's view of the lock and the slot; none once the lock has left the device list. */
  readonly model: FingerprintDialogModel | undefined;
}

export type ScanMessageKey =
  | 'fingerprintScanFailed'
  | 'fingerprintScan0'
  | 'fingerprintScan20'
  | 'fingerprintScan40'
  | 'fingerprintScan60'
  | 'fingerprintScanDone'
  | 'fingerprintScan80';

/** The scan page's message for the shown progress `x`: the first row that matches. */
export function scanMessageKey(x: number, closable: boolean, status: string | undefined): ScanMessageKey {
  if (closable && status === TIMED_OUT) return 'fingerprintScanFailed';
  if (x === 0) return 'fingerprintScan0';
  if (x <= 20) return 'fingerprintScan20';
  if (x <= 40) return 'fingerprintScan40';
  if (x <= 60) return 'fingerprintScan60';
  if (status === ENROLLED) return 'fingerprintScanDone';
  return 'fingerprintScan80';
}

/** How many of the fingerprint's blue layers the shown progress has reached. */
export function fingerprintLayersAt(x: number): number {
  return FINGERPRINT_LAYER_STEPS.filter((step) => x >= step).length;
}

export interface FingerprintDialogButton {
  readonly label: string;
  readonly color?: Color;
  readonly onPressed?: () => void;
  readonly enabled: boolean;
}

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The fingerprint dialog's state: the name, the two pages, and the enrolment the lock runs,
 * whose progress and status arrive as rebuilds with a newer model and are acted on right after
 * that rebuild. The shown progress runs on an `Animated` value; a listener follows it and
 * redraws only when the message or the picture's layers change.
 */
export class FingerprintDialogState extends VktAnimatedDialogState implements FollowsOwner<FingerprintDialogProps> {
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  /** The check mark that bounces in once the finger is enrolled. */
  readonly checkMarkKey = createRef<OrvexBounceWidgetHandle>();
  page: FingerprintDialogPage = 'name';
  /** While false the header shows no close control and Back is disabled. */
  closable = true;
  progressFrom = 0;
  progressTo = 0;
  /** The scanner picture has turned blue. */
  sensorReady = false;
  /** The name field was filled from the slot (once). */
  filledFromSlot = false;
  /** The slot status last taken into account. */
  lastStatus: string | undefined;
  model: FingerprintDialogModel | undefined;
  private _progressController?: AnimationController;
  /** The progress drawn now, between `progressFrom` and `progressTo`. */
  private shown = 0;
  private readonly steps = new Set<Timer>();
  private readyTimer?: Timer;
  private busy = false;
  private closing = false;

  constructor(
    route: RouteHandle | undefined,
    private widget: FingerprintDialogProps,
    private readonly context: ViewContext,
    private readonly l10n: AppLocalizations,
  ) {
    super(route);
    this.model = widget.model;
  }

  get action(): FingerprintAction {
    return this.widget.action;
  }

  override initState(): void {
    this.nameFocusNode.addListener(this._onFocusChange);
    super.initState();
    const controller = new AnimationController({ duration: PROGRESS_ANIMATION_MS });
    this._progressController = controller;
    controller.value.addListener(({ value }) => this.follow(value));
    controller.addStatusListener((status) => {
      if (status !== 'completed' || this.isDisposed) return;
      this.progressFrom = this.progressTo;
      controller.reset();
      this.follow(0, true);
    });
    this.take(this.widget.model);
  }

  didUpdateWidget(widget: FingerprintDialogProps): void {
    this.widget = widget;
    this.take(widget.model);
    this.notifyListeners();
  }

  /** The shown progress `x`, with the ease-out curve at the animation's point `t`. */
  private follow(t: number, redraw = false): void {
    if (this.isDisposed) return;
    const x = this.progressFrom + (this.progressTo - this.progressFrom) * easeOut(t);
    const before = this.shown;
    this.shown = x;
    if (redraw || this.bandOf(before) !== this.bandOf(x)) this.notifyListeners();
  }

  private bandOf(x: number): string {
    return `${scanMessageKey(x, false, undefined)}/${fingerprintLayersAt(x)}`;
  }

  /** The progress drawn now. */
  get shownProgress(): number {
    return this.shown;
  }

  get status(): string | undefined {
    return this.model?.status?.text;
  }

  get enrolled(): boolean {
    return this.status === ENROLLED;
  }

  get available(): boolean {
    return this.model?.available === true;
  }

  get scanMessage(): ScanMessageKey {
    return scanMessageKey(this.shown, this.closable, this.status);
  }

  /** A model from the store: fills the name once, then schedules the progress and status steps after this rebuild. */
  private take(model: FingerprintDialogModel | undefined): void {
    if (model === undefined || model.slotIndex === undefined) {
      // The lock has gone, or a new fingerprint has no free slot: nothing can be enrolled.
      this.closeOnce();
      return;
    }
    this.model = model;
    if (!this.filledFromSlot && this.action === FingerprintAction.change) {
      this.nameController.text = model.name;
      this.filledFromSlot = true;
    }
    const status = model.status?.text;
    if ((status === PENDING || status === CANCELLED) && this.progressTo !== model.progress) {
      this.schedule(() => this.progressStep());
    }
    if (status !== this.lastStatus) {
      this.lastStatus = status;
      this.schedule(() => this.statusStep());
    }
  }

  private schedule(run: () => void): void {
    const timer = Timer.once(0, () => {
      this.steps.delete(timer);
      if (!this.isDisposed) run();
    });
    this.steps.add(timer);
  }

  /** Compared again now: of several rebuilds with one progress only the first animates. */
  private progressStep(): void {
    const model = this.model;
    const controller = this._progressController;
    if (model === undefined || controller === undefined || model.progress === this.progressTo) return;
    this.progressTo = model.progress;
    this.notifyListeners();
    this.context.haptics.mediumImpact();
    controller.duration = model.status?.text === ENROLLED ? FINAL_PROGRESS_ANIMATION_MS : PROGRESS_ANIMATION_MS;
    controller.forward({ from: 0 });
  }

  private statusStep(): void {
    this.notifyListeners();
    if (this.page === 'scan' && this.enrolled) this.checkMarkKey.current?.startBounce();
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
  }

  get enteredName(): string {
    return this.nameController.text.trim();
  }

  /** No close control while the dialog may not be left. */
  override cancelStyle(): CancelStyle {
    return this.closable ? CancelStyle.icon : CancelStyle.button;
  }

  /** The one button of the row for the page and the enrolment's state. */
  button(): FingerprintDialogButton {
    const l10n = this.l10n;
    const available = this.available;
    const named = this.enteredName !== '';
    if (this.page === 'name') {
      return this.action === FingerprintAction.set
        ? { label: l10n.nextButtonLabel, onPressed: () => void this._onNext(), enabled: available && named }
        : { label: l10n.okButtonLabel, onPressed: () => void this._onOK(), enabled: available && named };
    }
    if (this.closable && this.status === TIMED_OUT) {
      return {
        label: l10n.tryAgainButtonLabel,
        color: SECONDARY_BUTTON_COLOR,
        onPressed: () => this._onTryAgain(),
        enabled: available,
      };
    }
    if (this.enrolled) return { label: l10n.doneButtonLabel, onPressed: () => void this._onOK(), enabled: available };
    if (this.progressTo !== 0) return { label: l10n.backButtonLabel, color: SECONDARY_BUTTON_COLOR, enabled: false };
    return {
      label: l10n.backButtonLabel,
      color: SECONDARY_BUTTON_COLOR,
      onPressed: () => void this._onBack(),
      enabled: available && this.closable,
    };
  }

  /**
   * Names the slot and tells the lock to enrol, behind the activity indicator; a second later
   * the scanner turns blue and the dialog may be left. A failure returns to the name page.
   */
  async _onNext(): Promise<void> {
    const model = this.model;
    const name = this.enteredName;
    if (model === undefined || name === '' || this.busy) return;
    this.busy = true;
    this.hideKeyboard();
    this.page = 'scan';
    this.progressFrom = 0;
    this.progressTo = 0;
    this.closable = false;
    this.resetProgress();
    const context = this.context;
    ActivityIndicator.show(context);
    try {
      await model.rename(name);
      await model.startScan();
    } catch (error) {
      logger.warning(() => `_onNext: the scan did not start (${nameOf(error)})`);
      ActivityIndicator.hide(context);
      this.busy = false;
      if (this.isDisposed) return;
      this.page = 'name';
      this.closable = true;
      this.sensorReady = false;
      this.notifyListeners();
      await this.showErrorUnlessShown(error);
      return;
    }
    ActivityIndicator.hide(context);
    this.busy = false;
    if (this.isDisposed) return;
    this.readyTimer?.cancel();
    this.readyTimer = Timer.once(SENSOR_READY_DELAY_MS, () => {
      if (this.isDisposed) return;
      this.sensorReady = true;
      this.closable = true;
      this.notifyListeners();
    });
  }

  /** Cancels the scan on the lock, then returns to the name page; a failed cancel stays. */
  async _onBack(): Promise<void> {
    const model = this.model;
    if (model === undefined || this.busy) return;
    this.busy = true;
    try {
      await model.cancelScan();
    } catch (error) {
      logger.warning(() => `_onBack: the scan was not cancelled (${nameOf(error)})`);
      return;
    } finally {
      this.busy = false;
    }
    if (this.isDisposed) return;
    this.page = 'name';
    this.progressFrom = 0;
    this.sensorReady = false;
    this.resetProgress();
  }

  /** Starts the scan again in the same slot, from nothing shown. */
  _onTryAgain(): void {
    const model = this.model;
    if (model === undefined) return;
    model
      .startScan()
      .catch((error: unknown) => logger.warning(() => `_onTryAgain: the scan did not start (${nameOf(error)})`));
    this.progressFrom = 0;
    this.progressTo = 0;
    this.resetProgress();
  }

  /** Stops a running step and draws from `progressFrom`. */
  private resetProgress(): void {
    this._progressController?.reset();
    this.follow(0, true);
  }

  /**
   * OK and Done: stores a changed name behind the progress dialog, then closes. A failed rename
   * keeps the dialog with its name; the progress dialog closes whatever the outcome.
   */
  async _onOK(): Promise<void> {
    const model = this.model;
    const name = this.enteredName;
    if (model === undefined || name === '' || this.busy) return;
    if (name === model.name) {
      this.closeOnce();
      return;
    }
    this.busy = true;
    this.hideKeyboard();
    const context = this.context;
    void showProgressDialog(context, this.l10n.updatingFingerprintName);
    try {
      await model.rename(name);
    } catch (error) {
      logger.warning(() => `_onOK: the name was not stored (${nameOf(error)})`);
      ActivityIndicator.hide(context);
      await this.showErrorUnlessShown(error);
      return;
    } finally {
      this.busy = false;
    }
    ActivityIndicator.hide(context);
    this.closeOnce();
  }

  /** The trash icon: the question, then the removal; both the question and the dialog close after it. */
  _onRemove(): void {
    if (this.model === undefined) return;
    this.hideKeyboard();
    const navigator = this.context.navigator;
    const alert = navigator.pushModal(
      createElement(OrvexAlert, {
        message: this.l10n.fingerprintDeleteConfirmation,
        okLabel: this.l10n.removeButtonLabel,
        hasCancel: true,
        onOK: () => void this.remove(() => navigator.removeRoute(alert.key)),
      }),
      { barrierColor: defaultBarrierColor },
    );
  }

  private async remove(closeAlert: () => void): Promise<void> {
    const model = this.model;
    if (model === undefined || this.isDisposed) return;
    const context = this.context;
    void showProgressDialog(context, this.l10n.removingFingerprint);
    try {
      await model.deleteFingerprint();
    } catch (error) {
      logger.warning(() => `_onRemove: the slot was not emptied (${nameOf(error)})`);
      ActivityIndicator.hide(context);
      closeAlert();
      await this.showErrorUnlessShown(error);
      return;
    }
    ActivityIndicator.hide(context);
    closeAlert();
    this.closeOnce();
  }

  /** The close control: on the scan page the lock is told to stop first; the dialog closes even if that fails. */
  override async onCancel(): Promise<boolean> {
    const model = this.model;
    if (this.page === 'scan' && model !== undefined) {
      try {
        await model.cancelScan();
      } catch (error) {
        logger.warning(() => `onCancel: the scan was not cancelled (${nameOf(error)})`);
      }
    }
    return true;
  }

  /** The commit shows its own failures; anything else gets the generic error text, an expired session the sign-out. */
  private async showErrorUnlessShown(error: unknown): Promise<void> {
    if (error instanceof Error && error.name === 'FingerprintWriteError') return;
    if (await handleSessionExpiry(error)) return;
    if (this.isDisposed) return;
    await showAlertDialog(
      this.context,
      createElement(OrvexAlert, { message: this.l10n.errorGeneric, hasCancel: false }),
    );
  }

  override dispose(): void {
    for (const timer of this.steps) timer.cancel();
    this.steps.clear();
    this.readyTimer?.cancel();
    this.nameFocusNode.removeListener(this._onFocusChange);
    this.nameController.dispose();
    this.nameFocusNode.dispose();
    this._progressController?.dispose();
    super.dispose();
  }
}
