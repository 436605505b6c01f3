import { reportUncaughtError } from '@src/common/uncaughtErrors';
import type { ExhaustFanControlsProps } from '@src/devices/exhaustFan/ExhaustFanControlsProps';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { SectionOptions } from './sectionOptions';

/** The section's commands: the same functions for its life, each calling the latest item model. */
export type ExhaustFanCommands = Pick<ExhaustFanControlsProps, 'onPowerChanged' | 'onFanSpeedChanged'>;

/**
 * Commands report their failures through the item model's commit path; a fan without any power
 * function to switch fails before that, so its switch reports to the app's error handler.
 */
export function exhaustFanCommands(latest: () => MetadeviceItemModel): ExhaustFanCommands {
  return {
    onPowerChanged: (on) => void latest().setPowerFanOn(on).catch(reportUncaughtError),
    onFanSpeedChanged: (speed, commit) => void latest().setExhaustFanSpeed(speed, commit),
  };
}

/**
 * The fan's power: its own function's value; else, for a fan with a speed, the main power, which
 * is what switching it writes then (off while unreachable); else none.
 */
function fanPower(item: MetadeviceItemModel): boolean | undefined {
  if (item.fanPowerOn !== undefined) return item.fanPowerOn;
  if (!item.hasExhaustFanSpeed || !item.hasPowerAny) return undefined;
  return item.isPowerAnyOn === true;
}

/** The section's inputs, read from the item model now. */
export function exhaustFanControlsProps(
  offline: boolean,
  item: MetadeviceItemModel,
  width: number,
  options: SectionOptions,
  commands: ExhaustFanCommands,
): ExhaustFanControlsProps {
  return {
    width,
    showHeader: options.showHeader ?? false,
    unavailable: offline,
    numControls: options.numControls ?? 1,
    forSchedulerUse: options.forSchedulerUse ?? false,
    enabled: item.isExhaustFanEnabled,
    power: fanPower(item),
    onPowerChanged: commands.onPowerChanged,
    fanSpeed: item.exhaustFanSpeed,
    onFanSpeedChanged: commands.onFanSpeedChanged,
    fanSpeeds: item.exhaustFanSpeedValues ?? [],
  };
}
