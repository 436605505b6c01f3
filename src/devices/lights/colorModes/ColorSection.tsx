import type { Color } from '@foundation/widgets/theme/color';
import type { RgbControlModel } from '../page/lightingControlModels';
import type { LightingSectionProps } from '../page/LightingControlsState';

/** Slot: the colour wheel fills this with the body of mode "color" (and of "individual" on an up/down light). */
export function ColorSection(_props: LightingSectionProps) {
  return null;
}

export interface ColorBlockProps extends LightingSectionProps {
  /** A zone's values in place of the page's. */
  readonly model?: RgbControlModel;
  readonly tint?: readonly Color[];
}

/** Slot: the colour wheel fills this with a light's colour: its brightness, the wheel and its instructions. */
export function ColorBlock(_props: ColorBlockProps) {
  return null;
}
