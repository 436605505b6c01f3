import React from 'react';
import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import type { PermissionsService } from '@platform/permissions/permissions';
import { ChangeNotifier } from '@foundation/util';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import type { WifiDevice } from '@sdk/device/wifiDevice';
import { Logger } from '@sdk/logging';
import { WifiNetworkPickerContainer } from '@src/containers/WifiSetup/WifiNetworkPickerContainer';
import type { WifiSetupViewModel } from '@src/containers/WifiSetup/WifiSetupViewModel';
import { showConfirmAlert } from '@src/dialogs/ConfirmAlert';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

const log = Logger.get('WifiSetupPageNeue');

/** The saved Wi-Fi passwords of the signed-in account, as the page uses them. */
export interface SavedWifiPasswords {
  read(ssid: string): Promise<string | undefined>;
  delete(ssid: string): Promise<void>;
}

/** A network chosen whose password was saved: the store records the choice. */
export interface WifiSSIDChoice {
  readonly ssid: string;
  readonly rssi: number;
  readonly password: string;
  readonly requirePassword: boolean;
  readonly pageRoute: string;
}

/** What the page dispatches, handed in by its container. */
export interface WifiSetupPageStoreActions {
  readonly sendWifiSSIDStart: (wifiDevice: WifiDevice, choice: WifiSSIDChoice) => void;
  readonly cancelGetWifiList: (wifiDevice: WifiDevice) => void;
}

export interface WifiSetupPageNeueProps {
  readonly viewModel: WifiSetupViewModel;
  readonly onConnect: (ssid: string, password: string, savePassword: boolean) => void;
  readonly passwordStore: SavedWifiPasswords;
  readonly onRefresh: (clearList: boolean) => Promise<void>;
  readonly onNetworkChosen: (ssid: string) => void;
  readonly storeActions: WifiSetupPageStoreActions;
  /** The location service and the app lifecycle; the app's platform unless a test hands in its own. */
  readonly platform?: { readonly permissions: PermissionsService; readonly lifecycle: LifecycleService };
}

/** Which of its four views the page shows. */
export type WifiSetupPageView = 'bluetooth' | 'velomire' | 'location' | 'form';

/** Runs `task` as a task of its own right after the current rebuild. */
function afterRebuild(task: () => void): void {
  setTimeout(task, 0);
}

function onNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
}

/** The network and password the user picks, the save choice and the location-service check. */
export class WifiSetupPageNeueState extends ChangeNotifier implements AppLifecycleListener {
  readonly networkController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  selectedSsid: string | undefined = undefined;
  pickerKey: string | undefined = undefined;
  obscurePassword = true;
  savePassword = true;
  passwordPrefilled = false;
  locationCheckStarted = false;
  locationServiceEnabled = true;
  private pickersOpened = 0;

  constructor(
    public widget: WifiSetupPageNeueProps,
    private readonly platform: NonNullable<WifiSetupPageNeueProps['platform']>,
  ) {
    super();
  }

  private get viewModel(): WifiSetupViewModel {
    return this.widget.viewModel;
  }

  initState(): void {
    this.platform.lifecycle.addObserver(this);
    onNextFrame(() => {
      if (!this.isDisposed) void this.checkLocationService();
    });
  }

  didUpdateWidget(widget: WifiSetupPageNeueProps): void {
    this.widget = widget;
  }

  /** The view for this rebuild, in the order the checks are made; each first-time step runs once. */
  build(viewModel: WifiSetupViewModel): WifiSetupPageView {
    if (!this.passwordPrefilled) {
      this.passwordPrefilled = true;
      afterRebuild(() => {
        if (!this.isDisposed) this.passwordController.text = viewModel.initialPassword ?? '';
      });
    }
    if (viewModel.bluetoothState.value !== 'on') return 'bluetooth';
    if (!viewModel.isVelomireConnected) return 'velomire';
    if (!this.locationCheckStarted) {
      this.locationCheckStarted = true;
      afterRebuild(() => {
        if (!this.isDisposed) void this.checkLocationService();
      });
    }
    if (this.locationCheckStarted && !this.locationServiceEnabled) return 'location';
    if (this.selectedSsid === undefined) {
      this.selectedSsid = viewModel.initialSsid;
      this.networkController.text = viewModel.initialSsid;
    }
    return 'form';
  }

  /** A name of blanks is none. */
  get isNetworkChosen(): boolean {
    return (this.selectedSsid ?? '').trim() !== '';
  }

  get isConnectEnabled(): boolean {
    return this.isNetworkChosen && this.locationCheckStarted && this.locationServiceEnabled;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  setSavePassword(value: boolean): void {
    this.savePassword = value;
    this.notifyListeners();
  }

  openNetworkPicker(context: ViewContext, l10n: AppLocalizations): Promise<unknown> {
    this.pickerKey = 'wifi-network-picker-' + ++this.pickersOpened;
    this.notifyListeners();
    return showVktAnimatedDialog(
      context,
      <WifiNetworkPickerContainer
        key={this.pickerKey}
        title={l10n.wifiListTitle}
        selectedSsid={this.selectedSsid}
        onSelected={(entry) => void this.onNetworkSelected(entry)}
        onRefresh={(clearList) => this.widget.onRefresh(clearList)}
        onCancel={() => this.cancelNetworkList()}
      />,
    );
  }

  private cancelNetworkList(): void {
    const device = this.viewModel.wifiDevice;
    if (device !== undefined) this.widget.storeActions.cancelGetWifiList(device);
  }

  async onNetworkSelected(entry: QuellanWifiEntry): Promise<void> {
    if (this.isDisposed) return;
    this.selectedSsid = entry.ssid;
    this.networkController.text = entry.ssid;
    if (this.viewModel.state.wifiSetupState.wifiSelectedSsid !== entry.ssid) this.passwordController.text = '';
    this.notifyListeners();
    const saved = await this.widget.passwordStore.read(entry.ssid).catch(() => undefined);
    // A later choice wins over this one's answer.
    if (this.isDisposed || saved === undefined || this.selectedSsid !== entry.ssid) return;
    this.passwordController.text = saved;
    const device = this.viewModel.wifiDevice;
    if (device === undefined) return;
    this.widget.storeActions.sendWifiSSIDStart(device, {
      ssid: entry.ssid,
      rssi: entry.rssi,
      password: saved,
      requirePassword: entry.secure,
      pageRoute: '',
    });
  }

  async connect(context: ViewContext, l10n: AppLocalizations): Promise<void> {
    const ssid = this.selectedSsid;
    const savePassword = this.savePassword;
    if (ssid === undefined || ssid.trim() === '') return;
    let password = this.passwordController.text;
    if (password === '') {
      const yes = await showConfirmAlert(context, {
        title: l10n.wifiNoPasswordAlertTitle,
        message: l10n.wifiNoPasswordAlertMessage(ssid),
        confirmLabel: l10n.continueButtonLabel,
      });
      if (!yes) return;
      password = '';
    }
    if (!savePassword) void this.deleteSavedPassword(ssid);
    this.widget.onNetworkChosen(ssid);
    this.widget.onConnect(ssid, password, savePassword);
  }

  async deleteSavedPassword(ssid: string): Promise<void> {
    await this.widget.passwordStore.delete(ssid);
    log.info(() => 'Password deleted for ' + ssid);
  }

  /** An answer after the page has gone is kept, with no rebuild. */
  async checkLocationService(): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await this.platform.permissions.locationServiceEnabled();
    } catch (error) {
      log.warning(() => 'Unable to read the location service: ' + String(error));
      return;
    }
    this.locationServiceEnabled = enabled;
    if (!this.isDisposed) this.notifyListeners();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed' && !this.isDisposed) void this.checkLocationService();
  }

  override dispose(): void {
    this.platform.lifecycle.removeObserver(this);
    const ssid = this.selectedSsid;
    if (!this.savePassword && ssid !== undefined && ssid.trim() !== '') void this.deleteSavedPassword(ssid);
    this.networkController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}
