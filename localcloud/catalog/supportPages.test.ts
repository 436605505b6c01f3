/** @jest-environment node */
import type { HttpError } from '../http/errors';
import { Router } from '../http/router';
import type { Request } from '../http/router';
import { addShopPageRoutes } from '../realtime/shopPages';
import { addSupportPageRoutes } from './supportPages';

// As the client host orders them: the support pages before the shop's pictures above them.
const router = new Router<null>();
addSupportPageRoutes(router);
addShopPageRoutes(router);

async function get(path: string): Promise<{ status: number; html?: string; picture: boolean }> {
  try {
    const { handler, params } = router.resolve('GET', path);
    const reply = await handler({ query: new URLSearchParams() } as Request, params, null);
    return { status: reply.status, html: reply.html, picture: reply.bytes !== undefined };
  } catch (e) {
    return { status: (e as HttpError).status, picture: false };
  }
}

test('the blinds guide is a page of its own; any other support path is 404, never a picture', async () => {
  const guide = await get('/assets/public/support/blinds-troubleshooting.html');
  expect([guide.status, guide.picture, guide.html]).toEqual([
    200,
    false,
    expect.stringContaining('<title>Blinds Troubleshooting</title>'),
  ]);
  for (const path of [
    '/assets/public/support/other.html',
    '/assets/public/support/toString',
    '/assets/public/support/../support/blinds-troubleshooting.html',
  ])
    expect([path, (await get(path)).status]).toEqual([path, 404]);
  expect((await get('/assets/public/banners/a.png')).picture).toBe(true);
});
