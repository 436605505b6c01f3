import { defineAction, type ActionOf } from './store';

/** The app has started: the root view sends it once its routes are registered. */
export const StartupAction = defineAction('StartupAction');
export type StartupAction = ActionOf<typeof StartupAction>;
