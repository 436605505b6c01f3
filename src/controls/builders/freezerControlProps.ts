/*
 * Maps an item model to the props of the fridge freezer section and builds the callbacks for its
 * mode, super cold and two target temperatures. The props are a snapshot of the item given, while
 * the callbacks ask a getter for the item when they run, so the same callbacks can be passed with
 * each new snapshot.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { FreezerControlsProps } from '@src/devices/freezer/FreezerControlsProps';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { SectionOptions } from './sectionOptions';

/** The section's commands: the same functions for its life, each calling the latest item model. */
export type FreezerCommands = Pick<
  FreezerControlsProps,
  'onModeChanged' | 'onSuperColdChanged' | 'onFridgeTargetTemperatureChanged' | 'onFreezerTargetTemperatureChanged'
>;

/** Commands report their failures through the item model's commit path. */
export function freezerCommands(latest: () => MetadeviceItemModel): FreezerCommands {
  return {
    // The mode callback gets no commit argument from the section, so it asks for the commit
    // itself; the temperature callbacks pass on the one they are given.
    onModeChanged: (mode) => void latest().setFreezerMode(mode, { commit: true }),
    onSuperColdChanged: (value) => void latest().setSuperCold(value),
    onFridgeTargetTemperatureChanged: (value, commit) => void latest().setFridgeTargetTemperature(value, commit),
    onFreezerTargetTemperatureChanged: (value, commit) => void latest().setFreezerTargetTemperature(value, commit),
  };
}

/**
 * Created once and shared, so the fallback mode is the same object in each set of props.
 */
const refrigerator = new SemanticCategory('refrigerator');

/** The section's inputs, read from the item model now. */
export function freezerControlProps(
  item: MetadeviceItemModel,
  width: number,
  options: SectionOptions,
  commands: FreezerCommands,
): FreezerControlsProps {
  // A missing target falls back to the warm end for the freezer and the cold end for the fridge:
  // with ranges of 2 to 8 and -24 to -14, the targets read 2 and -14. Either way the value is one
  // of the limits, so it stays within the range shown.
  return {
    width,
    showHeader: options.showHeader ?? false,
    numControls: options.numControls ?? 1,
    enabled: item.freezerControlsEnabled,
    mode: item.freezerMode ?? refrigerator,
    onModeChanged: commands.onModeChanged,
    superCold: item.superCold,
    onSuperColdChanged: commands.onSuperColdChanged,
    fridgeTargetTemperature: item.fridgeTarget ?? item.fridgeTargetMin,
    fridgeMinTemperature: item.fridgeTargetMin,
    fridgeMaxTemperature: item.fridgeTargetMax,
    fridgeTemperatureStep: item.fridgeTargetStep,
    onFridgeTargetTemperatureChanged: commands.onFridgeTargetTemperatureChanged,
    freezerTargetTemperature: item.freezerTarget ?? item.freezerTargetMax,
    freezerMinTemperature: item.freezerTargetMin,
    freezerMaxTemperature: item.freezerTargetMax,
    freezerTemperatureStep: item.freezerTargetStep,
    onFreezerTargetTemperatureChanged: commands.onFreezerTargetTemperatureChanged,
    superCooling: item.superColdCompletedRefrigerator,
    superFreezing: item.superColdCompletedFreezer,
    mcuCommunicationFailureAlert: item.isMcuCommunicationFailure,
    fridgeHighTemperatureAlert: item.isFridgeHighTemperatureAlert,
    freezerHighTemperatureAlert: item.isFreezerHighTemperatureAlert,
    temperatureSensorFailureAlert: item.isTemperatureSensorFailure,
  };
}
