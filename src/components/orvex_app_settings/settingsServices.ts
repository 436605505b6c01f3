import type { OrvexService } from '@sdk/client';
import { GlobalAppSettings } from '@src/components/orvex_cloud/GlobalAppSettings';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { LocalStorage } from './LocalStorage';
import { SettingsState } from './SettingsState';

/** What the settings middleware needs of the cloud service. */
export interface SettingsCloudService {
  setService(service: OrvexService): void;
  clearMobileHubs(): Promise<void>;
}

/** What the settings middleware works with; the app's own by default, fakes in tests. */
export interface SettingsServices {
  /** The process-wide cloud service, when start-up has made it. */
  cloudService(): SettingsCloudService | undefined;
  localStorage(): LocalStorage;
  serviceById(id: string): OrvexService | undefined;
  /** The defaults, with the platform's package information. */
  defaultSettings(): Promise<SettingsState>;
}

export const appSettingsServices: SettingsServices = {
  cloudService: () => OrvexCloudService.instance,
  localStorage: () => LocalStorage.instance,
  serviceById: (id) => GlobalAppSettings.serviceById(id),
  defaultSettings: () => SettingsState.fromData(undefined),
};
