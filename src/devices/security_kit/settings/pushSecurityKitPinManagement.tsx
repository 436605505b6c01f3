/*
 * Wraps the PIN container in a standard route and pushes it on the context's navigator.
 */
import React from 'react';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { SecurityKitPinManagementContainer } from '@src/containers/SecurityKitPinManagement/SecurityKitPinManagementContainer';

/** Pushes the kit's "PIN Management" page; answers when it is left. */
export function pushSecurityKitPinManagement(context: ViewContext, metadeviceId: MetadeviceId): Promise<unknown> {
  // Only the ID goes into the route, not a model of the kit. The route's result promise is
  // returned, so a caller can await the page's end.
  return context.navigator.pushRoute({
    settings: { name: '' },
    kind: standardRoute,
    element: <SecurityKitPinManagementContainer metadeviceId={metadeviceId} />,
  }).result;
}
