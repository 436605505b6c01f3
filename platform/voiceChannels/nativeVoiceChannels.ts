/*
 * Carries voice calls and events between the app and a React Native module that is looked up by
 * name at each use. A call ends in the module's answer or in a `PlatformException`, whether the
 * module is absent or rejects. Events come through one emitter, made at the first subscription
 * that finds the module and shared by later ones.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { PlatformException } from '../quellanChannels/quellanChannels';
import {
  VOICE_EVENT_CHANNEL,
  VOICE_METHOD_CHANNEL,
  type VoiceChannelArguments,
  type VoiceChannels,
} from './voiceChannels';

/**
 * The native voice module, registered under the method channel's name, with its events sent
 * under the event channel's name. It belongs to the phone's side: without it no event comes and
 * every call fails.
 */
interface VoiceNativeModule {
  invokeMethod(method: string, args: VoiceChannelArguments): Promise<unknown>;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

function voiceModule(): VoiceNativeModule | undefined {
  return (NativeModules as Record<string, VoiceNativeModule | undefined>)[VOICE_METHOD_CHANNEL];
}

/**
 * A rejection can be any value, so each field is checked before use: { code: 'busy', message: 'x'
 * } keeps both, while a bare text 'x' gives code 'error' and message 'x'.
 */
function asPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  const e = error as { code?: unknown; message?: unknown; userInfo?: unknown } | undefined;
  const code = typeof e?.code === 'string' ? e.code : 'error';
  const message = typeof e?.message === 'string' ? e.message : String(error);
  return new PlatformException(code, message, e?.userInfo);
}

let emitter: NativeEventEmitter | undefined;

export const nativeVoiceChannels: VoiceChannels = {
  async invokeMethod(method, args) {
    const module = voiceModule();
    if (module === undefined) {
      throw new PlatformException('unavailable', `No native module is bound to ${VOICE_METHOD_CHANNEL}`);
    }
    try {
      // Without `await` here a rejection would pass by the `catch` unconverted.
      return await module.invokeMethod(method, args);
    } catch (error) {
      throw asPlatformException(error);
    }
  },
  onEvent(listener) {
    const module = voiceModule();
    if (module === undefined) return () => {};
    emitter ??= new NativeEventEmitter(module);
    const subscription = emitter.addListener(VOICE_EVENT_CHANNEL, listener);
    return () => subscription.remove();
  },
};
