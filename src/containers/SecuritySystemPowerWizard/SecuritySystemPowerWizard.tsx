import React from 'react';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface SecuritySystemPowerWizardProps {
  readonly action: MetadeviceOnboardingStartAction;
  readonly store: unknown;
}

/** Slot: the security kit's wall-power wizard fills this. */
export function SecuritySystemPowerWizard(_props: SecuritySystemPowerWizardProps) {
  return <EmptyPageFrame name="SecuritySystemPowerWizard" />;
}
