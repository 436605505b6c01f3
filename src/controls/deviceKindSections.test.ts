/*
 * Checks that the kinds' table and the drawers registered from it agree with the lists of section
 * keys. For each key it counts the kinds whose row names it and asks whether a drawer is found, so
 * a section added without a kind, or given to two kinds, fails.
 */
import { deviceKinds } from '@src/devices/device_properties/deviceClassTraits';
import { deviceKindTable } from '@src/devices/device_properties/deviceKindTable';
import { ControlSectionKey } from './controlSections';
import { groupSectionDrawer, kindSectionDrawer } from './deviceKindSections';
import { GroupSectionKey } from './groupSections';

const kindsNaming = (column: 'section' | 'groupSection', key: string) =>
  deviceKinds.filter(([kind]) => deviceKindTable[kind][column] === key).length;

// The rows the device page draws itself, not through a kind.
const pageOwn: readonly string[] = [
  ControlSectionKey.countdown,
  ControlSectionKey.schedulePause,
  ControlSectionKey.smartControl,
  ControlSectionKey.defaultControls,
  ControlSectionKey.microHub,
  ControlSectionKey.fallback,
  ControlSectionKey.operatedBy,
];

// Each key: how many kinds name it, and whether a kind's drawer draws it.
const owners = <K extends string>(
  keys: readonly K[],
  column: 'section' | 'groupSection',
  drawer: (key: K) => unknown,
) => Object.fromEntries(keys.map((key) => [key, [kindsNaming(column, key), drawer(key) !== undefined]]));

describe("the kinds' sections", () => {
  test("a device page section is the page's own, or exactly one kind's and drawn by it", () => {
    const keys = Object.values(ControlSectionKey);
    // A page-own key must give `[0, false]` and the rest `[1, true]`, so no kind may claim a row
    // that the page draws.
    expect(owners(keys, 'section', kindSectionDrawer)).toEqual(
      Object.fromEntries(keys.map((key) => [key, pageOwn.includes(key) ? [0, false] : [1, true]])),
    );
  });

  test("a group page section is exactly one kind's and drawn by it", () => {
    const keys = Object.values(GroupSectionKey);
    expect(owners(keys, 'groupSection', groupSectionDrawer)).toEqual(
      Object.fromEntries(keys.map((key) => [key, [1, true]])),
    );
  });

  test('a class is of one kind at most', () => {
    const classes = deviceKinds.flatMap(([, kindClasses]) => kindClasses);
    // Keeps second and later occurrences, since `indexOf` gives the first place: `['a', 'b', 'a']`
    // would leave `['a']`.
    expect(classes.filter((c, at) => classes.indexOf(c) !== at)).toEqual([]);
  });
});
