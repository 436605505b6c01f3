// The web build made for the browser tests only: the build's settings, with what a test set before
// the page loaded (Playwright's addInitScript) laid over them group by group, so a page can run
// against a local cloud on ephemeral ports. The bundle `npm start` serves never contains this file.
import type { BuildSettings } from '@src/common/buildConfigTypes';
// The file itself, not the alias, which leads here in this build.
import { buildSettings as built } from '../../src/common/buildSettings';

declare global {
  interface Window {
    __CORVELLA_TEST_BUILD_SETTINGS__?: BuildSettings;
  }
}

function merged(base: BuildSettings, override: BuildSettings | undefined): BuildSettings {
  if (override === undefined) return base;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) {
    const before = out[key];
    const group = typeof value === 'object' && value !== null && !Array.isArray(value);
    out[key] = group && typeof before === 'object' && before !== null ? { ...before, ...value } : value;
  }
  return out as BuildSettings;
}

export const buildSettings: BuildSettings = merged(built, window.__CORVELLA_TEST_BUILD_SETTINGS__);
