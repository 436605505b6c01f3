import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** Slot: the advanced settings page with the firmware versions fills this. */
export function DeviceAdvancedSettingsContainer() {
  return <EmptyPageFrame name="DeviceAdvancedSettingsContainer" />;
}
