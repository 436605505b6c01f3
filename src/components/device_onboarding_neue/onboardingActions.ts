import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';
import { defineAction, type ActionOf } from '@src/app/store';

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
