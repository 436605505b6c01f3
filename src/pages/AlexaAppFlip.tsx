import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** Slot: the answer to the Alexa app's linking request fills this. */
export function AlexaAppFlip() {
  return <EmptyPageFrame name="AlexaAppFlip" />;
}
