/*
 * Exercises the browser implementation through the exported `AppEvents`, the two pure address
 * helpers, and the in-memory double. The browser tests work on the real `document`, `location` and
 * `history` of the test environment, which the tests here share, so each change is put back
 * afterwards. The double is driven by hand and needs no such cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, createMemoryAppEvents, webLaunchUrl, withoutLaunchCode } from './app-events';

function setVisibility(state: DocumentVisibilityState) {
  // Defines an own property that hides the inherited getter. It has to be configurable, since a
  // second call redefines it and would otherwise throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppEvents in the browser', () => {
  afterEach(() => setVisibility('visible'));

  it('reports foreground changes from visibilitychange until unsubscribed', () => {
    const listener = vi.fn();
    const stop = AppEvents.onForegroundChange(listener);
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });

  // The `id` must sit in the query: one inside the hash belongs to a route and gives null. With
  // '#/home' the last 6 characters of the href are cut off, leaving the address up to 'AB12'.
  it.each([
    ['https://app.example/?id=AB12', '?id=AB12', '', 'https://app.example/?id=AB12'],
    ['https://app.example/?id=AB12#/home', '?id=AB12', '#/home', 'https://app.example/?id=AB12'],
    ['https://app.example/?x=1&id=Z9', '?x=1&id=Z9', '', 'https://app.example/?x=1&id=Z9'],
    ['https://app.example/#/zarpiView?id=x', '', '#/zarpiView?id=x', null],
    ['https://app.example/?code=AB12', '?code=AB12', '', null],
  ])('launch link of %s is %j', (href, search, hash, expected) => {
    expect(webLaunchUrl({ href, search, hash })).toBe(expected);
  });

  it("takes the page's own address as the launch link, once: the code leaves the address", async () => {
    const start = location.href;
    try {
      expect(await AppEvents.getLaunchUrl()).toBeNull();
      // The state object stands for what navigation keeps in the history entry; reading the link
      // must rewrite the address without losing it.
      history.replaceState({ zarpiDepth: 0 }, '', '/?id=AB12#/home');
      expect(await AppEvents.getLaunchUrl()).toBe(`${location.origin}/?id=AB12`);
      expect(location.href).toBe(`${location.origin}/#/home`);
      expect(history.state).toEqual({ zarpiDepth: 0 });
      // The first read removed `id` from the address, so the same page now has no launch link.
      expect(await AppEvents.getLaunchUrl()).toBeNull();
    } finally {
      history.replaceState(null, '', start);
    }
  });

  // Every `id` pair goes, so '?id=A&id=B' leaves an empty query and its '?' is dropped too.
  // '?x=1&id=AB12&y=2' becomes '?x=1&y=2', and an `id` within the hash is untouched.
  it.each([
    [{ pathname: '/', search: '?id=AB12', hash: '' }, '/'],
    [{ pathname: '/app/', search: '?x=1&id=AB12&y=2', hash: '#/home' }, '/app/?x=1&y=2#/home'],
    [{ pathname: '/', search: '?id=A&id=B', hash: '#/zarpiView?id=x' }, '/#/zarpiView?id=x'],
  ])('the address %j without its launch code is %j', (location, expected) => {
    expect(withoutLaunchCode(location)).toBe(expected);
  });
});

describe('createMemoryAppEvents', () => {
  it('delivers each event to its live subscribers and counts them', async () => {
    const events = createMemoryAppEvents('https://app.example/?id=AB12');
    const urls = vi.fn();
    const foreground = vi.fn();
    const back = vi.fn();
    const stopUrl = events.onUrlOpen(urls);
    events.onForegroundChange(foreground);
    const stopBack = events.onBackButton(back);
    expect(events.listenerCounts()).toEqual({ url: 1, foreground: 1, back: 1 });

    events.openUrl('https://app.example/?id=CD34');
    events.setForeground(false);
    events.pressBack();
    stopUrl();
    stopBack();
    // Sent after unsubscribing, so neither this link nor the second back press may show up in the
    // mocks.
    events.openUrl('https://app.example/?id=EF56');
    events.pressBack();

    // Links opened while running do not replace the launch link given at creation.
    expect(await events.getLaunchUrl()).toBe('https://app.example/?id=AB12');
    expect(urls.mock.calls).toEqual([['https://app.example/?id=CD34']]);
    expect(foreground.mock.calls).toEqual([[false]]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(events.listenerCounts()).toEqual({ url: 0, foreground: 1, back: 0 });
  });
});
