import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { startWifiSetupForDevice } from '@src/containers/DeviceSettings/startWifiSetupForDevice';
import { wifiSetupPlugs } from '@src/containers/WifiSetup/wifiSetupPlugs';
import { wifiSetupStarter } from '@src/widgets/warnings/wifiSetupStarter';
import { NotificationHelper } from './NotificationHelper';
import { troubledSamsungDevices } from './troubledSamsungDevices';

/** Gives the tile's Wi-Fi warning its way into Wi-Fi setup, and the Wi-Fi screens what they take from the root. */
export function plugInWifiSetup(): void {
  wifiSetupStarter.startWifiSetupForDevice = (context, metadevice, returnRoute) =>
    // The tile's item model holds the cloud's own object; anything else has nothing to set up.
    metadevice instanceof MetadeviceInternal ? startWifiSetupForDevice(context, metadevice, returnRoute) : undefined;
  wifiSetupPlugs.requestNotificationPermissions = () => NotificationHelper.instance.requestPermissions();
  wifiSetupPlugs.troubledPhoneModels = troubledSamsungDevices;
}
