import React from 'react';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface TwoFactorTransferProps {
  readonly action: MetadeviceOnboardingStartAction;
}

/** Slot: the onboarding's second-factor step fills this. */
export function TwoFactorTransfer(_props: TwoFactorTransferProps) {
  return <EmptyPageFrame name="TwoFactorTransfer" />;
}
