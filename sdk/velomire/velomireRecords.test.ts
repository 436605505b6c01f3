/*
 * Checks the records of the stream and the texts logged for its lines. Access details and messages
 * are read from JSON text and compared by value, by their exact written form and by the errors
 * they raise. For the log, the walk over a parsed object serves as the reference: the faster text
 * cut from the raw line must equal it, whether or not a line of that kind came before. The word
 * SECRET stands in the sample lines wherever a value must be elided, so a search for it catches a
 * leak that both ways would share.
 */
import { JsonReadError, parseJsonObject, writeJson } from '@sdk/json';
import { OrvexVelomireException } from './errors';
import { forgetLineShapes, redactJson, redactedJsonText, redactedLineJsonText, redactedMapText } from './logRedaction';
import { VelomireAccess, VelomireAccessDetails } from './velomireAccessDetails';
import { EmptyMessageError, Hello, Login, Message, VelomireError } from './velomireMessage';

/**
 * Goes through JSON text, so the reader gets a parsed object as it would from a response, and
 * members set to undefined vanish on the way.
 */
const details = (json: object) => VelomireAccessDetails.fromJson(parseJsonObject(JSON.stringify(json)));
const access = (json: object) => VelomireAccess.fromJson(parseJsonObject(JSON.stringify(json)));

describe('stream access', () => {
  // The entries are ordered so that a wrong search shows: "a" comes first but has another type,
  // "b" and "c" both match apart from case, and the socket host is second and spelled "Socket".
  const d = details({
    tokens: [
      { token: 'a', channelId: 'c-a', client: { type: 'quellan' } },
      { token: 'b', channelId: 'c-b', expiresTimestamp: 5, client: { type: 'USER' } },
      { token: 'c', channelId: 'c-c', client: { type: 'user' } },
    ],
    velomireHosts: [
      { type: 'http', host: 'h1', port: 1 },
      { type: 'Socket', host: 'h2', port: 2, ssl: true, compression: false },
    ],
  });

  test('the first user token and socket host are chosen, letters in any case', () => {
    expect(d.userToken?.token).toBe('b');
    expect(d.socketHost('socket')?.host).toBe('h2');
    // A missing list and a list without a match both give undefined rather than an error.
    expect(details({}).userToken).toBeUndefined();
    expect(details({ velomireHosts: [{ type: 'http' }] }).socketHost('socket')).toBeUndefined();
  });

  test('an entry without a client type or host type fails the search', () => {
    // The search fails here, not the read: the test of the written form below reads a token
    // without a client and gets null for it.
    expect(() => details({ tokens: [{ token: 'x' }] }).userToken).toThrow(JsonReadError);
    expect(() => details({ velomireHosts: [{ host: 'h' }] }).socketHost('socket')).toThrow(JsonReadError);
  });

  test('a member of another JSON type fails the read', () => {
    // No getter is called, so the error must come from reading. The port is not converted from its
    // text form either.
    expect(() => details({ velomireHosts: [{ type: 'socket', port: '7443' }] })).toThrow(JsonReadError);
    expect(() => details({ tokens: [{ client: { type: 1 } }] })).toThrow(JsonReadError);
  });

  test('written back with the same keys in order, absent ones as null', () => {
    // Comparing the whole text pins the key order as well. Absent members stay as null here,
    // unlike the members of a message, which are left out.
    expect(writeJson(details({ tokens: [{ token: 't' }] }).toJson())).toBe(
      '{"tokens":[{"token":"t","channelId":null,"expiresTimestamp":null,"client":null}],"velomireHosts":null}',
    );
  });

  test('text forms never show the token', () => {
    // The blank before the brace belongs to the expected form; the list text further down contains
    // it too.
    expect(d.userToken?.toString()).toBe(' {token:<elided>, channelId:c-b, expiresTimestamp:5, client:{type: USER} }');
    // Covers the three tokens a, b and c at once, including those the user search does not choose.
    expect(d.toString()).not.toMatch(/token:[abc]/);
    expect(d.toString()).toMatch(/^\{ tokens:\[ \{token:<elided>/);
  });

  test('equality compares token, channel, expiry and the client map', () => {
    const one = { token: 't', channelId: 'c', expiresTimestamp: 1, client: { type: 'user', os: 'x' } };
    expect(access(one).equals(access(one))).toBe(true);
    // Two objects read separately must agree, so the hash has to come from the contents and not
    // from identity.
    expect(access(one).hashCode).toBe(access(one).hashCode);
    // Dropping the one key "os" is enough to differ, so the whole client map counts and not just
    // its type.
    expect(access(one).equals(access({ ...one, client: { type: 'user' } }))).toBe(false);
    expect(access(one).equals(access({ ...one, token: 'u' }))).toBe(false);
    expect(access(one).equals(undefined)).toBe(false);
  });
});

describe('messages', () => {
  test('only the first key names the kind; unknown kinds give no message; no key fails', () => {
    // Both keys name a known kind; as "welcome" stands first, its seq of 3 is read and the hello
    // stays undefined.
    const m = Message.fromJson(parseJsonObject('{"welcome":{"seq":3},"hello":{"heartbeat":1}}'));
    expect([m?.welcome?.seq, m?.hello]).toEqual([3, undefined]);
    expect(Message.fromJson(parseJsonObject('{"ping":{}}'))).toBeUndefined();
    expect(() => Message.fromJson(parseJsonObject('{}'))).toThrow(EmptyMessageError);
    // Read through the event getter, which falls back to the private record when there is no
    // public one.
    expect(Message.fromJson(parseJsonObject('{"private":{"event":"x"}}'))?.event?.event).toBe('x');
  });

  test('a login is one "login" object with its six keys in order', () => {
    // The constructor takes its values by position, so this also pins which argument lands under
    // which key.
    const line = writeJson(new Message({ login: new Login('ch', 'tok', 'android', '1.0.0', 2, true) }).toJson());
    expect(line).toBe(
      '{"login":{"channelId":"ch","accessToken":"tok","type":"android","version":"1.0.0","protocol":2,"trace":true}}',
    );
  });

  test('members are encoded in the fixed order, absent ones left out', () => {
    // The error is given before the hello, yet the hello is written first: the order comes from
    // toJson. Absent members of the message are omitted, while absent fields inside the error
    // appear as null.
    const m = new Message({ error: new VelomireError(1), hello: new Hello('2', 60, 10) });
    expect(writeJson(m.toJson())).toBe(
      '{"hello":{"version":"2","heartbeat":60,"bufferSize":10},"error":{"code":1,"message":null,"deviceId":null,"requestId":null}}',
    );
  });

  test('error text forms', () => {
    const error = new VelomireError(906, 'Invalid token', 'dev-1', 4);
    expect(error.toString()).toBe('{ code:906 message:Invalid token deviceId:dev-1 requestId:4 }');
    // The exception was built without a status code, which shows as null, and the error's own text
    // is nested unchanged.
    expect(new OrvexVelomireException('Invalid Access Token', error).toString()).toBe(
      '{ message:Invalid Access Token, statusCode:null, underlyingError:{ code:906 message:Invalid token deviceId:dev-1 requestId:4 }}',
    );
  });

  test('the logged map form elides attribute values and tokens, and keeps the rest', () => {
    const o = parseJsonObject(
      '{"public":{"seq":1,"data":{"attribute":{"id":5,"value":"1234","data":"abcd"},"fields":[{"name":"x","value":{"pin":"9"}}]}},"token":"t"}',
    );
    // The two "data" keys are treated differently: under "public" it is the payload and is walked
    // into, under "attribute" it is a value and is elided. A "value" holding an object is replaced
    // whole, so the pin is not shown.
    expect(redactedMapText(o)).toBe(
      '{public: {seq: 1, data: {attribute: {id: 5, value: <elided>, data: <elided>}, fields: [{name: x, value: <elided>}]}}, token: <elided>}',
    );
  });

  test('the one-walk JSON text is the redacted copy written out', () => {
    // The samples gather what a writer can get wrong: a null token, a number written as 60.50,
    // empty lists and objects, escaped quotes, control characters, and a surrogate both paired and
    // alone.
    const lines = [
      '{"public":{"seq":1,"data":{"attribute":{"id":5,"value":"1234","data":{"k":[1,2]}},"token":null}}}',
      '{"private":{"data":[{"value":true}],"event":"x"},"error":{"code":906,"message":"\\"quoted\\" \\u0001 \\ud83d\\ude00"}}',
      '{"hello":{"heartbeat":60.50,"list":[[],{},[{"accessToken":"a"}]],"\\u00e9t\\u00e9":"\\ud800"}}',
    ];
    for (const line of lines) {
      const o = parseJsonObject(line);
      // The reference takes two steps, a redacted copy and then writing it; the single walk must
      // give the same characters.
      expect(redactedJsonText(o)).toBe(writeJson(redactJson(o)));
    }
  });

  test.each([
    // Cut from the line: compact, plain strings, the payload the one "data" object shown.
    '{"public":{"sessionId":1,"seq":1,"event":"attr_change","data":{"id":"d","attribute":{"id":2,"value":"SECRET","updatedTimestamp":1},"state":0,"reason":2}}}',
    '{"private":{"event":"attr_change","data":{"attribute":{"id":5,"data":"SECRET","value":-12.5e3}}}}',
    '{"public":{"data":{"attribute":{"value":{"pin":"SECRET","list":[1,{"a":"]"}]},"token":["SECRET"]}}}}',
    '{"public":{"data":"SECRET","value":null,"token":true}}',
    '{"public":{"data":[{"x":"SECRET"}]}}',
    '{"login":{"channelId":"c","accessToken":"SECRET","trace":false}}',
    '{"error":{"code":906,"message":"Invalid token"}}',
    // Left to the walk: blanks, escapes, and "data" objects the searches cannot place.
    '{"public": {"data": {"value": "SECRET"}}}',
    '{"public":{"data":{"value":"SECRET","name":"a \\"quoted\\" one"}}}',
    '{"public":{"meta":{"a":1},"data":{"value":"SECRET"}}}',
    '{"public":{"event":"{x}","data":{"value":"SECRET"}}}',
    '{"public":{"data":{"attribute":{"data":{"pin":"SECRET"}}}}}',
    '{"hello":{"data":{"k":"SECRET"}}}',
    '{"public":{"data":{"inner":{"private":{"data":{"value":"SECRET"}}}}}}',
  ])("the JSON text of %s, cut from the line or walked, is the walk's and shows no secret", (line) => {
    const o = parseJsonObject(line);
    const text = redactedLineJsonText(line, o);
    // Equality alone would pass if both ways leaked the same value, hence the separate search for
    // the marker.
    expect(text).toBe(redactedJsonText(o));
    expect(text).not.toContain('SECRET');
  });

  test('an attribute "data" that is an object is elided whole; an event payload is shown', () => {
    // The same key occurs at two depths: the outer "data" keeps its structure, while the inner one
    // becomes a single elided string, its key names included.
    const line = '{"private":{"event":"attr_change","data":{"attribute":{"id":5,"data":{"pin":"4321","key":"aabb"}}}}}';
    const o = parseJsonObject(line);
    expect(redactedMapText(o)).toBe('{private: {event: attr_change, data: {attribute: {id: 5, data: <elided>}}}}');
    expect(redactedJsonText(o)).toBe(
      '{"private":{"event":"attr_change","data":{"attribute":{"id":5,"data":"<elided>"}}}}',
    );
  });
});

describe('the log texts of a line of a kind seen before', () => {
  // What has been learned about line kinds outlives a single call, so without this a case could
  // depend on the tests run before it.
  beforeEach(() => forgetLineShapes());

  /** Both log texts of `line` as the stream logs them: its JSON text first, then its map text. */
  function logTexts(line: string): [json: string, map: string] {
    const o = parseJsonObject(line);
    // Both texts are asked for the same object, one right after the other; a later test breaks
    // that pairing on purpose.
    return [redactedLineJsonText(line, o), redactedMapText(o)];
  }

  /** The walk's texts of the object read from `line`. */
  function walked(line: string): [json: string, map: string] {
    // Parses afresh, so the reference shares no object with the texts under test.
    const o = parseJsonObject(line);
    return [redactedJsonText(o), redactedMapText(o)];
  }

  // The arguments are raw JSON, so a string brings its own quotes: '"d"' and 'true' give "id":"d"
  // and "value":true. The rest goes in after the attribute and must start with a comma.
  const ATTR = (id: string, value: string, rest = '') =>
    `{"public":{"sessionId":1,"seq":7,"event":"attr_change","data":{"id":${id},"attribute":{"id":2,"value":${value},"updatedTimestamp":1700000000000}${rest},"state":0,"reason":2}}}`;

  // The first line teaches its kind; every later one, of that kind or not, gives the walk's texts.
  test.each([
    ['other values of every type', ATTR('"dev-2"', '"SECRET"'), ATTR('"d"', '-12.5e3'), ATTR('"x:y,z}"', 'true')],
    ['an elided string with escapes', ATTR('"dev-2"', '"SECRET"'), ATTR('"dev-3"', '"SE\\"CR\\\\ET\\u0041"')],
    ['a value that is null is shown', ATTR('"dev-2"', '"SECRET"'), ATTR('"dev-2"', 'null')],
    [
      'an elided object or list',
      ATTR('"dev-2"', '"SECRET"'),
      ATTR('"dev-2"', '{"pin":"SECRET"}'),
      ATTR('"d"', '["SECRET"]'),
    ],
    ['a shown string with escapes', ATTR('"dev-2"', '"SECRET"'), ATTR('"a\\"b\\u00e9"', '"SECRET"')],
    ['a shown string with a surrogate', ATTR('"dev-2"', '"SECRET"'), ATTR('"lamp \ud83d\ude00"', '"SECRET"')],
    ['a shown object or list', ATTR('"dev-2"', '"SECRET"'), ATTR('{"k":1}', '"SECRET"'), ATTR('[1,2]', '"SECRET"')],
    [
      'a member more, or another order',
      ATTR('"dev-2"', '"SECRET"'),
      ATTR('"d"', '"SECRET"', ',"token":"SECRET"'),
      '{"public":{"seq":7,"sessionId":1,"event":"attr_change","data":{"id":"d","attribute":{"id":2,"value":"SECRET","updatedTimestamp":1},"state":0,"reason":2}}}',
    ],
    ['blanks', ATTR('"dev-2"', '"SECRET"'), ATTR('"d"', '"SECRET"').replace(/,/g, ', ')],
    ['the other scope', ATTR('"dev-2"', '"SECRET"'), ATTR('"d"', '"SECRET"').replace('"public"', '"private"')],
    [
      'a secret null at first, set later',
      '{"public":{"event":"x","data":{"token":null,"accessToken":null,"n":1}}}',
      '{"public":{"event":"x","data":{"token":"SECRET","accessToken":null,"n":2}}}',
      '{"public":{"event":"x","data":{"token":null,"accessToken":["SECRET"],"n":2}}}',
    ],
    [
      'a payload null at first, then an object, then a value',
      '{"public":{"event":"x","data":null}}',
      '{"public":{"event":"x","data":{"value":"SECRET","k":"v"}}}',
      '{"public":{"event":"x","data":"SECRET"}}',
    ],
    [
      'an attribute "data" that is a value, then an object',
      '{"private":{"data":{"attribute":{"id":5,"data":"SECRET"}}}}',
      '{"private":{"data":{"attribute":{"id":6,"data":{"pin":"SECRET"}}}}}',
      '{"private":{"data":{"attribute":{"id":6,"data":null}}}}',
    ],
    ['keys a pattern would read otherwise', '{"a.b":1,"c*":"x"}', '{"aXb":1,"c*":"x"}', '{"a.b":2,"cc":"x"}'],
    [
      'half a surrogate pair in a key',
      '{"hello":{"private":{"data":{"\ud800":1}}}}',
      '{"hello":{"private":{"data":{"\ud800":2}}}}',
    ],
    [
      'half a surrogate pair in a shown string',
      '{"hello":{"private":{"data":{"k":"\udc00"}}}}',
      '{"hello":{"private":{"data":{"k":"\udc01"}}}}',
    ],
    [
      'nested event payloads',
      '{"hello":{"x":{"private":{"event":"e","data":{"a":1,"value":"SECRET"}}}}}',
      '{"hello":{"x":{"private":{"event":"e","data":{"a":2,"value":"SECRET"}}}}}',
      '{"hello":{"x":{"privat":{"event":"e","data":{"a":2,"value":"SECRET"}}}}}',
    ],
  ])('%s', (_, ...lines) => {
    // The lines run twice, so that in the second round even the first line comes after the others:
    // three lines make six checks.
    for (const line of [...lines, ...lines]) {
      const texts = logTexts(line);
      expect(texts).toEqual(walked(line));
      expect(texts.join()).not.toContain('SECRET');
    }
  });

  test('a line that repeats a key is logged as it came; its map text holds the key once', () => {
    const line = ATTR('"dev-2"', '"SECRET"');
    // Teaches the kind first, so the repeated key meets a shape already known.
    logTexts(line);
    const repeated = line.replace('"state":0', '"state":0,"state":1');
    // The JSON text keeps both "state" members because it follows the line, while the map text
    // follows the parsed object, where the last value, 1, remains.
    expect(logTexts(repeated)).toEqual([
      repeated.replace('"SECRET"', '"<elided>"'),
      '{public: {sessionId: 1, seq: 7, event: attr_change, data: {id: dev-2, attribute: {id: 2, value: <elided>, updatedTimestamp: 1700000000000}, state: 1, reason: 2}}}',
    ]);
  });

  test("the map text of another object than the last line's is its own", () => {
    const line = ATTR('"dev-2"', '"SECRET"');
    logTexts(line);
    // Logs the line once more without asking for its map text, so anything kept for that object is
    // still waiting when a different object comes next.
    redactedLineJsonText(line, parseJsonObject(line));
    expect(redactedMapText(parseJsonObject('{"public":{"seq":8,"event":"x"}}'))).toBe('{public: {seq: 8, event: x}}');
  });

  test("more kinds than are kept: each line still gives the walk's texts", () => {
    // Each kind has its own key, so the shapes differ and not just the values: for 3 the data is
    // {"k3":3,"value":"SECRET"}.
    const kinds = Array.from(
      { length: 12 },
      (_, k) => `{"public":{"event":"e${k}","data":{"k${k}":${k},"value":"SECRET"}}}`,
    );
    // The later rounds bring back kinds that the others may have pushed out, so learning a kind
    // again is covered too.
    for (let round = 0; round < 3; round++) {
      for (const line of kinds) {
        const texts = logTexts(line);
        expect(texts).toEqual(walked(line));
        expect(texts.join()).not.toContain('SECRET');
      }
    }
  });
});
