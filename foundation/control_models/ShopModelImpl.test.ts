/*
 * Runs a `ShopModelImpl` against in-memory sources: a stream fed by hand, and a key and
 * configuration chosen per test. `makeShop` builds the model, whose constructor already starts
 * loading, and `settle` lets that loading finish before lists are pushed. The expectations
 * directly after `sections.add` have no await, so they rely on the stream delivering
 * synchronously. The loaded configuration lives in module state shared with `adModel`, which is
 * why it is cleared after each test.
 */
import { StreamController } from '@sdk/async';
import { parseJson, parseJsonObject, type JsonObject, type JsonValue } from '@sdk/json';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { currentAdConfig, setCurrentAdConfig } from './adModel';
import { ShopModelImpl, type ShopModelSources } from './ShopModelImpl';

const CONFIG = '{"imgBaseDomain":"https://img.test/","clickBaseDomain":"https://shop.test/","clickParameters":"q=1"}';
const allowed = (url: string) => url.startsWith('https://img.test/') || url.startsWith('https://shop.test/');

function list(json: string): JsonValue[] {
  return parseJson(json) as JsonValue[];
}

/**
 * `start` awaits the key and then the configuration before it listens, and each await needs a
 * microtask turn. Five turns cover both with room to spare; more awaits in `start` could need more
 * turns here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Only an omitted option gets the default. An explicit null is passed on, so a test can play a
 * missing key or configuration.
 */
function makeShop(options: { key?: string | null; config?: string | null } = {}) {
  const sections = new StreamController<JsonValue[] | null>({ broadcast: true });
  const keys: string[] = [];
  const sources: ShopModelSources = {
    shopKey: async () => (options.key === undefined ? 'en-US' : options.key),
    loadConfig: async (key) => {
      keys.push('config:' + key);
      const text = options.config === undefined ? CONFIG : options.config;
      return text === null ? null : (parseJsonObject(text) as JsonObject);
    },
    sectionsStream: (key) => {
      keys.push('sections:' + key);
      return sections.stream;
    },
    isAllowedUrl: jest.fn(allowed),
  };
  // `start` is suspended at its first await when the constructor returns, so the listener added
  // next misses no notice.
  const model = new ShopModelImpl(sources);
  const notified = jest.fn();
  model.addListener(notified);
  return { model, sections, sources, keys, notified };
}

// A configuration left over from one test would let the next test's lists through before its own
// had loaded.
afterEach(() => setCurrentAdConfig(null));

describe('ShopModelImpl', () => {
  test('loads the key’s configuration once, then follows its sections', async () => {
    const { model, sections, keys, notified } = makeShop();
    await settle();
    expect(keys).toEqual(['config:en-US', 'sections:en-US']);
    expect(currentAdConfig?.clickParameters).toBe('q=1');
    sections.add(list('[{"name":"Deals","type":"ads","items":[{"imgPath":"a.png","clickPath":"a"}]}]'));
    expect(model.sections.map((s) => [s.name, s.items[0].imageUri, s.items[0].clickUri])).toEqual([
      ['Deals', 'https://img.test/a.png', 'https://shop.test/a?q=1'],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('keeps only allowed items and sections that still have some, in order, with one notice', async () => {
    const { model, sections, sources, notified } = makeShop();
    await settle();
    const log = jest.spyOn(afLog, 'error');
    // "A" loses its second item because of the link address alone, "Foreign" loses its only item
    // and so disappears, and the text entry is skipped without a log line. "videos" makes decoding
    // throw, which is logged and costs that entry only, so "B" after it still arrives.
    sections.add(
      list(`[
        {"name":"A","type":"ads","items":[{"imgPath":"1.png","clickPath":"1"},{"imgPath":"2.png","clickUrl":"https://evil.test/"}]},
        "not an object",
        {"name":"Foreign","type":"ads","items":[{"imgUrl":"https://evil.test/x.png","clickPath":"x"}]},
        {"name":"Video","type":"videos","items":[{"imgPath":"v.png","clickPath":"v"}]},
        {"name":"NoPicture","type":"products","items":[{"clickPath":"p"}]},
        {"name":"B","type":"products","items":[{"name":"Lamp","imgUrl":"https://img.test/l.png","clickUrl":"https://shop.test/l"}]}
      ]`),
    );
    expect(model.sections.map((s) => [s.name, s.items.length])).toEqual([
      ['A', 1],
      ['B', 1],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    // the absent picture address of "NoPicture" is tested as the text "null"
    expect(sources.isAllowedUrl).toHaveBeenCalledWith('null');
    // The logger receives functions, so each one is called to get its text. This happens before
    // `mockRestore`, which also clears the recorded calls.
    const messages = log.mock.calls.map(([message]) => message());
    log.mockRestore();
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(
      /^AdModel\.fromJson: skipped entry due to error: SectionTypeError: `videos` is not one of the supported values: ads, products\n/,
    );
  });

  test('each list replaces the sections; a null list is ignored', async () => {
    const { model, sections, notified } = makeShop();
    await settle();
    sections.add(list('[{"name":"A","type":"ads","items":[{"imgPath":"1","clickPath":"1"}]}]'));
    sections.add(null);
    expect(model.sections.map((s) => s.name)).toEqual(['A']);
    sections.add(list('[]'));
    expect(model.sections).toEqual([]);
    // Two notices for three deliveries: the null list returns before notifying, while the empty
    // list is a real change.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Both cases end with a null configuration: the first lacks `clickParameters`, the second is
  // read as an empty object. The item has full, allowed addresses, so only the missing
  // configuration can keep it out.
  test.each([
    ['an incomplete configuration', '{"imgBaseDomain":"https://img.test/","clickBaseDomain":"https://shop.test/"}'],
    ['no configuration', null],
  ])('with %s every list is ignored', async (_name, config) => {
    const { model, sections, notified } = makeShop({ config });
    await settle();
    expect(currentAdConfig).toBeNull();
    sections.add(
      list('[{"name":"A","type":"ads","items":[{"imgUrl":"https://img.test/1","clickUrl":"https://shop.test/1"}]}]'),
    );
    expect(model.sections).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  test('hands out its allow-list, also detached from the model, for addresses the views build', () => {
    const { isAllowedUrl } = makeShop().model;
    expect([isAllowedUrl('https://shop.test/more'), isAllowedUrl('https://evil.test/more')]).toEqual([true, false]);
  });

  test('without a key nothing is loaded and the shop stays empty', async () => {
    const { model, keys } = makeShop({ key: null });
    await settle();
    expect(keys).toEqual([]);
    expect(model.sections).toEqual([]);
  });

  test('a list that arrives before the configuration has loaded is ignored, the next one is taken', async () => {
    const { model } = makeShop();
    // Called directly because the model has not subscribed yet. The early list is dropped, not
    // kept for later.
    model._onChange(list('[{"name":"Early","type":"ads","items":[{"imgPath":"1","clickPath":"1"}]}]'));
    expect(model.sections).toEqual([]);
    await settle();
    model._onChange(list('[{"name":"Later","type":"ads","items":[{"imgPath":"1","clickPath":"1"}]}]'));
    expect(model.sections.map((s) => s.name)).toEqual(['Later']);
  });
});
