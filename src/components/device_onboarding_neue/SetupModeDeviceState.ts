/** The setup-mode devices slice (products found in setup mode); empty until the discovered devices land. */
export class SetupModeDeviceState {
  static readonly initial = new SetupModeDeviceState();

  readonly items: readonly unknown[] = [];
  readonly wildDeviceEnabled = false;

  private constructor() {}

  toString(): string {
    return 'SetupModeDeviceState { items: [], wildDeviceEnabled: ' + this.wildDeviceEnabled + ' }';
  }
}
