import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { OrvexActivityIndicator } from '@foundation/widgets/OrvexActivityIndicator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';

/**
 * Runs a spigot write behind "Updating spigot…". A failure takes the app's error path; the
 * indicator goes in every case, even when the dialog that asked has gone.
 */
export async function updateSpigot(context: ViewContext, write: () => Promise<void>): Promise<void> {
  const indicator = new OrvexActivityIndicator({ context, label: localizationsOf().updatingSpigot });
  void indicator.show();
  try {
    await runAsyncAction(write);
  } finally {
    indicator.dismiss();
  }
}
