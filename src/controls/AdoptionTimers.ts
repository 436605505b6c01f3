import { Timer } from '@sdk/async/Timer';

/**
 * One pending adoption per name: a value the device reports replaces a page's own copy only once it
 * has stayed unchanged for the delay, so a report in the middle of a drag doesn't pull the control back.
 */
export class AdoptionTimers<K> {
  private readonly timers = new Map<K, Timer>();

  constructor(private readonly delayMs: number) {}

  /** Starts the name's wait again; `adopt` runs once it ends. */
  restart(name: K, adopt: () => void): void {
    this.timers.get(name)?.cancel();
    this.timers.set(
      name,
      Timer.once(this.delayMs, () => {
        this.timers.delete(name);
        adopt();
      }),
    );
  }

  /** The name's running wait, if any. */
  pending(name: K): Timer | undefined {
    const timer = this.timers.get(name);
    return timer?.isActive ? timer : undefined;
  }

  cancelAll(): void {
    for (const timer of this.timers.values()) timer.cancel();
    this.timers.clear();
  }
}
