import React from 'react';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with: the onboarding start of the scan page that opened it. */
export class SetupModeGuideArguments {
  constructor(readonly action?: MetadeviceOnboardingStartAction) {}
}

export interface SetupModeGuideContainerProps {
  readonly arguments: SetupModeGuideArguments;
}

/** Slot: the guide to a product's setup mode fills this. */
export function SetupModeGuideContainer(_props: SetupModeGuideContainerProps) {
  return <EmptyPageFrame name="SetupModeGuideContainer" />;
}
