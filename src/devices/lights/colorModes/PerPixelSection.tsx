import type { LightingSectionProps } from '../page/LightingControlsState';

export interface PerPixelSectionProps extends LightingSectionProps {
  /** The "individual-mixed" patterns in place of the "individual" ones. */
  readonly isIndividualMixed?: boolean;
}

/** Slot: the per-pixel colour control fills this with the body of mode "individual": brightness, speed and the patterns. */
export function PerPixelSection(_props: PerPixelSectionProps) {
  return null;
}
