/*
 * Replaces screen.orientation with fakes to check that lockPortrait resolves whether the browser
 * grants the lock, rejects it or lacks the API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenOrientation } from './orientation';

describe('ScreenOrientation in the browser', () => {
  // Undefined when screen has no own property of that name; the cleanup then deletes the fake
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
  afterEach(() => {
    if (original) Object.defineProperty(screen, 'orientation', original);
    else Reflect.deleteProperty(screen, 'orientation');
  });

  it.each([
    ['locks', async () => {}],
    ['refuses', async () => Promise.reject(new DOMException('not full screen', 'NotSupportedError'))],
  ])('asks for portrait and resolves when the browser %s', async (_, lock) => {
    const spy = vi.fn(lock);
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock: spy } });
    await expect(ScreenOrientation.lockPortrait()).resolves.toBeUndefined();
    // Without this check the refusing case would also pass if lock were never called, since the
    // rejection is swallowed.
    expect(spy).toHaveBeenCalledWith('portrait-primary');
  });

  it('resolves where the browser has no orientation API', async () => {
    Object.defineProperty(screen, 'orientation', { configurable: true, value: undefined });
    await expect(ScreenOrientation.lockPortrait()).resolves.toBeUndefined();
  });
});
