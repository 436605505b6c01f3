import type { Color } from '../theme/color';

/** The dim layer of a modal route when the caller names none: black at 54 %. */
export const defaultBarrierColor: Color = 0x8a000000;
