import { AppLocalizations } from './AppLocalizations';

/** The app's catalogue object; there is one, so a view's place in the tree doesn't change it. */
export function localizationsOf(): AppLocalizations {
  return AppLocalizations.instance();
}
