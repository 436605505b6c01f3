/*
 * Defines the actions that tell the app which setting changed, or that a whole-slice operation is
 * wanted. Each creator is paired with a type of the same name, so one import serves both for
 * dispatching and for typing a handler. Creators with a payload function carry the changed values;
 * those without one carry only their type.
 */
import type { OrvexService } from '@sdk/client';
import { defineAction, type ActionOf } from '@src/store';
import type { SettingsState } from './SettingsState';

// The hub switch is the hub slice's own action; the settings slice answers it too.
export { QuellanEnabledChangedAction } from '@src/components/quellan_redux/quellanActions';

export const SettingsChangedEmailAction = defineAction('SettingsChangedEmailAction', (email: string) => ({ email }));
export type SettingsChangedEmailAction = ActionOf<typeof SettingsChangedEmailAction>;

/** The account's id and its description as the account name. */
export const SettingsChangedAccountAction = defineAction(
  'SettingsChangedAccountAction',
  (accountId: string, accountName: string) => ({ accountId, accountName }),
);
export type SettingsChangedAccountAction = ActionOf<typeof SettingsChangedAccountAction>;

/**
 * The third argument builds the action's text from the service's own toString.
 */
export const SettingsChangedOrvexServiceAction = defineAction(
  'SettingsChangedOrvexServiceAction',
  (service: OrvexService) => ({ service }),
  (a) => 'SettingsChangedOrvexServiceAction { service: ' + a.service.toString() + ' }',
);
export type SettingsChangedOrvexServiceAction = ActionOf<typeof SettingsChangedOrvexServiceAction>;

/**
 * Carries the wanted value rather than a toggle, so repeating the action gives the same result.
 */
export const SettingsChangedSearchBarEnabledAction = defineAction(
  'SettingsChangedSearchBarEnabledAction',
  (enabled: boolean) => ({ enabled }),
);
export type SettingsChangedSearchBarEnabledAction = ActionOf<typeof SettingsChangedSearchBarEnabledAction>;

/**
 * The settings reducer has no case for this action, so dispatching it leaves the slice unchanged.
 */
export const SettingsSaveAction = defineAction('SettingsSaveAction');
export type SettingsSaveAction = ActionOf<typeof SettingsSaveAction>;

export const SettingsClearAction = defineAction('SettingsClearAction');
export type SettingsClearAction = ActionOf<typeof SettingsClearAction>;

/**
 * Like save and clear, it has no payload and no case in the settings reducer.
 */
export const SettingsClearMobileHubsAction = defineAction('SettingsClearMobileHubsAction');
export type SettingsClearMobileHubsAction = ActionOf<typeof SettingsClearMobileHubsAction>;

/** The whole slice to put in place (the defaults, after a clear). */
export const SettingsResetAction = defineAction(
  'SettingsResetAction',
  (state: SettingsState) => ({ state }),
  (a) => 'SettingsResetAction { state: ' + a.state.toString() + ' }',
);
export type SettingsResetAction = ActionOf<typeof SettingsResetAction>;
