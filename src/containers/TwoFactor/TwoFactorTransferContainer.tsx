import React from 'react';
import { ChangeNotifier } from '@foundation/util';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import {
  TwoFactorTransferEndAction,
  WildDeviceEndAction,
} from '@src/components/device_onboarding_neue/setupModeDeviceActions';
import { type TwoFactorProduct, TwoFactorTransferPage, type TwoFactorLayout } from '@src/pages/TwoFactorTransferPage';
import type { AppState } from '@src/store/AppState';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { MAIN_PAGE_ROUTE } from '@src/widgets/add_device/startAddDevice';

/** What the page shows of the store: the phone's Bluetooth as the hub sees it. */
export class _ViewModel {
  constructor(readonly bluetoothState: QuellanBluetoothState) {}

  static fromState(state: AppState): _ViewModel {
    return new _ViewModel(state.quellanState.bluetoothState);
  }

  /** Anything but "on" (also "unauthorized" and a text the app does not know). */
  get bluetoothNotReady(): boolean {
    return !this.bluetoothState.isOn;
  }

  equals(other: _ViewModel): boolean {
    return this.bluetoothState.equals(other.bluetoothState);
  }
}

/** The product type the user chose; it lives only as long as the page. */
export class _TwoFactorTransferState extends ChangeNotifier {
  private _product: TwoFactorProduct | undefined;

  get product(): TwoFactorProduct | undefined {
    return this._product;
  }

  choose(product: TwoFactorProduct | undefined): void {
    if (product === this._product) return;
    this._product = product;
    this.notifyListeners();
  }
}

/** The title bar and body the page shows for its Bluetooth state and choice. */
export function twoFactorLayout(viewModel: _ViewModel, product: TwoFactorProduct | undefined): TwoFactorLayout {
  const notReady = viewModel.bluetoothNotReady;
  return {
    title: notReady || product !== undefined ? 'addDeviceTitleLabel' : 'deviceSettingsDeviceTypeLabel',
    leading: notReady || product === undefined ? 'close' : 'back',
    body: notReady ? 'bluetooth' : (product ?? 'picker'),
  };
}

/** Leaving the transfer: the discovered-device mode and the two-factor state end, then back to the main page. */
export function closeTwoFactorTransfer(
  dispatch: (action: WildDeviceEndAction | TwoFactorTransferEndAction) => unknown,
  navigator: Pick<OrvexNavigator, 'popUntil'>,
): void {
  dispatch(WildDeviceEndAction());
  dispatch(TwoFactorTransferEndAction());
  navigator.popUntil(MAIN_PAGE_ROUTE);
}

export interface TwoFactorTransferProps {
  readonly action: MetadeviceOnboardingStartAction;
}

/** The transfer page of the store's Bluetooth state and the type the user chose. */
export function TwoFactorTransfer(_props: TwoFactorTransferProps) {
  const context = useViewContext();
  const dispatch = useAppDispatch();
  const state = useViewState(() => new _TwoFactorTransferState());
  const viewModel = useViewModel(_ViewModel.fromState, (a, b) => a.equals(b));
  return (
    <TwoFactorTransferPage
      layout={twoFactorLayout(viewModel, state.product)}
      bluetoothState={viewModel.bluetoothState}
      onClose={() => closeTwoFactorTransfer(dispatch, context.navigator)}
      onBack={() => state.choose(undefined)}
      onChoose={(product) => state.choose(product)}
    />
  );
}
