import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import { SwitchProperties } from '@src/devices/switch/SwitchProperties';
import { SwitchSettingsRows } from '@src/devices/switch/SwitchSettingsRows';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { AppState } from '@src/store/AppState';
import { useAppStore, useViewModel } from '@src/store/storeHooks';
import { ensureLocationPermission } from '@src/util/wifiSetupDialogs';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { DeviceAppRoutes } from './DeviceAppRoutes';
import { DeviceAppRoutesServicesContext } from './deviceAppRoutesServices';

interface SettingsRows {
  /** The slice itself: each change of the device gives a new one, and the rows build again. */
  readonly slice: AppState['deviceSettingsState'];
  readonly device: MetadeviceInternal | undefined;
  readonly homeId: MetadeviceId | undefined;
  readonly isAvailable: boolean;
  readonly locationText: string | undefined;
  readonly timeZoneName: string | undefined;
}

function buildRows(state: AppState): SettingsRows {
  const metadevice = state.deviceSettingsState.metadevice;
  const device = metadevice instanceof MetadeviceInternal ? metadevice : undefined;
  const lines = device?.verifiedLocation?.formattedAddressLines;
  return {
    slice: state.deviceSettingsState,
    device,
    homeId: state.homeState.home?.metadeviceId,
    isAvailable: device?.isAvailable ?? false,
    locationText: lines === undefined || lines.length === 0 ? undefined : lines.join(', '),
    timeZoneName: device?.timezone?.timezone?.replace(/_/g, ' '),
  };
}

const sameRows = (a: SettingsRows, b: SettingsRows) =>
  a.slice === b.slice &&
  a.device === b.device &&
  a.homeId === b.homeId &&
  a.isAvailable === b.isAvailable &&
  a.locationText === b.locationText &&
  a.timeZoneName === b.timeZoneName;

/**
 * Slot: the product's settings page fills this. Until it lands the page holds the rows of the
 * device class's descriptor and its own "Location" and "Time Zone" rows, acting through the
 * page's actions.
 */
export function DeviceSettingsContainer() {
  const rows = useViewModel(buildRows, sameRows);
  const store = useAppStore();
  const context = useViewContext();
  const services = useContext(DeviceAppRoutesServicesContext);
  const l10n = useAppLocalizations();
  const routes = new DeviceAppRoutes(store, context, services);
  const onLocationTapped = async () => {
    if (await ensureLocationPermission(context)) await routes.locationTapped();
  };
  return (
    <View style={styles.page} testID="page-DeviceSettingsContainer">
      <OrvexDepricatedTitlebar title={l10n.deviceSettingsTitle} />
      <ScrollView>
        {rows.device === undefined ? null : <DescriptorRows device={rows.device} homeId={rows.homeId} />}
        <OrvexSettingWidget
          testID="device-settings-location"
          title={l10n.deviceSettingsLocationLabel}
          value={rows.locationText ?? l10n.deviceSettingsLocationSetLabel}
          showChevron
          enabled={rows.isAvailable}
          onTap={() => void onLocationTapped()}
        />
        <OrvexSettingWidget
          testID="device-settings-timezone"
          title={l10n.deviceSettingsTimeZoneLabel}
          value={rows.timeZoneName ?? ''}
          showChevron
          onTap={() => void routes.deviceTimezone()}
        />
      </ScrollView>
    </View>
  );
}

/** The rows of the device class's settings descriptor. */
function DescriptorRows({ device, homeId }: { device: MetadeviceInternal; homeId: MetadeviceId | undefined }) {
  const context = useViewContext();
  const properties = devicePropertiesForMetadevice(device);
  if (properties instanceof SwitchProperties) return <SwitchSettingsRows properties={properties} homeId={homeId} />;
  return (
    <>
      {properties.settingsRows(context).map((row, i) => (
        <OrvexSettingWidget key={row.testID ?? i} {...row} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
