import { asBool, readIntOpt, readStringOpt, jsonObject, type JsonObject, type JsonOut } from '@sdk/json';
import { mapOpt } from './readers';

// Sharing a home: the share token, the request that uses it, and the users with access.

export class SharedAccessUser {
  constructor(
    readonly userId: string | undefined,
    readonly relationship: string | undefined,
    readonly privileges: ReadonlyMap<string, boolean> | undefined,
  ) {}

  static fromJson(o: JsonObject): SharedAccessUser {
    return new SharedAccessUser(
      readStringOpt(o, 'userId'),
      readStringOpt(o, 'relationship'),
      mapOpt(o, 'privileges', asBool),
    );
  }

  toJson(): JsonOut {
    return {
      userId: this.userId,
      relationship: this.relationship,
      privileges: this.privileges === undefined ? undefined : jsonObject([...this.privileges]),
    };
  }
}

export class ShareAccessRequest {
  /** `userToken` is a user's share token, as `requestAccessToken` returns it. */
  constructor(
    readonly userToken: string | undefined,
    readonly relationship: string | undefined,
  ) {}

  toJson(): JsonOut {
    return { userToken: this.userToken, relationship: this.relationship };
  }
}

export class ShareTokenResponse {
  constructor(
    readonly token: string | undefined,
    readonly expiresTimestamp: number | undefined,
  ) {}

  static fromJson(o: JsonObject): ShareTokenResponse {
    return new ShareTokenResponse(readStringOpt(o, 'token'), readIntOpt(o, 'expiresTimestamp'));
  }

  toJson(): JsonOut {
    return { token: this.token, expiresTimestamp: this.expiresTimestamp };
  }
}
