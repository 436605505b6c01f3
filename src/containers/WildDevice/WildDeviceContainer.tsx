import React from 'react';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface WildDeviceContainerProps {
  readonly action: MetadeviceOnboardingStartAction;
}

/** Slot: the onboarding's page of products found in setup mode fills this. */
export function WildDeviceContainer(_props: WildDeviceContainerProps) {
  return <EmptyPageFrame name="WildDeviceContainer" />;
}
