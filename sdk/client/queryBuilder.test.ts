/*
 * Pins the exact query strings of both builders, including parameter order and percent-encoding.
 * Each table row gives a title, the unit, the builder's optional inputs and the expected text.
 */
import { MetadeviceExpansions } from './metadeviceExpansions';
import { buildEventsQuery, buildMetadeviceQuery } from './queryBuilder';
import { OrvexTemperatureUnit } from './temperatureUnit';

const C = OrvexTemperatureUnit.celsius;
const F = OrvexTemperatureUnit.fahrenheit;
/**
 * The commas between expansion names arrive encoded as %2C, unlike the raw comma in the
 * metadevice_id parameter of the events rows, which is passed through as given.
 */
const ALL = 'expansions=state%2Ccapabilities%2Csemantics%2Clocation%2Ctimezone';

describe('buildMetadeviceQuery', () => {
  // Undefined expansions leave the parameter out, while an object with no flags on still sends an
  // empty "expansions=".
  test.each([
    ['nothing, celsius', C, undefined, undefined, ''],
    ['nothing, fahrenheit', F, undefined, undefined, '?units=fahrenheit'],
    ['device id and all expansions', C, MetadeviceExpansions.all, ['deviceId=d-1'], `?deviceId=d-1&${ALL}`],
    ['all expansions, fahrenheit', F, MetadeviceExpansions.all, undefined, `?${ALL}&units=fahrenheit`],
    [
      'some expansions keep the fixed order',
      C,
      new MetadeviceExpansions({ timezone: true, state: true }),
      [],
      '?expansions=state%2Ctimezone',
    ],
    ['no flags on', C, new MetadeviceExpansions(), ['a=1', 'b=2'], '?a=1&b=2&expansions='],
  ])('%s', (_, unit, expansions, params, expected) => {
    expect(buildMetadeviceQuery(unit, expansions, params)).toBe(expected);
  });

  // The flags are given with location first, yet capabilities comes out first: the order does not
  // follow the argument.
  test('toSet names the switched-on flags', () => {
    expect([...new MetadeviceExpansions({ location: true, capabilities: true }).toSet()]).toEqual([
      'capabilities',
      'location',
    ]);
  });
});

describe('buildEventsQuery', () => {
  test.each([
    ['no options', C, undefined, '?metadevice_id=a,b&locale=en_US'],
    ['sort only', C, { sort: 'recentFirst' as const }, '?metadevice_id=a,b&locale=en_US&sort=desc'],
    [
      'before and limit, fahrenheit',
      F,
      { beforeId: 'e9', limit: 20 },
      '?metadevice_id=a,b&locale=en_US&sort=desc&before_id=e9&limit=20&units=fahrenheit',
    ],
  ])('%s', (_, unit, options, expected) => {
    expect(buildEventsQuery(unit, options, ['metadevice_id=a,b', 'locale=en_US'])).toBe(expected);
  });
});
