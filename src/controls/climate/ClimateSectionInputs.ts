import type { ViewContext } from '@foundation/widgets/ViewContext';

/** What every climate section takes of its builder besides the device's own values. */
export interface ClimateSectionInputs {
  readonly width: number;
  readonly showHeader: boolean;
  readonly numControls: number;
  readonly enabled: boolean;
}

/** What a climate section with an auto-off countdown takes of the device. */
export interface ClimateAutoOffInputs {
  /** Not available; for a group, no member available. */
  readonly unavailable: boolean;
  readonly autoOffMinutes: number;
  /** Epoch milliseconds. */
  readonly autoOffStart: number | undefined;
  readonly onTimerTap: (context: ViewContext) => void;
}
