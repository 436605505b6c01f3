// Whether texts keep apart: a text beside another on its line, or beside the screen's side, leaves
// a gap, as a label in a row of labels must to read as a word of its own. Texts of different
// boxes may not come nearer than `GAP`, unless one is a figure, which its unit may follow closely.
import type { Box, Misfit, PageKit } from './pageKit';

/** Runs in the page: the words of every text the page shows, against those beside them and the screen's sides. */
export function textsApart(kit: PageKit): Misfit[] {
  /** Nearer than this a text runs into what is beside it. */
  const GAP = 2;
  const { SLACK, width, quoted } = kit;
  /** Whether two boxes stand on one line: they share most of the lower one's height. */
  const oneLine = (a: Box, b: Box) =>
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5 * Math.min(a.bottom - a.top, b.bottom - b.top);

  const texts: { block: Element; words: Box[]; ink: Box }[] = [];
  for (const block of kit.blocks) {
    if (kit.cutOnPurpose(block)) continue;
    const clip = kit.intersect(kit.clipOf(block), kit.screen);
    const words = kit
      .wordBoxes(block)
      .map((w) => kit.intersect(w, clip))
      .filter((w) => !kit.isEmpty(w));
    if (words.length === 0 || !kit.seenAt(block, words.map(kit.centreOf))) continue;
    texts.push({ block, words, ink: kit.boundsOf(words) });
  }

  const misfits: Misfit[] = [];
  for (const { block, ink } of texts) {
    // Closer than the gap to a side, and not already past it or touching it (the text's places).
    if (ink.left >= SLACK && ink.left < GAP)
      misfits.push({ what: quoted(block), fault: `runs into the screen's left edge` });
    if (ink.right <= width - SLACK && ink.right > width - GAP)
      misfits.push({ what: quoted(block), fault: `runs into the screen's right edge` });
  }
  const worded = texts.filter(({ block }) => /\p{L}/u.test(kit.words(block)));
  for (let i = 0; i < worded.length; i++) {
    for (let j = i + 1; j < worded.length; j++) {
      const a = worded[i]!;
      const b = worded[j]!;
      if (a.block.parentElement === b.block.parentElement) continue;
      if (a.block.contains(b.block) || b.block.contains(a.block)) continue;
      if (a.ink.left > b.ink.right + GAP || b.ink.left > a.ink.right + GAP) continue;
      if (a.ink.top >= b.ink.bottom || b.ink.top >= a.ink.bottom) continue;
      const near = a.words.some((wa) =>
        b.words.some((wb) => {
          if (!oneLine(wa, wb)) return false;
          const gap = Math.max(wa.left, wb.left) - Math.min(wa.right, wb.right);
          // An overlap past the slack is the text places' to tell.
          return gap >= -SLACK && gap < GAP;
        }),
      );
      if (near) misfits.push({ what: quoted(a.block), fault: `runs into "${kit.words(b.block).slice(0, 40)}"` });
    }
  }
  return misfits;
}
