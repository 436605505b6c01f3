import type { OrvexWaterTimerControlModelImpl } from '@foundation/control_models/models/waterTimerControlModel';
import type { EdgeInsets } from '@foundation/widgets/theme/screenData';

export interface WaterTimerTileProps {
  readonly model: OrvexWaterTimerControlModelImpl;
  readonly padding?: Partial<EdgeInsets>;
  readonly innerPadding?: Partial<EdgeInsets>;
}

/** Slot: the water-timer screens fill this with the water timer's row on its tile. */
export function WaterTimerTile(_props: WaterTimerTileProps) {
  return null;
}
