/** Where a scroller's thumb runs: the parts of it that views pinned over its ends cover. */
export interface ScrollThumbTrack {
  readonly insetTop: number;
  readonly insetBottom: number;
}

/** The size and place of a drawn thumb on a scroller `viewport` high showing `content` of it, scrolled by `offset`; none where nothing scrolls. */
export function scrollThumbPlace(
  viewport: number,
  content: number,
  offset: number,
  track: ScrollThumbTrack,
): { top: number; height: number } | undefined {
  const length = viewport - track.insetTop - track.insetBottom;
  const hidden = content - viewport;
  if (hidden < 1 || length <= 0) return undefined;
  const height = Math.max(MIN_THUMB, (length * viewport) / content);
  const scrolled = Math.min(1, Math.max(0, offset / hidden));
  return { top: track.insetTop + scrolled * (length - height), height };
}

/** The shortest thumb drawn, so a long text's still shows. */
export const MIN_THUMB = 24;
