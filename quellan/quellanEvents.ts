import { QuellanStreamEvent } from './QuellanStreamEvent';
import type { QuellanWifiSetupCommandState } from './QuellanWifiSetupCommandState';

/** Firmware-update progress of a device. */
export class QuellanOTAStreamEvent extends QuellanStreamEvent {
  static readonly eventType = 'otaStatus';
  readonly type = QuellanOTAStreamEvent.eventType;
  constructor(
    readonly state: number,
    readonly deviceId: string,
    readonly offset: number,
    readonly total: number,
  ) {
    super();
  }
}

export class QuellanInitializationComplete extends QuellanStreamEvent {
  static readonly eventType = 'initializationComplete';
  readonly type = QuellanInitializationComplete.eventType;
}

/** The hub asks to be added to the account. */
export class QuellanSecureHubAssociationNeeded extends QuellanStreamEvent {
  static readonly eventType = 'secureHubAssociationNeeded';
  readonly type = QuellanSecureHubAssociationNeeded.eventType;
  constructor(readonly associationId: string) {
    super();
  }
}

export class QuellanRunComplete extends QuellanStreamEvent {
  static readonly eventType = 'runComplete';
  readonly type = QuellanRunComplete.eventType;
  constructor(readonly reason: number) {
    super();
  }
}

/**
 * An attribute value of a nearby device for the cloud. Here `type` is the attribute's data type,
 * as the hub names it; the event's own type text is `QuellanWriteAttribute.eventType`.
 */
export class QuellanWriteAttribute extends QuellanStreamEvent {
  static readonly eventType = 'writeAttribute';
  constructor(
    readonly deviceId: string,
    readonly attributeId: number,
    readonly type: string,
    readonly hexData: string,
  ) {
    super();
  }
}

export class QuellanSetupModeDeviceDetected extends QuellanStreamEvent {
  static readonly eventType = 'setupModeDeviceDetected';
  readonly type = QuellanSetupModeDeviceDetected.eventType;
  constructor(
    readonly deviceId: string,
    readonly associationId: string,
    readonly profileVersion: number,
  ) {
    super();
  }
}

export class QuellanWifiSetupState extends QuellanStreamEvent {
  static readonly eventType = 'wifiSetupState';
  readonly type = QuellanWifiSetupState.eventType;
  constructor(
    readonly deviceId: string,
    readonly state: QuellanWifiSetupCommandState,
  ) {
    super();
  }
}

/** An event of a type this app does not know; never delivered. */
export class QuellanUnknownEvent extends QuellanStreamEvent {
  constructor(readonly type: string) {
    super();
  }
}
