/*
 * Checks how circuit modes turn into flags, which devices a model takes in, and what `setMode`
 * sends. The switches are built on a fake cloud, so the last test can look at both the recorded
 * state and the messages that went out.
 */
import { withFakeCloud } from '@sdk/metadevices/testing';
import { deviceWith, sentStates } from '../testing/controlFixtures';
import { CircuitMode, circuitModelFor, circuitModeSelector } from './circuitModel';

const fake = withFakeCloud();

let n = 0;
/**
 * The counter gives every switch its own id. An undefined mode still creates the `circuit-mode`
 * function, just without a value, so the switch counts but has no known mode.
 */
const circuitSwitch = (mode: string | undefined, available = true) =>
  deviceWith(fake.cloud, 'sw-' + ++n, [{ cls: 'circuit-mode', type: 'category', value: mode }], {
    deviceClass: 'switch',
    available,
  });

describe('modes and flags', () => {
  // fade, ABC pairing, power on the circuit, default
  test.each([
    [['orvex-same', 'orvex-same'], CircuitMode.orvexSame, [false, true, true, false]],
    [['orvex-same', 'orvex-other'], undefined, [true, false, false, true]],
    [['standard-dimmable'], CircuitMode.standardDimmable, [true, false, false, false]],
    [['orvex-other-standard-dimmable'], CircuitMode.orvexOtherStandardDimmable, [true, true, false, false]],
    [['default-orvex-unknown'], CircuitMode.defaultOrvexUnknown, [false, true, true, true]],
    [['default-standard-nondimmable'], CircuitMode.defaultStandardNondimmable, [false, false, false, true]],
    [['orvex-same-standard-unknown'], CircuitMode.orvexSameStandardUnknown, [false, false, false, false]],
    [['a-mode-of-the-future'], undefined, [true, false, false, true]],
    [[undefined], undefined, [true, false, false, true]],
    [[undefined, undefined], undefined, [true, false, false, true]],
  ])('%j gives %s', (modes, mode, [fade, abc, power, defaultState]) => {
    const model = circuitModelFor(modes.map((m) => circuitSwitch(m)))!;
    expect([
      model.circuitMode,
      model.allowsFade,
      model.allowsAbcPairing,
      model.isCircuitPowerOn,
      model.defaultState,
    ]).toEqual([mode, fade, abc, power, defaultState]);
  });

  test('only switches with a circuit mode count; equality leaves out the power flag', () => {
    const lamp = deviceWith(fake.cloud, 'lamp', [], { available: true });
    expect(circuitModelFor([lamp])).toBeUndefined();
    // The lamp has no circuit mode and is dropped, leaving one switch; as that one is unavailable,
    // the model is disabled.
    const model = circuitModelFor([lamp, circuitSwitch('orvex-same', false)])!;
    expect([model.metadevices.length, model.circuitModeEnabled]).toEqual([1, false]);
    const a = circuitModelFor([circuitSwitch('standard-dimmable')])!;
    expect(a.equals(circuitModelFor([circuitSwitch('standard-dimmable')]))).toBe(true);
    // Both modes allow fading, so it is the mode itself and `defaultState` that set these two
    // apart.
    expect(a.equals(circuitModelFor([circuitSwitch('default-standard-dimmable')]))).toBe(false);
  });
});

test('setMode records on the available switches and commits them', async () => {
  const on = circuitSwitch('orvex-same');
  const off = circuitSwitch('orvex-same', false);
  await circuitModelFor([on, off])!.setMode(CircuitMode.standardNondimmable);
  // Only the available switch appears among the sent states.
  expect(sentStates(fake.cloud)).toEqual([[on.metadeviceId, ['circuit-mode.any']]]);
  expect(String(on.state.valueFor(circuitModeSelector)?.value)).toBe('standard-nondimmable');
  // The unavailable switch isn't even given a pending value, so no later commit can send this mode
  // to it by surprise.
  expect(off.state.intendedValues.size).toBe(0);
});
