import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { MetadeviceItemModel } from './MetadeviceItemModel';

// The item models of the device classes that the factory picks by class. The classes without
// members of their own behave as `MetadeviceItemModel`; screens tell them apart by class.

export class DoorBellMetadeviceItemModel extends MetadeviceItemModel {}

export class BlindsZoneMetadeviceItemModel extends MetadeviceItemModel {}

export class WaterTimerMetadeviceItemModel extends MetadeviceItemModel {}

/** A lock's vacation mode disables every PIN and fingerprint but the admin PIN. */
export class DoorLockMetadeviceItemModel extends MetadeviceItemModel {
  override get isVacationModeOn(): boolean {
    return this.model.vacationModeOn;
  }

  override async setNonProductSpecificVacationMode(value: boolean): Promise<void> {
    if (this.model.vacationModeSelector !== undefined) await this.setVacationMode(value);
  }

  override vacationModeActionText(l10n: AppLocalizations): string | undefined {
    return l10n.lockVacationModeAction;
  }

  override get meetsVacationModeRequirement(): boolean {
    return this.model.adminPinStatus?.text === 'pin-set';
  }

  override vacationModeRequirementText(l10n: AppLocalizations): string | undefined {
    return l10n.vacationModeRequirement;
  }

  override get usesNonProductSpecificVacationMode(): boolean {
    return false;
  }
}

/** A thermostat's vacation mode is a run mode that applies its vacation preset. */
export class ThermostatMetadeviceItemModel extends MetadeviceItemModel {
  override get isVacationModeOn(): boolean {
    return this.model.runMode?.text === 'vacation';
  }

  override setNonProductSpecificVacationMode(value: boolean): Promise<void> {
    return this.setThermostatVacationMode(value);
  }

  override vacationModeActionText(l10n: AppLocalizations): string | undefined {
    return l10n.thermostatVacationModeAction;
  }

  override get meetsVacationModeRequirement(): boolean {
    return this.model.presetVacationPresets !== undefined;
  }

  override vacationModeRequirementText(l10n: AppLocalizations): string | undefined {
    return l10n.thermostatVacationModeRequirements;
  }

  override get usesNonProductSpecificVacationMode(): boolean {
    return false;
  }
}
