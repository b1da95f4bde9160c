/*
 * Drives the notifications controller and the pure notificationTarget function without rendering a
 * page. The setup before each test builds a fresh harness, app controller, ball and settings; a
 * test then registers its backend answers, creates a controller and calls its methods by hand.
 * Results are read from the shared app controller, the store, the settings counter and the
 * backend's call log. Requests and store writes are started detached, so the tests settle before
 * checking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppSettings } from '@platform/app-settings';
import { DeviceStore } from '@platform/device-store';
import { Routes } from '@app/config/routes/routes';
import { NotificationOption } from '@app/data/models/notifications/notification-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { notification } from '@test/builders/cards';
import { envelope, settle, type FakeAnswer } from '@test/fake-backend';
import { createHarness, type Harness } from '@test/harness';
import { putAppController } from '@test/peers';
import { deferred, screenControllerKit } from '@test/screen-controller-kit';
import { BALL_KEY, notificationTarget, NotificationsController } from './notifications-controller';

let h: Harness;
let app: AppController;
let settings: ReturnType<typeof createMemoryAppSettings>;
let ball: BallController;

const noteJson = (id: string, status = 'unread', options: unknown[] = []) => ({
  _id: id,
  title: 'T',
  content: 'C',
  user: { _id: 'u1' },
  creador: { _id: 'u2' },
  status,
  createdAt: '2026-12-01T00:00:00.000Z',
  options,
});

/**
 * The shared variables are read at the time of the call, so a test that swaps app beforehand gets
 * a controller on the new one.
 */
function newController(): NotificationsController {
  return new NotificationsController({
    appController: app,
    ballController: ball,
    store: DeviceStore,
    settings,
  });
}

beforeEach(() => {
  // The parentheses are needed because a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ h, app } = screenControllerKit([Routes.home, Routes.notifications, Routes.join, Routes.errorConection]));
  app.token = 'token';
  settings = createMemoryAppSettings();
  ball = new BallController(() => 0);
});

afterEach(() => {
  h.teardown();
  vi.restoreAllMocks();
});

describe('opening the page', () => {
  it('sets the badge to "0" at once, then has the list and the marking in flight together', async () => {
    app.notificationsCount = '4';
    // Deferred answers hold both requests open, so the test chooses the order in which they land.
    const list = deferred<FakeAnswer>();
    const marked = deferred<FakeAnswer>();
    h.backend.answer('GET', '/notification', () => list.promise);
    h.backend.answer('POST', '/notification/all', () => marked.promise);
    const controller = newController();
    controller.onReady();
    // Nothing has been awaited yet, so this holds only if onReady sets the badge synchronously,
    // before any answer.
    expect(app.notificationsCount).toBe('0');
    await settle();
    // Both calls are logged while neither has been answered, which shows that the marking does not
    // wait for the list.
    expect(h.backend.calls).toEqual(['GET /notification', 'POST /notification/all']);
    expect(controller.loading).toBe(true);
    expect(ball.animation(BALL_KEY)?.isAnimating).toBe(true);
    // By the order checked above, entry 1 is the POST. Its body is an empty object, not an absent
    // one.
    expect(JSON.parse(h.backend.requests[1].body ?? 'null')).toEqual({});

    // The marking lands first; the list is still loading.
    marked.resolve({ status: 200, body: envelope(null) });
    await settle();
    expect(controller.loading).toBe(true);
    list.resolve({ status: 200, body: envelope([noteJson('n1'), noteJson('n2', 'read')]) });
    await settle();
    expect(controller.loading).toBe(false);
    // The ball is toggled once at the start and once when the load ends, so an unpaired toggle
    // would leave it running here.
    expect(ball.animation(BALL_KEY)?.isAnimating).toBe(false);
    expect(app.notifications.map((n) => n.id)).toEqual(['n1', 'n2']);
    // The page shows no statuses and never counts: the badge stays "0".
    expect(app.notificationsCount).toBe('0');
  });

  // Both failures are caught and merely logged, hence no snack, and loading is cleared in a
  // finally block. The list is empty because it was cleared before the request.
  it('the badge is "0" even when both requests fail', async () => {
    app.notificationsCount = '2';
    h.backend.answer('GET', '/notification', new Error('offline'));
    h.backend.answer('POST', '/notification/all', new Error('offline'));
    const controller = newController();
    controller.onReady();
    await settle();
    expect(app.notificationsCount).toBe('0');
    expect(app.notifications).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(h.snacks).toEqual([]);
  });

  // A list is taken over only from a 200 or 404 whose data decodes as an array. The 401 and 500
  // cases carry a well-formed list, so it is the status alone that rules them out.
  it.each<[string, FakeAnswer, string[]]>([
    ['200 with a list', { status: 200, body: envelope([noteJson('a'), noteJson('b')]) }, ['a', 'b']],
    ['404 with a list', { status: 404, body: envelope([noteJson('c')], { success: false }) }, ['c']],
    ['404 with an empty list', { status: 404, body: envelope([], { success: false }) }, []],
    ['401', { status: 401, body: envelope([noteJson('d')], { success: false }) }, []],
    ['500', { status: 500, body: envelope([noteJson('e')]) }, []],
    ['200 whose data is no array', { status: 200, body: envelope({ list: [] }) }, []],
    ['200 with a body that is not JSON', { status: 200, body: 'oops' }, []],
  ])('%s gives the list %j', async (_, answer, ids) => {
    // The old entry makes the empty results meaningful: without it, a reload that never cleared
    // the list would pass too.
    app.notifications = [notification({ id: 'old' })];
    h.backend.answer('GET', '/notification', answer);
    await newController().getNotifications();
    expect(app.notifications.map((n) => n.id)).toEqual(ids);
  });

  it.each([
    ['absent', {}, false],
    ['stored true', { alertNotification: 'true' }, true],
    ['stored false', { alertNotification: 'false' }, false],
  ])('the banner flag %s reads %s', (_, store, expected) => {
    // Stored values are given when the harness is created, so the one from beforeEach is torn down
    // and replaced. The app controller has to be renewed with it, before newController reads the
    // variable.
    h.teardown();
    h = createHarness({ store });
    app = putAppController();
    const controller = newController();
    controller.onReady();
    expect(controller.alertNotification).toBe(expected);
  });
});

describe('the banner', () => {
  it('"Activar notificaciones" stores the flag and opens the settings; the close icon only stores it', async () => {
    const controller = newController();
    controller.acceptBanner();
    await settle();
    expect(controller.alertNotification).toBe(true);
    expect(h.store.read('alertNotification')).toBe('true');
    expect(settings.opened).toBe(1);

    // The flag is loaded in onReady, which is not called here, so this second controller starts
    // with false although the first one stored true.
    const other = newController();
    // With the stored value removed, the "true" read below can only come from dismissBanner.
    await h.store.remove('alertNotification');
    other.dismissBanner();
    await settle();
    expect(other.alertNotification).toBe(true);
    expect(h.store.read('alertNotification')).toBe('true');
    expect(settings.opened).toBe(1);
  });
});

describe('a tap on a notification', () => {
  const option = (key: string | null, value: string | null) => new NotificationOption({ key, value });

  // The search runs from the end and stops at the first matching key. For A1, x, B2 it stops at
  // index 2 and returns B2. For A1 followed by an empty value it stops at the empty one and
  // returns null, without falling back to A1.
  it.each<[string, NotificationOption[] | null, string | null]>([
    ['no options', [], null],
    ['absent options', null, null],
    ['other keys only', [option('zarpi', 'LIGA10')], null],
    ['an empty value', [option('finish_zarpi', '')], null],
    ['an absent value', [option('finish_zarpi', null)], null],
    ['one finished pool', [option('finish_zarpi', 'JORNADA1')], 'JORNADA1'],
    [
      'the last of several',
      [option('finish_zarpi', 'A1'), option('x', 'y'), option('finish_zarpi', 'B2')],
      'B2',
    ],
    ['the last is empty: nothing', [option('finish_zarpi', 'A1'), option('finish_zarpi', '')], null],
  ])('%s opens %s', (_, options, code) => {
    expect(notificationTarget(notification({ options }))).toBe(code);
  });

  it('opens only a code, through the pool lookup; a code that fails the check sends nothing', async () => {
    // The spy still calls the real method, so the lookup's own check of the code runs too.
    const search = vi.spyOn(app, 'searchZarpi');
    const controller = newController();
    // The key "zarpi" is not the one looked for, so the target is null and the lookup is not even
    // called.
    controller.openNotification(notification({ options: [option('zarpi', 'LIGA10')] }));
    expect(search).not.toHaveBeenCalled();
    controller.openNotification(notification({ options: [option('finish_zarpi', '../user')] }));
    await settle();
    expect(search).toHaveBeenCalledWith('../user');
    // The code did reach searchZarpi, so the empty log shows that the refusal happens there,
    // before any request.
    expect(h.backend.calls).toEqual([]);
  });
});
