/*
 * Renders the tile with different props and checks its texts, picture height, layouts and the two
 * places to press: the panel itself and the close button, which opens a confirmation. The props
 * come from tile, and a test that counts calls keeps them to look at the mocks afterwards. Timers
 * are faked, and the removal test moves them on so that the alert can finish closing.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { controlsInsideControls, getByRoleNamed } from '@foundation/widgets/testing/screenReaderView';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { InterstitialTile, type InterstitialTileProps } from './InterstitialTile';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The callbacks are new mocks on every call, so counts start at zero in each test. The changes are
 * spread last and win; cornerRadius, accentColor and dismissMessage are left out here, so a test
 * has to ask for them.
 */
function tile(changes: Partial<InterstitialTileProps> = {}) {
  const props: InterstitialTileProps = {
    imageAsset: 'assets/images/interstitial/create_room.png',
    imageFit: 'cover',
    imageFirst: true,
    title: 'Create a room',
    description: 'Group your products **by room**.',
    bottomSpacing: false,
    onTap: jest.fn(),
    onDismissed: jest.fn(),
    overlayText: false,
    ...changes,
  };
  return props;
}

test('the title shows in capitals and the text keeps its bold spans', async () => {
  await renderWithFoundation(<InterstitialTile {...tile()} />);
  expect(screen.getByText('CREATE A ROOM')).toBeOnTheScreen();
  // The asterisks are gone and the bold span is a text of its own, which is why these exact words
  // find it.
  expect(screen.getByText('by room')).toHaveStyle({ fontWeight: '700' });
});

// The rows fit a ninth of the screen height with a ceiling of 80: 360 / 9 = 40, 720 / 9 = 80, and
// 1000 / 9 would be about 111.
test.each([
  { height: 360, expected: 40 },
  { height: 720, expected: 80 },
  { height: 1000, expected: 80 },
])('without an image height the picture is $expected high on a screen $height high', async ({ height, expected }) => {
  await renderWithFoundation(<InterstitialTile {...tile()} />, { screen: { height } });
  expect(screen.getByTestId('interstitial-picture')).toHaveStyle({ height: expected });
});

test('a tap on the panel runs onTap; the close button asks first and does not', async () => {
  const props = tile();
  await renderWithFoundation(<InterstitialTile {...props} />);
  await fireEventAsync.press(screen.getByText('CREATE A ROOM'));
  expect(props.onTap).toHaveBeenCalledTimes(1);
  await fireEventAsync.press(screen.getByTestId('interstitial-close'));
  expect(screen.getByText('Are you sure you want to remove this panel?')).toBeOnTheScreen();
  // Still one call: pressing the close button must not also count as a tap on the panel.
  expect(props.onTap).toHaveBeenCalledTimes(1);
});

test('a screen reader reaches the panel as the button of its texts, beside the close button', async () => {
  const props = tile();
  await renderWithFoundation(<InterstitialTile {...props} />);
  // A control nested in another is hard to reach on its own with a screen reader, so the close
  // button has to lie beside the panel's button, not in it.
  expect(controlsInsideControls(screen.getByTestId('interstitial-tile'))).toEqual([]);
  await fireEventAsync.press(getByRoleNamed(screen, 'button', /^CREATE A ROOM Group your products by room/));
  expect(props.onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
});

test('Cancel leaves the panel; Remove tells the caller, then closes the alert', async () => {
  const props = tile({ dismissMessage: 'Hide the tip?' });
  await renderWithFoundation(<InterstitialTile {...props} />);
  await fireEventAsync.press(screen.getByTestId('interstitial-close'));
  await fireEventAsync.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Hide the tip?')).toBeNull();
  expect(props.onDismissed).not.toHaveBeenCalled();

  await fireEventAsync.press(screen.getByTestId('interstitial-close'));
  await fireEventAsync.press(screen.getByText('Remove'));
  // Moving on by 0 ms runs the timers already due and lets pending promise callbacks finish, so
  // the alert has closed before the checks.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(props.onDismissed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Hide the tip?')).toBeNull();
  // The tile is still there after Remove: taking it off the screen is left to the caller's
  // onDismissed.
  expect(screen.getByText('CREATE A ROOM')).toBeOnTheScreen();
});

test.each([
  { name: 'without a corner radius: square, no shadow, no gap', changes: {}, shadow: false, gap: false },
  {
    name: 'with a radius and bottom spacing',
    changes: { cornerRadius: 6, bottomSpacing: true },
    shadow: true,
    gap: true,
  },
])('$name', async ({ changes, shadow, gap }) => {
  await renderWithFoundation(<InterstitialTile {...tile(changes)} />);
  expect(screen.queryByTestId('interstitial-shadow') !== null).toBe(shadow);
  expect(screen.queryByTestId('interstitial-bottom-gap') !== null).toBe(gap);
  // The radius needs overflow hidden with it, or the picture's square corners would stick out past
  // the rounded ones.
  if (shadow) expect(screen.getByTestId('interstitial-tile')).toHaveStyle({ borderRadius: 6, overflow: 'hidden' });
  else expect(screen.getByTestId('interstitial-tile')).not.toHaveStyle({ borderRadius: 6 });
});

test('the three layouts: text over the picture, and text first on the accent colour', async () => {
  const view = await renderWithFoundation(<InterstitialTile {...tile({ overlayText: true })} />);
  expect(screen.getByTestId('interstitial-overlay')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.4)' });
  // These props set overlayText back to false, so the overlay must go. The accent 0xff2196f3
  // splits into 0x21 = 33, 0x96 = 150 and 0xf3 = 243 at full alpha.
  await view.rerender(<InterstitialTile {...tile({ imageFirst: false, accentColor: 0xff2196f3 })} />);
  expect(screen.queryByTestId('interstitial-overlay')).toBeNull();
  expect(screen.getByTestId('interstitial-text-box')).toHaveStyle({ backgroundColor: 'rgba(33, 150, 243, 1)' });
  expect(screen.getByText('CREATE A ROOM')).toHaveStyle({ color: 'rgba(33, 150, 243, 1)' });
});
