/*
 * Drives the sensor section, the sensor page and the alarm state selector through taps, over an
 * in-memory kit and a fake cloud. A test opens a kit from a recipe, which fills the shared source
 * that KitHost and SensorRoute listen to, then presses elements by testID and lets pending work
 * settle. Results are read in two places: what is on screen, and the sensor configs the fake cloud
 * was sent. The shared variables are reset or disposed around each test, so open has to run before
 * anything reads source.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import type { KitRecipe, SensorRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { SecurityKitListenable } from '@foundation/controls_widgets/security_kit/SecurityKitListenable';
import { MemorySecurityKit } from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';
import { useListenable } from '@foundation/util';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { batteryRed } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { useOrvexNavigator, useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticSecuritySensorConfig, SemanticSecuritySensorConfigV2 } from '@sdk/metadevices/structuredValues';
import type { SemanticStateData } from '@sdk/models/semanticStateData';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { SensorDetailView } from './SensorDetailView';
import { DOOR_WINDOW_SENSOR_ICON, MOTION_SENSOR_ICON, sensorIconOf } from './SecurityKitSensorTile';
import { VktAlarmBypassSensorControl, VktAlarmSensorControl } from './VktAlarmSensorControl';

// The dialogs are modal routes that hide the pages below from accessibility queries.
beforeAll(() => {
  plugInRetailerLook();
  configure({ defaultIncludeHiddenElements: true });
});
// The option is global to the testing library, so it is put back when the tests are done.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

/**
 * Set by open. KitHost and SensorRoute read it while rendering, which is why it is a module
 * variable and not a prop.
 */
let source: SecurityKitListenable;
let adds: number;
/** The app-wide alerts shown; each stays open until the test closes it. */
let appErrors: Array<() => void>;
// Declared first, so the kit's model goes while its states and the fake clock are still there.
afterEach(() => {
  // The hook belongs to the module, so a handler left in place would go on collecting errors after
  // its test.
  commandRunnerHooks.appErrorHandler = undefined;
  source?.dispose();
});
withFakeCloud({ clock: true });
beforeEach(() => {
  adds = 0;
  appErrors = [];
  // The promise stays pending until the test calls the stored function, which stands for the user
  // closing the alert. Code that awaits the alert is held at that point, so a test can look at the
  // screen before and after.
  commandRunnerHooks.appErrorHandler = () => new Promise<boolean>((resolve) => appErrors.push(() => resolve(true)));
});

/**
 * An empty list while the model has no controls or no sensor state, so the hosts can render at any
 * time.
 */
const sensorsOf = () => source.controls?.sensorState?.sensors ?? [];

/** The kit page's sensor section (or, in the arming flow, the bypass variant) over the kit's model. */
function KitHost({ bypass }: { bypass: boolean }) {
  useListenable(source);
  const navigator = useOrvexNavigator();
  // Only the id travels with the route; SensorRoute looks the sensor up again, so the page does
  // not hold on to an old SensorInfo.
  const onSensorTap = (sensor: { sensorId: string }) => navigator.pushNamed('sensor', sensor.sensorId);
  // For canAdd the sensor list's own flag comes first, then that of the configurations, then
  // false. The ?? operator passes over null and undefined only, so a flag that is false stands.
  return bypass ? (
    <VktAlarmBypassSensorControl sensors={sensorsOf()} onSensorTap={onSensorTap} />
  ) : (
    <VktAlarmSensorControl
      sensors={sensorsOf()}
      onSensorTap={onSensorTap}
      onAdd={() => adds++}
      canAdd={source.controls?.sensorState?.enabled ?? source.controls?.configurations?.enabled ?? false}
      armingFlow={false}
    />
  );
}

/** The sensor's page, drawn afresh from each new model. */
function SensorRoute() {
  useListenable(source);
  const id = useRouteHandle()?.args;
  const sensor = sensorsOf().find((s) => s.sensorId === id);
  // Once the model no longer has the id, as after a confirmed removal, the route draws nothing
  // instead of failing.
  return sensor === undefined ? null : <SensorDetailView sensor={sensor} />;
}

const routes = { sensor: { component: SensorRoute } };
const around = ({ children }: { children: React.ReactNode }) => (
  <SwitchWidgetTheme data={appSwitchWidgetTheme}>{children}</SwitchWidgetTheme>
);
/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks finish, inside act so
 * that React applies the updates. It needs the fake clock that withFakeCloud installs.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open(recipe: KitRecipe, options: { bypass?: boolean; locale?: string } = {}) {
  const kit = new MemorySecurityKit(recipe);
  // Must be in place before the render below, because KitHost subscribes to it on its first
  // render.
  source = new SecurityKitListenable(kit.hub);
  await renderWithFoundation(<KitHost bypass={options.bypass ?? false} />, {
    routes,
    around,
    locale: options.locale,
  });
  return kit;
}

/**
 * Reaches the page by tapping the tile, so the route and its id argument are exercised too. The
 * default id is the one that one() gives its sensor.
 */
async function openSensor(recipe: KitRecipe, options: { locale?: string } = {}, id = '1') {
  const kit = await open(recipe, options);
  await fireEventAsync.press(screen.getByTestId(`sensor-tile-${id}`));
  await settle();
  return kit;
}

/**
 * A kit with a single sensor. The hub's fields are spread first, so sensors given there are
 * replaced; the sensor's fields come last, so a test can override the id or the name.
 */
const one = (sensor: Partial<SensorRecipe>, hub: KitRecipe = {}): KitRecipe => ({
  ...hub,
  sensors: [{ id: '1', name: 'Back Door', ...sensor }],
});
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The switch is driven by touch responder events rather than a press. Grant and release share the
 * same pageX, so the gesture has no travel and acts as a tap.
 */
const flip = async (testID: string) => {
  const target = screen.getByTestId(testID);
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
  await settle();
};
/**
 * A string has to match an element's whole text. Using queryAll lets the same text appear twice,
 * as "Alarming State" does on the page and in the dialog, where a single query would throw.
 */
const shows = (text: string) => screen.queryAllByText(text).length > 0;
const genericAlert = 'We’ve run into an error. Please try again later.';
const detailOpen = () => screen.queryByTestId('sensor-detail') !== null;
const rowText = (testID: string) => screen.getByTestId(testID);
const switchOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState;
/** The sensor configs sent, as "instance=layout trigger/bypass/chirp". */
const sentConfigs = (states: readonly SemanticStateData[]) =>
  states.flatMap((s) =>
    (s.values ?? [])
      .filter((v) => v.functionClass === 'sensor-config')
      .map((v) => {
        // The cast serves the field access only; the instanceof checks below decide the layout,
        // and a value of neither class prints as "?".
        const c = v.value as SemanticSecuritySensorConfig | SemanticSecuritySensorConfigV2;
        const layout =
          c instanceof SemanticSecuritySensorConfigV2 ? 'v2' : c instanceof SemanticSecuritySensorConfig ? 'v1' : '?';
        // For example "1=v2 2/0/2" is sensor 1 in the V2 layout with trigger 2, bypass 0 and chirp
        // mode 2.
        return `${v.functionInstance}=${layout} ${c.triggerType}/${c.bypassType}/${c.chirpMode}`;
      }),
  );

describe('the sensor tile', () => {
  const green = css(0xff4caf50);
  // The second row leaves out level because an armed hub makes canEdit false: the battery is still
  // drawn, but its text is not. The last row has the same 10% and reads "Low Battery", since the
  // arming flow puts that into the status.
  test.each<[string, Partial<SensorRecipe>, KitRecipe, boolean, { status: string; color: string; level?: string }]>([
    // case, sensor, hub, arming flow, what the tile shows
    ['editable at 10%', { batteryLevel: 10 }, {}, false, { status: 'Online', color: green, level: '10%' }],
    ['armed at 10%', { batteryLevel: 10 }, { alarmState: 'arm-away' }, false, { status: 'Online', color: green }],
    [
      'missing',
      { batteryLevel: 10, missing: 1 },
      {},
      false,
      { status: 'Offline', color: css(ColorScheme.defaults.onSurface) },
    ],
    [
      'in the arming flow at 10%',
      { batteryLevel: 10 },
      {},
      true,
      { status: 'Low Battery', color: css(ColorScheme.defaults.error) },
    ],
  ])('%s', async (_, sensor, hub, armingFlow, expected) => {
    // The bypass variant is the one that renders its tiles with armingFlow, so the same flag picks
    // the host.
    await open(one(sensor, hub), { bypass: armingFlow });
    const status = screen.getByTestId('sensor-tile-1-status');
    expect(status).toHaveTextContent(expected.status);
    expect(status).toHaveStyle({ color: expected.color });
    // With no level text the query gives null and the optional chain turns it into undefined,
    // which equals a level left out of the table.
    expect(screen.queryByTestId('sensor-tile-1-battery-text')?.props.children).toBe(expected.level);
    const battery = screen.queryByTestId('sensor-tile-1-battery');
    const missing = sensor.missing === 1;
    // Battery and chevron exclude each other: the battery needs a sensor that is not missing and a
    // tile outside the arming flow, the chevron needs the arming flow.
    expect([battery !== null, screen.queryByTestId('sensor-tile-1-chevron') !== null]).toEqual([
      !armingFlow && !missing,
      armingFlow,
    ]);
    // All the rows use 10%, so the fill is red wherever a battery is drawn, whether or not the
    // level is also written out.
    if (battery !== null)
      expect(screen.getByTestId('sensor-tile-1-battery-fill')).toHaveStyle({ backgroundColor: css(batteryRed) });
  });

  test('tiles follow the model (by name, none first), with "No Sensor Name" and the icon by type', async () => {
    await open({
      sensors: [
        { id: '1', name: 'Patio Door', deviceType: 2 },
        { id: '2', name: 'Hallway Motion', deviceType: 1 },
        { id: '3', deviceType: 3 },
      ],
    });
    expect(screen.getByTestId('sensor-title-text')).toHaveTextContent('Sensors: 3');
    // The anchored pattern leaves out the parts inside a tile, such as sensor-tile-1-status. It
    // takes a single digit, so ids in this test have to stay below 10.
    const tiles = screen.queryAllByTestId(/^sensor-tile-\d$/);
    // The nameless sensor 3 leads, then "Hallway Motion" (2), then "Patio Door" (1): the reverse
    // of the recipe, so an unsorted list would fail.
    expect(tiles.map((t) => t.props.testID)).toEqual(['sensor-tile-3', 'sensor-tile-2', 'sensor-tile-1']);
    expect(tiles[0]).toHaveTextContent('No Sensor Name', { exact: false });
    // Type 3 is neither motion nor door/window and falls to the door/window icon, because
    // sensorIconOf singles out motion alone.
    expect(sensorsOf().map((s) => [s.sensorId, sensorIconOf(s)])).toEqual([
      ['3', DOOR_WINDOW_SENSOR_ICON],
      ['2', MOTION_SENSOR_ICON],
      ['1', DOOR_WINDOW_SENSOR_ICON],
    ]);
  });
});

describe('the sensor section without sensors', () => {
  test.each<[string, KitRecipe, string]>([
    ['a disarmed, available hub', {}, 'Tap the plus to add a sensor to your system.'],
    ['an armed hub', { alarmState: 'arm-stay' }, 'No sensors connected to your siren.'],
    ['an unavailable hub', { available: false }, 'No sensors connected to your siren.'],
  ])('on %s: "Sensors: 0", the plus and its text', async (_, hub, text) => {
    await open({ ...hub, sensors: [] });
    expect(screen.getByTestId('sensor-title-text')).toHaveTextContent('Sensors: 0');
    expect(screen.getByTestId('sensor-empty')).toHaveTextContent(text);
    // The plus calls onAdd on an armed or unavailable hub as well: canAdd chooses the text and
    // does not reach the button.
    await press('sensor-title-add');
    expect(adds).toBe(1);
  });

  // An armed hub makes canAdd false, so each language is checked with both texts.
  test.each<[string, KitRecipe, string, string]>([
    ['es', {}, 'Sensores: 0', 'Toque el signo "más" para agregar un sensor al sistema'],
    ['es', { alarmState: 'arm-away' }, 'Sensores: 0', 'No hay sensores conectados a tu sirena.'],
    ['fr', {}, 'Capteurs: 0', 'Appuyez sur le symbole «+» pour ajouter un capteur à votre système.'],
    ['fr', { alarmState: 'arm-away' }, 'Capteurs: 0', 'Aucun capteur n’est connecté à votre sirène.'],
  ])('in %s (%j): the title and the text', async (locale, hub, title, text) => {
    await open({ ...hub, sensors: [] }, { locale });
    expect(screen.getByTestId('sensor-title-text')).toHaveTextContent(title);
    expect(screen.getByTestId('sensor-empty')).toHaveTextContent(text);
  });

  test('the bypass variant shows nothing: no title, no text', async () => {
    await open({ sensors: [] }, { bypass: true });
    // The outer view is still there, but without a title and with no sensors to map it has no
    // children.
    expect(screen.getByTestId('bypass-sensor-section').children).toHaveLength(0);
    expect([screen.queryByTestId('sensor-title'), screen.queryByTestId('sensor-empty')]).toEqual([null, null]);
  });
});

describe('the sensor page', () => {
  // In the permanent bypass row trigger 2 reads "Disabled" and not as the Away mode, so bypass 3
  // outweighs the trigger. The last two rows show that the type "Unknown" stays in English under
  // the Spanish locale.
  test.each<[string, Partial<SensorRecipe>, string | undefined, string, string]>([
    // case, sensor, locale, Alarming State, Type
    ['both, English', { triggerType: 3 }, undefined, 'Home/Away', 'Door/Window'],
    ['both, French', { triggerType: 3 }, 'fr', 'Domicile/Absent', 'Porte/fenêtre'],
    ['both, Spanish', { triggerType: 3 }, 'es', 'Casa/Fuera de casa', 'Puerta / ventana'],
    ['permanent bypass', { triggerType: 2, bypassType: 3 }, undefined, 'Disabled', 'Door/Window'],
    ['a motion sensor at home', { triggerType: 1, deviceType: 1 }, undefined, 'Home', 'Motion'],
    ['deviceType 3', { deviceType: 3 }, undefined, 'Home/Away', 'Unknown'],
    ['deviceType 3, Spanish', { deviceType: 3 }, 'es', 'Casa/Fuera de casa', 'Unknown'],
  ])('%s', async (_, sensor, locale, alarming, type) => {
    // 8% is below the 10% that gives a tile in the arming flow its "Low Battery" status, so the
    // last check would fail if the page asked for that status too.
    await openSensor(one({ batteryLevel: 8, ...sensor }), { locale });
    expect(rowText('sensor-alarming-state')).toHaveTextContent(alarming, { exact: false });
    expect(rowText('sensor-type')).toHaveTextContent(type, { exact: false });
    expect(rowText('sensor-battery')).toHaveTextContent('8%', { exact: false });
    // No low battery on the page.
    expect(shows('Low Battery')).toBe(false);
  });

  // A timed bypass clears canChangeBypass but leaves canEdit, so the selector still opens.
  test('a timed bypass: Chime disabled, with its description; the other rows still usable', async () => {
    await openSensor(one({ bypassType: 1 }));
    expect(switchOf('sensor-chime-switch').disabled).toBe(true);
    expect(shows('Sensor is bypassed and chime is silenced.')).toBe(true);
    await press('sensor-alarming-state');
    expect(screen.queryByTestId('alarm-state-selector')).not.toBeNull();
  });

  test('an armed hub: Chime, Alarming State and Remove Sensor do nothing', async () => {
    const kit = await openSensor(one({}, { alarmState: 'arm-away' }));
    expect(switchOf('sensor-chime-switch').disabled).toBe(true);
    // The switch is disabled here too, but the note belongs to a timed bypass and not to a locked
    // switch in general.
    expect(shows('Sensor is bypassed and chime is silenced.')).toBe(false);
    await press('sensor-alarming-state');
    await press('sensor-remove');
    expect([screen.queryByTestId('alarm-state-selector'), shows('Are you sure?')]).toEqual([null, false]);
    // Nothing was staged on the hub either, so the presses were ignored and not merely hidden from
    // the screen.
    expect(kit.pendingSelectors).toEqual([]);
  });
});

describe('the chime', () => {
  // Only chirp mode 1 counts as on; 2 reads as off, just like 0.
  test.each<[number, boolean]>([
    [0, false],
    [1, true],
    [2, false],
  ])('chirpMode %d shows the switch %s', async (chirpMode, on) => {
    await openSensor(one({ chirpMode }));
    expect(switchOf('sensor-chime-switch').checked).toBe(on);
  });

  // Turning the chime on writes 1 from either 0 or 2, and turning it off writes 0, not 2. The V2
  // rows expect v1 in the result because the chime is written in the first layout whatever the
  // sensor's own is.
  test.each<['v1' | 'v2', number, string]>([
    ['v2', 2, '1=v1 1/0/1'],
    ['v1', 0, '1=v1 1/0/1'],
    ['v2', 1, '1=v1 1/0/0'],
  ])(
    'on a %s sensor at chirpMode %d the switch writes the first layout, trigger and bypass kept',
    async (layout, chirpMode, sent) => {
      const kit = await openSensor(one({ layout, chirpMode, triggerType: 1 }));
      await flip('sensor-chime-switch');
      expect(sentConfigs(kit.cloud.sentStates)).toEqual([sent]);
      await act(async () => void kit.confirm());
      // The switch must end up opposite to where it started: on from 0 or 2, off from 1.
      expect(switchOf('sensor-chime-switch').checked).toBe(chirpMode !== 1);
    },
  );

  test('a failing commit shows the generic alert, not the app-wide one', async () => {
    const kit = await openSensor(one({ chirpMode: 0 }));
    kit.cloud.nextStateFailure = new Error('offline');
    await flip('sensor-chime-switch');
    // The two kinds of alert are checked together, so an error reported twice would fail as well.
    expect([shows(genericAlert), appErrors.length]).toEqual([true, 0]);
  });
});

describe('removing a sensor', () => {
  async function confirmRemoval(kit: MemorySecurityKit) {
    const calls: string[] = [];
    // Bound before the spies are installed; calling through kit.cloud inside a mock would reach
    // the mock again and never end. Both spies write to one list, which is how the order of commit
    // and rename can be checked.
    const names = kit.cloud.putMetadeviceDecoration.bind(kit.cloud);
    const states = kit.cloud.putMetadeviceState.bind(kit.cloud);
    jest.spyOn(kit.cloud, 'putMetadeviceDecoration').mockImplementation(async (id, selector, name) => {
      calls.push(`name ${selector.toString()}=${JSON.stringify(name)}`);
      return names(id, selector, name);
    });
    jest.spyOn(kit.cloud, 'putMetadeviceState').mockImplementation(async (args) => {
      calls.push(`commit ${sentConfigs([args.state]).join(' ')}`);
      return states(args);
    });
    await press('sensor-remove');
    expect(shows('Are you sure?')).toBe(true);
    // Matches the dialog's button alone, since the page's "Remove Sensor" is not the same whole
    // text.
    await fireEventAsync.press(screen.getByText('Remove'));
    await settle();
    return calls;
  }

  test('stages trigger 0 in the V2 layout, commits, then clears the name; then the confirmation and page close', async () => {
    // The second sensor leaves a list behind, so the count can be seen to fall from 2 to 1.
    const kit = await openSensor({
      sensors: [
        { id: '1', name: 'Back Door', triggerType: 2, bypassType: 0, chirpMode: 2 },
        { id: '2', name: 'Garage Door' },
      ],
    });
    const calls = await confirmRemoval(kit);
    // Trigger 2 becomes 0 while bypass 0 and chirp mode 2 are kept, and the name is cleared after
    // the commit.
    expect(calls).toEqual(['commit 1=v2 0/0/2', 'name sensor-state.1=""']);
    // The dialog and the page are gone before the kit confirms; the tile itself goes after the
    // confirmation below.
    expect([shows('Are you sure?'), detailOpen(), screen.queryByTestId('activity-ring')]).toEqual([false, false, null]);
    await act(async () => void kit.confirm());
    expect(screen.getByTestId('sensor-title-text')).toHaveTextContent('Sensors: 1');
    expect(screen.queryByTestId('sensor-tile-1')).toBeNull();
  });

  test('a staging failure shows the generic alert and keeps the confirmation and the page', async () => {
    const kit = await openSensor(one({}));
    // Throws on the first staging only, so the failure comes before anything is sent to the cloud.
    // That is why the list of calls is empty: no commit and no cleared name.
    jest.spyOn(kit.hub.state, 'setIntended').mockImplementationOnce(() => {
      throw new Error('Both V1 and V2 are null');
    });
    const calls = await confirmRemoval(kit);
    expect(calls).toEqual([]);
    expect([shows(genericAlert), shows('Are you sure?'), detailOpen(), screen.queryByTestId('activity-ring')]).toEqual([
      true,
      true,
      true,
      null,
    ]);
  });

  test('a failing commit shows the app-wide alert; once closed, the confirmation and page close', async () => {
    const kit = await openSensor(one({}));
    kit.cloud.nextStateFailure = new Error('offline');
    await confirmRemoval(kit);
    // The removal is waiting on the alert's pending promise, so the page is still open. Resolving
    // it lets the flow go on and close both.
    expect([appErrors.length, shows(genericAlert), detailOpen()]).toEqual([1, false, true]);
    await act(async () => appErrors[0]());
    await settle();
    expect([shows('Are you sure?'), detailOpen(), screen.queryByTestId('activity-ring')]).toEqual([false, false, null]);
  });
});

describe('the alarm state selector', () => {
  const ticks = () => [switchOfBox('alarm-state-home-box'), switchOfBox('alarm-state-away-box')];
  const switchOfBox = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;
  const selectorOpen = () => screen.queryByTestId('alarm-state-selector') !== null;
  async function openSelector(sensor: Partial<SensorRecipe>) {
    // Chirp mode 2 is fixed here so that the written configs end in 2, which shows that the
    // selector leaves the chime as it was.
    const kit = await openSensor(one({ chirpMode: 2, ...sensor }));
    await press('sensor-alarming-state');
    expect(shows('Alarming State')).toBe(true);
    return kit;
  }

  // Each tap goes through withHome or withAway: from both, unticking Away gives home, written as
  // 1/0, and unticking Home as well gives none. None is written as 3/3 in the V2 row, but as 2/3
  // in the V1 row, which keeps its trigger. Ticking a box on a bypassed sensor sets the bypass
  // back to 0. Triggers 0 and 7 start with no box ticked.
  test.each<[string, Partial<SensorRecipe>, [boolean, boolean], Array<'home' | 'away'>, string]>([
    // case, sensor (trigger/bypass), boxes at the start, taps, what OK writes
    ['both, Away unticked', { triggerType: 3 }, [true, true], ['away'], '1=v2 1/0/2'],
    [
      'both, Away then Home unticked: the permanent bypass',
      { triggerType: 3 },
      [true, true],
      ['away', 'home'],
      '1=v2 3/3/2',
    ],
    ['both, Home unticked', { triggerType: 3 }, [true, true], ['home'], '1=v2 2/0/2'],
    ['none, Away ticked', { triggerType: 1, bypassType: 3 }, [false, false], ['away'], '1=v2 2/0/2'],
    ['home, Away ticked', { triggerType: 1 }, [true, false], ['away'], '1=v2 3/0/2'],
    ['away, Home ticked', { triggerType: 2 }, [false, true], ['home'], '1=v2 3/0/2'],
    ['away, Away unticked', { triggerType: 2, layout: 'v1' }, [false, true], ['away'], '1=v1 2/3/2'],
    ['delete, Home ticked', { triggerType: 0 }, [false, false], ['home'], '1=v2 1/0/2'],
    ['unknown, Away ticked', { triggerType: 7 }, [false, false], ['away'], '1=v2 2/0/2'],
  ])('%s', async (_, sensor, start, taps, written) => {
    const kit = await openSelector(sensor);
    expect(ticks()).toEqual(start);
    // One after the other, because each tap works on the choice the previous one left.
    for (const box of taps) await press(`alarm-state-${box}-box`);
    await press('alert-ok');
    expect(sentConfigs(kit.cloud.sentStates)).toEqual([written]);
    // Saving pops one route only: the selector goes and the sensor page under it stays.
    expect([selectorOpen(), detailOpen()]).toEqual([false, true]);
  });

  test.each<[string, () => Promise<void>]>([
    ['cancel', () => press('alert-cancel')],
    [
      'a tap beside it',
      async () => {
        // The last barrier belongs to the route on top, which is the selector. The query throws
        // when there is none, so the assertion on the element holds.
        await fireEventAsync.press(screen.getAllByTestId('modal-barrier').at(-1)!);
        await settle();
      },
    ],
  ])('%s closes it and writes nothing', async (_, leave) => {
    const kit = await openSelector({ triggerType: 3 });
    await press('alarm-state-away-box');
    await leave();
    // Unticking Away changed the choice in the dialog's state only; leaving without OK neither
    // stages nor sends it.
    expect([selectorOpen(), detailOpen(), kit.cloud.sentStates, kit.pendingSelectors]).toEqual([false, true, [], []]);
  });

  test('two quick OKs write once; the second closes it, and the page stays', async () => {
    const kit = await openSelector({ triggerType: 3 });
    // Holding the put keeps the first save unfinished, so the second OK finds _saving set and
    // closes the dialog instead of saving again.
    kit.cloud.holdStatePuts = true;
    await press('alarm-state-home-box');
    await press('alert-ok');
    expect(selectorOpen()).toBe(true);
    await press('alert-ok');
    expect([selectorOpen(), detailOpen()]).toEqual([false, true]);
    await act(async () => void kit.cloud.releaseHeldPuts());
    await settle();
    expect(sentConfigs(kit.cloud.sentStates)).toEqual(['1=v2 2/0/2']);
    // When the held save finishes it calls close as well. The closed flag stops that second pop,
    // which would otherwise take the sensor page away.
    expect(detailOpen()).toBe(true);
  });

  test('a failure before the write is logged only, and the selector closes', async () => {
    const kit = await openSelector({ triggerType: 3 });
    const logged = jest.spyOn(afLog, 'error');
    jest.spyOn(kit.hub.state, 'setIntended').mockImplementationOnce(() => {
      throw new Error('refused');
    });
    await press('alert-ok');
    // The logger is given a function that builds the message, so it has to be called to compare
    // the text.
    expect(logged.mock.calls.map(([message]) => message())).toEqual(['Error saving trigger type Error: refused']);
    expect([selectorOpen(), detailOpen(), shows(genericAlert), appErrors.length]).toEqual([false, true, false, 0]);
  });

  test('a failing commit gets the app-wide alert, and the selector closes', async () => {
    const kit = await openSelector({ triggerType: 3 });
    kit.cloud.nextStateFailure = new Error('offline');
    await press('alert-ok');
    expect(appErrors.length).toBe(1);
    // Closes the alert, so that whatever waits on it can go on before the screen is checked.
    await act(async () => appErrors[0]());
    await settle();
    expect([selectorOpen(), detailOpen()]).toEqual([false, true]);
  });

  test('in Spanish the text keeps its trailing space', async () => {
    await openSensor(one({}), { locale: 'es' });
    await press('sensor-alarming-state');
    // The default normalizer trims the rendered text, and the expected string with its trailing
    // space would then not match. The identity function compares the text as it is.
    expect(
      screen.getByText(
        'Selecciona que modos (En casa, fuera de casa o ambos) serán activados y monitorearán este sensor. ',
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
    // These match whole texts, so "Casa" has to come from the Home row's title; the page's
    // "Casa/Fuera de casa" does not count.
    expect([shows('Estado alarmante'), shows('Casa'), shows('Fuera de casa'), shows('Cancelar')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
