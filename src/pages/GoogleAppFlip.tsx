import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** Slot: the answer to the Google Home app's linking request fills this. */
export function GoogleAppFlip() {
  return <EmptyPageFrame name="GoogleAppFlip" />;
}
