import React, { useContext, useState } from 'react';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import {
  SetupModeGuidePage,
  SetupModeGuidePageState,
} from '@src/components/device_onboarding_neue/views/SetupModeGuidePage';
import { WildDeviceViewModel } from '@src/containers/WildDevice/WildDeviceViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useViewModel } from '@src/store/storeHooks';
import { TitledPage } from '@src/widgets/titlebar/TitledPage';
import { SetupModeGuideServicesContext, type SetupModeGuideServices } from './setupModeGuideServices';

export const WILD_DEVICE_ROUTE = '/devices/wild-device';

/** What the page is pushed with: the onboarding start of the scan page that opened it, and a number the caller may use. */
export class SetupModeGuideArguments {
  constructor(
    readonly action: MetadeviceOnboardingStartAction,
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

/** The container's own state: the guide page's state, made once, stands for the page's key. */
export class SetupModeGuideContainerState {
  readonly pageState = new SetupModeGuidePageState();

  constructor(
    private readonly args: SetupModeGuideArguments,
    private readonly pop: () => void,
    private readonly services: SetupModeGuideServices,
  ) {}

  _onClose(): void {
    closeSetupModeGuide(this.pageState, this.pop);
  }

  _onViewWildDevices(): void {
    void this.services.router()?.pushNamed(WILD_DEVICE_ROUTE, this.args.action);
  }
}

const sameBluetooth = <T extends { equals(other: T): boolean }>(a: T, b: T) => a.equals(b);

/** "Discover Products": the setup-mode guide with the count of products the hub found. */
export function SetupModeGuideContainer({ arguments: args }: SetupModeGuideContainerProps) {
  const services = useContext(SetupModeGuideServicesContext);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const route = context.route;
  const [state] = useState(() => new SetupModeGuideContainerState(args, () => route?.pop(), services));
  const wildDevices = useViewModel(WildDeviceViewModel.fromState, (a, b) => a.equals(b));
  const bluetoothState = useViewModel((s) => s.quellanState.bluetoothState, sameBluetooth);
  return (
    <TitledPage
      testID="setup-mode-guide-container"
      title={l10n.deviceOnboardingDiscoverDevicesTitle}
      background="surface"
      fillBody
      onLeading={() => state._onClose()}
    >
      <SetupModeGuidePage
        wildDevices={wildDevices}
        onViewWildDevices={() => state._onViewWildDevices()}
        bluetoothState={bluetoothState}
        state={state.pageState}
      />
    </TitledPage>
  );
}
