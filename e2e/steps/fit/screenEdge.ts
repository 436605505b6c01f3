// Whether what a row draws besides its texts stays inside the screen: a chip, an icon, a picture,
// a button's face. One that the screen's side cuts is a part of the row the user does not see, and
// a small one flush with the side looks cut. What scrolls sideways, what spans the whole screen
// (a page's or a bar's background), what a transform grows past its place (a pulse, a glow) and
// what lies wholly beside it (a page parked out of sight) are left alone.
import type { Misfit, PageKit } from './pageKit';

/** Runs in the page: everything that draws a face of its own, against the screen's sides. */
export function screenEdge(kit: PageKit): Misfit[] {
  const { SLACK, width, px } = kit;
  const visibleColour = (c: string) => kit.alphaOf(c) > 0;
  const hasBorder = (s: CSSStyleDeclaration) =>
    ['left', 'right', 'top', 'bottom'].some(
      (side) =>
        parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0 &&
        visibleColour(s.getPropertyValue(`border-${side}-color`)),
    );
  /** What the element is, when it draws a face of its own. */
  const faceOf = (e: Element): string | undefined => {
    const tag = e.tagName.toLowerCase();
    if (tag === 'svg') return e.parentElement?.closest('svg') === null ? 'picture' : undefined;
    if (e.closest('svg') !== null) return undefined;
    if (tag === 'img') return 'image';
    const style = getComputedStyle(e);
    if (visibleColour(style.backgroundColor) || style.backgroundImage !== 'none' || hasBorder(style)) return 'box';
    return undefined;
  };
  /** Whether a box around the element scrolls it sideways. */
  const scrollsSideways = (e: Element) => {
    for (let a = e.parentElement; a !== null; a = a.parentElement)
      if (kit.scrolls(getComputedStyle(a).overflowX) && a.scrollWidth > a.clientWidth + SLACK) return true;
    return false;
  };
  /** Its own test id, or its text and the nearest test id around it. */
  const nameOf = (e: Element, face: string) => {
    const text = kit.words(e).slice(0, 40);
    const id = e.getAttribute('data-testid');
    if (id !== null) return `the ${face} "${id}"${text === '' ? '' : ` ("${text}")`}`;
    return `the ${face}${text === '' ? '' : ` "${text}"`} in ${kit.boxName(e)}`;
  };
  /** Whether a transform grows it, or a box around it, past its place: a pulse, a glow. */
  const grown = (e: Element) => {
    for (let a: Element | null = e; a !== null; a = a.parentElement) {
      const m = getComputedStyle(a).transform.match(/^matrix\(([^,]+),\s*([^,]+)/);
      if (m !== null && Math.hypot(Number(m[1]), Number(m[2])) > 1.01) return true;
    }
    return false;
  };

  const misfits: Misfit[] = [];
  const cut = new Set<Element>();
  for (const e of Array.from(document.body.querySelectorAll('*'))) {
    const box = kit.boxOfElement(e);
    // Beside the screen, or across all of it.
    if (box.right <= 0 || box.left >= width) continue;
    if (box.left <= SLACK && box.right >= width - SLACK) continue;
    // Past a side, or flush with it: a part of a row (narrower than half the screen) keeps off it.
    const small = box.right - box.left < width / 2;
    const left = box.left < -SLACK || (small && box.left < SLACK);
    const right = box.right > width + SLACK || (small && box.right > width - SLACK);
    if (!left && !right) continue;
    const face = faceOf(e);
    if (face === undefined || !kit.shown(e)) continue;
    // What a box around it clips before the screen's side does is cut by that box, not the screen.
    const clip = kit.clipOf(e);
    if ((left && clip.left > SLACK) || (right && clip.right < width - SLACK)) continue;
    if (scrollsSideways(e) || grown(e)) continue;
    // Drawn at the side: the part there is not under another face or behind a dialog.
    const x = left ? Math.ceil(Math.max(box.left, 0)) : Math.floor(Math.min(box.right, width)) - 1;
    const shown = kit.intersect(box, clip);
    const along = [0.25, 0.5, 0.75].map((f): [number, number] => [x, shown.top + f * (shown.bottom - shown.top)]);
    if (!kit.seenAt(e, along)) continue;
    // Reported once, at the outermost face the side cuts.
    let inner = false;
    for (let a = e.parentElement; a !== null && !inner; a = a.parentElement) inner = cut.has(a);
    cut.add(e);
    if (inner) continue;
    const side = left ? 'left' : 'right';
    const by = left ? -box.left : box.right - width;
    misfits.push({
      what: nameOf(e, face),
      fault: by > SLACK ? `is cut ${px(by)} by the screen's ${side} edge` : `touches the screen's ${side} edge`,
    });
  }
  return misfits;
}
