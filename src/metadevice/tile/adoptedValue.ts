import { Timer } from '@sdk/async/Timer';

/** A device-reported value is shown once it has stayed unchanged this long. */
export const ADOPT_DELAY_MS = 2500;

/**
 * One value a view shows at once when the user sets it and takes from the device only after
 * the device's value has stayed unchanged for `ADOPT_DELAY_MS`. The timer restarts when the
 * device's value changes, starts when the device's value differs from the shown one and none
 * runs, and shows the device's latest value when it fires.
 */
export class AdoptedValue<T> {
  timer?: Timer;
  private device: T;

  constructor(
    public shown: T,
    private readonly same: (a: T, b: T) => boolean,
    private readonly onAdopt: () => void,
  ) {
    this.device = shown;
  }

  deviceReports(value: T): void {
    const changed = !this.same(value, this.device);
    this.device = value;
    if (changed) this.restart();
    else if (!this.same(value, this.shown) && !this.timer?.isActive) this.restart();
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  private restart(): void {
    this.cancel();
    this.timer = Timer.once(ADOPT_DELAY_MS, () => {
      this.timer = undefined;
      this.shown = this.device;
      this.onAdopt();
    });
  }
}
