/** A device's Wi-Fi connection result, as its Wi-Fi attributes report it. */
export class WifiConnectionState {
  private constructor(
    readonly code: number,
    readonly name: string,
  ) {}

  static readonly NOT_CONNECTED = new WifiConnectionState(0, 'NOT_CONNECTED');
  static readonly PENDING = new WifiConnectionState(1, 'PENDING');
  static readonly CONNECTED = new WifiConnectionState(2, 'CONNECTED');
  static readonly UNKNOWN_FAILURE = new WifiConnectionState(3, 'UNKNOWN_FAILURE');
  static readonly ASSOCIATION_FAILED = new WifiConnectionState(4, 'ASSOCIATION_FAILED');
  static readonly HANDSHAKE_FAILED = new WifiConnectionState(5, 'HANDSHAKE_FAILED');
  static readonly ECHO_FAILED = new WifiConnectionState(6, 'ECHO_FAILED');
  static readonly SSID_NOT_FOUND = new WifiConnectionState(7, 'SSID_NOT_FOUND');
  static readonly NTP_FAILED = new WifiConnectionState(8, 'NTP_FAILED');
  static readonly DHCP_FAILED = new WifiConnectionState(9, 'DHCP_FAILED');

  static readonly values: readonly WifiConnectionState[] = [
    WifiConnectionState.NOT_CONNECTED,
    WifiConnectionState.PENDING,
    WifiConnectionState.CONNECTED,
    WifiConnectionState.UNKNOWN_FAILURE,
    WifiConnectionState.ASSOCIATION_FAILED,
    WifiConnectionState.HANDSHAKE_FAILED,
    WifiConnectionState.ECHO_FAILED,
    WifiConnectionState.SSID_NOT_FOUND,
    WifiConnectionState.NTP_FAILED,
    WifiConnectionState.DHCP_FAILED,
  ];

  /** The state of that code; a code outside the table gives a new state named "UNRECOGNIZED" below 10, else "UNKNOWN_FAILURE". */
  static fromCode(code: number): WifiConnectionState {
    return (
      WifiConnectionState.values.find((s) => s.code === code) ??
      new WifiConnectionState(code, code < 10 ? 'UNRECOGNIZED' : 'UNKNOWN_FAILURE')
    );
  }

  /** name + "(" + code + ")", the form the app's logs use. */
  get nameAndCode(): string {
    return `${this.name}(${this.code})`;
  }

  toString(): string {
    return `{ WifiSetupState.${this.nameAndCode} }`;
  }
}
