/**
 * Test support for the start-up and error-page controllers: a fake transport
 * for `Connection` that answers by method and address, the memory doubles of
 * the platform adapters, the application-wide controllers, and a route table
 * whose pages are empty except the splash's binding.
 */
import { vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { Clock } from '@core/utils/clock';
import { DebugOutput } from '@core/utils/debug-output';
import { createMemoryAppEvents, setAppEvents, type MemoryAppEvents } from '@platform/app-events';
import { createMemoryExternalBrowser, setExternalBrowser } from '@platform/browser';
import { createMemoryDeviceInfo, setDeviceInfo } from '@platform/device-info';
import { createMemoryDeviceStore, setDeviceStore } from '@platform/device-store';
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { createMemorySessionStore, setSessionStore } from '@platform/session-store';
import { Routes } from '@app/config/routes/routes';
import { Connection, type TransportRequest } from '@app/data/datasources/connection';
import { HttpCLient } from '@app/data/datasources/http-client';
import { TemplateProvider } from '@app/data/providers/template-provider';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';
import { SplashBinding } from './splash-binding';

export const PROD = 'https://prod.example.test';
export const STAGING = 'https://staging.example.test';
export const DEV = 'https://dev.example.test';
/**
 * Unlike the other three bases this one ends in a slash, so `${GEO}json` is a complete address,
 * and `pathOf` leaves "json" without a leading slash.
 */
export const GEO = 'https://geo.example.test/';
/**
 * The fixed time the kit puts on `Clock`. The dates in `poolJson` are built around it: created in
 * January 2029, starting in January 2030, so the default pool has not begun yet.
 */
export const NOW = Date.parse('2029-06-01T12:00:00.000Z');
export const USER_ID = 'u1';

/** A JSON body (encoded here), or an error the transport throws. */
export type FakeAnswer = { status: number; body: unknown } | Error;
/**
 * A function is called anew for each matching request and may return a promise, which lets a test
 * hold an answer back or change it between calls.
 */
type Responder = FakeAnswer | ((request: TransportRequest) => FakeAnswer | Promise<FakeAnswer>);

export function envelope(data: unknown): Record<string, unknown> {
  return { success: true, data, error: null, message: null };
}

/**
 * With null the "env" question is left out altogether, so a test can cover settings that lack it;
 * the other question stays in both cases.
 */
export function settingsJson(env: string | null): Record<string, unknown>[] {
  const other = { question: 'Modos de Juego', options: [{ description: 'mix', _id: 'g1' }] };
  return env === null ? [other] : [{ question: 'env', options: [{ description: env, _id: 'e1' }] }, other];
}

/**
 * Each record is an [actual, min] pair, and its id comes from its position: the second pair gets
 * `v1`. Null is allowed on either side.
 */
export function versionsJson(...records: Array<[string | null, string | null]>): Record<string, unknown>[] {
  return records.map(([actual, min], i) => ({ _id: `v${i}`, actual_version: actual, min_version: min }));
}

/**
 * Participants are given as bare ids and wrapped as `{ _id }` records; with no argument the pool
 * has nobody in it.
 */
export function poolJson(participants: string[] = []): Record<string, unknown> {
  return {
    _id: 'p1',
    code: 'ABC123',
    name: 'Pool',
    type: 'combo',
    status: 'active',
    participants: participants.map((id) => ({ _id: id })),
    prize: {},
    dates: { start: '2030-01-01T00:00:00.000Z', end: '2030-02-01T00:00:00.000Z' },
    matches: [],
    createdAt: '2029-01-01T00:00:00.000Z',
  };
}

/** Stands in for the typed client: keeps what it was given. */
export class FakeTypedClient {
  baseUrl = '127.0.0.1';
  readonly tokens: string[] = [];
  /**
   * Every assignment is appended, so `tokens` shows the order of the values and also a token that
   * was set twice. There is no getter: reading `token` gives undefined.
   */
  set token(value: string) {
    this.tokens.push(value);
  }
}

export interface StartUpKit {
  app: AppController;
  second: SecondController;
  typed: FakeTypedClient;
  store: ReturnType<typeof createMemoryDeviceStore>;
  session: ReturnType<typeof createMemorySessionStore>;
  events: MemoryAppEvents;
  browser: ReturnType<typeof createMemoryExternalBrowser>;
  /** Every request as "METHOD address". */
  readonly calls: string[];
  /**
   * The same array the transport pushes to, so it keeps growing while the test runs.
   */
  requests: TransportRequest[];
  /** The current route after each change of the stack. */
  routes: string[];
  logs: string[];
  /** Answers requests whose path (after any base address) or whole address is `target`. */
  answer(method: string, target: string, responder: Responder): void;
  teardown(): Promise<void>;
}

const BASES = [PROD, STAGING, DEV, GEO];

function pathOf(url: string): string {
  const base = BASES.find((b) => url.startsWith(b));
  return base === undefined ? url : url.slice(base.length);
}

/**
 * The screen renders nothing and the default binding registers nothing, so a route can be entered
 * without pulling in its real page.
 */
function emptyPage(name: string, binding: GetPage['binding'] = { dependencies() {} }): GetPage {
  return { name, screenName: name, screen: () => null, binding };
}

export interface KitOptions {
  store?: Record<string, string>;
  token?: string;
  launchUrl?: string | null;
  languages?: string[];
}

/** Fresh registry, navigation on "/", doubles and the default answers of a healthy backend. */
export function startUpKit(options: KitOptions = {}): StartUpKit {
  // The registry and the navigation are shared by the whole process, so leftovers of an earlier
  // test are cleared before anything new is registered.
  Registry.reset();
  Navigation.reset();
  Clock.set(NOW);
  // The addresses are stubbed before the controllers and the connection are set up below, so
  // whatever reads them from here on gets the test bases.
  vi.stubEnv('ZARPI_PRODUCTION_API_URL', PROD);
  vi.stubEnv('ZARPI_STAGING_API_URL', STAGING);
  vi.stubEnv('API_URL', DEV);
  vi.stubEnv('ZARPI_GEOLOCATION_URL', GEO);
  vi.stubEnv('ZARPI_STORE_URL', 'https://store.example.test/app');

  // Keyed by "METHOD target". A second `answer` for the same key replaces the first, which is how
  // a test overrides one of the defaults set below.
  const responders = new Map<string, Responder>();
  const requests: TransportRequest[] = [];
  // The cast hides that `typed`, `app`, `second` and `teardown` are still absent here. They are
  // assigned further down, and reading them earlier would give undefined.
  const kit = {
    store: createMemoryDeviceStore(options.store ?? {}),
    session: createMemorySessionStore(options.token ?? ''),
    events: createMemoryAppEvents(options.launchUrl ?? null),
    browser: createMemoryExternalBrowser(),
    requests,
    // Built from `requests` on each read, so an array taken from it earlier does not grow with
    // later requests.
    get calls() {
      return requests.map((r) => `${r.method} ${r.url}`);
    },
    routes: [] as string[],
    logs: [] as string[],
    answer(method: string, target: string, responder: Responder) {
      responders.set(`${method} ${target}`, responder);
    },
  } as StartUpKit;

  // Each of these calls returns the function that undoes it; `teardown` runs them all.
  const restore = [
    DebugOutput.setSink((text) => kit.logs.push(text)),
    setDeviceStore(kit.store),
    setSessionStore(kit.session),
    setAppEvents(kit.events),
    setExternalBrowser(kit.browser),
    setDeviceInfo(createMemoryDeviceInfo({ languages: options.languages ?? ['es-ES'] })),
    Navigation.listen((event) => kit.routes.push(event.current)),
  ];
  // Keeps messages from being drawn; the spy is restored in `teardown`.
  const snack = vi.spyOn(MainSnackBar, 'show').mockImplementation(() => {});

  kit.answer('GET', '/settings', { status: 200, body: envelope(settingsJson('1')) });
  kit.answer('GET', '/version', {
    status: 200,
    body: envelope(versionsJson(['1.0.1', '1.0.0'], ['1.0.43', '1.0.40'])),
  });
  kit.answer('GET', '/user/profile', {
    status: 200,
    body: envelope({ _id: USER_ID, fullname: 'Ana Pérez' }),
  });
  // Registered by its whole address, which the transport looks up before the bare path.
  kit.answer('GET', `${GEO}json`, {
    status: 200,
    body: { country: 'Peru', countryCode: 'PE', city: 'Lima', region: 'Lima Region' },
  });
  // The match is exact, so the trailing slash belongs to the key and "/user" would get the 404.
  kit.answer('PATCH', '/user/', { status: 200, body: envelope(null) });
  kit.answer('GET', '/zarpi/ABC123', { status: 200, body: envelope(poolJson([USER_ID])) });

  Connection.configure({
    // Read through a function because `kit.app` is only assigned after this call.
    session: () => kit.app,
    offAllNamed: (route) => void Navigation.offAllNamed(route),
    apiKey: 'K'.repeat(50),
    // The request is recorded before its answer is sought, so requests that fail or are still
    // waiting also show up in `calls`.
    transport: async (request) => {
      requests.push(request);
      // The whole address wins over the path, so a test can let production fail while staging
      // still gives the default answer. A request nobody registered gets a 404 envelope rather
      // than an exception.
      const responder = responders.get(`${request.method} ${request.url}`) ??
        responders.get(`${request.method} ${pathOf(request.url)}`) ?? {
          status: 404,
          body: { success: false, data: null, error: 'not found', message: null },
        };
      const found = typeof responder === 'function' ? await responder(request) : responder;
      // An `Error` is thrown to imitate a broken connection, whereas an answer with a failing
      // status is returned like any other response.
      if (found instanceof Error) throw found;
      return { statusCode: found.status, headers: {}, body: JSON.stringify(found.body) };
    },
  });

  kit.typed = new FakeTypedClient();
  // The doubles go into the registry before the controllers that follow, so a controller that
  // looks one up while being built finds it.
  Registry.put(HttpCLient, kit.typed as unknown as HttpCLient);
  kit.app = Registry.put(AppController, new AppController());
  Registry.put(TemplateProvider, new TemplateProvider());
  Registry.put(BallController, new BallController(() => 0));
  kit.second = Registry.put(SecondController, new SecondController({ reviewAvailable: async () => false }));
  // The lists and the foreground reload are the second controller's own business.
  vi.spyOn(kit.second, 'loadZarpis').mockResolvedValue();

  // Only the splash gets its real binding, so its own controller starts while the pages it may
  // lead to stay inert.
  const pages = [
    emptyPage(Routes.splash, new SplashBinding()),
    ...[
      Routes.home,
      Routes.onboarding,
      Routes.join,
      Routes.landing,
      Routes.errorVersion,
      Routes.errorConection,
    ].map((name) => emptyPage(name)),
  ];
  // Comes last because starting on the first page can run the splash's binding, which needs the
  // connection and the controllers in place.
  Navigation.start(pages);

  // The registry and the navigation are cleared first, while the doubles are still installed, so
  // anything that closes down then does not reach the real adapters. The call is asynchronous
  // because of the language change and has to be awaited before the next test.
  kit.teardown = async () => {
    Registry.reset();
    Navigation.reset();
    snack.mockRestore();
    // Undone in reverse order, last installed first.
    for (const undo of restore.reverse()) undo();
    vi.unstubAllEnvs();
    Clock.set(null);
    // Theme and language outlive the registry, so they are put back by hand.
    AppTheme.setSignedIn(false);
    await TranslationsQx.setLocale('es-ES');
  };
  return kit;
}
