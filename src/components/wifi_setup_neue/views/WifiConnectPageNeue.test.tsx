/*
 * Drives the connect page through a real wifi setup store under fake timers and checks what it
 * shows and which callbacks it calls. `openPage` mounts the page and records its callbacks, `run`
 * feeds it connection states or a silent minute, and the cases then compare title, failure text,
 * button label, calls and stages. `run` ends by moving the clock 1 ms, which the outcome needs
 * before `onStageChanged` is heard. The last group tests `waveCircles` alone, as plain arithmetic
 * on radii and alpha.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hearTicks } from '@foundation/widgets/testing/hearTicks';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { AttributeData } from '@sdk/models/attributeData';
import { AttributeChange } from '@sdk/models/deviceEvents';
import {
  SetupWifiConnectionStateChanged,
  StartObservingWifiConnectionStatesAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { wifiStoreFixture, type WifiStoreFixture } from '@src/containers/WifiSetup/testing';
import { useWifiSetupViewModel } from '@src/containers/WifiSetup/useWifiSetupViewModel';
import { WifiConnectPageNeue } from './WifiConnectPageNeue';
import { waveCircles } from './CircleWavePainter';
import { CONNECT_TIMEOUT_MS, type ConnectionStage, type WifiConnectPageNeueProps } from './WifiConnectPageNeueState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Raw codes as the device reports them; `run` turns each into the string value of an attribute
 * change, so the store's own parsing is exercised too.
 */
const NOT_CONNECTED = 0;
const PENDING = 1;
const CONNECTED = 2;
const ASSOCIATION_FAILED = 4;
const ECHO_FAILED = 6;

/**
 * A number is a reported connection code, 'observe' starts the observation that makes states
 * count, and 'wait60' lets the whole time-out pass in silence.
 */
type Step = 'observe' | number | 'wait60';

/**
 * The view model hook has to run below the fixture's Scope, so it sits in this wrapper and not in
 * `openPage`; store changes then reach the page as a new `viewModel` prop.
 */
function Page(props: Omit<WifiConnectPageNeueProps, 'viewModel'>) {
  return <WifiConnectPageNeue viewModel={useWifiSetupViewModel()} {...props} />;
}

async function openPage(options: { withSavedConfig?: boolean; visibilityWarning?: string } = {}) {
  const fixture = await wifiStoreFixture();
  // One array for all the plain callbacks, so a test can check their order as well as their
  // number, as in 'ready' before 'cancel'.
  const calls: string[] = [];
  const stages: ConnectionStage[] = [];
  const props: Omit<WifiConnectPageNeueProps, 'viewModel'> = {
    withSavedConfig: options.withSavedConfig ?? false,
    ssid: 'Home',
    visibilityWarning: options.visibilityWarning,
    onReady: () => calls.push('ready'),
    onDone: () => calls.push('done'),
    onChooseNetwork: () => calls.push('choose'),
    onBack: () => calls.push('back'),
    onCancel: () => calls.push('cancel'),
    onStageChanged: (s) => stages.push(s),
  };
  const view = await renderWithFoundation(
    <fixture.Scope>
      <Page {...props} />
    </fixture.Scope>,
  );
  return { fixture, calls, stages, haptics: view.haptics };
}

async function run(fixture: WifiStoreFixture, steps: readonly Step[]) {
  // Steps run strictly one after another: a state dispatched before 'observe' has to arrive while
  // the page is not yet ready.
  for (const step of steps) {
    if (step === 'wait60') {
      // Pending updates are let through first, so that the watchdog the previous step may have
      // restarted is running before the clock jumps by its full length.
      await hearTicks();
      await act(async () => void jest.advanceTimersByTime(CONNECT_TIMEOUT_MS));
      continue;
    }
    await act(async () => {
      if (step === 'observe') await fixture.store.dispatch(StartObservingWifiConnectionStatesAction(fixture.device.id));
      else
        await fixture.store.dispatch(
          SetupWifiConnectionStateChanged(
            new AttributeChange(fixture.device.id, new AttributeData(65007, String(step), 1, undefined), undefined),
          ),
        );
    });
  }
  await hearTicks();
  // The outcome's callbacks run in a task after the rebuild.
  await act(async () => void jest.advanceTimersByTime(1));
}

const title = () => screen.getByTestId('wifi-connect-title');
/**
 * A query that may give null, since the button is absent as long as the attempt is in progress.
 */
const button = () => screen.queryByTestId('wifi-connect-button');

describe('the attempt', () => {
  // Columns after the name: steps, title, failure text, button label, callbacks, stages and
  // visibility warning, where undefined means the element must be absent. The echo case keeps its
  // own text after the time-out because the message is picked by the last code first. Code 29 is
  // in no known set, so it fails at once, without 'cancel'; that call appears just in the rows
  // that wait 60 s.
  test.each<
    [string, Step[], string, string | undefined, string | undefined, string[], ConnectionStage[], string | undefined]
  >([
    ['nothing reported yet', [], 'Preparing product for connection…', undefined, undefined, [], [], undefined],
    [
      'not connected, pending, connected once observed',
      ['observe', NOT_CONNECTED, PENDING, CONNECTED],
      'Your product is now connected to Corvella',
      undefined,
      'DONE',
      ['ready'],
      ['connected'],
      undefined,
    ],
    [
      'connected before the observation does not count yet',
      [CONNECTED],
      'Preparing product for connection…',
      undefined,
      undefined,
      [],
      [],
      undefined,
    ],
    [
      'the wrong password for Home',
      ['observe', PENDING, ASSOCIATION_FAILED],
      'Couldn’t Connect',
      'The Wi-Fi password for “Home” was not correct. Try re-typing the password.',
      'WI-FI NETWORKS',
      ['ready'],
      ['failed'],
      undefined,
    ],
    [
      'no internet: the echo note waits, then the time-out fails',
      ['observe', PENDING, ECHO_FAILED, 'wait60'],
      'Couldn’t Connect',
      'Wi-Fi has been set up, but we can’t find an internet connection. Please check your local network.',
      'WI-FI NETWORKS',
      ['ready', 'cancel'],
      ['failed'],
      undefined,
    ],
    [
      'a state outside the table',
      ['observe', 9 + 20],
      'Couldn’t Connect',
      'Couldn’t set up Wi-Fi. Make sure you are next to your product, then tap the button below to try again. If the problem continues, disconnect then reconnect the product to power.',
      'WI-FI NETWORKS',
      ['ready'],
      ['failed'],
      undefined,
    ],
    [
      'silence for 60 s',
      ['observe', PENDING, 'wait60'],
      'Couldn’t Connect',
      'Couldn’t set up Wi-Fi. Make sure you are next to your product, then tap the button below to try again.',
      'WI-FI NETWORKS',
      ['ready', 'cancel'],
      ['failed'],
      undefined,
    ],
    [
      'silence for 60 s on a class with a visibility warning',
      ['observe', PENDING, 'wait60'],
      'Couldn’t Connect',
      'Move the sensor.',
      'WI-FI NETWORKS',
      ['ready', 'cancel'],
      ['failed'],
      'Move the sensor.',
    ],
  ])('%s', async (_case, steps, heading, failure, label, calls, stages, visibilityWarning) => {
    const page = await openPage({ visibilityWarning });
    await run(page.fixture, steps);
    expect(title()).toHaveTextContent(heading);
    if (failure === undefined) expect(screen.queryByTestId('wifi-connect-failure')).toBeNull();
    else expect(screen.getByTestId('wifi-connect-failure')).toHaveTextContent(failure);
    if (label === undefined) expect(button()).toBeNull();
    else expect(button()).toHaveTextContent(label);
    // Exact comparison, so a callback called twice fails the case too.
    expect(page.calls).toEqual(calls);
    expect(page.stages).toEqual(stages);
  });

  // The echo state arrives after 59 s and restarts the watchdog. Another 59 s later, about 118 s
  // in, nothing has been cancelled; one more second completes the new 60 s and brings 'cancel'.
  test('the echo note shows while waiting; each new state gives another 60 s', async () => {
    const { fixture, calls } = await openPage();
    await run(fixture, ['observe', PENDING]);
    await act(async () => void jest.advanceTimersByTime(CONNECT_TIMEOUT_MS - 1000));
    await run(fixture, [ECHO_FAILED]);
    expect(screen.getByTestId('wifi-connect-echo-note')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(CONNECT_TIMEOUT_MS - 1000));
    expect(calls).toEqual(['ready']);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['ready', 'cancel']);
    // Three more periods pass without a second 'cancel', since the failed attempt leaves no
    // watchdog that could act.
    await act(async () => void jest.advanceTimersByTime(3 * CONNECT_TIMEOUT_MS));
    expect(calls).toEqual(['ready', 'cancel']);
  });

  // The same button leads to the network choice when the attempt began from a saved configuration,
  // and one page back otherwise.
  test.each([
    [true, 'choose'],
    [false, 'back'],
  ])('WI-FI NETWORKS with a saved configuration %p goes to %s', async (withSavedConfig, call) => {
    const { fixture, calls } = await openPage({ withSavedConfig });
    await run(fixture, ['observe', ASSOCIATION_FAILED]);
    await act(async () => void fireEventAsync.press(button()!));
    expect(calls).toEqual(['ready', call]);
  });

  test('success: DONE, the firmware note and a selection click', async () => {
    const { fixture, calls, haptics } = await openPage();
    await run(fixture, ['observe', CONNECTED]);
    // The click is given in the same delayed task as the stage callback, so it is there after
    // `run` has moved the clock.
    expect(haptics.given).toEqual(['selectionClick']);
    expect(screen.getByTestId('wifi-connect-ota-tip')).toHaveTextContent(/Your product may receive a firmware update/);
    await act(async () => void fireEventAsync.press(button()!));
    expect(calls).toEqual(['ready', 'done']);
  });
});

describe('the wave painter', () => {
  const look = { color: 0xff2196f3, maxRadius: 100, step: 25, opacityFactor: 0.4 };

  test('circles from the start radius by the step to half the diagonal, fainter outwards', () => {
    const circles = waveCircles(200, 200, look, 10);
    // Half the diagonal of a 200 by 200 area is about 141.4, so 135 is the last radius and 160
    // would lie outside.
    expect(circles.map((c) => c.radius)).toEqual([10, 35, 60, 85, 110, 135]);
    // Alpha falls linearly to zero at `maxRadius`: for radius 10 it is 0.9 × 0.4 × 255 = 91.8,
    // rounded to 92, and for 110 it stays at 0 instead of turning negative. The unsigned shift
    // keeps the top byte positive.
    expect(circles.map((c) => c.color >>> 24)).toEqual([92, 66, 41, 15, 0, 0]);
    expect(circles.every((c) => (c.color & 0xffffff) === 0x2196f3)).toBe(true);
  });

  test('an opacity factor above 1 is clamped; a step of zero draws nothing', () => {
    // At radius 0 the factor 5 would give 1275, far beyond one byte, so full opacity 255 is
    // expected.
    expect(waveCircles(10, 10, { ...look, opacityFactor: 5 }, 0)[0]!.color >>> 24).toBe(255);
    // With a step of zero the radius would not grow, so an empty list is the expected answer.
    expect(waveCircles(10, 10, { ...look, step: 0 }, 0)).toEqual([]);
  });
});
