// Applies 100,000 attribute changes spread over 1,000 metadevices through the metadevice model:
// conversion by the semantic description, the state update and the change publishing.
import { StreamController, type Stream } from '@sdk/async';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import { parseJsonObject } from '@sdk/json';
import { AttributeData } from '@sdk/models/attributeData';
import { AttributeChange, AttributeChangeReason, AttributeChangeState } from '@sdk/models/deviceEvents';
import { MetadeviceData } from '@sdk/models/metadeviceData';
import type { SemanticStateData } from '@sdk/models/semanticStateData';
import type { MetadeviceId } from '@sdk/models/semantics';
import {
  MetadeviceInternal,
  clearAllMetadeviceStates,
  installStructuredValueCodec,
  type Metadevice,
  type MetadeviceCloud,
} from '@sdk/metadevices';
import { random } from './benchKit';

const METADEVICES = 1000;
const CHANGES = 100_000;
const AIM = 350_000; // changes per second

/** A link that only publishes; nothing here reaches a network. */
class BenchCloud implements MetadeviceCloud {
  /**
   * The count check after each run reads `published` without awaiting anything, so the listener
   * has to run during `add`. Delivery in a later microtask would leave the count short and end the
   * benchmark with an error.
   */
  readonly changed = new StreamController<Metadevice | undefined>({ broadcast: true });
  readonly registry = new Map<MetadeviceId, MetadeviceInternal>();
  readonly temperatureUnit = OrvexTemperatureUnit.fahrenheit;
  /**
   * Grows through all rounds and is not reset, so each round compares it with the value taken just
   * before its run.
   */
  published = 0;

  constructor() {
    this.changed.stream.listen(() => this.published++);
  }
  metadeviceById(id: MetadeviceId) {
    return this.registry.get(id);
  }
  notifyMetadeviceChanged(m: Metadevice): void {
    this.changed.add(m);
  }
  get metadeviceChangeStream(): Stream<Metadevice | undefined> {
    return this.changed.stream;
  }
  /**
   * Gives a rejected promise instead of throwing, so a caller meets the failure the way it would
   * meet a failed request.
   */
  private refuse(): Promise<never> {
    return Promise.reject(new Error('no cloud in the benchmark'));
  }
  putMetadeviceState(_: { metadeviceId: MetadeviceId; state: SemanticStateData }) {
    return this.refuse();
  }
  /**
   * Unlike the writes, a fetch succeeds and finds nothing.
   */
  fetchMetadevice() {
    return Promise.resolve(undefined);
  }
  updateTag = () => this.refuse();
  updateImage = () => this.refuse();
  renameMetadevice = () => this.refuse();
  putTimezone = () => this.refuse();
  putLocation = () => this.refuse();
  addMetadeviceChild = () => this.refuse();
  removeMetadeviceChild = () => this.refuse();
  putMetadeviceDecoration = () => this.refuse();
  deleteMetadevice = () => this.refuse();
}

/**
 * `JSON.stringify` drops a key whose value is undefined, so `attr(2)` becomes an entry with no
 * `value` at all, while `attr(1, '1')` ties one device value to one category name.
 */
const attr = (key: number, value?: string) => ({ type: 'attribute', key: String(key), value });

/** A light-and-thermostat-like description: categories, numbers, a temperature, a colour struct. */
const description = {
  device: { deviceClass: 'light', deviceInstance: 'bench', defaultName: 'Bench', profileId: 'p' },
  functions: [
    {
      functionClass: 'power',
      functionInstance: 'light-power',
      type: 'category',
      values: [
        { name: 'on', deviceValues: [attr(1, '1')] },
        { name: 'off', deviceValues: [attr(1, '0')] },
      ],
    },
    {
      functionClass: 'brightness',
      functionInstance: 'light-brightness',
      type: 'numeric',
      values: [{ name: 'v', deviceValues: [attr(2)] }],
    },
    {
      functionClass: 'temperature',
      functionInstance: 'ambient',
      type: 'numeric',
      values: [{ name: 'v', deviceValues: [attr(3)] }],
    },
    {
      functionClass: 'available',
      functionInstance: 'any',
      type: 'boolean',
      values: [{ name: 'v', deviceValues: [attr(4)] }],
    },
    {
      functionClass: 'label',
      functionInstance: 'any',
      type: 'string',
      values: [{ name: 'v', deviceValues: [attr(5)] }],
    },
    {
      functionClass: 'color-rgb',
      functionInstance: 'light-color',
      type: 'object',
      values: [{ name: 'v', deviceValues: [{ type: 'attribute', key: '6', format: 'color-rgb' }] }],
    },
  ],
};

/**
 * Position i in the result is the device with id `md-i` and device id `dev-i`. The changes address
 * devices by this position, so the order must stay as it is built.
 */
function metadevices(cloud: BenchCloud): MetadeviceInternal[] {
  const out: MetadeviceInternal[] = [];
  for (let i = 0; i < METADEVICES; i++) {
    // The trip through JSON text gives each record a parsed copy of its own, though all of them
    // start from the one `description` object.
    const record = MetadeviceData.fromJson(
      parseJsonObject(
        JSON.stringify({
          id: 'md-' + i,
          typeId: 'metadevice.device',
          deviceId: 'dev-' + i,
          description,
          capabilities: description.functions.map((f) => ({
            functionClass: f.functionClass,
            functionInstance: f.functionInstance,
            type: f.type,
          })),
          state: {
            values: [{ functionClass: 'power', functionInstance: 'light-power', value: 'off', lastUpdateTime: 1 }],
          },
        }),
      ),
    );
    const m = MetadeviceInternal.fromData(record, cloud, 'acc');
    cloud.registry.set(m.metadeviceId, m);
    out.push(m);
  }
  return out;
}

/**
 * The seed fixes the whole list as long as the generator is called in the same order. Adding,
 * removing or moving a `rnd()` call changes every later entry, and figures from before and after
 * no longer describe the same input.
 */
function changes(): Array<[number, AttributeChange]> {
  const rnd = random(7);
  const out: Array<[number, AttributeChange]> = [];
  for (let i = 0; i < CHANGES; i++) {
    const target = Math.floor(rnd() * METADEVICES);
    // Gives 1 to 6, the attribute keys used in `description`: a draw of 0.5 gives 1 + 3 = 4, the
    // availability flag. A new function there needs a wider range here and a value branch below.
    const id = 1 + Math.floor(rnd() * 6);
    // Each id gets text its function type can hold: brightness is 0 to 100 (a draw of 0.999 gives
    // 100), temperature runs from 15.0 to 30.0 with one decimal, and a colour is six hex digits,
    // so 255 becomes `0000ff` and not `ff`.
    const value =
      id === 1
        ? rnd() < 0.5
          ? '1'
          : '0'
        : id === 2
          ? String(Math.floor(rnd() * 101))
          : id === 3
            ? (15 + rnd() * 15).toFixed(1)
            : id === 4
              ? rnd() < 0.9
                ? 'true'
                : 'false'
              : id === 5
                ? 'label-' + (i % 97)
                : Math.floor(rnd() * 0xffffff)
                    .toString(16)
                    .padStart(6, '0');
    // The time rises by one millisecond per change, so a later change of the same attribute is
    // never older than an earlier one, and all are newer than the initial state's time of 1.
    const attribute = new AttributeData(id, value, 1_700_000_000_000 + i, undefined);
    out.push([
      target,
      new AttributeChange(
        'dev-' + target,
        attribute,
        undefined,
        AttributeChangeState.UPDATED,
        AttributeChangeReason.SERVICE,
      ),
    ]);
  }
  return out;
}

/**
 * Only the loop lies between the two clock readings. The difference is in nanoseconds and is
 * divided by a million for milliseconds.
 */
function run(ms: MetadeviceInternal[], list: Array<[number, AttributeChange]>): number {
  const started = process.hrtime.bigint();
  for (const [target, change] of list) ms[target].applyAttributeChange(change);
  return Number(process.hrtime.bigint() - started) / 1e6;
}

// As the cloud facade does when it is made.
installStructuredValueCodec();
const cloud = new BenchCloud();
const list = changes();
const times: number[] = [];
for (let round = 0; round < 7; round++) {
  // Every round replays the same list, so it starts from an emptied registry and newly built
  // devices with power off. Building them stays outside the timed part.
  clearAllMetadeviceStates();
  cloud.registry.clear();
  const ms = metadevices(cloud);
  const before = cloud.published;
  const took = run(ms, list);
  // Demands exactly one publication per change, including changes that repeat the current value,
  // such as power `1` twice in a row. A model that skipped unchanged values would stop here.
  if (cloud.published - before !== CHANGES) throw new Error('not every change was published');
  // Rounds 0 and 1 warm up the engine, which leaves five times for the median.
  if (round >= 2) times.push(took);
  if (round === 0) {
    const last = list[list.length - 1];
    if (ms[last[0]].state.currentValues.size === 0) throw new Error('no values were applied');
  }
}
clearAllMetadeviceStates();

// The comparator is needed because the default sort compares numbers as text. With five times the
// median is index 2.
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
/**
 * A median of 200 ms gives 500,000 changes per second; the aim needs about 285.7 ms or less.
 */
const rate = Math.round((CHANGES * 1000) / median);
console.log(`attributeChanges: ${CHANGES} changes over ${METADEVICES} metadevices`);
console.log(`  median of ${times.length} runs   ${median.toFixed(1).padStart(8)} ms`);
console.log(`  changes per second    ${String(rate).padStart(8)}  (aim: at least ${AIM})`);
if (rate < AIM) {
  console.error('attributeChanges: the aim is missed');
  process.exit(1);
}
