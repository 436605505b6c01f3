// The maker's support pages that the app opens in the browser: small HTML pages of our own
// below "/assets/public/support/" on the client host. Any other path there is 404.
import { notFound } from '../http/errors';
import type { Router } from '../http/router';

export const SUPPORT_PAGE_PREFIX = '/assets/public/support';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

const pages: Record<string, string> = {
  'blinds-troubleshooting.html': page(
    'Blinds Troubleshooting',
    '<h2>A blind does not move</h2><ul><li>Check that the gateway is plugged in and online.</li>' +
      '<li>Charge the blind’s battery.</li></ul>' +
      '<h2>A blind stops short</h2><ul><li>Set its limits again from the zone’s settings.</li></ul>',
  ),
};

export function addSupportPageRoutes<C>(router: Router<C>): void {
  router.prefix('GET', SUPPORT_PAGE_PREFIX, (_req, { rest }) => {
    const html = Object.hasOwn(pages, rest) ? pages[rest] : undefined;
    if (html === undefined) throw notFound(`no support page ${rest}`);
    return { status: 200, html };
  });
}
