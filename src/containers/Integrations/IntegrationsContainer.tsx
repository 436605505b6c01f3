import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** Slot: the integrations page (Alexa and Google Home) fills this. */
export function IntegrationsContainer() {
  return <EmptyPageFrame name="IntegrationsContainer" />;
}
