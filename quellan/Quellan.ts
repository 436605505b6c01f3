import { Completer, type Stream } from '@sdk/async';
import { PlatformException, type QuellanChannels, type QuellanLifecycleState } from '@platform/quellanChannels';
import type { InternalQuellan } from './InternalQuellan';
import { MockQuellan } from './MockQuellan';
import { MorraQuellan } from './MorraQuellan';
import { OrvexQuellanLog } from './OrvexQuellanLog';
import type { QuellanAssociationStatus } from './QuellanAssociationStatus';
import { QuellanBluetoothState } from './QuellanBluetoothState';
import {
  QuellanNotRunningError,
  consoleUncaughtErrorHandler,
  isProgrammingError,
  type UncaughtErrorHandler,
} from './quellanErrors';
import type { QuellanNotificationCallback } from './QuellanNotificationCallback';
import type { QuellanStreamEvent } from './QuellanStreamEvent';
import type { QuellanWifiEntry } from './QuellanWifiEntry';
import type { QuellanWifiSetupCommandState } from './QuellanWifiSetupCommandState';

export interface QuellanOptions {
  /** The phone's hub channels; without them (the web build) the canned engine runs. */
  channels?: QuellanChannels;
  /** The app's top-level handler, for errors no caller handles. */
  onUncaughtError?: UncaughtErrorHandler;
}

const ALREADY_STARTED = 'ERR_ALREADY_STARTED';

/** The process-wide facade of the phone-side hub; it owns at most one engine. */
export class Quellan implements QuellanNotificationCallback {
  private static shared?: Quellan;

  log = new OrvexQuellanLog();
  /** Replaced at every start and kept after a stop. */
  delegate?: QuellanNotificationCallback;
  private engine?: InternalQuellan;
  private initialization?: Completer<void>;
  private stopLifecycle?: () => void;
  private paused = false;
  private readonly channels?: QuellanChannels;
  private readonly onUncaughtError: UncaughtErrorHandler;

  constructor(options: QuellanOptions = {}) {
    this.channels = options.channels;
    this.onUncaughtError = options.onUncaughtError ?? consoleUncaughtErrorHandler;
  }

  /** The process's facade, made on first use unless the app's start-up configured it. */
  static get instance(): Quellan {
    Quellan.shared ??= new Quellan();
    return Quellan.shared;
  }

  /** Makes the process's facade over the given platform; called once at start-up. */
  static configure(options: QuellanOptions): Quellan {
    Quellan.shared = new Quellan(options);
    return Quellan.shared;
  }

  get isRunning(): boolean {
    return this.engine !== undefined;
  }

  /** Completes once the hub runs and has reported its initialisation; fails with the start's error. */
  async start(
    callback: QuellanNotificationCallback,
    accountId: string,
    apiHost: string,
    authenticatorCert: string | undefined,
    log: OrvexQuellanLog,
    service: string,
  ): Promise<void> {
    this.log = log;
    let initialize: Promise<void> | undefined;
    if (this.engine === undefined && !(await this.isPhysicalDevice())) {
      this.engine = new MockQuellan(this.channels?.cannedReach);
    }
    if (this.engine === undefined) {
      const morra = new MorraQuellan(this.channels!, this, log, this.onUncaughtError);
      this.engine = morra;
      initialize = morra.initialize();
      // Awaited below; this keeps a rejection that comes first from counting as unhandled.
      initialize.catch(() => {});
    }
    const engine = this.engine;
    this.observeLifecycle();
    this.delegate = callback;
    if (initialize !== undefined) await initialize;
    // A single attempt: no engine raises an error that a retry could mend.
    try {
      this.initialization = new Completer<void>();
      await Promise.all([
        engine.start(this, accountId, apiHost, undefined, authenticatorCert, undefined, service),
        this.initialization.promise,
      ]);
    } catch (error) {
      if (error instanceof PlatformException && error.code === ALREADY_STARTED) return;
      if (!isProgrammingError(error)) this.runComplete(undefined);
      throw error;
    }
  }

  /** Completes when the engine has stopped; at once when none runs. */
  async stop(): Promise<void> {
    const engine = this.engine;
    this.engine = undefined;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.paused = false;
    if (engine !== undefined) await engine.stop();
  }

  /** The engine's events, or nothing when no engine runs. */
  get eventStream(): Stream<QuellanStreamEvent> | undefined {
    return this.engine?.events;
  }

  /** Asked of the native hub directly; without the channels the state is "unknown". */
  async getBluetoothState(): Promise<QuellanBluetoothState> {
    if (this.channels === undefined) return QuellanBluetoothState.unknown;
    return MorraQuellan.getBluetoothState(this.channels.methods);
  }

  getWifiNetworkList(deviceId: string): Promise<QuellanWifiEntry[]> {
    return this.running('getWifiNetworkList').then((e) => e.getWifiNetworkList(deviceId));
  }

  cancelGetWifiNetworkList(deviceId: string): Promise<void> {
    this.log.debug('cancelGetWifiNetworkList deviceId:' + deviceId);
    return this.running('cancelGetWifiNetworkList').then((e) => e.cancelGetWifiNetworkList(deviceId));
  }

  connectDeviceToWifiNetwork(deviceId: string, ssid: string, password: string): Promise<void> {
    // The password never enters the line.
    this.log.debug('connectDeviceToWifiNetwork deviceId:' + deviceId + ' ssid:' + ssid + ' password:<elided>');
    return this.running('connectDeviceToWifiNetwork').then((e) =>
      e.connectDeviceToWifiNetwork(deviceId, ssid, password),
    );
  }

  cancelConnectDeviceToWifiNetwork(deviceId: string): Promise<void> {
    this.log.debug('cancelConnectDeviceToWifiNetwork deviceId:' + deviceId);
    return this.running('cancelConnectDeviceToWifiNetwork').then((e) => e.cancelConnectDeviceToWifiNetwork(deviceId));
  }

  requestSetupModeAction(deviceId: string): Promise<void> {
    return this.running('requestSetupModeAction').then((e) => e.requestSetupModeAction(deviceId));
  }

  notifyAssociationCompleted(status: QuellanAssociationStatus): Promise<void> {
    return this.running('notifyAssociationCompleted').then((e) => e.notifyAssociationCompleted(status));
  }

  // The engine's reports, passed on unchanged to the delegate.

  initializationComplete(): void {
    this.delegate?.initializationComplete();
    const wait = this.initialization;
    if (wait !== undefined && !wait.isCompleted) wait.complete();
  }

  runComplete(reason?: number): void {
    this.delegate?.runComplete(reason);
  }

  wifiSetupCommandStateChanged(deviceId: string, state: QuellanWifiSetupCommandState): void {
    this.delegate?.wifiSetupCommandStateChanged(deviceId, state);
  }

  writeAttribute(deviceId: string, attributeId: number, hexData: string): void {
    this.delegate?.writeAttribute(deviceId, attributeId, hexData);
  }

  bluetoothState(state: QuellanBluetoothState): void {
    this.delegate?.bluetoothState(state);
  }

  setupModeDeviceDetected(deviceId: string, associationId: string, profileVersion: number): void {
    this.delegate?.setupModeDeviceDetected(deviceId, associationId, profileVersion);
  }

  secureHubAssociationNeeded(associationId: string): void {
    this.delegate?.secureHubAssociationNeeded(associationId);
  }

  private async running(operation: string): Promise<InternalQuellan> {
    if (this.engine === undefined) throw new QuellanNotRunningError(operation);
    return this.engine;
  }

  private async isPhysicalDevice(): Promise<boolean> {
    return this.channels !== undefined && (await this.channels.isPhysicalDevice());
  }

  private observeLifecycle(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = this.channels?.onLifecycleChange((state) => this.lifecycleChanged(state));
  }

  // The hub rests while the app is in the background and goes on when it is back in front.
  private lifecycleChanged(state: QuellanLifecycleState): void {
    const engine = this.engine;
    if (engine === undefined) return;
    if (state === 'background' && !this.paused) {
      this.paused = true;
      engine.pause().catch(this.onUncaughtError);
    } else if (state === 'active' && this.paused) {
      this.paused = false;
      engine.resume().catch(this.onUncaughtError);
    }
  }
}
