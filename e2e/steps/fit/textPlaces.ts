// Whether every text on the page fits its place: none runs past the screen's side, out of a box
// that holds it, or under (or over) another control or text, and one held to its lines shows none
// past its last. A text cut on purpose (an ellipsis,
// a line limit) is left alone, and so is one the page does not show (hidden, wholly beside the
// screen or behind a dialog) and the lettering of a drawing. Only what is drawn counts: the part
// of a line its scroller clips away, and a row under an opaque bar over its list (a sticky
// header, a dialog's buttons), cross nothing.
import type { Box, Misfit, PageKit } from './pageKit';

/** Runs in the page: every outermost text element measured against the screen, its boxes and the controls. */
export function textPlaces(kit: PageKit): Misfit[] {
  const { SLACK, width, height, px, quoted, named, boxName, scroller, scrolls, clips } = kit;
  /** The share of a word's height two texts' words may share upright: what a tight line height gives. */
  const TEXT_OVER_TEXT = 0.3;
  const CONTROL_ROLES = ['switch', 'button', 'checkbox', 'radio', 'slider', 'link', 'tab', 'textbox', 'combobox'];
  const CONTROLS = [...CONTROL_ROLES.map((r) => `[role="${r}"]`), 'button', 'input', 'textarea', 'select'].join(',');
  /** Controls small enough that any text over or under them hides them. */
  const SMALL_CONTROLS = '[role="switch"],[role="checkbox"],[role="radio"],input[type="checkbox"]';
  const visiblePart = (b: Box) => kit.intersect(b, kit.screen);
  /**
   * Whether the element was placed out of the box around it on purpose: laid out by position
   * from it (a pager's pages side by side), rather than grown out of it.
   */
  const placedOutside = (e: Element, around: Element) =>
    ['absolute', 'fixed'].includes(getComputedStyle(e).position) &&
    !kit.within(kit.boxOfElement(e), kit.boxOfElement(around));

  const misfits: Misfit[] = [];
  const texts: { block: Element; lines: Box[] }[] = [];
  for (const block of kit.blocks) {
    const own = kit.boxOfElement(block);
    const purpose = kit.cutOnPurpose(block);
    // Each word's box, held upright to its line (a tight line height leaves the glyphs' box
    // taller), and to its own box across when it is cut on purpose: what is laid out of it.
    const lines = kit
      .wordBoxes(block)
      .map((w) => ({
        left: purpose ? Math.max(w.left, own.left) : w.left,
        right: purpose ? Math.min(w.right, own.right) : w.right,
        top: own.bottom > own.top ? Math.max(w.top, own.top) : w.top,
        bottom: own.bottom > own.top ? Math.min(w.bottom, own.bottom) : w.bottom,
      }))
      .filter((w) => w.right > w.left && w.bottom > w.top);
    if (lines.length === 0) continue;
    const ink = kit.boundsOf(lines);
    // Wholly beside the screen: a page or a drawer parked out of sight, a carousel's far items.
    if (ink.right <= 0 || ink.left >= width) continue;
    const list = scroller(block);
    const text = quoted(block);
    const faults: string[] = [];
    // What of the lines is drawn: the boxes around the text, its scroller too, clip the rest away.
    const clip = kit.clipOf(block);
    const drawn = lines.map((l) => kit.intersect(l, clip)).filter((l) => !kit.isEmpty(l));

    if (ink.bottom <= 0 || ink.top >= height) {
      // Scrolled out of sight: measured while the list it is in is seen; one off the screen
      // otherwise is a page parked below it.
      if (list === null || !kit.seenAt(list, [kit.centreOf(visiblePart(kit.boxOfElement(list)))])) continue;
    } else {
      // What is drawn over the text, at its ends and middle.
      let seen = false;
      let under: Element | undefined;
      for (const line of drawn) {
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
          const controlBox = kit.boxOfElement(control);
          if (kit.within(ink, controlBox)) continue;
          // Nor does what a control draws past its own box and takes no touches: a lit lamp's glow.
          if (!kit.inBox(x, y, controlBox) && kit.takesNoTouches(hit, control)) continue;
          // A bar that floats over a list hides what scrolls under it only until it is scrolled on,
          // and so does a sticky header of the list.
          if (list !== null && !list.contains(control)) continue;
          if (kit.underBar(block, control, { left: x, right: x, top: y, bottom: y })) continue;
          under ??= control;
        }
      }
      // Behind a sheet, a dialog or another page, or wholly under a control (found below when small).
      if (!seen) continue;
      if (under !== undefined) faults.push(`runs under the ${named(under)}`);
      texts.push({ block, lines: drawn });
    }

    // A text held to its lines draws none past its last: the line after it laid out in its
    // padding shows its top there unless the clip stops at the text's content.
    const style = getComputedStyle(block);
    if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') {
      const border = own.bottom - parseFloat(style.borderBottomWidth);
      const content = border - parseFloat(style.paddingBottom);
      const clipped = style.overflowClipMargin.includes('content-box') ? content : border;
      if (lines.length > 0 && kit.wordBoxes(block).some((w) => w.top >= content - 0.5 && w.top < clipped - 0.5))
        faults.push(`shows part of a line past its last (${style.webkitLineClamp}) in its padding`);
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
      // The boxes around it, up to the first that scrolls it. Past a box placed out of the one
      // around it, only those that clip hold the text.
      let placed = false;
      for (let inner = block, a = block.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        if (kit.scrollsEitherWay(a)) break;
        placed ||= placedOutside(inner, a);
        inner = a;
        const clipping = kit.clipsEitherWay(a);
        if (placed && !clipping) continue;
        const box = kit.boxOfElement(a);
        // A box of no size only anchors what is laid out from it.
        if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
        const across = Math.max(box.left - ink.left, ink.right - box.right);
        const down = Math.max(box.top - own.top, own.bottom - box.bottom);
        if (across > SLACK || down > SLACK) {
          const by = across > SLACK ? `${px(across)} across` : `${px(down)} down`;
          faults.push(`${clipping ? 'is cut by' : 'runs out of'} its box ${boxName(a)} by ${by}`);
          break;
        }
      }
    }
    for (const fault of faults) misfits.push({ what: text, fault });
  }

  // A field's placeholder, while the field is empty: no text node holds it, so it is measured
  // in the field's font.
  const pen = document.createElement('canvas').getContext('2d')!;
  for (const field of Array.from(
    document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
  )) {
    if (field.value !== '' || field.placeholder.trim() === '' || !kit.shown(field)) continue;
    const box = kit.boxOfElement(field);
    if (!kit.seenAt(field, [kit.centreOf(visiblePart(box))])) continue;
    const style = getComputedStyle(field);
    const what = `"${field.placeholder.slice(0, 60)}"`;
    // A field wider than the row that holds it runs under what follows it.
    for (let a = field.parentElement; a !== null && a !== document.body; a = a.parentElement) {
      const around = kit.boxOfElement(a);
      if (around.right - around.left < 1) continue;
      const across = Math.max(around.left - box.left, box.right - around.right);
      if (across > SLACK) misfits.push({ what, fault: `has a field ${px(across)} wider than its box ${boxName(a)}` });
      break;
    }
    pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const over = pen.measureText(field.placeholder).width - room;
    if (field instanceof HTMLInputElement && over > SLACK)
      misfits.push({ what, fault: `is cut ${px(over)} short by its field` });
  }

  // Small controls hide whatever text crosses them, drawn under or over: where they are drawn.
  const small = Array.from(document.querySelectorAll(SMALL_CONTROLS)).filter(kit.shown);
  for (const control of small) {
    const box = kit.drawnPart(control);
    if (kit.isEmpty(box)) continue;
    // One behind a sheet or a dialog is not seen.
    if (!kit.seenAt(control, [kit.centreOf(visiblePart(box))])) continue;
    for (const { block, lines } of texts) {
      if (control.contains(block) || block.contains(control)) continue;
      const crossed = lines.some((line) => {
        if (!kit.overlap(line, box)) return false;
        const shared = kit.intersect(line, box);
        return !kit.underBar(control, block, shared) && !kit.underBar(block, control, shared);
      });
      if (crossed && !misfits.some((m) => m.fault.includes(named(control))))
        misfits.push({ what: quoted(block), fault: `crosses the ${named(control)}` });
    }
  }
  // Two texts drawn over one another.
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i]!;
      const b = texts[j]!;
      if (a.block.contains(b.block) || b.block.contains(a.block)) continue;
      const over = a.lines.some((la) =>
        b.lines.some((lb) => {
          if (!kit.overlap(la, lb, TEXT_OVER_TEXT)) return false;
          const shared = kit.intersect(la, lb);
          return !kit.underBar(a.block, b.block, shared) && !kit.underBar(b.block, a.block, shared);
        }),
      );
      if (over) misfits.push({ what: quoted(a.block), fault: `overlaps "${kit.words(b.block).slice(0, 40)}"` });
    }
  }
  return misfits;
}
