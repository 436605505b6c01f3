/*
 * Turns calls on metadevices into requests and decodes the replies into model objects. A call
 * either goes through `direct`, which asks the transport, logs one block under the call's name and
 * checks the status, or through the inherited getObject, postObject, putObject and delete. Reads
 * that need the raw response, for a list or a possibly empty body, take the first path.
 * associateMetadevice takes neither: it posts on the transport itself, because it must look at the
 * raw response before the general status check.
 */
import { readListOpt, writeJson, type JsonObject, type JsonOut } from '@sdk/json';
import { Level } from '@sdk/logging';
import {
  MetadeviceAssociateBody,
  MetadeviceData,
  type MetadeviceDecorationBody,
  MetadeviceEventData,
  MetadeviceUpdateBody,
  SemanticCapabilityDescriptionData,
  SemanticDescriptionData,
  SemanticStateData,
  SmartControlConfiguration,
  metadeviceIdFromJson,
  type DeviceTimezone,
  type MetadeviceCreateBody,
  type MetadeviceId,
  type MetadeviceLocation,
} from '@sdk/models';
import { checkResponse, requiresTransferVerification, responseNonce } from './checkResponse';
import type { HttpResponse } from './httpTypes';
import { bodyLine, logResponse } from './logBlock';
import type { MetadeviceEventOptions } from './metadeviceEventOptions';
import { MetadeviceExpansions } from './metadeviceExpansions';
import { AssociationInProgress, Transfer2FactorRequired, TransferVerificationRequired } from './orvexClientException';
import { OrvexClientMixin } from './orvexClientMixin';
import { pathId } from './pathId';
import { asReplyObject, replyList, replyObject } from './replyDecoding';

/**
 * Matched as a substring of a 409 reply's body in associateMetadevice, so it has to stay the
 * server's wording; with other text such a reply would fall through to the later checks.
 */
const ASSOCIATION_IN_PROGRESS = 'Attempt to associate when association is already in progress';

/** The metadevices-host calls. */
export class MetadeviceClientMixin extends OrvexClientMixin {
  /**
   * Read from the service on each use, for the URLs here that don't lie under an account: the
   * profile descriptions and the smart controller configurations.
   */
  private get h(): string {
    return this.service.metadevicesApiHost;
  }

  /** Asks the transport itself and writes one block with the call's name. */
  private async direct(url: string, line: string): Promise<HttpResponse> {
    // A throw from requireTransport reaches the caller as a rejection, because this method is
    // async.
    const response = await this.requireTransport().get(url);
    // Logged before the check, so a response that checkResponse rejects still leaves its block in
    // the log.
    logResponse(response, Level.FINER, line);
    checkResponse(response, this.loggerName);
    return response;
  }

  async getAllMetadevices(accountId: string): Promise<MetadeviceData[]> {
    const url = `${this.accountMetadevicesUrl(accountId)}/metadevices${this.buildMetadeviceQuery(MetadeviceExpansions.all)}`;
    // fromJson is handed over detached from its class, so it must not rely on `this`. The same
    // holds for the other decoders passed by name.
    return replyList(await this.direct(url, 'getAllMetadevices'), 'getAllMetadevices', MetadeviceData.fromJson);
  }

  async getMetadevice(
    accountId: string,
    metadeviceId: string,
    expansions?: MetadeviceExpansions,
  ): Promise<MetadeviceData> {
    // Without expansions the choice is left to buildMetadeviceQuery; unlike the list call, this
    // one doesn't ask for all of them by default.
    const url = this.metadeviceUrl(accountId, metadeviceId) + this.buildMetadeviceQuery(expansions);
    return MetadeviceData.fromJson(asReplyObject(await this.getObject(url), 'getMetadevice'));
  }

  async getMetadeviceInAccountWithDeviceId(accountId: string, deviceId: string): Promise<MetadeviceData | undefined> {
    // The server does the filtering by device id; nothing here compares the returned metadevices
    // with deviceId.
    const query = this.buildMetadeviceQuery(MetadeviceExpansions.all, [`deviceId=${pathId(deviceId, 'device id')}`]);
    const url = `${this.accountMetadevicesUrl(accountId)}/metadevices${query}`;
    const r = await this.direct(url, 'getMetadeviceInAccountWithDeviceId');
    // An empty list gives undefined, which means not found; should several match, the first one
    // wins.
    return replyList(r, 'getMetadeviceInAccountWithDeviceId', MetadeviceData.fromJson)[0];
  }

  async createMetadevice(accountId: string, body: MetadeviceCreateBody): Promise<MetadeviceData> {
    const reply = await this.postObject(`${this.accountMetadevicesUrl(accountId)}/metadevices`, body.toJson());
    return MetadeviceData.fromJson(asReplyObject(reply, 'createMetadevice'));
  }

  async updateMetadevice(
    accountId: string,
    metadeviceId: string,
    friendlyName: string | undefined,
    friendlyDescription: string | undefined,
    image: string | undefined,
    tag: string | undefined,
    locale: string | undefined,
  ): Promise<void> {
    // All five values are handed over, not just the changed ones. A caller that changes only the
    // name therefore passes the current description, image and tag along.
    const body = new MetadeviceUpdateBody({ friendlyName, friendlyDescription, image, tag, locale });
    await this.putObject(this.metadeviceUrl(accountId, metadeviceId), body.toJson());
  }

  async deleteMetadevice(accountId: string, metadeviceId: string): Promise<void> {
    await this.delete(this.metadeviceUrl(accountId, metadeviceId));
  }

  /** The state data with the per-value results; the reply must be a JSON object. */
  async putMetadeviceState(
    accountId: string,
    metadeviceId: string,
    state: SemanticStateData,
  ): Promise<SemanticStateData> {
    const url = `${this.metadeviceUrl(accountId, metadeviceId)}/state${this.buildMetadeviceQuery()}`;
    // The reply is checked to be an object, under the call's name, before fromJson sees it, so a
    // reply of another shape fails here and not inside the model.
    return SemanticStateData.fromJson(asReplyObject(await this.putObject(url, state.toJson()), 'putMetadeviceState'));
  }

  async putMetadeviceDecorations(
    accountId: string,
    metadeviceId: string,
    body: MetadeviceDecorationBody,
  ): Promise<void> {
    await this.putObject(`${this.metadeviceUrl(accountId, metadeviceId)}/decorations`, body.toJson());
  }

  async putMetadeviceLocation(accountId: string, metadeviceId: string, location: MetadeviceLocation): Promise<void> {
    await this.putObject(`${this.metadeviceUrl(accountId, metadeviceId)}/location`, location.toJson());
  }

  async putMetadeviceTimezone(accountId: string, metadeviceId: string, timezone: DeviceTimezone): Promise<void> {
    await this.putObject(`${this.metadeviceUrl(accountId, metadeviceId)}/timezone`, timezone.toJson());
  }

  async addMetadeviceChild(accountId: string, parentId: string, childId: string): Promise<void> {
    // Posted without a body: the path alone names both the parent and the child.
    await this.postObject(
      `${this.metadeviceUrl(accountId, parentId)}/children/${pathId(childId, 'child metadevice id')}`,
    );
  }

  async removeMetadeviceChild(accountId: string, parentId: string, childId: string): Promise<void> {
    // The DELETE addresses the child's entry below its parent, whereas deleteMetadevice addresses
    // the metadevice itself.
    await this.delete(`${this.metadeviceUrl(accountId, parentId)}/children/${pathId(childId, 'child metadevice id')}`);
  }

  async getMetadeviceCapabilities(accountId: string, metadeviceId: string): Promise<SemanticCapabilityDescriptionData> {
    const url = `${this.metadeviceUrl(accountId, metadeviceId)}/capabilities${this.buildMetadeviceQuery()}`;
    return SemanticCapabilityDescriptionData.fromJson(
      asReplyObject(await this.getObject(url), 'getMetadeviceCapabilities'),
    );
  }

  async getSemanticDescription(profileId: string): Promise<SemanticDescriptionData> {
    // No account is part of this URL, so the description is looked up by the profile alone.
    const url = `${this.h}/v1/semantics/descriptions/profiles/${pathId(profileId, 'profile id')}`;
    return SemanticDescriptionData.fromJson(asReplyObject(await this.getObject(url), 'getSemanticDescription'));
  }

  /** The schedules as JSON objects; given a decoder, as its records. */
  getMetadeviceSchedules(accountId: string, metadeviceId: string): Promise<JsonObject[]>;
  getMetadeviceSchedules<T>(accountId: string, metadeviceId: string, decode: (o: JsonObject) => T): Promise<T[]>;
  async getMetadeviceSchedules<T>(
    accountId: string,
    metadeviceId: string,
    decode?: (o: JsonObject) => T,
  ): Promise<Array<T | JsonObject>> {
    const url = `${this.metadeviceUrl(accountId, metadeviceId)}/schedules${this.buildMetadeviceQuery()}`;
    const r = await this.direct(url, 'getMetadeviceSchedules');
    // Without a decoder the identity function stands in, so both overloads share one path and the
    // plain form returns the reply's objects as they are.
    return replyList<T | JsonObject>(r, 'getMetadeviceSchedules', decode ?? ((o) => o));
  }

  /** The reply object; given a decoder, its record. */
  postScheduleActions(accountId: string, metadeviceId: string, actions: JsonOut): Promise<JsonObject>;
  postScheduleActions<T>(
    accountId: string,
    metadeviceId: string,
    actions: JsonOut,
    decode: (o: JsonObject) => T,
  ): Promise<T>;
  async postScheduleActions<T>(
    accountId: string,
    metadeviceId: string,
    actions: JsonOut,
    decode?: (o: JsonObject) => T,
  ): Promise<T | JsonObject> {
    const url = `${this.metadeviceUrl(accountId, metadeviceId)}/actions/schedules${this.buildMetadeviceQuery()}`;
    const o = asReplyObject(await this.postObject(url, actions), 'postScheduleActions');
    // Runs after the POST has succeeded, so a decoder that throws rejects the call although the
    // server has already taken the actions.
    return decode === undefined ? o : decode(o);
  }

  async getMetadeviceEvents(
    accountId: string,
    metadeviceIds: readonly string[],
    locale: string,
    options?: MetadeviceEventOptions,
  ): Promise<MetadeviceEventData[]> {
    // Each id goes through pathId on its own and the commas are added afterwards, so they stay
    // plain separators. An empty list still sends the parameter, as `metadevice_id=`.
    const ids = metadeviceIds.map((id) => pathId(id, 'metadevice id')).join(',');
    // The extra parameters are handed over as finished `name=value` text, so the locale must be
    // encoded here.
    const query = this.buildEventsQuery(options, [`metadevice_id=${ids}`, `locale=${encodeURIComponent(locale)}`]);
    const r = await this.direct(
      `${this.accountMetadevicesUrl(accountId)}/events/metadevices${query}`,
      'getMetadeviceEvents',
    );
    return replyList(r, 'getMetadeviceEvents', MetadeviceEventData.fromJson);
  }

  /** Undefined for an empty reply body. */
  async getSmartControllerTargets(accountId: string, metadeviceId: string): Promise<MetadeviceId[] | undefined> {
    const r = await this.direct(
      `${this.metadeviceUrl(accountId, metadeviceId)}/smartcontroller`,
      'getSmartControllerTargets',
    );
    // Emptiness is judged on the raw bytes before anything is parsed, since an empty text is not
    // valid JSON.
    if (r.bodyBytes.length === 0) return undefined;
    return readListOpt(replyObject(r, 'getSmartControllerTargets'), 'targets', metadeviceIdFromJson);
  }

  async putSmartControllerTargets(
    accountId: string,
    metadeviceId: string,
    targetIds: readonly string[],
  ): Promise<void> {
    // Sends the whole list of targets, copied into a new array because targetIds is readonly. The
    // ids travel in the JSON body and not in the URL, so pathId isn't applied.
    await this.putObject(`${this.metadeviceUrl(accountId, metadeviceId)}/smartcontroller`, { targets: [...targetIds] });
  }

  /** An empty reply body gives a configuration without entries. */
  async getSmartControllerConfigurations(): Promise<SmartControlConfiguration> {
    const r = await this.direct(`${this.h}/v1/configurations/smartcontroller`, 'getSmartControllerConfigurations');
    // Callers get a usable object here and need no check for undefined, unlike with
    // getSmartControllerTargets.
    if (r.bodyBytes.length === 0) return new SmartControlConfiguration([]);
    return SmartControlConfiguration.fromJson(replyObject(r, 'getSmartControllerConfigurations'));
  }

  /** Links a newly set-up device; the association failures come before the status check. */
  async associateMetadevice(
    accountId: string,
    associationId: string,
    location: MetadeviceLocation | undefined,
    timezone: string | undefined,
    parent: { readonly id: string } | undefined,
  ): Promise<MetadeviceData> {
    // toQueryValue already joins the names with an escaped comma, so its result must go in as it
    // is; encoding it again would turn `%2C` into `%252C`.
    const url = `${this.accountMetadevicesUrl(accountId)}/devices?verified=true&expansions=${MetadeviceExpansions.all.toQueryValue()}`;
    // Serialized once and kept, because the same text is both sent and logged.
    const body = writeJson(
      new MetadeviceAssociateBody({ associationId, location, timezone, parentMetadeviceId: parent?.id }).toJson(),
    );
    if (this.transport === undefined) {
      throw new Error('POST called on null client. Provide a non-null client or override OrvexClientCoreImpl.post().');
    }
    // Posted directly instead of through postObject, so that the status, the body and the nonce
    // can be examined below.
    const r = await this.transport.post(url, { 'Content-Type': 'application/json' }, body);
    // Comes before the throws, so failed associations are logged too. bodyLine returns a function,
    // so the body is redacted only if the block is printed.
    logResponse(r, Level.FINER, bodyLine('associateMetadevice body:', body));
    // Both the status and the text must match; a 409 for another reason goes on to the checks
    // below. The first match decides which error the caller sees.
    if (r.statusCode === 409 && r.body.includes(ASSOCIATION_IN_PROGRESS))
      throw new AssociationInProgress({ response: r });
    if (requiresTransferVerification(r)) throw new TransferVerificationRequired({ response: r });
    // Only the presence of a nonce counts, not its value. The response travels in the exception,
    // so the caller can still get at it.
    if (responseNonce(r) !== undefined) throw new Transfer2FactorRequired({ response: r });
    checkResponse(r, this.loggerName);
    return MetadeviceData.fromJson(replyObject(r, 'associateMetadevice'));
  }
}
