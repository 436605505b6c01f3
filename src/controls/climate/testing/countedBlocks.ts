// Render counts for a dial view's memoised blocks, to show that a drag redraws the dial alone.
import { Profiler, createElement, memo, type ReactNode } from 'react';

type Counts = Record<string, number>;
type Memoised = { $$typeof?: symbol; type?: (props: object) => ReactNode; compare?: null };

const add = (counts: Counts, name: string) => (counts[name] = (counts[name] ?? 0) + 1);

/**
 * The module `actual` with each memoised block wrapped, under its export name: `renders()`
 * counts the block's own function, `commits()` (if given) each commit of its subtree. For a
 * `jest.mock` factory, which runs before the test file's own lines: the counts are read late.
 */
export function countedBlocks(actual: Record<string, unknown>, renders: () => Counts, commits?: () => Counts) {
  const wrapped: Record<string, unknown> = { ...actual };
  for (const [name, block] of Object.entries(actual)) {
    const memoised = block as Memoised;
    if (memoised?.$$typeof !== Symbol.for('react.memo')) continue;
    const Counted = (props: object) => {
      add(renders(), name);
      return memoised.type!(props);
    };
    const shown =
      commits === undefined
        ? (props: object) => createElement(Counted, props)
        : (props: object) =>
            createElement(Profiler, { id: name, onRender: () => add(commits(), name) }, createElement(Counted, props));
    wrapped[name] = memo(shown, memoised.compare ?? undefined);
  }
  return wrapped;
}
