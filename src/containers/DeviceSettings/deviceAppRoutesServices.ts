import { createContext } from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { TimeZoneService } from '@platform/timezone/timeZoneService';
import { appPlatform } from '@src/common/appPlatform';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import { openTimeZonePicker } from '@src/widgets/timezone_picker/openTimeZonePicker';

/** What the settings page's actions need besides the store and the page; tests hand in their own. */
export interface DeviceAppRoutesServices {
  readonly router: () => Pick<ReduxRouter, 'pushNamed'> | undefined;
  readonly timeZones: () => TimeZoneService;
  /** The picker as a normal page; answers the chosen zone name, none when left without one. */
  readonly pickTimeZone: (context: ViewContext, timeZones: TimeZoneService) => Promise<string | undefined>;
}

export const appDeviceAppRoutesServices: DeviceAppRoutesServices = {
  router: appRouter,
  timeZones: () => appPlatform().timeZones,
  pickTimeZone: openTimeZonePicker,
};

export const DeviceAppRoutesServicesContext = createContext<DeviceAppRoutesServices>(appDeviceAppRoutesServices);
