import type { ViewContext } from '@foundation/widgets/ViewContext';
import { LaunchMode } from '@platform/appLinks/appLinks';
import type { UrlLauncher } from '@platform/urlLauncher/urlLauncher';
import { Logger } from '@sdk/logging';
import type { ShopStores } from '@src/common/buildConfigTypes';
import { ShopLocaleKey } from '@src/widgets/shop_locale/showShopLocalePicker';

const log = Logger.get('openShopLink');

/** What opening the retailer's web store needs; the containers hand in the app's. */
export interface ShopLinkServices {
  /** The stored shop location (account-wide), or none. */
  readonly storedLocation: () => string | undefined;
  readonly storeLocation: (location: string) => Promise<void>;
  /** The location picker; none when it was closed without a choice. */
  readonly pickLocation: (context: ViewContext) => Promise<string | undefined>;
  readonly launcher: () => UrlLauncher;
  readonly stores: ShopStores;
}

const join = (host: string, path: string) => host.replace(/\/+$/, '') + path;

/** The web store's page for a shop location; any location but the three others is the United States store. */
export function shopAddress(location: string, stores: ShopStores): string {
  switch (location) {
    case ShopLocaleKey.canadaEnglish:
      return join(stores.canadaUrl, '/en/home/brand-pages/corvella.html');
    case ShopLocaleKey.canadaFrench:
      return join(stores.canadaUrl, '/fr/accueil/pages-de-marque/corvella.html');
    case ShopLocaleKey.mexico:
      return join(stores.mexicoUrl, '/');
    default:
      return join(stores.unitedStatesUrl, '/b/Smart-Home/Corvella/N-5yc1vZc1jwZ1z1pr0w?NCNI-5?referral=corvella');
  }
}

async function tryLaunch(launcher: UrlLauncher, url: string, mode: LaunchMode): Promise<boolean> {
  try {
    return (await launcher.canLaunch(url)) && (await launcher.launch(url, mode));
  } catch (error) {
    log.info(`Could not open ${url}`, error);
    return false;
  }
}

/**
 * Opens the retailer's web store for the stored shop location (asking for one when none is) in
 * the browser, in another application first and else in the launcher's default mode. The
 * location is stored only once the page opened, so a refused open asks again next time.
 * Answers whether the page opened.
 */
export async function openShopLink(context: ViewContext, services: ShopLinkServices): Promise<boolean> {
  const location = services.storedLocation() ?? (await services.pickLocation(context));
  if (location === undefined) return false;
  const url = shopAddress(location, services.stores);
  const launcher = services.launcher();
  const opened =
    (await tryLaunch(launcher, url, LaunchMode.externalApplication)) ||
    (await tryLaunch(launcher, url, LaunchMode.platformDefault));
  if (!opened) return false;
  await services.storeLocation(location);
  return true;
}
