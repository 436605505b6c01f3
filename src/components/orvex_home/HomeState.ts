import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { textOf } from '@sdk/models/valueSemantics';

/** One home of the own or the guest list. */
export class HomeItemState {
  readonly name: string;
  /** The home's own picture key, else its description's default; none without either. */
  readonly image: string | undefined;
  /** False marks a guest home; unset and true read as an own home. */
  readonly isOwner: boolean | undefined;

  constructor(
    readonly metadevice: MetadeviceInternal,
    options: { isOwner?: boolean } = {},
  ) {
    this.name = metadevice.friendlyName;
    this.image = metadevice.image;
    this.isOwner = options.isOwner;
  }

  toString(): string {
    return (
      'HomeItemState { metadevice: ' +
      textOf(this.metadevice.metadeviceId) +
      ', name: ' +
      this.name +
      ', image: ' +
      textOf(this.image) +
      ', isOwner: ' +
      textOf(this.isOwner) +
      ' }'
    );
  }
}

export interface HomeStateFields {
  readonly isLoading: boolean;
  readonly loadingFailed: boolean;
  readonly loadErr: unknown;
  readonly home: MetadeviceInternal | undefined;
  readonly itemStates: readonly HomeItemState[] | undefined;
  readonly guestStates: readonly HomeItemState[] | undefined;
}

/** Any field may be given; none (or null) keeps the old value, so no field goes back to none. */
export type HomeStateChanges = { readonly [K in keyof HomeStateFields]?: HomeStateFields[K] | null };

const keep = <T>(given: T | null | undefined, old: T): T => (given === undefined || given === null ? old : given);

/** The home slice: the own homes, the guest homes and the selected home. */
export class HomeState implements HomeStateFields {
  static readonly initial = new HomeState();

  readonly isLoading: boolean;
  readonly loadingFailed: boolean;
  readonly loadErr: unknown;
  readonly home: MetadeviceInternal | undefined;
  /** Own homes; none until the own account's first list load. */
  readonly itemStates: readonly HomeItemState[] | undefined;
  /** Guest homes; none until guest homes are loaded. */
  readonly guestStates: readonly HomeItemState[] | undefined;

  constructor(f: Partial<HomeStateFields> = {}) {
    this.isLoading = f.isLoading ?? false;
    this.loadingFailed = f.loadingFailed ?? false;
    this.loadErr = f.loadErr;
    this.home = f.home;
    this.itemStates = f.itemStates;
    this.guestStates = f.guestStates;
  }

  copyWith(c: HomeStateChanges): HomeState {
    return new HomeState({
      isLoading: keep(c.isLoading, this.isLoading),
      loadingFailed: keep(c.loadingFailed, this.loadingFailed),
      loadErr: keep(c.loadErr, this.loadErr),
      home: keep(c.home, this.home),
      itemStates: keep(c.itemStates, this.itemStates),
      guestStates: keep(c.guestStates, this.guestStates),
    });
  }

  /** The own home that is selected; guest homes are not searched. */
  get selectedHomeItem(): HomeItemState | undefined {
    const id = this.home?.metadeviceId;
    if (id === undefined) return undefined;
    return this.itemStates?.find((item) => item.metadevice.metadeviceId === id);
  }

  /** The selected own home's name; none for a guest home or no selection. */
  get name(): string | undefined {
    return this.selectedHomeItem?.name;
  }

  toString(): string {
    const count = (items: readonly HomeItemState[] | undefined) => (items === undefined ? 'null' : items.length);
    return (
      'HomeState { isLoading: ' +
      this.isLoading +
      ', loadingFailed: ' +
      this.loadingFailed +
      ', loadErr: ' +
      textOf(this.loadErr) +
      ', home: ' +
      textOf(this.home?.metadeviceId) +
      ', itemStates: ' +
      count(this.itemStates) +
      ', guestStates: ' +
      count(this.guestStates) +
      ' }'
    );
  }
}

/** What the home code reads of the store's state. */
export interface HomeStateHolder {
  readonly homeState: HomeState;
}
