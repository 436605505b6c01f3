import type { Locator } from '@playwright/test';

/**
 * The words of the texts in the target that a line break splits inside themselves (a word drawn
 * on two lines), each with its text; a break between words or after a hyphen is no finding.
 * Stricter on its target than the fit check's `wordBreaks`, which passes a break after "/" or at a
 * soft hyphen: a test asks it of the labels it names.
 */
export function brokenWords(target: Locator): Promise<string[]> {
  return target.evaluateAll((roots) => {
    const found: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/[^\s-‐]+[-‐]?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0)
              .map((r) => Math.round(r.top)),
          );
          if (tops.size > 1) found.push(`${match[0]} in "${text}"`);
        }
      }
    }
    return found;
  });
}
