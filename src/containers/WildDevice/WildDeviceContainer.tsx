import React, { useContext } from 'react';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { useOwned } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import {
  WildDeviceBeginAction,
  WildDeviceEndAction,
} from '@src/components/device_onboarding_neue/setupModeDeviceActions';
import { WildDevicePage } from '@src/components/device_onboarding_neue/views/WildDevicePage';
import { QuellanRequestSetupModeAction } from '@src/components/quellan_redux/quellanActions';
import { associateProductCode, type AssociationHost } from '@src/containers/ScanCode/associateProductCode';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useAppStore, useViewModel } from '@src/store/storeHooks';
import { MAIN_PAGE_ROUTE } from '@src/widgets/add_device/startAddDevice';
import { AppBarTextButton, TitledPage } from '@src/widgets/titlebar/TitledPage';
import { WildDeviceViewModel } from './WildDeviceViewModel';
import { WildDeviceServicesContext } from './wildDeviceServices';

export interface WildDeviceContainerProps {
  readonly action: MetadeviceOnboardingStartAction;
}

/** The list page's own state: it marks the discovered-products flow as running once its first frame is drawn. */
export class WildDeviceContainerState {
  private frame: number | undefined;
  private disposed = false;

  constructor(private readonly dispatch: (action: WildDeviceBeginAction | WildDeviceEndAction) => unknown) {}

  initState(): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (!this.disposed) this.dispatch(WildDeviceBeginAction());
    });
  }

  dispose(): void {
    this.disposed = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /** Back: the flow ends, then the page closes. */
  _onClose(pop: () => void): void {
    this.dispatch(WildDeviceEndAction());
    pop();
  }

  /** Done: back to the main page with the flow left running. */
  _onDone(navigator: Pick<OrvexNavigator, 'popUntil'>): void {
    navigator.popUntil(MAIN_PAGE_ROUTE);
  }
}

/** Adds a listed product the way a scanned code is added; the naming page then returns to the main page. */
export function addWildDevice(
  host: AssociationHost,
  action: MetadeviceOnboardingStartAction,
  associationId: string,
): Promise<boolean> {
  return associateProductCode(
    host,
    'wild',
    associationId,
    MetadeviceOnboardingStartAction(action.home, action.room, MAIN_PAGE_ROUTE),
  );
}

/** "Products Found": the products the hub found in setup mode, each to add or (a light) to identify. */
export function WildDeviceContainer({ action }: WildDeviceContainerProps) {
  const services = useContext(WildDeviceServicesContext);
  const context = useViewContext();
  const store = useAppStore();
  const l10n = useAppLocalizations();
  const state = useOwned(() => new WildDeviceContainerState((a) => store.dispatch(a)));
  const viewModel = useViewModel(WildDeviceViewModel.fromState, (a, b) => a.equals(b));
  // The device id is not needed: the association id alone names the product to the cloud.
  const onAdd = (associationId: string) =>
    void addWildDevice({ context, store, l10n, services }, action, associationId);
  const onIdentify = (deviceId: string) => store.dispatch(QuellanRequestSetupModeAction(deviceId));
  return (
    <TitledPage
      testID="wild-device-container"
      title={l10n.deviceOnboardingDevicesFoundTitle}
      background="surface"
      fillBody
      onLeading={() => state._onClose(() => context.route?.pop())}
      actions={[
        <AppBarTextButton
          key="done"
          testID="wild-device-done"
          label={l10n.doneButtonLabel}
          onPress={() => state._onDone(context.navigator)}
        />,
      ]}
    >
      <WildDevicePage key="wild-device-page" viewModel={viewModel} onAdd={onAdd} onIdentify={onIdentify} />
    </TitledPage>
  );
}
