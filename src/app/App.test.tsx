/*
 * Runs the whole app view over in-memory parts and checks what a user sees, next to the actions,
 * analytics events and uncaught errors that the harness collects. Tests get their app from
 * `started`, then feed in errors, commands, sign-ins or voice requests from outside and read the
 * screen. The clock is fake and moves only when a test advances it, so waiting times can be
 * checked to the millisecond. Errors reach the app by two ways, the cloud error stream and the
 * command runner's hook, and several tests send both together to see that they lead to one
 * sign-out.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { BadCredentialException, OrvexClientException } from '@sdk/client/orvexClientException';
import React from 'react';
import {
  OrvexVoiceAlexaContext,
  OrvexVoiceGoogleContext,
  OrvexVoiceIntegration,
} from '@foundation/change_notifying/models/voice/OrvexVoiceIntegration';
import { MemoryAppLinks } from '@platform/appLinks/memoryAppLinks';
import { MemoryVoiceChannels } from '@platform/voiceChannels/memoryVoiceChannels';
import { AppFlipServicesContext } from '@src/containers/AppFlip/appFlipServices';
import { css } from '@foundation/widgets/theme/color';
import { commandRunnerHooks, runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { OAuthAuthorizationError } from '@sdk/client/oauthAuthorizationError';
import { MemoryTimeZoneDatabase, TimeZoneInitException } from '@platform/timezone/timeZoneDatabase';
import { AccountInfo, AuthAccount } from '@sdk/models/accountInfo';
import { LoginCompleteAction } from '@src/components/login/loginActions';
import { showAppError } from '../common/showAppError';
import { reportCloudFailure } from '../common/uncaughtErrors';
import { voiceIntegrationModel } from '../common/voiceIntegrationModel';
import { renderApp, resetApp } from './testing/appHarness';

// The store tells its subscribers in a microtask.
beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000, doNotFake: ['queueMicrotask'] }));
// The harness is reset while the fake clock is still in place. After `useRealTimers`, a
// `clearTimeout` would go to the real clock and miss timers made during the test.
afterEach(() => {
  resetApp();
  jest.useRealTimers();
});

const signedInInfo = new AccountInfo(undefined, new AuthAccount('a1', 'OWNER', 'Alex', 1));
/**
 * Counts over the whole run of the app, not since the last step, so the expected number goes from
 * 1 to 2 when a second sign-out happens.
 */
const logouts = (actions: readonly { type: string }[]) => actions.filter((a) => a.type === 'LogoutAction').length;

async function started(options?: Parameters<typeof renderApp>[0]) {
  const app = await renderApp(options);
  // An empty async `act` runs the promise callbacks and state updates still waiting after the
  // render, so a test begins with a settled screen.
  await act(async () => {});
  return app;
}

test('the start registers the routes, dispatches the start, shows the landing page and fills the key', async () => {
  const app = await started();
  // An exact count, so adding or removing a route means changing this number too.
  expect(app.router.routes.size).toBe(31);
  expect(app.actions.map((a) => a.type)).toContain('StartupAction');
  expect(screen.getByTestId('landing-sign-in')).toBeTruthy();
  // The landing route's name is the empty string. That still proves the key is filled, because an
  // empty key would make the optional chain give undefined.
  expect(app.navigatorKey.current?.currentRoute()?.name).toBe('');
});

test('one app error alert at a time; closed, the next call shows a new one', async () => {
  await started();
  let first: boolean | undefined;
  let second: boolean | undefined;
  await act(async () => {
    // Not awaited, because this promise settles only when the alert is closed and waiting here
    // would hang the test. The second call can be awaited: with an alert already open it gives
    // false at once and its text is dropped, not queued.
    void showAppError().then((shown) => (first = shown));
    second = await showAppError({ error: 'Second' });
  });
  expect(second).toBe(false);
  expect(screen.getByText('We’ve run into an error. Please try again later.')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  // Closing the alert settles the first promise with true and frees the place for the third call.
  await act(async () => fireEventAsync.press(screen.getByText('OK')));
  expect(first).toBe(true);
  await act(async () => void showAppError({ error: 'Third' }));
  expect(screen.getByText('Third')).toBeTruthy();
});

test('bad credentials log out at most once per 10 s; other cloud errors are only reported', async () => {
  const app = await started();
  const cloudError = (error: unknown) => act(async () => app.errors.add(error));
  // A new exception each time, so the limit is shown to go by time and not by meeting the same
  // object again.
  const bad = () => new BadCredentialException('refused');
  await cloudError(bad());
  await act(async () => jest.advanceTimersByTime(3000));
  await cloudError(bad());
  expect(logouts(app.actions)).toBe(1);
  // 3 s + 8 s puts this error 11 s after the first sign-out, past the 10 s limit, so it logs out.
  // The ignored error at 3 s must not restart the wait: counted from there only 8 s have passed,
  // and the total would stay at 1.
  await act(async () => jest.advanceTimersByTime(8000));
  await cloudError(bad());
  expect(logouts(app.actions)).toBe(2);

  await cloudError(new OrvexClientException('HTTP 500'));
  expect(logouts(app.actions)).toBe(2);
  // The whole list is compared, so it also shows that the three bad credentials before it left no
  // such event.
  const reported = app.analytics.events.filter((e) => e.name === 'AppSystemError');
  expect(reported.map((e) => e.parameters)).toEqual([
    { error: 'orvexClientException', description: 'OrvexClientException: HTTP 500' },
  ]);
});

test('an expired sign-in logs out at once and asks to sign in again one second later', async () => {
  const app = await started();
  await act(async () => void app.store.dispatch(LoginCompleteAction(signedInInfo, 'a@b.test')));
  await act(async () => {
    // Calls the hook directly, as a command with an expired session would. The `!` relies on the
    // app having set the handler during its start.
    await commandRunnerHooks.sessionExpiredHandler!(new BadCredentialException('expired'));
  });
  expect(logouts(app.actions)).toBe(1);
  expect(screen.queryByText('Please sign in to your account again.')).toBeNull();
  // 999 ms shows nothing and one more millisecond shows the alert, which pins the delay at exactly
  // 1000 ms after the sign-out.
  await act(async () => jest.advanceTimersByTime(999));
  expect(screen.queryByText('Please sign in to your account again.')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('Please sign in to your account again.')).toBeTruthy();
});

test('a refused refresh from the stream and from a command at once: one sign-out, one alert; later ones nothing', async () => {
  const app = await started();
  await act(async () => void app.store.dispatch(LoginCompleteAction(signedInInfo, 'a@b.test')));
  const refused = () => new OAuthAuthorizationError('invalid_grant', 'Token is not active', undefined, 400);
  const onError = jest.fn();
  // Both refusals are sent inside one `act`, so the second arrives before the alert of the first
  // is due.
  await act(async () => {
    reportCloudFailure(refused());
    await runAsyncAction(() => Promise.reject(refused()), { onError });
  });
  await act(async () => jest.advanceTimersByTime(1000));
  // This refusal comes when the sign-out is already done. The clock then moves another full
  // second, so that a second alert would have had time to appear before the counts are read.
  await act(async () => void (await runAsyncAction(() => Promise.reject(refused()), { onError })));
  await act(async () => jest.advanceTimersByTime(1000));
  // The zero means the caller's `onError` is not told of a refused refresh; the app deals with it
  // centrally, and a command must not add its own message.
  expect([logouts(app.actions), onError.mock.calls.length]).toEqual([1, 0]);
  expect(screen.getAllByText('Please sign in to your account again.')).toHaveLength(1);
  // Hidden elements are counted too, so a second landing page stacked under the first or behind
  // the alert would be found.
  expect(screen.getAllByTestId('landing-sign-in', { includeHiddenElements: true })).toHaveLength(1);
});

test('a bad credential from the stream while signed in asks once to sign in again, also with an expiry beside it', async () => {
  const app = await started();
  await act(async () => void app.store.dispatch(LoginCompleteAction(signedInInfo, 'a@b.test')));
  // The stream error and the expiry come together while signed in; whichever is handled first,
  // they must share one sign-out and one alert.
  await act(async () => {
    app.errors.add(new BadCredentialException('Invalid Velomire Access Token'));
    await commandRunnerHooks.sessionExpiredHandler!(new BadCredentialException('expired'));
  });
  expect(logouts(app.actions)).toBe(1);
  await act(async () => jest.advanceTimersByTime(999));
  expect(screen.queryByText('Please sign in to your account again.')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getAllByText('Please sign in to your account again.')).toHaveLength(1);
  await act(async () => fireEventAsync.press(screen.getByText('OK')));
  // Signed out now: a later one logs out again, after its 10 s, and asks nothing.
  await act(async () => jest.advanceTimersByTime(10_000));
  await act(async () => app.errors.add(new BadCredentialException('Invalid Velomire Access Token')));
  // Two seconds is twice the alert's delay, so its absence afterwards means it was never planned,
  // not that it is still to come.
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(logouts(app.actions)).toBe(2);
  expect(screen.queryByText('Please sign in to your account again.')).toBeNull();
});

test('a failed link check of a voice assistant says so in an alert', async () => {
  await started();
  await act(async () => voiceIntegrationModel()!.onCheckFail('alexa'));
  expect(screen.getByText('Unable to check Alexa link status at this time.')).toBeTruthy();
  // The first alert is closed before the second failure, so the Google text is checked with no
  // other alert open.
  await act(async () => fireEventAsync.press(screen.getByText('OK')));
  await act(async () => voiceIntegrationModel()!.onCheckFail('google'));
  expect(screen.getByText('Unable to check Google link status at this time.')).toBeTruthy();
});

test('an app-flip request lies over the pages only while an account is held', async () => {
  const app = await started();
  await act(async () =>
    app.voiceIntegration.publish(new OrvexVoiceGoogleContext({ redirectUri: 'https://google.test/r' })),
  );
  expect(screen.queryByTestId('google-app-flip')).toBeNull();
  await act(async () => {
    // The request was published before the sign-in and is not published again here, so it must be
    // kept while no account is held and shown as soon as one is.
    app.store.dispatch(
      LoginCompleteAction(new AccountInfo(undefined, new AuthAccount('a1', 'OWNER', 'Alex', 1)), 'a@b.test'),
    );
  });
  expect(screen.getByTestId('google-app-flip')).toBeTruthy();
});

test('the answer pages show the signed-in e-mail and end their request when answered', async () => {
  const links = new MemoryAppLinks();
  const channels = new MemoryVoiceChannels();
  // The allowed Alexa origin matches the redirect address used below. Alexa's answer leaves
  // through the app links and Google's through the voice channels, so both doubles are needed.
  OrvexVoiceIntegration.configure(
    { appLinks: links, voiceChannels: channels },
    { voiceLinkHosts: [], googleRedirectHosts: [], alexaAppRedirectOrigins: ['https://pitangui.amazon.test'] },
  );
  const opened: string[] = [];
  const app = await started({
    wrap: (root) => (
      <AppFlipServicesContext.Provider
        value={{
          // `push` returns the new length, so the first call gives 1 > 0, that is true: the
          // address is recorded and reported as opened.
          open: async (url) => opened.push(url) > 0,
          googlePoliciesHost: 'https://policies.google.test',
          onUncaughtError: () => {},
        }}
      >
        {root}
      </AppFlipServicesContext.Provider>
    ),
  });
  // `configure` sets static state that outlives the test, so the reset stands in `finally` and
  // also runs when an expectation fails.
  try {
    await act(async () => {
      app.store.dispatch(
        LoginCompleteAction(new AccountInfo(undefined, new AuthAccount('a1', 'OWNER', 'Alex', 1)), 'a@b.test'),
      );
    });
    const alexa = new OrvexVoiceAlexaContext({ redirectUri: 'https://pitangui.amazon.test/r', state: 's' });
    await act(async () => app.voiceIntegration.publish(alexa));
    expect(screen.getByTestId('alexa-app-flip-email')).toHaveTextContent('a@b.test');
    await act(async () => fireEventAsync.press(screen.getByText('Not now')));
    expect(screen.queryByTestId('alexa-app-flip')).toBeNull();
    // The refusal goes back to the request's own redirect address and carries its `state`
    // unchanged: `/r` with state `s` becomes `/r?error=access_denied&state=s`.
    expect(links.opened.map((o) => o.url)).toEqual(['https://pitangui.amazon.test/r?error=access_denied&state=s']);

    await act(async () =>
      app.voiceIntegration.publish(new OrvexVoiceGoogleContext({ redirectUri: 'https://g.test/r' })),
    );
    expect(screen.getByTestId('google-app-flip-email')).toHaveTextContent('a@b.test');
    // Opening the policies leaves the request open, as Cancel can still be pressed after it.
    await act(async () => fireEventAsync.press(screen.getByTestId('google-app-flip-policies')));
    await act(async () => fireEventAsync.press(screen.getByText('Cancel')));
    expect(screen.queryByTestId('google-app-flip')).toBeNull();
    expect(opened).toEqual(['https://policies.google.test/']);
    expect(channels.calls).toEqual([{ method: 'sendError', args: { type: 2, code: 14, description: null } }]);
  } finally {
    OrvexVoiceIntegration.resetForTests();
  }
});

test('the look follows the stored mode, and the phone for "auto"', async () => {
  const dark = await started({ themeMode: 'auto', phoneDark: true });
  expect(dark.bars).toEqual(['dark']);
  expect(screen.getByTestId('app-page')).toHaveStyle({ backgroundColor: css(0xff141418) });
  // This test starts two apps, and `afterEach` runs only after the last, so the first is taken
  // down by hand before the second is rendered.
  await dark.view.unmount();
  resetApp();
  // The phone is still dark here, so a light result shows that a fixed mode wins over the phone.
  const light = await started({ themeMode: 'light', phoneDark: true });
  expect(light.bars).toEqual(['light']);
  expect(screen.getByTestId('app-page')).toHaveStyle({ backgroundColor: css(0xfff2f2f7) });
});

test('time zones that fail to load end the start with their error', async () => {
  const app = await started({ timeZones: new MemoryTimeZoneDatabase('no zone data') });
  expect(app.uncaught).toHaveLength(1);
  expect(app.uncaught[0]).toBeInstanceOf(TimeZoneInitException);
  expect((app.uncaught[0] as Error).message).toBe('no zone data');
  // No routes and no start action: the time zones are loaded ahead of both, and a failure there
  // ends the start before either happens.
  expect(app.router.routes.size).toBe(0);
  expect(app.actions.map((a) => a.type)).not.toContain('StartupAction');
});
