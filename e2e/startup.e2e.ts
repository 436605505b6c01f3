/*
 * Checks what start-up leaves in the browser's storage and in the app's state, and that the test
 * hooks stay out of the ordinary bundle. The storage tests open the app with chosen preferences,
 * wait until the sign-in step is over, then read both the stored values and the state through the
 * test probe. That wait must be repeated after a reload, since start-up runs again.
 */
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { expect } from './steps/expect';
import { test, type OpenApp } from './steps/fixtures';
import { builtScriptsHold } from './steps/webServer';

const PREFIX = 'corvella.prefs.';
/**
 * Lower case only, with the version digit 4 and a variant digit of 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/** The names only the test build's hooks use. */
const HOOK_NAMES = ['__CORVELLA_TEST_BUILD_SETTINGS__', '__corvellaTestProbe'];

/** A fresh browser profile on the test build with `stored` among its preferences, once start-up has run. */
async function start(openApp: OpenApp, cloud: LocalCloudProcess, stored: Record<string, string> = {}): Promise<Page> {
  // Wraps each value as the app stores it: key "a" with value "x" becomes "corvella.prefs.a"
  // holding {"t":"s","v":"x"}.
  const seeded = Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [PREFIX + key, JSON.stringify({ t: 's', v: value })]),
  );
  const page = await openApp({
    cloud,
    signedIn: false,
    welcomeDismissed: false,
    prepare: (fresh) =>
      fresh.addInitScript((entries) => {
        // Only before the first load: a reload must find what the app stored.
        if (sessionStorage.getItem('seeded') === null) {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          // Session storage outlives a reload in the same tab, so the mark is still there when
          // this script runs again.
          sessionStorage.setItem('seeded', 'yes');
        }
      }, seeded),
  });
  await started(page);
  return page;
}

/** Start-up has run its sign-in: nothing is stored on the web, so it ends signed out. */
async function started(page: Page): Promise<void> {
  // Compared strictly with false: while the probe is not there yet the value is undefined, and the
  // wait goes on.
  await page.waitForFunction(() => window.__corvellaTestProbe?.state().authPending === false, undefined, {
    timeout: 15_000,
  });
}

/**
 * Undefined means the key was never stored; otherwise the value is taken out of its wrapper.
 */
async function pref(page: Page, key: string): Promise<string | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  return raw === null ? undefined : (JSON.parse(raw) as { v: string }).v;
}

test('the start-up keeps the first-launch mark and one client id across reloads', async ({ cloud, openApp }) => {
  const page = await start(openApp, cloud);
  expect(await pref(page, 'orvex-initial-launch'), 'first-launch mark').toBe('false');
  const clientId = await pref(page, 'orvex-client-id-1');
  expect(V4.test(clientId ?? ''), `client id ${clientId} is a v4 UUID`).toBe(true);
  await page.reload();
  await started(page);
  expect(await pref(page, 'orvex-client-id-1'), 'client id after a reload').toBe(clientId);
  await expect(page.getByRole('heading', { name: 'Corvella' }), 'start screen').toBeVisible();
});

test('stored settings of another service start on production; unreadable ones on the defaults', async ({
  cloud,
  openApp,
}) => {
  // The settings are JSON text inside the wrapper's own JSON, so reading them back takes a second
  // parse after pref.
  const dev2 = await start(openApp, cloud, {
    'orvex-settings': JSON.stringify({ orvexServiceId: 'dev2' }),
  });
  const state = await dev2.evaluate(() => window.__corvellaTestProbe!.state());
  expect([state.orvexServiceId, state.oldOrvexServiceId], 'service ids').toEqual(['prod-gcs2', 'dev2']);
  const saved = JSON.parse((await pref(dev2, 'orvex-settings')) ?? '{}') as { orvexServiceId?: string };
  expect(saved.orvexServiceId, 'saved service').toBe('prod-gcs2');

  // The closing brace is missing, but the wrapper around it is valid: only the parse of the
  // settings themselves can fail.
  const corrupt = await start(openApp, cloud, { 'orvex-settings': '{"temperatureScale": 7' });
  const defaults = await corrupt.evaluate(() => window.__corvellaTestProbe!.state());
  expect(defaults.orvexServiceId, 'service of the defaults').toBe('prod-gcs2');
  const rewritten = JSON.parse((await pref(corrupt, 'orvex-settings')) ?? '{}') as {
    temperatureScale?: string;
  };
  expect(rewritten.temperatureScale, 'default scale saved').toBe('fahrenheit');
});

test('the bundle of npm run build:web has none of the test hooks', async () => {
  for (const name of HOOK_NAMES) {
    expect(builtScriptsHold(name), `${name} in the served bundle`).toBe(false);
    // Shows that the search can find the name; if a hook were renamed, the check above would pass
    // for nothing.
    expect(builtScriptsHold(name, 'e2e'), `${name} in the test build`).toBe(true);
  }
});
