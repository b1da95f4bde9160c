import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { action, observable, observableRef, observableShallow } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PagedListView } from './PagedListView';
import { pagedListState, type PagingSource } from './paging-source';

/** A paging source driven by hand: it records every page request and is answered by the test. */
class FakeSource implements PagingSource<string> {
  @observableShallow accessor itemList: string[] = [];
  @observable accessor nextPageKey: number | null = 0;
  @observableRef accessor error: unknown = null;
  readonly requests: number[] = [];

  @action requestPage(pageKey: number): void {
    this.error = null;
    this.requests.push(pageKey);
  }

  @action appendPage(rows: string[], nextKey: number): void {
    this.itemList.push(...rows);
    this.nextPageKey = nextKey;
  }

  @action appendLastPage(rows: string[]): void {
    this.itemList.push(...rows);
    this.nextPageKey = null;
  }

  @action fail(error: unknown = new Error('offline')): void {
    this.error = error;
  }

  @action restart(): void {
    this.itemList = [];
    this.nextPageKey = 0;
    this.error = null;
  }
}

const page = (from: number, size = 15) => Array.from({ length: size }, (_, i) => `row ${from + i}`);

// jsdom lays nothing out: give scroll boxes a height so rows are virtualised into view,
// and let the test say when the end of the list comes near.
const observers = new Set<{ callback: IntersectionObserverCallback }>();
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
function nearEnd(isIntersecting = true) {
  act(() => {
    for (const observer of [...observers]) {
      observer.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
    }
  });
}

const sizes = { clientHeight: 800, offsetHeight: 40 };
const originals = Object.keys(sizes).map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes)) {
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
  Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
});
afterAll(() => {
  for (const [key, descriptor] of originals)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  Reflect.deleteProperty(globalThis, 'IntersectionObserver');
});
afterEach(() => {
  cleanup();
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
    const source = new FakeSource();
    const view = show(source);
    expect(source.requests).toEqual([0]);
    expect(screen.getByRole('status')).toHaveAccessibleName('Cargando');
    view.rerender(
      <div style={{ height: 800 }}>
        <PagedListView source={source} renderItem={(row) => <p>{row}</p>} />
      </div>,
    );
    nearEnd();
    expect(source.requests).toEqual([0]);
  });

  it('asks for the next key only when the end comes near, never twice for one key', () => {
    const source = new FakeSource();
    show(source);
    act(() => source.appendPage(page(0), 15));
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(source.requests).toEqual([0]);

    nearEnd();
    nearEnd();
    expect(source.requests).toEqual([0, 15]);

    // A page that pushes the sentinel away waits for the next approach.
    act(() => source.appendPage(page(15), 30));
    expect(source.requests).toEqual([0, 15]);
    nearEnd(false);
    expect(source.requests).toEqual([0, 15]);
    nearEnd();
    expect(source.requests).toEqual([0, 15, 30]);
  });

  it('stops after the last page: no loader at the end, no further request', () => {
    const source = new FakeSource();
    show(source);
    act(() => source.appendPage(page(0), 15));
    nearEnd();
    act(() => source.appendLastPage(page(15, 4)));
    nearEnd();
    expect(source.requests).toEqual([0, 15]);
    expect(screen.getByText('row 18')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the empty result and asks for nothing more', () => {
    const source = new FakeSource();
    show(source);
    act(() => source.appendLastPage([]));
    nearEnd();
    expect(screen.getByText('Sin resultados aún')).toBeInTheDocument();
    expect(source.requests).toEqual([0]);
  });

  it.each([
    ['the first page', 0, []],
    ['a further page', 15, page(0)],
  ])('retries %s with the same key after a failure', (_name, key, before) => {
    const source = new FakeSource();
    show(source);
    if (before.length > 0) {
      act(() => source.appendPage(before, key));
      nearEnd();
    }
    act(() => source.fail());
    nearEnd();
    expect(source.requests).toEqual(before.length > 0 ? [0, key] : [0]);

    fireEvent.click(screen.getByRole('button', { name: 'Volver a intentar' }));
    expect(source.requests.at(-1)).toBe(key);
    expect(source.requests.filter((k) => k === key)).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    // The retried request is out: coming near again does not send a third.
    nearEnd();
    expect(source.requests.filter((k) => k === key)).toHaveLength(2);
  });

  it('starts over from key 0 when the source restarts', () => {
    const source = new FakeSource();
    show(source);
    act(() => source.appendLastPage(page(0, 3)));
    act(() => source.restart());
    expect(source.requests).toEqual([0, 0]);
    expect(screen.queryByText('row 0')).toBeNull();
  });
});

describe('the indicators of a paging state', () => {
  it.each([
    [[], 0, null, 'firstPageLoading', 'none'],
    [[], 0, 'down', 'firstPageError', 'none'],
    [[], null, null, 'empty', 'none'],
    [['a'], 1, null, 'items', 'nextPageLoading'],
    [['a'], 1, 'down', 'items', 'nextPageError'],
    [['a'], null, null, 'items', 'none'],
  ])('rows %j, next key %s, error %s: %s with footer %s', (itemList, nextPageKey, error, main, footer) => {
    expect(pagedListState({ itemList, nextPageKey, error })).toEqual({ main, footer });
  });
});
