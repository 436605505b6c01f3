/*
 * Checks the grid arithmetic, the cell footprints and the boxes of the panels with worked numbers,
 * then drives shapes through moves and drags. Positions go in as layout pixels, become grid points
 * offset by 1000, and those give the cell keys that two footprints are compared by. The shape
 * tests lean on the same functions: after a move, the grid point and footprint must agree with the
 * new position. Drag tests pass a recording owner, so the order of callbacks is checked along with
 * the state left behind.
 */
import { initTrilumeShape, ShapeDataImpl, type TrilumeShapeOwner } from './ShapeData';
import {
  footprintAt,
  IntPoint,
  sharedCells,
  ShapeType,
  trilumeBoundingRect,
  trilumeGridOffset,
  trilumeGridPoint,
  trilumeShapeRect,
  trilumeSnapToGrid,
  trilumeTriangleFootprint,
  zeroRect,
} from './trilumeGrid';

const p = (x: number, y: number) => new IntPoint(x, y);
const xy = (g: IntPoint) => [g.x, g.y];

describe('the triangle grid', () => {
  // One unit is 92/24 ≈ 3.83 pixels across and 4 down; the column also loses 1 before rounding,
  // and odd results go up to even. So dx 46 gives 12 − 1 = 11, then 12, while dx 50 gives 12.04,
  // then 12: both land on column 1012.
  test.each([
    [0, 0, 1000, 1000],
    [4, 0, 1000, 1000],
    [46, 0, 1012, 1000],
    [50, 0, 1012, 1000],
    [92, 80, 1024, 1020],
    // −2.5 rounds away from zero to −3, which is odd and goes up to −2.
    [-10, -10, 996, 998],
  ])('grid point of (%d, %d) is (%d, %d)', (dx, dy, gx, gy) => {
    expect(xy(trilumeGridPoint({ dx, dy }))).toEqual([gx, gy]);
  });

  // Not an exact inverse of the grid point: dx 92 maps to column 1024, but 1024 maps back to
  // round(25 × 3.83) = 96.
  test.each([
    [1000, 1000, 4, 0],
    [1012, 1000, 50, 0],
    [1024, 1020, 96, 80],
  ])('position of (%d, %d) is (%d, %d)', (gx, gy, dx, dy) => {
    expect(trilumeGridOffset(p(gx, gy))).toEqual({ dx, dy });
  });

  // Snapping starts from the even grid point and then rounds to multiples of 6 across and 10 down.
  // For (100, 37) that is (26, 10), then (24, 10), so the panel lands at (96, 40). At −10 the
  // column −4 rounds to −6, giving 994.
  test.each([
    [100, 37, 1024, 1010, 96, 40],
    [30, 41, 1006, 1010, 27, 40],
    [-10, -10, 994, 1000, -19, 0],
  ])('snap of (%d, %d) is (%d, %d) at (%d, %d)', (dx, dy, gx, gy, ox, oy) => {
    const g = trilumeSnapToGrid(dx, dy);
    expect(xy(g)).toEqual([gx, gy]);
    expect(trilumeGridOffset(g)).toEqual({ dx: ox, dy: oy });
  });

  // The row has the bias of 1000 taken off but the column keeps it, so the first key is 1000 and
  // not 0. Footprints rely on the 10000 step to keep rows from running into each other.
  test('a cell key steps by 1 across and 10000 down', () => {
    expect(p(1000, 1000).cellKey).toBe(1000);
    expect(p(1001, 1000).cellKey).toBe(1001);
    expect(p(1000, 1001).cellKey).toBe(11000);
  });
});

describe('footprints', () => {
  const g = p(1024, 1040);
  const at = (dx: number, dy: number, up: boolean) => footprintAt(p(g.x + dx, g.y + dy), up);
  const up = at(0, 0, true);

  // The two orientations cover different numbers of cells, 166 with the apex up and 155 with it
  // down, so a share of the overlap depends on which panel it is measured against.
  test('a panel shares all its own cells with itself', () => {
    expect(sharedCells(up, at(0, 0, true))).toBe(166);
    expect(sharedCells(at(0, 0, false), at(0, 0, false))).toBe(155);
  });

  // Offsets are in grid units: 24 is a full box across, 20 a full box down, 12 the half step at
  // which opposite panels nest side by side. The raster is not symmetric, so the left neighbour
  // shares 2 cells: column 10 of row 2 and column 9 of row 3 meet its columns 22 and 21. The right
  // neighbour shares none.
  test.each([
    ['apex down to the right', 12, 0, false, 0],
    ['apex down to the left', -12, 0, false, 2],
    ['apex up a panel across', 24, 0, true, 0],
    ['apex down a row lower', 0, 20, false, 0],
    ['apex down on the same point', 0, 0, false, 65],
    ['apex up 6 units right', 6, 0, true, 67],
    ['apex up 10 units lower', 0, 10, true, 28],
  ])('an apex-up panel and one %s share %d cells', (_name, dx, dy, pointsUp, shared) => {
    expect(sharedCells(up, at(dx, dy, pointsUp))).toBe(shared);
  });

  // Spreading the sets into arrays compares the order of the keys as well as their membership.
  test('a position gives the footprint of its grid point', () => {
    expect([...trilumeTriangleFootprint({ dx: 50, dy: 0 }, false)]).toEqual([...footprintAt(p(1012, 1000), false)]);
  });
});

describe('boxes', () => {
  const owner: TrilumeShapeOwner = {};
  const shape = (dx: number, dy: number, type: ShapeType = ShapeType.triangle) =>
    initTrilumeShape(0, owner, true, { dx, dy }, type);

  test('a triangle box is 92 by 80; a hexagon has none and pulls the bounds to the origin', () => {
    expect(trilumeShapeRect(shape(10, 20, ShapeType.miniTriangle))).toEqual({
      left: 10,
      top: 20,
      right: 102,
      bottom: 100,
    });
    expect(trilumeShapeRect(shape(10, 20, ShapeType.hexagon))).toEqual(zeroRect);
    // The hexagon counts as the zero rectangle, so its own position (10, 200) has no effect; it
    // only drags left and top to 0. Right and bottom come from the triangle: 50 + 92 and 60 + 80.
    expect(trilumeBoundingRect([shape(50, 60), shape(10, 200, ShapeType.hexagon)])).toEqual({
      left: 0,
      top: 0,
      right: 142,
      bottom: 140,
    });
  });

  // An empty list must give the zero rectangle rather than the extreme starting values of the
  // search. With three panels each edge may come from a different one: left from −30, right from
  // 200 + 92, bottom from 100 + 80.
  test.each([
    ['no shapes', [], zeroRect],
    ['one triangle', [[10, 20]], { left: 10, top: 20, right: 102, bottom: 100 }],
    [
      'three',
      [
        [10, 20],
        [-30, 100],
        [200, 0],
      ],
      { left: -30, top: 0, right: 292, bottom: 180 },
    ],
  ])('the bounds of %s', (_name, positions, rect) => {
    expect(trilumeBoundingRect((positions as number[][]).map(([x, y]) => shape(x, y)))).toEqual(rect);
  });
});

describe('ShapeDataImpl', () => {
  // Each callback writes down the shape's state at the moment it is called, so the strings show
  // what the owner would see then, not what the shape holds once the gesture is over.
  function recorder() {
    const calls: string[] = [];
    const owner: TrilumeShapeOwner = {
      onShapeDragStart: (s) => calls.push(`start ${s.index} ${s.ptPosition.dx},${s.ptPosition.dy}`),
      onShapeDragUpdate: () => calls.push('move'),
      shapeDropped: (s) => calls.push(`dropped ${s.index} ${s.dragStartPosition?.dx}`),
      onShapeDragCancel: () => calls.push('cancel'),
      selectPanel: (s) => calls.push(`tap ${s.index}`),
    };
    return { calls, owner };
  }

  test('is made in the panel colour with its grid point and footprint', () => {
    const s = initTrilumeShape(3, {}, false, { dx: 50, dy: 0 }, ShapeType.miniTriangle);
    expect(s.color).toBe(0xff88c2fd);
    expect(xy(s.gridPoint)).toEqual([1012, 1000]);
    expect(s.footprint.size).toBe(155);
    expect([s.dragStartPosition, s.dragStartPointsUp, s.dragAnchor]).toEqual([undefined, undefined, undefined]);
  });

  // The colour is changed first to show that the JSON does not follow it: 4287152893 is 0xff88c2fd
  // in decimal. Comparing the string, not the object, pins the key order too.
  test('keeps the one panel colour in its JSON, keys in order', () => {
    const s = initTrilumeShape(2, {}, true, { dx: 27.5, dy: 40 }, ShapeType.miniTriangle);
    s.color = 0xffff0000;
    expect(JSON.stringify(s.toJson())).toBe(
      '{"index":2,"type":2,"color":4287152893,"ptPosition":{"dx":27.5,"dy":40},"pointsUp":true}',
    );
  });

  test('moves, keeping grid point and footprint with it, and snaps', () => {
    const s = initTrilumeShape(0, {}, true, { dx: 0, dy: 0 }, ShapeType.triangle);
    s.moveTo({ dx: 100, dy: 37 });
    expect(xy(s.gridPoint)).toEqual([1026, 1010]);
    expect(s.footprint).toEqual(footprintAt(p(1026, 1010), true));
    s.snapToGrid();
    expect(s.ptPosition).toEqual({ dx: 96, dy: 40 });
    // After a flip the test moves the shape to where it already is, and then expects the 155 cells
    // of an apex-down panel.
    s.pointsUp = false;
    s.moveTo(s.ptPosition);
    expect(s.footprint.size).toBe(155);
  });

  // The finger went from (100, 100) to (130, 90) before the drag began, so the shape moves by (30,
  // −10) from (10, 10) and the owner is told of the start at (40, 0). The update adds (5, 5). The
  // drop still reports the starting dx of 10, so the drag fields must be cleared only after that
  // callback.
  test('a drag after a long press catches up with the finger, and its end clears the drag', () => {
    const { calls, owner } = recorder();
    const s = initTrilumeShape(1, owner, true, { dx: 10, dy: 10 }, ShapeType.triangle);
    s.onLongPressDown({ dx: 100, dy: 100 });
    s.onDragStart({ dx: 130, dy: 90 });
    s.onDragUpdate({ dx: 5, dy: 5 });
    s.onDragEnd();
    expect(calls).toEqual(['start 1 40,0', 'move', 'dropped 1 10']);
    expect(s.ptPosition).toEqual({ dx: 45, dy: 5 });
    expect([s.dragStartPosition, s.dragStartPointsUp, s.dragAnchor]).toEqual([undefined, undefined, undefined]);
  });

  // With no long press there is no anchor, so the start leaves the position at (4, 0). The panel
  // is also flipped during the drag: cancelling has to bring back the orientation and the 166-cell
  // footprint, not just the position.
  test('a cancelled drag goes back to where and how it started', () => {
    const { calls, owner } = recorder();
    const s = new ShapeDataImpl(0, owner, true, { dx: 4, dy: 0 }, ShapeType.triangle);
    s.onDragStart({ dx: 0, dy: 0 });
    s.onDragUpdate({ dx: 50, dy: 50 });
    s.pointsUp = false;
    s.moveTo(s.ptPosition);
    s.onDragCancel();
    expect(s.ptPosition).toEqual({ dx: 4, dy: 0 });
    expect(s.pointsUp).toBe(true);
    expect(s.footprint.size).toBe(166);
    // A cancel leaves the zero offset here, whereas a finished drag leaves undefined.
    expect(s.dragStartPosition).toEqual({ dx: 0, dy: 0 });
    expect(calls).toEqual(['start 0 4,0', 'move', 'cancel']);
  });

  // The cancel must not move the shape when no start position was recorded, nor call the owner.
  // The anchor from the press outlives it until clearDragAnchor is called.
  test('a drag cancelled before it started leaves the shape as it was', () => {
    const { calls, owner } = recorder();
    const s = initTrilumeShape(0, owner, false, { dx: 50, dy: 40 }, ShapeType.triangle);
    s.onLongPressDown({ dx: 1, dy: 1 });
    s.onDragCancel();
    expect(s.ptPosition).toEqual({ dx: 50, dy: 40 });
    expect(s.dragAnchor).toEqual({ dx: 1, dy: 1 });
    s.clearDragAnchor();
    expect(s.dragAnchor).toBeUndefined();
    expect(calls).toEqual([]);
  });

  test('a tap reaches the owner', () => {
    const { calls, owner } = recorder();
    initTrilumeShape(4, owner, true, { dx: 0, dy: 0 }, ShapeType.triangle).onTap();
    expect(calls).toEqual(['tap 4']);
  });
});
