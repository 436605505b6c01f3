/*
 * Draws the settings screen of one device: collapsible sections of rows, then a remove button.
 * Data comes down through the view model and the other props, and taps go out through `routes`, so
 * the page itself changes no device data. The sections' open state lives in the controllers of one
 * `DeviceSettingsPageState`, seeded from `expansionStates` on the first render, while each toggle
 * is reported through `onExpansionChanged`. That object outlives single renders, so it reads the
 * current routes through the box made by `useLatest`.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ClipboardService } from '@platform/clipboard/clipboard';
import { copyWithAlert } from '@src/dialogs/copyWithAlert';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { WifiStrengthImage } from '@src/components/wifi_setup_neue/views/WifiStrengthImage';
import { deviceClassDisplayName } from '@src/localizations/deviceClassDisplayName';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ExpandableController } from '@src/widgets/settings/ExpandableController';
import { SettingsHeaderExpandableItem } from '@src/widgets/settings/SettingsHeaderExpandableItem';
import { useSettingsTheme } from '@src/widgets/settings/SettingsTheme';

const WARNING_ORANGE: Color = 0xfffe8104;
const RED: Color = 0xfff44336;
const WHITE: Color = 0xffffffff;

/** The section names, in page order; each one's open state is remembered under its name. */
export const DeviceSettingsSection = {
  custom: 'custom',
  general: 'general',
  connectivity: 'connectivity',
  info: 'info',
} as const;
/**
 * The union of the values above, so a section added to the object widens this type too.
 */
export type DeviceSettingsSection = (typeof DeviceSettingsSection)[keyof typeof DeviceSettingsSection];

/** What the page's rows do; the container's device actions. */
export interface DeviceSettingsPageRoutes {
  /**
   * Takes an id because the same route serves the device's own name row and the row of each child.
   */
  renameDevice(metadeviceId: string): Promise<void>;
  showRoomPicker(): Promise<void>;
  /**
   * Called only after `_onLocationTapped` has seen the permission granted.
   */
  locationTapped(): Promise<void>;
  deviceTimezone(): Promise<void>;
  deviceWifi(): Promise<void>;
  selectGateway(): Promise<void>;
  /**
   * Gets the model's `mcuVersion` as it stands, undefined included.
   */
  showVersions(mcuVersion: number | undefined): Promise<void>;
  deviceRemove(): Promise<void>;
}

/** What the page reads of its device (the container's view model). */
export interface DeviceSettingsPageModel {
  readonly metadevice: MetadeviceInternal | undefined;
  /**
   * True leaves out the remove button at the end of the page.
   */
  readonly isPartOfCompoundDevice: boolean;
  /**
   * True leaves out the children's name rows; the device's own name row stays.
   */
  readonly hidesChildNames: boolean;
  readonly deviceTypeName: string | undefined;
  /**
   * True keeps a missing network name from raising the "not set up" warning.
   */
  readonly isWifiOptional: boolean;
  readonly wifiMacAddress: string | undefined;
  /**
   * Read only while `showsSignal` holds, so it has no effect on the page otherwise.
   */
  readonly wifiRssi: number;
  /**
   * Undefined stands for "no network": it decides the status text, the signal image and the
   * warning together.
   */
  readonly wifiSsid: string | undefined;
  /**
   * Adds a second line to the status only for the three values `networkStatusText` knows, and only
   * beside a network name.
   */
  readonly wifiSetupState: string | undefined;
  /**
   * Chooses the connectivity rows: true gives the network row and, if known, the MAC address;
   * false gives the gateway row when `gatewayNames` is set.
   */
  readonly hasWifiSetupState: boolean;
  readonly timeZoneName: string | undefined;
  readonly locationText: string | undefined;
  readonly roomName: string | undefined;
  readonly mcuVersion: number | undefined;
}

export interface DeviceSettingsPageProps {
  readonly viewModel: DeviceSettingsPageModel;
  /** Enables the location and network rows. */
  readonly isAvailable: boolean;
  /** The device's gateways' names joined; none for a Wi-Fi device. */
  readonly gatewayNames?: string;
  /** The device's own rows; none leaves the custom section out. */
  readonly customRows?: readonly React.ReactElement[];
  /**
   * The page starts these without waiting for their promises, so an error has to be dealt with
   * inside the route.
   */
  readonly routes: DeviceSettingsPageRoutes;
  /**
   * Keyed by section name, with a missing name counting as open. Only the first render reads it; a
   * later change doesn't reach the controllers.
   */
  readonly expansionStates: Readonly<Record<string, boolean>>;
  /**
   * Gets the new open state on each toggle; keeping it for the next visit is up to the caller.
   */
  readonly onExpansionChanged: (section: DeviceSettingsSection, expanded: boolean) => void;
  /** The class's warning under "Network" while the device is unavailable. */
  readonly visibilityWarning?: string;
  readonly clipboard: ClipboardService;
  /** Asks for the location permission; true when granted. */
  readonly ensureLocationPermission: (context: ViewContext) => Promise<boolean>;
}

/** The first power function's instance decides a child's place; without one, children keep their order. */
export function comparePowerInstances(a: MetadeviceInternal, b: MetadeviceInternal): number {
  // `find` stops at the first match, so further power functions of the same child don't affect its
  // place.
  const power = (m: MetadeviceInternal) => m.capabilities.list.find((c) => c.selector.functionClass === 'power');
  const pa = power(a);
  const pb = power(b);
  if (pa === undefined || pb === undefined) return 0;
  const x = pa.selector.functionInstance;
  const y = pb.selector.functionInstance;
  // Compares with `<` and `>`, so string instances sort by character code and not by number:
  // 'outlet-10' comes before 'outlet-2'.
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The Wi-Fi status text: the network name with the failure on a second line, or the set-up state. */
export function networkStatusText(
  texts: ReturnType<typeof useAppLocalizations>,
  ssid: string | undefined,
  setupState: string | undefined,
  isAvailable: boolean,
): string {
  // Without a name the set-up state is ignored; availability alone picks between inviting the user
  // to configure Wi-Fi and merely saying that it isn't configured.
  if (ssid === undefined) {
    return isAvailable ? texts.deviceSettingsNetworkConfigureLabel : texts.deviceSettingsNetworkNotConfiguredLabel;
  }
  // The name stays on the first line in each case. With ssid 'Home' and state 'echo-failed' the
  // result is 'Home', a line break, then the "service unreachable" text; an unknown or undefined
  // state gives plain 'Home'.
  switch (setupState) {
    case 'ssid-not-found':
      return ssid + '\n' + texts.deviceSettingsNetworkNotFound;
    case 'echo-failed':
      return ssid + '\n' + texts.deviceSettingsServiceUnreachable;
    case 'association-failure':
      return ssid + '\n' + texts.deviceSettingsIncorrectPassword;
    default:
      return ssid;
  }
}

/** One controller per section, made once from the stored states and disposed with the page. */
export class DeviceSettingsPageState {
  readonly _customController: ExpandableController;
  readonly _generalController: ExpandableController;
  readonly _connectivityController: ExpandableController;
  readonly _infoController: ExpandableController;

  /**
   * `props` is a function, not a value, because this object is built once while routes and
   * callbacks may change with each render.
   */
  constructor(
    states: Readonly<Record<string, boolean>>,
    private readonly props: () => Pick<DeviceSettingsPageProps, 'routes' | 'ensureLocationPermission'>,
  ) {
    // `??` replaces only a missing entry, so a stored false keeps its section closed and a section
    // never toggled starts open.
    const open = (name: string) => states[name] ?? true;
    this._customController = new ExpandableController(open(DeviceSettingsSection.custom));
    this._generalController = new ExpandableController(open(DeviceSettingsSection.general));
    this._connectivityController = new ExpandableController(open(DeviceSettingsSection.connectivity));
    this._infoController = new ExpandableController(open(DeviceSettingsSection.info));
  }

  async _onLocationTapped(context: ViewContext): Promise<void> {
    // Read at the moment of the tap, so the handlers of the latest render are the ones used. Both
    // are taken before the wait, so a render during the permission prompt doesn't swap the route.
    const { routes, ensureLocationPermission } = this.props();
    // The order matters: the location route starts only after the permission answer, and a refusal
    // ends the tap with nothing further done.
    if (await ensureLocationPermission(context)) await routes.locationTapped();
  }

  /**
   * Releases all four controllers, including the custom one when its section was never drawn,
   * since the constructor makes them regardless.
   */
  dispose(): void {
    this._customController.dispose();
    this._generalController.dispose();
    this._connectivityController.dispose();
    this._infoController.dispose();
  }
}

/** Everything about one device apart from its controls, in four collapsible sections. */
export function DeviceSettingsPage(props: DeviceSettingsPageProps) {
  const { viewModel, isAvailable, gatewayNames, customRows, routes, onExpansionChanged, clipboard } = props;
  const context = useViewContext();
  const texts = useAppLocalizations();
  const screen = useScreenData();
  const settingsTheme = useSettingsTheme();
  // Must come before the state below, whose callback reads this box.
  const latest = useLatest({ routes, ensureLocationPermission: props.ensureLocationPermission });
  // The initializer form runs once per mounted page. Building the object in the render body would
  // make new controllers each time and lose which sections the user had closed.
  const [state] = useState(() => new DeviceSettingsPageState(props.expansionStates, () => latest.current));
  // The effect does nothing on mount; its returned cleanup disposes the controllers when the page
  // goes away.
  useEffect(() => () => state.dispose(), [state]);

  const metadevice = viewModel.metadevice;
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // on one without a device.
  if (metadevice === undefined) return null;
  // Shared by the status text and the signal image, so the two match; the theme's accent wins and
  // `onSurface` stands in when there is none.
  const valueColor = settingsTheme?.accentColor ?? context.colorScheme.onSurface;

  // The arrow around `setText` keeps `clipboard` as its `this`; passing the bare method would
  // detach it.
  const copy = (text: string, message: string) =>
    copyWithAlert(context, (t) => clipboard.setText(t), text, message, { okLabel: texts.okButtonLabel });

  // The spread makes a copy first, because `sort` reorders in place and would otherwise change the
  // device's own `children`. The sort is stable, so children that compare as 0 keep their relative
  // order.
  const children = viewModel.hidesChildNames ? [] : [...metadevice.children].sort(comparePowerInstances);
  // Held in a constant so that the check for undefined still counts inside the long-press
  // callback; without an id the row has no long press.
  const deviceId = metadevice.deviceInfo.deviceId;

  // Follows the presence of a set-up state, not of a network name, so a Wi-Fi device that isn't
  // configured still gets its network row.
  const wifiDevice = viewModel.hasWifiSetupState;
  const ssid = viewModel.wifiSsid;
  // All four conditions must hold: a Wi-Fi device, Wi-Fi not optional, not `isDirect`, and no
  // network name. The result drives both the header's text and its icon, so they appear and vanish
  // together.
  const warns = wifiDevice && !viewModel.isWifiOptional && !metadevice.isDirect && ssid === undefined;
  const status = networkStatusText(texts, ssid, viewModel.wifiSetupState, isAvailable);
  // The signal needs a network name as well as an available, direct device; with any of them
  // missing the status text stands alone.
  const showsSignal = isAvailable && metadevice.isDirect && ssid !== undefined;
  // Undefined and the empty string both leave the MAC row out, so there is never an empty value to
  // copy.
  const mac = viewModel.wifiMacAddress;

  // In the gateway branch below, undefined and empty names differ: undefined draws no row, while
  // '' draws one that asks the user to select a gateway. The network and location rows are
  // disabled while the device is unavailable, but renaming, room and time zone stay open to taps.
  return (
    <ScrollView testID="device-settings-page" style={styles.list}>
      {customRows === undefined ? null : (
        <SettingsHeaderExpandableItem
          testID="device-settings-custom"
          controller={state._customController}
          title={metadevice.deviceInfo.defaultName ?? ''}
          onExpandableChanged={(open) => onExpansionChanged(DeviceSettingsSection.custom, open)}
        >
          {customRows}
        </SettingsHeaderExpandableItem>
      )}
      <SettingsHeaderExpandableItem
        testID="device-settings-general"
        controller={state._generalController}
        title={texts.deviceSettingsGeneralLabel}
        onExpandableChanged={(open) => onExpansionChanged(DeviceSettingsSection.general, open)}
      >
        <OrvexSettingWidget
          testID="device-settings-name"
          title={texts.deviceSettingsDeviceNameLabel}
          value={metadevice.friendlyName}
          showChevron
          onTap={() => void routes.renameDevice(metadevice.metadeviceId)}
        />
        {children.map((child) => (
          <OrvexSettingWidget
            key={child.metadeviceId}
            testID="device-settings-child-name"
            title={texts.deviceSettingsDeviceChildNameLabel(
              deviceClassDisplayName(texts, child.deviceInfo.deviceClass),
            )}
            value={child.friendlyName}
            showChevron
            onTap={() => void routes.renameDevice(child.metadeviceId)}
          />
        ))}
        <OrvexSettingWidget
          testID="device-settings-room"
          title={texts.deviceSettingsDeviceRoomLabel}
          value={viewModel.roomName ?? texts.deviceSettingsDeviceNoRoom}
          showChevron
          onTap={() => void routes.showRoomPicker()}
        />
        <OrvexSettingWidget
          testID="device-settings-location"
          title={texts.deviceSettingsLocationLabel}
          value={viewModel.locationText ?? texts.deviceSettingsLocationSetLabel}
          showChevron
          enabled={isAvailable}
          onTap={() => void state._onLocationTapped(context)}
        />
        <OrvexSettingWidget
          testID="device-settings-timezone"
          title={texts.deviceSettingsTimeZoneLabel}
          value={viewModel.timeZoneName ?? ''}
          showChevron
          onTap={() => void routes.deviceTimezone()}
        />
      </SettingsHeaderExpandableItem>
      <SettingsHeaderExpandableItem
        testID="device-settings-connectivity"
        controller={state._connectivityController}
        title={texts.deviceSettingsConnectivityLabel}
        onExpandableChanged={(open) => onExpansionChanged(DeviceSettingsSection.connectivity, open)}
        leading={
          warns ? (
            <Text
              testID="device-settings-wifi-warning"
              style={[
                styles.warning,
                {
                  paddingHorizontal: 0.05 * screen.width,
                  color: css(WARNING_ORANGE),
                  fontSize: scaledFontSize({ screen }, 17, { maxScaleFactor: 1.2 }),
                },
              ]}
            >
              {texts.deviceSettingsWifiNotSetup}
            </Text>
          ) : undefined
        }
        icon={
          warns ? (
            <OrvexIcon testID="device-settings-wifi-warning-icon" name="error" size={24} color={WARNING_ORANGE} />
          ) : undefined
        }
      >
        {wifiDevice ? (
          <>
            <OrvexSettingWidget
              testID="device-settings-network"
              title={texts.deviceSettingsNetworkLabel}
              value={
                <View style={styles.network} accessible>
                  <Text
                    testID="device-settings-network-status"
                    style={[
                      styles.status,
                      { color: css(valueColor), fontSize: scaledFontSize({ screen }, 17, { maxScaleFactor: 2 }) },
                    ]}
                  >
                    {status}
                  </Text>
                  {showsSignal ? (
                    <View testID="device-settings-network-signal" style={styles.signal}>
                      <WifiStrengthImage rssi={viewModel.wifiRssi} height={16} color={valueColor} />
                    </View>
                  ) : null}
                </View>
              }
              note={isAvailable ? undefined : props.visibilityWarning}
              showChevron
              enabled={isAvailable}
              onTap={() => void routes.deviceWifi()}
            />
            {mac !== undefined && mac !== '' ? (
              <OrvexSettingWidget
                testID="device-settings-mac"
                title={texts.deviceSettingsDeviceWifiMacAddressLabel}
                value={mac}
                onLongPress={() => void copy(mac, texts.deviceSettingsWifiMacAddressCopied)}
                longPressLabel={texts.copyButtonLabel}
              />
            ) : null}
          </>
        ) : gatewayNames !== undefined ? (
          <OrvexSettingWidget
            testID="device-settings-gateway"
            title={texts.deviceSettingsWifiGatewayLabel}
            value={gatewayNames === '' ? texts.deviceSettingsSelectGateway : gatewayNames}
            note={texts.deviceSettingsWifiGatewayDescription}
            showChevron
            onTap={() => void routes.selectGateway()}
          />
        ) : null}
      </SettingsHeaderExpandableItem>
      <SettingsHeaderExpandableItem
        testID="device-settings-info"
        controller={state._infoController}
        title={texts.deviceSettingsInfoLabel}
        onExpandableChanged={(open) => onExpansionChanged(DeviceSettingsSection.info, open)}
      >
        <OrvexSettingWidget
          testID="device-settings-type"
          title={texts.deviceSettingsDeviceTypeLabel}
          value={viewModel.deviceTypeName}
        />
        <OrvexSettingWidget
          testID="device-settings-firmware"
          title={texts.deviceSettingsFirmwareVersionLabel}
          value={texts.deviceVersionsViewLabel}
          showChevron
          onTap={() => void routes.showVersions(viewModel.mcuVersion)}
        />
        <OrvexSettingWidget
          testID="device-settings-device-id"
          title={texts.deviceSettingsDeviceIDLabel}
          value={deviceId}
          onLongPress={
            deviceId === undefined ? undefined : () => void copy(deviceId, texts.deviceSettingsDeviceIdCopied)
          }
          longPressLabel={texts.copyButtonLabel}
        />
      </SettingsHeaderExpandableItem>
      {viewModel.isPartOfCompoundDevice ? null : (
        <View style={styles.remove}>
          <OrvexRaisedButton
            testID="device-settings-remove"
            label={texts.deviceSettingsRemoveDeviceLabel}
            color={RED}
            textColor={WHITE}
            onPressed={() => void routes.deviceRemove()}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Returns one box whose identity stays the same across renders while its content follows the
 * newest value, so long-lived callbacks can hold the box and still see current props.
 */
function useLatest<T>(value: T): { current: T } {
  // The initializer makes the box on the first render only; a new one each time would leave older
  // callbacks reading an outdated box.
  const [ref] = useState(() => ({ current: value }));
  // Written during render, so the box is already current when a handler of this render runs.
  ref.current = value;
  return ref;
}

const styles = StyleSheet.create({
  list: { backgroundColor: 'transparent' },
  warning: { fontStyle: 'italic', textAlign: 'center', paddingVertical: 5 },
  network: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  status: { textAlign: 'right' },
  signal: { marginLeft: 10 },
  remove: { alignItems: 'center', marginVertical: 30 },
});
