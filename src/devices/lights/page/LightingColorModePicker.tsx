import type { LightingSectionProps } from './LightingControlsState';

/** Slot: the colour-mode picker fills this with the row of the light's modes above the page's body. */
export function LightingColorModePicker(_props: LightingSectionProps) {
  return null;
}
