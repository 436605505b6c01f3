import { createContext } from 'react';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';

/** Where the control sheet finds what it needs besides the store; tests hand in their own. */
export interface MetadeviceDialogContainerServices {
  readonly router: () => Pick<ReduxRouter, 'pushNamed'> | undefined;
}

const processServices: MetadeviceDialogContainerServices = { router: appRouter };

export const MetadeviceDialogServicesContext = createContext<MetadeviceDialogContainerServices>(processServices);

