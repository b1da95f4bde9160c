/*
 * Checks the switch between device time and a fixed instant, with fake timers standing in for the
 * device clock. The fixed instant is module state that outlives a test, so the hook after each one
 * clears it and brings back real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock } from './clock';

describe('Clock', () => {
  afterEach(() => {
    Clock.set(null);
    vi.useRealTimers();
  });

  it('follows the device clock until fixed, then stays at the fixed instant', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    expect(Clock.now().toISOString()).toBe('2024-05-01T10:00:00.000Z');
    vi.advanceTimersByTime(1500);
    expect(Clock.nowMs()).toBe(Date.parse('2024-05-01T10:00:01.500Z'));

    Clock.set(new Date('2030-01-01T00:00:00Z'));
    vi.advanceTimersByTime(60_000);
    expect(Clock.now().toISOString()).toBe('2030-01-01T00:00:00.000Z');
    expect(Clock.isFixed()).toBe(true);

    Clock.set(null);
    expect(Clock.nowMs()).toBe(Date.now());
    expect(Clock.isFixed()).toBe(false);
  });

  it('hands out a fresh Date each time, so callers cannot move it', () => {
    // Zero is a real instant: `??` falls back to the device clock only for null, so 0 stays fixed.
    Clock.set(0);
    Clock.now().setFullYear(2000);
    expect(Clock.nowMs()).toBe(0);
  });

  it('refuses an invalid instant and keeps the previous one', () => {
    Clock.set(5);
    expect(() => Clock.set(new Date('nonsense'))).toThrow(RangeError);
    expect(Clock.nowMs()).toBe(5);
  });
});
