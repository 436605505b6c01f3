import type { ViewContext } from '@foundation/widgets/ViewContext';

/** The transformer overload dialog comes with the transformer screens; nothing is shown until then. */
export function showTransformerOverloadInfo(_context: ViewContext, _maximumWattage: number): Promise<void> {
  return Promise.resolve();
}
