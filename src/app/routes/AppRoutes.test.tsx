/*
 * Runs the real app harness and checks the route table from two sides. Some tests push routes and
 * look at the page that appears; others call the router's generateRoute and inspect the route's
 * name, arguments and entry kind without showing it. Together they pin down which arguments a page
 * accepts, what name it keeps for analytics, and how the Alexa pages follow each other.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { METADEVICE_ONBOARDING_START_ACTION } from '@src/components/device_onboarding_neue/onboardingActions';
import { HistoryPageRouteArguments } from '@src/widgets/event_history/HistoryPageRouteArguments';
import { renderApp, resetApp } from '../testing/appHarness';
import { voiceIntegrationModel } from '../../common/voiceIntegrationModel';
import { ROUTE_ERROR_TEXT } from './RouteErrorPage';

// The setup page's own screen is to come; here it only offers its link action.
jest.mock('@src/pages/AlexaSetupPage', () => {
  // Jest lifts this mock above the imports, so the factory fetches React Native itself instead of
  // using an imported name.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    AlexaSetupPage: ({ onLink }: { onLink: () => Promise<void> }) => (
      <Pressable onPress={() => void onLink()}>
        <Text>Link</Text>
      </Pressable>
    ),
  };
});

// queueMicrotask stays real, so work queued through it goes on without the test advancing any
// timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  resetApp();
  jest.useRealTimers();
});

/**
 * Renders the app, lets its pending updates settle in an empty act, and adds a push helper. The
 * helper drops what pushNamed returns, so a test goes on while the pushed page is still open.
 */
async function app() {
  const harness = await renderApp();
  await act(async () => {});
  const push = (name: string, args?: unknown) =>
    act(async () => void harness.navigatorKey.current!.pushNamed(name as never, args as never));
  return { ...harness, push };
}

/**
 * The type alone is enough here: the route's check accepts this object as an onboarding start.
 */
const startAction = { type: METADEVICE_ONBOARDING_START_ACTION };

test('a tested route shows the error page for arguments of another type, and its page for its own', async () => {
  const { push } = await app();
  await push('/devices/two-factor');
  expect(screen.getByTestId('route-error-page')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText(ROUTE_ERROR_TEXT)).toBeTruthy();
  await push('/devices/two-factor', startAction);
  expect(screen.getByTestId('two-factor-transfer')).toBeTruthy();
  await push('/thermostat/preset', 'preset');
  // The first error page is still mounted further down the stack, so this second refusal brings
  // the number to two.
  expect(screen.getAllByTestId('route-error-page')).toHaveLength(2);
});

test.each(['/devices/name', '/securitysystem/wallpower'])(
  '%s with anything but an onboarding start shows the error page',
  async (name) => {
    const { push } = await app();
    await push(name, 'light-1');
    expect(screen.getByTestId('route-error-page')).toBeTruthy();
  },
);

test('the power wizard route builds the wizard from an onboarding start', async () => {
  const { push } = await app();
  await push('/securitysystem/wallpower', startAction);
  expect(screen.getByTestId('security-system-power-wizard')).toBeTruthy();
  expect(screen.getByText('Install Your New Security System')).toBeTruthy();
});

test('the location route without a metadevice fails to be made', async () => {
  const { router } = await app();
  // The check runs while the route is being made, so the error comes straight out of generateRoute
  // and no page has to be rendered.
  expect(() => router.generateRoute({ name: '/devices/location', arguments: 'light-1' })).toThrow(
    'Metadevice required to set location',
  );
});

// Each row gives the requested name, the name the route keeps, the arguments sent, and whether the
// route keeps those too. For example, "/lock/pin-management" keeps its name but drops 'lock-1',
// while "/settings" keeps an empty name.
test.each([
  ['/metadevice/activity', '/devices/activity', new HistoryPageRouteArguments({} as never), true],
  ['/preferences', '/preferences', undefined, false],
  ['/lock/pin-management', '/lock/pin-management', 'lock-1', false],
  ['/settings', '', undefined, false],
  ['/devices/schedule', '', {}, false],
  ['/devices/name', '/devices/name', startAction, true],
] as const)('%s keeps the name %p', async (name, kept, args, keepsArguments) => {
  const { router } = await app();
  const route = router.generateRoute({ name, arguments: args });
  expect(route.settings.name).toBe(kept);
  expect(route.settings.arguments).toBe(keepsArguments ? args : undefined);
});

test('the analytics screen is each page’s kept name, and each push of "/integrations" logs its overview once', async () => {
  const { push, analytics } = await app();
  await push('/integrations');
  await push('/settings');
  await push('/integrations');
  const overviews = analytics.events.filter((e) => e.name === 'IntegrationsOverview');
  expect(overviews).toEqual([{ name: 'IntegrationsOverview' }, { name: 'IntegrationsOverview' }]);
  // "/settings" keeps an empty name and so leaves no entry, which is why three pushes give two
  // screens.
  expect(analytics.screens).toEqual(['/integrations', '/integrations']);
});

test('"/main-page" shows at once and "/wifi-setup" comes as a full-screen dialog', async () => {
  const { router } = await app();
  // A fade of 0 ms is no visible transition at all; "/scan-code" uses the same kind with 300 ms.
  expect(router.generateRoute({ name: '/main-page' }).kind).toEqual({ type: 'fade', entryMs: 0 });
  expect(router.generateRoute({ name: '/scan-code', arguments: startAction }).kind).toEqual({
    type: 'fade',
    entryMs: 300,
  });
  expect(router.generateRoute({ name: '/wifi-setup', arguments: {} }).kind).toEqual({ type: 'fullscreenDialog' });
  expect(router.generateRoute({ name: '/settings' }).kind).toEqual({ type: 'standard' });
});

test('the Alexa link action replaces its page by the sign-in page and links the code it is popped with', async () => {
  const { push, navigatorKey } = await app();
  // The model's call is replaced by a stub that resolves at once, so the test sees the code
  // without linking any account.
  const associate = jest.spyOn(voiceIntegrationModel()!, 'associateAlexa').mockResolvedValue();
  const top = () => navigatorKey.current!.currentRoute()!;
  await push('/integrations/alexa');
  await act(async () => fireEventAsync.press(screen.getByText('Link')));
  expect(top().name).toBe('/integrations/alexa/lwa');
  // The value given to pop becomes the result the link action is waiting for.
  await act(async () => navigatorKey.current!.pop('code-1'));
  expect(associate).toHaveBeenCalledWith('code-1');
  // The sign-in page took the setup page's place, so popping it lands on the page beneath both,
  // whose kept name is empty.
  expect(top().name).toBe('');

  await push('/integrations/alexa');
  await act(async () => fireEventAsync.press(screen.getByText('Link')));
  await act(async () => navigatorKey.current!.pop());
  // Popping without a code leaves the action with undefined, so the count stays at the one call
  // from the first round.
  expect(associate).toHaveBeenCalledTimes(1);
  expect(top().name).toBe('');
});
