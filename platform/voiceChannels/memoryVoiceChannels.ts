import type { VoiceChannelArguments, VoiceChannels } from './voiceChannels';

export interface RecordedVoiceCall {
  readonly method: string;
  readonly args: VoiceChannelArguments;
}

/**
 * In-process channels: every call is recorded and answered by `handle` (null by default; a
 * handler that throws fails the call), and `emit` is the native side sending an event.
 */
export class MemoryVoiceChannels implements VoiceChannels {
  readonly calls: RecordedVoiceCall[] = [];
  handle: (method: string, args: VoiceChannelArguments) => unknown = () => null;
  private readonly listeners = new Set<(event: unknown) => void>();

  async invokeMethod(method: string, args: VoiceChannelArguments): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    return this.handle(method, args);
  }

  onEvent(listener: (event: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
