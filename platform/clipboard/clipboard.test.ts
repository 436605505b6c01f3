/*
 * Runs the browser clipboard against fake environments: one records each written text, the other
 * has no clipboard and must make the copy reject.
 */
import { BrowserClipboard } from './clipboard';

test('the browser copies through its clipboard; a page without one refuses', async () => {
  const written: string[] = [];
  const browser = new BrowserClipboard({
    navigator: { clipboard: { writeText: async (text) => void written.push(text) } },
  });
  await browser.setText('app-id');
  expect(written).toEqual(['app-id']);
  await expect(new BrowserClipboard({ navigator: {} }).setText('x')).rejects.toThrow('This page has no clipboard');
});
