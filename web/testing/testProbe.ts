// The web build made for the browser tests only: a read-only look at the store, under a window
// name the browser tests read. The bundle `npm start` serves never contains this file.
// First, so that no animation is made before the test's pace is set, nor a text drawn before
// its scale is.
import './animationPace';
import './transitionsUnderWay';
import './textScale';
import { BrowserAppLinks } from '@platform/appLinks/browserAppLinks';
import type { PlatformServices } from '@platform/services';
import { BrowserVoiceChannels } from '@platform/voiceChannels/browserVoiceChannels';
import type { RecordedVoiceCall } from '@platform/voiceChannels/memoryVoiceChannels';
import { writeJson } from '@sdk/json/write';
import { semanticValueToJson } from '@sdk/metadevices/structuredValues';
import { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { AppState } from '@src/store/AppState';
import type { TypedStore } from '@src/store';
import type { NavigatorKey } from '@src/store/router/NavigatorKey';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { CREDENTIALS_KEY } from '@src/components/orvex_cloud/CredentialSecureStorage';
import { handScannedCode } from '@platform/camera/browserCamera';

/** What the pages drew: every asset name a view asked for that no picture scope draws. */
export interface CorvellaPictureProbe {
  /** In the order first asked. */
  unknownPictures(): string[];
  /** Starts the record afresh. */
  clearUnknownPictures(): void;
}

/** The camera of the pages: a code handed to it as if it had been read. */
export interface CorvellaCameraProbe {
  /** Hands the text to every running camera as a read QR code; false when no camera runs. */
  scanCode(text: string): boolean;
}

export type CorvellaGalleryProbe = CorvellaPictureProbe & CorvellaCameraProbe;

export interface CorvellaTestProbe extends CorvellaPictureProbe, CorvellaCameraProbe {
  /** The settings slice's service ids and whether someone is signed in. */
  state(): { orvexServiceId: string; oldOrvexServiceId: string; signedIn: boolean; authPending: boolean };
  /** The change status of a function's value as the cloud registry holds it; none for an unknown id or function. */
  changeStatus(metadeviceId: string, functionClass: string, functionInstance?: string): string | undefined;
  /** The value of a function as the cloud registry holds it, as JSON; none for an unknown id or function. */
  valueJson(metadeviceId: string, functionClass: string, functionInstance?: string): string | undefined;
  /**
   * The value of a function as the cloud registry holds it, as a text: a category's text, a
   * number's digits, a structure as JSON; none for an unknown id or function.
   */
  valueText(metadeviceId: string, functionClass: string, functionInstance?: string): string | undefined;
  /** The device id of a metadevice, as the control path names devices. */
  deviceId(metadeviceId: string): string | undefined;
  /** The metadevice id of the product being set up; none outside a setup. */
  onboardingMetadeviceId(): string | undefined;
  /** Whether the app reads the feature flag as on now. */
  featureEnabled(key: string): boolean;
  /** A link opens the app while it runs, as a voice assistant's app would open it. */
  openLink(link: string): void;
  /** The native side sends a text on the voice event channel. */
  voiceEvent(event: string): void;
  /** The calls of the voice method channel so far, oldest first. */
  voiceCalls(): RecordedVoiceCall[];
  /** The name of the route on top of the root navigator; none before it is drawn. */
  topRoute(): string | undefined;
  /** What the app's event stream last reported of its connection ("connected" once welcomed); none before it starts. */
  streamStatus(): string | undefined;
}

declare global {
  interface Window {
    __corvellaTestProbe?: CorvellaTestProbe;
    /** The widget gallery's: it has no store. */
    __corvellaGalleryProbe?: CorvellaGalleryProbe;
    /**
     * Stored credentials, as the secure store keeps them, that a test set before the page loaded:
     * the app starts signed in, as on a phone where they were kept from an earlier run.
     */
    __CORVELLA_TEST_CREDENTIALS__?: string;
  }
}

// Kept apart from the probe, so names asked for before the store is made are not lost.
const unknownPictures = new Set<string>();

export function recordUnknownPicture(asset: string): void {
  unknownPictures.add(asset);
}

const pictureProbe: CorvellaPictureProbe = {
  unknownPictures: () => [...unknownPictures],
  clearUnknownPictures: () => unknownPictures.clear(),
};

const cameraProbe: CorvellaCameraProbe = {
  scanCode: (text) => handScannedCode(text),
};

export function installGalleryProbe(): void {
  window.__corvellaGalleryProbe = { ...pictureProbe, ...cameraProbe };
}

function registryValue(metadeviceId: string, functionClass: string, functionInstance: string | undefined): unknown {
  const m = OrvexCloudService.instance?.metadeviceById(MetadeviceId(metadeviceId));
  const selector = new SemanticFunctionSelector(functionClass, functionInstance ?? SemanticFunctionSelector.ANY);
  return registryEntry(m, selector)?.value;
}

/** A function's own value where it has one (an "any" value is no other instance's), else the matching one. */
function registryEntry(m: Metadevice | undefined, selector: SemanticFunctionSelector) {
  return m?.state.valueForExact(selector) ?? m?.state.valueFor(selector);
}

function browserOnly<T>(service: unknown, kind: abstract new (...args: never[]) => T): T {
  if (!(service instanceof kind)) throw new Error('The probe drives the browser build only');
  return service;
}

export function installTestProbe(
  store: TypedStore<AppState>,
  platform: PlatformServices,
  navigatorKey: NavigatorKey,
): void {
  const links = browserOnly(platform.appLinks, BrowserAppLinks);
  const voice = browserOnly(platform.voiceChannels, BrowserVoiceChannels);
  // From before the sign-in, whose stream starts after the device list has loaded.
  let streamStatus: string | undefined;
  OrvexCloudService.instance?.velomireClient.statusStream.listen((status) => {
    streamStatus = status;
  });
  // The sign-in reads the store only once connectivity is known, after this; a first launch has
  // emptied it by now.
  const kept = window.__CORVELLA_TEST_CREDENTIALS__;
  if (kept !== undefined)
    platform.secureStore.write(CREDENTIALS_KEY, kept).catch((e: unknown) => console.error('the kept credentials', e));
  window.__corvellaTestProbe = {
    state: () => {
      const { settingsState, loginState } = store.getState();
      return {
        orvexServiceId: settingsState.orvexServiceId,
        oldOrvexServiceId: settingsState.oldOrvexServiceId,
        signedIn: loginState.account !== undefined,
        authPending: loginState.isAuthPending === true,
      };
    },
    changeStatus: (metadeviceId, functionClass, functionInstance) => {
      const m = OrvexCloudService.instance?.metadeviceById(MetadeviceId(metadeviceId));
      const selector = new SemanticFunctionSelector(functionClass, functionInstance ?? SemanticFunctionSelector.ANY);
      return registryEntry(m, selector)?.changeStatus;
    },
    valueJson: (metadeviceId, functionClass, functionInstance) => {
      const value = registryValue(metadeviceId, functionClass, functionInstance);
      return value === undefined ? undefined : writeJson(semanticValueToJson(value));
    },
    valueText: (metadeviceId, functionClass, functionInstance) => {
      const value = registryValue(metadeviceId, functionClass, functionInstance);
      if (value === undefined) return undefined;
      const json = semanticValueToJson(value);
      return typeof json === 'string' ? json : writeJson(json);
    },
    deviceId: (metadeviceId) =>
      OrvexCloudService.instance?.metadeviceById(MetadeviceId(metadeviceId))?.deviceInfo.deviceId ?? undefined,
    onboardingMetadeviceId: () => store.getState().deviceOnboardingState.newMetadevice?.metadeviceId,
    featureEnabled: (key) => CorvellaFeaturesImpl.instance.isEnabled(key),
    openLink: (link) => links.deliver(link),
    voiceEvent: (event) => voice.emit(event),
    voiceCalls: () => voice.calls.map((call) => ({ method: call.method, args: { ...call.args } })),
    topRoute: () => navigatorKey.current?.currentRoute()?.name,
    streamStatus: () => streamStatus,
    ...pictureProbe,
    ...cameraProbe,
  };
}
