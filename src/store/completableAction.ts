import { Completer } from '@sdk/async';
import type { Action } from './action';

/** An action that carries a completion handle; whoever finishes the action's work completes it. */
export interface CompletableAction<R = void> extends Action {
  readonly completer: Completer<R>;
}

/** The fields of a completable action, for `defineAction`. */
export function completable<R = void>(): { completer: Completer<R> } {
  return { completer: new Completer<R>() };
}

/** The promise the action's caller awaits. */
export function futureOf<R>(action: CompletableAction<R>): Promise<R> {
  return action.completer.promise;
}

/** Completes the action with the promise's value, or with its error. */
export function completeFrom<R>(action: CompletableAction<R>, promise: Promise<R>): void {
  promise.then(
    (value) => action.completer.complete(value),
    (error) => action.completer.completeError(error),
  );
}
