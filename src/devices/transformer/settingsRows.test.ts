/*
 * Checks the settings rows of plugs and transformers, from the shown text to the write they cause.
 * Items are built on a shared fake cloud and the sheet menu is mocked, so no menu is drawn. A test
 * first taps a row, which records the menu call, then chooses a key through the callback of that
 * call, and finally reads the puts the cloud received.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { PlugProperties } from '@src/devices/plug/PlugProperties';
import { categories, item, sentPuts, type DeviceRecipe } from '@src/models/testing/itemFixtures';
import { TransformerProperties } from './TransformerProperties';

// The rows reach the menu through other modules, so the whole module is replaced rather than one
// import.
jest.mock('@foundation/widgets/sheet/showSheetMenu', () => ({ showSheetMenu: jest.fn() }));

/**
 * An empty object is enough here, because the mocked menu never uses its context.
 */
const context = {} as ViewContext;
const fake = withFakeCloud();
beforeEach(() => {
  // The helpers read the first recorded call, so a call left from an earlier test would be taken
  // for the current one.
  jest.mocked(showSheetMenu).mockClear();
});

/**
 * setImmediate fires after the pending promise callbacks, which lets the async work started by a
 * tap or a choice finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const ALL = categories('last-state', 'on', 'off');

const plugRows = (recipe: DeviceRecipe) =>
  new PlugProperties(item(fake.cloud, { deviceClass: 'power-outlet', ...recipe })).settingsRows(context);
const transformerRows = (recipe: DeviceRecipe) =>
  new TransformerProperties(item(fake.cloud, { deviceClass: 'landscape-transformer', ...recipe })).settingsRows(
    context,
  );

/** Taps a row and answers what the menu offered: its rows and the current key. */
async function tap(row: { onTap?: () => void }) {
  row.onTap!();
  await flush();
  // The skipped third argument is the choice callback, which `choose` calls.
  const [, items, , options] = jest.mocked(showSheetMenu).mock.calls[0];
  return { rows: [...items].map((i) => `${String(i.key)}=${i.label}`), current: options?.currentItem };
}

async function choose(key: string) {
  // Needs a `tap` before it in the same test; without one there is no recorded call to index.
  jest.mocked(showSheetMenu).mock.calls[0][2](key);
  await flush();
}

describe('the power-on row', () => {
  // An unknown value such as "something-new" falls back to the default mode, in both label and
  // note.
  test.each([
    ['last-state', 'Default Mode', /set to the state it was last in/],
    ['something-new', 'Default Mode', /set to the state it was last in/],
    ['on', 'On Mode', /always powered ON/],
    ['off', 'Off Mode', /always powered OFF/],
  ])('%s reads %s', (value, shown, note) => {
    const [row] = plugRows({ fns: [['power-on-behavior', 'any', ALL]], values: [['power-on-behavior', 'any', value]] });
    expect(row).toMatchObject({ title: 'Power-On Behavior', value: shown, enabled: true });
    expect(row.note).toMatch(note);
  });

  test('the menu offers what the capability allows in the fixed order; a choice writes its category', async () => {
    const [row] = plugRows({
      fns: [['power-on-behavior', 'any', categories('off', 'on')]],
      values: [['power-on-behavior', 'any', 'off']],
    });
    // The capability lists "off" before "on", yet the menu shows "on" first: the list only
    // filters, it does not order.
    expect(await tap(row)).toEqual({ rows: ['on=On Mode', 'off=Off Mode'], current: 'off' });
    await choose('on');
    expect(sentPuts(fake.cloud)).toEqual(['d1: power-on-behavior/any="on"']);
  });

  test('a capability without a list offers all three; no function, no row; offline, disabled', async () => {
    const [row] = plugRows({ fns: [['power-on-behavior', 'any']], available: false });
    expect(row.enabled).toBe(false);
    // The helper calls the handler directly, so the menu opens even though the row is disabled.
    expect((await tap(row)).rows).toEqual(['last-state=Default Mode', 'on=On Mode', 'off=Off Mode']);
    expect(plugRows({ fns: [['power', 'primary']] })).toEqual([]);
  });
});

describe('the transformer rows', () => {
  // The lower-case "12v" case pins the exact comparison: it reads as 15V.
  test.each([
    ['12V', '12V'],
    ['15V', '15V'],
    ['12v', '15V'],
  ])('output voltage %s reads %s, before the power-on row', (value, shown) => {
    // No power-on value is given, so the second row must fall back to "Default Mode".
    const rows = transformerRows({
      fns: [
        ['output-voltage-switch', 'any', categories('12V', '15V')],
        ['power-on-behavior', 'any', ALL],
      ],
      values: [['output-voltage-switch', 'any', value]],
    });
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['Output Voltage', shown],
      ['Power-On Behavior', 'Default Mode'],
    ]);
    expect(rows[0].note).toBe('Set transformer output to 12V or 15V.');
  });

  test('the voltage menu marks the current value and writes the choice; without the function no row', async () => {
    const [row] = transformerRows({
      fns: [['output-voltage-switch', 'any', categories('12V', '15V')]],
      values: [['output-voltage-switch', 'any', '12V']],
    });
    expect(await tap(row)).toEqual({ rows: ['12V=12V', '15V=15V'], current: '12V' });
    await choose('15V');
    expect(sentPuts(fake.cloud)).toEqual(['d1: output-voltage-switch/any="15V"']);
    expect(transformerRows({ id: 'd2', fns: [['watts', 'any']] })).toEqual([]);
  });
});
