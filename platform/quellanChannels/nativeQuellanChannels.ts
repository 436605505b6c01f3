import { AppState, NativeEventEmitter, NativeModules, Platform, type AppStateStatus } from 'react-native';
import {
  PlatformException,
  QUELLAN_EVENT_CHANNEL,
  QUELLAN_METHOD_CHANNEL,
  type ChannelArguments,
  type QuellanChannels,
  type QuellanEventChannel,
  type QuellanLifecycleState,
  type QuellanMethodChannel,
} from './quellanChannels';

/**
 * The Android module registered under the method channel's name. Its events are sent to the
 * JavaScript side under the event channel's name.
 */
interface QuellanNativeModule {
  invokeMethod(method: string, args: ChannelArguments | null): Promise<unknown>;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

function nativeModule(): QuellanNativeModule | undefined {
  return (NativeModules as Record<string, QuellanNativeModule | undefined>)[QUELLAN_METHOD_CHANNEL];
}

function asPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  const e = error as { code?: unknown; message?: unknown; userInfo?: unknown } | undefined;
  const code = typeof e?.code === 'string' ? e.code : 'error';
  const message = typeof e?.message === 'string' ? e.message : String(error);
  return new PlatformException(code, message, e?.userInfo);
}

const methods: QuellanMethodChannel = {
  name: QUELLAN_METHOD_CHANNEL,
  async invokeMethod(method, args) {
    const module = nativeModule();
    if (module === undefined) {
      throw new PlatformException('unavailable', `No native module is bound to ${QUELLAN_METHOD_CHANNEL}`);
    }
    try {
      return await module.invokeMethod(method, args ?? null);
    } catch (error) {
      throw asPlatformException(error);
    }
  },
};

let emitter: NativeEventEmitter | undefined;

const events: QuellanEventChannel = {
  name: QUELLAN_EVENT_CHANNEL,
  listen(onEvent) {
    const module = nativeModule();
    // Without the module there is no native hub, so no event ever comes.
    if (module === undefined) return () => {};
    emitter ??= new NativeEventEmitter(module);
    const subscription = emitter.addListener(QUELLAN_EVENT_CHANNEL, onEvent);
    return () => subscription.remove();
  },
};

// The usual marks of Android's emulator images.
function isAndroidEmulator(c: { Fingerprint: string; Model: string; Brand: string; Manufacturer: string }): boolean {
  const fingerprint = c.Fingerprint ?? '';
  const model = c.Model ?? '';
  return (
    fingerprint.startsWith('generic') ||
    fingerprint.startsWith('unknown') ||
    fingerprint.includes('emulator') ||
    model.includes('google_sdk') ||
    model.includes('Emulator') ||
    model.includes('Android SDK built for') ||
    model.startsWith('sdk_') ||
    (c.Manufacturer ?? '').includes('Genymotion') ||
    (c.Brand ?? '').startsWith('generic')
  );
}

function lifecycleOf(state: AppStateStatus): QuellanLifecycleState | undefined {
  return state === 'active' || state === 'inactive' || state === 'background' ? state : undefined;
}

/** The native hub module of the Android shell, and the phone's own facts. */
export const nativeQuellanChannels: QuellanChannels = {
  methods,
  events,
  async isPhysicalDevice() {
    if (Platform.OS === 'android') return !isAndroidEmulator(Platform.constants);
    // No native hub exists for other systems, so they run the canned engine.
    return false;
  },
  onLifecycleChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      const mapped = lifecycleOf(state);
      if (mapped !== undefined) listener(mapped);
    });
    return () => subscription.remove();
  },
};
