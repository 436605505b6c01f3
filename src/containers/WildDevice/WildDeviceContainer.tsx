import React from 'react';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface WildDeviceContainerProps {
  readonly action: MetadeviceOnboardingStartAction;
}

/** Its screen is still to come: the route's page frame, empty. */
export function WildDeviceContainer(_props: WildDeviceContainerProps) {
  return <EmptyPageFrame name="WildDeviceContainer" />;
}
