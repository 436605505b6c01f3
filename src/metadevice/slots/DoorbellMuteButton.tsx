import type { MuteType } from '@src/models/reads/accessReads';

// `buildDoorbellMuteButton`: the chime's mute button and its menu come with the doorbell
// controls; an empty stand-in until then.

export interface DoorbellMuteButtonProps {
  readonly hasLocation: boolean;
  readonly enabled: boolean;
  readonly muteType: MuteType | undefined;
  readonly onMute: (type: MuteType) => void;
}

export function DoorbellMuteButton(_props: DoorbellMuteButtonProps) {
  return null;
}
