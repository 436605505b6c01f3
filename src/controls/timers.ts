import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/**
 * Slot: the default controls and timers fill this with the timer menu: the auto-off timer dialog
 * of the device's only timer or of `semanticInstance`, else the "Select Timer" menu; meanwhile it
 * opens nothing.
 */
export function showTimerMenu(
  _context: ViewContext,
  _itemModel: MetadeviceItemModel,
  _options: { semanticInstance?: string } = {},
): Promise<void> {
  return Promise.resolve();
}
