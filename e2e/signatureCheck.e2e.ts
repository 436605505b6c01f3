/*
 * Opens a page that runs the signature cases by itself and leaves its outcome as JSON text, then
 * compares each case's result with the expected one it carries.
 */
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';

// The check's page shows its raw results on one line, wider than any screen: it is no screen of
// the app's.
test.use({ textsFit: false });

interface PageResults {
  results?: Array<{ name: string; expected: boolean | string; result: boolean | string }>;
  error?: string;
}

test('the signature check gives the same answers in chromium, without WebCrypto', async ({ browser, testWebUrl }) => {
  const page = await browser.newPage();
  await page.goto(`${testWebUrl}signature/`);
  await page.locator('#results[data-done="true"]').waitFor({ timeout: 30_000 });
  const outcome = JSON.parse((await page.locator('#results').textContent()) ?? '{}') as PageResults;
  await shot(page, 'signature-check');
  expect(outcome.error, 'the page’s error').toBe(undefined);
  const results = outcome.results ?? [];
  // With no cases the loop below would pass without checking anything.
  expect(results.length > 0, 'cases ran').toBe(true);
  for (const { name, expected, result } of results) expect(result, name).toEqual(expected);
  // Names the accepted cases here, independently of the expectations the page supplies; a result
  // given as a string does not count as accepted.
  expect(
    results.filter((r) => r.result === true).map((r) => r.name),
    'the valid ones',
  ).toEqual(['a good signature', 'the bare RSA key', 'a key with CRLF, indented lines and blank lines']);
});
