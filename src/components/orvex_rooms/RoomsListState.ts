/*
 * Keeps the rooms list as an immutable value and computes the next one from store actions. An
 * action reaches its handler through typedReducer, and the handler either returns the state it was
 * given or builds a new one, mostly through copyWith. List entries are snapshots of a metadevice,
 * so a changed record needs a new RoomsItemState rather than an update in place. Load, change, add
 * and remove actions all meet in itemStates, where undefined means not loaded and an empty list
 * means loaded without rooms.
 */
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceType, type MetadeviceId } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import { reduceOn, typedReducer } from '@src/store';
import {
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListFailedAction,
  LoadMetadeviceListStartAction,
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
  MetadeviceRoomsSortOrderAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { RoomsInterstitialDismissedAction } from './roomsActions';
import { RoomsItemState } from './RoomsItemState';

export interface RoomsListFields {
  readonly home: MetadeviceInternal | undefined;
  readonly isLoading: boolean;
  readonly loadingFailed: boolean;
  readonly loadErr: unknown;
  readonly itemStates: readonly RoomsItemState[] | undefined;
  readonly sortOrder: readonly MetadeviceId[] | undefined;
  readonly roomsInterstitialDismissed: boolean;
}

/** Any field may be given; none (or null) keeps the old value, and only `clearHome` empties the home. */
export type RoomsListStateChanges = { readonly [K in keyof RoomsListFields]?: RoomsListFields[K] | null } & {
  readonly clearHome?: boolean;
};

/**
 * Tests for undefined and null instead of truthiness, so false and an empty list are taken as new
 * values: keep([], ['l', 'k']) gives [], while keep(undefined, ['l', 'k']) gives ['l', 'k'].
 */
const keep = <T>(given: T | null | undefined, old: T): T => (given === undefined || given === null ? old : given);

/**
 * The rooms slice: the rooms of every home of the loaded account (readers keep those of `home`),
 * the selected home, its saved room order and whether the rooms hint was dismissed.
 */
export class RoomsListState implements RoomsListFields {
  static readonly initial = new RoomsListState();

  readonly home: MetadeviceInternal | undefined;
  readonly isLoading: boolean;
  readonly loadingFailed: boolean;
  readonly loadErr: unknown;
  /** None until the first list load. */
  readonly itemStates: readonly RoomsItemState[] | undefined;
  /** Room ids in the user's order; an empty list means name order. */
  readonly sortOrder: readonly MetadeviceId[] | undefined;
  readonly roomsInterstitialDismissed: boolean;

  /**
   * Left-out flags start as not loading and not failed, but the hint starts as dismissed, so it
   * counts as open only after an explicit false.
   */
  constructor(f: Partial<RoomsListFields> = {}) {
    this.home = f.home;
    this.isLoading = f.isLoading ?? false;
    this.loadingFailed = f.loadingFailed ?? false;
    this.loadErr = f.loadErr;
    this.itemStates = f.itemStates;
    this.sortOrder = f.sortOrder;
    this.roomsInterstitialDismissed = f.roomsInterstitialDismissed ?? true;
  }

  /**
   * Returns a new object even when nothing differs; a handler that must signal no change has to
   * return its own state instead.
   */
  copyWith(c: RoomsListStateChanges): RoomsListState {
    return new RoomsListState({
      home: c.clearHome === true ? undefined : keep(c.home, this.home),
      isLoading: keep(c.isLoading, this.isLoading),
      loadingFailed: keep(c.loadingFailed, this.loadingFailed),
      loadErr: keep(c.loadErr, this.loadErr),
      itemStates: keep(c.itemStates, this.itemStates),
      sortOrder: keep(c.sortOrder, this.sortOrder),
      roomsInterstitialDismissed: keep(c.roomsInterstitialDismissed, this.roomsInterstitialDismissed),
    });
  }

  /**
   * Gives the number of items, not the items themselves, and leaves out loadErr.
   */
  toString(): string {
    return (
      'RoomsListState { home: ' +
      textOf(this.home?.metadeviceId) +
      ', isLoading: ' +
      this.isLoading +
      ', loadingFailed: ' +
      this.loadingFailed +
      ', itemStates: ' +
      (this.itemStates === undefined ? 'null' : this.itemStates.length) +
      ', sortOrder: ' +
      textOf(this.sortOrder) +
      ', roomsInterstitialDismissed: ' +
      this.roomsInterstitialDismissed +
      ' }'
    );
  }
}

/** What the room code reads of the store's state. */
export interface RoomsListStateHolder {
  readonly roomsListState: RoomsListState;
}

const isRoom = (m: Metadevice) => m.type === MetadeviceType.room;
const sameId = (item: RoomsItemState, m: Metadevice) => item.metadevice.metadeviceId === m.metadeviceId;

/** The rooms slice's reducer; an action it has no handler for gives back the same state. */
export const roomListReducer = typedReducer<RoomsListState>(
  reduceOn(HomeSelectedAction, (s, a) => s.copyWith({ home: a.home })),
  reduceOn(LoadMetadeviceListStartAction, (s) => s.copyWith({ isLoading: true })),
  reduceOn(LoadMetadeviceListCompleteAction, (s, a) =>
    s.copyWith({ itemStates: a.metadevices.filter(isRoom).map((m) => new RoomsItemState(m)), isLoading: false }),
  ),
  reduceOn(LoadMetadeviceListFailedAction, (s, a) =>
    s.copyWith({ isLoading: false, loadingFailed: true, loadErr: a.error }),
  ),
  reduceOn(MetadeviceChangedAction, (s, a) => {
    const m = a.metadevice;
    // Set inside the map so that every item with the id is replaced, not just the first. With
    // items k, l, k and a changed k, both k entries are rebuilt, l is reused as the same object,
    // and nothing is appended.
    let replaced = false;
    // Whatever its type: a listed id is a room whose record changed.
    const items = (s.itemStates ?? []).map((item) => {
      if (!sameId(item, m)) return item;
      replaced = true;
      return new RoomsItemState(m);
    });
    // An unlisted metadevice joins the end only if it is a room. For anything else the list keeps
    // its content, and a list that was still undefined becomes empty.
    if (!replaced && isRoom(m)) items.push(new RoomsItemState(m));
    return s.copyWith({ itemStates: items });
  }),
  reduceOn(MetadeviceAddedAction, (s, a) => {
    const m = a.metadevice;
    // Returning the same object lets readers that compare by identity see that nothing changed.
    if (!isRoom(m)) return s;
    const added = new RoomsItemState(m);
    // Before any load this starts from the defaults, not from a copy: home, sort order and loading
    // flag are dropped and the hint counts as dismissed.
    if (s.itemStates === undefined) return new RoomsListState({ itemStates: [added] });
    // Old entries of the id go first, so an add never leaves duplicates and moves a known room to
    // the end: k, l, k with k added gives l, k.
    return s.copyWith({ itemStates: [...s.itemStates.filter((item) => !sameId(item, m)), added] });
  }),
  reduceOn(MetadeviceRemoveSucceededAction, (s, a) => {
    const m = a.metadevice;
    // Leaving an undefined list alone keeps not loaded distinct from loaded and empty.
    if (!isRoom(m) || s.itemStates === undefined) return s;
    return s.copyWith({ itemStates: s.itemStates.filter((item) => !sameId(item, m)) });
  }),
  reduceOn(MetadeviceRoomsSortOrderAction, (s, a) => s.copyWith({ sortOrder: a.roomIds })),
  reduceOn(RoomsInterstitialDismissedAction, (s, a) => s.copyWith({ roomsInterstitialDismissed: a.dismissed })),
);
