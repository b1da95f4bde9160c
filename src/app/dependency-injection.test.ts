/*
 * Runs the real DependencyInjection.init and checks the wiring it leaves behind: which services
 * exist, in what order, which instances they share, and how the REST client and navigation are
 * connected to them. Each test starts with a fresh memory store and calls init itself. The
 * registry, navigation and spies are global, so afterEach resets them before the next test
 * registers again. Requests go through Connection with only fetch replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { createMemoryDeviceStore, setDeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Connection } from './data/datasources/connection';
import { HttpCLient } from './data/datasources/http-client';
import { MatchProvider } from './data/providers/match-provider';
import { TemplateProvider } from './data/providers/template-provider';
import { UserProvider } from './data/providers/user-provider';
import { ZarpiRepository } from './data/repositories/zarpi-repository';
import { ZarpiRepositoryImp } from './data/repositories/zarpi-repository-imp';
import { DependencyInjection } from './dependency-injection';
import { FlashTooltipsController } from './presentation/global/controllers/flash-tooltips-controller';
import { TooltipsController } from './presentation/global/controllers/tooltips-controller';
import { AppController } from './presentation/global/controllers/app-controller';
import { BallController } from './presentation/global/controllers/ball-controller';
import { MixpanelController } from './presentation/global/controllers/mixpanel-controller';
import { NotificationController } from './presentation/global/controllers/notification-controller';
import { SecondController } from './presentation/global/controllers/second-controller';
import { SmartlookController } from './presentation/global/controllers/smartlook-controller';
import { AuthController } from './presentation/global/controllers/auth-controller';

// Registration order of the controllers (the two clients are not controllers).
const CONTROLLERS = [
  BallController,
  AppController,
  SmartlookController,
  MixpanelController,
  NotificationController,
  TooltipsController,
  FlashTooltipsController,
  TemplateProvider,
  UserProvider,
  SecondController,
  MatchProvider,
  AuthController,
];

let lines: string[];
let restoreStore: () => void;
let restoreSink: () => void;

beforeEach(() => {
  lines = [];
  restoreSink = DebugOutput.setSink((text) => lines.push(text));
  // Goes in before init, because init passes DeviceStore to TooltipsController and starts the
  // controllers at once.
  restoreStore = setDeviceStore(createMemoryDeviceStore());
});

afterEach(() => {
  Navigation.reset();
  // liveControllerNames reads shared state, so controllers left over from one test would show up
  // in the exact lists and counts of the next.
  Registry.reset();
  restoreStore();
  restoreSink();
  vi.restoreAllMocks();
});

describe('DependencyInjection.init', () => {
  it('registers and starts every service in order, each able to use the ones before it', () => {
    DependencyInjection.init();

    // Newest first: the creation order is the registration order.
    expect(Registry.liveControllerNames()).toEqual(CONTROLLERS.map((type) => type.name).reverse());
    // The abstract class is the key and the implementation the value, so callers can look up the
    // repository without naming its concrete class.
    expect(Registry.find(ZarpiRepository)).toBeInstanceOf(ZarpiRepositoryImp);
    expect(Registry.find(HttpCLient)).toBeInstanceOf(HttpCLient);

    const app = Registry.find(AppController);
    // toBe compares identity: a second AppController with equal fields would fail here, and
    // services holding different ones would see different sessions.
    expect(Registry.find(NotificationController).appController).toBe(app);
    expect(Registry.find(SecondController).appController).toBe(app);
    expect(Registry.find(SecondController).templateProvider).toBe(Registry.find(TemplateProvider));
    expect(Registry.find(UserProvider).appController).toBe(app);
    expect(lines).toContain(' ⚽ Starting  Zarpi ⚽ ');
  });

  it('keeps every service when routes open and leave', () => {
    DependencyInjection.init();
    Navigation.start([]);
    // No route owns these services, so opening a page, going back and clearing the stack must
    // leave all twelve controllers alive.
    void Navigation.toNamed('/somewhere');
    Navigation.backPage();
    void Navigation.offAllNamed('/elsewhere');

    expect(Registry.liveControllerNames()).toHaveLength(CONTROLLERS.length);
  });

  it('gives the REST client the session of the application state', async () => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }),
      );
    DependencyInjection.init();
    const app = Registry.find(AppController);
    // The session callback returns the AppController itself, so values set after init still reach
    // the next request. A copy taken during init would lack this address and token.
    app.url = 'http://backend.test';
    app.token = 'session-token';

    await Connection.get('/settings');

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://backend.test/settings');
    expect((init?.headers as Record<string, string>).authorization).toBe('Bearer session-token');
  });

  it('sends a server failure of a GET to the connection-error page', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 502 }));
    DependencyInjection.init();
    Registry.find(AppController).url = 'http://backend.test';
    Navigation.start([]);

    await Connection.get('/settings');

    // Navigation began with an empty stack, so the single entry comes from the offAllNamed
    // callback given to Connection, which received a 502.
    expect(Navigation.stack).toEqual(['/errorConection']);
  });
});
