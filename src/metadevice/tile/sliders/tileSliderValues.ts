import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

// The mappings between a tile slider's position (0 to 1) and the device values it sets.

/** A brightness range with the fallbacks of a device that reports none. */
export interface BrightnessRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

export function brightnessRangeOf(item: MetadeviceItemModel): BrightnessRange {
  const step = item.brightnessAnyStep;
  return {
    min: item.brightnessAnyMin ?? 0,
    max: item.brightnessAnyMax ?? 100,
    // A step of zero would divide by zero below: such a device moves in whole units.
    step: step === undefined || !(step > 0) ? 1 : step,
  };
}

/** The value at position x: m + s × round(x(M − m)/s), halves away from zero. */
export function brightnessValueAt(x: number, { min, max, step }: BrightnessRange): number {
  return min + step * roundHalfAwayFromZero((x * (max - min)) / step);
}

/** The position of value v; a range without width puts the thumb at the start. */
export function brightnessPositionOf(v: number, { min, max }: BrightnessRange): number {
  return max === min ? 0 : (v - min) / (max - min);
}

export { snapBrightness } from '@src/devices/lights/sliders/snapBrightness';

/** A brightness shown as a whole number within the range. */
export function brightnessReadoutValue(v: number, { min, max }: BrightnessRange): number {
  return roundHalfAwayFromZero(Math.min(max, Math.max(min, v)));
}

/**
 * Brightness eligibility: the device has the brightness function, is not in night-light
 * mode, its current colour mode carries no "no-brightness" hint, and it has no brightness
 * presets.
 */
export function isBrightnessEligible(item: MetadeviceItemModel): boolean {
  if (!item.hasBrightnessAny) return false;
  const mode = item.colorModeAny;
  if (mode?.text === 'night-light') return false;
  if (mode !== undefined && (item.colorModeAnyMap?.get(mode) ?? []).includes('no-brightness')) return false;
  return item.model.brightnessPresetsSelector === undefined;
}

/** The fan speeds in the device model's order (the flat model keeps them sorted). */
export function fanSpeedsOf(item: MetadeviceItemModel): readonly SemanticCategory[] {
  return item.fanSpeedValues ?? [];
}

/** The thumb's place for a speed: its index over n − 1; one speed (or none set) sits at 0. */
export function fanSpeedPositionOf(speeds: readonly SemanticCategory[], speed: SemanticCategory | undefined): number {
  if (speeds.length <= 1 || speed === undefined) return 0;
  const index = speeds.findIndex((s) => s.equals(speed));
  return Math.max(0, index) / (speeds.length - 1);
}

/** The index of the speed at position x; with one speed always 0. */
export function fanSpeedIndexAt(speeds: readonly SemanticCategory[], x: number): number {
  if (speeds.length <= 1) return 0;
  const index = roundHalfAwayFromZero(x * (speeds.length - 1));
  return Math.min(speeds.length - 1, Math.max(0, index));
}
