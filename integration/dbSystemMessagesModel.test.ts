/** @jest-environment node */
// The app's system-messages model over the browser build's realtime database, against the local
// cloud's signed seeds: what it shows, what it drops, a message published while it follows, and a
// dismissal that outlives the model.
import WebSocket from 'ws';
import { StreamController } from '@sdk/async/StreamController';
import { Status } from '@sdk/velomire/velomireClient';
import type { SystemMessageModel } from '@foundation/change_notifying/models/SystemMessageModelImpl';
import { OrvexFoundationLocalStore } from '@foundation/util/OrvexFoundationLocalStore';
import { MemoryLocaleService } from '@platform/locale/localeService';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { LocalCloudRealtimeDb } from '@platform/realtimeDb/localCloudRealtimeDb';
import type { WebSocketConstructor } from '@platform/velomireConduit/webSocketConduit';
import { DbSystemMessagesModel, SYSTEM_MESSAGES_NODE } from '@src/common/DbSystemMessagesModel';
import { SystemMessageValidator } from '@src/common/SystemMessageValidator';
import { SEEDED_MESSAGE_KEYS } from '../localcloud/realtime/realtimeSeeds';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';

jest.setTimeout(60_000);

const PUBLISHED = 'svc-published';
let cloud: LocalCloudProcess;
let db: LocalCloudRealtimeDb;
/**
 * Filled by newModel, so models made in a test are disposed in afterAll even when an expectation
 * threw halfway, and before the cloud they follow is stopped.
 */
const models: DbSystemMessagesModel[] = [];

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  // The address is handed over as a function, so the database asks the running process for it
  // instead of holding a string. The double cast bridges the type of the ws class to the narrower
  // constructor type.
  db = new LocalCloudRealtimeDb(() => cloud.clientApiUrl, { WebSocket: WebSocket as unknown as WebSocketConstructor });
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  models.forEach((m) => m.dispose());
  // If the start in beforeAll failed, cloud is still undefined here, and the optional call keeps
  // that first error from being joined by a second one.
  await cloud?.stop();
});

function newModel(store: OrvexFoundationLocalStore): DbSystemMessagesModel {
  // The public key comes from the running cloud, which is why a model can be built from inside a
  // test but not at module level.
  const validator = new SystemMessageValidator(cloud.systemMessagesPublicKey);
  const model = DbSystemMessagesModel.fromDatabase(
    db,
    { status: Status.connected, stream: new StreamController<Status>({ broadcast: true }).stream },
    {
      validator: (signature, message) => validator.isValid(signature, message),
      appVersion: async () => '1.0.0',
      locale: new MemoryLocaleService({ preferredLocales: ['en-US'] }),
      store,
    },
  );
  models.push(model);
  return model;
}

/** Resolves once the model's general messages pass the test. */
function until(model: DbSystemMessagesModel, test: (ids: string[]) => boolean): Promise<string[]> {
  const ids = () => model.messages.map((m) => (m as SystemMessageModel).id);
  return new Promise((resolve) => {
    // The condition is tried before listening: a list that already passes might not change again,
    // and the promise would then hang until the jest timeout.
    if (test(ids())) return resolve(ids());
    const listener = () => {
      if (!test(ids())) return;
      // The listener takes itself off before resolving, so later changes to the model no longer
      // reach a finished wait.
      model.removeListener(listener);
      resolve(ids());
    };
    model.addListener(listener);
  });
}

test('the seeded live messages in type order, a published one heard, and a dismissal kept for the next model', async () => {
  // Both models below share this one store, and it is what carries the dismissal from the first to
  // the second.
  const store = new OrvexFoundationLocalStore();
  store.attach(await memoryPreferenceStore());
  const model = newModel(store);
  const k = SEEDED_MESSAGE_KEYS;
  // The staged notice and the one signed over the raw bytes never show.
  expect(await until(model, (ids) => ids.length > 0)).toEqual([k.newVersion, k.maintenance]);
  expect(model.promotions).toEqual([]);
  const bulb = { deviceInfo: { deviceClass: 'light', deviceInstance: 'color-bulb' } } as never;
  expect(model.messagesForMetadevice(bulb).map((m) => m.id)).toEqual([k.device]);

  // The published message is the seeded maintenance record written unchanged under a new key, so
  // it brings along a signature that was already accepted.
  const records = (await db.read(SYSTEM_MESSAGES_NODE)) as Record<string, object>;
  await cloud.control.setRealtimeNode(`${SYSTEM_MESSAGES_NODE}/${PUBLISHED}`, records[k.maintenance]);
  try {
    // Waiting for the key matters, because two messages are already listed and a test on the
    // length would pass at once.
    expect(await until(model, (ids) => ids.includes(PUBLISHED))).toEqual([k.newVersion, k.maintenance, PUBLISHED]);
    const published = model.messages.find((m) => (m as SystemMessageModel).id === PUBLISHED) as SystemMessageModel;
    await model.dismiss(published);
    expect(model.messages.map((m) => (m as SystemMessageModel).id)).toEqual([k.newVersion, k.maintenance]);

    // The record is still in the database at this point, since it is removed in the finally block.
    // Its absence from the second model therefore comes from the shared store.
    const next = newModel(store);
    expect(await until(next, (ids) => ids.length > 0)).toEqual([k.newVersion, k.maintenance]);
  } finally {
    await cloud.control.removeRealtimeNode(`${SYSTEM_MESSAGES_NODE}/${PUBLISHED}`);
  }
});
