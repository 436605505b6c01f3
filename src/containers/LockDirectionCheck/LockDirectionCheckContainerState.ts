/*
 * Decides which stage of the direction check is shown and carries out what the buttons ask for.
 * After each render the view calls build with the model just shown; build picks or advances the
 * stage, or schedules a zero-delay task that evaluates the lock's reports, retries or shows
 * success. A changed stage notifies the view, which renders and calls build again until nothing
 * changes. The host must be set before a button or the success task needs it, and dispose stops
 * the timers and animations.
 */
import { createElement } from 'react';
import type { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { linear, underDampedSpring } from '@foundation/widgets/animation/curves';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Haptics } from '@platform/haptics/haptics';
import { Logger } from '@sdk/logging';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { gatewayCandidates } from '@src/models/operations/gatewayLinks';
import type { LockDirectionCheckArguments } from './LockDirectionCheckArguments';
import type { DiscardedTimes, LockInstallationMemory, LockInstallationModel } from './LockInstallationModel';

/**
 * The usual path is intro, checking, then success or failure. Retry is entered only from checking,
 * when the lock comes back after being offline, and leads back to checking.
 */
export const LockDirectionStage = {
  intro: 'intro',
  checking: 'checking',
  retry: 'retry',
  success: 'success',
  failure: 'failure',
} as const;
export type LockDirectionStage = (typeof LockDirectionStage)[keyof typeof LockDirectionStage];

export function lockDirectionStageText(stage: LockDirectionStage): string {
  return 'LockDirectionStage.' + stage;
}

const SUCCESS_MS = 1000;
const ROTATION_MS = 8000;
const SIMULATED_CHECK_MS = 3000;
/** Of the screen's height. */
const ICON_SIZE_SHARE = 0.18;

/** What the page's state reaches beyond the store, set by its view at every render. */
export interface LockDirectionCheckHost {
  readonly context: ViewContext;
  readonly l10n: AppLocalizations;
  readonly haptics: Haptics;
  /** Closes this page. */
  readonly leave: () => void;
}

/**
 * The direction check's stages over the lock's reports. The decisions that follow a render run
 * after it (`build`) and, for evaluation and retry, in a zero-delay task, always on the latest
 * model; the flags keep a repeated run from repeating its effects.
 */
export class LockDirectionCheckContainerState extends ChangeNotifier implements LockInstallationMemory {
  /**
   * Undefined means not chosen yet: before the first build with Bluetooth on, and again after TRY
   * AGAIN. The simulated check starts directly in checking.
   */
  stage: LockDirectionStage | undefined;
  /** The "lock-direction" update time when the page entered `checking`. */
  checkStartTime: number | undefined;
  /**
   * Remembers a loss of connection during checking until the lock is available again, when it
   * turns into a retry and is cleared.
   */
  wentOffline = false;
  /**
   * Set once and not reset, so later renders in the success stage do not repeat the animation and
   * the haptic tap.
   */
  successShown = false;
  lastModel: LockInstallationModel | undefined;
  discardedTimes: DiscardedTimes | undefined;
  readonly iconSize: number;
  simulatedCheckTimer: ReturnType<typeof setTimeout> | undefined;
  _rotationController: AnimationController | undefined;
  _rotationAnimation: Animated.AnimatedInterpolation<number> | undefined;
  _successController: AnimationController | undefined;
  _successAnimation: Animated.AnimatedInterpolation<number> | undefined;
  readonly log = Logger.get('LockDirectionCheckContainerState');

  host: LockDirectionCheckHost | undefined;
  /**
   * Keyed by kind of task, which lets build ask for the same task at every render while at most
   * one of them waits.
   */
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    readonly args: LockDirectionCheckArguments,
    screenHeight: number,
  ) {
    super();
    // A screen 800 high gives an icon size of 0.18 × 800 = 144.
    this.iconSize = ICON_SIZE_SHARE * screenHeight;
  }

  initState(): void {
    this.setUpCheck();
  }

  setUpCheck(): void {
    if (!this.args.realCheck) this.stage = LockDirectionStage.checking;
    this._successController = new AnimationController({ duration: SUCCESS_MS });
    this._successAnimation = this._successController.curved(underDampedSpring);
    const rotation = new AnimationController({ duration: ROTATION_MS });
    rotation.addStatusListener((status) => {
      // Starts the next turn from 0 each time one ends, so the ring runs for as long as the page
      // lives. Without the disposed check it would restart a controller that has been given up.
      if (status === 'completed' && !this.isDisposed) rotation.forward({ from: 0 });
    });
    this._rotationController = rotation;
    this._rotationAnimation = rotation.curved(linear);
    rotation.forward();
    if (!this.args.realCheck) {
      // Runs regardless of Bluetooth and of the lock's reports. The render it causes calls build,
      // which then finds success and schedules the animation and the tap.
      this.simulatedCheckTimer = setTimeout(() => {
        this.simulatedCheckTimer = undefined;
        this.stage = LockDirectionStage.success;
        if (!this.isDisposed) this.notifyListeners();
      }, SIMULATED_CHECK_MS);
    }
    // The first render came before the start: draw the stage and the ring.
    this.notifyListeners();
  }

  /** Called after every render with the model it showed. */
  build(model: LockInstallationModel): void {
    // Stored before the Bluetooth check, so the buttons work on the latest model even while the
    // stages stand still.
    this.lastModel = model;
    if (!model.bluetoothState.isOn) return;
    switch (this.stage) {
      case undefined:
        // A lock that is already checking skips intro. Either way the notification leads to a
        // render and a build in the new stage.
        if (model.directionCheck === 'start') this.enterChecking(model);
        else {
          this.stage = LockDirectionStage.intro;
          this.log.info('Lock: -- Entered Lock Direction Check page --');
        }
        this.notifyListeners();
        break;
      case LockDirectionStage.intro:
        if (model.directionCheck === 'start') {
          this.enterChecking(model);
          this.notifyListeners();
        }
        break;
      case LockDirectionStage.retry:
        // Asked for at every render in this stage, so a retry that found the lock offline is tried
        // again when the next model arrives.
        this.later('retry', () => this.retryCheck());
        break;
      case LockDirectionStage.checking:
        // The simulated check is left out, since its own timer ends it and the lock's reports must
        // not.
        if (this.args.realCheck) this.later('evaluate', () => this.evaluateCheck());
        break;
      case LockDirectionStage.success:
        if (!this.successShown) {
          // Set before the task is scheduled, so a render that comes in between does not ask for
          // it twice.
          this.successShown = true;
          this.later('success', () => this._showSuccess());
        }
        break;
      case LockDirectionStage.failure:
        break;
    }
  }

  private enterChecking(model: LockInstallationModel): void {
    this.stage = LockDirectionStage.checking;
    // Notes the time of the direction, not of the check's own value, because an "unknown" that
    // still has this time was there before the check and says nothing about its result.
    this.checkStartTime = model.lockDirectionTime;
    this.log.info('Lock: -- checking --');
  }

  /** One pending task of a kind: it reads the model when it runs, so a second would add nothing. */
  private later(kind: string, task: () => void): void {
    if (this.pending.has(kind)) return;
    this.pending.set(
      kind,
      setTimeout(() => {
        // Removed before the task runs, so a render caused by the task can schedule the same kind
        // again.
        this.pending.delete(kind);
        if (!this.isDisposed) task();
      }, 0),
    );
  }

  onDiscarded(): void {
    this.log.info('Lock: *** Time out-of-sync, discarding update! ***');
  }

  evaluateCheck(): void {
    const model = this.lastModel;
    // The task runs later than the build that asked for it, so the stage may have changed in the
    // meantime.
    if (model === undefined || this.stage !== LockDirectionStage.checking) return;
    // Nothing is judged while the lock is offline. The flag limits the log line to one for each
    // loss of connection.
    if (!model.isAvailable) {
      if (!this.wentOffline) {
        this.wentOffline = true;
        this.log.info('Lock: -- Went offline, so a retry will be needed. --');
      }
      return;
    }
    if (this.wentOffline) {
      this.log.info('Lock: -- Retying since the device went offline!!! --');
      // Cleared here so that the checking stage after the retry starts without the mark and a
      // second loss is noticed anew.
      this.wentOffline = false;
      this.stage = LockDirectionStage.retry;
      this.notifyListeners();
      return;
    }
    // While the lock has not reported the end of the check, its direction may still be the old
    // one.
    if (model.directionCheck !== 'stop-done') return;
    const direction = model.lockDirection;
    if (direction === 'right' || direction === 'left') {
      this.stage = LockDirectionStage.success;
      this.log.info('Lock: -- SUCCEEDED --');
      this.notifyListeners();
    } else if (direction === 'unknown') {
      const now = model.lockDirectionTime;
      this.log.info(
        `Lock: LD startTime = ${String(this.checkStartTime ?? null)}, LD currentTime =${String(now ?? null)}`,
      );
      // With a start time of 10, an "unknown" of time 10 is the old value and the page keeps
      // waiting; one of time 50 is a new result and means failure.
      if (now === this.checkStartTime) return;
      this.stage = LockDirectionStage.failure;
      this.notifyListeners();
      this.log.info('Lock: -- FAILURE --');
    }
  }

  retryCheck(): void {
    const model = this.lastModel;
    if (model === undefined || this.stage !== LockDirectionStage.retry) return;
    // Returning here leaves the stage on retry, and the build after the next render schedules
    // another attempt.
    if (!model.isAvailable || model.lockDirection !== 'unknown') return;
    this.log.info('Lock: ++ RETRYING START ++');
    this.sendStart(model);
    // Unlike BEGIN CHECK, a retry goes to checking without waiting for the lock to report "start".
    // The start time is taken anew, so the "unknown" already present is not mistaken for the
    // result.
    this.stage = LockDirectionStage.checking;
    this.checkStartTime = model.lockDirectionTime;
    this.notifyListeners();
  }

  /**
   * Only sends the command and leaves the stage alone: build moves on when the lock reports
   * "start". Until then a further press sends it again.
   */
  beginCheck(): void {
    this.log.info('Lock: USER PRESSED BEGIN CHECK BUTTON');
    const model = this.lastModel;
    if (model === undefined || model.directionCheck === 'start') return;
    this.log.info('Lock: ++ SENDING START ++');
    this.sendStart(model);
  }

  /** Not awaited: a failed write is the item model's commit's to tell. */
  private sendStart(model: LockInstallationModel): void {
    // The catch keeps a rejected write from becoming an unhandled rejection. The stage does not
    // change because of it.
    model.itemModel
      .startDirectionCheck()
      .catch((error: unknown) => this.log.warning('The direction check was not started', error));
  }

  tryAgain(): void {
    // With no stage set, the next build chooses as on first entry: checking if the lock reads
    // "start", otherwise intro.
    this.stage = undefined;
    this.notifyListeners();
  }

  _showSuccess(): void {
    this._successController?.forward();
    this.host?.haptics.heavyImpact();
  }

  /** DONE: the Wi-Fi gateway set-up first when offered and none serves the lock, then back. */
  async finishCheck(): Promise<void> {
    // Model and host are read once, before the wait below, so the whole method works on the lock
    // that was shown when DONE was pressed.
    const model = this.lastModel;
    const host = this.host;
    if (model === undefined || host === undefined) return;
    if (this.args.offerGatewaySetup && gatewayCandidates(model.itemModel).length === 0) {
      // A failed set-up is only logged, so the user still gets off the page afterwards.
      try {
        await model.itemModel.launchMicroHubWizard(host.context);
      } catch (error) {
        this.log.warning('The Wi-Fi gateway set-up failed', error);
      }
    }
    // The page may have been closed while the set-up ran; leaving now would then act on whatever
    // page is on top.
    if (this.isDisposed) return;
    const parent = this.args.parentRoute;
    if (parent === undefined) host.leave();
    else host.context.navigator.popUntil(parent);
  }

  /** The close button: leaving before the lock knows its direction asks first. */
  async closeCheck(): Promise<void> {
    const host = this.host;
    if (host === undefined) return;
    // Only the exact value "unknown" asks. With another direction, or before any model has
    // arrived, the page closes at once.
    if (this.lastModel?.lockDirection === 'unknown') {
      const { context, l10n } = host;
      const answer = await showAlertDialog<boolean>(
        context,
        createElement(OrvexAlert, {
          title: l10n.lockDirectionAbortTitle,
          message: l10n.lockDirectionAbortMessage,
          okLabel: l10n.yesButtonLabel,
          cancelLabel: l10n.noButtonLabel,
          // Pops the dialog, not this page, and passes true as its answer.
          onOK: () => context.navigator.pop(true),
        }),
      );
      // Anything but a clear yes keeps the page. The disposed check covers a page that was closed
      // while the question was open.
      if (answer !== true || this.isDisposed) return;
    }
    host.leave();
  }

  /** Kept as the close control's rule reads: dimmed and inert while "lock-direction" reads "start". */
  get closeDisabled(): boolean {
    return this.lastModel?.lockDirection === 'start';
  }

  override dispose(): void {
    // Timers go first so that none fires into controllers that are already disposed.
    if (this.simulatedCheckTimer !== undefined) clearTimeout(this.simulatedCheckTimer);
    this.simulatedCheckTimer = undefined;
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
    this._successController?.dispose();
    this._rotationController?.dispose();
    super.dispose();
  }
}
