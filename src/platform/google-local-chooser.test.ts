import { afterEach, describe, expect, it } from 'vitest';
import { chooseLocalAccount } from './google-local-chooser';

function chooser(): HTMLDialogElement {
  const dialog = document.querySelector<HTMLDialogElement>('[data-testid="local-google-chooser"]');
  if (dialog === null) throw new Error('no chooser on the page');
  return dialog;
}

afterEach(() => document.body.replaceChildren());

describe('the local Google chooser', () => {
  it('gives the stand-in test token for the typed e-mail and leaves the page as it was', async () => {
    const chosen = chooseLocalAccount();
    const dialog = chooser();
    dialog.querySelector('input')!.value = ' carla@zarpi.local ';
    dialog.querySelector('form')!.requestSubmit();
    await expect(chosen).resolves.toEqual({ idToken: 'local-google:carla@zarpi.local' });
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('sent empty, it stays open; cancelled, it gives nothing', async () => {
    const chosen = chooseLocalAccount();
    const dialog = chooser();
    dialog.querySelector('form')!.requestSubmit();
    expect(dialog.isConnected).toBe(true);
    dialog.querySelector<HTMLButtonElement>('button[type="button"]')!.click();
    await expect(chosen).resolves.toBeNull();
    expect(dialog.isConnected).toBe(false);
  });
});
