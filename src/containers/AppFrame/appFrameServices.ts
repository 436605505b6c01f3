import { createContext } from 'react';
import type { PhoneInfo } from '@platform/deviceInfo/deviceInfo';
import type { Metadevice, MetadeviceId } from '@sdk/metadevices';
import { appRouter } from '@src/store/router/appRouter';
import { processApplicationInfo } from '@src/common/processApplicationInfo';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import type { AppWidgetServices } from '@src/common/AppWidgetServices';

/** What the root view's scopes take from the running app besides the store and the platform; tests hand in their own. */
export interface AppFrameServices {
  readonly router: AppWidgetServices['router'];
  readonly lastRoomId: () => MetadeviceId | undefined;
  readonly metadeviceById: (id: MetadeviceId) => Metadevice | undefined;
  readonly phoneInfo: () => PhoneInfo | undefined;
}

const processServices: AppFrameServices = {
  router: { pushNamed: (name, args) => appRouter()?.pushNamed(name, args) ?? Promise.resolve(undefined) },
  lastRoomId: () => {
    // The local store has no preferences before start-up hands them over.
    try {
      return LocalStorage.instance.getLastRoom();
    } catch {
      return undefined;
    }
  },
  metadeviceById: (id) => OrvexCloudService.instance?.metadeviceById(id),
  phoneInfo: () => processApplicationInfo()?.phoneInfo,
};

export const AppFrameServicesContext = createContext<AppFrameServices>(processServices);
