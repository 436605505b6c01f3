/*
 * Checks the order of the picker's names and the runs its groups cover, first against lists
 * written out by hand and then against a slower search that should find the same groups. The
 * second check takes its names from the model under test, so it covers the grouping alone; the
 * ordering rests on the written cases.
 */
import { TimeZoneGroup, TimeZoneModel } from './TimeZoneModel';

/**
 * Plain arrays in place of class instances let a whole grouping be compared with one written as
 * literals.
 */
const groups = (model: TimeZoneModel) => model.groups.map((g) => [g.title, g.start, g.count]);

describe('TimeZoneModel', () => {
  test.each<[string, string[], string, string[], (string | number)[][]]>([
    [
      'regions in code-unit order, the local zone first and again in its region',
      ['Europe/Paris', 'America/New_York', 'America/Chicago'],
      'Europe/Paris',
      ['Europe/Paris', 'America/Chicago', 'America/New_York', 'Europe/Paris'],
      [
        ['Local', 0, 1],
        ['America', 1, 2],
        ['Europe', 3, 1],
      ],
    ],
    [
      'a name without "/" is its own region',
      ['UTC'],
      'UTC',
      ['UTC', 'UTC'],
      [
        ['Local', 0, 1],
        ['UTC', 1, 1],
      ],
    ],
    [
      'a region takes every name that begins with it as a text',
      ['GB-Eire', 'GMT', 'GB', 'EST5EDT', 'EST', 'Europe/London'],
      'Europe/London',
      ['Europe/London', 'EST', 'EST5EDT', 'Europe/London', 'GB', 'GB-Eire', 'GMT'],
      [
        ['Local', 0, 1],
        ['EST', 1, 2],
        ['Europe', 3, 1],
        ['GB', 4, 2],
        ['GMT', 6, 1],
      ],
    ],
    [
      // Upper case sorts before lower case by code unit; a locale order would interleave them.
      'code units, not the locale order',
      ['America/argentina', 'America/Zurich_Fake', 'Asia/Tokyo', 'America/Adak'],
      'Asia/Tokyo',
      ['Asia/Tokyo', 'America/Adak', 'America/Zurich_Fake', 'America/argentina', 'Asia/Tokyo'],
      [
        ['Local', 0, 1],
        ['America', 1, 3],
        ['Asia', 4, 1],
      ],
    ],
    ['an empty list: the local group alone', [], 'Europe/Paris', ['Europe/Paris'], [['Local', 0, 1]]],
    [
      'a local zone the list lacks is still first',
      ['America/Chicago'],
      'Mars/Olympus',
      ['Mars/Olympus', 'America/Chicago'],
      [
        ['Local', 0, 1],
        ['America', 1, 1],
      ],
    ],
  ])('%s', (_case, names, localZone, timeZones, expected) => {
    const model = new TimeZoneModel(names, localZone, 'Local');
    expect(model.timeZones).toEqual(timeZones);
    expect(groups(model)).toEqual(expected);
  });

  // The grouping as written: from the end downwards to the first name that begins with the region.
  function groupsSearchedDownwards(timeZones: readonly string[], localTitle: string) {
    // Index 0 is the local zone's own group, so the search for regions starts at 1.
    const out: (string | number)[][] = [[localTitle, 0, 1]];
    for (let b = 1; b < timeZones.length;) {
      const name = timeZones[b];
      const region = name.includes('/') ? name.slice(0, name.indexOf('/')) : name;
      let i = timeZones.length - 1;
      // This stops at `b` at the latest, because the name there begins with its own region. Each
      // group therefore holds at least one name and the outer loop moves forward.
      while (!timeZones[i].startsWith(region)) i--;
      out.push([region, b, i - b + 1]);
      b = i + 1;
    }
    return out;
  }

  // In the second list the names sort to "GB", "GB-Eire", "GMT", "GMT", "GMT0" from index 3 on, so
  // the region "GMT" starts at 5 and counts 3, with the duplicate and the longer name in it.
  test.each([
    ['the full list, reversed', [...Intl.supportedValuesOf('timeZone')].reverse(), 'America/Chicago'],
    [
      'prefixes, duplicates and lone names',
      ['Etc/GMT+1', 'GMT0', 'GMT', 'Etc/GMT', 'GB', 'GB-Eire', 'UTC', 'UCT', 'Zulu', 'GMT', 'W-SU', 'WET'],
      'GMT',
    ],
  ])('groups as the downward search does: %s', (_case, names, localZone) => {
    // A copy from before the model is made shows that the constructor leaves the caller's array in
    // its given order.
    const given = [...names];
    const model = new TimeZoneModel(names, localZone, 'Local');
    expect(names).toEqual(given);
    expect(groups(model)).toEqual(groupsSearchedDownwards(model.timeZones, 'Local'));
    expect(model.groups.every((group) => group instanceof TimeZoneGroup)).toBe(true);
  });
});
