// Here rather than in sdk/ so that every layer, platform/ included, can build on it.

type ErrorClass = new (message?: string) => Error;

function typedErrorOn(base: ErrorClass) {
  /**
   * An error class of the app. Each class names itself with a literal `name`: release bundles
   * rename classes, so a text form must never print `constructor.name`.
   */
  abstract class Typed extends base {
    abstract override name: string;

    constructor(message: string) {
      super(message);
      // Transpiled subclasses of the built-in errors lose their prototype (and `instanceof`).
      Object.setPrototypeOf(this, new.target.prototype);
    }
  }
  return Typed;
}

/** The base of the app's typed errors. */
export const TypedError = typedErrorOn(Error);
export type TypedError = InstanceType<typeof TypedError>;

/** The base of typed errors that are also type errors (outside data of the wrong shape). */
export const TypedTypeError = typedErrorOn(TypeError);
export type TypedTypeError = InstanceType<typeof TypedTypeError>;
