/*
 * Checks the wizard's logic without rendering anything. `wizard` builds a state on a stub route
 * and a store in memory and taps the given wires; the tests then report page changes themselves
 * with `onPageChanged`, so no slide is involved. Fixed cases pin single codes, page counts and
 * what a change discards. The closing walk takes every family and every answer it offers, and
 * compares the type found with the type tables.
 */
import { localizationsOf } from '@src/localizations/localizationsOf';
import { HvacPickerDialogState } from './HvacPickerDialogState';
import { boilerHvacTypeTable, HVAC_TYPE_COUNT, hvacTypeIndex, hvacTypeNumber, hvacTypeTable } from './hvacTypes';
import { pekSystemCodes, systemCodes, type HvacWiringStore } from './hvacWiring';

class MemoryStore implements HvacWiringStore {
  readonly values = new Map<string, string>();
  readonly cleared: string[] = [];
  getThermostatHvacConnectors = (id: string) => this.values.get(id);
  setThermostatHvacConnectors = (id: string, wires: Iterable<string>) =>
    void this.values.set(id, '{' + [...wires].join(', ') + '}');
  clearThermostatSetupRequired = (id: string) => void this.cleared.push(id);
}

function wizard(wires: readonly string[], store = new MemoryStore()) {
  const popped: unknown[] = [];
  // The stub has just `pop`, which records what the wizard closes with; the cast to `never` lets
  // it pass as the full route type.
  const route = { pop: (value?: unknown) => popped.push(value) } as never;
  const state = new HvacPickerDialogState(route, 'dev-1', {
    store,
    l10n: localizationsOf(),
    confirmPowerType: () => Promise.resolve(true),
  });
  // Called before the taps, as the dialog calls it while rendering before a user can touch a tile.
  state.didBuild();
  // Selection order follows the list, which the finish test relies on; a wire listed twice would
  // end up off.
  for (const wire of wires) state.toggleWire(wire);
  return { state, store, popped };
}

/**
 * Gives `undefined` where the state names no type, so a missing type cannot pass for a number.
 */
const typeNumber = (state: HvacPickerDialogState) => {
  const index = hvacTypeIndex(state.hvacType);
  return index < 0 ? undefined : hvacTypeNumber(index);
};

/** Answers each question on its page, moving on as the buttons would; ends on the page after the last. */
function answerAll(state: HvacPickerDialogState, answers: readonly string[]) {
  expect(state.isOKEnabled()).toBe(true);
  state.onPageChanged(1);
  answers.forEach((code, i) => {
    // Page 0 holds the wires, so the first answer belongs to page 1.
    const page = i + 1;
    expect(state.optionsForPage(page).map((o) => o.code)).toContain(code);
    // The highest page so far need not be the last one: with family B4 the count is 2 before the
    // answer, yet page 1 is still a question and must not offer Done.
    expect(state.isLastPage).toBe(false);
    state.recordAnswer(page, code);
    expect(state.isOKEnabled()).toBe(true);
    state.onPageChanged(page + 1);
  });
}

describe('HvacPickerDialogState', () => {
  // An answer is the whole code so far, not a suffix: B3, then B3C1, then B3C1D2, which is type
  // 08. The page count is taken before any answer. B5 has 2 pages, wires and result; B4 also has
  // 2, wires and furnace question, and gains its result page once answered; BA has 3 from the
  // start.
  test.each([
    // wires, answers, system code, pages before answering, code, type, power supply
    [['RC', 'C', 'G', 'Y1'], [], 'B5', 2, 'B5', '01', 'single-power-supply'],
    [['RC', 'RH', 'C', 'W1'], [], 'BC', 2, 'BC', '29', 'two-power-supply'],
    [['RC', 'C', 'PEK', 'W1'], ['B3C1', 'B3C1D2'], 'B3', 2, 'B3C1D2', '08', 'single-power-supply'],
    [['RC', 'C', 'PEK', 'W1'], ['B3C1', 'B3C1D1'], 'B3', 2, 'B3C1D1', '04', 'single-power-supply'],
    [['RC', 'C', 'G', 'OB', 'Y1'], ['BAD7'], 'BA', 3, 'BAD7', '34', 'single-power-supply'],
    [['RC', 'C', 'G', 'OB', 'Y1'], ['BAD8'], 'BA', 3, 'BAD8', '33', 'single-power-supply'],
    [['RC', 'C', 'OB', 'PEK'], ['B9D8'], 'B9', 3, 'B9D8', '33', 'single-power-supply'],
    [['RC', 'C', 'G', 'W1', 'Y1'], ['B4C2'], 'B4', 2, 'B4C2', '07', 'single-power-supply'],
    // Families whose codes the kit's lists also hold: they take the lists of their own case.
    [['RC', 'C', 'G', 'W1'], ['B1C1'], 'B1', 2, 'B1C1', '04', 'single-power-supply'],
    [['RC', 'C', 'G', 'OB', 'Y1', 'Y2'], ['BBD8'], 'BB', 3, 'BBD8', '35', 'single-power-supply'],
    [['RC', 'C', 'G', 'W1', 'W2'], ['B2C3'], 'B2', 2, 'B2C3', '30', 'single-power-supply'],
    [['RC', 'C', 'PEK'], [], 'B1', 2, 'B1', '01', 'single-power-supply'],
  ])('%j then %j: %s, %i pages, %s, type %s, %s', (wires, answers, system, pages, code, type, power) => {
    const { state } = wizard(wires);
    expect(state.systemCode).toBe(system);
    expect(state.pageCount).toBe(pages);
    expect(state.canLeaveWiresPage()).toBe(true);
    answerAll(state, answers);
    expect(state.currentCode).toBe(code);
    expect(state.isLastPage).toBe(true);
    // Having no options is what makes the page reached a result page.
    expect(state.optionsForPage(state.currentPage)).toEqual([]);
    expect(typeNumber(state)).toBe(type);
    expect(state.powerSupply?.text).toBe(power);
  });

  test('the O/B question of a heat pump without aux heat is page 1, and its answer sits on that page', () => {
    const { state } = wizard(['RC', 'C', 'G', 'OB', 'Y1']);
    expect(state.isHeatPumpWithoutAux()).toBe(true);
    expect(state.hasReversingValve()).toBe(true);
    expect(state.optionsForPage(1).map((o) => [o.code, o.label])).toEqual([
      ['BAD7', 'O (Cooling Mode)'],
      ['BAD8', 'B (Heating Mode)'],
    ]);
    // With no furnace question ahead of it, the valve answer on page 1 lands in `finalCode`, and
    // `furnaceCode` stays undefined.
    state.recordAnswer(1, 'BAD8');
    expect([state.furnaceCode, state.finalCode, state.answerForPage(1)]).toEqual([undefined, 'BAD8', 'BAD8']);
  });

  // Next needs three things at once: wires that name a family, RC and C. The last two rows have
  // the wires of family B5 and fail merely because RC or C is missing.
  test.each([
    ['no family', ['RC', 'C', 'G', 'W1', 'Y2']],
    ['no RC', ['C', 'G', 'Y1']],
    ['no C', ['RC', 'G', 'Y1']],
  ])('%s: Next stays disabled', (_, wires) => {
    const { state } = wizard(wires);
    expect(state.canLeaveWiresPage()).toBe(false);
    expect(state.isOKEnabled()).toBe(false);
  });

  test('a wire change discards the answers; going back keeps them', () => {
    const { state } = wizard(['RC', 'C', 'G', 'W1', 'Y1']);
    state.onPageChanged(1);
    state.recordAnswer(1, 'B4C2');
    // Wires, furnace question and result. Taking Y1 off below turns B4 into B1 and drops the
    // answer, which brings the count back to 2.
    expect(state.pageCount).toBe(3);
    state.onPageChanged(0);
    expect(state.furnaceCode).toBe('B4C2');
    state.toggleWire('Y1');
    expect([state.systemCode, state.furnaceCode, state.pageCount]).toEqual(['B1', undefined, 2]);
  });

  test('a new furnace answer discards the last answer', () => {
    const { state } = wizard(['RC', 'C', 'PEK', 'W1']);
    state.recordAnswer(1, 'B3C1');
    state.recordAnswer(2, 'B3C1D2');
    // Wires, furnace question, second question and result. Replacing the furnace answer voids the
    // second one, whose options depended on it, so the result page goes and 3 remain.
    expect(state.pageCount).toBe(4);
    state.recordAnswer(1, 'B3C2');
    expect([state.furnaceCode, state.finalCode, state.pageCount]).toEqual(['B3C2', undefined, 3]);
    expect(state.optionsForPage(2).map((o) => o.label)).toEqual(['Yes', 'No']);
  });

  test('finish clears the set-up flag, stores the wires in selection order and closes with the result', async () => {
    const { state, store, popped } = wizard(['RC', 'C', 'G', 'Y1']);
    state.onPageChanged(1);
    await state.finish();
    expect(store.cleared).toEqual(['dev-1']);
    expect(store.values.get('dev-1')).toBe('{RC, C, G, Y1}');
    // Comparing the whole list also proves that the wizard closed exactly once.
    expect(popped).toEqual([
      { hvacType: expect.objectContaining({ text: '1-stage-cooling-conventional' }), powerSupply: expect.anything() },
    ]);
    // `expect.anything()` above accepts any value that is not null or undefined, so the power
    // supply is checked here by its text.
    expect((popped[0] as { powerSupply: { text: string } }).powerSupply.text).toBe('single-power-supply');
  });

  test.each([
    ['the set of a Done', '{RC, C, G, Y1}', ['RC', 'Y1', 'C', 'G'], 'B5'],
    ['names compared whole', '{RC, PEK}', ['RC', 'PEK'], 'B1'],
    ['no wire it knows', '{R, Y, Rc}', [], undefined],
    ['not a set', 'garbage', [], undefined],
  ])('start-up restores %s', (_, stored, wires, system) => {
    jest.useFakeTimers();
    const store = new MemoryStore();
    store.values.set('dev-1', stored);
    // Start-up is tested without a route, since nothing here closes the dialog.
    const state = new HvacPickerDialogState(undefined, 'dev-1', {
      store,
      l10n: localizationsOf(),
      confirmPowerType: () => Promise.resolve(true),
    });
    state.initState();
    // Restored wires do not keep the stored order: `{RC, C, G, Y1}` comes back as RC, Y1, C, G.
    // Matching is case-sensitive, so `Rc` does not select RC, and text that is not a set gives no
    // wires instead of an error.
    expect([...state.selectedWires]).toEqual(wires);
    expect(state.systemCode).toBe(system);
    expect([state.furnaceCode, state.finalCode]).toEqual([undefined, undefined]);
    state.didBuild();
    // `{RC, PEK}` already names family B1 and has 2 pages although C is missing; C matters only
    // for leaving the wires page.
    expect(state.pageCount).toBe(system === undefined ? 1 : 2);
    state.dispose();
    jest.useRealTimers();
  });

  // Every family of both tables, every answer: each complete path names exactly one row and
  // ends on a Done page; together they reach every type.
  test.each([
    ['without the kit', systemCodes, false],
    ['with the kit', pekSystemCodes, true],
  ])('the walk over every answer %s', (_, table, pek) => {
    // Made anew for each table, so the families with the kit and those without must each reach
    // every type by themselves.
    const reached = new Set<string>();
    const walk = (wires: readonly string[], answers: readonly string[]) => {
      // Every path starts from a fresh state and replays its answers, so no branch inherits what a
      // sibling recorded.
      const { state } = wizard(wires);
      answerAll(state, answers);
      const page = answers.length + 1;
      expect(state.pageCount).toBeGreaterThan(page);
      const options = state.optionsForPage(page);
      // Options mean the path is still incomplete: the walk branches once per option and returns,
      // and the checks below run only for finished paths.
      if (options.length > 0) {
        expect(state.isLastPage).toBe(false);
        for (const option of options) walk(wires, [...answers, option.code]);
        return;
      }
      expect(state.isLastPage).toBe(true);
      const code = state.currentCode!;
      // The two families of wirings are matched on different columns, so the same code may stand
      // for different types with and without the kit.
      const rows = Array.from({ length: HVAC_TYPE_COUNT }, (_, i) => hvacTypeTable(undefined, i)).filter(
        (row) => (pek ? row.pekWiringCode : row.wiringCode) === code,
      );
      const boilers = [0, 1].map((i) => boilerHvacTypeTable(undefined, i)!).filter((b) => b.wiringCode === code);
      // Without the kit, BC and BD are looked up in the separate two-row boiler table; all other
      // codes use the main one.
      const matches = !pek && (state.systemCode === 'BC' || state.systemCode === 'BD') ? boilers : rows;
      // The code is put on both sides so that a failure names the path's code beside the number of
      // matches.
      expect({ code, matches: matches.length }).toEqual({ code, matches: 1 });
      expect(state.hvacType?.text).toBe(matches[0].hvacType);
      reached.add(matches[0].hvacType);
    };
    // A key is its wires joined by `/`. RC and C are added because `answerAll` first expects Next
    // to be enabled.
    for (const key of table.keys()) walk(['RC', 'C', ...key.split('/')], []);
    expect(reached.size).toBe(HVAC_TYPE_COUNT);
  });
});
