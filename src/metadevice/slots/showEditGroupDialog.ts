import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';

/** The "Edit Group" dialog for a group of a home; the group editor lands with its own issue. */
export function showEditGroupDialog(_context: ViewContext, _home: Metadevice, _group: Metadevice): Promise<void> {
  return Promise.resolve();
}
