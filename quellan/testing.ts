/*
 * Gives tests a hub callback that only takes notes. Each method appends a tuple of its own name
 * and arguments to one shared list, so a test can check which notifications came, with what data
 * and in what order.
 */
import type { QuellanBluetoothState } from './QuellanBluetoothState';
import type { QuellanNotificationCallback } from './QuellanNotificationCallback';
import type { QuellanWifiSetupCommandState } from './QuellanWifiSetupCommandState';

/**
 * The first element is the method's name, which lets TypeScript narrow the types of the rest.
 */
export type RecordedNotification =
  | ['initializationComplete']
  | ['runComplete', number | undefined]
  | ['wifiSetupCommandStateChanged', string, string]
  | ['writeAttribute', string, number, string]
  | ['bluetoothState', string]
  | ['setupModeDeviceDetected', string, string, number]
  | ['secureHubAssociationNeeded', string];

/** A notification callback for tests: records every call, states by their text. */
export class RecordingCallback implements QuellanNotificationCallback {
  /**
   * The reference is fixed but the list grows; nothing here empties it between uses.
   */
  readonly calls: RecordedNotification[] = [];
  initializationComplete(): void {
    this.calls.push(['initializationComplete']);
  }
  runComplete(reason?: number): void {
    // A call without a reason is still recorded with two elements, the second undefined.
    this.calls.push(['runComplete', reason]);
  }
  wifiSetupCommandStateChanged(deviceId: string, state: QuellanWifiSetupCommandState): void {
    // The text holds both name and number, so an expectation needs no state object.
    this.calls.push(['wifiSetupCommandStateChanged', deviceId, String(state)]);
  }
  writeAttribute(deviceId: string, attributeId: number, hexData: string): void {
    this.calls.push(['writeAttribute', deviceId, attributeId, hexData]);
  }
  bluetoothState(state: QuellanBluetoothState): void {
    this.calls.push(['bluetoothState', String(state)]);
  }
  setupModeDeviceDetected(deviceId: string, associationId: string, profileVersion: number): void {
    this.calls.push(['setupModeDeviceDetected', deviceId, associationId, profileVersion]);
  }
  secureHubAssociationNeeded(associationId: string): void {
    this.calls.push(['secureHubAssociationNeeded', associationId]);
  }
}
