// Fault switches for tests: added latency and a number of requests answered with a server error.

export class Faults {
  /** Milliseconds added before every faultable request is handled. */
  latencyMs = 0;
  /** How many of the next faultable requests are answered with `failStatus`. */
  failNextRequests = 0;
  failStatus = 503;

  constructor(initial: Partial<Pick<Faults, 'latencyMs' | 'failNextRequests' | 'failStatus'>> = {}) {
    Object.assign(this, initial);
  }

  /** Uses up one planned failure; true when this request is to fail. */
  takeFailure(): boolean {
    if (this.failNextRequests <= 0) return false;
    this.failNextRequests -= 1;
    return true;
  }
}
