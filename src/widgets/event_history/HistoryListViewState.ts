import type { EventHistoryModel } from '@foundation/change_notifying/models/EventHistoryModel';
import type { EventActivityFilter } from '@foundation/change_notifying/models/event_history/EventActivityFilter';
import type { HistoryEvent } from '@foundation/change_notifying/models/event_history/HistoryEvent';
import { ChangeNotifier } from '@foundation/util';
import { PagingController } from '../paged_list/PagingController';

/**
 * The history page's state: the model it pages through and the pages loaded since the last
 * restart. The model's calls run one after another: a filter change or a refresh that comes
 * while a page loads waits for it, so the day headers of the new pages start afresh.
 */
export class HistoryListViewState extends ChangeNotifier {
  model: EventHistoryModel;
  readonly pagingController = new PagingController<number, HistoryEvent>(0);
  private queue: Promise<unknown> = Promise.resolve();
  private readonly onPageRequest = (pageKey: number) => void this.fetchPage(pageKey);

  constructor(private viewModel: EventHistoryModel) {
    super();
    this.model = viewModel;
  }

  /** The model the page is drawn with now; taken on the next reload. */
  didUpdateWidget(model: EventHistoryModel): void {
    this.viewModel = model;
  }

  initState(): void {
    this.model = this.viewModel;
    this.pagingController.addPageRequestListener(this.onPageRequest);
  }

  async fetchPage(pageKey: number): Promise<void> {
    const generation = this.pagingController.generation;
    const stale = () => this.isDisposed || generation !== this.pagingController.generation;
    try {
      // A page asked for before a restart is dropped unread: its headers would follow the old pages.
      const response = await this.serially(async () => (stale() ? undefined : this.model.loadPage(pageKey)));
      if (response === undefined || stale()) return;
      if (response.nextPageKey === undefined) this.pagingController.appendLastPage(response.items);
      else this.pagingController.appendPage(response.items, response.nextPageKey);
      this.notifyListeners();
    } catch (error) {
      if (!stale()) this.pagingController.error = error;
    }
  }

  /** The title bar's refresh: the filter of the model in use, set again on the model the page holds now. */
  async reloadModel(): Promise<void> {
    const filter = this.model.filter;
    this.model = this.viewModel;
    const model = this.model;
    await this.serially(() => model.setFilter(filter));
    this.restart();
  }

  /** A chip's tap: none for "All". */
  async selectFilter(filter: EventActivityFilter | undefined): Promise<void> {
    const model = this.model;
    await this.serially(() => model.setFilter(filter));
    if (this.isDisposed) return;
    this.notifyListeners();
    this.restart();
  }

  /** The "Refresh" of the empty and error views: the same filter again, so the first day gets its header. */
  async refreshList(): Promise<void> {
    const model = this.model;
    await this.serially(() => model.setFilter(model.filter));
    this.restart();
  }

  override dispose(): void {
    this.pagingController.removePageRequestListener(this.onPageRequest);
    this.pagingController.dispose();
    super.dispose();
  }

  private restart(): void {
    if (this.isDisposed) return;
    this.pagingController.refresh();
  }

  private serially<T>(call: () => Promise<T>): Promise<T> {
    const run = this.queue.then(call);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
