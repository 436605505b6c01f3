/*
 * Exercises the layout model without any view: panels, rotation, zoom, the published layout value,
 * and the glow that identifies a panel on the light. setUp builds a model around a real light
 * sequence and records its two outputs, layouts with their final flag and sequences as JSON. The
 * tests then call the model or its shapes directly and compare the grid positions, the state and
 * those records. Gestures must be played in order, start, update, end, as the drag helper does.
 */
import { LightSequenceModelImpl } from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import type { ShapeData } from '@foundation/controls_widgets/trilume/ShapeData';
import { IntPoint, ShapeType, trilumeGridOffset } from '@foundation/controls_widgets/trilume/trilumeGrid';
import { Level, Logger, type LogRecord } from '@sdk/logging';
import {
  SemanticLEDPixel,
  SemanticLightbulbLayoutArray,
  SemanticLightbulbLayoutInfo,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
} from '@sdk/metadevices/structuredValues';
import { TrilumeModelImpl } from './TrilumeModelImpl';

/**
 * Every element is optional, so an empty tuple builds a pixel from no arguments at all, which is a
 * different case from one with explicit zeros.
 */
type Pixel = [r?: number, g?: number, b?: number, colorBrightness?: number, cct?: number, whiteBrightness?: number];

/** A red pixel, a warm-white one, one that has no values at all, and dark ones up to the count. */
function pattern(count = 4): LightSequenceModelImpl {
  // The default count of 4 adds one dark pixel to these three, while a count of 2 cuts the list to
  // the red and the white one.
  const pixels: Pixel[] = [[255, 0, 0, 180, 0, 0], [0, 0, 0, 0, 2700, 60], []];
  while (pixels.length < count) pixels.push([0, 0, 0, 0, 0, 0]);
  return new LightSequenceModelImpl(
    new SemanticLightSequenceV2({
      id: 1,
      motionEffect: 3,
      brightnessEffect: 2,
      frameBuffer: new SemanticLightSequenceV2Framebuffer(
        0,
        pixels.slice(0, count).map((p) => new SemanticLEDPixel(...p)),
      ),
    }),
  );
}

/**
 * Up is stored as 90 degrees and down as 270. The shape id defaults to 2, the triangle used by
 * most tests; 0 is the hexagon.
 */
const entry = (index: number, x: number, y: number, up: boolean, shapeId = 2) =>
  new SemanticLightbulbLayoutInfo(index, x, y, shapeId, up ? 90 : 270);
const layoutOf = (entries: SemanticLightbulbLayoutInfo[], version = 1, orientation = 0, scale = 8) =>
  new SemanticLightbulbLayoutArray(version, orientation, scale, entries);

/**
 * The default sequence is built anew on each call, so a test that alters its pixels does not
 * affect the next one. Pass a sequence in when the test needs to compare it before and after.
 */
function setUp(layout?: SemanticLightbulbLayoutArray, sequence = pattern()) {
  const published: Array<[SemanticLightbulbLayoutArray, boolean]> = [];
  // Kept as JSON text, so later changes to the same sequence object cannot alter what was
  // recorded.
  const sequences: string[] = [];
  const model = new TrilumeModelImpl(
    layout,
    sequence,
    (l, final) => published.push([l, final]),
    (s) => sequences.push(JSON.stringify(s.toLightSequence())),
  );
  return { model, published, sequences, sequence };
}

/**
 * The short form of a panel in the checks: column, row, and whether it points up.
 */
const grid = (s: ShapeData) => [s.gridPoint.x, s.gridPoint.y, s.pointsUp];
const fields = (l: SemanticLightbulbLayoutArray) => ({
  version: l.version,
  orientation: l.orientation,
  scale: l.scale,
  panels: l.framebuffer.map((e) => [e.index, e.positionX, e.positionY, e.shapeId, e.orientation]),
});

/** Drags the panel by whole grid steps and lets go. */
function drag(shape: ShapeData, to: IntPoint) {
  // The drag starts at the panel's own position, and the update carries the whole distance from
  // there, so the panel itself, not just the pointer, arrives at the target.
  const from = shape.ptPosition;
  const at = trilumeGridOffset(to);
  shape.onDragStart(from);
  shape.onDragUpdate({ dx: at.dx - from.dx, dy: at.dy - from.dy });
  shape.onDragEnd();
}

describe('the layout model: panels, rotation, zoom and the layout value', () => {
  test('the first panel lands at 92, 240 snapped; the next ones beside it; 15 at most', () => {
    const { model, published } = setUp();
    model.addShape(ShapeType.miniTriangle);
    expect(model.shapes[0].ptPosition).toEqual({ dx: 96, dy: 240 });
    expect(grid(model.shapes[0])).toEqual([1024, 1060, true]);
    // One panel is already on the board, so starting at 1 brings the total to exactly 15, with the
    // indexes 0 to 14.
    for (let i = 1; i < 15; i++) model.addShape(ShapeType.miniTriangle);
    expect(model.shapes.map((s) => s.index)).toEqual([...Array(15).keys()]);
    expect(grid(model.shapes[1])).toEqual([1036, 1060, false]);
    // The sixteenth panel must be refused silently: no shape is added and no layout is published,
    // so this count must not move.
    const sent = published.length;
    model.addShape(ShapeType.miniTriangle);
    expect(model.shapes).toHaveLength(15);
    expect(published).toHaveLength(sent);
    model.removeLastShape();
    expect(model.shapes).toHaveLength(14);
    expect(published.every(([, final]) => !final)).toBe(true);
  });

  test('rotations step 45 degrees in 0 .. 359', () => {
    const { model, published } = setUp();
    // The angle wraps instead of going negative: 0 less 45 is 315, the next step to the right
    // gives 0, then 45. Each step publishes once.
    model.rotateLeft();
    expect(model.rotationAngle).toBe(315);
    model.rotateRight();
    model.rotateRight();
    expect(model.rotationAngle).toBe(45);
    expect(model.rotationRadians).toBeCloseTo(Math.PI / 4);
    expect(published.map(([l]) => l.orientation)).toEqual([315, 0, 45]);
  });

  test.each([
    [3, 2.5],
    [0.1, 0.5],
    [1.5, 1.5],
  ])('a pinch by %d from 1.0 zooms to %d', (factor, zoom) => {
    // Starting from zoom 1, a factor of 3 is held at the upper limit of 2.5 and 0.1 at the lower
    // limit of 0.5. The entire gesture publishes one layout, not one for each phase.
    const { model, published } = setUp();
    model.onScaleStart({ pointerCount: 2, scale: 1 });
    model.onScaleUpdate({ pointerCount: 2, scale: factor });
    model.onScaleEnd();
    expect(model.scaleAmount).toBe(zoom);
    expect(published).toHaveLength(1);
  });

  test('a pinch is no pinch with one finger, a factor of 1 or a panel dragged', () => {
    const { model } = setUp(layoutOf([entry(0, 1024, 1060, true)]));
    // A start value other than 1 makes an unwanted reset visible. Doubling it would give 2.4, so
    // an unchanged 1.2 shows that the update was ignored.
    model.scaleAmount = 1.2;
    model.onScaleStart({ pointerCount: 1, scale: 1 });
    // Two fingers in the update are not enough, as the gesture began with one.
    model.onScaleUpdate({ pointerCount: 2, scale: 2 });
    expect(model.scaleAmount).toBe(1.2);
    model.onScaleStart({ pointerCount: 2, scale: 1 });
    model.onScaleUpdate({ pointerCount: 2, scale: 1 });
    expect(model.scaleAmount).toBe(1.2);
    // A panel drag that starts in the middle of a pinch takes over, so the same two fingers no
    // longer zoom.
    model.onShapeDragStart(model.shapes[0]);
    model.onScaleUpdate({ pointerCount: 2, scale: 2 });
    expect(model.scaleAmount).toBe(1.2);
  });

  test('the layout value: version 1, whole orientation, scale in 2/255 thousandths, one entry per panel', () => {
    const { model, published } = setUp(layoutOf([entry(0, 1012, 1060, true)], 1, 45, 8));
    // Reading divides the thousandths by 2/255: 8 becomes 0.008 / 0.00784, about 1.02. Writing
    // zoom 1 gives 7.84, rounded to 8, so the stored number survives although the zoom is not
    // exactly 1.
    expect(model.scaleAmount).toBeCloseTo(1.02, 2);
    model.scaleAmount = 1;
    model.publishLayout(false);
    expect(fields(published[0][0])).toEqual({
      version: 1,
      orientation: 45,
      scale: 8,
      panels: [[0, 1012, 1060, 2, 90]],
    });
    for (const [zoom, scale] of [
      [0.5, 4],
      [2.5, 20],
    ]) {
      // Zoom 0.5 gives 3.92 and 2.5 gives 19.6, stored as 4 and 20. Scale is rounded, but
      // orientation is cut down: 44.9 is stored as 44, not 45.
      model.scaleAmount = zoom;
      model.rotationAngle = 44.9;
      model.publishLayout(false);
      expect([published.at(-1)![0].scale, published.at(-1)![0].orientation]).toEqual([scale, 44]);
    }
  });

  test('a layout of another version, or none, leaves the board empty', () => {
    // The version 2 layout carries an angle of 45 and a scale of 20 to show that these are dropped
    // along with its panels, leaving angle 0 and zoom 1.
    for (const layout of [layoutOf([entry(0, 1012, 1060, true)], 2, 45, 20), undefined]) {
      const { model } = setUp(layout);
      expect([model.isEmpty, model.isNotEmpty, model.rotationAngle, model.scaleAmount]).toEqual([true, false, 0, 1]);
    }
  });

  test.each([
    [1, 0.5],
    [40, 2.5],
  ])('a stored scale of %d reads back as the zoom %d, the nearest a pinch reaches', (scale, zoom) => {
    // A stored 1 works out at about 0.13 and 40 at 5.1, both outside the pinch range, so they are
    // held at its ends.
    expect(setUp(layoutOf([entry(0, 1012, 1060, true)], 1, 0, scale)).model.scaleAmount).toBe(zoom);
  });

  test('a layout without panels opens at zoom 1 whatever scale it holds, so the first panels can be read', () => {
    for (const scale of [1, 40]) expect(setUp(layoutOf([], 1, 0, scale)).model.scaleAmount).toBe(1);
  });

  test('a stored panel of an unknown kind is left out', () => {
    // Only the entry with kind 7 is skipped; the panel before it still loads.
    const { model } = setUp(layoutOf([entry(0, 1012, 1060, true), entry(1, 1024, 1060, false, 7)]));
    expect(model.shapes.map(grid)).toEqual([[1012, 1060, true]]);
  });
});

describe('finishing and leaving', () => {
  // A minimal context that merely counts how often the model closes the page.
  const pop = () => {
    const popped: number[] = [];
    return { popped, context: { pop: () => popped.push(1) } };
  };

  test('finish while a panel glows does nothing; after the release it commits what changed and closes', () => {
    const { model, published } = setUp(layoutOf([entry(0, 1024, 1060, true)]));
    const { popped, context } = pop();
    // While a panel is selected, finish neither closes nor publishes, so the page cannot be left
    // with the light still showing the glow.
    model.enterColorEditing(0);
    model.finish(context);
    expect([popped, published]).toEqual([[], []]);
    model.restoreEffects();
    model.finish(context);
    // Nothing was changed: nothing is committed.
    expect([popped.length, published.length]).toEqual([1, 0]);

    // The rotation publishes a staged layout at once; finish then adds the final one and closes,
    // hence false followed by true.
    model.rotateRight();
    model.finish(context);
    expect(published.map(([, final]) => final)).toEqual([false, true]);
    expect(popped).toHaveLength(2);
  });

  // The page relies on this: it asks for a final publish when the app goes inactive and again on
  // disposal, without tracking whether anything is pending.
  test('a final publish goes out once per change, however the page is left', () => {
    const { model, published } = setUp();
    model.publishLayout(true);
    expect(published).toEqual([]);
    model.addShape(ShapeType.miniTriangle);
    // The back button, then the page's end: the change is committed once.
    model.publishLayout(true);
    model.publishLayout(true);
    expect(published.map(([l, final]) => [l.framebuffer.length, final])).toEqual([
      [1, false],
      [1, true],
    ]);
  });
});

describe('identifying a panel on the light', () => {
  test('the pressed panel glows red alone, effects off; the release gives the pattern back field by field', () => {
    const sequence = pattern();
    // Taken before the model touches the sequence, as the reference for the restored pattern.
    const before = JSON.stringify(sequence.toLightSequence());
    const { model, sequences } = setUp(layoutOf([entry(0, 1024, 1060, true), entry(1, 1036, 1060, false)]), sequence);
    model.enterColorEditing(1);
    expect(model.selectedIndex).toBe(1);
    expect([sequence.motionEffect, sequence.brightnessEffect]).toEqual([0, 0]);
    // Only pixel 1 is lit, and its white brightness is 0. The others are set to zero, including
    // the one that was built without values.
    expect(sequence.pixels!.map((p) => [p.r, p.g, p.b, p.colorBrightness, p.whiteBrightness])).toEqual([
      [0, 0, 0, 0, 0],
      [255, 20, 50, 100, 0],
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ]);
    expect(model.rememberedColors).toEqual([0xffff0000, 0xff000000, 0xff000000, 0xff000000]);
    // The red pixel is remembered by its colour brightness, 180, and the white one by its white
    // brightness, 60; a pixel without values counts as 0.
    expect(model.rememberedBrightness).toEqual([180, 60, 0, 0]);
    // Moves to another panel without a release in between. The remembered pattern must remain the
    // one from before the first glow, or the restore would bring back a red pixel.
    model.enterColorEditing(0);
    model.restoreEffects();
    expect(model.selectedIndex).toBe(-1);
    expect(JSON.stringify(sequence.toLightSequence())).toBe(before);
    // Two glows and one restore make three writes. A further restore has nothing to give back and
    // must not write again.
    expect(sequences).toHaveLength(3);
    expect(sequences[2]).toBe(before);
    model.restoreEffects();
    expect(sequences).toHaveLength(3);
  });

  test('a panel at or beyond the pattern’s pixel count is not identified', () => {
    // Two pixels cover the indexes 0 and 1, so panel 2 is the first one out of range. Neither the
    // glow nor the later restore writes anything, and the motion effect stays at 3.
    const sequence = pattern(2);
    const { model, sequences } = setUp(layoutOf([entry(0, 1024, 1060, true), entry(2, 1036, 1060, false)]), sequence);
    model.enterColorEditing(2);
    model.restoreEffects();
    expect([model.selectedIndex, sequences, sequence.motionEffect]).toEqual([-1, [], 3]);
  });
});

describe('placing panels', () => {
  /** Panel 0 up at (1024, 1060), panel 1 down beside it on the right. */
  const pair = () => setUp(layoutOf([entry(0, 1024, 1060, true), entry(1, 1036, 1060, false)]));

  test.each([
    ['sharing 3 cells with panel 0', new IntPoint(1024, 1044)],
    ['in open space beyond 110 px', new IntPoint(1120, 1060)],
  ])('a panel dropped %s returns to where the drag began', (_, to) => {
    const { model, published } = pair();
    // Even a refused drop ends the drag completely: the panel is back at (1036, 1060), the drag
    // state is cleared and one layout is published.
    drag(model.shapes[1], to);
    expect(grid(model.shapes[1])).toEqual([1036, 1060, false]);
    expect([model.isDraggingShape, model.draggedShapeId, published.length]).toEqual([false, undefined, 1]);
  });

  test('a panel dropped in open space on the row of a near opposite one goes 12 columns beside it', () => {
    const { model } = setUp(layoutOf([entry(0, 1024, 1060, true), entry(1, 1024, 1080, false)]));
    // The drop is 20 columns right of panel 0 and 4 rows off, yet lands at 1024 + 12 on row 1060.
    // The second drag, to the left, lands at 1024 - 12.
    drag(model.shapes[1], new IntPoint(1044, 1064));
    expect(grid(model.shapes[1])).toEqual([1036, 1060, false]);
    drag(model.shapes[1], new IntPoint(1004, 1062));
    expect(grid(model.shapes[1])).toEqual([1012, 1060, false]);
  });

  test('a panel near an opposite one but far from every spot around it stays where dropped, snapped', () => {
    // A hexagon has no box: its centre counts at the origin while its spots lie around its grid point.
    const { model } = setUp(layoutOf([entry(0, 1200, 1200, true, 0), entry(1, 1200, 1300, false)]));
    // Ending at (1200, 1300) instead would mean that the drop had been undone.
    drag(model.shapes[1], new IntPoint(1000, 1000));
    expect(grid(model.shapes[1])).toEqual([1000, 1000, false]);
  });

  test('a panel dragged onto one of its own orientation turns round and may be dropped', () => {
    const { model } = setUp(
      layoutOf([entry(0, 1024, 1060, true), entry(1, 1036, 1060, false), entry(2, 1048, 1060, true)]),
    );
    const moved = model.shapes[2];
    // The drag is started but not ended, because canDropShape is asked at positions along the way,
    // before a release could move the panel.
    moved.onDragStart(moved.ptPosition);
    expect(model.draggedShapeId).toBe(2);
    moved.moveTo(trilumeGridOffset(new IntPoint(1008, 1060)));
    expect(model.canDropShape(moved)).toBe(true);
    expect(moved.pointsUp).toBe(false);
    // Column 1034 is only 2 away from panel 1 at 1036, so the two overlap and the drop is refused.
    moved.moveTo(trilumeGridOffset(new IntPoint(1034, 1060)));
    expect(model.canDropShape(moved)).toBe(false);
  });

  test('a new panel goes right of the last, then left, above and below when those are taken', () => {
    // The spots around this panel are 12 columns to either side and 20 rows above and below. The
    // blockers have lower indexes and come before it in the layout, so it stays the last panel.
    const target = entry(9, 1024, 1060, true);
    const right = entry(5, 1036, 1060, false);
    const left = entry(6, 1012, 1060, false);
    const above = entry(7, 1024, 1040, false);
    for (const [blockers, spot] of [
      [[], [1036, 1060]],
      [[right], [1012, 1060]],
      [
        [right, left],
        [1024, 1040],
      ],
      [
        [right, left, above],
        [1024, 1080],
      ],
    ] as const) {
      const { model } = setUp(layoutOf([...blockers, target]));
      model.addShape(ShapeType.miniTriangle);
      expect(grid(model.shapes.at(-1)!)).toEqual([...spot, false]);
    }
  });

  test('with no free place the panel is not added and the failure is logged', () => {
    const records: LogRecord[] = [];
    // The listener sits on the shared root logger, so it has to be cancelled even when a check
    // fails; otherwise it would go on collecting during later tests.
    const subscription = Logger.root.onRecord.listen((r) => {
      if (r.level === Level.WARNING) records.push(r);
    });
    try {
      // Two hexagons on the same point leave no free spot beside the last one. Unlike a panel
      // beyond the limit of 15, this failed attempt still publishes one layout.
      const { model, published } = setUp(layoutOf([entry(0, 1024, 1060, true, 0), entry(1, 1024, 1060, true, 0)]));
      model.addShape(ShapeType.miniTriangle);
      expect(model.shapes).toHaveLength(2);
      expect(published).toHaveLength(1);
      expect(records.map((r) => r.message)).toEqual([expect.stringMatching(/^Unable to place next to this shape \S/)]);
    } finally {
      subscription.cancel();
    }
  });
});
