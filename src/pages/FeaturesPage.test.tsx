/*
 * Opens the page in a rendered navigator and checks two things side by side: what the switches
 * announce and what the installed flags object answers. The helpers have an order: remoteDefaults
 * installs the flags first, because the page reads the shared instance while it renders, and
 * openPage then pushes the page. Time is faked, so each push, flip or pop is followed by an
 * explicit clock advance inside act.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { MemoryRemoteConfig } from '@platform/remoteConfig/remoteConfig';
import { CorvellaFeaturesImpl, CorvellaFeaturesNotInitializedError } from '@src/common/CorvellaFeaturesImpl';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { FeaturesPage, pushFeaturesPage } from './FeaturesPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The installed flags are shared between tests. Clearing them keeps overrides from carrying over
  // and gives the last test the empty state it depends on.
  CorvellaFeaturesImpl.install(undefined);
  jest.useRealTimers();
});

const titles = [
  'Multi Factor Auth',
  'Two Factor Transfer',
  'Thermostat Html Guide',
  'Corvella Connect',
  'Show Schedule Write Timouts',
];

/** The flags over a remote configuration that answers only its defaults, as the browser's does. */
async function remoteDefaults(): Promise<CorvellaFeaturesImpl> {
  const features = new CorvellaFeaturesImpl(new MemoryRemoteConfig());
  await features.init();
  CorvellaFeaturesImpl.install(features);
  return features;
}

async function openPage() {
  const view = await renderWithFoundation(
    <SwitchWidgetTheme data={appSwitchWidgetTheme}>
      <Text>settings</Text>
    </SwitchWidgetTheme>,
  );
  let result!: Promise<unknown>;
  await act(async () => {
    result = pushFeaturesPage(
      view.context().navigator,
      <SwitchWidgetTheme data={appSwitchWidgetTheme}>
        <FeaturesPage />
      </SwitchWidgetTheme>,
    ).result;
  });
  // Moves the fake clock past the push, which would otherwise not progress. The route's result
  // goes back inside an object, since returning the bare promise from an async function would wait
  // for the page to close.
  await act(async () => jest.advanceTimersByTime(500));
  return { view, result };
}

/**
 * Label and checked state of each switch in tree order, so the results can be compared with titles
 * by position.
 */
const shown = () =>
  screen.getAllByRole('switch').map((s) => [s.props.accessibilityLabel, s.props.accessibilityState.checked]);

async function flip(key: string) {
  const toggle = screen.getByTestId(`feature-${key}`);
  // Grant and release share one pageX, so the touch has no horizontal travel and counts as a tap,
  // not a drag.
  await fireEventAsync(toggle, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(toggle, 'responderRelease', { nativeEvent: { pageX: 10 } });
  await act(async () => jest.advanceTimersByTime(300));
}

test('with the remote defaults only "Two Factor Transfer" is on; a switch sets its flag’s override', async () => {
  const features = await remoteDefaults();
  await openPage();
  expect(screen.getByText('Features')).toBeOnTheScreen();
  expect(shown()).toEqual(titles.map((title) => [title, title === 'Two Factor Transfer']));
  await flip('corvella_connect');
  await flip('two_factor_transfer');
  expect([features.corvellaConnect, features.twoFactorTransfer]).toEqual([true, false]);
  // In the order of titles: the fourth, "Corvella Connect", is now on and the second, "Two Factor
  // Transfer", is off.
  expect(shown().map(([, on]) => on)).toEqual([false, false, false, true, false]);
  // A second flip stores an override of false; it doesn't remove the override.
  await flip('corvella_connect');
  expect(features.corvellaConnect).toBe(false);
});

test('"Reset" after two changes brings back the remote values and closes the page', async () => {
  const features = await remoteDefaults();
  const { result } = await openPage();
  await flip('mfa_enabled');
  await flip('two_factor_transfer');
  let closed = false;
  // Subscribed without awaiting, because the result can settle only after Reset is pressed and the
  // clock advanced below.
  void result.then(() => (closed = true));
  await fireEventAsync.press(screen.getByText('Reset'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(closed).toBe(true);
  expect(screen.queryByText('Reset')).toBeNull();
  expect([features.mfaEnabled, features.twoFactorTransfer]).toEqual([false, true]);
  // A newly mounted page reads the same flags object, which shows that the overrides are gone from
  // the flags and not just from the closed page.
  await openPage();
  expect(shown()).toEqual(titles.map((title) => [title, title === 'Two Factor Transfer']));
});

test('before start-up has made the flags the page fails as the flags do', async () => {
  // React logs errors thrown during rendering; the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderWithFoundation(<FeaturesPage />)).rejects.toThrow(CorvellaFeaturesNotInitializedError);
});
