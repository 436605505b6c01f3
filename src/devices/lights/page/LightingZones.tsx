import type { LightingSectionProps } from './LightingControlsState';

/** Slot: the main and trim zones fill this with the two zone parts of a recessed light, in place of the picker and the body. */
export function LightingZones(_props: LightingSectionProps) {
  return null;
}
