import type { ViewContext } from '@foundation/widgets/ViewContext';
import { AnimatedRingStyle, DeviceProperties, type RingSubject } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { activityAction, type DialogDeviceAction } from '@src/devices/device_properties/DialogDeviceAction';

/**
 * A water-leak sensor: "Activity" in place of "Schedule". Its ring runs while an alert is on or
 * its report is overdue.
 */
export class WaterLeakSensorProperties extends DeviceProperties {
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
