/*
 * Drives the "learn more" dialog of vacation mode through its pages with simulated scroll events,
 * arrow presses and a fake clock. Each test opens the dialog anew and reads its state from the
 * screen: which dot is selected and which arrows exist. Time passes only through wait, so a page
 * turn can be observed halfway as well as at its end.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { showVacationModeLearnMore } from './VacationModeLearnMoreDialog';

const l10n = AppLocalizations.instance();
// The dialog's width on the 400 wide test screen, less nothing: each page is that wide.
const PAGE = 370;

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The dialog's promise settles on closing, so it is not awaited; a flag records it instead. The
 * fake second that follows lets the opening finish before a test looks.
 */
async function open() {
  const view = await renderWithFoundation(<Text>vacation mode</Text>);
  let closed = false;
  await act(async () => {
    void showVacationModeLearnMore(view.context()).then(() => {
      closed = true;
    });
  });
  await wait(1000);
  // A function, because the flag changes after open has returned; a plain boolean would stay
  // false.
  return { isClosed: () => closed };
}

/** The page view scrolled to each of these offsets in turn, as a finger moves it. */
async function swipe(...offsets: number[]) {
  // Each event is awaited before the next, so the dialog handles the offsets in order, as separate
  // steps.
  for (const x of offsets) {
    await fireEventAsync.scroll(screen.getByTestId('learn-more-pages'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  }
}

const arrows = () => ['back', 'forward'].filter((side) => screen.queryByTestId(`learn-more-${side}`) !== null);
/**
 * A missing dot makes the lookup throw, so each call also proves that all five exist. The result
 * is a list, which would expose two selected dots.
 */
const dotOn = () =>
  [0, 1, 2, 3, 4].filter(
    (i) => screen.getByTestId(`learn-more-dot-${i}`, { includeHiddenElements: true }).props.accessibilityState.selected,
  );

test('the dialog: its title without a close icon, five pages, the dots and one OK', async () => {
  await open();
  expect(screen.getByText(l10n.aboutVacationMode)).toBeOnTheScreen();
  expect(screen.queryByTestId('dialog-close')).toBeNull();
  expect(screen.queryByTestId('dialog-cancel')).toBeNull();
  expect(screen.getByText(l10n.vacationModeWelcomeDescription)).toBeOnTheScreen();
  expect(screen.getByText(l10n.vacationModeDetailsBullet2)).toBeOnTheScreen();
  expect(screen.getByText(l10n.vacationModeOtherHeader)).toBeOnTheScreen();
  expect(dotOn()).toEqual([0]);
  expect(screen.getByTestId('learn-more-dot-0', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: 'rgba(29, 27, 32, 1)',
    width: 9,
  });
  expect(screen.getByTestId('learn-more-dot-1', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: 'rgba(29, 27, 32, 0.2)',
  });
});

test('page 0 shows the forward arrow only, page 4 the back arrow only', async () => {
  await open();
  expect(arrows()).toEqual(['forward']);
  // The offsets are 370, 740 and 1480; the last is 4 × 370, the start of page 4.
  await swipe(PAGE, 2 * PAGE, 4 * PAGE);
  expect(dotOn()).toEqual([4]);
  expect(arrows()).toEqual(['back']);
});

test('a half swipe that snaps back keeps the dots and arrows where they were', async () => {
  await open();
  // Half a page is 185, right between pages 0 and 1, and must not yet move the dot.
  await swipe(30, 0.5 * PAGE);
  expect(dotOn()).toEqual([0]);
  await swipe(0.2 * PAGE, 0);
  expect([dotOn(), arrows()]).toEqual([[0], ['forward']]);
});

test('forward on page 3 turns to page 4 over 300 ms and hides the arrow once there', async () => {
  await open();
  await swipe(2 * PAGE, 3 * PAGE);
  expect([dotOn(), arrows()]).toEqual([[3], ['back', 'forward']]);
  await fireEventAsync.press(screen.getByTestId('learn-more-forward'));
  await wait(150);
  // On the move: the dots and the arrow stay until the page has settled; the view does not snap meanwhile.
  expect([dotOn(), arrows()]).toEqual([[3], ['back', 'forward']]);
  expect(screen.getByTestId('learn-more-pages').props.pagingEnabled).toBe(false);
  // Together with the first 150 ms this makes 350, past the 300 ms turn.
  await wait(200);
  expect([dotOn(), arrows()]).toEqual([[4], ['back']]);
  expect(screen.getByTestId('learn-more-pages').props.pagingEnabled).toBe(true);
  await fireEventAsync.press(screen.getByTestId('learn-more-back'));
  await wait(400);
  expect(dotOn()).toEqual([3]);
});

test('a tap outside leaves it open; OK closes it', async () => {
  const { isClosed } = await open();
  // Hidden barriers are included and the last in tree order is pressed.
  const barrier = screen.getAllByTestId('modal-barrier', { includeHiddenElements: true }).at(-1)!;
  await fireEventAsync.press(barrier);
  await wait(300);
  expect(screen.getByText(l10n.aboutVacationMode)).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await wait(300);
  expect(screen.queryByText(l10n.aboutVacationMode)).toBeNull();
  expect(isClosed()).toBe(true);
});
