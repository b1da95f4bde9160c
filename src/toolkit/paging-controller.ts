/**
 * The state of an infinitely scrolling list that loads its rows a page at a
 * time. The list asks for a page (`requestNextPage`) when it nears its end;
 * the controller tells its page-request listeners the key of that page; the
 * owner fetches it and hands it back (`appendPage`, `appendLastPage`, or
 * `fail`). Keys are numbers: the owner decides what they mean (here, the
 * number of rows already loaded; the first key is 0).
 *
 * One page is requested at a time. `refresh` starts over from the first key;
 * an answer to a request made before it is dropped, so a slow page of an
 * earlier list never lands in the new one. The owner reads `requestToken`
 * when it starts a fetch and passes it back with the answer.
 */
import { action, computed, observable, observableRef, runInAction } from 'mobx';

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItems'
  | 'ongoing'
  | 'loadingNextPage'
  | 'nextPageError'
  | 'completed';

export type PageRequestListener = (pageKey: number) => void;

export class PagingController<T> {
  readonly firstPageKey: number;
  @observableRef accessor items: readonly T[] = [];
  /** The key of the page to load next; null once the last page is in. */
  @observable accessor nextPageKey: number | null;
  /** The failure of the last request, until it is retried or the list restarts. */
  @observableRef accessor error: unknown = null;
  /** The key being loaded, or null. */
  @observable accessor loadingKey: number | null = null;

  #listeners = new Set<PageRequestListener>();
  #token = 0;
  #disposed = false;

  constructor(options: { firstPageKey?: number } = {}) {
    this.firstPageKey = options.firstPageKey ?? 0;
    this.nextPageKey = this.firstPageKey;
  }

  /** Identifies the current request; answers carrying another token are dropped. */
  get requestToken(): number {
    return this.#token;
  }

  @computed get status(): PagingStatus {
    const first = this.items.length === 0;
    if (this.loadingKey !== null) return first ? 'loadingFirstPage' : 'loadingNextPage';
    if (this.error !== null) return first ? 'firstPageError' : 'nextPageError';
    if (this.nextPageKey === null) return first ? 'noItems' : 'completed';
    return 'ongoing';
  }

  get isLoadingFirstPage(): boolean {
    return this.status === 'loadingFirstPage';
  }

  get isLoadingNextPage(): boolean {
    return this.status === 'loadingNextPage';
  }

  addPageRequestListener(listener: PageRequestListener): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * The list has neared its end (or shows no rows yet): asks the listeners for
   * the next page, unless one is loading, the last failed, or none is left.
   */
  requestNextPage(): void {
    if (this.#disposed || this.loadingKey !== null || this.error !== null) return;
    const key = this.nextPageKey;
    if (key === null) return;
    this.#request(key);
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    if (this.#disposed || this.error === null || this.nextPageKey === null) return;
    this.#request(this.nextPageKey);
  }

  /** Adds a page; `nextPageKey` is the key of the page after it. */
  appendPage(page: readonly T[], nextPageKey: number, token = this.#token): void {
    this.#settle(token, page, nextPageKey);
  }

  appendLastPage(page: readonly T[], token = this.#token): void {
    this.#settle(token, page, null);
  }

  /** Records the failure of the current request; the list shows its error with a retry. */
  @action fail(error: unknown, token = this.#token): void {
    if (this.#disposed || token !== this.#token || this.loadingKey === null) return;
    this.loadingKey = null;
    this.error = error ?? new Error('The page could not be loaded');
  }

  /** Starts over: no rows, the first key next, no error; a request under way is forgotten. */
  @action refresh(): void {
    this.#token += 1;
    this.items = [];
    this.nextPageKey = this.firstPageKey;
    this.error = null;
    this.loadingKey = null;
  }

  /** Ends the controller: listeners are dropped and later calls do nothing. */
  dispose(): void {
    this.#disposed = true;
    this.#token += 1;
    this.#listeners.clear();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  #request(key: number): void {
    runInAction(() => {
      this.#token += 1;
      this.error = null;
      this.loadingKey = key;
    });
    for (const listener of [...this.#listeners]) listener(key);
  }

  #settle(token: number, page: readonly T[], nextPageKey: number | null): void {
    if (this.#disposed || token !== this.#token || this.loadingKey === null) return;
    runInAction(() => {
      this.items = [...this.items, ...page];
      this.nextPageKey = nextPageKey;
      this.error = null;
      this.loadingKey = null;
    });
  }
}
