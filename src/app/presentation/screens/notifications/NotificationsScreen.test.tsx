/*
 * Checks the notifications page at two levels: the row builder is called directly as a pure
 * function, and the whole screen is mounted against a fake backend. For the mounted tests, show()
 * prepares storage, sign-in, answers and the controller's registration, then waits until the list
 * has been requested and answered. The tests afterwards read the DOM, the device store and the
 * in-memory settings.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryAppSettings } from '@platform/app-settings';
import { DeviceStore } from '@platform/device-store';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { notification } from '@test/builders/cards';
import { envelope, settle, type Responder } from '@test/fake-backend';
import { setUpFrameKit } from '@test/frame-kit';
import { stubLayout } from '@test/layout-sizes';
import { showPage } from '@test/page-kit';
import { NotificationsController } from './controllers/notifications-controller';
import { BANNER_TEXT, notificationRows, NotificationsScreen } from './NotificationsScreen';

const kit = setUpFrameKit();
let restoreLayout: () => void;
// A DOM without a layout engine reports zero sizes, which a virtualised list cannot work with, so
// fixed ones are put in place before the first render.
beforeAll(() => {
  restoreLayout = stubLayout({ clientHeight: 800, offsetHeight: 90 });
});
// The arrow reads restoreLayout when the hook runs. Passing the variable itself would hand over
// undefined, since beforeAll has not assigned it yet.
afterAll(() => restoreLayout());

const noteJson = (id: string, options: unknown[] = []) => ({
  _id: id,
  title: `Title ${id}`,
  content: 'C',
  user: { _id: 'u1' },
  creador: { _id: 'u2' },
  status: 'unread',
  createdAt: '2026-12-01T00:00:00.000Z',
  options,
});

let settings: ReturnType<typeof createMemoryAppSettings>;

/**
 * Stored values and answers have to be in place before showPage, because the controller reads the
 * banner flag and sends both requests as soon as the page is ready.
 */
async function show(answer: Responder, stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored))
    await kit.harness.store.write(key as 'alertNotification', value);
  kit.signIn();
  kit.harness.backend.answer('GET', '/notification', answer);
  kit.harness.backend.answer('POST', '/notification/all', { status: 200, body: envelope(null) });
  settings = createMemoryAppSettings();
  Registry.lazyPut(
    NotificationsController,
    () =>
      new NotificationsController({
        appController: kit.app,
        ballController: Registry.find(BallController),
        store: DeviceStore,
        settings,
      }),
  );
  showPage(kit, <NotificationsScreen />, Routes.notifications);
  // The page starts its loads after its first frame.
  await act(() => vi.waitFor(() => expect(kit.harness.backend.calls).toContain('GET /notification')));
  // The wait above ends when the request is made, not when it is answered. This step lets the
  // answer arrive and the rows render.
  await act(() => settle());
}

describe('NotificationsScreen', () => {
  // The columns are the seen flag, loading, the number of notifications and the expected kinds.
  // The first case passes two notifications yet expects the loader alone, so cards must be held
  // back while loading.
  it.each<[string, boolean, boolean, number, string[]]>([
    ['loading: the ball, never the banner', false, true, 2, ['loader']],
    ['loaded, banner not yet seen', false, false, 2, ['banner', 'card', 'card']],
    ['loaded, banner seen', true, false, 1, ['card']],
    ['loaded and empty', false, false, 0, ['banner', 'empty']],
    ['empty, banner seen', true, false, 0, ['empty']],
  ])('%s', (_, seen, loading, count, kinds) => {
    const list = Array.from({ length: count }, (_, i) => notification({ id: `n${i}` }));
    expect(notificationRows(seen, loading, list).map((row) => row.kind)).toEqual(kinds);
  });

  it('shows the cards in order, the link only where there are options, and the banner text with its break', async () => {
    await show({
      status: 200,
      body: envelope([noteJson('a'), noteJson('b', [{ key: 'finish_zarpi', value: 'JORNADA1' }])]),
    });
    const cards = screen.getAllByTestId('notification-card');
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('Title a'),
      expect.stringContaining('Title b'),
    ]);
    expect(cards[0].querySelector('[data-testid="notification-link"]')).toBeNull();
    expect(cards[1].querySelector('[data-testid="notification-link"]')).not.toBeNull();
    // Comparing textContent keeps the line break significant; toHaveTextContent would collapse it
    // to a space.
    expect(screen.getByTestId('notifications-banner').querySelector('p')!.textContent).toBe(BANNER_TEXT);
  });

  // The number is how often the system settings are opened: both buttons store the flag, but
  // closing must not leave the app.
  it.each([
    ['the close icon', 'Cerrar', 0],
    ['"Activar notificaciones"', 'Activar notificaciones', 1],
  ])('%s hides the banner for good and stores the flag', async (_, button, opened) => {
    // A 404 with an empty list is a normal answer here, so the empty block appears below the
    // banner.
    await show({ status: 404, body: envelope([], { success: false }) });
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(
      'Aquí apareceran todas las notificaciones sobre las Zarpis',
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(() => settle());
    expect(screen.queryByTestId('notifications-banner')).toBeNull();
    // The controller writes the boolean true, and the store reads it back as text.
    expect(kit.harness.store.read('alertNotification')).toBe('true');
    expect(settings.opened).toBe(opened);
  });

  it('a stored flag keeps the banner away', async () => {
    await show({ status: 200, body: envelope([noteJson('a')]) }, { alertNotification: 'true' });
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
    expect(screen.queryByTestId('notifications-banner')).toBeNull();
  });
});
