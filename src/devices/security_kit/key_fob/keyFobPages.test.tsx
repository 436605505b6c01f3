/*
 * Drives the key fob section and the page behind its tiles against an in-memory kit and a fake
 * cloud. A test starts with `open` or `openFob`, acts through `press`, `flip` and `pressText`, and
 * then checks the screen and what the cloud was sent. The hosts and the tests share `source`,
 * `adds` and `appErrors`, so these are set anew for each test, and `source` has to be assigned
 * before anything is rendered.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import type { KitRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { SecurityKitListenable } from '@foundation/controls_widgets/security_kit/SecurityKitListenable';
import { MemorySecurityKit } from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';
import { useListenable } from '@foundation/util';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { batteryOrange, batteryRed } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { useOrvexNavigator, useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { type SemanticCategory } from '@sdk/metadevices/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { KeyFobDetailView } from './KeyFobDetailView';
import { SecurityKitKeyFobControl } from './SecurityKitKeyFobControl';

// The dialogs are modal routes that hide the pages below from accessibility queries.
beforeAll(() => {
  plugInRetailerLook();
  configure({ defaultIncludeHiddenElements: true });
});
// The option belongs to the testing library's global configuration, so it is put back once these
// tests are done.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

let source: SecurityKitListenable;
let adds: number;
/** The app-wide alerts shown; each stays open until the test closes it. */
let appErrors: Array<() => void>;
// Declared first, so the kit's model goes while its states and the fake clock are still there.
afterEach(() => {
  // The hook is a module-wide object, so a handler left in place would outlive the test that set
  // it.
  commandRunnerHooks.appErrorHandler = undefined;
  // The optional call covers a run in which no test has got as far as `open`.
  source?.dispose();
});
withFakeCloud({ clock: true });
beforeEach(() => {
  adds = 0;
  appErrors = [];
  // The returned promise stays pending until the test calls the stored function, which stands for
  // the user closing the alert. That lets a test look at the screen while the alert is still open.
  commandRunnerHooks.appErrorHandler = () => new Promise<boolean>((resolve) => appErrors.push(() => resolve(true)));
});

/** The kit page's key fob section, as the host page builds it from the kit's model. */
function KitHost() {
  // Draws the host again when the listenable reports a change; the fobs are then read afresh from
  // `source.controls`.
  useListenable(source);
  const navigator = useOrvexNavigator();
  return (
    <SecurityKitKeyFobControl
      keyFobs={source.controls?.keyFobState?.keyFobs ?? []}
      onKeyFobTap={(fob) => navigator.pushNamed('keyfob', fob.fobId)}
      onAdd={() => adds++}
    />
  );
}

/** The key fob's page, drawn afresh from each new model. */
function KeyFobRoute() {
  useListenable(source);
  // The argument is the fob id that `KitHost` passed to `pushNamed`, not the fob itself, so the
  // page cannot hold on to an outdated model.
  const id = useRouteHandle()?.args;
  // Looked up again at each draw: a rename shows at once, and a fob that has left the list draws
  // nothing.
  const fob = source.controls?.keyFobState?.keyFobs.find((f) => f.fobId === id);
  return fob === undefined ? null : <KeyFobDetailView keyFob={fob} />;
}

const routes = { keyfob: { component: KeyFobRoute } };
const around = ({ children }: { children: React.ReactNode }) => (
  <SwitchWidgetTheme data={appSwitchWidgetTheme}>{children}</SwitchWidgetTheme>
);
/**
 * Advancing by 0 ms fires the timers already due and lets waiting promises go on, and `act`
 * applies the state updates this causes before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open(recipe: KitRecipe) {
  const kit = new MemorySecurityKit(recipe);
  // Assigned before rendering, because `KitHost` subscribes to `source` in its first draw.
  source = new SecurityKitListenable(kit.hub);
  await renderWithFoundation(<KitHost />, { routes, around });
  return kit;
}

async function openFob(recipe: KitRecipe, id = '1') {
  const kit = await open(recipe);
  await fireEventAsync.press(screen.getByTestId(`keyfob-tile-${id}`));
  await settle();
  return kit;
}

const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The switch is worked by a touch gesture rather than a press event. Grant and release carry the
 * same `pageX`, 10, so the finger does not travel and the gesture counts as a tap instead of a
 * drag.
 */
const flip = async (testID: string) => {
  const target = screen.getByTestId(testID);
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
  await settle();
};
const pressText = async (text: string) => {
  await fireEventAsync.press(screen.getByText(text));
  await settle();
};
const shows = (text: string) => screen.queryAllByText(text).length > 0;
const detailOpen = () => screen.queryByTestId('keyfob-detail') !== null;
const sentConfigs = (kit: MemorySecurityKit) =>
  kit.cloud.sentStates.flatMap((s) =>
    (s.values ?? [])
      .filter((v) => v.functionClass === 'keyfob-config')
      .map((v) => `${v.functionInstance}=${(v.value as SemanticCategory).text}`),
  );
const sentNames = (kit: MemorySecurityKit) => kit.cloud.sentNames.map((n) => n.name);

describe('the key fob tile', () => {
  const onSurface = css(ColorScheme.defaults.onSurface);
  // The rows sit on both sides of each limit. From 10 to 11 the fill goes from red to orange and
  // the level text disappears; from 20 to 21 the fill takes the normal text colour and a tap
  // starts to reveal the percentage. The disabled fob at 10 is still red but has no level text,
  // since the tile asks for an enabled fob as well as a low battery.
  test.each<[string, { batteryLevel: number; config: string; name?: string }, string | undefined, string, boolean]>([
    // case, fob, level text, fill colour, a tap reveals the percentage
    ['10, enabled', { batteryLevel: 10, config: 'enabled' }, '10%', css(batteryRed), false],
    ['11, enabled', { batteryLevel: 11, config: 'enabled' }, undefined, css(batteryOrange), false],
    ['10, disabled', { batteryLevel: 10, config: 'disabled' }, undefined, css(batteryRed), false],
    ['20', { batteryLevel: 20, config: 'enabled' }, undefined, css(batteryOrange), false],
    ['21', { batteryLevel: 21, config: 'enabled' }, undefined, onSurface, true],
  ])('battery %s', async (_, fob, levelText, fill, reveals) => {
    await open({ keyFobs: [{ id: '1', name: 'Fob', ...fob }] });
    // Without a level text the query gives null, and the optional chain turns that into the
    // `undefined` used in the table.
    expect(screen.queryByTestId('keyfob-tile-1-battery-text')?.props.children).toBe(levelText);
    expect(screen.getByTestId('keyfob-tile-1-battery-fill')).toHaveStyle({ backgroundColor: fill });
    await press('keyfob-tile-1-battery');
    expect(screen.queryByTestId('keyfob-tile-1-battery-percentage') !== null).toBe(reveals);
    // A battery that keeps its percentage passes the tap on to the tile.
    expect(detailOpen()).toBe(!reveals);
  });

  test('a fob without a name reads "Keyfob", and the list is sorted by name with none first', async () => {
    await open({
      keyFobs: [
        { id: '1', name: 'Alex', config: 'enabled' },
        { id: '2', config: 'enabled' },
      ],
    });
    expect(screen.getByTestId('keyfob-title-text')).toHaveTextContent('Keyfobs: 2');
    // The pattern ends after one digit, so that parts of a tile such as `keyfob-tile-1-battery`
    // are not counted as tiles.
    const tiles = screen.queryAllByTestId(/^keyfob-tile-\d$/);
    expect(tiles.map((t) => t.props.testID)).toEqual(['keyfob-tile-2', 'keyfob-tile-1']);
    expect(tiles[0]).toHaveTextContent('Keyfob', { exact: false });
  });
});

test('an empty section shows "Keyfobs: 0" and its add button, and no tile', async () => {
  await open({ keyFobs: [] });
  expect(screen.getByTestId('keyfob-title-text')).toHaveTextContent('Keyfobs: 0');
  // Left open at the end on purpose, unlike the pattern in the sorting test: neither a tile nor
  // any part of one may be there.
  expect(screen.queryAllByTestId(/^keyfob-tile-/)).toEqual([]);
  await press('keyfob-title-add');
  expect(adds).toBe(1);
});

describe('the key fob page', () => {
  test.each<[string, KitRecipe]>([
    ['an armed hub', { alarmState: 'arm-away' }],
    ['an unavailable hub', { available: false }],
  ])('on %s Remove Keyfob does nothing, while the Enabled switch still writes and commits', async (_, hub) => {
    const kit = await openFob({ ...hub, keyFobs: [{ id: '1', name: 'Fob', config: 'enabled' }] });
    // The recipe names no battery level, so the 80% comes from the fixture's default.
    expect(screen.getByTestId('keyfob-battery')).toHaveTextContent('80%', { exact: false });
    await press('keyfob-remove');
    expect(shows('Are you sure?')).toBe(false);
    await flip('keyfob-enabled-switch');
    expect(sentConfigs(kit)).toEqual(['1=disabled']);
    // The first change is confirmed before the second flip, so the switch then starts from
    // disabled and sends `enabled`. The list of sent states keeps growing, which is why both
    // entries are expected.
    await act(async () => void kit.confirm());
    await flip('keyfob-enabled-switch');
    expect(sentConfigs(kit)).toEqual(['1=disabled', '1=enabled']);
  });

  test('a staging failure of the switch shows the generic alert and sends nothing', async () => {
    const kit = await openFob({ keyFobs: [{ id: '1', name: 'Fob', config: 'enabled' }] });
    // Throws at the first staging only, before any state could be put to the cloud; hence the
    // empty list at the end.
    jest.spyOn(kit.hub.state, 'setIntended').mockImplementationOnce(() => {
      throw new Error('refused');
    });
    await flip('keyfob-enabled-switch');
    expect(shows('We’ve run into an error. Please try again later.')).toBe(true);
    expect(kit.cloud.sentStates).toEqual([]);
  });

  // Opens the dialog from the name row and plays the steps in order. Steps that end without `ok`
  // or `cancel` leave the dialog open for the test to inspect.
  async function rename(steps: Array<['type', string] | ['ok'] | ['cancel']>) {
    await press('keyfob-name-trailing');
    for (const step of steps) {
      if (step[0] === 'type') await fireEventAsync.changeText(screen.getByTestId('textfield-dialog-field'), step[1]);
      else await press(step[0] === 'ok' ? 'alert-ok' : 'alert-cancel');
    }
    await settle();
  }

  // In the empty case the press on OK has no effect, so a cancel has to follow to close the
  // dialog. The other two cases close it with their last step.
  test.each<[string, Array<['type', string] | ['ok'] | ['cancel']>]>([
    ['the same name', [['ok']]],
    ['an empty text (OK stays disabled)', [['type', ''], ['ok'], ['cancel']]],
    ['a cancel', [['type', 'Spare'], ['cancel']]],
  ])('renaming to %s writes nothing', async (_, steps) => {
    const kit = await openFob({ keyFobs: [{ id: '1', name: 'Fob', config: 'enabled' }] });
    await rename(steps);
    expect(sentNames(kit)).toEqual([]);
    expect(screen.queryByTestId('textfield-dialog-field')).toBeNull();
  });

  test('a new name is written and shows; a failed rename is swallowed and keeps the old name', async () => {
    const kit = await openFob({ keyFobs: [{ id: '1', config: 'enabled' }] });
    // 70 characters are typed and the field keeps 64. The dialog is still open here and must be
    // cancelled before the next rename can open its own.
    await rename([['type', 'x'.repeat(70)]]);
    expect(screen.getByTestId('textfield-dialog-field').props.value).toHaveLength(64);
    await press('alert-cancel');
    await rename([['type', 'Spare'], ['ok']]);
    expect(sentNames(kit)).toEqual(['Spare']);
    expect(screen.getByTestId('keyfob-name')).toHaveTextContent('Spare', { exact: false });
    expect(screen.queryByTestId('activity-ring')).toBeNull();

    kit.cloud.nextNameFailure = new Error('offline');
    await rename([['type', 'Lost'], ['ok']]);
    expect(screen.getByTestId('keyfob-name')).toHaveTextContent('Spare', { exact: false });
    // Swallowed means all three at once: no app-wide alert, no error text on the page and no
    // progress ring left turning.
    expect([appErrors.length, shows('Error'), screen.queryByTestId('activity-ring')]).toEqual([0, false, null]);
  });
});

describe('removing a key fob', () => {
  const recipe: KitRecipe = { keyFobs: [{ id: '1', name: 'Fob', config: 'enabled' }] };

  // Confirms the removal and returns the cloud calls in the order they were made. Both cloud
  // methods are wrapped, not replaced, so the kit still behaves as usual.
  async function confirmRemoval(kit: MemorySecurityKit) {
    const calls: string[] = [];
    // Bound before the spies go in; taken afterwards, these would be the spies themselves and each
    // wrapper would call itself without end.
    const names = kit.cloud.putMetadeviceDecoration.bind(kit.cloud);
    const states = kit.cloud.putMetadeviceState.bind(kit.cloud);
    jest.spyOn(kit.cloud, 'putMetadeviceDecoration').mockImplementation(async (id, selector, name) => {
      // Noted before the real call runs, so a call that then fails is in the list too. The test of
      // a failing name relies on this.
      calls.push(`name ${selector.toString()}=${JSON.stringify(name)}`);
      return names(id, selector, name);
    });
    jest.spyOn(kit.cloud, 'putMetadeviceState').mockImplementation(async (args) => {
      // Passes just the state being put through `sentConfigs`, so the entry reads `commit
      // 1=delete` and leaves out anything sent earlier.
      calls.push(`commit ${sentConfigs({ cloud: { sentStates: [args.state] } } as MemorySecurityKit).join(' ')}`);
      return states(args);
    });
    await press('keyfob-remove');
    expect(shows('Are you sure?')).toBe(true);
    await pressText('Remove');
    return calls;
  }

  test('clears the name, stages "delete" and commits, then closes the confirmation and the page', async () => {
    const kit = await openFob(recipe);
    const calls = await confirmRemoval(kit);
    // The order matters: the name goes first, and the delete is committed after it.
    expect(calls).toEqual(['name keyfob-state.1=""', 'commit 1=delete']);
    expect([shows('Are you sure?'), detailOpen(), screen.queryByTestId('activity-ring')]).toEqual([false, false, null]);
    // Nothing has confirmed the delete in this test, and the section still counts the fob.
    expect(screen.getByTestId('keyfob-title-text')).toHaveTextContent('Keyfobs: 1');
  });

  test('a failure while clearing the name shows the generic alert and keeps the confirmation and the page', async () => {
    const kit = await openFob(recipe);
    kit.cloud.nextNameFailure = new Error('offline');
    const calls = await confirmRemoval(kit);
    // No `commit` entry: a name that cannot be cleared ends the removal before any state is put.
    expect(calls).toEqual(['name keyfob-state.1=""']);
    expect([shows('We’ve run into an error. Please try again later.'), shows('Are you sure?'), detailOpen()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.queryByText('Removing Sensor…')).toBeNull();
    // This failure is told by the alert on the page alone, whereas a failed commit goes to the
    // app-wide handler.
    expect(appErrors).toHaveLength(0);
  });

  test('a commit failure shows the app-wide alert, and once it is closed both routes close', async () => {
    const kit = await openFob(recipe);
    kit.cloud.nextStateFailure = new Error('5xx');
    await confirmRemoval(kit);
    expect(appErrors).toHaveLength(1);
    // The app-wide alert is still open here, and the removal waits for it: progress, question and
    // page all stay until it is closed.
    expect([shows('Removing Sensor…'), shows('Are you sure?'), detailOpen()]).toEqual([true, true, true]);
    // Resolves the handler's promise, as closing the alert would; `settle` then lets the routes
    // go.
    await act(async () => appErrors[0]());
    await settle();
    expect([shows('Removing Sensor…'), shows('Are you sure?'), detailOpen()]).toEqual([false, false, false]);
  });
});
