/*
 * Checks when ConnectivityBuilder builds and which kind it hands over, using a FixtureConnectivity
 * whose answers each test sets. The helper built renders the view, records what the builder
 * receives and passes out the retry function, so the tests can count builds as well as compare
 * values.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { FixtureConnectivity } from './testing';
import { ConnectivityBuilder, type ConnectivityResult } from './ConnectivityBuilder';

async function built(service: FixtureConnectivity) {
  // Gets one entry per builder call, so a needless build makes the list comparisons fail.
  const seen: (ConnectivityResult | undefined)[] = [];
  let retry!: () => Promise<void>;
  const view = await renderWithFoundation(
    <ConnectivityBuilder
      service={service}
      builder={(_, connectivity, tryAgain) => {
        seen.push(connectivity);
        retry = tryAgain;
        return <Text>{connectivity ?? 'unknown'}</Text>;
      }}
    />,
  );
  // Retrying inside act applies the resulting build before the test goes on; a rejection still
  // comes through to the test.
  return { view, seen, retry: () => act(() => retry()) };
}

test('builds once with none before the first answer, then with the first kind of the list', async () => {
  let answer!: (results: ConnectivityResult[]) => void;
  const service = new FixtureConnectivity();
  // Keeps the check pending until answer is called, so the build before the first answer can be
  // seen alone.
  service.check = () => new Promise((resolve) => (answer = resolve));
  const { seen } = await built(service);
  expect(seen).toEqual([undefined]);
  await act(async () => answer(['mobile', 'wifi']));
  expect(seen).toEqual([undefined, 'mobile']);
  expect(screen.getByText('mobile')).toBeOnTheScreen();
});

test('changes build only when the list of kinds differs; the subscription ends with the view', async () => {
  const service = new FixtureConnectivity(['wifi']);
  const { view, seen } = await built(service);
  await act(async () => service.change(['none']));
  // A new array with the same content: it must not cause a build.
  await act(async () => service.change(['none']));
  await act(async () => service.change(['wifi', 'vpn']));
  expect(seen.slice(1)).toEqual(['wifi', 'none', 'wifi']);
  await view.unmount();
  expect(service.listenerCount).toBe(0);
});

test('a platform error reads as none; try again asks once more', async () => {
  // The text code is what makes this error count as the platform's own.
  const service = new FixtureConnectivity(Object.assign(new Error('no service'), { code: 'E_NETINFO' }));
  const { seen, retry } = await built(service);
  expect(seen.at(-1)).toBeUndefined();
  service.results = ['ethernet'];
  await retry();
  // One check at mount and one from the retry.
  expect(service.checks).toBe(2);
  expect(screen.getByText('ethernet')).toBeOnTheScreen();
});

test('any other error reaches the caller of try again', async () => {
  const service = new FixtureConnectivity(['wifi']);
  const { retry } = await built(service);
  // Set after the first check has succeeded, so only the retry meets the error, which has no code.
  service.results = new TypeError('bad');
  await expect(retry()).rejects.toThrow('bad');
});
