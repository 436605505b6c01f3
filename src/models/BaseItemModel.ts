import type { MetadeviceId } from '@sdk/models/semantics';

/** What an entry of the device list view is: a device, a group or room, or a section header. */
export const BaseItemType = { device: 'device', group: 'group', header: 'header' } as const;
export type BaseItemType = (typeof BaseItemType)[keyof typeof BaseItemType];

/** An entry of the device list view. */
export interface BaseItemModel {
  readonly itemType: BaseItemType;
  /** The member item models, or none. */
  readonly children: readonly BaseItemModel[] | undefined;
  readonly metadeviceId: MetadeviceId;
}
