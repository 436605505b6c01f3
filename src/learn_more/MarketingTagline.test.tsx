/*
 * Taps the shop suggestion and checks whether its address is opened, the error alert shown, or
 * nothing happens. `mockLinking` replaces both `Linking` calls and holds back the answer to
 * `canOpenURL` until the test calls `release`, which lets a test act while the question is
 * pending. The order is therefore mock, render, press, release.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MarketingTagline } from './MarketingTagline';

const ADDRESS = 'https://shop.test/bulbs';

beforeAll(plugInRetailerLook);
// The error alert's entrance runs on the fake clock, which moves only in the tests' acts: on the
// real one its frames come between acts, and after the test, when nothing is drawing them.
beforeEach(() => jest.useFakeTimers());
// Runs after each test, putting back the real clock and the spied `Linking` methods.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function tagline(address = ADDRESS) {
  return <MarketingTagline title="Don’t have a Smart Light?" linkText="Shop all" address={address} />;
}

/** Linking answering `canOpen`; the answer waits until `release` is called. */
function mockLinking(canOpen: boolean | Error) {
  // The empty function only satisfies the compiler. A promise's executor runs at once, so
  // `release` is already the real `resolve` when it is returned.
  let release = () => {};
  const answered = new Promise<void>((resolve) => (release = resolve));
  const asked = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
    await answered;
    // An `Error` stands for a question that fails: throwing here rejects the `canOpenURL` promise.
    if (canOpen instanceof Error) throw canOpen;
    return canOpen;
  });
  // Resolves without leaving the test, so a successful open needs no real handler.
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Under the React Native preset both are mocks already, whose calls a restore keeps.
  asked.mockClear();
  opened.mockClear();
  return { asked, opened, release };
}

test('an address the phone can open is opened; nothing else shows', async () => {
  const { asked, opened, release } = mockLinking(true);
  await renderWithFoundation(tagline());
  await fireEventAsync.press(screen.getByTestId('marketing-tagline'));
  // Releasing inside `act` lets the rest of the press handler, and any alert it shows, finish
  // before the checks.
  await act(async () => release());
  expect(asked).toHaveBeenCalledWith(ADDRESS);
  expect(opened).toHaveBeenCalledWith(ADDRESS);
  expect(screen.queryByText('Error')).toBeNull();
});

test.each([
  ['refused', false, ADDRESS],
  ['failing', new Error('no handler'), ADDRESS],
])('an address the phone %s shows the error alert and opens nothing', async (_name, answer, address) => {
  const { opened, release } = mockLinking(answer);
  await renderWithFoundation(tagline(address));
  await fireEventAsync.press(screen.getByTestId('marketing-tagline'));
  await act(async () => release());
  expect(opened).not.toHaveBeenCalled();
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByText('We’ve run into an error. Please try again later.')).toBeOnTheScreen();
});

test('an address that does not parse shows the error alert without asking the phone', async () => {
  const { asked } = mockLinking(true);
  await renderWithFoundation(tagline('not an address'));
  await fireEventAsync.press(screen.getByTestId('marketing-tagline'));
  // `release` is not called in this test, so the alert cannot come from the phone's answer; it
  // follows from the failed parse alone.
  expect(asked).not.toHaveBeenCalled();
  expect(screen.getByText('Error')).toBeOnTheScreen();
});

test('a refusal that comes after the tagline has gone shows nothing', async () => {
  const { opened, release } = mockLinking(false);
  const view = await renderWithFoundation(tagline());
  await fireEventAsync.press(screen.getByTestId('marketing-tagline'));
  // Replaces the tagline while the question is pending. When the refusal arrives,
  // `context.isMounted()` is false and the alert is skipped; released earlier, the answer would
  // find the view still there and show it.
  await view.rerender(<Text>elsewhere</Text>);
  await act(async () => release());
  expect(opened).not.toHaveBeenCalled();
  expect(screen.queryByText('Error')).toBeNull();
});
