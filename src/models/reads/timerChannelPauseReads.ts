import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';

type Item = MetadeviceItemModel;

/** Timer, channel and schedule-pause reads that are more than one field. */
export const timerChannelPauseReads = {
  // The item model's own max-on-time first, so a group's common value applies.
  maxOnTimeMinutes: (item: Item): number => item.maxOnTime ?? item.model.maxOnTimeGang1 ?? 0,
  timer: (item: Item): number => item.model.timer ?? item.model.timerMin ?? 0,
  hasActiveTimer: (item: Item): boolean => item.model.timers.some((t) => (t.value ?? 0) > 0),
  timerInstances: (item: Item): string[] => item.model.timers.map((t) => t.selector.functionInstance),
  channelInstances: (item: Item): string[] =>
    item.model.toggles.map((t) => t.selector.functionInstance).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),

  supportsSchedulePause: (item: Item): boolean =>
    item.model.schedulePauseSelector !== undefined && CorvellaFeaturesImpl.instance.isEnabled('corvella_connect'),
  /** In milliseconds. */
  schedulePauseDuration: (item: Item): number | undefined => {
    const pause = item.model.schedulePauseTime;
    return pause === undefined ? undefined : pause.endTime * 1000 - pause.startTime * 1000;
  },
  isSchedulePaused: (item: Item): boolean =>
    item.supportsSchedulePause &&
    item.schedulePauseDuration !== undefined &&
    item.model.schedulePauseUpdatedAt !== undefined,
};
