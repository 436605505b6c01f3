/*
 * Checks the two implementations of the app's links against the same contract: an address that
 * cannot be opened answers false and does not throw. The browser one gets its page address and tab
 * opener through the constructor, so no real window is touched. The Android one is a shared object
 * that looks up the shell's module at each call, so the tests swap that module in and out of React
 * Native's table.
 */
import { Linking, NativeModules } from 'react-native';
import { LaunchMode } from './appLinks';
import { BrowserAppLinks } from './browserAppLinks';
import { APP_LINKS_MODULE, nativeAppLinks } from './nativeAppLinks';

describe('the browser', () => {
  test('the page’s address starts the app; links while running come only when delivered', async () => {
    const links = new BrowserAppLinks(
      () => 'http://localhost:8080/googlehome?x=1',
      () => {},
    );
    const heard: string[] = [];
    const stop = links.onLink((link) => heard.push(link));
    links.deliver('https://a.test/alexa');
    // Stopping removes the listener from the set, so the second delivery finds nobody to tell.
    stop();
    links.deliver('https://a.test/other');
    expect([await links.initialLink(), heard]).toEqual([
      'http://localhost:8080/googlehome?x=1',
      ['https://a.test/alexa'],
    ]);
  });

  test('web addresses open in a tab of their own; a non-browser open and other schemes are refused', async () => {
    const tabs: string[] = [];
    const links = new BrowserAppLinks(
      () => '',
      (url) => tabs.push(url),
    );
    // The answers keep the order of the calls: two web addresses open, the next is refused for its
    // mode, the rest for their scheme or because a browser has no installed packages.
    expect(
      await Promise.all([
        links.open('https://a.test/x', LaunchMode.externalApplication),
        links.open('https://a.test/y'),
        links.open('https://a.test/z', LaunchMode.externalNonBrowserApplication),
        links.open('javascript:alert(1)', LaunchMode.externalApplication),
        links.canOpen('intent://x'),
        links.isPackageInstalled('com.amazon.dee.app'),
      ]),
    ).toEqual([true, true, false, false, false, false]);
    // The refused addresses never got as far as the tab opener.
    expect(tabs).toEqual(['https://a.test/x', 'https://a.test/y']);
  });
});

describe('Android', () => {
  const modules = NativeModules as Record<string, unknown>;
  // Both are shared by the whole run: a module or a recorded call left behind would change what
  // the next test sees.
  afterEach(() => {
    delete modules[APP_LINKS_MODULE];
    jest.mocked(Linking.openURL).mockReset();
  });

  test('a non-browser open and the package query go to the shell’s module; without it they answer false', async () => {
    expect(await nativeAppLinks.open('https://alexa.test/spa', LaunchMode.externalNonBrowserApplication)).toBe(false);
    expect(await nativeAppLinks.isPackageInstalled('com.amazon.dee.app')).toBe(false);
    const openNonBrowser = jest.fn(async () => true);
    const isPackageInstalled = jest.fn(async (name: string) => name === 'com.amazon.dee.app');
    // The module is put in after the first two answers; the same object finds it without being
    // made again.
    modules[APP_LINKS_MODULE] = { openNonBrowser, isPackageInstalled };
    expect(await nativeAppLinks.open('https://alexa.test/spa', LaunchMode.externalNonBrowserApplication)).toBe(true);
    expect(await nativeAppLinks.isPackageInstalled('com.amazon.dee.app')).toBe(true);
    expect(openNonBrowser.mock.calls).toEqual([['https://alexa.test/spa']]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('other opens go through Linking; a refused one answers false', async () => {
    // The prepared answers are used up in order: the first open succeeds, the second rejects, and
    // the rejection is caught and turned into false.
    jest.mocked(Linking.openURL).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('No Activity'));
    expect(await nativeAppLinks.open('https://a.test/1', LaunchMode.externalApplication)).toBe(true);
    expect(await nativeAppLinks.open('https://a.test/2')).toBe(false);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://a.test/1'], ['https://a.test/2']]);
  });
});
