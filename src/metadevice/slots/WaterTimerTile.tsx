import type { OrvexWaterTimerControlModelImpl } from '@foundation/control_models/models/waterTimerControlModel';
import type { EdgeInsets } from '@foundation/widgets/theme/screenData';

// The water-timer row comes with the water-timer screens; empty until then.

export interface WaterTimerTileProps {
  readonly model: OrvexWaterTimerControlModelImpl;
  readonly padding?: Partial<EdgeInsets>;
  readonly innerPadding?: Partial<EdgeInsets>;
}

export function WaterTimerTile(_props: WaterTimerTileProps) {
  return null;
}
