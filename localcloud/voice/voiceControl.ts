// The voice service's part of the control path: Alexa codes as Amazon would issue them,
// Google Home links made as the Google Home app would, and answers held back.
import { badRequest, HttpError } from '../http/errors';
import type { Router } from '../http/router';
import { optInteger, optString, reqString } from '../http/validate';
import type { CloudContext } from '../options';
import type { CloudState } from '../store/cloudState';
import { body, checkToken, CONTROL_PATH } from '../control/controlRoutes';
import { DEMO_EMAIL } from '../options';
import type { VoiceLinks } from './voiceLinks';

/**
 * The voice object must be the one that issues the app-flip codes, as a code is looked up in that
 * object's own list.
 */
export interface VoiceControlTargets {
  token: string;
  state: CloudState;
  voice: VoiceLinks;
}

/**
 * Each handler calls checkToken first, before it reads a body or changes anything, so a refused
 * call leaves no trace.
 */
export function addVoiceControlRoutes(router: Router<CloudContext>, targets: VoiceControlTargets): void {
  const { token, state, voice } = targets;
  const V = `${CONTROL_PATH}/voice`;

  router.post(`${V}/alexa/codes`, (req) => {
    checkToken(req, token);
    return { status: 201, json: { code: voice.issueAlexaCode() } };
  });

  router.post(`${V}/google/links`, async (req) => {
    checkToken(req, token);
    const o = await body(req);
    // With a code an app flip was given: the Home app links the action of that grant, for its user.
    const code = optString(o, 'code');
    if (code !== null) {
      // Taking the code spends it before the link is made, so a repeat gets 400. Codes of Alexa
      // app flips are not found here either. On this path "email" and "projectId" in the body are
      // ignored.
      const grant = voice.takeGoogleAppFlipCode(code);
      if (!grant) throw badRequest('"code" is no unused code of a Google app flip');
      voice.linkGoogle(grant.userId, grant.id);
      return { status: 200, json: { userId: grant.userId, projectId: grant.id } };
    }
    const email = optString(o, 'email') ?? DEMO_EMAIL;
    // The user is looked up before projectId is read, so an unknown email answers 404 even when
    // projectId is missing too.
    const user = state.userByEmail(email);
    if (!user) throw new HttpError(404, `no user ${email}`);
    const projectId = reqString(o, 'projectId');
    voice.linkGoogle(user.userId, projectId);
    return { status: 200, json: { userId: user.userId, projectId } };
  });

  router.put(`${V}/hold`, async (req) => {
    checkToken(req, token);
    const count = optInteger(await body(req), 'count');
    if (count === null || count < 0 || count > 1000) throw badRequest('"count" must be from 0 to 1000');
    // The count replaces what was planned and is not added: 3 and then 1 leaves one hold. Zero
    // cancels planned holds, but requests already waiting stay held until release or their time
    // limit.
    voice.holdAnswers(count);
    return { status: 200, json: { count } };
  });

  router.get(`${V}/hold`, (req) => {
    checkToken(req, token);
    return { status: 200, json: voice.holds };
  });

  router.get(`${V}/appflip/codes`, (req) => {
    checkToken(req, token);
    return { status: 200, json: { codes: voice.appFlipCodes } };
  });

  router.put(`${V}/appflip/fault`, async (req) => {
    checkToken(req, token);
    const count = optInteger(await body(req), 'count');
    if (count === null || count < 0 || count > 1000) throw badRequest('"count" must be from 0 to 1000');
    // Replaces the planned failures in the same way; 0 clears them.
    voice.failAppFlips(count);
    return { status: 200, json: { count } };
  });

  router.post(`${V}/release`, (req) => {
    checkToken(req, token);
    // Also drops holds planned but not yet used; only requests that were really waiting are
    // counted.
    return { status: 200, json: { released: voice.releaseAnswers() } };
  });
}
