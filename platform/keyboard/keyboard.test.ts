/*
 * Runs the keyboard over plain objects standing in for the document, so focus is just the
 * `activeElement` each case passes in. Visibility and dismissal are checked together because both
 * rest on the same test for a text field.
 */
import { BrowserKeyboard } from './keyboard';

describe('the browser keyboard', () => {
  const field = (tagName: string, isContentEditable = false) => ({ tagName, isContentEditable, blur: jest.fn() });

  test.each([
    ['a focused input', field('INPUT'), true],
    ['a focused text area', field('TEXTAREA'), true],
    ['an editable element', field('DIV', true), true],
    ['a focused button', field('BUTTON'), false],
    ['nothing focused', null, false],
  ])('%s: showing %s; hiding blurs only a text field', (_name, activeElement, showing) => {
    const keyboard = new BrowserKeyboard({ activeElement });
    expect(keyboard.isVisible()).toBe(showing);
    keyboard.dismiss();
    // A focused button must keep its focus, so its blur count stays 0.
    if (activeElement) expect(activeElement.blur).toHaveBeenCalledTimes(showing ? 1 : 0);
  });

  test('without a document it never shows', () => {
    const keyboard = new BrowserKeyboard(undefined);
    expect(keyboard.isVisible()).toBe(false);
    expect(() => keyboard.dismiss()).not.toThrow();
  });
});
