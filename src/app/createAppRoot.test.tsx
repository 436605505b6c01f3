/*
 * Renders the root component over the in-memory platform and follows it from the start screen to
 * the running app. Each root gets its own start function: one that never ends, one that runs the
 * real `startApp`, one that rejects. The full start leaves process-wide objects behind, so that
 * test unmounts the view and clears the system messages model itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { memoryPlatform } from '@platform/memory';
import { DbSystemMessagesModel } from '@src/common/DbSystemMessagesModel';
import { createAppRoot } from './createAppRoot';
import { GuardedScope, startApp, type StartedApp } from './main';
import { usePlatform } from '../common/PlatformContext';

test('the root shows the start screen while the start-up runs', async () => {
  // A promise that never settles holds the root in its loading state.
  const Root = createAppRoot(memoryPlatform, () => new Promise(() => {}));
  await renderView(<Root />);
  expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
});

test('once the platform loads the start-up runs, and the root view sends StartupAction once', async () => {
  let app: StartedApp | undefined;
  const Root = createAppRoot(memoryPlatform, async (services) => {
    app = await startApp(
      services,
      new GuardedScope(
        () => services.backend,
        () => {},
      ),
    );
    // Spied on after `startApp` returns but before the root receives the app, so the count covers
    // what the view dispatches. The spy still calls through, so the sign-in really runs.
    jest.spyOn(app.store, 'dispatch');
    return app;
  });
  const view = await renderView(<Root />);
  // Nothing is stored, so the sign-in ends at once, signed out.
  await waitFor(() => expect(app?.store.getState().loginState.isAuthPending).toBe(false));
  const types = jest.mocked(app!.store.dispatch).mock.calls.map(([action]) => action.type);
  expect(types.filter((t) => t === 'StartupAction')).toHaveLength(1);
  // The root view has taken the start screen's place.
  expect(screen.queryByTestId('start-screen')).toBeNull();
  await view.unmount();
  // The system messages' minute timer ends with the model.
  DbSystemMessagesModel.instance = undefined;
});

test('a start-up that fails leaves the start screen', async () => {
  const Root = createAppRoot(memoryPlatform, () => Promise.reject(new Error('no backend')));
  await renderView(<Root />);
  // A timer turn lets the rejection pass through the root's own catch; checked sooner, the start
  // screen would be there whatever the failure did.
  await new Promise((r) => setTimeout(r, 0));
  expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
});

test('usePlatform outside the root is refused', async () => {
  function Probe() {
    return <Text>{usePlatform().kind}</Text>;
  }
  // React prints render errors to the console; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderView(<Probe />)).rejects.toThrow('usePlatform outside the app root');
});
