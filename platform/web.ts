/*
 * Builds the browser's set of platform services as one object. The stored preferences are loaded
 * first, so the promise settles only after that and rejects if the load does. Some services work
 * on a shared instance: the picture services on one file store, the launcher on the app links, the
 * installations on the preferences. The stream, the realtime database and the remote config are
 * factories instead, because the addresses they need come from a context that the caller supplies
 * later.
 */
import { BrowserQuellanChannels } from './quellanChannels/browserQuellanChannels';
import { browserAnalytics } from './analytics/analytics';
import { BrowserAppLinks } from './appLinks/browserAppLinks';
import { browserBackend } from './backend/backend';
import { BrowserCamera } from './camera/browserCamera';
import { BrowserClipboard } from './clipboard/clipboard';
import { BrowserConnectivity } from './connectivity/connectivity';
import { BrowserDeviceInfo, type PackageInfo } from './deviceInfo/deviceInfo';
import { MemoryFileService } from './files/memoryFileService';
import { BrowserHaptics } from './haptics/haptics';
import { BrowserKeyboard } from './keyboard/keyboard';
import { BrowserImageCodec } from './imageCodec/browserImageCodec';
import { BrowserImageCrop } from './imageCrop/browserImageCrop';
import { BrowserImagePicker } from './imagePicker/browserImagePicker';
import { StoredInstallations } from './installations/installations';
import { ReactNativeLifecycle } from './lifecycle/reactNativeLifecycle';
import { BrowserLocaleService } from './locale/browserLocaleService';
import { BrowserLocationService } from './location/browserLocationService';
import { BrowserOrientation } from './orientation/orientation';
import { BrowserPermissions } from './permissions/permissions';
import { CachedPreferenceStore } from './preferences/preferenceStore';
import { WebPreferenceBackend } from './preferences/webPreferenceBackend';
import { browserLocalNotifications } from './push/localNotifications';
import { BrowserPush } from './push/push';
import { LocalCloudRealtimeDb } from './realtimeDb/localCloudRealtimeDb';
import { LocalCloudRemoteConfig } from './remoteConfig/localCloudRemoteConfig';
import { BrowserReview } from './review/review';
import { MemorySecureStore } from './secureStore/secureStore';
import type { PlatformServices } from './services';
import { BrowserTimeZoneService } from './timezone/browserTimeZoneService';
import { appLinksUrlLauncher } from './urlLauncher/urlLauncher';
import { WebSocketVelomireConduit } from './velomireConduit/webSocketConduit';
import { BrowserVoiceChannels } from './voiceChannels/browserVoiceChannels';
import { BrowserWebAuth } from './webauth/browserWebAuth';

/**
 * The browser build: preferences in localStorage; secrets and picture files only in memory (a
 * reload signs in again and forgets the pictures).
 */
export async function webPlatform(
  packageInfo: PackageInfo = { packageName: 'corvella-web', version: '0.0.0', buildNumber: '' },
): Promise<PlatformServices> {
  // The same instance goes out as `files` and into the picker and the codec. Separate in-memory
  // stores would not see each other's files.
  const files = new MemoryFileService();
  // Shared by `appLinks` and `urlLauncher`, so both work on the same object.
  const appLinks = new BrowserAppLinks();
  // Awaited before the object is built, since `installations` takes the loaded store as well. A
  // failed load leaves the caller with no services at all, not a partial set.
  const preferences = await CachedPreferenceStore.load(new WebPreferenceBackend());
  return {
    kind: 'web',
    preferences,
    secureStore: new MemorySecureStore(),
    haptics: new BrowserHaptics(),
    keyboard: new BrowserKeyboard(),
    deviceInfo: new BrowserDeviceInfo(packageInfo),
    locale: new BrowserLocaleService(),
    location: new BrowserLocationService(),
    velomireConduit: (context) => new WebSocketVelomireConduit(() => context.clientApiHost()),
    webAuth: new BrowserWebAuth(),
    // Passes a function, not an address, so making the service does not yet ask the context for
    // `databaseUrl`.
    realtimeDb: (context) => new LocalCloudRealtimeDb(() => context.databaseUrl()),
    analytics: browserAnalytics(),
    // `localStorage` is looked up when this factory is called, not while `webPlatform` runs.
    remoteConfig: (context) =>
      new LocalCloudRemoteConfig(() => context.serviceUrl(), {
        storage: globalThis.localStorage,
        // `console.debug` is looked up for each line, so a console method replaced later is the
        // one used.
        log: (line) => console.debug(line),
      }),
    push: new BrowserPush(),
    localNotifications: browserLocalNotifications(),
    review: new BrowserReview(),
    backend: browserBackend(),
    installations: new StoredInstallations(preferences),
    clipboard: new BrowserClipboard(),
    connectivity: new BrowserConnectivity(),
    lifecycle: new ReactNativeLifecycle(),
    permissions: new BrowserPermissions(),
    camera: new BrowserCamera(),
    orientation: new BrowserOrientation(),
    timeZones: new BrowserTimeZoneService(),
    files,
    imageCrop: new BrowserImageCrop(),
    imagePicker: new BrowserImagePicker(files),
    imageCodec: new BrowserImageCodec(files),
    appLinks,
    urlLauncher: appLinksUrlLauncher(appLinks),
    voiceChannels: new BrowserVoiceChannels(),
    quellanChannels: new BrowserQuellanChannels(),
  };
}
