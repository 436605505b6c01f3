import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { textOf } from '@sdk/models';
import { defineAction, type ActionOf } from '@src/store';

// The home actions carry the registry's own metadevices: making a home current reads its
// rooms and pictures from them.

/** Asks for a home to become the selected one. */
export const SelectHomeAction = defineAction(
  'SelectHomeAction',
  (home: MetadeviceInternal) => ({ home }),
  (a) => 'SelectHomeAction { home: ' + textOf(a.home.metadeviceId) + ' }',
);
export type SelectHomeAction = ActionOf<typeof SelectHomeAction>;

/** A home has become the selected one; none keeps the home a slice holds. */
export const HomeSelectedAction = defineAction(
  'HomeSelectedAction',
  (home: MetadeviceInternal | undefined) => ({ home }),
  (a) => 'HomeSelectedAction { home: ' + textOf(a.home?.metadeviceId) + ' }',
);
export type HomeSelectedAction = ActionOf<typeof HomeSelectedAction>;

/** The homes of every account the user is a guest of, by account id (an account without homes: an empty list). */
export const LoadGuestHomesCompleteAction = defineAction(
  'LoadGuestHomesCompleteAction',
  (homes: ReadonlyMap<string, readonly MetadeviceInternal[]>) => ({ homes }),
  (a) => 'LoadGuestHomesCompleteAction { accounts: ' + textOf([...a.homes.keys()]) + ' }',
);
export type LoadGuestHomesCompleteAction = ActionOf<typeof LoadGuestHomesCompleteAction>;
