import { Timer } from '@sdk/async';
import { ChangeNotifier } from '@foundation/util';

export const COUNTDOWN_TICK_MS = 1000;

/** A countdown's time left, ticking down once a second from the duration it was made with. */
export class OrvexAlarmTimeRemainingState extends ChangeNotifier {
  /** Milliseconds left; never below zero. */
  remaining: number;
  _timer?: Timer;

  constructor(duration: number) {
    super();
    // A duration already past shows as ended.
    this.remaining = Math.max(0, duration);
  }

  initState(): void {
    this._timer = Timer.periodic(COUNTDOWN_TICK_MS, () => this._updateTimer());
  }

  /** One second less; past zero it stays at zero and the timer stops, one tick after zero was shown. */
  _updateTimer(): void {
    this.remaining -= COUNTDOWN_TICK_MS;
    if (this.remaining < 0) {
      this.remaining = 0;
      this._timer?.cancel();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._timer?.cancel();
    super.dispose();
  }
}
