/*
 * Renders the two pickers in the foundation's test scope and checks their layout, taps and
 * animations. Layout and scroll events are fired by hand with chosen sizes, since no native layout
 * runs here, and the expected numbers are worked out from those sizes. Time is faked: a test fires
 * an event, advances the clock with settle, then reads the flattened styles. The fake timers must
 * therefore be in place before a picker is rendered.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent } from '@foundation/widgets/testing/hostTree';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { ColorModeCategory } from '@src/devices/lights/ColorModeCategory';
import { CCTPicker } from './CCTPicker';
import { ColorModePicker, type ColorModePickerProps } from './ColorModePicker';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { white, color, mixed, sequence, individual, individualMixed, music, night, circadianRhythm } = ColorModeCategory;
// The buttons' and chevrons' insides are hidden from assistive technology, not from the tests.
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Flattened because several of these views take an array of styles.
 */
const style = (testID: string) => StyleSheet.flatten(byId(testID).props.style);
/**
 * Advances inside act, so that state updates caused by the timers are applied before the next
 * check. The default of 600 ms outlasts the longer chevron fade, 500 ms.
 */
const settle = (ms = 600) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The given props are spread last, so a test can override any default, including the white mode
 * and the enabled flag.
 */
function picker(props: Partial<ColorModePickerProps> & Pick<ColorModePickerProps, 'colorModes'>) {
  return <ColorModePicker testID="picker" colorMode={white} enabled onChanged={() => undefined} {...props} />;
}

describe('ColorModePicker', () => {
  // Each row holds the modes, the share of the width padded off each side, and how the buttons are
  // spread. One button uses the default share of 0.07 and stands at the start.
  test.each([
    [[white], 0.07, 'flex-start'],
    [[white, color], 0.25, 'space-between'],
    [[white, color, night], 0.14, 'space-between'],
    [[white, color, mixed, music], 0.06, 'space-between'],
  ])('%j stand in a row padded by that share of the width', async (modes, share, spread) => {
    await renderWithFoundation(picker({ colorModes: new Set(modes) }));
    // The width the parent offers, not the screen's: 300 gives buttons of 0.2 x 300.
    await fireEventAsync(screen.getByTestId('picker'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 80 } },
    });
    // With buttons of 60 the row is 1.2 x 60 + 10 = 82 high; two modes, for example, get 0.25 x
    // 300 = 75 of padding on each side.
    expect(style('picker-row')).toMatchObject({
      paddingLeft: 300 * share,
      paddingRight: 300 * share,
      paddingBottom: 10,
      height: 1.2 * 60 + 10,
      justifyContent: spread,
    });
    expect(style(`color-mode-${modes[0]}-square`)).toMatchObject({ width: 60, height: 60 });
  });

  test('the modes stand in the fixed order, each with its label; the individually mixed mode has no button', async () => {
    // The set is filled in the reverse of the expected order, so a picker that followed the set's
    // own order would fail.
    await renderWithFoundation(
      picker({
        colorModes: new Set([
          circadianRhythm,
          night,
          individualMixed,
          music,
          individual,
          sequence,
          mixed,
          color,
          white,
        ]),
      }),
    );
    // Nine modes go in and eight labels come out.
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual([
      'White',
      'Color',
      'White and Color',
      'Presets',
      'String Lights',
      'Music Sync',
      'Night Light',
      'Circadian Rhythm Mode',
    ]);
  });

  test('five modes scroll four at a time; the chevrons show from the next build, at the start right, at the end left', async () => {
    await renderWithFoundation(picker({ colorModes: new Set([white, color, mixed, sequence, music]) }));
    // Width 400: buttons of 66, padding 28, and gaps that fit four buttons into the rest.
    const gap = (400 - 2 * 28 - 4 * 66) / 3;
    const content = StyleSheet.flatten(screen.getByTestId('picker-list').props.contentContainerStyle);
    expect(content.paddingLeft).toBeCloseTo(28);
    expect(content.paddingRight).toBeCloseTo(28);
    expect(style(`color-mode-${color}-square`).width).toBe(66);
    expect(
      StyleSheet.flatten(hostParent(screen.getByTestId(`color-mode-${color}`))!.props.style).marginLeft,
    ).toBeCloseTo(gap);
    // How far the list can scroll: the content of 56 + 330 + about 106.7 less the visible 400, so
    // about 92.7.
    const extent = 2 * 28 + 5 * 66 + 4 * gap - 400;
    const list = screen.getByTestId('picker-list');
    // The height is that of the list for buttons of 66, 1.2 x 66 = 79.2.
    await fireEventAsync(list, 'layout', { nativeEvent: { layout: { width: 400, height: 79.2 } } });
    await fireEventAsync(list, 'contentSizeChange', 400 + extent, 79.2);
    // Nothing is worked out again before the next build.
    expect(screen.queryByTestId('color-mode-chevron-right', { includeHiddenElements: true })).toBeNull();
    // The left chevron is mounted from the start, but hidden and untouchable.
    expect(byId('color-mode-chevron-left').props.pointerEvents).toBe('none');

    const chevrons = async (x: number) => {
      // The scroll event makes the controller notify the state, and that rebuilds the picker with
      // the new offset.
      await fireEventAsync.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
      await settle();
      const shown = (side: string) => {
        const view = byId(`color-mode-chevron-${side}`);
        // A chevron counts as shown only when it takes touches and has finished fading in.
        return view.props.pointerEvents === 'auto' && StyleSheet.flatten(view.props.style).opacity === 1;
      };
      return { right: shown('right'), left: shown('left') };
    };
    expect(await chevrons(0)).toEqual({ right: true, left: false });
    // Midway, at about 46.3, the offset is neither at the start nor at the end, so both chevrons
    // are gone.
    expect(await chevrons(extent / 2)).toEqual({ right: false, left: false });
    expect(await chevrons(extent)).toEqual({ right: false, left: true });

    // The left chevron scrolls back to the start in 200 ms.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The list still stands at its end from the last check, the one place where the left chevron
    // can be pressed.
    await fireEventAsync.press(byId('color-mode-chevron-left-tap'));
    await settle(100);
    // Halfway through the 200 ms the latest position sent to the list must still be short of the
    // start, which shows that the scroll is gradual and not a jump.
    const halfWay = scrollTo.mock.calls.at(-1)![0] as { x: number };
    expect(halfWay.x).toBeGreaterThan(0);
    await settle(100);
    // The controller moves the list step by step with plain jumps, so the native scroll animation
    // stays off.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    scrollTo.mockRestore();
  });

  test('the selected mode is inert; a tap on another moves the ring at once, and the ring follows the host', async () => {
    const onChanged = jest.fn();
    const modes = new Set([white, color, mixed]);
    const view = await renderWithFoundation(picker({ colorModes: modes, onChanged }));
    // A border of 2 is the ring; unselected squares have none.
    const ringed = () => [white, color, mixed].filter((mode) => style(`color-mode-${mode}-square`).borderWidth === 2);
    expect(ringed()).toEqual([white]);
    // The selected button is announced as disabled because it is given no tap handler, although
    // the picker itself is enabled.
    expect(screen.getByRole('radio', { name: 'White' }).props.accessibilityState).toEqual({
      checked: true,
      disabled: true,
    });

    await fireEventAsync.press(byId(`color-mode-${white}-button`));
    expect(onChanged).not.toHaveBeenCalled();

    await fireEventAsync.press(byId(`color-mode-${color}-button`));
    expect(onChanged.mock.calls).toEqual([[color, true]]);
    expect(ringed()).toEqual([color]);
    // Buttons are 66 here: a radius of 66 / 2 = 33 and a padding of 0.1 x 66 for the ringed one,
    // half that padding and square corners for the other.
    expect(style(`color-mode-${color}-square`)).toMatchObject({ borderRadius: 33, padding: expect.closeTo(6.6) });
    expect(style(`color-mode-${white}-square`)).toMatchObject({ borderRadius: 0, padding: expect.closeTo(3.3) });

    // The host builds again with the mode it had: the ring stays; with a new mode it follows.
    await view.rerender(picker({ colorModes: modes, onChanged }));
    // The state compares the host's new mode with the host's previous one, not with the ring;
    // white to white is no change, so the tapped mode stays.
    expect(ringed()).toEqual([color]);
    await view.rerender(picker({ colorModes: modes, onChanged, colorMode: mixed }));
    expect(ringed()).toEqual([mixed]);
  });

  test('disabled: drawn at 0.4 and taking no touches, chevrons included', async () => {
    await renderWithFoundation(picker({ colorModes: new Set([white, color, mixed, sequence, music]), enabled: false }));
    await settle(300);
    // The body encloses the list and both chevrons, so its opacity and its blocked touches hold
    // for them as well.
    expect(screen.getByTestId('picker-body')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('picker-body').props.pointerEvents).toBe('none');
  });
});

describe('CCTPicker', () => {
  // Circles of the same kelvin share a test id, so nth picks one of them in the order drawn.
  const scaleOf = (kelvin: number, nth = 0) => {
    const bounce = screen.getAllByTestId(`cct-${kelvin}-bounce`)[nth];
    return StyleSheet.flatten(bounce.props.style).transform![0].scale as number;
  };

  test('each circle shows its colour: the table exactly, the end colours outside it', async () => {
    await renderWithFoundation(
      <CCTPicker cctValues={[1500, 2000, 2700, 3250, 6500, 9000]} onSelected={() => undefined} disabled={false} />,
    );
    // 1500 and 9000 lie beyond the ends and are expected to repeat the colours of 2000 and 6500.
    const colours = [1500, 2000, 2700, 3250, 6500, 9000].map((k) => style(`cct-${k}-disc`).backgroundColor);
    expect(colours).toEqual(
      [0xffec2c2c, 0xffec2c2c, 0xffe7863b, 0xfffbeaa0, 0xff1c57d4, 0xff1c57d4].map((argb) => css(argb)),
    );
    // 0.11 of the screen's width, at most 45.
    expect(style('cct-2700-disc')).toMatchObject({ width: 44, height: 44, borderRadius: 22, opacity: 1 });
  });

  test('a tap gives a medium haptic, bounces the circle from half size and reports the kelvin', async () => {
    const onSelected = jest.fn();
    const { haptics } = await renderWithFoundation(
      <CCTPicker cctValues={[2700, 4000]} onSelected={onSelected} disabled={false} />,
    );
    await fireEventAsync.press(screen.getByTestId('cct-4000'));
    expect(haptics.given).toEqual(['mediumImpact']);
    expect(onSelected.mock.calls).toEqual([[4000]]);
    // Read before any time passes, so this is the bounce's starting scale; the untouched circle
    // stays at 1.
    expect(scaleOf(4000)).toBe(0.5);
    expect(scaleOf(2700)).toBe(1);
    // By 800 ms the bounce is over and the circle is back at full size.
    await settle(800);
    expect(scaleOf(4000)).toBe(1);
  });

  test('disabled: circles at 0.4, and a tap gives neither haptic nor report', async () => {
    const onSelected = jest.fn();
    const { haptics } = await renderWithFoundation(<CCTPicker cctValues={[2700]} onSelected={onSelected} disabled />);
    expect(style('cct-2700-disc').opacity).toBe(0.4);
    await fireEventAsync.press(screen.getByTestId('cct-2700'));
    expect(haptics.given).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
  });

  test('a value added later reports without bouncing; a value listed twice bounces only its last circle', async () => {
    const onSelected = jest.fn();
    const view = await renderWithFoundation(
      <CCTPicker cctValues={[2700, 2700]} onSelected={onSelected} disabled={false} />,
    );
    // The first circle is pressed but the second bounces: handles are kept by kelvin, and the only
    // one for 2700 belongs to its last circle.
    await fireEventAsync.press(screen.getAllByTestId('cct-2700')[0]);
    expect([scaleOf(2700, 0), scaleOf(2700, 1)]).toEqual([1, 0.5]);
    await view.rerender(<CCTPicker cctValues={[2700, 2700, 5000]} onSelected={onSelected} disabled={false} />);
    // 5000 was not among the values of the first build, so it has no handle and the bounce is
    // skipped, while the report still goes out.
    await fireEventAsync.press(screen.getByTestId('cct-5000'));
    expect(scaleOf(5000)).toBe(1);
    expect(onSelected.mock.calls).toEqual([[2700], [5000]]);
  });
});
