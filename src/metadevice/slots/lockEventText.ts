import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The text of a lock event; none is known until the door-lock controls land. */
export function lockEventText(_texts: AppLocalizations, _event: SemanticCategory | undefined): string | undefined {
  return undefined;
}
