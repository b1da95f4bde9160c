/**
 * The start-up and error-page tests' set-up: the fake backend answering as a
 * healthy backend does, the memory doubles of the platform adapters, the
 * application-wide controllers, and a route table whose pages are empty
 * except the splash's binding.
 */
import { vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { Clock } from '@core/utils/clock';
import { createMemoryExternalBrowser, setExternalBrowser } from '@platform/browser';
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { createMemorySessionStore, setSessionStore } from '@platform/session-store';
import { Routes } from '@app/config/routes/routes';
import type { TransportRequest } from '@app/data/datasources/connection';
import { HttpCLient } from '@app/data/datasources/http-client';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { SplashBinding } from '@app/presentation/screens/splash/controllers/splash-binding';
import { installDoubles, type Doubles } from './doubles';
import { envelope, FakeBackend, type Responder } from './fake-backend';
import { participants, poolJson } from './builders/pool';
import { settingsJson, versionsJson } from './builders/settings';
import { USER_ID, userJson } from './builders/user';
import { FakeTypedClient, putAppController, putSecondController } from './peers';

export { FakeTypedClient };

/**
 * One address per environment variable stubbed below. All four are given to the backend as bases,
 * so an answer named by path holds whichever of them the application calls.
 */
export const PROD = 'https://prod.example.test';
export const STAGING = 'https://staging.example.test';
export const DEV = 'https://dev.example.test';
export const GEO = 'https://geo.example.test/';
/**
 * Falls seven months before the start in poolJson (1 January 2030), so the default pool has not
 * started yet.
 */
export const NOW = Date.parse('2029-06-01T12:00:00.000Z');

export interface StartUpKit {
  app: AppController;
  second: SecondController;
  typed: FakeTypedClient;
  store: Doubles['store'];
  session: ReturnType<typeof createMemorySessionStore>;
  events: Doubles['events'];
  browser: ReturnType<typeof createMemoryExternalBrowser>;
  /** Every request as "METHOD address". */
  readonly calls: string[];
  requests: TransportRequest[];
  /** The current route after each change of the stack. */
  routes: string[];
  logs: string[];
  /** The snack bars shown, as [success, title, message]. */
  snacks: Array<[boolean, string, string]>;
  backend: FakeBackend;
  /** Answers requests whose path (after any base address) or whole address is `target`. */
  answer(method: string, target: string, responder: Responder): void;
  teardown(): Promise<void>;
}

function emptyPage(name: string, binding: GetPage['binding'] = { dependencies() {} }): GetPage {
  return { name, screenName: name, screen: () => null, binding };
}

export interface KitOptions {
  store?: Record<string, string>;
  /**
   * Initial content of the session store double; an empty string when left out.
   */
  token?: string;
  launchUrl?: string | null;
  languages?: string[];
}

/** Fresh registry, navigation on "/", doubles and the default answers of a healthy backend. */
export function startUpKit(options: KitOptions = {}): StartUpKit {
  // Must come first: it resets the registry and navigation, and would wipe whatever had been
  // registered before it.
  const doubles = installDoubles(options);
  Clock.set(NOW);
  vi.stubEnv('ZARPI_PRODUCTION_API_URL', PROD);
  vi.stubEnv('ZARPI_STAGING_API_URL', STAGING);
  vi.stubEnv('API_URL', DEV);
  vi.stubEnv('ZARPI_GEOLOCATION_URL', GEO);
  vi.stubEnv('ZARPI_STORE_URL', 'https://store.example.test/app');

  const backend = new FakeBackend([PROD, STAGING, DEV, GEO]);
  // The cast hides that app, second, typed and teardown are still undefined; they are assigned
  // further down, and nothing may read them earlier.
  const kit = {
    backend,
    store: doubles.store,
    session: createMemorySessionStore(options.token ?? ''),
    events: doubles.events,
    browser: createMemoryExternalBrowser(),
    requests: backend.requests,
    // A getter, because the backend builds a new list of lines at each read. A plain property
    // would stay the empty list of this moment.
    get calls() {
      return backend.urls;
    },
    routes: [] as string[],
    logs: doubles.logs,
    snacks: doubles.snacks,
    answer(method: string, target: string, responder: Responder) {
      backend.answer(method, target, responder);
    },
  } as StartUpKit;
  // Undos handed to keep run in reverse order in doubles.restore, so teardown need not name these
  // slots.
  doubles.keep(setSessionStore(kit.session));
  doubles.keep(setExternalBrowser(kit.browser));
  // Listening begins before Navigation.start, so that changes announced by the start itself are
  // recorded too.
  doubles.keep(Navigation.listen((event) => kit.routes.push(event.current)));

  // These are defaults: the backend keeps one responder per method and target, so a test that
  // calls answer again with the same pair replaces the one set here.
  kit.answer('GET', '/settings', { status: 200, body: envelope(settingsJson('1')) });
  // Each pair is the actual version, then the minimum: the first record becomes _id "v0" with
  // actual_version "1.0.1" and min_version "1.0.0".
  kit.answer('GET', '/version', {
    status: 200,
    body: envelope(versionsJson(['1.0.1', '1.0.0'], ['1.0.43', '1.0.40'])),
  });
  kit.answer('GET', '/user/profile', {
    status: 200,
    body: envelope(userJson()),
  });
  // The one default answer sent without the envelope.
  kit.answer('GET', `${GEO}json`, {
    status: 200,
    body: { country: 'Peru', countryCode: 'PE', city: 'Lima', region: 'Lima Region' },
  });
  kit.answer('PATCH', '/user/', { status: 200, body: envelope(null) });
  // The code in the path matches the one in poolJson, and the participant is the account that
  // "/user/profile" returns, so the signed-in user already belongs to this pool.
  kit.answer('GET', '/zarpi/ABC123', {
    status: 200,
    body: envelope(poolJson({ participants: participants(USER_ID) })),
  });

  // Passed as a function because kit.app does not exist yet; it is looked up when the connection
  // asks for the session.
  backend.install(() => kit.app);

  kit.typed = new FakeTypedClient();
  // The same object serves as the registered client and as the application state's peer, so tokens
  // set through either end up in one list.
  Registry.put(HttpCLient, kit.typed as unknown as HttpCLient);
  kit.app = putAppController({ typedClient: kit.typed });
  // Has to follow putAppController: it takes the registered application state, and would otherwise
  // build a separate one. It also registers the analytics controller that the application state
  // looks up on demand.
  kit.second = putSecondController({ reviewAvailable: async () => false });
  // The lists and the foreground reload are the second controller's own business.
  vi.spyOn(kit.second, 'loadZarpis').mockResolvedValue();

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
  // Started last, so that the splash binding finds the answers, stores and controllers in place
  // whenever it runs.
  Navigation.start(pages);

  // The clock, theme and locale are module-wide and not among the kept undos, so they are put back
  // by hand. The locale change is awaited; a test must await teardown as well.
  kit.teardown = async () => {
    doubles.restore();
    vi.unstubAllEnvs();
    Clock.set(null);
    AppTheme.setSignedIn(false);
    await TranslationsQx.setLocale('es-ES');
  };
  return kit;
}
