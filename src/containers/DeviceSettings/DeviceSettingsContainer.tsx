import React, { useContext, useEffect, useRef } from 'react';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { OrvexActivityIndicatorView } from '@foundation/widgets/OrvexActivityIndicator';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DeviceClass, type MetadeviceId } from '@sdk/models/semantics';
import { DeviceSettingsPage } from '@src/components/orvex_device_settings/views/DeviceSettingsPage';
import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';
import { DoorLockProperties } from '@src/devices/door_lock/DoorLockProperties';
import { DoorLockSettingsRows } from '@src/devices/door_lock/settings/DoorLockSettingsRows';
import { SecurityKitProperties } from '@src/devices/security_kit/SecurityKitProperties';
import { SecurityKitSettingsRows } from '@src/devices/security_kit/settings/SecurityKitSettingsRows';
import { SwitchProperties } from '@src/devices/switch/SwitchProperties';
import { SwitchSettingsRows } from '@src/devices/switch/SwitchSettingsRows';
import { VktTextfieldDialog, showTextfieldDialog } from '@src/dialogs/VktTextfieldDialog';
import { functionInstanceLabel } from '@src/localizations/functionInstanceLabel';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { gatewayCandidates } from '@src/models/operations/gatewayLinks';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState, sameModels } from '@src/components/metadevice_redux/MetadeviceListState';
import { SettingsPageFrame } from '@src/pages/settings/SettingsPageFrame';
import type { AppState } from '@src/store/AppState';
import type { StoreDispatch } from '@src/store/middleware';
import { useAppStore, useViewModel } from '@src/store/storeHooks';
import { ensureLocationPermission } from '@src/util/wifiSetupDialogs';
import { prefs } from '@src/common/prefs';
import { DeviceAppRoutes } from './DeviceAppRoutes';
import { DeviceAppRoutesServicesContext } from './deviceAppRoutesServices';
import { DeviceSettingsPageViewModel } from './DeviceSettingsPageViewModel';
import { lockStyleStore, readLockUseOneButton } from './lockStyleServices';

const SECTIONS = ['custom', 'general', 'connectivity', 'info'] as const;

/** What the page is built from; a new one at every store change (the device list's writes must show). */
interface DeviceSettingsViewModel {
  readonly slice: AppState['deviceSettingsState'];
  readonly homeId: MetadeviceId | undefined;
  readonly page: DeviceSettingsPageViewModel;
  /** The lock rows show it; the preference store tells no one of a change. */
  readonly lockUseOneButton: boolean | undefined;
  /** The "Wi-Fi Gateway" row follows the hubs that name the device. */
  readonly hubs: readonly MetadeviceModel[];
}

const buildViewModel = (state: AppState): DeviceSettingsViewModel => ({
  slice: state.deviceSettingsState,
  homeId: state.homeState.home?.metadeviceId,
  page: DeviceSettingsPageViewModel.fromState(state),
  lockUseOneButton: readLockUseOneButton(),
  hubs: MetadeviceListState.gatewayHubs(state.deviceListState),
});

// Rebuilds whenever the slice, the home or a hub changes; the slice is new on each change of its device.
const sameViewModel = (a: DeviceSettingsViewModel, b: DeviceSettingsViewModel) =>
  a.slice === b.slice &&
  a.homeId === b.homeId &&
  a.lockUseOneButton === b.lockUseOneButton &&
  sameModels(a.hubs, b.hubs);

/** The open state of the sections of a device's settings page, kept for the app process's life. */
export function sectionStates(metadeviceId: string): Record<string, boolean> {
  const memory = prefs().deviceSettingsSectionsExpanded;
  return Object.fromEntries(SECTIONS.map((section) => [section, memory.get(metadeviceId + section) ?? true]));
}

/** The names of the gateways that pair the device; none for a Wi-Fi device. */
export function gatewayText(item: MetadeviceItemModel, hasWifiSetupState: boolean): string | undefined {
  if (hasWifiSetupState) return undefined;
  return gatewayCandidates(item)
    .map((hub) => hub.friendlyName)
    .join(', ');
}

/** A row per labelled toggle function, in instance order; a water timer names its spigots on its own page. */
export function functionRows(item: MetadeviceItemModel, context: ViewContext): React.ReactElement[] {
  if (item.hasDeviceClass(DeviceClass.waterTimer)) return [];
  const texts = localizationsOf();
  const rows: React.ReactElement[] = [];
  for (const instance of item.channelInstances) {
    const toggle = item.model.toggles.find((t) => t.selector.functionInstance === instance);
    if (toggle === undefined) continue;
    const label = functionInstanceLabel(toggle, context);
    if (label === undefined) continue;
    const current = toggle.name ?? '';
    const rename = async () => {
      const name = await showTextfieldDialog(
        context,
        <VktTextfieldDialog
          dialogTitle={label}
          hintText={texts.deviceToggleRenameHintText}
          initialText={current}
          minLength={0}
          maxLength={64}
        />,
      );
      if (name !== undefined && name !== current) item.updateCapabilityName(toggle.selector, name);
    };
    rows.push(
      <OrvexSettingWidget
        key={'function-' + instance}
        testID={'device-settings-function-' + instance}
        title={label}
        value={toggle.name ? toggle.name : texts.deviceToggleChangeNameLabel}
        showChevron
        onTap={() => void rename()}
      />,
    );
  }
  return rows;
}

/** The rows the device class's descriptor adds; none when it adds none. */
function descriptorRows(
  item: MetadeviceItemModel,
  homeId: MetadeviceId | undefined,
  context: ViewContext,
  dispatch: StoreDispatch,
): React.ReactElement[] {
  const properties = devicePropertiesFor(item);
  if (properties instanceof DoorLockProperties) {
    return [<DoorLockSettingsRows key="door-lock-rows" properties={properties} store={lockStyleStore({ dispatch })} />];
  }
  if (properties instanceof SwitchProperties) {
    return [<SwitchSettingsRows key="switch-rows" properties={properties} homeId={homeId} />];
  }
  if (properties instanceof SecurityKitProperties) {
    const rows = properties.settingsRows(context);
    return rows.length === 0 ? [] : [<SecurityKitSettingsRows key="security-kit-rows" properties={properties} />];
  }
  return properties.settingsRows(context).map((row, i) => <OrvexSettingWidget key={row.testID ?? i} {...row} />);
}

/** The "Product Settings" page of the settings slice's device. */
export function DeviceSettingsContainer() {
  const viewModel = useViewModel(buildViewModel, sameViewModel);
  const store = useAppStore();
  const context = useViewContext();
  const services = useContext(DeviceAppRoutesServicesContext);
  const l10n = useAppLocalizations();
  const device = viewModel.page.metadevice;
  const isRemoved = viewModel.slice.isRemoved;
  // The page's own removal closes the page itself; one from elsewhere (another phone), also while
  // the page asks whether to remove, would leave it under the busy indicator for good, so the
  // page goes back to the main page.
  const ownRemoval = useRef(false);
  const routes = new DeviceAppRoutes(store, context, services, ownRemoval);
  useEffect(() => {
    if (isRemoved && !ownRemoval.current) context.navigator.popUntil('/main-page');
  }, [isRemoved, context.navigator]);

  let body: React.ReactNode = null;
  if (device instanceof MetadeviceInternal) {
    const item = itemModelForMetadevice(device);
    const custom = [...functionRows(item, context), ...descriptorRows(item, viewModel.homeId, context, store.dispatch)];
    const id = String(device.metadeviceId);
    body = (
      <DeviceSettingsPage
        // A new device starts from its own stored sections.
        key={id}
        viewModel={viewModel.page}
        isAvailable={device.isAvailable}
        gatewayNames={gatewayText(item, viewModel.page.hasWifiSetupState)}
        customRows={custom.length === 0 ? undefined : custom}
        routes={routes}
        expansionStates={sectionStates(id)}
        onExpansionChanged={(section, open) => prefs().deviceSettingsSectionsExpanded.set(id + section, open)}
        visibilityWarning={devicePropertiesFor(item).visibilityMessage(context)}
        clipboard={services.clipboard()}
        ensureLocationPermission={ensureLocationPermission}
      />
    );
  }

  return (
    <SettingsPageFrame
      title={l10n.deviceSettingsTitle}
      pageKey="page-DeviceSettingsContainer"
      onLeading={() => {
        if (!store.getState().deviceSettingsState.isRemoved) context.navigator.pop();
      }}
      overlay={isRemoved ? { testID: 'device-settings-removed', content: <OrvexActivityIndicatorView /> } : undefined}
    >
      {body}
    </SettingsPageFrame>
  );
}
