import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import {
  SetupModeGuidePage,
  SetupModeGuidePageState,
} from '@src/components/device_onboarding_neue/views/SetupModeGuidePage';
import { WildDeviceViewModel } from '@src/containers/WildDevice/WildDeviceViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useViewModel } from '@src/store/storeHooks';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { SetupModeGuideServicesContext } from './setupModeGuideServices';

/** What the page is pushed with: the onboarding start of the scan page that opened it, and a number the caller may use. */
export class SetupModeGuideArguments {
  constructor(
    readonly action?: MetadeviceOnboardingStartAction,
    readonly value: number = 0,
  ) {}
}

export interface SetupModeGuideContainerProps {
  readonly arguments: SetupModeGuideArguments;
}

/** The guide's close: back to the first question while a kind is chosen, else out of the screen. */
export function closeSetupModeGuide(state: SetupModeGuidePageState, pop: () => void): void {
  if (state.selectedType === undefined) pop();
  else state.selectedType = undefined;
}

/** "Discover Products": the setup-mode guide with the count of products the hub found. */
export function SetupModeGuideContainer({ arguments: args }: SetupModeGuideContainerProps) {
  const services = useContext(SetupModeGuideServicesContext);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const [pageState] = useState(() => new SetupModeGuidePageState());
  const wildDevices = useViewModel(WildDeviceViewModel.fromState, (a, b) => a.equals(b));
  const bluetoothState = useViewModel(
    (s) => s.quellanState.bluetoothState,
    (a, b) => a.equals(b),
  );
  const onViewWildDevices = () => void services.router()?.pushNamed('/devices/wild-device', args.action);
  return (
    <View
      testID="setup-mode-guide-container"
      style={[styles.page, { backgroundColor: css(context.colorScheme.surface) }]}
    >
      <OrvexDepricatedTitlebar
        title={l10n.deviceOnboardingDiscoverDevicesTitle}
        onLeading={() => closeSetupModeGuide(pageState, () => context.route?.pop())}
      />
      <View style={styles.page}>
        <SetupModeGuidePage
          wildDevices={wildDevices}
          onViewWildDevices={onViewWildDevices}
          bluetoothState={bluetoothState}
          state={pageState}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
