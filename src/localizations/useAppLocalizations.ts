import { useListenable } from '@foundation/util/useListenable';
import { AppLocalizations } from './AppLocalizations';
import { localeChanges } from './localizationMachinery';

/** The app's catalogue object; there is one, so a view's place in the tree doesn't change it. */
export function localizationsOf(): AppLocalizations {
  return AppLocalizations.instance();
}

/** The catalogue for a view, which builds again each time a load completes. */
export function useAppLocalizations(): AppLocalizations {
  useListenable(localeChanges);
  return AppLocalizations.instance();
}
