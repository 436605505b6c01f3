import React from 'react';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { endWebSignIn } from '@src/components/orvex_cloud/endWebSignIn';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { clearViewing } from '@src/components/metadevice_redux/metadeviceViewing';
import { OrvexHome } from '@src/components/orvex_home/OrvexHome';
import { appPlatform } from '../appPlatform';
import { appRouter } from '../appRouter';
import { AppPermissionUpdateAction } from '../AppPermissionState';
import { NotificationHelper } from '../NotificationHelper';
import { restoreOAuthClient } from '../oauthClients';
import { processApplicationInfo } from '../processApplicationInfo';
import { StartScreen } from '../StartScreen';
import { reportUncaughtError } from '../uncaughtErrors';
import type { AppCloudService, AppMiddlewareServices } from './appMiddlewareServices';

const MAIN_PAGE_FADE_MS = 500;

/** Made by start-up before the store exists; asking earlier is a fault of the start-up order. */
function cloudService(): AppCloudService {
  const cloud = OrvexCloudService.instance;
  if (cloud === undefined) throw new Error('The cloud service is not made yet');
  return cloud;
}

/**
 * The process's own services of the application middleware. The device list load, the
 * permission read, the event stream and the hub start are the later handlers' work: until they
 * land, the device list is not loaded, the permissions read as the slice holds them, and the
 * stream and the hub stay as they are.
 */
export const appMiddlewareServices: AppMiddlewareServices = {
  cloud: cloudService,
  localStorage: () => LocalStorage.instance,
  platform: () => appPlatform(),
  router: () => appRouter(),
  // The main page's container comes with the screens; until then the route shows the start screen.
  mainPageRoute: () => ({
    settings: { name: '/main-page' },
    kind: { type: 'fade', entryMs: MAIN_PAGE_FADE_MS },
    element: <StartScreen />,
  }),
  restoreOAuthClient,
  endWebSignIn: () => endWebSignIn(),
  voiceIntegrationModel: () => undefined,
  applicationInfo: processApplicationInfo,
  notifications: () => NotificationHelper.instance,
  clearCurrentHome: () => OrvexHome.instance?.setHome(undefined) ?? Promise.resolve(),
  clearViewing,
  onUncaughtError: reportUncaughtError,

  loadMetadevices: async () => {},
  readPermissions: async () => AppPermissionUpdateAction({}),
  startVelomire: async () => {},
  stopVelomire: () => {},
  startQuellanIfNeeded: () => {},
};
