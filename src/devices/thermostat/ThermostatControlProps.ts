/*
 * Defines the contract between the builder, which reads the device, and the page with its state
 * object. Values flow in as readonly fields, and changes go back through the setters instead of
 * being written to the fields; the schedule options are the exception, as the page writes into
 * that object.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { SemanticThermostatPresets } from '@sdk/metadevices/structuredValues';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { ThermostatPresetModel } from './ThermostatPresetModel';
import type { SetPointChanged } from './dial/ThermostatWidgetState';

/** The thermostat section's inputs, as the control builder reads them from the item model. */
export interface ThermostatControlProps {
  readonly width: number;
  readonly showHeader: boolean;
  /** How many thermostat sections the page shows. */
  readonly numControls: number;
  /**
   * Swaps the tabs for the schedule editor's view. The dial is then told that the thermostat is
   * off and has no schedule, whatever the fields below say.
   */
  readonly forSchedulerUse: boolean;
  /**
   * A group shows only the Home content and never counts as running.
   */
  readonly isGroup: boolean;
  /** The schedule editor's options; the section writes "schedule-by" into it. */
  readonly schedulerOptions: Record<string, string> | undefined;
  readonly isEnabled: boolean;
  readonly metadevice: MetadeviceInternal;
  /** Whether the wiring set-up of the device is still to be finished. */
  readonly setupRequired: boolean;
  /**
   * While undefined, the HVAC introduction takes the place of the whole page.
   */
  readonly systemType: SemanticCategory | undefined;
  readonly temperatureScale: SemanticCategory;
  /**
   * Copied into the page's state, as are the four targets and the hold state, so a change here
   * reaches the dial only after the adoption delay.
   */
  readonly mode: SemanticCategory;
  readonly runningState: SemanticCategory;
  readonly currentTemperature: number;
  readonly targetCool: number | undefined;
  readonly coolMin: number;
  readonly coolMax: number;
  readonly coolStep: number;
  readonly targetHeat: number | undefined;
  readonly heatMin: number;
  readonly heatMax: number;
  readonly heatStep: number;
  readonly autoTargetCool: number | undefined;
  readonly autoCoolMin: number;
  readonly autoCoolMax: number;
  readonly autoCoolStep: number;
  readonly autoTargetHeat: number | undefined;
  readonly autoHeatMin: number;
  readonly autoHeatMax: number;
  readonly autoHeatStep: number;
  /**
   * Called for every step of a drag, with false as the second argument, and with true for the
   * final value.
   */
  readonly setTargetCool: SetPointChanged;
  readonly setTargetHeat: SetPointChanged;
  readonly setAutoTargetCool: SetPointChanged;
  readonly setAutoTargetHeat: SetPointChanged;
  /**
   * When both limits are exceeded, the banner names the upper one.
   */
  readonly minTempExceeded: boolean;
  readonly maxTempExceeded: boolean;
  readonly setMode: (mode: SemanticCategory) => void;
  /**
   * Not deferred: a differing value is shown as soon as it arrives.
   */
  readonly fanMode: SemanticCategory;
  readonly setFanMode: (fanMode: SemanticCategory) => void;
  /** "hold", "permanent-hold", "vacation" or another value. */
  readonly holdState: SemanticCategory | undefined;
  /**
   * Receives the hold the user picks on the dial.
   */
  readonly setRunMode: (runMode: SemanticCategory) => void;
  readonly isOnVacation: boolean;
  readonly setThermostatVacationMode: (on: boolean) => void;
  readonly presetCount: number;
  /**
   * Takes the same index as `presetValues`. The schedule editor ignores a choice for which this
   * returns false.
   */
  readonly isPresetDefined: (index: number) => boolean;
  readonly presetModelAt: (index: number) => ThermostatPresetModel;
  readonly vacationPreset: SemanticThermostatPresets | undefined;
  /**
   * Looked up in `presetValues` by equality; undefined or not found selects nothing (-1).
   */
  readonly currentPreset: SemanticCategory | undefined;
  readonly setMoveToPreset: (preset: SemanticCategory) => void;
  readonly presetValues: readonly SemanticCategory[] | undefined;
  readonly fanIntermittentMinutes: number | undefined;
  readonly fanIntermittentMin: number | undefined;
  readonly fanIntermittentMax: number | undefined;
  readonly fanIntermittentStep: number | undefined;
  readonly onFanIntermittentChanged: ((minutes: number) => void) | undefined;
  readonly fanTimerMinutes: number | undefined;
  readonly fanTimerMin: number | undefined;
  readonly fanTimerMax: number | undefined;
  readonly fanTimerStep: number | undefined;
  readonly onFanTimerChanged: ((minutes: number) => void) | undefined;
  /** Epoch milliseconds. */
  readonly fanTimerStart: number | undefined;
  /**
   * With false, a permanent hold shows the general instructions instead of the text about ignored
   * events.
   */
  readonly hasSchedule: boolean;
  readonly safetyMaxEnabled: boolean;
  readonly safetyMinEnabled: boolean;
  readonly safetyMin: number | undefined;
  readonly safetyMax: number | undefined;
  /**
   * Only "replacement-needed" shows the filter banner, and only when the page has one thermostat
   * section.
   */
  readonly filterReplacement: SemanticCategory | undefined;
  /** Opens the preset editor; no index edits the vacation preset. */
  readonly openPresetEditor: (title: string, index?: number, instructions?: string) => void;
  /** Asks for the HVAC type of the device and writes it. */
  readonly pickHvacType: (context: ViewContext) => Promise<void>;
}
