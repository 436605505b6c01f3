/*
 * Decides how an attempt to join a network ends. Each view model goes through `onViewModel`, which
 * restarts the watchdog on a new connection state, notes when observation has begun and, while the
 * stage is `inProgress`, looks for success or failure. A silent minute takes the same path:
 * `connectTimedOut` sets `timedOut` and feeds the last view model in again. The stage leaves
 * `inProgress` once and does not return; animations, stage callback and haptics follow in a
 * separate task. `initState` has to run before use and `dispose` at the end, which stops timer,
 * task and controllers.
 */
import type { Haptics } from '@platform/haptics/haptics';
import type { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import { Timer } from '@sdk/async';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { Logger } from '@sdk/logging';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController, type AnimationStatus } from '@foundation/widgets/animation/AnimationController';
import type { ViewState } from '@foundation/widgets/state/useViewState';
import type { WifiSetupViewModel } from '@src/containers/WifiSetup/WifiSetupViewModel';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

const log = Logger.get('WifiConnectPageNeue');

/** How long the device may go without a new connection state. */
export const CONNECT_TIMEOUT_MS = 60_000;
/**
 * One way; the loop runs there and back, so a full cycle takes twice as long, 4 s here and 3 s for
 * the success wave.
 */
export const PROGRESS_WAVE_MS = 2000;
export const COMPLETION_FADE_MS = 300;
export const SUCCESS_WAVE_MS = 1500;

export const ConnectionStage = { inProgress: 'inProgress', connected: 'connected', failed: 'failed' } as const;
/**
 * The type shares its name with the constant above, so one import serves both as value and as
 * union of the three strings.
 */
export type ConnectionStage = (typeof ConnectionStage)[keyof typeof ConnectionStage];

export interface WifiConnectPageNeueProps {
  readonly viewModel: WifiSetupViewModel;
  /** Started from the naming page with the remembered network and its saved password. */
  readonly withSavedConfig: boolean;
  /**
   * Used in the failure texts that name the network.
   */
  readonly ssid: string;
  /** The device class's advice for a device that went quiet; none for most classes. */
  readonly visibilityWarning?: string;
  /**
   * Called once, when a view model first says that connection states are being observed.
   */
  readonly onReady: () => void;
  readonly onDone: () => void;
  readonly onChooseNetwork: () => void;
  readonly onBack: () => void;
  /**
   * Called when the watchdog runs out, before the page turns to failure; a failure the device
   * reports itself does not call it.
   */
  readonly onCancel: () => void;
  /**
   * Called once per attempt, with 'connected' or 'failed', in a task after the stage was set.
   */
  readonly onStageChanged: (stage: ConnectionStage) => void;
}

/** States that neither end an attempt nor fail it. */
const WAITING = new Set([
  WifiConnectionState.PENDING.code,
  WifiConnectionState.CONNECTED.code,
  WifiConnectionState.NOT_CONNECTED.code,
  WifiConnectionState.ECHO_FAILED.code,
]);

/**
 * Compares by code, not by identity; undefined matches no known state.
 */
const is = (cs: WifiConnectionState | undefined, known: WifiConnectionState) => cs?.code === known.code;

/** Runs a controller forth and back for as long as it lives. */
function loop(controller: AnimationController): void {
  // Turns the direction at each end but starts nothing: the first `forward` must come from
  // elsewhere. For the progress wave that is `initState`, for the success wave the successful
  // outcome.
  controller.addStatusListener((status: AnimationStatus) => {
    if (status === 'completed') controller.reverse();
    else if (status === 'dismissed') controller.forward({ from: 0 });
  });
}

/**
 * The connect page's attempt: its outcome, the 60 s watchdog that each new connection state
 * restarts, and the animations. The page renders from it.
 */
export class WifiConnectPageNeueState extends ChangeNotifier implements ViewState {
  stage: ConnectionStage = ConnectionStage.inProgress;
  /**
   * Stays true once set. Until then neither CONNECTED nor an error code counts as an outcome.
   */
  isReady = false;
  /**
   * Stays true once set and outranks the connection state: a CONNECTED that arrives later no
   * longer makes a success.
   */
  timedOut = false;
  /**
   * Undefined when no watchdog is running.
   */
  connectTimer: Timer | undefined = undefined;
  lastConnectionState: WifiConnectionState | undefined = undefined;
  lastCommandState: QuellanWifiSetupCommandState | undefined = undefined;
  readonly _progressController = new AnimationController({ duration: PROGRESS_WAVE_MS });
  readonly _completionController = new AnimationController({ duration: COMPLETION_FADE_MS });
  readonly _successController = new AnimationController({ duration: SUCCESS_WAVE_MS });
  /**
   * Kept so that the time-out, which brings no view model of its own, can have the outcome worked
   * out again.
   */
  private lastViewModel: WifiSetupViewModel | undefined;
  private outcomeTask: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    public widget: WifiConnectPageNeueProps,
    private readonly haptics: Haptics,
  ) {
    super();
  }

  initState(): void {
    // The listeners go on before anything is started, so no end of a run is missed. The watchdog
    // starts here too, which means the first 60 s include the time before observation begins.
    loop(this._progressController);
    loop(this._successController);
    this._progressController.forward();
    this.startConnectTimer();
  }

  didUpdateWidget(widget: WifiConnectPageNeueProps): void {
    // The callbacks are read through this field when they are called, so a delayed task uses the
    // newest props.
    this.widget = widget;
  }

  hasSucceeded(vm: WifiSetupViewModel): boolean {
    return !this.timedOut && this.isReady && is(vm.connectionState, WifiConnectionState.CONNECTED);
  }

  hasFailed(vm: WifiSetupViewModel): boolean {
    // A time-out fails the attempt whatever the state. Otherwise a state has to be known and
    // outside WAITING: code 29 fails, whereas ECHO_FAILED just waits and can fail through the
    // time-out alone.
    if (this.timedOut) return true;
    const cs = vm.connectionState;
    return this.isReady && cs !== undefined && !WAITING.has(cs.code);
  }

  startConnectTimer(): void {
    const running = this.connectTimer !== undefined;
    // The old timer has to go first, or it would still fire and end the attempt before the new 60
    // s were over.
    this.connectTimer?.cancel();
    log.finest(running ? '+++ Restarting the timer for 60s. +++' : '+++ Starting timer for 60s. +++');
    this.connectTimer = Timer.once(CONNECT_TIMEOUT_MS, () => this.connectTimedOut());
  }

  cancelConnectTimer(): void {
    if (this.connectTimer === undefined) return;
    log.finest('--- Cancelling timer. ---');
    this.connectTimer.cancel();
    this.connectTimer = undefined;
  }

  finishAttempt(success: boolean): void {
    // The stage alone marks the attempt as settled; stopping the watchdog with it keeps a finished
    // attempt from being cancelled by silence.
    this.stage = success ? ConnectionStage.connected : ConnectionStage.failed;
    this.cancelConnectTimer();
  }

  /** Each store change: the watchdog, the observation and the outcome. */
  onViewModel(vm: WifiSetupViewModel): void {
    if (this.disposed) return;
    this.lastViewModel = vm;
    const cs = vm.connectionState;
    const changed = !sameState(cs, this.lastConnectionState);
    // The first state seen does not restart the watchdog, since there was none before it to differ
    // from. This comes before the outcome check, so a state that ends the attempt has its fresh
    // timer cancelled again by `finishAttempt`.
    if (this.lastConnectionState !== undefined && changed) this.startConnectTimer();
    const command = vm.quellanWifiSetupCommandState;
    if (changed || command?.value !== this.lastCommandState?.value) {
      log.finest(
        () => 'wifi: >>>> connectionState=' + String(cs) + ' quellanWifiSetupCommandState=' + String(command) + ' <<<<',
      );
      this.lastConnectionState = cs;
      this.lastCommandState = command;
    }
    // Changes are gathered into one notification at the end, when stage and readiness agree with
    // each other.
    let notify = false;
    // Readiness is settled before the outcome, so a view model that is observing and CONNECTED at
    // once calls `onReady` and then succeeds in the same pass.
    if (!this.isReady && vm.isObservingConnectionStateChanges) {
      log.finest('wifi: ***** READY TO CHECK CONNECTION *****');
      this.isReady = true;
      notify = true;
      this.widget.onReady();
    }
    // Once settled, later states leave the outcome alone.
    if (this.stage === ConnectionStage.inProgress) {
      if (this.hasSucceeded(vm)) {
        log.finest('wifi: CONNECTION SUCCESSFUL!');
        this.finishAttempt(true);
        notify = true;
        this.afterRebuild(() => {
          this._completionController.forward({ from: 0 });
          this._successController.forward({ from: 0 });
          this.widget.onStageChanged(ConnectionStage.connected);
          this.haptics.selectionClick();
        });
      } else if (this.hasFailed(vm)) {
        log.finest(() => 'wifi: CONNECTION FAILED! (connectionState=' + String(cs) + ')');
        this.finishAttempt(false);
        notify = true;
        this.afterRebuild(() => {
          this._completionController.forward({ from: 0 });
          this.widget.onStageChanged(ConnectionStage.failed);
        });
      }
    }
    if (notify) this.notifyListeners();
  }

  /** What the page says of the attempt, first match wins. */
  statusMessage(vm: WifiSetupViewModel, l10n: AppLocalizations): string {
    if (!this.isReady) return l10n.wifiPreparingDevice;
    if (this.hasSucceeded(vm)) return l10n.wifiYourDeviceIsNowConnected(l10n.brandName);
    const cs = vm.connectionState;
    const ssid = this.widget.ssid;
    if (this.hasFailed(vm)) {
      // A specific code wins over the time-out: ECHO_FAILED after 60 s still gives the echo text.
      // PENDING after 60 s falls to the default and gives the visibility warning, or the general
      // time-out text if there is none. An unlisted code without a time-out, such as 29, gets the
      // credential text.
      switch (cs?.code) {
        case WifiConnectionState.SSID_NOT_FOUND.code:
          return l10n.wifiNetworksNotFound(ssid);
        case WifiConnectionState.ASSOCIATION_FAILED.code:
          return l10n.wifiUnableToAssociate(ssid);
        case WifiConnectionState.UNKNOWN_FAILURE.code:
          return l10n.wifiCredentialSendFailure;
        case WifiConnectionState.HANDSHAKE_FAILED.code:
          return l10n.wifiUnableToHandshake(ssid);
        case WifiConnectionState.NTP_FAILED.code:
          return l10n.wifiUnableToReachOrvex(l10n.cloudName);
        case WifiConnectionState.ECHO_FAILED.code:
          return l10n.wifiEchoFailure;
        case WifiConnectionState.DHCP_FAILED.code:
          return l10n.wifiDHCPFailure;
        default:
          if (this.timedOut) return this.widget.visibilityWarning ?? l10n.wifiTimedOut;
          return l10n.wifiCredentialSendFailure;
      }
    }
    if (this.timedOut) return l10n.wifiTimedOut;
    if (is(cs, WifiConnectionState.NOT_CONNECTED) || vm.isObservingConnectionStateChanges) return l10n.wifiPleaseWait;
    return '';
  }

  dispose(): void {
    // Set first, because later view models and delayed tasks check it before they touch the
    // controllers disposed below.
    this.disposed = true;
    this.cancelConnectTimer();
    if (this.outcomeTask !== undefined) clearTimeout(this.outcomeTask);
    this._progressController.dispose();
    this._completionController.dispose();
    this._successController.dispose();
  }

  private connectTimedOut(): void {
    this.connectTimer = undefined;
    // The stage is checked because a state change after the outcome can start the watchdog again;
    // that timer must not cancel a settled attempt.
    if (this.disposed || this.stage !== ConnectionStage.inProgress) return;
    log.finest('wifi: --- TIMED OUT! Cancelling the connection. ---');
    this.widget.onCancel();
    this.timedOut = true;
    // With `timedOut` set, `hasFailed` is now true, so this pass ends the attempt as failed.
    // Without a view model yet, the next one to arrive does it.
    if (this.lastViewModel !== undefined) this.onViewModel(this.lastViewModel);
    else this.notifyListeners();
  }

  /** The outcome's callbacks run in a task of their own, after the rebuild that found it. */
  private afterRebuild(task: () => void): void {
    // A single handle is enough, since an attempt settles once and so schedules one task.
    this.outcomeTask = setTimeout(() => {
      this.outcomeTask = undefined;
      if (!this.disposed) task();
    }, 0);
  }
}

function sameState(a: WifiConnectionState | undefined, b: WifiConnectionState | undefined): boolean {
  // Two undefined states are the same, one undefined and one known state differ, and two objects
  // with equal codes count as no change, so they do not restart the watchdog.
  return a === b || (a !== undefined && b !== undefined && a.code === b.code);
}
