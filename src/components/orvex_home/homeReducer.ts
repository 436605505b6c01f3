/*
 * Turns home and metadevice-list actions into new home states, keeping the user's own homes
 * (`itemStates`) apart from guest homes (`guestStates`). List loads replace one of the two
 * wholesale; later change, add and remove actions touch own homes only and skip metadevices that
 * are not homes. Handlers copy the state rather than mutate it, and hand back the same object when
 * there is nothing to do.
 */
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceType } from '@sdk/models/semantics';
import { reduceOn, typedReducer } from '@src/store';
import {
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListFailedAction,
  LoadMetadeviceListStartAction,
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { HomeSelectedAction, LoadGuestHomesCompleteAction } from './homeActions';
import { homeCloud } from './homeServices';
import { HomeItemState, HomeState } from './HomeState';

const isHome = (m: Metadevice) => m.type === MetadeviceType.home;
const sameId = (item: HomeItemState, m: Metadevice) => item.metadevice.metadeviceId === m.metadeviceId;
/**
 * Asked while an action is being reduced, so the account selected at that moment decides
 * `isOwner`; it is undefined while no account is known.
 */
const ownerNow = () => homeCloud().isOwnAccountSelected();

/** The home slice's reducer; an action it has no handler for gives back the same state. */
export const homeReducer = typedReducer<HomeState>(
  reduceOn(HomeSelectedAction, (s, a) => s.copyWith({ home: a.home })),
  reduceOn(LoadMetadeviceListStartAction, (s) => s.copyWith({ isLoading: true })),
  reduceOn(LoadMetadeviceListCompleteAction, (s, a) => {
    const homes = a.metadevices.filter(isHome);
    if (a.accountInfo.isOwnAccount) {
      return s.copyWith({ itemStates: homes.map((m) => new HomeItemState(m)), isLoading: false });
    }
    // A shared account's list stands for all guest homes until the next guest load.
    return s.copyWith({ guestStates: homes.map((m) => new HomeItemState(m, { isOwner: false })) });
  }),
  reduceOn(LoadMetadeviceListFailedAction, (s, a) =>
    s.copyWith({ isLoading: false, loadingFailed: true, loadErr: a.error }),
  ),
  reduceOn(MetadeviceChangedAction, (s, a) => {
    const m = a.metadevice;
    // A change never adds a home: before the first list, or for an id not in it, the state stays
    // as it is.
    if (s.itemStates === undefined || !isHome(m) || !s.itemStates.some((item) => sameId(item, m))) return s;
    const isOwner = ownerNow();
    return s.copyWith({
      itemStates: s.itemStates.map((item) => (sameId(item, m) ? new HomeItemState(m, { isOwner }) : item)),
    });
  }),
  reduceOn(MetadeviceAddedAction, (s, a) => {
    const m = a.metadevice;
    if (!isHome(m)) return s;
    const added = new HomeItemState(m, { isOwner: ownerNow() });
    // Before any list load the slice starts over: no selection or guest homes carry over.
    if (s.itemStates === undefined) return new HomeState({ itemStates: [added] });
    // An id already listed is dropped first, so ids stay unique and the home moves to the end:
    // adding A to [A, B] gives [B, A].
    return s.copyWith({ itemStates: [...s.itemStates.filter((item) => !sameId(item, m)), added] });
  }),
  reduceOn(MetadeviceRemoveSucceededAction, (s, a) => {
    const m = a.metadevice;
    if (!isHome(m) || s.itemStates === undefined) return s;
    return s.copyWith({ itemStates: s.itemStates.filter((item) => !sameId(item, m)) });
  }),
  reduceOn(LoadGuestHomesCompleteAction, (s, a) =>
    s.copyWith({
      guestStates: [...a.homes.values()].flatMap((homes) => homes.map((m) => new HomeItemState(m, { isOwner: false }))),
    }),
  ),
);
