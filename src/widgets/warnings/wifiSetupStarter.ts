import type { ViewContext } from '@foundation/widgets/ViewContext';

/** Starts Wi-Fi setup of one device, returning to `returnRoute` when it ends. */
export type StartWifiSetupForDevice = (context: ViewContext, metadevice: unknown, returnRoute: string) => unknown;

/**
 * The Wi-Fi warning's way into Wi-Fi setup, which start-up plugs in (`plugInWifiSetup`); until
 * then the warning's link does nothing.
 */
export const wifiSetupStarter: { startWifiSetupForDevice?: StartWifiSetupForDevice } = {};
