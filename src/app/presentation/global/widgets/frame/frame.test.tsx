/*
 * Covers pull-to-refresh from its arithmetic up to the frame that uses it. The pure functions are
 * checked with numbers, then `PullToRefresh` is driven by synthetic touches on an element inside
 * it, which bubble up to the listeners on its box. The last block mounts the whole `MainFrame`
 * through the kit and follows its buttons to the events recorded and the navigation stack.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { setUpFrameKit } from '@test/frame-kit';
import { MainFrame } from './MainFrame';
import { atTop, PULL_MAX, PULL_THRESHOLD, pullDistance, releases } from './pull-gesture';
import { PullToRefresh } from './PullToRefresh';

afterEach(cleanup);

describe('the pull gesture', () => {
  // Half the finger's way, cut off at both ends: 40 gives 20, 128 gives exactly the threshold of
  // 64, 1000 would give 500 but stops at 104, and an upward -30 counts as 0.
  it.each<[number, number]>([
    [-30, 0],
    [0, 0],
    [40, 20],
    [PULL_THRESHOLD * 2, PULL_THRESHOLD],
    [1000, PULL_MAX],
  ])('a finger %i pixels down moves the indicator %i', (dy, travel) => {
    expect(pullDistance(dy)).toBe(travel);
  });

  it('refreshes from the threshold on', () => {
    // 63, 64 and 104: the threshold itself already refreshes.
    expect([PULL_THRESHOLD - 1, PULL_THRESHOLD, PULL_MAX].map(releases)).toEqual([false, true, true]);
  });

  it('counts as at the top only when no list between the finger and the frame is scrolled', () => {
    const root = document.createElement('div');
    const list = document.createElement('div');
    const card = document.createElement('span');
    root.append(list);
    list.append(card);
    expect(atTop(card, root)).toBe(true);
    // An own property hides the DOM's `scrollTop`, giving the list an offset without any layout.
    // The walk up from `card` then meets 10 at `list` and stops before reaching `root`.
    Object.defineProperty(list, 'scrollTop', { value: 10 });
    expect(atTop(card, root)).toBe(false);
  });
});

describe('PullToRefresh', () => {
  // One finger goes down at 100 and moves in steps of 10. The release carries no touches, so the
  // component decides by the travel it drew last.
  function pull(target: Element, distance: number) {
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    for (let y = 10; y <= distance; y += 10) fireEvent.touchMove(target, { touches: [{ clientY: 100 + y }] });
    fireEvent.touchEnd(target, { touches: [] });
  }

  // 200 pixels draw a travel of 100, past the threshold of 64; 60 pixels draw 30 and fall short.
  it.each<[string, number, number]>([
    ['a long pull refreshes once', 200, 1],
    ['a short pull does not', 60, 0],
  ])('%s', (_case, distance, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>list</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('list'), distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('a list that is scrolled down scrolls up instead', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="list">
          <p>row</p>
        </div>
      </PullToRefresh>,
    );
    // Must be in place before the touch starts, because `atTop` is asked at `touchstart` alone; a
    // refusal there makes the moves that follow count for nothing.
    Object.defineProperty(screen.getByTestId('list'), 'scrollTop', { value: 300 });
    pull(screen.getByText('row'), 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('an upward start is a scroll: the rest of that touch pulls nothing', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>list</p>
      </PullToRefresh>,
    );
    const row = screen.getByText('list');
    fireEvent.touchStart(row, { touches: [{ clientY: 300 }] });
    // 10 pixels up while nothing is drawn yet ends the pull for this touch.
    fireEvent.touchMove(row, { touches: [{ clientY: 290 }] });
    // Now 300 below the start, which would reach the full travel of 104 and refresh on release had
    // the pull not been dropped.
    fireEvent.touchMove(row, { touches: [{ clientY: 600 }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('MainFrame', () => {
  const kit = setUpFrameKit();

  it('app bar search, drawer, docked "+" and bottom bar around the body', () => {
    const onSearch = vi.fn();
    kit.show(
      <MainFrame controller={{ appController: kit.app }} onSearch={onSearch} onRefresh={() => {}}>
        <p>body</p>
      </MainFrame>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(onSearch).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('docked-create-button'));
    expect(kit.events.map(([name]) => name)).toEqual(['Click +']);
    // The "+" is expected to record its event without adding a page to the stack, unlike the
    // bottom bar's entry below.
    expect(Navigation.stack).toEqual([Routes.home]);

    fireEvent.click(screen.getByRole('button', { name: 'Participa' }));
    expect(Navigation.stack).toEqual([Routes.home, Routes.participates]);
    expect(screen.getByTestId('pull-to-refresh')).toContainElement(screen.getByText('body'));
  });
});
