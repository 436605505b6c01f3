import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { HeaderItemModel } from './HeaderItemModel';
import type { MetadeviceListViewModel } from './MetadeviceListViewModel';

/** A section's header line. */
export interface HeaderRow {
  readonly kind: 'header';
  readonly key: string;
  readonly header: HeaderItemModel;
}

/** A tile, or in grid mode a line of cells. */
export interface LineRow {
  readonly kind: 'line';
  readonly key: string;
  readonly items: readonly MetadeviceItemModel[];
  /** The last item of the section (or of the list) is on this line. */
  readonly endsSection: boolean;
}

/** One row of the list, as the list scrolls them. */
export type ListRow = HeaderRow | LineRow;

export interface ListRows {
  readonly rows: readonly ListRow[];
  /** The places of the header rows: they stick while their section scrolls under them. */
  readonly headerIndices: number[];
  readonly byKey: ReadonlyMap<string, ListRow>;
}

const idOf = (item: MetadeviceItemModel) => String(item.model.metadevice.metadeviceId);

const sameItems = (a: readonly MetadeviceItemModel[], b: readonly MetadeviceItemModel[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The rows of a list view model: per section its header and its lines (one tile each, or
 * `columns` cells in a grid). A row that shows what it showed before is the same object as
 * before, so only the rows of changed items draw again.
 *
 * A tile's line is keyed by its section and its item; a grid's lines by their section and place,
 * so a cell that stays on its line keeps its tile when an item before the line comes or goes.
 * Sections are keyed by title (and its count so far, for two rooms of one name), not by position:
 * a section that moves keeps its tiles and their state.
 */
export function listRowsOf(
  viewModel: MetadeviceListViewModel,
  columns: number,
  before: ReadonlyMap<string, ListRow> = new Map(),
): ListRows {
  const rows: ListRow[] = [];
  const headerIndices: number[] = [];
  const byKey = new Map<string, ListRow>();
  const keep = (row: ListRow) => {
    const old = before.get(row.key);
    const same =
      old !== undefined &&
      (old.kind === 'header' && row.kind === 'header'
        ? old.header.title === row.header.title
        : old.kind === 'line' &&
          row.kind === 'line' &&
          old.endsSection === row.endsSection &&
          sameItems(old.items, row.items));
    const kept = same ? old : row;
    byKey.set(kept.key, kept);
    rows.push(kept);
  };
  const addLines = (sectionKey: string, items: readonly MetadeviceItemModel[], perLine: number) => {
    for (let i = 0; i < items.length; i += perLine) {
      const chunk = items.slice(i, i + perLine);
      const place = perLine === 1 ? idOf(chunk[0]) : 'line ' + i / perLine;
      keep({ kind: 'line', key: sectionKey + ':' + place, items: chunk, endsSection: i + perLine >= items.length });
    }
  };
  const items = viewModel.items;
  if (viewModel.sections === undefined) {
    addLines('', items, 1);
    return { rows, headerIndices, byKey };
  }
  const seen = new Map<string, number>();
  for (const section of viewModel.sections) {
    const title = section.header.title;
    const nth = (seen.get(title) ?? 0) + 1;
    seen.set(title, nth);
    const sectionKey = title + '#' + nth;
    headerIndices.push(rows.length);
    keep({ kind: 'header', key: 'header:' + sectionKey, header: section.header });
    addLines(sectionKey, items.slice(section.startIndex, section.startIndex + section.count), columns);
  }
  return { rows, headerIndices, byKey };
}

/** Whether two lists of rows hold the same rows in the same places, whatever each shows. */
export function sameRowPlaces(a: readonly ListRow[], b: readonly ListRow[]): boolean {
  return a.length === b.length && a.every((row, i) => row.key === b[i].key && row.kind === b[i].kind);
}

/**
 * What each row of a list shows now, by key, for rows that read it themselves: a change of what
 * some rows show, with every row in its place, draws those rows again and leaves the list as it is.
 */
export class RowContents {
  private readonly latest = new Map<string, ListRow>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private changed: string[] = [];

  /** Takes what the rows show now; the rows whose content changed hear of it at `announce`. */
  take(byKey: ReadonlyMap<string, ListRow>): void {
    for (const key of this.latest.keys()) if (!byKey.has(key)) this.latest.delete(key);
    for (const [key, row] of byKey) {
      if (this.latest.get(key) === row) continue;
      this.latest.set(key, row);
      this.changed.push(key);
    }
  }

  announce(): void {
    const keys = this.changed;
    this.changed = [];
    for (const key of keys) this.listeners.get(key)?.forEach((listener) => listener());
  }

  get(key: string): ListRow | undefined {
    return this.latest.get(key);
  }

  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (set === undefined) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }
}
