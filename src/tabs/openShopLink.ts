import type { ViewContext } from '@foundation/widgets/ViewContext';

/**
 * Slot: the shop tab fills this: it takes the shop location stored for the home (asking with
 * `showShopLocalePicker` when none is), opens the retailer's shop page for it in the browser,
 * stores the location once the page opened, and answers whether it opened. Meanwhile it opens
 * nothing.
 */
export async function openShopLink(_context: ViewContext): Promise<boolean> {
  return false;
}
