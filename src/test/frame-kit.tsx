/**
 * The frame's component tests' set-up: the application-wide controllers over
 * the fake backend, a route table of empty pages on "/home", the product
 * events and the pages opened outside the app recorded, and the overlays
 * host rendered with whatever a test renders.
 */
import { cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { createMemoryExternalBrowser, setExternalBrowser } from '@platform/browser';
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import { OverlayHost } from '@toolkit/overlays/OverlayHost';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { User } from '@app/data/models/user/user-model';
import { TemplateProvider } from '@app/data/providers/template-provider';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import {
  MixpanelController,
  type MixpanelEventName,
  type MixpanelProperties,
} from '@app/presentation/global/controllers/mixpanel-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import { BASE } from './fake-backend';
import { createHarness, type Harness } from './harness';
import { putAppController, putSecondController, testMixpanel } from './peers';

/**
 * Stubbed into the environment by frameKit. Tests can compare an opened address with this constant
 * instead of repeating the text.
 */
export const STORE_URL = 'https://store.example.test/app';
export const SITE_URL = 'https://www.example.test/';

/**
 * The whole route table of these tests. Add a route here before testing a move to it, since no
 * page is declared for other names.
 */
const ROUTES = [
  Routes.home,
  Routes.participates,
  Routes.prizes,
  Routes.record,
  Routes.manual,
  Routes.rules,
  Routes.contactUs,
  Routes.profile,
  Routes.notifications,
  Routes.landing,
  Routes.zarpiView,
];

export interface FrameKit {
  harness: Harness;
  app: AppController;
  second: SecondController;
  /** Product events as raised: name and properties. */
  events: Array<[MixpanelEventName, MixpanelProperties]>;
  /** Addresses opened outside the app. */
  opened: string[];
  signIn(fields?: Partial<Pick<User, 'fullname' | 'username' | 'profilePicture'>>): void;
  /** Renders `ui` with the overlays host beside it. */
  show(ui?: ReactNode): RenderResult;
  teardown(): Promise<void>;
}

/**
 * Builds one kit over module-wide state: the registry, the navigation, the platform slots and the
 * environment. Two kits must not be alive at once, because createHarness resets the registry and
 * navigation the first one uses.
 */
export function frameKit(): FrameKit {
  const harness = createHarness();
  vi.stubEnv('ZARPI_STORE_URL', STORE_URL);
  vi.stubEnv('ZARPI_SITE_URL', SITE_URL);
  const browser = createMemoryExternalBrowser();
  const restoreBrowser = setExternalBrowser(browser);

  // Registered before the other controllers: the application state looks analytics up in the
  // registry when it needs it, and putSecondController reuses a registered instance instead of
  // making its own.
  const mixpanel = Registry.put(MixpanelController, testMixpanel());
  const events: FrameKit['events'] = [];
  vi.spyOn(mixpanel, 'trackMixpanelEvent').mockImplementation((name, properties) => {
    events.push([name, properties]);
  });
  const app = putAppController();
  app.url = BASE;
  // The backend reads harness.session on each use through a closure, so replacing it here is
  // enough for requests to carry this controller's address and token.
  harness.session = app;
  Registry.put(TemplateProvider, new TemplateProvider());
  Registry.put(BallController, new BallController(() => 0));
  // The template provider and ball controller must already be registered here, or
  // putSecondController would create its own and the later puts would concern different objects.
  const second = putSecondController({ reviewAvailable: async () => false });
  Registry.put(
    AuthController,
    new AuthController({ appController: app, secondController: second, analytics: mixpanel }),
  );

  const pages: GetPage[] = ROUTES.map((name) => ({
    name,
    screenName: name,
    screen: () => null,
    binding: { dependencies() {} },
  }));
  Navigation.start(pages, Routes.home);

  return {
    harness,
    app,
    second,
    events,
    opened: browser.opened,
    // Writes the user and token straight onto the controller, with no sign-in call. Given fields
    // are spread last, so they win over the defaults.
    signIn(fields = {}) {
      app.user = new User({ id: 'u1', username: 'anatorres', fullname: 'Ana Torres', ...fields });
      app.token = 'token';
    },
    show(ui) {
      return render(
        <>
          {ui}
          <OverlayHost />
        </>,
      );
    },
    // The browser slot is restored separately because the harness does not expose its list of
    // undos. The locale is module-wide too, so it goes back to "es-ES" for the next test.
    async teardown() {
      Overlays.reset();
      harness.teardown();
      restoreBrowser();
      vi.unstubAllEnvs();
      vi.restoreAllMocks();
      await TranslationsQx.setLocale('es-ES');
    },
  };
}

/** A fresh kit for each test of the file (set up before, torn down after); its fields follow it. */
export function setUpFrameKit(): FrameKit {
  // Empty until beforeEach fills it. Read its fields inside a test: destructuring them while the
  // file is being collected gives undefined.
  const kit = {} as FrameKit;
  beforeEach(() => {
    Object.assign(kit, frameKit());
  });
  // Unmounts first, so that no rendered component is still observing the controllers while
  // teardown resets the registry and navigation.
  afterEach(async () => {
    cleanup();
    await kit.teardown();
  });
  return kit;
}
