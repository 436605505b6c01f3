/*
 * Tests the effects page by what the user sees and by what it hands back. `showEffects` renders it
 * on a real sequence model and records each `onChanged` call; the tests then act on the page and
 * compare that record. Timers are faked, so `press` and `flip` end by advancing the clock, which
 * lets dialogs open and close. Sliders are mocked and leave their latest props in `mockSliders`,
 * so a drag is played by calling their `onChanged` directly.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { LEDPixel } from '@foundation/controls_widgets/light_sequence/LEDPixel';
import { LightSequenceModelBase } from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import type { TickMarkSliderProps } from '@src/widgets/slider/TickMarkSlider';
import { IndividualEffectsContainer } from './IndividualEffectsContainer';

// The sliders as drawn, by test id, with the props of their last render.
const mockSliders = new Map<string, TickMarkSliderProps>();
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names begin with `mock`, so the map must keep that prefix. The map is touched only when a
// slider renders, by which time it has been initialised.
jest.mock('@src/widgets/slider/TickMarkSlider', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .tickMarkSlider((props: TickMarkSliderProps) => mockSliders.set(props.testID ?? '', props)),
);

beforeAll(plugInRetailerLook);
// The fake clock must be in place before a page is rendered. Clearing the map keeps a slider of
// the previous test from being taken for one of the current page.
beforeEach(() => {
  jest.useFakeTimers();
  mockSliders.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * What a test sets on the model. Effects left out stay undefined, which is a case of its own;
 * depth falls back to 40 and the flags to 0.
 */
interface Header {
  motionEffect?: number;
  brightnessEffect?: number;
  brightnessDepth?: number;
  sequenceFlags?: number;
  /** One pixel is off. */
  oneOff?: boolean;
}

/** The handed-back calls: the commit flag and the header fields at that moment. */
type Writes = { commit: boolean; motion?: number; brightness?: number; depth?: number; flags?: number }[];

async function showEffects(header: Header, middleEffectsAllowed = true) {
  const model = new LightSequenceModelBase();
  Object.assign(model, {
    motionEffect: header.motionEffect,
    motionSpeed: 50,
    brightnessEffect: header.brightnessEffect,
    brightnessSpeed: 50,
    brightnessDepth: header.brightnessDepth ?? 40,
    sequenceFlags: header.sequenceFlags ?? 0,
  });
  // Three red pixels. With `oneOff` the middle one has colour brightness 0 besides its white
  // brightness of 0, so it counts as off, which is what the "Trail" switch depends on.
  model.pixels = [0, 1, 2].map(
    (i) =>
      new LEDPixel({
        r: 255,
        g: 0,
        b: 0,
        colorBrightness: header.oneOff && i === 1 ? 0 : 100,
        cct: 0,
        whiteBrightness: 0,
      }),
  );
  const writes: Writes = [];
  // The fields are copied out on each call, because the page changes one and the same model in
  // place; keeping `m` itself would make every record show the final values.
  await renderWithFoundation(
    <IndividualEffectsContainer
      lightSequenceModel={model}
      middleEffectsAllowed={middleEffectsAllowed}
      onChanged={(m, commit) =>
        writes.push({
          commit,
          motion: m.motionEffect,
          brightness: m.brightnessEffect,
          depth: m.brightnessDepth,
          flags: m.sequenceFlags,
        })
      }
    />,
    { around: ({ children }) => <SwitchWidgetTheme data={appSwitchWidgetTheme}>{children}</SwitchWidgetTheme> },
  );
  return { model, writes };
}

/**
 * Moves the fake clock on by a second inside `act`, so that state updates set off by timers are
 * rendered before the next check.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
/**
 * The test id wins if both are given. The lookup throws when there is no match or more than one,
 * so a press also proves that its target is there exactly once.
 */
const press = async (matcher: { testID?: string; text?: string }) => {
  await fireEventAsync.press(matcher.testID ? screen.getByTestId(matcher.testID) : screen.getByText(matcher.text!));
  await settle();
};
const visibleEntries = () => screen.queryAllByTestId('simple-item');
/**
 * Touches and lets go at the same position without a move in between, so the switch sees a tap and
 * not a drag.
 */
async function flip(testID: string) {
  const target = screen.getByTestId(testID);
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
  await settle();
}
const checked = () => screen.queryAllByTestId('simple-item-check').length;

describe('the brightness section', () => {
  test('Steady hides speed, depth and "Remix"; choosing "Breathing" shows them at once', async () => {
    const { writes } = await showEffects({ motionEffect: 0, brightnessEffect: 0 });
    expect(screen.getByTestId('individual-brightness-effect')).toHaveTextContent('Steady');
    expect(screen.queryByTestId('individual-brightness-depth')).toBeNull();
    expect(screen.queryByTestId('individual-remix-title')).toBeNull();
    await press({ testID: 'individual-brightness-effect' });
    await press({ text: 'Breathing' });
    await press({ testID: 'dialog-ok' });
    expect(screen.getByTestId('individual-brightness-effect')).toHaveTextContent('Breathing');
    expect(screen.getByTestId('individual-brightness-speed')).toBeOnTheScreen();
    expect(screen.getByTestId('individual-brightness-depth')).toBeOnTheScreen();
    expect(screen.getByTestId('individual-remix-title')).toHaveTextContent('Remix');
    // The tap previews; the confirmed entry is set again.
    expect(writes.map((w) => [w.commit, w.brightness])).toEqual([
      [true, 5],
      [true, 5],
    ]);
  });

  test('dragging the depth from 40 to 60 stages each new value and ends with one commit of 60', async () => {
    const { writes } = await showEffects({ brightnessEffect: 5, brightnessDepth: 40 });
    const depth = () => mockSliders.get('individual-brightness-depth')!;
    expect(depth()).toMatchObject({ value: 40, min: 0, max: 100, units: '%' });
    await act(async () => {
      // The first 40 equals the model's value and the second 60 repeats the one before, so neither
      // is written. The closing 60 is written although the value is unchanged, because it carries
      // the commit.
      for (const v of [40, 50, 60, 60]) depth().onChanged(v, false);
      depth().onChanged(60, true);
    });
    expect(writes.map((w) => [w.depth, w.commit])).toEqual([
      [50, false],
      [60, false],
      [60, true],
    ]);
  });

  test('"Remix" sets bit 0 and commits', async () => {
    // Starts with bit 1 set to prove that it survives: 2 with bit 0 added gives 3.
    const { writes } = await showEffects({ brightnessEffect: 5, sequenceFlags: 2 });
    await flip('individual-remix-switch');
    expect(writes).toEqual([expect.objectContaining({ commit: true, flags: 3 })]);
  });
});

describe('the motion section', () => {
  test('a light without the middle effects lists five entries', async () => {
    await showEffects({ motionEffect: 0 }, false);
    await press({ testID: 'individual-motion-effect' });
    // Seven motion effects less "Middle Out" and "Middle In".
    expect(visibleEntries()).toHaveLength(5);
    expect(screen.queryByText('Middle Out')).toBeNull();
    expect(screen.queryByText('Middle In')).toBeNull();
  });

  test('Shuffle, Bounce, then cancel: three committed writes ending on the effect from before', async () => {
    const { writes } = await showEffects({ motionEffect: 1 });
    await press({ testID: 'individual-motion-effect' });
    await press({ text: 'Shuffle' });
    await press({ text: 'Bounce' });
    await press({ testID: 'dialog-close' });
    // Each tap is already a committed write, so cancelling cannot simply drop the preview: it has
    // to write the starting effect, 1, once more.
    expect(writes.map((w) => [w.commit, w.motion])).toEqual([
      [true, 3],
      [true, 6],
      [true, 1],
    ]);
    expect(screen.getByTestId('individual-motion-effect')).toHaveTextContent('Rotate Right');
  });

  test('confirming the entry selected at the start writes nothing more', async () => {
    const { writes } = await showEffects({ motionEffect: 2 });
    await press({ testID: 'individual-motion-effect' });
    await press({ testID: 'dialog-ok' });
    // Nothing was tapped, so nothing was previewed, and the confirmed entry equals the current
    // effect. After a tap, confirming does write again, as the "Breathing" test shows.
    expect(writes).toEqual([]);
    expect(screen.queryByTestId('vkt-dialog')).toBeNull();
  });

  test('effect 9 reads "Unknown" and opens with nothing selected', async () => {
    await showEffects({ motionEffect: 9 });
    expect(screen.getByTestId('individual-motion-effect')).toHaveTextContent('Unknown');
    await press({ testID: 'individual-motion-effect' });
    // The unknown id is not added to the list: it holds the usual seven entries, and none of them
    // matches 9.
    expect(visibleEntries()).toHaveLength(7);
    expect(checked()).toBe(0);
  });

  test('an absent effect reads as Steady and writes nothing by itself', async () => {
    const { writes } = await showEffects({});
    expect(screen.getByTestId('individual-motion-effect')).toHaveTextContent('Steady');
    expect(screen.getByTestId('individual-brightness-effect')).toHaveTextContent('Steady');
    expect(screen.queryByTestId('individual-motion-speed')).toBeNull();
    // Showing a missing effect as Steady must not store a 0 in the model.
    expect(writes).toEqual([]);
  });

  test.each<[string, boolean, boolean]>([
    ['every pixel lit: disabled', false, true],
    ['a pixel off: enabled', true, false],
  ])('"Trail" with %s', async (_case, oneOff, disabled) => {
    // The motion effect has to be other than 0 here, or the trail row would not be drawn at all.
    const { writes } = await showEffects({ motionEffect: 1, oneOff });
    expect(screen.getByTestId('individual-trail-title')).toHaveTextContent('Trail');
    expect(screen.getByTestId('individual-motion-speed')).toBeOnTheScreen();
    await flip('individual-trail-switch');
    // "Trail" is bit 1, so the flags go from 0 to 2. With every pixel lit the switch is shown but
    // ignores the tap, and nothing is written.
    expect(writes).toEqual(disabled ? [] : [expect.objectContaining({ commit: true, flags: 2 })]);
  });
});
