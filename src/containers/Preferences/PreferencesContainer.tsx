import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** Slot: the preferences page fills this. */
export function PreferencesContainer() {
  return <EmptyPageFrame name="PreferencesContainer" />;
}
