import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';

// Setters are rows: the flat-model field holding the function's selector, the function's name
// (for the error when it is absent), how the arguments become the value, and how it commits.
// `installSetters` makes each row a method; the group's overrides are rows of their own.

type FlatField = keyof MetadeviceModel;

/**
 * flag: the last argument is the commit flag; named: a last `{ commit }` object, default true;
 * always: commits; staged: records only, sent with the metadevice's next commit.
 */
export type CommitKind = 'flag' | 'named' | 'always' | 'staged';

export interface SetterRow<A extends unknown[], K extends CommitKind> {
  readonly field: FlatField;
  readonly fn: string;
  readonly commit: K;
  readonly value: (...args: A) => unknown;
  /** Writes through `commitOnOff` (the value is a truth value). */
  readonly onOff?: boolean;
}

type AnyRow = SetterRow<never[], CommitKind>;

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
  field: FlatField,
  fn: string,
  value: (...args: A) => unknown,
  onOff = false,
): SetterRow<A, K> => ({ field, fn, commit, value, onOff });

/** The setter's internals the rows need; `selectorFor` is protected on the model. */
interface SetterHost {
  selectorFor(setter: string, field: FlatField, fn: string): SemanticFunctionSelector;
  commit(selector: SemanticFunctionSelector, value: unknown, commit: boolean): Promise<void>;
  commitOnOff(selector: SemanticFunctionSelector, value: boolean): Promise<void>;
}

function commitFlag(r: AnyRow, args: unknown[]): boolean {
  switch (r.commit) {
    case 'flag':
      return args[r.value.length] === true;
    case 'named':
      return (args[r.value.length] as { commit?: boolean } | undefined)?.commit ?? true;
    case 'always':
      return true;
    case 'staged':
      return false;
  }
}

/** Runs one row on a model: the selector first, so nothing is recorded for an absent function. */
export function runSetter(host: MetadeviceItemModel, name: string, r: AnyRow, args: unknown[]): Promise<void> {
  const h = host as unknown as SetterHost;
  const selector = h.selectorFor(name, r.field, r.fn);
  const value = (r.value as (...a: unknown[]) => unknown)(...args.slice(0, r.value.length));
  if (r.onOff) return h.commitOnOff(selector, value as boolean);
  return h.commit(selector, value, commitFlag(r, args));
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
