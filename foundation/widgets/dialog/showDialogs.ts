import type React from 'react';
import { defaultBarrierColor } from '../navigation/defaultBarrierColor';
import type { ViewContext } from '../ViewContext';

/**
 * Shows a frame dialog as a modal route over the foundation theme's dialog barrier (a tap
 * on it does nothing) and answers the value the dialog's route is popped with.
 */
export function showVktAnimatedDialog<T = unknown>(
  context: ViewContext,
  dialog: React.ReactElement,
): Promise<T | undefined> {
  return context.navigator.pushModal<T>(dialog, { barrierColor: context.theme.dialog.barrierColor }).result;
}

/** Shows a ready-made dialog view (as a rule an `OrvexAlert`) the same way, over the standard barrier (black at 54 %). */
export function showAlertDialog<T = unknown>(context: ViewContext, dialog: React.ReactElement): Promise<T | undefined> {
  return context.navigator.pushModal<T>(dialog, { barrierColor: defaultBarrierColor }).result;
}
