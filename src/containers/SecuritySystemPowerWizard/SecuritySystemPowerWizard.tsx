import React from 'react';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface SecuritySystemPowerWizardProps {
  readonly action: MetadeviceOnboardingStartAction;
  readonly store: unknown;
}

/** Its screen is still to come: the route's page frame, empty. */
export function SecuritySystemPowerWizard(_props: SecuritySystemPowerWizardProps) {
  return <EmptyPageFrame name="SecuritySystemPowerWizard" />;
}
