/*
 * Tests the control that picks one of a light's patterns and opens the edit page for its pixels.
 * The strip, the panel preview and the edit page are replaced by mocks that push what they were
 * given into arrays, so the last entry tells what was drawn last. `show` renders the control and
 * returns `rebuild`, which plays the part of a new report from the device, and `advance` moves the
 * fake clock on from there. Callbacks in the inputs are `jest.fn()`, which lets a test tell a
 * change the control merely adopts from one it writes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SemanticLightbulbLayoutArray, SemanticLightbulbLayoutInfo } from '@sdk/metadevices/structuredValues';
import { css } from '@foundation/widgets/theme/color';
import type { LightSequenceModel } from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import type { TapelightsProps } from '@foundation/controls_widgets/tapelights/TapelightsState';
import type { TrilumeColorEditorModel } from '@foundation/controls_widgets/trilume/TrilumeColorEditorModel';
import { rainbowPattern } from '@foundation/controls_widgets/tapelights/testing';
import { renderWithFoundation, type FoundationTestOptions } from '@foundation/widgets/testing/FoundationTestScope';
import { darkAppThemeData } from '@src/app/theme/appThemeData';
import type { IndividualEditContainerProps } from '@src/containers/IndividualEdit/IndividualEditContainer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { ColorIndividualRgbControl } from './ColorIndividualRgbControl';
import type { ColorIndividualRgbControlProps, FourSlots } from './ColorIndividualRgbControlState';

// The strip as drawn, with the props of its last render.
const mockStrips: TapelightsProps[] = [];
// Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
// when the name starts with "mock", so the arrays' prefix must stay. The push runs at render time,
// when the array already exists.
jest.mock('@foundation/controls_widgets/tapelights/Tapelights', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .tapelights((props: TapelightsProps) => mockStrips.push(props)),
);
// The panel preview as drawn, with the model of its last render.
const mockBoards: TrilumeColorEditorModel[] = [];
// Only the model is recorded here, not the whole props as for the strip, so the tests read the
// board's fields straight from the entry.
jest.mock('@foundation/controls_widgets/trilume/TrilumeLayoutColorEditor', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .trilumeColorEditor((props: { model: TrilumeColorEditorModel }) => mockBoards.push(props.model)),
);
// The edit page, which "Customize" pushes, with the inputs it was given.
const mockEditPages: IndividualEditContainerProps[] = [];
jest.mock('@src/containers/IndividualEdit/IndividualEditContainer', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .individualEditContainer((props: IndividualEditContainerProps) => mockEditPages.push(props)),
);

beforeAll(plugInRetailerLook);
beforeEach(() => {
  // Switched on before the render, so the timers the control starts are fake ones that `advance`
  // can move.
  jest.useFakeTimers();
  // Setting the length empties the same array the mock pushes to. Without it, a test reading the
  // last entry could see a render from the test before.
  mockStrips.length = 0;
  mockBoards.length = 0;
  mockEditPages.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * An id's index is also its slot index: 'custom-3' goes with `slotModels[2]`, `slotWrites[2]` and
 * the button `individual-pattern-2`.
 */
const IDS = ['custom-1', 'custom-2', 'custom-3', 'custom-4'];
/**
 * Each number is one slot's pixel count. A second call builds new model objects even for the same
 * counts, which is why the tests can use `toBe` to tell an old model from a new one.
 */
const slots = (...counts: number[]) => counts.map((n) => rainbowPattern(n)) as unknown as FourSlots<LightSequenceModel>;

/**
 * The changes are spread last and win over the defaults. Passing a whole earlier set, as in
 * `inputs({ ...first, ... })`, also carries its mock functions over, so `first.onPatternSelected`
 * still records calls after a rebuild.
 */
function inputs(changes: Partial<ColorIndividualRgbControlProps> = {}): ColorIndividualRgbControlProps {
  return {
    width: 400,
    disabled: false,
    isGroup: false,
    pixelCount: 12,
    patternIds: IDS,
    currentPatternId: 'custom-1',
    onPatternSelected: jest.fn(),
    slotModels: slots(12, 12, 12, 12),
    slotWrites: [jest.fn(), jest.fn(), jest.fn(), jest.fn()],
    supportsWhite: true,
    forSchedulerUse: false,
    isPanelLight: false,
    openLayoutAssistant: () => {},
    allLightsSame: true,
    sphere: false,
    middleEffectsAllowed: true,
    cctMin: 2700,
    cctMax: 6500,
    cctStep: 100,
    ...changes,
  };
}

async function show(props: ColorIndividualRgbControlProps, options: FoundationTestOptions = {}) {
  const services = new RecordingTileServices();
  const view = (p: ColorIndividualRgbControlProps) => (
    <TileTestScope services={services}>
      <ColorIndividualRgbControl {...p} />
    </TileTestScope>
  );
  const shown = await renderWithFoundation(view(props), options);
  // Renders the same tree with the same services, so the control is updated instead of mounted
  // anew and keeps its state and running timers.
  return { services, rebuild: (p: ColorIndividualRgbControlProps) => shown.rerender(view(p)) };
}

/**
 * The picked button is known by its green background. The result is its index among the four ids,
 * or -1 when none is green.
 */
const selected = () =>
  IDS.map((_, i) => screen.queryByTestId(`individual-pattern-${i}`)).findIndex(
    (b) => b !== null && StyleSheet.flatten(b.props.style).backgroundColor === css(0xff4caf50),
  );
/**
 * The screen is checked first because `mockStrips` keeps the props of a strip that is no longer
 * shown.
 */
const stripModel = () =>
  screen.queryByTestId('individual-strip') ? mockStrips[mockStrips.length - 1].lightSequenceModel : undefined;
const customize = () => screen.queryByTestId('individual-customize');
/**
 * Calls per slot, in slot order: [0, 0, 1, 0] means one write, to the third slot.
 */
const writes = (p: ColorIndividualRgbControlProps) => p.slotWrites.map((w) => (w as jest.Mock).mock.calls.length);
/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('adopting what the device reports', () => {
  test('patterns reported at 0 s and 1 s: the second shows at 3.5 s, the first never, and nothing is written', async () => {
    const first = inputs();
    const { rebuild } = await show(first);
    expect([selected(), stripModel()]).toEqual([0, first.slotModels[0]]);
    await rebuild(inputs({ ...first, currentPatternId: 'custom-2' }));
    await advance(1000);
    await rebuild(inputs({ ...first, currentPatternId: 'custom-3' }));
    // The second report at 1000 ms restarts the 2500 ms wait. At 3499 ms the first pattern is
    // still picked, though the first report's own wait would have ended at 2500; one more
    // millisecond adopts the third pattern.
    await advance(2499);
    expect(selected()).toBe(0);
    await advance(1);
    expect([selected(), stripModel()]).toEqual([2, first.slotModels[2]]);
    expect(first.onPatternSelected).not.toHaveBeenCalled();
    expect(writes(first)).toEqual([0, 0, 0, 0]);
  });

  test('the slot’s new model shows 2.5 s after the last rebuild, not before', async () => {
    const first = inputs();
    const { rebuild } = await show(first);
    const next = inputs({ ...first, slotModels: slots(12, 12, 12, 12) });
    await rebuild(next);
    await advance(2000);
    // A new props object with the same models still restarts the wait, so the change falls due at
    // 2000 + 2500 = 4500 ms after the first rebuild.
    await rebuild(inputs({ ...next }));
    await advance(2499);
    expect(stripModel()).toBe(first.slotModels[0]);
    await advance(1);
    expect(stripModel()).toBe(next.slotModels[0]);
  });

  test('paused, both timers stop and nothing is adopted', async () => {
    const first = inputs();
    const { rebuild, services } = await show(first);
    await rebuild(inputs({ ...first, currentPatternId: 'custom-2', slotModels: slots(12, 12, 12, 12) }));
    // Both a new pattern and a new model are waiting when the app pauses. The 5000 ms that follow
    // are twice the wait, so a timer still running would have fired.
    await act(async () => services.lifecycle.change('paused'));
    await advance(5000);
    expect([selected(), stripModel()]).toEqual([0, first.slotModels[0]]);
  });
});

describe('picking a pattern', () => {
  test('a tap on another pattern selects it and writes its id; on the picked one nothing happens', async () => {
    const props = inputs();
    await show(props);
    await fireEventAsync.press(screen.getByTestId('individual-pattern-0'));
    expect(props.onPatternSelected).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('individual-pattern-2'));
    // `currentPatternId` stays 'custom-1' as no rebuild follows; the pick shows at once from the
    // control's own state.
    expect([selected(), stripModel()]).toEqual([2, props.slotModels[2]]);
    expect(props.onPatternSelected).toHaveBeenCalledWith('custom-3', true);
    await fireEventAsync.press(screen.getByTestId('individual-pattern-2'));
    expect(props.onPatternSelected).toHaveBeenCalledTimes(1);
    expect(writes(props)).toEqual([0, 0, 0, 0]);
  });

  // Five ids but only four slot models: index 4 has nothing to draw or edit, while its id can
  // still be sent to the light.
  test('a fifth pattern has no slot: no strip, "Customize" disabled, but its pick is written', async () => {
    const props = inputs({ patternIds: [...IDS, 'custom-5'] });
    await show(props);
    await fireEventAsync.press(screen.getByTestId('individual-pattern-4'));
    expect(props.onPatternSelected).toHaveBeenCalledWith('custom-5', true);
    expect(screen.queryByTestId('individual-strip')).toBeNull();
    expect(customize()).toHaveProp('accessibilityState', { disabled: true });
    await fireEventAsync.press(customize()!);
    expect(mockEditPages).toEqual([]);
  });

  test.each<[string, Partial<ColorIndividualRgbControlProps>]>([
    ['a current pattern not among the ids', { currentPatternId: 'custom-9' }],
    ['a slot model without pixels', { slotModels: slots(0, 12, 12, 12) }],
  ])('%s: no button picked, no strip, "Customize" disabled', async (_case, changes) => {
    await show(inputs(changes));
    // Only the row with an unknown id is checked for having no green button; the other row leaves
    // the current pattern at its default.
    if (changes.currentPatternId) expect(selected()).toBe(-1);
    expect(screen.queryByTestId('individual-strip')).toBeNull();
    expect(customize()).toHaveProp('accessibilityState', { disabled: true });
  });
});

describe('what the section shows', () => {
  test.each<[string, Partial<ColorIndividualRgbControlProps>, [boolean, boolean, boolean]]>([
    ['a light', {}, [true, true, false]],
    ['a group of alike tape lights', { isGroup: true }, [false, false, false]],
    ['lights not all alike', { allLightsSame: false }, [false, false, true]],
    ['the schedule editor', { forSchedulerUse: true }, [true, false, false]],
  ])('%s: [strip, "Customize", mismatch notice]', async (_case, changes, expected) => {
    await show(inputs(changes));
    expect(screen.getByText('Select a pattern:')).toBeTruthy();
    // `getByTestId` throws when a button is absent, so this requires all four pattern buttons in
    // each row of the table.
    expect(IDS.map((_, i) => screen.getByTestId(`individual-pattern-${i}`)).map((b) => b.props.children)).toHaveLength(
      4,
    );
    expect([
      screen.queryByTestId('individual-strip') !== null,
      customize() !== null,
      screen.queryByText('Not all of your lights are the same; however, you can still select a pattern.') !== null,
    ]).toEqual(expected);
  });

  test('"6-bulbs": six pixels on a strip laid out as 3 rows of 7', async () => {
    await show(inputs({ pixelCount: 6, stripStyle: 21, slotModels: slots(6, 6, 6, 6) }));
    const strip = mockStrips[mockStrips.length - 1];
    // The strip gets 3 × 7 = 21 cells to lay out, while the edit page below still gets the light's
    // real count of 6.
    expect([strip.pixelCount, strip.rows, strip.perRow, strip.showNumbers]).toEqual([21, 3, 7, false]);
    await fireEventAsync.press(customize()!);
    expect(mockEditPages[mockEditPages.length - 1].pixelCount).toBe(6);
  });

  test('12 pixels: 2 rows of 6, 0.9 times the pixel height, 10 above and below; the strip is read-only', async () => {
    await show(inputs({ activePixelCount: 10 }));
    const strip = mockStrips[mockStrips.length - 1];
    // The test screen is 400 wide.
    const width = 0.1 * 400 - 1;
    // The width is 40 - 1 = 39, the 1 being the spacing. The height is then 0.9 × 1.1 × 39 = 38.61
    // and the wedge 0.3 × 1.1 × 39 = 12.87, compared with `toBeCloseTo` because of floating-point
    // rounding.
    expect(strip).toMatchObject({ rows: 2, perRow: 6, itemWidth: width, spacing: 1, addressableCount: 10 });
    expect(strip.itemHeight).toBeCloseTo(0.9 * 1.1 * width);
    expect(strip.wedgeSize).toBeCloseTo(0.3 * 1.1 * width);
    expect(strip.onPixelTapped).toBeUndefined();
    expect(screen.getByTestId('individual-strip')).toHaveStyle({ paddingVertical: 10 });
  });
});

// A count of zero or less is handled as no count at all, so both the strip and the edit page get
// undefined instead of the number.
test.each([
  [0, undefined],
  [-3, undefined],
  [10, 10],
])('a light that reports %i pixels present: the strip and the edit page get %s', async (reported, present) => {
  await show(inputs({ activePixelCount: reported }));
  expect(mockStrips[mockStrips.length - 1].addressableCount).toBe(present);
  await fireEventAsync.press(customize()!);
  expect(mockEditPages[mockEditPages.length - 1].activePixelCount).toBe(present);
});

describe('the edit page', () => {
  test('"Customize" hands it the picked model and the lasting selection; its change while 3 is picked writes slot 3 with its flag', async () => {
    const props = inputs({ activePixelCount: 10, sphere: true, middleEffectsAllowed: false });
    await show(props);
    await fireEventAsync.press(screen.getByTestId('individual-pattern-2'));
    await fireEventAsync.press(customize()!);
    const page = mockEditPages[mockEditPages.length - 1];
    expect(page).toMatchObject({
      lightSequenceModel: props.slotModels[2],
      pixelCount: 12,
      supportsWhite: true,
      cctMin: 2700,
      cctMax: 6500,
      cctStep: 100,
      isPanelLight: false,
      activePixelCount: 10,
      sphere: true,
      middleEffectsAllowed: false,
    });
    // Changes the very set the page was handed, as a user's selection there would; the last check
    // then asks for that same object on the next visit.
    page.selectedPixels.add(3);
    const changed = rainbowPattern(12);
    await act(async () => page.onChanged(changed, false));
    // The model and the flag must arrive unchanged at the slot picked by the tap, not at the slot
    // of `currentPatternId`. The strip shows the new model without waiting for the device to
    // report it.
    expect((props.slotWrites[2] as jest.Mock).mock.calls).toEqual([[changed, false]]);
    expect(writes(props)).toEqual([0, 0, 1, 0]);
    expect(stripModel()).toBe(changed);
    // The selection is the control's own: the next visit gets the same set.
    await fireEventAsync.press(customize()!);
    expect(mockEditPages[mockEditPages.length - 1].selectedPixels).toBe(page.selectedPixels);
  });
});

describe('light panels', () => {
  // Builds a layout of `count` panels whose second argument grows by 12, so three panels get 1000,
  // 1012 and 1024.
  const panels = (count: number) =>
    new SemanticLightbulbLayoutArray(
      1,
      0,
      1,
      Array.from({ length: count }, (_, i) => new SemanticLightbulbLayoutInfo(i, 1000 + 12 * i, 1000, 1, 90)),
    );
  // The models have 15 pixels to match `pixelCount`; the changes come last and can replace either.
  const panelLight = (changes: Partial<ColorIndividualRgbControlProps>) =>
    inputs({ isPanelLight: true, pixelCount: 15, slotModels: slots(15, 15, 15, 15), ...changes });
  const shown = () => ({
    preview: screen.queryByTestId('individual-panel-preview') !== null,
    customize: customize() !== null,
    assistant: screen.queryByText('Layout Assistant') !== null,
    beginLayout: screen.queryByText('Begin Layout') !== null,
    scheduleNotice:
      screen.queryByText(
        'Before creating a schedule for this mode, you need to first define the layout of your panels.',
      ) !== null,
  });
  // The base for the expected results: a case lists only the parts that show, and `toEqual` then
  // also requires the others to be absent.
  const nothing = { preview: false, customize: false, assistant: false, beginLayout: false, scheduleNotice: false };

  test('without a layout the dark look draws the layout picture in its text colour', async () => {
    await show(panelLight({}), { colorScheme: darkAppThemeData.colorScheme });
    // The whole rendered tree is searched as text, so the colour is found wherever in the picture
    // it is used.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain(css(darkAppThemeData.colorScheme.onSurface));
    expect(drawn).not.toContain(css(0xff202020));
  });

  test.each<[string, Partial<ColorIndividualRgbControlProps>, Partial<typeof nothing>]>([
    ['no layout value', {}, { assistant: true, beginLayout: true }],
    ['zero panels', { layout: panels(0) }, { assistant: true, beginLayout: true }],
    ['zero panels in the schedule editor', { layout: panels(0), forSchedulerUse: true }, { scheduleNotice: true }],
    ['one panel', { layout: panels(1) }, { preview: true, customize: true, assistant: true }],
    ['one panel in the schedule editor', { layout: panels(1), forSchedulerUse: true }, { preview: true }],
  ])('%s', async (_case, changes, expected) => {
    const openLayoutAssistant = jest.fn();
    await show(panelLight({ openLayoutAssistant, ...changes }));
    expect(shown()).toEqual({ ...nothing, ...expected });
    // With no panels laid out the press goes to the "Begin Layout" button, otherwise to the
    // assistant's own. The schedule editor rows offer neither, so nothing is pressed there.
    const button = expected.beginLayout ? 'individual-begin-layout' : 'individual-layout-assistant';
    if (expected.assistant) {
      await fireEventAsync.press(screen.getByTestId(button));
      expect(openLayoutAssistant).toHaveBeenCalledTimes(1);
    }
    // The colour scheme heading must show exactly when the preview does.
    expect(screen.queryByText('Select a color scheme:') !== null).toBe(expected.preview === true);
  });

  test("the preview: the picked pattern on the layout, 0.28 of the screen high, as wide as the sheet's margins leave beside the buttons, not selectable", async () => {
    const props = panelLight({ layout: panels(3), currentPatternId: 'custom-2' });
    await show(props);
    const board = mockBoards[mockBoards.length - 1];
    expect([board.lightSequence, board.shapes.length, board.allowSelection]).toEqual([props.slotModels[1], 3, false]);
    // The test screen is 400 by 800.
    // 400 less the two side margins of 20, the buttons' 52 and the gap of 8.
    expect([board.width, board.height]).toEqual([300, 0.28 * 800]);
    expect(StyleSheet.flatten(screen.getByTestId('individual-panel-preview').props.style).overflow).toBe('hidden');
    // The numbered buttons stand beside it; a tap picks that pattern and the preview follows.
    await fireEventAsync.press(screen.getByTestId('individual-pattern-0'));
    // Comparing the full list of calls also proves that the tap wrote once and that showing the
    // preview wrote nothing.
    expect((props.onPatternSelected as jest.Mock).mock.calls).toEqual([['custom-1', true]]);
    expect(mockBoards[mockBoards.length - 1].lightSequence).toBe(props.slotModels[0]);
    expect(screen.getByText('Layout:')).toBeTruthy();
  });

  // Being a group outweighs being a panel light: even with a panel laid out, no preview, assistant
  // or "Customize" shows, only the pattern buttons under the tape heading.
  test('a group of panels gets the tape layout', async () => {
    await show(panelLight({ layout: panels(1), isGroup: true }));
    expect(screen.getByText('Select a pattern:')).toBeTruthy();
    expect(screen.getByTestId('individual-pattern-3')).toBeTruthy();
    expect(shown()).toEqual(nothing);
  });
});
