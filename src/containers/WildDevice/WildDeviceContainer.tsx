import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { WildDevicePage } from '@src/components/device_onboarding_neue/views/WildDevicePage';
import { WildDeviceViewModel } from './WildDeviceViewModel';
import { QuellanRequestSetupModeAction } from '@src/components/quellan_redux/quellanActions';
import { associateProductCode } from '@src/containers/ScanCode/associateProductCode';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useAppStore, useViewModel } from '@src/store/storeHooks';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { WildDeviceServicesContext } from './wildDeviceServices';

export interface WildDeviceContainerProps {
  readonly action: MetadeviceOnboardingStartAction;
}

/** "Products Found": the products the hub found in setup mode, each to add or (a light) to identify. */
export function WildDeviceContainer({ action }: WildDeviceContainerProps) {
  const services = useContext(WildDeviceServicesContext);
  const context = useViewContext();
  const store = useAppStore();
  const l10n = useAppLocalizations();
  const viewModel = useViewModel(WildDeviceViewModel.fromState, (a, b) => a.equals(b));
  // The device id is not needed: the association id alone names the product to the cloud.
  const onAdd = (associationId: string) =>
    void associateProductCode(
      { context, store, l10n, services },
      'wild',
      associationId,
      MetadeviceOnboardingStartAction(action.home, action.room, '/main-page'),
    );
  const onIdentify = (deviceId: string) => store.dispatch(QuellanRequestSetupModeAction(deviceId));
  return (
    <View testID="wild-device-container" style={[styles.page, { backgroundColor: css(context.colorScheme.surface) }]}>
      <OrvexDepricatedTitlebar title={l10n.deviceOnboardingDevicesFoundTitle} />
      <View style={styles.page}>
        <WildDevicePage key="wild-device-page" viewModel={viewModel} onAdd={onAdd} onIdentify={onIdentify} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
