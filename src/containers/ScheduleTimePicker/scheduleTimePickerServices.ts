import { createContext } from 'react';
import type { Metadevice } from '@sdk/metadevices';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { appRouter } from '@src/store/router/appRouter';
import { ensureLocationPermission } from '@src/util/wifiSetupDialogs';

/** What the schedule time picker needs besides the store; tests hand in their own. */
export interface ScheduleTimePickerServices {
  /** Asks for the location permission when it is not granted; answers whether it is. */
  readonly ensureLocationPermission: (context: ViewContext) => Promise<boolean>;
  /** Opens the page that sets the product's location. */
  readonly openDeviceLocation: (metadevice: Metadevice) => Promise<unknown>;
}

const processServices: ScheduleTimePickerServices = {
  ensureLocationPermission: (context) => ensureLocationPermission(context),
  openDeviceLocation: (metadevice) =>
    appRouter()?.pushNamed('/devices/location', metadevice) ?? Promise.resolve(undefined),
};

export const ScheduleTimePickerServicesContext = createContext<ScheduleTimePickerServices>(processServices);
