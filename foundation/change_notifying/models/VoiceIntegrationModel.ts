import { TypedError } from '@platform/errors/typedError';
import type { PreferenceStore } from '@platform/preferences/preferenceStore';
import { delay, withTimeout, type Subscription } from '@sdk/async';
import type { OrvexOAuth2Client } from '@sdk/client/orvexOAuth2Client';
import type { HttpResponse } from '@sdk/client/httpTypes';
import { parseJsonObject, writeJson } from '@sdk/json';
import { ELIDED } from '@sdk/models/valueSemantics';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import type { OrvexAlexaConfig } from './voice/OrvexAlexaConfig';
import type { OrvexGoogleHomeConfig } from './voice/OrvexGoogleHomeConfig';
import { GoogleAppFlipError } from './voice/GoogleAppFlipError';
import {
  OrvexVoiceAlexaContext,
  OrvexVoiceGoogleContext,
  sendGoogleAppFlipError,
  sendGoogleAuthorizationCode,
  type OrvexVoiceIntegration,
  type OrvexVoiceIntegrationContext,
} from './voice/OrvexVoiceIntegration';

export const VoiceCheckType = { google: 'google', alexa: 'alexa' } as const;
export type VoiceCheckType = (typeof VoiceCheckType)[keyof typeof VoiceCheckType];

export const ALEXA_STATUS_CHECK_TIME_KEY = 'alexaStatusCheckTime';
export const GOOGLE_STATUS_CHECK_TIME_KEY = 'googleStatusCheckTime';
/** A link state younger than this is answered without asking the voice service. */
export const STATUS_CHECK_INTERVAL_MS = 300_000;
/** A status check that takes longer counts as failed. */
export const STATUS_CHECK_TIMEOUT_MS = 20_000;
/** Without a client an Alexa code is tried again after 1, 2, … this many seconds, then given up. */
export const ASSOCIATE_RETRIES = 5;

const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;
/** Below the skill's or the action's address: where an app flip asks for an authorization code. */
export const AUTHCODE_PATH = '/authcode';

/** The voice service answered 201 to an app flip, but not with a code. */
export class AppFlipCodeUnreadableError extends TypedError {
  override name = 'AppFlipCodeUnreadableError';
  constructor() {
    super('The voice service answered 201 without a readable "code"');
  }
}

/** The code of a 201 answer; the body is never put in the error, as it may hold a code. */
function issuedCode(response: HttpResponse): string {
  let code: unknown;
  try {
    code = parseJsonObject(response.body).get('code');
  } catch {
    throw new AppFlipCodeUnreadableError();
  }
  if (typeof code !== 'string' || code === '') throw new AppFlipCodeUnreadableError();
  return code;
}

export interface VoiceIntegrationServices {
  /** The check times live here, and survive restarts. */
  readonly preferences: PreferenceStore;
  /** The voice assistants' requests that open the app. */
  readonly voiceIntegration: OrvexVoiceIntegration;
  /** Where a failure no caller waits for goes (an Alexa code that could not be sent): the app's top-level handler. */
  readonly onUncaughtError?: (error: unknown) => void;
}

/** What the checks and unlinks of one assistant work on. */
interface Assistant {
  readonly type: VoiceCheckType;
  readonly key: string;
  address(): string;
  checkLine(): string;
  setBusy(busy: boolean): void;
  setLinked(linked: boolean): void;
  linked(): boolean;
}

/**
 * Whether the account is linked with the environment's Alexa skill and Google Home action:
 * asked of the voice service at most every five minutes, with the Alexa code handed over and
 * either link removed on request.
 */
export class VoiceIntegrationModel extends ChangeNotifier {
  /** The signed-in client; none until the app sets it after sign-in or restore. */
  client?: OrvexOAuth2Client;
  alexaLinked = false;
  googleLinked = false;
  alexaBusy = false;
  googleBusy = false;
  /** The Alexa app's pending authorization request. */
  alexaContext?: OrvexVoiceAlexaContext;
  /** The Google Home app's pending authorization request. */
  googleContext?: OrvexVoiceGoogleContext;
  /** Settles once the start-up steps are done (the start link handled). */
  readonly ready: Promise<void>;

  private _alexaConfig: OrvexAlexaConfig;
  private _googleHomeConfig: OrvexGoogleHomeConfig;
  private readonly preferences: PreferenceStore;
  private readonly onUncaughtError: (error: unknown) => void;
  private readonly subscription: Subscription<OrvexVoiceIntegrationContext>;
  private readonly alexa: Assistant;
  private readonly google: Assistant;

  private constructor(
    alexaConfig: OrvexAlexaConfig,
    googleHomeConfig: OrvexGoogleHomeConfig,
    readonly onCheckFail: (type: VoiceCheckType) => void,
    services: VoiceIntegrationServices,
  ) {
    super();
    this._alexaConfig = alexaConfig;
    this._googleHomeConfig = googleHomeConfig;
    this.preferences = services.preferences;
    this.onUncaughtError = services.onUncaughtError ?? ((error) => afLog.error(() => 'Voice integration', error));
    this.alexa = {
      type: VoiceCheckType.alexa,
      key: ALEXA_STATUS_CHECK_TIME_KEY,
      address: () => this._alexaConfig.skillUri,
      checkLine: () => 'Check alexa status. ' + this._alexaConfig.name,
      setBusy: (busy) => (this.alexaBusy = busy),
      setLinked: (linked) => (this.alexaLinked = linked),
      linked: () => this.alexaLinked,
    };
    this.google = {
      type: VoiceCheckType.google,
      key: GOOGLE_STATUS_CHECK_TIME_KEY,
      address: () => this._googleHomeConfig.actionsUri,
      checkLine: () => 'Check google skill status. ' + this._googleHomeConfig.name,
      setBusy: (busy) => (this.googleBusy = busy),
      setLinked: (linked) => (this.googleLinked = linked),
      linked: () => this.googleLinked,
    };
    this.subscription = services.voiceIntegration.events.listen((context) => this._onEvent(context));
    // Reset at every start, so the first refresh checks.
    const reset = Promise.all([
      this.storeCheckTime(GOOGLE_STATUS_CHECK_TIME_KEY, 0),
      this.storeCheckTime(ALEXA_STATUS_CHECK_TIME_KEY, 0),
    ]);
    this.ready = reset.then(async () => {
      const initial = await services.voiceIntegration.initialContext();
      if (initial !== undefined) this._onEvent(initial);
    });
  }

  /** The one model of the app run: listens to the voice assistants' requests and resets the check times. */
  static init(
    alexaConfig: OrvexAlexaConfig,
    googleHomeConfig: OrvexGoogleHomeConfig,
    onCheckFail: (type: VoiceCheckType) => void,
    services: VoiceIntegrationServices,
  ): VoiceIntegrationModel {
    return new VoiceIntegrationModel(alexaConfig, googleHomeConfig, onCheckFail, services);
  }

  /** The signed-in account's client, through which the link checks and the Alexa code go. */
  setOAuthClient(client: OrvexOAuth2Client | undefined): void {
    this.client = client;
  }

  get alexaConfig(): OrvexAlexaConfig {
    return this._alexaConfig;
  }

  set alexaConfig(config: OrvexAlexaConfig) {
    this._alexaConfig = config;
    this.notifyListeners();
  }

  get googleHomeConfig(): OrvexGoogleHomeConfig {
    return this._googleHomeConfig;
  }

  set googleHomeConfig(config: OrvexGoogleHomeConfig) {
    this._googleHomeConfig = config;
    this.notifyListeners();
  }

  /** The last known Alexa link at once; a check starts when the last one is five minutes old. */
  refreshAlexaStatus(): Promise<boolean> {
    return this.refresh(this.alexa, () => this.checkAlexaStatus());
  }

  refreshGoogleStatus(): Promise<boolean> {
    return this.refresh(this.google, () => this.checkGoogleStatus());
  }

  /** The new Alexa link state, none when the check failed, false at once without a client. */
  checkAlexaStatus(): Promise<boolean | undefined> {
    return this.check(this.alexa);
  }

  checkGoogleStatus(): Promise<boolean | undefined> {
    return this.check(this.google);
  }

  /** Hands an Alexa authorization code to the voice service; before sign-in is restored it waits for a client. */
  async associateAlexa(code: string, tryCount = 0): Promise<void> {
    const client = this.client;
    if (client === undefined) {
      if (tryCount >= ASSOCIATE_RETRIES) {
        this.notifyListeners();
        return;
      }
      const seconds = tryCount + 1;
      afLog.debug(
        () => 'Unable to associate because client has not been initialized, trying again in ' + seconds + 's',
      );
      await delay(seconds * 1000);
      return this.associateAlexa(code, tryCount + 1);
    }
    afLog.debug(() => 'Try to associate Alexa code: ' + ELIDED);
    const address = this._alexaConfig.skillUri;
    const response = await client.post(address, JSON_HEADERS, writeJson({ amazonAuthCode: code }));
    if (response.statusCode === 200) {
      this.alexaLinked = true;
    } else {
      afLog.debug(
        () =>
          'Error Sending Amazon Authorization to ' +
          address +
          ' Code: ' +
          response.statusCode +
          ' Body: ' +
          response.body,
      );
    }
    this.notifyListeners();
  }

  /** Removes the Alexa link; a reply outside 200 to 299 fails with a plain error. */
  unlinkAlexa(): Promise<void> {
    return this.unlink(this.alexa);
  }

  unlinkGoogle(): Promise<void> {
    return this.unlink(this.google);
  }

  /**
   * "Allow" on the Alexa answer page: asks the voice service for a code for the Alexa app's
   * redirect address and flips back with it, or with the error (2, 12) for any answer but 201.
   * Without a client it flips back with (1, 16) and the request stays. No answer, or a 201
   * without a code, fails the call and keeps the request, so the page stays for another try.
   */
  async acceptAlexaAppFlip(): Promise<void> {
    const context = this.alexaContext;
    if (context === undefined) return;
    const client = this.client;
    if (client === undefined) {
      await context.flipBackWithError(GoogleAppFlipError.notSignedIn);
      return;
    }
    const response = await client.post(
      this._alexaConfig.skillUri + AUTHCODE_PATH,
      JSON_HEADERS,
      writeJson({ redirectUri: context.redirectUri ?? null }),
    );
    afLog.info(() => 'Sent Alexa App Flip response ' + response.statusCode + ' ');
    if (response.statusCode === 201) {
      const code = issuedCode(response);
      await this.resetCheckTime(ALEXA_STATUS_CHECK_TIME_KEY);
      await context.flipBackWithCode(code);
    } else {
      afLog.info(() => 'Sending Alexa App Flip error body ' + response.body + ' ');
      await context.flipBackWithError(GoogleAppFlipError.noCode);
    }
    this.endAlexaRequest(context);
  }

  /** "Not now": the Alexa app hears the refusal (2, 14), not waited for. */
  async declineAlexaAppFlip(): Promise<void> {
    const context = this.alexaContext;
    if (context !== undefined) {
      // It logs its own failure.
      void context.flipBackWithError(GoogleAppFlipError.declined);
      this.alexaContext = undefined;
    }
    this.notifyListeners();
  }

  /** "Agree and link" on the Google answer page: as for Alexa, answered through the voice channel. */
  async acceptGoogleAppFlip(): Promise<void> {
    const context = this.googleContext;
    if (context === undefined) return;
    const client = this.client;
    if (client === undefined) {
      await sendGoogleAppFlipError(GoogleAppFlipError.notSignedIn);
      return;
    }
    const response = await client.post(
      this._googleHomeConfig.actionsUri + AUTHCODE_PATH,
      JSON_HEADERS,
      writeJson({ redirectUri: context.redirectUri ?? null }),
    );
    afLog.info(() => 'Sent Google App Flip response ' + response.statusCode + ' ');
    if (response.statusCode === 201) {
      const code = issuedCode(response);
      await this.resetCheckTime(GOOGLE_STATUS_CHECK_TIME_KEY);
      await sendGoogleAuthorizationCode(code);
    } else {
      afLog.info(() => 'Sending Google App Flip error body ' + response.body + ' ');
      await sendGoogleAppFlipError(GoogleAppFlipError.noCode);
    }
    this.endGoogleRequest(context);
  }

  /** "Cancel": the Google Home app hears the refusal (2, 14), not waited for. */
  async declineGoogleAppFlip(): Promise<void> {
    if (this.googleContext !== undefined) {
      // It logs its own failure.
      sendGoogleAppFlipError(GoogleAppFlipError.declined).catch(() => {});
      this.googleContext = undefined;
    }
    this.notifyListeners();
  }

  /** Takes a request of a voice assistant's app. */
  _onEvent(context: OrvexVoiceIntegrationContext): void {
    afLog.debug(() => 'Checked Alexa and Google with:' + String(context));
    if (context instanceof OrvexVoiceAlexaContext) {
      if (context.code !== undefined) {
        afLog.debug(() => 'Got Alexa Code ' + ELIDED);
        this.associateAlexa(context.code).catch((error: unknown) => this.onUncaughtError(error));
      } else if (context.redirectUri !== undefined) {
        // Told like a Google request: the root shows the answer page when it hears of it.
        this.alexaContext = context;
        this.notifyListeners();
      }
    } else if (context instanceof OrvexVoiceGoogleContext) {
      this.googleContext = context;
      this.notifyListeners();
    }
  }

  async storeCheckTime(key: string, milliseconds: number): Promise<void> {
    await this.preferences.setInt(key, milliseconds);
  }

  /** The time of the last check of that key, 0 when none is stored. */
  async readCheckTime(key: string): Promise<number> {
    return this.preferences.getInt(key) ?? 0;
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }

  /** The code of a pending context is never printed, nor the client's credentials. */
  override toString(): string {
    return (
      'VoiceIntegrationModel{alexaLinked: ' +
      this.alexaLinked +
      ', googleLinked: ' +
      this.googleLinked +
      ', alexaBusy: ' +
      this.alexaBusy +
      ', googleBusy: ' +
      this.googleBusy +
      ', alexaContext: ' +
      String(this.alexaContext ?? null) +
      ', googleContext: ' +
      String(this.googleContext ?? null) +
      ', client: ' +
      String(this.client ?? null) +
      '}'
    );
  }

  private async refresh(assistant: Assistant, check: () => Promise<boolean | undefined>): Promise<boolean> {
    const last = await this.readCheckTime(assistant.key);
    const linked = assistant.linked();
    if (last + STATUS_CHECK_INTERVAL_MS < Date.now()) check().catch((error: unknown) => this.onUncaughtError(error));
    return linked;
  }

  private async check(assistant: Assistant): Promise<boolean | undefined> {
    const client = this.client;
    if (client === undefined) return false;
    assistant.setBusy(true);
    afLog.debug(() => assistant.checkLine());
    const address = assistant.address();
    // The model words its own alert: the runner's generic one must not show as well.
    const response: HttpResponse | undefined = await runAsyncAction(
      () => withTimeout(client.get(address, JSON_HEADERS), STATUS_CHECK_TIMEOUT_MS),
      { onError: () => undefined },
    );
    assistant.setBusy(false);
    await this.storeCheckTimeOf(assistant);
    if (response === undefined) return this.checkFailed(assistant);
    afLog.debug(() => 'to ' + address + ' Code: ' + response.statusCode + ' Body: ' + response.body);
    if (response.statusCode === 200) assistant.setLinked(true);
    else if (response.statusCode === 404) assistant.setLinked(false);
    else return this.checkFailed(assistant);
    this.notifyListeners();
    return assistant.linked();
  }

  private checkFailed(assistant: Assistant): undefined {
    this.onCheckFail(assistant.type);
    this.notifyListeners();
    return undefined;
  }

  // A request that came in while this one was answered is the one now pending: it stays.
  private endAlexaRequest(context: OrvexVoiceAlexaContext): void {
    if (this.alexaContext === context) this.alexaContext = undefined;
    this.notifyListeners();
  }

  private endGoogleRequest(context: OrvexVoiceGoogleContext): void {
    if (this.googleContext === context) this.googleContext = undefined;
    this.notifyListeners();
  }

  /** The next status check runs at once; the code is already issued, so a failed write only logs. */
  private async resetCheckTime(key: string): Promise<void> {
    try {
      await this.storeCheckTime(key, 0);
    } catch (error) {
      afLog.error(() => 'Unable to store the ' + key, error);
    }
  }

  // A check never fails: a check time that could not be written only means an earlier next check.
  private async storeCheckTimeOf(assistant: Assistant): Promise<void> {
    try {
      await this.storeCheckTime(assistant.key, Date.now());
    } catch (error) {
      afLog.error(() => 'Unable to store the ' + assistant.key, error);
    }
  }

  private async unlink(assistant: Assistant): Promise<void> {
    const client = this.client;
    if (client === undefined) return;
    assistant.setBusy(true);
    this.notifyListeners();
    try {
      const address = assistant.address();
      const response = await client.delete(address, JSON_HEADERS);
      afLog.debug(
        () => 'Removing skill ' + address + ', response ' + response.statusCode + '   body: ' + response.body + ' ',
      );
      if (response.statusCode < 200 || response.statusCode > 299) throw new Error();
      assistant.setLinked(false);
      await this.storeCheckTime(assistant.key, Date.now());
    } finally {
      assistant.setBusy(false);
      this.notifyListeners();
    }
  }
}
