import { createContext } from 'react';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import { logIntegrationsEvent } from '@src/util/analytics/appEvents';

/** Where the integrations page finds the router and the analytics log; tests hand in their own. */
export interface IntegrationsServices {
  readonly router: () => Pick<ReduxRouter, 'pushNamed'> | undefined;
  readonly logEvent: (name: string) => void;
}

const appServices: IntegrationsServices = { router: appRouter, logEvent: logIntegrationsEvent };

export const IntegrationsServicesContext = createContext<IntegrationsServices>(appServices);
