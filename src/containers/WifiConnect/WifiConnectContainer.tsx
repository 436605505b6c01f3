import React, { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useViewState, type ViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { SemanticHint } from '@sdk/metadevices/semantics';
import {
  CancelSendWifiCredentialsAction,
  SendWifiSSIDStartAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { WifiConnectPageNeue } from '@src/components/wifi_setup_neue/views/WifiConnectPageNeue';
import {
  ConnectionStage,
  type WifiConnectPageNeueProps,
} from '@src/components/wifi_setup_neue/views/WifiConnectPageNeueState';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { WifiSetupArguments } from '@src/containers/WifiSetup/WifiSetupArguments';
import { WifiSetupContainerModel } from '@src/containers/WifiSetup/WifiSetupContainerModel';
import { useWifiSetupViewModel } from '@src/containers/WifiSetup/useWifiSetupViewModel';
import { showConfirmAlert } from '@src/dialogs/ConfirmAlert';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { StoreApi } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { useAppStore, useViewModel } from '@src/store/storeHooks';
import { logWifiSamsungInfoDisplay, logWifiSetupComplete } from '@src/util/analytics';
import { AppBarBackButton, AppBarCloseButton, TitledPage } from '@src/widgets/titlebar/TitledPage';
import { WifiConnectServicesContext, type WifiConnectServices } from './wifiConnectServices';

const log = Logger.get('WifiConnectContainer');

/** What the connect page is opened with. */
export class WifiConnectArguments {
  constructor(
    readonly ssid: string,
    readonly password: string,
    /** Keep the password in the secure store once connected. */
    readonly savePassword: boolean,
    /** The naming page connected straight with the home's saved network: no network page lies underneath. */
    readonly usedSavedNetwork: boolean,
    readonly isOnboarding: boolean,
  ) {}
}

export interface WifiConnectContainerProps {
  readonly arguments: WifiConnectArguments;
}

/** The title bar's leading control: none (an empty box), or an icon with what it does. */
export type WifiConnectLeading =
  { readonly icon: 'none' } | { readonly icon: 'close' | 'back'; readonly onPress: () => void };

type ConnectCallbacks = Omit<WifiConnectPageNeueProps, 'viewModel' | 'withSavedConfig' | 'ssid' | 'visibilityWarning'>;

/** How many characters of the phone's model the list of troubled phones is compared with. */
const PHONE_MODEL_PREFIX = 7;

/**
 * The connect page's stage and what the container does with it: the title bar's control, the
 * page's handlers, and the way out. The password stays here, never in the page's inputs, and is
 * saved only after a success when the user asked for it.
 */
export class WifiConnectContainerState extends ChangeNotifier implements ViewState, ConnectCallbacks {
  stage: ConnectionStage = ConnectionStage.inProgress;

  constructor(
    private readonly store: StoreApi<AppState>,
    private readonly services: WifiConnectServices,
    private readonly context: ViewContext,
    readonly args: WifiConnectArguments,
  ) {
    super();
  }

  private get model(): WifiSetupContainerModel {
    return WifiSetupContainerModel.fromState(this.store.getState());
  }

  leading(model: WifiSetupContainerModel = this.model): WifiConnectLeading {
    switch (this.stage) {
      case ConnectionStage.connected:
        return model.wildDeviceEnabled && model.wildDeviceCount >= 1
          ? { icon: 'close', onPress: () => void this.confirmMoreProductsExit() }
          : { icon: 'none' };
      case ConnectionStage.failed:
        return this.args.usedSavedNetwork
          ? { icon: 'close', onPress: () => void this.confirmFailedExit() }
          : { icon: 'back', onPress: () => void this.onBackPressed() };
      default:
        return { icon: 'back', onPress: () => void this.onBackPressed() };
    }
  }

  /** The back arrow: cancels a running attempt, and after a success finishes instead. */
  async onBackPressed(): Promise<void> {
    switch (this.stage) {
      case ConnectionStage.failed:
        this.services.logConnectCancel('failed');
        this.services.router()?.pop();
        return;
      case ConnectionStage.connected:
        await this.finish();
        return;
      default:
        this.services.logConnectCancel('connecting');
        this.onCancel();
        this.services.router()?.pop();
    }
  }

  readonly onReady = (): void => {
    const device = this.model.wifiDevice;
    if (device !== undefined) this.services.clearOnboardTime(device.metadeviceId);
  };

  readonly onDone = (): void => void this.finish();

  readonly onChooseNetwork = (): void => {
    const { wifiDevice, parentRoute, returnRoute } = this.model;
    if (wifiDevice !== undefined) {
      void this.store.dispatch(
        SendWifiSSIDStartAction(wifiDevice, {
          ssid: this.args.ssid,
          password: this.args.password,
          requirePassword: false,
          pageRoute: parentRoute,
        }),
      );
    }
    this.context.navigator.popUntil(returnRoute);
    void this.services.router()?.pushNamed('/wifi-setup', new WifiSetupArguments(this.args.isOnboarding));
  };

  readonly onBack = (): void => {
    if (this.stage === ConnectionStage.failed) this.services.logConnectCancel('failed');
    else if (this.stage === ConnectionStage.inProgress) this.services.logConnectCancel('connecting');
    this.services.router()?.pop();
  };

  readonly onCancel = (): void => {
    const wifiDevice = this.model.wifiDevice;
    if (wifiDevice !== undefined) void this.store.dispatch(CancelSendWifiCredentialsAction(wifiDevice.id));
  };

  readonly onStageChanged = (next: ConnectionStage): void => {
    if (next === this.stage) return;
    this.stage = next;
    if (!this.isDisposed) this.notifyListeners();
    if (next === ConnectionStage.failed) void this.warnTroubledPhone();
    else if (next === ConnectionStage.connected) this.connected();
  };

  private connected(): void {
    logWifiSetupComplete();
    const device = this.model.wifiDevice;
    if (device !== undefined) this.services.setOnboardTime(device.metadeviceId, new Date());
    const { ssid, password, savePassword } = this.args;
    if (savePassword && ssid !== '') {
      const accountId = this.store.getState().settingsState.accountId;
      void this.services.savePassword(accountId, ssid, password);
      log.info(() => 'Password saved for ' + ssid);
    }
    if (device?.metadevice.hints.includes(SemanticHint.notifications) === true) {
      this.services.requestNotificationPermissions();
    }
  }

  /** Phones known to fail at this step are told to try another one. */
  private async warnTroubledPhone(): Promise<void> {
    const prefix = (await this.services.phoneModel()).substring(0, PHONE_MODEL_PREFIX);
    if (!this.services.troubledPhoneModels().includes(prefix)) return;
    logWifiSamsungInfoDisplay('deviceConnect');
    if (!this.context.isMounted()) return;
    const l10n = localizationsOf();
    await showAlertDialog(
      this.context,
      <OrvexAlert message={l10n.bluetoothSamsungDeviceTrouble} okLabel={l10n.okButtonLabel} />,
    );
  }

  private async confirmMoreProductsExit(): Promise<void> {
    const l10n = localizationsOf();
    const count = this.model.wildDeviceCount;
    const confirmed = await showConfirmAlert(this.context, {
      title: l10n.wifiNotSetupWarningTitle,
      message: count === 1 ? l10n.deviceOnboardingOneMoreDeviceToAdd : l10n.deviceOnboardingMoreDevicesToAdd,
      confirmLabel: l10n.exitButtonLabel,
    });
    if (confirmed) await this.finish();
  }

  /** No network name is passed, so the question is always asked. */
  private confirmFailedExit(): Promise<void> {
    return this.services.confirmExit(this.context, () => {
      this.services.logConnectCancel('failed');
      return this.finish();
    });
  }

  /**
   * The way out: after a success the gateway question of a soul-mate device, or else, while
   * onboarding, the class's step after naming; then back to the page the setup started from.
   */
  async finish(): Promise<void> {
    const { wifiDevice, returnRoute } = this.model;
    if (this.stage === ConnectionStage.connected && wifiDevice !== undefined) {
      const metadevice = wifiDevice.metadevice;
      const prompt = this.services.gatewayPrompt(metadevice);
      const followUp = prompt ?? (this.args.isOnboarding ? this.services.afterNamingAction(metadevice) : undefined);
      if (followUp !== undefined) {
        try {
          await followUp(this.context);
        } catch (e) {
          // The device is set up: a failed follow-up must not keep the user on this page.
          log.warning(() => 'The step after Wi-Fi setup failed: ' + String(e));
        }
      }
    }
    this.context.navigator.popUntil(returnRoute);
  }
}

/** "Wi-Fi Setup": the product joining the network it was given. */
export function WifiConnectContainer({ arguments: args }: WifiConnectContainerProps) {
  const services = useContext(WifiConnectServicesContext);
  const context = useViewContext();
  const store = useAppStore();
  const l10n = useAppLocalizations();
  const viewModel = useWifiSetupViewModel();
  const model = useViewModel(WifiSetupContainerModel.fromState, WifiSetupContainerModel.equals);
  const state = useViewState(() => new WifiConnectContainerState(store, services, context, args));
  const metadeviceId = viewModel.wifiDevice?.metadeviceId;
  const visibilityWarning = useMemo(() => {
    const metadevice =
      metadeviceId === undefined ? undefined : OrvexCloudService.instance?.metadeviceById(metadeviceId);
    return metadevice === undefined ? undefined : devicePropertiesForMetadevice(metadevice).visibilityWarning;
  }, [metadeviceId]);
  const leading = state.leading(model);
  return (
    <TitledPage
      testID="wifi-connect-container"
      title={l10n.wifiConnectingTitle}
      background="surface"
      leading={
        leading.icon === 'none' ? (
          <View testID="wifi-connect-no-leading" />
        ) : leading.icon === 'close' ? (
          <AppBarCloseButton onPress={leading.onPress} />
        ) : (
          <AppBarBackButton onPress={leading.onPress} />
        )
      }
    >
      <WifiConnectPageNeue
        viewModel={viewModel}
        withSavedConfig={args.usedSavedNetwork}
        ssid={args.ssid}
        visibilityWarning={visibilityWarning}
        onReady={state.onReady}
        onDone={state.onDone}
        onChooseNetwork={state.onChooseNetwork}
        onBack={state.onBack}
        onCancel={state.onCancel}
        onStageChanged={state.onStageChanged}
      />
    </TitledPage>
  );
}
