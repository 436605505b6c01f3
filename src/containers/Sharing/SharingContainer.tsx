import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** Slot: the sharing page (guests of the home) fills this. */
export function SharingContainer() {
  return <EmptyPageFrame name="SharingContainer" />;
}
