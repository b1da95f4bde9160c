/*
 * Drives the account chooser as a user would, by typing, submitting and cancelling, and checks
 * what its promise gives. Each test opens the chooser without awaiting it, because the promise
 * settles only when the dialog closes, while the dialog itself is on the page at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseLocalAccount } from './google-local-chooser';

function chooser(): HTMLDialogElement {
  const dialog = document.querySelector<HTMLDialogElement>('[data-testid="local-google-chooser"]');
  if (dialog === null) throw new Error('no chooser on the page');
  return dialog;
}

// A chooser left open by a failed test would otherwise be the first one the next test finds.
afterEach(() => document.body.replaceChildren());

/** What a sheet listens for on the document to close on a tap or a focus outside it. */
const OUTSIDE = ['pointerdown', 'mousedown', 'touchstart', 'focusin'];

describe('the local Google chooser', () => {
  it('gives the stand-in test token for the typed e-mail and leaves the page as it was', async () => {
    const chosen = chooseLocalAccount();
    const dialog = chooser();
    dialog.querySelector('input')!.value = ' carla@zarpi.local ';
    // Unlike `submit()`, this runs the field validation and fires the submit event on which the
    // chooser builds its token.
    dialog.querySelector('form')!.requestSubmit();
    await expect(chosen).resolves.toEqual({ idToken: 'local-google:carla@zarpi.local' });
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('over an open sheet it takes the taps and focus, and the sheet never hears them', async () => {
    // What a modal sheet does: the body stops taking the pointer, and the document listens for outside taps.
    document.body.style.pointerEvents = 'none';
    const outside = vi.fn();
    for (const type of OUTSIDE) document.addEventListener(type, outside);
    const chosen = chooseLocalAccount();
    const dialog = chooser();
    expect(getComputedStyle(dialog).pointerEvents).toBe('auto');
    const input = dialog.querySelector('input')!;
    // Bubbling would carry these events from the input up to the document; the dialog in between
    // stops them.
    for (const type of OUTSIDE) input.dispatchEvent(new Event(type, { bubbles: true }));
    expect(outside).not.toHaveBeenCalled();

    dialog.querySelector<HTMLButtonElement>('button[type="button"]')!.click();
    await expect(chosen).resolves.toBeNull();
    // Undone by hand, as the shared clean-up empties the body but keeps its style and the
    // document's listeners.
    for (const type of OUTSIDE) document.removeEventListener(type, outside);
    document.body.style.pointerEvents = '';
  });

  it('sent empty, it stays open; cancelled, it gives nothing', async () => {
    const chosen = chooseLocalAccount();
    const dialog = chooser();
    // The required field blocks an empty submit, and the submit handler ignores empty text as
    // well, so the promise stays pending until the cancel.
    dialog.querySelector('form')!.requestSubmit();
    expect(dialog.isConnected).toBe(true);
    dialog.querySelector<HTMLButtonElement>('button[type="button"]')!.click();
    await expect(chosen).resolves.toBeNull();
    expect(dialog.isConnected).toBe(false);
  });
});
