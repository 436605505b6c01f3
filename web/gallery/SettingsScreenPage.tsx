// The gallery's tester settings page: the settings container over the app's reducers and the
// settings middleware, on the browser's own preference store, signed in with a fixture account
// and a stored client id; the actions that reach the store are listed above it.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { AccountInfo, AuthAccount } from '@sdk/models';
import { ChangeNotifier, useListenable } from '@foundation/util';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { CachedPreferenceStore } from '@platform/preferences/preferenceStore';
import { WebPreferenceBackend } from '@platform/preferences/webPreferenceBackend';
import { MemoryRemoteConfig } from '@platform/remoteConfig/remoteConfig';
import { MemoryReview } from '@platform/review/review';
import { appReducer } from '@src/app/appReducer';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { AppReviewState } from '@src/components/app_review/AppReviewState';
import { createAppReviewMiddleware } from '@src/components/app_review/createAppReviewMiddleware';
import { ReviewLaunchData } from '@src/components/app_review/ReviewLaunchData';
import { LoginState } from '@src/components/login/LoginState';
import { createSettingsMiddleware } from '@src/components/orvex_app_settings/createSettingsMiddleware';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { appSettingsServices } from '@src/components/orvex_app_settings/settingsServices';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { SettingsContainer } from '@src/containers/Settings/SettingsContainer';
import {
  appSettingsContainerServices,
  SettingsContainerServicesContext,
  type SettingsContainerServices,
} from '@src/containers/Settings/settingsServices';
import { createTypedStore, type Action, type TypedMiddleware, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';

/**
 * Goes into the cached account and into the settings state's accountId alike, so the preference
 * store and the Redux state name the same account.
 */
export const FIXTURE_ACCOUNT_ID = 'gallery-account-0451';
export const FIXTURE_CLIENT_ID = '6f1c2b9e-3d4a-4f5b-8c7d-9e0f1a2b3c4d';
const FIXTURE_EMAIL = 'tester@corvella.example';

/** The action names in the order they reached the store. */
class Recorder extends ChangeNotifier {
  /**
   * Grows in place and is never replaced, so its identity says nothing about a change; a reader
   * has to listen to the recorder and read the list again.
   */
  readonly actions: string[] = [];

  /**
   * The name is pushed before the listeners are told, because they read the list anew and would
   * otherwise miss the latest entry.
   */
  add(type: string): void {
    this.actions.push(type);
    this.notifyListeners();
  }
}

export interface Fixture {
  readonly store: TypedStore<AppState>;
  readonly services: SettingsContainerServices;
  readonly recorder: Recorder;
}

/**
 * Builds everything the page needs before its first render. The steps run in order: the feature
 * flags are initialised and installed, the preferences are loaded and seeded, then the store is
 * created over them. The container and the middleware receive the same LocalStorage instance, so
 * what one writes the other can read.
 */
export async function makeSettingsFixture(): Promise<Fixture> {
  // init is awaited before install, so the shared instance is already initialised when other code
  // can reach it.
  const features = new CorvellaFeaturesImpl(new MemoryRemoteConfig());
  await features.init();
  CorvellaFeaturesImpl.install(features);

  // The backend is the browser's, so the seeding below writes the account, client id and dismissal
  // again on each call, whatever an earlier visit left there.
  const prefs = await CachedPreferenceStore.load(new WebPreferenceBackend());
  const storage = new LocalStorage(prefs);
  const account = new AccountInfo(undefined, new AuthAccount(FIXTURE_ACCOUNT_ID, 'OWNER', 'Gallery Home', 1));
  storage.cachedAccountInfo = account;
  await storage.setClientId(FIXTURE_CLIENT_ID);
  // Dismissed once, so that "Reset What's New" has something to remove.
  await storage.setWhatsNewLastVersionDismissed();

  const recorder = new Recorder();
  // Records first and calls next afterwards, so an action is listed even if a later middleware
  // holds it back or throws. Returning next's result keeps the dispatch's return value intact for
  // the caller. It stands first in the middleware list, ahead of the settings and review
  // middleware, so it sees actions before they can change or stop them.
  const record: TypedMiddleware<AppState> = () => (next) => (action) => {
    recorder.add((action as Action).type);
    return next(action);
  };
  // No cloud here: the hub clean-up finds nothing to remove, and no service is applied.
  const cloud = { setService: () => {}, clearMobileHubs: async () => {} };
  // Starts from settings with no saved data behind them and lays the account fields on top.
  const settings = (await SettingsState.fromData(undefined, async () => memoryPackageInfo)).copyWith({
    accountId: FIXTURE_ACCOUNT_ID,
    accountName: 'Gallery Home',
    accountEmail: FIXTURE_EMAIL,
  });
  const store = createTypedStore<AppState>(
    appReducer,
    new AppState(settings, {
      loginState: LoginState.initial().copyWith({ account, email: FIXTURE_EMAIL }),
      appReviewState: new AppReviewState(false, ReviewLaunchData.create(Date.now())),
    }),
    [
      record,
      ...createSettingsMiddleware<AppState>({
        ...appSettingsServices,
        // This entry and the two below follow the spread of appSettingsServices, so they replace
        // its entries of the same name; placed before the spread they would be overwritten.
        cloudService: () => cloud,
        localStorage: () => storage,
        // Gives the same settings the store started from, but without the three account fields
        // added by copyWith above.
        defaultSettings: () => SettingsState.fromData(undefined, async () => memoryPackageInfo),
      }),
      ...createAppReviewMiddleware<AppState>({ prefs: () => prefs, review: () => new MemoryReview() }),
    ],
  );
  // The spread comes first here too, so the container's storage is the seeded one and not the
  // app's default.
  return { store, services: { ...appSettingsContainerServices, storage: () => storage }, recorder };
}

function DispatchedList({ recorder }: { recorder: Recorder }) {
  // The recorder prop keeps its identity while its list grows, so this subscription is what
  // redraws the line for each new action.
  useListenable(recorder);
  const scheme = useColorScheme();
  const color = css(scheme.onSurface);
  return (
    <View style={styles.log}>
      <Text testID="dispatched-actions" style={{ color }}>{`actions: ${recorder.actions.join(', ')}`}</Text>
    </View>
  );
}

export function SettingsScreenPage() {
  // Undefined until the asynchronous set-up has finished; the page draws nothing during that time.
  const [fixture, setFixture] = useState<Fixture>();
  const scheme = useColorScheme();
  // The empty dependency list runs the set-up once per mount, so redraws and theme changes keep
  // the same store and the recorded actions.
  useEffect(() => {
    void makeSettingsFixture().then(setFixture);
  }, []);
  // Stands below the hooks because React needs them called in the same order on each render, with
  // or without a fixture.
  if (fixture === undefined) return null;
  return (
    <Provider store={fixture.store as unknown as Store}>
      <SettingsContainerServicesContext.Provider value={fixture.services}>
        <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
          <DispatchedList recorder={fixture.recorder} />
          <SettingsContainer />
        </View>
      </SettingsContainerServicesContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  log: { paddingHorizontal: 12, paddingVertical: 4, gap: 2 },
});
