import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceEventData } from '@sdk/models/metadeviceEventData';
import { MetadeviceId, SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { hashString, sameClass } from '@sdk/models/valueSemantics';

/** An element of a history page: an event or a day header. */
export type HistoryEvent = HistoryEventItem | HistoryEventHeader;

/** One past event of a device. */
export interface HistoryEventItem {
  readonly kind: 'item';
  /** The cloud's event id, unique per event. */
  readonly id: string;
  readonly metadeviceId: MetadeviceId;
  readonly value: SemanticValue;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  /** The cloud's own words, in markdown. */
  readonly message: string;
}

/** The header above the events of one local day. */
export interface HistoryEventHeader {
  readonly kind: 'header';
  /** The local time of the first event listed under it. */
  readonly date: Date;
}

/**
 * An event of the history. Two items are equal when their event ids are: the cloud gives each
 * event one id, and an event fetched again (equal id) is the one already held.
 */
export class HistoryEventImpl implements HistoryEventItem {
  readonly kind = 'item' as const;

  constructor(
    readonly id: string,
    readonly metadeviceId: MetadeviceId,
    readonly value: SemanticValue,
    readonly timestamp: number,
    readonly message: string,
  ) {}

  /** The item of an event record: no instance is "any", no value gives no category. */
  static fromData(event: MetadeviceEventData): HistoryEventImpl {
    const selector = new SemanticFunctionSelector(
      event.functionClass,
      event.functionInstance ?? SemanticFunctionSelector.ANY,
    );
    const value = event.semanticValue === undefined ? undefined : new SemanticCategory(event.semanticValue);
    return new HistoryEventImpl(
      event.id,
      MetadeviceId(event.metadeviceId),
      new SemanticValue(selector, value),
      event.eventTimestamp,
      event.message,
    );
  }

  equals(other: unknown): boolean {
    return this === other || (sameClass(this, other) && (other as HistoryEventImpl).id === this.id);
  }

  get hashCode(): number {
    return hashString(this.id);
  }

  toString(): string {
    return 'HistoryEventImpl(' + this.id + ', ' + this.value.toString() + ', ' + this.timestamp + ')';
  }
}

export class HistoryEventHeaderImpl implements HistoryEventHeader {
  readonly kind = 'header' as const;

  constructor(readonly date: Date) {}

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) && (other as HistoryEventHeaderImpl).date.getTime() === this.date.getTime())
    );
  }

  get hashCode(): number {
    return this.date.getTime() | 0;
  }

  toString(): string {
    return 'HistoryEventHeaderImpl(' + this.date.toISOString() + ')';
  }
}

/** One page: its elements, and the key of the next page (none on the last). */
export class EventsResponse {
  constructor(
    readonly items: readonly HistoryEvent[],
    readonly nextPageKey?: number,
  ) {}
}
