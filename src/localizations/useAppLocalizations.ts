import { useListenable } from '@foundation/util/useListenable';
import { AppLocalizations } from './AppLocalizations';
import { localeChanges } from './localizationMachinery';

/** The catalogue for a view, which builds again each time a load completes. */
export function useAppLocalizations(): AppLocalizations {
  useListenable(localeChanges);
  return AppLocalizations.instance();
}
