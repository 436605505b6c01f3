import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { ClimateAutoOffInputs, ClimateSectionInputs } from '@src/controls/climate/ClimateSectionInputs';

type CategoryChanged = (value: SemanticCategory) => void;

/** The dehumidifier section's inputs, as the control builder reads them from the item model. */
export interface DehumidifierControlProps extends ClimateSectionInputs, ClimateAutoOffInputs {
  readonly forSchedulerUse: boolean;
  readonly supportedModes: readonly SemanticCategory[];
  /** The device's mode, "off" when it reports none. */
  readonly mode: SemanticCategory;
  readonly currentHumidity: number;
  readonly targetHumidity: number;
  readonly minHumidity: number;
  readonly maxHumidity: number;
  readonly humidityStep: number;
  /** The flag stages a drag's step (false) or sends the value (true). */
  readonly onTargetHumidityChanged: (value: number, commit: boolean) => void;
  readonly onModeChanged: CategoryChanged;
  readonly fanSpeeds: readonly SemanticCategory[];
  readonly fanSpeed: SemanticCategory | undefined;
  readonly onFanSpeedChanged: CategoryChanged;
  readonly pump: SemanticCategory | undefined;
  /** None without a pump function. */
  readonly onPumpChanged: CategoryChanged | undefined;
  readonly ionizer: SemanticCategory | undefined;
  /** None without an ionizer function. */
  readonly onIonizerChanged: CategoryChanged | undefined;
  readonly indoorTemperatureSensorAlert: boolean;
  readonly evaporatorTemperatureSensorAlert: boolean;
  readonly waterTrayFullAlert: boolean;
  readonly eepromAlert: boolean;
  readonly checkFilterAlert: boolean;
  readonly humiditySensorAlert: boolean;
  readonly tubeTemperatureSensorAlert: boolean;
  readonly waterPumpAlert: boolean;
  readonly driveFailureAlert: boolean;
}
