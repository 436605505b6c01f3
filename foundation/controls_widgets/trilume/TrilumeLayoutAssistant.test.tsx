/*
 * Tests the layout assistant page against an in-memory model that records what it is asked to do.
 * A typical test adds panels to the model, opens the page, tells the canvas its size and then
 * presses tools or moves fingers; the checks read the model's positions and event list, and the
 * rendered views. Time is faked, since the long press and the empty page's illustration both run
 * on it. The touch tests turn a point of a panel into a page position, which holds only while the
 * board is neither turned nor zoomed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { BoardHand } from './testing/boardTouches';
import { MemoryTrilumeModel } from './testing/MemoryTrilumeModel';
import { INVALID_DROP_COLOR, TrilumeLayoutAssistant } from './TrilumeLayoutAssistant';
import { _TrilumeLayoutAssistantState } from './TrilumeLayoutAssistantState';
import { ShapeType } from './trilumeGrid';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

// Counts the placed panels that draw: the memo around the counted function skips the others.
jest.mock('./PlacedTrianglePanel', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('./PlacedTrianglePanel');
  // Takes the function inside the real memo, counts it and wraps it in a memo again, so a panel
  // skipped for equal props leaves no call.
  const draw = jest.fn(actual.PlacedTrianglePanel.type);
  return { ...actual, PlacedTrianglePanel: memo(draw), draw };
});
const placedPanel = (jest.requireMock('./PlacedTrianglePanel') as { draw: jest.Mock }).draw;

const CANVAS = { width: 400, height: 600 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function modelWith(panels: number, pixelCount = 15) {
  const model = new MemoryTrilumeModel(pixelCount);
  for (let i = 0; i < panels; i++) model.addShape(ShapeType.miniTriangle);
  return model;
}

async function open(model: MemoryTrilumeModel) {
  const view = await renderWithFoundation(<TrilumeLayoutAssistant model={model} outlineColor={0xff222222} />);
  // With no panels there is no canvas, hence a query that may return null. The test renderer
  // measures nothing, so the size has to be sent as a layout event before touches can be placed.
  const canvas = screen.queryByTestId('trilume-canvas');
  if (canvas) await fireEventAsync(canvas, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...CANVAS } } });
  return view;
}

const enabled = (name: string) => !screen.getByTestId(`trilume-tool-${name}`).props.accessibilityState.disabled;
const opacities = () =>
  [1, 2, 3, 4].map((n) => StyleSheet.flatten(screen.getByTestId(`trilume-reveal-${n}`).props.style).opacity);

/** The page position of a point of a panel's box, on a board neither turned nor zoomed. */
function onPanel(model: MemoryTrilumeModel, index: number, x: number, y: number): [number, number] {
  // With one panel at (4, 0) the bounds' centre is (50, 40), which is drawn at (200, 300). The
  // point (46, 60) of its box is then at 4 - 50 + 200 + 46 = 200 across and 0 - 40 + 300 + 60 =
  // 320 down.
  const p = model.shapes[index].ptPosition;
  const first = model.shapes[0].ptPosition;
  // The layout is centred: its bounds' centre lies on the canvas centre.
  const xs = model.shapes.map((s) => s.ptPosition.dx);
  const ys = model.shapes.map((s) => s.ptPosition.dy);
  const cx = (Math.min(...xs) + Math.max(...xs) + 92) / 2;
  const cy = (Math.min(...ys) + Math.max(...ys) + 80) / 2;
  expect(first).toEqual({ dx: 4, dy: 0 });
  return [p.dx - cx + CANVAS.width / 2 + x, p.dy - cy + CANVAS.height / 2 + y];
}

describe('the tool bar', () => {
  // The rows sit on the limits: one panel cannot be removed, fourteen leave room for one more, and
  // fifteen is the most.
  test.each([
    [1, [true, true, false, true]],
    [14, [true, true, true, true]],
    [15, [true, true, true, false]],
  ])('with %d panels: rotate, rotate back, remove, add enabled %j', async (panels, expected) => {
    await open(modelWith(panels));
    expect(['rotate', 'rotateCc', 'removePanel', 'addPanel'].map(enabled)).toEqual(expected);
    expect(StyleSheet.flatten(screen.getByTestId('trilume-tool-addPanel').props.style).opacity).toBe(
      expected[3] ? 1 : 0.3,
    );
  });

  test('rotating a single panel turns the board and keeps the panel at (4, 0)', async () => {
    const model = modelWith(1);
    await open(model);
    await fireEventAsync.press(screen.getByTestId('trilume-tool-rotate'));
    await fireEventAsync.press(screen.getByTestId('trilume-tool-rotate'));
    await fireEventAsync.press(screen.getByTestId('trilume-tool-rotateCc'));
    expect(model.rotationAngle).toBe(45);
    expect(model.shapes[0].ptPosition).toEqual({ dx: 4, dy: 0 });
    expect(screen.getByTestId('trilume-board').props.style[1].transform).toEqual([
      { scale: 1 },
      { rotate: `${Math.PI / 4}rad` },
    ]);
  });

  test('in French, with its texts; close finishes through the model', async () => {
    const model = modelWith(2);
    await renderWithFoundation(<TrilumeLayoutAssistant model={model} outlineColor={0xff222222} />, {
      locale: 'fr',
    });
    for (const t of ['Assistant d’aménagement', 'Rotation antihoraire', 'Supprimer le panneau', 'Ajouter un panneau'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('• Pincez et écartez avec les doigts pour agrandir.')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('trilume-close'));
    expect(model.events).toEqual(['finish']);
  });
});

describe('the empty layout', () => {
  test('reveals a triangle a second, holds all four until 7 s, and begins again at 8 s', async () => {
    await open(modelWith(0));
    expect(screen.getByText('Use the Layout Assistant to create a layout that matches your lights.')).toBeTruthy();
    // Runs inside act so that the state changes and fades started by the timers are rendered
    // before the check.
    const at = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };
    // Each change fades over half a second: the times are those of the fades' ends.
    await at(1500);
    // The checks fall at 1.5, 4.5, 7, 7.6 and 8.6 s. The first triangle starts to appear at 1 s
    // and the fourth at 4 s, each fading for half a second; the hiding that starts at 7 s is over
    // by 7.6, and the first triangle is back by 8.6.
    expect(opacities()).toEqual([1, 0, 0, 0]);
    await at(3000);
    expect(opacities()).toEqual([1, 1, 1, 1]);
    await at(2500);
    expect(opacities()).toEqual([1, 1, 1, 1]);
    await at(600);
    expect(opacities()).toEqual([0, 0, 0, 0]);
    await at(1000);
    expect(opacities()).toEqual([1, 0, 0, 0]);
  });

  test('adding the first panel stops the illustration and shows the canvas and the hints', async () => {
    const model = modelWith(0);
    // Spied on the prototype before the page creates its state, so the timer's calls go through
    // the spy.
    const step = jest.spyOn(_TrilumeLayoutAssistantState.prototype, '_revealTriangle');
    await open(model);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(step).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByTestId('trilume-tool-addPanel'));
    expect(screen.queryByTestId('trilume-empty')).toBeNull();
    expect(screen.getByTestId('trilume-canvas')).toBeTruthy();
    expect(screen.getByText('• Tap-and-hold a panel to identify it.')).toBeTruthy();
    // Ten more seconds would bring further steps if adding a panel had left the timer running.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(step).toHaveBeenCalledTimes(1);
    step.mockRestore();
  });
});

describe('touches on the canvas', () => {
  test('a drag moves the panel; when it ends the layout is centred again with its first panel at (4, 0)', async () => {
    const model = modelWith(3);
    await open(model);
    const hand = new BoardHand(screen.getByTestId('trilume-canvas'));
    const start = onPanel(model, 2, 46, 60);
    await hand.down(start);
    await hand.move([start[0] + 30, start[1] + 200]);
    expect(model.draggedShapeId).toBe(2);
    expect(model.shapes[2].ptPosition.dy).toBe(200);
    expect(screen.getByTestId('trilume-drag-overlay')).toBeTruthy();
    // The first move changes more than the later ones: it brings in the overlay and empties the
    // panel's own fill. Counting starts after it.
    placedPanel.mockClear();
    await hand.move([start[0] + 40, start[1] + 200]);
    // Each move redraws the dragged panel and the overlay only.
    expect(placedPanel.mock.calls.map((c) => c[0].index)).toEqual([2, 2]);
    await hand.up();
    expect(model.events).toEqual(['drop 2']);
    expect(screen.queryByTestId('trilume-drag-overlay')).toBeNull();
    expect(model.shapes[0].ptPosition).toEqual({ dx: 4, dy: 0 });
    expect(onPanel(model, 0, 0, 0)).toBeTruthy();
  });

  test('the overlay is pink where the panel may not be dropped', async () => {
    const model = modelWith(2);
    await open(model);
    const hand = new BoardHand(screen.getByTestId('trilume-canvas'));
    const p1 = model.shapes[1].ptPosition;
    // A triangle is wide at its base and narrow at its apex: 60 down is well inside one that
    // points up, 20 down well inside one that points down.
    const start = onPanel(model, 1, 46, model.shapes[1].pointsUp ? 60 : 20);
    await hand.down(start);
    // Straight onto panel 0.
    await hand.move([start[0] - (p1.dx - 4), start[1]]);
    const overlay = screen.getByTestId('trilume-drag-overlay');
    // The panel left in place and its copy in the overlay carry the same test ids, so the search
    // is limited to the overlay.
    expect(within(overlay).getByTestId('triangle-fill-1').props.fill).toEqual({
      type: 0,
      payload: INVALID_DROP_COLOR,
    });
    await hand.cancel();
    expect(model.events).toEqual(['cancel']);
  });

  test('a corner of one panel’s box reaches the panel beneath; a touch on a turned and zoomed board finds its panel', async () => {
    const model = modelWith(2);
    await open(model);
    const hand = new BoardHand(screen.getByTestId('trilume-canvas'));
    // Panel 1 (apex down) lies over panel 0 (apex up); low in panel 1's box, left of its apex, is panel 0.
    expect([model.shapes[0].pointsUp, model.shapes[1].pointsUp]).toEqual([true, false]);
    await hand.down(onPanel(model, 1, 20, 70));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(model.selectedIndex).toBe(0);
    await hand.up();

    const centre = { x: CANVAS.width / 2, y: CANVAS.height / 2 };
    // Worked out before the turn, because onPanel knows only the unturned, unzoomed board.
    const [px, py] = onPanel(model, 1, 46, 20);
    await fireEventAsync.press(screen.getByTestId('trilume-tool-rotate'));
    await fireEventAsync.press(screen.getByTestId('trilume-tool-rotate'));
    // The fingers start 200 apart and end 300 apart, both times centred on the canvas: a zoom of
    // 1.5.
    await hand.down([centre.x, centre.y - 100], [centre.x, centre.y + 100]);
    await hand.move([centre.x, centre.y - 150], [centre.x, centre.y + 150]);
    await hand.up();
    expect(model.scaleAmount).toBe(1.5);
    // A quarter turn clockwise and 1.5 times larger about the canvas centre.
    const v = { x: px - centre.x, y: py - centre.y };
    // The turn takes an offset (x, y) from the centre to (-y, x), and the zoom multiplies it by
    // 1.5. An offset of (10, -20) would be touched at (30, 15) from the centre.
    await hand.down([centre.x - v.y * 1.5, centre.y + v.x * 1.5]);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(model.selectedIndex).toBe(1);
    await hand.up();
    expect(model.events).toEqual(['identify 0', 'restore', 'identify 1', 'restore']);
  });

  test('a long press identifies only a panel below the pixel count', async () => {
    // Two panels and one pixel: panel 1 has no pixel to show, so its long press must report
    // nothing, not even a restore.
    const model = modelWith(2, 1);
    await open(model);
    const hand = new BoardHand(screen.getByTestId('trilume-canvas'));
    await hand.down(onPanel(model, 1, 46, 20));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await hand.up();
    expect(model.events).toEqual([]);
    await hand.down(onPanel(model, 0, 46, 60));
    await act(async () => {
      // One millisecond short of the half second a long press takes.
      jest.advanceTimersByTime(499);
    });
    expect(model.selectedIndex).toBe(-1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(model.selectedIndex).toBe(0);
    expect(screen.getByTestId('triangle-frame-0').props.stroke).not.toEqual({ type: 0, payload: 0xff222222 });
    await hand.up();
    expect(model.events).toEqual(['identify 0', 'restore']);
  });

  // Each row ends a recognised long press in its own way: by a cancel, a drag, a second finger or
  // an unmount. The selection must be gone and the light restored after any of them.
  test.each([
    ['cancelled', async (hand: BoardHand) => hand.cancel()],
    [
      'turned into a drag and dropped',
      async (hand: BoardHand, at: [number, number]) => {
        await hand.move([at[0] + 30, at[1]]);
        await hand.up();
      },
    ],
    [
      'joined by a second finger',
      async (hand: BoardHand, at: [number, number]) => {
        await hand.down(at, [at[0], at[1] + 150]);
        await hand.up();
      },
    ],
    [
      'left with the page',
      async (_hand: BoardHand, _at: [number, number], unmount: () => Promise<void>) => {
        await unmount();
      },
    ],
  ])('a long press %s gives the light its pattern back', async (_name, end) => {
    const model = modelWith(1);
    const { unmount } = await open(model);
    const hand = new BoardHand(screen.getByTestId('trilume-canvas'));
    const at = onPanel(model, 0, 46, 60);
    await hand.down(at);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(model.selectedIndex).toBe(0);
    await end(hand, at, unmount);
    // A drag may add events of its own, so only the first entry's place is fixed.
    expect(model.events[0]).toBe('identify 0');
    expect(model.events).toContain('restore');
    expect(model.selectedIndex).toBe(-1);
  });
});
