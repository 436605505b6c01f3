// What the build sets of the configuration. The web build fills it through Vite's define; the
// Android bundle gets a module that `npm run bundle:android` writes from the environment in place
// of this file (see metro.config.js). Jest and a build that sets nothing get the defaults.
import type { BuildSettings } from './buildConfigTypes';

declare const __CORVELLA_BUILD_SETTINGS__: BuildSettings | undefined;

export const buildSettings: BuildSettings =
  typeof __CORVELLA_BUILD_SETTINGS__ === 'object' && __CORVELLA_BUILD_SETTINGS__ !== null
    ? __CORVELLA_BUILD_SETTINGS__
    : {};
