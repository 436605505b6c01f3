// The OpenID Connect sign-in server of the realm: authorization code with PKCE (S256
// only), a sign-in page, account actions, refresh-token rotation and form logout.
import { createHash } from 'node:crypto';
import { HttpError, notFound } from '../http/errors';
import { Router, type Reply, type Request } from '../http/router';
import type { CloudContext } from '../options';
import type { UserRecord } from '../store/cloudState';
import { authenticate } from '../rest/access';
import { accountAction } from './accountActions';
import type { AuthRequest, Grant } from './grants';
import { actionPage, loginPage, messagePage, pageHeaders } from './pages';
import { lockedMessage, MAX_FAILED_SIGN_INS } from './signInGuard';

/**
 * Builds the routes of the realm, from the first authorization request to logout, around pending
 * requests, codes and grants kept in the context's grant store. The authorization route checks the
 * parameters and opens a request, whose id travels through the pages as a form field. The password
 * step either finishes with a code or marks the request with the user and shows an action page,
 * whose answer then finishes it. The token route turns a code or a refresh token into signed
 * tokens built from the user's current record. Pages answer errors as HTML, while the token and
 * logout routes throw OAuth2 errors as JSON.
 */
const SUPPORTED_SCOPES = ['openid', 'offline_access', 'email', 'profile'];
/**
 * A SHA-256 digest has 32 bytes, which are 43 characters in base64url without padding, so no other
 * length can match.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

/**
 * A path without a host, so the forms post back to whichever address the page was loaded from.
 */
function realmBase(context: CloudContext): string {
  return `/auth/realms/${context.options.realm}`;
}

/**
 * Throws instead of answering, so a handler has to call it before it does anything else.
 */
function checkRealm(context: CloudContext, realm: string): void {
  if (realm !== context.options.realm) throw notFound(`no realm ${realm}`);
}

function html(status: number, body: string): Reply {
  return { status, html: body, headers: pageHeaders };
}

/** An OAuth2 error reply of the token and logout endpoints. */
class OAuthError extends HttpError {
  constructor(
    status: number,
    private readonly code: string,
    description: string,
  ) {
    super(status, description, { Pragma: 'no-cache' });
  }

  /**
   * Replaces the body of other HTTP errors with the two fields OAuth2 clients read; the
   * description doubles as the error's message.
   */
  override body(): Record<string, unknown> {
    return { error: this.code, error_description: this.message };
  }
}

function oauthError(status: number, error: string, description: string): HttpError {
  return new OAuthError(status, error, description);
}

/**
 * Compared as whole strings, so an address with an extra slash or query is not accepted.
 */
function redirectUris(context: CloudContext): string[] {
  return [context.options.appRedirectUri, context.options.webRedirectUri, ...context.options.webAliasRedirectUris];
}

/**
 * Null and undefined values are left out, so callers can pass optional ones as they are.
 * Parameters already in the address stay unless one of the same name is set.
 */
function redirect(to: string, params: Record<string, string | null | undefined>): Reply {
  const url = new URL(to);
  for (const [key, value] of Object.entries(params))
    if (value !== null && value !== undefined) url.searchParams.set(key, value);
  return { status: 302, headers: { Location: url.toString() } };
}

/**
 * Gives the same unpadded form as the challenge, so the two can be compared as strings.
 */
function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * Gives a body that can't be read as a form the OAuth2 error shape; anything that is not an HTTP
 * error passes through unchanged.
 */
async function readForm(req: Request): Promise<URLSearchParams> {
  try {
    return await req.form();
  } catch (e) {
    if (e instanceof HttpError) throw oauthError(400, 'invalid_request', e.message);
    throw e;
  }
}

function accountRoles(user: UserRecord): string[] {
  return [...user.roles];
}

/**
 * The refresh token is handed in ready made, because the two callers get it differently: a new one
 * for a code, a rotated one for a refresh. Both must have finished their checks by then.
 */
async function issueTokens(
  context: CloudContext,
  grant: Grant,
  user: UserRecord,
  nonce: string | null,
  refreshToken: string,
): Promise<Record<string, unknown>> {
  const { tokens, options, grants } = context;
  // Read once, so both tokens and the remaining refresh time count from the same moment.
  const now = options.now();
  const scope = grant.scopes.join(' ');
  const common = {
    sub: user.userId,
    azp: grant.clientId,
    sid: grant.id,
    auth_time: Math.floor(grant.authTime / 1000),
    email_verified: true,
    name: `${user.firstName} ${user.lastName}`,
    preferred_username: user.email,
    given_name: user.firstName,
    family_name: user.lastName,
    email: user.email,
  };
  const access = await tokens.sign(
    {
      ...common,
      aud: 'account',
      typ: 'Bearer',
      scope,
      mfa_enabled: user.mfaEnabled,
      realm_access: { roles: ['offline_access', `default-roles-${options.realm}`] },
      resource_access: { account: { roles: accountRoles(user) } },
    },
    options.accessTokenLifetimeSeconds,
    now,
  );
  // A signed token can't be taken back by itself, so its id is recorded under the grant along with
  // its expiry.
  grants.registerAccessToken(access.jti, grant.id, access.expiresAtMs);
  // For offline access the refresh lifetime is reported as 0. Otherwise it is the time left in
  // whole seconds, never negative: 1,999 ms gives 1.
  const reply: Record<string, unknown> = {
    access_token: access.token,
    expires_in: options.accessTokenLifetimeSeconds,
    refresh_expires_in: grant.scopes.includes('offline_access')
      ? 0
      : Math.max(0, Math.floor((grant.refreshExpiresAt - now) / 1000)),
    refresh_token: refreshToken,
    token_type: 'Bearer',
    'not-before-policy': 0,
    session_state: grant.id,
    scope,
  };
  // Only a grant with openid gets an ID token. A refresh passes a null nonce, which leaves the
  // claim out.
  if (grant.scopes.includes('openid')) {
    const id = await tokens.sign(
      { ...common, aud: grant.clientId, typ: 'ID', ...(nonce ? { nonce } : {}) },
      options.accessTokenLifetimeSeconds,
      now,
    );
    reply.id_token = id.token;
  }
  return reply;
}

export function signInRouter(): Router<CloudContext> {
  const router = new Router<CloudContext>();
  const R = '/auth/realms/:realm';
  const OIDC = `${R}/protocol/openid-connect`;

  router.get(R, (_req, { realm }, context) => {
    checkRealm(context, realm);
    return {
      status: 200,
      json: {
        realm,
        'token-service': `${context.tokens.issuer}/protocol/openid-connect`,
        'account-service': `${context.tokens.issuer}/account`,
        'tokens-not-before': 0,
      },
    };
  });

  router.get(`${R}/.well-known/openid-configuration`, (_req, { realm }, context) => {
    checkRealm(context, realm);
    // The lists below have to agree with what the handlers accept; a further response type or
    // challenge method needs a change in both places.
    const base = `${context.tokens.issuer}/protocol/openid-connect`;
    return {
      status: 200,
      json: {
        issuer: context.tokens.issuer,
        authorization_endpoint: `${base}/auth`,
        token_endpoint: `${base}/token`,
        end_session_endpoint: `${base}/logout`,
        userinfo_endpoint: `${base}/userinfo`,
        jwks_uri: `${base}/certs`,
        grant_types_supported: ['authorization_code', 'refresh_token'],
        response_types_supported: ['code'],
        response_modes_supported: ['query'],
        subject_types_supported: ['public'],
        id_token_signing_alg_values_supported: ['RS256'],
        token_endpoint_auth_methods_supported: ['none'],
        code_challenge_methods_supported: ['S256'],
        scopes_supported: SUPPORTED_SCOPES,
        claims_supported: [
          'sub',
          'iss',
          'aud',
          'exp',
          'iat',
          'auth_time',
          'email',
          'email_verified',
          'name',
          'given_name',
          'family_name',
          'preferred_username',
        ],
        authorization_response_iss_parameter_supported: true,
      },
    };
  });

  router.get(`${OIDC}/certs`, (_req, { realm }, context) => {
    checkRealm(context, realm);
    return { status: 200, json: { keys: [context.tokens.jwk] } };
  });

  // The order of the checks matters: until client and address are known, errors are shown as a
  // page, and from then on they go back to the app by redirect.
  router.get(`${OIDC}/auth`, (req, { realm }, context) => {
    checkRealm(context, realm);
    const q = req.query;
    const clientId = q.get('client_id');
    const redirectUri = q.get('redirect_uri');
    // without a known client and one of its addresses there is nowhere safe to redirect to
    if (clientId !== context.options.clientId) return html(400, messagePage('We are sorry…', 'Client not found.'));
    if (!redirectUri || !redirectUris(context).includes(redirectUri))
      return html(400, messagePage('We are sorry…', 'Invalid parameter: redirect_uri'));
    const state = q.get('state');
    const fail = (error: string, description: string): Reply =>
      redirect(redirectUri, { error, error_description: description, state, iss: context.tokens.issuer });
    if (q.get('response_type') !== 'code')
      return fail('unsupported_response_type', 'Client is only allowed the code response type');
    const challenge = q.get('code_challenge');
    if (!challenge) return fail('invalid_request', 'Missing parameter: code_challenge');
    // A missing method is refused too, since null is not 'S256'.
    if (q.get('code_challenge_method') !== 'S256')
      return fail('invalid_request', 'Invalid parameter: code_challenge_method');
    if (!CHALLENGE.test(challenge)) return fail('invalid_request', 'Invalid parameter: code_challenge');
    // Each sign-in asks for the password, so a silent one can't succeed. Other prompt values go on
    // to the page.
    if (q.get('prompt') === 'none') return fail('login_required', 'The user is not signed in');
    // Unsupported scopes are dropped without an error and repeats are merged below: 'openid admin
    // openid' becomes just openid. Only an absent parameter falls back to openid.
    const scopes = (q.get('scope') ?? 'openid').split(' ').filter((s) => SUPPORTED_SCOPES.includes(s));
    const request = context.grants.createRequest({
      clientId,
      redirectUri,
      scopes: [...new Set(scopes)],
      state,
      nonce: q.get('nonce'),
      codeChallenge: challenge,
      loginHint: q.get('login_hint'),
      kcAction: q.get('kc_action'),
    });
    return html(
      200,
      loginPage(`${realmBase(context)}/login-actions/authenticate`, request.id, request.loginHint ?? ''),
    );
  });

  // The common end of a sign-in. Without a user no code is issued, which is how a deleted account
  // ends, and the action's name is sent only along with a status.
  function finish(
    context: CloudContext,
    request: AuthRequest,
    user: UserRecord | undefined,
    status?: string,
    flowName?: string,
  ): Reply {
    context.grants.endRequest(request.id);
    return redirect(request.redirectUri, {
      state: request.state,
      iss: context.tokens.issuer,
      code: user
        ? context.grants.issueCode(request, user.userId, request.authTime ?? context.options.now())
        : undefined,
      kc_action_status: status,
      kc_action: status ? request.kcAction : undefined,
      flowName,
    });
  }

  // Used alike for a request that is unknown, already ended or at the wrong step, so the page
  // doesn't tell which.
  const expired = (): Reply =>
    html(400, messagePage('Sign-in timed out', 'Your sign-in attempt timed out. Start again from the app.'));

  router.post(`${R}/login-actions/authenticate`, async (req, { realm }, context) => {
    checkRealm(context, realm);
    const form = await req.form();
    const request = context.grants.request(form.get('request') ?? '');
    // A user id on the request means the password step is done, so the login form can't be posted
    // a second time for it.
    if (!request || request.userId !== null) return expired();
    const email = form.get('username') ?? '';
    // The user may be undefined here; the guard then still does its hashing and counting for the
    // typed e-mail.
    const check = await context.signInGuard.check(context.state.userByEmail(email), email, form.get('password') ?? '');
    if (check.outcome !== 'signed-in') {
      // Counts per sign-in request, whatever the e-mail, while the guard counts per account across
      // requests. Answers given during a lock count as well, and the tenth ends the request.
      request.failedLogins += 1;
      if (request.failedLogins >= MAX_FAILED_SIGN_INS) {
        context.grants.endRequest(request.id);
        return expired();
      }
      return html(
        200,
        loginPage(
          `${realmBase(context)}/login-actions/authenticate`,
          request.id,
          email,
          check.outcome === 'locked' ? lockedMessage(check.retryAfterMs) : 'Invalid username or password.',
        ),
      );
    }
    const { user } = check;
    // Set before any action page, so the auth_time claim tells when the password was given and not
    // when the action was confirmed.
    request.authTime = context.options.now();
    if (request.kcAction === null) return finish(context, request, user);
    const action = accountAction(request.kcAction);
    // An unknown action doesn't undo the sign-in: the app gets its code together with the error
    // status.
    if (!action) return finish(context, request, user, 'error');
    // From here on the request belongs to this user. The action route depends on it, as it takes
    // the user from the request and not from the form.
    request.userId = user.userId;
    return html(
      200,
      actionPage(`${realmBase(context)}/login-actions/required-action`, request.id, {
        ...action,
        fields: action.fields(user),
      }),
    );
  });

  router.post(`${R}/login-actions/required-action`, async (req, { realm }, context) => {
    checkRealm(context, realm);
    const form = await req.form();
    const request = context.grants.request(form.get('request') ?? '');
    // Looked up afresh, since the user may have been removed while the action page was open.
    const user = request?.userId ? context.state.users.get(request.userId) : undefined;
    const action = request?.kcAction ? accountAction(request.kcAction) : undefined;
    if (!request || !user || !action) return expired();
    // Anything but an explicit confirmation counts as cancelling, a missing field included. The
    // user is signed in all the same.
    if (form.get('decision') !== 'confirm') return finish(context, request, user, 'cancelled', action.flowName);
    // The result is 'deleted', undefined when the change was made, or else a message for the user.
    const outcome = action.apply({ state: context.state, grants: context.grants, user, form });
    if (outcome === 'deleted') return finish(context, request, undefined, 'success', action.flowName);
    // The request is not ended here, so the form can be corrected and sent again.
    if (outcome !== undefined) {
      return html(
        200,
        actionPage(
          `${realmBase(context)}/login-actions/required-action`,
          request.id,
          { ...action, fields: action.fields(user) },
          outcome,
        ),
      );
    }
    return finish(context, request, user, 'success', action.flowName);
  });

  router.post(`${OIDC}/token`, async (req, { realm }, context) => {
    checkRealm(context, realm);
    const form = await readForm(req);
    const clientId = form.get('client_id');
    if (clientId !== context.options.clientId)
      throw oauthError(401, 'invalid_client', 'Invalid client or Invalid client credentials');
    const grantType = form.get('grant_type');
    if (grantType === 'authorization_code') {
      const verifier = form.get('code_verifier');
      if (!verifier) throw oauthError(400, 'invalid_grant', 'PKCE code verifier not specified');
      if (!VERIFIER.test(verifier)) throw oauthError(400, 'invalid_grant', 'PKCE invalid code verifier');
      // The comparison is passed in as a function, because the challenge is kept with the code and
      // only the store can supply it.
      const outcome = context.grants.redeemCode(
        form.get('code') ?? '',
        clientId,
        form.get('redirect_uri'),
        (challenge) => s256(verifier) === challenge,
      );
      if ('error' in outcome) throw oauthError(400, 'invalid_grant', outcome.error);
      // A user can disappear between the issue of a code and its exchange.
      const user = context.state.users.get(outcome.grant.userId);
      if (!user) throw oauthError(400, 'invalid_grant', 'User not found');
      return {
        status: 200,
        json: await issueTokens(
          context,
          outcome.grant,
          user,
          outcome.nonce,
          context.grants.issueRefreshToken(outcome.grant),
        ),
        headers: { Pragma: 'no-cache' },
      };
    }
    if (grantType === 'refresh_token') {
      const token = form.get('refresh_token');
      if (!token) throw oauthError(400, 'invalid_request', 'Missing parameter: refresh_token');
      const scope = form.get('scope');
      // This only looks the token up; it is spent by the rotate call below, so each refusal in
      // between leaves it usable.
      const outcome = context.grants.refresh(token, clientId);
      if ('error' in outcome) throw oauthError(400, 'invalid_grant', outcome.error);
      // With a grant for openid, asking for 'openid admin' is refused because of admin. Leaving
      // the parameter out skips the check.
      if (scope && scope.split(' ').some((s) => !outcome.grant.scopes.includes(s)))
        throw oauthError(400, 'invalid_scope', 'Invalid scopes: ' + scope);
      const user = context.state.users.get(outcome.grant.userId);
      if (!user) throw oauthError(400, 'invalid_grant', 'User not found');
      // everything is checked: only now is the token spent
      const refreshToken = outcome.rotate();
      return {
        status: 200,
        json: await issueTokens(context, outcome.grant, user, null, refreshToken),
        headers: { Pragma: 'no-cache' },
      };
    }
    // Trimming removes the space left at the end when no grant type was sent.
    throw oauthError(400, 'unsupported_grant_type', `Unsupported grant_type ${grantType ?? ''}`.trim());
  });

  router.post(`${OIDC}/logout`, async (req, { realm }, context) => {
    checkRealm(context, realm);
    const form = await readForm(req);
    const clientId = form.get('client_id');
    if (clientId !== context.options.clientId)
      throw oauthError(401, 'invalid_client', 'Invalid client or Invalid client credentials');
    const token = form.get('refresh_token');
    if (!token) throw oauthError(400, 'invalid_request', 'No refresh token');
    const outcome = context.grants.logout(token, clientId);
    // Every other outcome gets the same error, so the reply doesn't tell why the token was not
    // accepted.
    if (outcome !== 'ended') throw oauthError(400, 'invalid_grant', 'Invalid refresh token');
    return { status: 204 };
  });

  router.get(`${OIDC}/userinfo`, async (req, { realm }, context) => {
    checkRealm(context, realm);
    const { user } = await authenticate(req, context);
    // These profile fields repeat those that issueTokens puts into the tokens, so a change to one
    // should be made in the other.
    return {
      status: 200,
      json: {
        sub: user.userId,
        email: user.email,
        email_verified: true,
        name: `${user.firstName} ${user.lastName}`,
        given_name: user.firstName,
        family_name: user.lastName,
        preferred_username: user.email,
      },
    };
  });

  // A fixed text that needs no sign-in and shows nothing of any user.
  router.get(`${R}/user`, (_req, { realm }, context) => {
    checkRealm(context, realm);
    return html(
      200,
      messagePage(
        'Your Corvella account',
        'Manage your account from the app: sign in again with an account action to change it.',
      ),
    );
  });

  return router;
}

/** Which sign-in server requests the fault switches apply to: the API calls, not the pages. */
export function signInFaultable(_method: string, path: string): boolean {
  // Tied to the end of the path, so '/token' matches but '/auth', '/certs' and the login forms do
  // not. The path has to come without its query.
  return /\/protocol\/openid-connect\/(token|logout)$/.test(path);
}
