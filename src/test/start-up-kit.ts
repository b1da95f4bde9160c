/**
 * The start-up and error-page tests' set-up: the fake backend answering as a
 * healthy backend does, the memory doubles of the platform adapters, the
 * application-wide controllers, and a route table whose pages are empty
 * except the splash's binding.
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
import type { TransportRequest } from '@app/data/datasources/connection';
import { HttpCLient } from '@app/data/datasources/http-client';
import { TemplateProvider } from '@app/data/providers/template-provider';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';
import { SplashBinding } from '@app/presentation/screens/splash/controllers/splash-binding';
import { envelope, FakeBackend, type Responder } from './fake-backend';
import { participants, poolJson } from './builders/pool';
import { settingsJson, versionsJson } from './builders/settings';
import { USER_ID, userJson } from './builders/user';

export const PROD = 'https://prod.example.test';
export const STAGING = 'https://staging.example.test';
export const DEV = 'https://dev.example.test';
export const GEO = 'https://geo.example.test/';
export const NOW = Date.parse('2029-06-01T12:00:00.000Z');

/** Stands in for the typed client: keeps what it was given. */
export class FakeTypedClient {
  baseUrl = '127.0.0.1';
  readonly tokens: string[] = [];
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
  requests: TransportRequest[];
  /** The current route after each change of the stack. */
  routes: string[];
  logs: string[];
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
  token?: string;
  launchUrl?: string | null;
  languages?: string[];
}

/** Fresh registry, navigation on "/", doubles and the default answers of a healthy backend. */
export function startUpKit(options: KitOptions = {}): StartUpKit {
  Registry.reset();
  Navigation.reset();
  Clock.set(NOW);
  vi.stubEnv('ZARPI_PRODUCTION_API_URL', PROD);
  vi.stubEnv('ZARPI_STAGING_API_URL', STAGING);
  vi.stubEnv('API_URL', DEV);
  vi.stubEnv('ZARPI_GEOLOCATION_URL', GEO);
  vi.stubEnv('ZARPI_STORE_URL', 'https://store.example.test/app');

  const backend = new FakeBackend([PROD, STAGING, DEV, GEO]);
  const kit = {
    backend,
    store: createMemoryDeviceStore(options.store ?? {}),
    session: createMemorySessionStore(options.token ?? ''),
    events: createMemoryAppEvents(options.launchUrl ?? null),
    browser: createMemoryExternalBrowser(),
    requests: backend.requests,
    get calls() {
      return backend.urls;
    },
    routes: [] as string[],
    logs: [] as string[],
    answer(method: string, target: string, responder: Responder) {
      backend.answer(method, target, responder);
    },
  } as StartUpKit;

  const restore = [
    DebugOutput.setSink((text) => kit.logs.push(text)),
    setDeviceStore(kit.store),
    setSessionStore(kit.session),
    setAppEvents(kit.events),
    setExternalBrowser(kit.browser),
    setDeviceInfo(createMemoryDeviceInfo({ languages: options.languages ?? ['es-ES'] })),
    Navigation.listen((event) => kit.routes.push(event.current)),
  ];
  const snack = vi.spyOn(MainSnackBar, 'show').mockImplementation(() => {});

  kit.answer('GET', '/settings', { status: 200, body: envelope(settingsJson('1')) });
  kit.answer('GET', '/version', {
    status: 200,
    body: envelope(versionsJson(['1.0.1', '1.0.0'], ['1.0.43', '1.0.40'])),
  });
  kit.answer('GET', '/user/profile', {
    status: 200,
    body: envelope(userJson()),
  });
  kit.answer('GET', `${GEO}json`, {
    status: 200,
    body: { country: 'Peru', countryCode: 'PE', city: 'Lima', region: 'Lima Region' },
  });
  kit.answer('PATCH', '/user/', { status: 200, body: envelope(null) });
  kit.answer('GET', '/zarpi/ABC123', {
    status: 200,
    body: envelope(poolJson({ participants: participants(USER_ID) })),
  });

  backend.install(() => kit.app);

  kit.typed = new FakeTypedClient();
  Registry.put(HttpCLient, kit.typed as unknown as HttpCLient);
  kit.app = Registry.put(AppController, new AppController());
  Registry.put(TemplateProvider, new TemplateProvider());
  Registry.put(BallController, new BallController(() => 0));
  kit.second = Registry.put(SecondController, new SecondController({ reviewAvailable: async () => false }));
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
  Navigation.start(pages);

  kit.teardown = async () => {
    Registry.reset();
    Navigation.reset();
    snack.mockRestore();
    for (const undo of restore.reverse()) undo();
    vi.unstubAllEnvs();
    Clock.set(null);
    AppTheme.setSignedIn(false);
    await TranslationsQx.setLocale('es-ES');
  };
  return kit;
}
