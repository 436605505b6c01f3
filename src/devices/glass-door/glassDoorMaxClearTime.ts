import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { VktHMSPickerDialogProps } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { formatDurationHms } from '@src/devices/switch/formatDuration';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { pickDuration as pickPaneDuration } from './glassDoorDialogs';

/** Which pane a max-clear time is for: the whole glass, the door or the sidelites. */
export type GlassPane = 'glass' | 'door' | 'sidelites';

/** The picker of a max-clear time. */
export type PickDuration = (context: ViewContext, ask: VktHMSPickerDialogProps) => Promise<number | undefined>;

interface MaxClearTime {
  readonly has: boolean;
  readonly minutes: number | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly step: number | undefined;
  readonly title: string;
  readonly note: string;
  readonly write: (minutes: number) => Promise<unknown>;
}

function maxClearTime(item: MetadeviceItemModel, pane: GlassPane): MaxClearTime {
  const m = item.model;
  const texts = AppLocalizations.instance();
  switch (pane) {
    case 'glass':
      return {
        has: m.maxOnTimeSelector !== undefined,
        minutes: m.maxOnTime,
        min: m.maxOnTimeMin,
        max: m.maxOnTimeMax,
        step: m.maxOnTimeStep,
        title: texts.maxClearTimeLabel,
        note: texts.maxClearTimeDescription,
        write: (minutes) => item.setMaxOnTime(minutes, true),
      };
    case 'door':
      return {
        has: m.maxOnTimeDoorSelector !== undefined,
        minutes: m.maxOnTimeDoor,
        min: m.maxOnTimeDoorMin,
        max: m.maxOnTimeDoorMax,
        step: m.maxOnTimeDoorStep,
        title: texts.maxClearTimeDoorLabel,
        note: texts.maxClearTimeDoorDescription,
        write: (minutes) => item.setMaxOnTimeDoor(minutes, true),
      };
    case 'sidelites':
      return {
        has: m.maxOnTimeSidelitesSelector !== undefined,
        minutes: m.maxOnTimeSidelites,
        min: m.maxOnTimeSidelitesMin,
        max: m.maxOnTimeSidelitesMax,
        step: m.maxOnTimeSidelitesStep,
        title: texts.maxClearTimeSidelitesLabel,
        note: texts.maxClearTimeSidelitesDescription,
        write: (minutes) => item.setMaxOnTimeSidelites(minutes, true),
      };
  }
}

const pickDuration: PickDuration = pickPaneDuration;

/**
 * The picker of a pane's max-clear time in seconds; the minutes it gives are written. A new time
 * for the whole glass then starts the clear glass again and ends a clear door's and sidelites'.
 */
export async function editMaxClearTime(
  context: ViewContext,
  item: MetadeviceItemModel,
  pane: GlassPane,
  pick: PickDuration = pickDuration,
): Promise<void> {
  const time = maxClearTime(item, pane);
  const { minutes, min, max, step } = time;
  // The device gives every one of them; without one there is no range to offer.
  if (minutes === undefined || min === undefined || max === undefined || step === undefined) return;
  const seconds = await pick(context, {
    title: time.title,
    initialSeconds: minutes * 60,
    minSeconds: min * 60,
    maxSeconds: max * 60,
    stepSeconds: step * 60,
    showSeconds: false,
    showRunContinuously: false,
  });
  if (seconds === undefined) return;
  await time.write(Math.floor(seconds / 60));
  if (pane !== 'glass') return;
  if (item.isPowerAnyOn === true) void runAsyncAction(() => item.setPowerAnyOn(true));
  if (item.isPowerDoorOn === true) void runAsyncAction(() => item.setPowerDoorOn(false));
  if (item.isPowerSidelitesOn === true) void runAsyncAction(() => item.setPowerSidelitesOn(false));
}

/** The rows of the panes the device has: "∞" for no limit, else the time. */
export function glassDoorSettingsRows(context: ViewContext, item: MetadeviceItemModel): DeviceSettingsRow[] {
  const panes: GlassPane[] = ['glass', 'door', 'sidelites'];
  return panes.flatMap((pane) => {
    const time = maxClearTime(item, pane);
    if (!time.has) return [];
    const minutes = time.minutes ?? 0;
    return [
      {
        title: time.title,
        value: minutes === 0 ? '∞' : formatDurationHms(context, minutes * 60),
        note: time.note,
        enabled: item.isAvailable,
        testID: 'glass-door-settings-max-clear-' + pane,
        onTap: () => void runAsyncAction(() => editMaxClearTime(context, item, pane)),
      },
    ];
  });
}
