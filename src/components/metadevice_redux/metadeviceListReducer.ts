/*
 * Turns each device-list action into the next state of the slice, deciding which metadevices
 * become list items and when their models are built. States are not changed in place: handlers
 * return a copy made by copyWith, or the same object when nothing is to change. In copyWith an
 * undefined value means "keep the field", so emptying a field takes its own route, such as
 * clearHome or withoutLoadErr. Items are matched by metadevice id and rebuilt from the metadevice
 * the action carries. Log texts that need values are passed as functions, so they are built only
 * when the level is on.
 */
import { Logger } from '@sdk/logging/logger';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticHint } from '@sdk/metadevices/semantics';
import { DeviceClass, MetadeviceType } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import { reduceOn, typedReducer } from '@src/store';
import { HomeSelectedAction } from '../orvex_home/homeActions';
import {
  AddDeviceInterstitialDismissedAction,
  IntegrationsInterstitialDismissedAction,
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListFailedAction,
  LoadMetadeviceListStartAction,
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  MetadeviceListSortAction,
  MetadeviceRefreshAction,
  MetadeviceRemoveFailedAction,
  MetadeviceRemoveStartAction,
  MetadeviceRemoveSucceededAction,
  MetadeviceRoomsSortOrderAction,
  RoomsListRefreshAction,
  SchedulerInterstitialDismissedAction,
  SelectNoHomeAction,
  WhatsNewLastVersionDismissedAction,
} from './metadeviceListActions';
import { MetadeviceListItemState, type MetadeviceListState } from './MetadeviceListState';

const logger = Logger.get('metadevice_list_reducer');

// Types and classes are wire texts, so a value read from the same text is the member itself.
const listedTypes: ReadonlySet<string> = new Set([MetadeviceType.device, MetadeviceType.room, MetadeviceType.group]);

/**
 * Whether the device list shows the metadevice: devices, rooms and groups, but not a part of a
 * compound device (shown through its parent) nor a security-system keypad.
 */
export function isListedMetadevice(m: MetadeviceInternal): boolean {
  // One device parent without the not-flattenable hint is enough to hide the device; room and
  // group parents do not count. A light in a room and a group is listed, but the same light under
  // a plain compound device is not.
  if (
    m.type === MetadeviceType.device &&
    m.parents.some((p) => p.type === MetadeviceType.device && !p.hints.includes(SemanticHint.notFlattenable))
  ) {
    return false;
  }
  if (m.deviceInfo.deviceClass === DeviceClass.securitySystemKeypad) return false;
  // Homes pass both checks above and drop out here, as their type is not in the set.
  return listedTypes.has(m.type);
}

/**
 * Reads several fields of the metadevice, so call it inside the function given to the logger, not
 * before.
 */
const described = (m: Metadevice) =>
  m.friendlyName + ', metadeviceId=' + textOf(m.metadeviceId) + ', deviceId=' + textOf(m.deviceInfo.deviceId);

function handleMetadeviceAdded(state: MetadeviceListState, a: MetadeviceAddedAction): MetadeviceListState {
  const m = a.metadevice;
  // The same state object goes back, so an unlisted metadevice does not end loading either.
  if (!isListedMetadevice(m)) {
    logger.finest('_handleMetadeviceAdded: not valid - skipping');
    return state;
  }
  logger.finest(() => '_handleMetadeviceAdded: ' + described(m));
  // Taking out an item with this id first keeps ids unique when a metadevice is added twice; the
  // new item goes to the end. filter also makes a new array, so the push below does not touch the
  // old state's list.
  const listItems = state.listItems.filter((item) => item.metadeviceId !== m.metadeviceId);
  listItems.push(MetadeviceListItemState.fromMetadevice(m));
  return state.copyWith({ listItems, isLoading: false });
}

// Only the changed metadevice's model is built again; every other item keeps its object.
function handleMetadeviceChanged(state: MetadeviceListState, a: MetadeviceChangedAction): MetadeviceListState {
  const m = a.metadevice;
  logger.finest(() => '_handleMetadeviceChanged: ' + described(m));
  // Built at the first match only, so a change to a metadevice without an item costs no model.
  let fresh: MetadeviceListItemState | undefined;
  let listItems = state.listItems;
  for (let i = 0; i < listItems.length; i++) {
    if (listItems[i].metadeviceId !== m.metadeviceId) continue;
    if (fresh === undefined) {
      fresh = MetadeviceListItemState.fromMetadevice(m);
      // Copied before the first write, because the array still belongs to the old state. Without a
      // match it is passed on as the same object, and readers comparing by identity see no change.
      listItems = [...listItems];
    }
    // The cast lifts the read-only type; by this point the array is the copy made above.
    (listItems as MetadeviceListItemState[])[i] = fresh;
  }
  // Runs without a match too, since any change ends loading.
  return state.copyWith({ listItems, isLoading: false });
}

/** The device-list slice's reducer: one handler per action; any other action keeps the state. */
export const metadeviceListReducer = typedReducer<MetadeviceListState>(
  reduceOn(HomeSelectedAction, (s, a) => {
    logger.finest(() => '_handleHomeSelected: setting homeId=' + textOf(a.home?.metadeviceId));
    // An undefined home keeps the selected one, which is why deselecting has its own action.
    return s.copyWith({ home: a.home });
  }),
  reduceOn(SelectNoHomeAction, (s) => s.copyWith({ clearHome: true })),
  reduceOn(LoadMetadeviceListStartAction, (s, a) => {
    logger.finest('_handleLoadDevicesStart');
    // Without clearList the items are passed as undefined and so stay on show during the load. The
    // old error needs the extra call, as passing loadErr undefined would keep it.
    return s
      .copyWith({ isLoading: a.isLoading, listItems: a.clearList ? [] : undefined, loadFailed: false })
      .withoutLoadErr();
  }),
  reduceOn(LoadMetadeviceListCompleteAction, (s, a) => {
    logger.finest('_handleLoadDevicesComplete');
    // Filtering comes before mapping, so no model is built for a metadevice that is not shown, and
    // the order given is kept.
    const listItems = a.metadevices.filter(isListedMetadevice).map((m) => MetadeviceListItemState.fromMetadevice(m));
    // loadErr is left alone; the next load start clears it, and loadFailed tells whether the last
    // load failed.
    return s.copyWith({ listItems, isLoading: false, loadFailed: false });
  }),
  reduceOn(LoadMetadeviceListFailedAction, (s, a) => {
    logger.finest(() => '_handleLoadDevicesFailed, error=' + textOf(a.error));
    // The items go as well, so a failed load leaves an empty list, not the earlier one.
    return s.copyWith({ listItems: [], loadErr: a.error, loadFailed: true, isLoading: false });
  }),
  reduceOn(MetadeviceAddedAction, handleMetadeviceAdded),
  reduceOn(MetadeviceChangedAction, handleMetadeviceChanged),
  reduceOn(MetadeviceRefreshAction, (s, a) => {
    logger.finest(() => '_handleMetadeviceRefresh: ' + described(a.metadevice));
    return s;
  }),
  reduceOn(MetadeviceRemoveStartAction, (s, a) => {
    logger.finest(() => '_handleMetadeviceRemoveStart: metadeviceId=' + textOf(a.metadevice.metadeviceId));
    // didRemoveMetadevice is reset so that the success of an earlier removal is not taken for this
    // one.
    return s.copyWith({ isRemovingMetadevice: true, didRemoveMetadevice: false });
  }),
  reduceOn(MetadeviceRemoveSucceededAction, (s, a) => {
    const m = a.metadevice;
    logger.finest(() => '_handleMetadeviceRemoveSucceeded: ' + described(m));
    // The flags are set whether or not an item had this id, so a metadevice already gone from the
    // list still ends as removed.
    return s.copyWith({
      listItems: s.listItems.filter((item) => item.metadeviceId !== m.metadeviceId),
      isRemovingMetadevice: false,
      didRemoveMetadevice: true,
      isLoading: false,
    });
  }),
  reduceOn(MetadeviceRemoveFailedAction, (s, a) => {
    logger.finest(() => 'MetadeviceRemoveFailedAction: metadeviceId=' + textOf(a.metadevice.metadeviceId));
    // The list is not touched: the item stayed in it from the start of the removal, so there is
    // nothing to put back.
    return s.copyWith({ isRemovingMetadevice: false, didRemoveMetadevice: false });
  }),
  reduceOn(MetadeviceListSortAction, (s, a) => {
    logger.finest('_handleListSort');
    return s.copyWith({ deviceListSort: a.sort });
  }),
  reduceOn(MetadeviceRoomsSortOrderAction, (s, a) => {
    logger.finest('_handleRoomsSortOrder');
    return s.copyWith({ roomsSortOrder: a.roomIds });
  }),
  reduceOn(RoomsListRefreshAction, (s) => {
    logger.finest('_handleRoomsListRefresh');
    return s;
  }),
  reduceOn(AddDeviceInterstitialDismissedAction, (s, a) => {
    logger.finest('_handleAddDeviceInterstitialDismissed');
    // false and undefined differ here: false is stored, while undefined keeps the current flag.
    return s.copyWith({ addDeviceInterstitialDismissed: a.dismissed });
  }),
  reduceOn(IntegrationsInterstitialDismissedAction, (s, a) => {
    logger.finest('_handleIntegrationsInterstitialDismissed');
    return s.copyWith({ integrationsInterstitialDismissed: a.dismissed });
  }),
  reduceOn(SchedulerInterstitialDismissedAction, (s, a) => {
    logger.finest('_handleSchedulerInterstitialDismissed');
    return s.copyWith({ schedulerInterstitialDismissed: a.dismissed });
  }),
  reduceOn(WhatsNewLastVersionDismissedAction, (s, a) => {
    logger.finest('_handleWhatsNewLastVersionDismissed');
    return s.copyWith({ whatsNewLastVersionDismissed: a.version });
  }),
);
