import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { pushSecurityKitPinManagement } from './pushSecurityKitPinManagement';

/**
 * Opens the security kit's "PIN Management" page: the kit's PIN list from the store, whose add
 * and edit open the user PIN dialog.
 */
export async function openSecurityKitPinManagement(
  context: ViewContext,
  itemModel: MetadeviceItemModel,
): Promise<void> {
  await pushSecurityKitPinManagement(context, itemModel.model.metadevice.metadeviceId);
}
