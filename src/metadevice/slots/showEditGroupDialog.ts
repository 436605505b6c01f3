import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';

/** Slot: the group editor fills this with the "Edit Group" dialog for a group of a home. */
export function showEditGroupDialog(_context: ViewContext, _home: Metadevice, _group: Metadevice): Promise<void> {
  return Promise.resolve();
}
