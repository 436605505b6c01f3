import { defineAction, type ActionOf } from '@src/store';
import type { WildDeviceItemModel } from './WildDeviceItemModel';

/** A product in setup mode was taken up (or taken up again after it expired). */
export const WildDeviceQueuedAction = defineAction(
  'WildDeviceQueuedAction',
  (item: WildDeviceItemModel) => ({ item }),
  (a) => 'WildDeviceQueuedAction { item: ' + String(a.item) + ' }',
);
export type WildDeviceQueuedAction = ActionOf<typeof WildDeviceQueuedAction>;

/** A product's 300 s in the list are over. */
export const WildDeviceDequeuedAction = defineAction(
  'WildDeviceDequeuedAction',
  (deviceId: string) => ({ deviceId }),
  (a) => 'WildDeviceDequeuedAction { deviceId: ' + a.deviceId + ' }',
);
export type WildDeviceDequeuedAction = ActionOf<typeof WildDeviceDequeuedAction>;

/** A screen that lists the discovered products opened. */
export const WildDeviceBeginAction = defineAction('WildDeviceBeginAction');
export type WildDeviceBeginAction = ActionOf<typeof WildDeviceBeginAction>;

/** That screen closed, or the two-factor transfer ended. */
export const WildDeviceEndAction = defineAction('WildDeviceEndAction');
export type WildDeviceEndAction = ActionOf<typeof WildDeviceEndAction>;

export const TwoFactorTransferEndAction = defineAction('TwoFactorTransferEndAction');
export type TwoFactorTransferEndAction = ActionOf<typeof TwoFactorTransferEndAction>;
