/** What "/wifi-setup" is pushed with. */
export class WifiSetupArguments {
  constructor(readonly isOnboarding: boolean = false) {}
}
