import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Color } from '@foundation/widgets/theme/color';
import { white } from '@foundation/widgets/theme/color';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  DeviceProperties,
  type DeviceClassAction,
  type DeviceSettingsRow,
} from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import {
  temperatureModeDescriptorFor,
  thermostatRunningState,
  type ClimateLookContext,
  type ThermostatRunningSubject,
} from '@src/controls/climate/climateModeDescriptors';
import { hvacTypeIndex } from './hvac/hvacTypes';
import { thermostatSettingsRows } from './settings/thermostatSettingsRows';
import { thermostatSettingsServices } from './settings/thermostatSettingsServices';

/** The sheet animates a change of its colours over this long. */
export const SHEET_COLOR_DURATION_MS = 1000;

/** What the control sheet's colours read of a thermostat's item model. */
export interface ThermostatSheetSubject extends ThermostatRunningSubject {
  readonly metadeviceId: string;
  readonly isGroupOrRoom: boolean;
  readonly systemType?: SemanticCategory;
  readonly thermostatMode?: SemanticCategory;
}

/** Whether the wiring set-up of the device is still to be finished. */
export type SetupRequired = (deviceId: string) => boolean;

/** What the sheet reads of the app's preference store. */
export interface ThermostatSetupStore {
  readonly prefs?: unknown;
  readonly cachedAccountInfo?: unknown;
  isThermostatSetupRequired(deviceId: string): boolean;
}

let setupStore: ThermostatSetupStore | undefined;

/** The app's preference store, handed in at start-up. */
export function installThermostatSetupStore(store: ThermostatSetupStore | undefined): void {
  setupStore = store;
}

// Signed out there is no account to hold the flag (the store would refuse the read); nothing
// is required then.
export const storedSetupRequired: SetupRequired = (deviceId) => {
  const store = setupStore;
  if (store?.prefs === undefined || store.cachedAccountInfo === undefined) return false;
  return store.isThermostatSetupRequired(deviceId);
};

// A type outside the table counts as none: the HVAC introduction asks for one first.
const hasHvacType = (item: ThermostatSheetSubject) => hvacTypeIndex(item.systemType) >= 0;

/** The sheet's background while the thermostat runs: none keeps the theme's surface. */
export function thermostatSheetBackground(
  item: ThermostatSheetSubject,
  look: ClimateLookContext,
  setupRequired: SetupRequired,
): Color | undefined {
  if (!hasHvacType(item) || setupRequired(item.metadeviceId)) return undefined;
  const running = item.isGroupOrRoom ? undefined : thermostatRunningState(item);
  return temperatureModeDescriptorFor(look, item.thermostatMode ?? 'off', running)?.runningColor;
}

/**
 * White over a running thermostat's colour, else the scheme's on-surface. White needs the
 * coloured background under it: a group, or a thermostat still to be set up, heats on the
 * theme's surface, where white buttons would not show.
 */
export function thermostatSheetAccent(
  item: ThermostatSheetSubject,
  background: Color | undefined,
  onSurface: Color,
): Color {
  return background !== undefined && thermostatRunningState(item) !== 'off' && hasHvacType(item) ? white : onSurface;
}

const lookOf = (context: ViewContext): ClimateLookContext => ({
  l10n: AppLocalizations.instance(),
  darkTheme: context.colorScheme.brightness === 'dark',
});

/**
 * A thermostat: no timer on the bar and no live preview of schedule values; it asks before a
 * schedule ends its vacation mode or hold, and its control sheet takes the colour of heating
 * or cooling while it runs. A new one is marked for its HVAC set-up until the wizard is done.
 */
export class ThermostatProperties extends DeviceProperties {
  constructor(
    itemModel: MetadeviceItemModel,
    private readonly setupRequired: SetupRequired = storedSetupRequired,
  ) {
    super(itemModel);
  }

  private get subject(): ThermostatSheetSubject {
    return this.itemModel;
  }

  override sheetBackgroundColor(context: ViewContext): Color | undefined {
    return thermostatSheetBackground(this.subject, lookOf(context), this.setupRequired);
  }

  override accentColor(context: ViewContext): Color {
    return thermostatSheetAccent(this.subject, this.sheetBackgroundColor(context), context.colorScheme.onSurface);
  }

  override get sheetColorDuration(): number {
    return SHEET_COLOR_DURATION_MS;
  }

  override get offersTimer(): boolean {
    return false;
  }

  override get supportsSchedulerPreview(): boolean {
    return false;
  }

  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    return thermostatSettingsRows(this.itemModel, context);
  }

  override get afterAssociationAction(): DeviceClassAction {
    return async () => {
      await thermostatSettingsServices.store().setThermostatSetupRequired(String(this.itemModel.metadeviceId));
    };
  }

  override get afterRemoveAction(): DeviceClassAction {
    return async () => {
      await thermostatSettingsServices.store().clearThermostatSetupRequired(String(this.itemModel.metadeviceId));
    };
  }
}
