/*
 * Tests the pairing dialog by opening it over a small home screen, driving its pairing state and
 * reading what is then on the screen. A plain alert look is installed for the whole file; it draws
 * the header icons as pressables and records the values it was last given, so that tests can call
 * handlers that have no button. Stages are mostly set by hand through moveTo, which notifies the
 * dialog and then runs the fake clock past the page fade. Tests about the fade itself call the
 * state's own methods instead, and look before that time has passed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { KeyFobInfo } from '@foundation/control_models/models/security_kit/keyFobState';
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { OrvexAlertInterface, type OrvexAlertProps } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { StreamController } from '@sdk/async/StreamController';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { KeypadPairState } from './KeypadPairState';
import { pairingPictureAssets } from './pairingPictures';
import {
  BackResult,
  keyFobPairingStages,
  type KeypadAssociation,
  PairingStage,
  type PairingState,
  sensorPairingStages,
} from './pairingState';
import { PAIRING_PAGE_FADE_MS, showSecuritySystemPairingDialog } from './SecuritySystemPairingDialog';
import { SensorPairState } from './SensorPairState';
import { scriptedKeyFobHub, scriptedSensorHub } from './testing';

// A plain look: it shows what the dialog asks of the alert, and keeps the last description.
let alert: OrvexAlertProps = {};
/**
 * Each icon is drawn only when the dialog asks for it, so a missing testID proves that the dialog
 * withheld it. The close icon pops with "closed", which tells this way out from "Done", where the
 * dialog pops without a value.
 */
function TestAlert(props: OrvexAlertProps) {
  const route = useRouteHandle();
  return (
    <View testID="test-alert">
      <Text testID="alert-title">{props.title}</Text>
      {props.onBack ? <Pressable testID="alert-back" onPress={props.onBack} /> : null}
      {props.closable ? <Pressable testID="alert-close" onPress={() => route?.pop('closed')} /> : null}
      {props.content}
    </View>
  );
}
// The look is a static field shared by whatever renders an alert, so it is set before the first
// test and emptied after the last. createAlert stores the values at each render; `alert` therefore
// holds the handlers of the current page, not those of the first one.
beforeAll(() => {
  OrvexAlertInterface.instance = {
    createAlert(values) {
      alert = values;
      return <TestAlert {...values} />;
    },
    createErrorAlert: () => <View />,
  };
});
afterAll(() => {
  OrvexAlertInterface.instance = undefined;
});

const fake = withFakeCloud({ clock: true });

const { name, selecttype, instruction, waiting, adding, done, stopped } = PairingStage;

/**
 * The hub starts with one sensor. The back check cancels in selecttype, which takes the back
 * action away from the first page. Both learning actions are undefined, since these tests look at
 * pages and not at the siren.
 */
function sensorState() {
  const hub = scriptedSensorHub(fake.cloud, [{ id: '1', deviceType: 2 }]);
  const state = new SensorPairState<SensorInfo>(
    hub.initial,
    hub.hub,
    (stage) => (stage === selecttype ? BackResult.cancel : BackResult.ignore),
    undefined,
    undefined,
    hub.stream.stream,
    sensorPairingStages,
    { defualtMotionSensorName: 'Motion Sensor' },
  );
  return { state, hub };
}

/**
 * This flow begins at the name, so the veto sits there instead of in selecttype. The
 * inputSensorType option is what makes the dialog speak of a key fob from its first render.
 */
function keyFobState() {
  const hub = scriptedKeyFobHub(fake.cloud, []);
  return new SensorPairState<KeyFobInfo>(
    hub.initial,
    hub.hub,
    (stage) => (stage === name ? BackResult.cancel : BackResult.ignore),
    undefined,
    undefined,
    hub.stream.stream,
    keyFobPairingStages,
    { inputSensorType: SensorType.keyFob },
  );
}

/**
 * Nobody keeps the controller of the association stream, so no association can arrive through it;
 * the tests move the keypad's stage by hand.
 */
function keypadState() {
  return new KeypadPairState(
    async () => undefined,
    'Keypad',
    new StreamController<KeypadAssociation | undefined>({ broadcast: true }).stream,
    fake.cloud.metadeviceChangeStream,
    async () => undefined,
    scriptedSensorHub(fake.cloud, []).hub,
  );
}

/**
 * The dialog's promise settles only when the dialog closes. It is returned inside an object
 * because an async function that returned it directly would wait for it, and `await show(...)`
 * would hang with the dialog open.
 */
async function show(state: PairingState, bluetooth: { state?: string; states?: StreamController<string> } = {}) {
  const view = await renderWithFoundation(<Text>home</Text>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = showSecuritySystemPairingDialog(view.context(), {
      state,
      bluetoothState: bluetooth.state,
      bluetoothStates: bluetooth.states?.stream,
      keyfobPairPicture: <View testID="fob-pair-box" />,
    });
  });
  return { view, result };
}

/** Moves the state to a stage as its own rules would, and lets the switch finish. */
async function moveTo(
  state: SensorPairState<SensorInfo> | SensorPairState<KeyFobInfo> | KeypadPairState,
  stage: PairingStage,
) {
  // Writing the field bypasses startPairing and the other steps, so no siren action runs. The
  // field alone renders nothing; notifyListeners is what makes the dialog draw the new stage.
  await act(async () => {
    state._stage = stage;
    state.notifyListeners();
  });
  await settle();
}

/**
 * The default is 1,000 + 100 = 1,100 ms, just past a full fade. With less, the outgoing page would
 * still be mounted and its texts would be found beside the new ones.
 */
async function settle(ms = PAIRING_PAGE_FADE_MS + 100) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The style may be nested arrays, so it is flattened before the opacity is read. The test id ends
 * in the page key, which is the stage.
 */
const opacityOf = (stage: string) =>
  StyleSheet.flatten(screen.getByTestId(`pairing-page-${stage}`).props.style).opacity;

describe('the page of each stage', () => {
  // With `exact: false` a part of a text is enough, so a row may quote just the beginning of a
  // longer sentence.
  test.each([
    [selecttype, 'Which type of sensor would you like to add?'],
    [name, 'Enter a name to help you identify this sensor:'],
    [instruction, 'Slide the gray back cover open.'],
    [waiting, 'Press pair tab with a pen tip for'],
    [stopped, 'Please move your sensor closer to your siren hub and try again.'],
    [done, 'You successfully added the sensor.'],
  ])('sensor, %s', async (stage, text) => {
    const { state } = sensorState();
    await show(state);
    await moveTo(state, stage);
    expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Add Sensor');
  });

  // An undefined picture means that the row checks no picture, not that the page has none.
  test.each([
    [name, 'Enter a name to help you identify this keypad:', undefined],
    [instruction, 'Slide the gray back cover open.', undefined],
    [waiting, 'Pairing will activate when released.', pairingPictureAssets.keypadBack],
    [adding, 'We found your keypad!', undefined],
    [stopped, 'Please try reinserting batteries in the keypad and move closer to your siren hub.', undefined],
    [done, 'You successfully added the keypad.', pairingPictureAssets.keypad],
  ])('keypad, %s', async (stage, text, picture) => {
    const state = keypadState();
    await show(state);
    await moveTo(state, stage);
    expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    if (picture !== undefined) expect(screen.getByTestId(picture)).toBeOnTheScreen();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Add Keypad');
  });

  test('a key fob: its title, its wait with the pairing box, its retry message and success picture', async () => {
    const state = keyFobState();
    await show(state);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Add Keyfob');
    await moveTo(state, waiting);
    expect(screen.getByText('Pair your KeyFob')).toBeOnTheScreen();
    expect(screen.getByTestId('fob-pair-box')).toBeOnTheScreen();
    await moveTo(state, stopped);
    expect(screen.getByText('Please move your keyfob closer to your siren hub and try again.')).toBeOnTheScreen();
    await moveTo(state, done);
    expect(screen.getByTestId(pairingPictureAssets.keyfobBattery)).toBeOnTheScreen();
    // The button reaches restart, which returns to the first stage of the flow's own list: name
    // for key fobs, where a sensor flow would go to selecttype.
    await fireEventAsync.press(screen.getByText('Add Another'));
    expect(state.stage).toBe(name);
  });

  // Only key fobs and motion sensors are singled out by the dialog, so an unknown type shares the
  // door/window picture.
  test.each([
    [SensorType.motion, pairingPictureAssets.sensorMotion],
    [SensorType.doorWindow, pairingPictureAssets.sensorDoorWindow],
    [SensorType.unknown, pairingPictureAssets.sensorDoorWindow],
  ])('the success picture of a sensor of type %s', async (type, picture) => {
    const { state } = sensorState();
    await show(state);
    // The type has to be set before moveTo, whose notification causes the render that reads it.
    state._newSensorType = type;
    await moveTo(state, done);
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
  });

  test('"Retry" restarts the wait; "Done" closes the dialog', async () => {
    const { state } = sensorState();
    const { result } = await show(state);
    await moveTo(state, stopped);
    await act(async () => fireEventAsync.press(screen.getByText('Retry')));
    expect(state.stage).toBe(waiting);
    await moveTo(state, done);
    await act(async () => fireEventAsync.press(screen.getByText('Done')));
    // This also proves that the route was popped: with the dialog still open the promise would not
    // settle.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('test-alert')).toBeNull();
  });
});

describe('the header and the dismiss handler', () => {
  test('the first page and the success page have the close icon; the others the back arrow', async () => {
    const { state } = sensorState();
    const { result } = await show(state);
    // In selecttype the veto leaves no back action, and the dialog then passes neither an arrow
    // handler nor a dismiss handler.
    expect([screen.queryByTestId('alert-back'), alert.onDismiss]).toEqual([null, undefined]);
    await moveTo(state, name);
    expect(screen.queryByTestId('alert-close')).toBeNull();
    await act(async () => fireEventAsync.press(screen.getByTestId('alert-back')));
    expect(state.stage).toBe(selecttype);
    await moveTo(state, done);
    await act(async () => fireEventAsync.press(screen.getByTestId('alert-close')));
    await expect(result).resolves.toBe('closed');
  });

  test('the dismiss handler runs the back action and keeps the dialog, which answered false', async () => {
    const { state } = sensorState();
    await show(state);
    await moveTo(state, instruction);
    // The handler is read from the latest render, because each render closes over the back action
    // of its own stage. In instruction that action steps to name and answers false.
    await act(async () => alert.onDismiss!());
    expect(state.stage).toBe(name);
    expect(screen.getByTestId('test-alert')).toBeOnTheScreen();
  });
});

describe('Bluetooth', () => {
  test('for a keypad, off hides every page behind the notice with only the close icon; on brings the page back', async () => {
    const state = keypadState();
    const states = new StreamController<string>({ broadcast: true });
    await show(state, { state: 'off', states });
    await moveTo(state, instruction);
    expect(screen.getByText('Please turn on Bluetooth to add keypad.')).toBeOnTheScreen();
    expect(screen.queryByText('Slide the gray back cover open.')).toBeNull();
    // The instruction stage does have a back action, yet the notice replaces the arrow with the
    // close icon. `expect.anything()` matches whatever is neither null nor undefined, so it stands
    // for "the icon is there".
    expect([screen.queryByTestId('alert-back'), screen.queryByTestId('alert-close')]).toEqual([
      null,
      expect.anything(),
    ]);
    await act(async () => states.add('on'));
    await settle();
    expect(screen.getByText('Slide the gray back cover open.')).toBeOnTheScreen();
    expect(screen.queryByText('Please turn on Bluetooth to add keypad.')).toBeNull();
    expect(screen.getByTestId('alert-back')).toBeOnTheScreen();
    // A text between "on" and "off" counts as off as well, since only "on" is compared.
    await act(async () => states.add('turningOff'));
    await settle();
    expect(screen.getByText('Please turn on Bluetooth to add keypad.')).toBeOnTheScreen();
  });

  // The stream has to be passed here. Without one the dialog takes Bluetooth as on, which is why
  // the keypad page tests above see their pages and not the notice.
  test('without a given state the keypad starts from "unknown", which counts as off', async () => {
    const state = keypadState();
    await show(state, { states: new StreamController<string>({ broadcast: true }) });
    expect(screen.getByText('Please turn on Bluetooth to add keypad.')).toBeOnTheScreen();
    expect(screen.getByTestId(pairingPictureAssets.bluetoothLogo)).toBeOnTheScreen();
  });

  // The same "off" that hides a keypad's pages is given here, so the result depends on the class
  // of the state alone.
  test('sensors never show the notice', async () => {
    const { state } = sensorState();
    await show(state, { state: 'off', states: new StreamController<string>({ broadcast: true }) });
    await moveTo(state, instruction);
    expect(screen.queryByText('Please turn on Bluetooth to add keypad.')).toBeNull();
    expect(screen.getByTestId('alert-back')).toBeOnTheScreen();
  });
});

describe('the switch between pages', () => {
  test('fades over 1 s, the old page fading out over the new', async () => {
    const { state } = sensorState();
    await show(state);
    await moveTo(state, name);
    // No settle follows, so the clock stands at the start of the fade: the new page is mounted at
    // opacity 0 and the old one is still there. Half the duration, 500 ms, must give a value
    // between 0 and 1. The last settle adds 1,100 ms, 1,600 in all, after which the old page is
    // gone.
    await act(async () => state.setName('Porch'));
    expect(opacityOf(instruction)).toBe(0);
    expect(screen.getByText('Enter a name to help you identify this sensor:')).toBeOnTheScreen();
    await settle(PAIRING_PAGE_FADE_MS / 2);
    expect(opacityOf(instruction)).toBeGreaterThan(0);
    expect(opacityOf(instruction)).toBeLessThan(1);
    await settle();
    expect(opacityOf(instruction)).toBe(1);
    expect(screen.queryByText('Enter a name to help you identify this sensor:')).toBeNull();
  });

  test('to the naming page at once: back from the instructions', async () => {
    const { state } = sensorState();
    await show(state);
    await moveTo(state, instruction);
    // Again no time passes after the step. Opacity 1 and the missing old text therefore show a
    // switch of duration 0, not a fade that has ended.
    await act(async () => void state.backAction!());
    expect(opacityOf(name)).toBe(1);
    expect(screen.queryByText('Slide the gray back cover open.')).toBeNull();
  });

  test('to the naming page at once: "Add Another" of a key fob', async () => {
    const state = keyFobState();
    await show(state);
    await moveTo(state, done);
    // The same holds when the flow comes from its other end: done to name skips the fade, because
    // the duration goes by the page that comes in.
    await act(async () => fireEventAsync.press(screen.getByText('Add Another')));
    expect(opacityOf(name)).toBe(1);
    expect(screen.queryByText('Good news!')).toBeNull();
  });
});
