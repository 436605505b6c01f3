/*
 * Opens the value picker dialogs over a test page, moves their controls and checks what their
 * promises answer. Most tests go through `show`, which mounts a page, opens a dialog element and
 * returns `answer`; the wheel dialog is opened by its own function, so its tests keep the promise
 * themselves. The slider widgets are wrapped to record their props, and the tests call the latest
 * `onChanged` instead of dragging. Fake timers hold the transitions until `settle` moves the
 * clock. A dialog must therefore be open before `slider`, `trim` or `pickerRow` is used, since
 * these read what the last render or page left behind.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { FoundationTestScope } from '@foundation/widgets/testing/FoundationTestScope';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { makePickerHome, PickerHomeStore, type PickerHome } from '@src/containers/MetadevicePicker/testing';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import type { SliderWidgetProps } from '@src/widgets/slider/SliderWidget';
import type { TrimSliderWidgetProps } from '@src/widgets/slider/TrimSliderWidget';
import { MetadevicePickerDialog, type MetadevicePickerDialogProps } from './MetadevicePickerDialog';
import { RangePickerDialog, type RangePickerDialogProps } from './RangePickerDialog';
import { RangePickerWithToggleDialog, RangePickerWithToggleResult } from './RangePickerWithToggleDialog';
import { showSingleValuePickerDialog } from './SingleValuePickerDialog';
import { TrimPickerDialog, TrimValues } from './TrimPickerDialog';

// The real sliders, with the props of their last render kept: their own drags are tested with them.
const mockSliders: SliderWidgetProps[] = [];
/**
 * Like `mockSliders`, this is not emptied between tests, so entries of earlier dialogs stay in it
 * and only the last one is current.
 */
const mockTrims: TrimSliderWidgetProps[] = [];
// Jest lifts this call above the imports and lets the factory use this module's variables only
// because their names start with `mock`. The factory runs while the imports load, before the array
// exists, so `mockSliders` may be touched only inside the component, at render time.
jest.mock('@src/widgets/slider/SliderWidget', () => {
  const actual = jest.requireActual('@src/widgets/slider/SliderWidget');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Records the props, then renders the real widget with them unchanged, so labels and test IDs
    // stay those of the real slider.
    SliderWidget: (props: SliderWidgetProps) => {
      mockSliders.push(props);
      return createElement(actual.SliderWidget, props);
    },
  };
});
jest.mock('@src/widgets/slider/TrimSliderWidget', () => {
  const actual = jest.requireActual('@src/widgets/slider/TrimSliderWidget');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Here `onChanged` takes a position and a thumb index, 0 for the low trim and 1 for the high
    // one.
    TrimSliderWidget: (props: TrimSliderWidgetProps) => {
      mockTrims.push(props);
      return createElement(actual.TrimSliderWidget, props);
    },
  };
});

beforeAll(plugInRetailerLook);
// Must be in place before a page renders, so that timers started by a dialog land on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also flushes the promises and state updates that the timers set off, so the tree
 * is up to date once this resolves.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
/**
 * Looked up at each call rather than kept, because a rebuild pushes new props and an older
 * `onChanged` may belong to a past render.
 */
const slider = () => mockSliders[mockSliders.length - 1];
const trim = () => mockTrims[mockTrims.length - 1];
/** Moves the tick-mark slider to a share of its track, as a drag does. */
const slide = (position: number) => act(async () => slider().onChanged(position, false));

/**
 * Set by `page` and read by `pickerRow`, which fails if called before a page exists.
 */
let fixture: PickerHome | undefined;

/** The test page over a store of the fixture home, so that the product dialog finds its products. */
async function page(colorScheme?: ColorScheme): Promise<ViewContext> {
  fixture = await makePickerHome();
  // An object carries the context out of the render, as `Probe` runs inside the providers and the
  // dialogs are opened from outside the tree.
  const probe: { context?: ViewContext } = {};
  function Probe() {
    probe.context = useViewContext();
    return <Text>home</Text>;
  }
  await renderView(
    <PickerHomeStore home={fixture}>
      <SwitchWidgetTheme data={appSwitchWidgetTheme}>
        <FoundationTestScope colorScheme={colorScheme}>
          <Probe />
        </FoundationTestScope>
      </SwitchWidgetTheme>
    </PickerHomeStore>,
  );
  // Set by now, since the awaited render has already run `Probe`.
  return probe.context!;
}

/**
 * Opens `dialog` on a fresh page and waits for its entrance to end. The type parameter names the
 * answer's type and is not checked at run time.
 */
async function show<T>(dialog: React.ReactElement, colorScheme?: ColorScheme) {
  const context = await page(colorScheme);
  let result!: Promise<T | undefined>;
  // The promise is stored, not awaited: it settles only when the dialog closes, so waiting for it
  // here would hang the test.
  await act(async () => void (result = showVktAnimatedDialog<T>(context, dialog)));
  await settle();
  // The value is wrapped in an object because `undefined` is itself an answer; a bare variable
  // could not tell a dialog closed without a value from one still open.
  let settled: { value: T | undefined } | undefined;
  void result.then((value) => (settled = { value }));
  return {
    context,
    /** The answer once the dialog has gone; 'open' while it stays. */
    async answer(): Promise<T | undefined | 'open'> {
      await settle();
      return settled === undefined ? 'open' : settled.value;
    },
  };
}

/** A tap on the switch: it takes touches as a responder, not as a pressable. */
const flip = () => act(async () => screen.getByRole('switch').props.onResponderRelease());
const ok = () => fireEventAsync.press(screen.getByTestId('dialog-ok'));
const cancel = () => fireEventAsync.press(screen.getByTestId('dialog-cancel'));
/**
 * A missing accessibility state counts as enabled; only an explicit `disabled: true` reads as off.
 */
const okEnabled = () => screen.getByTestId('dialog-ok').props.accessibilityState?.disabled !== true;

/**
 * With 1 to 11 by 1 the track spans 10, so a share p stands for 1 + 10p: 0.2 is the initial 3 and
 * 0.5 is 6. `fields` is spread last, so even an explicit `undefined` replaces a default.
 */
const range = (fields: Partial<RangePickerDialogProps> = {}) => (
  <RangePickerDialog
    title="Sensitivity"
    closable={false}
    label="Days"
    initialValue={3}
    min={1}
    max={11}
    step={1}
    hideMiddleLabel={false}
    divisor={1}
    fractionDigits={0}
    {...fields}
  />
);

/**
 * One shared element serves several tests. `hideMiddleLabel={false}` and `divisor={1}` are given
 * on purpose, to show that the dialog draws tenths and no middle label regardless.
 */
const toggle = (
  <RangePickerWithToggleDialog
    title="Safety"
    closable={false}
    toggleTitle="Safety mode"
    toggleValue={false}
    label="Low limit"
    unit="degree"
    units="degrees"
    initialValue={100}
    min={40}
    max={200}
    step={5}
    hideMiddleLabel={false}
    divisor={1}
    fractionDigits={1}
  />
);

/**
 * The range 1 to 100 spans 99, so a value v sits at (v - 1) / 99 of the track. The low trim may
 * not pass 40 nor the high one fall below 60.
 */
const trimDialog = (
  <TrimPickerDialog
    title="Trim"
    closable={false}
    lowTitle="Low trim"
    highTitle="High trim"
    initialLow={20}
    initialHigh={80}
    lowMax={40}
    highMin={60}
    min={1}
    max={100}
  />
);

const products = (fields: Partial<MetadevicePickerDialogProps>) => (
  <MetadevicePickerDialog
    title="Select a product"
    closable
    message="Pick the product this hub serves."
    ignoreOffline={false}
    hasNone={false}
    filter={() => true}
    {...fields}
  />
);

/**
 * Rows are named by product id, so the friendly name is first looked up in the current fixture.
 */
const pickerRow = (name: string) => `picker-item-${String(fixture!.by(name).metadeviceId)}`;
const names = (set: unknown) => [...(set as Set<MetadeviceInternal>)].map((m) => m.friendlyName);

describe('the value picker dialogs', () => {
  test('the wheel dialog lists 1 to 60 at 7 and answers 7 without a turn; a turned wheel answers its number', async () => {
    const context = await page();
    let result!: Promise<number | undefined>;
    // The maximum comes before the minimum: 60, 1, then the title and the starting value.
    await act(async () => void (result = showSingleValuePickerDialog(context, 60, 1, 'Repeat every', 7)));
    await settle();
    expect(screen.getByText('Repeat every')).toBeOnTheScreen();
    expect(screen.getByText('1', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('60', { includeHiddenElements: true })).toBeOnTheScreen();
    // Rows are 28 high and start at 1, so 7 is row 6 and the wheel opens at 6 x 28 = 168.
    expect(
      screen.getByTestId('single-value-wheel-scroll', { includeHiddenElements: true }).props.contentOffset,
    ).toEqual({ x: 0, y: 6 * 28 });
    await ok();
    await expect(result).resolves.toBe(7);

    await act(async () => void (result = showSingleValuePickerDialog(context, 60, 1, 'Repeat every', 7)));
    await settle();
    // Row 11 counted from 0 is the number 12.
    await fireEventAsync.scroll(screen.getByTestId('single-value-wheel-scroll', { includeHiddenElements: true }), {
      nativeEvent: { contentOffset: { x: 0, y: 11 * 28 } },
    });
    await ok();
    await expect(result).resolves.toBe(12);
  });

  test('the wheel dialog with max below min lists min alone; its barrier is darker in the dark theme', async () => {
    const context = await page(new ColorScheme({ brightness: 'dark' }));
    let result!: Promise<number | undefined>;
    // Maximum 2 lies below minimum 5, so the list falls back to the single entry 5.
    await act(async () => void (result = showSingleValuePickerDialog(context, 2, 5, 'Days', 5)));
    await settle();
    expect(screen.getByText('5', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('6')).toBeNull();
    expect(screen.getAllByTestId('modal-barrier').at(-1)).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.8)' });
    await ok();
    await expect(result).resolves.toBe(5);
  });

  // The columns are the case's name, the fields, the slider position and the expected unit. From 1
  // to 11, position 0 keeps the value 1 and 0.2 makes it 3.
  test.each<[string, Partial<RangePickerDialogProps>, number, string | undefined]>([
    ['one takes the singular', { unit: 'day', units: 'days', initialValue: 1 }, 0, 'day'],
    ['another value the plural', { unit: 'day', units: 'days', initialValue: 1 }, 0.2, 'days'],
    ['without a plural the singular', { unit: 'day', initialValue: 1 }, 0.2, 'day'],
    ['without a singular none at all', { units: 'days', initialValue: 1 }, 0.2, undefined],
  ])('the range dialog units: %s', async (_, fields, position, units) => {
    await show(range(fields));
    await slide(position);
    // A string query matches the whole text, so 'day' does not also find 'days'.
    const shown = ['day', 'days'].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(units === undefined ? [] : [units]);
  });

  test('the range dialog: moved and moved back answers none; moved answers the value; 0 to 100 by 1 by default', async () => {
    const moved = await show<number>(range());
    // Goes to 6 and then back to the initial 3. OK compares the final value with the initial one,
    // so a detour counts as no change.
    await slide(0.5);
    await slide(0.2);
    await ok();
    expect(await moved.answer()).toBeUndefined();

    // The explicit `undefined`s override the helper's values and let the dialog's own defaults
    // apply, making share 0.37 the value 37.
    const defaults = await show<number>(range({ min: undefined, max: undefined, step: undefined, initialValue: 10 }));
    expect(screen.getByTestId('range-picker-slider-min')).toHaveTextContent('0');
    expect(screen.getByTestId('range-picker-slider-max')).toHaveTextContent('100');
    await slide(0.37);
    await ok();
    expect(await defaults.answer()).toBe(37);
  });

  test('the toggle dialog: the switch flipped twice answers none; once, the new state with the value unchanged', async () => {
    const twice = await show<RangePickerWithToggleResult>(toggle);
    await flip();
    await flip();
    await ok();
    expect(await twice.answer()).toBeUndefined();

    const once = await show<RangePickerWithToggleResult>(toggle);
    // Counted after the dialog has settled, so a later difference can come only from the flip.
    const renders = mockSliders.length;
    await flip();
    // The switch draws its own state: the dialog does not build again.
    expect(mockSliders.length).toBe(renders);
    expect(slider().hideThumb).toBe(false);
    await ok();
    // The answer holds the raw 100, not the 10.0 that the header displays.
    expect(await once.answer()).toEqual(new RangePickerWithToggleResult(true, 100));
  });

  test('the toggle dialog shows tenths without a middle label, whatever it is given', async () => {
    await show(toggle);
    expect(screen.getByTestId('range-toggle-slider-lighting-header-value')).toHaveTextContent('10.0');
    expect(screen.queryByTestId('range-toggle-slider-middle')).toBeNull();
    expect(screen.getByText('degrees')).toBeOnTheScreen();
  });

  test('the trim dialog holds each trim within its limit, draws the thumbs at the stored values and answers both', async () => {
    const dialog = await show<TrimValues>(trimDialog);
    // (20 - 1) / 99 and (80 - 1) / 99.
    expect([trim().lowValue, trim().highValue]).toEqual([19 / 99, 79 / 99]);
    // Position 1 asks for 100 and is held at 40; below, -0.5 falls off the track's start and is
    // held at 60.
    await act(async () => trim().onChanged(1, 0));
    await act(async () => trim().onChanged(-0.5, 1));
    expect(screen.getByTestId('trim-low-value')).toHaveTextContent('40');
    expect(screen.getByTestId('trim-high-value')).toHaveTextContent('60');
    expect([trim().lowValue, trim().highValue]).toEqual([39 / 99, 59 / 99]);
    // Halves away from zero: 1 + 0.5 x 99 rounds to 51.
    await act(async () => trim().onChanged(0.5, 0));
    // 1 + 0.995 x 99 = 99.505, which rounds to 100. The low trim's 51 from the step before is
    // again held at 40.
    await act(async () => trim().onChanged(0.995, 1));
    await ok();
    expect(await dialog.answer()).toEqual(new TrimValues(40, 100));

    const back = await show<TrimValues>(trimDialog);
    // Moves the low trim to 31, and the next call returns it to 20, so OK finds nothing changed.
    await act(async () => trim().onChanged(0.3, 0));
    await act(async () => trim().onChanged(19 / 99, 0));
    await ok();
    expect(await back.answer()).toBeUndefined();
  });

  test('each trim thumb is a named adjustable reading its percent in 1..100; a step moves it by 1, within its limit', async () => {
    const dialog = await show<TrimValues>(trimDialog);
    // The test renderer lays nothing out, so the slider's size is sent by hand before the thumbs
    // are looked up.
    await fireEventAsync(screen.getByTestId('trim-slider'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 80 } },
    });
    const low = screen.getByTestId('trim-thumb-low-node');
    const high = screen.getByTestId('trim-thumb-high-node');
    expect([low, high].map((node) => [node.props.accessibilityLabel, node.props.accessibilityValue])).toEqual([
      ['Low trim', { min: 1, max: 100, now: 20, text: '20 %' }],
      ['High trim', { min: 1, max: 100, now: 80, text: '80 %' }],
    ]);
    const step = (node: typeof low, actionName: string) =>
      fireEventAsync(node, 'accessibilityAction', { nativeEvent: { actionName } });
    await step(low, 'increment');
    await step(high, 'decrement');
    expect(screen.getByTestId('trim-low-value')).toHaveTextContent('21');
    expect(screen.getByTestId('trim-high-value')).toHaveTextContent('79');
    expect(screen.getByTestId('trim-thumb-low-node').props.accessibilityValue.now).toBe(21);
    // Starting at 21, 19 steps reach the limit of 40 and the other 11 change nothing. The thumb is
    // looked up anew each round to act on its current props.
    for (let i = 0; i < 30; i++) await step(screen.getByTestId('trim-thumb-low-node'), 'increment');
    expect(screen.getByTestId('trim-low-value')).toHaveTextContent('40');
    await ok();
    expect(await dialog.answer()).toEqual(new TrimValues(40, 79));
  });

  test.each<[string, boolean, boolean]>([
    ['without None, Select waits for a product', false, false],
    ['with None, Select is enabled at once', true, true],
  ])('the product dialog %s', async (_, hasNone, enabledAtOnce) => {
    const dialog = await show(products({ hasNone }));
    expect(screen.getByTestId('metadevice-picker-message')).toHaveTextContent('Pick the product this hub serves.');
    expect(okEnabled()).toBe(enabledAtOnce);
    if (hasNone) {
      await ok();
      // Select without a choice answers `undefined`, unlike picking None, which answers an empty
      // set.
      expect(await dialog.answer()).toBeUndefined();
      return;
    }
    // An offline product is not taken.
    await fireEventAsync.press(screen.getByTestId(pickerRow('TV')));
    expect(okEnabled()).toBe(false);
    await fireEventAsync.press(screen.getByTestId(pickerRow('Desk')));
    expect(okEnabled()).toBe(true);
    await ok();
    expect(names(await dialog.answer())).toEqual(['Desk']);
  });

  test('the product dialog: single choice from the filtered products, None answering the empty set', async () => {
    const dialog = await show(
      products({ hasNone: true, ignoreOffline: true, filter: (m) => m.friendlyName !== 'Fan', selected: undefined }),
    );
    expect(screen.queryByTestId(pickerRow('Fan'))).toBeNull();
    // Three taps in a row: a later choice replaces the earlier one, and None, tapped last, clears
    // it.
    await fireEventAsync.press(screen.getByTestId(pickerRow('TV')));
    await fireEventAsync.press(screen.getByTestId(pickerRow('Desk')));
    await fireEventAsync.press(screen.getByTestId('metadevice-picker-none'));
    await ok();
    // `names` spreads the answer and would throw on `undefined`, so this also proves that a set
    // came back.
    expect(names(await dialog.answer())).toEqual([]);
  });

  // Dialogs and changes are functions because the table is built before any page exists, while
  // `pickerRow` needs the fixture that `show` creates.
  test.each<[string, () => React.ReactElement, () => Promise<unknown>]>([
    ['range', () => range(), () => slide(0.5)],
    ['toggle', () => toggle, flip],
    ['trim', () => trimDialog, () => act(async () => trim().onChanged(0.9, 1))],
    ['product', () => products({ hasNone: true }), () => fireEventAsync.press(screen.getByTestId(pickerRow('Desk')))],
  ])('Cancel on the %s dialog after a change answers none', async (_, dialog, change) => {
    const shown = await show(dialog());
    await change();
    await cancel();
    expect(await shown.answer()).toBeUndefined();
  });

  test('Cancel on the wheel dialog answers none', async () => {
    const context = await page();
    let result!: Promise<number | undefined>;
    await act(async () => void (result = showSingleValuePickerDialog(context, 60, 1, 'Days', 7)));
    await settle();
    await cancel();
    // Lets the closing run to its end, so the promise has settled before it is awaited.
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
