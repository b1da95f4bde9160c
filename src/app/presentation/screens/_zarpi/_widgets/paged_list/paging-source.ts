/**
 * What the paged list view reads of a paging controller: the rows loaded so
 * far, the key of the next page (none after the last page), the failure of
 * the last request, the page request, the retry of a failed one and the
 * restart. The page key is the number of rows already loaded; the first key
 * is 0. The fields are observable, so the view follows them.
 */
export interface PagingSource<T> {
  readonly items: readonly T[];
  /** Null once the last page is in. */
  readonly nextPageKey: number | null;
  /** The failure of the last request; null when none. */
  readonly error: unknown;
  /** Asks the page listeners for the page at `nextPageKey`. */
  requestNextPage(): void;
  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void;
  /** Back to no rows and the first key. */
  refresh(): void;
}

export type PagedListMain = 'firstPageLoading' | 'firstPageError' | 'empty' | 'items';
export type PagedListFooter = 'none' | 'nextPageLoading' | 'nextPageError';

export interface PagedListState {
  readonly main: PagedListMain;
  readonly footer: PagedListFooter;
}

/** A failure is recorded. */
export function pageFailed(error: unknown): boolean {
  return error !== null && error !== undefined;
}

/** Which of its own indicators the list shows. */
export function pagedListState(
  source: Pick<PagingSource<unknown>, 'items' | 'nextPageKey' | 'error'>,
): PagedListState {
  if (source.items.length === 0) {
    if (pageFailed(source.error)) return { main: 'firstPageError', footer: 'none' };
    return { main: source.nextPageKey === null ? 'empty' : 'firstPageLoading', footer: 'none' };
  }
  if (pageFailed(source.error)) return { main: 'items', footer: 'nextPageError' };
  return { main: 'items', footer: source.nextPageKey === null ? 'none' : 'nextPageLoading' };
}
