/** @jest-environment node */
// System messages and the shop from the local cloud's realtime database, as the app reads them:
// every record checked with the cloud's public key and the valid ones parsed (the one signed over
// the raw bytes refused), a message published through the control path heard on the followed
// node, and the shop model built from its four sources.
import WebSocket from 'ws';
import { ShopModelImpl } from '@foundation/control_models/ShopModelImpl';
import { setCurrentAdConfig } from '@foundation/control_models/adModel';
import { MessageState, MessageType } from '@foundation/change_notifying/models/systemMessageKinds';
import {
  systemMessageFromJson,
  type SystemMessageModel,
} from '@foundation/change_notifying/models/SystemMessageModelImpl';
import { deviceMessagesForMetadevice } from '@foundation/change_notifying/models/SystemMessagesModel';
import { StartEndAction, URLAction } from '@foundation/change_notifying/models/systemMessageActions';
import { systemMessageText } from '@foundation/change_notifying/models/systemMessageText';
import { TestSystemMessagesModel } from '@foundation/change_notifying/models/TestSystemMessagesModel';
import { MemoryLocaleService } from '@platform/locale/localeService';
import { LocalCloudRealtimeDb } from '@platform/realtimeDb/localCloudRealtimeDb';
import type { RealtimeValue } from '@platform/realtimeDb/realtimeDb';
import type { WebSocketConstructor } from '@platform/velomireConduit/webSocketConduit';
import type { DeviceInfo } from '@sdk/metadevices';
import { SystemMessageValidator } from '@src/common/SystemMessageValidator';
import { localShopAllowedAddresses } from '@src/common/isAllowedUrl';
import { shopModelSources } from '@src/common/shopSources';
import { SEEDED_MESSAGE_KEYS } from '../localcloud/realtime/realtimeSeeds';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';

jest.setTimeout(60_000);

const NODE = 'appInfo/v1ServiceMessages';
type Records = Record<string, { signature: string; signedMessage: string }>;

let cloud: LocalCloudProcess;
let db: LocalCloudRealtimeDb;
/**
 * Fixes the language, so that the expected English texts do not depend on the machine's locale.
 */
const enUS = new MemoryLocaleService({ preferredLocales: ['en-US'] });

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  // The address is passed as a function. The cast is for the type checker alone: the ws class is
  // not declared as the constructor type the platform code asks for.
  db = new LocalCloudRealtimeDb(() => cloud.clientApiUrl, { WebSocket: WebSocket as unknown as WebSocketConstructor });
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  setCurrentAdConfig(null);
  await cloud?.stop();
});

/** The values a following hears, in order; `nth(n)` waits for the n-th. */
function valuesOf(follow: (onValue: (v: RealtimeValue) => void) => () => void) {
  const values: RealtimeValue[] = [];
  // Holds the wake-up calls of the nth calls still waiting for a value.
  const waiters: Array<() => void> = [];
  const stop = follow((v) => {
    values.push(v);
    // splice(0) empties the list before the calls run, so each waiter is woken once, and one that
    // has to wait longer adds itself again.
    waiters.splice(0).forEach((w) => w());
  });
  const nth = async (n: number) => {
    // A loop, because any new value wakes all waiters: with one value in, nth(3) waits, wakes at
    // the second, finds 2 below 3 and waits again. A value already heard is returned without
    // waiting.
    while (values.length < n) await new Promise<void>((r) => waiters.push(r));
    return values[n - 1];
  };
  // The caller has to call stop itself; nothing here ends the following.
  return { values, stop, nth };
}

test('every record is checked with the cloud’s key; the valid ones parse, the raw-bytes one is refused', async () => {
  const records = (await db.read(NODE)) as Records;
  const validator = new SystemMessageValidator(cloud.systemMessagesPublicKey);
  // The parser needs an owning model; this one starts from an empty message list, as the parsed
  // messages are collected in the array below.
  const owner = new TestSystemMessagesModel(() => []);
  const parsed: SystemMessageModel[] = [];
  const refused: string[] = [];
  for (const [key, { signature, signedMessage }] of Object.entries(records)) {
    // The signature is checked against the message text exactly as received, before anything is
    // parsed, so a refused record never reaches the parser. The record's key becomes the message's
    // id.
    if (validator.isValid(signature, signedMessage))
      parsed.push(systemMessageFromJson(owner, key, signedMessage, enUS));
    else refused.push(key);
  }
  // Comparing the whole list shows both that this record is refused and that no other one is.
  expect(refused).toEqual([SEEDED_MESSAGE_KEYS.rawBytes]);

  const byKey = new Map(parsed.map((m) => [m.id, m]));
  // Without a comparator, sort orders the triples by their joined text, which begins with the id.
  // Both sides are sorted alike, so the order of the records in the database does not matter.
  expect(parsed.map((m) => [m.id, m.type, m.stage]).sort()).toEqual(
    [
      [SEEDED_MESSAGE_KEYS.device, MessageType.deviceMessage, MessageState.live],
      [SEEDED_MESSAGE_KEYS.maintenance, MessageType.maintenance, MessageState.live],
      [SEEDED_MESSAGE_KEYS.newVersion, MessageType.newVersion, MessageState.live],
      [SEEDED_MESSAGE_KEYS.promotion, MessageType.promotion, MessageState.live],
      [SEEDED_MESSAGE_KEYS.textPromotion, MessageType.promotion, MessageState.live],
      [SEEDED_MESSAGE_KEYS.staged, MessageType.custom, MessageState.staged],
    ].sort(),
  );
  const maintenance = byKey.get(SEEDED_MESSAGE_KEYS.maintenance)!;
  expect([maintenance.notice, maintenance.dismissAction !== undefined]).toEqual(['Planned maintenance tonight', true]);
  const window = maintenance.actions.find((a) => a instanceof StartEndAction) as StartEndAction;
  // The window is compared with the current time, so the seeded times have to lie around the
  // moment of the test and cannot be fixed dates.
  expect(window.start < Date.now() && Date.now() < window.end).toBe(true);
  const sale = byKey.get(SEEDED_MESSAGE_KEYS.promotion)!;
  expect(sale.wholePageImage).toBe(`${cloud.clientApiUrl}/assets/public/promotions/spring-sale.png`);
  const link = sale.actions.find((a): a is URLAction => a instanceof URLAction)!;
  // The link's address is kept as a localised text, so it is resolved for the locale just as
  // wording would be.
  expect(systemMessageText(link.texts, enUS)).toBe(`${cloud.clientApiUrl}/shop/spring-sale`);
  const plugs = byKey.get(SEEDED_MESSAGE_KEYS.textPromotion)!;
  // This promotion has no image but can still be opened and dismissed, unlike the one above, which
  // brings a whole-page image.
  expect([plugs.noticeImage, plugs.noticeAction !== undefined, plugs.dismissAction !== undefined]).toEqual([
    undefined,
    true,
    true,
  ]);
  expect(plugs.lastEdited).toBeGreaterThan(sale.lastEdited);
  // The cast lets three fields stand in for a full DeviceInfo. Of all the parsed messages, only
  // the device message may be picked for this bulb.
  const bulb = { deviceInfo: { deviceClass: 'light', deviceInstance: 'color-bulb', profileId: 'x' } as DeviceInfo };
  expect(deviceMessagesForMetadevice(parsed, bulb).map((m) => m.id)).toEqual([SEEDED_MESSAGE_KEYS.device]);
});

test('a message published through the control path arrives on the followed node', async () => {
  const follower = valuesOf((onValue) => db.follow(NODE, onValue));
  // The first value is what the node holds when the following starts; it is the baseline for the
  // two changes below.
  const first = (await follower.nth(1)) as Records;
  // A copy of a seeded record, signature included, put under a new key. It still validates below
  // because the check takes only the signature and the message, not the key they are stored under.
  const published = { ...first[SEEDED_MESSAGE_KEYS.maintenance] };
  await cloud.control.setRealtimeNode(`${NODE}/svc-published`, published);
  // Each change is awaited before the next is made, so the second value is known to be the
  // addition and the third the removal.
  const second = (await follower.nth(2)) as Records;
  // Checks that a change delivers the whole node again and not just the new record, with the added
  // key last.
  expect(Object.keys(second)).toEqual([...Object.keys(first), 'svc-published']);
  expect(second['svc-published']).toEqual(published);
  expect(
    new SystemMessageValidator(cloud.systemMessagesPublicKey).isValid(published.signature, published.signedMessage),
  ).toBe(true);
  await cloud.control.removeRealtimeNode(`${NODE}/svc-published`);
  // Removing the record must bring back the starting content, which also leaves the node as it was
  // for the other tests.
  expect(await follower.nth(3)).toEqual(first);
  follower.stop();
});

test('the shop model from its four sources shows the seeded sections without the foreign item and the unknown section', async () => {
  // The allowed addresses are derived from this cloud's own address, which the expected image and
  // click addresses below begin with.
  const model = new ShopModelImpl(shopModelSources(db, enUS, localShopAllowedAddresses(cloud.clientApiUrl)));
  // The sections are read only after the model's first notification. Later notifications call
  // resolve again, which does nothing to a settled promise.
  await new Promise<void>((resolve) => model.addListener(resolve));
  const base = cloud.clientApiUrl;
  // Reduces the sections to plain values so that order, names and addresses are compared in one
  // go; an extra section or item would fail it. Click addresses are matched only up to the
  // question mark, leaving the query that follows unchecked.
  expect(
    model.sections.map((s) => [
      s.name,
      s.type,
      s.items.map((i) => [i.name, i.imageUri, i.clickUri]),
      s.showMore?.moreTitle,
    ]),
  ).toEqual([
    [
      'Featured',
      'ads',
      [
        [
          'Spring lighting sale',
          `${base}/images/banners/spring-sale.png`,
          expect.stringMatching(`^${base}/shop/spring-sale\\?`),
        ],
      ],
      undefined,
    ],
    [
      'Smart lighting',
      'products',
      [
        ['Color Bulb', `${base}/images/products/cb-400.png`, expect.stringMatching(`^${base}/shop/products/cb-400\\?`)],
        [
          'Dimmable Bulb',
          `${base}/images/products/cb-200.png`,
          expect.stringMatching(`^${base}/shop/products/cb-200\\?`),
        ],
        [
          'Smart Plug',
          `${base}/assets/public/products/plug.png`,
          expect.stringMatching(`^${base}/shop/products/plug\\?`),
        ],
      ],
      'Shop all lighting',
    ],
  ]);
  // what the shop shows is there to load and to open
  const addresses = model.sections.flatMap((s) => s.items.flatMap((i) => [i.imageUri!, i.clickUri!]));
  // The four items give eight addresses, an image and a click address each, fetched at the same
  // time.
  const statuses = await Promise.all(addresses.map(async (url) => (await fetch(url)).status));
  // As a set, equal statuses fall together: 200, 200, 404 would leave 200 and 404 and fail. An
  // empty list of addresses would fail as well, since its set lacks the 200.
  expect(new Set(statuses)).toEqual(new Set([200]));
  model.dispose();
});
