import { Timer } from '@sdk/async';
import type { OTAProgress } from '@sdk/models/deviceEvents';

/** A restart shows for this long after the download completed. */
export const OTA_RESTART_SHOWN_MS = 11_000;
/** The restart bar fills in this time. */
export const OTA_RESTART_FILL_MS = 10_000;
/** A download that reports no new offset for this long is hidden. */
export const OTA_STALL_MS = 60_000;
const OTA_TICK_MS = 50;
/** Downloads are shown from this fraction on. */
const OTA_SHOWN_FROM = 0.8;

/** What the progress section shows now; none shows nothing. */
export interface FirmwareUpdateView {
  readonly message: 'instantaneous' | 'downloading' | 'restarting';
  /** 0 to 1. */
  readonly barValue: number;
  /** The download is done and the product restarts (a blue bar that does not animate). */
  readonly restarting: boolean;
}

/**
 * The firmware-update progress of one device as its tile follows it: the latest event of the
 * device, the restart that follows a complete download, and the watch for a download that
 * stalls. It owns its two timers; `onChange` asks the tile to show it again.
 */
export class FirmwareUpdateProgressState {
  otaRestartStart?: number;
  otaStartFraction?: number;
  otaLastOffset?: number;
  otaStalled = false;
  otaTickTimer?: Timer;
  otaStallTimer?: Timer;
  private latest?: OTAProgress;
  private disposed = false;
  private subscription?: { cancel(): void };

  constructor(
    readonly deviceId: string | undefined,
    private readonly onChange: () => void,
  ) {}

  /** Follows the cloud's progress stream until disposal. */
  listen(stream: { listen(onData: (event: OTAProgress) => void): { cancel(): void } }): void {
    this.subscription?.cancel();
    this.subscription = stream.listen((event) => this.handleEvent(event));
  }

  /** Takes an event of the progress stream; events of other devices are ignored. */
  handleEvent(event: OTAProgress): void {
    if (this.disposed || this.deviceId === undefined || event.id !== this.deviceId) return;
    this.latest = event;
    const complete = isComplete(event);
    if (complete) this.cancelStallTimer();
    if (!complete && this.otaRestartStart !== undefined) {
      // A new download after a restart starts over.
      this.otaRestartStart = undefined;
      this.otaStartFraction = undefined;
      this.otaTickTimer?.cancel();
      this.otaTickTimer = undefined;
    } else if (complete && this.otaRestartStart === undefined) {
      this.otaRestartStart = Date.now();
      this.otaTickTimer ??= Timer.periodic(OTA_TICK_MS, (timer) => {
        if (this.disposed) return;
        const start = this.otaRestartStart;
        if (start === undefined || Math.floor((Date.now() - start) / 1000) > OTA_RESTART_SHOWN_MS / 1000) {
          timer.cancel();
          if (this.otaTickTimer === timer) this.otaTickTimer = undefined;
        }
        this.onChange();
      });
    }
    const fraction = fractionOf(event);
    if (fraction !== undefined && fraction >= OTA_SHOWN_FROM && this.isShowing(event, complete)) {
      this.otaStartFraction ??= fraction;
    }
    if (!complete && event.offset !== this.otaLastOffset) {
      this.otaStalled = false;
      this.otaLastOffset = event.offset;
      this.cancelStallTimer();
      this.otaStallTimer = Timer.once(OTA_STALL_MS, () => {
        if (this.disposed) return;
        this.otaStalled = true;
        this.onChange();
      });
    }
    this.onChange();
  }

  private isShowing(event: OTAProgress, complete: boolean): boolean {
    const start = this.otaRestartStart;
    if (start !== undefined && Date.now() <= start + OTA_RESTART_SHOWN_MS) return true;
    return fractionOf(event) !== undefined && !complete;
  }

  /** What to show now. */
  get view(): FirmwareUpdateView | undefined {
    const event = this.latest;
    if (event === undefined || this.otaStalled) return undefined;
    const fraction = fractionOf(event);
    if (fraction === undefined || !this.isShowing(event, isComplete(event))) return undefined;
    if (fraction < OTA_SHOWN_FROM) return undefined;
    const startFraction = this.otaStartFraction ?? fraction;
    const start = this.otaRestartStart;
    const barValue =
      start !== undefined
        ? Math.min(1, (Date.now() - start) / OTA_RESTART_FILL_MS)
        : startFraction === 1
          ? 0
          : Math.max(0, (fraction - startFraction) / (1 - startFraction));
    const message = startFraction === 1 ? 'instantaneous' : start === undefined ? 'downloading' : 'restarting';
    return { message, barValue, restarting: start !== undefined };
  }

  private cancelStallTimer(): void {
    this.otaStallTimer?.cancel();
    this.otaStallTimer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.otaTickTimer?.cancel();
    this.otaTickTimer = undefined;
    this.cancelStallTimer();
  }
}

/** The download is done: state 2, or an offset that reached the total. */
function isComplete(event: OTAProgress): boolean {
  if (event.state === 2) return true;
  return fractionOf(event) !== undefined && event.offset! >= event.total!;
}

/** offset / total; none when either is missing, or the total is 0 (nothing to show progress of). */
function fractionOf(event: OTAProgress): number | undefined {
  if (event.offset === undefined || event.total === undefined || event.total <= 0) return undefined;
  return event.offset / event.total;
}
