import type { VoiceIntegrationModel } from '@foundation/change_notifying/models/VoiceIntegrationModel';

let model: VoiceIntegrationModel | undefined;

/** The process's one voice-integration model, made by the root view as it starts; none before. */
export function voiceIntegrationModel(): VoiceIntegrationModel | undefined {
  return model;
}

export function setVoiceIntegrationModel(value: VoiceIntegrationModel | undefined): void {
  model = value;
}
