import type { MuteType } from '@src/models/reads/accessReads';

export interface DoorbellMuteButtonProps {
  readonly hasLocation: boolean;
  readonly enabled: boolean;
  readonly muteType: MuteType | undefined;
  readonly onMute: (type: MuteType) => void;
}

/** Slot: the doorbell controls fill this with the chime's mute button and its menu. */
export function DoorbellMuteButton(_props: DoorbellMuteButtonProps) {
  return null;
}
