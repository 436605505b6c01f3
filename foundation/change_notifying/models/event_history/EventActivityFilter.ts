import type { OrvexFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import { valueAsCategory } from '@foundation/control_models/util/valueReaders';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import type { HistoryEventItem } from './HistoryEvent';

/** One rule of a filter. */
export interface FilterCriteria {
  matches(item: HistoryEventItem): boolean;
}

/** Passes an event whose value, taken as a category, is one of the categories. */
export class FilterCategoryCriteria implements FilterCriteria {
  // Looked up by text: a narrow filter may read a whole history.
  private readonly texts: ReadonlySet<string>;

  constructor(readonly categories: readonly SemanticCategory[]) {
    this.texts = new Set(categories.map((c) => c.text));
  }

  matches(item: HistoryEventItem): boolean {
    const category = valueAsCategory(item.value);
    return category !== undefined && this.texts.has(category.text);
  }
}

/** Passes an event whose function one of the selectors matches, "any" on either side included. */
export class FilterSemanticSelectorCriteria implements FilterCriteria {
  constructor(readonly selectors: readonly SemanticFunctionSelector[]) {}

  matches(item: HistoryEventItem): boolean {
    const own = item.value.semanticFunction;
    return this.selectors.some((s) => s.matches(own));
  }
}

/** A chip of the history page: its label and what it lets through. */
export class EventActivityFilter {
  constructor(
    readonly criteria: readonly FilterCriteria[],
    /** The chip's text in the localisations in force; none reads as "All". */
    readonly label: (localizations: OrvexFoundationLocalizations) => string | undefined,
  ) {}

  /** At least one criterion passes the event. */
  matches(item: HistoryEventItem): boolean {
    return this.criteria.some((c) => c.matches(item));
  }
}
