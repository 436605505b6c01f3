import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  AnimatedRingStyle,
  DeviceProperties,
  type DeviceSettingsRow,
  type RingSubject,
} from '@src/devices/device_properties/DeviceProperties';
import { openSettingsMenu } from '@src/devices/plug/powerOnBehavior';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { activityAction, type DialogDeviceAction } from '@src/devices/device_properties/DialogDeviceAction';

/** The alarm sounds in the menu's order. */
export const ALARM_SOUNDS = ['preset-1', 'preset-2', 'preset-3', 'custom', 'silent'] as const;

/** The name of an alarm-sound category; one outside the five is "Unknown". */
export function alarmSoundName(category: string | undefined): string {
  const t = AppLocalizations.instance();
  switch (category) {
    case 'preset-1':
      return t.buzzPattern1;
    case 'preset-2':
      return t.buzzPattern2;
    case 'preset-3':
      return t.buzzPattern3;
    case 'custom':
      return t.buzzPatternCustom;
    case 'silent':
      return t.buzzPatternSilent;
    default:
      return t.unknown;
  }
}

/**
 * A water-leak sensor: "Activity" in place of "Schedule", and the alarm sound as its row. Its
 * ring runs while an alert is on or its report is overdue.
 */
export class WaterLeakSensorProperties extends DeviceProperties {
  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    const item = this.itemModel;
    if (item.model.buzzPatternSelector === undefined) return [];
    const texts = AppLocalizations.instance();
    const current = alarmSoundName(item.model.buzzPattern?.text);
    const choices = ALARM_SOUNDS.map((key) => ({ key, label: alarmSoundName(key) }));
    return [
      {
        title: texts.deviceSettingsBuzzPattern,
        value: current,
        note: texts.deviceSettingsBuzzPatternDescription,
        enabled: item.isAvailable,
        testID: 'leak-sensor-settings-alarm-sound',
        // "Unknown" names none of the choices, so the menu then marks none.
        onTap: () =>
          openSettingsMenu(context, choices, current, (key) => item.setAlarmSound(new SemanticCategory(key))),
      },
    ];
  }

  override get offersSchedule(): boolean {
    return false;
  }

  override firstAction(_context: ViewContext): DialogDeviceAction | undefined {
    return activityAction(this.itemModel);
  }

  override get ringStyle(): AnimatedRingStyle {
    return AnimatedRingStyle.filled;
  }

  /** While onboarding, how to open the sensor; later, how to wake it. */
  override visibilityMessage(_context: ViewContext, isOnboarding = false): string {
    const l10n = AppLocalizations.instance();
    return isOnboarding ? l10n.waterLeakSensorVisibilityOnboarding : l10n.waterLeakSensorVisibilityWarning;
  }

  override get visibilityWarning(): string {
    return AppLocalizations.instance().waterLeakSensorVisibilityWarning;
  }

  override ringAnimates(item: RingSubject): boolean {
    return item.isSensorAlerting === true || item.isReportOverdue === true;
  }
}
