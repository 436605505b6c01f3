import type { SemanticFunctionSelector } from '@sdk/models/semantics';

/** Whether a schedule action's value sets the model's function: none in the model matches nothing. */
export type SelectorPredicate<M> = (model: M, selector: SemanticFunctionSelector) => boolean;

const same = (a: SemanticFunctionSelector | undefined, b: SemanticFunctionSelector) =>
  a !== undefined && a.functionClass === b.functionClass && a.functionInstance === b.functionInstance;

/**
 * A section's predicates of which schedule values are its own, one per function: each reads the
 * function's selector from the flat model (`selectorPredicates<Model>()({ isMode: (m) => m.modeSelector })`).
 */
export const selectorPredicates =
  <M>() =>
  <K extends string>(
    selectors: Record<K, (model: M) => SemanticFunctionSelector | undefined>,
  ): Record<K, SelectorPredicate<M>> =>
    Object.fromEntries(
      Object.entries<(model: M) => SemanticFunctionSelector | undefined>(selectors).map(([name, of]) => [
        name,
        (model: M, selector: SemanticFunctionSelector) => same(of(model), selector),
      ]),
    ) as Record<K, SelectorPredicate<M>>;
