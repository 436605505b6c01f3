import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';

/** Runs a water-timer command; a failure other than an expired session shows the generic error alert. */
export async function runWaterTimerAction(context: ViewContext, action: () => Promise<unknown>): Promise<void> {
  await runAsyncAction(action, { onError: () => showVktAlert(context) });
}
