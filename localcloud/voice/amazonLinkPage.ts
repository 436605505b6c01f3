// A stand-in of Amazon's account-linking page ("/ap/oa"): it checks the app's linking request,
// asks Allow or Deny, and returns to the redirect address with a code the voice service accepts,
// or with "error=access_denied". Unlike the sign-in pages it may be framed, by the web build only.
import type { Reply, Router } from '../http/router';
import type { CloudContext } from '../options';
import { escapeHtml } from '../auth/pages';

export const AMAZON_LINK_PATH = '/ap/oa';
export const ALEXA_LINK_SCOPE = 'alexa::skills:account_linking';
const SKILL_STAGES = ['live', 'development'];

/** The page's headers: the web build's origins may frame it (its in-app page is a frame there). */
export function amazonPageHeaders(webOrigins: readonly string[]): Record<string, string> {
  return {
    // no form-action: the answer redirects to the app's own address
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors ${webOrigins.join(' ')}; base-uri 'none'`,
    'Referrer-Policy': 'no-referrer',
  };
}

const style = `
body{font-family:system-ui,sans-serif;background:#232f3e;margin:0;display:flex;justify-content:center}
main{background:#fff;margin:40px 16px;padding:28px;border-radius:10px;max-width:380px;width:100%}
h1{font-size:21px;margin:0 0 8px}p{color:#333}.stage{color:#666;font-size:14px}
button{margin-top:14px;padding:12px;border:0;border-radius:20px;font-size:16px;width:100%;cursor:pointer}
.allow{background:#ffd814;color:#0f1111}.deny{background:#e3e6e6;color:#0f1111}
`;

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style}</style></head><body><main>${body}</main></body></html>`;
}

function consentPage(requestId: string, stage: string | undefined): string {
  return page(
    'Amazon: link your account',
    `<h1>Link Corvella with Alexa</h1>
<p>Alexa will be able to see and control the devices of your Corvella account.</p>
${stage ? `<p class="stage">Skill stage: ${escapeHtml(stage)}</p>` : ''}
<form id="amazon-consent" method="post" action="${AMAZON_LINK_PATH}">
<input type="hidden" name="request" value="${escapeHtml(requestId)}">
<button class="allow" type="submit" name="decision" value="allow">Allow</button>
<button class="deny" type="submit" name="decision" value="deny">Deny</button>
</form>`,
  );
}

function refusal(context: CloudContext, message: string): Reply {
  return {
    status: 400,
    html: page('Amazon: request refused', `<h1>We cannot link this account</h1><p>${escapeHtml(message)}</p>`),
    headers: amazonPageHeaders(context.options.webOrigins),
  };
}

function redirect(to: string, params: Record<string, string | null>): Reply {
  const url = new URL(to);
  for (const [key, value] of Object.entries(params)) if (value !== null) url.searchParams.set(key, value);
  return { status: 302, headers: { Location: url.toString() } };
}

export function addAmazonLinkRoutes(router: Router<CloudContext>): void {
  router.get(AMAZON_LINK_PATH, (req, _params, context) => {
    const q = req.query;
    const { alexaClientId, alexaRedirectUris } = context.options;
    // Nothing redirects before the address is known: a bad request stays on this page.
    if (q.get('client_id') !== alexaClientId) return refusal(context, 'Unknown client_id.');
    if (q.get('scope') !== ALEXA_LINK_SCOPE) return refusal(context, 'Invalid parameter: scope');
    if (q.get('response_type') !== 'code') return refusal(context, 'Invalid parameter: response_type');
    const redirectUri = q.get('redirect_uri');
    // matched whole, never by prefix
    if (redirectUri === null || !alexaRedirectUris.includes(redirectUri))
      return refusal(context, 'Invalid parameter: redirect_uri');
    const stage = q.get('skill_stage') ?? '';
    const requestId = context.voice.openAmazonRequest(redirectUri, q.get('state'));
    return {
      status: 200,
      html: consentPage(requestId, SKILL_STAGES.includes(stage) ? stage : undefined),
      headers: amazonPageHeaders(context.options.webOrigins),
    };
  });

  router.post(AMAZON_LINK_PATH, async (req, _params, context) => {
    const form = await req.form();
    const request = context.voice.takeAmazonRequest(form.get('request') ?? '');
    if (!request) return refusal(context, 'This linking request has ended. Start again from the app.');
    if (form.get('decision') === 'allow')
      return redirect(request.redirectUri, { code: context.voice.issueAlexaCode(), state: request.state });
    return redirect(request.redirectUri, { error: 'access_denied', state: request.state });
  });
}
