/*
 * Runs the push controller against an in-memory push client and a fake backend, checking when the
 * device token is sent and what becomes of foreground and tapped messages. A new harness and
 * controller are built before each test, and signIn sets the user where a test needs one.
 * loadFirebase does not wait for its token check, so tests call settle before they read the
 * backend's calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPush, setPush, type PushPermission } from '@platform/push';
import { Registry } from '@toolkit/registry/registry';
import { User } from '@app/data/models/user/user-model';
import type { AppController } from './app-controller';
import { NotificationController } from './notification-controller';
import { createHarness, type Harness } from '@test/harness';
import { envelope, settle } from '@test/fake-backend';
import { putAppController } from '@test/peers';

let h: Harness;
let app: AppController;
let push: NotificationController;

beforeEach(() => {
  h = createHarness();
  app = putAppController();
  app.url = 'https://api.example.test';
  h.session = app;
  push = Registry.put(NotificationController, new NotificationController(app));
  h.backend.answer('PATCH', '/user', { status: 200, body: envelope({}) });
});
afterEach(() => h.teardown());

/**
 * A null fcmToken still gives a signed-in user: the session token lets the PATCH go out, while the
 * record's own token decides whether one is needed.
 */
function signIn(fcmToken: string | null): void {
  app.user = new User({ id: 'u1', fcmToken });
  app.token = 'tok';
}

describe('push token check', () => {
  it.each<[string, string | null, string[]]>([
    ['the record holds this device', 'memory-push-token', []],
    ['the record holds another device', 'older-token', ['PATCH /user']],
    ['the record holds none', null, ['PATCH /user']],
  ])('%s', async (_name, stored, calls) => {
    signIn(stored);
    await push.loadFirebase();
    await settle();
    expect(push.fcmToken).toBe('memory-push-token');
    expect(h.backend.calls).toEqual(calls);
    // With equal tokens no request is made, so requests[0] exists only in the rows that expect a
    // PATCH.
    if (calls.length)
      expect(JSON.parse(h.backend.requests[0].body!)).toEqual({ fcmToken: 'memory-push-token' });
    expect(h.logs.join('\n')).not.toContain('memory-push-token');
  });

  it('sends nothing while signed out', async () => {
    await push.loadFirebase();
    await settle();
    expect(h.backend.calls).toEqual([]);
  });

  it.each<[PushPermission, string | null]>([
    ['unavailable', 'memory-push-token'],
    ['denied', 'memory-push-token'],
    ['granted', null],
  ])('permission %s with token %s: no token, no listeners, nothing shown', async (permission, token) => {
    // setPush hands back its own undo; calling it in finally restores the earlier client even when
    // an expectation fails.
    const restore = setPush(createMemoryPush({ permission, token }));
    try {
      signIn(null);
      await push.loadFirebase();
      await settle();
      expect(push.fcmToken).toBe('');
      expect(h.backend.calls).toEqual([]);
      expect(h.snacks).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('messages', () => {
  it('shows each foreground message once, however often push starts, and logs tapped ones', async () => {
    await push.loadFirebase();
    // The second run reads the token again but stops at the listening flag, so one message cannot
    // give two snacks.
    await push.loadFirebase();
    expect(h.push.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    h.push.receive({ title: 'Gol', body: 'Ya empezó' });
    expect(h.snacks).toEqual([[true, 'Gol', 'Ya empezó']]);
    h.push.open({ title: 'Fin', body: 'Resultados' });
    // Without a title or body there is nothing to log, and opened messages add no snack, so the
    // count stays at 1.
    h.push.open({ data: { x: 1 } });
    expect(h.snacks).toHaveLength(1);
    expect(h.logs.some((l) => l.includes('||Resultados||') && l.includes('||Fin||'))).toBe(true);
    push.onClose();
    expect(h.push.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
  });
});
