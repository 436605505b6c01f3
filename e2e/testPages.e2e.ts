// The test pages (the widget gallery, the signature check) are built into the test build only:
// the app `npm start` serves answers their paths with itself.
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { builtScriptsHold } from './steps/webServer';

const TEST_PAGES = [
  { path: 'gallery/', title: 'Corvella widget gallery' },
  { path: 'gallery/?page=security', title: 'Corvella widget gallery' },
  { path: 'signature/', title: 'Signature check' },
];

/** Texts only the test pages' code holds: the gallery's first page, its pairing page, the signature check. */
const PAGE_TEXTS = ['Widget gallery', 'Security-kit pairing', 'the signature check used WebCrypto'];

async function titleOf(url: string): Promise<string | undefined> {
  const reply = await fetch(url);
  expect(reply.status, `the status of ${url}`).toBe(200);
  return /<title>([^<]*)<\/title>/.exec(await reply.text())?.[1];
}

test('the served build answers the test pages’ paths with the app; the test build serves them', async ({
  webUrl,
  testWebUrl,
}) => {
  const app = await titleOf(webUrl);
  expect(app, 'the app’s title').toBe('Corvella');
  for (const { path, title } of TEST_PAGES) {
    expect(await titleOf(webUrl + path), `${path} of the served build`).toBe(app);
    expect(await titleOf(testWebUrl + path), `${path} of the test build`).toBe(title);
  }
});

test('the served build’s "gallery/" starts the app, not the gallery', async ({ browser, webUrl }) => {
  const page = await browser.newPage();
  await page.goto(`${webUrl}gallery/?page=security`);
  await page.getByRole('heading', { name: 'Corvella' }).waitFor({ timeout: 15_000 });
  expect(await page.getByText('Widget gallery').count(), 'the gallery’s title').toBe(0);
  expect(await page.getByTestId('device-panel').count(), 'the security page’s device panel').toBe(0);
});

test('the bundle of npm run build:web holds none of the test pages’ code', () => {
  for (const text of PAGE_TEXTS) {
    expect(builtScriptsHold(text), `"${text}" in the served bundle`).toBe(false);
    expect(builtScriptsHold(text, 'e2e'), `"${text}" in the test build`).toBe(true);
  }
});
