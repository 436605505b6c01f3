/*
 * Tests the pixel edit page at two levels: some cases build the state class directly and call its
 * methods, others render the page and press its buttons. The colour wheels and the panel board are
 * replaced by mocks that record the props they were drawn with, so a test can call a wheel's
 * callbacks or select a panel without gestures. Selections and models are changed in place, which
 * is why the tests read results from the same `props` they passed in. Calls to the edit callback
 * are collected as text snapshots.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { LEDPixel } from '@foundation/controls_widgets/light_sequence/LEDPixel';
import { LightSequenceModelBase } from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import type { OrvexCircleColorPickerProps } from '@foundation/controls_widgets/color_picker/OrvexCircleColorPicker';
import type { TrilumeColorEditorModel } from '@foundation/controls_widgets/trilume/TrilumeColorEditorModel';
import { SemanticLightbulbLayoutArray, SemanticLightbulbLayoutInfo } from '@sdk/metadevices/structuredValues';
import { rainbowPattern } from '@foundation/controls_widgets/tapelights/testing';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { toHsv, type Color } from '@foundation/widgets/theme/color';
import type { IndividualEditContainerProps } from '@src/containers/IndividualEdit/IndividualEditContainer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { Prefs } from '@src/common/prefs';
import { IndividualEditContainerState } from './IndividualEditContainerState';
import { IndividualEditPage } from './IndividualEditPage';

// The wheels as drawn, by test id, with the props of their last render.
const mockWheels = new Map<string, OrvexCircleColorPickerProps>();
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with `mock`, so the prefix of `mockWheels` must stay. The map itself is
// touched only when a wheel is drawn, after it has been initialised.
jest.mock('@foundation/controls_widgets/color_picker/OrvexCircleColorPicker', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .circleColorPicker((props: OrvexCircleColorPickerProps) => mockWheels.set(props.testID ?? '', props)),
);

// The panel board as drawn, with the model of its last render.
const mockBoards: TrilumeColorEditorModel[] = [];
// Boards pile up across renders and tests, as `beforeEach` clears only the wheels. Readers
// therefore take the last entry.
jest.mock('@foundation/controls_widgets/trilume/TrilumeLayoutColorEditor', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .trilumeColorEditor((props: { model: TrilumeColorEditorModel }) => mockBoards.push(props.model)),
);

beforeAll(plugInRetailerLook);
beforeEach(() => {
  jest.useFakeTimers();
  // Without this, `wheel` could return props left by an earlier test for a wheel that the current
  // page never drew.
  mockWheels.clear();
});
afterEach(() => jest.useRealTimers());

/** The edit callback's calls: the commit flag and the first pixels' colours at that moment. */
type Edits = { commit: boolean; pixels: string[] }[];

/**
 * Puts one pixel into a single string so that whole edits compare at a glance: a warm white pixel
 * at full brightness reads `0,0,0 c0 k2700 w100`.
 */
const channels = (p: LEDPixel | undefined) =>
  `${p?.r},${p?.g},${p?.b} c${p?.colorBrightness} k${p?.cct} w${p?.whiteBrightness}`;

/**
 * `changes` is spread last, so a key given as undefined also wins: `cctStep: undefined` really
 * removes the range. Passing `onChanged` replaces the recorder, and `edits` then stays empty.
 */
function inputs(changes: Partial<IndividualEditContainerProps> = {}, edits: Edits = []): IndividualEditContainerProps {
  const model = changes.lightSequenceModel ?? rainbowPattern(12);
  return {
    lightSequenceModel: model,
    pixelCount: model.pixelCount,
    selectedPixels: new Set(),
    supportsWhite: true,
    cctMin: 2700,
    cctMax: 6500,
    cctStep: 100,
    // The page hands back the same model object every time, so the pixels are turned into strings
    // at the moment of the call. Keeping the model itself would make every entry show the final
    // colours. Only indexes 0 to 4 are recorded.
    onChanged: (m, commit) =>
      edits.push({ commit, pixels: Array.from({ length: 5 }, (_, i) => channels(m.pixelAt(i))) }),
    isPanelLight: false,
    sphere: false,
    middleEffectsAllowed: true,
    ...changes,
  };
}

async function showPage(changes: Partial<IndividualEditContainerProps> = {}) {
  // The page's callback fills this same array, so the returned `edits` grows as the test acts.
  const edits: Edits = [];
  const props = inputs(changes, edits);
  await renderWithFoundation(<IndividualEditPage {...props} prefs={new Prefs()} />);
  return { props, edits };
}
const press = (testID: string) => fireEventAsync.press(screen.getByTestId(testID));
/**
 * Looks up the latest render at each call; a wheel kept in a variable holds the props of the
 * render it was taken from.
 */
const wheel = (testID: string) => mockWheels.get(testID)!;

/** A pattern of `count` colour pixels, all dark red. */
function plain(count: number): LightSequenceModelBase {
  const model = new LightSequenceModelBase();
  // The factory runs once per index, so no two positions share an `LEDPixel` and a write to one
  // cannot show up in another.
  model.pixels = Array.from(
    { length: count },
    () => new LEDPixel({ r: 80, g: 0, b: 0, colorBrightness: 100, cct: 0, whiteBrightness: 0 }),
  );
  return model;
}

describe('the gradient over the selection, lowest index first', () => {
  const MAGENTA_HALF: Color = 0xff800080; // hue 300, value 0.5: the value is not used
  const YELLOW: Color = 0xffffff00; // hue 60
  const RED: Color = 0xffff0000;
  const PALE_RED: Color = 0xffff8080; // hue 0, saturation 0.5
  // Each expected row is index, hue, saturation, value. From 300 to 60 the span is 360 - 300 + 60
  // = 120, so five pixels step by 30: 300, 330, 0, 30, 60. Equal hues give a span of 360 and steps
  // of 90, ending on 360 % 360 = 0. With one or two pixels the given colours are written
  // unchanged, which is why the half-value magenta keeps 0.5 there and becomes 1 in the longer
  // gradient.
  test.each<[string, number[], Color, Color, [number, number, number, number][]]>([
    [
      'hue 300 to 60 runs upward through 0',
      [3, 1, 9, 4, 7],
      MAGENTA_HALF,
      YELLOW,
      [
        [1, 300, 1, 1],
        [3, 330, 1, 1],
        [4, 0, 1, 1],
        [7, 30, 1, 1],
        [9, 60, 1, 1],
      ],
    ],
    [
      'equal hues make a full turn, the saturation between the two',
      [0, 1, 2, 3, 4],
      RED,
      PALE_RED,
      [
        [0, 0, 1, 1],
        [1, 90, 0.875, 1],
        [2, 180, 0.75, 1],
        [3, 270, 0.625, 1],
        [4, 0, 0.5, 1],
      ],
    ],
    [
      'two pixels take exactly the two colours',
      [6, 2],
      MAGENTA_HALF,
      YELLOW,
      [
        [2, 300, 1, 0.5],
        [6, 60, 1, 1],
      ],
    ],
    ['one pixel takes the start colour', [5], MAGENTA_HALF, YELLOW, [[5, 300, 1, 0.5]]],
  ])('%s', (_case, selection, start, end, expected) => {
    const prefs = new Prefs();
    // Both colours must be set before the state is built, because its constructor copies them into
    // `gradientStart` and `gradientEnd`.
    prefs.firstEditColor = start;
    prefs.secondEditColor = end;
    const model = plain(10);
    const commits: boolean[] = [];
    const state = new IndividualEditContainerState(
      inputs({ lightSequenceModel: model, selectedPixels: new Set(selection), onChanged: (_m, c) => commits.push(c) }),
      prefs,
      () => {},
    );
    state.applyGradient(true);
    const got = expected.map(([index]) => {
      const p = model.pixelAt(index)!;
      // Bitwise OR yields a signed 32-bit number, so opaque red would come out as -65536; `>>> 0`
      // brings it back to 0xffff0000.
      const hsv = toHsv((0xff000000 | (p.r! << 16) | (p.g! << 8) | p.b!) >>> 0);
      // Eight-bit channels bring a hue back slightly off. Rounding before the modulo lets 359.6
      // become 360 and then 0, matching the expected hue.
      return [
        index,
        Math.round(hsv.hue) % 360,
        Math.round(hsv.saturation * 1000) / 1000,
        Math.round(hsv.value * 100) / 100,
      ];
    });
    // The two-digit tolerance allows a difference below 0.005: the pale red's 0x80 channels give a
    // saturation of 127 / 255, about 0.498, where 0.5 is expected.
    expect(got).toEqual(expected.map(([i, h, s, v]) => [i, h, expect.closeTo(s, 2), v]));
    expect(commits).toEqual([true]);
    // Pixels outside the selection keep their colour.
    expect(channels(model.pixelAt(8))).toBe('80,0,0 c100 k0 w0');
  });
});

describe('the values the tools start with', () => {
  const rainbow = rainbowPattern(12);
  const first = rainbow.firstColor!;
  // The expected triple is colour, colour temperature, brightness. The middle of 2700 to 6500 is
  // 4600, already a multiple of 100. In the last case the set yields 4 first, a white pixel: it
  // supplies 2700 and brightness 80, while the colour remains the pattern's first one.
  test.each<[string, Partial<IndividualEditContainerProps>, [number, number | undefined, number]]>([
    ['no selection: the first colour and first white', { lightSequenceModel: rainbow }, [first, 2700, 100]],
    ['no white pixel: the range’s middle by its step', { lightSequenceModel: plain(3) }, [0xff500000, 4600, 100]],
    [
      'no range: no colour temperature',
      { lightSequenceModel: plain(3), cctStep: undefined },
      [0xff500000, undefined, 100],
    ],
    ['a selection: its first pixel in the order chosen', { selectedPixels: new Set([4, 0]) }, [first, 2700, 80]],
  ])('%s', (_case, changes, [color, cct, brightness]) => {
    const state = new IndividualEditContainerState(inputs(changes), new Prefs(), () => {});
    expect([state.currentColor, state.currentCct, state.currentBrightness]).toEqual([color, cct, brightness]);
  });
});

describe('selecting', () => {
  // `activePixelCount` takes precedence over `pixelCount`, so the 30 absent pixels never enter the
  // selection.
  test('"Select All" on 30 present of 60 selects 0 … 29; then "Deselect All" clears them', async () => {
    const { props } = await showPage({ lightSequenceModel: rainbowPattern(60), pixelCount: 60, activePixelCount: 30 });
    expect(screen.getByTestId('individual-select-bulbs')).toHaveTextContent('Select All');
    await press('individual-select-bulbs');
    expect([...props.selectedPixels]).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(screen.getByTestId('individual-select-bulbs')).toHaveTextContent('Deselect All');
    await press('individual-select-bulbs');
    expect(props.selectedPixels.size).toBe(0);
  });

  test('with one pixel selected the action clears the selection instead', async () => {
    const { props } = await showPage({ selectedPixels: new Set([5]) });
    await press('individual-select-bulbs');
    expect(props.selectedPixels.size).toBe(0);
  });

  test('light panels: "Tap to select a panel:", a panel tap selects it, "Select All" takes the layout’s panels', async () => {
    const layout = new SemanticLightbulbLayoutArray(
      1,
      0,
      1,
      Array.from({ length: 4 }, (_, i) => new SemanticLightbulbLayoutInfo(i, 1000 + 12 * i, 1000, 1, 90)),
    );
    const { props } = await showPage({
      isPanelLight: true,
      layout,
      lightSequenceModel: rainbowPattern(6),
      pixelCount: 6,
    });
    expect(screen.getByTestId('individual-edit-instructions')).toHaveTextContent('Tap to select a panel:');
    const board = mockBoards[mockBoards.length - 1];
    expect(board).toMatchObject({ width: 0.99 * 400, height: 0.4 * 800, allowSelection: true });
    await act(async () => board.selectPanel(board.shapes[2]));
    expect([...props.selectedPixels]).toEqual([2]);
    // Reads the newest board, since the selection caused another render after `board` was taken.
    expect(mockBoards[mockBoards.length - 1].isSelected(2)).toBe(true);
    // Panel 2 is still selected, so the first press clears and only the second selects all. It
    // takes four panels from the layout, not six from the model's pixel count, because no
    // `activePixelCount` is given.
    await press('individual-select-bulbs');
    await press('individual-select-bulbs');
    expect([...props.selectedPixels]).toEqual([0, 1, 2, 3]);
  });

  test('a tapped pixel selects it and gives the tools its values; the tools are inert until then', async () => {
    const { props } = await showPage();
    await press('individual-tool-color');
    // With nothing selected the wheel shows the pattern's first colour, here red, and is disabled.
    expect(wheel('individual-color-wheel')).toMatchObject({ disabled: true, color: 0xffff0000 });
    await press('tape-item-2');
    expect([...props.selectedPixels]).toEqual([2]);
    const p = props.lightSequenceModel.pixelAt(2)!;
    expect(wheel('individual-color-wheel')).toMatchObject({
      disabled: false,
      color: (0xff000000 | (p.r! << 16) | (p.g! << 8) | p.b!) >>> 0,
    });
  });
});

describe('the tools', () => {
  test('"Turn Off" then "Turn On" on a white pixel: off in both kinds, then white at 100', async () => {
    // Pixel 4 of the rainbow shows warm white.
    const { edits } = await showPage({ selectedPixels: new Set([4]) });
    await press('individual-tool-brightness');
    await press('individual-turn-off');
    await press('individual-turn-on');
    // Turning off sets both brightnesses to 0 but keeps the colour temperature. The pixel must
    // still count as white afterwards, or turning on would raise `c` instead of `w`.
    expect(edits.map((e) => [e.commit, e.pixels[4]])).toEqual([
      [true, '0,0,0 c0 k2700 w0'],
      [true, '0,0,0 c0 k2700 w100'],
    ]);
  });

  test('a wheel drag over three pixels stages each move and commits once on release', async () => {
    const { edits } = await showPage({ lightSequenceModel: plain(5), selectedPixels: new Set([0, 1, 2]) });
    await press('individual-tool-color');
    const w = wheel('individual-color-wheel');
    // All three calls go through the callbacks of one render, as in a drag that outruns drawing:
    // two moves, then the release with the last colour.
    await act(async () => {
      w.onChanged!(0xff00ff00);
      w.onChanged!(0xff0000ff);
      w.onColorSelected!(0xff0000ff);
    });
    expect(edits.map((e) => e.commit)).toEqual([false, false, true]);
    // The fourth entry is the unselected pixel 3, which must stay dark red.
    expect(edits[0].pixels.slice(0, 4)).toEqual([
      '0,255,0 c100 k0 w0',
      '0,255,0 c100 k0 w0',
      '0,255,0 c100 k0 w0',
      '80,0,0 c100 k0 w0',
    ]);
    expect(edits[2].pixels.slice(0, 3)).toEqual(Array(3).fill('0,0,255 c100 k0 w0'));
    expect(wheel('individual-color-wheel').color).toBe(0xff0000ff);
  });

  test('a gradient wheel’s release keeps its colour for the next page; a move does not', async () => {
    // The test keeps its own `Prefs` instead of using `showPage`, because it has to read the
    // stored colours afterwards.
    const prefs = new Prefs();
    const props = inputs({ selectedPixels: new Set([0, 1, 2]) });
    await renderWithFoundation(<IndividualEditPage {...props} prefs={prefs} />);
    await press('individual-tool-gradient');
    expect(wheel('individual-gradient-start').color).toBe(prefs.firstEditColor);
    await act(async () => wheel('individual-gradient-end').onChanged!(0xff00ff00));
    // The move has already changed the page's gradient, yet the stored end colour is still the one
    // it started with; only a commit writes it.
    expect(prefs.secondEditColor).toBe(0xffff8000);
    await act(async () => wheel('individual-gradient-end').onColorSelected!(0xff00ff00));
    expect(prefs.secondEditColor).toBe(0xff00ff00);
  });

  test.each<[string, boolean, string[]]>([
    ['with white', true, ['color', 'whiteTemperature', 'brightness', 'gradient', 'effects']],
    ['without white: no Temperature', false, ['color', 'brightness', 'gradient', 'effects']],
  ])('the tool picker %s', async (_case, supportsWhite, tools) => {
    await showPage({ supportsWhite });
    // The pattern needs a hyphen after `tool`, so the surrounding `individual-tools` element is
    // not counted. Comparing whole arrays also checks the order of the buttons.
    expect(screen.getAllByTestId(/^individual-tool-[a-zA-Z]+$/).map((b) => b.props.testID)).toEqual(
      tools.map((t) => `individual-tool-${t}`),
    );
  });

  test('Temperature without a colour-temperature range shows only "Done"', async () => {
    // One missing limit is enough: `cctRangeOf` gives a range only when minimum, maximum and step
    // are all present.
    const { edits } = await showPage({ cctMin: undefined, selectedPixels: new Set([0]) });
    await press('individual-tool-whiteTemperature');
    expect(screen.getByTestId('individual-tool-done')).toHaveTextContent('Done');
    expect(screen.queryByTestId('individual-temperature')).toBeNull();
    await press('individual-tool-done');
    expect(screen.getByTestId('individual-tools')).toBeOnTheScreen();
    // Opening a tool and leaving it with "Done" changes only `tool`, so the edit callback is never
    // called.
    expect(edits).toEqual([]);
  });
});
