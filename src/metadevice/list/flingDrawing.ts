import { Timer } from '@sdk/async/Timer';

/** Faster than this, nobody reads what passes: the list draws stand-ins of its new rows. */
export const FLING_PX_S = 2500;
/** The list counts as still once it has moved no faster for this long. */
const QUIET_MS = 120;
/** Rows drawn in full per frame once the list is still: a few, so no frame waits for many. */
const ROWS_PER_FRAME = 2;

interface Waiting {
  readonly draw: () => void;
  readonly index: () => number;
}

/**
 * What a list draws while it is flung: a row that comes into its window while the list moves
 * faster than anyone reads is drawn as a stand-in of its height, and drawn in full once the list
 * is still again, a few rows a frame, the rows nearest the screen's middle first. A row drawn in
 * full stays so. A tile takes some milliseconds to draw, and a fling brings a hundred a second.
 */
export class FlingDrawing {
  private last: { readonly offset: number; readonly at: number } | undefined;
  private quiet?: Timer;
  private flung = false;
  private readonly waiting = new Map<string, Waiting>();
  private frameAsked = false;
  /** The row at the middle of the screen, as the list last laid out. */
  middle: () => number = () => 0;

  constructor(private readonly nextFrame: (run: () => void) => void) {}

  get isFlung(): boolean {
    return this.flung;
  }

  /** The list's offset at a time (ms): a fast move starts a fling, a quiet spell ends it. */
  scrolled(offset: number, at: number): void {
    const last = this.last;
    this.last = { offset, at };
    if (last === undefined) return;
    const speed = (Math.abs(offset - last.offset) / Math.max(1, at - last.at)) * 1000;
    if (speed <= FLING_PX_S) return;
    this.flung = true;
    this.quiet?.cancel();
    this.quiet = Timer.once(QUIET_MS, () => {
      this.quiet = undefined;
      this.flung = false;
      this.askFrame();
    });
  }

  /** A stand-in row waits to be drawn; the returned function stops its wait (it went). */
  wait(key: string, index: () => number, draw: () => void): () => void {
    this.waiting.set(key, { index, draw });
    this.askFrame();
    return () => this.waiting.delete(key);
  }

  dispose(): void {
    this.quiet?.cancel();
    this.waiting.clear();
  }

  private askFrame(): void {
    if (this.frameAsked || this.flung || this.waiting.size === 0) return;
    this.frameAsked = true;
    this.nextFrame(() => {
      this.frameAsked = false;
      this.drawSome();
    });
  }

  private drawSome(): void {
    if (this.flung) return;
    const middle = this.middle();
    const nearest = [...this.waiting.entries()]
      .map(([key, w]) => ({ key, w, distance: Math.abs(w.index() - middle) }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, ROWS_PER_FRAME);
    for (const { key, w } of nearest) {
      this.waiting.delete(key);
      w.draw();
    }
    this.askFrame();
  }
}
