/*
 * Drives the preset dialog through rendered components on a fake clock and checks the order and
 * headings of the list, which rows and buttons are live, and the sequence of presets handed to
 * onChanged. Each test goes through open, which mounts the dialog over a plain page and returns
 * the presets array, a log of reports and a closed flag. Later taps go through press, which moves
 * the clock on before the next assertion. The dialog gets the very array that open returns, so a
 * test can see it being sorted.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { ColorPreset } from '../names/colorPresets';
import { ColorPresetDialog } from './ColorPresetDialog';

// Fake timers have to be in place before open mounts anything, since open and press move the clock
// by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the dialog over a page; `reports` collects what it hands back, none as "nothing". */
async function open(ids: string[], current?: string) {
  const presets = ids.map((id) => ColorPreset.forCategory(id));
  const reports: string[] = [];
  const view = await renderWithFoundation(<Text>page</Text>);
  // An object, not a boolean, because the promise settles after open has returned and the caller
  // must still see the change.
  const closed = { done: false };
  // The dialog's promise settles when it closes, so it is left running; awaiting it here would
  // block open before a test could tap.
  await act(async () => {
    void showVktAnimatedDialog(
      view.context(),
      <ColorPresetDialog
        current={current === undefined ? undefined : new SemanticCategory(current)}
        presets={presets}
        onChanged={(preset) => reports.push(preset?.id ?? 'nothing')}
      />,
    ).then(() => (closed.done = true));
  });
  await act(async () => void jest.advanceTimersByTime(1000));
  return { presets, reports, closed };
}

/**
 * The press has its own act so that its updates are flushed before the clock moves on by a second.
 */
const press = async (testID: string) => {
  await act(async () => void fireEventAsync.press(screen.getByTestId(testID)));
  await act(async () => void jest.advanceTimersByTime(1000));
};
const tapRow = (id: string) => press(`preset-row-${id}`);
/**
 * Compared with false instead of negated, so a missing disabled flag does not pass as enabled.
 */
const selectEnabled = () => screen.getByTestId('dialog-ok').props.accessibilityState.disabled === false;
test('effects in sections by group, each by name; the list is reordered in place', async () => {
  const { presets } = await open(['snowfall', 'fade-3', 'christmas', 'jump-3']);
  const headers = within(screen.getByTestId('preset-dialog-list')).getAllByRole('header');
  expect(headers.map((h) => h.props.children)).toEqual(['Winter Holidays', 'Fun Patterns']);
  // This is the array passed to the dialog, so its new order shows that layout sorted it in place.
  expect(presets.map((p) => p.id)).toEqual(['christmas', 'snowfall', 'fade-3', 'jump-3']);
  expect(screen.getAllByTestId(/^preset-row-/).map((r) => r.props.testID)).toEqual([
    'preset-row-christmas',
    'preset-row-snowfall',
    'preset-row-fade-3',
    'preset-row-jump-3',
  ]);
});

test('the current effect leads, bold and without a tap, and "Select" is enabled at once', async () => {
  const { reports } = await open(['snowfall', 'fade-3', 'jump-3'], 'fade-3');
  const current = screen.getByTestId('preset-dialog-current');
  expect(within(current).getByText('Fade 3 (current)')).toBeOnTheScreen();
  // Without onTap the item is a plain view with no role; the rows of the list are radios.
  expect(current.props.accessibilityRole).toBeUndefined();
  expect(selectEnabled()).toBe(true);
  await press('preset-dialog-current');
  expect(reports).toEqual([]);
});

test('an opening effect the light does not list: no current row, "Select" waits for a tap', async () => {
  await open(['snowfall', 'fade-3'], 'ocean');
  expect(screen.queryByTestId('preset-dialog-current')).toBeNull();
  // "ocean" is the selection but matches no preset, so the button stays disabled until a listed
  // row replaces it.
  expect(selectEnabled()).toBe(false);
  await tapRow('snowfall');
  expect(selectEnabled()).toBe(true);
});

// Every case opens on fade-3. Cancel after jump-3 makes close report fade-3 again; when fade-3 was
// tapped last, the selection already equals the opening effect and close adds nothing.
test.each<[string, string[], string, string[]]>([
  // name, rows tapped, the way out, what the light is told
  ['jump-3, then Select keeps it', ['jump-3'], 'dialog-ok', ['jump-3']],
  ['jump-3, then Cancel goes back with one more write', ['jump-3'], 'dialog-cancel', ['jump-3', 'fade-3']],
  ['jump-3, then the close icon goes back', ['jump-3'], 'dialog-close', ['jump-3', 'fade-3']],
  [
    'the opening effect again, then Cancel, writes nothing more',
    ['jump-3', 'fade-3'],
    'dialog-cancel',
    ['jump-3', 'fade-3'],
  ],
  ['a row tapped twice reports once', ['jump-3', 'jump-3'], 'dialog-ok', ['jump-3']],
])('%s', async (_name, taps, exit, told) => {
  const { reports, closed } = await open(['snowfall', 'fade-3', 'jump-3'], 'fade-3');
  for (const id of taps) await tapRow(id);
  await press(exit);
  expect(reports).toEqual(told);
  expect(closed.done).toBe(true);
});

test('cancelled, an opening effect the list lacks reports nothing to apply', async () => {
  const { reports } = await open(['snowfall', 'fade-3'], 'ocean');
  await tapRow('fade-3');
  await press('dialog-cancel');
  // close looks for "ocean" among the presets, finds none and passes undefined, which open logs as
  // "nothing".
  expect(reports).toEqual(['fade-3', 'nothing']);
});

test('a tap beside the box does not close it', async () => {
  const { closed } = await open(['fade-3'], 'fade-3');
  await press('dialog-dim-area');
  expect([closed.done, screen.queryByTestId('preset-dialog-list') !== null]).toEqual([false, true]);
});

test('an empty list shows one empty section headed "Winter Holidays"', async () => {
  // With no presets, layout falls back to one section of group 1 with zero rows, so a header is
  // still drawn.
  await open([]);
  const list = within(screen.getByTestId('preset-dialog-list'));
  expect(list.getAllByRole('header').map((h) => h.props.children)).toEqual(['Winter Holidays']);
  expect(screen.queryAllByTestId(/^preset-row-/)).toEqual([]);
});

test('"red-blue" has no description line; an id the table lacks says "Unknown Preset"', async () => {
  await open(['red-blue', 'zzz']);
  // The pattern matches every text that is not empty, so one match means the name alone; a
  // description would make it two.
  expect(within(screen.getByTestId('preset-row-red-blue')).getAllByText(/./)).toHaveLength(1);
  expect(within(screen.getByTestId('preset-row-zzz')).getByText('Unknown Preset')).toBeOnTheScreen();
  expect(within(screen.getByTestId('preset-row-zzz')).getByText('[ZZZ]')).toBeOnTheScreen();
});
