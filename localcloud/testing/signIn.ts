// Signs a seeded user in through the sign-in server's real pages, as a browser would:
// the authorization page, the form, the redirect with the code, the PKCE exchange.
import { createHash, randomBytes } from 'node:crypto';

export interface SignInTarget {
  authUrl: string;
  openIdUrl: string;
  clientId: string;
  redirectUri: string;
}

export interface TokenSet {
  access_token: string;
  refresh_token: string;
  id_token?: string;
  expires_in: number;
  token_type: string;
  scope: string;
}

export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function authorizationUrl(target: SignInTarget, challenge: string, extra: Record<string, string> = {}): string {
  const url = new URL(`${target.openIdUrl}/auth`);
  const params = {
    response_type: 'code',
    client_id: target.clientId,
    redirect_uri: target.redirectUri,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    scope: 'openid offline_access',
    state: randomBytes(8).toString('hex'),
    ...extra,
  };
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.toString();
}

/** The action and hidden fields of the first form of a page. */
export function readForm(html: string, base: string): { action: string; fields: Record<string, string> } {
  const form = /<form[^>]*action="([^"]+)"/.exec(html);
  if (!form) throw new Error('the page has no form');
  const fields: Record<string, string> = {};
  for (const m of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g))
    fields[m[1]] = m[2].replace(/&amp;/g, '&');
  return { action: new URL(form[1].replace(/&amp;/g, '&'), base).toString(), fields };
}

export async function postForm(url: string, fields: Record<string, string>): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/** Signs in and gives the code of the redirect, or throws with what the server answered. */
export async function signInForCode(
  target: SignInTarget,
  email: string,
  password: string,
  challenge: string,
): Promise<string> {
  const page = await fetch(authorizationUrl(target, challenge));
  if (page.status !== 200) throw new Error(`the authorization page answered ${page.status}`);
  const { action, fields } = readForm(await page.text(), target.authUrl);
  const answer = await postForm(action, { ...fields, username: email, password });
  const location = answer.headers.get('location');
  if (answer.status !== 302 || !location) throw new Error(`the sign-in form answered ${answer.status}`);
  const code = new URL(location).searchParams.get('code');
  if (!code) throw new Error(`the redirect carries no code: ${location}`);
  return code;
}

export async function exchangeCode(target: SignInTarget, code: string, verifier: string): Promise<Response> {
  return postForm(`${target.openIdUrl}/token`, {
    grant_type: 'authorization_code',
    client_id: target.clientId,
    redirect_uri: target.redirectUri,
    code,
    code_verifier: verifier,
  });
}

export async function refresh(
  target: SignInTarget,
  refreshToken: string,
  extra: Record<string, string> = {},
): Promise<Response> {
  return postForm(`${target.openIdUrl}/token`, {
    grant_type: 'refresh_token',
    client_id: target.clientId,
    refresh_token: refreshToken,
    ...extra,
  });
}

/** The whole flow: signs in and gives the token set. */
export async function signIn(target: SignInTarget, email: string, password: string): Promise<TokenSet> {
  const { verifier, challenge } = pkcePair();
  const code = await signInForCode(target, email, password, challenge);
  const reply = await exchangeCode(target, code, verifier);
  if (reply.status !== 200) throw new Error(`the token exchange answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as TokenSet;
}

/** The demo account signed in at the cloud as the app signs in there: its tokens. */
export function signInDemo(cloud: {
  authUrl: string;
  openIdUrl: string;
  clientId: string;
  redirectUris: { app: string };
  demo: { email: string; password: string };
}): Promise<TokenSet> {
  return signIn({ ...cloud, redirectUri: cloud.redirectUris.app }, cloud.demo.email, cloud.demo.password);
}
