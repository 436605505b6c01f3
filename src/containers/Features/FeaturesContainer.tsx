import React, { useContext } from 'react';
import { CorvellaFeaturesPage } from '@src/pages/features/CorvellaFeaturesPage';
import { FeaturesServicesContext } from './featuresServices';

/** What the page is pushed with: one flag, set when the What's New tile opens it. */
export class FeaturesContainerRouteArguments {
  constructor(readonly flag: boolean = false) {}
}

export interface FeaturesContainerProps {
  readonly arguments: FeaturesContainerRouteArguments;
}

/** The features page, titled "What's New" when the What's New tile opened it; it reads nothing of the store. */
export function FeaturesContainer({ arguments: args }: FeaturesContainerProps) {
  const services = useContext(FeaturesServicesContext);
  return (
    <CorvellaFeaturesPage testID="page-FeaturesContainer" isWhatsNew={args.flag} listings={services.shopListings} />
  );
}
