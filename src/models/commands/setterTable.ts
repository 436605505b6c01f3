import {
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
} from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MissingFunctionError } from '../itemModelErrors';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';

// Setters are rows: the flat-model field holding the function's selector, the function's name
// (for the error when it is absent), how the arguments become the value, and how it commits.
// `installSetters` makes each row a method; the group's overrides are rows of their own.

type FlatField = keyof MetadeviceModel;

/**
 * flag: the last argument is the commit flag; named: a last `{ commit }` object, default true;
 * always: commits; staged: records only, sent with the metadevice's next commit; direct: records
 * and awaits the state's own commit, so a failure reaches the caller and no alert is shown;
 * awaited: commits and waits until the cloud has taken the value, a failure shown as every
 * commit's is and then reaching the caller (a dialog waiting on the write can take input again).
 */
export type CommitKind = 'flag' | 'named' | 'always' | 'staged' | 'direct' | 'awaited';

/**
 * Where a row finds its function: one flat-model field, the first set of several, or a lookup
 * on the item model (an entry of a list, a timer). A lookup answers nothing for a missing function
 * and throws a range error for an index outside its list.
 */
export type Locate<A extends unknown[]> =
  FlatField | readonly FlatField[] | ((item: MetadeviceItemModel, ...args: A) => SemanticFunctionSelector | undefined);

export interface RowOptions {
  /** Writes through `commitOnOff` (the value is a truth value). */
  readonly onOff?: boolean;
  /** Records only the function of exactly that selector. */
  readonly useV2Change?: boolean;
  /** A device without the function is left alone, without an error. */
  readonly orNothing?: boolean;
}

export interface SetterRow<A extends unknown[], K extends CommitKind> extends RowOptions {
  readonly field: Locate<A>;
  readonly fn: string;
  readonly commit: K;
  readonly value: (...args: A) => unknown;
}

export type AnyRow = SetterRow<never[], CommitKind>;

export type SetterOf<R> =
  R extends SetterRow<infer A, infer K>
    ? K extends 'flag'
      ? (...args: [...A, commit: boolean]) => Promise<void>
      : K extends 'named'
        ? (...args: [...A, options?: { commit?: boolean }]) => Promise<void>
        : (...args: A) => Promise<void>
    : never;

export type SettersOf<T> = { [K in keyof T]: SetterOf<T[K]> };

export const row = <K extends CommitKind, A extends unknown[]>(
  commit: K,
  field: Locate<NoInfer<A>>,
  fn: string,
  value: (...args: A) => unknown,
  options: boolean | RowOptions = false,
): SetterRow<A, K> => ({ field, fn, commit, value, ...(typeof options === 'boolean' ? { onOff: options } : options) });

type Listed = 'thermostatPresets' | 'lockPins' | 'fingerprints' | 'doorbellButtons';

/** The function at an index of one of the device's lists; outside the list is the caller's mistake. */
export const entryOf =
  (list: Listed, setter: string) =>
  (item: MetadeviceItemModel, index: number, ..._value: unknown[]): SemanticFunctionSelector | undefined => {
    const entries = item.model[list] as readonly { readonly selector?: SemanticFunctionSelector }[] | undefined;
    if (entries === undefined) return undefined;
    if (!Number.isInteger(index) || index < 0 || index >= entries.length) {
      throw new RangeError(`${setter}: index ${index} is outside 0..${entries.length - 1}`);
    }
    return entries[index].selector;
  };

// A mode may live on the device's own mode function or on the general one; without either
// the command has nothing to change.
export const orGeneralMode = { orNothing: true };

/** The setter's internals the rows need; `selectorFor` is protected on the model. */
interface SetterHost {
  selectorFor(setter: string, field: FlatField, fn: string): SemanticFunctionSelector;
  commit(
    selector: SemanticFunctionSelector,
    value: unknown,
    commit: boolean,
    options?: { useV2Change?: boolean },
  ): Promise<void>;
  commitOnOff(selector: SemanticFunctionSelector, value: boolean): Promise<void>;
  commitAndWait(selector: SemanticFunctionSelector, value: unknown): Promise<void>;
}

function commitFlag(r: AnyRow, args: unknown[]): boolean {
  switch (r.commit) {
    case 'flag':
      return args[r.value.length] === true;
    case 'named':
      return (args[r.value.length] as { commit?: boolean } | undefined)?.commit ?? true;
    case 'always':
    case 'direct':
    case 'awaited':
      return true;
    case 'staged':
      return false;
  }
}

/** The function a row writes for these arguments; a missing one fails unless the row leaves it alone. */
export function setterSelector(
  host: MetadeviceItemModel,
  name: string,
  r: AnyRow,
  args: unknown[],
): SemanticFunctionSelector | undefined {
  const where = r.field as Locate<unknown[]>;
  if (typeof where === 'function') {
    const selector = where(host, ...args.slice(0, r.value.length));
    if (selector !== undefined || r.orNothing) return selector;
    throw new MissingFunctionError(name, r.fn, String(host.metadeviceId));
  }
  const fields: readonly FlatField[] = typeof where === 'string' ? [where] : where;
  for (const f of fields) {
    const selector = host.model[f];
    if (selector instanceof SemanticFunctionSelector) return selector;
  }
  if (r.orNothing) return undefined;
  // The last field names the error, as the one the row falls back to.
  return (host as unknown as SetterHost).selectorFor(name, fields[fields.length - 1], r.fn);
}

/** Runs one row on a model: the selector first, so nothing is recorded for an absent function. */
export function runSetter(host: MetadeviceItemModel, name: string, r: AnyRow, args: unknown[]): Promise<void> {
  const h = host as unknown as SetterHost;
  const selector = setterSelector(host, name, r, args);
  if (selector === undefined) return Promise.resolve();
  const value = (r.value as (...a: unknown[]) => unknown)(...args.slice(0, r.value.length));
  if (r.commit === 'direct') {
    const state = host.model.metadevice.state;
    state.setIntended(new SemanticValue(selector, value, SemanticChangeStatus.none, SemanticChangeReason.none));
    return state.commit().then(() => undefined);
  }
  if (r.commit === 'awaited') return h.commitAndWait(selector, value);
  if (r.onOff) return h.commitOnOff(selector, value as boolean);
  return h.commit(selector, value, commitFlag(r, args), r.useV2Change ? { useV2Change: true } : {});
}

export function installSetters(prototype: object, ...tables: readonly { readonly [name: string]: AnyRow }[]): void {
  for (const table of tables) {
    for (const [name, r] of Object.entries(table)) {
      if (name in prototype) throw new TypeError(`The setter ${name} is defined twice`);
      Object.defineProperty(prototype, name, {
        value: function (this: MetadeviceItemModel, ...args: unknown[]) {
          // A missing function is reported through the future, like every other failure of a setter.
          try {
            return runSetter(this, name, r, args);
          } catch (error) {
            return Promise.reject(error);
          }
        },
        writable: true,
        configurable: true,
        enumerable: false,
      });
    }
  }
}
