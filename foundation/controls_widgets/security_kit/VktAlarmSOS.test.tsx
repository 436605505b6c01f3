/*
 * Checks the SOS badge and the sheet it opens: their sizes, texts, scaling, and that the action
 * runs from the confirm button alone. Sizes are fractions of the test screen, which comes out as
 * 400 by 800. Fake timers let the sheet tests step past its opening.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { VktAlarmSOS } from './VktAlarmSOS';

beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(options: Parameters<typeof renderWithFoundation>[1] = {}) {
  const onConfirm = jest.fn();
  const view = await renderWithFoundation(<VktAlarmSOS onConfirm={onConfirm} />, options);
  return { view, onConfirm };
}
/**
 * No real layout happens under the test renderer, so the measured sizes the component waits for
 * are sent as events.
 */
const layout = (testID: string, width: number, height: number) =>
  fireEventAsync(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('the badge is 15 % of the screen wide and 4 % high, red, and says "SOS"', async () => {
  await open();
  // 0.15 x 400 is 60 and 0.04 x 800 is 32; the colour is SOS_RED with its bytes cf, 38 and 2e
  // written as 207, 56 and 46.
  expect(styleOf('sos-badge')).toMatchObject({ width: 60, height: 32, backgroundColor: 'rgba(207, 56, 46, 1)' });
  expect(screen.getByTestId('sos-badge-text')).toHaveTextContent('SOS');
});

test('in French the badge reads "Appel" over "SOS"', async () => {
  await open({ locale: 'fr' });
  expect(screen.getByTestId('sos-badge-text').props.children).toBe('Appel\nSOS');
});

test('at a text scale of 3 the badge text is scaled down into its box', async () => {
  await open({ screen: { textScaleFactor: 3 } });
  // The box inside the padding, and the text as the renderer lays it out three times larger.
  await layout('sos-badge-text-box', 50, 26);
  // The text measures 99 by 46.2 for a box of 50 by 26. The width is the tighter limit: 50 / 99 is
  // about 0.505, while the height would allow about 0.563.
  await layout('sos-badge-text-measure', 3 * 33, 3 * 15.4);
  const { width, height, transform } = styleOf('sos-badge-text');
  const scale = (transform as Array<{ scale: number }>)[0].scale;
  expect(scale).toBeLessThan(1);
  expect([width * scale <= 50, height * scale <= 26]).toEqual([true, true]);
});

describe('the sheet', () => {
  async function openSheet(options: Parameters<typeof renderWithFoundation>[1] = {}) {
    const opened = await open(options);
    await fireEventAsync.press(screen.getByTestId('sos-badge'));
    // Timers started by the opening have run by then, so the tests look at a sheet that has
    // settled.
    await act(() => jest.advanceTimersByTimeAsync(300));
    return opened;
  }

  test('is 40 % of the screen high with its title, message and CONFIRM button', async () => {
    await openSheet();
    expect(styleOf('sos-sheet')).toMatchObject({ height: 320, padding: 16 });
    expect(screen.getByText('SOS - Sound Alarm')).toBeOnTheScreen();
    expect(screen.getByText('Your siren hub will sound upon confirmation.')).toBeOnTheScreen();
    expect(screen.getByText('CONFIRM')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-picture')).toBeOnTheScreen();
  });

  test('the close icon leaves without running onConfirm; only the button runs it', async () => {
    const { onConfirm } = await openSheet();
    await fireEventAsync.press(screen.getByTestId('sos-close'));
    expect(screen.queryByTestId('sos-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    // The close icon removed the first sheet, so the badge has to be pressed again before there is
    // a button to confirm with.
    await fireEventAsync.press(screen.getByTestId('sos-badge'));
    await fireEventAsync.press(screen.getByTestId('sos-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('its texts grow at most 1.1 times with the text scale, and stay English in French', async () => {
    await openSheet({ screen: { textScaleFactor: 3 }, locale: 'fr' });
    // The renderer multiplies by the text scale again: 28 x 1.1 in the end.
    expect(StyleSheet.flatten(screen.getByText('SOS - Sound Alarm').props.style).fontSize * 3).toBeCloseTo(30.8);
    // The sheet takes its strings as constants, without the localizations the badge goes through.
    expect(screen.getByText('CONFIRM')).toBeOnTheScreen();
  });
});
