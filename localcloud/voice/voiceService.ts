// The voice-assistant service of the sign-in server: whether the caller's account is linked
// with an Alexa skill or a Google Home action, the link of an Alexa authorization code, and
// unlinking. Every call carries the bearer token of a live sign-in, as on the REST hosts.
import { badRequest, HttpError, notFound } from '../http/errors';
import type { Reply, Request, Router } from '../http/router';
import { isRecord } from '../http/validate';
import type { CloudContext } from '../options';
import { authenticate, requireLiveGrant, type Principal } from '../rest/access';

const ALEXA = '/auth/realms/:realm/alexa/skills/:skillId';
const GOOGLE = '/auth/realms/:realm/googlehome/actions/:projectId';
const AUTHCODE = '/authcode';

/**
 * The realms the app's voice configurations name (production, development, staging, sandbox):
 * here all of them are the sign-in server's own realm, with its tokens.
 */
export const VOICE_REALMS: readonly string[] = ['vkt', 'orvex', 'stg', 'sbx'];

/** The voice paths, which the fault switches apply to as to the REST calls. */
export function isVoicePath(path: string): boolean {
  return /^\/auth\/realms\/[^/]+\/(alexa\/skills|googlehome\/actions)\/[^/]+(\/authcode)?$/.test(path);
}

async function caller(req: Request, realm: string, context: CloudContext): Promise<Principal> {
  if (realm !== context.options.realm && !VOICE_REALMS.includes(realm)) throw notFound(`no realm ${realm}`);
  const principal = await authenticate(req, context);
  await context.voice.waitIfHeld();
  // A sign-in that ended while the answer was held back gets no answer about the account.
  requireLiveGrant(context, principal);
  return principal;
}

function linkReply(kind: string, id: string, linked: boolean): Reply {
  if (!linked) throw notFound(`the ${kind} ${id} is not linked`);
  return { status: 200, json: { id, linked: true } };
}

/**
 * An app flip's request for a code: for a configured redirect address only, as the real service
 * would refuse a code for any other. A planned fault answers 500 before anything else is checked.
 */
async function appFlipCode(
  req: Request,
  context: CloudContext,
  grant: { assistant: 'alexa' | 'google'; realm: string; id: string },
): Promise<Reply> {
  const { user } = await caller(req, grant.realm, context);
  if (context.voice.takeAppFlipFault()) throw new HttpError(500, 'the voice service failed');
  const body = await req.json();
  const redirectUri = isRecord(body) ? body.redirectUri : undefined;
  if (typeof redirectUri !== 'string' || !context.voice.appFlipRedirects.includes(redirectUri))
    throw badRequest('"redirectUri" is not a configured redirect address');
  const code = context.voice.issueAppFlipCode({
    assistant: grant.assistant,
    id: grant.id,
    userId: user.userId,
    redirectUri,
  });
  return { status: 201, json: { code } };
}

export function addVoiceRoutes(router: Router<CloudContext>): void {
  router.post(ALEXA + AUTHCODE, (req, { realm, skillId }, context) =>
    appFlipCode(req, context, { assistant: 'alexa', realm, id: skillId }),
  );

  router.post(GOOGLE + AUTHCODE, (req, { realm, projectId }, context) =>
    appFlipCode(req, context, { assistant: 'google', realm, id: projectId }),
  );

  router.get(ALEXA, async (req, { realm, skillId }, context) => {
    const { user } = await caller(req, realm, context);
    return linkReply('skill', skillId, context.voice.isAlexaLinked(user.userId, skillId));
  });

  router.post(ALEXA, async (req, { realm, skillId }, context) => {
    const { user } = await caller(req, realm, context);
    const body = await req.json();
    const code = isRecord(body) ? body.amazonAuthCode : undefined;
    if (typeof code !== 'string' || code === '') throw badRequest('"amazonAuthCode" must be a text');
    // The reply never echoes the code.
    if (!context.voice.linkAlexa(user.userId, skillId, code))
      throw new HttpError(400, 'the authorization code is not valid', {}, { reason: 'invalid_grant' });
    return { status: 200, json: { id: skillId, linked: true } };
  });

  router.delete(ALEXA, async (req, { realm, skillId }, context) => {
    const { user } = await caller(req, realm, context);
    if (!context.voice.unlinkAlexa(user.userId, skillId)) throw notFound(`the skill ${skillId} is not linked`);
    return { status: 204 };
  });

  router.get(GOOGLE, async (req, { realm, projectId }, context) => {
    const { user } = await caller(req, realm, context);
    return linkReply('action', projectId, context.voice.isGoogleLinked(user.userId, projectId));
  });

  router.delete(GOOGLE, async (req, { realm, projectId }, context) => {
    const { user } = await caller(req, realm, context);
    if (!context.voice.unlinkGoogle(user.userId, projectId)) throw notFound(`the action ${projectId} is not linked`);
    return { status: 204 };
  });
}
