import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import { buildMetadeviceModel, type MetadeviceModel } from './buildMetadeviceModel';

/** Whether two lists hold the same models, in the same order. */
export function sameModels(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((m, i) => m === b[i]);
}

/** One listed metadevice: its flat model, which keeps the metadevice it was built from. */
export class MetadeviceListItemState {
  constructor(readonly model: MetadeviceModel) {}

  static fromMetadevice(metadevice: MetadeviceInternal): MetadeviceListItemState {
    return new MetadeviceListItemState(buildMetadeviceModel(metadevice));
  }

  get metadeviceId(): MetadeviceId {
    return this.model.metadevice.metadeviceId;
  }
}

export interface MetadeviceListFields {
  readonly home: Metadevice | undefined;
  readonly deviceListSort: string | undefined;
  readonly roomsSortOrder: readonly MetadeviceId[] | undefined;
  readonly addDeviceInterstitialDismissed: boolean;
  readonly integrationsInterstitialDismissed: boolean;
  readonly schedulerInterstitialDismissed: boolean;
  readonly whatsNewLastVersionDismissed: number | undefined;
  readonly isLoading: boolean;
  readonly isRemovingMetadevice: boolean;
  readonly didRemoveMetadevice: boolean;
  readonly loadFailed: boolean;
  readonly loadErr: unknown;
  readonly listItems: readonly MetadeviceListItemState[];
}

/** Every field may be given; none (or null) keeps the field, and `clearHome` empties the home. */
export type MetadeviceListStateChanges = {
  readonly [K in keyof MetadeviceListFields]?: MetadeviceListFields[K] | null;
} & { readonly clearHome?: boolean };

const defaults: MetadeviceListFields = {
  home: undefined,
  deviceListSort: undefined,
  roomsSortOrder: undefined,
  addDeviceInterstitialDismissed: true,
  integrationsInterstitialDismissed: true,
  schedulerInterstitialDismissed: true,
  whatsNewLastVersionDismissed: undefined,
  isLoading: false,
  isRemovingMetadevice: false,
  didRemoveMetadevice: false,
  loadFailed: false,
  loadErr: undefined,
  listItems: [],
};

/**
 * The device-list slice: the selected home, the sort settings, the hint flags, the load and
 * removal flags and the listed metadevices of the account.
 */
export class MetadeviceListState implements MetadeviceListFields {
  /** The one default the root state starts with: no home, not loading, an empty list, the hints dismissed. */
  static readonly initial = new MetadeviceListState(defaults);

  readonly home: Metadevice | undefined;
  readonly deviceListSort: string | undefined;
  readonly roomsSortOrder: readonly MetadeviceId[] | undefined;
  readonly addDeviceInterstitialDismissed: boolean;
  readonly integrationsInterstitialDismissed: boolean;
  readonly schedulerInterstitialDismissed: boolean;
  readonly whatsNewLastVersionDismissed: number | undefined;
  readonly isLoading: boolean;
  readonly isRemovingMetadevice: boolean;
  readonly didRemoveMetadevice: boolean;
  readonly loadFailed: boolean;
  readonly loadErr: unknown;
  readonly listItems: readonly MetadeviceListItemState[];

  private constructor(f: MetadeviceListFields) {
    this.home = f.home;
    this.deviceListSort = f.deviceListSort;
    this.roomsSortOrder = f.roomsSortOrder;
    this.addDeviceInterstitialDismissed = f.addDeviceInterstitialDismissed;
    this.integrationsInterstitialDismissed = f.integrationsInterstitialDismissed;
    this.schedulerInterstitialDismissed = f.schedulerInterstitialDismissed;
    this.whatsNewLastVersionDismissed = f.whatsNewLastVersionDismissed;
    this.isLoading = f.isLoading;
    this.isRemovingMetadevice = f.isRemovingMetadevice;
    this.didRemoveMetadevice = f.didRemoveMetadevice;
    this.loadFailed = f.loadFailed;
    this.loadErr = f.loadErr;
    this.listItems = f.listItems;
  }

  copyWith(c: MetadeviceListStateChanges): MetadeviceListState {
    return new MetadeviceListState({
      home: c.clearHome === true ? undefined : (c.home ?? this.home),
      deviceListSort: c.deviceListSort ?? this.deviceListSort,
      roomsSortOrder: c.roomsSortOrder ?? this.roomsSortOrder,
      addDeviceInterstitialDismissed: c.addDeviceInterstitialDismissed ?? this.addDeviceInterstitialDismissed,
      integrationsInterstitialDismissed: c.integrationsInterstitialDismissed ?? this.integrationsInterstitialDismissed,
      schedulerInterstitialDismissed: c.schedulerInterstitialDismissed ?? this.schedulerInterstitialDismissed,
      whatsNewLastVersionDismissed: c.whatsNewLastVersionDismissed ?? this.whatsNewLastVersionDismissed,
      isLoading: c.isLoading ?? this.isLoading,
      isRemovingMetadevice: c.isRemovingMetadevice ?? this.isRemovingMetadevice,
      didRemoveMetadevice: c.didRemoveMetadevice ?? this.didRemoveMetadevice,
      loadFailed: c.loadFailed ?? this.loadFailed,
      loadErr: c.loadErr ?? this.loadErr,
      listItems: c.listItems ?? this.listItems,
    });
  }

  /** The same state without a load error: `copyWith` cannot empty that field. */
  withoutLoadErr(): MetadeviceListState {
    return new MetadeviceListState({ ...this, loadErr: undefined });
  }

  /**
   * The listed gateway hubs (devices with a soul-mate function), in list order: what a view
   * shows of a product's gateway follows them.
   */
  static gatewayHubs(state: MetadeviceListState): MetadeviceModel[] {
    return state.listItems.map((item) => item.model).filter((m) => m.microHubVeraZevisSelector !== undefined);
  }

  /** The model of the first item whose metadevice has the id; none when no item has it. */
  static metadeviceModelFor(state: MetadeviceListState, id: MetadeviceId): MetadeviceModel | undefined {
    return state.listItems.find((item) => item.metadeviceId === id)?.model;
  }

  toString(): string {
    return (
      'MetadeviceListState { home: ' +
      textOf(this.home?.metadeviceId) +
      ', isLoading: ' +
      this.isLoading +
      ', loadFailed: ' +
      this.loadFailed +
      ', listItems: ' +
      this.listItems.length +
      ' }'
    );
  }
}

/** A root state that holds the device-list slice. */
export interface MetadeviceListStateHolder {
  readonly deviceListState: MetadeviceListState;
}
