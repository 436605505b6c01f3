/*
 * Draws the tester's settings as one scrolling list and turns each tap or switch into store
 * actions, storage calls or a dialog. Values come from the view model and, for sample messages and
 * the flag, from the services; changes go out through dispatch with actions built by the
 * container. Steps that lose data or log the user out first ask in a dialog and act on its
 * confirmation, except for the final clear button, which hands over to the view model. Handlers
 * that nobody awaits are marked with void.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { OrvexService } from '@sdk/client';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { SettingsViewModel } from '@src/containers/Settings/SettingsViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { FeaturesPage, pushFeaturesPage } from '@src/pages/FeaturesPage';
import type { Action, StoreDispatch } from '@src/store';
import { SettingsButton } from '@src/widgets/settings/SettingsButton';
import { SettingsHeaderItem } from '@src/widgets/settings/SettingsHeaderItem';
import { SettingsTheme, useSettingsTheme } from '@src/widgets/settings/SettingsTheme';
import { SettingsDialog, showSettingsDialog, toolkitCancelLabel } from './SettingsDialog';
import { showSelectServiceDialog } from './SelectServiceDialog';

// The tester's tools speak fixed English.
export const RESTART_MESSAGE = 'Restart app to take affect';
/**
 * Shown before anything is cleared; the logout it announces is dispatched from the alert's OK.
 */
export const CLEAR_PREFS_MESSAGE = 'Restart app to take affect, This will log you out';
export const WHATS_NEW_RESET_MESSAGE = 'What’s New has been reset. Relaunch required.';
export const OFFLINE_HUBS_TITLE = 'Destructive Action';
export const OFFLINE_HUBS_MESSAGE =
  'You may have to uninstall and re-install other orvex apps to restore quellan functionality.';
export const OFFLINE_HUBS_DELETE = 'DELETE at your own risk';
/**
 * Decides whether the What's New reset row is drawn at all.
 */
const CORVELLA_CONNECT_FLAG = 'corvella_connect';
/**
 * Added to the bottom inset as an empty block after the last button: an inset of 34 makes it 154
 * high.
 */
const BOTTOM_SPACE = 120;

/** The actions the page dispatches, made by its container. */
export interface SettingsPageActions {
  /**
   * Like the other members, this only builds an action; nothing changes until the page dispatches
   * it.
   */
  readonly serviceChanged: (service: OrvexService) => Action;
  readonly quellanEnabledChanged: (enabled: boolean) => Action;
  readonly searchBarEnabledChanged: (enabled: boolean) => Action;
  readonly save: () => Action;
  readonly clearMobileHubs: () => Action;
  readonly logout: () => Action;
}

/** The preferences the page reads and clears. */
export interface SettingsPageStorage {
  /**
   * Read when the app info row is tapped, not at build; undefined leaves its row out of the alert.
   */
  readonly getClientId: () => string | undefined;
  /**
   * Shown under the title PushId, with the same handling of undefined.
   */
  readonly getFcmToken: () => string | undefined;
  /** Fails when nobody is signed in. */
  readonly clearWhatsNewLastVersionDismissed: () => Promise<boolean>;
  /**
   * Called from the OK of the clear prefs alert, never from the tap on the row itself.
   */
  readonly clearAll: () => Promise<boolean>;
}

/** What the page reads and changes outside the store, when it is built or tapped. */
export interface SettingsPageServices {
  /** The system messages shown are the samples. */
  readonly testSystemMessagesShown: () => boolean;
  /**
   * Receives the switch's new value, and only once the user has confirmed the restart message.
   */
  readonly useTestSystemMessages: (on: boolean) => void;
  /** Fails before start-up has made the flags. */
  readonly isFeatureEnabled: (key: string) => boolean;
  /** The app's service list, in its order. */
  readonly services: () => readonly OrvexService[];
  /**
   * Handed on unchanged to the service dialog, which calls it with the host the user typed.
   */
  readonly registerCustomService: (host: string) => OrvexService;
  /** Where a failure that nobody awaits goes. */
  readonly reportError: (error: unknown) => void;
}

export interface SettingsPageProps {
  /**
   * Supplies more than values: the last button calls its onClearSettings with the view context,
   * bypassing the actions below.
   */
  readonly viewModel: SettingsViewModel;
  readonly dispatch: StoreDispatch;
  readonly actions: SettingsPageActions;
  readonly storage: SettingsPageStorage;
  readonly services: SettingsPageServices;
  /** The container's own rows, between "Features" and "Clear offline mobile hubs". */
  readonly extraRows?: React.ReactNode;
}

/**
 * Asks before the offline hubs are cleared and does no clearing itself. It answers true for the
 * delete button and undefined for Cancel or a tap outside, and clearOfflineHubs acts on that
 * answer.
 */
function OfflineHubsDialog() {
  const context = useViewContext();
  // The handle of the dialog's own route, so pop closes this dialog and not the settings page
  // beneath it.
  const route = useRouteHandle();
  const scheme = useColorScheme();
  return (
    <SettingsDialog
      testID="offline-hubs-dialog"
      title={OFFLINE_HUBS_TITLE}
      actions={
        <>
          <OrvexRaisedButton
            testID="offline-hubs-cancel"
            label={toolkitCancelLabel(context)}
            onPressed={() => route?.pop()}
          />
          <OrvexRaisedButton
            testID="offline-hubs-delete"
            label={OFFLINE_HUBS_DELETE}
            onPressed={() => route?.pop(true)}
          />
        </>
      }
    >
      <Text style={[styles.dialogText, { color: css(scheme.onSurface) }]}>{OFFLINE_HUBS_MESSAGE}</Text>
    </SettingsDialog>
  );
}

/**
 * Within this module the name hides the global alert, so the calls below open a toolkit dialog for
 * the element they pass.
 */
function alert(context: ViewContext, element: React.ReactElement) {
  return showAlertDialog(context, element);
}

/**
 * The tester settings page: the cloud service, the account and installation ids, the hub and
 * search-bar switches, the sample messages, What's New, the stored preferences, the feature
 * flags, the container's rows, offline hubs and clearing every setting. It holds no state:
 * what it shows is read when it is built, and it is built again only for a new view model.
 */
export function SettingsPage({ viewModel, dispatch, actions, storage, services, extraRows }: SettingsPageProps) {
  // Also handed to the dialogs opened below, which find the navigator and the language through it.
  const context = useViewContext();
  const settingsTheme = useSettingsTheme();
  const l10n = useAppLocalizations();
  // Read at build: both fail, as the flags do, before start-up has made them.
  const testMessagesOn = services.testSystemMessagesShown();
  // Read once per build: a flag that changes later does not add or remove the row until the page
  // is built again.
  const corvellaConnect = services.isFeatureEnabled(CORVELLA_CONNECT_FLAG);

  const chooseService = async () => {
    // The list goes in as a function, so the dialog asks for the services when it renders and not
    // when this page was built.
    const service = await showSelectServiceDialog(context, {
      viewModel,
      services: services.services,
      registerCustomService: services.registerCustomService,
    });
    // Leaving the dialog without a choice gives undefined and dispatches nothing. Tapping the
    // service already checked does return it, so serviceChanged is then dispatched for the same
    // service.
    if (service !== undefined) dispatch(actions.serviceChanged(service));
  };

  const showAppInfo = () => {
    // Both ids are read at the tap, so one stored after the page was built still appears. If
    // neither exists the alert opens with its title and no rows.
    const clientId = storage.getClientId();
    const pushId = storage.getFcmToken();
    void alert(
      context,
      <OrvexAlert
        title={l10n.settingsAppInfoLabel}
        hasCancel
        content={
          <View testID="app-info-rows">
            {clientId !== undefined ? (
              <OrvexSettingWidget testID="app-info-client-id" title="ClientId" value={clientId} />
            ) : null}
            {pushId !== undefined ? (
              <OrvexSettingWidget testID="app-info-push-id" title="PushId" value={pushId} />
            ) : null}
          </View>
        }
      />,
    );
  };

  // Takes an action maker and returns a switch handler, which lets both switches share one path.
  // Turning Quellan on, for example, dispatches quellanEnabledChanged(true) and then save().
  const switched = (change: (enabled: boolean) => Action) => (enabled: boolean) => {
    dispatch(change(enabled));
    // Comes second so that the new value has already been dispatched when the save is asked for;
    // the other way round the save would precede the change.
    dispatch(actions.save());
  };

  // OK leaves the alert open: the logout's own flow takes the user away.
  const testMessagesChanged = (on: boolean) =>
    void alert(
      context,
      <OrvexAlert
        message={RESTART_MESSAGE}
        hasCancel
        onOK={() => {
          services.useTestSystemMessages(on);
          dispatch(actions.logout());
        }}
      />,
    );

  // A failure can come in two ways, as an exception thrown by the call itself or as a rejected
  // promise, and each needs its own handling.
  const resetWhatsNew = () => {
    // Declared outside the try so that the catch covers just the storage call, and the promise can
    // still be used after it.
    let clearing: Promise<boolean>;
    try {
      clearing = storage.clearWhatsNewLastVersionDismissed();
    } catch (error) {
      // Signed out there is no account key: the failure is reported and no alert claims a reset.
      services.reportError(error);
      // Without this return the code would go on to use a promise that was never assigned.
      return;
    }
    // Nobody awaits this promise, so a rejection would otherwise go unhandled.
    clearing.catch(services.reportError);
    void alert(context, <OrvexAlert message={WHATS_NEW_RESET_MESSAGE} />);
  };

  // Opening the alert changes nothing: both effects sit in onOK, where the clearing is started and
  // then the logout dispatched. Cancel leaves the preferences as they are.
  const clearPrefs = () =>
    void alert(
      context,
      <OrvexAlert
        message={CLEAR_PREFS_MESSAGE}
        hasCancel
        onOK={() => {
          void storage.clearAll();
          dispatch(actions.logout());
        }}
      />,
    );

  // The features page is pushed through the navigator instead of being drawn inside this one, so
  // the settings theme read here is wrapped around it to go along.
  const openFeatures = () =>
    void pushFeaturesPage(context.navigator, SettingsTheme.wrap(settingsTheme, <FeaturesPage />));

  const clearOfflineHubs = async () => {
    // Compares with true because a dismissed dialog answers undefined; anything but the delete
    // button ends here without an action.
    if ((await showSettingsDialog<boolean>(context, <OfflineHubsDialog />)) === true) {
      dispatch(actions.clearMobileHubs());
    }
  };

  return (
    <ScrollView testID="settings-page">
      <SettingsHeaderItem title="DEBUG" />
      <OrvexSettingWidget
        testID="settings-service"
        title={l10n.settingsOrvexServiceLabel}
        value={viewModel.service.name}
        showChevron
        showDivider={false}
        onTap={() => void chooseService()}
      />
      {viewModel.isLoggedIn ? (
        <OrvexSettingWidget
          testID="settings-account-id"
          title={l10n.settingsAccountIDLabel}
          value={viewModel.accountId}
        />
      ) : null}
      <OrvexSettingWidget
        testID="settings-app-info"
        title={l10n.settingsAppInfoLabel}
        value={l10n.settingsShowLabel}
        showChevron
        onTap={showAppInfo}
      />
      <OrvexSettingWidget
        testID="settings-quellan"
        title="Quellan"
        value={viewModel.quellanEnabled}
        onChanged={switched(actions.quellanEnabledChanged)}
      />
      <OrvexSettingWidget
        testID="settings-search-bar"
        title="Search Bar"
        value={viewModel.searchBarEnabled}
        onChanged={switched(actions.searchBarEnabledChanged)}
      />
      <OrvexSettingWidget
        testID="settings-test-messages"
        title="Test App Messages"
        note="Requires logout"
        value={testMessagesOn}
        onChanged={testMessagesChanged}
      />
      {corvellaConnect ? (
        <OrvexSettingWidget
          testID="settings-reset-whats-new"
          title="Reset What’s New"
          value="Reset"
          showChevron
          onTap={resetWhatsNew}
        />
      ) : null}
      <OrvexSettingWidget
        testID="settings-clear-prefs"
        title="Clear Local Prefs"
        value="Clear"
        showChevron
        onTap={clearPrefs}
      />
      <OrvexSettingWidget testID="settings-features" title="Features" value="View" showChevron onTap={openFeatures} />
      {extraRows}
      <OrvexSettingWidget
        testID="settings-offline-hubs"
        title="Clear offline mobile hubs"
        value="Clear"
        showChevron
        onTap={() => void clearOfflineHubs()}
      />
      <SettingsButton
        testID="settings-clear"
        icon="delete"
        text="CLEAR SETTINGS"
        alignment="topStart"
        onTap={() => void viewModel.onClearSettings(context)}
      />
      <View testID="settings-bottom-space" style={{ height: context.screen.viewPadding.bottom + BOTTOM_SPACE }} />
    </ScrollView>
  );
}

/**
 * Only the text of the offline hubs dialog is styled here; the rows bring their own look.
 */
const styles = StyleSheet.create({
  dialogText: { fontSize: 16, lineHeight: 24 },
});
