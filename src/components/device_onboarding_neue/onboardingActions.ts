import type { Metadevice } from '@sdk/metadevices';
import { ELIDED, textOf } from '@sdk/models';
import { defineAction, type ActionOf } from '@src/store';

/** The cloud learned of a new metadevice (an association, a home made at start-up). */
export const MetadeviceAssociateCompleteAction = defineAction(
  'MetadeviceAssociateCompleteAction',
  (metadevice: Metadevice) => ({ metadevice }),
  (a) => 'MetadeviceAssociateCompleteAction { metadevice: ' + textOf(a.metadevice.metadeviceId) + ' }',
);
export type MetadeviceAssociateCompleteAction = ActionOf<typeof MetadeviceAssociateCompleteAction>;

/** Starts the onboarding of one product: the home it joins, its room (or none) and where adding ends. */
export const MetadeviceOnboardingStartAction = defineAction(
  'MetadeviceOnboardingStartAction',
  (home: Metadevice, room: Metadevice | undefined, parentRoute: string) => ({ home, room, parentRoute }),
  (a) =>
    'MetadeviceOnboardingStartAction { home: ' +
    textOf(a.home.metadeviceId) +
    ', room: ' +
    textOf(a.room?.metadeviceId) +
    ', parentRoute: ' +
    a.parentRoute +
    ' }',
);
export type MetadeviceOnboardingStartAction = ActionOf<typeof MetadeviceOnboardingStartAction>;

/** The type text of the start, which the routes' argument test looks for. */
export const METADEVICE_ONBOARDING_START_ACTION = 'MetadeviceOnboardingStartAction';

/** Whether a route's arguments are such a start. */
export function isMetadeviceOnboardingStartAction(value: unknown): value is MetadeviceOnboardingStartAction {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === METADEVICE_ONBOARDING_START_ACTION
  );
}

/** The association made the product's metadevice. */
export const MetadeviceOnboardingSetMetadeviceAction = defineAction(
  'MetadeviceOnboardingSetMetadeviceAction',
  (metadevice: Metadevice) => ({ metadevice }),
  (a) => 'MetadeviceOnboardingSetMetadeviceAction { metadevice: ' + textOf(a.metadevice.metadeviceId) + ' }',
);
export type MetadeviceOnboardingSetMetadeviceAction = ActionOf<typeof MetadeviceOnboardingSetMetadeviceAction>;

/** The naming step's room choice; none leaves the room as it was. */
export const MetadeviceOnboardingSetRoomAction = defineAction(
  'MetadeviceOnboardingSetRoomAction',
  (room: Metadevice | undefined) => ({ room }),
  (a) => 'MetadeviceOnboardingSetRoomAction { room: ' + textOf(a.room?.metadeviceId) + ' }',
);
export type MetadeviceOnboardingSetRoomAction = ActionOf<typeof MetadeviceOnboardingSetRoomAction>;

export const MetadeviceOnboardingClearRoomAction = defineAction('MetadeviceOnboardingClearRoomAction');
export type MetadeviceOnboardingClearRoomAction = ActionOf<typeof MetadeviceOnboardingClearRoomAction>;

/** The saved network for the new product; none leaves a field as it was. */
export const MetadeviceOnboardingSetSSIDAction = defineAction(
  'MetadeviceOnboardingSetSSIDAction',
  (ssid: string | undefined, password: string | undefined) => ({ ssid, password }),
  (a) => 'MetadeviceOnboardingSetSSIDAction { ssid: ' + textOf(a.ssid) + ', password:' + ELIDED + ' }',
);
export type MetadeviceOnboardingSetSSIDAction = ActionOf<typeof MetadeviceOnboardingSetSSIDAction>;

export const MetadeviceOnboardingClearPasswordAction = defineAction('MetadeviceOnboardingClearPasswordAction');
export type MetadeviceOnboardingClearPasswordAction = ActionOf<typeof MetadeviceOnboardingClearPasswordAction>;
