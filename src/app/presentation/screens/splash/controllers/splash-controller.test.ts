/*
 * Runs the start-up sequence against a fake backend and a fake clock, then checks what it left
 * behind: the page stack, the requests, the logs, the stored values and the app's state. Tests
 * build a fresh kit through start, which fills the shared kit variable and takes the splash
 * controller from the registry. Backend answers are registered before a test first awaits or moves
 * the clock, because startUp hands out one run per controller. A guest's routing waits on a timer,
 * so it shows only after the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { ConnectionTimeoutError, createFetchTransport } from '@app/data/datasources/connection';
import { ErrorController } from '@app/presentation/screens/errors/controllers/error-controller';
import { SplashController } from './splash-controller';
import { envelope } from '@test/fake-backend';
import { settingsJson, versionsJson } from '@test/builders/settings';
import { USER_ID } from '@test/builders/user';
import { DEV, GEO, PROD, STAGING, startUpKit, type KitOptions, type StartUpKit } from '@test/start-up-kit';

let kit: StartUpKit;

function start(options: KitOptions = {}): SplashController {
  kit = startUpKit(options);
  return Registry.find(SplashController);
}

// The clock is faked before start builds anything, so the one-second guest hold and the request
// time-out pass only when a test advances them.
beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back before the teardown is awaited; a timer it waited on would otherwise never
// fire.
afterEach(async () => {
  vi.useRealTimers();
  await kit.teardown();
  vi.restoreAllMocks();
});

describe('base address', () => {
  it.each<[string, string | null, string, string]>([
    ['"env" 0', '0', 'production', STAGING],
    ['"env" 1', '1', 'production', PROD],
    ['"env" with another text', 'x', 'production', PROD],
    ['no "env" setting', null, 'production', PROD],
    ['development mode', '0', 'development', DEV],
  ])('%s sends later requests to the chosen address', async (_case, env, mode, chosen) => {
    // setMainUrl looks at the mode after applying the "env" option. In the development row, option
    // 0 therefore picks staging first and the development address then replaces it.
    vi.stubEnv('MODE', mode);
    const splash = start({ store: { onboarding: 'false' } });
    kit.answer('GET', `${PROD}/settings`, { status: 200, body: envelope(settingsJson(env)) });
    await splash.startUp();
    await vi.advanceTimersByTimeAsync(1000);

    // The first settings request goes to the start address and decides the base address.
    // getAppVersion then reads the settings again, and the version, from the chosen one. Later
    // calls are cut off because they don't bear on the choice.
    expect(kit.calls.slice(0, 3)).toEqual([
      `GET ${PROD}/settings`,
      `GET ${chosen}/settings`,
      `GET ${chosen}/version`,
    ]);
    expect(kit.app.url).toBe(chosen);
    expect(kit.typed.baseUrl).toBe(chosen);
  });

  it('keeps the production address and the typed client\'s own when "/settings" fails', async () => {
    const splash = start();
    kit.answer('GET', `${PROD}/settings`, new Error('offline'));
    await splash.startUp();
    // An error without an HTTP status makes setMainUrl log and return false before it reaches the
    // line that copies the address to the typed client, so that client keeps its initial value.
    expect(kit.logs).toContain('Error in setMainUrl: Error: offline');
    expect(kit.app.url).toBe(PROD);
    expect(kit.typed.baseUrl).toBe('127.0.0.1');
  });

  it('an "env" setting without options changes nothing', async () => {
    const splash = start();
    // An empty options list makes setMainUrl throw inside its own try block. The catch logs the
    // error, and the assignment to the typed client's baseUrl is skipped.
    kit.answer('GET', '/settings', { status: 200, body: envelope([{ question: 'env', options: [] }]) });
    await splash.startUp();
    expect(kit.logs.some((line) => line.startsWith('Error in setMainUrl: '))).toBe(true);
    expect(kit.typed.baseUrl).toBe('127.0.0.1');
  });
});

describe('a backend that does not answer', () => {
  it.each<[string, Error]>([
    ['a time-out', new ConnectionTimeoutError(60_000)],
    ['no connection', new TypeError('Failed to fetch')],
  ])(
    '%s on the first "/settings" opens the connection-error page and asks nothing more',
    async (_case, error) => {
      const splash = start({ store: { onboarding: 'false' } });
      kit.answer('GET', `${PROD}/settings`, error);
      await splash.startUp();
      expect(Navigation.stack).toEqual(['/errorConection']);
      // Five seconds is well past the one-second guest hold. The page stays because the sequence
      // returned before hello, so no routing timer was ever set.
      await vi.advanceTimersByTimeAsync(5000);
      expect(Navigation.stack).toEqual(['/errorConection']);
      expect(kit.calls).toEqual([`GET ${PROD}/settings`]);
      expect(kit.logs.some((line) => line.startsWith('Error in setMainUrl: '))).toBe(true);
    },
  );

  it('an answer that does not decode is no reason for the error page: the start goes on', async () => {
    const splash = start({ store: { onboarding: 'false' } });
    // The backend did answer, with a 200, so this is not the no-answer case. setMainUrl still
    // returns true, the remaining steps run, and the guest hold ends on the home page.
    kit.answer('GET', `${PROD}/settings`, { status: 200, body: 'not json' });
    await splash.startUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(Navigation.stack).toEqual(['/home']);
  });
});

describe('version check', () => {
  // Each pair is the actual version and the minimum, and only the second record counts, so '9.9.9'
  // in the first has no effect. The rows assume an installed version of 1.0.43. Against '1.0.44'
  // with minimum '1.0.40' it is older than the first only, giving 1; with minimum '1.0.44' the 1
  // is then raised to 2. An equal actual version returns before the minimum is read, which is why
  // minimum '2.0.0' still gives 0.
  it.each<{ name: string; records: Array<[string | null, string | null]>; expected: number }>([
    {
      name: 'current version, whatever the minimum',
      records: [
        ['9.9.9', '9.9.9'],
        ['1.0.43', '2.0.0'],
      ],
      expected: 0,
    },
    {
      name: 'newer version published',
      records: [
        ['0', '0'],
        ['1.0.44', '1.0.40'],
      ],
      expected: 1,
    },
    {
      name: 'newer minimum',
      records: [
        ['0', '0'],
        ['1.0.44', '1.0.44'],
      ],
      expected: 2,
    },
    {
      name: '1.0.100 is newer than 1.0.43',
      records: [
        ['0', '0'],
        ['1.0.100', '1.0.40'],
      ],
      expected: 1,
    },
    {
      name: '1.0.5 is older than 1.0.43',
      records: [
        ['0', '0'],
        ['1.0.5', '1.0.5'],
      ],
      expected: 0,
    },
    { name: 'a single record', records: [['2.0.0', '2.0.0']], expected: 0 },
    { name: 'no record', records: [], expected: 0 },
    {
      name: 'a record without minimum keeps what was set',
      records: [
        ['0', '0'],
        ['1.0.44', null],
      ],
      expected: 1,
    },
  ])('$name: update type $expected', async ({ records, expected }) => {
    const splash = start({ store: { onboarding: 'false' } });
    kit.answer('GET', '/version', { status: 200, body: envelope(versionsJson(...records)) });
    await splash.startUp();
    expect(kit.app.updateType).toBe(expected);
    // Two cases end in the catch: a list without a second record, and a null minimum. The null is
    // found only after the type was set to 1, so that value stays. An empty list returns quietly
    // and logs nothing.
    expect(kit.logs.includes('ERROr version')).toBe(records.length === 1 || records[1]?.[1] === null);
  });

  it('stores the remote settings and sorts them out', async () => {
    const splash = start();
    await splash.startUp();
    expect(kit.app.settings.map((s) => s.question)).toEqual(['env', 'Modos de Juego']);
    expect(kit.app.gamemodes).toEqual(['mix']);
  });

  // hello checks the update type before the token, so a stored session neither delays the version
  // page nor causes a profile request.
  it('a forced update opens "/errorVersion" at once, whatever the session', async () => {
    const splash = start({ token: 'tok' });
    kit.answer('GET', '/version', {
      status: 200,
      body: envelope(versionsJson(['0', '0'], ['1.0.50', '1.0.50'])),
    });
    await splash.startUp();
    expect(Navigation.stack).toEqual(['/errorVersion']);
    expect(kit.calls.some((c) => c.includes('/user/profile'))).toBe(false);
  });
});

describe('signed-out start', () => {
  it.each<[string, string, Record<string, string>]>([
    ['first run', '/onboarding', {}],
    ['a later run', '/home', { onboarding: 'false' }],
  ])('%s leaves the splash after one second for %s', async (_case, route, store) => {
    const splash = start({ store });
    // Starts from the opposite value, so the false expected below must come from the guest start
    // itself.
    AppTheme.setSignedIn(true);
    await splash.startUp();
    // The hold begins during startUp, while the fake clock stands still, so 999 ms is the last
    // moment on the splash and one more opens the route.
    await vi.advanceTimersByTimeAsync(999);
    expect(Navigation.stack).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(Navigation.stack).toEqual([route]);
    expect(kit.second.loadZarpis).toHaveBeenCalledTimes(1);
    expect(AppTheme.signedIn).toBe(false);
    expect(kit.calls.some((c) => c.includes('json') || c.startsWith('PATCH'))).toBe(false);
  });

  it('a launch link with an open pool goes on from "/home" to "/join"', async () => {
    const splash = start({
      store: { onboarding: 'false' },
      launchUrl: 'https://zarpi.example.test/?id=ABC123',
    });
    await splash.startUp();
    // startUp resolves once the guest timer is set, before it fires, so the link is still pending
    // here.
    expect(kit.app.hasDeepLink).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // A guest start begins the link lookup and routes home without waiting for it, so "/home" is
    // visited first and "/join" follows when the pool is found.
    expect(kit.routes.slice(-2)).toEqual(['/home', '/join']);
    expect(kit.app.hasDeepLink).toBe(false);
  });
});

describe('stored session', () => {
  it('accepted: restores the user, signs in the theme, lands home and records the location', async () => {
    const splash = start({ token: 'tok', store: { onboarding: 'false', language: 'PT' } });
    const foreground = vi.spyOn(kit.second, 'appStatus');
    await splash.startUp();

    // No clock advance is needed: with a stored token there is no hold, and startUp waits for the
    // profile, the routing and the location update.
    expect(Navigation.stack).toEqual(['/home']);
    expect([kit.app.user.id, kit.app.token, kit.typed.tokens.at(-1)]).toEqual([USER_ID, 'tok', 'tok']);
    expect(AppTheme.signedIn).toBe(true);
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(kit.second.loadZarpis).toHaveBeenCalledTimes(1);

    const profile = kit.requests.find((r) => r.url === `${PROD}/user/profile`)!;
    expect(profile.headers['authorization']).toBe('Bearer tok');
    const geo = kit.requests.find((r) => r.url === `${GEO}json`)!;
    // The lookup goes to an outside service, so the user's token must not travel with it.
    expect(geo.headers).not.toHaveProperty('authorization');
    const patch = kit.requests.find((r) => r.method === 'PATCH')!;
    expect(patch.url).toBe(`${PROD}/user/`);
    expect(patch.headers['authorization']).toBe('Bearer tok');
    // device_language is the first two letters of the applied locale: the stored 'PT' gives pt-BR,
    // which is cut to 'pt'.
    expect(JSON.parse(patch.body!)).toEqual({
      country: 'Peru',
      country_code: 'PE',
      city: 'Lima',
      region: 'Lima Region',
      device_language: 'pt',
    });
  });

  // With no "onboarding" value stored, the start counts as a first run. The pending link is
  // dropped before routing, so no pool is requested and the home screen won't later wait for a
  // lookup.
  it('accepted on a first run: "/onboarding", and a launch link is dropped', async () => {
    const splash = start({ token: 'tok', launchUrl: 'https://zarpi.example.test/?id=ABC123' });
    await splash.startUp();
    expect(Navigation.stack).toEqual(['/onboarding']);
    expect(kit.app.hasDeepLink).toBe(false);
    expect(kit.calls.some((c) => c.includes('/zarpi/'))).toBe(false);
    expect(kit.second.loadZarpis).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number | Error]>([
    ['refused', 401],
    ['failing', new Error('offline')],
  ])('%s: "/home" signed out, the token still stored, no location sent', async (_case, outcome) => {
    const splash = start({ token: 'old', store: { onboarding: 'false' } });
    kit.answer(
      'GET',
      '/user/profile',
      outcome instanceof Error ? outcome : { status: outcome, body: envelope(null) },
    );
    await splash.startUp();
    expect(Navigation.stack).toEqual(['/home']);
    // The app's token is empty while the stored one remains 'old', so a later start can try the
    // same session again.
    expect([kit.app.token, kit.app.user.id, kit.session.token]).toEqual(['', null, 'old']);
    expect(AppTheme.signedIn).toBe(false);
    expect(kit.calls.filter((c) => c.includes('json') || c.startsWith('PATCH'))).toEqual([]);
  });

  // The last column says whether a toast is due. Only a refusal, 401 or 403, is silent; the other
  // outcomes count as the backend being unavailable. A string outcome is sent as the body of a
  // 200, so an answer that can't be decoded is covered too.
  it.each<[string, number | Error | string, boolean]>([
    ['a refusal (401)', 401, false],
    ['a refusal (403)', 403, false],
    ['a server failure', 503, true],
    ['a time-out', new ConnectionTimeoutError(60_000), true],
    ['no connection', new TypeError('Failed to fetch'), true],
    ['a body that is not JSON', '<html>gateway</html>', true],
  ])('a profile lost to %s: on as a guest, the token kept, a toast %s', async (_case, outcome, toast) => {
    const splash = start({ token: 'old', store: { onboarding: 'false' } });
    kit.answer(
      'GET',
      '/user/profile',
      outcome instanceof Error
        ? outcome
        : typeof outcome === 'string'
          ? { status: 200, body: outcome }
          : { status: outcome, body: envelope(null) },
    );
    await splash.startUp();
    expect(Navigation.stack).toEqual(['/home']);
    expect([kit.app.token, kit.session.token]).toEqual(['', 'old']);
    expect(kit.snacks).toEqual(
      toast ? [[false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']] : [],
    );
  });

  it.each<[string, string, number]>([
    ['an open pool', '/join', 200],
    ['an unknown code', '/home', 404],
  ])('a launch link to %s lands on %s', async (_case, route, status) => {
    const splash = start({
      token: 'tok',
      store: { onboarding: 'false' },
      launchUrl: 'https://z.example.test/?id=ABC123',
    });
    if (status !== 200) kit.answer('GET', '/zarpi/ABC123', { status, body: envelope(null) });
    await splash.startUp();
    expect(Navigation.stack).toEqual([route]);
    // Unlike a guest start, a signed-in start waits for the link lookup before it routes, so just
    // one of the two pages is ever visited.
    expect(kit.routes).not.toContain(route === '/join' ? '/home' : '/join');
    expect(kit.app.hasDeepLink).toBe(false);
  });
});

describe('a profile that never answers', () => {
  it("is given up at the app's own time-out: the toast, then home as a guest with the token kept", async () => {
    const splash = start({ token: 'old', store: { onboarding: 'false' } });
    // The app's own transport, over a fetch that never answers.
    const unanswered = createFetchTransport(() => new Promise<Response>(() => {}));
    // The handler waits on the app's own transport, whose time-out rejects it. The throw after it
    // makes the test fail with a clear cause should that wait ever end normally.
    kit.answer('GET', '/user/profile', async (request) => {
      await unanswered(request);
      throw new Error('A request that never answers was answered');
    });
    // Not awaited, because the run can't finish until the clock is advanced below.
    void splash.startUp();
    // Stops 100 ms short of the 60-second limit to show nothing happens early; the next 200 ms
    // carry the clock to 60,100, just past it.
    await vi.advanceTimersByTimeAsync(60_000 - 100);
    expect(Navigation.stack).toEqual(['/']);
    expect(kit.snacks).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(Navigation.stack).toEqual(['/home']);
    expect(kit.snacks).toEqual([[false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']]);
    expect([kit.app.token, kit.session.token]).toEqual(['', 'old']);
    // The order of the start is kept: nothing after the profile but the guest's home.
    expect(kit.calls.filter((c) => c.includes('json') || c.startsWith('PATCH'))).toEqual([]);
  });
});

// A stored code wins over the device's language. Otherwise the first device language is cut at the
// hyphen and upper-cased: 'pt-BR' becomes 'PT', while 'de-DE' becomes 'DE', which
// setlanguageSelected is expected to turn into 'EN'.
describe('language', () => {
  it.each<[string, Record<string, string>, string[], string, string]>([
    ['a stored language', { language: 'ES' }, ['pt-BR'], 'ES', 'es-ES'],
    ['a device in Portuguese', {}, ['pt-BR'], 'PT', 'pt-BR'],
    ['a device in German', {}, ['de-DE'], 'EN', 'en-US'],
  ])('%s is applied and stored', async (_case, store, languages, stored, locale) => {
    const splash = start({ store, languages });
    await splash.startUp();
    expect(kit.store.read('language')).toBe(stored);
    expect(TranslationsQx.locale).toBe(locale);
  });
});

describe('a sequence whose page is replaced', () => {
  // A 500 is still an answer, so setMainUrl lets the sequence go on. The error page has closed the
  // controller, but its run is still the newest and the guest timer isn't tied to the controller,
  // so home opens over that page.
  it('goes on past the connection-error page and routes over it', async () => {
    const splash = start({ store: { onboarding: 'false' } });
    kit.answer('GET', `${PROD}/settings`, { status: 500, body: envelope(null) });
    await splash.startUp();
    expect(Navigation.stack).toEqual(['/errorConection']);
    expect(splash.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(Navigation.stack).toEqual(['/home']);
  });

  it('runs again from the retry, and the older run stops routing', async () => {
    const splash = start({ store: { onboarding: 'false' } });
    let release!: () => void;
    const stalled = new Promise<void>((resolve) => (release = resolve));
    let settingsCalls = 0;
    // Call 1 fails and brings up the error page. Call 2, the older run's version check, hangs
    // until release is called. Later calls, made by the newer run, are answered at once, so that
    // run overtakes the older one.
    kit.answer('GET', '/settings', async () => {
      settingsCalls++;
      if (settingsCalls === 1) return { status: 502, body: envelope(null) };
      if (settingsCalls === 2) await stalled;
      return { status: 200, body: envelope(settingsJson('1')) };
    });
    const first = splash.startUp();
    // Advancing by zero lets pending promises settle without moving the clock. Awaiting first here
    // would hang, as its second request is held back.
    await vi.advanceTimersByTimeAsync(0);
    expect(Navigation.stack).toEqual(['/errorConection']);

    Registry.put(ErrorController, new ErrorController(kit.app, kit.second));
    Registry.find(ErrorController).retry();
    expect(Navigation.stack).toEqual(['/']);
    const second = Registry.find(SplashController);
    // The retry must produce a new controller, since the old one's startUp would only return its
    // stalled run.
    expect(second).not.toBe(splash);
    await second.startUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(Navigation.stack).toEqual(['/home']);

    // The older run now gets its settings, finds that it is no longer the newest and stops before
    // asking for the version.
    release();
    await first;
    // Twice the guest hold, so a routing timer wrongly set by the older run would have fired and
    // shown up as a second "/home".
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.routes.filter((r) => r === '/home')).toHaveLength(1);
    expect(kit.calls.filter((c) => c.endsWith('/version'))).toHaveLength(1);
  });
});
