import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { ClimateSectionInputs } from '@src/controls/climate/ClimateSectionInputs';

/** The exhaust fan section's inputs, as the control builder reads them from the item model. */
export interface ExhaustFanControlsProps extends ClimateSectionInputs {
  /** Not available; for a group, no member available. */
  readonly unavailable: boolean;
  readonly forSchedulerUse: boolean;
  /** The fan's power; none when the device reports none. */
  readonly power: boolean | undefined;
  readonly onPowerChanged: (on: boolean) => void;
  readonly fanSpeed: SemanticCategory | undefined;
  readonly onFanSpeedChanged: (speed: SemanticCategory, commit: boolean) => void;
  /** In the device's order; empty when it gives none. */
  readonly fanSpeeds: readonly SemanticCategory[];
}
