import type { LightingSectionProps } from '../page/LightingControlsState';

/** Slot: the music-sync section fills this with the body of mode "music-sync": the music picture and the speaker line. */
export function MusicSyncSection(_props: LightingSectionProps) {
  return null;
}
