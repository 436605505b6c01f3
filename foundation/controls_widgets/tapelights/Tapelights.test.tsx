/*
 * Checks the strip's geometry, its selection by drag, and the rendered control in its strip,
 * sphere and preview forms. The drag tests drive the state object directly, with finger positions
 * taken from its own layout, and compare two records: the calls the owner heard and the set that
 * the state changes in place. The tests of the control render it and press its items, with a small
 * owner component where a selection has to survive a rebuild. Nearly all of them start from the
 * same single-row props and override what they need.
 */
import React, { useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { hostParent, hostChildren } from '@foundation/widgets/testing/hostTree';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { LightSequenceModelBase } from '../light_sequence/lightSequenceModel';
import { NO_PIXEL_COLOR } from './PixelTapeItemWidget';
import { Tapelights } from './Tapelights';
import { _TapelightsState, type TapelightsProps } from './TapelightsState';
import { tapeStripLayout } from './tapeStripLayout';
import { rainbowPattern } from './testing';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

// One row of ten: items 30 wide at 32 + 34 k, 20 to 40 high in an editable strip.
function rowOf(count: number, extra: Partial<TapelightsProps> = {}): TapelightsProps {
  // Ten items take 10 × 30 + 9 × 4 = 336 of the 400, which leaves 32 on either side.
  return {
    lightSequenceModel: rainbowPattern(count),
    availableWidth: 400,
    pixelCount: count,
    itemWidth: 30,
    itemHeight: 20,
    wedgeSize: 10,
    spacing: 4,
    rows: 1,
    perRow: count,
    showNumbers: true,
    ...extra,
  };
}

/**
 * Builds the state without rendering. `told` lists the owner's calls in order, while
 * `selectedPixels` is the very set the state changes, so a test can see where the two part. The
 * owner here only records and leaves the set alone.
 */
function editableState(count: number, selected: number[] = [], extra: Partial<TapelightsProps> = {}) {
  const told: Array<[number, boolean]> = [];
  const selectedPixels = new Set(selected);
  const state = new _TapelightsState(
    rowOf(count, { selectedPixels, onPixelTapped: (i, s) => told.push([i, s]), perRow: 10, ...extra }),
  );
  // Fills the per-position lists; with empty lists the addressable limit would be 0 and no drag
  // could select anything.
  state.initState();
  return { state, told, selectedPixels };
}

/** The middle of position `k` on the state's strip. */
function centreOf(state: _TapelightsState, k: number) {
  const p = state.stripLayout().places[k];
  return { x: p.left + p.width / 2, y: p.top + p.height / 2 };
}

/** A finger down on the first position, then moved to the middle of each further one. */
function drag(state: _TapelightsState, ...ks: number[]) {
  // The finger down selects nothing by itself; positions change on the moves. The drag is left
  // open, so a test that needs its end calls `_onPanEnd` itself. Moves jump from centre to centre,
  // and the band still covers what lies between.
  state._onPanDown(centreOf(state, ks[0]));
  for (const k of ks.slice(1)) state._onPanUpdate(centreOf(state, k));
}

describe('the strip', () => {
  test('a single row is 2 t0 + H high, without corners; read-only it has no top offset', () => {
    const editable = tapeStripLayout(rowOf(10), true);
    expect(editable.height).toBe(40 + 20);
    expect(editable.places.map((p) => p.corner)).toEqual(Array(10).fill('none'));
    expect(editable.places.slice(0, 3).map((p) => [p.left, p.top])).toEqual([
      [32, 20],
      [66, 20],
      [100, 20],
    ]);
    expect(tapeStripLayout(rowOf(10), false).height).toBe(20);
  });

  test('two rows snake back with a corner at the turn', () => {
    const layout = tapeStripLayout({ ...rowOf(10), perRow: 5, rows: 2 }, true);
    // Row height 20 + 2 × 10 + 4; the turn's 2 × 10 is not part of the strip.
    expect(layout.height).toBe(40 + 2 * 44 - 20);
    // Five items take 166, so the row starts at (400 - 166) / 2 = 117. The second row is 44 lower,
    // at 64, but its corner reaches 10 further up, to 54, which is the spacing of 4 below the
    // first corner's end at 50.
    expect(layout.places.map((p) => [p.left, p.top, p.corner])).toEqual([
      [117, 20, 'none'],
      [151, 20, 'none'],
      [185, 20, 'none'],
      [219, 20, 'none'],
      [253, 20, 'topRight'],
      [253, 54, 'bottomRight'],
      [219, 64, 'none'],
      [185, 64, 'none'],
      [151, 64, 'none'],
      [117, 64, 'none'],
    ]);
    expect(layout.places[4]).toMatchObject({ width: 30, height: 30 });
  });

  test.each([
    [12, 2.5],
    [13, 1.5],
  ])('a strip of %i positions highlights with borders %f wide', async (count, width) => {
    // `perRow` is 13 in both cases, so only the count differs: up to 12 positions get the wide
    // border, 13 the normal one.
    await renderWithFoundation(<Tapelights {...rowOf(count, { selectedPixels: new Set([0]), perRow: 13 })} />);
    const outline = within(screen.getByTestId('tape-item-0')).getByTestId('bulb-outline');
    expect(StyleSheet.flatten(outline.props.style).borderWidth).toBe(width);
  });

  test('an empty pattern draws every position grey, unnumbered, and lets no tap through', async () => {
    const onPixelTapped = jest.fn();
    const empty = new LightSequenceModelBase();
    await renderWithFoundation(<Tapelights {...rowOf(3, { lightSequenceModel: empty, onPixelTapped })} />);
    for (const j of [0, 1, 2]) {
      const fill = within(screen.getByTestId(`tape-item-${j}`)).getByTestId('bulb-fill');
      expect(StyleSheet.flatten(fill.props.style).backgroundColor).toBe(css(NO_PIXEL_COLOR));
    }
    // The strip gives this item a tap handler, because its limit counts positions and not pattern
    // pixels. It is the missing pixel that must keep the press from the owner.
    await fireEventAsync.press(screen.getByTestId('tape-item-1'));
    expect(screen.queryByTestId('tape-item-number')).toBeNull();
    expect(onPixelTapped).not.toHaveBeenCalled();
  });

  test('a strip longer than the pattern repeats it', async () => {
    await renderWithFoundation(<Tapelights {...rowOf(7, { lightSequenceModel: rainbowPattern(3) })} />);
    // Positions 0, 3 and 6 all map to pattern pixel 0, being multiples of 3.
    const fills = [0, 3, 6].map(
      (j) =>
        StyleSheet.flatten(within(screen.getByTestId(`tape-item-${j}`)).getByTestId('bulb-fill').props.style)
          .backgroundColor,
    );
    expect(new Set(fills).size).toBe(1);
  });
});

describe('drag selection', () => {
  test('a band over fewer than two positions gives back the set, though the owner heard the change', () => {
    const { state, told, selectedPixels } = editableState(10);
    drag(state, 0);
    state._onPanUpdate({ x: 50, y: 33 }); // still within position 0 (32 to 62)
    state._onPanEnd();
    // The move selected position 0 and reported it. At the end the band overlaps one position
    // only, so the set is refilled from the snapshot without a second call to the owner.
    expect(told).toEqual([[0, true]]);
    expect([...selectedPixels]).toEqual([]);
    expect([state._dragging, state._boundsValid]).toEqual([false, false]);
  });

  test('a drag that starts on a selected position deselects what it sweeps', () => {
    // Position 0 is the first one touched and was selected, which fixes the drag's value to false;
    // position 5 is never touched and stays.
    const { state, told, selectedPixels } = editableState(10, [0, 1, 2, 5]);
    drag(state, 0, 1, 2);
    state._onPanEnd();
    expect(told).toEqual([
      [0, false],
      [1, false],
      [2, false],
    ]);
    expect([...selectedPixels]).toEqual([5]);
  });

  test('positions the band leaves again get back their state from before the drag', () => {
    const { state, told, selectedPixels } = editableState(10, [3]);
    drag(state, 0, 4, 1);
    state._onPanEnd();
    // The move to 4 sweeps 0 to 4, but 3 is already selected and is not reported. Moving back to 1
    // leaves 2, 3 and 4 outside the band: 2 and 4 are undone, while 3 had been selected before the
    // drag and stays. Calls within one move come in index order.
    expect(told).toEqual([
      [0, true],
      [1, true],
      [2, true],
      [4, true],
      [2, false],
      [4, false],
    ]);
    expect([...selectedPixels].sort()).toEqual([0, 1, 3]);
  });

  test('the rectangles are taken once per drag, at its first finger down', () => {
    const { state } = editableState(10);
    // The finger positions below are plain numbers because `centreOf` asks for the layout too and
    // would add to the count. The end of the first drag marks the rectangles stale, hence the
    // second call.
    const layout = jest.spyOn(state, 'stripLayout');
    state._onPanDown({ x: 40, y: 30 });
    for (let x = 41; x < 300; x++) state._onPanUpdate({ x, y: 30 });
    state._onPanEnd();
    state._onPanDown({ x: 40, y: 30 });
    state._onPanUpdate({ x: 200, y: 30 });
    expect(layout).toHaveBeenCalledTimes(2);
  });

  test('with addressableCount 10 of 15 the last five are never swept', () => {
    const { state, told } = editableState(15, [], { addressableCount: 10, perRow: 15 });
    // The band reaches position 14, but the sweep stops at the limit of 10, so only 8 and 9
    // change.
    drag(state, 8, 14);
    expect(told).toEqual([
      [8, true],
      [9, true],
    ]);
  });

  test('a later, longer strip grows the lists; its new positions start unselected', () => {
    const { state, told } = editableState(5);
    // The spread keeps the same set and callback, so `told` goes on recording. Without the longer
    // lists the limit would stay at 5 and the drag from 5 to 7 would change nothing.
    state.didUpdateWidget({ ...state.widget, pixelCount: 8, lightSequenceModel: rainbowPattern(8) });
    expect(state.selected).toHaveLength(8);
    drag(state, 5, 7);
    expect(told.map(([i]) => i)).toEqual([5, 6, 7]);
  });
});

/** The pattern editor's part: it keeps the set the control changes and rebuilds on each report. */
function Editor({ count, extra }: { count: number; extra?: Partial<TapelightsProps> }) {
  // One set for the component's whole life. It is changed in place, which React doesn't notice, so
  // the reducer's counter forces the render.
  const [selected] = useState(() => new Set<number>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <Tapelights
      {...rowOf(count, {
        selectedPixels: selected,
        // A tap on the strip only reports, so the owner must change the set here. After a drag or
        // a sphere tap the control has already changed it, and repeating the add or delete has no
        // effect.
        onPixelTapped: (index, on) => {
          if (on) selected.add(index);
          else selected.delete(index);
          rebuild();
        },
        ...extra,
      })}
    />
  );
}

describe('the control', () => {
  test('a tap toggles a position; positions past addressableCount are grey, unnumbered and take no taps', async () => {
    await renderWithFoundation(<Editor count={15} extra={{ addressableCount: 10, perRow: 15 }} />);
    await fireEventAsync.press(screen.getByTestId('tape-item-2'));
    expect(screen.getByTestId('tape-item-2').props.accessibilityState).toMatchObject({ checked: true });
    // The handler looks the position up in the set at the moment of the press, so the second press
    // reports the opposite.
    await fireEventAsync.press(screen.getByTestId('tape-item-2'));
    expect(screen.getByTestId('tape-item-2').props.accessibilityState).toMatchObject({ checked: false });
    const last = screen.getByTestId('tape-item-12');
    expect(last.props.accessibilityState).toBeUndefined();
    expect(StyleSheet.flatten(within(last).getByTestId('bulb-fill').props.style).backgroundColor).toBe(
      css(NO_PIXEL_COLOR),
    );
    expect(screen.getAllByTestId('tape-item-number')).toHaveLength(10);
  });

  test('read-only with the sphere style: a sphere of 240 without numbers or taps', async () => {
    await renderWithFoundation(<Tapelights {...rowOf(7, { sphereStyle: true })} />);
    expect(StyleSheet.flatten(screen.getByTestId('sphere').props.style)).toMatchObject({ width: 240, height: 240 });
    expect(screen.queryByTestId('sphere-tap-1')).toBeNull();
    expect(screen.queryByTestId('tape-strip')).toBeNull();
  });

  test('an editable sphere selects a slice and tells the owner', async () => {
    await renderWithFoundation(<Editor count={7} extra={{ sphereStyle: true }} />);
    // The control adds slice 3 to the shared set before it calls the owner, whose rebuild then
    // shows the outline.
    await fireEventAsync.press(screen.getByTestId('sphere-tap-3'));
    expect(screen.getByTestId('sphere-outline-outer-3')).toBeOnTheScreen();
  });

  test('a preview picture: read-only the preview alone; editable with the instruction above the strip', async () => {
    const picture = { uri: 'mask.png' };
    const { rerender } = await renderWithFoundation(<Tapelights {...rowOf(4, { maskImage: picture })} />);
    expect(screen.getByTestId('tape-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId('tape-strip')).toBeNull();
    // `Editor` passes `onPixelTapped`, which adds the instruction and the strip to the preview.
    await rerender(<Editor count={4} extra={{ maskImage: picture }} />, { locale: 'fr' });
    expect(screen.getByText('Sélectionnez une couleur à personnaliser.')).toBeOnTheScreen();
    const column = hostParent(screen.getByTestId('tape-preview'))!;
    // The two spacers have no test id, so their style stands in for them in the order.
    const order = hostChildren(column).map((c) => (typeof c === 'string' ? c : (c.props.testID ?? c.props.style)));
    expect(order).toEqual(['tape-preview', { height: 30 }, 'tape-instruction', { height: 10 }, 'tape-strip']);
    // 0.8 × 400: the gradient fills the box inside the pictures' frame.
    expect(StyleSheet.flatten(screen.getByTestId('tape-preview').props.style)).toMatchObject({
      width: 320,
      height: 160,
    });
    expect(StyleSheet.flatten(screen.getByTestId('preview-mask').props.style).tintColor).toBeDefined();
  });

  test('a new gradient fades in over the old one in 300 ms', async () => {
    jest.useFakeTimers();
    try {
      const model = rainbowPattern(3);
      // An overlay without a mask is enough to bring up the preview.
      const props = rowOf(3, { lightSequenceModel: model, overlayImage: { uri: 'overlay.png' } });
      const { rerender } = await renderWithFoundation(<Tapelights {...props} />);
      // Both layers are drawn from the start, with the same colours until the pattern changes.
      expect(screen.getAllByTestId('preview-gradient')).toHaveLength(2);
      // The model is changed in place and the props stay the same; the preview sees the change
      // because the colours are read from the model again on the rerender.
      model.setPixelColor(0, 0xff00ff00);
      await rerender(<Tapelights {...props} />);
      // The second gradient is the upper, new one; three host parents above its rectangle is the
      // view that carries the fading opacity.
      const layer = () =>
        StyleSheet.flatten(
          hostParent(hostParent(hostParent(screen.getAllByTestId('preview-gradient')[1])!)!)!.props.style,
        );
      expect(layer().opacity).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(layer().opacity).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
