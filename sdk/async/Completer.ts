/*
 * Keeps a promise's own resolve and reject functions so that other code can settle it later, with
 * one guard shared by both outcomes.
 */
import { StateError } from './StateError';

/** A promise that is completed from outside, once. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private resolvePromise!: (value: T | PromiseLike<T>) => void;
  private rejectPromise!: (error: unknown) => void;
  private completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolvePromise = resolve;
      this.rejectPromise = reject;
    });
  }

  /**
   * True from the call on, even while a promise given to complete is still pending.
   */
  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T | PromiseLike<T>): void {
    // Must come first: a repeated resolve would be ignored silently.
    this.markCompleted();
    this.resolvePromise(value);
  }

  completeError(error: unknown): void {
    this.markCompleted();
    this.rejectPromise(error);
  }

  private markCompleted(): void {
    if (this.completed) throw new StateError('Future already completed');
    this.completed = true;
  }
}
