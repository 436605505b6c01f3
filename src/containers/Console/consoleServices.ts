/*
 * Supplies the console with a router lookup and a dialog opener through a React context. A
 * component with no provider above it gets the app's own pair.
 */
import { createContext } from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { showMetadeviceDialog } from '@src/containers/MetadeviceDialog/showMetadeviceDialog';
import type { MetadeviceDialog } from '@src/metadevice/sheet/metadeviceDialogRules';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';

/** Where the console finds the router and the control sheet; tests hand in their own. */
export interface ConsoleServices {
  /**
   * Looked up at each use rather than held; on undefined the console skips the push.
   */
  readonly router: () => Pick<ReduxRouter, 'pushNamed'> | undefined;
  readonly showMetadeviceDialog: (context: ViewContext, dialog: MetadeviceDialog) => Promise<boolean>;
}

const appServices: ConsoleServices = { router: appRouter, showMetadeviceDialog };

export const ConsoleServicesContext = createContext<ConsoleServices>(appServices);
