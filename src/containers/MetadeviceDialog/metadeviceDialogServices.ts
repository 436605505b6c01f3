import { createContext } from 'react';
import { appRouter } from '@src/store/router/appRouter';

/** Where the control sheet finds what it needs besides the store; tests hand in their own. */
export interface MetadeviceDialogContainerServices {
  readonly router: () => { pushNamed(name: '/devices/settings'): Promise<unknown> } | undefined;
}

const processServices: MetadeviceDialogContainerServices = { router: appRouter };

export const MetadeviceDialogServicesContext = createContext<MetadeviceDialogContainerServices>(processServices);
