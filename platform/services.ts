import type { AnalyticsService } from './analytics/analytics';
import type { AppLinks } from './appLinks/appLinks';
import type { BackendService } from './backend/backend';
import type { CameraService } from './camera/camera';
import type { ClipboardService } from './clipboard/clipboard';
import type { ConnectivityService } from './connectivity/connectivity';
import type { DeviceInfoService } from './deviceInfo/deviceInfo';
import type { FileService } from './files/files';
import type { Haptics } from './haptics/haptics';
import type { KeyboardService } from './keyboard/keyboard';
import type { ImageCodec } from './imageCodec/imageCodec';
import type { ImageCropService } from './imageCrop/imageCrop';
import type { ImagePickerService } from './imagePicker/imagePicker';
import type { InstallationsService } from './installations/installations';
import type { LifecycleService } from './lifecycle/lifecycle';
import type { LocaleService } from './locale/localeService';
import type { LocationService } from './location/locationService';
import type { OrientationService } from './orientation/orientation';
import type { PermissionsService } from './permissions/permissions';
import type { PreferenceStore } from './preferences/preferenceStore';
import type { LocalNotifications } from './push/localNotifications';
import type { PushService } from './push/push';
import type { RealtimeDbProvider } from './realtimeDb/realtimeDb';
import type { RemoteConfigProvider } from './remoteConfig/remoteConfig';
import type { ReviewService } from './review/review';
import type { QuellanChannels } from './quellanChannels/quellanChannels';
import type { SecureStore } from './secureStore/secureStore';
import type { TimeZoneService } from './timezone/timeZoneService';
import type { UrlLauncher } from './urlLauncher/urlLauncher';
import type { VelomireConduitProvider } from './velomireConduit/velomireConduit';
import type { VoiceChannels } from './voiceChannels/voiceChannels';
import type { WebAuthService } from './webauth/webAuth';

/** The phone services the app is started with; each entry picks one set. */
export interface PlatformServices {
  readonly kind: 'native' | 'web' | 'memory';
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
  readonly haptics: Haptics;
  /** The on-screen keyboard. */
  readonly keyboard: KeyboardService;
  /** The installed package and the phone. */
  readonly deviceInfo: DeviceInfoService;
  /** The phone's preferred locales and 24-hour setting. */
  readonly locale: LocaleService;
  /** The phone's position and the platform's geocoder; permissions are asked for elsewhere. */
  readonly location: LocationService;
  /** Opens the event stream's line connections: TLS on the phone, a WebSocket in the browser. */
  readonly velomireConduit: VelomireConduitProvider;
  /** How the sign-in's browser step runs: the app's web-view page, or the tab itself on the web. */
  readonly webAuth: WebAuthService;
  /** The backend's realtime database (system messages, the shop); given the database's address for the builds that need it. */
  readonly realtimeDb: RealtimeDbProvider;
  /** The backend's analytics events, user id and properties, and the screen on show. */
  readonly analytics: AnalyticsService;
  /** The backend's remote configuration (the feature flags); given the service's address for the builds that need it. */
  readonly remoteConfig: RemoteConfigProvider;
  /** The backend's push messages and the phone's push token. */
  readonly push: PushService;
  /** Notifications the app shows itself (foreground push messages). */
  readonly localNotifications: LocalNotifications;
  /** The platform's in-app review prompt. */
  readonly review: ReviewService;
  /** The app's documents folder and its files (pictures of homes and rooms). */
  readonly files: FileService;
  /** Cuts the chosen area out of a picture (the cropper of home and room pictures). */
  readonly imageCrop: ImageCropService;
  /** Takes or chooses one picture, answered as the app's own copy of it. */
  readonly imagePicker: ImagePickerService;
  /** Sizes, dominant colours and PNG files of pictures. */
  readonly imageCodec: ImageCodec;
  /** The backend app, its crash reports and app attestation. */
  readonly backend: BackendService;
  /** The backend's id of this installation of the app. */
  readonly installations: InstallationsService;
  /** Copies a text for the user to paste elsewhere. */
  readonly clipboard: ClipboardService;
  /** Whether the phone is on a network. */
  readonly connectivity: ConnectivityService;
  /** The app's lifecycle (in front, in the background). */
  readonly lifecycle: LifecycleService;
  /** The camera as a code scanner (the QR codes of products and guests). */
  readonly camera: CameraService;
  /** The runtime permissions, the location service and the app's settings page. */
  readonly permissions: PermissionsService;
  /** The screen's orientation lock. */
  readonly orientation: OrientationService;
  /** The links that open the app, and opening addresses in other applications. */
  readonly appLinks: AppLinks;
  /** Opens addresses outside the app (web pages, other applications' addresses). */
  readonly urlLauncher: UrlLauncher;
  /** The voice assistants' native channels (the Google Home app's requests and their answers). */
  readonly voiceChannels: VoiceChannels;
  /** The platform's time-zone names and the phone's own zone. */
  readonly timeZones: TimeZoneService;
  /** The phone-side hub's channels; absent on the web build, which runs the canned hub. */
  readonly quellanChannels?: QuellanChannels;
}
