// Operations of the item models are written, like the reads, as tables of functions of the
// item model: each entry becomes a method of the prototype that passes the model it is called
// on first, so a subclass may still override any of them.

export type MethodTable = { readonly [member: string]: (item: never, ...args: never[]) => unknown };

/** The methods a table gives, with their arguments and results. */
export type MethodsOf<T> = {
  [K in keyof T]: T[K] extends (item: never, ...args: infer A) => infer R ? (...args: A) => R : never;
};

/** Makes every entry of the tables a method of `prototype`; a member it already has is a mistake. */
export function installMethods(prototype: object, ...tables: readonly MethodTable[]): void {
  for (const table of tables) {
    for (const [member, operation] of Object.entries(table)) {
      if (member in prototype) throw new TypeError(`The operation ${member} is defined twice`);
      const run = operation as (item: unknown, ...args: unknown[]) => unknown;
      Object.defineProperty(prototype, member, {
        value: function (this: unknown, ...args: unknown[]) {
          return run(this, ...args);
        },
        writable: true,
        configurable: true,
        enumerable: false,
      });
    }
  }
}
