import type { ColorIndividualRgbControlState } from './ColorIndividualRgbControlState';

export interface PanelPatternLayoutProps {
  readonly state: ColorIndividualRgbControlState;
}

/**
 * Slot: the light-panel layout of the per-pixel control fills this: "Select a color scheme:",
 * the numbered buttons beside the panel preview, "Customize" and the layout assistant rows.
 */
export function PanelPatternLayout(_props: PanelPatternLayoutProps) {
  return null;
}
