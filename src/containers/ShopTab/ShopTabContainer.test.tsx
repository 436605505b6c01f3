/*
 * Runs openAdvertisedLink in a rendered test scope with a recording analytics service, and checks
 * the logged launch, the page that opens and the moment its promise settles.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import { openAdvertisedLink } from './ShopTabContainer';

beforeAll(plugInRetailerLook);

test('an advertised link is logged, then opens in the app under “Shop at Larkmoor” until that page closes', async () => {
  const analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
  const view = await renderWithFoundation(<Text>shop</Text>);
  let closed = false;
  await act(async () => {
    // Not awaited: the promise stays open as long as the page does, so awaiting it here would hang
    // the test.
    void openAdvertisedLink(view.context(), 'https://shop.test/sale?src=app').then(() => (closed = true));
  });
  expect(analytics.events).toEqual([
    { name: 'ShopLarkmoorLaunch', parameters: { launch: 'https://shop.test/sale?src=app' } },
  ]);
  expect(screen.getByTestId('corvella-webview')).toBeOnTheScreen();
  expect(screen.getByText('Shop at Larkmoor')).toBeOnTheScreen();
  expect(closed).toBe(false);
  await act(async () => void view.context().navigator.pop());
  // The flag is set in promise callbacks after the pop, so one more act lets them run before the
  // check.
  await act(async () => {});
  expect(closed).toBe(true);
});
