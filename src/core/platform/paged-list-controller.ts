import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { ErrorDialog } from '../components/error-dialog';
import { nav } from './app-services';
import { Controller } from './controller';

/** Where the list's own scroller stands; read after a frame or from one of its scroll events. */
export interface ListMetrics {
  /** Scroll height minus viewport height: 0 while the list cannot scroll. */
  readonly maxScrollExtent: number;
  readonly offset: number;
  readonly viewport: number;
}

/**
 * The list body as the controller sees it. The screen attaches its scroller; unit tests attach a
 * fake, since jsdom lays nothing out.
 */
export interface ListViewport {
  /** Resolves once the next frame has been drawn. */
  nextFrame(): Promise<void>;
  /** The scroller's metrics, or undefined while it has no size yet. */
  metrics(): ListMetrics | undefined;
  jumpToTop(): void;
}

/** One page as a list's query answers it. */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly total: number;
}

/** How a list asks for its records: by pages, or all of them in one call that never pages. */
export type ListQuery<T> =
  | { readonly paged: (offset: number, count: number) => Promise<ListPage<T>> }
  | { readonly single: () => Promise<readonly T[]> };

export interface PagedListParts<T> {
  /** Records per page, from the settings snapshot the binding hands over. */
  readonly pageSize: number;
  /** A placeholder record drawn as the loading skeleton; one call per placeholder. */
  readonly placeholder: () => T;
  readonly header?: ReactNode;
  /** The route a tap on a record opens with that record as its argument. */
  readonly detailsRoute?: string;
}

/** The wait before a first load, so the route's transition runs smoothly. */
export const FIRST_LOAD_WAIT_MS = 500;

/**
 * The shared behaviour of the back end's paged lists. A list gives only its parts:
 *
 *   class FooListController extends PagedListController<Foo> {
 *     constructor(usecase, pageSize) {
 *       super({ pageSize, placeholder: () => DummyFoo.foo, detailsRoute: AppRoutes.fooDetails });
 *     }
 *     protected query() { return { paged: (offset, count) => usecase.getFoos({ offset, count }) }; }
 *   }
 *
 * and its screen draws `PagedListBody` with the list's card. The first page is asked for after
 * 500 ms, then pages follow frame by frame until the list can scroll; later pages come when less
 * than half a viewport is left below; a pull starts over. One error dialog is shown per run of
 * failures. Every wait is followed by a closed check: a closed list drops what arrives.
 */
export abstract class PagedListController<T> extends Controller {
  items: T[] = [];
  total = 0;
  hasMore = true;
  /** A dialog was shown since the last request that succeeded. */
  errorShown = false;
  /** The last request failed: an empty list is then no answer, and the body says so. */
  failed = false;
  isInitializing = false;
  isLoading = false;
  isLoadingMore = false;
  initTask?: Promise<void>;
  loadMoreTask?: Promise<void>;
  refreshTask?: Promise<void>;
  readonly defaultItemsCount: number;
  readonly fakeData: readonly T[];
  readonly header?: ReactNode;
  readonly detailsRoute?: string;
  private viewport?: ListViewport;

  constructor(parts: PagedListParts<T>) {
    super();
    this.defaultItemsCount = parts.pageSize;
    this.fakeData = Array.from({ length: parts.pageSize }, parts.placeholder);
    this.header = parts.header;
    this.detailsRoute = parts.detailsRoute;
    makeObservable(this, {
      items: observableShallow,
      isLoading: observable,
      isLoadingMore: observable,
      failed: observable,
    });
    // a page that failed offline is asked again once the network is back: a list at its end
    // gets no scroll event to ask by
    if (typeof window !== 'undefined') {
      const onOnline = () => this.onOnline();
      window.addEventListener('online', onOnline);
      this.own(() => window.removeEventListener('online', onOnline));
    }
  }

  /** The browser is online again: a further page that failed is asked for again. */
  onOnline(): void {
    if (this.isClosed || !this.failed || !this.hasMore || this.items.length === 0) return;
    if (this.refreshTask || this.isInitializing || this.isLoading) return;
    void this.loadMore();
  }

  /** The list's request, read at each page. */
  protected abstract query(): ListQuery<T>;

  /** The body hands over its scroller; undefined when it goes. */
  attach(viewport: ListViewport | undefined): void {
    this.viewport = viewport;
  }

  override onClose(): void {
    this.viewport = undefined;
    super.onClose();
  }

  /** The running first load, started on first call: a redraw never starts a second one. */
  initData(): Promise<void> {
    this.initTask ??= this.initialize();
    return this.initTask;
  }

  loadMore(): Promise<void> {
    return this.joinOrStart('loadMoreTask', () => this.loadNext());
  }

  /** The pull-to-refresh action: a pull during a refresh joins it. */
  refreshData(): Promise<void> {
    return this.joinOrStart('refreshTask', () => this.refresh());
  }

  /**
   * The list's own scroll listener, also told of a drag or wheel towards the end (a list at its
   * end no longer scrolls); metrics from a nested scroller never reach it.
   */
  onScroll(metrics: ListMetrics): void {
    if (this.isClosed || this.refreshTask || this.isInitializing) return;
    if (this.isLoading || this.isLoadingMore) return;
    if (Math.max(metrics.maxScrollExtent - metrics.offset, 0) < metrics.viewport / 2) void this.loadMore();
  }

  /** Opens the record's details and refreshes when they close with true. */
  async openDetails(index: number): Promise<void> {
    const item = this.items[index];
    if (!this.detailsRoute || item === undefined) return;
    const result = await nav().toNamed<unknown>(this.detailsRoute, { args: item });
    if (result === true && !this.isClosed) await this.refreshData();
  }

  reset(): void {
    this.total = 0;
    this.items = [];
    this.hasMore = true;
    this.errorShown = false;
    this.failed = false;
  }

  /** The task running in `field`, or a new one from `start` kept there until it settles. */
  private joinOrStart(field: 'loadMoreTask' | 'refreshTask', start: () => Promise<void>): Promise<void> {
    const running = this[field];
    if (running) return running;
    const task = start().finally(() => {
      if (this[field] === task) this[field] = undefined;
    });
    this[field] = task;
    return task;
  }

  private async initialize(): Promise<void> {
    if (this.isClosed) return;
    this.isInitializing = true;
    runInAction(() => {
      this.isLoading = true;
      this.reset();
    });
    try {
      await this.delay(FIRST_LOAD_WAIT_MS);
      if (this.isClosed) return;
      await this.loadData();
      if (this.isClosed) return;
      runInAction(() => (this.isLoading = false));
      await this.fillScreen();
    } finally {
      this.isInitializing = false;
      if (!this.isClosed) runInAction(() => (this.isLoading = false));
    }
  }

  /** Pages follow, one per frame, until the list can scroll. */
  private async fillScreen(): Promise<void> {
    while (!this.isClosed && this.hasMore && !this.errorShown) {
      const viewport = this.viewport;
      if (!viewport) return;
      await viewport.nextFrame();
      if (this.isClosed) return;
      const metrics = this.viewport?.metrics();
      if (!metrics || metrics.maxScrollExtent > 0) return;
      await this.loadMore();
    }
  }

  private async loadNext(): Promise<void> {
    if (this.isClosed || this.isLoading || !this.hasMore) return;
    runInAction(() => (this.isLoadingMore = true));
    await this.loadData();
    if (!this.isClosed) runInAction(() => (this.isLoadingMore = false));
  }

  /** One request and its answer; a failure is shown once per run of failures. */
  async loadData(): Promise<void> {
    const query = this.query();
    try {
      if ('single' in query) {
        // one call brings the whole list: nothing follows it, even after a failure
        this.hasMore = false;
        const items = await query.single();
        if (this.isClosed) return;
        runInAction(() => {
          this.items = [...items];
          this.total = items.length;
          this.succeeded();
        });
        return;
      }
      const page = await query.paged(this.items.length, this.defaultItemsCount);
      if (this.isClosed) return;
      runInAction(() => {
        this.total = page.total;
        this.items = [...this.items, ...page.items];
        this.hasMore = page.items.length > 0 && this.items.length < page.total;
        this.succeeded();
      });
    } catch (error) {
      if (this.isClosed) return;
      runInAction(() => (this.failed = true));
      if (this.errorShown) return;
      this.errorShown = true;
      await this.viewport?.nextFrame();
      if (!this.isClosed) void ErrorDialog.show({ error });
    }
  }

  private succeeded(): void {
    this.errorShown = false;
    this.failed = false;
  }

  private async refresh(): Promise<void> {
    if (this.initTask) await this.initTask;
    if (this.loadMoreTask) await this.loadMoreTask;
    if (this.isClosed) return;
    this.viewport?.jumpToTop();
    this.initTask = this.initialize();
    await this.initTask;
  }
}
