/*
 * The calls a hub engine answers, so that the code above it can drive either engine the same way.
 * News reaches the caller through the callback given to start and through the events stream;
 * MockQuellan's stream is closed from the start.
 */
import type { Stream } from '@sdk/async';
import type { QuellanAssociationStatus } from './QuellanAssociationStatus';
import type { QuellanNotificationCallback } from './QuellanNotificationCallback';
import type { QuellanStreamEvent } from './QuellanStreamEvent';
import type { QuellanWifiEntry } from './QuellanWifiEntry';

/** One engine of the hub: the native one over the channels, or the canned one. */
export interface InternalQuellan {
  /**
   * appInfo and hubType admit only undefined; callers pass it to reach the later arguments.
   */
  start(
    callback: QuellanNotificationCallback,
    accountId: string,
    apiHost: string,
    appInfo: undefined,
    authenticatorCert: string | undefined,
    hubType: undefined,
    service: string,
  ): Promise<void>;
  /**
   * MorraQuellan settles this at the next runComplete event, or when the channel call fails.
   */
  stop(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  getWifiNetworkList(deviceId: string): Promise<QuellanWifiEntry[]>;
  cancelGetWifiNetworkList(deviceId: string): Promise<void>;
  connectDeviceToWifiNetwork(deviceId: string, ssid: string, password: string): Promise<void>;
  cancelConnectDeviceToWifiNetwork(deviceId: string): Promise<void>;
  requestSetupModeAction(deviceId: string): Promise<void>;
  notifyAssociationCompleted(status: QuellanAssociationStatus): Promise<void>;
  readonly events: Stream<QuellanStreamEvent>;
}
