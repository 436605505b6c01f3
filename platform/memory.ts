/*
 * Assembles a complete set of platform services from in-memory and recording doubles, so code
 * written against `PlatformServices` can run without a phone or browser. Each call builds a new
 * set, and tests holding different platforms do not share the instances created here. Most entries
 * are built on the spot; the few that must be the same object in several places are created first
 * and then handed out.
 */
import { RecordingAnalytics } from './analytics/analytics';
import { MemoryAppLinks } from './appLinks/memoryAppLinks';
import { RecordingBackend } from './backend/backend';
import { MemoryCamera } from './camera/camera';
import { MemoryClipboard } from './clipboard/clipboard';
import { MemoryConnectivity } from './connectivity/connectivity';
import { MemoryDeviceInfo } from './deviceInfo/deviceInfo';
import { MemoryFileService } from './files/memoryFileService';
import { RecordingHaptics } from './haptics/haptics';
import { MemoryKeyboard } from './keyboard/keyboard';
import { MemoryImageCodec } from './imageCodec/imageCodec';
import { MemoryImageCrop } from './imageCrop/imageCrop';
import { MemoryImagePicker } from './imagePicker/imagePicker';
import { MemoryInstallations } from './installations/installations';
import { MemoryLifecycle } from './lifecycle/lifecycle';
import { MemoryLocaleService } from './locale/localeService';
import { MemoryLocationService } from './location/locationService';
import { RecordingOrientation } from './orientation/orientation';
import { MemoryPermissions } from './permissions/permissions';
import { memoryPreferenceStore } from './preferences/preferenceStore';
import { RecordingLocalNotifications } from './push/localNotifications';
import { MemoryPush } from './push/push';
import { MemoryRealtimeDb } from './realtimeDb/memoryRealtimeDb';
import { MemoryRemoteConfig } from './remoteConfig/remoteConfig';
import { MemoryReview } from './review/review';
import { MemorySecureStore } from './secureStore/secureStore';
import { MemoryQuellanChannels } from './quellanChannels/memoryQuellanChannels';
import type { PlatformServices } from './services';
import { MemoryTimeZoneService } from './timezone/timeZoneService';
import { MemoryUrlLauncher } from './urlLauncher/urlLauncher';
import { MemoryVelomireConduit } from './velomireConduit/memoryConduit';
import { MemoryVoiceChannels } from './voiceChannels/memoryVoiceChannels';
import { MemoryWebAuth } from './webauth/webAuth';

/** Everything in memory: for tests. */
export async function memoryPlatform(): Promise<PlatformServices> {
  // Created outside the accessor below, so repeated `realtimeDb()` calls reach the same instance
  // and a test can prepare data through one call that the app reads through another.
  const realtimeDb = new MemoryRealtimeDb();
  // Shared for the same reason: creating it inside the accessor would give every caller its own
  // configuration.
  const remoteConfig = new MemoryRemoteConfig();
  // The image picker and the image codec receive this very instance, which is also exposed as
  // `files`. Giving either its own file service would separate it from the one the app uses.
  const files = new MemoryFileService();
  return {
    kind: 'memory',
    preferences: await memoryPreferenceStore(),
    secureStore: new MemorySecureStore(),
    haptics: new RecordingHaptics(),
    keyboard: new MemoryKeyboard(),
    deviceInfo: new MemoryDeviceInfo(),
    locale: new MemoryLocaleService(),
    location: new MemoryLocationService(),
    // Unlike the database and the remote configuration, a conduit is new on each call, so two
    // callers never hold the same one.
    velomireConduit: () => new MemoryVelomireConduit(),
    webAuth: new MemoryWebAuth(),
    // One tree per platform, whatever address the app names.
    realtimeDb: () => realtimeDb,
    analytics: new RecordingAnalytics(),
    // The closure returns the instance made above, so what a test sets on `remoteConfig()` is on
    // the object the app gets later.
    remoteConfig: () => remoteConfig,
    push: new MemoryPush(),
    localNotifications: new RecordingLocalNotifications(),
    review: new MemoryReview(),
    backend: new RecordingBackend(),
    installations: new MemoryInstallations(),
    clipboard: new MemoryClipboard(),
    connectivity: new MemoryConnectivity(),
    lifecycle: new MemoryLifecycle(),
    permissions: new MemoryPermissions(),
    camera: new MemoryCamera(),
    orientation: new RecordingOrientation(),
    timeZones: new MemoryTimeZoneService(),
    files,
    imageCrop: new MemoryImageCrop(),
    imagePicker: new MemoryImagePicker(files),
    imageCodec: new MemoryImageCodec(files),
    // Not a physical device, so the hub facade runs its canned engine.
    quellanChannels: new MemoryQuellanChannels({ physicalDevice: false }),
    appLinks: new MemoryAppLinks(),
    urlLauncher: new MemoryUrlLauncher(),
    voiceChannels: new MemoryVoiceChannels(),
  };
}
