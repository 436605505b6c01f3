/*
 * Checks how product filter chips are built, which device classes they let through, and how a tap
 * changes the stored keys. The first table feeds plain candidates and stored keys to
 * buildFilterModels and compares one short text for each chip. The toggle table runs
 * toggleProductFilter on a small in-memory store, then builds chips from what that store holds, so
 * the stored keys and the state of "All" are checked together. The alias table is not replaced
 * here, so the expected class lists depend on it.
 */
import { MetadeviceId } from '@sdk/models/semantics';
import {
  buildFilterModels,
  deviceClassFilterOf,
  toggleProductFilter,
  type FilterCandidate,
  type FilterLabels,
} from './productFilter';

const HOME = MetadeviceId('home-1');
const OTHER = MetadeviceId('home-2');
const aliasLabels: Record<string, string> = { 'fan-alias': 'Fans', 'security-alias': 'Security' };
const classLabels: Record<string, string> = { light: 'Lights', 'power-outlet': 'Outlets', switch: 'switches' };
const labels: FilterLabels = {
  all: 'All',
  // An alias without a label here reads as the empty text, as deviceAliasGroupName gives for an
  // unknown name.
  alias: (name) => aliasLabels[name] ?? '',
  deviceClass: (c) => classLabels[c] ?? c,
};
/**
 * Null stands for a homeless product: passing undefined would bring in the default HOME instead.
 */
const device = (deviceClass: string, homeId: MetadeviceId | null = HOME): FilterCandidate => ({
  homeId: homeId ?? undefined,
  isDevice: true,
  deviceClass,
});
/**
 * A star marks a selected chip, and "+" joins its classes. A selected "All" has no classes and so
 * reads "*All:".
 */
const summary = (chips: ReturnType<typeof buildFilterModels>) =>
  chips.map((c) => (c.selected ? '*' : '') + c.label + ':' + c.deviceClasses.join('+'));

describe('filter chips', () => {
  test.each<{
    name: string;
    items: FilterCandidate[];
    stored?: string[];
    reference?: MetadeviceId;
    expected: string[];
  }>([
    { name: 'one key only: no bar', items: [device('light'), device('light')], expected: [] },
    {
      name: 'a ceiling fan and a portable fan share one key: no bar',
      items: [device('ceiling-fan'), device('portable-fan')],
      expected: [],
    },
    {
      name: 'two keys: "All" first, then by label in code-unit order (capitals before small letters)',
      items: [device('switch'), device('portable-fan'), device('light')],
      expected: ['*All:', 'Fans:ceiling-fan+fan+portable-fan', 'Lights:light', 'switches:switch'],
    },
    {
      name: 'other homes, groups and rooms do not count',
      items: [
        device('light'),
        device('power-outlet', OTHER),
        { homeId: HOME, isDevice: false, deviceClass: 'switch' },
        device('security-system'),
      ],
      expected: ['*All:', 'Lights:light', 'Security:security-system-keypad+security-system'],
    },
    {
      name: 'a stored key selects its chip and unselects "All"',
      items: [device('light'), device('fan')],
      stored: ['fan-alias'],
      expected: ['All:', '*Fans:ceiling-fan+fan+portable-fan', 'Lights:light'],
    },
    {
      name: 'a stale stored key selects nothing, "All" included',
      items: [device('light'), device('fan')],
      stored: ['thermostat-alias'],
      expected: ['All:', 'Fans:ceiling-fan+fan+portable-fan', 'Lights:light'],
    },
    {
      name: 'a guest home offers only the homeless products',
      items: [device('light'), device('fan'), device('power-outlet', null), device('switch', null)],
      reference: undefined,
      expected: ['*All:', 'Outlets:power-outlet', 'switches:switch'],
    },
  ])('$name', ({ items, stored = [], expected, ...rest }) => {
    // The key's presence decides, not its value: a case with `reference: undefined` means a guest
    // home, while a case without the key uses HOME. A destructuring default would turn both into
    // HOME.
    const reference = 'reference' in rest ? rest.reference : HOME;
    expect(summary(buildFilterModels(items, reference, stored, labels))).toEqual(expected);
  });

  test('the list filter: the selected chips in order, none while the field holds any text, spaces too', () => {
    // The stored order is light, then fans, but the result below starts with the fans: it follows
    // the chips, sorted by label, not the stored keys.
    const chips = buildFilterModels([device('light'), device('fan')], HOME, ['light', 'fan-alias'], labels);
    expect(deviceClassFilterOf(chips, '')).toEqual(['ceiling-fan', 'fan', 'portable-fan', 'light']);
    // The text is not trimmed, so three spaces already count as a search and give undefined
    // instead of a list.
    expect(deviceClassFilterOf(chips, '   ')).toBeUndefined();
    // A stale key leaves no chip selected: the list is not filtered.
    const stale = buildFilterModels([device('light'), device('fan')], HOME, ['gone'], labels);
    expect(deviceClassFilterOf(stale, '')).toEqual([]);
  });
});

describe('toggleProductFilter', () => {
  class Store {
    cleared = 0;
    constructor(public filter: string[] | undefined) {}
    /**
     * Hands out a copy, because toggleProductFilter pushes to and splices the list it gets. A
     * change thus reaches the store through setHomeProductFilter alone.
     */
    getHomeProductFilter = () => [...(this.filter ?? [])];
    setHomeProductFilter = async (f: readonly string[]) => {
      this.filter = [...f];
    };
    /**
     * Leaves undefined where removing the last key leaves an empty list, so the expected value
     * shows which way was taken.
     */
    clearHomeProductFilter = async () => {
      this.cleared += 1;
      this.filter = undefined;
    };
  }

  test.each<{
    name: string;
    stored: string[] | undefined;
    key: string;
    select: boolean;
    expected: string[] | undefined;
  }>([
    {
      name: 'selecting a chip while "All" is selected',
      stored: undefined,
      key: 'light',
      select: true,
      expected: ['light'],
    },
    {
      name: 'selecting a present key adds nothing',
      stored: ['light'],
      key: 'light',
      select: true,
      expected: ['light'],
    },
    { name: 'unselecting the last chip: "All" again', stored: ['light'], key: 'light', select: false, expected: [] },
    {
      name: 'tapping "All" clears every selection',
      stored: ['light', 'fan-alias'],
      key: '',
      select: true,
      expected: undefined,
    },
    { name: 'unselecting "All" does nothing', stored: ['light'], key: '', select: false, expected: ['light'] },
  ])('$name', async ({ stored, key, select, expected }) => {
    const store = new Store(stored);
    await toggleProductFilter(store, key, select);
    expect(store.filter).toEqual(expected);
    // Every selection change goes through the chips' rule: an empty stored list selects "All".
    const chips = buildFilterModels([device('light'), device('fan')], HOME, store.getHomeProductFilter(), labels);
    // Light and fan are two keys, so the bar exists and its first chip is "All". With a single key
    // the result would be empty and have no first chip.
    expect(chips[0].selected).toBe((expected ?? []).length === 0);
  });
});
