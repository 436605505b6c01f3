import type { TypedMiddleware } from '../../store';

// Marks every middleware a creator makes with the creator's name, so a test can read the order of
// the assembled list. Used from `jest.mock` factories, which keep the real creators.

const ORIGIN = Symbol('middleware origin');

type Tagged = { [ORIGIN]?: string };

/** The module with its creator `name` wrapped to tag what it makes; everything else unchanged. */
export function taggingCreator<M extends object>(module: M, name: keyof M & string): M {
  const create = module[name] as unknown as (...args: unknown[]) => TypedMiddleware<unknown>[];
  const wrapped = (...args: unknown[]) =>
    create(...args).map((middleware) => Object.assign(middleware, { [ORIGIN]: name }));
  return { ...module, [name]: wrapped };
}

/** The creators of the list, in order, each once per run of its middleware. */
export function middlewareOrigins(list: readonly TypedMiddleware<never>[]): { name: string; count: number }[] {
  const runs: { name: string; count: number }[] = [];
  for (const middleware of list) {
    const name = (middleware as Tagged)[ORIGIN] ?? 'untagged';
    const last = runs[runs.length - 1];
    if (last?.name === name) last.count++;
    else runs.push({ name, count: 1 });
  }
  return runs;
}
