/*
 * Drives the vacation mode page with touches and checks what it draws and what goes out to the
 * faked cloud. Before each test a home is made and the page is rendered over that home's store, so
 * the tests start from the same products. A test finds a product's row by its ID, acts on the
 * switch or badge there, and then lets the fake clock run so that animations and alerts come to
 * rest. Writes are read back through `home.sent()`, which adds up over a test, so the order and
 * the number of writes are checked too.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { makeVacationHome, type VacationHome } from '@src/vacation_mode/testing/vacationHome';
import { VacationModeContainer } from './VacationModeContainer';

const l10n = AppLocalizations.instance();
// Long enough for the switch's slide, the sheet's and the alert's entrances.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeAll(plugInRetailerLook);
let home: VacationHome;
// Stands above the `beforeEach`, so that hooks it registers run before the home is made. `settle`
// needs the fake clock: it advances Jest's timers, which does nothing for real ones.
withFakeCloud({ clock: true });
beforeEach(async () => {
  home = await makeVacationHome();
  await renderWithFoundation(
    <Provider store={home.store as unknown as Store}>
      <SwitchWidgetTheme data={appSwitchWidgetTheme}>
        <VacationModeContainer />
      </SwitchWidgetTheme>
    </Provider>,
  );
});

/**
 * Queries kept to one product's row, since rows repeat test IDs such as `vacation-item-subtitle`.
 * It throws when the row is not drawn.
 */
const row = (id: string) => within(screen.getByTestId(`vacation-item-${id}`));
/**
 * Merges nested style arrays, later entries winning. An element without a style gives an empty
 * object, so reading a missing property yields undefined instead of throwing.
 */
const styleOf = (element: Shown): TextStyle => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
/**
 * A press and a release at the same x with no move between them, which is what sets a tap apart
 * from the drag in the location test.
 */
const tap = async (testID: string) => {
  const target = screen.getByTestId(testID);
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
  await settle();
};
/** The text a view shows, its pieces joined. */
type Shown = ReturnType<typeof screen.getByTestId>;
/**
 * Goes through the children depth first and joins their strings. A view with no text anywhere
 * gives an empty string, which the sixth-cell test relies on.
 */
const textOf = (view: Shown): string =>
  view.children.map((child) => (typeof child === 'string' ? child : textOf(child as Shown))).join('');
/**
 * Hidden barriers are included and the last in tree order is taken. The `!` holds because
 * `getAllByTestId` throws when it finds none.
 */
const topBarrier = () => screen.getAllByTestId('modal-barrier', { includeHiddenElements: true }).at(-1)!;

test('the page: its title, the instructions, the link, "ENABLE" and the rooms in order', () => {
  expect(screen.getByTestId('vacation-mode-page')).toBeOnTheScreen();
  expect(screen.getByText(l10n.vacationModeTitle)).toBeOnTheScreen();
  expect(styleOf(screen.getByText(l10n.vacationModeInstructions))).toMatchObject({ fontWeight: '600' });
  expect(screen.getByText('TAP TO LEARN MORE')).toBeOnTheScreen();
  expect(styleOf(screen.getByText('ENABLE'))).toMatchObject({ textAlign: 'right', fontWeight: '700' });
  // The pattern matches non-empty text, so the first header, which has none, reads as undefined.
  // Comparing the whole array fixes the order of the rooms as well.
  expect(
    screen.getAllByTestId('metadevice-header-tile').map((h) => within(h).queryByText(/.+/)?.props.children),
  ).toEqual([undefined, 'BEDROOM', 'KITCHEN']);
});

test('a lock without its admin PIN: the requirement in red italics and no switch; with the PIN, what it does and the switch', async () => {
  // A function, because the row is drawn again once the PIN is set and has to be looked up afresh.
  const subtitle = () => row('d-lock').getByTestId('vacation-item-subtitle');
  expect(subtitle()).toHaveTextContent(l10n.vacationModeRequirement);
  expect(styleOf(subtitle())).toMatchObject({ color: 'rgba(198, 40, 40, 1)', fontStyle: 'italic' });
  expect(screen.queryByTestId('vacation-switch-d-lock')).toBeNull();

  const lock = home.by('Side Door');
  lock.state.setCurrent(
    new SemanticValue(new SemanticFunctionSelector('admin-pin-status', 'any'), new SemanticCategory('pin-set')),
  );
  // The new PIN status is put in the lock's state first and announced here, inside `act`, so the
  // redrawn row is there for the checks below.
  await act(() => home.changed(lock));
  await settle();
  expect(subtitle()).toHaveTextContent(l10n.lockVacationModeAction);
  expect(styleOf(subtitle()).fontStyle).toBeUndefined();
  // A lock asks for no location.
  await tap('vacation-switch-d-lock');
  expect(screen.queryByText(l10n.vacationModeRequiresLocationTitle)).toBeNull();
  // The lock's switch writes `vacation-mode`, whereas the lamp's further down writes
  // `vacation-mode-enable`.
  expect(home.sent()).toEqual(['vacation-mode/any="on"']);
});

test('an opted-out plug: the opt-out icon on its badge, which is named so, and a dash for the switch', () => {
  expect(row('d-porch').getByTestId('vacation-pattern-icon')).toBeOnTheScreen();
  // Both lookups must give the very same element: the name "Opt Out" belongs to the badge itself,
  // not to something inside it.
  expect(row('d-porch').getByRole('button', { name: 'Opt Out' })).toBe(screen.getByTestId('vacation-pattern-d-porch'));
  expect(row('d-porch').getByTestId('vacation-opt-out-dash')).toBeOnTheScreen();
  expect(screen.queryByTestId('vacation-switch-d-porch')).toBeNull();
});

test('an offline product: dimmed, "OFFLINE" and no control', () => {
  expect(row('d-garage').getByText('OFFLINE')).toBeOnTheScreen();
  expect(styleOf(row('d-garage').getByTestId('vacation-item-lead'))).toMatchObject({ opacity: 0.4 });
  expect(screen.queryByTestId('vacation-switch-d-garage')).toBeNull();
});

test('a product without a location: "Location Required", and the switch stays on', async () => {
  // The colour is compared with its own earlier value, so the test holds whatever colours the
  // theme uses.
  const track = () => styleOf(screen.getByTestId('vacation-switch-d-desk-track')).backgroundColor;
  const before = track();
  await tap('vacation-switch-d-desk');
  expect(screen.getByText(l10n.vacationModeRequiresLocationTitle)).toBeOnTheScreen();
  expect(
    screen.getByText(/The location must be set for the product before Vacation Mode can be enabled\./),
  ).toBeOnTheScreen();
  // The apostrophe is the typographic one; a straight one would not match.
  expect(screen.getByText(/You can set the location from the product’s settings\./)).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  await settle();
  expect(screen.queryByText(l10n.vacationModeRequiresLocationTitle)).toBeNull();
  expect(track()).toBe(before);
  expect(screen.getByTestId('vacation-switch-d-desk').props.accessibilityState.checked).toBe(true);

  // A drag, which the switch asks nothing about, meets the same check and leaves the switch on.
  const target = screen.getByTestId('vacation-switch-d-desk');
  // The finger goes from 40 to 30 to 0, so the release comes 40 to the left of the start, after
  // real moves.
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 40 } });
  await fireEventAsync(target, 'responderMove', { nativeEvent: { pageX: 30 } });
  await fireEventAsync(target, 'responderMove', { nativeEvent: { pageX: 0 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 0 } });
  await settle();
  expect(screen.getByText(l10n.vacationModeRequiresLocationTitle)).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  await settle();
  expect(track()).toBe(before);
  expect(home.sent()).toEqual([]);
});

test('a located lamp switches; its badge opens the sheet on its pattern and writes the one chosen', async () => {
  await tap('vacation-switch-d-amber');
  expect(home.sent()).toEqual(['vacation-mode-enable/any="on"']);

  expect(row('d-amber').getByText('B')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByTestId('vacation-pattern-d-amber'));
  const cells = screen.getAllByTestId('sheet-menu-cell').map((cell) => textOf(cell));
  expect(cells).toEqual(['Pattern A', 'Pattern D', 'Pattern B', 'Pattern E', 'Pattern C', 'Random Pattern']);
  expect(screen.getByLabelText('Pattern B').props.accessibilityState.checked).toBe(true);
  await fireEventAsync.press(screen.getByText('Pattern D'));
  await settle();
  expect(home.sent()).toEqual(['vacation-mode-enable/any="on"', 'vacation-mode-group/any="group-d"']);

  // Left through its barrier, the sheet writes nothing.
  await fireEventAsync.press(screen.getByTestId('vacation-pattern-d-amber'));
  await fireEventAsync.press(topBarrier());
  await settle();
  expect(screen.queryByTestId('sheet-menu')).toBeNull();
  // Still the two writes from before: the switch's and Pattern D's.
  expect(home.sent()).toHaveLength(2);
});

test('a plug without the random pattern gets an empty sixth cell', async () => {
  await fireEventAsync.press(screen.getByTestId('vacation-pattern-d-porch'));
  const cells = screen.getAllByTestId('sheet-menu-cell');
  expect(cells).toHaveLength(6);
  expect(textOf(cells[5])).toBe('');
  expect(screen.queryByText('Random Pattern')).toBeNull();
  // The spacer is no control to a screen reader, and a tap on it picks nothing.
  expect(within(cells[5]).queryByRole('button')).toBeNull();
  // Pressed on the spacer inside the cell, because `fireEvent` looks for a handler from the
  // element upwards and so would find one on the cell too.
  await fireEventAsync.press(cells[5].children[0] as (typeof cells)[number]);
  expect(screen.getByTestId('sheet-menu')).toBeOnTheScreen();
});
