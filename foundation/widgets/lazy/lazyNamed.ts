import { lazy, type ComponentType } from 'react';

/**
 * A component that loads its module on its first render: the export of that name, for the web
 * build's chunks. Rendered under a `Suspense`, which stands in until the module has come.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own `lazy` takes any component
export function lazyNamed<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
) {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}
