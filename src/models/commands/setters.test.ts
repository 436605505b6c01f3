/*
 * Runs setters on item models built over a fake cloud and checks what reaches that cloud. A test
 * lists the functions its device has, calls a setter, lets pending work finish and then compares
 * the sent changes. The expected value is a list of changes, each a list of
 * `function/instance=value` texts with the value as JSON, so the nesting shows what travelled
 * together. Tests about recording without sending keep the device as well, because its state holds
 * the intended values.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { MissingFunctionError } from '../itemModelErrors';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { categories, device, item, itemOf, numeric, type Fn, sentValues } from '../testing/itemFixtures';

/**
 * Shared by the tests below, which compare the complete list of sent changes. A change left over
 * from another test would therefore make them fail.
 */
const fake = withFakeCloud();

const cat = (text: string) => new SemanticCategory(text);
const onOff = categories('on', 'off');

const sent = () => sentValues(fake.cloud);
/**
 * A zero timeout fires after the promise callbacks already queued, so a send started by a setter
 * has run by then. Without this wait, an expectation that nothing was sent could pass merely
 * because sending had not begun.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Call = (m: MetadeviceItemModel) => Promise<void>;

describe('device setters', () => {
  // Serves as both the argument and the source of the expected JSON, so that row checks that the
  // sequence arrives unchanged, whatever its serialized form.
  const sequence = new SemanticLightSequenceV2({ id: 1, version: 2 });
  // Columns are the title, the call, the device's functions and the one text expected. Colours go
  // in as ARGB: 0x80336699 loses its 0x80, and 0x33, 0x66, 0x99 become 51, 102, 153. The PIR rows
  // pin the inversion 100 - x, so 80 is sent as 20 and both ends swap. Rows listing two functions
  // also prove that the right one is chosen.
  test.each<[string, Call, Fn[], string]>([
    ['power any', (m) => m.setPowerAnyOn(true), [['power', 'primary', onOff]], 'power/primary="on"'],
    ['power main, flag', (m) => m.setPowerMainOn(false, true), [['power', 'main', onOff]], 'power/main="off"'],
    ['light power', (m) => m.setPowerLightOn(true), [['power', 'light-power', onOff]], 'power/light-power="on"'],
    [
      'brightness trim',
      (m) => m.setBrightnessTrim(70, true),
      [['brightness', 'trim', numeric(0, 100)]],
      'brightness/trim=70',
    ],
    [
      'colour, alpha dropped',
      (m) => m.setColorMain(0x80336699, true),
      [['color-rgb', 'main', { type: 'color-rgb' }]],
      'color-rgb/main={"r":51,"g":102,"b":153}',
    ],
    [
      'colour, opaque',
      (m) => m.setColorAny(0xff336699, true),
      [['color-rgb', 'primary', { type: 'color-rgb' }]],
      'color-rgb/primary={"r":51,"g":102,"b":153}',
    ],
    [
      'colour temperature as category',
      (m) => m.setColorTemperatureAnyCategory(cat('4000K'), true),
      [['color-temperature', 'primary', categories('2700K', '4000K')]],
      'color-temperature/primary="4000K"',
    ],
    [
      'colour temperature as number',
      (m) => m.setColorTemperatureAny(3000, true),
      [['color-temperature', 'primary', numeric(2700, 6500)]],
      'color-temperature/primary=3000',
    ],
    [
      'warm dimming on',
      (m) => m.setWarmDimming(true),
      [['warm-dimming', 'any', categories('enabled', 'disabled')]],
      'warm-dimming/any="enabled"',
    ],
    [
      'warm dimming off',
      (m) => m.setWarmDimming(false),
      [['warm-dimming', 'any', categories('enabled', 'disabled')]],
      'warm-dimming/any="disabled"',
    ],
    ['white toggle', (m) => m.setToggleWhite(false), [['toggle', 'white', onOff]], 'toggle/white="off"'],
    ['party mode', (m) => m.setTogglePartyMode(false), [['toggle', 'party-mode', onOff]], 'toggle/party-mode="off"'],
    [
      'speaker networking',
      (m) => m.setSpeakerNetworking(cat('party')),
      [['speaker-networking', 'any', categories('party', 'solo')]],
      'speaker-networking/any="party"',
    ],
    [
      'mixed individual',
      (m) => m.setMixedIndividualCustom(cat('m2'), true),
      [
        ['color-individual', 'custom', categories('c1', 'c2')],
        ['mixed-individual', 'custom', categories('m1', 'm2')],
      ],
      'mixed-individual/custom="m2"',
    ],
    [
      'frame-buffer sequence',
      (m) => m.setColorSequenceV2MixedCustom2(sequence, true),
      [['color-sequence-v2', 'mixed-custom-2', { type: 'color-sequence-v2' }]],
      'color-sequence-v2/mixed-custom-2=' + JSON.stringify(sequence),
    ],
    [
      'pir slider 80',
      (m) => m.setPirSensitivity(80),
      [['pir-sensitivity', 'pir', numeric(0, 100)]],
      'pir-sensitivity/pir=20',
    ],
    [
      'pir slider 100',
      (m) => m.setPirSensitivity(100),
      [['pir-sensitivity', 'pir', numeric(0, 100)]],
      'pir-sensitivity/pir=0',
    ],
    [
      'pir slider 0',
      (m) => m.setPirSensitivity(0),
      [['pir-sensitivity', 'pir', numeric(0, 100)]],
      'pir-sensitivity/pir=100',
    ],
    [
      'max-on time of gang 1',
      (m) => m.setSwitchMaxOnTime(60, true),
      [['max-on-time', 'gang-1', numeric()]],
      'max-on-time/gang-1=60',
    ],
    [
      'output voltage',
      (m) => m.onOutputVoltageSwitch(cat('15v')),
      [['output-voltage-switch', 'any', categories('12v', '15v')]],
      'output-voltage-switch/any="15v"',
    ],
    [
      'timer of one instance',
      (m) => m.setTimerValue('outlet-2', 30),
      [
        ['timer', 'outlet-1', numeric(0, 720)],
        ['timer', 'outlet-2', numeric(0, 720)],
      ],
      'timer/outlet-2=30',
    ],
  ])('%s', async (_name, call, fns, expected) => {
    await call(item(fake.cloud, { fns }));
    await settle();
    // The double brackets demand exactly one change holding exactly one value, so an extra write
    // or a second commit fails the row.
    expect(sent()).toEqual([[expected]]);
  });

  // The selector is looked up before a value is recorded, and the installed method turns the throw
  // into a rejection, which is why `rejects` can catch it here.
  test('a function the device lacks fails before anything is recorded', async () => {
    const lamp = device(fake.cloud, { fns: [['power', 'primary', onOff]] });
    const m = itemOf(lamp);
    await expect(m.setBrightnessMain(10, true)).rejects.toBeInstanceOf(MissingFunctionError);
    await expect(m.setTimerValue('outlet-1', 5)).rejects.toBeInstanceOf(MissingFunctionError);
    await expect(m.setColorSequence(cat('rainbow'), true, true)).rejects.toBeInstanceOf(MissingFunctionError);
    // Checked besides the sent list, because a value that was only staged would not show up there.
    expect(lamp.state.intendedValues.size).toBe(0);
    await settle();
    expect(sent()).toEqual([]);
  });

  test.each<[string, Call, string]>([
    ['the whole glass', (m) => m.setMaxOnTime(32, true), 'max-on-time/any=32'],
    ['the door', (m) => m.setMaxOnTimeDoor(32, true), 'max-on-time/door=32'],
    ['the sidelites', (m) => m.setMaxOnTimeSidelites(32, true), 'max-on-time/sidelites=32'],
  ])("a glass door's max-clear time of %s is written to that pane alone", async (_pane, call, expected) => {
    // Every case gets all three panes, so a setter that picked the wrong one would still find a
    // function and only the instance in the sent text would reveal it.
    const panes: Fn[] = ['any', 'door', 'sidelites'].map((i) => ['max-on-time', i, numeric(0, 60)]);
    await call(item(fake.cloud, { fns: panes }));
    await settle();
    expect(sent()).toEqual([[expected]]);
  });

  test('commit false only records; the next commit of the device sends both in one change', async () => {
    const m = item(fake.cloud, {
      fns: [
        ['brightness', 'main', numeric(0, 100)],
        ['power', 'main', onOff],
      ],
    });
    await m.setBrightnessMain(40, false);
    await settle();
    expect(sent()).toEqual([]);
    await m.setPowerMainOn(true, true);
    await settle();
    // One inner list with two values: the staged brightness travels in the power commit, in the
    // order recorded, and not as a change of its own.
    expect(sent()).toEqual([['brightness/main=40', 'power/main="on"']]);
  });

  // `setDarkThreshold` takes no commit flag; its row is staged, so 15 stays on the device's state
  // until the bright threshold commits.
  test('the dark threshold waits for the bright one', async () => {
    const m = item(fake.cloud, {
      fns: [
        ['dark-threshold', 'dark-threshold', numeric(0, 100)],
        ['bright-threshold', 'bright-threshold', numeric(0, 100)],
      ],
    });
    await m.setDarkThreshold(15);
    await settle();
    expect(sent()).toEqual([]);
    await m.setBrightThreshold(40);
    await settle();
    expect(sent()).toEqual([['dark-threshold/dark-threshold=15', 'bright-threshold/bright-threshold=40']]);
  });

  // `setPowerAnyOn` has no flag and normally commits, so here it is the `forSchedulerUse` option
  // alone that holds the value back.
  test('a model for the schedule editor records and sends nothing', async () => {
    const lamp = device(fake.cloud, { fns: [['power', 'primary', onOff]] });
    await itemOf(lamp, { forSchedulerUse: true }).setPowerAnyOn(true);
    await settle();
    expect(sent()).toEqual([]);
    expect(lamp.state.intendedValues.size).toBe(1);
  });
});

describe('setColorSequence', () => {
  // The preset function's `custom` category marks that a custom sequence is running; the sequence
  // itself is a value of the second function.
  const fns: Fn[] = [
    ['color-sequence', 'preset', categories('rainbow', 'ocean', 'custom')],
    ['color-sequence', 'custom', categories('c1', 'c2')],
  ];
  const withPreset = (preset: string) => item(fake.cloud, { fns, values: [['color-sequence', 'preset', preset]] });

  // Columns are the title, the preset already running, whether the new sequence is custom, the
  // commit flag and the expected changes. Going from `ocean` to a custom sequence takes two values
  // in one change, the sequence first and then the preset `custom`. When `custom` already runs,
  // only the sequence is written, and it is sent even with the flag false.
  test.each<[string, string, boolean, boolean, string[][]]>([
    ['a preset, committed', 'ocean', false, true, [['color-sequence/preset="rainbow"']]],
    ['a preset, staged', 'ocean', false, false, []],
    ['custom over a preset', 'ocean', true, true, [['color-sequence/custom="c2"', 'color-sequence/preset="custom"']]],
    ['custom over a preset, staged', 'ocean', true, false, []],
    ['custom while custom runs, whatever the flag', 'custom', true, false, [['color-sequence/custom="c2"']]],
  ])('%s', async (_name, preset, isCustom, commit, expected) => {
    await withPreset(preset).setColorSequence(cat(isCustom ? 'c2' : 'rainbow'), isCustom, commit);
    await settle();
    expect(sent()).toEqual(expected);
  });

  // Only the custom function exists here, so its value is recorded before the missing preset
  // function rejects the call. One intended value stays behind, unlike a device that lacks both
  // functions.
  test('a device without the preset function keeps the custom sequence staged', async () => {
    const lamp = device(fake.cloud, { fns: [fns[1]] });
    await expect(itemOf(lamp).setColorSequence(cat('c1'), true, true)).rejects.toBeInstanceOf(MissingFunctionError);
    expect(lamp.state.intendedValues.size).toBe(1);
  });
});
