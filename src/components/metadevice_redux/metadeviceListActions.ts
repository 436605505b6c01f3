import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import { defineAction, type ActionOf } from '@src/store';

// The actions that build list items carry the registry's own metadevices: the flat model is
// read from them.

const idOf = (m: Metadevice) => textOf(m.metadeviceId);

/** Whether the account a device list was loaded for is the user's own. */
export class MetadeviceAccountInfo {
  constructor(readonly isOwnAccount: boolean) {}

  toString(): string {
    return 'MetadeviceAccountInfo { isOwnAccount: ' + this.isOwnAccount + ' }';
  }
}

export const SelectNoHomeAction = defineAction('SelectNoHomeAction');
export type SelectNoHomeAction = ActionOf<typeof SelectNoHomeAction>;

/** A device-list load begins: whether to show it as loading, and whether to start from an empty list. */
export const LoadMetadeviceListStartAction = defineAction(
  'LoadMetadeviceListStartAction',
  (isLoading: boolean, clearList: boolean) => ({ isLoading, clearList }),
  (a) => 'LoadMetadeviceListStartAction { isLoading: ' + a.isLoading + ', clearList: ' + a.clearList + ' }',
);
export type LoadMetadeviceListStartAction = ActionOf<typeof LoadMetadeviceListStartAction>;

/** Every metadevice of the account the list was loaded for, in registry order. */
export const LoadMetadeviceListCompleteAction = defineAction(
  'LoadMetadeviceListCompleteAction',
  (metadevices: readonly MetadeviceInternal[], accountInfo: MetadeviceAccountInfo) => ({ metadevices, accountInfo }),
  (a) => 'LoadMetadeviceListCompleteAction { metadevices: ' + a.metadevices.length + ', ' + a.accountInfo + ' }',
);
export type LoadMetadeviceListCompleteAction = ActionOf<typeof LoadMetadeviceListCompleteAction>;

export const LoadMetadeviceListFailedAction = defineAction(
  'LoadMetadeviceListFailedAction',
  (error: unknown) => ({ error }),
  (a) => 'LoadMetadeviceListFailedAction { error: ' + textOf(a.error) + ' }',
);
export type LoadMetadeviceListFailedAction = ActionOf<typeof LoadMetadeviceListFailedAction>;

/** The cloud learned of a metadevice. */
export const MetadeviceAddedAction = defineAction(
  'MetadeviceAddedAction',
  (metadevice: MetadeviceInternal) => ({ metadevice }),
  (a) => 'MetadeviceAddedAction { metadevice: ' + idOf(a.metadevice) + ' }',
);
export type MetadeviceAddedAction = ActionOf<typeof MetadeviceAddedAction>;

/** The cloud changed one metadevice. */
export const MetadeviceChangedAction = defineAction(
  'MetadeviceChangedAction',
  (metadevice: MetadeviceInternal) => ({ metadevice }),
  (a) => 'MetadeviceChangedAction { metadevice: ' + idOf(a.metadevice) + ' }',
);
export type MetadeviceChangedAction = ActionOf<typeof MetadeviceChangedAction>;

/** A page asks the lists to be drawn again; the slice itself stays as it is. */
export const MetadeviceRefreshAction = defineAction(
  'MetadeviceRefreshAction',
  (metadevice: Metadevice) => ({ metadevice }),
  (a) => 'MetadeviceRefreshAction { metadevice: ' + idOf(a.metadevice) + ' }',
);
export type MetadeviceRefreshAction = ActionOf<typeof MetadeviceRefreshAction>;

export const MetadeviceRemoveStartAction = defineAction(
  'MetadeviceRemoveStartAction',
  (metadevice: Metadevice) => ({ metadevice }),
  (a) => 'MetadeviceRemoveStartAction { metadevice: ' + idOf(a.metadevice) + ' }',
);
export type MetadeviceRemoveStartAction = ActionOf<typeof MetadeviceRemoveStartAction>;

export const MetadeviceRemoveSucceededAction = defineAction(
  'MetadeviceRemoveSucceededAction',
  (metadevice: Metadevice) => ({ metadevice }),
  (a) => 'MetadeviceRemoveSucceededAction { metadevice: ' + idOf(a.metadevice) + ' }',
);
export type MetadeviceRemoveSucceededAction = ActionOf<typeof MetadeviceRemoveSucceededAction>;

export const MetadeviceRemoveFailedAction = defineAction(
  'MetadeviceRemoveFailedAction',
  (metadevice: Metadevice) => ({ metadevice }),
  (a) => 'MetadeviceRemoveFailedAction { metadevice: ' + idOf(a.metadevice) + ' }',
);
export type MetadeviceRemoveFailedAction = ActionOf<typeof MetadeviceRemoveFailedAction>;

/** "sort-by-room" or "sort-by-name"; none keeps the slice's sort. */
export const MetadeviceListSortAction = defineAction(
  'MetadeviceListSortAction',
  (sort: string | undefined) => ({ sort }),
  (a) => 'MetadeviceListSortAction { sort: ' + textOf(a.sort) + ' }',
);
export type MetadeviceListSortAction = ActionOf<typeof MetadeviceListSortAction>;

/** The user's order of the selected home's rooms. */
export const MetadeviceRoomsSortOrderAction = defineAction(
  'MetadeviceRoomsSortOrderAction',
  (roomIds: readonly MetadeviceId[] | undefined) => ({ roomIds }),
  (a) => 'MetadeviceRoomsSortOrderAction { roomIds: ' + textOf(a.roomIds) + ' }',
);
export type MetadeviceRoomsSortOrderAction = ActionOf<typeof MetadeviceRoomsSortOrderAction>;

/** The rooms changed in a way the lists show; the device-list slice stays as it is. */
export const RoomsListRefreshAction = defineAction('RoomsListRefreshAction');
export type RoomsListRefreshAction = ActionOf<typeof RoomsListRefreshAction>;

const flagAction = <T extends string>(type: T) =>
  defineAction(
    type,
    (dismissed: boolean | undefined) => ({ dismissed }),
    (a) => type + ' { dismissed: ' + textOf(a.dismissed) + ' }',
  );

export const AddDeviceInterstitialDismissedAction = flagAction('AddDeviceInterstitialDismissedAction');
export type AddDeviceInterstitialDismissedAction = ActionOf<typeof AddDeviceInterstitialDismissedAction>;

export const IntegrationsInterstitialDismissedAction = flagAction('IntegrationsInterstitialDismissedAction');
export type IntegrationsInterstitialDismissedAction = ActionOf<typeof IntegrationsInterstitialDismissedAction>;

export const SchedulerInterstitialDismissedAction = flagAction('SchedulerInterstitialDismissedAction');
export type SchedulerInterstitialDismissedAction = ActionOf<typeof SchedulerInterstitialDismissedAction>;

/** The app version number up to which the what's-new notice was dismissed, or none. */
export const WhatsNewLastVersionDismissedAction = defineAction(
  'WhatsNewLastVersionDismissedAction',
  (version: number | undefined) => ({ version }),
  (a) => 'WhatsNewLastVersionDismissedAction { version: ' + textOf(a.version) + ' }',
);
export type WhatsNewLastVersionDismissedAction = ActionOf<typeof WhatsNewLastVersionDismissedAction>;

/** Asks for the account's metadevices to be loaded again. */
export const MetadeviceListReloadAction = defineAction('MetadeviceListReloadAction');
export type MetadeviceListReloadAction = ActionOf<typeof MetadeviceListReloadAction>;
