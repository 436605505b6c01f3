/** One Wi-Fi network that a device sees. */
export class QuellanWifiEntry {
  constructor(
    readonly ssid: string,
    readonly rssi: number,
    readonly secure: boolean,
    readonly connected: boolean,
  ) {}
}
