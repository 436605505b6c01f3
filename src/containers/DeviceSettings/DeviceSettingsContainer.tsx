import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** Slot: the product's settings page fills this. */
export function DeviceSettingsContainer() {
  return <EmptyPageFrame name="DeviceSettingsContainer" />;
}
