import { createContext } from 'react';
import { buildConfig } from '@src/common/buildConfig';
import type { ShopListings } from '@src/common/buildConfigTypes';

/** What the features page needs besides the store: the build's shop listings; tests hand in their own. */
export interface FeaturesServices {
  readonly shopListings: ShopListings;
}

export const FeaturesServicesContext = createContext<FeaturesServices>({ shopListings: buildConfig.shopListings });
