// Run by bench/thermostat.bench.ts inside Jest. A drag on the thermostat page's dial: 1,000 moves of the heating thumb through the dial's
// state and the page's, each staged in the item model and followed by a rebuild from the
// metadevice, as the store makes one at every change; the release sends. The page draws what
// React would: the dial when one of its inputs differs, the tab row and the banners when theirs
// do. Prints moves per second against the bare dial's in the same run, renders per move and the
// sends. Aims: one dial render a move, none of the rest, one send, and a move with its rebuild
// well inside a frame. The bare dial's rate is printed beside it, not aimed at: it has no
// rebuild, which alone costs some forty times a bare move.
import type { MetadeviceInternal } from '@sdk/metadevices';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { SilentHaptics } from '@platform/haptics/haptics';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { thermostatCommands, thermostatControlProps } from '@src/controls/builders/thermostatControlProps';
import { hvacDescriptorFor } from '@src/devices/thermostat/hvac/hvacTypes';
import type { ThermostatControlProps } from '@src/devices/thermostat/ThermostatControlProps';
import { ThermostatControlState } from '@src/devices/thermostat/ThermostatControlState';
import { thermostatBanners } from '@src/devices/thermostat/thermostatBanners';
import {
  ThermostatWidgetState,
  type ThermostatDialogs,
  type ThermostatWidgetProps,
} from '@src/devices/thermostat/dial/ThermostatWidgetState';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { createItemModel } from '@src/models/createItemModel';
import { medianMs } from '../benchKit';
import { deviceRecord, metadeviceRegistry } from '../metadeviceRegistry';

const MOVES = 1000;
const ROUNDS = 7;
/** A move with the store's rebuild, against a 16.7 ms frame. */
const AIM_MOVE_MS = 1;

let sends = 0;
const { make } = metadeviceRegistry({
  putMetadeviceState: async () => {
    sends++;
    return {};
  },
  temperatureUnit: 'celsius',
});

const categories = (...names: string[]) => ({ type: 'category', categoryValues: names.map((name) => ({ name })) });
const numeric = (min: number, max: number, step: number) => ({ type: 'numeric', range: { min, max, step } });
const fns: Array<[string, string, object, unknown]> = [
  ['mode', 'thermostat-mode', categories('off', 'heat', 'cool', 'auto'), 'heat'],
  ['temperature', 'heating-target', numeric(5, 30, 0.5), 20],
  ['temperature', 'cooling-target', numeric(10, 35, 0.5), 25],
  ['temperature', 'current-temp', numeric(-10, 50, 0.1), 19],
  ['fan-mode', 'any', categories('auto', 'on', 'intermittent'), 'auto'],
  [
    'system-type',
    'any',
    categories('1-stage-heating-cooling-conventional-gas'),
    '1-stage-heating-cooling-conventional-gas',
  ],
  ['run-mode', 'any', categories('schedule', 'hold', 'permanent-hold', 'vacation'), 'schedule'],
  ['move-to-preset', 'any', categories('away', 'home'), 'home'],
];

function thermostat(id: string): MetadeviceInternal {
  return make(deviceRecord(id, 'thermostat', fns, { friendlyName: 'Thermostat', defaultName: 'Thermostat' }));
}

const l10n = AppLocalizations.instance();
const dialogs = {} as ThermostatDialogs;
const haptics = new SilentHaptics();

const sameInput = (a: unknown, b: unknown) =>
  a === b ||
  (a instanceof SemanticCategory && a.equals(b)) ||
  (typeof a === 'object' &&
    a !== null &&
    'hvacType' in a &&
    (a as { hvacType: string }).hvacType === (b as { hvacType?: string })?.hvacType);
const sameProps = (a: object | undefined, b: object) =>
  a !== undefined &&
  Object.keys(b).every((k) => sameInput((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));

/** The dial's inputs as the home content hands them over. */
function dialProps(page: ThermostatControlState, w: ThermostatControlProps): ThermostatWidgetProps {
  return {
    width: w.width,
    hvacDescriptor: hvacDescriptorFor(l10n, w.systemType),
    temperatureScale: w.temperatureScale,
    mode: page._mode,
    onModeChanged: page.onModeChanged,
    runningState: page.isRunning ? w.runningState : new SemanticCategory('off'),
    currentTemperature: w.currentTemperature,
    targetCool: page._targetCool,
    onTargetCoolChanged: page.onTargetCoolChanged,
    targetHeat: page._targetHeat,
    onTargetHeatChanged: page.onTargetHeatChanged,
    autoTargetCool: page._autoTargetCool,
    onAutoTargetCoolChanged: page.onAutoTargetCoolChanged,
    autoTargetHeat: page._autoTargetHeat,
    onAutoTargetHeatChanged: page.onAutoTargetHeatChanged,
    coolMin: w.coolMin,
    coolMax: w.coolMax,
    coolStep: w.coolStep,
    heatMin: w.heatMin,
    heatMax: w.heatMax,
    heatStep: w.heatStep,
    autoCoolMin: w.autoCoolMin,
    autoCoolMax: w.autoCoolMax,
    autoCoolStep: w.autoCoolStep,
    autoHeatMin: w.autoHeatMin,
    autoHeatMax: w.autoHeatMax,
    autoHeatStep: w.autoHeatStep,
    holdState: page._holdState,
    onHoldChanged: page.onHoldChanged,
    fanMode: page._fanMode,
    onFanModeChanged: page.onFanModeChanged,
    allowOff: page._holdState?.text !== 'vacation',
    fanIntermittentMinutes: w.fanIntermittentMinutes,
    fanIntermittentMin: w.fanIntermittentMin,
    fanIntermittentMax: w.fanIntermittentMax,
    fanIntermittentStep: w.fanIntermittentStep,
    onFanIntermittentChanged: w.onFanIntermittentChanged,
    fanTimerMinutes: w.fanTimerMinutes,
    fanTimerMin: w.fanTimerMin,
    fanTimerMax: w.fanTimerMax,
    fanTimerStep: w.fanTimerStep,
    fanTimerStart: w.fanTimerStart,
    onFanTimerChanged: w.onFanTimerChanged,
    forSchedulerUse: w.forSchedulerUse,
    hasSchedule: w.hasSchedule,
    safetyMaxEnabled: w.safetyMaxEnabled,
    safetyMinEnabled: w.safetyMinEnabled,
    safetyMin: w.safetyMin,
    safetyMax: w.safetyMax,
    isRunning: page.isRunning,
  };
}

interface Run {
  dialRenders: number;
  otherRenders: number;
  sends: number;
}

/** The page over the store: its dial, tab row and banners drawn as React would draw them. */
function pageDrag(index: number, rebuild = true): Run {
  const md = thermostat('t' + index);
  let item = createItemModel(buildMetadeviceModel(md));
  const commands = thermostatCommands(() => item);
  const read = () => thermostatControlProps(item, 412, {}, commands, 'celsius', () => false);
  const page = new ThermostatControlState(read(), { lifecycle: new MemoryLifecycle() });
  const run: Run = { dialRenders: 0, otherRenders: 0, sends: 0 };
  let dial: ThermostatWidgetState | undefined;
  let shown: { dial?: ThermostatWidgetProps; tabs?: object; banners?: string } = {};
  const render = () => {
    const w = page.widget;
    const d = dialProps(page, w);
    const tabs = { tab: page.tab, isRunning: page.isRunning, onSelect: page.selectTab };
    const banners = JSON.stringify(thermostatBanners(l10n, w, page));
    if (!sameProps(shown.dial, d)) {
      run.dialRenders++;
      if (dial === undefined) dial = new ThermostatWidgetState(d, () => haptics, dialogs);
      else dial.didUpdateWidget(d);
    }
    if (!sameProps(shown.tabs, tabs)) run.otherRenders++;
    if (shown.banners !== banners) run.otherRenders++;
    shown = { dial: d, tabs, banners };
  };
  page.addListener(render);
  page.initState();
  const before = { ...run };
  const sent = sends;
  for (let i = 1; i <= MOVES; i++) {
    dial!.onFirstThumbChanged(20 + (i % 20) / 2, false);
    if (!rebuild) continue;
    // The store's rebuild after the change.
    item = createItemModel(buildMetadeviceModel(md));
    page.didUpdateWidget(read());
    render();
  }
  dial!.onFirstThumbChanged(25, true);
  page.dispose();
  return {
    dialRenders: run.dialRenders - before.dialRenders,
    otherRenders: run.otherRenders - before.otherRenders,
    sends: sends - sent,
  };
}

/** The bare dial's state, its owner taking each value at once. */
function bareDrag(): void {
  const inputs = { targetHeat: 20 as number | undefined };
  let dial: ThermostatWidgetState | undefined = undefined;
  const base = dialProps(new ThermostatControlState(read0(), { lifecycle: new MemoryLifecycle() }), read0());
  const props = (): ThermostatWidgetProps => ({
    ...base,
    mode: new SemanticCategory('heat'),
    targetHeat: inputs.targetHeat,
    onTargetHeatChanged: (value) => {
      inputs.targetHeat = value;
      dial!.didUpdateWidget(props());
    },
  });
  dial = new ThermostatWidgetState(props(), () => haptics, dialogs);
  for (let i = 1; i <= MOVES; i++) dial.onFirstThumbChanged(20 + (i % 20) / 2, false);
}

const md0 = thermostat('t-bare');
const item0 = createItemModel(buildMetadeviceModel(md0));
const read0 = () =>
  thermostatControlProps(
    item0,
    412,
    {},
    thermostatCommands(() => item0),
    'celsius',
    () => false,
  );

test('a drag of the heating thumb through the thermostat page over the store', async () => {
  let round = 0;
  let last: Run | undefined;
  const [pageMs, ownMs, bareMs] = medianMs(
    [
      () => {
        last = pageDrag(round++);
      },
      () => pageDrag(round++, false),
      bareDrag,
    ],
    ROUNDS,
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  const r = last!;
  const pageRate = MOVES / (pageMs / 1000);
  const bareRate = MOVES / (bareMs / 1000);
  console.log(`thermostat: ${MOVES} moves of the heating thumb through the page over the store`);
  console.log(
    `  page        ${pageRate.toFixed(0).padStart(8)} moves/s  (${((pageMs / MOVES) * 1000).toFixed(0)} µs a move; aim: under ${AIM_MOVE_MS * 1000} µs)`,
  );
  const ownRate = MOVES / (ownMs / 1000);
  console.log(
    `  page alone  ${ownRate.toFixed(0).padStart(8)} moves/s  (${(ownRate / bareRate).toFixed(2)} of the bare dial: no rebuild between moves)`,
  );
  console.log(`  bare dial   ${bareRate.toFixed(0).padStart(8)} moves/s`);
  // Neither figure holds React's own rendering, which runs alike for the dial in both.
  console.log(`  dial renders per move     ${(r.dialRenders / MOVES).toFixed(2)}  (aim: 1)`);
  console.log(`  other renders per move    ${(r.otherRenders / MOVES).toFixed(2)}  (aim: 0)`);
  console.log(`  sends at the release      ${sends === 0 ? 0 : r.sends}  (aim: 1)`);
  const missed = [
    pageMs / MOVES >= AIM_MOVE_MS ? `a move takes ${(pageMs / MOVES).toFixed(2)} ms` : undefined,
    // The release is a move of its own.
    r.dialRenders !== MOVES + 1 ? `${r.dialRenders} dial renders for ${MOVES + 1} moves` : undefined,
    r.otherRenders !== 0 ? `${r.otherRenders} other renders` : undefined,
    r.sends !== 1 ? `${r.sends} sends at the release` : undefined,
  ].filter((m) => m !== undefined);
  expect(missed).toEqual([]);
});
