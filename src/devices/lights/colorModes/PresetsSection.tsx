import type { BrightnessControlModel } from '../page/lightingControlModels';
import type { LightingSectionProps } from '../page/LightingControlsState';

export interface PresetsSectionProps extends LightingSectionProps {
  /** A zone's brightness in place of the page's. */
  readonly model?: BrightnessControlModel;
}

/** Slot: the effect presets fill this with the body of mode "sequence": the brightness, the preset control and its speed. */
export function PresetsSection(_props: PresetsSectionProps) {
  return null;
}
