/**
 * The Wi-Fi setup slice. Until the Wi-Fi setup lands it holds only its default: no current
 * actions, no connection states, not observing connection changes, no networks, the list not
 * shown, no password required, command state "START", parent route "".
 */
export class WifiSetupState {
  static readonly initial = new WifiSetupState();

  readonly currentActions: readonly unknown[] = [];
  readonly connectionStates: readonly unknown[] = [];
  readonly observeConnectionChanges = false;
  readonly wifiNetworks: readonly unknown[] = [];
  readonly showWifiList = false;
  readonly passwordRequired = false;
  readonly commandState = 'START';
  readonly parentRoute = '';

  private constructor() {}

  toString(): string {
    return 'WifiSetupState { commandState: ' + this.commandState + ', parentRoute: ' + this.parentRoute + ' }';
  }
}
