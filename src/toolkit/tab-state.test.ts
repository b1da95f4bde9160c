/*
 * Checks how a tab state clamps its index, when its listeners hear a change, and that zero tabs
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { TabState } from './tab-state';

describe('TabState', () => {
  it.each([
    [3, 1, 1],
    [2, 5, 1],
    [2, -1, 0],
    [3, 1.5, 0],
  ])('with %i tabs, index %s starts at %i', (count, initial, index) => {
    expect(new TabState(count, initial).index).toBe(index);
  });

  it('tells its listeners of real changes only, and stays within its tabs', () => {
    const tabs = new TabState(3);
    const heard: number[] = [];
    const stop = tabs.addListener((index) => heard.push(index));
    tabs.select(1);
    tabs.select(1);
    // With 3 tabs, 9 clamps to the last index, so listeners hear 2, not 9.
    tabs.select(9);
    stop();
    tabs.select(0);
    expect([heard, tabs.index]).toEqual([[1, 2], 0]);
  });

  it('refuses a bar without tabs', () => {
    expect(() => new TabState(0)).toThrow(RangeError);
  });
});
