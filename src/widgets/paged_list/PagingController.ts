import { ChangeNotifier } from '@foundation/util';

export const PagingStatus = {
  loadingFirstPage: 'loadingFirstPage',
  ongoing: 'ongoing',
  completed: 'completed',
  noItemsFound: 'noItemsFound',
  firstPageError: 'firstPageError',
  subsequentPageError: 'subsequentPageError',
} as const;
export type PagingStatus = (typeof PagingStatus)[keyof typeof PagingStatus];

/**
 * The pages of an endless list: the items loaded so far, the key of the page to ask for next
 * (none once the last page is in) and the error of the last request. The list asks it for a
 * page with `requestNextPage`; whoever listens loads that page and hands it back.
 */
export class PagingController<K, T> extends ChangeNotifier {
  private items: readonly T[] | undefined;
  private next: K | undefined;
  private failure: { error: unknown } | undefined;
  private asked = false;
  private restarts = 0;
  private readonly pageRequestListeners: Array<(pageKey: K) => void> = [];

  constructor(readonly firstPageKey: K) {
    super();
    this.next = firstPageKey;
  }

  /** Everything loaded since the last restart; none before the first page. */
  get itemList(): readonly T[] | undefined {
    return this.items;
  }

  get nextPageKey(): K | undefined {
    return this.next;
  }

  get error(): unknown {
    return this.failure?.error;
  }

  /** Stores the error of the page asked for; the list shows it until the next restart. */
  set error(error: unknown) {
    this.asked = false;
    this.failure = { error };
    this.notifyListeners();
  }

  /** Counts the restarts, so that a page asked for before one can be told apart. */
  get generation(): number {
    return this.restarts;
  }

  /** A page has been asked for and has not come yet. */
  get isLoading(): boolean {
    return this.asked;
  }

  get status(): PagingStatus {
    const failed = this.failure !== undefined;
    if (this.items === undefined) return failed ? PagingStatus.firstPageError : PagingStatus.loadingFirstPage;
    if (failed) return PagingStatus.subsequentPageError;
    if (this.next !== undefined) return PagingStatus.ongoing;
    return this.items.length === 0 ? PagingStatus.noItemsFound : PagingStatus.completed;
  }

  addPageRequestListener(listener: (pageKey: K) => void): void {
    this.pageRequestListeners.push(listener);
  }

  removePageRequestListener(listener: (pageKey: K) => void): void {
    const at = this.pageRequestListeners.indexOf(listener);
    if (at >= 0) this.pageRequestListeners.splice(at, 1);
  }

  /** Asks for the next page, unless one is on its way, an error waits or the last page is in. */
  requestNextPage(): void {
    if (this.isDisposed || this.asked || this.failure !== undefined || this.next === undefined) return;
    this.asked = true;
    const key = this.next;
    for (const listener of [...this.pageRequestListeners]) listener(key);
  }

  appendPage(items: readonly T[], nextPageKey: K): void {
    this.append(items, nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.append(items, undefined);
  }

  /** Drops every page and the error; the list then asks for the first page again. */
  refresh(): void {
    this.restarts++;
    this.items = undefined;
    this.next = this.firstPageKey;
    this.failure = undefined;
    this.asked = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageRequestListeners.length = 0;
    super.dispose();
  }

  private append(items: readonly T[], nextPageKey: K | undefined): void {
    this.asked = false;
    this.items = this.items === undefined ? [...items] : [...this.items, ...items];
    this.next = nextPageKey;
    this.failure = undefined;
    this.notifyListeners();
  }
}
