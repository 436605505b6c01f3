import React, { useCallback, useContext } from 'react';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useThemeSelectModel } from '@src/common/AppModels';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { PreferencesPage } from '@src/pages/PreferencesPage';
import type { AppState } from '@src/store/AppState';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { PreferencesState } from './PreferencesContainerState';
import { PreferencesServicesContext } from './preferencesServices';
import { buildPreferencesViewModel, samePreferencesViewModel, type PreferenceRowKind } from './PreferencesViewModel';

/** The preferences page's one key. */
export const preferencesPageScaffoldKey = 'preferences-page';

/**
 * "Preferences": the temperature units, the theme and the shop location. The unit is the page
 * state's; the theme mode and the shop location are read at every render, and a store change
 * renders again only when the selected home changes.
 */
export function PreferencesContainer() {
  const services = useContext(PreferencesServicesContext);
  const state = useViewState(() => new PreferencesState(services));
  const theme = useThemeSelectModel();
  const context = useViewContext();
  const dispatch = useAppDispatch();
  const l10n = useAppLocalizations();
  const temperatureUnits = state._temperatureUnits;
  const themeMode = theme.mode;
  const shopLocale = services.storage().getShopAtLarkmoor();
  const build = useCallback(
    (appState: AppState) => buildPreferencesViewModel(appState, { temperatureUnits, themeMode, shopLocale }),
    [temperatureUnits, themeMode, shopLocale],
  );
  const viewModel = useViewModel(build, samePreferencesViewModel);
  state.host = { context, dispatch, l10n, theme, viewModel };
  return (
    <PreferencesPage
      pageKey={preferencesPageScaffoldKey}
      title={l10n.preferencesTitle}
      rows={viewModel.rows(l10n)}
      onTap={(kind) => state.onTap(kind as PreferenceRowKind)}
    />
  );
}
