/** The channel names the native voice module is bound by. */
export const VOICE_EVENT_CHANNEL = 'orvexvoice/events';
export const VOICE_METHOD_CHANNEL = 'orvexvoice/method';

export type VoiceChannelValue = null | boolean | number | string;
export type VoiceChannelArguments = { readonly [key: string]: VoiceChannelValue };

/** The native side's voice channels: its events (texts) and the methods it answers. */
export interface VoiceChannels {
  /** Settles with the native result, or fails with a `PlatformException`. */
  invokeMethod(method: string, args: VoiceChannelArguments): Promise<unknown>;
  /** Hears each event of the event channel; answers the way to stop. */
  onEvent(listener: (event: unknown) => void): () => void;
}
