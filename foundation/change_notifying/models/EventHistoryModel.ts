import { afLog } from '@foundation/util/OrvexFoundationLog';
import { MetadeviceEventSort, type MetadeviceEventOptions } from '@sdk/client/metadeviceEventOptions';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceEventData } from '@sdk/models/metadeviceEventData';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { OrvexCloud } from '@sdk/orvexCloud';
import { DeviceHistoryFilterSet } from './event_history/DeviceHistoryFilterSet';
import type { EventActivityFilter } from './event_history/EventActivityFilter';
import {
  EventsResponse,
  HistoryEventHeaderImpl,
  HistoryEventImpl,
  type HistoryEvent,
  type HistoryEventItem,
} from './event_history/HistoryEvent';

/** Asks the cloud for events of the metadevices; no locale means the platform's. */
export type FetchEvents = (request: {
  readonly metadeviceIds: readonly MetadeviceId[];
  readonly locale?: string;
  readonly options: MetadeviceEventOptions;
}) => Promise<readonly MetadeviceEventData[]>;

/** The event history of one device, in pages of events under day headers, narrowed by one filter. */
export interface EventHistoryModel {
  readonly filters: readonly EventActivityFilter[];
  /** None: every event. */
  readonly filter: EventActivityFilter | undefined;
  /** Picks the filter and starts the day headers afresh; what was fetched stays. */
  setFilter(filter: EventActivityFilter | undefined): Promise<void>;
  /** The page of a key: 0 for the first, then the previous page's `nextPageKey`. */
  loadPage(pageKey: number): Promise<EventsResponse>;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}

/**
 * Pages through the events held (newest first), and asks the cloud for the 1000 before the
 * oldest one held once they are used up. Nothing held is ever dropped, so after a new filter or
 * a refresh the pages come from what is held, and newer events appear only in a new model.
 */
export class EventHistoryModelImpl implements EventHistoryModel {
  readonly pageSize = 1000;
  filter: EventActivityFilter | undefined;
  lastHeaderDate: Date | undefined;
  private readonly items: HistoryEventItem[] = [];
  private readonly heldIds = new Set<string>();

  constructor(
    readonly fetchEvents: FetchEvents,
    readonly filters: readonly EventActivityFilter[],
    readonly metadeviceIds: readonly MetadeviceId[],
  ) {}

  /** The events held, in the order fetched. */
  get cache(): readonly HistoryEventItem[] {
    return this.items;
  }

  async setFilter(filter: EventActivityFilter | undefined): Promise<void> {
    this.filter = filter;
    this.lastHeaderDate = undefined;
  }

  // A loop rather than a call per chunk: a narrow filter may pass over a hundred chunks in one call.
  async loadPage(pageKey: number): Promise<EventsResponse> {
    let k = pageKey;
    for (;;) {
      const end = Math.min(k + this.pageSize, this.items.length);
      const size = Math.max(end - k, 0);
      if (size > 1) {
        afLog.debug(() => 'Evaluate ' + size + ' cached events');
        // Past the first page the chunk opens with the item that closed the previous page.
        const result = this.withHeaders(this.passing(this.items, k > 0 ? k + 1 : k, end));
        const next = k + size - 1;
        if (result.length === 0) {
          k = next;
          continue;
        }
        return new EventsResponse(result, next);
      }

      const anchor = this.items.length > k ? this.items[k] : undefined;
      const events = await this.fetchEvents({
        metadeviceIds: this.metadeviceIds,
        locale: undefined,
        options: { sort: MetadeviceEventSort.recentFirst, beforeId: anchor?.id, limit: this.pageSize },
      });
      const fetched = events.map((e) => HistoryEventImpl.fromData(e));
      // The first page also shows a lone held item, which its fetch leaves out.
      const examined: HistoryEventItem[] = k === 0 && anchor !== undefined ? [anchor] : [];
      for (const item of fetched) {
        if (this.heldIds.has(item.id)) continue;
        this.heldIds.add(item.id);
        this.items.push(item);
        examined.push(item);
      }
      const result = this.withHeaders(this.passing(examined, 0, examined.length));
      const next = events.length >= this.pageSize ? this.items.length - 1 : undefined;
      if (result.length === 0 && next !== undefined) {
        k = next;
        continue;
      }
      return new EventsResponse(result, next);
    }
  }

  private passing(items: readonly HistoryEventItem[], from: number, to: number): HistoryEventItem[] {
    const filter = this.filter;
    const out: HistoryEventItem[] = [];
    for (let i = from; i < to; i++) {
      const item = items[i];
      if (filter === undefined || filter.matches(item)) out.push(item);
    }
    return out;
  }

  /** A header before the first item of each local calendar day; a day that goes on from the previous page gets none. */
  private withHeaders(items: readonly HistoryEventItem[]): HistoryEvent[] {
    if (items.length === 0) return [];
    const out: HistoryEvent[] = [];
    let last = this.lastHeaderDate;
    if (last === undefined) {
      last = new Date(items[0].timestamp);
      out.push(new HistoryEventHeaderImpl(last));
    }
    for (const item of items) {
      const date = new Date(item.timestamp);
      if (!sameLocalDay(date, last)) {
        last = date;
        out.push(new HistoryEventHeaderImpl(date));
      }
      out.push(item);
    }
    this.lastHeaderDate = last;
    return out;
  }
}

/** The model of a metadevice's history, or none for a class without one (its settings offer no "Activity"). */
export function eventHistoryModelFor(
  cloud: Pick<OrvexCloud, 'getMetadeviceEvents'>,
  metadevice: Metadevice,
): EventHistoryModel | undefined {
  const set = DeviceHistoryFilterSet.forMetadevice(metadevice);
  if (set === undefined) return undefined;
  const fetchEvents: FetchEvents = ({ metadeviceIds, locale, options }) =>
    cloud.getMetadeviceEvents(metadeviceIds, { locale, options });
  return new EventHistoryModelImpl(fetchEvents, set.filters, [metadevice.metadeviceId]);
}
