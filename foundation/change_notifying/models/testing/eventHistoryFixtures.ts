// A device history served as the cloud serves it (newest first, before an id, at most a limit),
// for tests and benchmarks of the event history.
import type { MetadeviceEventOptions } from '@sdk/client/metadeviceEventOptions';
import { MetadeviceEventData } from '@sdk/models/metadeviceEventData';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { FetchEvents } from '../EventHistoryModel';

export const HOUR_MS = 3_600_000;

export interface EventRecipe {
  readonly functionClass: string;
  readonly functionInstance?: string;
  readonly semanticValue?: string;
}

export const LOCKED: EventRecipe = { functionClass: 'lock-control', semanticValue: 'app-lock-success' };
export const UNLOCKED: EventRecipe = { functionClass: 'lock-control', semanticValue: 'keypad-unlock-success' };

/** One event record; its id sorts with its number ("e000042"). */
export function eventRecord(n: number, timestamp: number, recipe: EventRecipe = LOCKED, metadeviceId = 'md-lock') {
  return new MetadeviceEventData({
    id: 'e' + String(n).padStart(6, '0'),
    metadeviceId,
    eventTimestamp: timestamp,
    deviceClass: 'door-lock',
    functionClass: recipe.functionClass,
    functionInstance: recipe.functionInstance,
    semanticValue: recipe.semanticValue,
    message: `**Event ${n}**`,
  });
}

/**
 * `count` events, newest first, the newest at `newest` and each `spacingMs` before the one
 * after it; `recipe` picks each one's function and value.
 */
export function historyOf(
  count: number,
  options: { newest?: number; spacingMs?: number; recipe?: (i: number) => EventRecipe } = {},
): MetadeviceEventData[] {
  const newest = options.newest ?? Date.now();
  const spacing = options.spacingMs ?? HOUR_MS / 4;
  return Array.from({ length: count }, (_, i) =>
    eventRecord(count - i, newest - i * spacing, options.recipe ? options.recipe(i) : LOCKED),
  );
}

export interface EventRequest {
  readonly metadeviceIds: readonly MetadeviceId[];
  readonly locale?: string;
  readonly options: MetadeviceEventOptions;
}

/** The cloud's events query over a fixed history; records each request and can fail the next ones. */
export class FakeEventCloud {
  readonly requests: EventRequest[] = [];
  private failures: Array<() => unknown> = [];
  private holds: Array<Promise<void>> = [];
  private readonly positions = new Map<string, number>();

  constructor(public events: readonly MetadeviceEventData[]) {
    events.forEach((e, i) => this.positions.set(e.id, i));
  }

  /** The next request fails: with the error, or with whatever the function throws. */
  failNext(failure: unknown | (() => unknown)): void {
    this.failures.push(typeof failure === 'function' ? (failure as () => unknown) : () => failure);
  }

  /** The next request is answered only once the returned function is called. */
  holdNext(): () => void {
    let release!: () => void;
    this.holds.push(new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  readonly fetchEvents: FetchEvents = async (request) => {
    this.requests.push(request);
    const hold = this.holds.shift();
    if (hold !== undefined) await hold;
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure();
    const { beforeId, limit = 50 } = request.options;
    const start = beforeId === undefined ? 0 : this.positions.get(beforeId)! + 1;
    return this.events.slice(start, start + limit);
  };

  /** The cloud facade's call, for `eventHistoryModelFor`. */
  getMetadeviceEvents(
    metadeviceIds: readonly string[],
    options: { locale?: string; options?: MetadeviceEventOptions } = {},
  ): Promise<MetadeviceEventData[]> {
    return this.fetchEvents({
      metadeviceIds: metadeviceIds as MetadeviceId[],
      locale: options.locale,
      options: options.options ?? {},
    }) as Promise<MetadeviceEventData[]>;
  }

  /** The before-ids of the requests so far ("-" for none). */
  get beforeIds(): string[] {
    return this.requests.map((r) => r.options.beforeId ?? '-');
  }
}
