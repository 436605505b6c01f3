/*
 * Checks how the link configuration, media items, show-more links and sections are decoded from
 * JSON, and which address each link resolves to. Decoding needs no configuration, but the address
 * getters consult the module-wide one whenever they are read. The tests therefore set it just
 * before reading, and it is cleared after each test.
 */
import { parseJsonObject, writeJson } from '@sdk/json';
import {
  AdConfig,
  AdSection,
  MediaItem,
  SectionType,
  ShowMore,
  adConfigFromJson,
  sectionTypeFromJson,
  setCurrentAdConfig,
} from './adModel';

/**
 * The bases end in a slash, the paths used below start without one, and the parameters carry no
 * "?".
 */
const config = new AdConfig('https://img.test/', 'https://shop.test/', 'utm=app');

afterEach(() => setCurrentAdConfig(null));

describe('adConfigFromJson', () => {
  // The configuration is all or nothing: a missing or null key gives null instead of an error, and
  // `ShopModelImpl` ignores every list while it is null.
  test.each([
    ['all three keys', '{"imgBaseDomain":"a","clickBaseDomain":"b","clickParameters":"c"}', true],
    ['no clickParameters', '{"imgBaseDomain":"a","clickBaseDomain":"b"}', false],
    ['a null key', '{"imgBaseDomain":"a","clickBaseDomain":null,"clickParameters":"c"}', false],
    ['nothing', '{}', false],
  ])('%s: complete is %s', (_name, json, complete) => {
    expect(adConfigFromJson(parseJsonObject(json)) !== null).toBe(complete);
  });

  // A wrong type throws even though the other keys are missing too. In `ShopModelImpl.start` that
  // ends loading before it subscribes.
  test('a key of the wrong type fails, naming it', () => {
    expect(() => adConfigFromJson(parseJsonObject('{"imgBaseDomain":7}'))).toThrow('"imgBaseDomain"');
  });
});

describe('MediaItem addresses', () => {
  // Paths and full addresses point to different hosts, so the result shows which of them was used.
  const both = MediaItem.fromJson(
    parseJsonObject('{"imgPath":"p/1.png","clickPath":"lamp","imgUrl":"https://x/1.png","clickUrl":"https://x/lamp"}'),
  );
  const fullOnly = MediaItem.fromJson(parseJsonObject('{"imgUrl":"https://x/2.png","clickUrl":"https://x/fan"}'));

  test('paths hang directly below the configured bases, the link with "?" and the parameters', () => {
    setCurrentAdConfig(config);
    expect([both.imageUri, both.clickUri]).toEqual(['https://img.test/p/1.png', 'https://shop.test/lamp?utm=app']);
  });

  test('full addresses are used as they are, also when no configuration has loaded', () => {
    setCurrentAdConfig(config);
    expect([fullOnly.imageUri, fullOnly.clickUri]).toEqual(['https://x/2.png', 'https://x/fan']);
    setCurrentAdConfig(null);
    // The same `both` object, decoded once, now gives its full addresses, because nothing is fixed
    // at decoding time.
    expect([both.imageUri, both.clickUri]).toEqual(['https://x/1.png', 'https://x/lamp']);
  });

  test('an item with neither has no addresses', () => {
    setCurrentAdConfig(config);
    const none = MediaItem.fromJson(parseJsonObject('{"name":"n"}'));
    // `ShopModelImpl` turns these undefined addresses into the text "null" before asking its
    // allow-list.
    expect([none.imageUri, none.clickUri]).toEqual([undefined, undefined]);
  });
});

describe('ShowMore.link', () => {
  test.each([
    [
      'path and address, configuration loaded',
      config,
      new ShowMore('More', 'lamps', 'https://x/all'),
      'https://shop.test/lamps?utm=app',
    ],
    ['path and address, no configuration', null, new ShowMore('More', 'lamps', 'https://x/all'), 'https://x/all'],
    ['path only, no configuration', null, new ShowMore('More', 'lamps'), undefined],
    [
      'path, a configuration without parameters',
      new AdConfig('https://img.test/', 'https://shop.test/'),
      new ShowMore('More', 'lamps', 'https://x/all'),
      'https://x/all',
    ],
    [
      'address only, configuration loaded',
      config,
      new ShowMore(undefined, undefined, 'https://x/all'),
      'https://x/all',
    ],
    ['neither', config, new ShowMore('More'), undefined],
  ])('%s', (_name, current, showMore, expected) => {
    setCurrentAdConfig(current);
    expect(showMore.link).toBe(expected);
  });
});

describe('AdSection', () => {
  // One of the three keys is enough to create the show-more part, with the others left undefined.
  // `extra` brings its own leading comma because it is spliced in after "items".
  test.each([
    ['none of the three keys', '', undefined],
    ['only "moreTitle"', ',"moreTitle":"More"', ['More', undefined, undefined]],
    ['all three', ',"moreTitle":"M","moreClickPath":"p","moreClickUrl":"u"', ['M', 'p', 'u']],
  ])('show-more with %s', (_name, extra, expected) => {
    const section = AdSection.fromJson(parseJsonObject(`{"name":"S","type":"ads","items":[]${extra}}`));
    const more = section.showMore;
    expect(more === undefined ? undefined : [more.moreTitle, more.moreClickPath, more.moreClickUrl]).toEqual(expected);
  });

  // A single bad item fails the whole section, unlike a refused address, which costs only its item
  // in `ShopModelImpl`. The error names the item by its index, counted from zero.
  test.each([
    ['a missing type', '{"name":"S","items":[]}', 'A value must be provided. Supported values: ads, products'],
    [
      'an unknown type',
      '{"name":"S","type":"videos","items":[]}',
      '`videos` is not one of the supported values: ads, products',
    ],
    ['a missing name', '{"type":"ads","items":[]}', 'Missing value for "name"'],
    ['missing items', '{"name":"S","type":"ads"}', 'Missing value for "items"'],
    ['an item that is no object', '{"name":"S","type":"ads","items":[3]}', '"items[0]"'],
  ])('%s fails to decode', (_name, json, message) => {
    expect(() => AdSection.fromJson(parseJsonObject(json))).toThrow(message);
  });

  // The input has a "moreTitle" that the output lacks, so writing a section and reading it back
  // loses its show-more part. Comparing the whole text also pins the order of the keys.
  test('writes its name, type and items, absent texts as null, and no show-more keys', () => {
    const section = AdSection.fromJson(
      parseJsonObject('{"name":"Deals","type":"products","items":[{"name":"Lamp","imgUrl":"u"}],"moreTitle":"More"}'),
    );
    expect(writeJson(section.toJson())).toBe(
      '{"name":"Deals","type":"products","items":[{"name":"Lamp","imgPath":null,"clickPath":null,"imgUrl":"u","clickUrl":null}]}',
    );
    expect(writeJson(config.toJson())).toBe(
      '{"imgBaseDomain":"https://img.test/","clickBaseDomain":"https://shop.test/","clickParameters":"utm=app"}',
    );
  });

  test('the section types read their wire texts', () => {
    expect([sectionTypeFromJson('ads'), sectionTypeFromJson('products')]).toEqual([
      SectionType.ads,
      SectionType.products,
    ]);
  });
});
