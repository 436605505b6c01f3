/*
 * Tests the landing page in three layers: the page decision as a plain function, the delayed
 * sign-out through a real store, and the icon flips of the turning ring. The rendered tests share
 * renderLanding, which builds a store from a given login state and records the actions that pass
 * through it. Time is faked throughout, so a test moves the clock itself, either by running the
 * timers on the way or by jumping close to the target. The remembered account flag is module state
 * and has to be reset between tests.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { signedInAccount } from '@src/app/app_middleware/testing';
import { appReducer } from '@src/app/appReducer';
import { AppState } from '@src/store/AppState';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { createTypedStore, type Action, type TypedMiddleware } from '@src/store';
import { LoginCompleteAction } from '@src/components/login/loginActions';
import { LoginState } from '@src/components/login/LoginState';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { LandingContainer } from './LandingContainer';
import { decideLandingPage, landingAccount, ROTATION_MS, SIGN_OUT_AFTER_MS } from './LandingContainerState';

beforeAll(plugInRetailerLook);
beforeEach(() => {
  // Microtasks stay real, so promise-based work queued through them can settle without the clock
  // being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Without this reset, the value left by one test would choose the first page of the next.
  landingAccount.seen = undefined;
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const FRAME_MS = 16;
/** Moves the clock by `ms` and draws one frame there, not every frame on the way. */
const leap = (ms: number) => {
  // Setting the system time moves the clock without firing timers; only the last 16 ms are then
  // run. A leap of 1125 ms jumps 1109 and plays 16, and the animation reads its progress from the
  // new time.
  jest.setSystemTime(Date.now() + ms - FRAME_MS);
  return tick(FRAME_MS);
};

async function renderLanding(login: LoginState) {
  const actions: Action[] = [];
  // Records each action before passing it on, so the list keeps dispatch order and the reducer
  // still handles them.
  const recorder: TypedMiddleware<AppState> = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore<AppState>(appReducer, new AppState(settings, { loginState: login }), [recorder]);
  await renderWithFoundation(
    <Provider store={store as unknown as Store}>
      <LandingContainer />
    </Provider>,
  );
  return { store, actions };
}

/**
 * With the account flag unset, the pending state opens on the waiting view with its ring, and the
 * signed-out state opens on the welcome page.
 */
const pending = new LoginState(true);
const signedOut = new LoginState(false);

describe('the page is decided on every build', () => {
  test.each([
    // seen before, pending, account → page, seen after
    [undefined, true, false, 'waiting', undefined],
    [true, true, false, 'waiting', true],
    [false, true, false, 'signIn', false],
    [false, true, true, 'waiting', true],
    [undefined, false, false, 'signIn', false],
    [undefined, undefined, true, 'waiting', true],
    [true, false, false, 'signIn', false],
  ] as const)('seen %s, pending %s, account %s: %s, then seen %s', (seen, isAuthPending, account, page, after) => {
    // The flag is both input and output of the decision. In the third row, false with a pending
    // sign-in stays on the welcome page, so an attempt started there does not swap the page away.
    landingAccount.seen = seen;
    expect(decideLandingPage({ isAuthPending, account: account ? signedInAccount : undefined })).toBe(page);
    expect(landingAccount.seen).toBe(after);
  });
});

// The timer runs from the page's start, also under the welcome page (where no ring turns, so
// 40 s of frames stay cheap): the waiting view shown later offers "Sign Out" from 40 s on.
test('"Sign Out" comes 40 s after the page started and, confirmed, signs out', async () => {
  const { store, actions } = await renderLanding(signedOut);
  expect(screen.getByTestId('landing-sign-in')).toBeOnTheScreen();
  // Stops at 39,999 ms, one millisecond before the timer fires.
  await tick(SIGN_OUT_AFTER_MS - 1);
  // The account turns the page to the waiting view while the timer, started under the welcome
  // page, keeps its elapsed time.
  await act(async () => store.dispatch(LoginCompleteAction(signedInAccount, 'demo@corvella.test')));
  expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
  expect(screen.queryByTestId('landing-sign-out')).toBeNull();
  await tick(1);
  await fireEventAsync.press(screen.getByTestId('landing-sign-out'));
  expect(screen.getByText('Are you sure you want to sign out?')).toBeOnTheScreen();
  const confirm = screen.getAllByText('Sign Out');
  // The label is on the page's button as well as the dialog's, so the last match is taken to press
  // the dialog's.
  await fireEventAsync.press(confirm[confirm.length - 1]!);
  expect(actions.map((a) => a.type)).toEqual(['LoginCompleteAction', 'LogoutAction']);
  expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
});

test('the first icons to come by a flip are entries 8 to 11, then 0; positions past the mark at the start do not flip', async () => {
  await renderLanding(pending);
  const shown = (position: number) =>
    within(screen.getByTestId(`landing-position-${position}`))
      .queryAllByTestId(/^loading-icon-[^]*\.png$/)
      .map((view) => String(view.props.testID).slice('loading-icon-'.length));
  const flipsTo = async (ms: number, position: number, file: string) => {
    await leap(ms);
    expect(shown(position)).toContain(file);
  };
  // A position flips when its angle passes 249°: position 5 starts at 225°, each next one 45° later.
  const step = (45 / 360) * ROTATION_MS;
  // 25 of 360 degrees take 625 ms of the 9000 ms turn. The extra 20 ms bring position 5 to 225 +
  // 25.8, rounded to 251, clearly past 249.
  await flipsTo((25 / 360) * ROTATION_MS + 20, 5, 'smart-dimmer-icon.png');
  // Positions 6 and 7 start at 270° and 315°. A frame that finds no flip handle still marks them
  // as flipped but uses up no icon, so they keep their own and entry 8 goes to position 5.
  expect(shown(6)).toEqual(['ceiling-fan-chalise-icon.png']);
  expect(shown(7)).toEqual(['a19-color-cct-light-icon.png']);
  // One step is 1125 ms, which brings position 4 from 180° to the same 251° and takes entry 9.
  await flipsTo(step, 4, 'string-lights-icon.png');
  await flipsTo(step, 3, 'smart-surge-protector-icon.png');
  await flipsTo(step, 2, 'linear-light-icon.png');
  await flipsTo(step, 1, 'keypad-deadbolt-lock-icon.png');
  // A finished flip keeps the new icon.
  expect(shown(5)).toEqual(['smart-dimmer-icon.png']);
});
