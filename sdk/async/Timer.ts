type Handle = ReturnType<typeof setTimeout>;

/**
 * A one-shot or periodic timer. It calls the global `setTimeout`/`setInterval` when it starts,
 * so Jest's fake timers drive it.
 */
export class Timer {
  private handle?: Handle;
  private ticks = 0;

  private constructor(private readonly periodic: boolean) {}

  static once(ms: number, callback: () => void): Timer {
    const timer = new Timer(false);
    timer.handle = setTimeout(() => {
      timer.handle = undefined;
      timer.ticks = 1;
      callback();
    }, ms);
    return timer;
  }

  static periodic(ms: number, callback: (timer: Timer) => void): Timer {
    const timer = new Timer(true);
    timer.handle = setInterval(() => {
      timer.ticks++;
      callback(timer);
    }, ms);
    return timer;
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  /** How many times the timer has fired. */
  get tick(): number {
    return this.ticks;
  }

  cancel(): void {
    if (this.handle === undefined) return;
    if (this.periodic) clearInterval(this.handle);
    else clearTimeout(this.handle);
    this.handle = undefined;
  }
}
