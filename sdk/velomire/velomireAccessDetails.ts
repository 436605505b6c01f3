/*
 * Turns the JSON that grants access to an event stream into read-only objects and picks the entry
 * a connection needs. Reading starts at VelomireAccessDetails.fromJson, which hands each list
 * element to the fromJson of its own class, and toJson walks the same tree back. Absent fields are
 * kept as undefined, so a missing type raises an error only when a lookup comes across it. Both
 * lookups go in list order and compare types without case.
 */
import {
  JsonReadError,
  asObject,
  asString,
  jsonObject,
  readBoolOpt,
  readIntOpt,
  readListOpt,
  readObjectOpt,
  readStringOpt,
  type JsonObject,
  type JsonOut,
} from '@sdk/json';
import { ELIDED, hashOf, sameClass, textOf, valueEquals } from '@sdk/models';

/** ASCII letters compared without case; other characters as they are. */
export function equalsIgnoreAsciiCase(a: string, b: string): boolean {
  // With equal lengths, one index is valid in both strings and a mere prefix can't pass as equal.
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    let x = a.charCodeAt(i);
    let y = b.charCodeAt(i);
    // Codes 65 to 90 are A to Z, and adding 32 gives the small letter: "U" is 85 and becomes 117,
    // "u". No locale is involved.
    if (x >= 65 && x <= 90) x += 32;
    if (y >= 65 && y <= 90) y += 32;
    if (x !== y) return false;
  }
  return true;
}

function readClientMap(o: JsonObject): ReadonlyMap<string, string> | undefined {
  const v = readObjectOpt(o, 'client');
  if (v === undefined) return undefined;
  const m = new Map<string, string>();
  // The second argument names the entry by its path, such as "client.type".
  for (const [k, e] of v) m.set(k, asString(e, 'client.' + k));
  return m;
}

/** One stream credential: the token and channel sent at login, for the client that "client" describes. */
export class VelomireAccess {
  constructor(
    readonly token: string | undefined,
    readonly channelId: string | undefined,
    readonly expiresTimestamp: number | undefined,
    readonly client: ReadonlyMap<string, string> | undefined,
  ) {}

  static fromJson(o: JsonObject): VelomireAccess {
    return new VelomireAccess(
      readStringOpt(o, 'token'),
      readStringOpt(o, 'channelId'),
      readIntOpt(o, 'expiresTimestamp'),
      readClientMap(o),
    );
  }

  toJson(): JsonOut {
    // An absent client map is written as an explicit null, while the other absent fields stay
    // undefined.
    return {
      token: this.token,
      channelId: this.channelId,
      expiresTimestamp: this.expiresTimestamp,
      client: this.client === undefined ? null : jsonObject([...this.client]),
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as VelomireAccess;
    return (
      this.token === o.token &&
      this.channelId === o.channelId &&
      this.expiresTimestamp === o.expiresTimestamp &&
      valueEquals(this.client, o.client)
    );
  }

  get hashCode(): number {
    // Only the size of the client map enters the hash. Two credentials that differ just in the
    // map's entries therefore collide, and equals has to tell them apart.
    return hashOf(this.token) ^ hashOf(this.channelId) ^ hashOf(this.expiresTimestamp) ^ hashOf(this.client?.size);
  }

  toString(): string {
    return (
      ' {token:' +
      ELIDED +
      ', channelId:' +
      textOf(this.channelId) +
      ', expiresTimestamp:' +
      textOf(this.expiresTimestamp) +
      ', client:' +
      textOf(this.client) +
      ' }'
    );
  }
}

/** One stream endpoint. */
export class VelomireHost {
  constructor(
    readonly type: string | undefined,
    readonly host: string | undefined,
    readonly compression: boolean | undefined,
    readonly ssl: boolean | undefined,
    readonly port: number | undefined,
  ) {}

  static fromJson(o: JsonObject): VelomireHost {
    return new VelomireHost(
      readStringOpt(o, 'type'),
      readStringOpt(o, 'host'),
      readBoolOpt(o, 'compression'),
      readBoolOpt(o, 'ssl'),
      readIntOpt(o, 'port'),
    );
  }

  toJson(): JsonOut {
    return { type: this.type, host: this.host, compression: this.compression, ssl: this.ssl, port: this.port };
  }

  toString(): string {
    // Leaves out compression and ssl, so two endpoints that differ only in these print alike.
    return `{ type:${textOf(this.type)}, host:${textOf(this.host)}, port:${textOf(this.port)} }`;
  }
}

/** What the cloud grants for the event stream: credentials and endpoints. */
export class VelomireAccessDetails {
  constructor(
    readonly tokens: readonly VelomireAccess[] | undefined,
    readonly velomireHosts: readonly VelomireHost[] | undefined,
  ) {}

  static fromJson(o: JsonObject): VelomireAccessDetails {
    return new VelomireAccessDetails(
      readListOpt(o, 'tokens', (v, k) => VelomireAccess.fromJson(asObject(v, k))),
      readListOpt(o, 'velomireHosts', (v, k) => VelomireHost.fromJson(asObject(v, k))),
    );
  }

  toJson(): JsonOut {
    // Absent and empty lists stay distinct: undefined becomes null, and an empty list stays an
    // empty list.
    return {
      tokens: this.tokens === undefined ? null : this.tokens.map((t) => t.toJson()),
      velomireHosts: this.velomireHosts === undefined ? null : this.velomireHosts.map((h) => h.toJson()),
    };
  }

  /** The first credential for the client type "user"; an entry without a client type fails the search. */
  get userToken(): VelomireAccess | undefined {
    // Order matters here. With the types "app" and "USER" the second entry is returned; an untyped
    // entry ahead of it throws, but one after it is never looked at. An absent list counts as
    // empty and gives undefined.
    for (const access of this.tokens ?? []) {
      const type = access.client?.get('type');
      if (type === undefined) throw new JsonReadError('client.type', 'Missing value for "client.type"');
      if (equalsIgnoreAsciiCase(type, 'user')) return access;
    }
    return undefined;
  }

  /** The first endpoint of the given type; an endpoint without a type fails the search. */
  socketHost(connectionType: string): VelomireHost | undefined {
    // Runs like userToken, except that the type sits on the endpoint itself and the wanted one
    // comes from the caller.
    for (const host of this.velomireHosts ?? []) {
      if (host.type === undefined) throw new JsonReadError('type', 'Missing value for "type"');
      if (equalsIgnoreAsciiCase(host.type, connectionType)) return host;
    }
    return undefined;
  }

  toString(): string {
    return '{ tokens:' + textOf(this.tokens) + ' velomireHosts:' + textOf(this.velomireHosts) + ' }';
  }
}
