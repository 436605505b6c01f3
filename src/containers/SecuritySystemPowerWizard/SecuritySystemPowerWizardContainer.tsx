import React, { useContext } from 'react';
import { useViewState } from '@foundation/widgets/state/useViewState';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { SecuritySystemPowerWizardPage } from '@src/devices/security_kit/power/SecuritySystemPowerWizardPage';
import { SecuritySystemPowerWizardServicesContext } from './securitySystemPowerWizardServices';
import { SecuritySystemPowerWizardState, type WizardStore } from './SecuritySystemPowerWizardState';

export interface SecuritySystemPowerWizardProps {
  readonly action: MetadeviceOnboardingStartAction;
  readonly store: WizardStore;
}

/**
 * "Product Added" for a new security system: how to plug its hub into USB power, then a wait
 * until it reports wall power; it hands the onboarding on to naming the product. It follows the
 * store's change stream itself (its verdict needs the report's age at each change), rather than
 * a view model.
 */
export function SecuritySystemPowerWizard({ action, store }: SecuritySystemPowerWizardProps) {
  const services = useContext(SecuritySystemPowerWizardServicesContext);
  const state = useViewState(() => new SecuritySystemPowerWizardState(action, store, services));
  return <SecuritySystemPowerWizardPage state={state} />;
}
