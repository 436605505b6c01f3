import type { ViewContext } from '@foundation/widgets/ViewContext';

/** What the Wi-Fi warning's link needs of the device: the metadevice to set up. */
export type StartWifiSetupForDevice = (context: ViewContext, metadevice: unknown, returnRoute: string) => void;

/**
 * The way into Wi-Fi setup of one device. Wi-Fi setup fills it in when it starts; until
 * then the link does nothing.
 */
export const wifiSetupSlot: { startWifiSetupForDevice?: StartWifiSetupForDevice } = {};
