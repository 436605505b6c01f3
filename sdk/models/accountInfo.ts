import { readBoolOpt, readIntOpt, readStringOpt, type JsonObject, type JsonOut } from '@sdk/json';
import { recordListOpt, recordOpt } from './readers';
import { textOf } from './valueSemantics';

// The signed-in user and the account, as read at sign-in and cached by the account subsystem.

export class AuthAccount {
  constructor(
    readonly accountId: string | undefined,
    readonly type: string | undefined,
    readonly description: string | undefined,
    readonly createdTimeStamp: number | undefined,
  ) {}

  static fromJson(o: JsonObject): AuthAccount {
    return new AuthAccount(
      readStringOpt(o, 'accountId'),
      readStringOpt(o, 'type'),
      readStringOpt(o, 'description'),
      readIntOpt(o, 'createdTimeStamp'),
    );
  }

  toJson(): JsonOut {
    return {
      accountId: this.accountId,
      type: this.type,
      description: this.description,
      createdTimeStamp: this.createdTimeStamp,
    };
  }

  toString(): string {
    return (
      'AuthAccount { accountId: ' +
      textOf(this.accountId) +
      ', type: ' +
      textOf(this.type) +
      ', description: ' +
      textOf(this.description) +
      ', createdTimeStamp: ' +
      textOf(this.createdTimeStamp) +
      ' }'
    );
  }
}

export class AccountPrivileges {
  constructor(readonly owner: boolean | undefined) {}

  static fromJson(o: JsonObject): AccountPrivileges {
    return new AccountPrivileges(readBoolOpt(o, 'owner'));
  }

  toJson(): JsonOut {
    return { owner: this.owner };
  }
}

export class AuthUserAccountAccess {
  constructor(
    readonly account: AuthAccount | undefined,
    readonly privileges: AccountPrivileges | undefined,
  ) {}

  static fromJson(o: JsonObject): AuthUserAccountAccess {
    return new AuthUserAccountAccess(
      recordOpt(o, 'account', AuthAccount.fromJson),
      recordOpt(o, 'privileges', AccountPrivileges.fromJson),
    );
  }

  toJson(): JsonOut {
    return { account: this.account?.toJson(), privileges: this.privileges?.toJson() };
  }
}

export class UserCredential {
  constructor(
    readonly credentialId: string | undefined,
    readonly verified: boolean | undefined,
    readonly type: string | undefined,
  ) {}

  static fromJson(o: JsonObject): UserCredential {
    return new UserCredential(readStringOpt(o, 'credentialId'), readBoolOpt(o, 'verified'), readStringOpt(o, 'type'));
  }

  toJson(): JsonOut {
    return { credentialId: this.credentialId, verified: this.verified, type: this.type };
  }
}

/** A voice assistant's grant; its two tokens are read but never written or printed. */
export class VoiceSkillAuthorization {
  constructor(
    readonly bearer: string | undefined,
    readonly accessToken: string | undefined,
    readonly refreshToken: string | undefined,
    readonly expirationTimestamp: number | undefined,
  ) {}

  static fromJson(o: JsonObject): VoiceSkillAuthorization {
    return new VoiceSkillAuthorization(
      readStringOpt(o, 'bearer'),
      readStringOpt(o, 'accessToken'),
      readStringOpt(o, 'refreshToken'),
      readIntOpt(o, 'expirationTimestamp'),
    );
  }

  /** The written form goes to the local account cache, so the tokens stay out. */
  toJson(): JsonOut {
    return { bearer: this.bearer, expirationTimestamp: this.expirationTimestamp };
  }
}

export class VoiceSkillUserData {
  constructor(
    readonly type: string | undefined,
    readonly geoLocation: string | undefined,
    readonly authorization: VoiceSkillAuthorization | undefined,
  ) {}

  static fromJson(o: JsonObject): VoiceSkillUserData {
    return new VoiceSkillUserData(
      readStringOpt(o, 'type'),
      readStringOpt(o, 'geoLocation'),
      recordOpt(o, 'authorization', VoiceSkillAuthorization.fromJson),
    );
  }

  toJson(): JsonOut {
    return { type: this.type, geoLocation: this.geoLocation, authorization: this.authorization?.toJson() };
  }
}

export class VoiceSkill {
  constructor(
    readonly id: string | undefined,
    readonly type: string | undefined,
    readonly userData: VoiceSkillUserData | undefined,
  ) {}

  static fromJson(o: JsonObject): VoiceSkill {
    return new VoiceSkill(
      readStringOpt(o, 'id'),
      readStringOpt(o, 'type'),
      recordOpt(o, 'userData', VoiceSkillUserData.fromJson),
    );
  }

  toJson(): JsonOut {
    return { id: this.id, type: this.type, userData: this.userData?.toJson() };
  }
}

export class UserDetails {
  readonly userId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly lastUsedTimeStamp?: number;
  readonly accountAccess?: readonly AuthUserAccountAccess[];
  readonly credential?: UserCredential;
  readonly userSkills?: readonly VoiceSkill[];

  constructor(f: {
    userId?: string;
    firstName?: string;
    lastName?: string;
    lastUsedTimeStamp?: number;
    accountAccess?: readonly AuthUserAccountAccess[];
    credential?: UserCredential;
    userSkills?: readonly VoiceSkill[];
  }) {
    this.userId = f.userId;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.lastUsedTimeStamp = f.lastUsedTimeStamp;
    this.accountAccess = f.accountAccess;
    this.credential = f.credential;
    this.userSkills = f.userSkills;
  }

  static fromJson(o: JsonObject): UserDetails {
    return new UserDetails({
      userId: readStringOpt(o, 'userId'),
      firstName: readStringOpt(o, 'firstName'),
      lastName: readStringOpt(o, 'lastName'),
      lastUsedTimeStamp: readIntOpt(o, 'lastUsedTimeStamp'),
      accountAccess: recordListOpt(o, 'accountAccess', AuthUserAccountAccess.fromJson),
      credential: recordOpt(o, 'credential', UserCredential.fromJson),
      userSkills: recordListOpt(o, 'userSkills', VoiceSkill.fromJson),
    });
  }

  toJson(): JsonOut {
    return {
      userId: this.userId,
      firstName: this.firstName,
      lastName: this.lastName,
      lastUsedTimeStamp: this.lastUsedTimeStamp,
      accountAccess: this.accountAccess?.map((a) => a.toJson()),
      credential: this.credential?.toJson(),
      userSkills: this.userSkills?.map((s) => s.toJson()),
    };
  }

  toString(): string {
    return (
      'UserDetails { userId: ' +
      textOf(this.userId) +
      ', firstName: ' +
      textOf(this.firstName) +
      ', lastName: ' +
      textOf(this.lastName) +
      ', lastUsedTimeStamp: ' +
      textOf(this.lastUsedTimeStamp) +
      ', accountAccess: ' +
      textOf(this.accountAccess) +
      ' }'
    );
  }
}

export class AccountInfo {
  constructor(
    readonly user: UserDetails | undefined,
    readonly account: AuthAccount | undefined,
  ) {}

  static fromJson(o: JsonObject): AccountInfo {
    return new AccountInfo(recordOpt(o, 'user', UserDetails.fromJson), recordOpt(o, 'account', AuthAccount.fromJson));
  }

  toJson(): JsonOut {
    return { user: this.user?.toJson(), account: this.account?.toJson() };
  }

  toString(): string {
    return 'AccountInfo { user: ' + textOf(this.user) + ', account: ' + textOf(this.account) + '}';
  }
}
