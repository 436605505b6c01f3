/*
 * Tests the rule that picks between the shop sections and the shop-now page, then both pages as
 * rendered. A shared helper renders the tab with spy actions, and the tests press an item or the
 * button and check which action was called. The ad configuration is shared state outside the
 * component, so it is set before each test and cleared afterwards.
 */
import React from 'react';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { AdConfig, AdSection, MediaItem, SectionType, setCurrentAdConfig } from '@foundation/control_models/adModel';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { darkAppThemeData } from '@src/app/theme/appThemeData';
import { ShopTabPage, showsShopSections } from './ShopTabPage';

beforeAll(plugInRetailerLook);
// Real timers: the pictures' busy rings run for as long as they load.
beforeEach(() => {
  setCurrentAdConfig(new AdConfig('https://img.test/', 'https://shop.test/', 'src=app'));
});
afterEach(() => {
  setCurrentAdConfig(null);
});

const deals = new AdSection('Deals', SectionType.ads, [new MediaItem('Sale', 'p0.png', 'sale')]);

test.each<[string | undefined, readonly AdSection[], boolean]>([
  [undefined, [deals], true],
  ['en-US', [deals], true],
  ['de-DE', [deals], true],
  ['fr-US', [deals], false],
  ['fr-CA', [deals], false],
  ['es-US', [deals], false],
  [undefined, [], false],
  ['en-US', [], false],
])('location %s with %p: the sections %s', (location, sections, shown) => {
  // A location outside the web-store-only list, such as de-DE, counts like en-US or none at all.
  // An empty section list gives false even for those.
  expect(showsShopSections(location, sections)).toBe(shown);
});

function renderTab(location: string | undefined, sections: readonly AdSection[], dark = false) {
  const actions = { onAdLink: jest.fn(), onShopNow: jest.fn() };
  const view = renderWithFoundation(
    <ShopTabPage model={{ location, sections, isAllowedUrl: (url) => url.startsWith('https://') }} actions={actions} />,
    dark ? { colorScheme: darkAppThemeData.colorScheme } : {},
  );
  // Resolves to the spies once rendering is done; the tests find elements through screen, so the
  // view itself is not needed.
  return view.then(() => actions);
}

test('the sections list reports a tapped item’s link', async () => {
  const actions = await renderTab('en-US', [deals]);
  expect(screen.queryByTestId('shop-now')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('ad-section-0-item-0'));
  expect(actions.onAdLink).toHaveBeenCalledWith('https://shop.test/sale?src=app');
});

test('elsewhere the shop-now page’s button asks for the web store', async () => {
  // Sections are supplied here on purpose, so it is the location alone that brings up the shop-now
  // page.
  const actions = await renderTab('fr-CA', [deals]);
  expect(screen.queryByTestId('shop-sections')).toBeNull();
  expect(screen.getByText('See What’s New at the Larkmoor')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByText('Shop Now'));
  expect(actions.onShopNow).toHaveBeenCalledTimes(1);
});

test('in the dark look the shop-now heading is the theme’s text on the theme’s surface', async () => {
  await renderTab('fr-CA', [], true);
  const scheme = darkAppThemeData.colorScheme;
  expect(screen.getByTestId('shop-tab')).toHaveStyle({ backgroundColor: css(scheme.surface) });
  expect(screen.getByText('See What’s New at the Larkmoor')).toHaveStyle({ color: css(scheme.onSurface) });
});
