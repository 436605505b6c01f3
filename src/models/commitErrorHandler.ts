import { alertAppError } from '@foundation/widgets/commands/runAsyncAction';
import { appPlatform, PlatformNotInstalledError } from '@src/common/appPlatform';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { isOAuthAuthorizationError } from '@sdk/client/oauthAuthorizationError';

/** The phone's locale name; English before start-up has chosen the platform. */
function deviceLocaleName(): string {
  try {
    return appPlatform().locale.currentLocale() ?? 'en';
  } catch (error) {
    if (error instanceof PlatformNotInstalledError) return 'en';
    throw error;
  }
}

/**
 * Tells the user that a command did not reach the device: an authorization server that
 * refused the grant gets its own text, anything else the generic one. Expired sessions never
 * come here: they sign the user out instead.
 */
export function showCommitError(error: unknown): Promise<boolean> {
  const l10n = AppLocalizations.forLocale({ languageCode: deviceLocaleName().substring(0, 2) });
  const message = isOAuthAuthorizationError(error) ? l10n.errorOauth : l10n.errorGeneric;
  return alertAppError({ error: message });
}
