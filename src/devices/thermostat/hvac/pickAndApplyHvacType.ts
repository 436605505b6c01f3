import React from 'react';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { delay } from '@sdk/async/delay';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { HvacPickerDialog } from './HvacPickerDialog';
import { hvacDescriptorFor, type HvacDescriptor } from './hvacTypes';
import type { HvacPickerResult } from './hvacWiring';

const log = Logger.get('pickAndApplyHvacType');

/** The device takes a moment to switch its plant before it hears the next setting. */
export const HVAC_WRITE_GAP_MS = 3000;

/** What the apply flow uses of the thermostat's item model. */
export interface HvacApplySubject {
  readonly thermostatMode?: SemanticCategory;
  setSystemTypeVerified(value: SemanticCategory): Promise<void>;
  setPowerTypeVerified(value: SemanticCategory): Promise<void>;
  setThermostatMode(mode: SemanticCategory, options?: { commit?: boolean }): Promise<void>;
}

export interface HvacApplyServices {
  readonly itemModelFor: (metadevice: MetadeviceInternal) => HvacApplySubject;
  /** The wizard for the device; none when it was closed without Done. */
  readonly pickHvacType: (context: ViewContext, deviceId: string) => Promise<HvacPickerResult | undefined>;
}

const appServices: HvacApplyServices = {
  itemModelFor: itemModelForMetadevice,
  pickHvacType: (context, deviceId) =>
    showVktAnimatedDialog<HvacPickerResult>(
      context,
      React.createElement(HvacPickerDialog, { title: localizationsOf().thermostatHVACType, deviceId }),
    ),
};

/**
 * The mode a thermostat moves to when its new type cannot run the current one; none when the
 * current one stays. Auto becomes a single direction even for a type that offers auto.
 */
export function modeAfterHvacTypeChange(mode: string | undefined, type: HvacDescriptor): string | undefined {
  switch (mode) {
    case 'auto':
      return type.supportsCool ? 'cool' : type.supportsHeat ? 'heat' : 'off';
    case 'cool':
      return type.supportsCool ? undefined : 'heat';
    case 'heat':
      return type.supportsHeat ? undefined : 'cool';
    default:
      return undefined;
  }
}

/**
 * Asks for the thermostat's HVAC type with the wiring wizard and writes it with the power
 * supply, each confirmed by the device, then moves the thermostat out of a mode the type cannot
 * run. A write that fails or is never confirmed ends in the generic error alert.
 */
export async function pickAndApplyHvacType(
  context: ViewContext,
  metadevice: MetadeviceInternal,
  services: HvacApplyServices = appServices,
): Promise<void> {
  const item = services.itemModelFor(metadevice);
  const result = await services.pickHvacType(context, String(metadevice.metadeviceId));
  if (result === undefined) return;
  void showProgressDialog(context, localizationsOf().thermostatSettingHVAC);
  let applied: boolean | undefined;
  try {
    applied = await runAsyncAction(
      async () => {
        await item.setSystemTypeVerified(result.hvacType);
        await delay(HVAC_WRITE_GAP_MS);
        await item.setPowerTypeVerified(result.powerSupply);
        return true;
      },
      { onError: () => undefined },
    );
    if (applied === true) await adaptMode(item, result.hvacType);
  } finally {
    ActivityIndicator.hide(context);
  }
  if (applied !== true) await showVktAlert(context);
}

async function adaptMode(item: HvacApplySubject, hvacType: SemanticCategory): Promise<void> {
  const type = hvacDescriptorFor(undefined, hvacType);
  const mode = type === undefined ? undefined : modeAfterHvacTypeChange(item.thermostatMode?.text, type);
  if (mode === undefined) return;
  await delay(HVAC_WRITE_GAP_MS);
  try {
    await item.setThermostatMode(new SemanticCategory(mode), { commit: true });
  } catch (error) {
    // The type is set; a refused mode is the commit path's to report.
    log.warning(`the mode after the HVAC type change was not written: ${String(error)}`);
  }
}
