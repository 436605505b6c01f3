// Whether every text on the page fits its place: none runs past the screen's side, out of a box
// that holds it, or under (or over) another control or text. A text cut on purpose (an ellipsis,
// a line limit) is left alone, and so is one the page does not show (hidden, wholly beside the
// screen or behind a dialog) and the lettering of a drawing.
import type { Page } from '@playwright/test';
import { expect } from './expect';

/** A text that does not fit, and how. */
export interface Misfit {
  /** The text, shortened. */
  readonly text: string;
  /** What is wrong: the edge or the box it runs past, or the control over it. */
  readonly fault: string;
}

/** Misfits found on the page as it stands, by text. */
export async function textsThatDoNotFit(page: Page): Promise<Misfit[]> {
  return page.evaluate(findMisfits);
}

/** Each misfit on the page as it stands, as a line naming the text and what is wrong. */
export async function misfitsOf(page: Page): Promise<string[]> {
  return (await textsThatDoNotFit(page)).map((m) => `"${m.text}" ${m.fault}`);
}

/** Fails, naming the screen and each text, unless every text on the page fits its place. */
export async function expectTextsFit(page: Page, screen: string): Promise<void> {
  expect(await misfitsOf(page), `texts that do not fit on ${screen}`).toEqual([]);
}

/** Runs in the page: every outermost text element measured against the screen, its boxes and the controls. */
function findMisfits(): Misfit[] {
  /** Below this many pixels an overrun is the browser's rounding. */
  const SLACK = 1;
  /** The share of a word's height two texts' words may share upright: what a tight line height gives. */
  const TEXT_OVER_TEXT = 0.3;
  const CONTROL_ROLES = ['switch', 'button', 'checkbox', 'radio', 'slider', 'link', 'tab', 'textbox', 'combobox'];
  const CONTROLS = [...CONTROL_ROLES.map((r) => `[role="${r}"]`), 'button', 'input', 'textarea', 'select'].join(',');
  /** Controls small enough that any text over or under them hides them. */
  const SMALL_CONTROLS = '[role="switch"],[role="checkbox"],[role="radio"],input[type="checkbox"]';
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;

  interface Box {
    left: number;
    right: number;
    top: number;
    bottom: number;
  }
  const boxOf = (r: DOMRect): Box => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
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
  const px = (n: number) => `${Math.round(n)} px`;

  const shown = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const isInline = (e: Element) => getComputedStyle(e).display === 'inline';
  const ownText = (e: Element) =>
    Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
  const words = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim();
  const named = (e: Element) => {
    const label = e.getAttribute('aria-label') ?? words(e);
    const role = e.getAttribute('role') ?? e.tagName.toLowerCase();
    return label === '' ? role : `${role} "${label.slice(0, 40)}"`;
  };
  /** The nearest element with a test id, as the box is named. */
  const boxName = (e: Element) => {
    const tagged = e.closest('[data-testid]');
    return tagged === null ? e.tagName.toLowerCase() : `"${tagged.getAttribute('data-testid')}"`;
  };
  /** A text cut on purpose: with an ellipsis or to a number of lines. */
  const cutOnPurpose = (e: Element) => {
    const style = getComputedStyle(e);
    return style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
  };
  /**
   * The boxes of the text's words, line by line: a line's own box takes in the blank where it
   * wraps, which the browser lets hang past the text's box.
   */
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
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  /** The nearest box that scrolls the element, either way. */
  const scroller = (e: Element): Element | null => {
    for (let a = e.parentElement; a !== null; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) return a;
    }
    return null;
  };
  const clips = (value: string) => value !== 'visible';
  const visiblePart = (b: Box): Box => ({
    left: Math.max(b.left, 0),
    right: Math.min(b.right, width),
    top: Math.max(b.top, 0),
    bottom: Math.min(b.bottom, height),
  });
  const centreOf = (b: Box): [number, number] => [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
  /** Whether the element is what is drawn on top at any of the points. */
  const seenAt = (e: Element, points: [number, number][]) =>
    points.some(([x, y]) => {
      if (x < 0 || x >= width || y < 0 || y >= height) return false;
      const hit = document.elementFromPoint(x, y);
      // With every element taking hits, one drawn at the point is hit itself or through a child.
      return hit !== null && e.contains(hit);
    });

  // The outermost element of each text: a nested text sits inline in its parent's lines.
  const blocks = new Set<Element>();
  for (const e of Array.from(document.body.querySelectorAll('*'))) {
    // Lettering inside a drawing is part of the picture, which scales it to its own frame.
    if (!ownText(e) || e.closest('script,style,noscript,svg') !== null) continue;
    let block = e;
    while (block.parentElement !== null && isInline(block)) block = block.parentElement;
    if (shown(block)) blocks.add(block);
  }

  // What takes no touches, found before the hit tests below make everything take them.
  const untouched = new Set(
    Array.from(document.body.querySelectorAll('*')).filter((e) => getComputedStyle(e).pointerEvents === 'none'),
  );
  const takesNoTouches = (e: Element, upTo: Element) => {
    for (let a: Element | null = e; a !== null && a !== upTo; a = a.parentElement) if (untouched.has(a)) return true;
    return false;
  };
  const inBox = (x: number, y: number, b: Box) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;

  // Hit tests see what is drawn on top, whatever takes touches.
  const hits = document.createElement('style');
  hits.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(hits);
  const misfits: Misfit[] = [];
  const texts: { block: Element; lines: Box[] }[] = [];
  try {
    for (const block of blocks) {
      const own = boxOf(block.getBoundingClientRect());
      const purpose = cutOnPurpose(block);
      // Each word's box, held upright to its line (a tight line height leaves the glyphs' box
      // taller), and to its own box across when it is cut on purpose: what is drawn of it.
      const lines = wordBoxes(block)
        .map((w) => ({
          left: purpose ? Math.max(w.left, own.left) : w.left,
          right: purpose ? Math.min(w.right, own.right) : w.right,
          top: own.bottom > own.top ? Math.max(w.top, own.top) : w.top,
          bottom: own.bottom > own.top ? Math.min(w.bottom, own.bottom) : w.bottom,
        }))
        .filter((w) => w.right > w.left && w.bottom > w.top);
      if (lines.length === 0) continue;
      const ink: Box = {
        left: Math.min(...lines.map((l) => l.left)),
        right: Math.max(...lines.map((l) => l.right)),
        top: Math.min(...lines.map((l) => l.top)),
        bottom: Math.max(...lines.map((l) => l.bottom)),
      };
      // Wholly beside the screen: a page or a drawer parked out of sight, a carousel's far items.
      if (ink.right <= 0 || ink.left >= width) continue;
      const list = scroller(block);
      const text = words(block).slice(0, 60);
      const faults: string[] = [];

      if (ink.bottom <= 0 || ink.top >= height) {
        // Scrolled out of sight: measured while the list it is in is seen; one off the screen
        // otherwise is a page parked below it.
        if (list === null || !seenAt(list, [centreOf(visiblePart(boxOf(list.getBoundingClientRect())))])) continue;
      } else {
        // What is drawn over the text, at its ends and middle.
        let seen = false;
        let under: Element | undefined;
        for (const line of lines) {
          const y = (line.top + line.bottom) / 2;
          for (const x of [line.left + 2, (line.left + line.right) / 2, line.right - 2]) {
            if (x < 0 || x >= width || y < 0 || y >= height) continue;
            const hit = document.elementFromPoint(x, y);
            if (hit === null) continue;
            if (block.contains(hit)) {
              seen = true;
              continue;
            }
            const control = hit.closest(CONTROLS);
            if (control === null || control.contains(block)) continue;
            // A control laid over the whole text (a row's touch area, a dialog's barrier) hides no part of it.
            const controlBox = boxOf(control.getBoundingClientRect());
            if (within(ink, controlBox)) continue;
            // Nor does what a control draws past its own box and takes no touches: a lit lamp's glow.
            if (!inBox(x, y, controlBox) && takesNoTouches(hit, control)) continue;
            // A bar that floats over a list hides what scrolls under it only until it is scrolled on.
            if (list !== null && !list.contains(control)) continue;
            under ??= control;
          }
        }
        // Behind a sheet, a dialog or another page, or wholly under a control (found below when small).
        if (!seen) continue;
        if (under !== undefined) faults.push(`runs under the ${named(under)}`);
        texts.push({ block, lines });
      }

      // The screen's sides, and its foot unless a list scrolls it.
      let sideways = false;
      let upright = false;
      for (let a = block.parentElement; a !== null; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (scrolls(style.overflowX) && a.scrollWidth > a.clientWidth + SLACK) sideways = true;
        if (scrolls(style.overflowY) && a.scrollHeight > a.clientHeight + SLACK) upright = true;
      }
      if (!sideways && ink.left < -SLACK) faults.push(`starts ${px(-ink.left)} left of the screen`);
      else if (!sideways && ink.left < SLACK) faults.push(`touches the screen's left edge`);
      if (!sideways && ink.right > width + SLACK)
        faults.push(`ends ${px(ink.right - width)} past the screen's right edge`);
      else if (!sideways && ink.right > width - SLACK) faults.push(`touches the screen's right edge`);
      if (!upright && own.bottom > height + SLACK) faults.push(`ends ${px(own.bottom - height)} below the screen`);

      if (!purpose) {
        // Its own box: a line that does not wrap, a word wider than the room.
        if (ink.left < own.left - SLACK || ink.right > own.right + SLACK)
          faults.push(`runs ${px(Math.max(own.left - ink.left, ink.right - own.right))} out of its own box`);
        if (block.scrollHeight > block.clientHeight + SLACK && clips(getComputedStyle(block).overflowY))
          faults.push(`is cut ${px(block.scrollHeight - block.clientHeight)} short by its own box`);
        // The boxes around it, up to the first that scrolls it.
        for (let a = block.parentElement; a !== null && a !== document.body; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
          const box = boxOf(a.getBoundingClientRect());
          // A box of no size only anchors what is laid out from it.
          if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
          const across = Math.max(box.left - ink.left, ink.right - box.right);
          const down = Math.max(box.top - own.top, own.bottom - box.bottom);
          if (across > SLACK || down > SLACK) {
            const by = across > SLACK ? `${px(across)} across` : `${px(down)} down`;
            const verb = clips(style.overflowX) || clips(style.overflowY) ? 'is cut by' : 'runs out of';
            faults.push(`${verb} its box ${boxName(a)} by ${by}`);
            break;
          }
        }
      }
      for (const fault of faults) misfits.push({ text, fault });
    }

    // A field's placeholder, while the field is empty: no text node holds it, so it is measured
    // in the field's font.
    const pen = document.createElement('canvas').getContext('2d')!;
    for (const field of Array.from(
      document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
    )) {
      if (field.value !== '' || field.placeholder.trim() === '' || !shown(field)) continue;
      const box = boxOf(field.getBoundingClientRect());
      if (!seenAt(field, [centreOf(visiblePart(box))])) continue;
      const style = getComputedStyle(field);
      // A field wider than the row that holds it runs under what follows it.
      for (let a = field.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        const around = boxOf(a.getBoundingClientRect());
        if (around.right - around.left < 1) continue;
        const across = Math.max(around.left - box.left, box.right - around.right);
        if (across > SLACK)
          misfits.push({
            text: field.placeholder.slice(0, 60),
            fault: `has a field ${px(across)} wider than its box ${boxName(a)}`,
          });
        break;
      }
      pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const over = pen.measureText(field.placeholder).width - room;
      if (field instanceof HTMLInputElement && over > SLACK)
        misfits.push({ text: field.placeholder.slice(0, 60), fault: `is cut ${px(over)} short by its field` });
    }

    // Small controls hide whatever text crosses them, drawn under or over.
    const small = Array.from(document.querySelectorAll(SMALL_CONTROLS)).filter(shown);
    for (const control of small) {
      const box = boxOf(control.getBoundingClientRect());
      // One behind a sheet or a dialog is not seen.
      if (!seenAt(control, [centreOf(box)])) continue;
      for (const { block, lines } of texts) {
        if (control.contains(block) || block.contains(control)) continue;
        if (lines.some((line) => overlap(line, box)) && !misfits.some((m) => m.fault.includes(named(control))))
          misfits.push({ text: words(block).slice(0, 60), fault: `crosses the ${named(control)}` });
      }
    }
    // Two texts drawn over one another.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.block.contains(b.block) || b.block.contains(a.block)) continue;
        if (a.lines.some((la) => b.lines.some((lb) => overlap(la, lb, TEXT_OVER_TEXT))))
          misfits.push({ text: words(a.block).slice(0, 60), fault: `overlaps "${words(b.block).slice(0, 40)}"` });
      }
    }
  } finally {
    hits.remove();
  }
  return misfits;
}
