/*
 * Checks when assigning a decorated accessor reruns a MobX autorun, and that instances do not
 * share values. An autorun runs once on creation, so the expected results include that first run.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { settable } from './settable';

class Holder {
  @settable() accessor plain = { n: 1 };
  @settable({ announce: true }) accessor announced = { n: 1 };
}

describe('settable', () => {
  it('notifies observers of an assignment made outside any action, without a warning', () => {
    const warn = vi.spyOn(console, 'warn');
    const holder = new Holder();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(holder.plain.n));
    holder.plain = { n: 2 };
    stop();
    expect([seen, warn.mock.calls]).toEqual([[1, 2], []]);
    warn.mockRestore();
  });

  it.each([
    ['a plain field ignores', 'plain', 1],
    ['an announced field tells', 'announced', 2],
  ] as const)('%s the same object assigned again', (_case, field, runs) => {
    const holder = new Holder();
    let count = 0;
    const stop = autorun(() => {
      void holder[field];
      count += 1;
    });
    const same = holder[field];
    // The plain field compares old and new value, finds the same reference and stays at 1 run; the
    // announced one treats no two values as equal and reaches 2.
    holder[field] = same;
    stop();
    expect(count).toBe(runs);
  });

  it('keeps each instance apart', () => {
    const a = new Holder();
    const b = new Holder();
    a.plain = { n: 5 };
    expect(b.plain.n).toBe(1);
  });
});
