import type { ViewContext } from '@foundation/widgets/ViewContext';

/** The tip after a blinds gateway or zone is named: how to add a blind. Ends when it is closed. */
export async function showBlindsGatewayTip(context: ViewContext): Promise<void> {
  // The alert is a view: loaded when first shown, so the descriptors stay free of React.
  await (await import('./blindsSettingsActions')).showBlindsTipAlert(context);
}
