/*
 * Checks the picker's view model without drawing it: which products are listed, how they fall into
 * sections, and when two models count as equal. Models are built straight from the fixture's
 * store, and shown turns one into lines such as "Bath: Heater" by cutting the flat item list with
 * a section's start and count. The equality tests build before and after a change through one
 * shared cache, as a stale row in it would hide the change.
 */
import { MetadeviceId, SemanticChangeStatus, SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import {
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  SelectNoHomeAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import type { MetadevicePickerModel } from './metadevicePickerModel';
import {
  buildMetadevicePickerViewModel,
  MetadevicePickerItemModels,
  metadevicePickerViewModelEquals,
  type MetadevicePickerInput,
} from './MetadevicePickerViewModel';
import { makePickerHome, type PickerHome } from './testing';

const available = new SemanticFunctionSelector('available', 'any');

let fixture: PickerHome;
// Tests change devices in place, so they need a home of their own.
beforeEach(async () => {
  fixture = await makePickerHome();
});

/** Each section as "title: name, name". */
const shown = (model: MetadevicePickerModel) =>
  model.sections.map(
    (s) =>
      s.title +
      ': ' +
      model.items
        .slice(s.startIndex, s.startIndex + s.count)
        .map((i) => i.name)
        .join(', '),
  );

describe('what the picker lists, in which sections', () => {
  // The inputs are functions because the fixture does not exist yet when the table is evaluated.
  // The expected lines fix the order too: "attic" comes before "Bath" and "Desk" before "lamp",
  // whatever their case.
  test.each<[string, () => MetadevicePickerInput, string[]]>([
    [
      "the home's single products: no room first, rooms and names ignoring case, rooms of one name in any case apart",
      () => ({}),
      [
        ': bedroom Blinds, Porch Plug',
        'attic: Fan',
        'Bath: Heater',
        'Kitchen: Desk, lamp',
        'kitchen: Kettle Plug',
        'Living Room: Sofa Light, TV',
      ],
    ],
    [
      'a filter: only the products it passes',
      () => ({ filter: (m) => m.deviceInfo.deviceClass === 'power-outlet' }),
      [': Porch Plug', 'kitchen: Kettle Plug', 'Living Room: TV'],
    ],
    [
      'given products: those, each once, sorted the same way, wherever they are',
      () => {
        // TV is given twice and must be listed once. Elsewhere and Secret are missing from the
        // home's own list in the first case, but are listed when given.
        const by = fixture.by;
        return { metadevices: [by('TV'), by('Elsewhere'), by('Secret'), by('Kettle Plug'), by('TV'), by('Desk')] };
      },
      [': Elsewhere', 'Kitchen: Desk, Secret', 'kitchen: Kettle Plug', 'Living Room: TV'],
    ],
  ])('%s', (_, input, expected) => {
    expect(shown(buildMetadevicePickerViewModel(fixture.store.getState(), input()))).toEqual(expected);
  });

  test('without a selected home, nothing but given products', async () => {
    await fixture.store.dispatch(SelectNoHomeAction());
    const state = fixture.store.getState();
    expect(buildMetadevicePickerViewModel(state, {}).items).toEqual([]);
    // Fan still falls under attic: the section comes from the product's room and needs no selected
    // home.
    expect(shown(buildMetadevicePickerViewModel(state, { metadevices: [fixture.by('Fan')] }))).toEqual(['attic: Fan']);
  });

  test('two rooms of exactly one name share one section', () => {
    // Fan's room takes the name of Heater's, so both land under one title. Kitchen and kitchen
    // differ in case and stay apart.
    const second = fixture.by('attic');
    second.friendlyName = 'Bath';
    // The flat records read the room's name from the room itself.
    expect(shown(buildMetadevicePickerViewModel(fixture.store.getState(), {}))).toContain('Bath: Fan, Heater');
  });

  test('with children: each product carries its child devices by name, unknown ids left out', () => {
    const plug = fixture.by('Porch Plug');
    // An id without a device behind it must be skipped, leaving just the two real children.
    plug.childIds.add(MetadeviceId('d-missing'));
    const model = buildMetadevicePickerViewModel(fixture.store.getState(), { includeChildren: true });
    const item = model.items.find((i) => i.metadevice === plug)!;
    expect(item.childNames).toEqual(['Fountain', 'Porch Lights']);
    expect(
      buildMetadevicePickerViewModel(fixture.store.getState(), {}).items.find((i) => i.metadevice === plug)!.children,
    ).toEqual([]);
  });
});

describe('equality: what the picker redraws', () => {
  // One cache for all builds, as the container keeps one.
  let cache: MetadevicePickerItemModels;
  beforeEach(() => {
    // A new cache for a test keeps rows made from an earlier fixture out of its builds.
    cache = new MetadevicePickerItemModels();
  });
  const build = (input: MetadevicePickerInput = {}) =>
    buildMetadevicePickerViewModel(fixture.store.getState(), input, cache);

  test('a store change that touches no listed product builds an equal model', async () => {
    const before = build();
    const away = fixture.by('Elsewhere');
    away.friendlyName = 'Far away';
    // The store does change here, but Elsewhere is not among the listed products, so a redraw
    // would be wasted.
    await fixture.store.dispatch(MetadeviceChangedAction(away));
    expect(metadevicePickerViewModelEquals(before, build())).toBe(true);
  });

  // The empty metadevices in the last case only marks it: the test body puts the newly added Given
  // Plug in its place.
  test.each<[string, (f: PickerHome) => unknown, MetadevicePickerInput?]>([
    [
      'a listed product changed',
      (f) => {
        const tv = f.by('TV');
        tv.friendlyName = 'Television';
        return f.store.dispatch(MetadeviceChangedAction(tv));
      },
    ],
    ['a product added', (f) => f.store.dispatch(MetadeviceAddedAction(f.add('d-new', 'New Lamp')))],
    [
      'a room renamed',
      (f) => {
        // A room is not listed itself, but its name is the title of Fan's section.
        const attic = f.by('attic');
        attic.friendlyName = 'Loft';
        return f.store.dispatch(MetadeviceChangedAction(attic));
      },
    ],
    [
      'a child renamed, with children listed',
      (f) => {
        // Nothing is dispatched, so the store's state stays the same and the new name has to be
        // read from the child itself.
        f.by('Fountain').friendlyName = 'Pond';
      },
      { includeChildren: true },
    ],
    [
      'a given product that the list does not hold went offline',
      (f) => {
        // No action follows here either; the second build has to notice the plug's own state.
        f.by('Given Plug').state.setCurrent(new SemanticValue(available, false, SemanticChangeStatus.current));
      },
      { metadevices: [] },
    ],
  ])('%s: not equal', async (_, change, input = {}) => {
    // A given product made after the load: the list has no record of it.
    const given = input.metadevices !== undefined ? { metadevices: [fixture.add('d-given', 'Given Plug')] } : input;
    // Built before the change and kept: the devices are changed in place, so the comparison works
    // only if this model holds the earlier values.
    const before = build(given);
    // Some changes return a promise and others nothing; await takes both.
    await change(fixture);
    expect(metadevicePickerViewModelEquals(before, build(given))).toBe(false);
  });
});
