import React from 'react';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface ScanCodeContainerProps {
  readonly action: MetadeviceOnboardingStartAction;
}

/** Slot: the onboarding's code scanner page fills this. */
export function ScanCodeContainer(_props: ScanCodeContainerProps) {
  return <EmptyPageFrame name="ScanCodeContainer" />;
}
