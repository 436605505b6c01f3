import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import type { Metadevice } from './metadevice';
import { decimalFromJson } from './attributeConversion';
import { SemanticCategory } from './semantics';

const ssidSelector = new SemanticFunctionSelector('wifi-ssid', 'any');
const macSelector = new SemanticFunctionSelector('wifi-mac-address', 'any');
const rssiSelector = new SemanticFunctionSelector('wifi-rssi', 'any');
const steadyStateSelector = new SemanticFunctionSelector('wifi-steady-state', 'any');
const setupStateSelector = new SemanticFunctionSelector('wifi-setup-state', 'any');

function asCategory(value: unknown): SemanticCategory | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof SemanticCategory) return value;
  return new SemanticCategory(textOf(value));
}

/** The Wi-Fi functions of one metadevice. */
export class MetadeviceWifiHelper {
  constructor(readonly metadevice: Metadevice) {}

  private value(selector: SemanticFunctionSelector): unknown {
    return this.metadevice.state.valueFor(selector)?.value;
  }

  private text(selector: SemanticFunctionSelector): string | undefined {
    const v = this.value(selector);
    return v === undefined || v === null ? undefined : textOf(v);
  }

  get wifiSsid(): string | undefined {
    return this.text(ssidSelector);
  }

  get wifiMacAddress(): string | undefined {
    return this.text(macSelector);
  }

  /** Truncated toward zero; 0 when the device reports none. */
  get wifiRssi(): number {
    const d = decimalFromJson(this.value(rssiSelector));
    return d === undefined ? 0 : d.trunc().toNumber();
  }

  get wifiSteadyState(): SemanticCategory | undefined {
    return asCategory(this.value(steadyStateSelector));
  }

  get wifiSetupState(): SemanticCategory | undefined {
    return asCategory(this.value(setupStateSelector));
  }

  /** Whether the device reports a Wi-Fi setup state at all, whatever it holds. */
  get hasWifiSetupState(): boolean {
    return this.metadevice.state.valueFor(setupStateSelector) !== undefined;
  }
}

// Wi-Fi connection state codes by category text (the conversion's table read backwards).
const wifiCodes: ReadonlyMap<string, number> = new Map([
  ['not-connected', 0],
  ['pending', 1],
  ['connected', 2],
  ['unknown-failure', 3],
  ['association-failure', 4],
  ['handshake-failed', 5],
  ['echo-failed', 6],
  ['ssid-not-found', 7],
  ['ntp-failed', 8],
  ['dhcp-failed', 9],
]);

/** The Wi-Fi connection state that a Wi-Fi category stands for; none outside the table. */
export function wifiConnectionState(category: SemanticCategory | undefined): WifiConnectionState | undefined {
  const code = category === undefined ? undefined : wifiCodes.get(category.text);
  return code === undefined ? undefined : WifiConnectionState.fromCode(code);
}
