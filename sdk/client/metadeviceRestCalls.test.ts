/** @jest-environment node */
import { Level, Logger } from '@sdk/logging';
import { SemanticStateData } from '@sdk/models';
import { BasicHttpClient } from './basicHttpClient';
import { HttpOrvexClient } from './httpOrvexClient';
import {
  MetadeviceRestCalls,
  UnregisteredMetadeviceError,
  type MetadeviceRestFacade,
  type MetadeviceRestTarget,
} from './metadeviceRestCalls';
import { MissingAccountError } from './missingValueError';
import { OrvexClientException } from './orvexClientException';
import { OrvexService } from './orvexService';
import { LoopbackServer, json } from './testing/loopbackServer';

/**
 * One server serves all the tests; each test sets its reply through reset and reads what arrived
 * from `requests`.
 */
const server = new LoopbackServer();
/**
 * The root logger is shared state, so its level is remembered when the module loads and put back
 * after each test.
 */
const savedLevel = Logger.root.level;
beforeAll(() => server.start());
afterAll(() => server.stop());
// The DELETE block is at INFO; keep it off the test console.
beforeEach(() => {
  Logger.root.level = Level.OFF;
});
afterEach(() => {
  Logger.root.level = savedLevel;
});

interface Md extends MetadeviceRestTarget {
  childIds: string[];
}

/** A registry like the facade's: children resolve through it. */
class Facade implements MetadeviceRestFacade {
  /**
   * A Map keeps insertion order, which the tests rely on when they compare its keys with a list.
   */
  readonly registry = new Map<string, Md>();
  /**
   * Kept apart from `announced`, so a test can tell forgetting a metadevice from announcing its
   * removal and check the order of each.
   */
  readonly removed: string[] = [];
  readonly announced: string[] = [];
  selectedAccountId?: string;
  accountInfo?: { account?: { accountId?: string } } = { account: { accountId: 'own' } };
  readonly localeName = 'fr_FR';
  /**
   * Reads server.origin while a Facade is being constructed, so a Facade may only be made once the
   * server has started; that is why it happens in beforeEach.
   */
  client = new HttpOrvexClient(
    new OrvexService({
      id: 't',
      name: 't',
      supportsOauth2AuthCodeFlow: false,
      clientApiHost: server.origin,
      metadevicesApiHost: server.origin,
      quellanService: '',
    }),
    new BasicHttpClient(),
  );

  add(id: string, type: string, childIds: string[] = [], extra: Partial<Md> = {}): Md {
    const registry = this.registry;
    const m: Md = {
      id,
      type,
      childIds,
      // Resolved at each read, so children may be registered after their parent, and an id without
      // a registered metadevice is left out.
      get children() {
        return childIds.map((c) => registry.get(c)).filter((c): c is Md => c !== undefined);
      },
      ...extra,
    };
    registry.set(id, m);
    return m;
  }

  requireClient(): HttpOrvexClient {
    return this.client;
  }
  metadeviceById(id: string) {
    return this.registry.get(id);
  }
  removeMetadeviceFromMaps(m: MetadeviceRestTarget): void {
    this.registry.delete(m.id);
    this.removed.push(m.id);
  }
  announceMetadeviceRemoved(m: MetadeviceRestTarget): void {
    this.announced.push(m.id);
  }
}

let facade: Facade;
let cloud: MetadeviceRestCalls;
beforeEach(() => {
  // A new registry, client and set of records for each test, so no removal or account change
  // carries over.
  facade = new Facade();
  cloud = new MetadeviceRestCalls(facade);
  // The default reply has no body, which is enough for calls that ignore it; tests that need
  // another reply call reset again.
  server.reset(() => ({ status: 204 }));
});

describe('MetadeviceRestCalls', () => {
  test('the account is the selected one, else the own one; with neither nothing is sent', async () => {
    // putMetadeviceState decodes its reply, so it needs a JSON object here instead of the default
    // 204.
    server.reset(() => json({ metadeviceId: 'm1', values: [] }));
    await cloud.putMetadeviceState('m1', new SemanticStateData('m1', []));
    // Set while the own account is still present, so the second path proves that the selected one
    // takes precedence.
    facade.selectedAccountId = 'shared';
    await cloud.putMetadeviceState('m1', new SemanticStateData('m1', []));
    expect(server.requests.map((r) => r.path)).toEqual([
      '/v1/accounts/own/metadevices/m1/state',
      '/v1/accounts/shared/metadevices/m1/state',
    ]);
    // Both sources have to go, since either one alone would still supply an account.
    facade.selectedAccountId = undefined;
    facade.accountInfo = undefined;
    // Every call rejects (never throws at the call) and sends nothing.
    const calls: Array<() => Promise<unknown>> = [
      () => cloud.putMetadeviceState('m1', new SemanticStateData('m1', [])),
      () => cloud.putMetadeviceDecoration('m1', { functionClass: 'power', functionInstance: 'any' }, 'x'),
      () => cloud.addMetadeviceChild('p', 'c'),
      () => cloud.removeMetadeviceChild('p', 'c'),
      () => cloud.renameMetadevice('m1', 'x'),
      () => cloud.deleteMetadevice('m1'),
    ];
    for (const call of calls) await expect(call()).rejects.toBeInstanceOf(MissingAccountError);
    // The two requests are the successful ones from above; the six rejected calls added none.
    expect(server.requests).toHaveLength(2);
  });

  test('a decoration for the instance "any" sends a null instance and the locale', async () => {
    await cloud.putMetadeviceDecoration('m1', { functionClass: 'power', functionInstance: 'any' }, 'Lamp');
    await cloud.putMetadeviceDecoration('m1', { functionClass: 'power', functionInstance: 'top' }, 'Top');
    // Only the instance "any" becomes null; "top" goes out as it is. The unset image and tag are
    // sent as explicit nulls, which toEqual would tell apart from missing keys.
    expect(server.requests.map((r) => JSON.parse(r.body))).toEqual([
      { functionClass: 'power', functionInstance: null, name: 'Lamp', image: null, tag: null, locale: 'fr_FR' },
      { functionClass: 'power', functionInstance: 'top', name: 'Top', image: null, tag: null, locale: 'fr_FR' },
    ]);
  });

  test('rename keeps the other values; an unregistered metadevice fails without a request', async () => {
    facade.add('m1', 'device', [], {
      friendlyName: 'Old',
      friendlyDescription: 'desc',
      image: 'img',
      tag: '{"isHidden":true}',
    });
    await cloud.renameMetadevice('m1', 'New');
    // Only friendlyName differs from the registered values, and the tag stays the same string, not
    // parsed JSON. The locale comes from the facade.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      friendlyName: 'New',
      friendlyDescription: 'desc',
      image: 'img',
      tag: '{"isHidden":true}',
      locale: 'fr_FR',
    });
    // The other values come from the registered metadevice, so without one there is nothing to
    // send; the count stays at the one earlier request.
    await expect(cloud.renameMetadevice('ghost', 'x')).rejects.toBeInstanceOf(UnregisteredMetadeviceError);
    expect(server.requests).toHaveLength(1);
  });

  test('deleting a device forgets its registered children and then itself, after the DELETE', async () => {
    // `gone` is never registered, so this also covers a child id that resolves to nothing.
    facade.add('p', 'device', ['c1', 'gone', 'c2']);
    facade.add('c1', 'device');
    facade.add('c2', 'device');
    server.reset(() => {
      // The registry is untouched while the request is in flight.
      expect([...facade.registry.keys()]).toEqual(['p', 'c1', 'c2']);
      return { status: 204 };
    });
    await cloud.deleteMetadevice('p');
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['DELETE', '/v1/accounts/own/metadevices/p']]);
    // Children come first, in the order of childIds, and the parent last. A single DELETE for the
    // parent covers them all.
    expect(facade.removed).toEqual(['c1', 'c2', 'p']);
    expect(facade.announced).toEqual(['c1', 'c2', 'p']);
  });

  test('a failed delete leaves everything registered', async () => {
    facade.add('p', 'device', ['c1']);
    facade.add('c1', 'device');
    server.reset(() => ({ status: 500, reason: 'Boom' }));
    await expect(cloud.deleteMetadevice('p')).rejects.toBeInstanceOf(OrvexClientException);
    // The child stays as well as the parent, so a failure leaves no half-removed family behind.
    expect([...facade.registry.keys()]).toEqual(['p', 'c1']);
    expect(facade.announced).toEqual([]);
  });

  test('deleting a room leaves its children; an unregistered metadevice sends nothing', async () => {
    // The type makes the difference: with type `device` the child c1 would be forgotten too.
    facade.add('room', 'room', ['c1']);
    facade.add('c1', 'device');
    await cloud.deleteMetadevice('room');
    expect(facade.removed).toEqual(['room']);
    await cloud.deleteMetadevice('ghost');
    // The one request is the room's DELETE. Deleting an unregistered metadevice resolves quietly,
    // whereas renaming one rejects.
    expect(server.requests).toHaveLength(1);
  });
});
