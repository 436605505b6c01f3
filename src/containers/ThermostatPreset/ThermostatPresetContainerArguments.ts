/** What the preset page is pushed with; no index stands for the vacation preset. */
export class ThermostatPresetContainerArguments {
  constructor(
    readonly deviceId: string,
    readonly title: string,
    readonly instructions?: string,
    readonly index?: number,
  ) {}
}
