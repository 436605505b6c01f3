import type { Color } from '@foundation/widgets/theme/color';
import { valueAsCategory, valueAsDecimal, valueAsInt } from '@foundation/control_models/util/valueReaders';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceStateInternal } from '@sdk/metadevices/metadeviceState';
import { SemanticCategory, type SemanticCapability } from '@sdk/metadevices/semantics';
import {
  SemanticAbcManagerKeyArray,
  semanticStringValue,
  type SemanticLightSequenceV2,
  type SemanticLightbulbLayoutArray,
  type SemanticSchedulePauseTime,
  type SemanticThermostatPresets,
} from '@sdk/metadevices/structuredValues';
import type { SemanticChangeStatus, SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { LocalDateTime } from '@sdk/util/dateTime';
import { CategoryMap, CategorySet } from './categoryCollections';
import {
  CorvellaSemanticCategoryValueHint,
  colorOf,
  compareByText,
  decodeValue,
  semanticBoolValue,
  semanticColorRgbValue,
  semanticLightSequenceV2Value,
  semanticLightbulbLayoutArrayValue,
  semanticSchedulePauseTimeArrayValue,
  semanticThermostatPresetsValue,
  wholeOrNone,
  type ValueSource,
} from './semanticValueHelpers';

// The pieces the flat device model's field table is written in: a row per function group
// (its selector, lookup and the kinds of field it fills), or a row with readers of its own.
// The record's type is derived from the rows, and the builder runs them.

const ANY = 'any';

/** A merged value under the selector the state keeps it by. */
interface Keyed {
  readonly instance: string;
  value: SemanticValue;
}

/** One metadevice as the rows read it: capabilities by class, effective values by class. */
export class BuildContext implements ValueSource {
  private readonly capabilitiesByClass = new Map<string, SemanticCapability[]>();
  private readonly valuesByClass: Map<string, Keyed[]> | undefined;

  constructor(
    readonly metadevice: MetadeviceInternal,
    readonly capabilities: readonly SemanticCapability[] = metadevice.capabilities.list,
    values: 'state' | 'none' = 'state',
  ) {
    for (const c of capabilities) {
      const list = this.capabilitiesByClass.get(c.selector.functionClass);
      if (list === undefined) this.capabilitiesByClass.set(c.selector.functionClass, [c]);
      else list.push(c);
    }
    this.valuesByClass = values === 'none' ? new Map() : mergedValues(metadevice);
  }

  /** The same metadevice with no capabilities and no values: every group reads as absent. */
  emptied(): BuildContext {
    return new BuildContext(this.metadevice, [], 'none');
  }

  /** Every capability of the class, in capability order. */
  ofClass(functionClass: string): readonly SemanticCapability[] {
    return this.capabilitiesByClass.get(functionClass) ?? [];
  }

  /** The first capability whose selector matches, "any" on either side matching every instance. */
  capabilityFor(functionClass: string, functionInstance: string): SemanticCapability | undefined {
    const list = this.capabilitiesByClass.get(functionClass);
    if (list === undefined) return undefined;
    if (functionInstance === ANY) return list[0];
    for (const c of list) {
      const i = c.selector.functionInstance;
      if (i === functionInstance || i === ANY) return c;
    }
    return undefined;
  }

  /** The first capability of exactly that class and instance ("any" is plain text here). */
  exact(functionClass: string, functionInstance: string): SemanticCapability | undefined {
    const list = this.capabilitiesByClass.get(functionClass);
    if (list === undefined) return undefined;
    for (const c of list) if (c.selector.functionInstance === functionInstance) return c;
    return undefined;
  }

  /** Among the capabilities of a class, the first of a preferred instance, else the first. */
  general(functionClass: string, preferred: readonly string[]): GeneralChoice {
    const list = this.ofClass(functionClass);
    const best = list.find((c) => preferred.includes(c.selector.functionInstance));
    return { chosen: best ?? list[0], preferred: best, count: list.length };
  }

  /** The effective value (intended, else pending, else current) whose selector matches. */
  valueFor(selector: SemanticFunctionSelector): SemanticValue | undefined {
    if (this.valuesByClass === undefined) return this.metadevice.state.valueFor(selector);
    const list = this.valuesByClass.get(selector.functionClass);
    if (list === undefined) return undefined;
    const instance = selector.functionInstance;
    if (instance === ANY) return list[0].value;
    for (const k of list) if (k.instance === instance || k.instance === ANY) return k.value;
    return undefined;
  }

  /** The effective value of exactly that selector: an "any" value is no other instance's. */
  valueForExact(selector: SemanticFunctionSelector): SemanticValue | undefined {
    if (this.valuesByClass === undefined) return this.metadevice.state.valueForExact(selector);
    const list = this.valuesByClass.get(selector.functionClass);
    return list?.find((k) => k.instance === selector.functionInstance)?.value;
  }
}

export interface GeneralChoice {
  /** The preferred capability, else the first of the class. */
  readonly chosen: SemanticCapability | undefined;
  readonly preferred: SemanticCapability | undefined;
  readonly count: number;
}

/**
 * The state's values merged as its `valueFor` merges them (a pending value replaces a current
 * one and an intended one a pending one, each selector keeping the place it first took), by class.
 */
function mergedValues(m: MetadeviceInternal): Map<string, Keyed[]> | undefined {
  const state = m.state;
  if (!(state instanceof MetadeviceStateInternal)) return undefined;
  const byClass = new Map<string, Keyed[]>();
  const put = (s: SemanticFunctionSelector, value: SemanticValue): void => {
    const list = byClass.get(s.functionClass);
    if (list === undefined) {
      byClass.set(s.functionClass, [{ instance: s.functionInstance, value }]);
      return;
    }
    for (const k of list) {
      if (k.instance === s.functionInstance) {
        k.value = value;
        return;
      }
    }
    list.push({ instance: s.functionInstance, value });
  };
  for (const [s, w] of state.currentValues.entries()) put(s, w.value);
  for (const [s, w] of state.pendingValues.entries()) put(s, w.value);
  for (const [s, v] of state.intendedValues.entries()) put(s, v);
  return byClass;
}

// ---- conversions

export function localTimeOf(ms: number | undefined): LocalDateTime | undefined {
  return ms === undefined ? undefined : LocalDateTime.fromMillisecondsSinceEpoch(ms);
}

// A plain number reads as the decimal of it would, without making the decimal.

export function integerOf(v: SemanticValue | undefined): number | undefined {
  const value = v?.value;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  return wholeOrNone(valueAsDecimal(v));
}

export function realOf(v: SemanticValue | undefined): number | undefined {
  const value = v?.value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return valueAsDecimal(v)?.toNumber();
}
export const isCategory = (v: SemanticValue | undefined, text: string): boolean => valueAsCategory(v)?.text === text;

/** Seconds since the epoch, kept only when later than local 1 January 2000 00:00. */
function replacementTimeOf(v: SemanticValue | undefined): LocalDateTime | undefined {
  const seconds = valueAsInt(v);
  if (seconds === undefined) return undefined;
  const y2k = LocalDateTime.of(2000).millisecondsSinceEpoch / 1000;
  return seconds > y2k ? LocalDateTime.fromMillisecondsSinceEpoch(seconds * 1000) : undefined;
}

function namesOf(c: SemanticCapability, visibleOnly = false): SemanticCategory[] {
  const out: SemanticCategory[] = [];
  for (const cv of c.categoryValues) {
    if (cv.name === undefined) continue;
    if (visibleOnly && cv.hints !== undefined && cv.hints.includes('hidden')) continue;
    out.push(new SemanticCategory(cv.name));
  }
  return out;
}

export function optionsOf(c: SemanticCapability): SemanticCategory[] {
  return namesOf(c);
}

export function sortedOptionsOf(c: SemanticCapability, visibleOnly = false): SemanticCategory[] {
  return namesOf(c, visibleOnly).sort(compareByText);
}

/** Each category value's name with its values list; none when the capability has none. */
export function valueMapOf(c: SemanticCapability): CategoryMap<readonly string[]> | undefined {
  const entries: Array<[SemanticCategory, readonly string[]]> = [];
  for (const cv of c.categoryValues) {
    if (cv.name !== undefined) entries.push([new SemanticCategory(cv.name), cv.values ?? []]);
  }
  return entries.length === 0 ? undefined : new CategoryMap(entries);
}

function hintsOf(c: SemanticCapability): CorvellaSemanticCategoryValueHint[] | undefined {
  return c.categoryValues[0]?.hints?.map((h) => new CorvellaSemanticCategoryValueHint(h));
}

// ---- field kinds of a group row

type ValueReader = (v: SemanticValue | undefined) => unknown;

/** The value kinds: the suffix each adds to the base name, and how it reads the value. */
const valueKinds = {
  category: { suffix: '', read: (v) => valueAsCategory(v) },
  integer: { suffix: '', read: integerOf },
  integerOr0: { suffix: '', read: (v) => integerOf(v) ?? 0 },
  real: { suffix: '', read: realOf },
  realOr0: { suffix: '', read: (v) => realOf(v) ?? 0 },
  on: { suffix: 'On', read: (v) => isCategory(v, 'on') },
  enabled: { suffix: 'Enabled', read: (v) => isCategory(v, 'enabled') },
  muted: { suffix: 'Muted', read: (v) => isCategory(v, 'muted') },
  /** Neither true nor false without a value. */
  onOrNone: { suffix: 'On', read: (v) => mapped(valueAsCategory(v), (c) => c.text === 'on') },
  flag: { suffix: '', read: semanticBoolValue },
  text: { suffix: '', read: (v) => (v === undefined ? undefined : semanticStringValue(v)) },
  colour: { suffix: '', read: (v): Color | undefined => colorOf(semanticColorRgbValue(v)) },
  layout: {
    suffix: 'Layout',
    read: (v): SemanticLightbulbLayoutArray | undefined => semanticLightbulbLayoutArrayValue(v),
  },
  sequence: { suffix: 'Sequence', read: (v): SemanticLightSequenceV2 | undefined => semanticLightSequenceV2Value(v) },
  presets: { suffix: 'Presets', read: (v): SemanticThermostatPresets | undefined => semanticThermostatPresetsValue(v) },
  /** The first pause of a schedule pause array. */
  pauseTime: {
    suffix: 'Time',
    read: (v): SemanticSchedulePauseTime | undefined =>
      semanticSchedulePauseTimeArrayValue(v)?.schedulePauseTimeArray[0],
  },
  abcKeys: {
    suffix: '',
    read: (v): SemanticAbcManagerKeyArray | undefined => decodeValue(SemanticAbcManagerKeyArray.fromValue, v),
  },
  replacementTime: { suffix: '', read: replacementTimeOf },
} as const satisfies Record<string, { suffix: string; read: ValueReader }>;

function mapped<T, U>(t: T | undefined, f: (t: T) => U): U | undefined {
  return t === undefined ? undefined : f(t);
}

export type ValueKind = keyof typeof valueKinds;

const rangeKinds = {
  integer: wholeOrNone,
  real: (d: Parameters<typeof wholeOrNone>[0]) => d?.toNumber(),
} as const;
export type RangeKind = keyof typeof rangeKinds;

const boundSets = {
  all: ['Min', 'Max', 'Step'],
  minMax: ['Min', 'Max'],
  max: ['Max'],
} as const;
export type BoundSet = keyof typeof boundSets;

/** Option lists: their content, and what they hold when the capability is absent. */
const optionKinds = {
  /** Capability order. */
  list: { read: (c: SemanticCapability): readonly SemanticCategory[] => optionsOf(c), absent: undefined },
  set: { read: (c: SemanticCapability): CategorySet => new CategorySet(optionsOf(c)), absent: undefined },
  /** Values hinted "hidden" left out, sorted by text. */
  visibleSorted: {
    read: (c: SemanticCapability): readonly SemanticCategory[] => sortedOptionsOf(c, true),
    absent: undefined,
  },
  sorted: { read: (c: SemanticCapability): readonly SemanticCategory[] => sortedOptionsOf(c), absent: undefined },
  /** Sorted by text, and an empty list without the capability. */
  sortedNeverNone: {
    read: (c: SemanticCapability): readonly SemanticCategory[] => sortedOptionsOf(c),
    absent: [] as readonly SemanticCategory[],
  },
} as const;
export type OptionKind = keyof typeof optionKinds;

/** What one function group fills; the field names are its base name plus the kind's suffix. */
export interface GroupKinds {
  /** Exact comparison of class and instance instead of the selector lookup. */
  readonly exact?: true;
  /** The group is looked up only when the device has this function (selector lookup). */
  readonly requires?: readonly [string, string];
  /** False for the groups that keep no selector field. */
  readonly selector?: false;
  readonly capability?: true;
  readonly value?: ValueKind;
  readonly range?: RangeKind;
  readonly bounds?: BoundSet;
  readonly options?: OptionKind;
  readonly valueMap?: true;
  readonly hints?: true;
  readonly updatedAt?: true;
  readonly updateTime?: true;
  readonly changeStatus?: true;
}

type Field<N extends string, T> = { [K in N]: T };
type Flag<S, K extends keyof GroupKinds> = S extends { readonly [P in K]: infer V } ? V : undefined;

type SelectorFields<B extends string, S> =
  Flag<S, 'selector'> extends false ? unknown : Field<`${B}Selector`, SemanticFunctionSelector | undefined>;
type CapabilityFields<B extends string, S> =
  Flag<S, 'capability'> extends true ? Field<`${B}Capability`, SemanticCapability | undefined> : unknown;
type ValueFields<B extends string, S> =
  Flag<S, 'value'> extends infer K extends ValueKind
    ? Field<`${B}${(typeof valueKinds)[K]['suffix']}`, ReturnType<(typeof valueKinds)[K]['read']>>
    : unknown;
type RangeFields<B extends string, S> =
  Flag<S, 'range'> extends infer R extends RangeKind
    ? Field<
        `${B}${(typeof boundSets)[Flag<S, 'bounds'> extends infer X extends BoundSet ? X : 'all'][number]}`,
        ReturnType<(typeof rangeKinds)[R]>
      >
    : unknown;
type OptionFields<B extends string, S> =
  Flag<S, 'options'> extends infer O extends OptionKind
    ? Field<`${B}Options`, ReturnType<(typeof optionKinds)[O]['read']> | (typeof optionKinds)[O]['absent']>
    : unknown;
type ValueMapFields<B extends string, S> =
  Flag<S, 'valueMap'> extends true ? Field<`${B}ValueMap`, CategoryMap<readonly string[]> | undefined> : unknown;
type HintFields<B extends string, S> =
  Flag<S, 'hints'> extends true
    ? Field<`${B}Hints`, readonly CorvellaSemanticCategoryValueHint[] | undefined>
    : unknown;
type UpdatedAtFields<B extends string, S> =
  Flag<S, 'updatedAt'> extends true ? Field<`${B}UpdatedAt`, LocalDateTime | undefined> : unknown;
type UpdateTimeFields<B extends string, S> =
  Flag<S, 'updateTime'> extends true ? Field<`${B}UpdateTime`, number | undefined> : unknown;
type ChangeStatusFields<B extends string, S> =
  Flag<S, 'changeStatus'> extends true ? Field<`${B}ChangeStatus`, SemanticChangeStatus | undefined> : unknown;

export type GroupFields<B extends string, S> = SelectorFields<B, S> &
  CapabilityFields<B, S> &
  ValueFields<B, S> &
  RangeFields<B, S> &
  OptionFields<B, S> &
  ValueMapFields<B, S> &
  HintFields<B, S> &
  UpdatedAtFields<B, S> &
  UpdateTimeFields<B, S> &
  ChangeStatusFields<B, S>;

/** The record's values, one slot per field in table order. */
export type Out = unknown[];

/** One row of the table: the names it fills and how. `F` carries the fields' types. */
export interface ModelRow<F> {
  /** The function group's wire texts; none for rows with readers of their own. */
  readonly functionClass?: string;
  readonly functionInstance?: string;
  /** The declared base name of a function group. */
  readonly base?: string;
  readonly lookup: 'selector' | 'exact' | 'class' | 'general' | 'identity';
  readonly names: readonly string[];
  /** Writes the row's fields to the slots from `at` on. */
  fill(ctx: BuildContext, out: Out, at: number): void;
  /** Type only: never set. */
  readonly fields?: F;
}

type FieldReader = (c: SemanticCapability | undefined, v: SemanticValue | undefined) => unknown;

/** A function group: one capability found by its lookup, and the fields read from it. */
export function group<const B extends string, const S extends GroupKinds>(
  functionClass: string,
  functionInstance: string,
  base: B,
  kinds: S,
): ModelRow<GroupFields<B, S>> {
  const names: string[] = [];
  const readers: FieldReader[] = [];
  const add = (suffix: string, read: FieldReader): void => {
    names.push(base + suffix);
    readers.push(read);
  };
  if (kinds.capability) add('Capability', (c) => c);
  if (kinds.selector !== false) add('Selector', (c) => c?.selector);
  if (kinds.value !== undefined) {
    const kind = valueKinds[kinds.value];
    const read: ValueReader = kind.read;
    add(kind.suffix, (_c, v) => read(v));
  }
  if (kinds.range !== undefined) {
    const convert = rangeKinds[kinds.range];
    for (const bound of boundSets[kinds.bounds ?? 'all']) {
      const key = bound === 'Min' ? 'min' : bound === 'Max' ? 'max' : 'step';
      add(bound, (c) => convert(c?.range?.[key]));
    }
  }
  if (kinds.options !== undefined) {
    const kind = optionKinds[kinds.options];
    add('Options', (c) => (c === undefined ? kind.absent : kind.read(c)));
  }
  if (kinds.valueMap) add('ValueMap', (c) => (c === undefined ? undefined : valueMapOf(c)));
  if (kinds.hints) add('Hints', (c) => (c === undefined ? undefined : hintsOf(c)));
  if (kinds.updatedAt) add('UpdatedAt', (_c, v) => localTimeOf(v?.lastUpdateTime));
  if (kinds.updateTime) add('UpdateTime', (_c, v) => v?.lastUpdateTime);
  if (kinds.changeStatus) add('ChangeStatus', (_c, v) => v?.changeStatus);

  const exact = kinds.exact === true;
  const requires = kinds.requires;
  const count = readers.length;
  return {
    functionClass,
    functionInstance,
    base,
    lookup: exact ? 'exact' : 'selector',
    names,
    fill(ctx, out, at) {
      let c: SemanticCapability | undefined;
      if (requires === undefined || ctx.capabilityFor(requires[0], requires[1]) !== undefined) {
        c = exact ? ctx.exact(functionClass, functionInstance) : ctx.capabilityFor(functionClass, functionInstance);
      }
      const v = c === undefined ? undefined : exact ? ctx.valueForExact(c.selector) : ctx.valueFor(c.selector);
      for (let i = 0; i < count; i++) out[at + i] = readers[i](c, v);
    },
  };
}

type Readers<P> = Record<string, (p: P, ctx: BuildContext) => unknown>;
type Frozen<T> = T extends readonly (infer E)[] ? readonly E[] : T;
type ReadFields<R> = { [K in keyof R]: R[K] extends (...args: never[]) => infer T ? Frozen<T> : never };

/**
 * A row with readers of its own: `prepare` finds what the row needs once, then each field's
 * reader takes it. Used for identity, the general functions, the lists and conditional groups.
 */
export function own<P, const R extends Readers<P>>(
  lookup: ModelRow<unknown>['lookup'],
  prepare: (ctx: BuildContext) => P,
  readers: R,
): ModelRow<ReadFields<R>> {
  const names = Object.keys(readers);
  const fns = names.map((n) => readers[n]);
  return {
    lookup,
    names,
    fill(ctx, out, at) {
      const p = prepare(ctx);
      for (let i = 0; i < fns.length; i++) out[at + i] = fns[i](p, ctx);
    },
  };
}
