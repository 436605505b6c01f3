/** What every climate section takes of its builder besides the device's own values. */
export interface ClimateSectionInputs {
  readonly width: number;
  readonly showHeader: boolean;
  readonly numControls: number;
  readonly enabled: boolean;
}
