import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { MetadeviceTileServices } from '../tile/MetadeviceTileServices';
import { showEditGroupDialog } from './showEditGroupDialog';

export type EditGroupServices = Pick<MetadeviceTileServices, 'currentHome' | 'logAppSystemError'>;

/** Opens the group editor for the item's group in the selected home; without a home it only logs "noHome". */
export async function editGroup(
  context: ViewContext,
  item: MetadeviceItemModel,
  services: EditGroupServices,
): Promise<void> {
  const home = services.currentHome();
  if (home === undefined) {
    services.logAppSystemError('noHome');
    return;
  }
  await showEditGroupDialog(context, home, item.model.metadevice);
}
