/*
 * Maps calls about users, accounts and devices to HTTP requests on one client host and turns the
 * replies into model objects. A call builds its URL with ids passed through `pathId`, sends it
 * with the inherited `get`, `post` or `delete`, and hands the response to `again`. After that it
 * decodes the body, or returns nothing where the caller needs no result. The class adds no state
 * of its own, so calls depend on each other only through what the inherited core holds.
 */
import { TypedError } from '@platform/errors/typedError';
import { writeJson, type JsonObject } from '@sdk/json';
import { Level } from '@sdk/logging';
import {
  AccountInfo,
  DeviceData,
  DeviceProfile,
  DeviceRequestBody,
  DeviceVersions,
  ShareAccessRequest,
  SharedAccessUser,
  ShareTokenResponse,
  UserDetails,
  WriteResponse,
  type ClientApplicationInfo,
} from '@sdk/models';
import { checkResponse } from './checkResponse';
import type { HttpResponse } from './httpTypes';
import { bodyLine, logResponse, type LogLine } from './logBlock';
import { OrvexClientCoreImpl } from './orvexClientCore';
import { InvalidIdError, pathId } from './pathId';
import { replyList, replyObject, replyTextObject } from './replyDecoding';

/** A reply that lacks what the call needs. */
export class MissingReplyValueError extends TypedError {
  override name = 'MissingReplyValueError';
}

/** The access request of the event stream: user access on, phone-side hub access off. */
const VELOMIRE_ACCESS_BODY = writeJson({ user: true, quellan: false });

/** The client-host calls. Each writes a second log block with its name and checks once more. */
export class OrvexClientMixin extends OrvexClientCoreImpl {
  /**
   * Read from the service on each use, so a URL follows the host the service holds at the moment
   * of the call.
   */
  private get c(): string {
    return this.service.clientApiHost;
  }

  private again(response: HttpResponse, line: LogLine): HttpResponse {
    // Logging comes before the check, so a reply that makes `checkResponse` throw still leaves its
    // block in the log. The result of the check is not used: throwing is its only way to stop a
    // call.
    logResponse(response, Level.FINER, line);
    checkResponse(response, this.loggerName);
    return response;
  }

  /** The user and the first account the user owns. */
  async _fetchUserDetails(): Promise<AccountInfo> {
    const r = this.again(await this.get(`${this.c}/v1/users/me`), '_fetchUserDetails');
    const user = UserDetails.fromJson(replyObject(r, '_fetchUserDetails'));
    if (user.accountAccess === undefined) throw new MissingReplyValueError('The user details have no "accountAccess"');
    // The first owner entry wins and later entries are not looked at. With owner flags [false,
    // true, missing] the second account is returned, but with [missing, true] the call fails on
    // the first. An empty list falls through to the last throw.
    for (const access of user.accountAccess) {
      if (access.privileges === undefined) throw new MissingReplyValueError('An account access has no "privileges"');
      // Kept apart from `false`: a missing flag is a broken reply, while `false` only moves on to
      // the next account.
      if (access.privileges.owner === undefined)
        throw new MissingReplyValueError('An account access has no "owner" flag');
      if (access.privileges.owner) return new AccountInfo(user, access.account);
    }
    throw new MissingReplyValueError('The user owns no account');
  }

  async requestAccessToken(userId: string): Promise<ShareTokenResponse> {
    // `pathId` runs while the URL is being built, so an id it throws on stops the call before a
    // request is sent.
    const r = this.again(await this.get(`${this.c}/v1/users/${pathId(userId, 'user id')}/token`), 'requestAccessToken');
    return ShareTokenResponse.fromJson(replyTextObject(r, 'requestAccessToken'));
  }

  async postClientApplicationInfo(info: ClientApplicationInfo, userId: string): Promise<void> {
    const url = `${this.c}/v1/users/${pathId(userId, 'user id')}/mobileDevices`;
    this.again(await this.post(url, writeJson(info.toJson())), 'postClientApplicationInfo');
  }

  async deleteClientApplicationInfo(mobileDeviceId: string, userId: string): Promise<void> {
    // The path has the user first and the device second, the reverse of the parameters. Both are
    // strings, so the compiler would not notice a swap.
    const url = `${this.c}/v1/users/${pathId(userId, 'user id')}/mobileDevices/${pathId(mobileDeviceId, 'mobile device id')}`;
    this.again(await this.delete(url), 'deleteClientApplicationInfo');
  }

  async usersWithAccess(accountId: string): Promise<SharedAccessUser[]> {
    const r = this.again(
      await this.get(`${this.c}/v1/accounts/${pathId(accountId, 'account id')}/users`),
      'usersWithAccess',
    );
    return replyList(r, 'usersWithAccess', SharedAccessUser.fromJson);
  }

  async addUserAccess(accountId: string, relationship: string, userToken: string): Promise<SharedAccessUser> {
    const url = `${this.c}/v1/accounts/${pathId(accountId, 'account id')}/users`;
    // The constructor takes the token before the relationship, the reverse of this method's
    // parameters, and both are strings.
    const body = writeJson(new ShareAccessRequest(userToken, relationship).toJson());
    const r = this.again(await this.post(url, body), 'addUserAccess');
    return SharedAccessUser.fromJson(replyTextObject(r, 'addUserAccess'));
  }

  async removeUsersWithAccess(accountId: string, userId: string): Promise<void> {
    const url = `${this.c}/v1/accounts/${pathId(accountId, 'account id')}/users/${pathId(userId, 'user id')}`;
    this.again(await this.delete(url), 'removeUsersWithAccess');
  }

  async getDevices(accountId: string): Promise<DeviceData[]> {
    const url = `${this.c}/v1/accounts/${pathId(accountId, 'account id')}/devices?expansions=state`;
    return replyList(this.again(await this.get(url), 'getDevices'), 'getDevices', DeviceData.fromJson);
  }

  async getDeviceVersions(accountId: string, deviceId: string): Promise<DeviceVersions> {
    const url = `${this.c}/v1/accounts/${pathId(accountId, 'account id')}/devices/${pathId(deviceId, 'device id')}/versions`;
    return DeviceVersions.fromJson(
      replyObject(this.again(await this.get(url), 'getDeviceVersions'), 'getDeviceVersions'),
    );
  }

  async getProfileFromVersion(deviceId: string, profileVersion: number): Promise<DeviceProfile> {
    // Rejects NaN, infinities, fractions such as 1.5 and integers beyond 2^53 - 1. What passes
    // prints as plain digits in the URL, never in exponent form such as 1e+21.
    if (!Number.isSafeInteger(profileVersion)) {
      throw new InvalidIdError(`The profile version ${profileVersion} is not a whole number`);
    }
    const url = `${this.c}/v1/devices/${pathId(deviceId, 'device id')}/deviceProfiles/versions/${profileVersion.toString(10)}`;
    const r = this.again(await this.get(url), 'getProfileFromVersion');
    return DeviceProfile.fromJson(replyObject(r, 'getProfileFromVersion'));
  }

  async deleteDevice(accountId: string, deviceId: string): Promise<void> {
    const url = `${this.c}/v1/accounts/${pathId(accountId, 'account id')}/devices/${pathId(deviceId, 'device id')}`;
    this.again(await this.delete(url), 'deleteDevice');
  }

  /**
   * The access details of the event stream as the JSON object the cloud sent; given a decoder,
   * that record instead.
   */
  postVelomireAccess(accountId: string): Promise<JsonObject>;
  postVelomireAccess<T>(accountId: string, decode: (o: JsonObject) => T): Promise<T>;
  async postVelomireAccess<T>(accountId: string, decode?: (o: JsonObject) => T): Promise<T | JsonObject> {
    const url = `${this.c}/v1/accounts/${pathId(accountId, 'account id')}/velomireAccess`;
    // The body is logged from the same constant that is posted, so the two cannot drift apart.
    const r = this.again(
      await this.post(url, VELOMIRE_ACCESS_BODY, 'utf-8'),
      bodyLine('postVelomireAccess body:', VELOMIRE_ACCESS_BODY),
    );
    const o = replyObject(r, 'postVelomireAccess');
    // Without a decoder the type parameter is unused and the raw object goes back, which is what
    // the first overload promises.
    return decode === undefined ? o : decode(o);
  }

  /** The writes (attribute id → value text) in their order. */
  async postDeviceRequests(
    accountId: string,
    deviceId: string,
    writes: ReadonlyMap<number, string>,
  ): Promise<WriteResponse[]> {
    const url = `${this.c}/v1/accounts/${pathId(accountId, 'account id')}/devices/${pathId(deviceId, 'device id')}/requests`;
    // Spreading a Map gives its entries in insertion order, so {7 → "on", 3 → "off"} posts the
    // request for 7 first. An empty map posts an empty array.
    const body = writeJson([...writes].map(([id, value]) => new DeviceRequestBody(id, value).toJson()));
    const r = this.again(await this.post(url, body), 'postDeviceRequests');
    return replyList(r, 'postDeviceRequests', WriteResponse.fromJson);
  }

  async addHub(accountId: string, associationId: string): Promise<DeviceData> {
    // The commas between the expansions are already written as %2C, so this text must not be
    // encoded again.
    const url = `${this.c}/v1/accounts/${pathId(accountId, 'account id')}/devices?expansions=state%2Cprofile%2Cattributes%2Ctimezone%2Ctags`;
    // Held in a variable because the same text is both sent and logged.
    const body = writeJson({ associationId, location: null });
    const r = this.again(await this.post(url, body), bodyLine('addHub body:', body));
    return DeviceData.fromJson(replyObject(r, 'addHub'));
  }
}
