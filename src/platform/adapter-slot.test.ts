/*
 * Checks the three helpers the device adapters are built on. The slot test runs outside a native
 * shell, so the `web` factory supplies the default. The listener tests steer when the handle
 * promise settles relative to `stop`, since that order decides who calls `remove`.
 */
import { describe, expect, it, vi } from 'vitest';
import { adapterSlot, ListenerSet, pluginListener } from './adapter-slot';

describe('adapterSlot', () => {
  it('uses the web default in a browser and restores it after a swap', () => {
    const slot = adapterSlot(
      () => 'native',
      () => 'web',
    );
    expect(slot.get()).toBe('web');
    const restoreOuter = slot.set('outer');
    const restoreInner = slot.set('inner');
    expect(slot.get()).toBe('inner');
    // Restores run innermost first, because each one puts back the value that was active at its
    // own `set`: 'outer' here, then 'web'.
    restoreInner();
    expect(slot.get()).toBe('outer');
    restoreOuter();
    expect(slot.get()).toBe('web');
  });
});

describe('pluginListener', () => {
  it('removes a listener whose handle arrives after unsubscribing', async () => {
    const remove = vi.fn();
    let attach: (handle: { remove: () => void }) => void = () => {};
    const stop = pluginListener(() => new Promise((resolve) => (attach = resolve)), 'test');
    stop();
    attach({ remove });
    // The handle reaches the `then` callback in a microtask, so the test yields before looking at
    // `remove`.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('removes an attached listener once, however often stop is called', async () => {
    const remove = vi.fn();
    const stop = pluginListener(async () => ({ remove }), 'test');
    await Promise.resolve();
    await Promise.resolve();
    stop();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('ListenerSet', () => {
  it('counts the same function subscribed twice as two subscriptions', () => {
    const set = new ListenerSet<[number]>();
    const listener = vi.fn();
    const stopFirst = set.add(listener);
    set.add(listener);
    // Removes one wrapper of the two, so `emit(1)` still reaches `listener` once.
    stopFirst();
    set.emit(1);
    expect(set.size).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
