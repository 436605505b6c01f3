/*
 * Declares the calls through which the hub tells the app of its progress, device attributes and
 * setup needs, one method per kind of news.
 */
import type { QuellanBluetoothState } from './QuellanBluetoothState';
import type { QuellanWifiSetupCommandState } from './QuellanWifiSetupCommandState';

/** How the hub reports to the app. */
export interface QuellanNotificationCallback {
  initializationComplete(): void;
  /**
   * An implementer must accept a call without a reason.
   */
  runComplete(reason?: number): void;
  wifiSetupCommandStateChanged(deviceId: string, state: QuellanWifiSetupCommandState): void;
  /**
   * The attribute's data type, which the QuellanWriteAttribute event carries, is not passed here.
   */
  writeAttribute(deviceId: string, attributeId: number, hexData: string): void;
  bluetoothState(state: QuellanBluetoothState): void;
  setupModeDeviceDetected(deviceId: string, associationId: string, profileVersion: number): void;
  secureHubAssociationNeeded(associationId: string): void;
}
