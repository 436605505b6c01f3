interface Pending {
  resolve(value: unknown): void;
  result?: unknown;
}

let counter = 0;

/** A key no other route of the process has. */
export function newRouteKey(name: string): string {
  counter += 1;
  return `${name}#${counter}`;
}

/**
 * The promised results of the routes of one navigator. A result set before a route leaves is
 * delivered when it has left; a route that leaves without one answers undefined.
 */
export class RouteResults {
  private readonly pending = new Map<string, Pending>();

  open<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(key, { resolve: resolve as (value: unknown) => void });
    });
  }

  /** Keeps `result` for the route until it has left; the first result set wins. */
  setResult(key: string, result: unknown): void {
    const entry = this.pending.get(key);
    if (entry && !('result' in entry)) entry.result = result;
  }

  /** Answers every open route that is not among `present`. */
  settleAbsent(present: ReadonlySet<string>): void {
    for (const [key, entry] of [...this.pending]) {
      if (!present.has(key)) {
        this.pending.delete(key);
        entry.resolve(entry.result);
      }
    }
  }

  settleAll(): void {
    this.settleAbsent(new Set());
  }
}
