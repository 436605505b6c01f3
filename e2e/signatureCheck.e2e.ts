import path from 'node:path';
import { outputDir } from './browser';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';

interface PageResults {
  results?: Array<{ name: string; expected: boolean | string; result: boolean | string }>;
  error?: string;
}

test('the signature check gives the same answers in chromium, without WebCrypto', async ({ browser, testWebUrl }) => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${testWebUrl}signature/`);
  await page.locator('#results[data-done="true"]').waitFor({ timeout: 30_000 });
  const outcome = JSON.parse((await page.locator('#results').textContent()) ?? '{}') as PageResults;
  await page.screenshot({ path: path.join(outputDir, 'signature-check.png') });
  expect(outcome.error, 'the page’s error').toBe(undefined);
  const results = outcome.results ?? [];
  expect(results.length > 0, 'cases ran').toBe(true);
  for (const { name, expected, result } of results) expect(result, name).toEqual(expected);
  expect(
    results.filter((r) => r.result === true).map((r) => r.name),
    'the valid ones',
  ).toEqual(['a good signature', 'the bare RSA key', 'a key with CRLF, indented lines and blank lines']);
});
