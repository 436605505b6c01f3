// The documents the app's main menu opens in the browser: plain pages of the client host.
import type { Router } from '../http/router';

export const DOCUMENT_PAGE_PREFIX = '/docs';

/** Each document's path below the prefix, its title and its one paragraph. */
export const DOCUMENT_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  terms: {
    title: 'Terms of Service',
    text: 'These terms govern your use of the Corvella app and the devices it controls.',
  },
  privacy: {
    title: 'Privacy Notice',
    text: 'This notice explains what the Corvella app collects about you and your devices, and why.',
  },
  support: {
    title: 'Corvella Support',
    text: 'Answers to common questions about setting up and using your Corvella products.',
  },
};

export function isDocumentPagePath(path: string): boolean {
  return path === DOCUMENT_PAGE_PREFIX || path.startsWith(DOCUMENT_PAGE_PREFIX + '/');
}

export function addDocumentPageRoutes<C>(router: Router<C>): void {
  for (const [name, page] of Object.entries(DOCUMENT_PAGES)) {
    router.get(`${DOCUMENT_PAGE_PREFIX}/${name}`, () => ({
      status: 200,
      html:
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${page.title}</title></head>` +
        `<body><h1>${page.title}</h1><p>${page.text}</p></body></html>`,
    }));
  }
}
