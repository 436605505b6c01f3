import type { ViewContext } from '@foundation/widgets/ViewContext';

/** What the Wi-Fi warning's link needs of the device: the metadevice to set up. */
export type StartWifiSetupForDevice = (context: ViewContext, metadevice: unknown, returnRoute: string) => void;

/**
 * Slot: Wi-Fi setup fills this, when it starts, with its way in for one device; meanwhile the
 * warning's link does nothing.
 */
export const wifiSetupSlot: { startWifiSetupForDevice?: StartWifiSetupForDevice } = {};
