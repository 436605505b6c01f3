import { StreamController, delay, type Stream } from '@sdk/async';
import { PlatformException } from '@platform/quellanChannels';
import type { InternalQuellan } from './InternalQuellan';
import { OrvexQuellanLog } from './OrvexQuellanLog';
import type { QuellanAssociationStatus } from './QuellanAssociationStatus';
import type { QuellanNotificationCallback } from './QuellanNotificationCallback';
import type { QuellanStreamEvent } from './QuellanStreamEvent';
import { QuellanWifiEntry } from './QuellanWifiEntry';
import { QuellanWifiSetupCommandState } from './QuellanWifiSetupCommandState';

const WIFI_SETUP_STATE_ATTRIBUTE = 65007;

const NETWORKS: readonly QuellanWifiEntry[] = [
  new QuellanWifiEntry('Normal Secured', 40, true, true),
  new QuellanWifiEntry('Normal Unsecured', 50, false, false),
  new QuellanWifiEntry('Error TIMED OUT NOT AVAILABLE', 50, true, false),
  new QuellanWifiEntry('Error TIMED OUT COMMUNICATING', 60, true, false),
  new QuellanWifiEntry('Error TIMED OUT CONNECT', 80, true, false),
  new QuellanWifiEntry('Error TIMED OUT', 80, true, false),
];

// Checked in this order, so the longer texts win.
const OUTCOMES: ReadonlyArray<[string, QuellanWifiSetupCommandState]> = [
  ['TIMED OUT NOT AVAILABLE', QuellanWifiSetupCommandState.TIMED_OUT_NOT_AVAILABLE],
  ['TIMED OUT COMMUNICATING', QuellanWifiSetupCommandState.TIMED_OUT_COMMUNICATING],
  ['TIMED OUT CONNECT', QuellanWifiSetupCommandState.TIMED_OUT_CONNECT],
  ['TIMED OUT', QuellanWifiSetupCommandState.TIMED_OUT],
];

function afterReturn(action: () => void): void {
  void Promise.resolve().then(action);
}

/** The canned engine where the native hub cannot run: fixed delays, a fixed network list, scripted outcomes. */
export class MockQuellan implements InternalQuellan {
  readonly log = new OrvexQuellanLog();
  readonly wifiSetupDelayMs = 2000;
  readonly wifiNetworks = NETWORKS;
  /** The mock never asks for an association. */
  readonly associationNeeded = false;
  readonly events: Stream<QuellanStreamEvent>;
  private callback?: QuellanNotificationCallback;

  constructor() {
    const none = new StreamController<QuellanStreamEvent>({ broadcast: true });
    none.close();
    this.events = none.stream;
  }

  async start(callback: QuellanNotificationCallback): Promise<void> {
    this.callback = callback;
    afterReturn(() => callback.initializationComplete());
  }

  async stop(): Promise<void> {
    const callback = this.callback;
    afterReturn(() => callback?.runComplete(0));
  }

  async pause(): Promise<void> {}

  async resume(): Promise<void> {}

  async getWifiNetworkList(_deviceId: string): Promise<QuellanWifiEntry[]> {
    await delay(this.wifiSetupDelayMs);
    return [...this.wifiNetworks];
  }

  async cancelGetWifiNetworkList(deviceId: string): Promise<void> {
    await this.reportCancelled(deviceId);
  }

  async connectDeviceToWifiNetwork(deviceId: string, ssid: string, _password: string): Promise<void> {
    // As the real engine does, START comes first, so the app begins following the device's setup state.
    afterReturn(() => this.callback?.wifiSetupCommandStateChanged(deviceId, QuellanWifiSetupCommandState.START));
    await delay(this.wifiSetupDelayMs);
    this.callback?.writeAttribute(
      deviceId,
      WIFI_SETUP_STATE_ATTRIBUTE,
      QuellanWifiSetupCommandState.CONNECTED.hexValue,
    );
    await delay(this.wifiSetupDelayMs);
    const state = OUTCOMES.find(([text]) => ssid.includes(text))?.[1] ?? QuellanWifiSetupCommandState.DONE;
    this.callback?.writeAttribute(deviceId, WIFI_SETUP_STATE_ATTRIBUTE, state.hexValue);
    if (state !== QuellanWifiSetupCommandState.DONE) throw new PlatformException(state.name);
  }

  async cancelConnectDeviceToWifiNetwork(deviceId: string): Promise<void> {
    await this.reportCancelled(deviceId);
  }

  async requestSetupModeAction(_deviceId: string): Promise<void> {}

  async notifyAssociationCompleted(_status: QuellanAssociationStatus): Promise<void> {}

  private async reportCancelled(deviceId: string): Promise<void> {
    await delay(this.wifiSetupDelayMs);
    this.callback?.wifiSetupCommandStateChanged(deviceId, QuellanWifiSetupCommandState.CANCELLED);
  }
}
