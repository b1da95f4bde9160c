/*
 * Checks that a subscriber hears the connection return and hears nothing more once it has
 * unsubscribed, first with real window events and then with the memory double, whose listener
 * count also shows that the subscription has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { Connectivity, createMemoryConnectivity } from './connectivity';

describe('Connectivity', () => {
  it("in the browser: the window's online event, until unsubscribed", () => {
    const listener = vi.fn();
    const stop = Connectivity.onOnline(listener);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after the unsubscribe: a handler left on the window would raise the count to 2.
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the memory double delivers to its live subscribers and counts them', () => {
    const connectivity = createMemoryConnectivity();
    const listener = vi.fn();
    const stop = connectivity.onOnline(listener);
    expect(connectivity.listeners()).toBe(1);
    connectivity.goOnline();
    stop();
    connectivity.goOnline();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(connectivity.listeners()).toBe(0);
  });
});
