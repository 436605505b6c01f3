import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import {
  DeviceProperties,
  type DeviceClassAction,
  type DeviceSettingsRow,
} from '@src/devices/device_properties/DeviceProperties';
import { activityAction, type DialogDeviceAction } from '@src/devices/device_properties/DialogDeviceAction';
import { formatDurationHms } from '@src/devices/switch/formatDuration';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { gatewayCandidates } from '@src/models/operations/gatewayLinks';
import { spigotHeading, spigotSettingsTexts } from './spigotSettingsTexts';
import { openSpigotDurationDialog, openSpigotNameDialog } from './openSpigotDialogs';

/** The main page, where onboarding of a timer ends. */
export const MAIN_PAGE_ROUTE = '/main-page';

/**
 * A water timer: three rows per spigot, "Activity" in the bar's middle, and the Wi-Fi gateway
 * set-up after onboarding when no micro hub serves it yet.
 */
export class WaterTimerProperties extends DeviceProperties {
  /** Per spigot its heading, its name and its longest run; none while the timer is offline. */
  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    const model = this.itemModel.waterTimer;
    if (!this.itemModel.isAvailable || model === undefined) return [];
    const l10n = context.foundationLocalizations;
    return model.spigots.flatMap((spigot): DeviceSettingsRow[] => {
      const id = `water-timer-settings-${spigot.functionInstance}`;
      const name = spigot.localizedName(l10n);
      return [
        { testID: `${id}-heading`, title: spigotHeading(l10n, spigot.functionInstance), boldTitle: true },
        {
          testID: `${id}-name`,
          title: foundationText(l10n, spigotSettingsTexts.nameRow),
          value: name,
          showChevron: true,
          onTap: () => void openSpigotNameDialog(context, spigot, name),
        },
        {
          testID: `${id}-max-duration`,
          title: foundationText(l10n, spigotSettingsTexts.maxDurationRow),
          value: formatDurationHms(context, spigot.maxOnTime * 60),
          showChevron: true,
          enabled: spigot.isBatteryOk,
          onTap: () => void openSpigotDurationDialog(context, spigot),
        },
      ];
    });
  }

  override secondAction(_context: ViewContext): DialogDeviceAction | undefined {
    return activityAction(this.itemModel);
  }

  override get exitSetupWarning(): ((context: ViewContext) => string) | undefined {
    return () => AppLocalizations.instance().waterTimerOnboardingIncompleteWarning;
  }

  /** Offers the Wi-Fi gateway set-up when no hub serves the timer, then goes back to the main page. */
  override get afterNamingAction(): DeviceClassAction | undefined {
    return async (context) => {
      if (gatewayCandidates(this.itemModel).length === 0) await this.itemModel.launchMicroHubWizard(context);
      context.navigator.popUntil(MAIN_PAGE_ROUTE);
    };
  }
}
