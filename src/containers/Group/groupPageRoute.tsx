import React, { Suspense } from 'react';
import { standardRoute, type PageRoute } from '@foundation/widgets/navigation/routeTable';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { GroupContainer } from './groupPage';

/** The group's page as a plain page route: it has no name of its own. */
export function groupPageRoute(group: Metadevice): PageRoute {
  // A page of the web build comes with its chunk: the route stands empty until it has loaded.
  const element = (
    <Suspense fallback={null}>
      <GroupContainer group={group} />
    </Suspense>
  );
  return { settings: { name: '' }, kind: standardRoute, element };
}
