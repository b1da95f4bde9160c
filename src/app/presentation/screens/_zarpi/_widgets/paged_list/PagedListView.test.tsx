/*
 * Drives PagedListView with a hand-answered source and a fake intersection observer, so each test
 * decides when a page arrives, when a request fails and when the end comes near. The view calls
 * the source, which records the key asked for; the test then answers with appendPage or fail, and
 * the observable fields make the view render again. The recorded keys are the main evidence that
 * no key is requested twice without a retry. A last table checks pagedListState by itself, without
 * rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PagedListView } from './PagedListView';
import { action, observable, observableRef } from 'mobx';
import { pagedListState, type PagingSource } from './paging-source';

/**
 * A paging source answered by hand, with a paging controller's rules: one
 * request at a time, none after a failure until it is retried.
 */
class FakeSource implements PagingSource<string> {
  /**
   * Only the reference is observed, so a page has to replace the array; pushing into it would not
   * render the view again.
   */
  @observableRef accessor items: readonly string[] = [];
  @observable accessor nextPageKey: number | null = 0;
  @observableRef accessor error: unknown = null;
  /**
   * Deliberately not observable: the view never reads it, and it only guards requestNextPage
   * against overlapping requests.
   */
  loading = false;
  readonly requests: number[] = [];

  @action requestNextPage(): void {
    // Refused calls leave no record, so the view's own guard against repeats is exercised together
    // with this one.
    if (this.loading || this.error !== null || this.nextPageKey === null) return;
    this.loading = true;
    this.requests.push(this.nextPageKey);
  }

  /**
   * Sends the failed key again: fail leaves nextPageKey as it was, and clearing the error lets
   * later requests through.
   */
  @action retryLastFailedRequest(): void {
    if (this.error === null || this.nextPageKey === null) return;
    this.error = null;
    this.loading = true;
    this.requests.push(this.nextPageKey);
  }

  /**
   * Rows and next key change inside one action, so the view never renders the new rows with the
   * old key. A null key marks the end.
   */
  @action appendPage(rows: string[], nextKey: number | null): void {
    this.items = [...this.items, ...rows];
    this.nextPageKey = nextKey;
    this.loading = false;
  }

  appendLastPage(rows: string[]): void {
    this.appendPage(rows, null);
  }

  @action fail(error: unknown): void {
    this.error = error;
    this.loading = false;
  }

  @action refresh(): void {
    this.items = [];
    this.nextPageKey = 0;
    this.error = null;
    this.loading = false;
  }
}

/**
 * The requests array is the source's own, never replaced, so a test that holds it sees later
 * requests appear.
 */
function fakeSource() {
  const source = new FakeSource();
  return { source, requests: source.requests };
}

const page = (from: number, size = 15) => Array.from({ length: size }, (_, i) => `row ${from + i}`);

// jsdom lays nothing out: give scroll boxes a height so rows are virtualised into view,
// and let the test say when the end of the list comes near.
const observers = new Set<{ callback: IntersectionObserverCallback }>();
/**
 * Registers itself while observing and leaves on disconnect, so the set holds just the observers
 * the view currently has in use.
 */
class FakeIntersectionObserver {
  constructor(readonly callback: IntersectionObserverCallback) {}
  observe() {
    observers.add(this);
  }
  disconnect() {
    observers.delete(this);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}
/**
 * Reports to each live observer that the sentinel is in view, or out of it with false. It iterates
 * over a copy because the set can change as the view reacts. With no sentinel mounted, as during
 * the first load, it does nothing.
 */
function nearEnd(isIntersecting = true) {
  act(() => {
    for (const observer of [...observers]) {
      observer.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
    }
  });
}

/**
 * Every HTMLElement reports these same two numbers, scroll box and row alike.
 */
const sizes = { clientHeight: 800, offsetHeight: 40 };
const originals = Object.keys(sizes).map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes)) {
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
  // Must be in place before a render: without an IntersectionObserver the view treats a mounted
  // sentinel as near, and would ask for the next page unprompted.
  Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
});
afterAll(() => {
  for (const [key, descriptor] of originals)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  Reflect.deleteProperty(globalThis, 'IntersectionObserver');
});
afterEach(() => {
  cleanup();
  // Clears any leftovers, so a nearEnd in the next test cannot call into a view that is gone.
  observers.clear();
});

function show(source: FakeSource) {
  return render(
    <div style={{ height: 800 }}>
      <PagedListView source={source} renderItem={(row) => <p>{row}</p>} itemKey={(row) => row} />
    </div>,
  );
}

describe('the paged list view', () => {
  it('asks once for the first page on mount and shows its loader meanwhile', () => {
    const { source, requests } = fakeSource();
    const view = show(source);
    expect(requests).toEqual([0]);
    expect(screen.getByRole('status')).toHaveAccessibleName('Cargando');
    // The same tree with a new renderItem and no itemKey updates the mounted list instead of
    // remounting it, so key 0 must not be requested again.
    view.rerender(
      <div style={{ height: 800 }}>
        <PagedListView source={source} renderItem={(row) => <p>{row}</p>} />
      </div>,
    );
    nearEnd();
    expect(requests).toEqual([0]);
  });

  it('asks for the next key only when the end comes near, never twice for one key', () => {
    const { source, requests } = fakeSource();
    show(source);
    act(() => source.appendPage(page(0), 15));
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(requests).toEqual([0]);

    nearEnd();
    // The second report changes nothing: the list is already near for 15 rows, and key 15 is still
    // pending.
    nearEnd();
    expect(requests).toEqual([0, 15]);

    // A page that pushes the sentinel away waits for the next approach.
    act(() => source.appendPage(page(15), 30));
    // Nearness was recorded for 15 rows and the list now has 30, so it no longer counts until the
    // observer reports again.
    expect(requests).toEqual([0, 15]);
    nearEnd(false);
    expect(requests).toEqual([0, 15]);
    nearEnd();
    expect(requests).toEqual([0, 15, 30]);
  });

  it('stops after the last page: no loader at the end, no further request', () => {
    const { source, requests } = fakeSource();
    show(source);
    act(() => source.appendPage(page(0), 15));
    nearEnd();
    act(() => source.appendLastPage(page(15, 4)));
    // The sentinel is still mounted and reports near, but the null next key stops the request.
    nearEnd();
    expect(requests).toEqual([0, 15]);
    expect(screen.getByText('row 18')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the empty result and asks for nothing more', () => {
    const { source, requests } = fakeSource();
    show(source);
    act(() => source.appendLastPage([]));
    nearEnd();
    expect(screen.getByText('Sin resultados aún')).toBeInTheDocument();
    expect(requests).toEqual([0]);
  });

  // With no rows the failure takes the place of the whole list; with rows it appears in the footer
  // below them. The keys sent are 0, 0 in the first case and 0, 15, 15 in the second.
  it.each([
    ['the first page', 0, []],
    ['a further page', 15, page(0)],
  ])('retries %s with the same key after a failure', (_name, key, before) => {
    const { source, requests } = fakeSource();
    show(source);
    if (before.length > 0) {
      act(() => source.appendPage(before, key));
      nearEnd();
    }
    act(() => source.fail(new Error('offline')));
    // A recorded failure blocks automatic requests, so coming near sends nothing until the button
    // is pressed.
    nearEnd();
    expect(requests).toEqual(before.length > 0 ? [0, key] : [0]);

    fireEvent.click(screen.getByRole('button', { name: 'Volver a intentar' }));
    expect(requests.at(-1)).toBe(key);
    expect(requests.filter((k) => k === key)).toHaveLength(2);
    // In the first-page case the old failure may still be fading out, but that layer is
    // aria-hidden and role queries skip it.
    expect(screen.queryByRole('alert')).toBeNull();
    // The retried request is out: coming near again does not send a third.
    nearEnd();
    expect(requests.filter((k) => k === key)).toHaveLength(2);
  });

  it('starts over from key 0 when the source restarts', () => {
    const { source, requests } = fakeSource();
    show(source);
    act(() => source.appendLastPage(page(0, 3)));
    act(() => source.refresh());
    // The arrival of rows released the pending mark for key 0, which is why the same key can go
    // out again after the restart.
    expect(requests).toEqual([0, 0]);
    // The layer fading out renders from the source's current items, now empty, so no old row
    // lingers during the fade.
    expect(screen.queryByText('row 0')).toBeNull();
  });
});

describe('the indicators of a paging state', () => {
  // Whether rows exist decides where loading and errors appear: in the main area without them, in
  // the footer with them. A null key with no error means the end, which is "empty" or plain items.
  it.each([
    [[], 0, null, 'firstPageLoading', 'none'],
    [[], 0, 'down', 'firstPageError', 'none'],
    [[], null, null, 'empty', 'none'],
    [['a'], 1, null, 'items', 'nextPageLoading'],
    [['a'], 1, 'down', 'items', 'nextPageError'],
    [['a'], null, null, 'items', 'none'],
  ])('rows %j, next key %s, error %s: %s with footer %s', (items, nextPageKey, error, main, footer) => {
    expect(pagedListState({ items, nextPageKey, error })).toEqual({ main, footer });
  });
});
