/*
 * Mounts the whole app on in-memory services and returns the handles a test drives and checks it
 * with. renderApp first fills process-wide pieces such as the preferences, the features and the
 * analytics service, then builds the store, the router and the streams, and renders App last, so
 * that its first render finds them all in place. Some of those pieces outlive the view, so a test
 * calls resetApp once it is done.
 */
import React from 'react';
import { renderView } from '@foundation/widgets/testing/renderView';
import { StreamController } from '@sdk/async/StreamController';
import type { Status } from '@sdk/velomire/velomireClient';
import { MemoryVoiceIntegration } from '@foundation/change_notifying/models/voice/OrvexVoiceIntegration';
import { OrvexAlexaConfig, alexaSkillUri } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import {
  OrvexGoogleHomeConfig,
  googleHomeActionsUri,
} from '@foundation/change_notifying/models/voice/OrvexGoogleHomeConfig';
import { configureAlexaLinking } from '@foundation/change_notifying/models/voice/alexaLinking';
import type { ThemePlatform } from '@foundation/change_notifying/models/ThemeSelectModel';
import { MemoryRootNavigator } from '@foundation/widgets/navigation/MemoryRootNavigator';
import { orvexFoundationStore } from '@foundation/util/OrvexFoundationLocalStore';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { memoryPlatform } from '@platform/memory';
import { MemoryRealtimeDb } from '@platform/realtimeDb/memoryRealtimeDb';
import type { PlatformServices } from '@platform/services';
import type { TimeZoneDatabase } from '@platform/timezone/timeZoneDatabase';
import { DbSystemMessagesModel } from '@src/common/DbSystemMessagesModel';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import { App } from '../App';
import { appReducer } from '../appReducer';
import { AppState } from '../../store/AppState';
import type { AppServices } from '../OrvexAppState';
import { PlatformContext } from '../../common/PlatformContext';
import { createNavigatorMiddleware, NavigatorKey, ReduxRouter } from '../../store/router';
import type { AppRouteArguments } from '../routes/AppRoutes';
import { createTypedStore, type Action, type TypedMiddleware } from '../../store';

/**
 * Both test configs build their address under the reserved .test domain, so opening one reaches no
 * real service.
 */
class TestAlexaConfig extends OrvexAlexaConfig {
  get skillUri() {
    return alexaSkillUri('https://voice.test', 'orvex', this.skillId);
  }
}
class TestGoogleHomeConfig extends OrvexGoogleHomeConfig {
  get actionsUri() {
    return googleHomeActionsUri('https://voice.test', 'orvex', this.projectId);
  }
}

export interface AppHarnessOptions {
  readonly themeMode?: string;
  /**
   * Stands for the phone's own dark setting, and counts as light when left out.
   */
  readonly phoneDark?: boolean;
  readonly timeZones?: TimeZoneDatabase;
  /** Places providers of the test's own around the root view. */
  readonly wrap?: (root: React.ReactElement) => React.ReactElement;
}

/** The root view on the memory navigator and memory services, with every dispatched action recorded. */
export async function renderApp(options: AppHarnessOptions = {}) {
  const platform = await memoryPlatform();
  orvexFoundationStore.attach(platform.preferences);
  // As start-up does before the root view starts: the tiles' scope above every page reads it.
  LocalStorage.instance.prefs = platform.preferences;
  installFeaturesForTesting();
  configureAlexaLinking(platform.preferences, 'https://amazon.test');
  // Written before the render, so the view finds the stored mode from the start. Without the
  // option nothing is written and the app's own default holds.
  if (options.themeMode !== undefined) await platform.preferences.setString('themeMode', options.themeMode);
  const analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
  const actions: Action[] = [];
  // Stands first in the middleware list, so it notes an action before passing it on, even one that
  // a later middleware would hold back or change.
  const recorder: TypedMiddleware<AppState> = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  // The navigator middleware and App's config must get this same key, so that the store's
  // navigation acts on the navigator App shows.
  const navigatorKey = new NavigatorKey();
  // Undefined data means no stored settings, so each app starts from the defaults.
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore<AppState>(appReducer, new AppState(settings), [
    recorder,
    ...createNavigatorMiddleware<AppState>(navigatorKey),
  ]);
  const router = new ReduxRouter<AppRouteArguments>(store);
  // The controller itself is returned, so a test can add a cloud error to it while the app runs.
  const errors = new StreamController<unknown>({ broadcast: true });
  // Not returned, and nothing is added to it here, so the app hears no status change during a
  // test.
  const statuses = new StreamController<Status>({ broadcast: true });
  const voiceIntegration = new MemoryVoiceIntegration();
  const uncaught: unknown[] = [];
  // Collects the system bar styles in the order they are applied; the last entry is the current
  // one.
  const bars: string[] = [];
  const themePlatform: ThemePlatform = {
    isDark: () => options.phoneDark ?? false,
    applySystemBarStyle: (style) => bars.push(style),
  };
  // The platform createAppRoot hands the root view through its context.
  const phone: PlatformServices = { ...platform, analytics, realtimeDb: () => new MemoryRealtimeDb() };
  const services: AppServices = {
    platform: phone,
    cloud: { errorStream: errors, velomireStatusStream: statuses.stream },
    alexaConfig: new TestAlexaConfig({
      name: 'prod-gcs2',
      clientId: 'amzn1.application-oa2-client.0123456789abcdef0123456789abcdef',
      skillId: 'skill',
      live: false,
      redirectUri: 'https://voice.test/alexa',
    }),
    googleHomeConfig: new TestGoogleHomeConfig({ name: 'prod-gcs2', projectId: 'project' }),
    voiceIntegration,
    // A loopback address, so a request that does get through stays on this machine.
    databaseUrl: () => 'http://127.0.0.1:1',
    timeZones: options.timeZones,
    themePlatform,
    // Errors are collected and not thrown, so a test that expects none has to check that
    // `uncaught` is empty.
    onUncaughtError: (error) => uncaught.push(error),
  };
  // The test's providers sit inside the platform context and outside App: they can read the
  // platform, and App can read them.
  const wrap = options.wrap ?? ((root: React.ReactElement) => root);
  const view = await renderView(
    <PlatformContext.Provider value={phone}>
      {wrap(
        <App
          store={store}
          config={{ navigatorKey }}
          router={router}
          services={services}
          navigator={MemoryRootNavigator}
          safeAreaMetrics={{
            frame: { x: 0, y: 0, width: 400, height: 800 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        />,
      )}
    </PlatformContext.Provider>,
  );
  // `platform` is the memory platform as first made, while the view got a copy with the analytics
  // and the realtime database replaced. Logged events are therefore found in `analytics`.
  return { view, store, router, navigatorKey, actions, errors, voiceIntegration, analytics, uncaught, bars, platform };
}

/** Puts the process-wide pieces the root view set back as they were. */
export function resetApp(): void {
  // Undefined takes the recording service away again, so a later test does not log into this one's
  // list.
  setAnalyticsServiceForTesting(undefined);
  DbSystemMessagesModel.instance = undefined;
  LocalStorage.instance.prefs = undefined;
  clearFeaturesForTesting();
}
