import type { LightingSectionProps } from './LightingControlsState';

// The rows under the page's body, each group behind the page's own condition and divider.

/** Slot: the speaker settings fill this with the speaker and party-mode rows. */
export function SpeakerRows(_props: LightingSectionProps) {
  return null;
}

/** Slot: the speaker settings fill this with the broadcast row. */
export function BroadcastRow(_props: LightingSectionProps) {
  return null;
}

/** Slot: the motion settings fill this with the motion-detection and sensitivity rows. */
export function MotionRows(_props: LightingSectionProps) {
  return null;
}

/** Slot: the manage-lights page fills this with the row that opens it. */
export function ManageLightsRow(_props: LightingSectionProps) {
  return null;
}
