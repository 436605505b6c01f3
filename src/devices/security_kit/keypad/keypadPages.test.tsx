/*
 * Drives the keypad section, its tile and its page against an in-memory kit and a fake cloud.
 * `open` builds the kit and renders the section, `openPage` goes on to the keypad's page, and the
 * tests then act through `press` and `pressText` and check the screen and the cloud's records. The
 * hosts read the shared `kit` while they draw, so it must be assigned before rendering. Because
 * link writes run in the background, each test ends by letting them finish.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import {
  OrvexSecuritySystemKeypadImpl,
  pendingSirenLinkCommit,
} from '@foundation/control_models/models/security_kit/keypad';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { KitRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import {
  MemorySecurityKit,
  type MemoryKeypadRecipe,
} from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { batteryOrange, batteryRed } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { useOrvexNavigator, useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MemoryClipboard } from '@platform/clipboard/clipboard';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { KeypadDetailView } from './KeypadDetailView';
import { KeypadPageServicesContext, type KeypadPageServices } from './keypadPageServices';
import { ONLINE_GREEN } from './SecurityKitKeypadTile';
import { VktAlarmKeypadControl } from './VktAlarmKeypadControl';

// The dialogs are modal routes that hide the pages below from accessibility queries.
beforeAll(() => {
  plugInRetailerLook();
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

/**
 * The device id of the hub in a kit named `memory-kit`. A keypad counts as linked when its siren
 * is this id.
 */
const HUB_ID = 'dev-memory-kit';
let kit: MemorySecurityKit;
let clipboard: MemoryClipboard;
let versionsAsked: string[];
let adds: number;
let appErrors: Array<() => void>;
// Declared before the kit: its writes finish while their states and the fake clock are still there.
afterEach(async () => {
  // A link write left hanging would hold the one slot for every later test.
  kit.cloud.holdStatePuts = false;
  // Holding is switched off before this, so a put that follows the release is not held in its
  // turn.
  kit.cloud.releaseHeldPuts();
  // The released put first needs the timers and promises to move on; only then can the pending
  // link commit be waited for. Without `act`, the redraws this causes would fall outside the
  // test's control.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await pendingSirenLinkCommit();
  });
  commandRunnerHooks.appErrorHandler = undefined;
  // The log that one test spies on is a shared object, so the spy would otherwise stay for the
  // tests after it.
  jest.restoreAllMocks();
});
withFakeCloud({ clock: true });
beforeEach(() => {
  adds = 0;
  appErrors = [];
  versionsAsked = [];
  clipboard = new MemoryClipboard();
  commandRunnerHooks.appErrorHandler = () => new Promise<boolean>((resolve) => appErrors.push(() => resolve(true)));
});

/** Rebuilds at every change the kit's cloud publishes, as the kit's page does from the store. */
function useKitChanges() {
  // The number itself is never read; raising it just forces a redraw.
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  // Subscribes once, to the kit that is current when the component mounts. A kit swapped in later
  // would go unheard, so a test that changes `kit` has to render again.
  React.useEffect(() => {
    const subscription = kit.cloud.metadeviceChangeStream.listen(() => bump());
    return () => subscription.cancel();
  }, []);
}

/**
 * Found anew through the hub's controls at each call, so the section follows what the hub
 * currently says; undefined when it has no keypad.
 */
const currentKeypad = () =>
  securityKitControlsFor([kit.hub])?.keypadProvider?.keypadFor({ metadevices: kit.metadevices });

function KitHost() {
  useKitChanges();
  const navigator = useOrvexNavigator();
  const keypad = currentKeypad();
  return (
    <VktAlarmKeypadControl
      hub={kit.hub}
      keypad={keypad}
      onAdd={() => adds++}
      onKeypadTap={
        keypad === undefined ? undefined : () => navigator.pushNamed('keypad', keypad.metadevice.metadeviceId)
      }
    />
  );
}

/** The page keeps the keypad it was opened for, even once the hub no longer names it. */
function KeypadRoute() {
  useKitChanges();
  const id = useRouteHandle()?.args as MetadeviceId | undefined;
  // The route carries the metadevice id, and an id the cloud does not know draws nothing.
  const metadevice = id === undefined ? undefined : kit.cloud.metadeviceById(id);
  // Built straight from the metadevice and the hub instead of through the hub's controls. That is
  // what lets the page stay up when the unlink has gone through but the deletion has not.
  const keypad = metadevice === undefined ? undefined : new OrvexSecuritySystemKeypadImpl(metadevice, kit.hub);
  const alarm = securityKitControlsFor([kit.hub])?.alarmStateModel;
  // `home` has to be the name of the route that holds `KitHost`, since a removal pops back to it.
  return keypad === undefined ? null : <KeypadDetailView keypad={keypad} returnRoute="home" alarmModel={alarm} />;
}

/**
 * Both functions read the module's variables when they are called, not when this object is made,
 * so they reach the clipboard and the list that `beforeEach` creates for the running test.
 */
const services: KeypadPageServices = {
  copyText: (text) => clipboard.setText(text),
  showDeviceVersions: async (_, deviceId) => void versionsAsked.push(deviceId),
};
const routes = { keypad: { component: KeypadRoute } };
const around = ({ children }: { children: React.ReactNode }) => (
  <KeypadPageServicesContext.Provider value={services}>{children}</KeypadPageServicesContext.Provider>
);
/**
 * Fires the timers due now and lets waiting promises go on, with the resulting redraws applied
 * before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open(keypad: MemoryKeypadRecipe | undefined, recipe: KitRecipe = {}) {
  // Assigned before rendering, as both the host and its subscription use `kit` straight away.
  kit = new MemorySecurityKit(recipe, 'memory-kit', keypad);
  await renderWithFoundation(<KitHost />, { routes, around });
  await settle();
}

/**
 * Names the hub as its siren from the start, so the tile skips the spinner and no link write gets
 * into the list of sent states.
 */
const LINKED: MemoryKeypadRecipe = { name: 'Hall', siren: HUB_ID };

/**
 * `press` is declared further down, which works because this body runs only after the whole module
 * has loaded.
 */
async function openPage(keypad: MemoryKeypadRecipe = LINKED, recipe: KitRecipe = {}) {
  await open(keypad, recipe);
  await press('keypad-tile');
}

const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await settle();
};
const pressText = async (text: string) => {
  await fireEventAsync.press(screen.getByText(text));
  await settle();
};
const shows = (text: string) => screen.queryAllByText(text).length > 0;
const pageOpen = () => screen.queryByTestId('keypad-detail') !== null;
/**
 * Lists each value sent, with the metadevice it went to. No function class is filtered out, so a
 * test that compares the whole list also shows that nothing else was written.
 */
const sentFunctions = () =>
  kit.cloud.sentStates.flatMap((s) =>
    (s.values ?? []).map((v) => `${s.metadeviceId} ${v.functionClass}=${JSON.stringify(v.value)}`),
  );

describe('the keypad tile', () => {
  const onSurface = css(ColorScheme.defaults.onSurface);
  // An undefined fill stands for the spinner look. The unlinked row is unavailable as well, yet
  // expects no status, because the link is asked about first. The levels 20 and 21 lie on either
  // side of the low limit, and at 10 the fill turns from orange to red. An unknown level is drawn
  // like a full enough one, without text.
  test.each<[string, MemoryKeypadRecipe, string | undefined, string | undefined, string | undefined]>([
    // case, keypad, status, level text, battery fill
    ['linked online', { ...LINKED, batteryLevel: 80 }, 'Online', undefined, onSurface],
    ['linked offline', { ...LINKED, available: false }, 'Offline', undefined, onSurface],
    ['not linked', { siren: '', available: false }, undefined, undefined, undefined],
    ['battery 20', { ...LINKED, batteryLevel: 20 }, 'Online', '20%', css(batteryOrange)],
    ['battery 21', { ...LINKED, batteryLevel: 21 }, 'Online', undefined, onSurface],
    ['battery 10', { ...LINKED, batteryLevel: 10 }, 'Online', '10%', css(batteryRed)],
    ['battery unknown', LINKED, 'Online', undefined, onSurface],
  ])('%s', async (_, keypad, status, levelText, fill) => {
    await open(keypad);
    expect(screen.queryByTestId('keypad-tile-status')?.props.children).toBe(status);
    expect(screen.queryByTestId('keypad-tile-battery-text')?.props.children).toBe(levelText);
    const battery = screen.queryByTestId('keypad-tile-battery-fill');
    // The battery and the spinner exclude each other, so each branch checks that one is there and
    // the other is not.
    if (fill === undefined) {
      expect([battery, screen.queryByTestId('keypad-tile-spinner') !== null]).toEqual([null, true]);
    } else {
      expect(battery).toHaveStyle({ backgroundColor: fill });
      expect(screen.queryByTestId('keypad-tile-spinner')).toBeNull();
    }
  });

  test('the status is green online and in the text colour offline; a nameless keypad reads "Keypad Name"', async () => {
    // Linked but given no name, so the tile has to fall back to the standard text.
    await open({ siren: HUB_ID });
    expect(screen.getByTestId('keypad-tile-status')).toHaveStyle({ color: css(ONLINE_GREEN) });
    expect(screen.getByTestId('keypad-tile')).toHaveTextContent('Keypad Name', { exact: false });
    // It is the hub that goes away here, and the linked keypad reads offline all the same.
    await act(async () => kit.setAvailable('hub', false));
    await settle();
    expect(screen.getByTestId('keypad-tile-status')).toHaveTextContent('Offline');
    expect(screen.getByTestId('keypad-tile-status')).toHaveStyle({ color: onSurface });
  });

  test('an unlinked keypad is sent the hub id once however often the tile is built', async () => {
    await open(undefined);
    // A second kit is set up by hand because `open` renders at once, and the holding has to be on
    // before the unlinked tile is first drawn.
    kit = new MemorySecurityKit({}, 'memory-kit', { siren: '' });
    kit.cloud.holdStatePuts = true;
    await renderWithFoundation(<KitHost />, { routes, around });
    // Each battery change is published and draws the tile again while the first write is still
    // held, so a link request per draw would show up as more than one held put.
    await act(async () => kit.setKeypadBattery(50));
    await act(async () => kit.setKeypadBattery(40));
    await settle();
    expect(kit.cloud.heldPuts).toBe(1);
    // The order matters: the put is let through, the timers give it time to finish, and only then
    // does the kit confirm it. After that the keypad names the hub, and the tile moves from the
    // spinner to its status.
    await act(async () => {
      kit.cloud.releaseHeldPuts();
      await jest.advanceTimersByTimeAsync(0);
      kit.confirm();
    });
    await settle();
    expect(sentFunctions()).toEqual([`memory-keypad siren-device-id="${HUB_ID}"`]);
    expect(screen.getByTestId('keypad-tile-status')).toHaveTextContent('Online');
  });
});

describe('the keypad section', () => {
  // Only the text depends on the hub; the plus works in both cases.
  test.each([
    [true, 'Tap the plus to add a keypad to your system.'],
    [false, 'No keypad connected to your siren.'],
  ])('without a keypad, the hub available %s: the text and the plus', async (available, text) => {
    await open(undefined, { available });
    expect(screen.getByTestId('keypad-title-text')).toHaveTextContent('Keypad:');
    expect(screen.getByTestId('keypad-empty')).toHaveTextContent(text);
    await press('keypad-title-add');
    expect(adds).toBe(1);
  });

  test('with a keypad the plus is gone, and the tile opens its page', async () => {
    await openPage();
    expect(screen.queryByTestId('keypad-title-add')).toBeNull();
    expect(pageOpen()).toBe(true);
  });
});

describe('the keypad page', () => {
  // Only a disarmed hub goes without the note. A state that is not recognised gets it too, so in
  // doubt the user is warned.
  test.each<[string, KitRecipe, boolean]>([
    ['disarmed', { alarmState: 'disarmed' }, false],
    ['armed', { alarmState: 'arm-away' }, true],
    ['without an alarm state', { alarmState: 'no-such-state' }, true],
  ])('the removal question on a hub %s', async (_, recipe, note) => {
    await openPage(LINKED, recipe);
    await press('keypad-remove');
    expect([shows('Note: Your siren hub is in arming mode.'), shows('Are you sure?')]).toEqual([note, true]);
  });

  test('its rows: state, volume, battery, versions, the id without a chevron', async () => {
    await openPage({ ...LINKED, batteryLevel: 64 });
    expect(screen.getByTestId('keypad-state')).toHaveTextContent('Online', { exact: false });
    expect(screen.getByTestId('keypad-volume')).toHaveTextContent('Buzzer Volume', { exact: false });
    expect(screen.getByTestId('keypad-battery')).toHaveTextContent('64%', { exact: false });
    expect(screen.queryByTestId('keypad-device-id-chevron')).toBeNull();
    await press('keypad-firmware');
    // The dialog is asked for by device id, `kp-memory`, which differs from the metadevice id
    // `memory-keypad` used for renaming and deleting.
    expect(versionsAsked).toEqual(['kp-memory']);
  });

  test('without a volume function no Buzzer Volume row', async () => {
    await openPage({ ...LINKED, volume: false });
    expect(screen.queryByTestId('keypad-volume')).toBeNull();
  });

  test('a long press on Device ID copies the id, then says so with only OK', async () => {
    await openPage();
    // Sent as its own event, since an ordinary press is not what the row copies on.
    await fireEventAsync(screen.getByTestId('keypad-device-id'), 'longPress');
    await settle();
    expect(clipboard.copied).toEqual(['kp-memory']);
    expect(shows('Device ID copied to clipboard.')).toBe(true);
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    await press('alert-ok');
    expect(shows('Device ID copied to clipboard.')).toBe(false);
  });

  // Opens the dialog from the name row and plays the steps in order; the last one is expected to
  // close it.
  async function rename(steps: Array<['type', string] | ['ok'] | ['cancel']>) {
    await press('keypad-name-trailing');
    for (const step of steps) {
      if (step[0] === 'type') await fireEventAsync.changeText(screen.getByTestId('textfield-dialog-field'), step[1]);
      else await press(step[0] === 'ok' ? 'alert-ok' : 'alert-cancel');
    }
    await settle();
  }

  // The press on Save changes nothing while the text is empty, so that case needs a cancel to get
  // out of the dialog.
  test.each<[string, Array<['type', string] | ['ok'] | ['cancel']>]>([
    ['the same name', [['ok']]],
    ['an empty text (Save stays disabled)', [['type', ''], ['ok'], ['cancel']]],
    ['a cancel', [['type', 'Spare'], ['cancel']]],
  ])('renaming to %s writes nothing', async (_, steps) => {
    await openPage();
    await rename(steps);
    expect(kit.cloud.renamed).toEqual([]);
    expect(screen.queryByTestId('textfield-dialog-field')).toBeNull();
  });

  test('a new name is saved and shows on the page and the tile; 64 characters at most', async () => {
    await openPage({ siren: HUB_ID });
    await press('keypad-name-trailing');
    // The field starts empty although the row shows the fallback name, so that text cannot be
    // saved as a real name by accident.
    expect(screen.getByTestId('textfield-dialog-field').props.value).toBe('');
    expect(shows('Save')).toBe(true);
    // Of the 70 characters typed the field keeps 64.
    await fireEventAsync.changeText(screen.getByTestId('textfield-dialog-field'), 'x'.repeat(70));
    expect(screen.getByTestId('textfield-dialog-field').props.value).toHaveLength(64);
    await fireEventAsync.changeText(screen.getByTestId('textfield-dialog-field'), 'Hall Keypad');
    await press('alert-ok');
    expect(kit.cloud.renamed).toEqual([{ id: 'memory-keypad', name: 'Hall Keypad' }]);
    expect(screen.getByTestId('keypad-name')).toHaveTextContent('Hall Keypad', { exact: false });
    // The tile lies on the route below the page and can be found here because hidden elements are
    // included in queries.
    expect(screen.getByTestId('keypad-tile')).toHaveTextContent('Hall Keypad', { exact: false });
    expect(screen.queryByTestId('activity-ring')).toBeNull();
  });

  test('a failed rename hides the progress, shows the generic alert and logs once it is closed', async () => {
    const log = jest.spyOn(afLog, 'log');
    await openPage();
    kit.cloud.nextRenameFailure = new Error('offline');
    await rename([['type', 'Lost'], ['ok']]);
    expect([screen.queryByTestId('activity-ring'), shows('We’ve run into an error. Please try again later.')]).toEqual([
      null,
      true,
    ]);
    // The log is handed functions that build the message, so each has to be called to get its
    // text.
    const logged = () => log.mock.calls.map(([, message]) => message());
    // The flow waits for the alert before it logs, so the entry is missing while the alert is open
    // and appears after OK.
    expect(logged()).not.toContain('Failed to change keypad friendly name with error Error: offline');
    await press('alert-ok');
    expect(logged()).toContain('Failed to change keypad friendly name with error Error: offline');
    expect(screen.getByTestId('keypad-name')).toHaveTextContent('Hall', { exact: false });
  });
});

describe('removing the keypad', () => {
  test('offline keypad or hub: Remove Keypad does nothing', async () => {
    await openPage({ ...LINKED, available: false });
    await press('keypad-remove');
    expect(shows('Are you sure?')).toBe(false);
  });

  test('unlinks it from the hub, deletes it and goes back to the named route', async () => {
    await openPage();
    await press('keypad-remove');
    await pressText('Remove');
    // A single write, and it goes to the hub rather than to the keypad.
    expect(sentFunctions()).toEqual(['memory-kit keypad-device-id=""']);
    expect(kit.cloud.deleted).toEqual(['memory-keypad']);
    // Going back to the named route takes all three away together, since each lies above it.
    expect([pageOpen(), shows('Are you sure?'), shows('Removing Keypad…')]).toEqual([false, false, false]);
    // The section is checked once the hub's write is confirmed, as it goes by the keypad the hub
    // reports.
    await act(async () => void kit.confirm());
    await settle();
    expect(screen.getByTestId('keypad-empty')).toHaveTextContent('Tap the plus to add a keypad to your system.');
    expect(screen.getByTestId('keypad-title-add')).toBeOnTheScreen();
  });

  test('with the hub gone offline meanwhile the unlink is skipped', async () => {
    await openPage();
    await press('keypad-remove');
    // The hub goes away while the question is already open, past the point where the button was
    // enabled. The removal looks at the hub when it runs, so it leaves out the unlink and still
    // deletes the keypad.
    await act(async () => kit.setAvailable('hub', false));
    await pressText('Remove');
    expect([sentFunctions(), kit.cloud.deleted, pageOpen()]).toEqual([[], ['memory-keypad'], false]);
  });

  test('a failed deletion shows the generic alert and keeps the question and the page', async () => {
    await openPage();
    kit.cloud.nextDeleteFailure = new Error('5xx');
    await press('keypad-remove');
    await pressText('Remove');
    // The unlink comes before the deletion, so it has been sent even though the deletion then
    // fails.
    expect(sentFunctions()).toEqual(['memory-kit keypad-device-id=""']);
    // In order: the alert is shown, the progress is gone, and the question and the page are still
    // there, so the user can try again.
    expect([
      shows('We’ve run into an error. Please try again later.'),
      shows('Removing Keypad…'),
      shows('Are you sure?'),
      pageOpen(),
    ]).toEqual([true, false, true, true]);
  });
});
