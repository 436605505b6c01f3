import React from 'react';
import type { VoiceIntegrationModel } from '@foundation/change_notifying/models/VoiceIntegrationModel';
import type { OrvexGoogleHomeConfig } from '@foundation/change_notifying/models/voice/OrvexGoogleHomeConfig';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface GoogleSetupPageProps {
  readonly model: VoiceIntegrationModel;
  readonly onClose: () => void;
  readonly config: OrvexGoogleHomeConfig;
}

/** Slot: the Google Home linking page fills this. */
export function GoogleSetupPage(_props: GoogleSetupPageProps) {
  return <EmptyPageFrame name="GoogleSetupPage" />;
}
