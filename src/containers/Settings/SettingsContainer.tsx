import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** Slot: the settings page fills this. */
export function SettingsContainer() {
  return <EmptyPageFrame name="SettingsContainer" />;
}
