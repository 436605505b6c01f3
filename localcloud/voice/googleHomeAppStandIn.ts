// A stand-in of the Google Home app's web host, on the sign-in server: the linking screen the app's
// "Link to Google Assistant" opens ("/home-app/?deeplink=setup/ha_linking?agent_id=…"). It shows the
// agent id and, as the Home app would go on, the app-flip request it sends the app: "/googlehome"
// on the app's link host, with the Home action's client id and the Home app's redirect address.
import { HttpError } from '../http/errors';
import type { Router } from '../http/router';
import type { CloudContext } from '../options';
import { escapeHtml, pageHeaders } from '../auth/pages';

export const GOOGLE_HOME_APP_PATH = '/home-app/';
/** The deep link's screen, before "?agent_id=". */
const LINKING_SCREEN = 'setup/ha_linking';
/** The Home action's client id of the maker's production project. */
export const GOOGLE_HOME_CLIENT_ID = 'corvella_googlehome';
/**
 * Where the Home app takes the code back. The app answers over its voice channel and never opens
 * it, so it is Google's own redirect address, one of those the voice service issues codes for.
 */
export const GOOGLE_HOME_REDIRECT = 'https://oauth-redirect.googleusercontent.com/a/com.google.OPA';

const style = `
body{font-family:system-ui,sans-serif;background:#f1f3f4;margin:0;display:flex;justify-content:center}
main{background:#fff;margin:40px 16px;padding:28px;border-radius:12px;max-width:380px;width:100%}
h1{font-size:21px;margin:0 0 12px}dt{font-weight:600;margin-top:10px}dd{margin:2px 0 0;word-break:break-all}
a{display:block;margin-top:18px;padding:12px;border-radius:20px;background:#1a73e8;color:#fff;text-align:center;text-decoration:none}
`;

/** The agent id a deep link names; none for any other screen or a link without one. */
export function agentIdOf(deeplink: string | null): string | undefined {
  if (deeplink === null) return undefined;
  const at = deeplink.indexOf('?');
  if (at < 0 || deeplink.slice(0, at) !== LINKING_SCREEN) return undefined;
  const agentId = new URLSearchParams(deeplink.slice(at + 1)).get('agent_id');
  return agentId === null || agentId === '' ? undefined : agentId;
}

/** The app-flip request the Home app sends the app, on the app's link origin. */
export function googleHomeRequestLink(linkOrigin: string): string {
  const query = new URLSearchParams({ client_id: GOOGLE_HOME_CLIENT_ID, redirect_uri: GOOGLE_HOME_REDIRECT });
  return `${linkOrigin}/googlehome?${query.toString()}`;
}

export function addGoogleHomeAppStandInRoutes(router: Router<CloudContext>): void {
  // The router refuses an empty segment, and the Home app's address ends in "/": a tree of its own.
  router.prefix('GET', GOOGLE_HOME_APP_PATH, (req, { rest }, context) => {
    if (rest !== '') throw new HttpError(404, `no resource at ${req.path}`);
    const agentId = agentIdOf(req.query.get('deeplink'));
    const body =
      agentId === undefined
        ? '<h1>Google Home: nothing to link</h1><p id="home-app-error">The link names no agent to link.</p>'
        : `<h1>Google Home: link a service</h1><dl><dt>Agent</dt><dd id="agent-id">${escapeHtml(agentId)}</dd></dl>
<a id="home-app-request" href="${escapeHtml(googleHomeRequestLink(context.options.voiceLinkOrigin))}">Continue in Corvella</a>`;
    return {
      status: agentId === undefined ? 400 : 200,
      html: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Google Home</title><style>${style}</style></head><body><main>${body}</main></body></html>`,
      headers: pageHeaders,
    };
  });
}
