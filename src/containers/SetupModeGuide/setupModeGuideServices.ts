import { createContext } from 'react';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';

/** What the setup-mode guide needs besides the store; tests hand in their own. */
export interface SetupModeGuideServices {
  readonly router: () => Pick<ReduxRouter, 'pushNamed'> | undefined;
}

export const appSetupModeGuideServices: SetupModeGuideServices = { router: () => appRouter() };

export const SetupModeGuideServicesContext = createContext<SetupModeGuideServices>(appSetupModeGuideServices);
