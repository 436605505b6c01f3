import type { BrightnessControlModel } from '../page/lightingControlModels';
import type { LightingSectionProps } from '../page/LightingControlsState';

export interface CircadianSectionProps extends LightingSectionProps {
  /** A zone's brightness in place of the page's. */
  readonly model?: BrightnessControlModel;
}

/** Slot: the circadian section fills this with the body of mode "circadian-rhythm": the brightness and the day's curve. */
export function CircadianSection(_props: CircadianSectionProps) {
  return null;
}
