import { DeviceClass } from '@sdk/models/semantics';
import { vacationGroupColor as colorOfVacationGroup } from '@src/components/metadevice_redux/semanticValueHelpers';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import type { Color } from '@foundation/widgets/theme/color';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { DeviceWarningEnum } from '../deviceWarning';

type Item = MetadeviceItemModel;

/** A device set up less than this long ago still shows as being set up. */
const RECENT_MS = 60_000;

/** Whether the user silenced the device's Wi-Fi warning; without a store nothing is silenced. */
function wifiWarningDismissed(deviceId: string | undefined): boolean {
  if (deviceId === undefined) return false;
  return LocalStorage.existingInstance?.getDontShowWifiWarning(deviceId) === true;
}

/** What a device tile asks of any item model. */
export const tileReads = {
  spansSeveralRooms: (_item: Item): boolean => false,
  // A clock set back after the set-up still counts it as recent.
  isRecentlyAdded: (item: Item): boolean => {
    const at = item.model.onboardTime;
    return at !== undefined && Date.now() - at.millisecondsSinceEpoch < RECENT_MS;
  },
  isWaterTimer: (item: Item): boolean => item.model.deviceClasses.includes(DeviceClass.waterTimer),
  isCeilingFan: (item: Item): boolean => item.model.deviceClasses.includes(DeviceClass.ceilingFan),
  /** The colour of the device's vacation group; none when it reports no group. */
  vacationGroupColor: (item: Item): Color | undefined => {
    const group = item.model.vacationModeGroup;
    return group === undefined ? undefined : colorOfVacationGroup(group);
  },
  deviceWarning: (item: Item): DeviceWarningEnum => {
    const m = item.model;
    if (!m.hasWifiSetupState) return DeviceWarningEnum.none;
    const available = item.isAvailable;
    if (available && !m.isDirect) {
      if (item.isRecentlyAdded) return DeviceWarningEnum.onboarding;
      if (m.hasWifiSsid) return DeviceWarningEnum.blueToothMode;
    }
    if (m.hasWifiSsid || !available) return DeviceWarningEnum.none;
    return wifiWarningDismissed(m.deviceInfo.deviceId) ? DeviceWarningEnum.none : DeviceWarningEnum.wifiNotSetUp;
  },
};
