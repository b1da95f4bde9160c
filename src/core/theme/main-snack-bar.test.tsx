/*
 * Tests the toast queue through the mounted host and the real toast library, on a fake clock. A
 * call to show queues the texts, the first request becomes visible, and its end, by timer, back,
 * code or the library's own dismissal, starts the next. The visible toast is also tracked by
 * Overlays, so both sides are checked. Queue and visible toast live in the module, so each test
 * has to leave them empty. A separate group checks where placeToast puts a toast.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlays } from '@toolkit/overlays/overlays';
import { MainSnackBar, SnackBarHost } from './main-snack-bar';
import { placeToast } from './snack-bar-view';

// What the navigation's back does first.
const back = () => Overlays.closeTop();
// Toasts on screen, leaving out any still playing its exit transition.
const titles = () =>
  [...document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"]) .main-snack-bar__title')].map(
    (n) => n.textContent,
  );

describe('MainSnackBar', () => {
  beforeEach(async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    render(<SnackBarHost />);
    // The host shows toasts only once the library has loaded, while the queue's clock runs
    // regardless. Loading it first keeps a toast's time on screen in step with its three seconds.
    // Finishing the load updates the host's state, hence act.
    await act(async () => {
      await MainSnackBar.preload();
    });
  });

  afterEach(() => {
    // The queue must be emptied while the host is mounted and the clock is still fake, so that the
    // library can finish removing the toast. Only then can the host go and the real timers return.
    act(() => MainSnackBar.clear());
    advance(1000);
    cleanup();
    Overlays.reset();
    vi.useRealTimers();
  });

  // Sonner renders additions a tick later and removes a toast after its exit transition.
  // Small steps, so that React renders what each timer set before the next one runs.
  const advance = (ms: number) => {
    for (let left = ms; left > 0; left -= 10) act(() => vi.advanceTimersByTime(Math.min(10, left)));
  };
  // The 250 ms spent here also count towards the three seconds of the toast on screen, so the
  // waits in the tests allow for them.
  const run = (action: () => void) => {
    act(action);
    advance(250);
  };

  it('shows queued toasts one at a time, three seconds each, in call order', () => {
    run(() => {
      MainSnackBar.show(true, 'Uno', 'primero');
      MainSnackBar.show(false, 'Dos', 'segundo');
      MainSnackBar.show(true, 'Tres', 'tercero');
    });
    expect(titles()).toEqual(['Uno']);

    // With the 250 ms of run this makes 2990 ms, just short of the end. The next 10 ms fire the
    // timer, and another 250 let the old toast leave and the new one appear.
    advance(2740);
    expect(titles()).toEqual(['Uno']);
    advance(10 + 250);
    expect(titles()).toEqual(['Dos']);
    advance(3000);
    expect(titles()).toEqual(['Tres']);
    advance(3000);
    expect(titles()).toEqual([]);
    expect(MainSnackBar.isShowing).toBe(false);
    // Each toast ends its tracking when it goes, so back has nothing left to close.
    expect(Overlays.hasOpen).toBe(false);
  });

  it('is closed by back, by code or by sonner, and the next one follows at once', () => {
    run(() => ['A', 'B', 'C', 'D'].forEach((t) => MainSnackBar.show(false, t, '')));
    expect(titles()).toEqual(['A']);
    expect(Overlays.hasOpen).toBe(true);

    // Back closes the toast through the callback that was registered with Overlays when it became
    // visible.
    run(() => expect(back()).toBe(true));
    expect(titles()).toEqual(['B']);

    run(() => MainSnackBar.dismissCurrent());
    expect(titles()).toEqual(['C']);

    // A swipe ends through sonner's own dismissal, as this does.
    run(() => {
      toast.dismiss();
    });
    expect(titles()).toEqual(['D']);
    // The toast's clock started when it appeared, not when it was queued.
    advance(2700);
    // About 2950 ms after D took over, so its own three seconds are not up, although more than
    // three seconds have passed since it was queued.
    expect(titles()).toEqual(['D']);
    run(() => back());
    expect(titles()).toEqual([]);
    expect(Overlays.hasOpen).toBe(false);
  });

  it('the same words again make no second toast: showing, they stay three more seconds', () => {
    run(() => MainSnackBar.show(false, '¡Ups!', 'Solo el organizador'));
    advance(2000);
    run(() => MainSnackBar.show(false, '¡Ups!', 'Solo el organizador'));
    advance(2500);
    expect(titles()).toEqual(['¡Ups!']);
    advance(500);
    expect(titles()).toEqual([]);

    // Last in the queue: dropped; the same title with other words is other words.
    run(() => {
      MainSnackBar.show(true, 'A', '');
      MainSnackBar.show(true, 'B', '');
      MainSnackBar.show(true, 'B', '');
      MainSnackBar.show(true, 'B', 'otra');
    });
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      seen.push(
        ...titles().map(
          (t) => `${t}${document.querySelector('.main-snack-bar__message')?.textContent ?? ''}`,
        ),
      );
      advance(3000);
    }
    expect(seen).toEqual(['A', 'B', 'Botra']);
  });

  it('shows a failure with an empty message as the title and the warning look', () => {
    run(() => MainSnackBar.show(false, '¡Ups!', ''));
    const bar = screen.getByText('¡Ups!').closest('.main-snack-bar')!;
    expect(bar).toHaveAttribute('data-success', 'false');
    // An empty message leaves out its element altogether instead of rendering an empty line.
    expect(bar.querySelector('.main-snack-bar__message')).toBeNull();
    expect(bar.querySelector('svg')).not.toBeNull();
  });

  it('shows texts as given, never as markup', () => {
    // The texts are rendered as React children, so the tags are found here as literal characters.
    run(() => MainSnackBar.show(true, '<b>hola</b>', 'Listo'));
    expect(screen.getByText('<b>hola</b>')).toBeInTheDocument();
    expect(screen.getByText('Listo').closest('.main-snack-bar')).toHaveAttribute('data-success', 'true');
  });
});

describe('placeToast', () => {
  // The edge is the top of whatever must stay clear, on a screen 844 high. A bar at 764 takes up
  // 80, and a gap of 10 makes 90. At 820 the sum is only 34, so the usual 50 holds. With the edge
  // at 0 there is no room below, and the toast goes to the top.
  it.each([
    ['nothing to keep clear', null, { position: 'bottom-center', offset: 50 }],
    ['a bottom bar 80 high', 764, { position: 'bottom-center', offset: 90 }],
    ['a bar lower than the margin', 820, { position: 'bottom-center', offset: 50 }],
    ['an open sheet 424 high', 420, { position: 'bottom-center', offset: 434 }],
    ['a sheet as high as the screen', 0, { position: 'top-center', offset: 10 }],
  ] as const)('%s', (_case, edge, placement) => {
    expect(placeToast(edge, 844)).toEqual(placement);
  });
});
