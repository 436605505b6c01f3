import { TypedError } from '@platform/errors/typedError';
import type { JsonObject } from '@sdk/json/jsonObject';
import { readBoolOpt, readIntOpt, readObject, readObjectOpt, readStringOpt, readWholeOpt } from '@sdk/json/read';
import { OMIT, jsonObject, type JsonOut } from '@sdk/json/write';
import { textOf } from '@sdk/models/valueSemantics';

/** The server's greeting; "heartbeat" is its keep-alive period in seconds. */
export class Hello {
  constructor(
    readonly version?: string,
    readonly heartbeat?: number,
    readonly bufferSize?: number,
  ) {}

  // The heartbeat is any number (a fraction cut off): the client decides which periods it takes.
  static fromJson(o: JsonObject): Hello {
    return new Hello(readStringOpt(o, 'version'), readWholeOpt(o, 'heartbeat'), readIntOpt(o, 'bufferSize'));
  }

  toJson(): JsonOut {
    return jsonObject([
      ['version', this.version],
      ['heartbeat', this.heartbeat],
      ['bufferSize', this.bufferSize],
    ]);
  }
}

/** The server's acceptance of a login: the session is established. */
export class Welcome {
  constructor(
    readonly sessionId?: number,
    readonly generation?: number,
    readonly seq?: number,
    readonly accountId?: string,
  ) {}

  static fromJson(o: JsonObject): Welcome {
    return new Welcome(
      readIntOpt(o, 'sessionId'),
      readIntOpt(o, 'generation'),
      readIntOpt(o, 'seq'),
      readStringOpt(o, 'accountId'),
    );
  }

  toJson(): JsonOut {
    return jsonObject([
      ['sessionId', this.sessionId],
      ['generation', this.generation],
      ['seq', this.seq],
      ['accountId', this.accountId],
    ]);
  }
}

/** One event of the stream: its name and payload. */
export class Event {
  constructor(
    readonly sessionId?: number,
    readonly seq?: number,
    readonly event?: string,
    readonly data?: JsonObject,
  ) {}

  static fromJson(o: JsonObject): Event {
    return new Event(
      readIntOpt(o, 'sessionId'),
      readIntOpt(o, 'seq'),
      readStringOpt(o, 'event'),
      readObjectOpt(o, 'data'),
    );
  }

  toJson(): JsonOut {
    return jsonObject([
      ['sessionId', this.sessionId],
      ['seq', this.seq],
      ['event', this.event],
      ['data', this.data],
    ]);
  }
}

/** An error the server reports; code 906 means the access token is not valid. */
export class VelomireError {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly deviceId?: string,
    readonly requestId?: number,
  ) {}

  static fromJson(o: JsonObject): VelomireError {
    return new VelomireError(
      readIntOpt(o, 'code'),
      readStringOpt(o, 'message'),
      readStringOpt(o, 'deviceId'),
      readIntOpt(o, 'requestId'),
    );
  }

  toJson(): JsonOut {
    return jsonObject([
      ['code', this.code],
      ['message', this.message],
      ['deviceId', this.deviceId],
      ['requestId', this.requestId],
    ]);
  }

  toString(): string {
    return (
      '{ code:' +
      textOf(this.code) +
      ' message:' +
      textOf(this.message) +
      ' deviceId:' +
      textOf(this.deviceId) +
      ' requestId:' +
      textOf(this.requestId) +
      ' }'
    );
  }
}

/** The app's login; every key is written, in this order. */
export class Login {
  constructor(
    readonly channelId?: string,
    readonly accessToken?: string,
    readonly type?: string,
    readonly version?: string,
    readonly protocol?: number,
    readonly trace?: boolean,
  ) {}

  static fromJson(o: JsonObject): Login {
    return new Login(
      readStringOpt(o, 'channelId'),
      readStringOpt(o, 'accessToken'),
      readStringOpt(o, 'type'),
      readStringOpt(o, 'version'),
      readIntOpt(o, 'protocol'),
      readBoolOpt(o, 'trace'),
    );
  }

  toJson(): JsonOut {
    return jsonObject([
      ['channelId', this.channelId],
      ['accessToken', this.accessToken],
      ['type', this.type],
      ['version', this.version],
      ['protocol', this.protocol],
      ['trace', this.trace],
    ]);
  }
}

/** Thrown for an object without keys: it names no kind of message. */
export class EmptyMessageError extends TypedError {
  override name = 'EmptyMessageError';

  constructor() {
    super('No element: the message object has no keys');
  }
}

export interface MessageParts {
  hello?: Hello;
  welcome?: Welcome;
  publicEvent?: Event;
  privateEvent?: Event;
  login?: Login;
  error?: VelomireError;
}

/** One line of the stream: the first key of its object names the kind. */
export class Message {
  readonly hello?: Hello;
  readonly welcome?: Welcome;
  /** The record under "public". */
  readonly publicEvent?: Event;
  /** The record under "private". */
  readonly privateEvent?: Event;
  readonly login?: Login;
  readonly error?: VelomireError;
  /** The object the message was read from, when it came from the stream. */
  readonly source?: JsonObject;

  constructor(parts: MessageParts, source?: JsonObject) {
    this.hello = parts.hello;
    this.welcome = parts.welcome;
    this.publicEvent = parts.publicEvent;
    this.privateEvent = parts.privateEvent;
    this.login = parts.login;
    this.error = parts.error;
    this.source = source;
  }

  /** The "public" event, else the "private" one. */
  get event(): Event | undefined {
    return this.publicEvent ?? this.privateEvent;
  }

  /**
   * The message of the object's first key, or undefined for a first key that names no message
   * the app receives. An object without keys fails.
   */
  static fromJson(o: JsonObject): Message | undefined {
    switch (o.firstKey) {
      case undefined:
        throw new EmptyMessageError();
      case 'hello':
        return new Message({ hello: Hello.fromJson(readObject(o, 'hello')) }, o);
      case 'welcome':
        return new Message({ welcome: Welcome.fromJson(readObject(o, 'welcome')) }, o);
      case 'public':
        return new Message({ publicEvent: Event.fromJson(readObject(o, 'public')) }, o);
      case 'private':
        return new Message({ privateEvent: Event.fromJson(readObject(o, 'private')) }, o);
      case 'error':
        return new Message({ error: VelomireError.fromJson(readObject(o, 'error')) }, o);
      default:
        return undefined;
    }
  }

  /** Present members in the order "hello", "welcome", "private", "public", "login", "error". */
  toJson(): JsonOut {
    const member = (v: { toJson(): JsonOut } | undefined) => (v === undefined ? OMIT : v.toJson());
    return jsonObject([
      ['hello', member(this.hello)],
      ['welcome', member(this.welcome)],
      ['private', member(this.privateEvent)],
      ['public', member(this.publicEvent)],
      ['login', member(this.login)],
      ['error', member(this.error)],
    ]);
  }
}
