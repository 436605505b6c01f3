/*
 * Drives the kit's settings rows, their dialogs, the switches and the PIN page against a fake
 * cloud. The helpers build a kit from a table of functions, list it in a store and render its
 * rows; tests then tap, let the hub report changes, and read either the visible texts or the
 * values sent to the cloud. The order matters: a report alters the device, flush lets React and
 * pending promises catch up, and rebuild is needed before the rows themselves reflect it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, configure, fireEventAsync, screen, within } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { darkModeControlFor } from '@foundation/control_models/models/darkModeControlModel';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { kit, type KitRecipe, type PinRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { FoundationTestScope } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { clearAllMetadeviceStates } from '@sdk/metadevices/metadeviceState';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import {
  FakeMetadeviceCloud,
  build,
  capability,
  deviceRecord,
  stateValue,
  type Json,
  withFakeCloud,
} from '@sdk/metadevices/testing';
import { SemanticValue } from '@sdk/models/semantics';
import { StoreScope, storeListingKit } from '@src/app/testing/securityKitInStore';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { SecurityKitProperties } from '../SecurityKitProperties';
import { SecurityKitSettingsRows } from './SecurityKitSettingsRows';
import { stageDarkModeValue } from './securityKitSettingsCommands';

beforeAll(() => {
  plugInRetailerLook();
  // The dialogs are modal routes that hide the page below from accessibility queries.
  configure({ defaultIncludeHiddenElements: true });
});
// The setting is global to the testing library, so it is put back after the suite.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

/**
 * Counts failures that reach the app-wide handler, which tells them apart from failures a command
 * shows in its own alert.
 */
let appErrors: number;
/**
 * The clock option goes with flush below, which steps jest's fake timers.
 */
const fake = withFakeCloud({ clock: true });
beforeEach(() => {
  appErrors = 0;
  commandRunnerHooks.appErrorHandler = async () => {
    appErrors += 1;
    return true;
  };
});
// The hook lives on a shared module object and would otherwise outlast the test.
afterEach(() => {
  commandRunnerHooks.appErrorHandler = undefined;
});

/**
 * Shared by the kits made through configuredKit, so two of them in one test have the same ID.
 */
const ID = 'kit-1';
/**
 * The range reaches 300, and the fixture's delays of 30 to 180 lie inside it.
 */
const seconds = { type: 'numeric', range: { min: '0', max: '300', step: '1' } };
const category = { type: 'category' };

/** The configuration functions of the demo kit; each can be left out by its class and instance. */
function configuration(
  level: number,
  without: string[] = [],
  darkMode = 'off',
): Pick<KitRecipe, 'capabilities' | 'values'> {
  // Each entry is function class, instance, capability options and current value. The class and
  // instance joined by a slash form the key used in `without`, such as "volume/chime".
  const rows: Array<[string, string, Json, unknown]> = [
    ['battery-level', 'any', { type: 'numeric' }, level],
    ['arm-exit-delay', 'stay', seconds, 30],
    ['arm-exit-delay', 'away', seconds, 60],
    ['disarm-entry-delay', 'any', seconds, 30],
    ['temporary-bypass-time', 'any', seconds, 120],
    ['siren-alarm-timeout', 'any', seconds, 180],
    ['bypass-allowed', 'any', category, 'allowed'],
    ['volume', 'siren', category, 'volume-02'],
    ['volume', 'exit-delay-away', category, 'volume-02'],
    ['volume', 'exit-delay-stay', category, 'volume-02'],
    ['volume', 'entry-delay', category, 'volume-02'],
    ['volume', 'chime', category, 'volume-02'],
    ['song-id', 'alarm', category, 'preset-01'],
    ['song-id', 'chime', category, 'preset-02'],
    ['dark-mode', 'any', category, darkMode],
    ['keypad-device-id', 'any', { type: 'string' }, 'kp-1'],
  ];
  // Capabilities and values both come from the filtered list, so a function left out has neither.
  // Of the 16 entries, leaving out "volume/chime" and the keypad's ID keeps 14.
  const kept = rows.filter(([c, i]) => !without.includes(`${c}/${i}`));
  return {
    capabilities: kept.map(([c, i, options]) => capability(c, i, options)),
    values: kept.map(([c, i, , value]) => stateValue(c, i, value)),
  };
}

function configuredKit(
  cloud: FakeMetadeviceCloud,
  { level = 100, without = [], alarmState = 'disarmed', pins, darkMode, keypad = false }: ConfigOptions = {},
): MetadeviceInternal {
  // The keypad's ID is dropped unless asked for, so by default the hub names no keypad and the LED
  // switch concerns the hub alone.
  const left = keypad ? without : [...without, 'keypad-device-id/any'];
  return kit(cloud, ID, { alarmState, pins, ...configuration(level, left, darkMode) });
}

interface ConfigOptions {
  level?: number;
  /**
   * Keys of the form "class/instance"; a key that matches no entry has no effect.
   */
  without?: string[];
  alarmState?: string;
  pins?: PinRecipe[];
  /**
   * The value of the dark-mode function, "off" when not given. The LED row shows the opposite:
   * "off" here means the LED is on.
   */
  darkMode?: string;
  /** The hub names the keypad "kp-1". */
  keypad?: boolean;
}

/** The hub reports values as its attribute change would. */
function hubReports(hub: MetadeviceInternal, values: Array<[string, unknown]>) {
  // Each value is reported under the instance "any", so this helper suits alarm-state or
  // disarm-entry-delay but not a function with named instances, such as volume.
  hub.state.applyAttributeChange(
    values.map(([c, v]) => new SemanticValue(selectorOf(c, 'any'), v)),
    { attribute: { updatedTimestampMs: Date.now() }, state: { name: 'UPDATED' }, reason: { name: 'SERVICE' } },
  );
  // Comes after the state change, so that whoever is told reads the new values.
  hub.notifyChanged();
}

/**
 * Flattens every call made so far into texts such as "dark-mode=on". Calls that were rejected
 * count too, since the mock records a call whatever its outcome.
 */
const sent = (cloud: FakeMetadeviceCloud) =>
  cloud.putMetadeviceState.mock.calls.flatMap(([{ state }]) =>
    (state.values ?? []).map((v) => `${v.functionClass}=${String(v.value)}`),
  );

/**
 * Advancing by zero milliseconds runs the timers already due and lets promise callbacks settle;
 * act makes React apply the resulting updates before the test goes on.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The kit's settings rows on a page over a store that lists the kit. */
async function settingsPage(options: ConfigOptions & { locale?: string } = {}) {
  const { cloud } = fake;
  // The kit must exist before the store that lists it, and the store before the page that reads
  // it.
  const hub = configuredKit(cloud, options);
  const store = await storeListingKit(cloud, hub);
  const probe: { context?: ViewContext } = {};
  // Captures the view context from inside the scopes, where the tests cannot call the hook. It is
  // defined once per settingsPage call, not inside `page`, so a rerender keeps the same component
  // type and does not remount it.
  function Probe() {
    probe.context = useViewContext();
    return <Text>page</Text>;
  }
  const around = ({ children }: { children: React.ReactNode }) => (
    <SwitchWidgetTheme data={appSwitchWidgetTheme}>{children}</SwitchWidgetTheme>
  );
  // The settings page builds its rows afresh from the device at each store change.
  const page = (m: MetadeviceInternal) => (
    <StoreScope store={store}>
      <FoundationTestScope around={around} locale={options.locale}>
        <Probe />
        <SecurityKitSettingsRows properties={new SecurityKitProperties(itemModelForMetadevice(m))} />
      </FoundationTestScope>
    </StoreScope>
  );
  const view = await renderView(page(hub));
  // `context` is a function because the probe is filled by rendering; it answers the context of
  // the latest render. `rebuild` makes new properties from the same hub object, which by then may
  // hold reported changes.
  return { cloud, hub, store, rebuild: () => view.rerender(page(hub)), context: () => probe.context! };
}

/**
 * Lists the non-empty texts under an element in tree order. Children given in pieces are joined,
 * so a number 30 followed by "s" reads as "30s".
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((t) => [t.props.children].flat().join(''));
const rowTexts = textsIn;
const tap = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Throws when no alert is open, so the tests check for a closed alert with queryByTestId instead.
 */
const alertText = () => textsIn('vkt-alert');
/**
 * The switch is driven by touch responder events rather than a press. Grant and release share the
 * same pageX, so the touch is a tap without any sideways movement.
 */
const flip = async (testID: string) => {
  const target = screen.getByTestId(testID);
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
  await flush();
};
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('the rows', () => {
  const titles = (m: MetadeviceInternal, context: ViewContext) =>
    new SecurityKitProperties(itemModelForMetadevice(m)).settingsRows(context).map((r) => [r.title, r.value]);

  // The two levels sit on either side of the limit: 6 reads as "6%", 5 as "Low Battery".
  test('in order, the battery above 5 as a percentage and at 5 or below as low; songs and LED only when present', async () => {
    const { context } = await settingsPage();
    // The page is rendered only for its view context; the kits under test are built on a cloud of
    // their own.
    const cloud = new FakeMetadeviceCloud();
    expect(titles(configuredKit(cloud, { level: 6 }), context())).toEqual([
      ['Backup Battery', '6%'],
      ['Volume', 'Change'],
      ['Durations', 'Change'],
      ['Siren', 'Preset 1'],
      ['Chime', 'Preset 2'],
      ['LED', true],
      ['Bypass', 'Change'],
      ['Saved PIN', 'Delete'],
    ]);
    // Both kits carry the same ID, so the metadevice states are cleared before the second is
    // built.
    clearAllMetadeviceStates();
    const bare = configuredKit(cloud, { level: 5, without: ['song-id/alarm', 'song-id/chime', 'dark-mode/any'] });
    expect(titles(bare, context())).toEqual([
      ['Backup Battery', 'Low Battery'],
      ['Volume', 'Change'],
      ['Durations', 'Change'],
      ['Bypass', 'Change'],
      ['Saved PIN', 'Delete'],
    ]);
  });

  // The device does report a battery level of 50, yet gets no battery row either: without
  // configurations the whole list is empty.
  test('a system without a configuration model has none', async () => {
    const { context } = await settingsPage();
    const m = build(
      new FakeMetadeviceCloud(),
      deviceRecord('plain', {
        description: { device: { deviceClass: 'security-system', defaultName: 'Kit', profileId: 'p' }, functions: [] },
        capabilities: [capability('available'), capability('battery-level', 'any', { type: 'numeric' })],
        state: { values: [stateValue('available', 'any', true), stateValue('battery-level', 'any', 50)] },
      }),
    );
    expect(titles(m, context())).toEqual([]);
  });

  test('the page draws the kept-PIN row as the foundation row, dimmed while no PIN is kept', async () => {
    await settingsPage();
    expect(rowTexts('security-kit-local-pin')).toEqual(['Saved PIN', 'Delete', 'Disarm PIN saved in Corvella.']);
    expect(screen.getByTestId('security-kit-local-pin').props.accessibilityState?.disabled ?? true).toBe(true);
  });
});

describe('the row taps', () => {
  // The same row leads to two different alerts depending on the alarm state. Both use the same
  // test IDs, so each must be closed before the next is opened.
  test('while armed the not-ready alert, which a tap beside it leaves open; after disarming the dialog', async () => {
    const { hub, rebuild } = await settingsPage({ alarmState: 'arm-away' });
    await tap('security-kit-volume');
    expect(alertText()).toEqual(['Please make sure your security system is online and disarmed.', 'OK']);
    await tap('modal-barrier');
    expect(screen.queryByTestId('vkt-alert')).not.toBeNull();
    await tap('alert-ok');
    expect(screen.queryByTestId('vkt-alert')).toBeNull();

    await act(async () => hubReports(hub, [['alarm-state', 'disarmed']]));
    await flush();
    // The rows are built from properties made at render time, so the disarmed state reaches the
    // tap only after a rebuild.
    await rebuild();
    await tap('security-kit-volume');
    expect(alertText()).toContain('Volume Levels');
    await tap('modal-barrier');
    expect(screen.queryByTestId('vkt-alert')).not.toBeNull();
    await tap('alert-ok');
    expect(screen.queryByTestId('vkt-alert')).toBeNull();
  });

  test.each<[string, string, string[], string[]]>([
    [
      'volume, without a chime volume',
      'security-kit-volume',
      ['volume/chime'],
      ['Volume Levels', 'Siren', 'Away Countdown', 'Home Countdown', 'Entry Countdown', 'Close'],
    ],
    [
      'durations',
      'security-kit-durations',
      [],
      ['Durations', 'Disarm Delay', 'Arm Away Delay', 'Arm Home Delay', 'Siren Duration', 'Close'],
    ],
    ['bypass', 'security-kit-bypass', [], ['Bypass', 'Bypass Time', 'Touch Bypass', 'Close']],
  ])('the %s dialog lists the rows the kit has', async (_, row, without, expected) => {
    await settingsPage({ without });
    await tap(row);
    const shown = alertText();
    // Other texts in the dialog, such as "30s", are filtered out first. What remains must equal
    // the list, so a missing row or a changed order fails.
    expect(shown.filter((t) => expected.includes(t))).toEqual(expected);
  });

  test.each([
    [
      'es',
      'Volumen',
      'Retraso de desarmado',
      'Es hora de desarmar antes de que suene la alarma.',
      'Retardo de armado total',
    ],
    [
      'fr',
      'Volume',
      'Délai de désarmement',
      'Temps accordé pour désarmer le système avant que l’alarme ne se déclenche.',
      // no-break spaces hold the dash to its words
      'Délai d’armement\u00a0–\u00a0absent',
    ],
  ])('in %s the row and the dialog speak the phone’s language', async (locale, volume, title, description, away) => {
    await settingsPage({ locale });
    expect(rowTexts('security-kit-volume')[0]).toBe(volume);
    await tap('security-kit-durations');
    // The fixture's entry delay of 30 seconds appears as "30s" in both languages; only the title
    // and description change.
    expect(rowTexts('security-kit-disarm-delay')).toEqual([title, '30s', description]);
    expect(rowTexts('security-kit-arm-away-delay')[0]).toBe(away);
  });

  test('the dialogs follow the kit in the store while open', async () => {
    const { hub } = await settingsPage();
    await tap('security-kit-durations');
    expect(rowTexts('security-kit-disarm-delay')).toContain('30s');
    // There is no rebuild here: the open dialog has to pick up the change from 30 to 45 by itself.
    await act(async () => hubReports(hub, [['disarm-entry-delay', 45]]));
    await flush();
    expect(rowTexts('security-kit-disarm-delay')).toContain('45s');
  });
});

describe('the switches', () => {
  test('LED on stages "off" on every dark-mode function and commits once; a failing commit shows the generic alert', async () => {
    const { cloud } = await settingsPage();
    // Set before the flip, because the flip sends its commit at once; only the next call is
    // rejected.
    cloud.putMetadeviceState.mockRejectedValueOnce(new Error('offline'));
    await flip('security-kit-led-switch');
    // Dark mode starts as "off", so the LED switch starts on, and the flip turns the LED off by
    // writing "on". One entry means one value was sent, even though that call failed.
    expect(sent(cloud)).toEqual(['dark-mode=on']);
    expect(alertText()).toEqual(['Error', 'We’ve run into an error. Please try again later.', 'OK']);
  });

  test('LED on, for a kit with a keypad: "off" on the hub and on the keypad, each committed', async () => {
    const { cloud, hub, rebuild } = await settingsPage({ darkMode: 'on', keypad: true });
    // The device ID matches the hub's keypad-device-id value, "kp-1", and differs from the
    // metadevice ID, "keypad-1", under which the write is expected.
    const keypad = build(
      cloud,
      deviceRecord('keypad-1', {
        deviceId: 'kp-1',
        description: {
          device: { deviceClass: 'security-system-keypad', defaultName: 'Keypad', profileId: 'p' },
          functions: [],
        },
        capabilities: [capability('available'), capability('dark-mode', 'any', category)],
        state: { values: [stateValue('available', 'any', true), stateValue('dark-mode', 'any', 'on')] },
      }),
    );
    // The registry is made to list both devices before the rebuild, so that the new properties can
    // find the keypad the hub names.
    const registry = jest.spyOn(metadeviceRegistry, 'metadevices').mockReturnValue([hub, keypad]);
    await rebuild();
    expect(switchOn('security-kit-led-switch')).toBe(false);
    await flip('security-kit-led-switch');
    // Each device gets a put of its own with a single value: turning the LED on writes "off" to
    // the hub first and then to the keypad.
    expect(
      cloud.putMetadeviceState.mock.calls.map(([{ metadeviceId, state }]) => [
        metadeviceId,
        state.values?.map((v) => String(v.value)),
      ]),
    ).toEqual([
      [ID, ['off']],
      ['keypad-1', ['off']],
    ]);
    // Otherwise later tests would still be given these two devices.
    registry.mockRestore();
  });

  test('stageDarkModeValue records on every dark-mode function of the model, sending nothing', () => {
    const { cloud } = fake;
    const withDarkMode = (id: string) =>
      build(
        cloud,
        deviceRecord(id, {
          description: { device: { deviceClass: 'security-system', defaultName: id, profileId: 'p' }, functions: [] },
          capabilities: [capability('available'), capability('dark-mode', 'any', category)],
          state: { values: [stateValue('available', 'any', true), stateValue('dark-mode', 'any', 'on')] },
        }),
      );
    const devices = [withDarkMode('hub'), withDarkMode('keypad')];
    // False stands for dark mode off. Both devices start at "on", so reading "off" from their
    // state shows that the staged value is visible before any commit.
    stageDarkModeValue(darkModeControlFor(devices)!, false);
    expect(devices.map((m) => String(m.state.valueFor(selectorOf('dark-mode'))?.value))).toEqual(['off', 'off']);
    expect(cloud.putMetadeviceState).not.toHaveBeenCalled();
  });

  test('Touch Bypass off writes "now-allowed"; a failing commit shows the app-wide alert', async () => {
    const { cloud } = await settingsPage();
    await tap('security-kit-bypass');
    expect(switchOn('security-kit-touch-bypass-switch')).toBe(true);
    await flip('security-kit-touch-bypass-switch');
    expect(sent(cloud)).toEqual(['bypass-allowed=now-allowed']);
    expect(appErrors).toBe(0);
    // The first flip succeeded and raised no app error; only the second, which switches the bypass
    // back on, is made to fail.
    cloud.putMetadeviceState.mockRejectedValueOnce(new Error('offline'));
    await flip('security-kit-touch-bypass-switch');
    // `sent` still holds the first write, so only the last entry is compared.
    expect(sent(cloud).at(-1)).toBe('bypass-allowed=allowed');
    expect(appErrors).toBe(1);
  });
});

describe('PIN Management', () => {
  // Answers the label of the third action, or undefined when it is not offered. Only the label is
  // read and the action never runs, so an empty object serves as the context.
  const offered = (options: ConfigOptions) => {
    const m = configuredKit(fake.cloud, options);
    return new SecurityKitProperties(itemModelForMetadevice(m)).thirdAction({} as ViewContext)?.label;
  };

  // A PIN and a name must come together for the action to be offered; either alone gives
  // undefined. Being armed does not take it away, but a sounding alarm does.
  test.each<[string, ConfigOptions, string | undefined]>([
    ['a named PIN, disarmed', {}, 'PIN Management'],
    ['a named PIN, armed', { alarmState: 'arm-away' }, 'PIN Management'],
    ['while the siren sounds', { alarmState: 'alarming' }, undefined],
    ['a PIN without a name', { pins: [{ slot: '1', pin: { active: true, type: 0, pin: '1234' } }] }, undefined],
    ['a name without a PIN', { pins: [{ slot: '1', name: 'Alex' }] }, undefined],
  ])('%s', (_, options, expected) => {
    expect(offered(options)).toBe(expected);
  });

  test('the page lists the kit’s PINs; add and edit open the user PIN dialog', async () => {
    const { hub, context } = await settingsPage();
    // Built with the page's real context, since this time the action runs and pushes a route.
    const action = new SecurityKitProperties(itemModelForMetadevice(hub)).thirdAction(context())!;
    await act(async () => action.action(context(), itemModelForMetadevice(hub)));
    await flush();
    expect(screen.getByText('PIN Management')).toBeOnTheScreen();
    expect(screen.getByText('Alex')).toBeOnTheScreen();
    await tap('new-user-pin');
    expect(screen.getByTestId('vkt-dialog')).toHaveTextContent(/New User PIN/);
    // Both dialogs share one test ID and getByTestId accepts a single match, so the first is
    // closed before the second is opened.
    await tap('dialog-close');
    await fireEventAsync.press(screen.getByText('Alex'));
    await flush();
    expect(screen.getByTestId('vkt-dialog')).toHaveTextContent(/Edit User PIN/);
  });
});
