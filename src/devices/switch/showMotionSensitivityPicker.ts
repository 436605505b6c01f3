import type { ViewContext } from '@foundation/widgets/ViewContext';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { switchDialogs } from './switchDialogs';

/**
 * The motion sensor's sensitivity as the rows show it: the device stores its inverse. None while
 * the device reports no value.
 */
export function shownMotionSensitivity(item: MetadeviceItemModel): number | undefined {
  const stored = item.model.pirSensitivityPir;
  return stored === undefined ? undefined : 100 - stored;
}

/**
 * The motion-sensitivity range picker of a device with the pir-sensitivity function: it opens at
 * the shown value (the range's minimum while there is none), and a picked value is written at
 * once; a closed picker writes nothing.
 */
export async function showMotionSensitivityPicker(context: ViewContext, item: MetadeviceItemModel): Promise<void> {
  const texts = AppLocalizations.instance();
  const m = item.model;
  const picked = await switchDialogs.pickRange(context, {
    title: texts.deviceSettingsPirSensitivityTitle,
    label: texts.deviceSettingsPirSensitivityLabel + texts.punctuationColon,
    minLabel: texts.deviceSettingsPirSensitivityLowLabel,
    maxLabel: texts.deviceSettingsPirSensitivityHighLabel,
    initialValue: shownMotionSensitivity(item) ?? m.pirSensitivityPirMin,
    min: m.pirSensitivityPirMin,
    max: m.pirSensitivityPirMax,
    step: m.pirSensitivityPirStep,
    hideMiddleLabel: false,
  });
  if (picked !== undefined) await item.setPirSensitivity(picked);
}
