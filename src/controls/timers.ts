import React from 'react';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { showSheetMenu, type SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';
import { TimerDialog } from '@src/dialogs/TimerDialog';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { PlugModel } from './PlugModel';
import { TimerActiveBadge } from './TimerActiveBadge';
import { timerLabel, type TimerValues } from './timerLabels';

export { powerFunctionName, timerLabel, type TimerValues } from './timerLabels';

const MS_PER_MINUTE = 60_000;

/** A timer whose range gives no maximum runs up to a day. */
export const DEFAULT_TIMER_MAXIMUM_MINUTES = 1440;

/** The timer part of an outlet's record, from one of the device's timers. */
export function timerPlugModel(timer: TimerValues | undefined, setTimer: (minutes: number) => unknown): PlugModel {
  return {
    name: '',
    number: '',
    on: false,
    timerValue: timer?.value,
    timerMinimum: timer?.min,
    timerMaximum: timer?.max,
    timerStep: timer?.step,
    timerStart: timer?.updatedAt?.millisecondsSinceEpoch,
    setTimer,
  };
}

/**
 * The auto-off timer dialog over an outlet's timer: the picker starts at `shortestMinutes`, a
 * running timer shows its countdown. The chosen minutes go to the outlet's `setTimer` (0 for a
 * stop); a dismissed dialog writes nothing.
 */
export async function showAutoOffTimerDialog(
  context: ViewContext,
  plug: PlugModel,
  shortestMinutes: number,
  disabled: boolean,
  options: { readonly title?: string } = {},
): Promise<void> {
  const value = plug.timerValue ?? 0;
  const chosen = await showVktAnimatedDialog<number>(
    context,
    React.createElement(TimerDialog, {
      title: options.title ?? AppLocalizations.instance().dialogsSetAutoOffTimerTitle,
      closable: true,
      initialDuration: shortestMinutes * MS_PER_MINUTE,
      timeRemaining: value >= 1 ? value * MS_PER_MINUTE : undefined,
      minDuration: (plug.timerMinimum ?? 0) * MS_PER_MINUTE,
      maxDuration: (plug.timerMaximum ?? DEFAULT_TIMER_MAXIMUM_MINUTES) * MS_PER_MINUTE,
      stepMinutes: plug.timerStep ?? 1,
      referenceTime: plug.timerStart,
      pause: disabled,
    }),
  );
  if (chosen === undefined || chosen === null) return;
  await plug.setTimer(chosen <= 0 ? 0 : Math.floor(chosen / MS_PER_MINUTE));
}

function openTimer(
  context: ViewContext,
  itemModel: MetadeviceItemModel,
  instance: string,
  shortestMinutes: number,
  title: string | undefined,
): Promise<void> {
  // A caller's instance without a timer of the device fails at the write, naming it.
  const plug = timerPlugModel(itemModel.timerFor(instance), (minutes) => itemModel.setTimerValue(instance, minutes));
  return showAutoOffTimerDialog(context, plug, shortestMinutes, !itemModel.isAvailable, { title });
}

/**
 * The timer dialog of the device's only timer or of `semanticInstance`; with two timers or more
 * and no instance, the "Select Timer" menu first. A device without timers opens nothing.
 */
export async function showTimerMenu(
  context: ViewContext,
  itemModel: MetadeviceItemModel,
  options: { readonly semanticInstance?: string } = {},
): Promise<void> {
  const title = devicePropertiesFor(itemModel).timerDialogTitle(context);
  const instances = itemModel.timerInstances;
  const given = options.semanticInstance;
  if (instances.length === 1 || given !== undefined) {
    const instance = given ?? instances[0];
    return openTimer(context, itemModel, instance, itemModel.timerFor(instance)?.step ?? 1, title);
  }
  if (instances.length < 2) return;
  const metadevice = itemModel.model.metadevice;
  const rows: SheetMenuItem<string>[] = instances.map((instance, index) => ({
    label: timerLabel(itemModel.timerFor(instance)!, context, metadevice),
    key: String(index),
    icon: 'schedule',
  }));
  showSheetMenu(
    context,
    rows,
    (key) => {
      const instance = instances[Number(key)];
      if (instance === undefined) return;
      openTimer(context, itemModel, instance, 1, title).catch(reportUncaughtError);
    },
    { title: AppLocalizations.instance().timerMenuTitle },
  );
}

/** The green "Timer Active" badge, its icon and text `fontSize` high. */
export function buildTimerActiveBadge(
  _context: ViewContext,
  options: { readonly fontSize?: number } = {},
): React.ReactElement {
  return React.createElement(TimerActiveBadge, { fontSize: options.fontSize ?? 15 });
}
