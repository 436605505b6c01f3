import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** "Your <name> detected a short circuit and has been shut off." */
export function shortCircuitDescription(l10n: AppLocalizations, name: string): string {
  return l10n.shortCircuitDescription(name);
}

/** "Your <name> has detected a system overload and will be automatically shut off in 10 minutes." */
export function systemOverloadDescription(l10n: AppLocalizations, name: string): string {
  return l10n.systemOverloadDescription(name);
}
