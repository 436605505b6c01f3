/*
 * Checks the colour editor's model on its own, then the board drawn from it. The model tests build
 * one from a layout, a pattern and a set of selected pixels, and read back the panels, the fit to
 * the area and the reports a tap makes. The board tests render such a model, touch it through a
 * simulated hand and look at the fills, frames and labels. The selected set is shared: the
 * callback given to the model changes it, and the model reads it to tell what the next tap means.
 */
import React, { useReducer, useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { SemanticLightbulbLayoutArray, SemanticLightbulbLayoutInfo } from '@sdk/metadevices/structuredValues';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { rainbowPattern } from '../tapelights/testing';
import { BoardHand } from './testing/boardTouches';
import { TrilumeColorEditorModelImpl, type TrilumeColorEditorOptions } from './TrilumeColorEditorModel';
import { NO_PIXEL_GREY, TrilumeLayoutColorEditor } from './TrilumeLayoutColorEditor';

// Jest lifts this call above the imports, so the board gets the wrapped component. The wrapper
// still runs the real one and keeps the module's other exports, which lets the tests count
// drawings without changing them.
jest.mock('./TriangleImage', () => {
  const actual = jest.requireActual('./TriangleImage');
  return { ...actual, TriangleImage: jest.fn(actual.TriangleImage) };
});
const triangleImage = (jest.requireMock('./TriangleImage') as { TriangleImage: jest.Mock }).TriangleImage;
/** Each panel draws its frame and its fill. */
const panelRenders = () => triangleImage.mock.calls.length / 2;

const entry = (index: number, x: number, y: number, up = true, shapeId = 1) =>
  new SemanticLightbulbLayoutInfo(index, x, y, shapeId, up ? 90 : 270);
/** Two apex-up panels whose boxes span 150 x 80 from (0, 0). */
const wideLayout = (version: number, angle: number) =>
  new SemanticLightbulbLayoutArray(version, angle, 8, [entry(0, 999, 1000), entry(1, 1014, 1000)]);

function makeModel(
  layout: SemanticLightbulbLayoutArray | undefined,
  options: TrilumeColorEditorOptions = { onSelectPixel: () => {} },
  size: [number, number] = [300, 200],
) {
  return new TrilumeColorEditorModelImpl(layout, rainbowPattern(4), new Set(), size[0], size[1], options);
}

describe('TrilumeColorEditorModelImpl', () => {
  test.each([
    ['no layout', undefined],
    ['a layout of version 2', wideLayout(2, 45)],
  ])('with %s shows the five default panels at angle 0', (_name, layout) => {
    const model = makeModel(layout);
    expect(model.shapes.map((s) => [s.index, s.type, s.pointsUp, s.ptPosition.dx, s.ptPosition.dy])).toEqual([
      [0, 1, true, 4, 200],
      [1, 1, true, 92, 200],
      [2, 1, false, 46, 200],
      [3, 1, false, 134, 200],
      [4, 1, true, 46, 120],
    ]);
    // The grid points read back are not all those of the default table: 1023 comes out as 1024 and
    // 1011 as 1012, while 1000 and 1034 stay.
    expect(model.shapes.map((s) => [s.gridPoint.x, s.gridPoint.y])).toEqual([
      [1000, 1050],
      [1024, 1050],
      [1012, 1050],
      [1034, 1050],
      [1012, 1030],
    ]);
    // The second row's layout carries 45 degrees; its version is refused before the angle is
    // stored, so the initial 0 remains.
    expect(model.boardAngle).toBe(0);
  });

  test('reads a layout of version 1: its angle and panels, centred on the area', () => {
    const model = makeModel(wideLayout(1, 90));
    expect(model.boardAngleRadians).toBeCloseTo(Math.PI / 2);
    expect(model.shapes.map((s) => s.ptPosition.dx)).toEqual([0, 58]);
    // The inset is the layout's centre, (75, 40), less the area's, (150, 100): here (-75, -60).
    // Subtracting it from a panel's position moves the layout's centre to the middle of the area.
    expect([model.xInset, model.yInset]).toEqual([75 - 150, 40 - 100]);
  });

  // The angle decides which ratios count. At 0 degrees min(300 / 150, 200 / 80) is 2, and 0.9 of
  // it is 1.8. At 45, min(200 / 150, 300 / 80) times 0.75 is 1, which drops to 0.75 without a
  // callback. At 135 the product is 1.5 and the cap of 1 holds. 30 and -45 belong to neither group
  // of angles, so they take 0.9 whatever the size.
  test.each([
    [0, true, 1.8],
    [45, true, 1],
    [45, false, 0.75],
    [225, false, 0.75],
    [30, true, 0.9],
    [-45, true, 0.9],
    [90, true, 0.9 * Math.min(300 / 80, 200 / 150)],
    [135, true, Math.min(1, Math.min(200 / 80, 300 / 150) * 0.75)],
  ])('at %d degrees (select callback %s) a 150 x 80 layout on 300 x 200 scales by %d', (angle, callback, scale) => {
    const model = makeModel(wideLayout(1, angle), callback ? { onSelectPixel: () => {} } : {});
    expect(model.boardScale).toBeCloseTo(scale);
  });

  // Version 1 makes an empty layout readable, so the default panels must not step in; the fit then
  // has no size to work with and must stop before it divides by it.
  test('a layout without panels keeps the scale 1', () => {
    const model = makeModel(new SemanticLightbulbLayoutArray(1, 0, 8, []));
    expect(model.shapes).toEqual([]);
    expect(model.boardScale).toBe(1);
  });

  test.each([
    // Without multi selection a new panel empties the set first; a selected one leaves it.
    [
      'multi',
      true,
      [
        [0, true],
        [2, true],
        [0, false],
      ],
      [0, 1, 2],
    ],
    [
      'single',
      false,
      [
        [0, true],
        [2, true],
        [2, false],
      ],
      [0, 0, 1],
    ],
  ])('%s selection: the reports, and the set size each one finds', (_name, multiSelection, reports, sizesSeen) => {
    const selected = new Set<number>();
    const calls: Array<[number, boolean]> = [];
    const sizes: number[] = [];
    const model = new TrilumeColorEditorModelImpl(undefined, rainbowPattern(4), selected, 300, 200, {
      multiSelection,
      onSelectPixel: (index, on) => {
        calls.push([index, on]);
        // Taken before the callback edits the set, so it shows what the model did first. In the
        // single case the first tap on panel 2 finds 0 because panel 0 was cleared, and the second
        // finds 1 because a selected panel clears nothing.
        sizes.push(selected.size);
        if (on) selected.add(index);
        else selected.delete(index);
      },
    });
    const listener = jest.fn();
    model.addListener(listener);
    // Three ways in, the model's method, the shape's own tap and the second handler, must each
    // give one report and one notification.
    model.selectPanel(model.shapes[0]);
    model.shapes[2].onTap();
    model.onShapeTap(model.shapes[multiSelection ? 0 : 2]);
    expect(calls).toEqual(reports);
    expect(sizes).toEqual(sizesSeen);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('TrilumeLayoutColorEditor', () => {
  test('fills panels with their pixels, grey past the pattern, labels and selection only when selectable', async () => {
    const selected = new Set([1]);
    // Three pixels for five default panels: indices 3 and 4 have none, which is the case the grey
    // fill is for.
    const pattern = rainbowPattern(3);
    const model = new TrilumeColorEditorModelImpl(undefined, pattern, selected, 300, 200, { onSelectPixel: () => {} });
    const { rerender } = await renderWithFoundation(<TrilumeLayoutColorEditor model={model} />);
    expect(screen.getByTestId('triangle-fill-0').props.fill).toEqual({ type: 0, payload: 0xffff0000 });
    expect(screen.getByTestId('triangle-fill-3').props.fill).toEqual({ type: 0, payload: NO_PIXEL_GREY });
    expect(screen.getByTestId('triangle-fill-4').props.fill).toEqual({ type: 0, payload: NO_PIXEL_GREY });
    expect(screen.getByTestId('triangle-frame-1').props.stroke).not.toEqual({ type: 0, payload: 0 });
    expect(screen.getByTestId('triangle-frame-0').props.stroke).toEqual({ type: 0, payload: 0 });
    expect(screen.getByTestId('triangle-label-4')).toBeTruthy();

    // The set still holds 1, so the highlight missing here comes from selection being switched
    // off.
    const still = new TrilumeColorEditorModelImpl(undefined, pattern, selected, 300, 200, { allowSelection: false });
    await rerender(<TrilumeLayoutColorEditor model={still} />);
    expect(screen.queryByTestId('triangle-label-0')).toBeNull();
    expect(screen.getByTestId('triangle-frame-1').props.stroke).toEqual({ type: 0, payload: 0 });
  });

  test('a tap inside a triangle selects it; a corner of its box reaches the panel beneath', async () => {
    const selected = new Set<number>();
    // One panel at angle 0 on a board exactly its size: nothing scaled or moved.
    const layout = new SemanticLightbulbLayoutArray(1, 0, 8, [entry(0, 999, 1000, false), entry(1, 1011, 1000, true)]);
    const onSelectPixel = jest.fn((i: number, on: boolean) => (on ? selected.add(i) : selected.delete(i)));
    const model = new TrilumeColorEditorModelImpl(layout, rainbowPattern(2), selected, 150, 80, { onSelectPixel });
    // Lay the board out 1:1: its own scale is a fit to the area, which this test does not care for.
    Object.assign(model, { _boardScale: 1 });
    await renderWithFoundation(<TrilumeLayoutColorEditor model={model} />);
    const hand = new BoardHand(screen.getByTestId('trilume-color-board'));
    // The inset is the layout x shown at the board's left edge; its negative is where layout x 0
    // lands.
    const x0 = -model.xInset;
    // Panel 1 (apex up, box from x 46) lies on top; its top-left corner is panel 0's (apex down) inside.
    await hand.tap([x0 + 50, 10]);
    expect(onSelectPixel).toHaveBeenLastCalledWith(0, true);
    await hand.tap([x0 + 92, 60]);
    expect(onSelectPixel).toHaveBeenLastCalledWith(1, true);
    // A finger that moves past the slop is no tap.
    await hand.down([x0 + 92, 60]);
    await hand.move([x0 + 120, 60]);
    await hand.up();
    expect(onSelectPixel).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('triangle-frame-0').props.stroke).not.toEqual({ type: 0, payload: 0 });
  });

  test('a tap on a turned and scaled board finds the panel under the finger', async () => {
    const onSelectPixel = jest.fn();
    const layout = new SemanticLightbulbLayoutArray(1, 90, 8, [entry(0, 999, 1000), entry(1, 1023, 1000, false)]);
    const model = new TrilumeColorEditorModelImpl(layout, rainbowPattern(2), new Set(), 200, 200, { onSelectPixel });
    await renderWithFoundation(<TrilumeLayoutColorEditor model={model} />);
    const hand = new BoardHand(screen.getByTestId('trilume-color-board'));
    // Panel 1's centre on the board, turned a quarter clockwise and scaled about the centre.
    const s = model.boardScale;
    // The insets are (-8, -60), so the point is (146, 90) on the board, (46, -10) from its centre.
    // A quarter turn clockwise takes (x, y) to (-y, x); with a scale near 0.978 the finger goes
    // down at about (109.8, 145).
    const local = { x: 92 + 46 - model.xInset, y: 30 - model.yInset };
    const v = { x: local.x - 100, y: local.y - 100 };
    await hand.tap([100 - v.y * s, 100 + v.x * s]);
    expect(onSelectPixel).toHaveBeenLastCalledWith(1, true);
  });

  test('a new colour for one pixel of twenty redraws one panel', async () => {
    // Two rows of ten show a panel drawn without need as well as six would, at a third of the drawing.
    const entries = Array.from({ length: 20 }, (_, i) =>
      entry(i, 1000 + (i % 10) * 12, 1000 + Math.floor(i / 10) * 20, i % 2 === 0),
    );
    const pattern = rainbowPattern(20);
    let rebuild: () => void = () => {};
    // Keeps one set and one model across rebuilds, so a rebuild brings the panels nothing new
    // unless the pattern has changed.
    function Owner() {
      const [selected] = useState(() => new Set<number>());
      const [model] = useState(
        () =>
          new TrilumeColorEditorModelImpl(
            new SemanticLightbulbLayoutArray(1, 0, 8, entries),
            pattern,
            selected,
            400,
            400,
            {
              onSelectPixel: () => {},
            },
          ),
      );
      rebuild = useReducer((n: number) => n + 1, 0)[1] as () => void;
      return <TrilumeLayoutColorEditor model={model} />;
    }
    await renderWithFoundation(<Owner />);
    expect(screen.getAllByTestId(/^triangle-panel-/)).toHaveLength(20);
    triangleImage.mockClear();
    await act(async () => rebuild());
    expect(panelRenders()).toBe(0);
    pattern.setPixelColor(7, 0xff00ff00);
    await act(async () => rebuild());
    expect(panelRenders()).toBe(1);
  });
});
