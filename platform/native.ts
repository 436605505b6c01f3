/*
 * Assembles the platform services for the phone, the counterpart of the in-memory set. Preferences
 * are loaded first, because the installations service is built on the loaded store; the rest is
 * then put together in one object. Some entries are new instances, some are constants exported by
 * their modules and so shared between calls, and three are functions that build an object when
 * called.
 */
import { NativeAnalytics } from './analytics/nativeAnalytics';
import { nativeAppLinks } from './appLinks/nativeAppLinks';
import { NativeBackend } from './backend/nativeBackend';
import { NativeCamera } from './camera/nativeCamera';
import { NativeClipboard } from './clipboard/nativeClipboard';
import { NativeConnectivity } from './connectivity/nativeConnectivity';
import { NativeDeviceInfo } from './deviceInfo/nativeDeviceInfo';
import { NativeFileService } from './files/nativeFileService';
import { NativeHaptics } from './haptics/nativeHaptics';
import { NativeKeyboard } from './keyboard/nativeKeyboard';
import { NativeImageCodec } from './imageCodec/nativeImageCodec';
import { NativeImageCrop } from './imageCrop/nativeImageCrop';
import { NativeImagePicker } from './imagePicker/nativeImagePicker';
import { StoredInstallations } from './installations/installations';
import { ReactNativeLifecycle } from './lifecycle/reactNativeLifecycle';
import { NativeLocaleService } from './locale/nativeLocaleService';
import { NativeLocationService } from './location/nativeLocationService';
import { nativeOrientation } from './orientation/orientation';
import { NativePermissions } from './permissions/nativePermissions';
import { CachedPreferenceStore } from './preferences/preferenceStore';
import { NativePreferenceBackend } from './preferences/nativePreferenceBackend';
import { NativeLocalNotifications } from './push/nativeLocalNotifications';
import { NativePush } from './push/nativePush';
import { NativeRealtimeDb } from './realtimeDb/nativeRealtimeDb';
import { NativeRemoteConfig } from './remoteConfig/nativeRemoteConfig';
import { NativeReview } from './review/nativeReview';
import { NativeSecureStore } from './secureStore/nativeSecureStore';
import { nativeQuellanChannels } from './quellanChannels/nativeQuellanChannels';
import type { PlatformServices } from './services';
import { NativeTimeZoneService } from './timezone/nativeTimeZoneService';
import { TcpSocketVelomireConduit } from './velomireConduit/tcpSocketConduit';
import { nativeVoiceChannels } from './voiceChannels/nativeVoiceChannels';
import { nativeWebAuth } from './webauth/webAuth';
import { appLinksUrlLauncher } from './urlLauncher/urlLauncher';

/**
 * Resolves only once the preferences are loaded. If that load rejects, this rejects too and the
 * caller gets no services at all, so app start must wait for it and handle the failure.
 */
export async function nativePlatform(): Promise<PlatformServices> {
  // One file service for both the `files` entry and the image codec, which takes it as a
  // constructor argument.
  const files = new NativeFileService();
  // Awaited before the object below is built, since `StoredInstallations` needs the same store
  // that is exposed as `preferences`.
  const preferences = await CachedPreferenceStore.load(new NativePreferenceBackend());
  // Building this object already has an effect outside it: the `NativeLocationService` constructor
  // configures the geolocation library, telling it not to ask for permissions itself.
  return {
    kind: 'native',
    preferences,
    secureStore: new NativeSecureStore(),
    haptics: new NativeHaptics(),
    keyboard: new NativeKeyboard(),
    deviceInfo: new NativeDeviceInfo(),
    locale: new NativeLocaleService(),
    location: new NativeLocationService(),
    // The extra CA certificates are read when a conduit is requested, not when the platform is
    // built, so each conduit gets the value current at that moment. A context without `extraCaPem`
    // passes undefined.
    velomireConduit: (context) => new TcpSocketVelomireConduit({ extraCaPem: context.extraCaPem?.() }),
    webAuth: nativeWebAuth,
    // The backend app's own default database: its address comes with the backend's project file.
    realtimeDb: () => new NativeRealtimeDb(),
    files,
    imageCrop: new NativeImageCrop(),
    imagePicker: new NativeImagePicker(),
    imageCodec: new NativeImageCodec(files),
    quellanChannels: nativeQuellanChannels,
    appLinks: nativeAppLinks,
    urlLauncher: appLinksUrlLauncher(nativeAppLinks),
    voiceChannels: nativeVoiceChannels,
    // The backend family's services: their project settings come with the backend's project file.
    analytics: new NativeAnalytics(),
    // Returns a new wrapper on each call, where the in-memory platform returns one shared
    // instance, so callers should not compare these objects or keep state on them.
    remoteConfig: () => new NativeRemoteConfig(),
    push: new NativePush(),
    localNotifications: new NativeLocalNotifications(),
    review: new NativeReview(),
    backend: new NativeBackend(),
    // The backend's installations library has no release for the backend family's pinned version.
    installations: new StoredInstallations(preferences),
    clipboard: new NativeClipboard(),
    connectivity: new NativeConnectivity(),
    lifecycle: new ReactNativeLifecycle(),
    permissions: new NativePermissions(),
    camera: new NativeCamera(),
    orientation: nativeOrientation,
    timeZones: new NativeTimeZoneService(),
  };
}
