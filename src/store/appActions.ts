import type { AppLifecycleState } from '@platform/lifecycle/lifecycle';
import { defineAction, type ActionOf } from './index';

/** The app has started: the root view sends it once its routes are registered. */
export const StartupAction = defineAction('StartupAction');
export type StartupAction = ActionOf<typeof StartupAction>;

/** The app's lifecycle moved (only while someone is signed in). */
export const AppLifecycleStateAction = defineAction(
  'AppLifecycleState',
  (state: AppLifecycleState) => ({ state }),
  (a) => 'AppLifecycleState.' + a.state,
);
export type AppLifecycleStateAction = ActionOf<typeof AppLifecycleStateAction>;
