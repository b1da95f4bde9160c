/**
 * The application-wide controllers wired as `DependencyInjection` wires them,
 * over stand-ins the tests can read: the typed client keeps every token it was
 * given, and the create-pool sheet is a counter.
 */
import { Registry, type Token } from '@toolkit/registry/registry';
import { TemplateProvider } from '@app/data/providers/template-provider';
import { AppController, type AppControllerPeers } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import {
  MixpanelController,
  ProductAnalyticsClient,
} from '@app/presentation/global/controllers/mixpanel-controller';
import {
  SecondController,
  type SecondControllerPeers,
} from '@app/presentation/global/controllers/second-controller';

/** Stands in for the typed client: keeps what it was given. */
export class FakeTypedClient {
  baseUrl = '127.0.0.1';
  readonly tokens: string[] = [];
  set token(value: string) {
    this.tokens.push(value);
  }
}

/** Product analytics writing to the debug output only. */
export function testMixpanel(): MixpanelController {
  return new MixpanelController(() =>
    ProductAnalyticsClient.init('0'.repeat(32), { trackAutomaticEvents: true }),
  );
}

/** The application state's peers; analytics is the registered `MixpanelController`. */
export function appPeers(overrides: Partial<AppControllerPeers> = {}): AppControllerPeers {
  return {
    typedClient: new FakeTypedClient(),
    analytics: () => Registry.find(MixpanelController),
    createZarpi: async () => {},
    ...overrides,
  };
}

/** Registers a fresh `AppController` over `appPeers(overrides)`. */
export function putAppController(overrides: Partial<AppControllerPeers> = {}): AppController {
  return Registry.put(AppController, new AppController(appPeers(overrides)), { replace: true });
}

/** Registers the lists' controller over the registered application state, or fresh peers. */
export function putSecondController(overrides: Partial<SecondControllerPeers> = {}): SecondController {
  const find = <T>(type: Token<T>, make: () => T): T =>
    Registry.isRegistered(type) ? Registry.find(type) : Registry.put(type, make());
  return Registry.put(
    SecondController,
    new SecondController({
      appController: find(AppController, () => new AppController(appPeers())),
      templateProvider: find(TemplateProvider, () => new TemplateProvider()),
      ballController: find(BallController, () => new BallController(() => 0)),
      analytics: find(MixpanelController, testMixpanel),
      ...overrides,
    }),
    { replace: true },
  );
}
