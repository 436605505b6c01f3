/** The progress of a Wi-Fi setup command; the same numbers as a device's attribute 65007. */
export class QuellanWifiSetupCommandState {
  /**
   * Private, so instances come only from the constants below and from fromValue.
   */
  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  /**
   * The constants must stand above the values list: static fields are set in order, and a constant
   * placed later would enter the list as undefined.
   */
  static readonly START = new QuellanWifiSetupCommandState(0, 'START');
  static readonly AVAILABLE = new QuellanWifiSetupCommandState(1, 'AVAILABLE');
  static readonly CONNECTED = new QuellanWifiSetupCommandState(2, 'CONNECTED');
  static readonly DONE = new QuellanWifiSetupCommandState(3, 'DONE');
  static readonly CANCELLED = new QuellanWifiSetupCommandState(4, 'CANCELLED');
  static readonly TIMED_OUT_NOT_AVAILABLE = new QuellanWifiSetupCommandState(5, 'TIMED_OUT_NOT_AVAILABLE');
  static readonly TIMED_OUT_CONNECT = new QuellanWifiSetupCommandState(6, 'TIMED_OUT_CONNECT');
  static readonly TIMED_OUT_COMMUNICATING = new QuellanWifiSetupCommandState(7, 'TIMED_OUT_COMMUNICATING');
  static readonly TIMED_OUT = new QuellanWifiSetupCommandState(8, 'TIMED_OUT');
  static readonly FAILED = new QuellanWifiSetupCommandState(9, 'FAILED');
  /**
   * The numbers jump from 9 to 129 here, so a value is not an index into the values list.
   */
  static readonly WIFI_CONNECTION_STARTED = new QuellanWifiSetupCommandState(129, 'WIFI_CONNECTION_STARTED');
  static readonly WIFI_ECHO_CHECK_STARTED = new QuellanWifiSetupCommandState(130, 'WIFI_ECHO_CHECK_STARTED');
  static readonly WIFI_NTP_LOOKUP_STARTED = new QuellanWifiSetupCommandState(131, 'WIFI_NTP_LOOKUP_STARTED');

  /**
   * fromValue searches this list, so a constant missing from it would come back as a new "UNKNOWN"
   * state.
   */
  static readonly values: readonly QuellanWifiSetupCommandState[] = [
    QuellanWifiSetupCommandState.START,
    QuellanWifiSetupCommandState.AVAILABLE,
    QuellanWifiSetupCommandState.CONNECTED,
    QuellanWifiSetupCommandState.DONE,
    QuellanWifiSetupCommandState.CANCELLED,
    QuellanWifiSetupCommandState.TIMED_OUT_NOT_AVAILABLE,
    QuellanWifiSetupCommandState.TIMED_OUT_CONNECT,
    QuellanWifiSetupCommandState.TIMED_OUT_COMMUNICATING,
    QuellanWifiSetupCommandState.TIMED_OUT,
    QuellanWifiSetupCommandState.FAILED,
    QuellanWifiSetupCommandState.WIFI_CONNECTION_STARTED,
    QuellanWifiSetupCommandState.WIFI_ECHO_CHECK_STARTED,
    QuellanWifiSetupCommandState.WIFI_NTP_LOOKUP_STARTED,
  ];

  /** The state of that value; any other value gives a new state of that value named "UNKNOWN". */
  static fromValue(value: number): QuellanWifiSetupCommandState {
    // fromValue(2) returns the CONNECTED constant itself, so known states can be compared with
    // ===. fromValue(50) builds a new object on each call, so two unknown states of the same
    // number must be compared by value.
    return (
      QuellanWifiSetupCommandState.values.find((s) => s.value === value) ??
      new QuellanWifiSetupCommandState(value, 'UNKNOWN')
    );
  }

  /** The value as the hub writes it to attribute 65007: lower-case hexadecimal of an even digit count. */
  get hexValue(): string {
    // 9 becomes "9" and is padded to "09"; 130 becomes "82" and stays as it is.
    const hex = this.value.toString(16);
    return hex.length % 2 === 1 ? '0' + hex : hex;
  }

  /**
   * RecordingCallback stores this text, so tests depend on its exact form, such as "{
   * QuellanWifiSetupCommandState.CONNECTED(2) }".
   */
  toString(): string {
    return `{ QuellanWifiSetupCommandState.${this.name}(${this.value}) }`;
  }
}
