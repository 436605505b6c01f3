/**
 * The single instance of a look interface, set by the app at start-up. There is no default:
 * asking before the app has set it is an error.
 */
export class LookInstance<T> {
  private value?: T;

  constructor(private readonly interfaceName: string) {}

  get instance(): T {
    if (this.value === undefined) {
      throw new Error(
        `${this.interfaceName}.instance is not set: the app plugs its look in while its root view starts.`,
      );
    }
    return this.value;
  }

  /** Set once at start-up; tests and the gallery set it themselves, and may clear it again. */
  set instance(value: T | undefined) {
    this.value = value;
  }
}
