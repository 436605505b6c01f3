/*
 * Checks the arithmetic that places a drawn thumb, using one table of cases over a fixed viewport
 * and track in which only the content height and the scroll offset vary.
 */
import { MIN_THUMB, scrollThumbPlace } from './scrollThumbPlace';

describe('the place of a drawn scroll thumb', () => {
  // A 720-high scroller under a 90-high header and over an 80-high footer: a 550 track.
  const track = { insetTop: 90, insetBottom: 80 };
  // With 900 of content, 180 is hidden and the thumb is 550 * 720 / 900 = 440 long, which leaves
  // 110 to travel; an offset of 90 is half the way, so 55 down. At 72,000 the share would be 5.5,
  // so MIN_THUMB takes over.
  test.each([
    { name: 'nothing hidden: no thumb', content: 720, offset: 0, place: undefined },
    { name: 'less than a point hidden: no thumb', content: 720.5, offset: 0, place: undefined },
    {
      name: 'at the top: its track’s top, as long as the share shown',
      content: 900,
      offset: 0,
      place: { top: 90, height: 440 },
    },
    { name: 'halfway', content: 900, offset: 90, place: { top: 90 + 55, height: 440 } },
    { name: 'at the end: its track’s bottom', content: 900, offset: 180, place: { top: 90 + 110, height: 440 } },
    { name: 'past the end, bounced: held at the bottom', content: 900, offset: 260, place: { top: 200, height: 440 } },
    {
      name: 'a very long text: the thumb no shorter than its least',
      content: 72_000,
      offset: 0,
      place: { top: 90, height: MIN_THUMB },
    },
  ])('$name', ({ content, offset, place }) => {
    const got = scrollThumbPlace(720, content, offset, track);
    if (place === undefined) expect(got).toBeUndefined();
    else {
      expect(got!.top).toBeCloseTo(place.top);
      expect(got!.height).toBeCloseTo(place.height);
    }
  });
});
