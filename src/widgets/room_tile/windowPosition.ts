/** What a drawn view answers of its place in the window. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The view's top-left corner in window coordinates. */
export function windowPositionOf(view: Measurable): Promise<{ x: number; y: number }> {
  return new Promise((resolve) => view.measureInWindow((x, y) => resolve({ x, y })));
}
