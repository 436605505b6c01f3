/*
 * Renders the whole app, drops and restores its in-memory network, and checks that the cover comes
 * and goes while the page beneath stays mounted.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { MemoryConnectivity } from '@platform/connectivity/connectivity';
import { renderApp, resetApp } from '@src/app/testing/appHarness';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  resetApp();
  jest.useRealTimers();
});

test('no network covers the app with the message and "Try Again", which asks again; a network takes the cover away', async () => {
  const { platform } = await renderApp();
  const connectivity = platform.connectivity as MemoryConnectivity;
  // Lets the pending updates of the first render finish, so that the missing cover is checked on a
  // settled screen.
  await act(async () => {});
  expect(screen.queryByTestId('no-network-cover')).toBeNull();
  const page = screen.getByTestId('app-page');

  await act(async () => connectivity.change(['none']));
  expect(screen.getByTestId('no-network-message')).toHaveTextContent(
    'Couldn’t contact Corvella.\nPlease check your connection.',
  );
  // The pages stay under the cover as they were, hidden from a screen reader.
  expect(screen.queryByTestId('app-page')).toBeNull();
  // toBe compares the instance: a page unmounted and built again under the cover would fail here.
  expect(screen.getByTestId('app-page', { includeHiddenElements: true })).toBe(page);

  // The spy starts after the network change, so the one call counted comes from the tap.
  const check = jest.spyOn(connectivity, 'check');
  await act(async () => void fireEventAsync.press(screen.getByText('Try Again')));
  expect(check).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('no-network-cover')).toBeTruthy();

  await act(async () => connectivity.change(['wifi']));
  expect(screen.queryByTestId('no-network-cover')).toBeNull();
  expect(screen.getByTestId('app-page')).toBe(page);
});
