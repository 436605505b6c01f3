import React from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface DeviceSchedulePageProps {
  readonly metadeviceId: MetadeviceId;
  /** The user closed the card that asks to update the app on other devices. */
  readonly onDismissUpgradeMessage: () => void;
  readonly showUpgradeMessage: boolean;
  readonly appVersion: string;
}

/** Slot: the device schedule page fills this with the device's entries, their editor and the upgrade card. */
export function DeviceSchedulePage(_props: DeviceSchedulePageProps) {
  return <EmptyPageFrame name="DeviceSchedulePage" />;
}
