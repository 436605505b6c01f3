import type { ViewContext } from '@foundation/widgets/ViewContext';
import { showBlindsTipAlert } from './blindsSettingsActions';

/** The tip after a blinds gateway or zone is named: how to add a blind. Ends when it is closed. */
export async function showBlindsGatewayTip(context: ViewContext): Promise<void> {
  await showBlindsTipAlert(context);
}
