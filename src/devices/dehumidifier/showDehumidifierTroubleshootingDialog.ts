import type { ViewContext } from '@foundation/widgets/ViewContext';

/**
 * Slot: shows the dehumidifier's troubleshooting dialog (its topics and causes); the
 * dehumidifier's controls fill it.
 */
export function showDehumidifierTroubleshootingDialog(_context: ViewContext): Promise<void> {
  return Promise.resolve();
}
