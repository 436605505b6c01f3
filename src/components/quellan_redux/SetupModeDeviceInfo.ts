/** A device in setup mode that the hub has seen nearby. */
export class SetupModeDeviceInfo {
  constructor(
    readonly deviceId: string,
    readonly associationId: string,
    readonly profileVersion: number,
  ) {}
}
