/*
 * Drives the group dialog through its own controls and checks what reaches a mocked cloud. A test
 * calls open to show the dialog over a plain page, acts through type, pick and press, then
 * compares three records: created holds the names handed to createGroup, cloudCalls lists the
 * writes on the cloud mocks, and answered turns true once the dialog's promise resolves. The
 * fixture home and these records are module variables renewed before each test, so helpers read
 * them when called. Timers are faked, so work that waits on one moves on only when settle advances
 * them; open and press do that themselves, type does not.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { appGroupDialogServices, GroupDialogServicesContext } from '@src/containers/GroupDialog/groupDialogServices';
import { FixtureStore, makeFixtureHome, type FixtureHome } from '@src/containers/GroupDialog/testing';
import { GroupDialogContainer } from '@src/containers/GroupDialog/GroupDialogContainer';
import type { GroupDialogServices } from './GroupDialogState';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let fixture: FixtureHome;
let created: string[];
/**
 * An error put here makes the next createGroup throw once. It is cleared as it is thrown, so a
 * second attempt in the same test succeeds.
 */
const control = { createFailure: undefined as Error | undefined };
beforeEach(async () => {
  fixture = await makeFixtureHome();
  created = [];
  control.createFailure = undefined;
});

/**
 * A function and not a constant, because the fixture it reads is replaced before each test. Only
 * createGroup and current are overridden; the hide flag, refresh and removal go through the app's
 * own services into the fixture's store.
 */
const services = (): GroupDialogServices => ({
  ...appGroupDialogServices((action) => fixture.store.dispatch(action)),
  createGroup: async (name) => {
    // Recorded before the failure is thrown, so created counts attempts and not groups made.
    created.push(name);
    if (control.createFailure) {
      const failure = control.createFailure;
      control.createFailure = undefined;
      throw failure;
    }
    return fixture.make('group', name);
  },
  // Mirrors the registry lookup by id, so the dialog works on the fixture's copy even when it was
  // opened with another object of the same id.
  current: (m) => fixture.cloud.metadeviceById(m.metadeviceId) ?? m,
});

/** The cloud calls as text, in order; a tag is shown by its flags. */
function cloudCalls(): string[] {
  const cloud = fixture.cloud;
  // Each entry is the call's name, its place in the overall order and its arguments as text.
  const calls: [string, number, string][] = [];
  const record = (name: string, mock: jest.Mock) =>
    mock.mock.calls.forEach((args: unknown[], i: number) =>
      calls.push([name, mock.mock.invocationCallOrder[i], args.map(String).join(', ')]),
    );
  record('rename', cloud.renameMetadevice);
  record('addChild', cloud.addMetadeviceChild);
  record('removeChild', cloud.removeMetadeviceChild);
  record('updateTag', cloud.updateTag);
  record('delete', cloud.deleteMetadevice);
  // Jest numbers calls in one sequence across its mocks, so sorting by that number restores the
  // true order between, say, a rename and an addChild recorded on different mocks.
  return calls.sort((a, b) => a[1] - b[1]).map(([name, , args]) => `${name}(${args})`);
}

async function settle() {
  // Three rounds of 500 ms, each in its own async act: promises resolved in one round can start
  // timers that the next round then runs. One jump of 1500 ms would not give them that chance.
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(500));
}

async function open(group?: MetadeviceInternal) {
  const around = ({ children }: { children: React.ReactNode }) => (
    <FixtureStore home={fixture}>{children}</FixtureStore>
  );
  const view = await renderWithFoundation(<Text>page</Text>, { around });
  // An object and not a plain boolean, so that a test holding it sees the change made after open
  // has returned.
  const answer = { answered: false };
  await act(async () => {
    // Not awaited, since the promise resolves only when the dialog closes and open has to return
    // while it is showing.
    void showVktAnimatedDialog(
      view.context(),
      <GroupDialogServicesContext.Provider value={services()}>
        <GroupDialogContainer title={group ? 'Edit Group' : 'Create Group'} home={fixture.home} group={group} />
      </GroupDialogServicesContext.Provider>,
    ).then(() => (answer.answered = true));
  });
  await settle();
  return answer;
}

const all = { includeHiddenElements: true };
/**
 * Takes the last match, so that with an alert or a second dialog stacked above, the most recently
 * mounted element is the one used. Hidden elements are included because a covering dialog may hide
 * those beneath it.
 */
const top = (id: string) => screen.getAllByTestId(id, all).at(-1)!;
// The plain event in an act of the test's own: an async event's act would outlive it, and the
// handler's promise is left to run on.
const press = async (id: string) => {
  await act(async () => void fireEvent.press(top(id)));
  await settle();
};
const shown = (text: string) => screen.queryAllByText(text, all).length > 0;
const idOf = (name: string) => String(fixture.by(name).metadeviceId);
/**
 * Chains the presses so that each finishes before the next begins. The order matters: the first
 * chosen product decides which others are restricted, and members are added in the order chosen.
 */
const pick = (...names: string[]) =>
  names.reduce<Promise<void>>(async (done, name) => {
    await done;
    await press(`picker-item-${idOf(name)}`);
  }, Promise.resolve());
const type = (text: string) => act(async () => void fireEvent.changeText(top('group-dialog-name'), text));
/**
 * A button without an accessibility state counts as enabled.
 */
const okEnabled = () => top('dialog-ok').props.accessibilityState?.disabled !== true;
/**
 * Sorted, so the expected list does not depend on the order the picker draws.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^picker-name-/, all)
    .map((t) => t.props.children as string)
    .sort();
const dimmed = (name: string) => StyleSheet.flatten(top(`picker-content-${idOf(name)}`).props.style).opacity === 0.4;
const WARNING = /^It is not recommended to group two Corvella 3-Way switches/;
/**
 * Counts the warnings rather than testing for one, so a test can tell a single question from a
 * stacked pair.
 */
const warnings = () => screen.queryAllByText(WARNING, all).length;

describe('GroupDialog, create', () => {
  test("lists the home's groupable products only; an offline one is dimmed, marked and can be chosen", async () => {
    await open();
    expect(listed()).toEqual([
      'Counter Switch',
      'Floor Lamp',
      'Freezer',
      'Kitchen Pendant',
      'Landing Switch',
      'Pantry Light',
      'Porch Light',
      'Stairs Switch',
      'Thermostat',
    ]);
    expect([
      dimmed('Porch Light'),
      screen.queryAllByTestId(`picker-offline-${idOf('Porch Light')}`, all).length,
    ]).toEqual([true, 1]);
    expect(screen.queryAllByLabelText('Remove Group', all)).toHaveLength(0);
    await type('Porch');
    await pick('Porch Light');
    await press('dialog-ok');
    // Hiding was left off, so no updateTag call follows the two links.
    expect(cloudCalls()).toEqual(['addChild(h1, group-new-1)', 'addChild(group-new-1, d-porch)']);
  });

  test('creates the group as typed, links it to the home, adds the members in order and hides them', async () => {
    const answer = await open();
    await type(' Kitchen Lights ');
    await pick('Pantry Light', 'Kitchen Pendant');
    await press('group-dialog-hide');
    await press('dialog-ok');
    // The blanks survive: trimming serves only to decide whether OK is enabled, and the name is
    // sent as typed.
    expect(created).toEqual([' Kitchen Lights ']);
    const calls = cloudCalls();
    expect(calls.slice(0, 3)).toEqual([
      'addChild(h1, group-new-1)',
      'addChild(group-new-1, d-pantry)',
      'addChild(group-new-1, d-pendant)',
    ]);
    // The flag is written last, once the members are in, which makes it the fourth call.
    expect(calls[3]).toMatch(/^updateTag\(group-new-1, /);
    expect(JSON.parse(fixture.cloud.updateTag.mock.calls[0][1])).toMatchObject({ hideChildren: true });
    expect(answer.answered).toBe(true);
  });

  test.each([
    ['', false],
    ['   ', false],
    ['a', true],
  ])('a name %j enables Create: %s', async (name, enabled) => {
    await open();
    await type(name);
    expect(okEnabled()).toBe(enabled);
  });

  test('two presses in one frame create one group', async () => {
    await open();
    await type('Twice');
    await act(async () => {
      // Both in one act: the second comes before the dialog draws again.
      fireEvent.press(top('dialog-ok'));
      fireEvent.press(top('dialog-ok'));
    });
    await settle();
    // Both handlers first await the 3-way check, so the second is turned away by isCreating, which
    // is tested and set after that wait with nothing awaited in between.
    expect(created).toEqual(['Twice']);
  });

  test('a failed create shows its alert, keeps the input, and Create runs again after it', async () => {
    control.createFailure = new Error('offline');
    const answer = await open();
    await type('Again');
    await pick('Floor Lamp');
    await press('dialog-ok');
    expect(shown('Couldn’t create a group. Please try again.')).toBe(true);
    // The creating flag is cleared only after this alert closes; until then another Create would
    // do nothing.
    await press('alert-ok');
    expect(answer.answered).toBe(false);
    await press('dialog-ok');
    // Two attempts but one set of links: the first attempt threw in createGroup, before addChild
    // was reached.
    expect([created, cloudCalls()]).toEqual([
      ['Again', 'Again'],
      ['addChild(h1, group-new-1)', 'addChild(group-new-1, d-floor)'],
    ]);
  });

  test.each<[string, string[], boolean]>([
    ['no 3-way switch', [], false],
    ['one 3-way switch with another switch', ['Stairs Switch', 'Counter Switch'], false],
    ['two 3-way switches', ['Stairs Switch', 'Landing Switch'], true],
  ])('%s: the warning shows: %s; "No" changes nothing, "Yes" goes on', async (_n, members, warns) => {
    const answer = await open();
    await type('Switches');
    await pick(...members);
    await press('dialog-ok');
    expect(warnings() > 0).toBe(warns);
    // Without a warning the group is already made by now, so these rows end here.
    if (!warns) return expect(created).toEqual(['Switches']);
    await press('alert-cancel');
    // "No" returns before the creating flag is set, which is why the next press can ask again.
    expect([created, answer.answered, warnings()]).toEqual([[], false, 0]);
    await press('dialog-ok');
    await press('alert-ok');
    expect([created, answer.answered]).toEqual([['Switches'], true]);
  });

  test.each<[string, string, boolean]>([
    ['a light', 'Thermostat', true],
    ['a light', 'Counter Switch', false],
    ['a thermostat', 'Freezer', true],
    ['a thermostat', 'Floor Lamp', true],
  ])('after %s is chosen first, %s is dimmed and untappable: %s', async (first, candidate, restricted) => {
    await open();
    await pick(first === 'a light' ? 'Floor Lamp' : 'Thermostat');
    expect(dimmed(candidate)).toBe(restricted);
    await pick(candidate);
    await type('Climate');
    await press('dialog-ok');
    // A restricted candidate ignores the tap, so its id appears in no call; an allowed one appears
    // once, in its addChild.
    expect(cloudCalls().filter((c) => c.includes(idOf(candidate)))).toHaveLength(restricted ? 0 : 1);
  });

  test('an empty selection frees every candidate again', async () => {
    await open();
    await pick('Floor Lamp');
    expect(dimmed('Thermostat')).toBe(true);
    // A second tap takes the lamp out again. With no first member left there is nothing to compare
    // a candidate with.
    await pick('Floor Lamp');
    expect(dimmed('Thermostat')).toBe(false);
  });
});

describe('GroupDialog, edit', () => {
  const updateCalls = () => cloudCalls().filter((c) => !c.startsWith('delete'));
  const refreshes = () => fixture.actions.filter((a) => a.type === 'MetadeviceRefreshAction').length;

  test('nothing changed: no cloud call, the lists refreshed, the dialog closed', async () => {
    const answer = await open(fixture.by('Downstairs Lights'));
    expect(top('group-dialog-hide-box').props.accessibilityState.checked).toBe(true);
    await press('dialog-ok');
    // The refresh is sent even when nothing differs, hence one refresh beside an empty call list.
    expect([updateCalls(), refreshes(), answer.answered]).toEqual([[], 1, true]);
  });

  test('a case-only rename, the members out and in, and the hide flag, in that order', async () => {
    await open(fixture.by('Downstairs Lights'));
    await type('downstairs lights');
    // Floor Lamp is already a member, so this tap removes it, while Kitchen Pendant is added.
    // Pantry Light stays a member and causes no call.
    await pick('Floor Lamp', 'Kitchen Pendant');
    await press('group-dialog-hide');
    await press('dialog-ok');
    const calls = cloudCalls();
    expect(calls.slice(0, 3)).toEqual([
      'rename(g-down, downstairs lights)',
      'removeChild(g-down, d-floor)',
      'addChild(g-down, d-pendant)',
    ]);
    expect(JSON.parse(fixture.cloud.updateTag.mock.calls[0][1])).toMatchObject({ hideChildren: false });
    // Four calls in all: rename, remove, add and the flag turned from true to false.
    expect([calls.length, refreshes()]).toEqual([4, 1]);
  });

  test('opened on a copy built before its children arrived: the newer members ticked, Update sends the difference', async () => {
    // The tile's copy of the group, made before the app's links or the cloud's report reached the registry's.
    const older = build(fixture.cloud, placeRecord('g-down', 'group', [], { friendlyName: 'Downstairs Lights' }));
    await open(older);
    const ticked = (name: string) => top(`picker-mark-${idOf(name)}`).props.accessibilityState?.checked === true;
    expect(['Floor Lamp', 'Pantry Light', 'Kitchen Pendant'].map(ticked)).toEqual([true, true, false]);
    // Had the dialog started from the older copy's empty list, these two taps would have chosen
    // the lamp and the pendant, and Update would have removed d-pantry instead of d-floor.
    await pick('Floor Lamp', 'Kitchen Pendant');
    await press('dialog-ok');
    expect(updateCalls()).toEqual(['removeChild(g-down, d-floor)', 'addChild(g-down, d-pendant)']);
  });

  test('the 3-way warning comes before the busy check', async () => {
    let release!: () => void;
    // The rename stays pending until release is called, which holds the update in its busy state.
    fixture.cloud.renameMetadevice.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const answer = await open(fixture.by('Downstairs Lights'));
    await pick('Stairs Switch', 'Landing Switch');
    await type('Hall');
    await press('dialog-ok');
    await press('alert-ok');
    // Busy renaming: a second Update still asks, and after its "Yes" does nothing.
    await press('dialog-ok');
    expect(warnings()).toBe(1);
    await press('alert-ok');
    await act(async () => release());
    await settle();
    // One rename and one refresh show that only the first Update ran to its end.
    expect([fixture.cloud.renameMetadevice.mock.calls.length, refreshes(), answer.answered]).toEqual([1, 1, true]);
  });

  test('a failed update shows its alert, and Update runs again after it', async () => {
    fixture.cloud.renameMetadevice.mockRejectedValueOnce(new Error('offline'));
    const answer = await open(fixture.by('Downstairs Lights'));
    await type('Upstairs');
    await press('dialog-ok');
    expect(shown('Couldn’t update the group. Please try again.')).toBe(true);
    await press('alert-ok');
    await press('dialog-ok');
    // The failed rename left the name unchanged in the registry, so the second run finds the same
    // difference and renames again.
    expect([fixture.cloud.renameMetadevice.mock.calls.length, answer.answered]).toEqual([2, true]);
  });

  test.each<[string, boolean, string]>([
    [
      'with members',
      true,
      'Are you sure you want to remove this group? (The products in the group will stay in your account.)',
    ],
    ['empty', false, 'Are you sure you want to remove this group?'],
  ])('removing a group %s asks its question, then removes it and closes at once', async (_n, members, question) => {
    // The question depends on whether the group has children, so a group made on the spot stands
    // for the empty case.
    const group = members ? fixture.by('Downstairs Lights') : fixture.make('group', 'Empty');
    const answer = await open(group);
    await act(async () => void fireEvent.press(screen.getAllByLabelText('Remove Group', all).at(-1)!));
    await settle();
    expect(shown(question)).toBe(true);
    await press('alert-ok');
    expect(cloudCalls()).toEqual([`delete(${String(group.metadeviceId)})`]);
    // The store is told of the removal before the cloud call is made.
    expect(fixture.actions.filter((a) => a.type === 'MetadeviceRemoveStartAction')).toHaveLength(1);
    expect(answer.answered).toBe(true);
  });

  test('a failed removal tells so under "Remove Group" and keeps the dialog', async () => {
    fixture.cloud.deleteMetadevice.mockRejectedValueOnce(new Error('offline'));
    const answer = await open(fixture.by('Downstairs Lights'));
    await act(async () => void fireEvent.press(screen.getAllByLabelText('Remove Group', all).at(-1)!));
    await settle();
    await press('alert-ok');
    expect(shown('Couldn’t remove the group. Please try again.')).toBe(true);
    // This closes the failure alert, the one before it answered the question; the dialog must
    // still be open afterwards.
    await press('alert-ok');
    expect(answer.answered).toBe(false);
  });
});
