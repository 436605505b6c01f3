/*
 * Checks how the vacation mode model is built from a store, what its items write, and the section,
 * pattern and location helpers beside it. Every test starts from a new home, and the lookups below
 * read its store again at each call, so an item fetched before a change keeps its old values.
 * Writes are judged by the texts the home recorded as sent. The helpers that need no store are
 * called directly with small inputs.
 */
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { SelectNoHomeAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { makeVacationHome, type VacationHome } from './testing/vacationHome';
import {
  VacationModeItemModel,
  VacationModeModel,
  VacationModeNoHomeError,
  vacationModeLocationCheck,
  vacationModePatternCells,
  vacationModePatternColor,
  vacationModePatternLetter,
  vacationModePatternName,
  vacationModeSections,
} from './VacationModeModel';

const l10n = AppLocalizations.instance();
const cat = (text: string) => new SemanticCategory(text);
/**
 * A zero timer fires after the promise callbacks already queued, so work they carry on gets its
 * turn before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

withFakeCloud();
let home: VacationHome;
beforeEach(async () => {
  home = await makeVacationHome();
});

/**
 * A function rather than a constant, since the home exists only once beforeEach has run and the
 * state differs after each dispatch.
 */
const model = () => VacationModeModel.fromStore(home.store.getState());
/**
 * Matches the friendly name exactly, case included, and fails with the missing name instead of
 * handing undefined to the assertions.
 */
const itemNamed = (name: string) => {
  const found = model().items.find((item) => item.metadevice.friendlyName === name);
  if (found === undefined) throw new Error(name + ' is not listed');
  return found;
};

describe('VacationModeModel.fromStore', () => {
  test('lists the home’s products that take part, by room then name without regard to case, one section a room', () => {
    // Porch Plug comes first because a product without a room sorts under the empty string.
    // Sorting with regard to case would put "heater" after "Side Door" and "Desk" before "amber
    // lamp".
    const built = model();
    // Left out: the hidden lamp, another home's lamp, a lamp without vacation mode, the group.
    expect(built.items.map((item) => item.metadevice.friendlyName)).toEqual([
      'Porch Plug',
      'Garage Plug',
      'heater',
      'Side Door',
      'amber lamp',
      'Desk',
    ]);
    // The ranges join without gaps: 0 + 1 = 1, 1 + 3 = 4, and 4 + 2 = 6, the number of items.
    expect(built.sections.map(({ title, start, count }) => [title, start, count])).toEqual([
      ['', 0, 1],
      ['Bedroom', 1, 3],
      ['Kitchen', 4, 2],
    ]);
  });

  test('a section runs to the last product whose room name is its title exactly', () => {
    // "kitchen" sorts with "Kitchen": its product between theirs stays in their section.
    const sections = vacationModeSections(['', 'Bedroom', 'Kitchen', 'kitchen', 'Kitchen', 'kitchen2']);
    // "Kitchen" starts at 2 and is last found at 4, so its count is 4 - 2 + 1 = 3 and takes in the
    // "kitchen" at 3. The next section starts at 5.
    expect(sections.map(({ title, start, count }) => [title, start, count])).toEqual([
      ['', 0, 1],
      ['Bedroom', 1, 1],
      ['Kitchen', 2, 3],
      ['kitchen2', 5, 1],
    ]);
  });

  test('raises without a selected home', async () => {
    await home.store.dispatch(SelectNoHomeAction());
    // The model is built inside the arrow function because the error is thrown synchronously,
    // before expect could receive a value.
    expect(() => model()).toThrow(VacationModeNoHomeError);
  });
});

describe('the items of the three kinds', () => {
  // The table is evaluated while the tests are being collected, before any beforeEach, so it may
  // use l10n but must name the products instead of looking them up.
  test.each<[string, boolean, string | undefined, boolean, string | undefined, boolean, boolean]>([
    // name, vacationOn, actionText, canEnable, requirementText, needsLocation, hasLocation
    ['amber lamp', false, undefined, true, undefined, true, true],
    ['Desk', true, undefined, true, undefined, true, false],
    ['Side Door', false, l10n.lockVacationModeAction, false, l10n.vacationModeRequirement, false, false],
    ['heater', true, l10n.thermostatVacationModeAction, false, l10n.thermostatVacationModeRequirements, false, false],
  ])('%s', (name, vacationOn, actionText, canEnable, requirementText, needsLocation, hasLocation) => {
    const item = itemNamed(name);
    // A missing text is a missing function, not one that returns an empty string; the optional
    // calls turn that into undefined for the comparison.
    expect([
      item.vacationOn,
      item.actionText?.(l10n),
      item.canEnable,
      item.requirementText?.(l10n),
      item.needsLocation,
      item.hasLocation,
    ]).toEqual([vacationOn, actionText, canEnable, requirementText, needsLocation, hasLocation]);
  });

  test('the pattern fields come from vacation-mode-group', () => {
    const texts = (item: VacationModeItemModel) => [
      item.hasPattern,
      item.pattern?.text,
      item.patternChoices?.map((c) => c.text).join(','),
    ];
    // The item passes on the accepted values unfiltered, opt-out included; leaving it out is the
    // work of vacationModePatternCells. Desk lacks the function, so its pattern and choices are
    // undefined rather than empty.
    expect([texts(itemNamed('amber lamp')), texts(itemNamed('Porch Plug')), texts(itemNamed('Desk'))]).toEqual([
      [true, 'group-b', 'group-a,group-b,group-c,group-d,group-e,no-group,opt-out'],
      [true, 'opt-out', 'group-a,group-b,group-c,group-d,group-e,opt-out'],
      [false, undefined, undefined],
    ]);
  });

  test('each writes through its item model, committed at once', async () => {
    // Each write is awaited before the next begins, which keeps the recorded order below
    // predictable.
    await itemNamed('amber lamp').onVacationChanged(true);
    await itemNamed('amber lamp').onPatternChanged(cat('group-d'));
    await itemNamed('Side Door').onVacationChanged(true);
    await itemNamed('heater').onVacationChanged(false);
    await settle();
    // The same onVacationChanged call ends in a different function for each kind of product, and
    // switching the thermostat off writes a run mode rather than "off".
    expect(home.sent()).toEqual([
      'vacation-mode-enable/any="on"',
      'vacation-mode-group/any="group-d"',
      'vacation-mode/any="on"',
      'run-mode/any="permanent-hold"',
    ]);
  });

  test('a lock with its admin PIN set is ready and tells what vacation mode does', async () => {
    const lock = home.by('Side Door');
    lock.state.setCurrent(new SemanticValue(new SemanticFunctionSelector('admin-pin-status', 'any'), cat('pin-set')));
    await home.changed(lock);
    // Looked up only after the change, because canEnable is fixed when an item is constructed. The
    // same lock is not ready in the table above.
    const item = itemNamed('Side Door');
    expect([item.canEnable, item.actionText?.(l10n)]).toEqual([true, l10n.lockVacationModeAction]);
  });
});

describe('patterns', () => {
  // No value gives "?", while a value without an entry, such as group-z, gives undefined. The
  // colour is decided separately: no-group has no letter but still a colour of its own.
  test.each<[string | undefined, string | undefined, string | undefined, number]>([
    ['group-a', 'A', 'Pattern A', 0xff9575cd],
    ['group-b', 'B', 'Pattern B', 0xffef6c00],
    ['group-c', 'C', 'Pattern C', 0xff3f51b5],
    ['group-d', 'D', 'Pattern D', 0xfff06292],
    ['group-e', 'E', 'Pattern E', 0xff00bcd4],
    [undefined, '?', '?', 0xff404040],
    ['no-group', undefined, undefined, 0xff00796b],
    ['opt-out', undefined, undefined, 0xff404040],
    ['group-z', undefined, undefined, 0xff404040],
  ])('%s: letter %s, name %s', (text, letter, name, color) => {
    const pattern = text === undefined ? undefined : cat(text);
    expect([
      vacationModePatternLetter(l10n, pattern),
      vacationModePatternName(l10n, pattern),
      vacationModePatternColor(pattern),
    ]).toEqual([letter, name, color]);
  });

  test.each<[string, string[] | undefined, Array<string | undefined>]>([
    [
      'with the random pattern',
      ['group-a', 'no-group', 'opt-out'],
      ['group-a', 'group-d', 'group-b', 'group-e', 'group-c', 'no-group'],
    ],
    [
      'without it',
      ['group-a', 'group-b', 'opt-out'],
      ['group-a', 'group-d', 'group-b', 'group-e', 'group-c', undefined],
    ],
    ['with no choices known', undefined, ['group-a', 'group-d', 'group-b', 'group-e', 'group-c', undefined]],
  ])('the six cells %s, row by row; never opt-out', (_, choices, cells) => {
    // Only the presence of no-group in the choices matters: group-d is offered although the first
    // row's choices lack it. Without no-group the sixth cell stays as undefined, so the grid keeps
    // its length.
    expect(vacationModePatternCells(choices?.map(cat)).map((cell) => cell?.text)).toEqual(cells);
  });
});

describe('the location check', () => {
  const asked = jest.fn(async () => undefined);
  // The mock is shared by all rows, so its calls are cleared to make the count below belong to one
  // row. mockClear leaves the implementation in place.
  beforeEach(() => asked.mockClear());
  // The fields are readonly, so a copy is built with only vacationOn replaced. The arguments go by
  // position, and hasLocation and needsLocation are both booleans, so swapping them would still
  // compile.
  const withVacation = (item: VacationModeItemModel, on: boolean) =>
    new VacationModeItemModel(
      item.metadevice,
      on,
      item.onVacationChanged,
      item.hasPattern,
      item.pattern,
      item.onPatternChanged,
      item.actionText,
      item.patternChoices,
      item.canEnable,
      item.requirementText,
      item.hasLocation,
      item.needsLocation,
    );

  // Desk fails in both directions because it needs a location and has none. The other two pass for
  // different reasons: the lamp has its location, the lock needs none.
  test.each<[string, 'on' | 'off', boolean, boolean]>([
    // name, shown, passes, alert shown
    ['Desk', 'on', false, true],
    ['Desk', 'off', false, true],
    ['amber lamp', 'off', true, false],
    ['Side Door', 'off', true, false],
  ])('%s shown %s: passes %s, the alert shown %s', async (name, on, passes, alert) => {
    await expect(vacationModeLocationCheck(withVacation(itemNamed(name), on === 'on'), asked)).resolves.toBe(passes);
    expect(asked).toHaveBeenCalledTimes(alert ? 1 : 0);
  });
});
