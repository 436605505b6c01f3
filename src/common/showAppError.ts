import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { NavigatorKey } from '../store/router/NavigatorKey';

// The app-wide error alert: the one alert through which the app reports errors that no screen
// handles itself. The root view hands in its navigator key while it starts.

let errorNavigatorKey: NavigatorKey | undefined;
let isShowingAppError = false;

/** The navigator the alert is shown on; none (the default) shows nothing. */
export function setErrorNavigatorKey(key: NavigatorKey | undefined): void {
  errorNavigatorKey = key;
}

/**
 * Shows `error` (the generic error text when none or empty) with its one confirming button and
 * completes once it is closed: true when it was shown. Without a navigator, or while another
 * such alert is open, it shows nothing and answers false: a second error meanwhile is dropped.
 */
export async function showAppError(options: { error?: string } = {}): Promise<boolean> {
  const navigator = errorNavigatorKey?.current;
  if (navigator === undefined || isShowingAppError) return false;
  isShowingAppError = true;
  try {
    const message = options.error ? options.error : AppLocalizations.instance().errorGeneric;
    // As the foundation's alert dialog shows it: a tap beside it does not close it.
    await navigator.pushModal(OrvexAlert({ message, hasCancel: false, severity: OrvexAlertSeverity.none }), {
      barrierColor: defaultBarrierColor,
    }).result;
  } finally {
    isShowingAppError = false;
  }
  return true;
}
