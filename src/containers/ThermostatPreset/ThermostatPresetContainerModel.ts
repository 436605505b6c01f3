import { Logger } from '@sdk/logging';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { temperatureScaleOf } from '@src/controls/climate/climateModeDescriptors';
import { ThermostatPresetModel } from '@src/devices/thermostat/ThermostatPresetModel';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';
import { memoOn } from '@src/store/storeHooks';
import type { ThermostatPresetContainerArguments } from './ThermostatPresetContainerArguments';

const logger = Logger.get('ThermostatPresetContainer');

const on = (value: SemanticCategory | undefined) => value?.text === 'on';

/** What the preset editor reads of the store for its thermostat and preset. */
export class ThermostatPresetContainerModel {
  constructor(
    /** The flat model it was made from: the same one gives the same page. */
    readonly source: MetadeviceModel,
    readonly preset: ThermostatPresetModel,
    readonly systemType: SemanticCategory | undefined,
    readonly currentTemperature: number,
    readonly temperatureScale: SemanticCategory,
    /** Writes the preset; with `commit` false it is only staged. */
    readonly onSave: (preset: ThermostatPresetModel, commit: boolean) => void,
    /** Stores the name of the preset's function. */
    readonly onRename: (name: string) => void,
    readonly safetyMaxEnabled: boolean,
    readonly safetyMinEnabled: boolean,
    readonly safetyMin: number | undefined,
    readonly safetyMax: number | undefined,
  ) {}

  static equals(a: ThermostatPresetContainerModel | undefined, b: ThermostatPresetContainerModel | undefined): boolean {
    return (
      a === b ||
      (a !== undefined && b !== undefined && a.source === b.source && a.temperatureScale.equals(b.temperatureScale))
    );
  }
}

/** A stored set point of 0 stands for none: the device's current one of the kind takes its place. */
const orCurrent = (stored: number, current: number | undefined) => (stored === 0 ? (current ?? stored) : stored);

/** The view model of the flat model; none once the thermostat has left the device list. */
export function thermostatPresetContainerModelOf(
  model: MetadeviceModel | undefined,
  index: number | undefined,
  temperatureUnits: string | undefined,
): ThermostatPresetContainerModel | undefined {
  if (model === undefined) return undefined;
  const item = createItemModel(model);
  const entry = index === undefined ? undefined : model.thermostatPresets?.[index];
  const name = index === undefined ? undefined : (entry?.capability?.name ?? '');
  const stored = index === undefined ? model.presetVacationPresets : entry?.value;
  const read = ThermostatPresetModel.fromSemanticPresets(item, stored, name);
  const preset = read.copyWith({
    targetCool: orCurrent(read.targetCool, item.coolingTarget),
    targetHeat: orCurrent(read.targetHeat, item.heatingTarget),
    autoTargetCool: orCurrent(read.autoTargetCool, item.autoCoolingTarget),
    autoTargetHeat: orCurrent(read.autoTargetHeat, item.autoHeatingTarget),
  });
  return new ThermostatPresetContainerModel(
    model,
    preset,
    item.systemType,
    item.currentTemp ?? 0,
    new SemanticCategory(temperatureScaleOf(temperatureUnits)),
    (p, commit) => savePreset(item, index, p, commit),
    (newName) => {
      const selector = entry?.selector;
      if (selector !== undefined) item.updateCapabilityName(selector, newName);
    },
    on(model.safetyCoolMode),
    on(model.safetyHeatMode),
    model.safetyModeMinTemp,
    model.safetyModeMaxTemp,
  );
}

function savePreset(
  item: MetadeviceItemModel,
  index: number | undefined,
  preset: ThermostatPresetModel,
  commit: boolean,
): void {
  const value = preset.toSemanticPresets();
  const written =
    index === undefined ? item.setThermostatPreset(value, commit) : item.setThermostatPresetAt(index, value, commit);
  // The commit path reports the failure to the user; this keeps it from going unhandled.
  void Promise.resolve(written).catch((error: unknown) => logger.warning(() => 'Unable to save the preset', error));
}

/** The build for `useViewModel`: a new view model only when the thermostat's list entry changed. */
export function thermostatPresetContainerModelFor(
  args: Pick<ThermostatPresetContainerArguments, 'deviceId' | 'index'>,
  temperatureUnits: string | undefined,
): (state: AppState) => ThermostatPresetContainerModel | undefined {
  return memoOn(
    (state) => MetadeviceListState.metadeviceModelFor(state.deviceListState, args.deviceId as MetadeviceId),
    (model) => thermostatPresetContainerModelOf(model, args.index, temperatureUnits),
  );
}
