/** @jest-environment node */
// The power, lighting, effect and switch setters against the local cloud: every row of the
// setter tables on a demo device that has its function, answered and confirmed on the stream,
// and a room's power fan-out that leaves an offline member alone.
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { MetadeviceId } from '@sdk/models';
import { SemanticChangeStatus, type SemanticFunctionSelector } from '@sdk/models/semantics';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  SemanticLEDPixel,
  SemanticLightbulbLayoutArray,
  SemanticLightbulbLayoutInfo,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
} from '@sdk/metadevices/structuredValues';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { GroupMetadeviceItemModel, itemModelForMetadevice, type MetadeviceItemModel } from '@src/models';
import { effectSetters, powerLightingSetters, switchSensorSetters } from '@src/models/commands/deviceSetters';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { startSdkSession, untilSettled, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

/**
 * Stands in for the app's error handler during the whole run. The rows expect it never to be
 * called, so a command that reports an error fails its row even if the value settles.
 */
const alerts = jest.fn(async (_options?: { error?: string }) => true);

jest.setTimeout(60_000);

let s: SdkSession;
beforeAll(async () => {
  // The hook object is shared module state, so afterAll deletes the handler again along with the
  // installed features.
  commandRunnerHooks.appErrorHandler = alerts;
  installFeaturesForTesting({ corvella_connect: true });
  s = await startSdkSession();
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  delete commandRunnerHooks.appErrorHandler;
  clearFeaturesForTesting();
  await s?.stop();
});

const cat = (text: string) => new SemanticCategory(text);
/**
 * Builds a new item model from the metadevice as it is now. A model kept from before a change
 * would go on showing the old values, so callers ask again when they need current ones. The id
 * must belong to the demo account.
 */
const itemFor = (id: string) => itemModelForMetadevice(s.orvex.metadeviceById(MetadeviceId(id))!);

/**
 * One value shared by the seven custom and mixed sequence rows. The setter's name decides which
 * slot it goes to.
 */
const sequence = new SemanticLightSequenceV2({
  id: 2,
  headerFlags: 0,
  version: 2,
  motionEffect: 1,
  motionSpeed: 10,
  brightnessEffect: 0,
  brightnessSpeed: 0,
  brightnessDepth: 0,
  sequenceFlags: 0,
  frameBuffer: new SemanticLightSequenceV2Framebuffer(0, [
    new SemanticLEDPixel(255, 0, 0, 100, 3000, 0),
    new SemanticLEDPixel(0, 0, 255, 100, 3000, 0),
  ]),
});
const layout = new SemanticLightbulbLayoutArray(1, 0, 1, [
  new SemanticLightbulbLayoutInfo(0, 0, 0, 1, 0),
  new SemanticLightbulbLayoutInfo(1, 100, 0, 1, 180),
]);

/**
 * The device id comes first, then the arguments, which are spread into the setter in order:
 * setBrightnessTrim on the desk light becomes setBrightnessTrim(40, true).
 */
type Row = [device: string, args: unknown[]];
const desk = 'md-dev-desk-light';
const strip = 'md-dev-shelf-strip';
const speaker = 'md-dev-speaker-lamp';
const dimmer = 'md-dev-office-dimmer';

/** A demo device with each setter's function, and a value it takes. */
const rows: Record<string, Row> = {
  setPowerAnyOn: ['md-dev-floor-lamp', [true]],
  setPowerMainOn: [desk, [true, true]],
  setPowerTrimOn: [desk, [true, true]],
  setPowerLightOn: ['md-dev-living-room-fan', [true]],
  setBrightnessAny: ['md-dev-floor-lamp', [50, true]],
  setBrightnessMain: [desk, [50, true]],
  setBrightnessTrim: [desk, [40, true]],
  setBrightnessColor: [desk, [30, true]],
  setBrightnessWhite: [desk, [20, true]],
  setBrightnessPresets: [speaker, [cat('high'), true]],
  setColorAny: [strip, [0xff112233, true]],
  setColorMain: [desk, [0xff445566, true]],
  setColorTrim: [desk, [0x80778899, true]],
  setColorModeAny: [strip, [cat('sequence'), true]],
  setColorModeMain: [desk, [cat('color'), true]],
  setColorModeTrim: [desk, [cat('color'), true]],
  setColorTemperatureAny: ['md-dev-floor-lamp', [4000, true]],
  setColorTemperatureAnyCategory: [strip, [cat('4000K'), true]],
  setColorTemperatureMain: [desk, [5000, true]],
  setColorTemperatureTrim: [desk, [2700, true]],
  setToggleColor: [desk, [true]],
  setToggleWhite: [desk, [true]],
  setWarmDimming: [speaker, [true]],

  setSpeedColorSequence: [strip, [7, true]],
  setColorSequenceV2Custom1: [strip, [sequence, true]],
  setColorSequenceV2Custom2: [strip, [sequence, true]],
  setColorSequenceV2Custom3: [strip, [sequence, true]],
  setColorSequenceV2Custom4: [strip, [sequence, true]],
  setColorSequenceV2MixedCustom1: [strip, [sequence, true]],
  setColorSequenceV2MixedCustom2: [strip, [sequence, true]],
  setColorSequenceV2MixedCustom3: [strip, [sequence, true]],
  setColorIndividualCustom: [strip, [cat('custom-2'), true]],
  setMixedIndividualCustom: [strip, [cat('custom-2'), true]],
  setLightLayout: ['md-dev-wall-panels', [layout, true]],
  setTogglePartyMode: [speaker, [true]],
  setToggleSpeakerPower: [speaker, [true]],
  setSpeakerNetworking: [speaker, [cat('on')]],

  setFadeOn: [dimmer, [5, true]],
  setFadeOff: [dimmer, [6, true]],
  setFadeOnDurationGang1: [dimmer, [7, true]],
  setFadeOffDurationGang1: [dimmer, [8, true]],
  setHighTrim: [dimmer, [90, true]],
  setLowTrim: [dimmer, [10, true]],
  setHighTrimGang1: [dimmer, [85, true]],
  setLowTrimGang1: [dimmer, [5, true]],
  setDoublePressOnBrightnessGang1: [dimmer, [80, true]],
  setDoublePressOffBrightnessGang1: [dimmer, [20, true]],
  setBrightnessAlgorithm: [dimmer, [cat('logarithmic')]],
  setLedConfiguration: [dimmer, [cat('off')]],
  setPowerOnBehavior: [dimmer, [cat('on')]],
  setRestoreValues: [dimmer, [cat('default')]],
  onOutputVoltageSwitch: ['md-dev-path-lights', [cat('15V')]],
  setLightSensorSensitivity: [dimmer, [cat('level-3')]],
  setMotionSensitivity: [dimmer, [cat('less')]],
  setToggleMotionDetectionEnabled: [dimmer, [false]],
  setDarkDetermination: [dimmer, [cat('off')]],
  setSensorMode: [dimmer, [cat('auto-off')]],
  setBrightThreshold: [dimmer, [55]],
  setGracePeriod: [dimmer, [60]],
  setPirSensitivity: [dimmer, [30]],
  setAutoOffTimer: [dimmer, [120, true]],
  setSwitchMaxOnTime: [dimmer, [300, true]],
};

/**
 * The three tables are merged by setter name, and a name found in two of them would keep the entry
 * of the later one.
 */
const tables = { ...powerLightingSetters, ...effectSetters, ...switchSensorSetters };

/**
 * Resolves to a boolean that callers expect to be true, so a value that does not settle shows up
 * as a failed expectation in the calling test.
 */
const settled = (id: string, selectors: SemanticFunctionSelector[]) =>
  untilSettled(s.orvex, MetadeviceId(id), selectors);

/**
 * Makes one call on a new item model, checks that nothing counts as current yet, then waits for
 * the confirmation and returns its result. The selectors name the values to watch: one for most
 * setters, two where a call writes two functions.
 */
async function run(id: string, call: (m: MetadeviceItemModel) => Promise<void>, selectors: SemanticFunctionSelector[]) {
  const model = itemFor(id);
  // The status check has to follow this line directly. Another wait in between would give the
  // stream time to confirm, and the values could then already be current.
  await call(model);
  // The intended values show at once; only the stream's confirmation makes them current.
  expect(selectors.map((sel) => model.model.metadevice.state.valueFor(sel)?.changeStatus)).not.toContain(
    SemanticChangeStatus.current,
  );
  return settled(id, selectors);
}

// Keeps the rows and the tables in step: a setter added to a table without a row fails here, and
// so does a row whose setter is gone. Both sides are sorted because they are written in different
// orders.
test('the setter tables have a demo row each', () => {
  // The staged dark threshold goes out with the bright one's row.
  expect([...Object.keys(rows), 'setDarkThreshold'].sort()).toEqual(Object.keys(tables).sort());
});

test.each(Object.entries(rows))('%s is answered and confirmed', async (setter, [id, args]) => {
  // The table entry names, in its field, the property of the metadevice model that holds the
  // selector. The test thus waits on the function the table claims for the setter, and a wrong
  // field would leave it watching the wrong value.
  const row = tables[setter as keyof typeof tables];
  const selector = itemFor(id).model[row.field as keyof MetadeviceModel] as SemanticFunctionSelector;
  const selectors = [selector];
  // This row writes two functions, the bright threshold of 55 and the staged dark one of 30, so
  // both have to be confirmed.
  if (setter === 'setBrightThreshold') selectors.push(itemFor(id).model.darkThresholdSelector!);
  const confirmed = await run(
    id,
    async (m) => {
      // Staging comes first, since the bright threshold's setter is what sends the pair. In the
      // other order the 30 would miss the send.
      if (setter === 'setBrightThreshold') await m.setDarkThreshold(30);
      // The setter is looked up by name and called on the model itself, so it keeps its this. The
      // cast is needed because the setters take different arguments.
      await (m as unknown as Record<string, (...a: unknown[]) => Promise<void>>)[setter](...args);
    },
    selectors,
  );
  expect(confirmed).toBe(true);
  expect(alerts).not.toHaveBeenCalled();
});

// These two calls do not fit the rows above: the sequence changes both a custom slot and the
// preset, and the timer needs an instance name to find its selector. The columns are the name, the
// call and the selectors to wait for.
test.each<[string, (m: MetadeviceItemModel) => Promise<void>, (m: MetadeviceItemModel) => SemanticFunctionSelector[]]>([
  [
    'a custom sequence with its preset',
    (m) => m.setColorSequence(cat('custom-3'), true, true),
    (m) => [m.model.colorSequenceCustomSelector!, m.model.colorSequencePresetSelector!],
  ],
  ['a timer of one instance', (m) => m.setTimerValue('any', 30), (m) => [m.timerFor('any')!.selector]],
])('%s is answered and confirmed', async (_name, call, selectorsOf) => {
  // The device is picked by the word timer in the case name, so renaming that case without the
  // word would send it to the shelf strip.
  const id = _name.includes('timer') ? 'md-dev-path-lights' : strip;
  const selectors = selectorsOf(itemFor(id));
  const ok = await run(id, call, selectors);
  expect(ok).toBe(true);
});

test('the kitchen switched on leaves the offline pantry light alone', async () => {
  const pantryId = MetadeviceId('md-dev-pantry-light');
  // The control path takes the device id, not the metadevice id, and changes the cloud's side
  // first.
  await s.cloud.control.setOnline(s.orvex.metadeviceById(pantryId)!.deviceInfo.deviceId!, false);
  // The session must have heard that the pantry light is offline before the room is switched.
  // Otherwise the fan-out could still count it as available and write to it.
  await untilState(s.orvex, pantryId, (m) => !itemModelForMetadevice(m).isAvailable);
  const kitchen = s.orvex.metadevices.find((m) => m.friendlyName === 'Kitchen')!;
  const room = itemModelForMetadevice(kitchen);
  expect(room).toBeInstanceOf(GroupMetadeviceItemModel);
  // The spy records the writes and still lets them through, so the targets really are switched and
  // can be confirmed.
  const puts = jest.spyOn(s.client, 'putMetadeviceState');
  const targets = ['md-dev-kitchen-pendant', 'md-dev-counter-switch'];
  await room.setPowerAnyOn(true);
  // The fan-out was only started: its later members are reached a turn later.
  await new Promise((resolve) => setImmediate(resolve));
  const confirmed = Promise.all(targets.map((id) => settled(id, [itemFor(id).model.powerSelector!])));
  expect(await confirmed).toEqual([true, true]);
  // The second argument of a write is the metadevice id. An exact match of the sorted lists proves
  // that both targets were written once and that the pantry light got nothing, while leaving the
  // order of the fan-out open.
  expect(puts.mock.calls.map(([, id]) => String(id)).sort()).toEqual([...targets].sort());
  puts.mockRestore();
});
