/** A store action: a plain object whose `type` is the action's name. */
export interface Action<T extends string = string> {
  readonly type: T;
}

export type TypedAction<T extends string, F extends object> = Readonly<F> & Action<T>;

/** Makes the action of its name; `type` and `match` let handlers and reducers pick it out. */
export interface ActionCreator<T extends string, Args extends unknown[], F extends object> {
  (...args: Args): TypedAction<T, F>;
  readonly type: T;
  match(action: unknown): action is TypedAction<T, F>;
}

/** The action an action creator makes. */
export type ActionOf<C> = C extends ActionCreator<string, never, object> ? ReturnType<C> : never;

function isAction(value: unknown): value is Action {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

/**
 * Defines an action: `defineAction('LoginCompleteAction', (info, email) => ({ info, email }))`
 * gives the creator `LoginCompleteAction(info, email)`. The action is a frozen plain object;
 * `text` gives its text form, kept off the enumerable fields so it never reaches serialisation.
 */
export function defineAction<T extends string>(
  type: T,
  fields?: undefined,
  text?: (action: TypedAction<T, object>) => string,
): ActionCreator<T, [], object>;
export function defineAction<T extends string, Args extends unknown[], F extends object>(
  type: T,
  fields: (...args: Args) => F,
  text?: (action: TypedAction<T, F>) => string,
): ActionCreator<T, Args, F>;
export function defineAction<T extends string, Args extends unknown[], F extends object>(
  type: T,
  fields?: (...args: Args) => F,
  text?: (action: TypedAction<T, F>) => string,
): ActionCreator<T, Args, F> {
  const create = (...args: Args): TypedAction<T, F> => {
    const action = { ...(fields ? fields(...args) : {}), type } as TypedAction<T, F>;
    Object.defineProperty(action, 'toString', {
      value: text ? () => text(action) : () => type,
      enumerable: false,
    });
    return Object.freeze(action);
  };
  return Object.assign(create, {
    type,
    match: (action: unknown): action is TypedAction<T, F> => isAction(action) && action.type === type,
  });
}

/**
 * What a handler is for: an action creator, an action's type name (or several), or a test.
 * A test serves a family of actions, such as an action and its variants.
 */
export type ActionMatcher<A extends Action> =
  | { readonly type: A['type']; match(action: unknown): action is A }
  | A['type']
  | readonly A['type'][]
  | ((action: Action) => action is A);

export function matcherTest<A extends Action>(matcher: ActionMatcher<A>): (action: unknown) => action is A {
  if (typeof matcher === 'string') return (a): a is A => isAction(a) && a.type === matcher;
  if (Array.isArray(matcher)) {
    const types = new Set<string>(matcher);
    return (a): a is A => isAction(a) && types.has(a.type);
  }
  const creator = matcher as { match?: (action: unknown) => action is A };
  if (typeof creator.match === 'function') return creator.match;
  const test = matcher as (action: Action) => action is A;
  return (a): a is A => isAction(a) && test(a);
}

/** The action's text form: its own when it has one, else its type. */
export function actionText(action: Action): string {
  return String(action);
}
