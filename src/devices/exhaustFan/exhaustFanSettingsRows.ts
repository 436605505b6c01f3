import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { VktHMSPickerDialogProps } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { formatDurationHms } from '@src/devices/switch/formatDuration';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { pickDuration, pickMenuEntry } from './exhaustFanDialogs';

/** The hours-minutes-seconds picker; answers the seconds, none when cancelled. */
export type PickDuration = (context: ViewContext, ask: VktHMSPickerDialogProps) => Promise<number | undefined>;

/** One row of a settings menu: its category's text and its label. */
export interface MenuChoice {
  readonly key: string;
  readonly label: string;
}

/** A sheet menu of choices with the current key marked; answers the key picked. */
export type PickMenuEntry = (
  context: ViewContext,
  choices: readonly MenuChoice[],
  current: string | undefined,
) => Promise<string | undefined>;

/** What the rows open. */
export interface ExhaustFanSettingsDialogs {
  readonly pickDuration: PickDuration;
  readonly pickMenuEntry: PickMenuEntry;
}

const shownDialogs: ExhaustFanSettingsDialogs = { pickDuration, pickMenuEntry };

/** The humidity auto-off's range in minutes, for each end the device leaves out. */
export const HUMIDITY_AUTO_OFF_DEFAULTS = { minutes: 20, min: 1, max: 30, step: 1 } as const;
/** The motion auto-off's range in seconds, for each end the device leaves out. */
export const MOTION_AUTO_OFF_DEFAULTS = { seconds: 60, min: 60, max: 1800, step: 60 } as const;

/** The motion actions in the menu's order. */
export const MOTION_ACTIONS = ['fan', 'light', 'both'] as const;

/** The name of a humidity sensitivity; one outside the five is "Unknown". */
export function humiditySensitivityName(category: string): string {
  const t = AppLocalizations.instance();
  switch (category) {
    case '1-low':
      return t.humiditySensitivityLow;
    case '2-low-medium':
      return t.humiditySensitivityLowMedium;
    case '3-medium':
      return t.humiditySensitivityMedium;
    case '4-medium-high':
      return t.humiditySensitivityMediumHigh;
    case '5-high':
      return t.humiditySensitivityHigh;
    default:
      return t.unknown;
  }
}

/** The name of a motion action; one outside the three is "Unknown". */
export function motionActionName(category: string): string {
  const t = AppLocalizations.instance();
  switch (category) {
    case 'light':
      return t.motionActionLight;
    case 'fan':
      return t.motionActionFan;
    case 'both':
      return t.motionActionBoth;
    default:
      return t.unknown;
  }
}

/** Offers the choices; the category picked is written, a closed menu writes nothing. */
async function chooseCategory(
  context: ViewContext,
  choices: readonly MenuChoice[],
  current: SemanticCategory | undefined,
  write: (category: SemanticCategory) => Promise<unknown>,
  dialogs: ExhaustFanSettingsDialogs,
): Promise<void> {
  const key = await dialogs.pickMenuEntry(context, choices, current?.text);
  if (key !== undefined) await write(new SemanticCategory(key));
}

/** The humidity auto-off picker in seconds; the nearest whole minute of the answer is written. */
export async function editHumidityAutoOff(
  context: ViewContext,
  item: MetadeviceItemModel,
  dialogs: ExhaustFanSettingsDialogs = shownDialogs,
): Promise<void> {
  const m = item.model;
  const d = HUMIDITY_AUTO_OFF_DEFAULTS;
  const seconds = await dialogs.pickDuration(context, {
    title: AppLocalizations.instance().deviceSettingsHumidityAutoOffTimerTitle,
    initialSeconds: (m.fanRuntimeBelowThreshold ?? d.minutes) * 60,
    minSeconds: (m.fanRuntimeBelowThresholdMin ?? d.min) * 60,
    maxSeconds: (m.fanRuntimeBelowThresholdMax ?? d.max) * 60,
    stepSeconds: (m.fanRuntimeBelowThresholdStep ?? d.step) * 60,
    // The device keeps whole minutes.
    showSeconds: false,
    showRunContinuously: false,
  });
  if (seconds !== undefined) await item.setHumidityAutoOffTimer(roundHalfAwayFromZero(seconds / 60));
}

/** The motion auto-off picker in seconds; the answer is written and committed. */
export async function editMotionAutoOff(
  context: ViewContext,
  item: MetadeviceItemModel,
  dialogs: ExhaustFanSettingsDialogs = shownDialogs,
): Promise<void> {
  const m = item.model;
  const d = MOTION_AUTO_OFF_DEFAULTS;
  const seconds = await dialogs.pickDuration(context, {
    title: AppLocalizations.instance().deviceSettingsMotionAutoOffTimerTitle,
    initialSeconds: m.autoOffTimerAutoOff ?? d.seconds,
    minSeconds: m.autoOffTimerAutoOffMin ?? d.min,
    maxSeconds: m.autoOffTimerAutoOffMax ?? d.max,
    stepSeconds: m.autoOffTimerAutoOffStep ?? d.step,
    showSeconds: true,
    showRunContinuously: false,
  });
  if (seconds !== undefined) await item.setAutoOffTimer(seconds, true);
}

/** Whether a schedule's item model may offer the motion detection switch. */
function motionDetectionSchedulable(item: MetadeviceItemModel): boolean {
  const selector = item.model.toggleMotionDetectionEnabledExhaustFanSelector;
  if (selector === undefined) return false;
  const capability = item.model.metadevice.capabilities.list.find((c) => c.selector.equals(selector));
  return capability?.schedulable === true;
}

/**
 * The exhaust fan's rows, each only when the device has its function: humidity detection, its
 * sensitivity, auto-off and sensor light, then motion detection, its action, auto-off and sensor
 * light. The humidity and motion rows under each switch take input only while it is on.
 */
export function exhaustFanSettingsRows(
  context: ViewContext,
  item: MetadeviceItemModel,
  dialogs: ExhaustFanSettingsDialogs = shownDialogs,
): DeviceSettingsRow[] {
  const t = AppLocalizations.instance();
  const m = item.model;
  const available = item.isAvailable;
  const withHumidity = available && m.toggleHumidityDetectionEnabledOn === true;
  const withMotion = available && m.toggleMotionDetectionEnabledExhaustFanOn === true;
  const run = (action: () => Promise<unknown>) => () => void runAsyncAction(action);
  const switchRow = (
    testID: string,
    title: string,
    on: boolean | undefined,
    write: (on: boolean) => Promise<unknown>,
    note?: string,
  ): DeviceSettingsRow => ({
    testID,
    title,
    value: on === true,
    note,
    enabled: available,
    onChanged: (value) => void runAsyncAction(() => write(value)),
  });
  const rows: DeviceSettingsRow[] = [];

  if (m.toggleHumidityDetectionEnabledSelector !== undefined)
    rows.push(
      switchRow(
        'exhaust-fan-humidity-detection',
        t.deviceSettingsHumidityDetectionTitle,
        m.toggleHumidityDetectionEnabledOn,
        (on) => item.setToggleHumidityDetectionEnabled(on),
      ),
    );
  if (m.humiditySensitivitySelector !== undefined) {
    const current = m.humiditySensitivity;
    const choices = (m.humiditySensitivityOptions ?? []).map((c) => ({
      key: c.text,
      label: humiditySensitivityName(c.text),
    }));
    rows.push({
      testID: 'exhaust-fan-humidity-sensitivity',
      title: t.deviceSettingsHumiditySensitivityTitle,
      value: current === undefined ? t.setButtonLabel : humiditySensitivityName(current.text),
      enabled: withHumidity,
      onTap: run(() => chooseCategory(context, choices, current, (c) => item.setHumiditySensitivity(c), dialogs)),
    });
  }
  if (m.fanRuntimeBelowThresholdSelector !== undefined) {
    const minutes = m.fanRuntimeBelowThreshold ?? 0;
    rows.push({
      testID: 'exhaust-fan-humidity-auto-off',
      title: t.deviceSettingsHumidityAutoOffTimerTitle,
      value: minutes >= 1 ? formatDurationHms(context, minutes * 60) : t.setButtonLabel,
      note: t.deviceSettingsHumidityAutoOffTimerDescription,
      enabled: withHumidity,
      onTap: run(() => editHumidityAutoOff(context, item, dialogs)),
    });
  }
  if (m.toggleHumiditySensorLedSelector !== undefined)
    rows.push(
      switchRow(
        'exhaust-fan-humidity-sensor-led',
        t.deviceSettingsHumiditySensorLedTitle,
        m.toggleHumiditySensorLedOn,
        (on) => item.setToggleHumiditySensorLed(on),
      ),
    );
  if (
    m.toggleMotionDetectionEnabledExhaustFanSelector !== undefined &&
    (!item.forSchedulerUse || motionDetectionSchedulable(item))
  )
    rows.push(
      switchRow(
        'exhaust-fan-motion-detection',
        t.motionDetection,
        m.toggleMotionDetectionEnabledExhaustFanOn,
        (on) => item.setToggleMotionDetectionEnabledExhaustFan(on),
        t.exhaustFanMotionDetectionDescription,
      ),
    );
  if (m.motionActionExhaustFanSelector !== undefined) {
    const current = m.motionActionExhaustFan;
    const choices = MOTION_ACTIONS.map((key) => ({ key, label: motionActionName(key) }));
    rows.push({
      testID: 'exhaust-fan-motion-action',
      title: t.motionDetectionAction,
      value: current === undefined ? t.setButtonLabel : motionActionName(current.text),
      note: t.motionDetectionActionDescription,
      enabled: withMotion,
      onTap: run(() => chooseCategory(context, choices, current, (c) => item.setExhaustFanMotionAction(c), dialogs)),
    });
  }
  if (m.autoOffTimerAutoOffSelector !== undefined) {
    const seconds = m.autoOffTimerAutoOff;
    rows.push({
      testID: 'exhaust-fan-motion-auto-off',
      title: t.deviceSettingsMotionAutoOffTimerTitle,
      value: seconds === undefined ? t.setButtonLabel : formatDurationHms(context, seconds),
      note: t.deviceSettingsMotionAutoOffTimerDescription,
      enabled: withMotion,
      onTap: run(() => editMotionAutoOff(context, item, dialogs)),
    });
  }
  if (m.toggleMotionSensorLedSelector !== undefined)
    rows.push(
      switchRow(
        'exhaust-fan-motion-sensor-led',
        t.deviceSettingsMotionSensorLedTitle,
        m.toggleMotionSensorLedOn,
        (on) => item.setToggleMotionSensorLed(on),
      ),
    );
  return rows;
}
