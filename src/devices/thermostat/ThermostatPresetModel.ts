import Decimal from 'decimal.js';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticThermostatPresets } from '@sdk/metadevices/structuredValues';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

// The mode and fan-mode numbers a thermostat stores in its presets.
const modes = ['off', 'cool', 'heat', 'auto', 'fan'];
const fanModes = ['auto', 'on', 'intermittent'];

const numberOf = (list: readonly string[], category: SemanticCategory) => Math.max(0, list.indexOf(category.text));
const categoryOf = (list: readonly string[], n: number) => new SemanticCategory(list[n] ?? list[0]);

/** What a preset reads of the thermostat's item model: the current setting and the set points' ranges. */
export interface ThermostatPresetSubject {
  readonly thermostatMode?: SemanticCategory;
  readonly fanMode?: SemanticCategory;
  readonly coolingTarget?: number;
  readonly coolingTargetMin: number;
  readonly coolingTargetMax: number;
  readonly coolingTargetStep: number;
  readonly heatingTarget?: number;
  readonly heatingTargetMin: number;
  readonly heatingTargetMax: number;
  readonly heatingTargetStep: number;
  readonly autoCoolingTarget?: number;
  readonly autoHeatingTarget?: number;
  readonly autoHeatingTargetMin: number;
  readonly autoHeatingTargetMax: number;
  readonly autoHeatingTargetStep: number;
}

type Changes = Partial<
  Pick<ThermostatPresetModel, 'mode' | 'fanMode' | 'targetCool' | 'targetHeat' | 'autoTargetCool' | 'autoTargetHeat'>
>;

/** One stored preset of a thermostat, with the ranges of the set points it may take. */
export class ThermostatPresetModel {
  constructor(
    readonly name: string | undefined,
    readonly mode: SemanticCategory,
    readonly fanMode: SemanticCategory,
    readonly targetCool: number,
    readonly targetHeat: number,
    readonly autoTargetCool: number,
    readonly autoTargetHeat: number,
    readonly coolMin: number,
    readonly coolMax: number,
    readonly coolStep: number,
    readonly heatMin: number,
    readonly heatMax: number,
    readonly heatStep: number,
    readonly autoCoolMin: number,
    readonly autoCoolMax: number,
    readonly autoCoolStep: number,
    readonly autoHeatMin: number,
    readonly autoHeatMax: number,
    readonly autoHeatStep: number,
  ) {}

  /** The preset as stored, else the thermostat's current setting; the ranges always the device's. */
  static fromSemanticPresets(
    item: ThermostatPresetSubject,
    presets: SemanticThermostatPresets | undefined,
    name: string | undefined,
  ): ThermostatPresetModel {
    const real = (stored: Decimal | undefined, current: number | undefined) =>
      stored !== undefined ? stored.toNumber() : (current ?? 0);
    return new ThermostatPresetModel(
      name,
      presets !== undefined ? categoryOf(modes, presets.mode) : (item.thermostatMode ?? new SemanticCategory('off')),
      presets !== undefined ? categoryOf(fanModes, presets.fanMode) : (item.fanMode ?? new SemanticCategory('auto')),
      real(presets?.targetCool, item.coolingTarget),
      real(presets?.targetHeat, item.heatingTarget),
      real(presets?.autoTargetCool, item.autoCoolingTarget),
      real(presets?.autoTargetHeat, item.autoHeatingTarget),
      item.coolingTargetMin,
      item.coolingTargetMax,
      item.coolingTargetStep,
      item.heatingTargetMin,
      item.heatingTargetMax,
      item.heatingTargetStep,
      // The auto cooling range follows the cooling set point's.
      item.coolingTargetMin,
      item.coolingTargetMax,
      item.coolingTargetStep,
      item.autoHeatingTargetMin,
      item.autoHeatingTargetMax,
      item.autoHeatingTargetStep,
    );
  }

  /** The preset's own name, else the default name of its place in the list. */
  static displayName(l10n: AppLocalizations, preset: { readonly name?: string } | undefined, index: number): string {
    const name = preset?.name;
    if (name !== undefined && name !== '') return name;
    const defaults = [
      l10n.thermostatPresetWake,
      l10n.thermostatPresetLeave,
      l10n.thermostatPresetReturn,
      l10n.thermostatPresetSleep,
    ];
    return defaults[index] ?? l10n.thermostatDefaultPresetName(index + 1);
  }

  copyWith(changes: Changes): ThermostatPresetModel {
    return new ThermostatPresetModel(
      this.name,
      changes.mode ?? this.mode,
      changes.fanMode ?? this.fanMode,
      changes.targetCool ?? this.targetCool,
      changes.targetHeat ?? this.targetHeat,
      changes.autoTargetCool ?? this.autoTargetCool,
      changes.autoTargetHeat ?? this.autoTargetHeat,
      this.coolMin,
      this.coolMax,
      this.coolStep,
      this.heatMin,
      this.heatMax,
      this.heatStep,
      this.autoCoolMin,
      this.autoCoolMax,
      this.autoCoolStep,
      this.autoHeatMin,
      this.autoHeatMax,
      this.autoHeatStep,
    );
  }

  /** The stored form; a mode or fan mode outside the list is written as 0. */
  toSemanticPresets(): SemanticThermostatPresets {
    return new SemanticThermostatPresets(
      numberOf(modes, this.mode),
      numberOf(fanModes, this.fanMode),
      new Decimal(this.targetCool),
      new Decimal(this.targetHeat),
      new Decimal(this.autoTargetCool),
      new Decimal(this.autoTargetHeat),
    );
  }
}

/** One preset the thermostat stores: its function's instance and name, and its value, when it reads. */
export interface StoredThermostatPreset {
  readonly id: string;
  readonly name: string | undefined;
  readonly value: SemanticThermostatPresets | undefined;
}

/** The thermostat's presets in list order: its "preset" functions but the vacation one, by instance. */
export function storedThermostatPresets(metadevice: MetadeviceInternal): StoredThermostatPreset[] {
  return metadevice.capabilities.list
    .filter((c) => c.selector.functionClass === 'preset' && c.selector.functionInstance !== 'vacation')
    .sort((a, b) => compareTexts(a.selector.functionInstance, b.selector.functionInstance))
    .map((c) => ({
      id: c.selector.functionInstance,
      name: c.name,
      value: readPresets(metadevice.state.valueFor(c.selector)?.value),
    }));
}

// By code units, never the locale.
const compareTexts = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A stored value that doesn't read counts as none. */
function readPresets(value: unknown): SemanticThermostatPresets | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return SemanticThermostatPresets.fromValue(value);
  } catch {
    return undefined;
  }
}
