/*
 * Drives the shop locale picker from opening to answer, with the phone's locale supplied by an
 * in-memory service. The table pairs a phone locale and a tapped control with the key that must
 * come back.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { MemoryLocaleService } from '@platform/locale/localeService';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { showShopLocalePicker, type ShopLocaleKey } from './showShopLocalePicker';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the picker on a phone of that locale, taps `testID` and answers what the picker gave. */
async function choose(phoneLocale: string, testID: string): Promise<ShopLocaleKey | undefined> {
  const view = await renderWithFoundation(<Text>page</Text>);
  // The promise is kept rather than awaited, because it settles only after a control is tapped;
  // awaiting it inside `act` would block the test.
  let answer: Promise<ShopLocaleKey | undefined> = Promise.resolve(undefined);
  await act(() => {
    answer = showShopLocalePicker(view.context(), {
      locale: new MemoryLocaleService({ preferredLocales: [phoneLocale] }),
    });
  });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('Select a Location')).toBeOnTheScreen();
  expect(screen.getByText('You can always change your location from the App Preferences.')).toHaveStyle({
    fontStyle: 'italic',
  });
  expect(screen.queryByTestId('alert-ok')).toBeNull();
  await fireEventAsync.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // The alert must have left the screen before the answer is handed back.
  expect(screen.queryByText('Select a Location')).toBeNull();
  return answer;
}

// The phone's locale matters for Canada alone: "fr-FR" is French but still gives "fr-US", and
// Mexico gives "es-US" even on a "fr-CA" phone.
test.each([
  ['fr-CA', 'shop-locale-canada', 'fr-CA'],
  ['en-CA', 'shop-locale-canada', 'fr-US'],
  ['fr-FR', 'shop-locale-canada', 'fr-US'],
  ['fr-CA', 'shop-locale-mexico', 'es-US'],
  ['fr-CA', 'shop-locale-united-states', 'en-US'],
  // The close control leaves without a key: the caller stores and opens nothing.
  ['en-US', 'alert-close', undefined],
])('on a phone in %s, %s gives %s', async (phoneLocale, testID, expected) => {
  expect(await choose(phoneLocale, testID)).toBe(expected);
});
