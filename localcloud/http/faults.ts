// Fault switches for tests: added latency, a number of requests answered with a server error, a
// number of requests whose connection is closed without a reply, and answers held until released.

export class Faults {
  /** Milliseconds added before every faultable request is handled. */
  latencyMs = 0;
  /** How many of the next faultable requests are answered with `failStatus`. */
  failNextRequests = 0;
  failStatus = 503;
  /** When set, only requests whose path ends with it count towards and take the planned failures. */
  failPathSuffix = '';
  /** When set, only requests of this method ("DELETE") do; a status read of the same path is let through. */
  failMethod = '';
  /** How many of the next faultable requests have their connection closed without any reply. */
  dropNextRequests = 0;
  /** While on, the shop's redirect waits until switched off: a test sees its page loading for as long as it needs. */
  private holding = false;
  private readonly held: (() => void)[] = [];
  /** Devices whose attribute writes are each answered with this status, until switched off. */
  readonly writeFailures = new Map<string, number>();

  constructor(
    initial: Partial<
      Pick<
        Faults,
        'latencyMs' | 'failNextRequests' | 'failStatus' | 'failPathSuffix' | 'failMethod' | 'dropNextRequests'
      >
    > = {},
  ) {
    Object.assign(this, initial);
  }

  /** Uses up one planned failure; true when this request (of that path and method) is to fail. */
  takeFailure(path = '', method = ''): boolean {
    if (this.failNextRequests <= 0) return false;
    if (this.failPathSuffix !== '' && !path.endsWith(this.failPathSuffix)) return false;
    if (this.failMethod !== '' && method.toUpperCase() !== this.failMethod) return false;
    this.failNextRequests -= 1;
    // The path and method belong to the planned failures: once they are used up, they go with them.
    if (this.failNextRequests === 0) {
      this.failPathSuffix = '';
      this.failMethod = '';
    }
    return true;
  }

  get holdRedirect(): boolean {
    return this.holding;
  }

  /** Switched off, every answer held so far goes on. */
  set holdRedirect(on: boolean) {
    this.holding = on;
    if (!on) for (const release of this.held.splice(0)) release();
  }

  /** Resolves at once, or once the hold is switched off. */
  passHold(): Promise<void> {
    return this.holding ? new Promise((resolve) => this.held.push(resolve)) : Promise.resolve();
  }

  /** Uses up one planned drop; true when this request is to go unanswered. Drops come before failures. */
  takeDrop(): boolean {
    if (this.dropNextRequests <= 0) return false;
    this.dropNextRequests -= 1;
    return true;
  }
}
