import type { OrvexService } from '@sdk/client';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { LocalStorage } from './LocalStorage';
import type { SettingsCloudService, SettingsServices } from './settingsServices';
import { SettingsState } from './SettingsState';

/** A cloud service for tests: records the services it was given and runs a scripted hub clean-up. */
export class FakeSettingsCloudService implements SettingsCloudService {
  readonly services: string[] = [];
  hubCleanup: () => Promise<void> = async () => {};
  hubCleanups = 0;

  setService(service: OrvexService): void {
    this.services.push(service.id);
  }

  clearMobileHubs(): Promise<void> {
    this.hubCleanups++;
    return this.hubCleanup();
  }
}

/** The settings middleware's services over a fresh memory store, a fake cloud and the given service list. */
export async function fakeSettingsServices(
  serviceList: readonly OrvexService[],
): Promise<SettingsServices & { cloud: FakeSettingsCloudService; storage: LocalStorage }> {
  const cloud = new FakeSettingsCloudService();
  const storage = new LocalStorage(await memoryPreferenceStore());
  return {
    cloud,
    storage,
    cloudService: () => cloud,
    localStorage: () => storage,
    serviceById: (id) => serviceList.find((s) => s.id === id),
    defaultSettings: () => SettingsState.fromData(undefined, async () => memoryPackageInfo),
  };
}
