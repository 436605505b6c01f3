import React from 'react';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface DeviceNameContainerProps {
  readonly action: MetadeviceOnboardingStartAction;
}

/** Slot: the onboarding page that names the new product fills this. */
export function DeviceNameContainer(_props: DeviceNameContainerProps) {
  return <EmptyPageFrame name="DeviceNameContainer" />;
}
