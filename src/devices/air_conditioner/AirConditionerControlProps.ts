/*
 * Declares the contract between the code that supplies an air conditioner's values and the section
 * that draws them; it holds types only and nothing that runs. Most settings come as a value with a
 * matching sender, and every field is read-only, so a change goes out through a sender and comes
 * back as new inputs. The page's state passes these inputs on to the dial with its own copies and
 * senders put in place of some of them.
 */
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { SetPointChanged } from './ACWidgetState';
import type { ClimateAutoOffInputs, ClimateSectionInputs } from '@src/controls/climate/ClimateSectionInputs';

type CategoryChanged = (value: SemanticCategory) => void;

/** The air-conditioner section's inputs, as the control builder reads them from the item model. */
export interface AirConditionerControlProps extends ClimateSectionInputs, ClimateAutoOffInputs {
  /**
   * True hides the auto-off countdown even when autoOffMinutes is above zero.
   */
  readonly forSchedulerUse: boolean;
  readonly metadeviceId: MetadeviceId;
  /** Available and powered on. */
  readonly isOn: boolean;
  /** "celsius" or "fahrenheit". */
  readonly temperatureScale: SemanticCategory;
  readonly supportedModes: readonly SemanticCategory[];
  /** The device's mode, "fan" when it reports none. */
  readonly mode: SemanticCategory;
  readonly currentTemperature: number;
  readonly targetTemperature: number;
  readonly minTemperature: number;
  readonly maxTemperature: number;
  readonly temperatureStep: number;
  /** The flag stages a drag's step (false) or sends the value (true). */
  readonly onTargetTemperatureChanged: SetPointChanged;
  readonly onModeChanged: CategoryChanged;
  readonly fanSpeeds: readonly SemanticCategory[];
  /**
   * May be undefined although its sender is required, so readers need to handle a missing fan
   * speed.
   */
  readonly fanSpeed: SemanticCategory | undefined;
  readonly onFanSpeedChanged: CategoryChanged;
  readonly continuousFan: SemanticCategory | undefined;
  readonly onContinuousFanChanged: CategoryChanged | undefined;
  /**
   * Works together with onSleepChanged: the dial gets a sleep callback only when this is true and
   * the sender is defined.
   */
  readonly hasSleep: boolean;
  readonly sleep: SemanticCategory | undefined;
  readonly onSleepChanged: CategoryChanged | undefined;
  /** Epoch milliseconds. */
  readonly sleepStart: number | undefined;
  readonly ecoMode: SemanticCategory | undefined;
  readonly onEcoModeChanged: CategoryChanged | undefined;
  readonly airSwing: SemanticCategory | undefined;
  readonly onAirSwingChanged: CategoryChanged | undefined;
  /**
   * This and the other alert flags each add one banner while true. They are independent, so
   * several banners can show at once, in the order set by alertMessages and not by this interface.
   */
  readonly indoorSensorAlert: boolean;
  readonly coilSensorAlert: boolean;
  readonly waterTrayAlert: boolean;
  readonly filterAlert: boolean;
  readonly condenserSensorAlert: boolean;
  readonly displayPanelAlert: boolean;
  readonly pipeSensorAlert: boolean;
  readonly hasAutoClean: boolean;
  readonly autoCleanMinutes: number;
  /** Epoch milliseconds. */
  readonly autoCleanStart: number | undefined;
  readonly autoClean: SemanticCategory | undefined;
  readonly hasFilterTime: boolean;
  readonly filterHoursLeft: number;
  readonly filterMaxHours: number;
  readonly hasChildLock: boolean;
  readonly childLock: SemanticCategory | undefined;
  readonly temperatureAdjustable: boolean;
}
