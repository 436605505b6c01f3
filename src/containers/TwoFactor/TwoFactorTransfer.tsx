import React from 'react';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface TwoFactorTransferProps {
  readonly action: MetadeviceOnboardingStartAction;
}

/** Its screen is still to come: the route's page frame, empty. */
export function TwoFactorTransfer(_props: TwoFactorTransferProps) {
  return <EmptyPageFrame name="TwoFactorTransfer" />;
}
