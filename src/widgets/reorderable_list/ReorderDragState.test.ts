import { ReorderDragState } from './ReorderDragState';

/** Three rows of 50 (one of 80 in the middle when `tall`), one lifted at its middle and moved to `toY`. */
function dragged(index: number, toY: number, tall = false) {
  const state = new ReorderDragState();
  state.setCount(3);
  [50, tall ? 80 : 50, 50].forEach((h, i) => state.setHeight(i, h));
  const middles = tall ? [25, 90, 155] : [25, 75, 125];
  state.begin(index, middles[index]);
  state.move(toY);
  return state;
}

test.each<[string, number, number, boolean, [number, number] | undefined, number[]]>([
  // name, lifted row, to, tall middle row, the move reported, the rows' offsets while dragging
  ['the first past the last row’s middle: to the end', 0, 140, false, [0, 3], [115, -50, -50]],
  ['the first past the second row’s middle only: one down', 0, 80, false, [0, 2], [55, -50, 0]],
  ['the third above the first row’s middle: to the top', 2, 5, false, [2, 0], [50, 50, -120]],
  ['a short move lands where it was', 1, 90, false, undefined, [0, 15, 0]],
  ['rows of other heights: past the tall one’s middle', 0, 100, true, [0, 2], [75, -50, 0]],
])('%s', (_name, index, toY, tall, move, offsets) => {
  const state = dragged(index, toY, tall);
  expect([0, 1, 2].map((i) => state.offsetOf(i))).toEqual(offsets);
  expect(state.end()).toEqual(move);
  expect(state.draggingIndex).toBeUndefined();
});
