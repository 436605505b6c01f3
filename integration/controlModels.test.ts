/** @jest-environment node */
// The remote, the water timer and the smart switch's direct control on the demo account: writes
// confirmed on the event stream and read back by models built again from the metadevices.
import { SmartControlImpl } from '@foundation/change_notifying/models/SmartControl';
import {
  abcManagerKeyInfoOf,
  abcReceiverKeyFor,
  abcTransmitterFor,
} from '@foundation/control_models/models/abcTransmitterControlModel';
import { CircuitMode, circuitModeSelector } from '@foundation/control_models/models/circuitModel';
import { remoteControlsFor } from '@foundation/control_models/models/remoteControlsModel';
import { waterTimerControlFor } from '@foundation/control_models/models/waterTimerControlModel';
import { OrvexFoundationLocalizationsEn } from '@foundation/l10n/OrvexFoundationLocalizations';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { abcManagerKeyArrayOf } from '@sdk/metadevices/structuredValues';
import {
  MetadeviceId,
  MetadeviceType,
  SemanticChangeStatus,
  type SemanticFunctionSelector,
} from '@sdk/models/semantics';
import { selector, startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(30_000);

const HOME = MetadeviceId('md-home');
const TIMER = MetadeviceId('md-dev-garden-timer');
const REMOTE = MetadeviceId('md-dev-patio-remote');
const SWITCH = MetadeviceId('md-dev-counter-switch');
const FLOOR_LAMP = MetadeviceId('md-dev-floor-lamp');
const READING_LIGHT = MetadeviceId('md-dev-reading-light');
const DAY_MS = 24 * 60 * 60 * 1000;

let s: SdkSession;

beforeAll(async () => {
  s = await startSdkSession({ cloud: { deviceDelayMs: 20 } });
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  // Puts the real timers back before the session is stopped, whatever state a failed test left
  // them in.
  jest.useRealTimers();
  await s?.stop();
});

/**
 * Looks the metadevice up anew on each use, so a model built from it reflects the latest state and
 * not an earlier one.
 */
const md = (id: MetadeviceId) => s.orvex.metadeviceById(id)!;
/**
 * True once the selected value is confirmed and nothing else on the metadevice is pending. An
 * unrelated write still under way therefore holds it back too.
 */
const current = (m: MetadeviceInternal, sel: SemanticFunctionSelector) =>
  m.state.valueFor(sel)?.changeStatus === SemanticChangeStatus.current && m.state.pendingValues.size === 0;

test("the water timer's spigot runs from its switch-on, and a two-day rain delay is read back", async () => {
  const model = waterTimerControlFor([md(TIMER)])!;
  const [roses, second] = model.spigots;
  expect([roses.localizedName(new OrvexFoundationLocalizationsEn()), second.functionInstance]).toEqual([
    'Roses',
    'spigot-2',
  ]);
  // The spigot has to start switched off, because the next step toggles it and expects it on.
  expect([roses.isOn, model.batteryLevel, model.canOperateSingle]).toEqual([false, 76, true]);

  await model.toggleSpigot(md(TIMER), 'spigot-1');
  const on = await untilState(s.orvex, TIMER, (m) => current(m, selector('toggle', 'spigot-1')));
  // Built from the confirmed metadevice, so the checks below do not depend on anything the first
  // model remembers.
  const running = waterTimerControlFor([on])!.spigots[0];
  const switchedAt = on.state.valueFor(selector('toggle', 'spigot-1'))!.lastUpdateTime!;
  expect([running.isOn, running.isRunning, running.runMinutes]).toEqual([true, true, 60]);
  // The 60 run minutes become a countdown of 60 * 60_000 = 3,600,000 ms. It starts at the toggle's
  // own update time, not at the moment the model is built.
  expect([running.countdown?.duration, running.countdown?.start]).toEqual([60 * 60_000, switchedAt]);

  // Two days are 172,800,000 ms, and the same number has to come back as the delay's duration.
  await waterTimerControlFor([md(TIMER)])!.setRainDelay(2 * DAY_MS);
  const paused = await untilState(s.orvex, TIMER, (m) => current(m, selector('schedule-pause', 'rain-delay')));
  const delay = waterTimerControlFor([paused])!.rainDelay!;
  expect(delay.duration).toBe(2 * DAY_MS);
  expect(delay.start).toBe(paused.state.valueFor(selector('schedule-pause', 'rain-delay'))!.lastUpdateTime);
});

test("the remote's brightness step is set, confirmed and read back", async () => {
  const model = remoteControlsFor([md(REMOTE)])!;
  // The step starts at 10, so reading back 25 later shows that the write took effect.
  expect([model.brightnessStepModel?._brightness, model.battery?.batteryLevel, model.enabled]).toEqual([10, 85, true]);
  expect(model.brightnessButton?.capabilities[0].capability.selector.functionInstance).toBe('button-2');
  model.brightnessStepModel!.brightness(25);
  await model.brightnessStepModel!.commit();
  const confirmed = await untilState(s.orvex, REMOTE, (m) => current(m, selector('brightness-step')));
  // Read through a new model: the old one was given 25 directly and would prove nothing about the
  // cloud.
  expect(remoteControlsFor([confirmed])!.brightnessStepModel!._brightness).toBe(25);
});

describe('the smart switch', () => {
  /**
   * The cloud keeps every device as a child of its home too; the demo seeds only the rooms as
   * the devices' parents, so the links are made here the way the app re-attaches devices.
   */
  async function linkDevicesToHome(): Promise<void> {
    const home = md(HOME);
    for (const m of s.orvex.metadevices) {
      // Passes over metadevices that are not devices, such as the rooms and the home itself, and
      // devices that carry a semantic description key.
      if (m.type !== MetadeviceType.device || m.semanticDescriptionKey !== undefined) continue;
      // Awaited one by one, so each link is finished before the next is made.
      await home.addChild(m.metadeviceId);
    }
  }

  // The steps build on one another: the key made by linking is looked for on both lamps, and the
  // reset then has to remove that same key again.
  test('loads its target, offers the ready devices, links two lights, stores them, and resets', async () => {
    // Sockets and the child's replies keep running; the phone's timers are fake, so neither the
    // link checks nor the reads that follow the children's invalidations run meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The control is given HOME, so the devices have to hang under it before candidates are asked
    // for.
    await linkDevicesToHome();
    const control = new SmartControlImpl(s.orvex, md(SWITCH), HOME);
    // A promise for the next notification. It settles only once, so a new one is needed for each
    // load, and it must be created before the read that starts the load or the notification could
    // be missed.
    const notified = () => new Promise<void>((resolve) => control.addListener(resolve));
    try {
      let next = notified();
      // The first read comes back empty; the connected devices are there after the notification.
      // The candidates below behave in the same way.
      expect(control.connectedReceivers.size).toBe(0);
      await next;
      expect([...control.connectedReceivers].map((m) => m.metadeviceId)).toEqual(['md-dev-kitchen-pendant']);

      next = notified();
      expect(control.candidateReceivers).toEqual([]);
      await next;
      // The Kitchen Pendant is offered although it is already connected: being a target does not
      // take a device off the list.
      expect(control.candidateReceivers.map((m) => m.friendlyName)).toEqual([
        'Floor Lamp',
        'Kitchen Pendant',
        'Pantry Light',
        'Porch Plug',
        'Reading Light',
      ]);

      // The new set replaces the old targets. The Kitchen Pendant is left out, and neither the
      // stored list nor the linked receivers contain it afterwards.
      await control.setTargets(new Set([FLOOR_LAMP, READING_LIGHT]));
      const transmitter = await untilState(s.orvex, SWITCH, (m) => current(m, selector('abc-transmitter-key')));
      const key = abcManagerKeyInfoOf(transmitter.state.valueFor(selector('abc-transmitter-key')))!;
      // The key's value is not known beforehand, so only its form is checked here; the loop below
      // compares it exactly with what each lamp holds.
      expect([key.deviceId, key.key]).toEqual([transmitter.deviceInfo.deviceId, expect.stringMatching(/^[0-8]{64}$/)]);
      for (const id of [FLOOR_LAMP, READING_LIGHT]) {
        const lamp = await untilState(s.orvex, id, (m) => current(m, selector('abc-receiver-keys')));
        // A lamp may hold keys of several switches, so its entry is found by this switch's device
        // id.
        expect(abcReceiverKeyFor(lamp, key.deviceId)?.key).toBe(key.key);
      }
      expect(await s.orvex.getSmartControllerTargets(SWITCH)).toEqual([FLOOR_LAMP, READING_LIGHT]);
      const linked = abcTransmitterFor([md(SWITCH)])!.linkedReceivers(s.orvex);
      expect([...linked].map((m) => m.metadeviceId)).toEqual([FLOOR_LAMP, READING_LIGHT]);

      await control.resetCircuitMode();
      // After a reset there is no stored list at all, which is different from an empty one.
      expect(await s.orvex.getSmartControllerTargets(SWITCH)).toBeUndefined();
      const reset = await untilState(
        s.orvex,
        SWITCH,
        (m) => current(m, circuitModeSelector) && current(m, selector('abc-transmitter-key')),
      );
      expect(String(reset.state.valueFor(circuitModeSelector)?.value)).toBe('default-standard-nondimmable');
      expect(control.circuitMode).toBe(CircuitMode.defaultStandardNondimmable);
      // Each lamp loses this switch's key and keeps those of the switches that steered it before.
      for (const [id, kept] of [
        [FLOOR_LAMP, 5],
        [READING_LIGHT, 1],
      ] as const) {
        const lamp = await untilState(s.orvex, id, (m) => current(m, selector('abc-receiver-keys')));
        const keys = abcManagerKeyArrayOf(lamp.state.valueFor(selector('abc-receiver-keys'))!)!.abcManagerKeyArray;
        // The count shows that the lamp's other keys survive: looking only for this switch's key
        // would also succeed if the whole list had been emptied.
        expect([abcReceiverKeyFor(lamp, key.deviceId), keys.length]).toEqual([undefined, kept]);
      }
      expect(abcTransmitterFor([md(SWITCH)])!.linkedReceivers(s.orvex).size).toBe(0);
      expect(control.connectedReceivers.size).toBe(0);
    } finally {
      // Disposed while the timers are still fake, so that timers set under the fake clock are
      // cleared by the same clock.
      control.dispose();
      jest.useRealTimers();
    }
  });
});
