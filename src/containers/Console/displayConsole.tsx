import React from 'react';
import { black, white, withOpacity } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { logConsoleOverview } from '@src/util/analytics/appEvents';
import { showFullscreenModal } from '@src/widgets/activity/showFullscreenModal';
import type { ConsoleSelectorType } from '@src/common/prefs';
import { ConsoleContainer } from './ConsoleContainer';

export const CONSOLE_BLUR_SIGMA = 24;

/** Opens the console over the main page, on `selectorType` or the tab last used; answers false once it has closed. */
export async function _displayConsole(
  context: ViewContext,
  { selectorType }: { selectorType?: ConsoleSelectorType } = {},
): Promise<boolean> {
  logConsoleOverview();
  const barrier = context.colorScheme.brightness === 'dark' ? withOpacity(black, 0.8) : withOpacity(white, 0.1);
  const result = await showFullscreenModal<boolean>(
    context,
    () => <ConsoleContainer selectorType={selectorType} />,
    barrier,
    true,
    { blurSigma: CONSOLE_BLUR_SIGMA },
  );
  return result === true;
}
