import type { Haptics } from '@platform/haptics/haptics';

/** The least time between two clicks of one drag, in whole milliseconds. */
export const DRAG_CLICK_INTERVAL_MS = 50;

/**
 * The light click a dial gives while its thumb is dragged, at most one per interval. Each dial
 * view owns one for as long as it lives.
 */
export class DragClickThrottle {
  private lastClickUs?: number;

  constructor(
    private readonly haptics: () => Haptics,
    private readonly nowMs: () => number = () => performance.now(),
  ) {}

  /** Clicks unless the last click was less than the interval ago; only a click moves the stored time. */
  dragClick(): void {
    const nowUs = this.nowMs() * 1000;
    const last = this.lastClickUs;
    if (last !== undefined && Math.floor((nowUs - last) / 1000) < DRAG_CLICK_INTERVAL_MS) return;
    this.haptics().selectionClick();
    this.lastClickUs = nowUs;
  }
}
