/*
 * Computes the next settings state from the current one and an action. Each case matches one
 * action creator and copies the state with a few fields replaced, except the reset, which swaps in
 * the action's state. An action that matches no case returns the same state object. Since copyWith
 * ignores null, a field is emptied with '' instead, as the service change does with the custom
 * host.
 */
import { reduceOn, typedReducer } from '@src/store';
import { CUSTOM_SERVICE_ID } from '@src/components/orvex_cloud/GlobalAppSettings';
import {
  QuellanEnabledChangedAction,
  SettingsChangedAccountAction,
  SettingsChangedEmailAction,
  SettingsChangedOrvexServiceAction,
  SettingsChangedSearchBarEnabledAction,
  SettingsResetAction,
} from './settingsActions';
import type { SettingsState } from './SettingsState';

export const settingsReducer = typedReducer<SettingsState>(
  reduceOn(SettingsChangedEmailAction, (s, a) => s.copyWith({ accountEmail: a.email })),
  // The sign-in is no service change: the service in use is the one the cloud has.
  reduceOn(SettingsChangedAccountAction, (s, a) =>
    s.copyWith({ accountId: a.accountId, accountName: a.accountName, oldOrvexServiceId: s.orvexServiceId }),
  ),
  reduceOn(SettingsChangedOrvexServiceAction, (s, a) =>
    s.copyWith({
      orvexServiceId: a.service.id,
      oldOrvexServiceId: s.orvexServiceId,
      customServiceHost: a.service.id === CUSTOM_SERVICE_ID ? a.service.clientApiHost : '',
    }),
  ),
  reduceOn(QuellanEnabledChangedAction, (s, a) => s.copyWith({ quellanEnabled: a.enabled })),
  reduceOn(SettingsChangedSearchBarEnabledAction, (s, a) => s.copyWith({ searchBarEnabled: a.enabled })),
  reduceOn(SettingsResetAction, (_s, a) => a.state),
);
