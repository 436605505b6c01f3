import { createContext } from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { appPlatform } from '@src/common/appPlatform';
import { buildConfig } from '@src/common/buildConfig';
import type { MenuLinks } from '@src/common/buildConfigTypes';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import { openShopLink } from '@src/tabs/openShopLink';
import { appShopLinkServices } from '@src/containers/ShopTab/shopTabServices';

/**
 * What the main menu needs besides the store and the main page's reads (its flags and the home's
 * picture); tests hand in their own.
 */
export interface MainMenuServices {
  readonly router: () => Pick<ReduxRouter, 'pushNamed' | 'pop'> | undefined;
  readonly links: () => MenuLinks;
  /** The backend's id of this installation. */
  readonly installationId: () => Promise<string>;
  readonly copyText: (text: string) => Promise<void>;
  readonly openShopLink: (context: ViewContext) => Promise<boolean>;
}

const appServices: MainMenuServices = {
  router: appRouter,
  links: () => buildConfig.menuLinks,
  installationId: () => appPlatform().installations.getId(),
  copyText: (text) => appPlatform().clipboard.setText(text),
  openShopLink: (context) => openShopLink(context, appShopLinkServices),
};

export const MainMenuServicesContext = createContext<MainMenuServices>(appServices);
