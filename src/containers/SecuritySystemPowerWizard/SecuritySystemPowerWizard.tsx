import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { SecuritySystemPowerPages } from './SecuritySystemPowerPages';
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
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <View testID="security-system-power-wizard" style={styles.page}>
      <OrvexDepricatedTitlebar
        title={l10n.deviceAddedTitleLabel}
        leading={
          <Pressable
            testID="app-bar-close-button"
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            style={styles.close}
            onPress={() => void state.close(context)}
          >
            <OrvexIcon name="clear" size={28} color={context.colorScheme.onSurface} />
          </Pressable>
        }
      />
      <SecuritySystemPowerPages state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { padding: 10, backgroundColor: 'transparent' },
});
