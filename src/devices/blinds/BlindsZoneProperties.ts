/*
 * Builds a zone's settings rows from the selectors its model offers, so a zone with fewer
 * functions gets a shorter list. The order of the pushes is the order on screen: limits, clearing,
 * reversal, reset. Taps go through runAsyncAction, and each tap on a wizard row makes its own
 * wizard, so these rows share no wizard state.
 */
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import {
  DeviceProperties,
  type DeviceClassAction,
  type DeviceSettingsRow,
} from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { showBlindsGatewayTip } from './blindsTip';
import { askClearBlindsLimits, zoneRowsWizard } from './blindsSettingsActions';

/** A zone of a blinds gateway: its limit, reversal and reset rows; its schedules move the blind. */
export class BlindsZoneProperties extends DeviceProperties {
  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    const texts = AppLocalizations.instance();
    const item = this.itemModel;
    const model = item.model;
    const zoneId = model.metadevice.metadeviceId;
    // Read once per build: rows already handed out keep this value until settingsRows is called
    // again.
    const enabled = item.isAvailable;
    const rows: DeviceSettingsRow[] = [];
    const limitRow = (top: boolean): DeviceSettingsRow => ({
      title: top ? texts.blindTopLimit : texts.blindBottomLimit,
      value: '',
      note: top ? texts.blindTopLimitDescription : texts.blindBottomLimitDescription,
      enabled,
      testID: top ? 'blinds-top-limit' : 'blinds-bottom-limit',
      // The async wrapper turns an error thrown while the wizard is being made into a rejected
      // promise, which runAsyncAction receives like a failed step.
      onTap: () => void runAsyncAction(async () => zoneRowsWizard(zoneId).setLimit(context, zoneId, top)),
    });
    // One selector decides both limit rows, so they appear or vanish as a pair.
    if (model.startLimitModeSelector !== undefined) rows.push(limitRow(true), limitRow(false));
    if (model.clearAllLimitsSelector !== undefined)
      rows.push({
        title: texts.blindClearAllLimits,
        value: '',
        note: texts.blindClearAllLimitsDescription,
        enabled,
        testID: 'blinds-clear-limits',
        onTap: () => void runAsyncAction(async () => askClearBlindsLimits(context, item)),
      });
    if (model.toggleMotorReverseSelector !== undefined)
      rows.push({
        title: texts.blindMotorReversal,
        value: '',
        note: texts.blindMotorReversalDescription,
        enabled,
        testID: 'blinds-motor-reversal',
        onTap: () => void runAsyncAction(async () => zoneRowsWizard(zoneId).checkMotorDirection(context, zoneId)),
      });
    // No selector guards this row and it stays enabled when the zone is unavailable, because it
    // shows help. A zone without functions therefore still has one row.
    rows.push({
      title: texts.blindMotorReset,
      value: '',
      note: texts.blindMotorResetDescription,
      enabled: true,
      testID: 'blinds-motor-reset',
      onTap: () => void runAsyncAction(async () => zoneRowsWizard(zoneId).showMotorResetHelp(context)),
    });
    return rows;
  }

  override get afterNamingAction(): DeviceClassAction | undefined {
    return showBlindsGatewayTip;
  }

  /**
   * Undefined when the model has no such selector, which leaves the schedules unfiltered.
   */
  override get scheduleSelector(): SemanticFunctionSelector | undefined {
    return this.itemModel.model.blindsOpenSelector;
  }
}
