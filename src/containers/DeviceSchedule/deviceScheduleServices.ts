import { createContext } from 'react';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';

/** Where the schedule page's container finds the home's preferences; tests hand in their own. */
export interface DeviceScheduleServices {
  readonly storage: () => Pick<LocalStorage, 'setSchedulerSuggestUpgrade'>;
}

const processServices: DeviceScheduleServices = { storage: () => LocalStorage.instance };

export const DeviceScheduleServicesContext = createContext<DeviceScheduleServices>(processServices);
