import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/**
 * Opens the security kit's "PIN Management" page: the kit's PIN list from the store, whose add
 * and edit open the user PIN dialog. The page is a view, loaded on the first tap.
 */
export async function openSecurityKitPinManagement(
  context: ViewContext,
  itemModel: MetadeviceItemModel,
): Promise<void> {
  const { pushSecurityKitPinManagement } = await import('./settings/pushSecurityKitPinManagement');
  await pushSecurityKitPinManagement(context, itemModel.model.metadevice.metadeviceId);
}
