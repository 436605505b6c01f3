// A stand-in of the Alexa app's side of an app flip, on the sign-in server: the page its redirect
// address opens, showing what the app handed back. The redirect addresses the voice service
// issues app-flip codes for: this page's, and the Google Home app's on Google's two hosts.
import type { Router } from '../http/router';
import type { CloudContext } from '../options';
import { escapeHtml, pageHeaders } from '../auth/pages';

export const ALEXA_APP_RETURN_PATH = '/stand-in/alexa-app/return';

const GOOGLE_REDIRECT_HOSTS = ['oauth-redirect.googleusercontent.com', 'oauth-redirect-sandbox.googleusercontent.com'];
const GOOGLE_REDIRECT_PATHS = [
  '/a/com.google.Chromecast.dev',
  '/a/com.google.Chromecast.enterprise',
  '/a/com.google.Chromecast',
  '/a/com.google.OPA.dev',
  '/a/com.google.OPA.enterprise',
  '/a/com.google.OPA',
];

/** The Google Home app's twelve redirect addresses. */
export const GOOGLE_APP_FLIP_REDIRECTS: readonly string[] = GOOGLE_REDIRECT_HOSTS.flatMap((host) =>
  GOOGLE_REDIRECT_PATHS.map((path) => `https://${host}${path}`),
);

const style = `
body{font-family:system-ui,sans-serif;background:#232f3e;margin:0;display:flex;justify-content:center}
main{background:#fff;margin:40px 16px;padding:28px;border-radius:10px;max-width:380px;width:100%}
h1{font-size:21px;margin:0 0 12px}dt{font-weight:600;margin-top:10px}dd{margin:2px 0 0;word-break:break-all}
`;

function row(name: string, value: string | null): string {
  return value === null ? '' : `<dt>${name}</dt><dd id="${name}">${escapeHtml(value)}</dd>`;
}

export function addAlexaAppStandInRoutes(router: Router<CloudContext>): void {
  router.get(ALEXA_APP_RETURN_PATH, (req) => {
    const q = req.query;
    const error = q.get('error');
    const title = error === null ? 'Alexa: linked' : 'Alexa: not linked';
    const rows = ['code', 'error', 'state', 'source'].map((name) => row(name, q.get(name))).join('');
    return {
      status: 200,
      html: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>${style}</style></head><body><main><h1>${title}</h1><dl id="alexa-app-return">${rows}</dl></main></body></html>`,
      headers: pageHeaders,
    };
  });
}
