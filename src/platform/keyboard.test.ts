/*
 * Drives the browser branch of Keyboard with a fake visual viewport, then the in-memory double on
 * its own. The fake is a bare EventTarget with a writable height, so a test sets the height and
 * fires "resize" by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyboard, Keyboard } from './keyboard';

describe('Keyboard in the browser', () => {
  afterEach(() => {
    // Both tests define the property on the shared window, which works repeatedly because it is
    // configurable; deleting it keeps a fake out of the next test.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('reports a keyboard when the visual viewport shrinks well below the window, once per change', () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight });
    // Must precede the subscription, which reads window.visualViewport once and keeps that object.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    const listener = vi.fn();
    const stop = Keyboard.onVisibilityChange(listener);
    const resize = (height: number) => {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    };
    resize(window.innerHeight - 60); // toolbar only
    resize(window.innerHeight - 300);
    resize(window.innerHeight - 320);
    resize(window.innerHeight);
    stop();
    resize(window.innerHeight - 300);
    // Gaps of 60, 300, 320 and 0 against the limit of 150 give false, true, true, false. The first
    // equals the initial state and the third repeats the second, leaving two calls.
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });

  it('reports nothing without a visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
    const stop = Keyboard.onVisibilityChange(() => {});
    expect(stop).not.toThrow();
  });
});

describe('createMemoryKeyboard', () => {
  it('delivers visibility to live listeners and counts them', () => {
    const keyboard = createMemoryKeyboard();
    const listener = vi.fn();
    const stop = keyboard.onVisibilityChange(listener);
    keyboard.setVisible(true);
    stop();
    keyboard.setVisible(false);
    expect(listener.mock.calls).toEqual([[true]]);
    expect(keyboard.listenerCount).toBe(0);
  });
});
