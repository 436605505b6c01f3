/*
 * Drives the product picker through its container as a user would, over a store filled by
 * makePickerHome. Tests render it with renderPicker, press rows with tap, and compare the reported
 * selections with the marks, names and captions on screen. The fixture is made anew before a test
 * and the helpers read it when called, so ids can be looked up only inside a running test. The
 * groups cover selection, the look of offline and restricted products, sections, and the text of
 * an empty list.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { MetadeviceChangedAction, SelectNoHomeAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { MetadevicePickerSelectionType } from './metadevicePickerModel';
import { MetadevicePickerContainer, type MetadevicePickerContainerProps } from './MetadevicePickerContainer';
import { makePickerHome, type PickerHome } from './testing';

const { single, multiple } = MetadevicePickerSelectionType;

let fixture: PickerHome;
// Some tests rename products or deselect the home, so a shared fixture would carry those changes
// into the next test.
beforeEach(async () => {
  fixture = await makePickerHome();
});

const idOf = (name: string) => String(fixture.by(name).metadeviceId);

/** Renders the picker; every reported set is kept as its sorted names. */
async function renderPicker(fields: MetadevicePickerContainerProps = {}) {
  // The array is returned while still empty and fills as the caller taps. The names are sorted
  // since a set keeps the order of selection: Fan first and Desk added later is recorded as Desk,
  // Fan. Capitals sort before small letters, which puts lamp last.
  const reports: string[][] = [];
  await renderWithFoundation(
    <Provider store={fixture.store as unknown as Store}>
      <MetadevicePickerContainer
        {...fields}
        onChanged={(set) => reports.push([...set].map((m) => m.friendlyName).sort())}
      />
    </Provider>,
  );
  return reports;
}

/** A tap on "None", a product row ("Name") or a child row ("child:Name"). */
async function tap(target: string) {
  // For a child row the six characters of "child:" are cut off before the name is looked up.
  const testID =
    target === 'None'
      ? 'metadevice-picker-none'
      : target.startsWith('child:')
        ? `picker-child-${idOf(target.slice(6))}`
        : `picker-item-${idOf(target)}`;
  await fireEventAsync.press(screen.getByTestId(testID));
}

/** The drawn mark's state, which the row around it that a screen reader reaches (its mark hidden) tells too. */
function markOf(testID: string): boolean {
  const mark = screen.getByTestId(testID, { includeHiddenElements: true });
  let row = mark.parent;
  // Climbs from the mark to the nearest ancestor with an accessibility role. Ancestors with the
  // mark's own test id are passed over, as they belong to the mark and would only compare it with
  // itself. If no row is found, row ends as null and the comparison in markOf fails.
  while (row !== null && (row.props.accessibilityRole === undefined || row.props.testID === testID)) row = row.parent;
  const checked = mark.props.accessibilityState.checked as boolean;
  expect(row?.props.accessibilityState.checked).toBe(checked);
  return checked;
}
const marked = (name: string) => markOf(`picker-mark-${idOf(name)}`);
/**
 * Hidden elements must be asked for by the caller: the box of a mark is out of a screen reader's
 * reach, and the plain query would not find it.
 */
const opacityOf = (testID: string, hidden = false) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: hidden }).props.style).opacity as number;
const isBold = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontWeight === 'bold';

describe('selection: what taps report and mark', () => {
  // A row holds the props, the taps, the sets reported in order and the marks after the last tap.
  // The props come from a function because the table is evaluated before beforeEach has made the
  // fixture that fixture.by needs. With children included, the reported set holds the children and
  // not their product: Porch Plug tapped twice gives Fountain and Porch Lights, then the empty
  // set.
  test.each<[string, () => MetadevicePickerContainerProps, string[], string[][], Record<string, boolean>]>([
    [
      'single with None: starts on None; a product, then None, reports the product, then the empty set',
      () => ({ selectionType: single, hasNone: true }),
      ['Desk', 'None'],
      [['Desk'], []],
      { None: true, Desk: false },
    ],
    [
      'single: the selected product tapped again reports nothing',
      () => ({ selectionType: single }),
      ['Desk', 'Desk', 'lamp'],
      [['Desk'], ['lamp']],
      { Desk: false, lamp: true },
    ],
    [
      'single with None and a first selection: starts on the product',
      () => ({ selectionType: single, hasNone: true, initialSelection: [fixture.by('Heater')] }),
      [],
      [],
      { None: false, Heater: true },
    ],
    [
      'multiple: products add and a second tap removes',
      () => ({ selectionType: multiple, initialSelection: [fixture.by('Fan')] }),
      ['Desk', 'lamp', 'Desk'],
      [
        ['Desk', 'Fan'],
        ['Desk', 'Fan', 'lamp'],
        ['Fan', 'lamp'],
      ],
      { Fan: true, lamp: true, Desk: false },
    ],
    [
      'with children: the product selects both children and shows selected; again removes both',
      () => ({ selectionType: multiple, includeChildren: true }),
      ['Porch Plug', 'Porch Plug'],
      [['Fountain', 'Porch Lights'], []],
      { 'Porch Plug': false, Fountain: false },
    ],
    [
      'with children: one child alone, which marks its product too',
      () => ({ selectionType: multiple, includeChildren: true }),
      ['child:Fountain'],
      [['Fountain']],
      { 'Porch Plug': true, Fountain: true, 'Porch Lights': false },
    ],
    [
      'with children: a product whose child is selected removes its children',
      () => ({ selectionType: multiple, includeChildren: true }),
      ['child:Fountain', 'Porch Plug'],
      [['Fountain'], []],
      { 'Porch Plug': false },
    ],
    ['offline: a tap does nothing', () => ({ selectionType: multiple }), ['TV'], [], { TV: false }],
    [
      'offline with offline selection allowed: selectable',
      () => ({ selectionType: multiple, allowOfflineSelection: true }),
      ['TV'],
      [['TV']],
      { TV: true },
    ],
    [
      'offline ignored: selectable',
      () => ({ selectionType: single, ignoreOffline: true }),
      ['TV'],
      [['TV']],
      { TV: true },
    ],
    [
      'restricted: the product and its children ignore taps',
      () => ({
        selectionType: multiple,
        includeChildren: true,
        // Only the product is named here, yet the tap on its child Fountain must go unreported
        // too; Desk, tapped last, shows that the picker still responds.
        isRestricted: (m: MetadeviceInternal) => m.friendlyName === 'Porch Plug',
      }),
      ['Porch Plug', 'child:Fountain', 'Desk'],
      [['Desk']],
      { 'Porch Plug': false, Fountain: false, Desk: true },
    ],
  ])('%s', async (_, fields, taps, expected, marks) => {
    const reports = await renderPicker(fields());
    // One tap is finished before the next, because what a tap does depends on the selection the
    // previous one left.
    for (const target of taps) await tap(target);
    // Comparing the whole list also catches reports that should not be there, such as one for a
    // tap on a product already selected.
    expect(reports).toEqual(expected);
    // None is not a product and has no id to look up, so its mark has a fixed test id.
    const shownMarks = Object.fromEntries(
      Object.keys(marks).map((name) => [name, name === 'None' ? markOf('metadevice-picker-none-mark') : marked(name)]),
    );
    expect(shownMarks).toEqual(marks);
    // A selected row names its product in bold.
    for (const [name, on] of Object.entries(marks)) {
      // The name goes into the comparison so that a failure tells which product it was.
      if (name !== 'None') expect([name, isBold(`picker-name-${idOf(name)}`)]).toEqual([name, on]);
    }
  });

  test('each report is a set of its own', async () => {
    // Rendered without renderPicker, which turns a set into names and would lose the identity
    // compared here.
    const sets: Set<MetadeviceInternal>[] = [];
    await renderWithFoundation(
      <Provider store={fixture.store as unknown as Store}>
        <MetadevicePickerContainer selectionType={multiple} onChanged={(set) => sets.push(set)} />
      </Provider>,
    );
    await tap('Desk');
    await tap('lamp');
    expect(sets[0]).not.toBe(sets[1]);
    // Read after the second tap: had the picker added lamp to the set it reported first, the size
    // would be 2.
    expect(sets[0].size).toBe(1);
  });
});

describe('how products show', () => {
  // Allowing offline selection brings back only the mark's full opacity, while the label and the
  // dimmed content remain. Ignoring offline removes all three signs.
  test.each<[string, MetadevicePickerContainerProps, { offline: boolean; dimmed: boolean; mark: number }]>([
    ['offline', { selectionType: multiple }, { offline: true, dimmed: true, mark: 0.4 }],
    [
      'offline, selectable',
      { selectionType: multiple, allowOfflineSelection: true },
      { offline: true, dimmed: true, mark: 1 },
    ],
    ['offline ignored', { selectionType: multiple, ignoreOffline: true }, { offline: false, dimmed: false, mark: 1 }],
  ])('%s', async (_, fields, expected) => {
    await renderPicker(fields);
    const tv = idOf('TV');
    // A missing label makes the optional chain undefined, which counts as not offline instead of
    // throwing.
    expect({
      offline: screen.queryByTestId(`picker-offline-${tv}`)?.props.children === 'OFFLINE',
      dimmed: opacityOf(`picker-content-${tv}`) === 0.4,
      mark: opacityOf(`picker-mark-${tv}-box`, true),
    }).toEqual(expected);
    // Desk is online and keeps full opacity in all three cases, so the dimming belongs to TV
    // alone.
    expect(opacityOf(`picker-content-${idOf('Desk')}`)).toBe(1);
  });

  test('restricted: dimmed, its mark and children dimmed, its caption in italics; a null caption shows none', async () => {
    // Two restricted products are needed: Porch Plug gets a caption from the builder, and Desk
    // gets null.
    const restricted = new Set(['Porch Plug', 'Desk']);
    await renderPicker({
      selectionType: multiple,
      includeChildren: true,
      isRestricted: (m) => restricted.has(m.friendlyName),
      captionBuilder: (_context, m, type) => (m.friendlyName === 'Desk' ? null : `${type}: already paired`),
    });
    const plug = idOf('Porch Plug');
    const caption = screen.getByTestId(`picker-caption-${plug}`);
    // The builder's third argument is the reason for the caption, here "restricted".
    expect(caption.props.children).toBe('restricted: already paired');
    expect(StyleSheet.flatten(caption.props.style).fontStyle).toBe('italic');
    expect(opacityOf(`picker-content-${plug}`)).toBe(0.4);
    expect(opacityOf(`picker-mark-${plug}-box`, true)).toBe(0.4);
    // Fountain is not restricted itself; it is dimmed through its product.
    expect(opacityOf(`picker-name-${idOf('Fountain')}`)).toBe(0.4);
    expect(screen.queryByTestId(`picker-caption-${idOf('Desk')}`)).toBeNull();
    // The builder has a text for lamp as well, but lamp is not restricted, so none is drawn.
    expect(screen.queryByTestId(`picker-caption-${idOf('lamp')}`)).toBeNull();
  });

  test('sections: a header per room in order, the empty title first, children in name order', async () => {
    await renderPicker({ includeChildren: true });
    const headers = screen.getAllByTestId('metadevice-header-tile').map((h) => h.children.length);
    // The no-room header draws only its rule; the others their title too.
    expect(headers).toEqual([1, 2, 2, 2, 2, 2]);
    // Titles are drawn in capitals, so the rooms Kitchen and kitchen, which have separate
    // sections, both read KITCHEN.
    expect(screen.getAllByText(/^(ATTIC|BATH|KITCHEN|LIVING ROOM)$/).map((t) => t.props.children)).toEqual([
      'ATTIC',
      'BATH',
      'KITCHEN',
      'KITCHEN',
      'LIVING ROOM',
    ]);
    const children = screen.getAllByTestId(/^picker-child-/).map((c) => c.props.testID);
    expect(children).toEqual([`picker-child-${idOf('Fountain')}`, `picker-child-${idOf('Porch Lights')}`]);
  });

  test('a store change of a listed product shows at once', async () => {
    await renderPicker({ selectionType: multiple });
    // The product is held from before the renaming, and its row is found by its id, which stays
    // the same.
    const tv = fixture.by('TV');
    tv.friendlyName = 'Television';
    // Inside act the redraw caused by the dispatch is finished before the name is read.
    await act(async () => {
      await fixture.store.dispatch(MetadeviceChangedAction(tv));
    });
    expect(screen.getByTestId(`picker-name-${String(tv.metadeviceId)}`).props.children).toBe('Television');
  });
});

describe('the empty text', () => {
  // An empty metadevices list counts as given products, so nothing is listed although the home has
  // some. The last case gives none and loses the home instead.
  test.each<[string, MetadevicePickerContainerProps, boolean, string]>([
    ['nothing given: the default', { metadevices: [] }, false, 'There are no products.'],
    ['its own text', { metadevices: [], emptyText: 'No hubs to pair.' }, false, 'No hubs to pair.'],
    ['no selected home', {}, true, 'There are no products.'],
  ])('%s', async (_, fields, noHome, text) => {
    // Dispatched before the picker is mounted, so there is no redraw to wait for.
    if (noHome) await fixture.store.dispatch(SelectNoHomeAction());
    await renderPicker(fields);
    expect(screen.getByTestId('metadevice-picker-empty').props.children).toBe(text);
  });
});
