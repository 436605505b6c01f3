/** @jest-environment node */
import type { HttpError } from '../http/errors';
import { Router } from '../http/router';
import type { Request } from '../http/router';
import { addShopPageRoutes } from '../realtime/shopPages';
import { addSupportPageRoutes } from './supportPages';

const WEB_ORIGIN = 'http://localhost:8080';
// The same build opened at another loopback name.
const WEB_ALIAS = 'http://127.0.0.1:8080';

// As the client host orders them: the support pages before the shop's pictures above them.
const router = new Router<null>();
addSupportPageRoutes(router, { webOrigins: [WEB_ORIGIN, WEB_ALIAS] });
addShopPageRoutes(router);

async function get(
  path: string,
): Promise<{ status: number; html?: string; picture: boolean; headers?: Record<string, string> }> {
  try {
    const { handler, params } = router.resolve('GET', path);
    const reply = await handler({ query: new URLSearchParams() } as Request, params, null);
    return { status: reply.status, html: reply.html, picture: reply.bytes !== undefined, headers: reply.headers };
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

test('the thermostat’s video and guide are pages only the web build may frame, the guide talking to it alone', async () => {
  const video = await get('/assets/public/support/thermostat-video.html');
  const guide = await get('/assets/public/support/thermostat-guide.html');
  for (const reply of [video, guide]) {
    expect([reply.status, reply.picture]).toEqual([200, false]);
    expect(reply.headers?.['Content-Security-Policy']).toContain(`frame-ancestors ${WEB_ORIGIN} ${WEB_ALIAS};`);
  }
  expect(video.html).toContain('aria-label="Play"');
  expect(guide.html).toContain('Step 4 of 4');
  // Its messages go to the web build's origin that frames it, and it hears scripts from there only.
  expect(guide.html).toContain(`var APPS = ${JSON.stringify([WEB_ORIGIN, WEB_ALIAS])};`);
  expect(guide.html).toContain('event.origin !== APP');
});
