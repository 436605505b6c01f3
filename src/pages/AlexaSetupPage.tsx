import React from 'react';
import type { VoiceIntegrationModel } from '@foundation/change_notifying/models/VoiceIntegrationModel';
import type { OrvexAlexaConfig } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface AlexaSetupPageProps {
  readonly model: VoiceIntegrationModel;
  readonly onClose: () => void;
  /** Replaces the page by Amazon's sign-in and links the code it brings back. */
  readonly onLink: () => Promise<void>;
  readonly config: OrvexAlexaConfig;
}

/** Slot: the Alexa linking page fills this. */
export function AlexaSetupPage(_props: AlexaSetupPageProps) {
  return <EmptyPageFrame name="AlexaSetupPage" />;
}
