import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** Its screen is still to come: the route's page frame, empty. */
export function IntegrationsContainer() {
  return <EmptyPageFrame name="IntegrationsContainer" />;
}
