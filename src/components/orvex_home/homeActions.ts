import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';
import { defineAction, type ActionOf } from '@src/app/store';

/** Asks for a home to become the selected one. */
export const SelectHomeAction = defineAction(
  'SelectHomeAction',
  (home: Metadevice) => ({ home }),
  (a) => 'SelectHomeAction { home: ' + textOf(a.home.metadeviceId) + ' }',
);
export type SelectHomeAction = ActionOf<typeof SelectHomeAction>;

/** A home has become the selected one; none keeps the home a slice holds. */
export const HomeSelectedAction = defineAction(
  'HomeSelectedAction',
  (home: Metadevice | undefined) => ({ home }),
  (a) => 'HomeSelectedAction { home: ' + textOf(a.home?.metadeviceId) + ' }',
);
export type HomeSelectedAction = ActionOf<typeof HomeSelectedAction>;

/** The homes of every account the user is a guest of, by account id (an account without homes: an empty list). */
export const LoadGuestHomesCompleteAction = defineAction(
  'LoadGuestHomesCompleteAction',
  (homes: ReadonlyMap<string, readonly Metadevice[]>) => ({ homes }),
  (a) => 'LoadGuestHomesCompleteAction { accounts: ' + textOf([...a.homes.keys()]) + ' }',
);
export type LoadGuestHomesCompleteAction = ActionOf<typeof LoadGuestHomesCompleteAction>;
