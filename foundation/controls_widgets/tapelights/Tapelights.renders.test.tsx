// Render counts on a long strip: each item draws through one painter call, so the painters'
// calls count the items that rendered; the band counts its own renders.
import React, { useReducer, useState } from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { Tapelights } from './Tapelights';
import type { _TapelightsState, TapelightsProps } from './TapelightsState';
import { rainbowPattern } from './testing';

jest.mock('./tapePainters', () => {
  const actual = jest.requireActual('./tapePainters');
  return { ...actual, BulbPainter: jest.fn(actual.BulbPainter), CornerPainter: jest.fn(actual.CornerPainter) };
});
jest.mock('./RubberBand', () => {
  const actual = jest.requireActual('./RubberBand');
  return { ...actual, RubberBand: jest.fn(actual.RubberBand) };
});

const painters = jest.requireMock('./tapePainters') as { BulbPainter: jest.Mock; CornerPainter: jest.Mock };
const band = (jest.requireMock('./RubberBand') as { RubberBand: jest.Mock }).RubberBand;
const itemRenders = () => painters.BulbPainter.mock.calls.length + painters.CornerPainter.mock.calls.length;

function resetCounts() {
  painters.BulbPainter.mockClear();
  painters.CornerPainter.mockClear();
  band.mockClear();
}

// Four rows, with corners between them, show an item that renders without need as well as 300 would.
const PIXELS = 60;
const model = rainbowPattern(PIXELS);
let rebuildOwner: () => void = () => {};

function Owner() {
  const [selected] = useState(() => new Set<number>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  rebuildOwner = rebuild;
  const props: TapelightsProps = {
    lightSequenceModel: model,
    availableWidth: 400,
    pixelCount: PIXELS,
    itemWidth: 20,
    itemHeight: 20,
    wedgeSize: 8,
    spacing: 4,
    rows: 4,
    perRow: 15,
    showNumbers: true,
    selectedPixels: selected,
    onPixelTapped: (index, on) => {
      if (on) selected.add(index);
      else selected.delete(index);
      rebuild();
    },
  };
  return <Tapelights {...props} />;
}

/** The state behind the strip, reached through the band it hands down. */
function stripState(): _TapelightsState {
  return band.mock.calls[band.mock.calls.length - 1][0].state;
}

test('on a strip of 60, a toggle or a new colour re-renders that item only', async () => {
  await renderWithFoundation(<Owner />);
  expect(itemRenders()).toBe(PIXELS);
  resetCounts();
  await fireEventAsync.press(screen.getByTestId('tape-item-40'));
  expect(itemRenders()).toBe(1);
  resetCounts();
  model.setPixelColor(41, 0xff123456);
  await act(async () => rebuildOwner());
  expect(itemRenders()).toBe(1);
  expect(band).not.toHaveBeenCalled();
});

test('a drag move that changes k positions re-renders k items and the band', async () => {
  await renderWithFoundation(<Owner />);
  const state = stripState();
  const first = state.stripLayout().places[1];
  const y = first.top + 10;
  await act(async () => state._onPanDown({ x: first.left + 2, y }));
  resetCounts();
  // From position 1 across positions 2, 3 and 4 of the first row.
  await act(async () => state._onPanUpdate({ x: state.stripLayout().places[4].left + 2, y }));
  expect(itemRenders()).toBe(4);
  expect(band).toHaveBeenCalledTimes(1);
  resetCounts();
  // A move within position 4 changes nothing: only the band follows the finger.
  await act(async () => state._onPanUpdate({ x: state.stripLayout().places[4].left + 6, y }));
  expect(itemRenders()).toBe(0);
  expect(band).toHaveBeenCalledTimes(1);
});
