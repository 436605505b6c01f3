import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/** The arcs' circle: its diameter to the middle of the stroke, and the stroke's width. */
export const GAUGE_DIAMETER = 232;
export const GAUGE_STROKE = 48;

/** What the gauge reads of a transformer. */
export interface TransformerReading {
  /** No reported value reads as 0. */
  readonly watts: number;
  readonly minimum: number;
  /** The rated capacity; none when the device gives no positive maximum. */
  readonly maximum: number | undefined;
  readonly overloaded: boolean;
  readonly hasOutputVoltage: boolean;
  readonly outputVoltage: string | undefined;
}

export function transformerReading(item: MetadeviceItemModel): TransformerReading {
  const model = item.model;
  const maximum = model.wattsMax;
  return {
    watts: model.watts ?? 0,
    minimum: model.wattsMin ?? 0,
    maximum: maximum !== undefined && maximum > 0 ? maximum : undefined,
    overloaded: model.overloadState?.text === 'overloaded',
    hasOutputVoltage: model.outputVoltageSwitchSelector !== undefined,
    outputVoltage: model.outputVoltageSwitch?.text,
  };
}

/** The draw is beyond what the transformer can give: the gauge shows its warning arc. */
export function isOverCapacity(r: TransformerReading): boolean {
  return r.overloaded || (r.maximum !== undefined && r.watts > r.maximum);
}

/** Degrees of the value arc at animation value `t`; without a maximum the arc stays empty. */
export function valueArcSweep(r: TransformerReading, t: number): number {
  if (isOverCapacity(r)) return 180;
  if (r.maximum === undefined) return 0;
  const fraction = Math.min(1, Math.max(0, r.watts / r.maximum));
  return fraction * 180 * t;
}

/** The read-out at animation value `t`: the number grows from the minimum; below 5 it reads "< 5". */
export function gaugeReadout(r: TransformerReading, t: number): string {
  const shown = r.minimum + Math.ceil(t * (r.watts - r.minimum));
  return shown < 5 ? '< 5' : String(shown);
}

/** The share of the rated capacity in whole percent, rounded up; none without a maximum. */
export function capacityPercent(r: TransformerReading): number | undefined {
  return r.maximum === undefined ? undefined : Math.ceil((r.watts / r.maximum) * 100);
}

/** The most fixtures should draw: 80 % of the rating, halves away from zero; none without a rating. */
export function recommendedWatts(maximum: number | undefined): number | undefined {
  return maximum === undefined || maximum <= 0 ? undefined : roundHalfAwayFromZero(maximum * 0.8);
}

/**
 * The SVG path of an arc along the gauge's circle, centred at (`cx`, `cy`): from the left end,
 * clockwise over `sweep` degrees (180 is the upper half circle). None for an empty arc.
 */
export function gaugeArcPath(cx: number, cy: number, sweep: number): string | undefined {
  if (!(sweep > 0)) return undefined;
  const r = GAUGE_DIAMETER / 2;
  const angle = (Math.min(sweep, 180) * Math.PI) / 180;
  const x = cx - r * Math.cos(angle);
  const y = cy - r * Math.sin(angle);
  const f = (n: number) => Number(n.toFixed(3));
  return `M ${f(cx - r)} ${f(cy)} A ${r} ${r} 0 0 1 ${f(x)} ${f(y)}`;
}
