/*
 * Combines the battery levels of a group of devices into one set of figures. The factory function
 * hands the devices, a capability converter and a constructor callback to the builder, and the
 * constructor then works out every figure once. The model is a snapshot: later changes in device
 * state don't reach it, so a caller builds a new one to see them.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { sameClass, xorHash } from '@sdk/models/valueSemantics';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import {
  type ControlCapability,
  OrvexControlModelBuilder,
  commitAll,
  isAvailable,
  metadevicesOf,
  selectorConverter,
  selectorOf,
} from '../util/orvexControlModelBuilder';
import { valueAsWhole, wholeOf } from '../util/valueReaders';

export interface OrvexBatteryLevelControlModel {
  readonly capabilities: readonly ControlCapability[];
  readonly batteryLevel: number;
  readonly batteryLevelMin: number;
  readonly batteryLevelMax: number;
  readonly batteryLevelStep: number;
  readonly enabled: boolean;
  commit(): Promise<void>;
}

const batteryLevelSelector = selectorOf('battery-level');

/** The battery level of one or more devices: the mean of their levels, halves away from zero. */
export class OrvexBatteryLevelControlModelImpl implements OrvexBatteryLevelControlModel {
  readonly capabilities: readonly ControlCapability[];
  readonly _batteryLevel: number;
  readonly batteryLevelMin: number;
  readonly batteryLevelMax: number;
  readonly batteryLevelStep: number;
  readonly enabled: boolean;

  /**
   * Static, so the factory can hand it to the builder before any instance exists.
   */
  static readonly _capabilityConverter = selectorConverter(batteryLevelSelector);

  constructor({ capabilities }: { capabilities: ControlCapability[] }) {
    this.capabilities = capabilities;
    // A level that can't be read counts as 0 and still weighs in the mean: 70 and a missing value
    // give 35.
    const levels = capabilities.map((c) => valueAsWhole(c.metadevice.state.valueFor(batteryLevelSelector)) ?? 0);
    this._batteryLevel =
      levels.length === 1 ? levels[0] : roundHalfAwayFromZero(levels.reduce((a, b) => a + b, 0) / levels.length);
    // Takes one range field per capability, or the fallback where the range or that field is
    // absent. The results are combined into a span that covers every device: ranges 0 to 80 and 10
    // to 100 give 0 to 100, with the coarsest step.
    const bound = (pick: 'min' | 'max' | 'step', fallback: number) =>
      capabilities.map((c) => {
        const d = c.capability.range?.[pick];
        return d === undefined ? fallback : wholeOf(d);
      });
    this.batteryLevelMin = Math.min(...bound('min', 0));
    this.batteryLevelMax = Math.max(...bound('max', 100));
    this.batteryLevelStep = Math.max(...bound('step', 1));
    this.enabled = capabilities.some((c) => isAvailable(c.metadevice));
  }

  get batteryLevel(): number {
    return this._batteryLevel;
  }

  commit(): Promise<void> {
    return commitAll(metadevicesOf(this.capabilities));
  }

  /**
   * Compares the figures and not `capabilities`, so models of different devices can be equal.
   * `hashCode` has to use the same five fields, or equal models could get different hashes.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as OrvexBatteryLevelControlModelImpl;
    return (
      this._batteryLevel === o._batteryLevel &&
      this.batteryLevelMin === o.batteryLevelMin &&
      this.batteryLevelMax === o.batteryLevelMax &&
      this.batteryLevelStep === o.batteryLevelStep &&
      this.enabled === o.enabled
    );
  }

  get hashCode(): number {
    return xorHash(this._batteryLevel, this.batteryLevelMin, this.batteryLevelMax, this.batteryLevelStep, this.enabled);
  }
}

export function batteryLevelControlFor(
  metadevices: readonly MetadeviceInternal[],
): OrvexBatteryLevelControlModelImpl | undefined {
  return OrvexControlModelBuilder.build(
    metadevices,
    OrvexBatteryLevelControlModelImpl._capabilityConverter,
    (args) => new OrvexBatteryLevelControlModelImpl(args),
  );
}
