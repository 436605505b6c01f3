/*
 * Turns the device held in the settings slice into plain values for display, such as ids, hints,
 * Wi-Fi readings, room, time zone and firmware number. `fromState` picks the device out of the
 * store's state, and the getters compute their answers from it when read, so nothing is cached
 * here. The Wi-Fi getters share a helper built anew on each read, and the hint getters share one
 * lookup.
 */
import { decimalFromJson } from '@sdk/metadevices/attributeConversion';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceWifiHelper } from '@sdk/metadevices/metadeviceWifiHelper';
import { MetadeviceType, SemanticHint } from '@sdk/metadevices/semantics';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { deviceClassDisplayName } from '@src/localizations/deviceClassDisplayName';
import { localizationsOf } from '@src/localizations/localizationsOf';
import type { AppState } from '@src/store/AppState';

/**
 * Serves to find the capability whatever its instance is; the reading itself is then looked up
 * with the selector of the capability found.
 */
const mcuSelector = new SemanticFunctionSelector('mcu-version', 'any');

/** What the device settings page reads of the slice's device; none gives none or false. */
export class DeviceSettingsPageViewModel {
  constructor(readonly metadevice: MetadeviceInternal | undefined) {}

  static fromState(state: Pick<AppState, 'deviceSettingsState'>): DeviceSettingsPageViewModel {
    const m = state.deviceSettingsState.metadevice;
    // Any value that isn't a `MetadeviceInternal` becomes undefined here, so the getters have one
    // missing case to handle.
    return new DeviceSettingsPageViewModel(m instanceof MetadeviceInternal ? m : undefined);
  }

  private get wifi(): MetadeviceWifiHelper | undefined {
    return this.metadevice === undefined ? undefined : new MetadeviceWifiHelper(this.metadevice);
  }

  private hasHint(hint: string): boolean {
    return this.metadevice?.hints.includes(hint) ?? false;
  }

  get metadeviceId(): string | undefined {
    return this.metadevice?.metadeviceId;
  }

  get isPartOfCompoundDevice(): boolean {
    // One and the same parent must be a device and carry the hint; two parents that meet one
    // condition each don't count.
    return (
      this.metadevice?.parents.some(
        (p) => p.type === MetadeviceType.device && p.hints.includes(SemanticHint.notFlattenable),
      ) ?? false
    );
  }

  get hidesChildNames(): boolean {
    return (this.metadevice?.children.length ?? 0) > 0 && this.hasHint(SemanticHint.notFlattenable);
  }

  get deviceTypeName(): string | undefined {
    const m = this.metadevice;
    return m === undefined ? undefined : deviceClassDisplayName(localizationsOf(), m.deviceInfo.deviceClass);
  }

  get isWifiOptional(): boolean {
    return this.hasHint(SemanticHint.wifiOptional);
  }

  get wifiMacAddress(): string | undefined {
    return this.wifi?.wifiMacAddress;
  }

  /**
   * A missing reading also gives 0, so callers can't tell the two apart.
   */
  get wifiRssi(): number {
    return this.wifi?.wifiRssi ?? 0;
  }

  /** A name of blanks only counts as none; the name itself is kept as sent. */
  get wifiSsid(): string | undefined {
    const ssid = this.wifi?.wifiSsid;
    return ssid === undefined || ssid.trim() === '' ? undefined : ssid;
  }

  /** The text of the Wi-Fi setup state ("association-failure" …); none without one. */
  get wifiSetupState(): string | undefined {
    return this.wifi?.wifiSetupState?.text;
  }

  get hasWifiSetupState(): boolean {
    return this.wifi?.hasWifiSetupState ?? false;
  }

  /**
   * For display only, as the result is no longer a valid zone id: "America/Port_of_Spain" becomes
   * "America/Port of Spain", with all underscores replaced.
   */
  get timeZoneName(): string | undefined {
    return this.metadevice?.timezone?.timezone?.replace(/_/g, ' ');
  }

  get locationText(): string | undefined {
    return this.metadevice?.verifiedLocation?.placeText;
  }

  get roomName(): string | undefined {
    const m = this.metadevice;
    if (m === undefined) return undefined;
    // Of several rooms the first one counts; an empty list gives undefined.
    return new MetadeviceHelper(m).rooms?.[0]?.friendlyName;
  }

  get mcuVersion(): number | undefined {
    const m = this.metadevice;
    const capability = m?.capabilities.capabilityFor(mcuSelector);
    if (m === undefined || capability === undefined) return undefined;
    // The fraction is cut off, not rounded: 3.9 gives 3. A value that yields no decimal leaves the
    // version undefined.
    const value = decimalFromJson(m.state.valueFor(capability.selector)?.value);
    return value === undefined ? undefined : value.trunc().toNumber();
  }
}
