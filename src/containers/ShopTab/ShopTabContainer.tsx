/*
 * Joins the shop tab's page to the shop model, the services from context and the navigator. The
 * model supplies the sections and the allowed-address test, the services the stored location. The
 * page answers through two callbacks, one for advertised links and one for the shop itself, and
 * neither hands its promise back to the page.
 */
import React, { forwardRef, useCallback, useContext } from 'react';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useShopModel } from '@src/common/AppModels';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { CorvellaWebview } from '@src/pages/CorvellaWebview';
import { openShopLink } from '@src/tabs/openShopLink';
import { ShopTabPage } from '@src/tabs/ShopTabPage';
import type { TabPage } from '@src/tabs/TabPage';
import { logShopLaunch } from '@src/util/analytics/appEvents';
import { ShopTabServicesContext } from './shopTabServices';

export const SHOP_PAGE_ROUTE = '/shop-at-larkmoor';

/** An advertised address opens in the app, under "Shop at Larkmoor"; answers once that page has closed. */
export async function openAdvertisedLink(context: ViewContext, url: string): Promise<void> {
  // Logged before the push, because the await below lasts until the page is closed.
  logShopLaunch(url);
  await context.navigator.pushRoute({
    settings: { name: SHOP_PAGE_ROUTE },
    kind: standardRoute,
    element: <CorvellaWebview title={localizationsOf().menuShopAtLarkmoorLabel} url={url} />,
  }).result;
}

/** The shop tab, drawn again on every notice of the shop model. */
export const ShopTabContainer = forwardRef<TabPage>(function ShopTabContainer(_props, ref) {
  const shop = useShopModel();
  const services = useContext(ShopTabServicesContext);
  const context = useViewContext();
  // Keeps one callback per view context, so a redraw on a shop notice hands the page the same
  // function.
  const onAdLink = useCallback((url: string) => void openAdvertisedLink(context, url), [context]);
  return (
    <ShopTabPage
      ref={ref}
      model={{ location: services.storedLocation(), sections: shop.sections, isAllowedUrl: shop.isAllowedUrl }}
      actions={{ onAdLink, onShopNow: () => void openShopLink(context, services) }}
    />
  );
});
