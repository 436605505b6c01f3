import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/**
 * Slot: opens the security kit's "PIN Management" page; the security kit's settings fill it
 * (the page with the kit's PIN list and its user-PIN dialogs).
 */
export function openSecurityKitPinManagement(_context: ViewContext, _itemModel: MetadeviceItemModel): Promise<void> {
  return Promise.resolve();
}
