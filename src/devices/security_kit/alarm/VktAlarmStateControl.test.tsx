/*
 * Checks the alarm control at three levels: the rendered states of the control itself, the arm
 * handler with its indicator and error routing, and the dashboard that connects both to their
 * dialogs. Kits come from recipes on a fake cloud with a stopped clock, so a countdown reads the
 * same in each run. The PIN flow and the bypass dialog are mocked, which leaves their calls as the
 * thing to check. modeRow turns the row into short strings, so a state can be compared as a whole.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, configure, fireEventAsync, screen, within } from '@testing-library/react-native';
import type { ArmAction } from '@foundation/control_models/models/security_kit/alarmStateModel';
import {
  ErrorNoSensorCanTrigger,
  ErrorNoSensorCanTriggerAfterBypass,
  ErrorNotDisarmed,
  ErrorSensorTriggeredAndNotBypassed,
} from '@foundation/control_models/models/security_kit/armErrors';
import { OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { kit, type KitRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { AssetPicturesScope, type AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { capability, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { showSensorBypassDialog } from '../bypass/showSensorBypassDialog';
import { loadSecuritySystemPin } from './loadSecuritySystemPin';
import { alarmModeLooks } from './alarmButtonStyles';
import { armWithIndicator } from './armAlarm';
import { SecuritySystemDashboard } from './SecuritySystemDashboard';
import { VktAlarmStateControl } from './VktAlarmStateControl';

// Jest hoists these mocks above the imports, so the control and this test share the same mock
// functions. They resolve to nothing because the dashboard discards both promises.
jest.mock('../bypass/showSensorBypassDialog', () => ({ showSensorBypassDialog: jest.fn(async () => {}) }));
jest.mock('./loadSecuritySystemPin', () => ({ loadSecuritySystemPin: jest.fn(async () => {}) }));

// Dialogs are modal routes above the test page, which hides the page from accessibility queries.
beforeAll(() => {
  configure({ defaultIncludeHiddenElements: true });
  plugInRetailerLook();
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

/** The kit's alarm state reads as updated at this time; the clock stands there. */
const UPDATED = 1000;
const fake = withFakeCloud({ clock: true });
beforeEach(() => {
  // The offline test moves the clock on by 300 ms, so the time is put back before each test; the
  // countdowns are compared to the second.
  jest.setSystemTime(UPDATED);
});
afterEach(() => {
  // This clears the recorded calls and keeps the implementations, so the mocked dialogs go on
  // returning promises in the next test.
  jest.clearAllMocks();
});

/**
 * Delays in seconds. Stay and away take different values where the test has to show which one was
 * read: with 65 and 30, arming home reads 1m 5s and arming away reads 30s.
 */
const delays = (stay: number, away: number, entry: number): KitRecipe => ({
  capabilities: [
    capability('arm-exit-delay', 'stay'),
    capability('arm-exit-delay', 'away'),
    capability('disarm-entry-delay'),
  ],
  values: [
    stateValue('arm-exit-delay', 'stay', stay),
    stateValue('arm-exit-delay', 'away', away),
    stateValue('disarm-entry-delay', 'any', entry),
  ],
});
/**
 * The recipe is spread last, so its own sensors replace the single default sensor instead of
 * joining it.
 */
const controlsOf = (recipe: KitRecipe) =>
  securityKitControlsFor([kit(fake.cloud, 'kit', { sensors: [{ id: '1' }], ...recipe })])!;

// Each mode icon draws as a box named by its tint: the selected state's own is white.
const tintedIcons = Object.fromEntries(
  Object.entries(alarmModeLooks).map(([mode, look]): [string, AssetDrawing] => [
    look.icon,
    ({ color }) => <View testID={`icon-${mode}-${color === 0xffffffff ? 'white' : 'ink'}`} />,
  ]),
);
/**
 * Swaps the mode pictures for the boxes above, which lets a test find an icon's tint by test id
 * rather than by looking at an image.
 */
const Icons = ({ children }: { children: React.ReactNode }) => (
  <AssetPicturesScope pictures={tintedIcons}>{children}</AssetPicturesScope>
);

/**
 * Renders the control without the dashboard, so the two callbacks are plain mocks. The view is
 * returned for tests that rerender with another model.
 */
async function renderControl(recipe: KitRecipe, locale = 'en') {
  const onDisarm = jest.fn();
  const onArmError = jest.fn();
  const model = controlsOf(recipe).alarmStateModel!;
  const view = await renderWithFoundation(
    <VktAlarmStateControl model={model} onDisarm={onDisarm} onArmError={onArmError} />,
    { locale, around: Icons },
  );
  return { view, onDisarm, onArmError };
}

/**
 * Reads the children prop directly, so it suits a text with a single child; several children would
 * come out joined by commas.
 */
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);

/**
 * Each shown slot of the mode row, in order: its caption, what a screen reader is told (a mode is a
 * radio, checked when it is the hub's; a lone button says so), enabled, its icon's tint; or its countdown.
 */
function modeRow(): string[] {
  // The result follows the order of this list, and a slot with neither a button nor a countdown
  // adds nothing. Disarmed gives three entries, armed home two.
  return ['disarm', 'home', 'away'].flatMap((slot) => {
    const button = screen.queryByTestId(`alarm-button-${slot}`);
    if (button !== null) {
      const { checked, disabled, selected } = button.props.accessibilityState;
      const role = button.props.accessibilityRole;
      // An unchecked radio is told as an empty string, which the filter below drops: 'Home', '',
      // 'enabled', 'ink' becomes 'Home enabled ink'. Another role is told by its name, as with the
      // lone siren button.
      const told = role === 'radio' ? (checked === true ? 'checked' : '') : role;
      const tint = screen.queryByTestId(`icon-${slot}-white`) === null ? 'ink' : 'white';
      // A selected state is no button's: the radio's checked state carries it.
      expect(selected).toBeUndefined();
      return [
        [textOf(`alarm-button-${slot}-label`), told, disabled ? 'disabled' : 'enabled', tint].filter(Boolean).join(' '),
      ];
    }
    // Looked up once no button was found, since a slot holds one or the other. A countdown has no
    // checked state or tint to report, so its string is label, time and enabled.
    const countdown = screen.queryByTestId(`alarm-countdown-${slot}`);
    if (countdown === null) return [];
    const enabled = countdown.props.accessibilityState.disabled ? 'disabled' : 'enabled';
    return [`${textOf(`alarm-countdown-${slot}-label`)} ${textOf(`alarm-countdown-${slot}-time`)} ${enabled}`];
  });
}

describe('the mode row', () => {
  // Once a mode is armed or arming, the other mode's slot is gone from the expected row. The last
  // case gives no delays: without an end time there is nothing to count, so Home stays a button,
  // disabled because it cannot be armed again meanwhile.
  test.each<[string, KitRecipe, string[]]>([
    ['disarmed', {}, ['Disarmed checked disabled white', 'Home enabled ink', 'Away enabled ink']],
    ['armed home', { alarmState: 'arm-stay' }, ['Disarm enabled ink', 'Home checked disabled white']],
    [
      'arming home',
      { alarmState: 'arm-started-stay', ...delays(65, 30, 30) },
      ['Disarm enabled ink', 'Arming… 1m 5s enabled'],
    ],
    ['armed away', { alarmState: 'arm-away' }, ['Disarm enabled ink', 'Away checked disabled white']],
    [
      'arming away',
      { alarmState: 'arm-started-away', ...delays(65, 30, 30) },
      ['Disarm enabled ink', 'Arming… 30s enabled'],
    ],
    [
      'arming home without an end time',
      { alarmState: 'arm-started-stay' },
      ['Disarm enabled ink', 'Home disabled ink'],
    ],
  ])('%s', async (_case, recipe, expected) => {
    await renderControl(recipe);
    expect(modeRow()).toEqual(expected);
  });

  test('Disarm calls the host; the arming countdown calls nobody', async () => {
    // The arming countdown gets no press callback from the control, although it reads as enabled.
    // Disarm next to it stays the way to stop the arming.
    const { onDisarm } = await renderControl({ alarmState: 'arm-started-away', ...delays(65, 30, 30) });
    await fireEventAsync.press(screen.getByTestId('alarm-countdown-away'));
    expect(onDisarm).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('alarm-button-disarm'));
    expect(onDisarm).toHaveBeenCalledTimes(1);
  });

  test('learning: the search for sensors; an unknown state: an empty box', async () => {
    const { view } = await renderControl({ alarmState: 'learning' });
    expect(within(screen.getByTestId('alarm-state-learning')).getByText('Searching For Sensors…')).toBeOnTheScreen();
    // The rerender swaps the model under the control that is already mounted, so the learning
    // content has to give way to the empty box.
    await view.rerender(
      <VktAlarmStateControl
        model={controlsOf({ alarmState: 'who-knows' }).alarmStateModel!}
        onDisarm={jest.fn()}
        onArmError={jest.fn()}
      />,
    );
    expect(screen.getByTestId('alarm-state-empty').children).toHaveLength(0);
  });
});

describe('a tripped or sounding alarm', () => {
  test.each([
    ['en', 'Disarm'],
    ['fr', 'Désarmer'],
  ])('triggered in %s: one green countdown from the entry delay, which disarms', async (locale, disarm) => {
    // Stay and away are both 60 here and the entry delay is 30, so a reading of 30s can come from
    // the entry delay alone.
    const { onDisarm } = await renderControl({ alarmState: 'triggered', ...delays(60, 60, 30) }, locale);
    expect([textOf('alarm-countdown-disarm-label'), textOf('alarm-countdown-disarm-time')]).toEqual([disarm, '30s']);
    expect(screen.getByTestId('alarm-countdown-disarm')).toHaveStyle({ backgroundColor: 'rgba(76, 175, 80, 1)' });
    expect(screen.queryByTestId('alarm-mode-row')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('alarm-countdown-disarm'));
    expect(onDisarm).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['en', 'alarming', 'Siren is sounding', 'Disarm'],
    ['fr', 'alarming', 'La sirène a retenti.', 'Désarmer'],
    ['en', 'alarming-sos', 'Siren is sounding', 'Disarm'],
  ])('%s, %s: "%s" and one Disarm button', async (locale, alarmState, message, disarm) => {
    const { onDisarm } = await renderControl({ alarmState }, locale);
    expect(textOf('alarm-siren-text')).toBe(message);
    // Disarm is the one slot found while the siren sounds. It is told as a button, not a radio,
    // because there is no mode to choose from, and its icon is white although the system is not
    // disarmed.
    expect(modeRow()).toEqual([`${disarm} button enabled white`]);
    await fireEventAsync.press(screen.getByTestId('alarm-button-disarm'));
    expect(onDisarm).toHaveBeenCalledTimes(1);
  });

  test('offline: dimmed to 40 %, and no press reaches the host or the device', async () => {
    const { view, onDisarm } = await renderControl({ available: false });
    const control = screen.getByTestId('alarm-state-control');
    // Two guards are checked together: the body takes no pointer events, and the arming buttons
    // are disabled by themselves.
    expect([control.props.pointerEvents, modeRow()]).toEqual([
      'none',
      ['Disarmed checked disabled white', 'Home disabled ink', 'Away disabled ink'],
    ]);
    // The dimming is given 300 ms to settle before the opacity is read; act lets React apply the
    // updates the timers cause.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(control).toHaveStyle({ opacity: 0.4 });
    // A triggered alarm is the harder case, as its countdown would otherwise disarm on a press.
    // The same onDisarm mock is passed again, so its count covers both renders.
    await view.rerender(
      <VktAlarmStateControl
        model={controlsOf({ alarmState: 'triggered', available: false, ...delays(60, 60, 30) }).alarmStateModel!}
        onDisarm={onDisarm}
        onArmError={jest.fn()}
      />,
    );
    await fireEventAsync.press(screen.getByTestId('alarm-countdown-disarm'));
    expect([onDisarm.mock.calls.length, fake.cloud.putMetadeviceState.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the arm handler', () => {
  const { armAway, armAwayWithDelay, armStay, armStayWithDelay, triggerSos } = OrvexSirenAction;
  const away = "There are no sensors configured for 'Away' mode";
  const home = "There are no sensors configured for 'Home' mode";
  let appError: jest.Mock;
  beforeEach(() => {
    // The hook is shared by the whole module, so it is set for each test of this block and removed
    // afterwards; otherwise a later failure would land in a stale mock.
    appError = jest.fn(async () => true);
    commandRunnerHooks.appErrorHandler = appError;
  });
  afterEach(() => {
    commandRunnerHooks.appErrorHandler = undefined;
  });

  /** A page whose control can go: its context is the control's. */
  function Host({ probe }: { probe: { context?: ViewContext } }) {
    // Hands the context out during render, so the test can call the arm handler outside a
    // component while the context still belongs to Host and ends with it.
    probe.context = useViewContext();
    return <Text>control</Text>;
  }

  // Runs one arming in two stages. The action's promise is held open while the indicator is looked
  // for, then settled with the failure, or resolved when there is none. With unmount, Host goes
  // between the two stages, as when a user leaves the page during arming.
  async function arm(failure: Error | undefined, options: { unmount?: boolean } = {}) {
    const probe: { context?: ViewContext } = {};
    const view = await renderWithFoundation(<Host probe={probe} />);
    let fail!: () => void;
    const action = jest.fn<ReturnType<ArmAction>, Parameters<ArmAction>>(
      () =>
        new Promise<void>((resolve, reject) => {
          // Assigned when the handler calls the action, so the action has to start within the
          // first act; otherwise fail would still be unset below.
          fail = () => (failure === undefined ? resolve() : reject(failure));
        }),
    );
    const onArmError = jest.fn();
    let done!: Promise<void>;
    await act(async () => {
      done = armWithIndicator(probe.context!, action, onArmError);
    });
    const indicatorWhileArming = screen.queryByTestId('activity-ring') !== null;
    // Only the control's page content is replaced. The test scope around it stays, so an alert
    // shown by mistake would still be found.
    if (options.unmount) await view.rerender(<View />);
    await act(async () => {
      fail();
      await done;
    });
    const alert = screen.queryByTestId('vkt-alert');
    // The outcome lists the ways a failure came out, so a case also fails when an error is
    // reported twice. onArmError counts only if it got the very same error object. An empty list
    // means that nothing was shown or reported.
    return {
      action,
      indicatorWhileArming,
      indicatorAfter: screen.queryByTestId('activity-ring') !== null,
      outcome: [
        alert === null ? undefined : `alert: ${messageOf(alert)}`,
        onArmError.mock.calls.length > 0 && onArmError.mock.calls[0][0] === failure ? 'onArmError' : undefined,
        appError.mock.calls.length > 0 ? 'app error' : undefined,
      ].filter(Boolean),
    };
  }

  const messages = [away, home, 'Not disarmed'];
  // An alert with an unlisted text comes back as 'another text', so the comparison fails with a
  // readable value instead of a missing element.
  const messageOf = (alert: ReturnType<typeof screen.getByTestId>) =>
    messages.find((m) => within(alert).queryByText(m) !== null) ?? 'another text';

  // Errors a user can't settle in the bypass dialog become alerts, with the delayed and the
  // immediate command sharing one text. An open sensor, or none left after a bypass, goes to the
  // host. Anything unknown reaches the app's error handler.
  test.each<[string, Error | undefined, string[]]>([
    ['no sensor for Away (delayed)', new ErrorNoSensorCanTrigger(armAwayWithDelay), [`alert: ${away}`]],
    ['no sensor for Away', new ErrorNoSensorCanTrigger(armAway), [`alert: ${away}`]],
    ['no sensor for Home (delayed)', new ErrorNoSensorCanTrigger(armStayWithDelay), [`alert: ${home}`]],
    ['no sensor for Home', new ErrorNoSensorCanTrigger(armStay), [`alert: ${home}`]],
    ['no sensor for another command', new ErrorNoSensorCanTrigger(triggerSos), []],
    ['none left after the bypass', new ErrorNoSensorCanTriggerAfterBypass(armAwayWithDelay), ['onArmError']],
    ['a sensor open', new ErrorSensorTriggeredAndNotBypassed(armStayWithDelay), ['onArmError']],
    ['not disarmed', new ErrorNotDisarmed(armAwayWithDelay), ['alert: Not disarmed']],
    ['another failure', new Error('commit timed out'), ['app error']],
    ['armed', undefined, []],
  ])('%s', async (_case, failure, outcome) => {
    const result = await arm(failure);
    // Arming from a button starts with the bypass reset, and the action runs once whatever its
    // outcome.
    expect(result.action.mock.calls).toEqual([[{ resetBypass: true }]]);
    expect([result.indicatorWhileArming, result.indicatorAfter, result.outcome]).toEqual([true, false, outcome]);
  });

  // One error would normally show an alert and the other would call the host, so both routes are
  // checked for a page that is gone. The indicator must still be removed, as it is not part of
  // that page.
  test.each([new ErrorNoSensorCanTrigger(armAwayWithDelay), new ErrorSensorTriggeredAndNotBypassed(armAwayWithDelay)])(
    'a control gone meanwhile shows nothing for %s, and its indicator goes all the same',
    async (failure) => {
      const result = await arm(failure, { unmount: true });
      expect([result.indicatorAfter, result.outcome]).toEqual([false, []]);
    },
  );

  test('Away with every sensor on Home: the alert, and nothing sent to the kit', async () => {
    // Runs the model's real action instead of a mock: both sensors have trigger type 1, which
    // leaves none for Away, and the refusal comes before anything is sent.
    await renderControl({
      sensors: [
        { id: '1', triggerType: 1 },
        { id: '2', triggerType: 1 },
      ],
    });
    await fireEventAsync.press(screen.getByTestId('alarm-button-away'));
    expect(within(screen.getByTestId('vkt-alert')).getByText(away)).toBeOnTheScreen();
    expect([screen.queryByTestId('activity-ring'), fake.cloud.putMetadeviceState.mock.calls]).toEqual([null, []]);
  });
});

describe('the dashboard', () => {
  test('nothing for a kit without an alarm (no PIN stored yet)', async () => {
    // An empty PIN list leaves the controls without an alarm state model, the case in which the
    // dashboard returns null.
    const controls = controlsOf({ pins: [] });
    await renderWithFoundation(<SecuritySystemDashboard controls={controls} />);
    expect(screen.queryByTestId('alarm-state-control')).toBeNull();
  });

  test('Disarm opens the disarm flow; arming with a sensor open, the bypass dialog for the refused command', async () => {
    const armed = controlsOf({ alarmState: 'arm-away' });
    const view = await renderWithFoundation(<SecuritySystemDashboard controls={armed} />);
    await fireEventAsync.press(screen.getByTestId('alarm-button-disarm'));
    expect(loadSecuritySystemPin).toHaveBeenCalledWith(
      expect.objectContaining({ isMounted: expect.any(Function) }),
      armed,
    );
    // The sensor counts as open, so the model refuses the press on Away. The dialog must get the
    // delayed command the button tried, because that is the one to repeat after a bypass.
    const open = controlsOf({ sensors: [{ id: '1', triggered: 1 }] });
    await view.rerender(<SecuritySystemDashboard controls={open} />);
    await fireEventAsync.press(screen.getByTestId('alarm-button-away'));
    expect(showSensorBypassDialog).toHaveBeenCalledWith(
      expect.objectContaining({ navigator: view.context().navigator }),
      open,
      OrvexSirenAction.armAwayWithDelay,
    );
  });
});
