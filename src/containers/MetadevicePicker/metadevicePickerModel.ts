import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceFunctionIndicators, MetadeviceIconItem } from '@src/widgets/icons/MetadeviceIcon';

/** How the picker orders its products: by room is the only order. */
export const MetadevicePickerSortType = { room: 'room' } as const;
export type MetadevicePickerSortType = (typeof MetadevicePickerSortType)[keyof typeof MetadevicePickerSortType];

export const MetadevicePickerSelectionType = { single: 'single', multiple: 'multiple' } as const;
export type MetadevicePickerSelectionType =
  (typeof MetadevicePickerSelectionType)[keyof typeof MetadevicePickerSelectionType];

/** What a caption is asked for. */
export const MetadevicePickerCaptionType = { restricted: 'restricted' } as const;
export type MetadevicePickerCaptionType =
  (typeof MetadevicePickerCaptionType)[keyof typeof MetadevicePickerCaptionType];

/** What a host sets on the picker; every field may be left out. */
export interface MetadevicePickerFields {
  /** A "None" row first. */
  readonly hasNone?: boolean;
  readonly sortType?: MetadevicePickerSortType;
  readonly selectionType?: MetadevicePickerSelectionType;
  /** Which of the home's products are listed; not asked when `metadevices` is given. */
  readonly filter?: (metadevice: MetadeviceInternal) => boolean;
  /** Listed but not selectable. */
  readonly isRestricted?: (metadevice: MetadeviceInternal) => boolean;
  /** The caption under a restricted product's name; null or undefined for none. */
  readonly captionBuilder?: (
    context: ViewContext,
    metadevice: MetadeviceInternal,
    type: MetadevicePickerCaptionType,
  ) => string | null | undefined;
  /** The products offered in place of the home's. */
  readonly metadevices?: readonly MetadeviceInternal[];
  /** Shown when nothing is listed; "There are no products." when unset. */
  readonly emptyText?: string | null;
  /** Every product counts as available. */
  readonly ignoreOffline?: boolean;
  readonly allowOfflineSelection?: boolean;
  readonly initialSelection?: Iterable<MetadeviceInternal>;
  /** The whole selection after each change, in a set of its own. */
  readonly onChanged?: (selection: Set<MetadeviceInternal>) => void;
  /** The badges the product icons may show. */
  readonly indicators?: ReadonlySet<MetadeviceFunctionIndicators>;
  /** Each product's child devices are listed under it and selected through it. */
  readonly includeChildren?: boolean;
}

/** One listed product, with what its row shows of it as the model was built. */
export class MetadevicePickerItemModel {
  constructor(
    readonly metadevice: MetadeviceInternal,
    readonly available: boolean,
    /** The product's name when the model was built; the metadevice's own field may change later. */
    readonly name: string,
    /** The room heading its section, "" without a room. */
    readonly roomName: string,
    readonly icon: MetadeviceIconItem,
    /** The child devices in name order; empty unless the picker lists children. */
    readonly children: readonly MetadeviceInternal[],
    readonly childNames: readonly string[],
    /**
     * The device list's record of the product, which the list replaces whenever the product
     * changes; none for a given product the list does not hold.
     */
    readonly version: object | undefined,
  ) {}
}

/** A run of `items` under one room header. */
export class MetadevicePickerSectionModel {
  constructor(
    /** The room's name; "" for products without a room. */
    readonly title: string,
    readonly startIndex: number,
    readonly count: number,
  ) {}
}

export class MetadevicePickerModel {
  static readonly empty = new MetadevicePickerModel([], MetadevicePickerSortType.room, []);

  constructor(
    readonly items: readonly MetadevicePickerItemModel[],
    readonly sortType: MetadevicePickerSortType,
    readonly sections: readonly MetadevicePickerSectionModel[],
  ) {}
}
