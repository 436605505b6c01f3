// Key presses as the browser hands them to a view's key handler, for component tests of the
// controls that take keys in the browser alone.
import { Platform } from 'react-native';
import { fireEventAsync } from '@testing-library/react-native';

/** A key press, with what the handler does to it recorded. */
export function keyEvent(key: string, repeat = false) {
  return { key, repeat, preventDefault: jest.fn(), stopPropagation: jest.fn() };
}

/** Presses `key` on the view. */
export function pressKey(element: Parameters<typeof fireEventAsync>[0], key: string) {
  return fireEventAsync(element, 'keyDown', keyEvent(key));
}

/** The tests of the enclosing `describe` draw their views as the browser does. */
export function asInTheBrowser(): void {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());
}
