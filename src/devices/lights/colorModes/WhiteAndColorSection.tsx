import type { LightingSectionProps } from '../page/LightingControlsState';

/** Slot: the colour wheel fills this with the body of modes "mixed" and "individual-mixed": the colour part over the white part. */
export function WhiteAndColorSection(_props: LightingSectionProps) {
  return null;
}
