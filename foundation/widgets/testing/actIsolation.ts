// A test that runs out of time goes on running beside the next one, inside its last act(). React
// counts open act scopes in one place, and scopes that overlap across two tests leave that count
// off for good: every later act of the file stops drawing, and the following tests fail on a page
// that was never drawn. So acts are counted here; once a test has ended its open ones close before
// anything else is drawn, and an act of an ended test never hands back to it, whose remaining
// steps are dropped.
import React from 'react';
import { setImmediate as realSetImmediate } from 'node:timers';

type Thenable = { then(resolve: (value: unknown) => void, reject: (error: unknown) => void): void };

const isThenable = (value: unknown): value is Thenable =>
  value !== null && typeof value === 'object' && typeof (value as Thenable).then === 'function';

/** How long an ended test's acts get to close: they run on its fake clock, which is quick even when loaded. */
export const CLOSE_WAIT_MS = 20_000;

let generation = 0;
let open = 0;

/** React's act, counted, whose scopes hand back only to the test that opened them. */
function isolating(reactAct: (callback: () => unknown) => unknown) {
  return function isolatedAct(callback: () => unknown) {
    const startedIn = generation;
    let awaitable = false;
    open++;
    let result: unknown;
    try {
      result = reactAct(() => {
        const value = callback();
        awaitable = isThenable(value);
        return value;
      });
    } catch (error) {
      open--;
      throw error;
    }
    if (!awaitable || !isThenable(result)) {
      open--;
      return result;
    }
    const scope = result;
    return {
      then(resolve: (value: unknown) => void, reject: (error: unknown) => void) {
        scope.then(
          (value) => {
            open--;
            if (startedIn === generation) resolve(value);
          },
          (error) => {
            open--;
            if (startedIn === generation) reject(error);
          },
        );
      },
    };
  };
}

/** Puts the counting act in React's place; the testing library takes it when it loads, after this. */
export function installActIsolation(): void {
  const react = React as unknown as { act: (callback: () => unknown) => unknown };
  react.act = isolating(react.act);
}

const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
// Fake timers stop Date's clock as well.
const realNow = Date.now.bind(Date);

/** The test has ended: waits until the acts it left open have closed (or the wait has run out). */
export async function endTestActs(): Promise<void> {
  generation++;
  const until = realNow() + CLOSE_WAIT_MS;
  while (open > 0 && realNow() < until) await nextTurn();
  open = 0;
}
