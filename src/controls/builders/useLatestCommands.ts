import { useMemo, useRef } from 'react';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/**
 * A section's commands, made once and kept while it stands; they read the item model of the
 * latest render, so a tap never acts on a stale one.
 */
export function useLatestCommands<C>(
  itemModel: MetadeviceItemModel,
  factory: (latest: () => MetadeviceItemModel) => C,
): C {
  const latest = useRef(itemModel);
  latest.current = itemModel;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the factory is a module function; made once on purpose
  return useMemo(() => factory(() => latest.current), []);
}
