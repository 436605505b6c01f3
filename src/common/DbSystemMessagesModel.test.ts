/*
 * Drives the system messages model from signed records to the lists a screen would show, with a
 * fake clock and in-memory preferences. A helper signs records with a key pair made for this run
 * and hands them to the model through the callback it registered, then waits for a refresh. The
 * lists are rebuilt asynchronously, so an assertion is sound only after that refresh, after an
 * awaited dismissal or after the clock has been advanced. The last case works on the static slot
 * instead and has to leave it empty.
 */
import { createSign, generateKeyPairSync } from 'crypto';
import { StreamController } from '@sdk/async/StreamController';
import { Status } from '@sdk/velomire/velomireClient';
import { isSystemMessageModel, VelomireErrorMessage } from '@foundation/change_notifying/models/SystemMessagesModel';
import type { SystemMessageModel } from '@foundation/change_notifying/models/SystemMessageModelImpl';
import { TestSystemMessagesModel } from '@foundation/change_notifying/models/TestSystemMessagesModel';
import { OrvexFoundationLocalStore } from '@foundation/util/OrvexFoundationLocalStore';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { DbSystemMessagesModel, mapRealtimeMessages, type DbSystemMessagesData } from './DbSystemMessagesModel';
import { SystemMessageValidator } from './SystemMessageValidator';

/**
 * The validator gets only the public half; signed() uses the private half, so a record counts as
 * genuine only when both agree on the exact bytes signed.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const validator = new SystemMessageValidator(publicKey.export({ type: 'spki', format: 'pem' }).toString());
const locale = { currentLocale: () => 'en-US' };

const NOW = 1_800_000_000_000;
const MINUTE = 60_000;

/** Signed as the publisher signs: over the Base64 text of the message's UTF-8 bytes. */
function signed(key: string, message: object, { rawBytes = false } = {}): DbSystemMessagesData {
  const signedMessage = JSON.stringify(message);
  const bytes = Buffer.from(signedMessage, 'utf8');
  const signer = createSign('SHA256');
  // With rawBytes the signature covers the UTF-8 bytes themselves. It is a sound signature over
  // the wrong input, so the validator must refuse it.
  signer.update(rawBytes ? bytes : Buffer.from(bytes.toString('base64'), 'ascii'));
  return { key, signature: signer.sign(privateKey).toString('base64'), signedMessage };
}

/**
 * Complete enough to be shown: a general message needs notice, title and description. The extra
 * fields are spread last, so they can replace any of these, such as the state.
 */
function notice(type: string, lastEdited: number, extra: object = {}): object {
  return {
    type,
    state: 'live',
    lastEdited,
    notice: { all: `${type} notice` },
    title: { all: `${type} title` },
    description: { all: `${type} text` },
    ...extra,
  };
}

/**
 * A promotion is kept for its whole-page image alone, so it carries no notice, title or
 * description.
 */
const promotion = (lastEdited: number, image = true) => ({
  type: 'promotion',
  state: 'live',
  lastEdited,
  ...(image ? { wholePageImageUrl: { all: 'https://assets.example/p.png' } } : {}),
});

async function setUp(records: DbSystemMessagesData[], { version = '2.9.5', preferences = undefined as unknown } = {}) {
  const store = new OrvexFoundationLocalStore();
  store.attach((preferences as Awaited<ReturnType<typeof memoryPreferenceStore>>) ?? (await memoryPreferenceStore()));
  const statuses = new StreamController<Status>({ broadcast: true });
  // Replaced while the model is being constructed, because the constructor calls follow at once.
  let push: (records: DbSystemMessagesData[]) => void = () => {};
  const model = new DbSystemMessagesModel({
    follow: (onRecords) => {
      push = onRecords;
      return () => {};
    },
    velomire: { status: Status.connected, stream: statuses.stream },
    validator: (signature, message) => validator.isValid(signature, message),
    appVersion: async () => version,
    store,
    locale,
    now: () => Date.now(),
  });
  // Pushing records already starts a refresh that nobody awaits. The explicit refresh() queues
  // behind it, so once it resolves the lists reflect the new records.
  const deliver = async (next: DbSystemMessagesData[]) => {
    push(next);
    await model.refresh();
  };
  await deliver(records);
  return { model, store, statuses, deliver };
}

const ids = (list: readonly unknown[]) => list.map((m) => (m as SystemMessageModel).id);

beforeEach(() => {
  // Must come before the model is made, so that its one-minute timer and its clock both run on
  // fake time.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

test('only checked, live and complete records count, general messages in type order then newest first', async () => {
  const logged = jest.spyOn(afLog, 'error');
  const { model } = await setUp([
    signed('custom-old', notice('custom', 1)),
    signed('raw', notice('maintenance', 9), { rawBytes: true }),
    signed('custom-new', notice('custom', 5)),
    signed('staged', notice('maintenance', 9, { state: 'staged' })),
    signed('no-description', notice('recall', 9, { description: { all: '' } })),
    signed('bad-type', notice('weather', 9)),
    signed('service', notice('serviceInterruption', 2)),
    signed('recall', notice('recall', 3)),
    signed('promo-old', promotion(1)),
    signed('promo-no-image', promotion(9, false)),
    signed('promo-new', promotion(4)),
    { key: 'forged', signature: signed('x', notice('custom', 1)).signature, signedMessage: '{"type":"custom"}' },
  ]);
  // Type decides before date: 'service' (edited 2) precedes 'recall' (3) and 'custom-new' (5).
  // Only within the custom type does the newer edit, 5 before 1, settle the order.
  expect(ids(model.messages)).toEqual(['service', 'recall', 'custom-new', 'custom-old']);
  // Promotions stay hidden while any general message shows, even though two of them passed the
  // checks.
  expect(model.promotions).toEqual([]);
  // The log takes functions that build the text, so each one is called to read it. Only 'raw',
  // 'forged' and 'bad-type' are logged; staged or incomplete records are dropped silently.
  const texts = logged.mock.calls.map(([message]) => message());
  expect(texts).toHaveLength(3);
  expect(texts.every((t) => t.startsWith('Invalid System Message: '))).toBe(true);
  expect(texts.filter((t) => t.includes('MESSAGE NOT VALID :: \n\n'))).toHaveLength(2);
  expect(texts.some((t) => t.includes('Message Type not found:: weather'))).toBe(true);
  logged.mockRestore();

  const promotionsOnly = await setUp([signed('promo-old', promotion(1)), signed('promo-new', promotion(4))]);
  expect(ids(promotionsOnly.model.promotions)).toEqual(['promo-new', 'promo-old']);
});

test('a time window shows the message strictly inside it, and one opening while the app runs within a minute', async () => {
  const window = (start: number, end: number) => ({ actions: [{ type: 'startEnd', start, end }] });
  const { model } = await setUp([
    signed('open', notice('maintenance', 1, window(NOW - MINUTE, NOW + MINUTE))),
    signed('starts-now', notice('maintenance', 2, window(NOW, NOW + MINUTE))),
    signed('ended', notice('maintenance', 3, window(NOW - MINUTE, NOW))),
    signed('later', notice('maintenance', 4, window(NOW + 30_000, NOW + 10 * MINUTE))),
  ]);
  // Both bounds are exclusive: 'starts-now' has start equal to now, and 'ended' has end equal to
  // now.
  expect(ids(model.messages)).toEqual(['open']);
  const heard = jest.fn();
  model.addListener(heard);
  // The tick at NOW + 60,000 filters again: 'open' and 'starts-now' end exactly then and fail,
  // while 'later' began at NOW + 30,000 and passes. The async variant also lets the refresh's
  // promises settle.
  await jest.advanceTimersByTimeAsync(MINUTE);
  expect(ids(model.messages)).toEqual(['later']);
  expect(heard).toHaveBeenCalled();
  model.dispose();
});

// Parts compare as numbers, so 2.10 is newer than 2.9.5 although it sorts lower as text. A version
// on either side that does not parse hides the message.
test.each([
  ['2.10', '2.9.5', true],
  ['2.10', '2.10.0', false],
  ['3', '2.0.0', false],
  ['2.10.1', 'two', false],
])('a new version %p for app %p shows: %p', async (version, app, shown) => {
  // The version action has to be the first action, as the filter looks at no other for this type.
  const message = notice('newVersion', 1, { actions: [{ type: 'newVersion', version, changelist: {} }] });
  const { model } = await setUp([signed('update', message)], { version: app });
  expect(ids(model.messages)).toEqual(shown ? ['update'] : []);
});

test('a dismissed message goes at once and stays away for the next model on the same store', async () => {
  const records = [signed('a', notice('custom', 1)), signed('b', notice('custom', 2))];
  const preferences = await memoryPreferenceStore();
  const first = await setUp(records, { preferences });
  // The newest message comes first, so this dismisses 'b'. dismiss() stores the id and awaits a
  // refresh, which is why the list can be checked straight away.
  await first.model.dismiss(first.model.messages[0] as SystemMessageModel);
  expect(ids(first.model.messages)).toEqual(['a']);
  // A new store object over the same preferences: the dismissal survives because its ids were
  // written there, not kept in the model.
  const second = await setUp(records, { preferences });
  expect(ids(second.model.messages)).toEqual(['a']);
});

test('with nothing to show, the stream expected and not connected, the connection-error message stands alone', async () => {
  const { model, statuses, deliver } = await setUp([signed('promo', promotion(1))]);
  statuses.add(Status.disconnected);
  // A lost connection alone reports nothing; streamExpected must be set as well.
  expect(model.messages).toEqual([]);
  model.streamExpected = true;
  expect(model.messages).toHaveLength(1);
  expect(model.messages[0]).toBeInstanceOf(VelomireErrorMessage);
  // The connection-error message counts as a message, so it also suppresses the waiting promotion.
  expect(model.promotions).toEqual([]);
  expect(model.hasMessageOfType(['maintenance'])).toBe(false);

  // A published message replaces the connection error even though the stream is still down.
  await deliver([signed('m', notice('maintenance', 1))]);
  expect(model.messages.every(isSystemMessageModel)).toBe(true);
  expect(model.hasMessageOfType(['maintenance', 'serviceInterruption'])).toBe(true);
  // Reconnecting has to come first: with no general message left, a stream still down would bring
  // the error back and hide the promotion.
  statuses.add(Status.connected);
  await deliver([signed('promo', promotion(1))]);
  expect(ids(model.promotions)).toEqual(['promo']);
});

test('device messages are matched by device class and instance', async () => {
  const filter = {
    deviceFilter: {
      profileIds: ['CB-400'],
      deviceSelectors: [{ name: 'Bulbs', deviceClass: 'light', deviceInstance: 'bulb' }],
    },
  };
  const { model } = await setUp([signed('bulbs', notice('deviceMessage', 1, filter))]);
  // A message with a device filter is kept out of the general list and reached only through
  // messagesForMetadevice.
  expect(model.messages).toEqual([]);
  const device = (deviceClass: string, deviceInstance: string) =>
    ({ deviceInfo: { deviceClass, deviceInstance } }) as never;
  expect(ids(model.messagesForMetadevice(device('light', 'bulb')))).toEqual(['bulbs']);
  expect(model.messagesForMetadevice(device('light', 'strip'))).toEqual([]);
});

test('the node maps to keyed records in order; a swapped-in model is served until taken away', () => {
  // Order follows the node's own entries, not the alphabet. A missing field becomes empty text,
  // and a child that is no object still yields a record with both fields empty.
  expect(mapRealtimeMessages({ b: { signature: 's', signedMessage: '{}' }, a: { signature: 't' }, c: 'junk' })).toEqual(
    [
      { key: 'b', signature: 's', signedMessage: '{}' },
      { key: 'a', signature: 't', signedMessage: '' },
      { key: 'c', signature: '', signedMessage: '' },
    ],
  );
  expect(mapRealtimeMessages(null)).toEqual([]);

  const made: DbSystemMessagesModel[] = [];
  // configure() only stores the factory; the model is made by the first read of instance.
  DbSystemMessagesModel.configure(() => {
    const model = new DbSystemMessagesModel({
      follow: () => () => {},
      velomire: { status: Status.connected, stream: new StreamController<Status>().stream },
      validator: () => true,
      appVersion: async () => '1.0.0',
      store: new OrvexFoundationLocalStore(),
    });
    made.push(model);
    return model;
  });
  const real = DbSystemMessagesModel.instance;
  expect(DbSystemMessagesModel.instance).toBe(real);
  const test = new TestSystemMessagesModel(() => []);
  // Assigning a different model disposes the real one it replaces, which stops its timer and
  // subscriptions.
  DbSystemMessagesModel.instance = test;
  expect(made[0].isDisposed).toBe(true);
  expect(DbSystemMessagesModel.instance).toBe(test);
  DbSystemMessagesModel.instance = undefined;
  // Emptying the slot does not revive the disposed model: the next read calls the factory a second
  // time.
  expect(DbSystemMessagesModel.instance).not.toBe(real);
  expect(made).toHaveLength(2);
  // Disposes the second model and leaves the static slot empty.
  DbSystemMessagesModel.instance = undefined;
});
