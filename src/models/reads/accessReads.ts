import type { TimerModel } from '@src/components/metadevice_redux/semanticValueHelpers';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { isCategory } from './readTable';

type Item = MetadeviceItemModel;

/** A doorbell's mute state. */
export const MuteType = {
  notMuted: 'notMuted',
  forever: 'forever',
  twoHours: 'twoHours',
  untilSunrise: 'untilSunrise',
} as const;
export type MuteType = (typeof MuteType)[keyof typeof MuteType];

const isMuteTimer = (t: TimerModel) => t.selector.functionClass === 'timer' && t.selector.functionInstance === 'mute';

/** Lock, alarm, chime and glass-door reads that are more than one field. */
export const accessReads = {
  isNotSilenced: isCategory('silenceAlarm', 'not-silenced'),
  /** A lock's user-PIN slots, named or not; 0 without any. */
  userPinSlotCount: (item: Item): number => item.model.lockPins?.length ?? 0,
  /** A lock's fingerprint slots; 0 without any. */
  fingerprintSlotCount: (item: Item): number => item.model.fingerprints?.length ?? 0,
  muteTimer: (item: Item): TimerModel | undefined => item.model.timers.find(isMuteTimer),
  // A running mute timer tells how long; without one the mute switch says whether it is muted.
  muteType: (item: Item): MuteType | undefined => {
    const timer = item.muteTimer?.category?.text;
    if (timer === '2-hours') return MuteType.twoHours;
    if (timer === 'until-sunrise') return MuteType.untilSunrise;
    return item.model.muteMuted ? MuteType.forever : MuteType.notMuted;
  },
  isMuted: (item: Item): boolean => item.muteType !== MuteType.notMuted,
  // An unreachable glass door reads as not clear.
  isPowerDoorOn: (item: Item): boolean | undefined => item.model.powerDoorOn && item.isAvailable,
  isPowerSidelitesOn: (item: Item): boolean | undefined => item.model.powerSidelitesOn && item.isAvailable,
};
