import React, { Suspense } from 'react';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { endWebSignIn } from '@src/components/orvex_cloud/endWebSignIn';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { clearViewing } from '@src/metadevice/metadeviceViewing';
import { OrvexHome } from '@src/components/orvex_home/OrvexHome';
import { OrvexWebAuth } from '@src/components/login/OrvexWebAuth';
import { Quellan } from '@quellan/Quellan';
import { appPlatform } from '../../common/appPlatform';
import { appRouter, appRouterAttached } from '../../store/router/appRouter';
import { GlobalAppSettings } from '../../components/orvex_cloud/GlobalAppSettings';
import { NotificationHelper } from '../NotificationHelper';
import { restoreOAuthClient } from '../../components/orvex_cloud/oauthClients';
import { processApplicationInfo } from '../../common/processApplicationInfo';
import { streamExpectation } from '../streamExpectation';
import { AppPageFrame } from '../AppPageFrame';
import { voiceIntegrationModel } from '../../common/voiceIntegrationModel';
import { MainPageContainer } from '@src/containers/MainPage/mainPage';
import { reportUncaughtError } from '../../common/uncaughtErrors';
import type { AppCloudService, AppMiddlewareServices } from './appMiddlewareServices';
import { withAppOperations, type AppMiddlewareBase } from './appOperations';

const MAIN_PAGE_FADE_MS = 500;

/** Made by start-up before the store exists; asking earlier is a fault of the start-up order. */
function cloudService(): AppCloudService {
  const cloud = OrvexCloudService.instance;
  if (cloud === undefined) throw new Error('The cloud service is not made yet');
  return cloud;
}

/** The process's own services of the application middleware, without the shared operations. */
const appBaseServices: AppMiddlewareBase = {
  cloud: cloudService,
  localStorage: () => LocalStorage.instance,
  platform: () => appPlatform(),
  router: () => appRouter(),
  routerAttached: appRouterAttached,
  mainPageRoute: () => ({
    settings: { name: '/main-page' },
    kind: { type: 'fade', entryMs: MAIN_PAGE_FADE_MS },
    // The web build's main page comes with its chunk: the frame stands empty until it has loaded.
    element: (
      <AppPageFrame>
        <Suspense fallback={null}>
          <MainPageContainer />
        </Suspense>
      </AppPageFrame>
    ),
  }),
  restoreOAuthClient,
  endWebSignIn: () => endWebSignIn(),
  // The root view makes the voice-integration model; until it does there is none to configure.
  voiceIntegrationModel: () => voiceIntegrationModel(),
  applicationInfo: processApplicationInfo,
  notifications: () => NotificationHelper.instance,
  clearCurrentHome: () => OrvexHome.instance?.setHome(undefined) ?? Promise.resolve(),
  clearViewing,
  onUncaughtError: reportUncaughtError,
  currentHome: () => OrvexHome.instance?.home,
  quellanBluetoothState: async () => Quellan.instance.getBluetoothState(),
  setStreamExpected: (expected) => {
    streamExpectation.expected = expected;
  },
  reconfigureWebAuth: (serviceId) => {
    OrvexWebAuth.reconfigure(GlobalAppSettings.oauthConfigFor(serviceId), { webAuth: appPlatform().webAuth });
  },
};

/** The process's own services of the application middleware, with the shared operations over them. */
export const appMiddlewareServices: AppMiddlewareServices = withAppOperations(appBaseServices);
