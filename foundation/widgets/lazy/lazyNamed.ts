import { createElement, use, type ComponentProps, type ComponentType } from 'react';

/** A component whose module comes later; `preload` fetches it ahead of its first render. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own `lazy` takes any component
export type LazyNamed<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> & {
  /**
   * Fetches the module now, once however often asked, so that the first render draws it at once
   * rather than its `Suspense`'s fallback. A failed fetch is let be: the first render asks again.
   */
  readonly preload: () => Promise<void>;
};

/**
 * A component that loads its module on its first render unless preloaded: the export of that
 * name, for the web build's chunks. Rendered under a `Suspense`, which stands in until the module
 * has come.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own `lazy` takes any component
export function lazyNamed<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyNamed<M[K]> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // The next render or preload asks again: a fetch that failed offline is not the last word.
        loading = undefined;
        throw error;
      },
    ));
  function Lazy(props: ComponentProps<M[K]>) {
    // A module come before the first render is drawn in that render; else the render waits for it.
    const module = loaded ?? use(fetch());
    return createElement(module[name], props);
  }
  Lazy.displayName = `lazy(${name})`;
  return Object.assign(Lazy, {
    preload: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
}
