import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeviceClass } from '@sdk/models/semantics';
import type { FanControlProps } from '@src/devices/fan/FanControlProps';
import { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { DEFAULT_TIMER_MAXIMUM_MINUTES } from '../timers';
import type { SectionOptions } from './sectionOptions';

/** The section's commands: the same functions for its life, each calling the latest item model. */
export type FanCommands = Pick<
  FanControlProps,
  | 'onPowerChanged'
  | 'onSpeedChanged'
  | 'onDirectionChanged'
  | 'onTimerChanged'
  | 'onComfortBreezeChanged'
  | 'onPause'
  | 'onTowerModeChanged'
  | 'onAirSwingChanged'
>;

/** Where the fan's first timer lives: the device's own, or for a group its first member with one. */
function timerSourceOf(item: MetadeviceItemModel): MetadeviceItemModel | undefined {
  if (item.model.timers.length > 0) return item;
  if (item instanceof GroupMetadeviceItemModel) return item.children.find((c) => c.model.timers.length > 0);
  return undefined;
}

/** Commands report their failures through the item model's commit path. */
export function fanCommands(latest: () => MetadeviceItemModel): FanCommands {
  return {
    onPowerChanged: (on) => void latest().setPowerFanOn(on),
    onSpeedChanged: (speed, commit) => void latest().setFanSpeed(speed, commit),
    onDirectionChanged: (direction, commit) => void latest().setFanReverse(direction, commit),
    onTimerChanged: (minutes) => {
      const item = latest();
      const instance = timerSourceOf(item)?.timerInstances[0];
      // A fan without a timer shows the buttons all the same; they set nothing.
      if (instance !== undefined) void item.setTimerValue(instance, minutes);
    },
    onComfortBreezeChanged: (on) => void latest().setToggleComfortBreezeOn(on),
    onPause: () => latest().cancelPendingTimeoutTimer(),
    onTowerModeChanged: (mode) => void latest().setTowerFanMode(mode),
    onAirSwingChanged: (value) => void latest().setAirSwing(value),
  };
}

/** The name of the device's first child of class "fan" that has one. */
function firstFanChildName(item: MetadeviceItemModel): string | undefined {
  const child = item.model.metadevice.children.find(
    (c) => c.deviceInfo.deviceClass === DeviceClass.fan && (c.friendlyName ?? '') !== '',
  );
  return child?.friendlyName;
}

const byText = (a: SemanticCategory, b: SemanticCategory) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0);
const listOf = (values: Iterable<SemanticCategory> | undefined) => (values === undefined ? [] : [...values]);

interface TimerInputs {
  readonly timerMinutes: number | undefined;
  readonly timerMinimum: number | undefined;
  readonly timerMaximum: number | undefined;
  readonly timerStep: number | undefined;
  readonly timerUpdatedAt: number | undefined;
}

const noTimer: TimerInputs = {
  timerMinutes: undefined,
  timerMinimum: undefined,
  timerMaximum: undefined,
  timerStep: undefined,
  timerUpdatedAt: undefined,
};

// The flat fields, not the item's timer reads: those fill in a range of 0 to 10 for a device without one.
function timerInputsOf(model: MetadeviceItemModel['model'] | undefined): TimerInputs {
  if (model === undefined) return noTimer;
  return {
    timerMinutes: model.timer,
    timerMinimum: model.timerMin ?? 0,
    timerMaximum: model.timerMax ?? DEFAULT_TIMER_MAXIMUM_MINUTES,
    timerStep: model.timerStep ?? 1,
    timerUpdatedAt: model.timerUpdatedAt?.millisecondsSinceEpoch,
  };
}

/** The section's inputs, read from the item model now. */
export function fanControlProps(
  offline: boolean,
  timerFlag: boolean,
  item: MetadeviceItemModel,
  width: number,
  options: SectionOptions,
  commands: FanCommands,
): FanControlProps {
  return {
    width,
    disabled: offline,
    numControls: options.numControls ?? 1,
    showTimer: timerFlag,
    hasPowerFanToggle: options.hasPowerFanToggle ?? true,
    powerOn: item.fanPowerOn === true,
    onPowerChanged: commands.onPowerChanged,
    fanLightState: item.fanDirection,
    sectionEnabled: item.isFanSpeedEnabled,
    deviceSpeed: item.fanSpeed,
    speeds: listOf(item.fanSpeedValues).sort(byText),
    onSpeedChanged: commands.onSpeedChanged,
    hasDirection: item.canReverseFan,
    direction: item.fanReverse,
    onDirectionChanged: commands.onDirectionChanged,
    ...(timerFlag ? timerInputsOf(timerSourceOf(item)?.model) : noTimer),
    onTimerChanged: commands.onTimerChanged,
    hasComfortBreeze: item.hasToggleComfortBreeze,
    comfortBreezeOn: item.toggleComfortBreezeEnabled === true,
    onComfortBreezeChanged: commands.onComfortBreezeChanged,
    onPause: commands.onPause,
    fanName: firstFanChildName(item),
    isTowerFan: item.hasFanModeTower,
    deviceTowerMode: item.fanModeTower,
    onTowerModeChanged: commands.onTowerModeChanged,
    towerModes: listOf(item.fanModeTowerValues),
    hasAirSwing: item.hasAirSwing,
    airSwing: item.airSwing,
    onAirSwingChanged: commands.onAirSwingChanged,
    alerting: item.isFanAlerting,
  };
}
