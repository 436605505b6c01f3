/*
 * Draws the colour mode picker against a real LightingControlsState and checks which items appear,
 * how they are laid out, how the scrolling list and its chevrons move, and what a tap changes. The
 * show helper builds the light's props, mounts a small host that owns the state, and hands back
 * that state with the recorded callbacks and asset requests. Timers are faked, so a test calls
 * settle before it looks at anything animated. The tests of picks compare the state, the ringed
 * item and the written mode, because these are decided in different places.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent } from '@foundation/widgets/testing/hostTree';
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { AssetPicturesScope } from '@foundation/widgets/icons/AssetPicture';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { LightingColorModePicker } from './LightingColorModePicker';
import type { LightingControlsProps } from './LightingControlsProps';
import { LightingControlsState } from './LightingControlsState';
import { cat, lightingProps } from './testing';

beforeAll(plugInRetailerLook);
// Fades and the chevrons' scrolling run on timers, so with faked ones a test can stand at a chosen
// moment of an animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The changes are spread last, so a test may replace even onColorMode, but the recorder returned
 * here would then hear nothing. state is assigned while Host draws, so it can be read only once
 * the rendering has been awaited.
 */
async function show(changes: Partial<LightingControlsProps>, colorScheme?: ColorScheme) {
  const onColorMode = jest.fn();
  const onSetLocation = jest.fn();
  const widget = lightingProps({ onColorMode, onSetLocation, ...changes });
  const lifecycle = new MemoryLifecycle();
  let state!: LightingControlsState;
  // The page's state as the page makes it: started after the picker's first drawing.
  function Host() {
    state = useViewState(() => new LightingControlsState(widget, { lifecycle }));
    return <LightingColorModePicker state={state} widget={state.widget} />;
  }
  // No drawings here: each item's picture is heard asking for its asset.
  const icons: string[] = [];
  const view = await renderWithFoundation(
    <AssetPicturesScope onUnknown={(asset) => icons.push(asset)}>
      <Host />
    </AssetPicturesScope>,
    { colorScheme },
  );
  return { state, onColorMode, onSetLocation, view, icons };
}

// The items' and chevrons' insides are hidden from assistive technology, not from the tests.
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const style = (testID: string) => StyleSheet.flatten(byId(testID).props.style);
/**
 * Timers move inside act so that the drawings they cause are finished before the next expectation.
 * The default of 600 ms outlasts the chevrons' fades.
 */
const settle = (ms = 600) => act(async () => void jest.advanceTimersByTime(ms));
const labels = () => screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel);
const short = (asset: string) => asset.replace('assets/images/general/color_mode_', '').replace('_icon.png', '');
const ringed = () =>
  screen
    .getAllByRole('radio')
    .filter((b) => b.props.accessibilityState?.checked)
    .map((b) => b.props.accessibilityLabel);
/**
 * The id holds the item's category, which need not equal the mode written: 'circadianRhythm' is
 * tapped and 'circadian-rhythm' is written.
 */
const tap = (category: string) => fireEventAsync.press(byId(`color-mode-${category}-button`));

/**
 * Without hasWhiteAndColor the individual mode gets an item of its own, String Lights. The count
 * of 7 is not the number of items, which is six.
 */
const tapeLight: Partial<LightingControlsProps> = {
  colorModeCount: 7,
  hasWhiteMode: true,
  hasColorMode: true,
  hasPresetsMode: true,
  hasIndividualMode: true,
  hasNightLightMode: true,
  hasCircadianMode: true,
};
/**
 * White-and-colour together with the individual mode makes an up/down light: no String Lights item
 * appears, White and Color take the down and up pictures, and the third item stands for the mixed
 * pattern.
 */
const upDownLight: Partial<LightingControlsProps> = {
  colorModeCount: 4,
  hasWhiteMode: true,
  hasColorMode: true,
  hasWhiteAndColor: true,
  hasIndividualMode: true,
};

describe('items', () => {
  // Both lists are compared in order and in full, so a missing, extra or misplaced item fails.
  // Labels and pictures vary separately: the dark theme changes two of the three pictures and no
  // label, and the 'nightlight-icon' hint changes the picture of Color but not its label.
  test.each<[string, Partial<LightingControlsProps>, ColorScheme | undefined, string[], string[]]>([
    [
      'a tape light',
      tapeLight,
      undefined,
      ['White', 'Color', 'Presets', 'String Lights', 'Night Light', 'Circadian Rhythm Mode'],
      ['white', 'color', 'sequence', 'individual', 'nightlight', 'circadian_rhythm'],
    ],
    [
      'an up/down light',
      upDownLight,
      undefined,
      ['White', 'Color', 'White and Color'],
      ['white_down_light', 'color_up_light', 'individual_mixed'],
    ],
    [
      'an up/down light in the dark theme',
      upDownLight,
      new ColorScheme({ brightness: 'dark' }),
      ['White', 'Color', 'White and Color'],
      ['white_down_dark', 'color_up_dark', 'individual_mixed'],
    ],
    [
      'a night light’s colour and a music light',
      {
        colorModeCount: 4,
        hasColorMode: true,
        colorHints: ['nightlight-icon'],
        hasWhiteAndColor: true,
        hasMusicSyncMode: true,
      },
      undefined,
      ['White', 'Color', 'White and Color', 'Music Sync'],
      ['white', 'color_nightlight', 'mixed', 'music_sync'],
    ],
  ])('%s', async (_case, changes, scheme, expectedLabels, expectedIcons) => {
    const { icons } = await show(changes, scheme);
    expect(labels()).toEqual(expectedLabels);
    expect(icons.map(short)).toEqual(expectedIcons);
  });

  // Fewer items get wider margins. Two items leave 400 - 2 x 100 - 2 x 66 = 68 between them; four
  // leave 400 - 2 x 24 - 4 x 66 = 88, or about 29 for each of the three gaps.
  test.each<[number, Partial<LightingControlsProps>, number]>([
    [2, { hasColorMode: true }, 0.25],
    [4, { hasColorMode: true, hasPresetsMode: true, hasNightLightMode: true }, 0.06],
  ])('%i items stand in one row with margins of that share of the width', async (_n, changes, share) => {
    await show({ colorModeCount: 4, ...changes });
    // Width 400 on a 400 x 800 screen: items of min(0.2 x 400, 66).
    expect(style('lighting-color-modes-row')).toMatchObject({
      marginLeft: 400 * share,
      marginRight: 400 * share,
      marginBottom: 10,
      height: 1.2 * 66,
      justifyContent: 'space-between',
    });
    expect(style('color-mode-white-square')).toMatchObject({ width: 66, height: 66 });
  });

  test('a picker that may not be used is faded and takes no touches', async () => {
    await show({ colorModeCount: 2, hasColorMode: true, colorModePickerEnabled: false });
    await settle(300);
    expect(screen.getByTestId('lighting-color-mode-picker')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('lighting-color-mode-picker').props.pointerEvents).toBe('none');
  });
});

test('five items and more scroll: the right chevron at the start, the left one at the end, each a way to the other end', async () => {
  await show({
    colorModeCount: 5,
    hasColorMode: true,
    hasPresetsMode: true,
    hasNightLightMode: true,
    hasCircadianMode: true,
  });
  // With margins of 28, the four items that fit leave 400 - 56 - 264 = 80, so each gap is about
  // 26.7.
  const margin = 0.07 * 400;
  const gap = (400 - 2 * margin - 4 * 66) / 3;
  // The gap is a left margin on the view wrapped round an item, hence the step from the button to
  // its parent. Color is the second item; the first has no such margin.
  expect(StyleSheet.flatten(hostParent(byId('color-mode-color'))!.props.style).marginLeft).toBeCloseTo(gap);
  const list = screen.getByTestId('lighting-color-modes-list');
  const content = StyleSheet.flatten(list.props.contentContainerStyle);
  expect([content.paddingLeft, content.paddingRight]).toEqual([margin, margin]);
  // Four items fill the width between the margins; the fifth lies beyond.
  const extent = 2 * margin + 5 * 66 + 4 * gap - 400;
  // The test renderer lays nothing out, so both sizes are reported by hand; until they are known
  // the picker shows neither chevron. The content is 400 + 92.7 wide, one item and one gap more
  // than the list.
  await fireEventAsync(list, 'layout', { nativeEvent: { layout: { width: 400, height: 79.2 } } });
  await fireEventAsync(list, 'contentSizeChange', 400 + extent, 79.2);
  // A chevron counts as shown only when it is fully opaque and takes touches. One that is not
  // mounted or is still fading counts as hidden, hence the wait before looking.
  const shown = async () => {
    await settle();
    const visible = (side: string) => {
      const view = screen.queryByTestId(`color-mode-chevron-${side}`, { includeHiddenElements: true });
      return view !== null && view.props.pointerEvents === 'auto' && StyleSheet.flatten(view.props.style).opacity === 1;
    };
    return { right: visible('right'), left: visible('left') };
  };
  const scrolled = async (x: number) => {
    await fireEventAsync.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
    return shown();
  };
  expect(await shown()).toEqual({ right: true, left: false });
  expect(await scrolled(extent / 2)).toEqual({ right: false, left: false });
  expect(await scrolled(0)).toEqual({ right: true, left: false });

  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  try {
    // The spy records each offset the animation hands to the list. After 250 ms the run is still
    // short of the end, so it glides and does not jump; 400 ms later it has landed exactly on the
    // end.
    await fireEventAsync.press(byId('color-mode-chevron-right-tap'));
    await settle(250);
    expect((scrollTo.mock.calls.at(-1)![0] as { x: number }).x).toBeLessThan(extent);
    await settle(400);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: extent, animated: false });
    expect(await scrolled(extent)).toEqual({ right: false, left: true });

    await fireEventAsync.press(byId('color-mode-chevron-left-tap'));
    // The way back is quicker: still under way at 100 ms and done by 250 ms.
    await settle(100);
    expect((scrollTo.mock.calls.at(-1)![0] as { x: number }).x).toBeGreaterThan(0);
    await settle(150);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
  } finally {
    // Restored even when an expectation throws, since the spy sits on a prototype that later tests
    // share.
    scrollTo.mockRestore();
  }
});

describe('a pick', () => {
  test('the selected item takes no tap; another is selected at once, then written', async () => {
    const { state, onColorMode } = await show(tapeLight);
    expect(ringed()).toEqual(['White']);
    await tap('white');
    expect(onColorMode).not.toHaveBeenCalled();
    await tap('sequence');
    expect(ringed()).toEqual(['Presets']);
    expect(state._colorMode?.text).toBe('sequence');
    expect(onColorMode.mock.calls).toEqual([[cat('sequence'), true]]);
  });

  test('an up/down light in its pattern rings Color, whose tap sets "color"; its mixed pattern rings White and Color', async () => {
    const { state, onColorMode } = await show({ ...upDownLight, colorMode: cat('individual') });
    // Ring and tap are decided apart. The mode 'individual' rings Color, yet Color stays tappable
    // because its own mode is 'color', and that is what gets written.
    expect(ringed()).toEqual(['Color']);
    await tap('color');
    expect(state._colorMode?.text).toBe('color');
    expect(onColorMode.mock.calls).toEqual([[cat('color'), true]]);
    await show({ ...upDownLight, colorMode: cat('individual-mixed') });
    expect(ringed()).toEqual(['White and Color']);
  });

  test('circadian without a location on a device: the alert, "Later" changes nothing, "Set Product Location" goes there', async () => {
    const { state, onColorMode, onSetLocation, view } = await show(tapeLight);
    await tap('circadianRhythm');
    expect(screen.getByText('Location Required')).toBeOnTheScreen();
    expect(
      screen.getByText('To use Circadian Rhythm Mode, you’ll need to set the location of your product.'),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('Later'));
    expect(screen.queryByText('Location Required')).toBeNull();
    expect([state._colorMode?.text, ringed()]).toEqual(['white', ['White']]);

    await tap('circadianRhythm');
    await fireEventAsync.press(screen.getByText('Set Product Location'));
    // The light's own action closes the alert; it gets the page's context to do so.
    expect(onSetLocation.mock.calls).toEqual([[expect.objectContaining({ navigator: view.context().navigator })]]);
    expect(onColorMode).not.toHaveBeenCalled();
    expect(state._colorMode?.text).toBe('white');
  });

  test('circadian without a location on a group: the group’s text and no way to the location page', async () => {
    const { state, onColorMode } = await show({ ...tapeLight, isGroup: true });
    await tap('circadianRhythm');
    expect(
      screen.getByText('To use Circadian Rhythm Mode, set the location for all the products in this group.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Set Product Location')).toBeNull();
    expect(screen.queryByText('Later')).toBeNull();
    // OK only closes this alert; it leads nowhere else, and the mode stays as it was.
    await fireEventAsync.press(screen.getByText('OK'));
    expect(screen.queryByText('Location Required')).toBeNull();
    expect(onColorMode).not.toHaveBeenCalled();
    expect(state._colorMode?.text).toBe('white');
  });

  test('circadian on a light with a location is picked like any mode', async () => {
    const { onColorMode } = await show({ ...tapeLight, hasLocation: true });
    await tap('circadianRhythm');
    expect(screen.queryByText('Location Required')).toBeNull();
    expect(onColorMode.mock.calls).toEqual([[cat('circadian-rhythm'), true]]);
  });
});
