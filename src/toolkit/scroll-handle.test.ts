/*
 * Checks a scroll handle against a fake list and a hand-driven clock, so neither layout nor real
 * time matters. The fake list calls its listener only from scroll(), while the handle's own moves
 * go through scrollTo and show up in scrollTop. Requested frames wait in a queue until a test runs
 * them.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, ScrollHandle, type FrameClock, type ScrollTarget } from './scroll-handle';

function list(height = 2000, view = 800) {
  let scrolled: (() => void) | null = null;
  const target: ScrollTarget & { scrollTop: number; scroll(top: number): void } = {
    scrollTop: 0,
    scrollHeight: height,
    clientHeight: view,
    scrollTo({ top }) {
      this.scrollTop = top;
    },
    addEventListener: (_type, listener) => (scrolled = listener),
    removeEventListener: () => (scrolled = null),
    scroll(top) {
      this.scrollTop = top;
      scrolled?.();
    },
  };
  return target;
}

function frames() {
  let now = 0;
  let queued: Array<() => void> = [];
  const clock: FrameClock = {
    now: () => now,
    request: (callback) => queued.push(callback),
    cancel: () => (queued = []),
  };
  const run = (ms: number) => {
    now += ms;
    // The queue is swapped out before its callbacks run, so a step that requests another frame
    // waits for the next run.
    const due = queued;
    queued = [];
    for (const callback of due) callback();
  };
  return { clock, run };
}

describe('ScrollHandle', () => {
  it('reads 0 and moves nothing without a list', () => {
    const handle = new ScrollHandle();
    handle.jumpTo(100);
    expect([handle.offset, handle.maxScrollExtent, handle.hasClients]).toEqual([0, 0, false]);
  });

  it('hears the attached list and stops hearing it once detached', () => {
    const handle = new ScrollHandle();
    const target = list();
    const offsets: number[] = [];
    handle.addListener(() => offsets.push(handle.offset));
    const detach = handle.attach(target);
    target.scroll(120);
    detach();
    target.scroll(300);
    expect([offsets, handle.maxScrollExtent]).toEqual([[120], 0]);
  });

  it('animates to an offset within the list, eased, in the given time', () => {
    const { clock, run } = frames();
    const handle = new ScrollHandle(clock);
    const target = list();
    handle.attach(target);
    // 5000 is clamped to 2000 - 800 = 1200. run(0) draws the start, run(250) gives t = 0.5 and so
    // 600, and the next 250 ms reach 1200 with no further frame queued.
    handle.animateTo(5000, 500);
    run(0);
    run(250);
    expect(target.scrollTop).toBeCloseTo(1200 * easeInOut(0.5));
    run(250);
    run(16);
    expect(target.scrollTop).toBe(1200);
  });

  it('a jump stops an animation under way', () => {
    const { clock, run } = frames();
    const handle = new ScrollHandle(clock);
    const target = list();
    handle.attach(target);
    handle.animateTo(1000, 500);
    // The jump cancels the queued step, which at 500 ms would have put the list at 1000.
    handle.jumpTo(-50);
    run(500);
    expect(target.scrollTop).toBe(0);
  });
});
