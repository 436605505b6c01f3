import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import type { BuildSettings } from '../src/common/buildConfigTypes';
import { expect } from './steps/expect';
import type { E2eContext } from './steps/fixtures';
import { test } from './steps/fixtures';
import { builtScriptsHold } from './steps/webServer';

const PREFIX = 'corvella.prefs.';
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/** The names only the test build's hooks use. */
const HOOK_NAMES = ['__CORVELLA_TEST_BUILD_SETTINGS__', '__corvellaTestProbe'];

interface Started {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/** A fresh browser profile on the test build, the cloud's ephemeral addresses set before the app loads. */
async function start(
  context: Pick<E2eContext, 'browser' | 'testWebUrl'>,
  cloud: LocalCloudProcess,
  stored: Record<string, string> = {},
): Promise<Started> {
  const browserContext = await context.browser.newContext();
  const page = await browserContext.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const settings: BuildSettings = {
    hosts: { prodApi: cloud.clientApiUrl, prodSemantics: cloud.metadevicesApiUrl },
    realms: { prodRealm: cloud.realmUrl },
  };
  const seeded = Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [PREFIX + key, JSON.stringify({ t: 's', v: value })]),
  );
  await page.addInitScript(
    ({ settings: given, seeded: entries }) => {
      window.__CORVELLA_TEST_BUILD_SETTINGS__ = given;
      // Only before the first load: a reload must find what the app stored.
      if (sessionStorage.getItem('seeded') === null) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', 'yes');
      }
    },
    { settings, seeded },
  );
  await page.goto(context.testWebUrl);
  await started(page);
  return { page, errors, close: () => browserContext.close() };
}

/** Start-up has run its sign-in: nothing is stored on the web, so it ends signed out. */
async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__corvellaTestProbe?.state().authPending === false, undefined, {
    timeout: 15_000,
  });
}

async function pref(page: Page, key: string): Promise<string | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  return raw === null ? undefined : (JSON.parse(raw) as { v: string }).v;
}

test('the start-up keeps the first-launch mark and one client id across reloads', async ({
  browser,
  testWebUrl,
  cloud,
}) => {
  const { page, errors, close } = await start({ browser, testWebUrl }, cloud);
  expect(await pref(page, 'orvex-initial-launch'), 'first-launch mark').toBe('false');
  const clientId = await pref(page, 'orvex-client-id-1');
  expect(V4.test(clientId ?? ''), `client id ${clientId} is a v4 UUID`).toBe(true);
  await page.reload();
  await started(page);
  expect(await pref(page, 'orvex-client-id-1'), 'client id after a reload').toBe(clientId);
  expect(await page.getByRole('heading', { name: 'Corvella' }).isVisible(), 'start screen').toBe(true);
  expect(errors, 'page errors').toEqual([]);
  await close();
});

test('stored settings of another service start on production; unreadable ones on the defaults', async ({
  browser,
  testWebUrl,
  cloud,
}) => {
  const dev2 = await start({ browser, testWebUrl }, cloud, {
    'orvex-settings': JSON.stringify({ orvexServiceId: 'dev2' }),
  });
  const state = await dev2.page.evaluate(() => window.__corvellaTestProbe!.state());
  expect([state.orvexServiceId, state.oldOrvexServiceId], 'service ids').toEqual(['prod-gcs2', 'dev2']);
  const saved = JSON.parse((await pref(dev2.page, 'orvex-settings')) ?? '{}') as { orvexServiceId?: string };
  expect(saved.orvexServiceId, 'saved service').toBe('prod-gcs2');
  expect(dev2.errors, 'page errors').toEqual([]);
  await dev2.close();

  const corrupt = await start({ browser, testWebUrl }, cloud, { 'orvex-settings': '{"temperatureScale": 7' });
  const defaults = await corrupt.page.evaluate(() => window.__corvellaTestProbe!.state());
  expect(defaults.orvexServiceId, 'service of the defaults').toBe('prod-gcs2');
  const rewritten = JSON.parse((await pref(corrupt.page, 'orvex-settings')) ?? '{}') as {
    temperatureScale?: string;
  };
  expect(rewritten.temperatureScale, 'default scale saved').toBe('fahrenheit');
  expect(corrupt.errors, 'page errors').toEqual([]);
  await corrupt.close();
});

test('the bundle of npm run build:web has none of the test hooks', async () => {
  for (const name of HOOK_NAMES) {
    expect(builtScriptsHold(name), `${name} in the served bundle`).toBe(false);
    expect(builtScriptsHold(name, 'e2e'), `${name} in the test build`).toBe(true);
  }
});
