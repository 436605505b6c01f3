/*
 * Renders the whole app on a fake cloud, pushes an extra route and reads the context hooks from
 * inside it. This proves that the providers sit above the navigator, where pushed pages can reach
 * them, and not just around the first page.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { useMetadeviceTileServices, useMetadeviceTileSettings } from '@src/metadevice/tile/MetadeviceTileServices';
import { useAppWidgetServices } from '@src/common/AppWidgetServices';
import { RouteBuilder } from '../store/router/ReduxRouter';
import { renderApp, resetApp } from './testing/appHarness';

/**
 * Microtasks stay real under the fake clock, so work queued that way runs without the clock being
 * advanced.
 */
const fake = withFakeCloud({ clock: { doNotFake: ['queueMicrotask'] } });
afterEach(() => {
  resetApp();
});

/** A page on a pushed route that reads the app's services and the tiles' scope. */
function ScopeProbe() {
  const app = useAppWidgetServices();
  const tiles = useMetadeviceTileServices();
  const settings = useMetadeviceTileSettings();
  return (
    <Text testID="scope-probe">
      {[app.selectedHome()?.friendlyName, tiles.currentHome()?.friendlyName, settings.temperatureUnits].join(' | ')}
    </Text>
  );
}

test('a pushed page finds the app’s services and the tiles’ scope the root view places', async () => {
  const app = await renderApp();
  // An empty act lets effects and promises left over from the first render settle before the test
  // adds its own.
  await act(async () => {});
  const { cloud } = fake;
  const home = build(cloud, placeRecord('home-1', 'home', [], { friendlyName: 'Lake House' }));
  app.router.addRoute(
    new RouteBuilder('/scope-probe' as never, (settings) => ({
      settings,
      kind: standardRoute,
      element: <ScopeProbe />,
    })),
  );
  await act(async () => {
    // The home is selected before the push, so the probe can read it from both scopes. The
    // expected unit is the default, as nothing here sets one.
    app.store.dispatch(HomeSelectedAction(home));
    void app.router.pushNamed('/scope-probe' as never, undefined as never);
  });
  expect(screen.getByTestId('scope-probe').props.children).toBe('Lake House | Lake House | fahrenheit');
});
