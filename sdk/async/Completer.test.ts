/*
 * Checks that a completer settles its promise once, with a value, another promise's result or an
 * error, and that later attempts throw without changing the outcome. Completion is checked
 * synchronously, the result by awaiting the promise.
 */
import { Completer } from './Completer';
import { StateError } from './StateError';

describe('Completer', () => {
  test('resolves its promise with the completed value', async () => {
    const completer = new Completer<number>();
    expect(completer.isCompleted).toBe(false);
    completer.complete(7);
    expect(completer.isCompleted).toBe(true);
    await expect(completer.promise).resolves.toBe(7);
  });

  test('follows a promise it is completed with', async () => {
    const completer = new Completer<string>();
    // The inner promise is handed to resolve, which adopts its outcome, so awaiting gives 'later'
    // and not a promise object.
    completer.complete(Promise.resolve('later'));
    await expect(completer.promise).resolves.toBe('later');
  });

  test('rejects its promise with the completed error', async () => {
    const completer = new Completer<void>();
    const failure = new Error('boom');
    completer.completeError(failure);
    expect(completer.isCompleted).toBe(true);
    await expect(completer.promise).rejects.toBe(failure);
  });

  test('completing twice throws and keeps the first value', async () => {
    const completer = new Completer<number>();
    completer.complete(1);
    // Both methods pass the same guard before they touch the promise, so the error is thrown
    // synchronously and the 1 stays.
    expect(() => completer.complete(2)).toThrow(StateError);
    expect(() => completer.completeError(new Error('late'))).toThrow('Future already completed');
    await expect(completer.promise).resolves.toBe(1);
  });

  test('completing after an error throws and keeps the error', async () => {
    const completer = new Completer<number>();
    const failure = new Error('first');
    completer.completeError(failure);
    // A rejection uses up the one completion just as a value does.
    expect(() => completer.complete(2)).toThrow(StateError);
    await expect(completer.promise).rejects.toBe(failure);
  });

  test('a void completer completes without an argument', async () => {
    const completer = new Completer<void>();
    completer.complete();
    await expect(completer.promise).resolves.toBeUndefined();
  });
});
