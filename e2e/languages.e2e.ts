import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { seedDemo } from '../localcloud/demo/seed';
import { CloudState } from '../localcloud/store/cloudState';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { signInUntilRedirect } from './steps/signIn';

const DEMO_PASSWORD = 'corvella-demo';
const SLOW_CLOUD_MS = 1500;
const catalogues = path.resolve(__dirname, '..', 'src', 'localizations', 'l10n');

type Catalogue = Record<string, string | { template?: string }>;

function catalogue(language: string): Map<string, string> {
  const raw = JSON.parse(fs.readFileSync(path.join(catalogues, `${language}.json`), 'utf8')) as Catalogue;
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(raw)) {
    const text = typeof value === 'string' ? value : value.template;
    if (text !== undefined) texts.set(key, text);
  }
  return texts;
}

/** The English texts whose translation into `language` differs: none may show in that language. */
function untranslatedEnglish(language: string): Map<string, string> {
  const english = catalogue('en');
  const translated = catalogue(language);
  const texts = new Map<string, string>();
  for (const [key, text] of english) {
    const other = translated.get(key);
    if (other !== undefined && other !== text) texts.set(text, key);
  }
  return texts;
}

/** What the demo account names itself (homes, rooms, groups, devices, people): shown as they are. */
function demoNames(): Set<string> {
  const state = new CloudState();
  seedDemo(state, DEMO_PASSWORD);
  const names = new Set<string>();
  for (const md of state.metadevices.values()) {
    names.add(md.friendlyName);
    for (const decoration of md.decorations.values()) if (decoration.name) names.add(decoration.name);
  }
  for (const account of state.accounts.values()) if (account.description) names.add(account.description);
  for (const user of state.users.values()) {
    if (user.firstName) names.add(user.firstName);
    if (user.lastName) names.add(user.lastName);
  }
  return names;
}

/** The lines of text the page shows now. */
async function shownTexts(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * Lines that the foundation's own texts give in every language, though an app text of the same
 * English words has another translation: the security kit's SOS chip reads "SOS" in Spanish and
 * "Appel" over "SOS" in French.
 */
const foundationWords = new Set(['SOS']);

/** Every shown line that is an English catalogue text with another translation, demo names left out. */
async function englishShown(page: Page, language: string, names: Set<string>): Promise<string[]> {
  const english = untranslatedEnglish(language);
  return (await shownTexts(page)).filter((line) => english.has(line) && !names.has(line) && !foundationWords.has(line));
}

async function mainPage(page: Page) {
  await page.getByTestId('main-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-home').waitFor({ timeout: 20_000 });
  // The loading view fades away over the first home.
  await page.getByTestId('main-loading').waitFor({ state: 'detached', timeout: 20_000 });
}

const tabLabels = async (page: Page) =>
  Promise.all(
    ['home', 'rooms', 'schedules', 'shopAtLarkmoor'].map((tab) =>
      page.getByTestId(`tab-${tab}`).getAttribute('aria-label'),
    ),
  );

test('in French the landing and welcome pages, the sign-in round trip and the tabs show no English', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const names = demoNames();
  const fr = catalogue('fr');
  // A cloud of its own: it is made to answer slowly for a while.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false, locale: 'fr-CA', welcomeDismissed: true });
  await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
  await page.getByText(fr.get('startUpButtonLabel')!, { exact: true }).waitFor();
  expect(await page.getByText(fr.get('startUpWelcomeLabel')!, { exact: true }).count(), 'welcome').toBe(1);
  expect(await englishShown(page, 'fr', names), 'English on the welcome page').toEqual([]);
  await shot(page, 'fr-landing-welcome');

  // The cloud answers slowly, so the welcome page is seen busy while the sign-in completes.
  await cloud.control.setLatency(SLOW_CLOUD_MS);
  await signInUntilRedirect(page, cloud);
  await page.getByTestId('express-login-busy').waitFor({ timeout: 15_000 });
  expect(await englishShown(page, 'fr', names), 'English while signing in').toEqual([]);
  await shot(page, 'fr-signing-in');
  await cloud.control.setLatency(0);

  await mainPage(page);
  expect((await tabLabels(page))[0], 'devices tab').toBe(fr.get('homeTab')!);
  await page.getByTestId('filter-bar').waitFor({ timeout: 20_000 });
  expect(await englishShown(page, 'fr', names), 'English on the devices tab').toEqual([]);
  await shot(page, 'fr-devices');

  await page.getByTestId('tab-rooms').click();
  await page.getByTestId('rooms-grid').waitFor({ timeout: 10_000 });
  expect((await tabLabels(page))[1], 'rooms tab').toBe(fr.get('roomsTab')!);
  expect(await englishShown(page, 'fr', names), 'English on the rooms tab').toEqual([]);
  await shot(page, 'fr-rooms');
});

test('in Mexican Spanish the tabs and the filter bar are Spanish; in US English they are English', async ({
  cloud,
  openApp,
}) => {
  const names = demoNames();
  const spanish = await openApp({ cloud, signedIn: false, locale: 'es-MX', welcomeDismissed: true });
  await spanish.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
  await signInUntilRedirect(spanish, cloud);
  await mainPage(spanish);
  expect(await tabLabels(spanish), 'tabs').toEqual(['Hogar', 'Habitaciones', 'Horarios', 'Comercio']);
  const chips = spanish.getByTestId('filter-bar');
  await chips.waitFor({ timeout: 20_000 });
  const chipTexts = (await chips.innerText()).split('\n').filter((t) => t.trim() !== '');
  expect(chipTexts[0], 'first chip').toBe('Todo');
  // Class names come from the Spanish catalogue, plural forms included.
  const spanishCatalogue = fs.readFileSync(path.join(catalogues, 'es.json'), 'utf8');
  for (const chip of chipTexts.slice(1))
    expect(spanishCatalogue.includes(chip), `chip "${chip}" is a Spanish class name`).toBe(true);
  expect(await englishShown(spanish, 'es', names), 'English on the devices tab').toEqual([]);
  await spanish.getByTestId('tab-rooms').click();
  await spanish.getByTestId('rooms-grid').waitFor({ timeout: 10_000 });
  expect(await englishShown(spanish, 'es', names), 'English on the rooms tab').toEqual([]);

  const english = await openApp({ cloud, signedIn: false, locale: 'en-US', welcomeDismissed: true });
  await english.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
  await signInUntilRedirect(english, cloud);
  await mainPage(english);
  const labels = await tabLabels(english);
  expect(labels.slice(0, 2), 'tabs').toEqual(['Home', 'Rooms']);
  await english.getByTestId('filter-bar').waitFor({ timeout: 20_000 });
  expect((await english.getByTestId('filter-bar').innerText()).split('\n')[0], 'first chip').toBe('All');
});
