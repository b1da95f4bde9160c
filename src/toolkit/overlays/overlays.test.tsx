/*
 * Exercises the overlay stack both through the rendered host and on its own. Most cases render
 * OverlayHost, open an overlay inside act, wait for its lazily loaded view and then close it by a
 * click, a key or closeTop; the closeAll case needs no host, because promises settle in the stack
 * itself. The stack is module state shared by the cases, so it is emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OverlayHost } from './OverlayHost';
import { Overlays } from './overlays';

// The host fetches the components on first use; on a busy machine compiling them can outlast a
// query's wait, which is not what these tests are about.
beforeAll(() => import('./overlay-views'));

afterEach(() => {
  cleanup();
  Overlays.reset();
});

/**
 * The host is mounted first, so the opening reaches it as a store update that act flushes. The
 * callback assigns the promise instead of returning it: act would otherwise wait for an overlay
 * that nobody has closed yet.
 */
function openWithHost<T>(open: () => Promise<T>): Promise<T> {
  render(<OverlayHost />);
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  return result;
}

describe('Overlays', () => {
  it('a sheet shows its content at the asked height and resolves with what it closes with', async () => {
    const result = openWithHost(() =>
      Overlays.openSheet<string>((close) => <button onClick={() => close('chosen')}>choose</button>, {
        heightFraction: 0.72,
      }),
    );
    const button = await screen.findByRole('button', { name: 'choose' });
    // 0.72 * 100 gives the 72 in "72dvh".
    expect(button.closest('.overlay-sheet')).toHaveStyle({ height: '72dvh' });
    fireEvent.click(button);
    await expect(result).resolves.toBe('chosen');
    // The sheet's entry stays in the stack for 500 ms to slide out, but with open false, so it no
    // longer counts.
    expect(Overlays.hasOpen).toBe(false);
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('a dialog with dismissible %s %s on Escape', async (dismissible) => {
    let settled = false;
    void openWithHost(() => Overlays.openDialog(() => <p>asking</p>, { dismissible })).then(
      () => (settled = true),
    );
    fireEvent.keyDown(await screen.findByText('asking'), { key: 'Escape' });
    if (dismissible) await waitFor(() => expect(settled).toBe(true));
    else expect(Overlays.hasOpen).toBe(true);
  });

  it('closeAll ends every overlay, including tracked ones', async () => {
    let closedSnack = false;
    Overlays.trackDismissable(() => (closedSnack = true));
    const dialog = Overlays.openDialog(() => null);
    const drawer = Overlays.openDrawer(() => null);
    Overlays.closeAll();
    await expect(Promise.all([dialog, drawer])).resolves.toEqual([undefined, undefined]);
    expect(closedSnack).toBe(true);
    // The drawer's entry is still there for its exit time; closeTop skips it because it is no
    // longer open.
    expect(Overlays.closeTop()).toBe(false);
  });

  it('of dialogs opened together only the last is exposed and named; closing it exposes the one below', async () => {
    render(<OverlayHost />);
    act(() => {
      void Overlays.openDialog(() => <p>first</p>, { label: 'Poster one' });
      void Overlays.openDialog(() => <p>second</p>, { label: 'Poster two' });
    });
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Poster two' })).toBeInTheDocument());
    // Role queries skip aria-hidden elements, so the covered dialog has to be reached through its
    // text.
    expect(screen.queryByRole('dialog', { name: 'Poster one' })).toBeNull();
    const below = screen.getByText('first').closest('[role="dialog"]')!;
    expect(below).toHaveAttribute('inert');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    act(() => void Overlays.closeTop());
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Poster one' })).not.toHaveAttribute('inert'),
    );
    expect(screen.queryByText('second')).toBeNull();
  });

  it('an opened sheet takes the focus and gives it back to what opened it when it closes', async () => {
    render(
      <>
        <button
          type="button"
          onClick={() => void Overlays.openSheet(() => <button type="button">inside</button>)}
        >
          opener
        </button>
        <OverlayHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'opener' });
    // fireEvent.click does not move the focus, and the sheet remembers whichever element has it
    // when its view first renders.
    act(() => opener.focus());
    fireEvent.click(opener);
    const inside = await screen.findByRole('button', { name: 'inside' });
    await waitFor(() =>
      expect(inside.closest('[role="dialog"]')!.contains(document.activeElement)).toBe(true),
    );
    act(() => void Overlays.closeTop());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
