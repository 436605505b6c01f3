/*
 * Connects the tester settings page to the store and puts it in a titled frame.
 * `SettingsPageContainer` turns the state into a view model and hands it to the page with
 * `dispatch`, the action creators and the services taken from context. `SettingsContainer` adds
 * the frame and passes the review rows in as `extraRows`, so the inner container can also be used
 * without them.
 */
import React, { useCallback, useContext } from 'react';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { LogoutAction } from '@src/components/login/loginActions';
import {
  QuellanEnabledChangedAction,
  SettingsChangedOrvexServiceAction,
  SettingsChangedSearchBarEnabledAction,
  SettingsClearMobileHubsAction,
  SettingsSaveAction,
} from '@src/components/orvex_app_settings/settingsActions';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { SettingsPage, type SettingsPageActions } from '@src/pages/settings/SettingsPage';
import { SettingsPageFrame } from '@src/pages/settings/SettingsPageFrame';
import type { AppState } from '@src/store/AppState';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { AppReviewSettingContainer } from './AppReviewSettingContainer';
import { SettingsContainerServicesContext } from './settingsServices';
import { buildSettingsViewModel, sameSettingsViewModel } from './SettingsViewModel';

/**
 * The entries return actions without dispatching them, which is why the page is also given
 * `dispatch`. Being at module level, the object keeps its identity from one draw to the next.
 */
const settingsPageActions: SettingsPageActions = {
  serviceChanged: (service) => SettingsChangedOrvexServiceAction(service),
  quellanEnabledChanged: (enabled) => QuellanEnabledChangedAction(enabled),
  searchBarEnabledChanged: (enabled) => SettingsChangedSearchBarEnabledAction(enabled),
  save: () => SettingsSaveAction(),
  clearMobileHubs: () => SettingsClearMobileHubsAction(),
  logout: () => LogoutAction(),
};

/**
 * The tester settings page over the store: drawn again only when its view model changes, so a
 * logout alone, which leaves the settings as they are, draws nothing.
 */
export function SettingsPageContainer({ extraRows }: { extraRows?: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const services = useContext(SettingsContainerServicesContext);
  // The selector stays the same function until `dispatch` or the services object changes.
  const build = useCallback(
    (state: AppState) => buildSettingsViewModel(state, dispatch, services.serviceById),
    [dispatch, services],
  );
  // A build makes a new object with a new clear closure, so comparing by reference would see a
  // change every time; comparing by `equals` lets a rebuilt model with the same settings count as
  // unchanged.
  const viewModel = useViewModel(build, sameSettingsViewModel);
  return (
    <SettingsPage
      viewModel={viewModel}
      dispatch={dispatch}
      actions={settingsPageActions}
      storage={services.storage()}
      services={services}
      extraRows={extraRows}
    />
  );
}

/** The settings page's one key. */
export const settingPageScaffoldKey = 'settings-page-frame';

/** "/settings": the page titled "Settings" in its settings colours, with the review prompt's rows. */
export function SettingsContainer() {
  const l10n = useAppLocalizations();
  return (
    <SettingsPageFrame title={l10n.settingsTitle} pageKey={settingPageScaffoldKey}>
      <SettingsPageContainer
        extraRows={
          <>
            <OrvexSettingWidget testID="settings-review" title="Review" />
            <AppReviewSettingContainer />
          </>
        }
      />
    </SettingsPageFrame>
  );
}
