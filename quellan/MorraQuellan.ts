import { TypedError } from '@platform/errors/typedError';
import { Completer, StreamController, type Stream, type Subscription } from '@sdk/async';
import { Logger } from '@sdk/logging';
import type { ChannelArguments, QuellanChannels, QuellanMethodChannel } from '@platform/quellanChannels';
import { isValidDeviceId } from './deviceIdCheck';
import type { InternalQuellan } from './InternalQuellan';
import { OrvexQuellanLog } from './OrvexQuellanLog';
import type { QuellanAssociationStatus } from './QuellanAssociationStatus';
import { QuellanBluetoothState } from './QuellanBluetoothState';
import {
  QuellanInitializationComplete,
  QuellanOTAStreamEvent,
  QuellanRunComplete,
  QuellanSecureHubAssociationNeeded,
  QuellanSetupModeDeviceDetected,
  QuellanUnknownEvent,
  QuellanWifiSetupState,
  QuellanWriteAttribute,
} from './quellanEvents';
import { QuellanEventFormatError, consoleUncaughtErrorHandler, type UncaughtErrorHandler } from './quellanErrors';
import type { QuellanNotificationCallback } from './QuellanNotificationCallback';
import type { QuellanStreamEvent } from './QuellanStreamEvent';
import { QuellanWifiEntry } from './QuellanWifiEntry';
import { QuellanWifiSetupCommandState } from './QuellanWifiSetupCommandState';

type RawMap = { readonly [key: string]: unknown };

function isMap(v: unknown): v is RawMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return Array.isArray(v) ? 'a list' : typeof v;
}

function dataOf(type: string, data: unknown): RawMap {
  if (!isMap(data))
    throw new QuellanEventFormatError(`The "data" of a "${type}" event must be a map, got ${describe(data)}`);
  return data;
}

function int(type: string, d: RawMap, key: string): number {
  const v = d[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new QuellanEventFormatError(`"${key}" of a "${type}" event must be an integer, got ${describe(v)}`);
  }
  return v;
}

function text(type: string, d: RawMap, key: string): string {
  const v = d[key];
  if (typeof v !== 'string')
    throw new QuellanEventFormatError(`"${key}" of a "${type}" event must be a text, got ${describe(v)}`);
  return v;
}

/** A well-formed event naming a device id the cloud never issues; it is dropped, not delivered. */
export class QuellanInvalidDeviceIdError extends TypedError {
  override name = 'QuellanInvalidDeviceIdError';

  constructor(
    readonly eventType: string,
    readonly deviceId: string,
  ) {
    const shown = deviceId.length > 64 ? deviceId.slice(0, 64) + '…' : deviceId;
    super(`Dropped a "${eventType}" hub event with the invalid device id ${JSON.stringify(shown)}`);
  }
}

function deviceIdOf(type: string, d: RawMap): string {
  const id = text(type, d, 'deviceId');
  if (!isValidDeviceId(id)) throw new QuellanInvalidDeviceIdError(type, id);
  return id;
}

const logger = Logger.get('MorraQuellan');

/** The engine that talks to the native hub over its method and event channels. */
export class MorraQuellan implements InternalQuellan {
  private readonly decoded = new StreamController<QuellanStreamEvent>({ broadcast: true });
  private readonly subscription: Subscription<QuellanStreamEvent>;
  private readonly stopListening: () => void;
  private stopWaiters: Array<(reason?: number) => void> = [];
  private disposed = false;

  constructor(
    private readonly channels: QuellanChannels,
    private readonly callback: QuellanNotificationCallback,
    readonly log: OrvexQuellanLog = new OrvexQuellanLog(),
    onUncaughtError: UncaughtErrorHandler = consoleUncaughtErrorHandler,
  ) {
    this.subscription = this.events.listen((event) => this.handleEvent(event), { onError: onUncaughtError });
    this.stopListening = channels.events.listen(
      (raw) => this.receive(raw),
      (error) => this.decoded.addError(error),
    );
  }

  /**
   * The decoding of one raw event map. Fails with `QuellanEventFormatError` when a value has the
   * wrong type, and with `QuellanInvalidDeviceIdError` for a device id the cloud never issues.
   */
  static decodeEvent(raw: unknown): QuellanStreamEvent {
    if (!isMap(raw)) throw new QuellanEventFormatError(`A hub event must be a map, got ${describe(raw)}`);
    const type = raw.type;
    const data = raw.data;
    switch (type) {
      case QuellanOTAStreamEvent.eventType: {
        const d = dataOf(type, data);
        return new QuellanOTAStreamEvent(
          int(type, d, 'stateRaw'),
          deviceIdOf(type, d),
          int(type, d, 'offset'),
          int(type, d, 'total'),
        );
      }
      case QuellanInitializationComplete.eventType:
        return new QuellanInitializationComplete();
      case QuellanSecureHubAssociationNeeded.eventType:
        return new QuellanSecureHubAssociationNeeded(text(type, dataOf(type, data), 'associationId'));
      case QuellanRunComplete.eventType:
        return new QuellanRunComplete(int(type, dataOf(type, data), 'reason'));
      case QuellanWriteAttribute.eventType: {
        const d = dataOf(type, data);
        return new QuellanWriteAttribute(
          deviceIdOf(type, d),
          int(type, d, 'attributeId'),
          text(type, d, 'type'),
          text(type, d, 'hexData'),
        );
      }
      case QuellanBluetoothState.eventType:
        return new QuellanBluetoothState(text(type, dataOf(type, data), 'value'));
      case QuellanSetupModeDeviceDetected.eventType: {
        const d = dataOf(type, data);
        return new QuellanSetupModeDeviceDetected(
          deviceIdOf(type, d),
          text(type, d, 'associationId'),
          int(type, d, 'profileVersion'),
        );
      }
      case QuellanWifiSetupState.eventType: {
        const d = dataOf(type, data);
        return new QuellanWifiSetupState(
          deviceIdOf(type, d),
          QuellanWifiSetupCommandState.fromValue(int(type, d, 'stateValue')),
        );
      }
      default:
        return new QuellanUnknownEvent(String(type));
    }
  }

  /** The phone's Bluetooth state, asked of the native hub directly; texts outside the list are "unknown". */
  static async getBluetoothState(methods: QuellanMethodChannel): Promise<QuellanBluetoothState> {
    const answer = await methods.invokeMethod('getBluetoothState');
    return new QuellanBluetoothState(typeof answer === 'string' ? answer : 'unknown');
  }

  /** The decoded events without unknown ones; every read is a view of the same broadcast. */
  get events(): Stream<QuellanStreamEvent> {
    return this.decoded.stream;
  }

  // Decoded once here, so a dropped event is logged once however many listen.
  private receive(raw: unknown): void {
    if (this.disposed) return;
    let event: QuellanStreamEvent;
    try {
      event = MorraQuellan.decodeEvent(raw);
    } catch (error) {
      if (error instanceof QuellanInvalidDeviceIdError) logger.warning(error.message);
      else this.decoded.addError(error);
      return;
    }
    if (!(event instanceof QuellanUnknownEvent)) this.decoded.add(event);
  }

  private handleEvent(event: QuellanStreamEvent): void {
    const cb = this.callback;
    if (event instanceof QuellanInitializationComplete) cb.initializationComplete();
    else if (event instanceof QuellanSecureHubAssociationNeeded) cb.secureHubAssociationNeeded(event.associationId);
    else if (event instanceof QuellanRunComplete) {
      cb.runComplete(event.reason);
      const waiters = this.stopWaiters;
      this.stopWaiters = [];
      for (const w of waiters) w(event.reason);
    } else if (event instanceof QuellanWriteAttribute)
      cb.writeAttribute(event.deviceId, event.attributeId, event.hexData);
    else if (event instanceof QuellanBluetoothState) cb.bluetoothState(event);
    else if (event instanceof QuellanSetupModeDeviceDetected) {
      cb.setupModeDeviceDetected(event.deviceId, event.associationId, event.profileVersion);
    } else if (event instanceof QuellanWifiSetupState) cb.wifiSetupCommandStateChanged(event.deviceId, event.state);
    // Firmware progress reaches only the listeners of the facade's event stream.
  }

  private async invoke(method: string, args?: ChannelArguments): Promise<unknown> {
    return this.channels.methods.invokeMethod(method, args);
  }

  async initialize(): Promise<void> {
    await this.invoke('initialize');
  }

  async start(
    _callback: QuellanNotificationCallback,
    accountId: string,
    apiHost: string,
    _appInfo: undefined,
    authenticatorCert: string | undefined,
    _hubType: undefined,
    service: string,
  ): Promise<void> {
    const args: ChannelArguments = {
      accountId,
      hubType: null,
      appInfo: null,
      service,
      logLevel: 'ERROR',
      apiHost,
    };
    // Only an absent certificate leaves the key out; the empty text is sent as it is.
    if (authenticatorCert !== undefined && authenticatorCert !== null) args.authenticatorCert = authenticatorCert;
    await this.invoke('start', args);
  }

  /** Ends only after the native call has returned and the next "runComplete" has arrived. */
  async stop(): Promise<void> {
    const stopped = new Completer<void>();
    this.stopWaiters.push(() => stopped.complete());
    try {
      await this.invoke('stop');
      await stopped.promise;
    } finally {
      // The facade has let go of this engine, even after a failed stop; a later start makes a
      // new one, so this one must no longer route events to the facade.
      this.dispose();
    }
  }

  async pause(): Promise<void> {
    await this.invoke('pause');
  }

  async resume(): Promise<void> {
    await this.invoke('resume');
  }

  async getWifiNetworkList(deviceId: string): Promise<QuellanWifiEntry[]> {
    const answer = await this.invoke('getWifiNetworkList', { deviceId });
    if (answer === null || answer === undefined) return [];
    if (!Array.isArray(answer))
      throw new QuellanEventFormatError(`The Wi-Fi network list must be a list, got ${describe(answer)}`);
    const type = 'getWifiNetworkList';
    return answer.map((entry) => {
      const e = dataOf(type, entry);
      const flag = (key: string): boolean => {
        const v = e[key];
        if (typeof v !== 'boolean')
          throw new QuellanEventFormatError(`"${key}" of a Wi-Fi network must be a boolean, got ${describe(v)}`);
        return v;
      };
      return new QuellanWifiEntry(text(type, e, 'ssid'), int(type, e, 'rssi'), flag('secure'), flag('connected'));
    });
  }

  async cancelGetWifiNetworkList(deviceId: string): Promise<void> {
    await this.invoke('cancelGetWifiNetworkList', { deviceId });
  }

  async connectDeviceToWifiNetwork(deviceId: string, ssid: string, password: string): Promise<void> {
    await this.invoke('connectDeviceToWifiNetwork', { deviceId, ssid, password });
  }

  async cancelConnectDeviceToWifiNetwork(deviceId: string): Promise<void> {
    await this.invoke('cancelConnectDeviceToWifiNetwork', { deviceId });
  }

  async requestSetupModeAction(deviceId: string): Promise<void> {
    await this.invoke('requestSetupModeAction', { deviceId });
  }

  async notifyAssociationCompleted(status: QuellanAssociationStatus): Promise<void> {
    await this.invoke('associationCompleted', { associationStatus: status.value });
  }

  private dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening();
    this.subscription.cancel();
    this.decoded.close();
  }
}
