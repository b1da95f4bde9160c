/*
 * Drives SecondController through a fake backend, an in-memory store and a clock held at NOW, and
 * checks the shared lists, banners, review prompt, foreground reload and the joining or reloading
 * of a pool. The controller writes partly to itself and partly to AppController, so tests read
 * results from both. A test sets its user, settings and backend answers first, then calls one
 * operation. Where the controller starts work without awaiting it, settle must run before the
 * outcome is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { Clock } from '@core/utils/clock';
import { Navigation } from '@toolkit/navigation/navigation';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { Settings } from '@app/data/models/settings/settings-model';
import { User } from '@app/data/models/user/user-model';
import { AppController } from './app-controller';
import { BallController } from './ball-controller';
import { MixpanelController } from './mixpanel-controller';
import { normaliseCode, SecondController } from './second-controller';
import { createHarness, type Harness } from '@test/harness';
import { envelope, settle } from '@test/fake-backend';
import { putAppController, putSecondController, testMixpanel } from '@test/peers';
import { poolJson } from '@test/builders/pool';

// Notices' titles are looked up: the Spanish table gives them as a Spanish user reads them.
beforeAll(() => initTranslations());

const NOW = Date.parse('2029-06-01T12:00:00.000Z');
/**
 * Offsets are relative to the held clock: at(60_000) gives 2029-06-01T12:01:00.000Z, a start still
 * ahead, and a negative offset gives one already passed.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

let h: Harness;
let app: AppController;
let second: SecondController;
let reviewAvailable: boolean;

/**
 * Builds the whole set of peers again, so a test that needs a filled store can call it a second
 * time after a teardown.
 */
function start(store: Record<string, string> = {}): void {
  h = createHarness({ store });
  Registry.put(MixpanelController, testMixpanel());
  app = putAppController();
  app.url = 'https://api.example.test';
  h.session = app;
  reviewAvailable = true;
  // The closure reads the variable when the controller asks, so a test may change reviewAvailable
  // after start has run.
  second = putSecondController({ reviewAvailable: async () => reviewAvailable });
}

// The clock is held before the controller is built, so pool starts made with at() fall on the
// intended side of now.
beforeEach(() => {
  Clock.set(NOW);
  start();
});
afterEach(() => {
  h.teardown();
  Clock.set(null);
  vi.restoreAllMocks();
});

/**
 * The non-empty id makes SecondController treat the user as signed in; with an empty or null one
 * it leaves out the personal lists.
 */
function signIn(): void {
  app.user = new User({ id: 'u1', username: 'ana', email: 'a@b.co' });
  app.token = 'tok';
}

function setting(question: string, descriptions: Array<string | null>): Settings {
  return Settings.fromJson({
    question,
    options: descriptions.map((description, i) => ({ description, _id: `o${i}` })),
  });
}

const notification = (status: string | null) => ({
  _id: `n-${String(status)}`,
  user: { _id: 'u1' },
  creador: { _id: 'u2' },
  status,
  options: [],
});

describe('loadZarpis', () => {
  it.each<[string, boolean, string[]]>([
    ['a guest', false, ['GET /fastactions/', 'GET /zarpi/public', 'GET /template/available?status=active']],
    [
      'a signed-in user',
      true,
      [
        'GET /zarpi/byuser/v4?limit=0&skip=0&status=active',
        'GET /zarpi/inactive/2',
        'GET /notification',
        'GET /affiliates/byuser',
        'GET /fastactions/',
        'GET /zarpi/public',
        'GET /template/available?status=active',
      ],
    ],
  ])('for %s requests only its lists', async (_who, signedIn, calls) => {
    if (signedIn) signIn();
    await second.loadZarpis();
    // loadZarpis returns as soon as its reloads are started, so the requests are compared only
    // after they have had time to go out.
    await settle();
    // The reloads run side by side and their order is no rule, so sorted copies are compared. A
    // guest gets three requests: the affiliates reload also ends before its request when nobody is
    // signed in.
    expect([...h.backend.calls].sort()).toEqual([...calls].sort());
    expect(Registry.find(BallController).animation('loadZarpis')?.isAnimating).toBe(true);
  });
});

describe('lists', () => {
  it('splits public pools by start, newest created first', async () => {
    // Sorting by createdAt comes before the split, so both lists inherit the order new-soon (May),
    // new-begun (March), old-soon (January), old-begun (2028). The starts one minute either side
    // of NOW then decide the list.
    const pools = [
      poolJson({ _id: 'old-soon', createdAt: '2029-01-01T00:00:00Z', dates: { start: at(60_000) } }),
      poolJson({ _id: 'new-begun', createdAt: '2029-03-01T00:00:00Z', dates: { start: at(-60_000) } }),
      poolJson({ _id: 'new-soon', createdAt: '2029-05-01T00:00:00Z', dates: { start: at(60_000) } }),
      poolJson({ _id: 'old-begun', createdAt: '2028-01-01T00:00:00Z', dates: { start: at(-60_000) } }),
    ];
    h.backend.answer('GET', '/zarpi/public', { status: 200, body: envelope(pools) });
    await second.getPubliZarpis();
    expect(second.zarpisPublicas.map((p) => p.id)).toEqual(['new-soon', 'old-soon']);
    expect(second.zarpisPublicasPlaying.map((p) => p.id)).toEqual(['new-begun', 'old-begun']);
    expect(second.loaderPublic).toBe(false);
  });

  it('keeps the public lists on another status and empties them on a pool it cannot sort', async () => {
    h.backend.answer('GET', '/zarpi/public', {
      status: 200,
      body: envelope([poolJson({ dates: { start: at(1) } })]),
    });
    await second.getPubliZarpis();
    // A 403 is not among the accepted list answers, so nothing is placed and the pool from the
    // first load stays.
    h.backend.answer('GET', '/zarpi/public', { status: 403, body: envelope(null, { success: false }) });
    await second.getPubliZarpis();
    expect(second.zarpisPublicas).toHaveLength(1);
    // Here the answer is accepted, but comparing with a null createdAt throws before any pool is
    // sorted into a list. The finally block then places both lists as they are, empty.
    h.backend.answer('GET', '/zarpi/public', {
      status: 200,
      body: envelope([poolJson(), poolJson({ _id: 'p2', createdAt: null })]),
    });
    await second.getPubliZarpis();
    expect([second.zarpisPublicas, second.zarpisPublicasPlaying]).toEqual([[], []]);
    expect(second.loaderPublic).toBe(false);
  });

  it('sets the unread count from the list on every reload', async () => {
    signIn();
    // Only the exact text 'read' counts as read, so null, 'sent' and 'Read' leave 3 unread of 4.
    // The second reload sets the count again instead of adding to it, which would give 6.
    const list = [notification(null), notification('sent'), notification('Read'), notification('read')];
    h.backend.answer('GET', '/notification', { status: 200, body: envelope(list) });
    await second.getNotificationsCount();
    await second.getNotificationsCount();
    expect(app.notificationsCount).toBe('3');
    expect(app.notifications).toHaveLength(4);
  });

  it('shows the failure message of the active pools and clears the flag', async () => {
    h.backend.answer('GET', '/zarpi/byuser/v4?limit=0&skip=0&status=active', {
      status: 400,
      body: envelope(null, { success: false, message: 'Token vencido' }),
    });
    await second.getZarpis();
    expect(h.snacks).toEqual([[false, 'Error', 'Token vencido']]);
    expect(second.loaderZarpis).toBe(false);
    // A thrown error takes the catch path, which logs and clears the flag without a toast, so the
    // count of snacks stays at 1.
    h.backend.answer('GET', '/zarpi/byuser/v4?limit=0&skip=0&status=active', new Error('time-out'));
    await second.getZarpis();
    expect(h.snacks).toHaveLength(1);
  });

  it('keeps only shortcuts that open a pool, a template or a route of the table', async () => {
    const action = (screen: string, type: string | null) => ({
      notShowPremium: false,
      screen,
      svg: 's',
      description: 'd',
      description_pt: 'p',
      description_en: 'e',
      color: 'FFFFFF',
      type,
    });
    // An entry without a type must name a known route, which drops '/nowhere'. 'p1' and 't1' are
    // no routes either, but their types make them identities of a pool and a template.
    const list = [
      action('/rules', null),
      action('/nowhere', null),
      action('p1', 'zarpi'),
      action('t1', 'template'),
    ];
    h.backend.answer('GET', '/fastactions/', { status: 200, body: envelope({ list }) });
    await second.getFastActions();
    expect(second.fastActions.map((a) => a.screen)).toEqual(['/rules', 'p1', 't1']);
    expect(second.loader).toBe(false);
  });
});

describe('organizeSettings', () => {
  // The columns after the name are the banner stored earlier, the descriptions in the setting, the
  // expected newBanner and the banner stored afterwards. Only the first description is compared
  // and stored, so 'b.png' plays no part. An empty setting writes nothing and leaves both values
  // as they were.
  it.each<[string, string | undefined, Array<string | null>, boolean, string | undefined]>([
    ['a new first banner', 'old.png', ['new.png', 'b.png'], true, 'new.png'],
    ['the banner already seen', 'a.png', ['a.png'], false, 'a.png'],
    ['no banner seen yet', undefined, ['a.png'], true, 'a.png'],
    ['an empty banner setting', 'a.png', [], false, 'a.png'],
  ])('%s', async (_name, seen, options, newBanner, stored) => {
    // beforeEach has already started a harness with an empty store; it is torn down before another
    // starts with the seen banner in place.
    h.teardown();
    start(seen === undefined ? {} : { banners: seen });
    // The 'env' setting matches neither question, so its '1' must not turn up among the game modes
    // or banners.
    app.settings = [
      setting('Modos de Juego', ['combo', 'mix']),
      setting('Banners', options),
      setting('env', ['1']),
    ];
    second.organizeSettings();
    // organizeSettings does not wait for its store write, so the stored banner is read only after
    // settling.
    await settle();
    expect(app.gamemodes).toEqual(['combo', 'mix']);
    expect(app.banners).toEqual(options);
    expect(app.newBanner).toBe(newBanner);
    expect(h.store.stored()['banners']).toBe(stored);
  });
});

describe('getAppReview', () => {
  const finished = { list: [{ _id: 'g1' }] };

  // The first row meets every condition and shows that the setting's case is ignored; each later
  // row breaks one. A null description falls back to 'false', and null in place of the list means
  // the setting is absent altogether.
  it.each<[string, Array<string | null> | null, boolean, boolean, number]>([
    ['enabled, finished pools, store ready', ['TRUE'], true, true, 1],
    ['disabled by the setting', ['false'], true, true, 0],
    ['no description counts as disabled', [null], true, true, 0],
    ['no setting', null, true, true, 0],
    ['the store refuses', ['true'], false, true, 0],
    ['no finished pools', ['true'], true, false, 0],
  ])('%s', async (_name, options, available, hasFinished, requests) => {
    signIn();
    if (options) app.settings = [setting('in_app_reviews', options)];
    reviewAvailable = available;
    h.backend.answer('GET', '/zarpi/inactive/2', {
      status: 200,
      body: envelope(hasFinished ? finished : { list: [] }),
    });
    // The review rule runs at the end of this load, after the finished pools are placed, because
    // it reads that list. The store write is not awaited, hence the settle.
    await second.getZarpisEnd();
    await settle();
    expect(h.review.requestCount).toBe(requests);
    expect(app.review).toBe(requests > 0);
    expect(h.store.stored()['review']).toBe(requests > 0 ? 'true' : undefined);
  });

  it('asks at most once', async () => {
    signIn();
    app.settings = [setting('in_app_reviews', ['true'])];
    h.backend.answer('GET', '/zarpi/inactive/2', { status: 200, body: envelope(finished) });
    await second.getZarpisEnd();
    // The first load set app.review, and that flag stops the second before it reaches the store
    // prompt.
    await second.getZarpisEnd();
    expect(h.review.requestCount).toBe(1);
  });
});

describe('appStatus', () => {
  it('keeps one subscription and reloads only on home or public pools', async () => {
    // The foreground handler looks loadZarpis up on the instance when it fires, so the spy catches
    // the calls and no list is requested.
    const load = vi.spyOn(second, 'loadZarpis').mockResolvedValue();
    second.appStatus();
    second.appStatus();
    expect(h.events.listenerCounts().foreground).toBe(1);
    // Of the four foreground events two count: returning on '/zarpiView' is the wrong screen and
    // going to the background on '/home' is the wrong direction, while returning on '/home' and on
    // '/participates' each reload once.
    void Navigation.offAllNamed('/zarpiView');
    h.events.setForeground(true);
    void Navigation.offAllNamed('/home');
    h.events.setForeground(false);
    expect(load).not.toHaveBeenCalled();
    h.events.setForeground(true);
    void Navigation.toNamed('/participates');
    h.events.setForeground(true);
    expect(load).toHaveBeenCalledTimes(2);
    // Closing releases the subscription that appStatus handed to the controller's ownership.
    second.onClose();
    expect(h.events.listenerCounts().foreground).toBe(0);
  });
});

describe("a failed load of the user's active pools", () => {
  const ACTIVE = '/zarpi/byuser/v4?limit=0&skip=0&status=active';
  const refusal = { status: 503, body: envelope(null, { success: false, message: 'Mantenimiento' }) };
  const entries = (...ids: string[]) =>
    envelope({ list: ids.map((id) => ({ _id: `g-${id}`, zarpi: poolJson({ _id: id }) })) });

  beforeEach(() => signIn());

  // The last two columns are the expected zarpisFailure and number of toasts. An error that is
  // thrown ends as 'noAnswer' and is only logged; an answer that reports failure ends as 'refused'
  // and shows its message.
  it.each<[string, Parameters<Harness['backend']['answer']>[2], string, number]>([
    ['no answer', new TypeError('Failed to fetch'), 'noAnswer', 0],
    ['a refusal', refusal, 'refused', 1],
  ])('%s: says why until a load works', async (_case, answer, why, toasts) => {
    h.backend.answer('GET', ACTIVE, answer);
    await second.getZarpis();
    expect([second.zarpisFailure, second.loaderZarpis, second.zarpis]).toEqual([why, false, []]);
    expect(h.snacks).toHaveLength(toasts);

    // A successful load clears the reason together with placing the pools, so a screen cannot show
    // both an old failure and new entries.
    h.backend.answer('GET', ACTIVE, { status: 200, body: entries('p1') });
    await second.getZarpis();
    expect(second.zarpisFailure).toBeNull();
    expect(second.zarpis).toHaveLength(1);
  });

  it('after a load that worked, a failed reload keeps the pools on show', async () => {
    h.backend.answer('GET', ACTIVE, { status: 200, body: entries('p1', 'p2') });
    await second.getZarpis();
    // The failing reload sets the reason and the flag but does not touch the list, so p1 and p2
    // remain beside 'noAnswer'.
    h.backend.answer('GET', ACTIVE, new TypeError('Failed to fetch'));
    await second.getZarpis();
    expect(second.zarpis.map((e) => e.zarpi?.id)).toEqual(['p1', 'p2']);
    expect(second.zarpisFailure).toBe('noAnswer');
  });
});

describe('searchZarpi (join by code)', () => {
  const NOT_FOUND = 'No hemos podido encontrar esa zarpi.';
  // The same offset dates the pool and its single match, so the two cannot disagree about whether
  // play has begun.
  const pool = (type: string, start: number, status = 'active') =>
    envelope(
      poolJson({
        type,
        status,
        dates: { start: at(start) },
        matches: [
          { _id: 'm1', status: 'active', dates: { start: at(start) }, scores: { home: {}, visit: {} } },
        ],
      }),
    );

  it('looks the code up in capitals without blanks', () => {
    expect(normaliseCode(' ab c1\t2 ')).toBe('ABC12');
  });

  // The last three columns are the route stack, whether the sheet closes, and the toasts. Being in
  // play bars only a 'unique' pool; a combo pool can still be joined then, though not once
  // finished. The single-match row starts one minute after NOW and is nevertheless expected to
  // count as in play.
  it.each<[string, unknown, string[], boolean, Array<[boolean, string, string]>]>([
    ['an open combo pool', pool('combo', 3_600_000), ['/home', '/zarpiView'], true, []],
    ['a combo pool in play', pool('combo', -60_000), ['/home', '/zarpiView'], true, []],
    [
      'a single-match pool in play',
      pool('unique', 60_000),
      ['/home'],
      true,
      [[false, '¡Ups!', 'La zarpi esta en juego y no es posible sumar nuevos participantes']],
    ],
    [
      'a closed pool',
      pool('combo', -60_000, 'inactive'),
      ['/home'],
      true,
      [[false, '¡Ups!', 'La Zarpi ha finalizado, no se permiten nuevos participantes']],
    ],
    ['a code not found', { success: false, data: null }, ['/home'], false, [[false, '¡Ups!', NOT_FOUND]]],
  ])('%s', async (_name, body, stack, closed, snacks) => {
    openStack('/home');
    const closeSheet = vi.fn();
    // The body's success flag picks the status. The lookup accepts only 200, so the 404 row ends
    // in the not-found toast before closeSheet is reached, and the sheet stays open for another
    // try.
    const found = (body as { success: boolean }).success;
    h.backend.answer('GET', '/zarpi/AB12', { status: found ? 200 : 404, body });
    await second.searchZarpi(' ab 12 ', closeSheet);
    expect(h.backend.calls).toEqual(['GET /zarpi/AB12']);
    expect(closeSheet).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(Navigation.stack).toEqual(stack);
    expect(h.snacks).toEqual(snacks);
    expect(second.loadersearch).toBe(false);
  });

  it('closes the sheet it was given, not a toast still showing', async () => {
    openStack('/home');
    const toastClosed = vi.fn();
    // Stands in for a toast that a general back would dismiss; the join must call closeSheet and
    // leave this one alone.
    const untrack = Overlays.trackDismissable(toastClosed);
    const closeSheet = vi.fn();
    h.backend.answer('GET', '/zarpi/AB12', { status: 200, body: pool('combo', -60_000, 'inactive') });
    await second.searchZarpi('AB12', closeSheet);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(toastClosed).not.toHaveBeenCalled();
    untrack();
  });

  it('a second join while one runs sends nothing and opens nothing, even when a reload clears the spinner', async () => {
    openStack('/home');
    let answer!: (body: unknown) => void;
    // The answer is held back until the test releases it, which keeps the first join running while
    // the other calls are made.
    h.backend.answer(
      'GET',
      '/zarpi/AB12',
      () => new Promise((resolve) => (answer = (body) => resolve({ status: 200, body }))),
    );
    const closeSheet = vi.fn();
    const first = second.searchZarpi('AB12', closeSheet);
    // Lets the first request reach the backend, since answer is assigned only when the handler
    // runs.
    await settle();
    // Reloading a pool clears loadersearch as it ends, although the join is still waiting. The
    // next join must therefore be stopped by the controller's own private flag, not by the
    // spinner.
    await second.zarpiDetail('p2');
    expect(second.loadersearch).toBe(false);
    await second.searchZarpi('AB12', closeSheet);
    answer(pool('combo', 3_600_000));
    await first;
    expect(h.backend.calls).toEqual(['GET /zarpi/AB12', 'GET /zarpi/p2']);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(Navigation.stack).toEqual(['/home', '/zarpiView']);

    // Once it has ended, the next join runs.
    h.backend.answer('GET', '/zarpi/AB12', { status: 404, body: { success: false, data: null } });
    await second.searchZarpi('AB12', closeSheet);
    expect(h.backend.calls.filter((c) => c === 'GET /zarpi/AB12')).toHaveLength(2);
  });

  it('refuses a code with other signs before any request', async () => {
    // Normalising gives 'AB/../C': it removes blanks and nothing else, so the slashes and dots are
    // left for the validity check, which ends the join before a path is built.
    await second.searchZarpi('ab/../c');
    expect(h.backend.calls).toEqual([]);
    expect(h.snacks).toEqual([[false, '¡Ups!', NOT_FOUND]]);
  });
});

describe('zarpiDetail', () => {
  it('reloads the pool, or says it was not found (the table holds the sentence with its period)', async () => {
    // The blank in 'p 1' must be escaped for the path, so the answer is registered under 'p%201'.
    h.backend.answer('GET', '/zarpi/p%201', { status: 200, body: envelope(poolJson({ name: 'Fresh' })) });
    expect(await second.zarpiDetail('p 1')).toBe('loaded');
    expect(app.zarpiSelected.name).toBe('Fresh');
    // Neither 'missing' nor 'failed' replaces the selected pool, so 'Fresh' stays. They differ in
    // the toast: 'missing' shows one, while the offline error below adds none.
    expect(await second.zarpiDetail('p2')).toBe('missing');
    expect(app.zarpiSelected.name).toBe('Fresh');
    expect(h.snacks).toEqual([[false, '¡Ups!', 'No hemos podido encontrar esa zarpi.']]);
    h.backend.answer('GET', '/zarpi/p3', new Error('offline'));
    expect(await second.zarpiDetail('p3')).toBe('failed');
    expect(h.snacks).toHaveLength(1);
  });

  it('sends nothing for an empty identity, which would ask for "/zarpi/"', async () => {
    // Raised by hand so that its clearing can be seen: the flag must fall even when no request is
    // made.
    second.loadersearch = true;
    expect(await second.zarpiDetail('')).toBe('failed');
    expect(h.backend.calls).toEqual([]);
    expect(second.loadersearch).toBe(false);
  });
});

/**
 * The first name replaces the whole stack and later ones are pushed on top, so openStack('/home')
 * leaves exactly ['/home'] to compare against.
 */
function openStack(...names: string[]): void {
  void Navigation.offAllNamed(names[0]);
  for (const name of names.slice(1)) void Navigation.toNamed(name);
}
