/** Runs a callback once, at the next frame drawn. */
export type NextFrame = (run: () => void) => void;

/**
 * Values that come within one frame, held until it is drawn and then handed on together: the
 * latest value of each key, in the order the keys first came. `flush` hands them on at once.
 */
export class FrameBatch<K, V> {
  private pending = new Map<K, V>();
  private scheduled = false;

  constructor(
    private readonly nextFrame: NextFrame,
    private readonly deliver: (values: V[]) => void,
  ) {}

  add(key: K, value: V): void {
    this.pending.set(key, value);
    if (this.scheduled) return;
    this.scheduled = true;
    this.nextFrame(() => {
      this.scheduled = false;
      this.flush();
    });
  }

  flush(): void {
    if (this.pending.size === 0) return;
    // Taken first: what the delivery brings about may add to the next batch, or flush again.
    const values = [...this.pending.values()];
    this.pending = new Map();
    this.deliver(values);
  }
}
