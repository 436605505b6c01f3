// The testing library's elements stand in the whole rendered tree, function components
// included; what is drawn is only the host views and texts. These walk that drawn tree.
import type { ReactTestInstance } from 'react-test-renderer';

export type { ReactTestInstance };
export type HostNode = ReactTestInstance | string;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The host views and texts just below `node`, seen through the components between. */
export function hostChildren(node: ReactTestInstance): HostNode[] {
  return node.children.flatMap((child) => (typeof child === 'string' || isHost(child) ? [child] : hostChildren(child)));
}

/** The nearest host view above `node`, or null at the top. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let above = node.parent;
  while (above && !isHost(above)) above = above.parent;
  return above;
}

/** Every host view below `node`, depth first, that `match` accepts. */
export function findAllHost(node: ReactTestInstance, match: (host: ReactTestInstance) => boolean): ReactTestInstance[] {
  return node.findAll((candidate) => isHost(candidate) && match(candidate));
}
