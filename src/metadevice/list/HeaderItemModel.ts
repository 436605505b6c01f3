import { BaseItemType } from '@src/models/BaseItemModel';

/**
 * The header entry of a device list section. It stands for no metadevice, so it carries only
 * the entry's type and the section title (empty for products without a room).
 */
export class HeaderItemModel {
  readonly itemType = BaseItemType.header;

  constructor(readonly title: string) {}
}
