import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { ClimateSectionInputs } from '@src/controls/climate/ClimateSectionInputs';

type CategoryChanged = (value: SemanticCategory) => void;
/** The flag stages a drag's step (false) or sends the value (true). */
type TemperatureChanged = (value: number, commit: boolean) => void;

/** The freezer section's inputs, as the control builder reads them from the item model. */
export interface FreezerControlsProps extends ClimateSectionInputs {
  /** "freezer" or "refrigerator"; "refrigerator" when the device reports none. */
  readonly mode: SemanticCategory;
  readonly onModeChanged: CategoryChanged;
  readonly superCold: SemanticCategory | undefined;
  readonly onSuperColdChanged: CategoryChanged;
  readonly fridgeTargetTemperature: number;
  readonly fridgeMinTemperature: number;
  readonly fridgeMaxTemperature: number;
  readonly fridgeTemperatureStep: number;
  readonly onFridgeTargetTemperatureChanged: TemperatureChanged;
  readonly freezerTargetTemperature: number;
  readonly freezerMinTemperature: number;
  readonly freezerMaxTemperature: number;
  readonly freezerTemperatureStep: number;
  readonly onFreezerTargetTemperatureChanged: TemperatureChanged;
  /** The device reports super cooling running. */
  readonly superCooling: SemanticCategory | undefined;
  /** The device reports super freezing running. */
  readonly superFreezing: SemanticCategory | undefined;
  readonly mcuCommunicationFailureAlert: boolean;
  readonly fridgeHighTemperatureAlert: boolean;
  readonly freezerHighTemperatureAlert: boolean;
  readonly temperatureSensorFailureAlert: boolean;
}

/** "on" is on; anything else, or nothing, is off. */
export const isOn = (value: SemanticCategory | undefined): boolean => value?.text === 'on';
