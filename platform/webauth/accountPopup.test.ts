/*
 * Plays both ends of an account action with fakes: the opener's step that waits for an address,
 * and the popup that hands it over. `openerWindow` records popups and listeners and delivers
 * messages synchronously, fake timers drive the poll for a closed popup, and `outcome` tells a
 * waiting promise from a settled one. The hand-over tests replace the popup's own window with a
 * plain object.
 */
import {
  ACCOUNT_POPUP_NAME,
  AccountPopupStep,
  POPUP_CLOSED_POLL_MS,
  PopupBlockedError,
  handOverAccountPopup,
  type PopupOpener,
  type PopupSelf,
} from './accountPopup';

const origin = 'http://localhost:8080';
const redirectUri = origin + '/loginredirect';
const returned = redirectUri + '?code=c1&state=s';

// Needed before each `run`, which starts its interval at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A window that opens fake popups and delivers the messages a test posts to it. */
function openerWindow(blocked = false) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const popups: { url: string; target: string; closed: boolean; close(): void }[] = [];
  const opener: PopupOpener = {
    location: { origin },
    open: (url, target) => {
      // `window.open` also answers null when a popup is blocked.
      if (blocked) return null;
      const popup = {
        url,
        target,
        closed: false,
        // Only sets the flag and sends no event, so the step can learn of it only by polling.
        close() {
          popup.closed = true;
        },
      };
      popups.push(popup);
      return popup;
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  const post = (data: unknown, from: { origin?: string; source?: unknown } = {}) => {
    // By default the message seems to come from the newest popup at the app's origin; a test
    // changes one field to make it foreign.
    const event = { data, origin: from.origin ?? origin, source: from.source ?? popups.at(-1) } as MessageEvent;
    // Loops over a copy, because an accepted message makes the step remove its listener during the
    // loop.
    for (const listener of [...listeners]) listener(event);
  };
  return { opener, popups, listeners, post };
}

/**
 * The type is written out because its constant is not exported; changing it there fails these
 * tests.
 */
const handOver = (address: string) => ({ type: 'corvella.accountActionRedirect', address });

/**
 * `promise` stands first in the race, so if already settled it wins over 'pending'.
 */
async function outcome<T>(promise: Promise<T>): Promise<T | 'pending'> {
  await Promise.resolve();
  return Promise.race([promise, Promise.resolve('pending' as const)]);
}

describe('the opener’s step', () => {
  test('only the popup’s own hand-over of a redirect address at the app’s origin ends it', async () => {
    const { opener, popups, listeners, post } = openerWindow();
    const answer = new AccountPopupStep(opener).run('http://auth/x?kc_action=ENABLE_MFA', { redirectUri });
    expect(popups.map((p) => [p.url, p.target])).toEqual([['http://auth/x?kc_action=ENABLE_MFA', ACCOUNT_POPUP_NAME]]);
    // Each of these five messages breaks one rule: origin, source, address, type, and being an
    // object at all.
    post(handOver(returned), { origin: 'http://evil.test' });
    post(handOver(returned), { source: {} });
    post(handOver('http://evil.test/loginredirect?code=x'));
    post({ type: 'other', address: returned });
    post('just text');
    expect(await outcome(answer)).toBe('pending');
    post(handOver(returned));
    await expect(answer).resolves.toBe(returned);
    // An answered step leaves neither its message listener nor its poll behind.
    expect(listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a popup the user closed answers none, after one more look for a late hand-over', async () => {
    const { opener, popups, post } = openerWindow();
    const step = new AccountPopupStep(opener);
    const closed = step.run('http://auth/a', { redirectUri });
    popups[0].close();
    // The poll at 500 ms only notes that the popup is closed; the one at 1000 ms gives up and
    // answers undefined.
    await jest.advanceTimersByTimeAsync(POPUP_CLOSED_POLL_MS);
    expect(await outcome(closed)).toBe('pending');
    await jest.advanceTimersByTimeAsync(POPUP_CLOSED_POLL_MS);
    await expect(closed).resolves.toBeUndefined();

    // The hand-over came in just after the popup shut: it still counts.
    const late = step.run('http://auth/b', { redirectUri });
    popups[1].close();
    await jest.advanceTimersByTimeAsync(POPUP_CLOSED_POLL_MS);
    // Only one poll has seen the popup closed, so the step is still listening.
    post(handOver(returned));
    await expect(late).resolves.toBe(returned);
  });

  test('a new action closes the running popup, which answers none; a blocked popup fails', async () => {
    const { opener, popups } = openerWindow();
    const step = new AccountPopupStep(opener);
    const first = step.run('http://auth/a', { redirectUri });
    // Cancels the first step before opening its own popup. Its promise stays pending here, hence
    // `void`.
    void step.run('http://auth/b', { redirectUri });
    await expect(first).resolves.toBeUndefined();
    expect(popups.map((p) => p.closed)).toEqual([true, false]);
    await expect(new AccountPopupStep(openerWindow(true).opener).run('http://auth/c', { redirectUri })).rejects.toThrow(
      PopupBlockedError,
    );
  });
});

describe('the popup’s hand-over', () => {
  function popupSelf(changes: Partial<PopupSelf> = {}) {
    const posted: [unknown, string][] = [];
    const self = {
      name: ACCOUNT_POPUP_NAME,
      location: { origin, pathname: '/loginredirect', href: returned },
      opener: { postMessage: (message: unknown, target: string) => void posted.push([message, target]) },
      closed: false,
      // Writes to `self`, the object the tests inspect afterwards.
      close() {
        self.closed = true;
      },
      ...changes,
    };
    return { self, posted };
  }

  test('back at the redirect, the popup posts its address to its opener’s origin only and closes', () => {
    const { self, posted } = popupSelf();
    expect(handOverAccountPopup(self, '/loginredirect')).toBe(true);
    // The exact origin as target keeps the browser from delivering the address, with its code, to
    // an opener at another origin.
    expect(posted).toEqual([[handOver(returned), origin]]);
    expect(self.closed).toBe(true);
  });

  // Each case fails just one of the three conditions, so each is shown to be needed.
  test.each([
    ['another window', { name: '' }],
    ['another page', { location: { origin, pathname: '/', href: origin + '/' } }],
    ['no opener', { opener: null }],
  ])('%s starts the app as usual', (_case, changes) => {
    const { self, posted } = popupSelf(changes);
    expect(handOverAccountPopup(self, '/loginredirect')).toBe(false);
    // A refused hand-over has no side effects: nothing is posted and the window stays open.
    expect([posted, self.closed]).toEqual([[], false]);
  });
});
