/*
 * Covers the filter that decides which messages count as notifications, the browser answers of
 * Push, and the in-memory double. The double is driven from outside through receive and open,
 * standing in for the platform's events.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPush, notificationPart, Push } from './push';

describe('notificationPart', () => {
  it.each([
    [
      { title: 'Gol', body: 'Tu Zarpi empezó' },
      { title: 'Gol', body: 'Tu Zarpi empezó' },
    ],
    [{ title: 'Solo título' }, { title: 'Solo título', body: '' }],
    [{ body: 'Solo cuerpo' }, { title: '', body: 'Solo cuerpo' }],
    [{}, null],
    [{ title: '', body: '' }, null],
  ])('of %j is %j', (message, expected) => {
    // A missing field becomes an empty string, so a title alone still passes; null comes back when
    // both end up empty, whether absent or given as ''.
    expect(notificationPart(message)).toEqual(expected);
  });
});

describe('Push in the browser', () => {
  it('is unavailable and never calls back', async () => {
    const listener = vi.fn();
    expect(await Push.requestPermission()).toBe('unavailable');
    expect(await Push.getToken()).toBeNull();
    // The trailing call runs the returned unsubscribe function at once, showing that it exists and
    // can be called.
    Push.onForegroundMessage(listener)();
    Push.onMessageOpened(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('createMemoryPush', () => {
  it('answers with its permission and token, and delivers messages to live listeners', async () => {
    const push = createMemoryPush({ permission: 'denied', token: null });
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBeNull();
    // The token is read at call time, so a change after creation shows up in the next getToken.
    push.token = 'device-1';
    expect(await push.getToken()).toBe('device-1');

    const received = vi.fn();
    const opened = vi.fn();
    const stop = push.onForegroundMessage(received);
    push.onMessageOpened(opened);
    push.receive({ title: 'a', body: 'b' });
    push.open({ title: 'tapped' });
    stop();
    push.receive({ title: 'late', body: '' });

    expect(received.mock.calls).toEqual([[{ title: 'a', body: 'b' }]]);
    expect(opened.mock.calls).toEqual([[{ title: 'tapped' }]]);
    // Stopping the foreground listener leaves the opened one registered, as the two kinds sit in
    // separate sets.
    expect(push.listenerCounts()).toEqual({ foreground: 0, opened: 1 });
  });
});
