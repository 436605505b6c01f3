import type { ViewContext } from '@foundation/widgets/ViewContext';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import type { PlugModel } from '@src/controls/PlugModel';
import { powerFunctionName, timerLabel } from '@src/controls/timerLabels';
import { functionInstanceLabel } from '@src/localizations/functionInstanceLabel';
import { instanceNumberLabel } from '@src/metadevice/tile/tileHelpers';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/** The timer fields of an outlet from the device's timer of its instance, and the setter of that timer. */
function timerFields(item: MetadeviceItemModel, instance: string) {
  const timer = item.model.timers.length > 0 ? item.timerFor(instance) : undefined;
  return {
    timerValue: timer?.value,
    timerMinimum: timer?.min,
    timerMaximum: timer?.max,
    timerStep: timer?.step,
    timerStart: timer?.updatedAt?.millisecondsSinceEpoch,
    setTimer: (minutes: number) => item.setTimerValue(instance, minutes),
  };
}

/**
 * The outlets of a device as its outlet list shows them: one per channel instance with its toggle,
 * else one per power function, else one per timer (a timer-only row has no switch).
 */
export function plugModelsFor(item: MetadeviceItemModel, context?: ViewContext): PlugModel[] {
  const channels = item.channelInstances;
  if (channels.length > 0) {
    return channels.map((instance) => {
      const toggle = item.model.toggles.find((t) => t.selector.functionInstance === instance);
      const named = toggle?.name ? toggle.name : undefined;
      return {
        name: named ?? functionInstanceLabel({ selector: { functionInstance: instance } }) ?? instance,
        number: instanceNumberLabel({ selector: { functionInstance: instance } }),
        on: toggle?.on ?? false,
        onToggle:
          toggle === undefined
            ? undefined
            : (on: boolean) => void item.commitOnOff(toggle.selector, on).catch(reportUncaughtError),
        ...timerFields(item, instance),
      };
    });
  }
  const metadevice = item.model.metadevice;
  const powers = item.model.powers;
  if (powers.length > 0) {
    return powers.map((power, index) => ({
      name: powerFunctionName(power, metadevice),
      number: String(index + 1),
      on: power.on,
      onToggle: (on: boolean) => void item.commitOnOff(power.selector, on).catch(reportUncaughtError),
      ...timerFields(item, power.selector.functionInstance),
    }));
  }
  return item.timerInstances.map((instance, index) => ({
    name: timerLabel(item.timerFor(instance)!, context, metadevice),
    number: String(index + 1),
    on: false,
    ...timerFields(item, instance),
  }));
}
