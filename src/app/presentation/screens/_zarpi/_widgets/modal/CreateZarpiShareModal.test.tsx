/*
 * Renders the share and joined card against a real controller from the pool kit, with a memory
 * share in place of the platform's sheet. Each test builds its pool through the controller helper,
 * renders one variant, taps a button and then reads the controller's flags or the recorded shares.
 * The kit and the share are made anew before each test and undone after it, since the share is
 * installed globally. Nothing here hides the card: closing is observed through the flag alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { createMemoryShare, setShare } from '@platform/share';
import { Maker, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { createPoolKit, select, type PoolKit } from '@test/zarpi-view-kit';
import { CreateZarpiShareModal } from './CreateZarpiShareModal';

// The buttons and titles below are looked up by their Spanish text, so the locale must be set
// before the first render.
beforeAll(() => TranslationsQx.setLocale('es-ES'));

let kit: PoolKit;
let share: ReturnType<typeof createMemoryShare>;
let restoreShare: () => void;
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
  share = createMemoryShare();
  // The returned function puts the former share back; it is kept for afterEach so that the memory
  // one does not leak into other tests.
  restoreShare = setShare(share);
});
// The card is unmounted first, so nothing is still rendering from the kit when it is torn down.
afterEach(() => {
  cleanup();
  restoreShare();
  kit.teardown();
});

/**
 * Builds a controller that holds a pool ready to share. The maker argument is spread last, so a
 * test can override the organizer's name, even with null or an empty string.
 */
function controller(maker: Partial<Maker>): ZarpiViewController {
  const c = kit.open({ ready: false });
  c.zarpiV2 = new Zarpi({
    id: 'p1',
    name: 'Amigos',
    code: 'AMIGOS',
    maker: new Maker({ id: 'u2', username: 'rosab', ...maker }),
  });
  // Both flags start on, so that a close clearing the wrong one, or both, would show up.
  c.varSet('modalShare', true);
  c.varSet('modalJoin', true);
  // This name differs from any organizer's, which lets the sharing test tell the fallback inviter
  // apart.
  kit.app.user = { ...kit.app.user, fullname: 'Ana Torres' } as typeof kit.app.user;
  return c;
}

/**
 * The joined title is a translation key that the card resolves itself, whereas the subtitle is
 * inserted as it stands.
 */
const variants = {
  modalShare: {
    title: 'Tu Zarpi ha sido creada 🎉',
    message: 'Recomendamos invitar al\nmenos a 5 amigos.',
    subtitle: '',
  },
  modalJoin: { title: 'joined_zarpi_from', message: '', subtitle: 'Rosa Paz' },
} as const;

describe('share and joined card', () => {
  // The joined title includes the line break and blank that the card puts before the subtitle. The
  // numeric heights 420 and 400 read back with a px unit.
  it.each([
    ['modalShare', 'Tu Zarpi ha sido creada 🎉', '420px'],
    ['modalJoin', 'Te has unido a la Zarpi de\n Rosa Paz 🎉', '400px'],
  ] as const)('%s reads %j in a card %s high', (kind, title, height) => {
    render(<CreateZarpiShareModal controller={controller({})} kind={kind} {...variants[kind]} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect((document.querySelector('.share-modal__card') as HTMLElement).style.height).toBe(height);
  });

  it.each([
    ['modalShare', 'modalJoin'],
    ['modalJoin', 'modalShare'],
  ] as const)('closing %s clears only its own flag', (kind, other) => {
    const c = controller({});
    render(<CreateZarpiShareModal controller={c} kind={kind} {...variants[kind]} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' })));
    expect([c.variable(kind, 'flag'), c.variable(other, 'flag')]).toEqual([false, true]);
  });

  it('"Llena tus predicciones" closes the joined card', () => {
    const c = controller({});
    render(<CreateZarpiShareModal controller={c} kind="modalJoin" {...variants.modalJoin} />);
    act(() => fireEvent.click(screen.getByText('Llena tus predicciones')));
    expect(c.variable('modalJoin', 'flag')).toBe(false);
  });

  // Null and the empty string both fall through to the current user's name, because the card
  // chooses the inviter with || and not ??.
  it.each([
    ['Rosa Paz', 'Rosa Paz'],
    [null, 'Ana Torres'],
    ['', 'Ana Torres'],
  ])('sharing with an organizer named %j invites as %j, and the card stays', async (fullname, inviter) => {
    const c = controller({ fullname });
    render(<CreateZarpiShareModal controller={c} kind="modalShare" {...variants.modalShare} />);
    fireEvent.click(screen.getByText('Compartir link'));
    // The second tap shows that one share neither closes the card nor blocks the next: two taps
    // must leave two records.
    fireEvent.click(screen.getByText('Compartir link'));
    // The tap handler does not return the share's promise, so pending work has to be flushed
    // before the records are read.
    await kit.flush();
    expect(share.shared).toHaveLength(2);
    expect(share.shared[0].text).toContain(inviter);
    expect(share.shared[0].text).toContain('AMIGOS');
    expect(c.variable('modalShare', 'flag')).toBe(true);
  });

  it('a cancelled share sheet changes nothing and throws nothing', async () => {
    const c = controller({ fullname: 'Rosa Paz' });
    // The failure is set before the tap that runs into it. The card discards the promise, so a
    // rejection that escaped would surface as an unhandled error, which Vitest counts as a failed
    // run.
    share.fail = new Error('cancelled');
    render(<CreateZarpiShareModal controller={c} kind="modalShare" {...variants.modalShare} />);
    fireEvent.click(screen.getByText('Compartir link'));
    await kit.flush();
    expect(c.variable('modalShare', 'flag')).toBe(true);
  });
});
