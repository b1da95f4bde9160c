/*
 * Plays both sides of a paging controller by hand: the list that asks for pages and the owner that
 * answers with rows or a failure. The helper pairs a new controller with an array that its
 * listener fills synchronously, so the recorded keys show which calls got through and which were
 * ignored. Nothing is fetched, so a request stays pending until the test answers it.
 */
import { describe, expect, it } from 'vitest';
import { PagingController } from './paging-controller';

function paging() {
  const controller = new PagingController<string>();
  const asked: number[] = [];
  controller.addPageRequestListener((key) => asked.push(key));
  return { controller, asked };
}

describe('PagingController', () => {
  it('asks for the first page, then the next key, one request at a time, until the last page', () => {
    const { controller, asked } = paging();
    expect(controller.status).toBe('ongoing');
    controller.requestNextPage();
    // Ignored because loadingKey is already 0; the guard compares with null, so key 0 counts as
    // loading.
    controller.requestNextPage();
    expect(asked).toEqual([0]);
    expect(controller.status).toBe('loadingFirstPage');
    controller.appendPage(['a', 'b'], 2);
    controller.requestNextPage();
    expect(controller.status).toBe('loadingNextPage');
    controller.appendLastPage(['c']);
    controller.requestNextPage();
    expect(asked).toEqual([0, 2]);
    expect(controller.items).toEqual(['a', 'b', 'c']);
    expect([controller.status, controller.nextPageKey]).toEqual(['completed', null]);
  });

  it.each([
    ['first', [] as string[], 'firstPageError'],
    ['next', ['a'], 'nextPageError'],
  ] as const)(
    'a failed %s page shows its error and a retry asks for the same key',
    (_page, before, status) => {
      const { controller, asked } = paging();
      controller.requestNextPage();
      // The 'next' case first loads one row with next key 1, so its failure hits key 1 instead of
      // 0.
      if (before.length > 0) {
        controller.appendPage(before, 1);
        controller.requestNextPage();
      }
      controller.fail(new Error('offline'));
      expect(controller.status).toBe(status);
      // Held back by the stored error; only the retry gets through, giving [0, 0] or [0, 1, 1].
      controller.requestNextPage();
      controller.retryLastFailedRequest();
      const key = before.length;
      expect(asked).toEqual([...(key > 0 ? [0] : []), key, key]);
      expect(controller.error).toBeNull();
    },
  );

  it('an empty last page at the start is the empty state', () => {
    const { controller } = paging();
    controller.requestNextPage();
    controller.appendLastPage([]);
    expect(controller.status).toBe('noItems');
  });

  it('restarts from the first key and drops the answer of a request made before', () => {
    const { controller, asked } = paging();
    controller.requestNextPage();
    // Token 1 here; refresh makes it 2 and the new request 3, so the old answer is dropped
    // although a page is loading.
    const stale = controller.requestToken;
    controller.refresh();
    controller.requestNextPage();
    controller.appendPage(['old'], 1, stale);
    expect(controller.items).toEqual([]);
    controller.appendPage(['new'], 1, controller.requestToken);
    expect([controller.items, asked]).toEqual([['new'], [0, 0]]);
  });

  it('takes no answer it did not ask for, and nothing once disposed', () => {
    const { controller, asked } = paging();
    // The default token matches, so it is the null loadingKey that rejects this page.
    controller.appendPage(['x'], 1);
    expect(controller.items).toEqual([]);
    controller.dispose();
    controller.requestNextPage();
    expect(asked).toEqual([]);
  });
});
