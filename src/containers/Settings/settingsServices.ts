/*
 * Gathers what the settings page needs besides the store into one object and offers it as a
 * context default. The settings container uses `serviceById` to build its view model and `storage`
 * for the page's storage, then passes the whole object on to the page.
 */
import { createContext } from 'react';
import type { OrvexService } from '@sdk/client';
import { TestSystemMessagesModel } from '@foundation/change_notifying/models/TestSystemMessagesModel';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { DbSystemMessagesModel } from '@src/common/DbSystemMessagesModel';
import { useTestSystemMessages } from '@src/common/sampleSystemMessages';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import {
  GlobalAppSettings,
  orvexAppServices,
  registerCustomService,
} from '@src/components/orvex_cloud/GlobalAppSettings';
import type { SettingsPageServices, SettingsPageStorage } from '@src/pages/settings/SettingsPage';

/** Where the settings page finds what it needs besides the store; tests hand in their own. */
export interface SettingsContainerServices extends SettingsPageServices {
  readonly storage: () => SettingsPageStorage;
  readonly serviceById: (id: string) => OrvexService | undefined;
}

/**
 * The singletons are read inside functions, at the time of the call, so loading this module does
 * not touch either `instance`.
 */
export const appSettingsContainerServices: SettingsContainerServices = {
  storage: () => LocalStorage.instance,
  serviceById: (id) => GlobalAppSettings.serviceById(id),
  // The slot is only looked at: reading `instance` would make the real model.
  testSystemMessagesShown: () => DbSystemMessagesModel.current instanceof TestSystemMessagesModel,
  useTestSystemMessages: (on) => useTestSystemMessages(on),
  isFeatureEnabled: (key) => CorvellaFeaturesImpl.instance.isEnabled(key),
  services: orvexAppServices,
  registerCustomService,
  reportError: reportUncaughtError,
};

/**
 * With no provider above, a component gets the app's services. A provider should keep its value's
 * identity stable, since the container makes a new selector when the object changes.
 */
export const SettingsContainerServicesContext = createContext<SettingsContainerServices>(appSettingsContainerServices);
