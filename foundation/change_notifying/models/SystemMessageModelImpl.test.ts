/*
 * Checks how a message's JSON text becomes a model, or which error it gives. Most cases spread a
 * small valid message, override a key and send it through parse, which turns it into text and
 * hands it to systemMessageFromJson with a stub owner. One test follows a full message field by
 * field, a table pairs broken messages with their errors, and the last two cover partly readable
 * language objects and dismissal through the owner.
 */
import { MemoryLocaleService } from '@platform/locale/localeService';
import { type NewVersionAction, type StartEndAction, type URLAction } from './systemMessageActions';
import { MessageState, MessageType } from './systemMessageKinds';
import { SystemMessageModelImpl, systemMessageFromJson } from './SystemMessageModelImpl';
import type { SystemMessagesModel } from './SystemMessagesModel';
import { Languages } from './systemMessageText';

/**
 * A stub with empty lists and idle listeners; only dismiss is a mock. The return type exposes it
 * as one, so a test can check its calls without a cast.
 */
function owner(): SystemMessagesModel & { dismiss: jest.Mock } {
  return {
    messages: [],
    promotions: [],
    messagesForMetadevice: () => [],
    hasMessageOfType: () => false,
    dismiss: jest.fn(async () => {}),
    addListener: () => {},
    removeListener: () => {},
  };
}

const enUS = new MemoryLocaleService({ preferredLocales: ['en-US'] });
/**
 * The smallest message that parses: type, state and lastEdited are required, everything else may
 * be absent. Cases that test a missing key write their own object instead of spreading this one.
 */
const base = { type: 'maintenance', state: 'live', lastEdited: 1700000000000 };

/**
 * Text is passed on unchanged, so broken JSON and a bare list can be tested; an object is turned
 * into JSON first. Each call makes its own owner, which the caller cannot reach.
 */
function parse(message: object | string, locale = enUS) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  return systemMessageFromJson(owner(), 'key-1', text, locale);
}

describe('systemMessageFromJson', () => {
  test('reads a whole message, choosing its texts for the phone', () => {
    const m = parse({
      ...base,
      name: 'Planned maintenance',
      notice: { en: 'Tonight', fr: 'Ce soir' },
      title: { all: 'Maintenance' },
      description: { 'en-US': 'From 1 to 3 a.m.' },
      noticeImageUrl: { all: 'https://x/banner.png' },
      wholePageImageUrl: { en: 'https://x/page.png' },
      actions: [
        { type: 'startEnd', start: 1, end: 2 },
        { type: 'url', en: 'More', fr: 'Plus', url: 'https://x/more' },
        { type: 'video', src: 'skipped' },
        { type: 'newVersion', version: '2.10', changelist: { en: 'Faster' } },
        { type: 'reminder', seconds: 60 },
      ],
      deviceFilter: { deviceTypeIds: ['t'], profileIds: ['p-1'], deviceSelectors: [{ deviceClass: 'light' }] },
      stageUserId: 'u1',
      verifyUserId: 'u2',
      noticeIconKey: 'i1',
      titleIconKey: 'i2',
    });
    expect(m).toBeInstanceOf(SystemMessageModelImpl);
    expect([m.id, m.name, m.type, m.stage, m.lastEdited]).toEqual([
      'key-1',
      'Planned maintenance',
      MessageType.maintenance,
      MessageState.live,
      1700000000000,
    ]);
    // The phone is en-US, yet each text is found under a different key: "en" for the notice, "all"
    // for the title, "en-US" for the description.
    expect([m.notice, m.title, m.description, m.noticeImage, m.wholePageImage]).toEqual([
      'Tonight',
      'Maintenance',
      'From 1 to 3 a.m.',
      'https://x/banner.png',
      'https://x/page.png',
    ]);
    // The "video" action has an unknown type and is dropped without failing the message, so five
    // entries give four actions. Later ones move up: "newVersion" is fourth in the JSON but has
    // index 2 here.
    expect(m.actions.map((a) => a.kind)).toEqual(['startEnd', 'url', 'newVersion', 'reminder']);
    expect((m.actions[0] as StartEndAction).end).toBe(2);
    const url = m.actions[1] as URLAction;
    expect([url.url, [...url.texts]]).toEqual([
      'https://x/more',
      [
        [Languages.en, 'More'],
        [Languages.fr, 'Plus'],
      ],
    ]);
    const version = m.actions[2] as NewVersionAction;
    // Asking the change list for a language it was not given yields an empty text, not undefined.
    expect([version.version, version.changelist.get(Languages.en), version.changelist.get(Languages.es)]).toEqual([
      '2.10',
      'Faster',
      '',
    ]);
    // The selector gave only its class: a missing name becomes an empty text, while a missing
    // instance stays undefined.
    expect(m.deviceFilter?.deviceSelectors?.map((s) => [s.name, s.deviceClass, s.deviceInstance])).toEqual([
      ['', 'light', undefined],
    ]);
    expect(m.deviceFilter?.profileIds?.map(String)).toEqual([', p-1']);
    // The message has no "style" key, so this colour comes from the defaults.
    expect(m.promotionStyle.adBg).toBe(0xfffa4616);
  });

  // Each row has a title, a message and the expected error text. Rows with two faults fix the
  // order of reading: with type "x" and a "startEnd" lacking its end, the action error wins, and
  // with type "x" and state "y" the type error does. Moving a read in the parser can break these
  // rows even if each check still works.
  test.each([
    ['a type with a capital', { ...base, type: 'Promotion' }, 'Message Type not found:: Promotion'],
    ['an unknown stage', { ...base, state: 'published' }, 'Message Stage not found:: published'],
    [
      'bad actions before a bad type',
      { ...base, type: 'x', actions: [{ type: 'startEnd', start: 1 }] },
      'Error adding actions:: Missing value for "end"',
    ],
    ['a bad type before a bad stage', { ...base, type: 'x', state: 'y' }, 'Message Type not found:: x'],
    [
      'a reminder without seconds',
      { ...base, actions: [{ type: 'reminder' }] },
      'Error adding actions:: Missing value for "seconds"',
    ],
    [
      'a new version without its change list',
      { ...base, actions: [{ type: 'newVersion', version: '2.0' }] },
      'Error adding actions:: Missing value for "changelist"',
    ],
    [
      'actions that are no list',
      { ...base, actions: { type: 'dismiss' } },
      'Error adding actions:: Invalid value for "actions"',
    ],
    ['an action that is no object', { ...base, actions: [7] }, 'Error adding actions:: Invalid value for "actions[0]"'],
    [
      'a dismiss flag that is no boolean',
      { ...base, actions: [{ type: 'dismiss', onView: 'yes' }] },
      'Error adding actions:: Invalid value for "onView"',
    ],
    ['no lastEdited', { type: 'custom', state: 'live' }, 'Missing value for "lastEdited"'],
    ['a lastEdited that is no integer', { ...base, lastEdited: 1.5 }, 'Invalid value for "lastEdited"'],
    ['no type', { state: 'live', lastEdited: 1 }, 'Missing value for "type"'],
    ['a name that is no text', { ...base, name: 3 }, 'Invalid value for "name"'],
    ['a user id that is no text', { ...base, stageUserId: true }, 'Invalid value for "stageUserId"'],
    ['a colour that is no text', { ...base, style: { adBg: 4281545523 } }, 'Invalid value for "adBg"'],
    ['a style that is no object', { ...base, style: 'red' }, 'Invalid value for "style"'],
    [
      'a selector without its class',
      { ...base, deviceFilter: { deviceSelectors: [{ name: 'n' }] } },
      'Missing value for "deviceClass"',
    ],
    [
      'a profile id that is no text',
      { ...base, deviceFilter: { profileIds: [1] } },
      'Invalid value for "profileIds[0]"',
    ],
    ['a device type id that is no text', { ...base, deviceFilter: { deviceTypeIds: [null] } }, '"deviceTypeIds[0]"'],
    ['a list', '[]', 'Expected a JSON object'],
    ['text that is no JSON', '{"type":', 'JSON'],
  ])('%s fails: %s', (_name, message, error) => {
    // Given a string, toThrow looks for it inside the error's message, so the short entries such
    // as "JSON" match without the full wording. The call is wrapped in a function so that expect
    // can catch the throw.
    expect(() => parse(message)).toThrow(error);
  });

  test('a language object stops at its first non-text, keeping the texts before it', () => {
    // The order of the keys matters and survives the trip through JSON: "en-US" is read, 5 stops
    // the reading, and "all" is not reached.
    const notice = { 'en-US': 'Tonight', en: 5, all: 'Everyone' };
    expect(parse({ ...base, notice }).notice).toBe('Tonight');
    // the "all" text comes after the failure, so a French phone gets nothing
    expect(parse({ ...base, notice }, new MemoryLocaleService({ preferredLocales: ['fr-FR'] })).notice).toBeUndefined();
    // A plain text in place of a language object gives no notice, but does not fail the message.
    expect(parse({ ...base, notice: 'Tonight' }).notice).toBeUndefined();
  });

  test('only a dismiss action allows dismissing, from the view or the notice, through the owner', async () => {
    const model = owner();
    // Calls the parser directly, because the test needs to keep the owner whose dismiss it checks.
    const m = systemMessageFromJson(
      model,
      'k',
      JSON.stringify({
        ...base,
        actions: [
          { type: 'dismiss', onNotice: true },
          { type: 'dismiss', onView: false },
        ],
      }),
      enUS,
    );
    // The first action has no onView and the second sets it to false; only a value of true allows
    // dismissing from the view.
    expect(m.dismissAction).toBeUndefined();
    // The getter returns a function, which is then called; the owner must receive the model
    // itself, not its key.
    await m.noticeAction!();
    expect(model.dismiss).toHaveBeenCalledWith(m);
    // A message without any actions cannot be dismissed from its notice.
    expect(parse(base).noticeAction).toBeUndefined();
  });
});
