import { MemoryVoiceChannels } from './memoryVoiceChannels';
import type { VoiceChannelArguments } from './voiceChannels';

/** Calls kept at most; the oldest go first. */
const KEPT_CALLS = 100;

/**
 * The browser build has no native voice side: calls answer null and are kept for the test
 * build's probe, and events come only from that probe.
 */
export class BrowserVoiceChannels extends MemoryVoiceChannels {
  override async invokeMethod(method: string, args: VoiceChannelArguments): Promise<unknown> {
    const answer = await super.invokeMethod(method, args);
    if (this.calls.length > KEPT_CALLS) this.calls.splice(0, this.calls.length - KEPT_CALLS);
    return answer;
  }
}
