import { TypedError } from '@platform/errors/typedError';
import {
  consoleUncaughtErrorHandler,
  type QuellanBluetoothState,
  type QuellanNotificationCallback,
  type QuellanWifiSetupCommandState,
  type UncaughtErrorHandler,
} from '@quellan/index';
import { Loggable, Logger } from '@sdk/logging';
import { ELIDED } from '@sdk/models';
import type { StoreDispatch } from '@src/store';
import {
  QuellanAssociationCompletedAction,
  QuellanAssociationFailedAction,
  QuellanAttributeWriteResponseAction,
  QuellanBluetoothStateChangedAction,
  QuellanStopCompleteAction,
  QuellanWifiSetupCommandStateChangedAction,
  SetupModeDeviceDetectedAction,
} from './quellanActions';
import type { QuellanCloudService } from './quellanCloud';
import { SetupModeDeviceInfo } from './SetupModeDeviceInfo';

const log = Logger.get('quellan_middleware');

/** An association answer that names no device. */
export class MissingDeviceIdError extends TypedError {
  override name = 'MissingDeviceIdError';

  constructor() {
    super('The associated hub has neither a deviceId nor an id');
  }
}

/** The hub's reports turned into store actions, attribute relays and hub associations. */
export class QuellanCallback extends Loggable implements QuellanNotificationCallback {
  constructor(
    readonly dispatch: StoreDispatch,
    private readonly cloud: QuellanCloudService,
    private readonly onUncaughtError: UncaughtErrorHandler = consoleUncaughtErrorHandler,
  ) {
    super();
  }

  override get loggerName(): string {
    return 'QuellanCallback';
  }

  wifiSetupCommandStateChanged(deviceId: string, state: QuellanWifiSetupCommandState): void {
    log.info(() => `QuellanCallback.wifiSetupCommandStateChanged: state: ${state}`);
    this.dispatch(QuellanWifiSetupCommandStateChangedAction(deviceId, state));
  }

  initializationComplete(): void {
    log.finer('QuellanCallback.initializationComplete');
  }

  runComplete(reason?: number): void {
    log.finer(() => `QuellanCallback.runComplete: ${reason ?? 'null'}`);
    this.dispatch(QuellanStopCompleteAction(reason));
  }

  setupModeDeviceDetected(deviceId: string, associationId: string, profileVersion: number): void {
    log.finer(
      () =>
        `QuellanCallback.setupModeDeviceDetected: deviceId=${deviceId}, associationId=${associationId}, profileVersion=${profileVersion}`,
    );
    // A failed description fetch must not go unhandled.
    void this.report(SetupModeDeviceDetectedAction(new SetupModeDeviceInfo(deviceId, associationId, profileVersion)));
  }

  bluetoothState(state: QuellanBluetoothState): void {
    log.finer(() => `QuellanCallback.bluetoothState: ${state}`);
    this.dispatch(QuellanBluetoothStateChangedAction(state));
  }

  /** Asks the cloud to add the hub to the account; the outcome goes to the store. */
  async secureHubAssociationNeeded(associationId: string): Promise<void> {
    log.finer(() => `QuellanCallback.secureHubAssociationNeeded: ${associationId}`);
    let deviceId: string;
    try {
      const device = await this.cloud.requireClient().addHub(this.cloud.requireAccountId(), associationId);
      const id = device.deviceId ?? device.id;
      if (id === undefined) throw new MissingDeviceIdError();
      deviceId = id;
    } catch {
      await this.report(QuellanAssociationFailedAction());
      return;
    }
    await this.report(QuellanAssociationCompletedAction(deviceId));
  }

  // Telling the hub the outcome fails when it stopped meanwhile; that must not go unhandled.
  private async report(action: Parameters<StoreDispatch>[0]): Promise<void> {
    try {
      await this.dispatch(action);
    } catch (error) {
      this.onUncaughtError(error);
    }
  }

  /** Relays the value to the cloud; a failure goes to the app's top-level handler. */
  async writeAttribute(deviceId: string, attributeId: number, hexData: string): Promise<void> {
    // The value can be a PIN or a key.
    this.info(() => `QuellanCallback.writeAttribute: ${deviceId}, ${attributeId}, ${ELIDED}`);
    try {
      const responses = await this.cloud
        .requireClient()
        .postDeviceRequests(this.cloud.requireAccountId(), deviceId, new Map([[attributeId, hexData]]));
      if (responses.length > 0) this.dispatch(QuellanAttributeWriteResponseAction(deviceId, responses[0]));
    } catch (error) {
      this.onUncaughtError(error);
    }
  }
}
