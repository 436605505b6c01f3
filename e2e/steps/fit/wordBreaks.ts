// Whether a text's lines break only where its language lets them: at a space, after a hyphen or
// a dash, between words. The browser's own line boxes tell where each line breaks; the language's
// word boundaries (Intl.Segmenter) tell whether that is inside a word, as a word too long for its
// room is broken when nothing shrinks it or cuts it with an ellipsis. A soft hyphen is a break
// the text allows; an address (a URL) is left alone.
import type { Box, Misfit, PageKit } from './pageKit';

/** Runs in the page: every word of every text the page shows, and the lines its letters stand on. */
export function wordBreaks(kit: PageKit): Misfit[] {
  const SOFT_HYPHEN = '\u00ad';
  const segmenters = new Map<string, Intl.Segmenter>();
  const wordsOf = (e: Element) => {
    const language = e.closest('[lang]')?.getAttribute('lang') || navigator.language;
    let segmenter = segmenters.get(language);
    if (segmenter === undefined)
      segmenters.set(language, (segmenter = new Intl.Segmenter(language, { granularity: 'word' })));
    return segmenter;
  };
  const letters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const range = document.createRange();
  const boxesOf = (node: Node, from: number, to: number): Box[] => {
    range.setStart(node, from);
    range.setEnd(node, to);
    return Array.from(range.getClientRects())
      .filter((r) => r.width > 0 && r.height > 0)
      .map(kit.boxOf);
  };
  /** Whether the box stands on a later line than the one before it: below the middle of that one. */
  const below = (box: Box, before: Box) => box.top >= (before.top + before.bottom) / 2;

  const misfits: Misfit[] = [];
  for (const block of kit.blocks) {
    // What scrolling may bring into sight; of a text cut to a number of lines, those it shows.
    let room = kit.clipOf(block, true);
    if (kit.cutOnPurpose(block)) room = kit.intersect(room, kit.boxOfElement(block));
    const drawnIn = (b: Box) => kit.inBox(...kit.centreOf(b), room);
    const broken: string[] = [];
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '' || node.parentElement === null) continue;
      // A text on one line breaks nowhere.
      const lines = boxesOf(node, 0, text.length);
      if (!lines.some((line) => below(line, lines[0]!))) continue;
      // An address is no language's: the browser breaks it where it must.
      const addresses = Array.from(text.matchAll(/\S*:\/\/\S*/g), (m) => [m.index, m.index + m[0].length]);
      for (const word of wordsOf(node.parentElement).segment(text)) {
        if (!word.isWordLike || word.segment.length < 2) continue;
        if (addresses.some(([from, to]) => word.index >= from! && word.index < to!)) continue;
        const end = word.index + word.segment.length;
        const pieces = boxesOf(node, word.index, end).filter(drawnIn);
        if (pieces.length < 2 || !pieces.some((p) => below(p, pieces[0]!))) continue;
        // Where it breaks: each letter that starts a line of its own.
        let shown = '';
        let last: Box | undefined;
        let inside = false;
        for (const letter of letters.segment(word.segment)) {
          const at = word.index + letter.index;
          // The letter's own glyph is its last box: one before it is the hyphen its line ends with.
          const box = boxesOf(node, at, at + letter.segment.length).at(-1);
          if (box !== undefined && last !== undefined && drawnIn(box) && below(box, last)) {
            if (!shown.endsWith(SOFT_HYPHEN)) inside = true;
            shown += '|';
          }
          shown += letter.segment;
          if (box !== undefined) last = box;
        }
        if (!inside) continue;
        broken.push(shown.replaceAll(SOFT_HYPHEN, ''));
        boxes.push(...pieces);
      }
    }
    if (broken.length === 0) continue;
    // A text the page shows, or one of a list that is seen, scrolled out of sight.
    const onScreen = boxes.filter((b) => !kit.isEmpty(kit.intersect(b, kit.screen)));
    const list = kit.scroller(block);
    const measured =
      onScreen.length > 0 ? kit.seenAt(block, onScreen.map(kit.centreOf)) : list !== null && kit.seen(list);
    if (!measured) continue;
    for (const word of broken) misfits.push({ what: kit.quoted(block), fault: `breaks a word inside it: "${word}"` });
  }
  return misfits;
}
