/** @jest-environment node */
import { Faults } from '../http/faults';
import { Router, type Request } from '../http/router';
import { addShopPageRoutes } from './shopPages';

/**
 * Shared with the routes, which read its fields on each request, so a test can change them after
 * the routes were added.
 */
const faults = new Faults();
const router = new Router<null>();
addShopPageRoutes(router, { faults });

/**
 * Calls the route's handler directly, with no server, so the tests see the reply object itself.
 * `query` is all the page handler reads from the request.
 */
function get(path: string) {
  const { handler, params } = router.resolve('GET', path);
  return Promise.resolve(handler({ query: new URLSearchParams() } as Request, params, null));
}

// A hold left on would keep the next test's redirect waiting.
afterEach(() => {
  faults.latencyMs = 0;
  faults.holdRedirect = false;
  jest.useRealTimers();
});

test('"/shop/redirect" sends the browser on to the home page, whose page links to a second one', async () => {
  expect(await get('/shop/redirect')).toEqual({ status: 302, headers: { Location: '/shop/home' } });
  const home = await get('/shop/home');
  expect(home.status).toBe(200);
  expect(home.html).toContain('<p>Page: home</p>');
  expect(home.html).toContain('<a href="/shop/second">');
  const second = await get('/shop/second');
  expect(second.html).toContain('<p>Page: second</p>');
  expect(second.html).not.toContain('<a ');
});

test('the redirect waits for the latency fault before it answers', async () => {
  // Must come before the request, whose handler calls `setTimeout` straight away.
  jest.useFakeTimers();
  faults.latencyMs = 800;
  let answered = false;
  const reply = get('/shop/redirect').then((r) => {
    answered = true;
    return r;
  });
  // One millisecond short of the 800; the async form also lets promise callbacks run between
  // timers.
  await jest.advanceTimersByTimeAsync(799);
  expect(answered).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect((await reply).status).toBe(302);
});

test('a held redirect answers once the hold is released, with every other one held beside it', async () => {
  faults.holdRedirect = true;
  const answered: number[] = [];
  const replies = [1, 2].map((n) => get('/shop/redirect').then((r) => (answered.push(n), r)));
  // The home page it leads to is not held.
  expect((await get('/shop/home')).status).toBe(200);
  // Lets the pending promise callbacks run first, so an empty list means held, not merely late.
  await new Promise((resolve) => setImmediate(resolve));
  expect(answered).toEqual([]);
  faults.holdRedirect = false;
  expect((await Promise.all(replies)).map((r) => r.status)).toEqual([302, 302]);
  expect((await get('/shop/redirect')).status).toBe(302);
});

// The first key picks the store and the rest is only shown; "/shop/store-mx/" loses its trailing
// slash and becomes "store-mx".
test.each([
  ['/shop/store-mx/', 'Mexican web store'],
  ['/shop/store-ca/fr/accueil/pages-de-marque/corvella.html', 'Canadian web store'],
  ['/shop/store-us/b/Smart-Home/Corvella/N-5yc1vZc1jwZ1z1pr0w', 'United States web store'],
])('%s is a page of the %s', async (path, heading) => {
  const page = await get(path);
  expect(page.status).toBe(200);
  expect(page.html).toContain(`<h1>${heading}</h1>`);
});
