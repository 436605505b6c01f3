import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { MemoryUrlLauncher } from '@platform/urlLauncher/urlLauncher';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { OrvexPlatformWebViewProps } from '@foundation/widgets/voice/OrvexPlatformWebView';
import { OrvexWebViewController } from '@foundation/widgets/voice/OrvexWebViewController';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ThermostatGuide } from './ThermostatGuide';
import { _ThermostatGuideState } from './ThermostatGuideState';
import { ThermostatVideo } from './ThermostatVideo';

// The platform's view is not ours to test: here what the pages ask of it and what it reports back.
const mockWebView: { props?: OrvexPlatformWebViewProps; scripts: string[] } = { scripts: [] };
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". That is why React is required inside it.
jest.mock('@foundation/widgets/voice/OrvexPlatformWebView', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    OrvexPlatformWebView: (props: OrvexPlatformWebViewProps) => {
      // Overwritten on each render, so the helpers below call the latest callbacks. After an
      // unmount the last props remain, which lets a test report a load that finishes late.
      mockWebView.props = props;
      useEffect(() => {
        // Binds on mount and unbinds on unmount, so scripts are recorded only while the view
        // exists.
        props.controller.bindScriptChannel({ runScript: (text: string) => mockWebView.scripts.push(text) });
        return () => props.controller.bindScriptChannel(undefined);
      }, [props.controller]);
      return createElement(View, { testID: props.testID });
    },
  };
});

const l10n = AppLocalizations.instance();
const VIDEO = 'https://content.example/assets/public/support/thermostat-video.html';
const GUIDE = 'https://content.example/assets/public/support/thermostat-guide.html';

beforeAll(plugInRetailerLook);
// The recorder is shared by the whole module and would otherwise carry scripts and props from one
// test into the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockWebView.props = undefined;
  mockWebView.scripts = [];
});
afterEach(() => jest.useRealTimers());

const web = () => mockWebView.props!;
/**
 * No load ends by itself here: a page keeps loading until a test calls one of these two.
 */
const finishLoad = () => act(() => web().onPageFinished?.(web().controller));
const failLoad = () => act(() => web().onLoadFailed?.());
const tapVideo = () => fireEventAsync.press(screen.getByTestId('thermostat-video-tap'));
/**
 * The alert is recognised by its OK button.
 */
const alertShown = () => screen.queryByText('OK') !== null;

describe('the video panel', () => {
  async function showVideo(launcher = new MemoryUrlLauncher()) {
    const view = await renderWithFoundation(<ThermostatVideo address={VIDEO} launcher={launcher} />);
    return { ...view, launcher };
  }

  test('loads the video page transparently with scripts on, spinning until the page has loaded', async () => {
    await showVideo();
    const { controller } = web();
    // A background colour of 0 has zero alpha and is therefore fully transparent.
    expect([controller.request, controller.settings.javaScriptMode, controller.settings.backgroundColor]).toEqual([
      VIDEO,
      'unrestricted',
      0,
    ]);
    expect(screen.getByTestId('thermostat-video-loading')).toBeOnTheScreen();
    await finishLoad();
    expect(screen.queryByTestId('thermostat-video-loading')).toBeNull();
    expect(screen.getByTestId('thermostat-video-frame')).toBeOnTheScreen();
    expect(screen.queryByText(l10n.errorGeneric)).toBeNull();
  });

  test('a failed load shows the error text in place of the page for good, and a tap still opens the video outside', async () => {
    const { launcher } = await showVideo();
    await failLoad();
    expect(screen.getByText(l10n.errorGeneric)).toBeOnTheScreen();
    expect(screen.queryByTestId('thermostat-video-frame')).toBeNull();
    expect(screen.queryByTestId('thermostat-video-loading')).toBeNull();
    // The tap target is still there after the web view has been removed, and the launcher receives
    // the same address.
    await tapVideo();
    expect(launcher.launched).toEqual([{ url: VIDEO, mode: 'externalApplication' }]);
    expect(alertShown()).toBe(false);
  });

  test('an address the platform cannot open: the generic alert while the panel is shown, nothing once it has gone', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.canLaunchUrl = () => false;
    const shown = await showVideo(launcher);
    await finishLoad();
    await tapVideo();
    expect([launcher.launched, alertShown()]).toEqual([[], true]);
    // The first alert must be gone before the second half, which checks that no alert is shown.
    await fireEventAsync.press(screen.getByText('OK'));
    await act(async () => void jest.runOnlyPendingTimers());

    // The answer comes after the panel has gone.
    let answer!: (can: boolean) => void;
    // Keeps the promise's resolve function so that the test chooses when the answer arrives. The
    // assignment happens as soon as the tap asks, before answer is called below.
    launcher.canLaunch = () => new Promise<boolean>((resolve) => (answer = resolve));
    await tapVideo();
    // Replaces the panel while its question is still open; the refusal that follows must then
    // raise no alert.
    await act(async () => shown.rerender(<Text>elsewhere</Text>));
    await act(async () => answer(false));
    expect([launcher.launched, alertShown()]).toEqual([[], false]);
  });
});

describe('the guide page', () => {
  // Pushes the guide over a page reading "settings", so that closing it has somewhere to return
  // to.
  async function showGuide() {
    const view = await renderWithFoundation(<Text>settings</Text>);
    await act(async () => void jest.advanceTimersByTime(1000));
    await act(async () => {
      view.context().navigator.pushRoute({
        settings: { name: '/thermostat/guide' },
        kind: { type: 'fullscreenDialog' },
        element: <ThermostatGuide address={GUIDE} />,
      });
    });
    return view;
  }
  // Plays a call from the guide's own page: the origin is that of the GUIDE address, so the
  // controller lets it through.
  const notify = (...args: unknown[]) =>
    act(() => void web().controller.receiveScriptCall('https://content.example', 'onNotifyPage', args));
  const back = () => screen.queryByTestId('titlebar-back');

  test('step 1 has no back; step 2 has a back that runs "goBack();" in the guide; close leaves the page', async () => {
    await showGuide();
    expect(screen.getByTestId('thermostat-guide-loading')).toBeOnTheScreen();
    await finishLoad();
    expect(screen.queryByTestId('thermostat-guide-loading')).toBeNull();
    await notify(1);
    expect(back()).toBeNull();
    await notify(2);
    await fireEventAsync.press(back()!);
    expect(mockWebView.scripts).toEqual(['goBack();']);
    // Returning to step 1 must take the back button away again.
    await notify(1);
    expect(back()).toBeNull();
    await fireEventAsync.press(screen.getByTestId('thermostat-guide-close'));
    await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('thermostat-guide')).toBeNull();
    expect(screen.getByText('settings')).toBeOnTheScreen();
  });

  test('before the first load nothing answers the page, and a back runs no script', async () => {
    await showGuide();
    // The state adds its handler only when the first load finishes, so this call finds none and is
    // not acted on.
    await notify(2);
    expect(back()).toBeNull();
    await finishLoad();
    await notify(2);
    expect(back()).toBeOnTheScreen();
  });

  test('a back before the first load runs nothing; after it, "goBack();"', () => {
    const state = new _ThermostatGuideState(GUIDE);
    const scripts: string[] = [];
    // The channel is bound from the start, so what holds back the first script is the state having
    // no controller yet, not a missing channel.
    state.webController.bindScriptChannel({ runScript: (text) => scripts.push(text) });
    state.back();
    expect([state.controller, scripts]).toEqual([undefined, []]);
    state.onPageFinished(state.webController);
    state.back();
    expect(scripts).toEqual(['goBack();']);
  });

  // The first three cases that carry a step of 2 or more would bring up the back button if they
  // were accepted. The look-alike host starts with the right origin's text, so comparing
  // beginnings would not be enough to refuse it.
  test.each<[string, string, unknown[]]>([
    ['another origin', 'https://elsewhere.example', [2]],
    ['a look-alike host', 'https://content.example.elsewhere.example', [2]],
    ['a step that is not a whole number', 'https://content.example', [2.5]],
    ['a step given as text', 'https://content.example', ['2']],
    ['no step at all', 'https://content.example', []],
  ])('a call from %s changes nothing', async (_name, origin, args) => {
    await showGuide();
    await finishLoad();
    await act(() => void web().controller.receiveScriptCall(origin, 'onNotifyPage', args));
    expect(back()).toBeNull();
  });

  test('a failed load shows the error text for good, even when a load finishes after it', async () => {
    await showGuide();
    await failLoad();
    // The late finish reaches the state through the recorded props, and the state ignores it
    // because the load has already failed.
    await finishLoad();
    expect(screen.getByText(l10n.errorGeneric)).toBeOnTheScreen();
    expect(screen.queryByTestId('thermostat-guide-frame')).toBeNull();
    expect(screen.queryByTestId('thermostat-guide-loading')).toBeNull();
    expect(screen.getByTestId('thermostat-guide-close')).toBeOnTheScreen();
  });
});

test('a controller runs no script before its view binds one, and its handlers hear only the requested page’s origin', () => {
  const controller = new OrvexWebViewController();
  const heard: unknown[] = [];
  controller.addScriptHandler('h', (args) => heard.push(args));
  // The handler is registered, but no page has been requested yet, so there is no origin to match.
  expect(controller.receiveScriptCall('https://a.example', 'h', [1])).toBe(false);
  controller.loadRequest('https://a.example:443/page?x=1');
  // Host names ignore case and paths are not part of an origin, so the first two calls are heard.
  // Another scheme, another port, an unregistered handler name and a missing origin each give
  // false and leave the heard list alone.
  expect([
    controller.receiveScriptCall('https://a.example', 'h', [1]),
    controller.receiveScriptCall('https://A.example/other', 'h', [2]),
    controller.receiveScriptCall('http://a.example', 'h', [3]),
    controller.receiveScriptCall('https://a.example:8443', 'h', [4]),
    controller.receiveScriptCall('https://a.example', 'other', [5]),
    controller.receiveScriptCall(undefined, 'h', [6]),
    heard,
  ]).toEqual([true, true, false, false, false, false, [[1], [2]]]);
  // No channel is bound, so the script goes nowhere; the test passes as long as this does not
  // throw.
  controller.runScript('lost();');
});
