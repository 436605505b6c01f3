/*
 * Holds the picker's state apart from its drawing: the tapped entry, the timeout of a list request
 * and its pause while the app is in the background. Opening the dialog asks for a list, and view
 * model changes then reach onViewModel, which starts, restarts or stops the timer. When the timer
 * fires, the request is cancelled and timedOut turns the body into a message until a refresh or a
 * restarted timer clears it. The class never touches the store itself; requests, cancels and
 * choices leave through the callbacks in widget.
 */
import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import { Logger } from '@sdk/logging';
import type { WifiSetupViewModel } from '@src/containers/WifiSetup/WifiSetupViewModel';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

const log = Logger.get('WifiNetworkPicker');

/** How long a list request may go without a change of the hub's command state. */
export const RETRIEVAL_TIMEOUT_MS = 60_000;
/** How long after the app's return a suspended request is asked again. */
export const RESUME_DELAY_MS = 2_000;
/** The longest network name that can be typed. */
export const NETWORK_NAME_MAX_LENGTH = 64;
/** The signal a typed network is given. */
export const ENTERED_NETWORK_RSSI = 100;

export interface WifiNetworkPickerProps {
  readonly title: string;
  /** The network chosen on the setup page, drawn in bold. */
  readonly selectedSsid?: string;
  /**
   * Called with a listed or a typed entry, just before the picker hides itself.
   */
  readonly onSelected: (entry: QuellanWifiEntry) => void;
  /**
   * The argument is false for the request made on opening and true for each later one: the refresh
   * icon, a pull, the retry button and the return from the background.
   */
  readonly onRefresh: (clearList: boolean) => Promise<void>;
  /** Cancels the pending list request. */
  readonly onCancel: () => void;
  readonly lifecycle?: LifecycleService;
}

/** What the picker's body shows. */
export type WifiNetworkPickerBody = 'searching' | 'message' | 'list';

/** The network picker: the list request's watchdog, its suspension in the background, the row the user taps. */
export class WifiNetworkPickerState extends VktAnimatedDialogState implements AppLifecycleListener {
  highlightedEntry: QuellanWifiEntry | undefined = undefined;
  highlightedSsid: string | undefined = undefined;
  retrievalTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /**
   * Kept apart from the view model's own failure flag, because this timeout is measured here.
   */
  timedOut = false;
  /**
   * The state the timer was last started for. A change is recognised by comparing against its
   * value.
   */
  lastCommandState: QuellanWifiSetupCommandState | undefined = undefined;
  /**
   * Remembered because lifecycle events bring no view model, yet must know whether a request is
   * running.
   */
  lastViewModel: WifiSetupViewModel | undefined = undefined;
  /**
   * True from leaving the app during a request until the delayed repeat runs. Without it, each
   * return to the app would ask for the list again.
   */
  suspended = false;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    route: RouteHandle | undefined,
    public widget: WifiNetworkPickerProps,
    private readonly lifecycle: LifecycleService,
  ) {
    super(route);
  }

  override initState(): void {
    this.lifecycle.addObserver(this);
    super.initState();
    // The dialog may be gone by the time the deferred call runs, hence the check for disposal.
    const request = () => {
      if (this.isDisposed) return;
      log.finest('Requesting the wifi list');
      void this.widget.onRefresh(false);
    };
    // The first request waits for the next frame, or for a zero timeout where there are no
    // animation frames, so it is not sent from within initState.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => request());
    else setTimeout(request, 0);
  }

  didUpdateWidget(widget: WifiNetworkPickerProps): void {
    this.widget = widget;
  }

  override shrinkToContent(): boolean {
    return false;
  }

  /**
   * Three quarters of the screen: a height of 800 gives 600. As the dialog does not shrink to its
   * content, spinner, message and list share one size.
   */
  override dialogHeight(screen: ScreenData): number {
    return 0.75 * screen.height;
  }

  isRetrievingList(viewModel: WifiSetupViewModel | undefined): boolean {
    return viewModel !== undefined && viewModel.isListRequestRunning;
  }

  /** Each store change: the watchdog follows the hub's command state while a request runs. */
  onViewModel(viewModel: WifiSetupViewModel): void {
    this.lastViewModel = viewModel;
    if (this.isRetrievingList(viewModel)) {
      const commandState = viewModel.quellanWifiSetupCommandState;
      // Restarts the 60 seconds only when the command state moves on. A change 50 seconds in
      // allows the request to run until second 110, while other store changes leave the timer
      // alone. Until a state has been recorded, each change starts it.
      if (this.lastCommandState === undefined || commandState?.value !== this.lastCommandState.value) {
        log.finest(() => 'Command state: ' + String(commandState));
        this.lastCommandState = commandState;
        this.startRetrievalTimer();
      }
    } else {
      this.cancelRetrievalTimer();
    }
  }

  /**
   * The order matters. A request still marked as running after a timeout must show the message,
   * not the spinner. A failure also hides networks found earlier: three entries with a failed
   * request give 'message'.
   */
  body(viewModel: WifiSetupViewModel): WifiNetworkPickerBody {
    const retrieving = this.isRetrievingList(viewModel);
    if (retrieving && !this.timedOut) return 'searching';
    if (viewModel.networkCount === 0 || viewModel.hasListRequestFailed || this.timedOut) return 'message';
    return 'list';
  }

  message(viewModel: WifiSetupViewModel, l10n: AppLocalizations): string {
    // Comes before the other reasons, so a missing device, or one that is not available, is named
    // even when the request also timed out or failed.
    if (viewModel.wifiDevice?.isAvailable !== true) return l10n.wifiDeviceNotAvailable;
    if (viewModel.hasListRequestFailed || this.timedOut) {
      // The timeout measured here outranks the command state, which may still hold the last step
      // reached before the cancel.
      if (this.timedOut) return l10n.wifiErrTimeOut;
      switch (viewModel.quellanWifiSetupCommandState?.value) {
        case QuellanWifiSetupCommandState.TIMED_OUT_NOT_AVAILABLE.value:
          return l10n.wifiErrTimeOutNotAvailable;
        case QuellanWifiSetupCommandState.TIMED_OUT_CONNECT.value:
          return l10n.wifiErrTimeOutConnect;
        case QuellanWifiSetupCommandState.TIMED_OUT_COMMUNICATING.value:
        case QuellanWifiSetupCommandState.TIMED_OUT.value:
        case QuellanWifiSetupCommandState.FAILED.value:
          return l10n.wifiErrFailed;
        default:
          return l10n.wifiListFailedMessage;
      }
    }
    // Reached when the request neither failed nor timed out but the list is empty.
    return l10n.wifiEmptyListMessage;
  }

  /**
   * At most one timer exists, since a pending one is cleared first. Starting also withdraws an
   * earlier timeout, so the body can return to the spinner.
   */
  startRetrievalTimer(): void {
    const restarting = this.retrievalTimer !== undefined;
    if (this.retrievalTimer !== undefined) clearTimeout(this.retrievalTimer);
    this.timedOut = false;
    this.retrievalTimer = setTimeout(() => this.retrievalTimedOut(), RETRIEVAL_TIMEOUT_MS);
    log.finest(restarting ? '+++ Restarting the retrieval timer. +++' : '+++ Starting the retrieval timer. +++');
  }

  cancelRetrievalTimer(): void {
    if (this.retrievalTimer === undefined) return;
    log.finest('--- Cancelling the retrieval timer. ---');
    clearTimeout(this.retrievalTimer);
    // Clearing the field matters as much as clearing the timer: startRetrievalTimer and the early
    // return above read it as the sign of a pending one.
    this.retrievalTimer = undefined;
  }

  private retrievalTimedOut(): void {
    this.retrievalTimer = undefined;
    if (this.isDisposed) return;
    log.finest('The wifi list request timed out; cancelling it.');
    // Cancels the request before the flag is set; the listeners are told last, so they redraw with
    // timedOut already true.
    this.widget.onCancel();
    this.timedOut = true;
    this.notifyListeners();
  }

  _onRefresh(): Promise<void> {
    // Must be cleared before the new request, or body would go on answering 'message' while the
    // request runs.
    this.timedOut = false;
    this.notifyListeners();
    return this.widget.onRefresh(true);
  }

  highlight(entry: QuellanWifiEntry): void {
    this.highlightedEntry = entry;
    this.highlightedSsid = entry.ssid;
    this.notifyListeners();
  }

  select(): void {
    const entry = this.highlightedEntry;
    if (entry === undefined) return;
    this.widget.onSelected(entry);
    this.setVisible(false);
  }

  /** A typed name becomes a secured network of full signal; cancelling the entry leaves the picker open. */
  async _onEnterNetworkName(enterName: () => Promise<string | undefined>): Promise<void> {
    const name = (await enterName())?.trim();
    // undefined is a cancelled entry, and '' is one that held only blanks. Disposal is checked
    // after the await because the picker can close while the name is being typed.
    if (name === undefined || name === '' || this.isDisposed) return;
    // Uses the trimmed name, so " Cafe " is passed on as "Cafe".
    this.widget.onSelected(new QuellanWifiEntry(name, ENTERED_NETWORK_RSSI, true, false));
    this.setVisible(false);
  }

  /** The header's close: the watchdog stops and the request is cancelled; the picker always closes. */
  override async onCancel(): Promise<boolean> {
    this.cancelRetrievalTimer();
    this.widget.onCancel();
    return true;
  }

  /**
   * Leaving the app stops the timer, so time in the background does not count towards the 60
   * seconds. The request itself is cancelled and repeated only after the return, and only if one
   * was running on leaving.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.isDisposed) return;
    if (state === 'paused' || state === 'inactive') {
      if (!this.isRetrievingList(this.lastViewModel)) return;
      log.finest('lifecycle: Network picker suspended retrieval.');
      this.suspended = true;
      this.cancelRetrievalTimer();
    } else if (state === 'resumed' && this.suspended) {
      // A second 'resumed' within the two seconds starts the delay afresh, so only one repeat is
      // sent.
      if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
      this.resumeTimer = setTimeout(() => {
        this.resumeTimer = undefined;
        if (this.isDisposed) return;
        log.finest('lifecycle: Network picker resumed retrieval.');
        this.suspended = false;
        // The old request is cancelled before the new one is made. The timer is then started by
        // hand, because onViewModel would not start it if the command state came back with the
        // same value.
        this.widget.onCancel();
        void this.widget.onRefresh(true);
        this.startRetrievalTimer();
      }, RESUME_DELAY_MS);
    }
  }

  /**
   * Ends everything that could still call into this object: the lifecycle observer and both
   * timers.
   */
  override dispose(): void {
    this.lifecycle.removeObserver(this);
    this.cancelRetrievalTimer();
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
    super.dispose();
  }
}
