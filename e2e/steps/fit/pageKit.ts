// What the fit check's measures share, run in the page: boxes, what clips an element, what is
// drawn on top where, and the page's texts. Each measure is a function of this kit that the check
// hands to the page together with it (textFit.ts), so none may use anything from outside itself.

/** A box on the screen, in CSS pixels from its top left corner. */
export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Something on the page that does not fit, and how. */
export interface Misfit {
  /** The text, quoted and shortened, or the element, named. */
  readonly what: string;
  /** What is wrong: the edge or the box it runs past, the control over it, the word it breaks. */
  readonly fault: string;
  /** Of a picture too faint: its asset, the colour it is drawn in and the one under it, "#rrggbb". */
  readonly colours?: { readonly picture: string; readonly drawn: string; readonly under: string };
}

/** The kit, made in the page: see `pageKit`. */
export type PageKit = ReturnType<typeof pageKit>;

/**
 * Runs in the page, before any measure: notes what takes no touches, then makes every element
 * take hits (so that hit tests see what is drawn on top) until `release()`.
 */
export function pageKit() {
  /** Below this many pixels an overrun is the browser's rounding. */
  const SLACK = 1;
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const screen: Box = { left: 0, right: width, top: 0, bottom: height };
  const everywhere: Box = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };

  const boxOf = (r: DOMRect): Box => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
  const boxOfElement = (e: Element) => boxOf(e.getBoundingClientRect());
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (b: Box) => b.right - b.left <= 0 || b.bottom - b.top <= 0;
  /**
   * Whether two boxes share more than the slack; upright, more than `share` of the lower one too
   * (a word's box is taller than its line when the line height is tight).
   */
  const overlap = (a: Box, b: Box, share = 0) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) >
      Math.max(SLACK, share * Math.min(a.bottom - a.top, b.bottom - b.top));
  const within = (a: Box, b: Box) =>
    a.left >= b.left - SLACK && a.right <= b.right + SLACK && a.top >= b.top - SLACK && a.bottom <= b.bottom + SLACK;
  const inBox = (x: number, y: number, b: Box) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
  const centreOf = (b: Box): [number, number] => [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
  /** The box around all the boxes. */
  const boundsOf = (boxes: Box[]): Box => ({
    left: Math.min(...boxes.map((b) => b.left)),
    right: Math.max(...boxes.map((b) => b.right)),
    top: Math.min(...boxes.map((b) => b.top)),
    bottom: Math.max(...boxes.map((b) => b.bottom)),
  });
  const px = (n: number) => `${Math.round(n)} px`;

  const shown = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const isInline = (e: Element) => getComputedStyle(e).display === 'inline';
  const ownText = (e: Element) =>
    Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
  const words = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim();
  /** The element's text, quoted and shortened, as a misfit names it. */
  const quoted = (e: Element) => `"${words(e).slice(0, 60)}"`;
  const named = (e: Element) => {
    const label = e.getAttribute('aria-label') ?? words(e);
    const role = e.getAttribute('role') ?? e.tagName.toLowerCase();
    return label === '' ? role : `${role} "${label.slice(0, 40)}"`;
  };
  /** The nearest element with a test id, as a box is named. */
  const boxName = (e: Element) => {
    const tagged = e.closest('[data-testid]');
    return tagged === null ? e.tagName.toLowerCase() : `"${tagged.getAttribute('data-testid')}"`;
  };
  /** A text cut on purpose: with an ellipsis or to a number of lines. */
  const cutOnPurpose = (e: Element) => {
    const style = getComputedStyle(e);
    return style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
  };
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const scrollsEitherWay = (e: Element) => {
    const style = getComputedStyle(e);
    return scrolls(style.overflowX) || scrolls(style.overflowY);
  };
  /** The nearest box that scrolls the element, either way. */
  const scroller = (e: Element): Element | null => {
    for (let a = e.parentElement; a !== null; a = a.parentElement) if (scrollsEitherWay(a)) return a;
    return null;
  };
  const clips = (value: string) => value !== 'visible';
  const clipsEitherWay = (e: Element) => {
    const style = getComputedStyle(e);
    return clips(style.overflowX) || clips(style.overflowY);
  };

  /**
   * The part of the page the element's boxes let it be drawn in: the boxes around it that clip
   * what they hold, up to the first that scrolls it when `upToScroller` (what scrolling it may
   * bring into sight), else all of them (what is drawn now).
   */
  const clipCache = new Map<string, Map<Element, Box>>();
  const clipOf = (e: Element, upToScroller = false): Box => {
    const key = String(upToScroller);
    let cache = clipCache.get(key);
    if (cache === undefined) clipCache.set(key, (cache = new Map()));
    const known = cache.get(e);
    if (known !== undefined) return known;
    let clip = everywhere;
    // What is fixed to the screen leaves the boxes around it.
    if (getComputedStyle(e).position !== 'fixed') {
      const parent = e.parentElement;
      if (parent !== null && parent !== document.documentElement && !(upToScroller && scrollsEitherWay(parent))) {
        clip = clipOf(parent, upToScroller);
        if (clipsEitherWay(parent)) clip = intersect(clip, boxOfElement(parent));
      }
    }
    cache.set(e, clip);
    return clip;
  };
  /** What of the element's box is drawn: its box less what the boxes around it clip away. */
  const drawnPart = (e: Element) => intersect(boxOfElement(e), clipOf(e));

  /** Whether the element is what is drawn on top at any of the points. */
  const seenAt = (e: Element, points: [number, number][]) =>
    points.some(([x, y]) => {
      if (x < 0 || x >= width || y < 0 || y >= height) return false;
      const hit = document.elementFromPoint(x, y);
      // With every element taking hits, one drawn at the point is hit itself or through a child.
      return hit !== null && e.contains(hit);
    });
  /** Whether the element, partly on the screen, is drawn on top in the middle of what shows of it. */
  const seen = (e: Element) => {
    const part = intersect(drawnPart(e), screen);
    return !isEmpty(part) && seenAt(e, [centreOf(part)]);
  };

  const sticky = (e: Element): Element | null => {
    for (let a: Element | null = e; a !== null; a = a.parentElement)
      if (getComputedStyle(a).position === 'sticky') return a;
    return null;
  };
  /** The colour's alpha; 0 for none. */
  const alphaOf = (colour: string) => {
    if (colour === 'transparent') return 0;
    const parts = colour.match(/[\d.]+/g);
    return parts === null || parts.length < 4 ? 1 : Number(parts[3]);
  };
  /**
   * Whether `lower`, in a list, lies under a bar at `region`: a bar that `upper` is part of and
   * that is opaque over the region, either floating over the list (a dialog's button row) or a
   * sticky header of it. What scrolls under such a bar is hidden there, not drawn over.
   */
  const underBar = (lower: Element, upper: Element, region: Box) => {
    const list = scroller(lower);
    if (list === null) return false;
    const header = list.contains(upper) ? sticky(upper) : null;
    if (list.contains(upper) && (header === null || header.contains(lower) || !list.contains(header))) return false;
    for (let a: Element | null = upper; a !== null && !a.contains(list); a = a.parentElement) {
      if (alphaOf(getComputedStyle(a).backgroundColor) >= 1 && within(region, boxOfElement(a))) return true;
      if (a === header) break;
    }
    return false;
  };

  /** The boxes of the text's words, line by line. */
  const wordBoxes = (block: Element): Box[] => {
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const r of Array.from(range.getClientRects())) if (r.width > 0 && r.height > 0) boxes.push(boxOf(r));
      }
    }
    return boxes;
  };

  // The outermost element of each text: a nested text sits inline in its parent's lines.
  const blocks = new Set<Element>();
  for (const e of Array.from(document.body.querySelectorAll('*'))) {
    // Lettering inside a drawing is part of the picture, which scales it to its own frame.
    if (!ownText(e) || e.closest('script,style,noscript,svg') !== null) continue;
    let block = e;
    while (block.parentElement !== null && isInline(block)) block = block.parentElement;
    if (shown(block)) blocks.add(block);
  }

  // What takes no touches, found before every element is made to take hits.
  const untouched = new Set(
    Array.from(document.body.querySelectorAll('*')).filter((e) => getComputedStyle(e).pointerEvents === 'none'),
  );
  const takesNoTouches = (e: Element, upTo: Element | null = null) => {
    for (let a: Element | null = e; a !== null && a !== upTo; a = a.parentElement) if (untouched.has(a)) return true;
    return false;
  };
  const hits = document.createElement('style');
  hits.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(hits);

  return {
    SLACK,
    width,
    height,
    screen,
    everywhere,
    boxOf,
    boxOfElement,
    intersect,
    isEmpty,
    overlap,
    within,
    inBox,
    centreOf,
    boundsOf,
    px,
    shown,
    words,
    quoted,
    named,
    boxName,
    cutOnPurpose,
    scrolls,
    scrollsEitherWay,
    scroller,
    clips,
    clipsEitherWay,
    clipOf,
    drawnPart,
    seenAt,
    seen,
    sticky,
    alphaOf,
    underBar,
    wordBoxes,
    blocks,
    takesNoTouches,
    release: () => hits.remove(),
  };
}
