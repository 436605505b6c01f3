/** What the app core reads of the device being set up; the Wi-Fi setup's own record carries more. */
export interface WifiDevice {
  /** The cloud device id. */
  readonly id: string;
  readonly isVisible: boolean;
}
