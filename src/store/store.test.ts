/*
 * Tests the store's building blocks: action definitions, the typed reducer, middleware handlers
 * and completable actions. A small counter state is shared by the cases. An action passes the
 * handlers in list order before the reducer sees it, and what the handler returns is what dispatch
 * returns. The counter's two handlers for Add, one adding and one multiplying, make the order they
 * run in visible in the count.
 */
import { Completer } from '@sdk/async';
import {
  completable,
  completeFrom,
  createTypedStore,
  defineAction,
  futureOf,
  middlewareOn,
  reduceOn,
  typedReducer,
  type Action,
  type ActionOf,
} from './index';

const Add = defineAction(
  'Add',
  (amount: number) => ({ amount }),
  (a) => `{ amount:${a.amount} }`,
);
type Add = ActionOf<typeof Add>;
const Reset = defineAction('Reset');
/**
 * The gate lets a test hold the async handler open and release it at a chosen moment.
 */
const Slow = defineAction('Slow', (gate: Completer<void>) => ({ gate }));
type Slow = ActionOf<typeof Slow>;

interface Counter {
  readonly count: number;
  readonly seen: readonly string[];
}
const initial: Counter = { count: 0, seen: [] };

/**
 * Both Add handlers run, the second on the first one's result. The last entry matches by type
 * names, one of which has no definition here.
 */
const counterReducer = typedReducer<Counter>(
  reduceOn(Add, (s, a) => ({ ...s, count: s.count + a.amount })),
  reduceOn(Add, (s) => ({ ...s, count: s.count * 10 })),
  reduceOn(Reset, (s) => ({ ...s, count: 0 })),
  reduceOn<Counter, Action>(['Slow', 'Other'], (s, a) => ({ ...s, seen: [...s.seen, a.type] })),
);

describe('actions', () => {
  test('are frozen plain objects that redux accepts, with their text form off the fields', () => {
    const a = Add(3);
    expect(Object.getPrototypeOf(a)).toBe(Object.prototype);
    expect(Object.isFrozen(a)).toBe(true);
    expect(a).toEqual({ type: 'Add', amount: 3 });
    // The text form does not appear among the serialised fields.
    expect(JSON.stringify(a)).toBe('{"amount":3,"type":"Add"}');
    expect(`${a}`).toBe('{ amount:3 }');
    expect(`${Reset()}`).toBe('Reset');
    expect(Add.match(a)).toBe(true);
    expect(Add.match(Reset())).toBe(false);
    // Matching looks at the type alone; the missing amount does not matter.
    expect(Add.match({ type: 'Add' })).toBe(true);
  });
});

describe('typedReducer', () => {
  test('runs every handler that matches, in order, and leaves other actions alone', () => {
    // 0 + 2 = 2, then 2 * 10 = 20; in the other order it would be 2.
    expect(counterReducer(initial, Add(2)).count).toBe(20);
    expect(counterReducer({ ...initial, count: 5 }, Reset()).count).toBe(0);
    const unknown = { type: 'Unrelated' };
    // The same object comes back, not an equal copy, so nothing looks changed to a caller
    // comparing by identity.
    expect(counterReducer(initial, unknown)).toBe(initial);
    expect(counterReducer(initial, { type: 'Other' }).seen).toEqual(['Other']);
  });
});

describe('typed middleware', () => {
  function addObserver(order: string[]) {
    return [
      middlewareOn<Counter, Add>(Add, (store, action, next) => {
        // Passing on first runs the reducer, so the state read on the next line already includes
        // the action.
        next(action);
        order.push(`after next: ${store.getState().count}`);
      }),
    ];
  }

  function storeWith(order: string[]) {
    const after = middlewareOn<Counter, Slow>(Slow, async (store, action, next) => {
      await action.gate.promise;
      order.push(`work done: ${store.getState().seen.length}`);
      return next(action);
    });
    return createTypedStore(counterReducer, initial, [...addObserver(order), after]);
  }

  test('a handler that passes on first sees the reduced state; others pass straight through', () => {
    const order: string[] = [];
    const store = storeWith(order);
    const result = store.dispatch(Add(1));
    // (0 + 1) * 10 = 10, read after the reducer ran.
    expect(order).toEqual(['after next: 10']);
    // The observer returns nothing and dispatch hands that back; Reset has no handler, so its
    // dispatch gives the action itself.
    expect(result).toBeUndefined();
    expect(store.dispatch(Reset())).toEqual(Reset());
    expect(store.getState().count).toBe(0);
  });

  test('dispatch gives the async handler’s promise, and the reducer waits when the handler passes on last', async () => {
    const order: string[] = [];
    const store = storeWith(order);
    const gate = new Completer<void>();
    const result = store.dispatch(Slow(gate));
    expect(result).toBeInstanceOf(Promise);
    // Gives the handler a turn to run; it is still waiting at the gate, so the reducer has not
    // seen the action.
    await Promise.resolve();
    expect(store.getState().seen).toEqual([]);
    gate.complete();
    await result;
    expect(order).toEqual(['work done: 0']);
    expect(store.getState().seen).toEqual(['Slow']);
  });

  test('a handler can dispatch through the whole chain and pass on another action in its place', () => {
    const order: string[] = [];
    const chain = middlewareOn<Counter, Action<'Double'>>('Double', (store, _action, next) => {
      // Goes through the whole chain again, so the observer after this handler sees it: (1 + 1) *
      // 10 = 20. Double itself does not reach the reducer; Other takes its place.
      store.dispatch(Add(store.getState().count));
      return next({ type: 'Other' });
    });
    const store = createTypedStore(counterReducer, { ...initial, count: 1 }, [chain, ...addObserver(order)]);
    store.dispatch({ type: 'Double' });
    expect(order).toEqual(['after next: 20']);
    expect(store.getState()).toEqual({ count: 20, seen: ['Other'] });
  });
});

describe('completable actions', () => {
  const Wait = defineAction('Wait', () => completable<number>());

  test('complete from a promise, with its value or its error', async () => {
    const ok = Wait();
    completeFrom(ok, Promise.resolve(7));
    await expect(futureOf(ok)).resolves.toBe(7);
    const failed = Wait();
    // The rejection is carried to the action's future.
    completeFrom(failed, Promise.reject(new Error('nope')));
    await expect(futureOf(failed)).rejects.toThrow('nope');
  });
});
