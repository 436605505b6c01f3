/*
 * Maps an item model to the props of the dehumidifier section and builds the callbacks that send
 * its changes back. The props are read afresh from the item passed in, whereas the callbacks fetch
 * the item through a getter at the time they run. The two meet in dehumidifierControlProps, which
 * takes the commands as an argument and passes on those for the pump and ionizer only if the item
 * has them.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { DehumidifierControlProps } from '@src/devices/dehumidifier/DehumidifierControlProps';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import { showTimerMenu } from '../timers';
import type { SectionOptions } from './sectionOptions';

/** The section's commands: the same functions for its life, each calling the latest item model. */
export type DehumidifierCommands = Pick<
  DehumidifierControlProps,
  'onTargetHumidityChanged' | 'onModeChanged' | 'onFanSpeedChanged' | 'onTimerTap'
> & {
  /**
   * Both are required here, though the section may get undefined in their place:
   * dehumidifierControlProps decides that from hasPump and hasIonizer.
   */
  readonly onPumpChanged: (value: SemanticCategory) => void;
  readonly onIonizerChanged: (value: SemanticCategory) => void;
};

/** Commands report their failures through the item model's commit path. */
export function dehumidifierCommands(latest: () => MetadeviceItemModel): DehumidifierCommands {
  // Looking the item up within each callback lets one set of callbacks outlive a change of item
  // model. The setters' results are discarded with void, so nothing here waits for a write to
  // finish.
  return {
    onTargetHumidityChanged: (value, commit) => void latest().setTargetHumidity(value, commit),
    onModeChanged: (mode) => void latest().setDehumidifierMode(mode),
    onFanSpeedChanged: (speed) => void latest().setDehumidifierFanSpeed(speed),
    onPumpChanged: (value) => void latest().setPump(value),
    onIonizerChanged: (value) => void latest().setIonizer(value),
    // Opening the menu has no commit path to report through, so a rejection goes to the app's
    // error handler here.
    onTimerTap: (context: ViewContext) => showTimerMenu(context, latest()).catch(reportUncaughtError),
  };
}

/**
 * Keeps a missing time as undefined, so that no update is not mistaken for the epoch.
 */
const millisOf = (time: { readonly millisecondsSinceEpoch: number } | undefined) => time?.millisecondsSinceEpoch;

/** The section's inputs, read from the item model now. */
export function dehumidifierControlProps(
  offline: boolean,
  item: MetadeviceItemModel,
  width: number,
  options: SectionOptions,
  commands: DehumidifierCommands,
): DehumidifierControlProps {
  // A missing mode reads as "off" and missing humidities as 0, while an absent fan speed stays
  // undefined. Without a timer the minutes are 0, whatever the item's timer field holds.
  return {
    width,
    showHeader: options.showHeader ?? false,
    numControls: options.numControls ?? 1,
    unavailable: offline,
    forSchedulerUse: options.forSchedulerUse ?? false,
    enabled: item.dehumidifierControlsEnabled,
    supportedModes: item.dehumidifierModeValues ?? [],
    mode: item.dehumidifierMode ?? new SemanticCategory('off'),
    currentHumidity: item.humidityCurrent ?? 0,
    targetHumidity: item.humidityTarget ?? 0,
    minHumidity: item.humidityTargetMin,
    maxHumidity: item.humidityTargetMax,
    humidityStep: item.humidityTargetStep,
    onTargetHumidityChanged: commands.onTargetHumidityChanged,
    onModeChanged: commands.onModeChanged,
    fanSpeeds: item.dehumidifierFanSpeedValues ?? [],
    fanSpeed: item.dehumidifierFanSpeed,
    onFanSpeedChanged: commands.onFanSpeedChanged,
    pump: item.pump,
    onPumpChanged: item.hasPump ? commands.onPumpChanged : undefined,
    ionizer: item.ionizer,
    onIonizerChanged: item.hasIonizer ? commands.onIonizerChanged : undefined,
    autoOffMinutes: item.hasTimer ? item.timer : 0,
    autoOffStart: millisOf(item.timerUpdatedAt),
    indoorTemperatureSensorAlert: item.isIndoorTemperatureSensorFailed,
    evaporatorTemperatureSensorAlert: item.isEvaporatorTemperatureSensorFailed,
    waterTrayFullAlert: item.isWaterTrayFull,
    eepromAlert: item.isEepromError,
    checkFilterAlert: item.isCheckFilter,
    humiditySensorAlert: item.isHumiditySensorError,
    tubeTemperatureSensorAlert: item.isTubeTemperatureSensorFailure,
    waterPumpAlert: item.isWaterPumpError,
    driveFailureAlert: item.isDriveFailure,
    onTimerTap: commands.onTimerTap,
  };
}
