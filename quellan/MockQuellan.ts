import { StreamController, delay, type Stream } from '@sdk/async';
import { Logger } from '@sdk/logging';
import { PlatformException, type ChannelArguments, type QuellanHubReach } from '@platform/quellanChannels';
import type { InternalQuellan } from './InternalQuellan';
import { MorraQuellan } from './MorraQuellan';
import { OrvexQuellanLog } from './OrvexQuellanLog';
import type { QuellanAssociationStatus } from './QuellanAssociationStatus';
import type { QuellanNotificationCallback } from './QuellanNotificationCallback';
import { QuellanSetupModeDeviceDetected } from './quellanEvents';
import type { QuellanStreamEvent } from './QuellanStreamEvent';
import { QuellanWifiEntry } from './QuellanWifiEntry';
import { QuellanWifiSetupCommandState } from './QuellanWifiSetupCommandState';

const logger = Logger.get('MockQuellan');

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

/**
 * The canned engine where the native hub cannot run: fixed delays, a fixed network list and
 * scripted command outcomes. Where the platform has a stand-in of the devices near the phone (the
 * browser's is the local cloud's), it reaches them through that over the hub's channel contract:
 * the chosen network is handed to the device, which reports its own Wi-Fi states to the cloud,
 * and products in setup mode announce themselves.
 */
export class MockQuellan implements InternalQuellan {
  readonly log = new OrvexQuellanLog();
  readonly wifiSetupDelayMs = 2000;
  readonly wifiNetworks = NETWORKS;
  /** The mock never asks for an association. */
  readonly associationNeeded = false;
  readonly events: Stream<QuellanStreamEvent>;
  private callback?: QuellanNotificationCallback;
  private stopListening?: () => void;

  constructor(private readonly reach?: QuellanHubReach) {
    const none = new StreamController<QuellanStreamEvent>({ broadcast: true });
    none.close();
    this.events = none.stream;
  }

  async start(
    callback: QuellanNotificationCallback,
    accountId = '',
    apiHost = '',
    _appInfo?: undefined,
    _authenticatorCert?: string,
    _hubType?: undefined,
    service = '',
  ): Promise<void> {
    this.callback = callback;
    const reach = this.reach;
    if (reach !== undefined) {
      this.stopListening?.();
      this.stopListening = reach.events.listen((raw) => this.receive(raw));
      // Without a side that answers, the canned engine still runs.
      await reach.methods.invokeMethod('start', { accountId, apiHost, service }).catch((error: unknown) => {
        logger.fine(() => `nothing near the phone to start: ${String(error)}`);
      });
    }
    afterReturn(() => callback.initializationComplete());
  }

  async stop(): Promise<void> {
    const callback = this.callback;
    this.stopListening?.();
    this.stopListening = undefined;
    await this.reach?.methods.invokeMethod('stop').catch(() => {});
    afterReturn(() => callback?.runComplete(0));
  }

  async pause(): Promise<void> {}

  async resume(): Promise<void> {}

  async getWifiNetworkList(_deviceId: string): Promise<QuellanWifiEntry[]> {
    await delay(this.wifiSetupDelayMs);
    // The stand-in near the phone may hold the list back, as a test asks; without one it comes now.
    await this.reach?.methods.invokeMethod('networkListReady').catch(() => {});
    return [...this.wifiNetworks];
  }

  async cancelGetWifiNetworkList(deviceId: string): Promise<void> {
    await this.reportCancelled(deviceId);
  }

  /**
   * START at once, so the app begins following the device's setup state; after the delay the
   * network goes to the device, which reports how it joins as its own setup state; after a
   * second delay the command's own outcome. The hub writes nothing of the device's.
   */
  async connectDeviceToWifiNetwork(deviceId: string, ssid: string, password: string): Promise<void> {
    afterReturn(() => this.callback?.wifiSetupCommandStateChanged(deviceId, QuellanWifiSetupCommandState.START));
    await delay(this.wifiSetupDelayMs);
    try {
      await this.toDevice('connectDeviceToWifiNetwork', { deviceId, ssid, password });
    } catch (error) {
      this.callback?.wifiSetupCommandStateChanged(deviceId, QuellanWifiSetupCommandState.FAILED);
      throw error;
    }
    await delay(this.wifiSetupDelayMs);
    const state = OUTCOMES.find(([text]) => ssid.includes(text))?.[1] ?? QuellanWifiSetupCommandState.DONE;
    this.callback?.wifiSetupCommandStateChanged(deviceId, state);
    if (state !== QuellanWifiSetupCommandState.DONE) throw new PlatformException(state.name);
  }

  async cancelConnectDeviceToWifiNetwork(deviceId: string): Promise<void> {
    await this.toDevice('cancelConnectDeviceToWifiNetwork', { deviceId }).catch(() => {});
    await this.reportCancelled(deviceId);
  }

  async requestSetupModeAction(_deviceId: string): Promise<void> {}

  async notifyAssociationCompleted(_status: QuellanAssociationStatus): Promise<void> {}

  // Without a reach there is no device to hand anything to.
  private async toDevice(method: string, args: ChannelArguments): Promise<void> {
    await this.reach?.methods.invokeMethod(method, args);
  }

  // Of the events that reach it, the canned engine passes on the products in setup mode.
  private receive(raw: unknown): void {
    let event: QuellanStreamEvent;
    try {
      event = MorraQuellan.decodeEvent(raw);
    } catch (error) {
      logger.warning(`dropped a hub event: ${String(error)}`);
      return;
    }
    if (event instanceof QuellanSetupModeDeviceDetected)
      this.callback?.setupModeDeviceDetected(event.deviceId, event.associationId, event.profileVersion);
  }

  private async reportCancelled(deviceId: string): Promise<void> {
    await delay(this.wifiSetupDelayMs);
    this.callback?.wifiSetupCommandStateChanged(deviceId, QuellanWifiSetupCommandState.CANCELLED);
  }
}
