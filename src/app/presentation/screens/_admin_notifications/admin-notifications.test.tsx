/*
 * Tests the controller alone with an injected send function, then the page with a controller
 * placed in the registry. No request leaves the test: the send function records the address and
 * options it was given, and the assertions read them back. Log lines, the clipboard and the
 * confirmation messages are captured in the same way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createMemoryClipboard, setClipboard } from '@platform/clipboard';
import { Registry } from '@toolkit/registry/registry';
import { installDoubles, type Doubles } from '@test/doubles';
import { setUpFrameKit } from '@test/frame-kit';
import { showPage } from '@test/page-kit';
import { Routes } from '@app/config/routes/routes';
import {
  AdminNotificationsController,
  OPEN_APP_ACTION,
  type PlainFetch,
} from './controllers/admin-notifications-controller';
import { AdminNotificationsScreen } from './AdminNotificationsScreen';

/**
 * Shared by all the controllers here, so the header check and the check that the key stays out of
 * the log compare with the very key the controller was given.
 */
const SETTINGS = {
  sendUrl: 'https://push.example.test/fcm/send',
  serverKey: `AAAAtest000:${'k'.repeat(140)}`,
};

function controllerWith(token: string, send: PlainFetch) {
  // The controller asks for nothing but fcmToken from its first argument, so a bare object is
  // enough.
  return new AdminNotificationsController({ fcmToken: token }, SETTINGS, send);
}

describe('AdminNotificationsController.sendNotification', () => {
  let doubles: Doubles;
  beforeEach(() => {
    doubles = installDoubles();
  });
  afterEach(() => doubles.restore());

  it('posts the test message to the send address with exactly the two headers, members in order', async () => {
    // An error status resolves, as it does with fetch, and the controller does not look at the
    // answer. That is why the log stays empty below and the revision still rises to 1.
    const send = vi.fn<PlainFetch>(async () => ({ status: 401 }));
    const controller = controllerWith('device-token-1', send);
    await controller.sendNotification();
    expect(send).toHaveBeenCalledTimes(1);
    const [url, init] = send.mock.calls[0];
    expect(url).toBe(SETTINGS.sendUrl);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `key=${SETTINGS.serverKey}`,
    });
    // No abort signal is passed, so the controller sets no time limit on the request.
    expect(init.signal).toBeUndefined();
    const body = JSON.parse(init.body as string);
    // toMatchObject ignores the order of members, so the order is checked on the keys; JSON.parse
    // keeps them as they were written.
    expect(Object.keys(body)).toEqual(['notification', 'priority', 'data', 'to']);
    expect(Object.keys(body.notification)).toEqual(['title', 'body']);
    expect(body).toMatchObject({
      priority: 'high',
      data: { click_action: OPEN_APP_ACTION, id: '1', status: 'done' },
      to: 'device-token-1',
    });
    expect(controller.revision).toBe(1);
    expect(doubles.logs).toEqual([]);
  });

  it('sends one message per call, an empty token as an empty "to"', async () => {
    const send = vi.fn<PlainFetch>(async () => ({}));
    const controller = controllerWith('', send);
    // The second call starts before the first has finished, and neither is dropped or merged.
    await Promise.all([controller.sendNotification(), controller.sendNotification()]);
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls.map(([, init]) => JSON.parse(init.body as string).to)).toEqual(['', '']);
  });

  it('writes only the error’s message when the send fails, never the key or the headers', async () => {
    const error = new TypeError('Failed to fetch');
    // Rejects as fetch does when there is no connection.
    const controller = controllerWith('device-token-1', async () => {
      throw error;
    });
    await controller.sendNotification();
    expect(doubles.logs).toEqual(['Error sending push notification: Failed to fetch']);
    // Looks through all lines at once, both for the key itself and for the header's name and
    // prefix.
    const written = doubles.logs.join('\n');
    expect(written).not.toContain(SETTINGS.serverKey);
    expect(written).not.toMatch(/Authorization|key=/);
    // The revision is bumped after the catch, so a failed send counts as well.
    expect(controller.revision).toBe(1);
  });
});

describe('AdminNotificationsScreen', () => {
  const kit = setUpFrameKit();

  function showPushPage(token: string, send: PlainFetch = async () => ({})) {
    const clipboard = createMemoryClipboard();
    // setClipboard returns its own undo, which runs when the current test ends, whether it passed
    // or not.
    onTestFinished(setClipboard(clipboard));
    const notifications = { fcmToken: token };
    // Registered before the page is shown, because the page looks the controller up while
    // rendering.
    Registry.put(
      AdminNotificationsController,
      new AdminNotificationsController(notifications, SETTINGS, send),
    );
    showPage(kit, <AdminNotificationsScreen />, Routes.adminNotifications);
    // The notifications object is handed back so that a test can change its token after the page
    // is built.
    return { clipboard, notifications };
  }

  it.each([
    ['the token', 'device-token-1'],
    ['an empty token', ''],
  ])('the copy row copies %s shown and confirms', async (_case, token) => {
    const { clipboard } = showPushPage(token);
    expect(screen.getByTestId('push-token').textContent).toBe(token);
    fireEvent.click(screen.getByRole('button', { name: /Mi Codigo:/ }));
    await waitFor(() => expect(kit.harness.snacks).toEqual([[true, '¡Listo!', 'Código copiado']]));
    // With the empty token this is a list holding one empty string: the copy took place and was
    // not skipped.
    expect(clipboard.written).toEqual([token]);
  });

  it('keeps the token it was built with, and every tap of the button sends once more', async () => {
    const send = vi.fn<PlainFetch>(async () => ({}));
    const { notifications } = showPushPage('first-token', send);
    // Changes the same object the controller holds, after the first render, so the page could pick
    // it up if it read the token again.
    notifications.fcmToken = 'later-token';
    const button = screen.getByRole('button', { name: 'enviar Notificacion' });
    expect(button).toHaveStyle({ width: '300px', height: '50px' });
    // The async act waits for both sends and the updates after them to settle. The two clicks come
    // with no pause between them, so a button that locked itself during a send would fail the
    // count.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('push-token').textContent).toBe('first-token');
    expect(button).toBeEnabled();
  });
});
