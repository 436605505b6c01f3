import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceListItemState } from '@src/components/metadevice_redux/MetadeviceListState';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { FlingDrawing } from './flingDrawing';
import { listRowsOf, RowContents, sameRowPlaces } from './listRows';
import { buildMetadeviceListViewModel, cachedItemModels } from './MetadeviceListViewModel';
import { TileItemModels } from './TileItemModels';
import { RowHeights, RowLayout, windowSizeFor } from './rowHeights';
import { homeOfLamps } from './testing';

const fake = withFakeCloud();

// Two rooms of lamps, listed in sections: Attic with three, Bath with two.
function home() {
  const {
    home: house,
    lamps,
    listItems: loaded,
  } = homeOfLamps(
    [
      ['Attic', 3],
      ['Bath', 2],
    ],
    fake.cloud,
  );
  // Read anew at each viewModel call, so a model built after a change shows the replaced item.
  let listItems = loaded;
  // As the list's container builds it: unchanged items keep their item models.
  const cache = new TileItemModels();
  const viewModel = () => {
    const list = { home: house, deviceListSort: undefined, roomsSortOrder: [], listItems };
    const options = { showGroups: true, showSections: true };
    return buildMetadeviceListViewModel(list, options, AppLocalizations.instance(), cachedItemModels(cache, list));
  };
  // Only the lamp's own entry becomes a new object; the others pass through as they are, which
  // lets the cache hand out their item models again.
  const change = (lamp: MetadeviceInternal) =>
    (listItems = listItems.map((item) =>
      item.metadeviceId === lamp.metadeviceId ? MetadeviceListItemState.fromMetadevice(lamp) : item,
    ));
  return { lamps, viewModel, change };
}

describe('the rows of a list', () => {
  test('per section a header and its lines; a changed item changes its own row alone', () => {
    const h = home();
    const before = listRowsOf(h.viewModel(), 1);
    expect(before.rows.map((r) => r.key)).toEqual([
      'header:Attic#1',
      'Attic#1:d0',
      'Attic#1:d1',
      'Attic#1:d2',
      'header:Bath#1',
      'Bath#1:d3',
      'Bath#1:d4',
    ]);
    expect(before.headerIndices).toEqual([0, 4]);
    h.change(h.lamps[1]);
    // The earlier rows go in by key so that unchanged ones can be reused; lamps[1] is d1, at index
    // 2 behind the header and d0.
    const after = listRowsOf(h.viewModel(), 1, before.byKey);
    const kept = after.rows.map((row, i) => row === before.rows[i]);
    expect(kept).toEqual([true, true, false, true, true, true, true]);
  });

  test('a change that moves no row keeps the rows in their places; each changed row hears of it once', () => {
    const h = home();
    const before = listRowsOf(h.viewModel(), 1);
    const contents = new RowContents();
    // The first rows are taken and announced before anyone subscribes, so what is heard later
    // comes from the change alone.
    contents.take(before.byKey);
    contents.announce();
    const heard: string[] = [];
    for (const row of before.rows) contents.subscribe(row.key, () => heard.push(row.key));

    h.change(h.lamps[3]);
    const after = listRowsOf(h.viewModel(), 1, before.byKey);
    expect(sameRowPlaces(before.rows, after.rows)).toBe(true);
    contents.take(after.byKey);
    // Taking rows tells nobody yet: the list takes them while it renders and announces them in a
    // layout effect, once that render is done.
    expect(heard).toEqual([]);
    contents.announce();
    // The list announces after each of its renders, so a repeat with nothing new has to stay
    // silent.
    contents.announce();
    expect(heard).toEqual(['Bath#1:d3']);
    expect(contents.get('Bath#1:d3')).toBe(after.rows[5]);
    // A row fewer moves the rows after it.
    expect(sameRowPlaces(after.rows, after.rows.slice(1))).toBe(false);
  });

  test('a grid lays a section out in lines of its columns, the last one ending the section', () => {
    // Three lamps in two columns make a full line and a line of one; Bath's two fill a single
    // line, which therefore also ends its section.
    const { rows } = listRowsOf(home().viewModel(), 2);
    const lines = rows.flatMap((r) => (r.kind === 'line' ? [[r.key, r.items.length, r.endsSection]] : []));
    expect(lines).toEqual([
      ['Attic#1:line 0', 2, false],
      ['Attic#1:line 1', 1, true],
      ['Bath#1:line 0', 2, true],
    ]);
  });
});

describe('row heights before the rows are drawn', () => {
  // Each case gives the rows drawn so far as key, shape and height, then the row asked for and the
  // height expected. In the third, a's own 72 does not count because it was drawn as off, so the
  // taller of 130 and 110 is used.
  test.each<[string, Array<[string, string, number]>, [string, string], number]>([
    ['nothing drawn: the least height', [], ['a', 'tile:light:on'], 72],
    ['the row itself, drawn in the same shape', [['a', 'tile:light:on', 90]], ['a', 'tile:light:on'], 90],
    [
      'the row drawn in another shape: the tallest of the shape',
      [
        ['a', 'tile:light:off', 72],
        ['b', 'tile:light:on', 130],
        ['c', 'tile:light:on', 110],
      ],
      ['a', 'tile:light:on'],
      130,
    ],
    [
      'a shape not drawn yet: the tallest of the kind',
      [
        ['b', 'tile:light:on', 130],
        ['h', 'header:title', 40],
      ],
      ['x', 'tile:fan:off'],
      130,
    ],
  ])('%s', (_name, drawn, [key, shape], height) => {
    const heights = new RowHeights();
    // The kind is the part of the shape before its first colon, and 72 is the least height of a
    // tile.
    for (const [k, s, h] of drawn) heights.measured(k, s.split(':')[0], s, 72, h);
    expect(heights.heightOf(key, shape.split(':')[0], shape, 72)).toBe(height);
  });

  test('a drawn height tells whether it differs from the one the list went by', () => {
    const heights = new RowHeights();
    // With nothing drawn the list went by the least height, 72, so measuring 72 changes nothing;
    // 92 does, but only the first time. The list lays out again on true, so a repeated height must
    // give false.
    expect(heights.measured('a', 'tile', 'tile:light:off', 72, 72)).toBe(false);
    expect(heights.measured('a', 'tile', 'tile:light:off', 72, 92)).toBe(true);
    expect(heights.measured('a', 'tile', 'tile:light:off', 72, 92)).toBe(false);
  });

  test('the layout puts each row after what is above the list and the rows before it', () => {
    // With 400 above, the rows begin at 400, 400 + 30 = 430 and 430 + 72 = 502.
    const layout = RowLayout.of([30, 72, 72], 400);
    expect([0, 1, 2].map((i) => layout.at(i))).toEqual([
      { length: 30, offset: 400, index: 0 },
      { length: 72, offset: 430, index: 1 },
      { length: 72, offset: 502, index: 2 },
    ]);
    // A row holds its first pixel but not its end: 429 is still row 0 and 430 is row 1. Offsets
    // above the rows give the first one, and offsets past the end the last.
    expect([0, 429, 430, 501, 502, 10_000].map((offset) => layout.indexAt(offset))).toEqual([0, 0, 1, 1, 2, 2]);
    // The rows that begin within a length of the first one's beginning: at least that one.
    expect([-50, 0, 29, 30, 102, 10_000].map((length) => layout.rowsWithin(length))).toEqual([1, 1, 1, 2, 3, 3]);
  });

  // The first two cases pin the limit in the browser: 100 rows still get the wide window, 101 the
  // narrow one.
  test.each([
    [true, 100, 21],
    [true, 101, 5],
    [true, 1200, 5],
    [false, 1200, 21],
  ])('in the browser %s, a list of %d rows keeps a window of %d screens', (browser, rows, screens) => {
    expect(windowSizeFor(rows, browser)).toBe(screens);
  });
});

describe('a flung list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('rows that come while it is flung wait, and are drawn once it is still, nearest the middle first', () => {
    // Frames asked for pile up here and run only when the test takes them out.
    const frames: Array<() => void> = [];
    const fling = new FlingDrawing((run) => frames.push(run));
    const drawn: string[] = [];
    fling.middle = () => 5;
    fling.scrolled(0, 0);
    // The first offset only sets a starting point; 400 px in 16 ms is 25,000 px/s, far above
    // FLING_PX_S.
    fling.scrolled(400, 16);
    expect(fling.isFlung).toBe(true);
    for (const [key, index] of [
      ['far', 20],
      ['near', 6],
      ['middle', 5],
      ['above', 2],
    ] as const)
      fling.wait(
        key,
        () => index,
        () => drawn.push(key),
      );
    frames.splice(0).forEach((run) => run());
    expect(drawn).toEqual([]);

    // Longer than QUIET_MS, so the timer ends the fling and asks for a frame.
    jest.advanceTimersByTime(200);
    expect(fling.isFlung).toBe(false);
    // Two rows are drawn per frame. From the middle, 5, the distances are 0 for middle, 1 for
    // near, 3 for above and 15 for far. Emptying the array first leaves the frame asked for during
    // this one to the next round.
    frames.splice(0).forEach((run) => run());
    expect(drawn).toEqual(['middle', 'near']);
    frames.splice(0).forEach((run) => run());
    expect(drawn).toEqual(['middle', 'near', 'above', 'far']);
  });

  test('a slow scroll is no fling, and a row that went no longer waits', () => {
    const frames: Array<() => void> = [];
    const fling = new FlingDrawing((run) => frames.push(run));
    fling.scrolled(0, 0);
    // 30 px in 16 ms is 1,875 px/s, below the limit.
    fling.scrolled(30, 16);
    expect(fling.isFlung).toBe(false);
    const drawn: string[] = [];
    const stop = fling.wait(
      'gone',
      () => 0,
      () => drawn.push('gone'),
    );
    // The wait has already asked for a frame, which still runs but finds no row waiting.
    stop();
    frames.splice(0).forEach((run) => run());
    expect(drawn).toEqual([]);
  });
});
