import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import {
  seuritySystemPinLocalStore,
  type SeuritySystemPinLocalStore,
} from '@foundation/controls_widgets/security_kit/SeuritySystemPinLocalStore';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { FollowsOwner } from '@foundation/widgets/state/useDidUpdateWidget';
import { Timer } from '@sdk/async/Timer';
import { Logger } from '@sdk/logging';
import type { MetadeviceId } from '@sdk/models/semantics';

/** How long a disarm may go unanswered before the dialog says so. */
export const DISARM_TIMEOUT_MS = 35_000;
/** How often the system's state is fetched again while a disarm is awaited. */
export const DISARM_CHECK_INTERVAL_MS = 10_000;
/** How long the dialog stays after the system reports "disarmed". */
export const DISARM_CLOSE_DELAY_MS = 500;
/** The shortest PIN the Disarm button takes. */
export const MIN_DISARM_PIN_LENGTH = 4;
export const MAX_DISARM_PIN_LENGTH = 8;

const logger = Logger.get('AlarmDisarmDialog');

/** What the dialog reads of the kit's alarm model (`OrvexAlarmStateModelImpl`). */
export interface DisarmableAlarmModel {
  readonly state: OrvexAlarmState;
  /** None counts as not failed. */
  readonly lastDisarmFail: boolean | undefined;
  /** None unless the system is enabled and not disarmed. */
  readonly disarmAction: ((pin: string) => Promise<void>) | undefined;
}

export interface AlarmDisarmDialogProps {
  readonly title: string;
  readonly closable: boolean;
  /** The system's alarm model; each newer one the owner renders the dialog with is how it hears the system. */
  readonly model: DisarmableAlarmModel;
  /** The security system's id: the kept PIN's key. */
  readonly metadeviceId: MetadeviceId;
  /** The PIN kept on the phone; given, the dialog disarms with it at once. */
  readonly keptPin?: string;
  /** Asks the cloud for the system's state again. */
  readonly onCheckState: () => Promise<unknown>;
  /** A tap beside the box closes the dialog. */
  readonly barrierDismissible?: boolean;
}

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The disarm dialog's state: the PIN field, the "Save PIN" tick, and the wait for the system
 * after a disarm (35 s, with a state check every 10 s), which ends in a failure the model
 * reports, a time-out, or "disarmed", after which the dialog closes.
 */
export class _AlarmDisarmDialogState extends VktAnimatedDialogState implements FollowsOwner<AlarmDisarmDialogProps> {
  readonly pinController = new TextEditingController();
  savePin = false;
  currentStateModel: DisarmableAlarmModel;
  /** A disarm was sent and its outcome is awaited. */
  waiting = false;
  /** The model reports that the last disarm failed. */
  failed = false;
  /** No outcome within 35 s. */
  timedOut = false;
  _timeoutTimer?: Timer;
  _checkTimer?: Timer;
  /** The close after "disarmed", scheduled once. */
  _closeDelay?: Timer;

  constructor(
    route: RouteHandle | undefined,
    private widget: AlarmDisarmDialogProps,
    private readonly keeper: SeuritySystemPinLocalStore = seuritySystemPinLocalStore(),
  ) {
    super(route);
    this.currentStateModel = widget.model;
  }

  override initState(): void {
    super.initState();
    this.currentStateModel = this.widget.model;
    const keptPin = this.widget.keptPin;
    const disarm = this.currentStateModel.disarmAction;
    // The kept PIN goes to the system only; the field never shows it.
    if (keptPin !== undefined && disarm !== undefined) {
      this.waiting = true;
      this.startDisarm();
      void disarm(keptPin);
    }
  }

  didUpdateWidget(widget: AlarmDisarmDialogProps): void {
    this.widget = widget;
    this.currentStateModel = widget.model;
    this.failed = widget.model.lastDisarmFail ?? false;
    if (this.waiting && this.failed) this.cancelTimers();
    this.notifyListeners();
    if (widget.model.state === OrvexAlarmState.disarmed && this._closeDelay === undefined) {
      this._closeDelay = Timer.once(DISARM_CLOSE_DELAY_MS, () => this.closeAfterDisarm());
    }
  }

  isDisarmEnabled(): boolean {
    return this.pinController.text.length >= MIN_DISARM_PIN_LENGTH;
  }

  setSavePin(value: boolean): void {
    this.savePin = value;
    this.notifyListeners();
  }

  /** The Disarm button: the wait starts and the typed PIN goes out, when the model takes one. */
  _onDisarm(): void {
    this.waiting = true;
    this.startDisarm();
    this.notifyListeners();
    const disarm = this.currentStateModel.disarmAction;
    if (disarm === undefined) {
      logger.info('_onDisarm: the system takes no disarm now');
      return;
    }
    void disarm(this.pinController.text);
  }

  /** Back to the PIN field with what was typed; the timers run on as they are. */
  _onTryAgain(): void {
    this.waiting = false;
    this.failed = false;
    this.timedOut = false;
    this.notifyListeners();
  }

  startDisarm(): void {
    this.cancelTimers();
    this._timeoutTimer = Timer.once(DISARM_TIMEOUT_MS, () => this._onTimeout());
    this._checkTimer = Timer.periodic(DISARM_CHECK_INTERVAL_MS, () => this._onCheckState());
  }

  _onTimeout(): void {
    if (this.isDisposed || this.failed) return;
    this.timedOut = true;
    this.notifyListeners();
  }

  _onCheckState(): void {
    if (this.isDisposed) return;
    this.widget
      .onCheckState()
      .catch((error: unknown) => logger.warning(() => `_onCheckState failed: ${nameOf(error)}`));
  }

  private cancelTimers(): void {
    this._timeoutTimer?.cancel();
    this._checkTimer?.cancel();
  }

  private closeAfterDisarm(): void {
    this.keepPin();
    if (!this.isDisposed) this.hide();
  }

  /** With "Save PIN" ticked, the field's text goes to the keeper, unawaited; a failure only shows in the log. */
  private keepPin(): void {
    if (!this.savePin) return;
    const pin = this.pinController.text;
    // Shorter than Disarm takes, it can't be a PIN; kept, every later opening would send it.
    if (pin.length < MIN_DISARM_PIN_LENGTH) return;
    this.keeper
      .writeAlarmPin(this.widget.metadeviceId, pin)
      .catch((error: unknown) => logger.warning(() => `writeAlarmPin failed: ${nameOf(error)}`));
  }

  override dispose(): void {
    this.cancelTimers();
    // Left in the half second before the close: what the close would keep is kept now, before the text goes.
    if (this._closeDelay?.isActive === true) {
      this._closeDelay.cancel();
      this.keepPin();
    }
    this.pinController.text = '';
    this.pinController.dispose();
    super.dispose();
  }
}
