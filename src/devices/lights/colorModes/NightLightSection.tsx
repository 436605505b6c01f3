import type { LightingSectionProps } from '../page/LightingControlsState';

/** Slot: the night-light section fills this with the body of mode "night-light": the night sky and its title. */
export function NightLightSection(_props: LightingSectionProps) {
  return null;
}
