import React, { Suspense } from 'react';
import type { Color } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceDialog } from '@src/metadevice/sheet/metadeviceDialogRules';
import { showFullscreenModal } from '@src/widgets/activity/showFullscreenModal';
import { MetadeviceDialogContainer } from './sheetPage';

/** Black at 75 %. */
export const SHEET_BARRIER_COLOR: Color = 0xbf000000;
export const SHEET_BLUR_SIGMA = 8;
export const SHEET_ROUTE_NAME = '/devices/panel';

/**
 * Opens the device control sheet on the root navigator, over the page blurred and darkened;
 * answers what its route is closed with, false without a value (the sheet itself never gives one).
 */
export async function showMetadeviceDialog(context: ViewContext, dialog: MetadeviceDialog): Promise<boolean> {
  const result = await showFullscreenModal<boolean>(
    context,
    () => (
      <Suspense fallback={null}>
        <MetadeviceDialogContainer dialog={dialog} />
      </Suspense>
    ),
    SHEET_BARRIER_COLOR,
    true,
    { blurSigma: SHEET_BLUR_SIGMA, settings: { name: SHEET_ROUTE_NAME } },
  );
  return result ?? false;
}
