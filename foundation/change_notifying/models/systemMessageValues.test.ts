/*
 * Checks the small value types behind system messages: choosing a text for the phone's locale,
 * reading colours, parsing and comparing versions, and the equality of device filter records. Most
 * cases are tables of input and expected result. The phone's locale source is shared module state,
 * so the one test that sets it also clears it again.
 */
import { MemoryLocaleService } from '@platform/locale/localeService';
import { parseJsonObject } from '@sdk/json';
import { AppVersion } from './appVersion';
import { DeviceSelector, DeviceType, ProfileIdFilter } from './deviceFilter';
import { parseColor, promotionStyleFromJson } from './promotionStyle';
import { languageTextMap, phoneLocale, systemMessageText } from './systemMessageText';

describe('systemMessageText', () => {
  // "en-AU" is not among the known languages, so the search goes on to "en" and then "all"; a
  // sibling such as "en-US" is not tried. An empty text counts as missing, which is why an empty
  // "es-MX" yields "A".
  test.each([
    ['en-AU', { en: 'E', all: 'A' }, 'E'],
    ['en-AU', { 'en-US': 'U', all: 'A' }, 'A'],
    ['es-MX', { 'es-MX': 'M', es: 'S', all: 'A' }, 'M'],
    ['es-MX', { es: 'S', all: 'A' }, 'S'],
    ['es-MX', { 'es-MX': '', all: 'A' }, 'A'],
    ['es-MX', { all: 'A' }, 'A'],
    ['fr-CA', { all: 'x' }, 'x'],
    ['pl-PL', { all: 'x' }, 'x'],
    ['fr_CA', { 'fr-CA': 'Q' }, 'Q'],
    // a deprecated code counts as its current one
    ['mo-MD', { ro: 'R', all: 'A' }, 'R'],
    ['mo-RO', { 'ro-RO': 'RR', ro: 'R' }, 'RR'],
    ['en-US', { en: '', all: '' }, undefined],
    ['en-US', {}, undefined],
  ])('a phone in %s with %j shows %s', (tag, texts, expected) => {
    const locale = new MemoryLocaleService({ preferredLocales: [tag] });
    // The texts pass through JSON because languageTextMap reads only a JsonObject and would give
    // an empty map for a plain object.
    expect(systemMessageText(languageTextMap(parseJsonObject(JSON.stringify(texts))), locale)).toBe(expected);
  });

  test('a phone that names no locale gets the text for all; the default source is the configured service', () => {
    const texts = languageTextMap(parseJsonObject('{"en-US":"U","all":"A"}'));
    expect(systemMessageText(texts, new MemoryLocaleService({ preferredLocales: [] }))).toBe('A');
    // This has to run before a service is named: with none, the default source reports no locale
    // and the text for "all" is used.
    expect(systemMessageText(texts)).toBe('A');
    phoneLocale.use(new MemoryLocaleService({ preferredLocales: ['en-US'] }));
    try {
      expect(systemMessageText(texts)).toBe('U');
    } finally {
      // Runs even when the expectation fails, so no later test inherits the "en-US" phone.
      phoneLocale.use(undefined);
    }
  });
});

describe('colours', () => {
  // Sixteen digits are accepted and the last eight kept, so "ffffffffff112233" reads as ff112233;
  // the seventeen-digit text is refused.
  test.each([
    ['FF112233', 0xff112233],
    ['ff112233', 0xff112233],
    ['112233', 0x00112233],
    ['ffffffffff112233', 0xff112233],
    ['#FF112233', undefined],
    ['0xFF112233', undefined],
    ['fffffffffff112233', undefined],
    ['', undefined],
    ['red', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, colour) => {
    expect(parseColor(text)).toBe(colour);
  });

  test('an unreadable or absent colour takes its default', () => {
    const style = promotionStyleFromJson(parseJsonObject('{"adBg":"#FF112233","btnFg":"FF00FF00"}'));
    expect([style.adBg, style.btnFg, style.bigBg]).toEqual([0xfffa4616, 0xff00ff00, 0xff9e9e9e]);
    // Object.values follows the order in which the constructor sets its fields, so reordering
    // PromotionStyle's parameters breaks this list.
    expect(Object.values(promotionStyleFromJson(undefined))).toEqual([
      0xfffa4616, 0xffffffff, 0xff9e9e9e, 0xffffffff, 0xffffffff, 0xff000000, 0xffffffff,
    ]);
  });
});

describe('AppVersion', () => {
  test.each([
    ['2.10', [2, 10, 0]],
    ['2.9.5', [2, 9, 5]],
    ['1.2.3.4', [1, 2, 3]],
    ['3', undefined],
    ['', undefined],
    ['2.x', undefined],
    ['2..1', undefined],
    ['2.1.beta', undefined],
  ])('%s parses as %j', (text, parts) => {
    const v = AppVersion.parse(text);
    expect(v === undefined ? undefined : [v.major, v.minor, v.patch]).toEqual(parts);
  });

  // Parts compare as numbers: 2.10 beats 2.9.5 because 10 is above 9, though as text it would sort
  // lower.
  test.each([
    ['2.10', '2.9.5', true],
    ['2.10', '2.10.0', false],
    ['2.10.1', '2.10.0', true],
    ['1.99.99', '2.0.0', false],
  ])('%s is newer than %s: %s', (a, b, newer) => {
    expect(AppVersion.parse(a)!.isNewerThan(AppVersion.parse(b)!)).toBe(newer);
  });
});

describe('device filter records', () => {
  test('selectors are equal by class and instance, not by name, and only of the same class', () => {
    const a = new DeviceSelector('a', 'light', '1');
    const b = new DeviceSelector('b', 'light', '1');
    // The subclass adds nothing, so the class alone makes the last comparison false.
    class OtherSelector extends DeviceSelector {}
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect(a.equals(new DeviceSelector('a', 'light', '2'))).toBe(false);
    expect(a.equals(new DeviceSelector('a', 'light'))).toBe(false);
    expect(a.equals(new OtherSelector('a', 'light', '1'))).toBe(false);
  });

  test('a profile filter is equal by profile id and reads "type, profile"; a device type by its id', () => {
    expect(new ProfileIdFilter('', 'p1').equals(new ProfileIdFilter('t', 'p1'))).toBe(true);
    expect([String(new ProfileIdFilter('', 'p1')), new ProfileIdFilter('t', 'p1').displayName]).toEqual([
      ', p1',
      't, p1',
    ]);
    expect([new DeviceType('d').equals(new DeviceType('d')), new DeviceType('d').displayName]).toEqual([true, '']);
  });
});
