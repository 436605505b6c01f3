import type { QuellanBluetoothState, QuellanWifiSetupCommandState } from '@quellan/index';
import type { WriteResponse } from '@sdk/models';
import { completable, defineAction, type ActionOf } from '@src/store';
import type { SetupModeDeviceInfo } from './SetupModeDeviceInfo';

const shown = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

export const QuellanStartAction = defineAction(
  'QuellanStartAction',
  (accountId: string, service: string, authenticatorCert?: string) => ({ accountId, service, authenticatorCert }),
  (a) => `{ accountId:${a.accountId}, service:${a.service}, appInfo:${shown(a.authenticatorCert)} }`,
);
export type QuellanStartAction = ActionOf<typeof QuellanStartAction>;

export const QuellanStartedAction = defineAction('QuellanStartedAction');
export type QuellanStartedAction = ActionOf<typeof QuellanStartedAction>;

/** Its handle completes when the hub has stopped. */
export const QuellanStopAction = defineAction(
  'QuellanStopAction',
  () => completable(),
  () => '<QuellanStopAction>{ }',
);
export type QuellanStopAction = ActionOf<typeof QuellanStopAction>;

export const QuellanStopCompleteAction = defineAction('QuellanStopCompleteAction', (reason?: number) => ({ reason }));
export type QuellanStopCompleteAction = ActionOf<typeof QuellanStopCompleteAction>;

export const QuellanEnabledChangedAction = defineAction('QuellanEnabledChangedAction', (enabled: boolean) => ({
  enabled,
}));
export type QuellanEnabledChangedAction = ActionOf<typeof QuellanEnabledChangedAction>;

export const QuellanAssociationCompletedAction = defineAction(
  'QuellanAssociationCompletedAction',
  (deviceId: string) => ({ deviceId }),
  (a) => `{ deviceId: ${a.deviceId} }`,
);
export type QuellanAssociationCompletedAction = ActionOf<typeof QuellanAssociationCompletedAction>;

export const QuellanAssociationFailedAction = defineAction('QuellanAssociationFailedAction');
export type QuellanAssociationFailedAction = ActionOf<typeof QuellanAssociationFailedAction>;

export const QuellanRequestSetupModeAction = defineAction(
  'QuellanRequestSetupModeAction',
  (deviceId: string) => ({ deviceId }),
  (a) => `{ deviceId:${a.deviceId} }`,
);
export type QuellanRequestSetupModeAction = ActionOf<typeof QuellanRequestSetupModeAction>;

/** The second-factor variant of the setup-mode request; the hub has no operation for it. */
export const QuellanRequestSetupModeSecondFactorAction = defineAction(
  'QuellanRequestSetupModeSecondFactorAction',
  (deviceId: string, secondFactor: string) => ({ deviceId, secondFactor }),
);
export type QuellanRequestSetupModeSecondFactorAction = ActionOf<typeof QuellanRequestSetupModeSecondFactorAction>;

/** The outcome of a second-factor setup-mode request; it carries nothing yet. */
export const QuellanRequestSetupModeSecondFactorResultAction = defineAction(
  'QuellanRequestSetupModeSecondFactorResultAction',
);
export type QuellanRequestSetupModeSecondFactorResultAction = ActionOf<
  typeof QuellanRequestSetupModeSecondFactorResultAction
>;

export const QuellanBluetoothStateChangedAction = defineAction(
  'QuellanBluetoothStateChangedAction',
  (state: QuellanBluetoothState) => ({ state }),
);
export type QuellanBluetoothStateChangedAction = ActionOf<typeof QuellanBluetoothStateChangedAction>;

export const QuellanWifiSetupCommandStateChangedAction = defineAction(
  'QuellanWifiSetupCommandStateChangedAction',
  (deviceId: string, state: QuellanWifiSetupCommandState) => ({ deviceId, state }),
  (a) => `{ deviceId:${a.deviceId}, state:${a.state} }`,
);
export type QuellanWifiSetupCommandStateChangedAction = ActionOf<typeof QuellanWifiSetupCommandStateChangedAction>;

export const QuellanAttributeWriteResponseAction = defineAction(
  'QuellanAttributeWriteResponseAction',
  (deviceId: string, response: WriteResponse) => ({ deviceId, response }),
  (a) => `{ deviceId:${a.deviceId}, writeResponse: ${a.response}}`,
);
export type QuellanAttributeWriteResponseAction = ActionOf<typeof QuellanAttributeWriteResponseAction>;

export const SetupModeDeviceDetectedAction = defineAction(
  'SetupModeDeviceDetectedAction',
  (info: SetupModeDeviceInfo) => ({ info }),
);
export type SetupModeDeviceDetectedAction = ActionOf<typeof SetupModeDeviceDetectedAction>;
