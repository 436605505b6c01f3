/*
 * Pins the sample messages field by field, then checks what a test model made from them shows in
 * general and, after a dismissal, for one device. The swapping tests work on the process-wide slot
 * of DbSystemMessagesModel: a factory configured once notes each real model it makes in a shared
 * list, which tells the tests whether and when one was made. The slot is emptied after each test,
 * so none starts with a model left by another.
 */
import { StreamController } from '@sdk/async/StreamController';
import { Status } from '@sdk/velomire/velomireClient';
import { DismissableAction, URLAction } from '@foundation/change_notifying/models/systemMessageActions';
import { MessageState } from '@foundation/change_notifying/models/systemMessageKinds';
import { PromotionStyle } from '@foundation/change_notifying/models/promotionStyle';
import type { SystemMessageModel } from '@foundation/change_notifying/models/SystemMessageModelImpl';
import { TestSystemMessagesModel } from '@foundation/change_notifying/models/TestSystemMessagesModel';
import { OrvexFoundationLocalStore } from '@foundation/util/OrvexFoundationLocalStore';
import { buildConfig } from './buildConfig';
import { DbSystemMessagesModel } from './DbSystemMessagesModel';
import { sampleSystemMessages, useTestSystemMessages } from './sampleSystemMessages';

afterEach(() => {
  DbSystemMessagesModel.instance = undefined;
});

/**
 * Repeats the unexported constant of the samples' module, so the two have to change together.
 */
const PROFILE = 'db0d7c73-04b3-4ea8-84f8-28e87d5ae585';
const DEVICE_TEXT = 'These messages should only be displayed for devices that match the filter';

/**
 * Flattens actions to text for one table comparison. The number ending a link's text is the size
 * of its texts map, 0 for the samples because they pass an empty map.
 */
function actionKinds(message: SystemMessageModel): string[] {
  return message.actions.map((action) => {
    if (action instanceof URLAction) return `url ${action.url} ${action.texts.size}`;
    if (action instanceof DismissableAction) return `dismiss ${action.onNotice} ${action.onView}`;
    return action.kind;
  });
}

/**
 * A message without a filter gives 'none', which keeps it apart from a filter that merely lacks
 * selectors, as sample 6 has.
 */
function filterOf(message: SystemMessageModel) {
  const filter = message.deviceFilter;
  if (filter === undefined) return 'none';
  return {
    selectors: filter.deviceSelectors?.map((s) => [s.name, s.deviceClass, s.deviceInstance]),
    profileIds: filter.profileIds?.map((p) => p.profileId),
  };
}

/**
 * The same setting the samples take as their default address, so the expected links hold whatever
 * the build sets.
 */
const site = buildConfig.makerWebsite;

test('the six samples, as the table has them', () => {
  // The factory serves twice here: for the model itself, and called directly for the list compared
  // below. The last check of the test is the one that looks at the model's own messages.
  const model = new TestSystemMessagesModel(sampleSystemMessages);
  const samples = sampleSystemMessages(model);
  expect(
    samples.map((m) => [m.id, m.type, m.name, m.title, m.notice, m.description, actionKinds(m), filterOf(m)]),
  ).toEqual([
    [
      '1',
      'custom',
      undefined,
      'Message title',
      'test notice',
      'This is a descriptive field where you can provide details you want to share with your users.',
      [`url ${site} 0`, 'dismiss undefined undefined'],
      'none',
    ],
    ['2', 'maintenance', undefined, 'test title2', 'test notice1', 'test description2', [`url ${site} 0`], 'none'],
    [
      '3',
      'maintenance',
      undefined,
      'test title3',
      'test notice1',
      'test description3',
      ['dismiss undefined undefined'],
      'none',
    ],
    ['4', 'custom', undefined, 'test title4', 'test notice1', 'test description4', [], 'none'],
    [
      '5',
      'deviceMessage',
      'availableNow',
      'Test Device Message',
      'Test Device Message Test Device Message Test Device Message Test Device Message',
      DEVICE_TEXT,
      [],
      {
        selectors: [
          ['', 'light', undefined],
          ['', 'water-timer', undefined],
        ],
        profileIds: [PROFILE],
      },
    ],
    [
      '6',
      'deviceMessage',
      'availableNow',
      'Test Device Fan/Light Message',
      'Test Device Message',
      DEVICE_TEXT,
      [],
      { selectors: undefined, profileIds: [PROFILE, 'fan'] },
    ],
  ]);
  // Each is live, its parent the model being made, unedited, without pictures, in the default style.
  for (const m of samples) {
    expect([m.owner, m.stage, m.lastEdited, m.noticeImage, m.wholePageImage]).toEqual([
      model,
      MessageState.live,
      0,
      undefined,
      undefined,
    ]);
    // Compared by content, so a message may hold its own style object.
    expect(m.promotionStyle).toEqual(new PromotionStyle());
  }
  // The model made with the factory holds them: the four general ones it shows, the two for devices.
  expect(model.visibleMessages.map((m) => [m.id, m.owner])).toEqual(['1', '2', '3', '4'].map((id) => [id, model]));
});

test('dismissing "3" leaves the five others', async () => {
  const model = new TestSystemMessagesModel(sampleSystemMessages);
  const three = model.visibleMessages.find((m) => m.id === '3')!;
  await model.dismiss(three);
  expect(model.visibleMessages.map((m) => m.id)).toEqual(['1', '2', '4']);
  // The cast lets the test give just a class and a profile id, so matching these samples must need
  // nothing else of a device.
  const device = { deviceInfo: { deviceClass: 'light', profileId: PROFILE } } as Parameters<
    typeof model.messagesForMetadevice
  >[0];
  // Sample 5 matches by its 'light' selector and its profile id. Sample 6 lists the same profile
  // id but has no selectors, and is not expected here.
  expect(model.messagesForMetadevice(device).map((m) => m.id)).toEqual(['5']);
});

describe('swapping the samples in and out', () => {
  // Grows across the tests of this group and is never cleared. Index 0 is therefore right just for
  // the first test; the later ones count from the length they find.
  const made: DbSystemMessagesModel[] = [];
  beforeAll(() =>
    DbSystemMessagesModel.configure(() => {
      const model = new DbSystemMessagesModel({
        // Never calls back and returns an empty stop function, so no messages reach the real
        // model.
        follow: () => () => {},
        velomire: { status: Status.connected, stream: new StreamController<Status>().stream },
        validator: () => true,
        appVersion: async () => '1.0.0',
        store: new OrvexFoundationLocalStore(),
      });
      made.push(model);
      return model;
    }),
  );

  test('on replaces the real model, which is disposed; on again disposes the first test model once', () => {
    // Reading the empty slot runs the factory, so this is made[0].
    const real = DbSystemMessagesModel.instance;
    useTestSystemMessages(true);
    const first = DbSystemMessagesModel.instance as TestSystemMessagesModel;
    expect([real.constructor.name, made[0].isDisposed, first.constructor.name]).toEqual([
      'DbSystemMessagesModel',
      true,
      'TestSystemMessagesModel',
    ]);
    // The spy still runs the real dispose. One call proves that the switch disposes the replaced
    // test model and the slot's setter does not do it again.
    const dispose = jest.spyOn(first, 'dispose');
    useTestSystemMessages(true);
    const second = DbSystemMessagesModel.instance as TestSystemMessagesModel;
    expect(second).not.toBe(first);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(second.isDisposed).toBe(false);
    expect(second.messages.map((m) => m.id)).toEqual(['1', '2', '3', '4']);
  });

  test('off drops the test model undisposed; the next reader makes a real one', () => {
    useTestSystemMessages(true);
    const test = DbSystemMessagesModel.instance as TestSystemMessagesModel;
    // Index of the next real model: in a full run the first test made one, so this is 1 and the
    // read after switching off yields made[1].
    const before = made.length;
    useTestSystemMessages(false);
    // The slot is looked at through `current` because reading `instance` would fill it again.
    expect([DbSystemMessagesModel.current, test.isDisposed]).toEqual([undefined, false]);
    expect(DbSystemMessagesModel.instance).toBe(made[before]);
  });

  // Guards the use of `current` inside the switch: reading `instance` there would build a real
  // model just to throw it away.
  test('on with an empty slot makes no real model first', () => {
    const before = made.length;
    useTestSystemMessages(true);
    expect(made.length).toBe(before);
  });
});
