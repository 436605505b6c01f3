/*
 * Renders the pairing pages one at a time against real sensor and keypad state objects and checks
 * their texts, pictures and the stage they lead to. The states sit on a fake cloud and a scripted
 * hub given an empty sensor list. A page can be shown without walking through the flow, because
 * the sensor state's `setName` and `startPairing` work out the next stage from a fixed one,
 * whatever the current stage is. The count tests instead advance the clock and read the displayed
 * number.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { StreamController } from '@sdk/async/StreamController';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { Keyboard5Seconds } from './Keyboard5Seconds';
import { KeypadPairState } from './KeypadPairState';
import {
  BackResult,
  keyFobPairingStages,
  type KeypadAssociation,
  type PairingState,
  sensorPairingStages,
} from './pairingState';
import { SensorConnectedPage } from './ResultPages';
import { SensorPairState } from './SensorPairState';
import { SetupInstructionsPage, SetupNamePage, SetupSelectTypePage } from './SetupPages';
import { scriptedSensorHub } from './testing';

/**
 * The count tests call `jest.advanceTimersByTimeAsync`, which works only with Jest's fake timers
 * in place.
 */
const fake = withFakeCloud({ clock: true });

/**
 * Both siren actions are undefined, so starting or stopping the wait sends no command. The stage
 * list follows the type, as a key fob has its own.
 */
function sensorState(type: SensorType, options: { door?: string; motion?: string } = {}) {
  const hub = scriptedSensorHub(fake.cloud, []);
  const state = new SensorPairState<SensorInfo>(
    hub.initial,
    hub.hub,
    () => BackResult.ignore,
    undefined,
    undefined,
    hub.stream.stream,
    type === SensorType.keyFob ? keyFobPairingStages : sensorPairingStages,
    { defualtDoorSensorName: options.door, defualtMotionSensorName: options.motion, inputSensorType: type },
  );
  return state;
}

/**
 * No reference to the association stream's controller is kept, so no association is ever delivered
 * in these tests.
 */
function keypadState() {
  const hub = scriptedSensorHub(fake.cloud, []).hub;
  return new KeypadPairState(
    async () => undefined,
    'Keypad',
    new StreamController<KeypadAssociation | undefined>().stream,
    fake.cloud.metadeviceChangeStream,
    async () => undefined,
    hub,
  );
}

/**
 * Catching a render error takes a class component above the failing one. This one renders nothing
 * after the failure and passes the error to the test, which would otherwise fail in the render
 * call.
 */
class Boundary extends React.Component<{ onError: (error: unknown) => void; children: React.ReactNode }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const hintOf = () => screen.getByTestId('pairing-name').props.placeholder as string;

describe('the naming page', () => {
  // The rows hold factories, not states: Jest evaluates the table while collecting tests, before
  // hooks run, whereas a state needs the fake cloud at run time and should be fresh for each row.
  test.each([
    [
      'a motion sensor',
      () => sensorState(SensorType.motion, { motion: 'Motion Sensor' }),
      'Enter a name to help you identify this sensor:',
      'Motion Sensor',
    ],
    [
      'a door/window sensor',
      () => sensorState(SensorType.doorWindow, { door: 'Door/Window Sensor' }),
      'Enter a name to help you identify this sensor:',
      'Door/Window Sensor',
    ],
    [
      'a sensor without default names',
      () => sensorState(SensorType.doorWindow),
      'Enter a name to help you identify this sensor:',
      '',
    ],
    ['a key fob', () => sensorState(SensorType.keyFob), 'Enter a name to help you identify this keyfob', 'Keyfob'],
    ['a keypad', keypadState, 'Enter a name to help you identify this keypad:', 'Keypad'],
  ])('%s: the prompt and the hint', async (_kind, make, prompt, hint) => {
    await renderWithFoundation(<SetupNamePage state={make()} />);
    expect(screen.getByText(prompt)).toBeOnTheScreen();
    expect(hintOf()).toBe(hint);
  });

  // In Spanish the key fob's prompt is expected in English although the hint is translated, so
  // each text is checked on its own.
  test.each([
    ['fr', keypadState, 'Entrez un nom pour vous aider à identifier ce clavier.', 'Clavier'],
    ['es', () => sensorState(SensorType.keyFob), 'Enter a name to help you identify this keyfob', 'Llavero'],
  ])('in "%s"', async (locale, make, prompt, hint) => {
    await renderWithFoundation(<SetupNamePage state={make()} />, { locale });
    expect(screen.getByText(prompt)).toBeOnTheScreen();
    expect(hintOf()).toBe(hint);
  });

  test('the field starts with the name typed earlier, trimmed for sensors; "Next" stores the field’s text', async () => {
    const state = sensorState(SensorType.motion);
    state.setName('  Porch  ');
    await renderWithFoundation(<SetupNamePage state={state} />);
    expect(screen.getByTestId('pairing-name').props.value).toBe('Porch');
    await fireEventAsync.changeText(screen.getByTestId('pairing-name'), 'Back porch ');
    await fireEventAsync.press(screen.getByTestId('pairing-next'));
    // No peripheral has been found, so `applyName` returns early and `_name` keeps the trailing
    // space; `instruction` is the stage after `name` in the sensor list.
    expect([state._name, state.stage]).toEqual(['Back porch ', 'instruction']);
  });
});

describe('the type and instruction pages', () => {
  test('the type tiles choose the type', async () => {
    const state = sensorState(SensorType.motion);
    await renderWithFoundation(<SetupSelectTypePage state={state} />, { locale: 'es' });
    expect(screen.getByText('¿Qué tipo de sensor le gustaría agregar?')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('Sensor de puerta/ventana'));
    expect([state.stage, state._newSensorType]).toEqual(['name', 'doorWindow']);
  });

  test.each([
    ['the type page', (state: PairingState) => <SetupSelectTypePage state={state} />],
    ['the instructions page', (state: PairingState) => <SetupInstructionsPage state={state} />],
  ])('%s refuses a state of another kind', async (_page, page) => {
    // React reports errors caught by a boundary through `console.error`; the mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const caught: unknown[] = [];
    // It has the members of the interface but is no instance of either state class, so the
    // `instanceof` checks reject it.
    const other: PairingState = {
      stage: 'name',
      name: '',
      backAction: undefined,
      setName: () => {},
      startPairing: () => {},
      onRetry: () => {},
      addListener: () => {},
      removeListener: () => {},
    };
    await renderWithFoundation(<Boundary onError={(e) => caught.push(e)}>{page(other)}</Boundary>);
    // Comparing the whole array also checks that the error is handed over just once.
    expect(caught.map((e) => (e as Error).message)).toEqual(['Unknow pairing']);
  });

  test.each([
    [
      'a keypad',
      keypadState,
      ['Slide the gray back cover open.', 'If present, pull out the plastic battery tab.'],
      'keypad-cover',
    ],
    ['a door/window sensor', () => sensorState(SensorType.doorWindow), ['Slide the gray back cover open.'], 'dw-cover'],
    ['a motion sensor', () => sensorState(SensorType.motion), ['Slide the gray back cover open.'], 'motion-cover'],
    [
      'a key fob',
      () => sensorState(SensorType.keyFob),
      ['Make sure battery is inserted.', 'If present, pull out the plastic battery tab.'],
      'fob-battery',
    ],
  ])('%s: its steps and its view; "Next" starts the wait', async (_kind, make, steps, viewId) => {
    const state = make();
    const views = ['keypad-cover', 'dw-cover', 'motion-cover', 'fob-battery'];
    // The names are bound by position, so they must keep the order of `views`. All four are passed
    // each time, so that a page showing the wrong one, or more than one, is noticed.
    const [keypadCoverAnimation, doorWindowCoverAnimation, motionCoverAnimation, keyfobBatteryPicture] = views.map(
      (id) => <View key={id} testID={id} />,
    );
    await renderWithFoundation(
      <SetupInstructionsPage
        state={state}
        {...{ keypadCoverAnimation, doorWindowCoverAnimation, motionCoverAnimation, keyfobBatteryPicture }}
      />,
    );
    for (const step of steps) expect(screen.getByText(step)).toBeOnTheScreen();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(views.filter((id) => screen.queryByTestId(id) !== null)).toEqual([viewId]);
    await act(async () => fireEventAsync.press(screen.getByTestId('pairing-next')));
    expect(state.stage).toBe('waiting');
  });

  test('a missing view is left out', async () => {
    await renderWithFoundation(<SetupInstructionsPage state={keypadState()} />);
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByTestId('pairing-next')).toBeOnTheScreen();
  });
});

describe('the five-second count', () => {
  const count = () => screen.getByTestId('keypad-count-text').props.children as string;
  // Advances relative to the current time, so successive calls add up; `act` lets React apply the
  // updates before the next check.
  const at = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  test('1 at first, counting from 2 s into each 8 s cycle, stopping at 5, and again after the 4 s pause', async () => {
    // The first cycle runs from 2 s to 10 s and the pause from 10 s to 14 s. At 8 s, 6 s into the
    // cycle, the count is held at 5; at 16 s the second cycle is 2 s old and shows 2.
    await renderWithFoundation(<Keyboard5Seconds />);
    expect(count()).toBe('1');
    await at(2_000);
    expect(count()).toBe('1');
    await at(3_000); // 5 s, 3 s into the cycle
    expect(count()).toBe('3');
    await at(3_000); // 8 s
    expect(count()).toBe('5');
    await at(4_000); // 12 s: the pause
    expect(count()).toBe('5');
    await at(2_000); // 14 s: the next cycle
    expect(count()).toBe('1');
    await at(2_000);
    expect(count()).toBe('2');
  });

  test('a tap restarts the cycle at once, and the cycle that was due does not cut it short', async () => {
    await renderWithFoundation(<Keyboard5Seconds />);
    await at(12_000);
    expect(count()).toBe('5');
    await act(async () => fireEventAsync.press(screen.getByTestId('keypad-count')));
    expect(count()).toBe('1');
    // The tap came at 12 s, so this is 16 s in total and 4 s into the new cycle. Had the old start
    // at 14 s still fired, the cycle would be 2 s old and show 2.
    await at(4_000); // past the 14 s start that was due
    expect(count()).toBe('4');
  });

  test('the ring fades in over the first 0.8 s of a cycle', async () => {
    await renderWithFoundation(<Keyboard5Seconds />);
    const opacity = () => screen.getByTestId('keypad-count-ring').props.style.opacity as number;
    expect(opacity()).toBe(0);
    // The first cycle begins at 2 s, so this is 0.4 s into the fade, its halfway point, and the
    // bounds leave room around 0.5. After 600 ms more the cycle is 1 s old, past the 0.8 s.
    await at(2_400);
    expect(opacity()).toBeGreaterThan(0.3);
    expect(opacity()).toBeLessThan(0.7);
    await at(600);
    expect(opacity()).toBe(1);
  });
});

describe('the success page', () => {
  test.each([
    ['a sensor', () => sensorState(SensorType.doorWindow), 'You successfully added the sensor.', true],
    ['a key fob', () => sensorState(SensorType.keyFob), 'You successfully added the keyfob.', true],
    ['a keypad', keypadState, 'You successfully added the keypad.', false],
  ])('%s: the text, "Done", and "Add Another" for sensors and key fobs only', async (_kind, make, text, another) => {
    const onDone = jest.fn();
    const onAddAnother = jest.fn();
    await renderWithFoundation(<SensorConnectedPage state={make()} onDone={onDone} onAddAnother={onAddAnother} />);
    expect(screen.getByText('Good news!')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Turning the lookup into a boolean lets one line check presence for sensors and key fobs and
    // absence for the keypad.
    expect(screen.queryByText('Add Another') !== null).toBe(another);
  });
});
