/** The events of a pointer's gesture, from its start to the click the browser makes of it. */
export const GESTURE_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'click',
  'contextmenu',
] as const;

/**
 * How late a press may be handed over, after the finger came down, and still count as aimed at
 * what the page shows: a page not busy hands one over within a frame.
 */
export const LATE_PRESS_MS = 50;

/**
 * Tells the gestures a route may take from those begun before it was shown. In the browser a
 * press goes to what lies under the finger when the page's thread is next free, not when the
 * finger came down: a second tap made while the first tap's sheet was still being built would be
 * handed, late, to that sheet's cover and close it, though the user aimed at the tile beneath.
 * Such a gesture, with its release and its click, is not the route's. Times are the browser's.
 */
export class EarlyTouchGate {
  private drawnAt: number | undefined;
  /** The gesture under way began before the route was shown. */
  private early = false;
  /** The gesture under way began on the route once it was shown. */
  private pressed = false;

  /** The route is on the screen from this time on. */
  drawn(at: number): void {
    this.drawnAt ??= at;
  }

  /**
   * Whether the route takes this event of a gesture, made at `timeStamp` and handed over at
   * `handledAt`. A click that no pointer made (the keyboard's) is always the route's; a pointer's
   * only when its press was.
   */
  admits(type: string, timeStamp: number, handledAt: number, byPointer = true): boolean {
    switch (type) {
      case 'pointerdown':
        this.early = (this.drawnAt === undefined || timeStamp < this.drawnAt) && handledAt - timeStamp > LATE_PRESS_MS;
        this.pressed = !this.early;
        return this.pressed;
      // The click is the last the browser makes of a gesture; a cancelled one makes none.
      case 'click':
      case 'pointercancel': {
        const taken = type === 'click' ? !byPointer || this.pressed : !this.early;
        this.early = false;
        this.pressed = false;
        return taken;
      }
      default:
        return !this.early;
    }
  }
}
